// The previous seller's token while the login page is open from the account switch.
import { getParkedEcomToken, setParkedEcomToken } from '../../core/session/remembered_accounts';
import type { SellerSession } from '../../core/session/seller_session';

/** Puts a parked token back into the session, at most once. */
export function restoreParkedEcomToken(session: SellerSession): void {
  const parked = getParkedEcomToken();
  if (parked === null || parked === '') return;
  setParkedEcomToken(null);
  session.ecomToken = parked;
}
