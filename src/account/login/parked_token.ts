// The previous seller's token while the login page is open from the account switch.
import { getParkedEcomToken, setParkedEcomToken } from '../../core/session/remembered_accounts';
import { SellerSession } from '../../core/session/seller_session';

/** Puts a parked token back into the session, at most once. */
export function restoreParkedEcomToken(): void {
  const parked = getParkedEcomToken();
  if (parked === null || parked === '') return;
  setParkedEcomToken(null);
  SellerSession.instance.ecomToken = parked;
}
