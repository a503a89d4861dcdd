// "下单备注字段": the store's fields in five tabs by kind; reloads on every field change.
import { OrderRemarkChangedEvent } from '../../../core/events/app_event_bus';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { fetchOrderRemarkList } from './remark_endpoints';

/**
 * The order is tied to `remarkTabLists`: after the first tab, the position is the kind plus 1, so
 * "图片类型" at 4 shows kind 3.
 */
export const REMARK_TAB_TITLES = ['全部', '文本', '单项选择', '多项选择', '图片类型'] as const;

export interface RemarkFieldListState {
  readonly loading: boolean;
  /**
   * The outer position is the tab.
   */
  readonly tabLists: readonly (readonly OrderRemarkField[])[];
  readonly tab: number;
}

/** Tab 0 all; tabs 1–4 kinds 0–3, a field without kind counting as text. */
export function remarkTabLists(all: readonly OrderRemarkField[]): OrderRemarkField[][] {
  // A kind outside 0 to 3, such as 5, matches none of these and shows up under tab 0 only.
  const kindTabs = [0, 1, 2, 3].map((kind) => all.filter((f) => (f.stype ?? 0) === kind));
  return [[...all], ...kindTabs];
}

export class RemarkFieldListViewModel extends PageViewModel<RemarkFieldListState> {
  constructor(ctx: ViewModelContext) {
    // One empty list per title, so each tab has its list before the first reply.
    super(ctx, { loading: true, tabLists: REMARK_TAB_TITLES.map(() => []), tab: 0 });
  }

  protected override onStart(): void {
    // Subscribed before the first load, so no change made from then on is missed; the cancel is
    // handed to `track`.
    const sub = this.ctx.events.on(OrderRemarkChangedEvent, () => this.load());
    this.track(() => sub.cancel());
    this.load();
  }

  load = (): void => {
    // Loads quietly, with neither overlay nor failure toast. A failure ends the busy state and
    // keeps the lists of the last good reply.
    this.request<OrderRemarkField[]>((cb) => fetchOrderRemarkList(this.ctx.api.seller, cb, { table: 1 }), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => this.patch({ loading: false, tabLists: remarkTabLists(list ?? []) }),
      onFailure: () => this.patch({ loading: false }),
    });
  };

  selectTab = (tab: number): void => this.patch({ tab });

  /**
   * The result of the page is not used, since a save or delete reaches this list through the
   * change event.
   */
  edit = (f: OrderRemarkField): void => {
    void this.ctx.nav.openRoutePage('qz_goods_remark_word_edit_page', { model: f });
  };

  add = (): void => {
    void this.ctx.nav.openRoutePage('qz_goods_remark_add_page');
  };
}
