// One customer's data: the spend totals and three behaviour tabs (visits, orders, frequent
// goods). Each tab is a kit paged list, so the latest request of a tab wins.
import type { PageInputs } from '../../core/routes/route_rows';
import type { ApiCallback } from '../../core/http/api_http_client';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import {
  holdPagedLists,
  initialPagedListState,
  type PagedList,
  type PagedListState,
} from '../../ui_kit/list/paged_list';
import { COPIED_TEXT, copyShownText } from '../shared/copy_text';
import { emptyModel } from '../shared/data_readers';
import {
  CUSTOMER_ORDERS_PAGE_SIZE,
  fetchCustomerDetail,
  fetchCustomerFrequentGoods,
  fetchCustomerOrders,
  fetchCustomerVisits,
} from './customer_detail_endpoints';
import {
  readCustomerSpendTotals,
  type CustomerFrequentGoods,
  type CustomerOrderRecord,
  type CustomerSpendTotals,
  type CustomerVisitDay,
} from './customer_detail_models';

export type BehaviourTab = 0 | 1 | 2;

export interface CustomerDetailArgs {
  avatar: string;
  nickname: string;
  uuid: string;
}

/** Each behaviour tab's rows and load state. */
export interface BehaviourLists {
  readonly 0: PagedListState<CustomerVisitDay>;
  readonly 1: PagedListState<CustomerOrderRecord>;
  readonly 2: PagedListState<CustomerFrequentGoods>;
}

export interface CustomerDetailState {
  nickname: string;
  avatar: string;
  totals: CustomerSpendTotals;
  /** The totals request failed before any answer was stored. */
  totalsFailed: boolean;
  tabs: BehaviourLists;
}

/** The visits and the frequent goods come in one answer: every answer is their last page. */
const ONE_PAGE = Number.MAX_SAFE_INTEGER;
const TABS: readonly BehaviourTab[] = [0, 1, 2];

/** The page's inputs under the names the page uses. */
export function customerDetailArgs(inputs: PageInputs<'customer_data_detail_page'>): CustomerDetailArgs {
  return { avatar: inputs.avatar, nickname: inputs.nickName, uuid: inputs.uuid };
}

type BehaviourRow = CustomerVisitDay | CustomerOrderRecord | CustomerFrequentGoods;

export class CustomerDetailViewModel extends PageViewModel<CustomerDetailState> {
  /** The behaviour tabs' lists; each tab's view takes its list's controller from here. */
  readonly tabs: Readonly<Record<BehaviourTab, PagedList<BehaviourRow>>>;
  private totalsSeq = 0;
  readonly uuid: string;

  constructor(ctx: ViewModelContext, args: CustomerDetailArgs) {
    super(ctx, {
      nickname: args.nickname,
      avatar: args.avatar,
      totals: emptyModel(readCustomerSpendTotals),
      totalsFailed: false,
      tabs: { 0: initialPagedListState(), 1: initialPagedListState(), 2: initialPagedListState() },
    });
    this.uuid = args.uuid;
    const api = ctx.api.seller;
    const fetchers: Record<BehaviourTab, (page: number, cb: ApiCallback<BehaviourRow[]>) => void> = {
      0: (_page, cb) => fetchCustomerVisits(api, this.uuid, cb),
      1: (page, cb) => fetchCustomerOrders(api, this.uuid, page, cb),
      2: (_page, cb) => fetchCustomerFrequentGoods(api, this.uuid, cb),
    };
    this.tabs = holdPagedLists<BehaviourTab, BehaviourRow>({
      ids: TABS,
      owner: this,
      feedback: ctx.feedback,
      track: (cleanup) => this.track(cleanup),
      optionsOf: (tab) => ({ pageSize: tab === 1 ? CUSTOMER_ORDERS_PAGE_SIZE : ONE_PAGE }),
      toastFirstPageFailure: true,
      stopAtEnd: true,
      fetchPage: (tab, page, _pageSize, cb) => fetchers[tab](page, cb),
      readLists: () => this.state.tabs,
      writeLists: (next) => this.patch({ tabs: next as unknown as BehaviourLists }),
    });
  }

  protected override onStart(): void {
    this.ctx.tracking.track({ $page_name: 'customer_data_detail', $event_name: 'page' });
    this.loadTotals();
  }

  now(): Date {
    return new Date(this.ctx.clock.now());
  }

  trackEvent(properties: Record<string, unknown>): void {
    this.ctx.tracking.track(properties);
  }

  copyOrderId(orderId: string): void {
    copyShownText(orderId, () => this.ctx.feedback.showToast(COPIED_TEXT));
  }

  openOrder(orderId: string): void {
    void this.ctx.nav.openRoutePage('order_detail', { orderID: orderId });
  }

  /** The totals under the loading overlay, which every answer ends. */
  loadTotals(): void {
    const seq = ++this.totalsSeq;
    this.request<CustomerSpendTotals>((cb) => fetchCustomerDetail(this.ctx.api.seller, this.uuid, cb), {
      onSuccess: (data) => {
        if (seq === this.totalsSeq)
          this.patch({ totals: data ?? emptyModel(readCustomerSpendTotals), totalsFailed: false });
      },
      onFailure: () => {
        if (seq === this.totalsSeq) this.patch({ totalsFailed: true });
      },
    });
  }

  /** A tab's first page (the whole of the visits and the frequent goods). */
  loadTab(tab: BehaviourTab): void {
    this.tabs[tab].refresh();
  }

  loadVisits(): void {
    this.loadTab(0);
  }

  loadFrequentGoods(): void {
    this.loadTab(2);
  }

  /** Page 1, or the next page with `more`; the page counter grows only after an answer that did not fail. */
  loadOrders(more = false): void {
    if (more) this.tabs[1].loadMore();
    else this.loadTab(1);
  }
}
