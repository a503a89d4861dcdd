// The goods load of the stock, SKU presale and SKU code pages: the detail request, keeping the
// failure's own message for the error view.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { LoadStatus } from '../../../ui_kit/list/paged_list';
import type { GoodsDetailModel } from '../detail/goods_detail_model';
import { fetchGoodsDetail } from '../goods_endpoints';

export function goodsPageLoad(api: SellerApiService, goodsIdText: string) {
  let message: string | null = null;
  return {
    send(callback: ApiCallback<GoodsDetailModel>): void {
      fetchGoodsDetail(api, goodsIdText, (success, data, code, text) => {
        message = text;
        callback(success, data, code, text);
      });
    },
    /** The failed load's status and message (-1 for a failure without a code). */
    failure(code: number): { status: LoadStatus; message: string | null } {
      return { status: { kind: 'failed', code: code === 0 ? -1 : code, message: message ?? '' }, message };
    },
  };
}
