// The goods page's first request (出售中, page 1, no keyword), sent with its push while the page
// is still being built; the 出售中 tab's first load takes its reply.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { SellerSession } from '../../../core/session/seller_session';
import { isSalePriceStore } from '../shared/store_kind';
import { buildGoodsListQuery } from './goods_list_query';

export const GOODS_LIST_PATH = 'pdm/seller-goods/query';

export function askGoodsPageAhead(api: SellerApiService, session: SellerSession): void {
  // As the list asks: only once the stored seller is known, and for a logged-in one.
  if (!session.loaded || !session.isLoggedIn()) return;
  api.getAhead(GOODS_LIST_PATH, buildGoodsListQuery('selling', 1, '', isSalePriceStore(session)));
}
