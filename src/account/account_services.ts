// The current seller for the account pages and their wiring, restored from storage on
// first use. Toasts, the loading overlay and tracking come from the view-model context.
import { useEffect, useState } from 'react';
import type { SellerSession } from '../core/session/seller_session';
import { KeyValueStore } from '../core/storage/key_value_store';
import type { SellerUserInfo } from '../core/session/seller_user_info';
import { useViewModelContext } from '../core/view_models/use_page_view_model';

/** The current seller (else the default, empty one), restored from storage on first use. */
export function currentSeller(session: SellerSession): SellerUserInfo {
  try {
    session.restore();
  } catch {
    // A broken stored user reads as nobody.
  }
  return session.user;
}

/** Loads the preferences first, so the stored seller and accounts can be read. */
export async function restoreSellerSession(session: SellerSession): Promise<SellerUserInfo> {
  await KeyValueStore.instance.ensureLoaded();
  return currentSeller(session);
}

/** The current seller for a view; null until the preferences are loaded. */
export function useCurrentSeller(): SellerUserInfo | null {
  const session = useViewModelContext().sessions.seller;
  const [user, setUser] = useState<SellerUserInfo | null>(() =>
    KeyValueStore.instance.isLoaded ? currentSeller(session) : null,
  );
  useEffect(() => {
    let live = true;
    void restoreSellerSession(session).then((u) => {
      if (live) setUser(u);
    });
    return () => {
      live = false;
    };
  }, [session]);
  return user;
}
