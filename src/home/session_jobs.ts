// What the home pages wait for of the seller session.
import type { SellerSession } from '../core/session/seller_session';
import { KeyValueStore } from '../core/storage/key_value_store';

/** Restores the stored session once per run (preferences first). */
export function ensureSessionRestored(session: SellerSession): Promise<void> {
  if (session.loaded) return Promise.resolve();
  return KeyValueStore.instance.ensureLoaded().then(() => session.restore());
}

/** Runs the callback once the permission list of a restored session is in (at once when it is); gives its cancel. */
export function whenPermissionsReady(session: SellerSession, cb: () => void): () => void {
  if (session.permissions.length > 0) {
    cb();
    return () => undefined;
  }
  return session.onPermissionsSet(cb);
}
