// The ship reminders list: searched by order numbers, filtered by a date range.
import { QZDateFilterCondition } from '../../../core/enums/shared_enums';
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { pastDateFilterPresets } from '../../../ui_kit/dates/date_presets';
import type { AllFilterResult, AllFilterSheetOptions } from '../../../ui_kit/filters/all_filter_sheet';
import { POOR_NETWORK_TEXT } from '../../../ui_kit/list/empty_state_view';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../../ui_kit/list/paged_list_view_model';
import { buildShipReminderQuery, ORDER_PAGE_SIZE } from '../order_list_query';
import { type ShipReminder } from './ship_reminder_models';
import { fetchShipReminders } from './ship_reminder_endpoints';

/** The search field takes only digits and commas (several order numbers). */
export const reminderSearchText = (typed: string): string => typed.replace(/[^0-9,]/g, '');

/**
 * What the next query is built from, besides the page number. searchText holds the last searched
 * numbers, not what is being typed.
 */
export interface ShipReminderState extends PagedListState<ShipReminder> {
  readonly searchText: string;
  readonly datePreset: QZDateFilterCondition | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
}

export class ShipReminderViewModel extends PagedListViewModel<ShipReminder, ShipReminderState> {
  constructor(ctx: ViewModelContext) {
    super(
      ctx,
      {
        ...initialPagedListState<ShipReminder>(),
        searchText: '',
        datePreset: QZDateFilterCondition.day_30,
        startDate: null,
        endDate: null,
      },
      { pageSize: ORDER_PAGE_SIZE, lastPageWhen: 'empty', failureText: POOR_NETWORK_TEXT },
    );
  }

  /**
   * The first page is requested as soon as the view model starts; nothing else on the page has to
   * ask for it.
   */
  protected override onStart(): void {
    this.refresh(false);
  }

  /**
   * Reads the state at call time, so search and confirmFilter patch first and refresh after. An
   * answer without data or without a list is passed on as no rows, with its success flag, code and
   * message unchanged.
   */
  protected fetchPage(page: number, callback: ApiCallback<readonly ShipReminder[]>): void {
    const s = this.state;
    const query = buildShipReminderQuery({ pageNo: page, ...s }, new Date(this.ctx.clock.now()));
    fetchShipReminders(this.ctx.api.seller, query, (ok, data, code, message) =>
      callback(ok, data?.list ?? [], code, message),
    );
  }

  /** 搜索 and the keyboard's search both search the field's current text. */
  search(fieldText: string): void {
    // Filtered here as well as in the field, so a caller passing raw text still sends only digits
    // and commas.
    this.patch({ searchText: reminderSearchText(fieldText) });
    this.refresh(false);
  }

  /**
   * Sorting is hidden because this list's state holds no sort order.
   */
  filterSheetOptions(): AllFilterSheetOptions {
    const { datePreset, startDate, endDate } = this.state;
    return { datePresets: pastDateFilterPresets, selectedPreset: datePreset, startDate, endDate, showSort: false };
  }

  confirmFilter(result: AllFilterResult): void {
    // Preset and dates are replaced together, so no old date outlives a new choice; searchText is
    // left as it is.
    this.patch({ datePreset: result.selectedPreset, startDate: result.startDate, endDate: result.endDate });
    this.refresh(false);
  }

  openOrder(reminder: ShipReminder): void {
    // A reminder without an order number opens the page with an empty orderID. The result of the
    // navigation is not waited for.
    void this.ctx.nav.openRoutePage('order_detail', { orderID: reminder.order_id ?? '' });
  }
}
