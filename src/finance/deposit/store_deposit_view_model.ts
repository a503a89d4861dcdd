// The store deposit: the balance from the funds summary and the paged deposit movements.
import type { ApiCallback } from '../../core/http/api_http_client';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../ui_kit/list/paged_list_view_model';
import { fetchDepositRecords, fetchSellerAccountInfo } from '../finance_endpoints';
import type { DepositRecord, DepositRecordPage, SellerAccountInfo } from '../finance_models';

export const DEPOSIT_PAGE_SIZE = 10;
/** The platform's rule article on topping up the deposit. */
export const DEPOSIT_GUIDE_ARTICLE_ID = 285;

export interface StoreDepositState extends PagedListState<DepositRecord> {
  readonly info: SellerAccountInfo | null;
}

export class StoreDepositViewModel extends PagedListViewModel<DepositRecord, StoreDepositState> {
  constructor(ctx: ViewModelContext) {
    super(ctx, { ...initialPagedListState<DepositRecord>(), info: null }, { pageSize: DEPOSIT_PAGE_SIZE });
  }

  protected override onStart(): void {
    this.refresh();
  }

  override refresh(showLoading = false): void {
    // A failed summary keeps the balance shown and says nothing.
    this.request<SellerAccountInfo>((cb) => fetchSellerAccountInfo(this.ctx.api.seller, {}, cb), {
      toastFailure: false,
      onSuccess: (info) => {
        if (info) this.patch({ info });
      },
    });
    super.refresh(showLoading);
  }

  get balance(): number {
    return this.state.info?.bond_amount ?? 0;
  }

  get guideUrl(): string {
    return `${this.ctx.build.rulesPageHost}dynamic-rules.html?article_id=${DEPOSIT_GUIDE_ARTICLE_ID}`;
  }

  openGuide = (): void => {
    void this.ctx.nav.openRoutePage('webview_page', { title: '补缴指引', url: this.guideUrl });
  };

  protected fetchPage(page: number, callback: ApiCallback<readonly DepositRecord[]>): void {
    fetchDepositRecords(
      this.ctx.api.seller,
      { page_no: page, page_size: DEPOSIT_PAGE_SIZE },
      (success, data: DepositRecordPage | null, code, message) => {
        // The first page's failure is toasted too (over rows shown the list toasts it itself).
        if (!success && page === 1 && message && !this.list.showsRows) this.ctx.feedback.showToast(message);
        callback(success, data?.list ?? [], code, message);
      },
    );
  }
}
