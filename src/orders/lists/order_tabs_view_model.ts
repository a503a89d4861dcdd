// The order tabs page: the selected tab and every filter its lists read (search field and
// text, dates, sort, remark levels, buyer, goods or recharge orders), and the logistics
// companies the cards hand to the ship sheet. Each change that must reload the visible list
// reloads it by a call; the lists of tabs not shown load when they are chosen.
import {
  QZDateFilterCondition,
  QZFilterSelectItemType,
  QZSellerOrderTabType,
  QZSortCondition,
} from '../../core/enums/shared_enums';
import {
  OrderTabRefreshEvent,
  OrderTabShownEvent,
  OrderVerifiedEvent,
  SellerChangedEvent,
} from '../../core/events/app_event_bus';
import type { PageInputs } from '../../core/routes/route_rows';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { AllFilterResult, AllFilterSheetOptions } from '../../ui_kit/filters/all_filter_sheet';
import { FilterOptionGroup } from '../../ui_kit/filters/filter_option_group';
import { TabLists } from '../../ui_kit/tabs/tab_lists';
import { fetchLogisticsCompanies, type LogisticsCompany } from './order_list_endpoints';
import {
  clampTabIndex,
  emptyOrderFilters,
  orderSearchFieldKeys,
  orderTabDefinitions,
  type OrderFilters,
} from './order_list_query';

export const REMARK_LEVEL_GROUP_TITLE = '备注等级';
export const REMARK_LEVELS = ['0', '1', '2', '3', '4', '5'] as const;
export const ORDER_FILTER_PRESETS: readonly QZDateFilterCondition[] = Object.freeze([
  QZDateFilterCondition.today,
  QZDateFilterCondition.yesterday,
  QZDateFilterCondition.day_7,
  QZDateFilterCondition.day_30,
  QZDateFilterCondition.month_3,
  QZDateFilterCondition.month_6,
]);
const SORTS: readonly QZSortCondition[] = Object.freeze([QZSortCondition.desc, QZSortCondition.asc]);
/** Callers whose tabs start on the last six months: the home to-dos and the chat's buyer orders. */
const SIX_MONTH_CALLERS = [1, 3];
export const RECHARGE_ORDER_KIND = 'virtual';

export interface OrderTabsState {
  readonly selectedIndex: number;
  readonly fromType: number;
  readonly orderKind: string;
  readonly keyUuid: string;
  readonly searchField: string;
  /** The text last submitted. */
  readonly searchText: string;
  /** The search field's current text. */
  readonly fieldText: string;
  readonly fieldPickerOpen: boolean;
  readonly datePreset: QZDateFilterCondition | null;
  readonly sort: QZSortCondition | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly remarkLevels: readonly string[];
  readonly logisticsCompanies: readonly LogisticsCompany[];
  /** Tabs shown so far: their panes stay mounted. */
  readonly visited: readonly number[];
}

/** What the page reads of its arguments. */
export type OrderTabsArguments = PageInputs<'order_page'>;

/** The first state of the page, with its arguments applied once. */
export function initialOrderTabsState(args: OrderTabsArguments): OrderTabsState {
  const { fromType, startDate, endDate, searchKey } = args;
  const field = searchKey === '' ? undefined : orderSearchFieldKeys.find(([, key]) => key === searchKey);
  const searchValue = field ? args.searchValue : '';
  const selectedIndex = clampTabIndex(args.currentIndex, orderTabDefinitions.length);
  return {
    selectedIndex,
    visited: [selectedIndex],
    fromType,
    orderKind: args.orderType,
    keyUuid: args.keyUuid,
    searchField: field?.[0] ?? emptyOrderFilters.searchField,
    searchText: searchValue,
    fieldText: searchValue,
    fieldPickerOpen: false,
    datePreset: SIX_MONTH_CALLERS.includes(fromType) ? QZDateFilterCondition.month_6 : null,
    sort: QZSortCondition.desc,
    startDate: startDate !== '' && endDate !== '' ? startDate : null,
    endDate: startDate !== '' && endDate !== '' ? endDate : null,
    remarkLevels: [],
    logisticsCompanies: [],
  };
}

/** The page has its own bar only when no shell or chat page gives it one. */
export function orderTabsBarTitle(args: OrderTabsArguments): string | null {
  const virtual = args.orderType === RECHARGE_ORDER_KIND;
  if (args.fromType >= 3 || args.searchValue !== '' || virtual) {
    return virtual ? '充值订单' : '商品订单';
  }
  return null;
}

export class OrderTabsViewModel extends PageViewModel<OrderTabsState> {
  private loadingCompanies = false;
  /** The lists of the tabs visited, each reloaded while its tab is the selected one. */
  private readonly lists = new TabLists<QZSellerOrderTabType>();

  constructor(ctx: ViewModelContext, args: OrderTabsArguments) {
    super(ctx, initialOrderTabsState(args));
  }

  protected override onStart(): void {
    const subs = [
      this.ctx.events.on(SellerChangedEvent, () => this.resetFilters()),
      this.ctx.events.on(OrderVerifiedEvent, () => this.notify({})),
      this.ctx.events.on(OrderTabShownEvent, () => this.ctx.events.fire(new OrderTabRefreshEvent(this.tabType))),
    ];
    for (const s of subs) this.track(() => s.cancel());
    this.ensureLogisticsCompanies();
  }

  get tabType(): QZSellerOrderTabType {
    return orderTabDefinitions[this.state.selectedIndex]!.type;
  }

  get isRecharge(): boolean {
    return this.state.orderKind === RECHARGE_ORDER_KIND;
  }

  /** The filters as the lists send them; the search is the field's current text. */
  filters(): OrderFilters {
    const s = this.state;
    return {
      searchField: s.searchField,
      searchText: s.fieldText,
      sort: s.sort,
      startDate: s.startDate,
      endDate: s.endDate,
      datePreset: s.datePreset,
      remarkLevels: s.remarkLevels,
      keyUuid: s.keyUuid,
    };
  }

  /**
   * Adds the list of tab `tabType`, which loads at once when its tab is the selected one;
   * the returned function takes it off at its end.
   */
  attachList(tabType: QZSellerOrderTabType, reload: () => void): () => void {
    const detach = this.lists.attach(tabType, reload);
    if (tabType === this.tabType) reload();
    return detach;
  }

  /** A change the lists read: the selected tab's list loads again. */
  private notify(changes: Partial<OrderTabsState>): void {
    this.patch(changes);
    this.lists.reload(this.tabType);
  }

  selectTab(index: number): void {
    const selectedIndex = clampTabIndex(index, orderTabDefinitions.length);
    if (selectedIndex === this.state.selectedIndex) return;
    this.ensureLogisticsCompanies();
    const { visited } = this.state;
    this.notify({ selectedIndex, visited: visited.includes(selectedIndex) ? visited : [...visited, selectedIndex] });
  }

  setFieldText(fieldText: string): void {
    this.patch({ fieldText });
  }

  submitSearch(fieldText: string): void {
    this.notify({ searchText: fieldText, fieldText, fieldPickerOpen: false });
  }

  toggleFieldPicker(): void {
    this.patch({ fieldPickerOpen: !this.state.fieldPickerOpen });
  }

  /** A choice from the picker (null when it closed without one) searches the current text. */
  chooseSearchField(label: string | null): void {
    this.notify({
      searchField: label ?? this.state.searchField,
      fieldPickerOpen: false,
      searchText: this.state.fieldText,
    });
  }

  closeFieldPicker(): void {
    if (this.state.fieldPickerOpen) this.patch({ fieldPickerOpen: false });
  }

  filterSheetOptions(): AllFilterSheetOptions {
    const s = this.state;
    const shownPreset =
      s.datePreset ??
      (s.startDate === null && s.endDate === null
        ? this.tabType === QZSellerOrderTabType.noSend
          ? QZDateFilterCondition.month_6
          : QZDateFilterCondition.day_30
        : null);
    const groups: FilterOptionGroup[] = [];
    if (!this.isRecharge) {
      const group = new FilterOptionGroup(REMARK_LEVEL_GROUP_TITLE, [...REMARK_LEVELS]);
      group.subtitle = '可多选';
      group.kind = QZFilterSelectItemType.order_remark_grade;
      group.selectedValues = [...s.remarkLevels];
      groups.push(group);
    }
    return {
      datePresets: ORDER_FILTER_PRESETS,
      selectedPreset: shownPreset,
      sortOptions: SORTS,
      selectedSort: s.sort,
      startDate: s.startDate,
      endDate: s.endDate,
      optionGroups: groups.length > 0 ? groups : null,
    };
  }

  confirmFilters(result: AllFilterResult): void {
    const group = result.optionGroups?.[0];
    this.notify({
      remarkLevels: group ? [...group.selectedValues] : this.state.remarkLevels,
      datePreset: result.selectedPreset,
      sort: result.selectedSort,
      startDate: result.startDate,
      endDate: result.endDate,
      searchText: this.state.fieldText,
      fieldPickerOpen: false,
    });
  }

  private resetFilters(): void {
    this.notify({
      searchText: '',
      fieldText: '',
      searchField: emptyOrderFilters.searchField,
      fieldPickerOpen: false,
      datePreset: null,
      sort: QZSortCondition.desc,
      remarkLevels: [],
      orderKind: '',
      startDate: null,
      endDate: null,
    });
  }

  /** Loads the companies once they are missing; a failure leaves them empty for the next try. */
  ensureLogisticsCompanies(): void {
    if (this.state.logisticsCompanies.length > 0 || this.loadingCompanies) return;
    this.loadingCompanies = true;
    this.request<readonly LogisticsCompany[]>((cb) => fetchLogisticsCompanies(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => {
        this.loadingCompanies = false;
        // The order detail's ship actions read the last loaded list from the session.
        if (list && list.length > 0) this.ctx.sessions.seller.logisticsCompanies = list.map((c) => ({ ...c }));
        this.patch({ logisticsCompanies: list ?? [] });
      },
      onFailure: () => {
        this.loadingCompanies = false;
      },
    });
  }
}
