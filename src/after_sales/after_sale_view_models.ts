// The after-sales page: the service tab shown, the status-tab counts; and one service's
// status tabs with the search all its lists share.
import { parseIntOr, toStringOr } from '../core/conversions/conversions';
import type { QZSellerServiceTabCase } from '../core/enums/shared_enums';
import { PageViewModel } from '../core/view_models/page_view_model';
import type { ViewModelContext } from '../core/view_models/view_model_context';
import type { AllFilterResult } from '../ui_kit/filters/all_filter_sheet';
import { TabLists } from '../ui_kit/tabs/tab_lists';
import {
  afterSaleServiceTabIndex,
  afterSaleServiceTabs,
  afterSaleStatusTabIndex,
  type RefundCounts,
} from './after_sale_tabs';
import { fetchRefundCounts } from './refund_endpoints';
import { applyRefundFilter, initialRefundSearch, refundSearchChanged, type RefundSearchState } from './refund_search';

export interface SellerAfterSaleState {
  readonly serviceIndex: number;
  /** Service tabs made once shown; they stay alive afterwards. */
  readonly visited: readonly number[];
  readonly counts: RefundCounts | null;
}

export interface AfterSalePageInputs {
  readonly tabType: QZSellerServiceTabCase;
  readonly status: number | undefined;
  readonly isHomeTab: boolean;
  readonly args: Readonly<Record<string, unknown>>;
}

export class SellerAfterSaleViewModel extends PageViewModel<SellerAfterSaleState> {
  constructor(
    ctx: ViewModelContext,
    readonly inputs: AfterSalePageInputs,
  ) {
    const serviceIndex = afterSaleServiceTabIndex(inputs.tabType);
    super(ctx, { serviceIndex, visited: [serviceIndex], counts: null });
  }

  protected override onStart(): void {
    if (!this.inputs.isHomeTab) this.ctx.tracking.track({ $page_name: 'aftermarket', $event_name: 'page' });
  }

  /** The initial status goes to the requested service's tab only. */
  initialStatusOf(service: QZSellerServiceTabCase): number {
    if (service !== this.inputs.tabType) return 0;
    return this.inputs.status ?? parseIntOr(this.inputs.args.status);
  }

  selectService(index: number): void {
    if (index < 0 || index >= afterSaleServiceTabs.length || index === this.state.serviceIndex) return;
    const visited = this.state.visited.includes(index) ? this.state.visited : [...this.state.visited, index];
    this.patch({ serviceIndex: index, visited });
  }

  /** Asked with every list refresh; a failure keeps the counts there are. */
  loadCounts(): void {
    this.request<RefundCounts>((cb) => fetchRefundCounts(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (counts) => {
        if (counts) this.patch({ counts });
      },
    });
  }

  back(): void {
    this.ctx.nav.debouncedPop();
  }
}

export interface RefundStatusTabsState {
  readonly selectedIndex: number;
  readonly visited: readonly number[];
  readonly search: RefundSearchState;
}

/** What the lists of the page read of its arguments. */
export interface RefundPageScope {
  readonly uuid: string;
  readonly orderType: string;
  readonly fromType: number;
}

export function refundPageScope(args: Readonly<Record<string, unknown>>): RefundPageScope {
  return {
    uuid: toStringOr(args.keyUuid),
    orderType: toStringOr(args.orderType),
    fromType: parseIntOr(args.fromType),
  };
}

export class RefundStatusTabsViewModel extends PageViewModel<RefundStatusTabsState> {
  readonly scope: RefundPageScope;
  /** The search box's text; applied by a search. */
  private typed = '';
  /** The status tabs' lists built so far; what their search or selection changes reloads them. */
  private readonly lists = new TabLists<number>();

  constructor(
    ctx: ViewModelContext,
    readonly service: QZSellerServiceTabCase,
    readonly page: SellerAfterSaleViewModel,
  ) {
    const selectedIndex = afterSaleStatusTabIndex(service, page.initialStatusOf(service));
    super(ctx, {
      selectedIndex,
      visited: [selectedIndex],
      search: initialRefundSearch(new Date(ctx.clock.now())),
    });
    this.scope = refundPageScope(page.inputs.args);
  }

  get isVirtual(): boolean {
    return this.scope.orderType === 'virtual';
  }

  /** Adds the list of status tab `index`; the returned function takes it off at its end. */
  attachList(index: number, reload: () => void): () => void {
    return this.lists.attach(index, reload);
  }

  /** A tab chosen loads its list again (a list built only now loads at its start). */
  selectTab(index: number): void {
    if (index === this.state.selectedIndex) return;
    const visited = this.state.visited.includes(index) ? this.state.visited : [...this.state.visited, index];
    this.patch({ selectedIndex: index, visited });
    this.lists.reload(index);
  }

  type(text: string): void {
    this.typed = text;
  }

  /** A search reloads every list, a repeated one too. */
  search(): void {
    this.patch({ search: { ...this.state.search, keyword: this.typed } });
    this.lists.reloadAll();
  }

  openFieldPicker(): void {
    this.patch({ search: { ...this.state.search, fieldPickerOpen: true } });
  }

  chooseField(label: string): void {
    this.changeSearch({ ...this.state.search, fieldPickerOpen: false, fieldLabel: label });
  }

  confirmFilter(result: AllFilterResult): void {
    this.changeSearch(applyRefundFilter(this.state.search, result, new Date(this.ctx.clock.now())));
  }

  /** The lists reload when what they send changed. */
  private changeSearch(search: RefundSearchState): void {
    const before = this.state.search;
    this.patch({ search });
    if (refundSearchChanged(before, search)) this.lists.reloadAll();
  }
}
