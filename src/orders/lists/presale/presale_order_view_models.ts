// The pre-ship lists (gift and group-buy orders, two tabs) and the deposit-presale list:
// each with its own search, dates, sort and, for deposits, the two status groups.
import { QZDateFilterCondition, QZPresaleOrderTabType, QZSortCondition } from '../../../core/enums/shared_enums';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { parseLooseBool } from '../../../core/conversions/conversions';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { AllFilterResult, AllFilterSheetOptions } from '../../../ui_kit/filters/all_filter_sheet';
import { FilterOptionGroup } from '../../../ui_kit/filters/filter_option_group';
import { POOR_NETWORK_TEXT } from '../../../ui_kit/list/empty_state_view';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../../ui_kit/list/paged_list_view_model';
import { fetchPresaleOrders, fetchPresendOrders } from '../order_list_endpoints';
import {
  buildPresendOrderQuery,
  ORDER_PAGE_SIZE,
  searchKeyOf,
  sortWayText,
  dateRangeEntry,
  type OrderQuery,
} from '../order_list_query';
import { ORDER_FILTER_PRESETS } from '../order_tabs_view_model';
import type { SellerOrder, SellerOrderPage } from '../models/seller_order_models';

/**
 * Pairs of shown label and query key. Two labels share goods_keyword, so the label, not the key,
 * identifies the choice. The first pair is also the field a new list starts with.
 */
export const presaleSearchFieldKeys: readonly (readonly [string, string])[] = Object.freeze([
  ['订单编号', 'order_id'],
  ['商品名称', 'goods_keyword'],
  ['商品编号', 'goods_keyword'],
]);

export const presaleTabs: readonly { kind: QZPresaleOrderTabType; title: string }[] = Object.freeze([
  { kind: QZPresaleOrderTabType.gift, title: '买赠赠品订单' },
  { kind: QZPresaleOrderTabType.group, title: '团购订单' },
]);

export const PRESEND_NOTICE = '预发货订单只作为备货参考，可能取消，请以实际订单为准';
export const DEPOSIT_NOTICE = '用户付定金后，即占库存，请注意及时备货补货哦';
export const PREPAY_GROUP = '定金支付状态';
export const MAIN_STATUS_GROUP = '主订单状态';

/** The page's title and page view, from its "payorder" argument. */
export function presalePageOf(payorder: unknown): { deposit: boolean; title: string; pageName: string } {
  // Text and number forms of 1 count as true, as does true itself; the word 'true' and a missing
  // argument do not, so they open the pre-ship page.
  const deposit = parseLooseBool(payorder);
  return deposit
    ? { deposit, title: '定金预售订单', pageName: 'pre_order' }
    : { deposit, title: '预发货订单', pageName: 'ready_shipment_order' };
}

/** The deposit list's two single-choice groups, nothing chosen. */
export function depositFilterGroups(): FilterOptionGroup[] {
  // New objects on each call, because callers write selectedValues on them; a shared pair would
  // carry one sheet's choices into the next.
  return [
    new FilterOptionGroup(PREPAY_GROUP, ['已支付', '已取消'], true),
    new FilterOptionGroup(MAIN_STATUS_GROUP, ['待付款', '已关闭'], true),
  ];
}

/**
 * Group title, then option label, to the query key and value. The labels must match those in
 * depositFilterGroups character for character: a choice not found here is left out of the query
 * without an error.
 */
const GROUP_VALUES: Record<string, Record<string, readonly [string, number]>> = {
  [PREPAY_GROUP]: { 已支付: ['prepay_status', 1], 已取消: ['prepay_status', -2] },
  [MAIN_STATUS_GROUP]: { 待付款: ['status', 0], 已关闭: ['status', -2] },
};

export interface PresaleFilterState {
  readonly searchField: string;
  /**
   * The text the queries use. It changes only through search, while fieldText follows the input
   * and sends nothing by itself.
   */
  readonly searchText: string;
  readonly fieldText: string;
  readonly fieldPickerOpen: boolean;
  /**
   * Null when no preset is selected; the start and end dates may then hold a custom range.
   */
  readonly datePreset: QZDateFilterCondition | null;
  readonly sort: QZSortCondition | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** The deposit groups' selections, by group title. */
  readonly groupChoices: Readonly<Record<string, readonly string[]>>;
}

/** The deposit-presale query: search, sort, the chosen statuses and the dates. */
export function buildDepositPresaleQuery(s: PresaleFilterState & { pageNo: number }, now: Date): OrderQuery {
  const query: OrderQuery = { page_size: ORDER_PAGE_SIZE, page_no: s.pageNo };
  // An empty text gives no key at all, so the query carries no empty search parameter.
  const key = s.searchText === '' ? null : searchKeyOf(s.searchField, presaleSearchFieldKeys);
  if (key) query[key] = s.searchText;
  if (s.sort) query.sort_way = sortWayText(s.sort);
  for (const title of [PREPAY_GROUP, MAIN_STATUS_GROUP]) {
    for (const choice of s.groupChoices[title] ?? []) {
      const entry = GROUP_VALUES[title]?.[choice];
      // The test is on the pair, not on its number: 待付款 maps to ['status', 0], and a check of the
      // value would drop that 0.
      if (entry) query[entry[0]] = entry[1];
    }
  }
  // Custom dates win over the preset: day_7 with 2026-12-01 and 2026-12-02 sends '2026-12-01 -
  // 2026-12-02'. With no range the key is left out.
  const range = dateRangeEntry(s.startDate, s.endDate, s.datePreset, now);
  if (range !== null) query.daterange = range;
  return query;
}

export interface PresaleListState extends PagedListState<SellerOrder>, PresaleFilterState {
  readonly total: number;
}

export class PresaleOrderListViewModel extends PagedListViewModel<SellerOrder, PresaleListState> {
  /**
   * Starts below the first generation, so that generation 0 already counts as new and loads the
   * list.
   */
  private seenGeneration = -1;

  constructor(
    ctx: ViewModelContext,
    readonly kind: QZPresaleOrderTabType,
  ) {
    // The state starts at 30 days, newest first, with no search text, so the first request already
    // carries a date range and a sort. Empty groupChoices means no status is sent.
    super(
      ctx,
      {
        ...initialPagedListState<SellerOrder>(),
        total: 0,
        searchField: presaleSearchFieldKeys[0]![0],
        searchText: '',
        fieldText: '',
        fieldPickerOpen: false,
        datePreset: QZDateFilterCondition.day_30,
        sort: QZSortCondition.desc,
        startDate: null,
        endDate: null,
        groupChoices: {},
      },
      { pageSize: ORDER_PAGE_SIZE, lastPageWhen: 'empty', failureText: POOR_NETWORK_TEXT },
    );
  }

  /**
   * Decides three things together: which endpoint is asked, whether the filter sheet has status
   * groups, and whether applied choices are stored.
   */
  get deposit(): boolean {
    return this.kind === QZPresaleOrderTabType.presale;
  }

  /** A tab reloads each time it is selected (the generation of its tabs page). */
  reloadForGeneration(generation: number): void {
    // A repeated call with the same generation sends nothing. The flag passed to refresh is true
    // only while the list holds no rows.
    if (generation === this.seenGeneration) return;
    this.seenGeneration = generation;
    this.refresh(this.state.rows.length === 0);
  }

  /**
   * Builds the query from the current state for each page, so a change must be patched in before
   * refresh is called. The clock is also read per page, and a preset range is counted from that
   * moment.
   */
  protected fetchPage(page: number, callback: ApiCallback<readonly SellerOrder[]>): void {
    const now = new Date(this.ctx.clock.now());
    const answer = (ok: boolean, data: SellerOrderPage | null, code: number, message: string | null) => {
      callback(ok, data?.list ?? [], code, message);
      // Only a successful first page sets the total, after its rows are handed on. Later pages and
      // failures keep the old number; a first page without a total sets 0.
      if (ok && page <= 1) this.patch({ total: data?.total ?? 0 });
    };
    if (this.deposit) {
      fetchPresaleOrders(this.ctx.api.seller, buildDepositPresaleQuery({ ...this.state, pageNo: page }, now), answer);
      return;
    }
    // The deposit kind has returned above, so anything but gift here is the group list.
    const query = buildPresendOrderQuery(
      this.kind === QZPresaleOrderTabType.gift ? 'gift' : 'group',
      { ...this.state, pageNo: page },
      presaleSearchFieldKeys,
      now,
    );
    fetchPresendOrders(this.ctx.api.seller, query, answer);
  }

  setFieldText(fieldText: string): void {
    this.patch({ fieldText });
  }

  search(text: string): void {
    // The field is set to the searched text too, so what is shown and what is queried agree. The
    // patch comes before the refresh because fetchPage reads the state.
    this.patch({ searchText: text, fieldText: text, fieldPickerOpen: false });
    this.refresh(false);
  }

  toggleFieldPicker(): void {
    this.patch({ fieldPickerOpen: !this.state.fieldPickerOpen });
  }

  closeFieldPicker(): void {
    if (this.state.fieldPickerOpen) this.patch({ fieldPickerOpen: false });
  }

  chooseSearchField(label: string | null): void {
    // A null label means the picker closed without a choice: the field stays as it was, and the
    // search below still runs.
    this.patch({ searchField: label ?? this.state.searchField, fieldPickerOpen: false });
    this.search(this.state.searchText);
  }

  filterSheetOptions(): AllFilterSheetOptions {
    const s = this.state;
    // Each group gets a copy of its stored selection, so edits in the sheet leave the state alone
    // until applyFilters. The pre-ship lists pass null and have no groups.
    const groups = this.deposit
      ? depositFilterGroups().map((g) => {
          g.selectedValues = [...(s.groupChoices[g.title] ?? [])];
          return g;
        })
      : null;
    // Without a preset and without dates the sheet marks 30 days; with a custom range and no
    // preset it marks none.
    return {
      datePresets: ORDER_FILTER_PRESETS,
      selectedPreset:
        s.datePreset ?? (s.startDate === null && s.endDate === null ? QZDateFilterCondition.day_30 : null),
      sortOptions: [QZSortCondition.desc, QZSortCondition.asc],
      selectedSort: s.sort,
      startDate: s.startDate,
      endDate: s.endDate,
      optionGroups: groups,
    };
  }

  applyFilters(r: AllFilterResult): void {
    // The selections are copied out of the sheet's groups, which can still be changed. For
    // deposits the result replaces the earlier choices completely, so missing groups clear them.
    const groupChoices = this.deposit
      ? Object.fromEntries((r.optionGroups ?? []).map((g) => [g.title, [...g.selectedValues]]))
      : this.state.groupChoices;
    this.patch({
      datePreset: r.selectedPreset,
      sort: r.selectedSort,
      startDate: r.startDate,
      endDate: r.endDate,
      groupChoices,
    });
    // Searching the same text again reloads the list with the new filters and closes the field
    // picker.
    this.search(this.state.searchText);
  }
}
