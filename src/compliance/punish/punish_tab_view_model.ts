// One tab of the punishment list: its own search, filters and pages. Rules and bills are
// fetched through the paged-list base, so the latest request wins and a failed further
// page keeps the rows.
import { QZDateFilterCondition } from '../../core/enums/shared_enums';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { AllFilterResult } from '../../ui_kit/filters/all_filter_sheet';
import { POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import { FilterOptionGroup } from '../../ui_kit/filters/filter_option_group';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../ui_kit/list/paged_list_view_model';
import { PUNISH_STATUS_ACCEPTED } from './punish_bill_actions';
import { confirmPunishBill, fetchPunishBills, fetchPunishFilterOptions, fetchPunishRules } from './punish_endpoints';
import {
  buildPunishQuery,
  PUNISH_PAGE_SIZE,
  punishFilterGroups,
  type PunishFilterOptions,
  type PunishPageArguments,
} from './punish_filters';
import type { PunishBill, PunishConfirmResult, PunishRule } from './punish_models';
import { QZPunishPageType } from './punish_page_type';

export type PunishRow = PunishRule | PunishBill;

/** Both labels search by the same key; the choice only changes the label. */
export const SEARCH_FIELD_LABELS = ['单据ID', '订单编号'] as const;
/** The status text of an accepted bill when the server's constants have not loaded. */
export const ACCEPTED_STATUS_FALLBACK = '已接受';

export interface PunishTabState extends PagedListState<PunishRow> {
  readonly tabType: QZPunishPageType;
  readonly searchText: string | null;
  readonly searchField: string;
  readonly searchFieldMenuOpen: boolean;
  readonly datePreset: QZDateFilterCondition | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly filterOptions: PunishFilterOptions | null;
  readonly filterGroups: readonly FilterOptionGroup[] | null;
  /** The opener's arguments, kept until a filter is confirmed. */
  readonly pageArguments: PunishPageArguments | null;
}

/** A copy the filter sheet may change in place; the tab's own groups stay as they were. */
export function copyGroups(groups: readonly FilterOptionGroup[] | null): FilterOptionGroup[] | null {
  return groups
    ? groups.map((g) => {
        const copy = new FilterOptionGroup(g.title, [...g.options], g.singleChoice);
        copy.selectedValues = [...g.selectedValues];
        return copy;
      })
    : null;
}

export class PunishTabViewModel extends PagedListViewModel<PunishRow, PunishTabState> {
  private readonly accepting = new Set<number>();

  constructor(ctx: ViewModelContext, tabType: QZPunishPageType, inputs: PunishPageArguments) {
    const id = tabType === QZPunishPageType.rule ? null : (inputs.id ?? null);
    super(
      ctx,
      {
        ...initialPagedListState<PunishRow>(),
        tabType,
        searchText: id,
        searchField: SEARCH_FIELD_LABELS[0],
        searchFieldMenuOpen: false,
        datePreset: QZDateFilterCondition.future_day_30,
        startDate: null,
        endDate: null,
        filterOptions: null,
        filterGroups: null,
        pageArguments: inputs,
      },
      { pageSize: PUNISH_PAGE_SIZE, lastPageWhen: 'empty', failureText: POOR_NETWORK_TEXT },
    );
  }

  protected override onStart(): void {
    this.reload(false);
  }

  /** Page 1 again, and the filter options while they have not loaded. */
  reload(showLoading: boolean): void {
    this.refresh(showLoading);
    this.loadFilterOptions();
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly PunishRow[]>): void {
    const s = this.state;
    const query = buildPunishQuery({ ...s, pageNo: page }, new Date(this.ctx.clock.now()));
    const rows: ApiCallback<{ list: readonly PunishRow[] }> = (ok, data, code, message) =>
      callback(ok, data?.list ?? [], code, message);
    if (s.tabType === QZPunishPageType.rule) fetchPunishRules(this.ctx.api.seller, query, rows);
    else fetchPunishBills(this.ctx.api.seller, query, rows);
  }

  private loadFilterOptions(): void {
    if (this.state.filterOptions) return;
    this.request<PunishFilterOptions>((cb) => fetchPunishFilterOptions(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (options) => {
        if (!options) return;
        const notice = this.state.tabType === QZPunishPageType.notice;
        this.patch({
          filterOptions: options,
          filterGroups: punishFilterGroups(options, notice, notice ? this.state.pageArguments : null),
        });
      },
    });
  }

  search(text: string): void {
    this.patch({ searchText: text });
    this.refresh(true);
  }

  toggleSearchFieldMenu(): void {
    this.patch({ searchFieldMenuOpen: !this.state.searchFieldMenuOpen });
  }

  chooseSearchField(label: string | null): void {
    this.patch({ searchField: label ?? this.state.searchField, searchFieldMenuOpen: false });
  }

  /** What the filter sheet opens with: copies, so a closed sheet changes nothing. */
  filterSheetGroups(): FilterOptionGroup[] | null {
    return copyGroups(this.state.filterGroups);
  }

  applyFilter(result: AllFilterResult): void {
    this.patch({
      datePreset: result.selectedPreset,
      startDate: result.startDate,
      endDate: result.endDate,
      filterGroups: result.optionGroups,
      pageArguments: null,
    });
    this.refresh(true);
  }

  openDetail(bill: PunishBill): void {
    void this.ctx.nav.openRoutePage('punish_detail_page', { billID: bill.id === null ? '' : String(bill.id) });
  }

  /** The name the appeal shows as the supplier: the logged-in seller's. */
  get businessName(): string {
    return this.ctx.sessions.seller.user.business_name ?? '';
  }

  /** Accepts a pending bill; its buttons go and its status reads accepted, without a reload. */
  accept(bill: PunishBill): void {
    const id = bill.id;
    if (id === null || this.accepting.has(id)) return;
    this.accepting.add(id);
    this.request<PunishConfirmResult[] | null>((cb) => confirmPunishBill(this.ctx.api.seller, id, cb), {
      onSuccess: (results, _code, message) => {
        this.accepting.delete(id);
        if (!results) return;
        if (results[0]?.flag) {
          const name = this.state.filterOptions?.punishStatus?.find(([c]) => c === String(PUNISH_STATUS_ACCEPTED))?.[1];
          this.patch({
            rows: this.state.rows.map((r) =>
              (r as PunishBill).id === id
                ? { ...r, status: PUNISH_STATUS_ACCEPTED, status_name: name || ACCEPTED_STATUS_FALLBACK }
                : r,
            ),
          });
        } else if (message) this.ctx.feedback.showToast(message);
      },
      onFailure: () => this.accepting.delete(id),
    });
  }
}
