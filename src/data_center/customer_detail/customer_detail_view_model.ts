// One customer's data: the spend totals and three behaviour tabs (visits, orders, frequent
// goods). Each request is tagged so the latest one of its kind wins.
import { QZRefresherStatus } from '../../core/enums/shared_enums';
import { PageViewModel, type SendRequest } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { PagedRequestGate } from '../../ui_kit/list/list_load_state';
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

export interface CustomerDetailState {
  nickname: string;
  avatar: string;
  totals: CustomerSpendTotals;
  /** The totals request failed before any answer was stored. */
  totalsFailed: boolean;
  /** Load status per tab; a missing entry reads as `idle`. */
  tabStatus: Readonly<Partial<Record<BehaviourTab, QZRefresherStatus>>>;
  /** The failure text of each tab's last failed load. */
  tabMessage: Readonly<Partial<Record<BehaviourTab, string>>>;
  visitDays: readonly CustomerVisitDay[];
  orders: readonly CustomerOrderRecord[];
  frequentGoods: readonly CustomerFrequentGoods[];
  /** The orders page the next pull-up asks for. */
  ordersNextPage: number;
}

export const tabStatusOf = (s: CustomerDetailState, tab: BehaviourTab) => s.tabStatus[tab] ?? QZRefresherStatus.idle;

/** The page's arguments; texts only, anything else counts as empty. */
export function customerDetailArgs(args: Readonly<Record<string, unknown>>): CustomerDetailArgs {
  const t = (k: string) => (typeof args[k] === 'string' ? args[k] : '');
  return { avatar: t('avatar'), nickname: t('nickName'), uuid: t('uuid') };
}

export class CustomerDetailViewModel extends PageViewModel<CustomerDetailState> {
  private readonly gates: Record<BehaviourTab, PagedRequestGate> = {
    0: new PagedRequestGate(),
    1: new PagedRequestGate(),
    2: new PagedRequestGate(),
  };
  private totalsSeq = 0;
  readonly uuid: string;

  constructor(ctx: ViewModelContext, args: CustomerDetailArgs) {
    super(ctx, {
      nickname: args.nickname,
      avatar: args.avatar,
      totals: emptyModel(readCustomerSpendTotals),
      totalsFailed: false,
      tabStatus: {},
      tabMessage: {},
      visitDays: [],
      orders: [],
      frequentGoods: [],
      ordersNextPage: 1,
    });
    this.uuid = args.uuid;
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

  private setTab(tab: BehaviourTab, status: QZRefresherStatus, change: Partial<CustomerDetailState> = {}) {
    this.patch({ ...change, tabStatus: { ...this.state.tabStatus, [tab]: status } });
  }

  private failTab(tab: BehaviourTab, text: string) {
    this.patch({
      tabStatus: { ...this.state.tabStatus, [tab]: QZRefresherStatus.failed },
      tabMessage: { ...this.state.tabMessage, [tab]: text },
    });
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

  /** One request of a one-page tab (visits or frequent goods). */
  private loadWhole<T>(tab: 0 | 2, send: SendRequest<T[]>, key: 'visitDays' | 'frequentGoods'): void {
    const token = this.gates[tab].begin(1);
    this.request<T[]>(send, {
      overlay: false,
      onSuccess: (data) => {
        if (!this.gates[tab].isCurrent(token)) return;
        const rows = data ?? [];
        this.setTab(tab, rows.length > 0 ? QZRefresherStatus.refreshComplete : QZRefresherStatus.empty, {
          [key]: rows,
        });
      },
      onFailure: (_code, text) => {
        if (this.gates[tab].isCurrent(token)) this.failTab(tab, text);
      },
    });
  }

  loadVisits(): void {
    this.loadWhole(0, (cb) => fetchCustomerVisits(this.ctx.api.seller, this.uuid, cb), 'visitDays');
  }

  loadFrequentGoods(): void {
    this.loadWhole(2, (cb) => fetchCustomerFrequentGoods(this.ctx.api.seller, this.uuid, cb), 'frequentGoods');
  }

  /** Page 1, or the next page with `more`; the page counter grows only after an answer that did not fail. */
  loadOrders(more = false): void {
    if (more && this.state.ordersNextPage <= 1) return;
    const page = more ? this.state.ordersNextPage : 1;
    const token = this.gates[1].begin(page);
    this.request<CustomerOrderRecord[]>((cb) => fetchCustomerOrders(this.ctx.api.seller, this.uuid, page, cb), {
      overlay: false,
      onSuccess: (data) => {
        if (!this.gates[1].isCurrent(token)) return;
        const got = data ?? [];
        const short = got.length < CUSTOMER_ORDERS_PAGE_SIZE;
        let status: QZRefresherStatus = short ? QZRefresherStatus.noMore : QZRefresherStatus.loadComplete;
        if (page === 1 && got.length === 0) status = QZRefresherStatus.empty;
        const orders = page === 1 ? got : [...this.state.orders, ...got];
        this.setTab(1, status, { orders, ordersNextPage: page + 1 });
      },
      onFailure: (_code, text) => {
        if (this.gates[1].isCurrent(token)) this.failTab(1, text);
      },
    });
  }
}
