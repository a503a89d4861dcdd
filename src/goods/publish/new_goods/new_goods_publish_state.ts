// The new-goods publish page's state, and what its sections reach of the page: the goods as the
// form's draft, the state, the requests and the few page rules they share.
import type { PageSectionHost } from '../../../core/view_models/page_view_model';
import type { FreightTemplateOption } from '../../goods_models';
import type { GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import type { PageStatus } from './new_goods_rules';
import type { CategoryParamItem, GoodsEditConfig } from '../shared/publish_models';

export interface GoodsPublishState {
  /** The goods as it would be saved; never changed in place. */
  readonly goods: GoodsDetailModel;
  readonly title: string;
  /** The goods has loaded (or the page started empty). */
  readonly ready: boolean;
  readonly pageStatus: PageStatus;
  readonly editConfig: GoodsEditConfig;
  readonly descriptionConvertible: boolean;
  readonly descriptionText: string;
  readonly descriptionPictures: readonly string[];
  readonly freightTemplates: readonly FreightTemplateOption[];
  readonly leafId: number | null;
  /** The category's parameters with the goods' values; the parameter page pops them back edited. */
  readonly paramDefinitions: readonly CategoryParamItem[] | null;
  readonly fixedBrand: boolean;
  readonly copySourceId: number;
  readonly addressRevisionAllowed: boolean;
}

/** The page as its sections see it; the page view model builds it over itself. */
export interface PublishPagePort extends PageSectionHost<GoodsPublishState> {
  /** Publishes the goods the update makes of the current one. */
  updateGoods(update: (goods: GoodsDetailModel) => GoodsDetailModel): void;
  isReview(): boolean;
  isApprovedGoods(): boolean;
  /** A sending request is under way: a second tap sends nothing. */
  busy(): boolean;
  /** False (and nothing changes) while another send is under way. */
  beginSend(): boolean;
  endSend(): void;
  toastLong(text: string): void;
  /** Opens the goods spec editor or the price and stock page; the lists it saves go into the goods. */
  openSpecPage(key: 'goods_specs_manager_page' | 'goods_specs_price_store_manager_page'): void;
}
