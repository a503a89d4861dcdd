// The 申请记录 tab: application records page by page under the type and status filters and
// the keyword, and the cancel of a waiting application.
import { GoodsItemChangedEvent, GoodsTabRefreshEvent, SellerChangedEvent } from '../../../core/events/app_event_bus';
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../../ui_kit/list/paged_list_view_model';
import { FilterOptionGroup } from '../../../ui_kit/filters/filter_option_group';
import { cancelGoodsApply, fetchGoodsApplyRecords } from '../goods_endpoints';
import {
  approvalDocumentTypeOptions,
  approvalStatusOptions,
  APPROVAL_PAGE_SIZE,
  buildApprovalQuery,
  initialApprovalFilters,
  type ApprovalFilters,
} from './approval_rules';
import type { GoodsApplyRecord } from './goods_apply_record';

export const CANCEL_SUCCESS_TEXT = '操作成功!';
export const CANCEL_FAILURE_TEXT = '操作失败';

export interface GoodsApprovalState extends PagedListState<GoodsApplyRecord> {
  readonly filters: ApprovalFilters;
}

/** The 筛选 sheet's groups on their first options. */
function firstFilterGroups(): FilterOptionGroup[] {
  const first = initialApprovalFilters();
  const type = new FilterOptionGroup(
    '单据类型',
    approvalDocumentTypeOptions.map(([l]) => l),
    true,
  );
  type.selectedValues = [first.documentTypeLabel];
  const status = new FilterOptionGroup(
    '审核状态',
    approvalStatusOptions.map(([l]) => l),
    true,
  );
  status.selectedValues = [first.statusLabel];
  return [type, status];
}

export class GoodsApprovalViewModel extends PagedListViewModel<GoodsApplyRecord, GoodsApprovalState> {
  private cancelling = false;
  /**
   * The 筛选 sheet's groups, which the sheet edits in place: they keep what it showed last
   * time, confirmed or not, and go back to the first options with the filters.
   */
  private groups = firstFilterGroups();

  constructor(ctx: ViewModelContext) {
    super(
      ctx,
      { ...initialPagedListState<GoodsApplyRecord>(), filters: initialApprovalFilters() },
      { pageSize: APPROVAL_PAGE_SIZE, lastPageWhen: 'empty' },
    );
  }

  /** The groups the 筛选 sheet opens with. */
  get filterGroups(): FilterOptionGroup[] {
    return this.groups;
  }

  /** The confirmed sheet: its groups are kept, and their first choices filter the records. */
  confirmFilterGroups(groups: FilterOptionGroup[]): void {
    this.groups = groups;
    const pick = (i: number) => {
      const g = groups[i];
      if (!g) return '';
      return g.selectedValues[0] ?? g.options[0] ?? '';
    };
    this.applyFilters({ documentTypeLabel: pick(0), statusLabel: pick(1) });
  }

  protected override onStart(): void {
    const events = this.ctx.events;
    const subs = [
      // The old store's records must not stay: the filters go back and the list reloads.
      events.on(SellerChangedEvent, () => {
        this.resetFilters();
        this.refresh(true);
      }),
      events.on(GoodsTabRefreshEvent, () => this.refresh(true)),
      events.on(GoodsItemChangedEvent, () => this.refresh()),
    ];
    this.track(() => subs.forEach((s) => s.cancel()));
  }

  /** The tab became the current one. */
  shown(): void {
    this.refresh(this.state.rows.length === 0);
  }

  buildQuery(pageNo: number): QueryMap {
    return buildApprovalQuery(this.state.filters, pageNo);
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly GoodsApplyRecord[]>): void {
    // Nobody is logged in: nothing to ask (a seller's login reloads the records).
    if (!this.ctx.sessions.seller.isLoggedIn()) return;
    fetchGoodsApplyRecords(this.ctx.api.seller, this.buildQuery(page), (success, data, code, message) =>
      callback(success, data?.list ?? [], code, message),
    );
  }

  /** New filters (or a new keyword) and page 1 under them. */
  applyFilters(changes: Partial<ApprovalFilters>): void {
    this.patch({ filters: { ...this.state.filters, ...changes } });
    this.refresh();
  }

  /** Back to 所有单据类型 and 所有状态, the sheet's groups too; the keyword stays. */
  resetFilters(): void {
    const first = initialApprovalFilters();
    this.groups = firstFilterGroups();
    this.patch({
      filters: { ...this.state.filters, documentTypeLabel: first.documentTypeLabel, statusLabel: first.statusLabel },
    });
  }

  /** Cancels a waiting application; a second tap while the request runs does nothing. */
  cancelApply(record: GoodsApplyRecord): void {
    if (record.id === null || this.cancelling) return;
    const id = record.id;
    this.cancelling = true;
    this.request<string>(
      (cb) =>
        cancelGoodsApply(this.ctx.api.seller, id, (success, data, code, message) => {
          this.cancelling = false;
          cb(success, data, code, message);
        }),
      {
        failureText: CANCEL_FAILURE_TEXT,
        onSuccess: () => {
          this.ctx.feedback.showToast(CANCEL_SUCCESS_TEXT);
          this.ctx.events.fire(new GoodsItemChangedEvent());
        },
      },
    );
  }
}
