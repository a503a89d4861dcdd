// The invoice records of the store's bills, twenty at a time, by bill number and dates.
import type { QZDateFilterCondition } from '../../core/enums/shared_enums';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { dateFilterFarDate, dateFilterNearDate } from '../../ui_kit/dates/date_presets';
import { joinDateYmd } from '../../ui_kit/dates/date_texts';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../ui_kit/list/paged_list_view_model';
import { fetchInvoiceList, INVOICE_PAGE_SIZE } from '../finance_endpoints';
import type { InvoicePage, InvoiceRecord } from '../finance_models';

export interface InvoiceStatisticsState extends PagedListState<InvoiceRecord> {
  readonly preset: QZDateFilterCondition | null;
  readonly startDate: string;
  readonly endDate: string;
  readonly billNo: string;
}

export class InvoiceStatisticsViewModel extends PagedListViewModel<InvoiceRecord, InvoiceStatisticsState> {
  constructor(ctx: ViewModelContext) {
    super(
      ctx,
      { ...initialPagedListState<InvoiceRecord>(), preset: null, startDate: '', endDate: '', billNo: '' },
      { pageSize: INVOICE_PAGE_SIZE },
    );
  }

  protected override onStart(): void {
    this.reload();
  }

  /** The first page under the loading overlay: the set-up's load, and the error view's retry. */
  reload(): void {
    this.list.refresh({ overlay: true });
  }

  /** The bill number always equals what is typed; it applies from the next request on. */
  setBillNo(billNo: string): void {
    this.patch({ billNo });
  }

  /** The filter sheet's answer; the list reloads from page 1. */
  applyFilter(preset: QZDateFilterCondition | null, startDate: string | null, endDate: string | null): void {
    this.patch({ preset, startDate: startDate ?? '', endDate: endDate ?? '' });
    this.refresh();
  }

  /** The two dates sent: the preset's ends, else the typed range (either may be empty). */
  get dates(): [string, string] {
    const { preset } = this.state;
    if (!preset) return [this.state.startDate, this.state.endDate];
    const now = new Date(this.ctx.clock.now());
    return [joinDateYmd(dateFilterFarDate(preset, now)), joinDateYmd(dateFilterNearDate(preset, now))];
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly InvoiceRecord[]>): void {
    const [start, end] = this.dates;
    fetchInvoiceList(
      this.ctx.api.seller,
      this.state.billNo,
      start,
      end,
      page,
      (success, data: InvoicePage | null, code, message) => {
        // A failed first page is toasted too (over rows shown the list toasts it itself).
        if (!success && page === 1 && message && !this.list.showsRows) this.ctx.feedback.showToast(message);
        callback(success, data?.list ?? [], code, message);
      },
    );
  }
}
