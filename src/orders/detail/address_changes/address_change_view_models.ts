// The address-change page: its filters, and the list of one tab with its selection and the
// seller's decisions.
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { PageInputs } from '../../../core/routes/route_rows';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { AllFilterResult } from '../../../ui_kit/filters/all_filter_sheet';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../../ui_kit/list/paged_list_view_model';
import { STATE_ACCEPTED, STATE_REFUSED, type AddressChangeRequest } from './address_change_models';
import { fetchAddressChangeRequests, submitAddressChangeDecision } from './address_change_endpoints';
import { addressChangeQuery, filtersFromArguments, type AddressChangeFilters } from './address_change_tabs';

export interface AddressChangeTabsState {
  /** What the list shows: a new record at each change that reloads it, a repeated search too. */
  readonly filters: AddressChangeFilters;
  readonly pickerOpen: boolean;
}

export class AddressChangeTabsViewModel extends PageViewModel<AddressChangeTabsState> {
  constructor(ctx: ViewModelContext, args: PageInputs<'order_address_page'>) {
    super(ctx, { filters: filtersFromArguments(args), pickerOpen: false });
  }

  private reload(changes: Partial<AddressChangeFilters>) {
    this.patch({ filters: { ...this.state.filters, ...changes }, pickerOpen: false });
  }

  selectTab(tab: number): void {
    if (tab !== this.state.filters.tab) this.reload({ tab });
  }

  submitSearch(searchText: string): void {
    this.reload({ searchText });
  }

  toggleSearchFieldPicker(): void {
    this.patch({ pickerOpen: !this.state.pickerOpen });
  }

  /** A chosen field (or the marked one when the picker was left) searches the field's text. */
  chooseSearchField(label: string | null, searchText: string): void {
    this.reload(label ? { searchLabel: label, searchText } : { searchText });
  }

  closePicker(): void {
    if (this.state.pickerOpen) this.patch({ pickerOpen: false });
  }

  applyFilter(result: AllFilterResult): void {
    this.reload({ datePreset: result.selectedPreset, startDate: result.startDate, endDate: result.endDate });
  }
}

export interface AddressChangeListState extends PagedListState<AddressChangeRequest> {
  /** Ticked requests by order id, in ticking order. */
  readonly selection: readonly number[];
  readonly total: number;
  readonly deciding: boolean;
}

const idOf = (r: AddressChangeRequest) => r.order_id ?? 0;

export class AddressChangeListViewModel extends PagedListViewModel<AddressChangeRequest, AddressChangeListState> {
  constructor(
    ctx: ViewModelContext,
    private filters: AddressChangeFilters,
  ) {
    super(ctx, { ...initialPagedListState<AddressChangeRequest>(), selection: [], total: 0, deciding: false });
  }

  protected override onStart(): void {
    this.refresh(true);
  }

  /** New filters (a new record, equal values too) start the list afresh under them. */
  show(filters: AddressChangeFilters): void {
    if (filters === this.filters) return;
    this.filters = filters;
    this.patch({ selection: [], total: 0 });
    this.refresh(true);
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly AddressChangeRequest[]>): void {
    const query = addressChangeQuery(this.filters, page, new Date(this.ctx.clock.now()));
    fetchAddressChangeRequests(this.ctx.api.seller, query, (success, data, code, message) => {
      if (success && page <= 1) this.patch({ total: data?.total ?? 0, selection: [] });
      callback(success, data?.list ?? [], code, message);
    });
  }

  toggleSelection(r: AddressChangeRequest): void {
    const id = idOf(r);
    const selection = this.state.selection.includes(id)
      ? this.state.selection.filter((x) => x !== id)
      : [...this.state.selection, id];
    this.patch({ selection });
  }

  get allSelected(): boolean {
    return this.state.rows.length > 0 && this.state.selection.length === this.state.rows.length;
  }

  toggleSelectAll(): void {
    this.patch({ selection: this.allSelected ? [] : this.state.rows.map(idOf) });
  }

  /** The selected requests in list order. */
  get selectedRequests(): AddressChangeRequest[] {
    return this.state.rows.filter((r) => this.state.selection.includes(idOf(r)));
  }

  /** After a decision: the requests show their new state; a batch leaves the selection empty. */
  markDecided(ids: readonly number[], state: number, batch: boolean): void {
    const decided = new Set(ids);
    this.patch({
      rows: this.state.rows.map((r) => (decided.has(idOf(r)) ? { ...r, state } : r)),
      selection: batch && ids.length === this.state.selection.length ? [] : this.state.selection,
    });
  }

  /** Accepts the requests; one decision at a time, a failure said. */
  accept(requests: readonly AddressChangeRequest[], batch: boolean): void {
    if (this.state.deciding) return;
    const ids = requests.map(idOf);
    this.patch({ deciding: true });
    this.request(
      (cb) => submitAddressChangeDecision(this.ctx.api.seller, { order_id: ids, state: STATE_ACCEPTED }, cb),
      {
        onSuccess: (_data, _code, message) => {
          this.patch({ deciding: false });
          this.markDecided(ids, STATE_ACCEPTED, batch);
          if (message) this.ctx.feedback.showToast(message);
        },
        onFailure: () => this.patch({ deciding: false }),
      },
    );
  }

  refused(ids: readonly number[], batch: boolean): void {
    this.markDecided(ids, STATE_REFUSED, batch);
  }

  openOrder(r: AddressChangeRequest): void {
    void this.ctx.nav.openRoutePage('order_detail', { orderID: r.order_id_str ?? '' });
  }
}
