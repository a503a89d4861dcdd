// The store kind the goods queries depend on, apart from the goods helpers: the goods page's
// first request leaves with its push and needs only this.
import { SellerSession } from '../../../core/session/seller_session';

/**
 * A store of business type 2 or 6 sells at its own prices and shelves goods directly. The
 * goods edit page's price label still asks it without a session: the app's own is read then.
 */
export function isSalePriceStore(s: SellerSession = SellerSession.instance): boolean {
  const t = s.currentUser?.bid_type;
  return t === 2 || t === 6;
}
