// The spec and SKU pages hand their result back by this event, not as a page result: the
// price page closes the goods spec editor below it as well. The token names the page that opened
// the editing, so only that page takes the lists.
import { AppEvent } from '../../core/events/app_event_bus';
import type { GoodsSkuModel, GoodsSpecGroup } from '../manage/detail/goods_detail_model';

export class GoodsSpecsSavedEvent extends AppEvent {
  constructor(
    /** The token the opener passed as the page argument "openerToken". */
    readonly openerToken: string,
    readonly skuItemList: readonly GoodsSkuModel[],
    /** Present only when there are spec kinds. */
    readonly specsInfoList: readonly GoodsSpecGroup[] | null,
  ) {
    super();
  }

  /** The event's map as the opener reads it. */
  get values(): Record<string, unknown> {
    return this.specsInfoList && this.specsInfoList.length > 0
      ? { skuItemList: this.skuItemList, specsInfoList: this.specsInfoList }
      : { skuItemList: this.skuItemList };
  }
}
