// The work-order list: the page's shared filter (date range and order-number search) and
// one paged list per tab, which the page has load again under the filter for a new range
// or a search.
import { parseIntOr } from '../../core/conversions/conversions';
import type { ApiCallback } from '../../core/http/api_http_client';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { AllFilterResult, AllFilterSheetOptions } from '../../ui_kit/filters/all_filter_sheet';
import { POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../ui_kit/list/paged_list_view_model';
import { TabLists } from '../../ui_kit/tabs/tab_lists';
import { fetchWorkOrderList } from './work_order_endpoints';
import {
  buildWorkOrderQuery,
  confirmWorkOrderSheet,
  initialWorkOrderFilter,
  openWorkOrderSheet,
  WORK_ORDER_PAGE_SIZE,
  workOrderFilterChanged,
  type QZWorkSheetTabType,
  type WorkOrderFilterState,
  type WorkOrderSheetMemory,
} from './work_order_filter';
import type { WorkOrder } from './work_order_models';

export interface WorkOrderPageState {
  readonly tab: number;
  readonly filter: WorkOrderFilterState;
}

export class WorkOrderListPageViewModel extends PageViewModel<WorkOrderPageState> {
  readonly dataType: number;
  private memory: WorkOrderSheetMemory;
  /** The search box's text: written as typed, applied only by a search or a new range. */
  private typed: string | null = null;
  /** The tabs' lists built so far, each applying the filter when told to. */
  private readonly lists = new TabLists<QZWorkSheetTabType>();

  constructor(ctx: ViewModelContext, args: Readonly<Record<string, unknown>>) {
    const dataType = parseIntOr(args.data_type);
    const { state, memory } = initialWorkOrderFilter(dataType, new Date(ctx.clock.now()));
    super(ctx, { tab: 0, filter: state });
    this.dataType = dataType;
    this.memory = memory;
  }

  protected override onStart(): void {
    this.ctx.tracking.track({ $page_name: 'after_sale_list', $event_name: 'page' });
  }

  select(tab: number): void {
    this.patch({ tab });
  }

  type(text: string): void {
    this.typed = text;
  }

  /** Adds the list of `tab`, which `apply` loads again under the filter; returns its removal. */
  attachList(tab: QZWorkSheetTabType, apply: () => void): () => void {
    return this.lists.attach(tab, apply);
  }

  /** A search reloads every list, a repeated one too. */
  search(): void {
    this.patch({ filter: { ...this.state.filter, keyword: this.typed } });
    this.lists.reloadAll();
  }

  filterSheetOptions(): AllFilterSheetOptions {
    const { memory, options } = openWorkOrderSheet(this.memory, this.dataType, new Date(this.ctx.clock.now()));
    this.memory = memory;
    return options;
  }

  confirmFilter(result: AllFilterResult): void {
    const { memory, range } = confirmWorkOrderSheet(this.memory, result, new Date(this.ctx.clock.now()));
    this.memory = memory;
    const before = this.state.filter;
    const filter = { ...before, dateRange: range, keyword: this.typed };
    this.patch({ filter });
    if (workOrderFilterChanged(before, filter)) this.lists.reloadAll();
  }

  openDetail(id: string): void {
    void this.ctx.nav.openRoutePage('page_work_sheet_detail', { orderID: id });
  }
}

export interface WorkOrderTabState extends PagedListState<WorkOrder> {
  readonly applied: WorkOrderFilterState;
}

export class WorkOrderTabViewModel extends PagedListViewModel<WorkOrder, WorkOrderTabState> {
  constructor(
    ctx: ViewModelContext,
    private readonly tab: QZWorkSheetTabType,
    private readonly page: WorkOrderListPageViewModel,
  ) {
    super(
      ctx,
      { ...initialPagedListState<WorkOrder>(), applied: page.state.filter },
      { pageSize: WORK_ORDER_PAGE_SIZE, lastPageWhen: 'empty', failureText: POOR_NETWORK_TEXT },
    );
  }

  protected override onStart(): void {
    this.track(
      this.page.attachList(this.tab, () => {
        this.patch({ applied: this.page.state.filter });
        this.refresh(false);
      }),
    );
    this.refresh(false);
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly WorkOrder[]>): void {
    const { dateRange, keyword } = this.state.applied;
    fetchWorkOrderList(
      this.ctx.api.seller,
      buildWorkOrderQuery(this.tab, page, dateRange, keyword),
      (ok, data, code, msg) => callback(ok, data?.list ?? [], code, msg),
    );
  }
}
