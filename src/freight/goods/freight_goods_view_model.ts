// The goods bound to one freight template, ten a page.
import type { ApiCallback } from '../../core/http/api_http_client';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { fetchGoodsList } from '../../core/goods/goods_list_endpoints';
import type { GoodsListItem } from '../../core/goods/goods_list_models';
import { initialPagedListState, PagedListViewModel } from '../../ui_kit/list/paged_list_view_model';

/**
 * Feeds both the base list's options and the page_size of each request, so the two cannot drift
 * apart.
 */
export const FREIGHT_GOODS_PAGE_SIZE = 10;

export class FreightTemplateGoodsViewModel extends PagedListViewModel<GoodsListItem> {
  constructor(
    ctx: ViewModelContext,
    readonly shipId: number,
    readonly title: string,
  ) {
    super(ctx, initialPagedListState<GoodsListItem>(), { pageSize: FREIGHT_GOODS_PAGE_SIZE, lastPageWhen: 'empty' });
  }

  protected override onStart(): void {
    this.refresh();
  }

  /**
   * A reply with no data or no list becomes an empty array, while success, code and message pass
   * through untouched, so a failure still reaches the callback as a failure.
   */
  protected fetchPage(page: number, callback: ApiCallback<readonly GoodsListItem[]>): void {
    fetchGoodsList(
      this.ctx.api.seller,
      { page_size: FREIGHT_GOODS_PAGE_SIZE, page_no: page, freight_id: this.shipId },
      (success, data, code, message) => callback(success, data?.list ?? [], code, message),
    );
  }

  openGoods = (row: GoodsListItem): void => {
    // The route takes the id as text: 15 becomes '15', and a row without an id sends an empty
    // goodsId.
    void this.ctx.nav.openRoutePage('goods_detail', { goodsId: String(row.id ?? '') });
  };

  back = (): void => {
    this.ctx.nav.debouncedPop();
  };
}
