// "异常订单": five warning tabs under one search bar; each tab pages the warning query
// with the page's search, and marks orders shipped elsewhere.
import { QZSellerAdnormalOrderType } from '../../../core/enums/shared_enums';
import { OrderShippedEvent } from '../../../core/events/app_event_bus';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { POOR_NETWORK_TEXT } from '../../../ui_kit/list/empty_state_view';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../../ui_kit/list/paged_list_view_model';
import { TabLists } from '../../../ui_kit/tabs/tab_lists';
import { fetchAbnormalOrders } from '../order_list_endpoints';
import {
  abnormalOrderTabs,
  buildAbnormalOrderQuery,
  clampTabIndex,
  orderSearchFieldKeys,
  ORDER_PAGE_SIZE,
} from '../order_list_query';
import type { SellerOrder } from '../models/seller_order_models';

export const ABNORMAL_PAGE_VIEW = { $page_name: 'abnormal_order', $event_name: 'page' } as const;

export interface SearchTabsState {
  readonly selectedIndex: number;
  readonly visited: readonly number[];
  readonly searchField: string;
  readonly searchText: string;
  readonly fieldText: string;
  readonly fieldPickerOpen: boolean;
}

export class AbnormalOrderTabsViewModel extends PageViewModel<SearchTabsState> {
  /** The lists of the tabs visited, each reloaded while its tab is the selected one. */
  private readonly lists = new TabLists<QZSellerAdnormalOrderType>();

  constructor(ctx: ViewModelContext, index: unknown) {
    const selectedIndex = clampTabIndex(index, abnormalOrderTabs.length);
    super(ctx, {
      selectedIndex,
      visited: [selectedIndex],
      searchField: orderSearchFieldKeys[0]![0],
      searchText: '',
      fieldText: '',
      fieldPickerOpen: false,
    });
  }

  protected override onStart(): void {
    this.ctx.tracking.track({ ...ABNORMAL_PAGE_VIEW });
  }

  get currentType(): QZSellerAdnormalOrderType {
    return abnormalOrderTabs[this.state.selectedIndex]!.type;
  }

  /**
   * Adds the list of tab `type`, which loads at once when its tab is the selected one; the
   * returned function takes it off at its end.
   */
  attachList(type: QZSellerAdnormalOrderType, reload: () => void): () => void {
    const detach = this.lists.attach(type, reload);
    if (type === this.currentType) reload();
    return detach;
  }

  /** A change the lists read: the selected tab's list loads again. */
  private notify(changes: Partial<SearchTabsState>): void {
    this.patch(changes);
    this.lists.reload(this.currentType);
  }

  selectTab(index: number): void {
    const i = clampTabIndex(index, abnormalOrderTabs.length);
    if (i === this.state.selectedIndex) return;
    const { visited } = this.state;
    this.notify({ selectedIndex: i, visited: visited.includes(i) ? visited : [...visited, i] });
  }

  setFieldText(fieldText: string): void {
    this.patch({ fieldText });
  }

  submitSearch(text: string): void {
    this.notify({ searchText: text, fieldText: text, fieldPickerOpen: false });
  }

  toggleFieldPicker(): void {
    this.patch({ fieldPickerOpen: !this.state.fieldPickerOpen });
  }

  /** The text typed but not submitted is not searched. */
  chooseSearchField(label: string | null): void {
    this.notify({ searchField: label ?? this.state.searchField, fieldPickerOpen: false });
  }
}

export interface AbnormalListState extends PagedListState<SellerOrder> {
  /** The search text of the last request, for the empty view's text. */
  readonly searched: string;
}

/** What a list reads of its tabs page, and how it is reloaded from there. */
export interface AbnormalTabsPort {
  readonly state: SearchTabsState;
  attachList(type: QZSellerAdnormalOrderType, reload: () => void): () => void;
}

export class AbnormalOrderListViewModel extends PagedListViewModel<SellerOrder, AbnormalListState> {
  constructor(
    ctx: ViewModelContext,
    readonly type: QZSellerAdnormalOrderType,
    private readonly tabs: AbnormalTabsPort,
  ) {
    super(
      ctx,
      { ...initialPagedListState<SellerOrder>(), searched: '' },
      { pageSize: ORDER_PAGE_SIZE, lastPageWhen: 'empty', failureText: POOR_NETWORK_TEXT },
    );
  }

  protected override onStart(): void {
    const sub = this.ctx.events.on(OrderShippedEvent, (e) => this.markShipped(e.orderId));
    this.track(() => sub.cancel());
    // Its rows stay on screen through a reload unless it has none.
    this.track(this.tabs.attachList(this.type, () => this.refresh(this.state.rows.length === 0)));
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly SellerOrder[]>): void {
    const { searchField, searchText } = this.tabs.state;
    if (page <= 1) this.patch({ searched: searchText });
    const query = buildAbnormalOrderQuery(this.type, { pageNo: page, searchField, searchText });
    fetchAbnormalOrders(this.ctx.api.seller, query, (ok, data, code, message) =>
      callback(ok, data?.list ?? [], code, message),
    );
  }

  /** The listed orders among the shipped ones (several after a merged shipment) show 已发货 at once. */
  markShipped(shippedIds: string): void {
    if (shippedIds === '') return;
    const ids = new Set(shippedIds.split(','));
    if (!this.state.rows.some((o) => ids.has(o.id ?? ''))) return;
    this.patch({ rows: this.state.rows.map((o) => (ids.has(o.id ?? '') ? { ...o, status: 2 } : o)) });
  }
}
