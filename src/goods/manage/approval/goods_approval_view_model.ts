// The 申请记录 tab: application records page by page under the type and status filters and
// the keyword, and the cancel of a waiting application.
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import { ViewModel } from '../../../platform/view_model';
import { ListLoadState, PagedRequestGate } from '../../../ui_kit/list/list_load_state';
import { buildApprovalQuery, initialApprovalFilters, type ApprovalFilters } from './approval_rules';
import type { GoodsApplyRecord, GoodsApplyRecordPage } from './goods_apply_record';

export type ApprovalLoad =
  { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; code: number; message: string | null };

export interface GoodsApprovalState {
  records: GoodsApplyRecord[];
  load: ApprovalLoad;
  /** The last page loaded. */
  pageNo: number;
  filters: ApprovalFilters;
}

export interface GoodsApprovalServices {
  fetchGoodsApplyRecords(query: QueryMap, callback: ApiCallback<GoodsApplyRecordPage>): void;
  cancelGoodsApply(id: number, callback: ApiCallback<string>): void;
  showLoading(): void;
  dismissLoading(): void;
  showToast(message: string): void;
  showErrorToast(message: string): void;
  /** Tells the pages that an application was cancelled. */
  applyCancelled(): void;
}

export const CANCEL_SUCCESS_TEXT = '操作成功!';
export const CANCEL_FAILURE_TEXT = '操作失败';

export class GoodsApprovalViewModel extends ViewModel<GoodsApprovalState> {
  private readonly gate = new PagedRequestGate();
  private cancelling = false;

  constructor(private readonly services: GoodsApprovalServices) {
    super({ records: [], load: { kind: 'loading' }, pageNo: 0, filters: initialApprovalFilters() });
  }

  buildQuery(pageNo: number): QueryMap {
    return buildApprovalQuery(this.state.filters, pageNo);
  }

  setFilters(changes: Partial<ApprovalFilters>): void {
    this.patch({ filters: { ...this.state.filters, ...changes } });
  }

  /** Back to 所有单据类型 and 所有状态; the keyword stays. */
  resetFilters(): void {
    const first = initialApprovalFilters();
    this.setFilters({ documentTypeLabel: first.documentTypeLabel, statusLabel: first.statusLabel });
  }

  refresh(showLoadingView: boolean, done: (s: ListLoadState) => void = () => {}): void {
    if (showLoadingView) this.patch({ load: { kind: 'loading' } });
    this.fetch(1, done);
  }

  loadNextPage(done: (s: ListLoadState) => void = () => {}): void {
    this.fetch(this.state.pageNo + 1, done);
  }

  private fetch(pageNo: number, done: (s: ListLoadState) => void): void {
    const token = this.gate.begin(pageNo);
    this.services.fetchGoodsApplyRecords(this.buildQuery(pageNo), (success, data, code, message) => {
      // An answer that a newer request overtook is not merged as if it were another page's.
      if (this.disposed || !this.gate.isCurrent(token)) return;
      if (!success) {
        // A failed next page keeps the records and says so in the footer.
        if (pageNo === 1) this.patch({ load: { kind: 'failed', code, message } });
        done(ListLoadState.failed);
        return;
      }
      const list = data?.list ?? [];
      if (pageNo === 1) {
        this.patch({ records: list, load: { kind: 'loaded' }, pageNo: 1 });
        done(ListLoadState.refreshComplete);
      } else if (list.length === 0) {
        this.state.pageNo = pageNo;
        done(ListLoadState.noMore);
      } else {
        this.patch({ records: [...this.state.records, ...list], load: { kind: 'loaded' }, pageNo });
        done(ListLoadState.loadComplete);
      }
    });
  }

  /** Cancels a waiting application; a second tap while the request runs does nothing. */
  cancelApply(record: GoodsApplyRecord): void {
    if (record.id === null || this.cancelling) return;
    this.cancelling = true;
    this.services.showLoading();
    this.services.cancelGoodsApply(record.id, (success, _data, _code, message) => {
      this.cancelling = false;
      this.services.dismissLoading();
      if (success) {
        this.services.showToast(CANCEL_SUCCESS_TEXT);
        this.services.applyCancelled();
      } else {
        this.services.showErrorToast(message !== null && message !== '' ? message : CANCEL_FAILURE_TEXT);
      }
    });
  }
}
