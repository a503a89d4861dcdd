// The current seller for the account pages and their wiring, restored from storage on
// first use. Toasts, the loading overlay and tracking come from the view-model context.
import { useEffect, useState } from 'react';
import { SellerSession } from '../core/session/seller_session';
import { KeyValueStore } from '../core/storage/key_value_store';
import type { SellerUserInfo } from '../core/session/seller_user_info';

/** The current seller (else the default, empty one), restored from storage on first use. */
export function currentSeller(): SellerUserInfo {
  const session = SellerSession.instance;
  try {
    session.restore();
  } catch {
    // A broken stored user reads as nobody.
  }
  return session.user;
}

/** Loads the preferences first, so the stored seller and accounts can be read. */
export async function restoreSellerSession(): Promise<SellerUserInfo> {
  await KeyValueStore.instance.ensureLoaded();
  return currentSeller();
}

/** The current seller for a view; null until the preferences are loaded. */
export function useCurrentSeller(): SellerUserInfo | null {
  const [user, setUser] = useState<SellerUserInfo | null>(() =>
    KeyValueStore.instance.isLoaded ? currentSeller() : null,
  );
  useEffect(() => {
    let live = true;
    void restoreSellerSession().then((u) => {
      if (live) setUser(u);
    });
    return () => {
      live = false;
    };
  }, []);
  return user;
}
