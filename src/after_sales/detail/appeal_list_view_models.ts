// The appeals page: its five status tabs with the search they share, and the list of one
// tab, whose cards withdraw a pending appeal and open its detail.
import type { ApiCallback } from '../../core/http/api_http_client';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { SubmitGuard } from '../../platform/submit_guard';
import type { AllFilterResult } from '../../ui_kit/filters/all_filter_sheet';
import { POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import { initialPagedListState, PagedListViewModel } from '../../ui_kit/list/paged_list_view_model';
import { TabLists } from '../../ui_kit/tabs/tab_lists';
import { applyRefundFilter, initialRefundSearch, refundSearchChanged, type RefundSearchState } from '../refund_search';
import { APPEAL_PAGE_SIZE, buildRightsAppealQuery, type AppealTab } from './appeal_rules';
import { cancelRightsAppeal, fetchRightsAppeals } from './refund_detail_endpoints';
import type { RightsAppeal } from './seller_refund_models';

export const APPEAL_TABS: readonly { readonly tab: AppealTab; readonly title: string }[] = [
  { tab: 'all', title: '全部' },
  { tab: 'waitingDeal', title: '待处理' },
  { tab: 'alreadyDeal', title: '已处理' },
  { tab: 'refuse', title: '已拒绝' },
  { tab: 'callback', title: '已撤销' },
];
export const WITHDRAWN_STATUS = -2;

export interface RightsAppealTabsState {
  readonly selectedIndex: number;
  /** Tabs made once shown; they stay alive afterwards. */
  readonly visited: readonly number[];
  readonly search: RefundSearchState;
}

export class RightsAppealTabsViewModel extends PageViewModel<RightsAppealTabsState> {
  private typed = '';
  /** The tabs' lists built so far; a search or a tab chosen reloads them. */
  private readonly lists = new TabLists<AppealTab>();

  constructor(ctx: ViewModelContext) {
    super(ctx, { selectedIndex: 0, visited: [0], search: initialRefundSearch(new Date(ctx.clock.now())) });
  }

  get selectedTab(): AppealTab {
    return APPEAL_TABS[this.state.selectedIndex]!.tab;
  }

  /** Adds the list of `tab`; the returned function takes it off at its end. */
  attachList(tab: AppealTab, reload: () => void): () => void {
    return this.lists.attach(tab, reload);
  }

  /** A tab chosen loads its list again (a list built only now loads at its start). */
  selectTab(index: number): void {
    if (index === this.state.selectedIndex || index < 0 || index >= APPEAL_TABS.length) return;
    const visited = this.state.visited.includes(index) ? this.state.visited : [...this.state.visited, index];
    this.patch({ selectedIndex: index, visited });
    this.lists.reload(this.selectedTab);
  }

  type(text: string): void {
    this.typed = text;
  }

  /** A search reloads every list, a repeated one too. */
  search(): void {
    this.patch({ search: { ...this.state.search, keyword: this.typed } });
    this.lists.reloadAll();
  }

  confirmFilter(result: AllFilterResult): void {
    const before = this.state.search;
    const search = applyRefundFilter(before, result, new Date(this.ctx.clock.now()));
    this.patch({ search });
    if (refundSearchChanged(before, search)) this.lists.reloadAll();
  }
}

export class RightsAppealListViewModel extends PagedListViewModel<RightsAppeal> {
  private readonly withdrawGuard = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    private readonly tabs: RightsAppealTabsViewModel,
    readonly tab: AppealTab,
  ) {
    super(ctx, initialPagedListState<RightsAppeal>(), {
      pageSize: APPEAL_PAGE_SIZE,
      lastPageWhen: 'empty',
      failureText: POOR_NETWORK_TEXT,
    });
  }

  protected override onStart(): void {
    this.track(this.tabs.attachList(this.tab, () => this.refresh(false)));
    this.refresh(false);
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly RightsAppeal[]>): void {
    const s = this.tabs.state.search;
    const query = buildRightsAppealQuery({
      tab: this.tab,
      pageNo: page,
      dateRange: [s.startDate, s.endDate],
      keyword: s.keyword,
    });
    fetchRightsAppeals(this.ctx.api.seller, query, (ok, data, code, msg) => callback(ok, data?.list ?? [], code, msg));
  }

  /** The card shows 已撤销 at once; the list is not reloaded. */
  markWithdrawn(id: number | null): void {
    this.patch({
      rows: this.state.rows.map((r) => (r.id === id ? { ...r, status: WITHDRAWN_STATUS } : r)),
    });
  }

  /** After the seller confirmed: withdraws one appeal under the overlay. */
  withdraw(appeal: RightsAppeal): void {
    if (!this.withdrawGuard.begin()) return;
    this.request((cb) => cancelRightsAppeal(this.ctx.api.seller, appeal.id ?? 0, cb), {
      onSuccess: () => {
        this.withdrawGuard.end();
        this.markWithdrawn(appeal.id);
      },
      onFailure: () => this.withdrawGuard.end(),
    });
  }

  openRefund(appeal: RightsAppeal): void {
    void this.ctx.nav.openRoutePage('page_service_detial', { sellerId: appeal.refund_id ?? '' });
  }
}

/** The card's explanation box: 申诉说明 while pending or withdrawn (or unknown), else 处理结果. */
export function appealCardNote(a: RightsAppeal): { label: string; text: string } {
  const s = a.status;
  return s == null || s === 0 || s === WITHDRAWN_STATUS
    ? { label: '申诉说明', text: a.remark ?? '' }
    : { label: '处理结果', text: a.reason ?? '' };
}
