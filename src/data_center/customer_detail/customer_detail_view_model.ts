// One customer's data: the spend totals and three behaviour tabs (visits, orders, frequent
// goods). Each request is tagged so the latest one of its kind wins.
import { QZRefresherStatus } from '../../core/enums/shared_enums';
import type { ApiCallback } from '../../core/http/api_http_client';
import { ViewModel } from '../../platform/view_model';
import { PagedRequestGate } from '../../ui_kit/list/list_load_state';
import { failureText, type DataFeedback } from '../shared/data_feedback';
import { readRecord } from '../shared/record_reader';
import { CUSTOMER_ORDERS_PAGE_SIZE } from './customer_detail_endpoints';
import {
  customerSpendTotalsSpec,
  type CustomerFrequentGoods,
  type CustomerOrderRecord,
  type CustomerSpendTotals,
  type CustomerVisitDay,
} from './customer_detail_models';

export type BehaviourTab = 0 | 1 | 2;

export interface CustomerDetailState {
  nickname: string;
  avatar: string;
  totals: CustomerSpendTotals;
  /** The totals request failed before any answer was stored. */
  totalsFailed: boolean;
  /** Load status per tab; a missing entry reads as `idle`. */
  tabStatus: Readonly<Partial<Record<BehaviourTab, QZRefresherStatus>>>;
  visitDays: CustomerVisitDay[];
  orders: CustomerOrderRecord[];
  frequentGoods: CustomerFrequentGoods[];
  /** The orders page the next pull-up asks for. */
  ordersNextPage: number;
}

export interface CustomerDetailServices {
  fetchCustomerDetail(uuid: string, cb: ApiCallback<CustomerSpendTotals>): void;
  fetchCustomerVisits(uuid: string, cb: ApiCallback<CustomerVisitDay[]>): void;
  fetchCustomerFrequentGoods(uuid: string, cb: ApiCallback<CustomerFrequentGoods[]>): void;
  fetchCustomerOrders(uuid: string, page: number, cb: ApiCallback<CustomerOrderRecord[]>): void;
  feedback: DataFeedback;
}

export const tabStatusOf = (s: CustomerDetailState, tab: BehaviourTab) => s.tabStatus[tab] ?? QZRefresherStatus.idle;

export class CustomerDetailViewModel extends ViewModel<CustomerDetailState> {
  private readonly gates: Record<BehaviourTab, PagedRequestGate> = {
    0: new PagedRequestGate(),
    1: new PagedRequestGate(),
    2: new PagedRequestGate(),
  };
  private totalsSeq = 0;
  private totalsOverlay: number | null = null;

  constructor(
    private readonly services: CustomerDetailServices,
    readonly uuid: string,
    args: { nickname: string; avatar: string },
  ) {
    super({
      nickname: args.nickname,
      avatar: args.avatar,
      totals: readRecord(customerSpendTotalsSpec, {}),
      totalsFailed: false,
      tabStatus: {},
      visitDays: [],
      orders: [],
      frequentGoods: [],
      ordersNextPage: 1,
    });
  }

  private sayFailure(message: string | null) {
    this.services.feedback.toast(failureText(message));
  }

  private setTab(tab: BehaviourTab, status: QZRefresherStatus, change: Partial<CustomerDetailState> = {}) {
    this.patch({ ...change, tabStatus: { ...this.state.tabStatus, [tab]: status } });
  }

  /** The totals under the loading overlay, which every answer ends. */
  loadTotals(): void {
    const seq = ++this.totalsSeq;
    const overlay = this.services.feedback.showLoading();
    this.totalsOverlay = overlay;
    this.services.fetchCustomerDetail(this.uuid, (success, data, _code, message) => {
      this.services.feedback.dismissLoading(overlay);
      if (this.totalsOverlay === overlay) this.totalsOverlay = null;
      if (this.disposed || seq !== this.totalsSeq) return;
      if (success) {
        this.patch({ totals: data ?? readRecord(customerSpendTotalsSpec, {}), totalsFailed: false });
      } else {
        this.sayFailure(message);
        this.patch({ totalsFailed: true });
      }
    });
  }

  /** One request of a one-page tab (visits or frequent goods). */
  private loadWhole<T>(tab: 0 | 2, send: (cb: ApiCallback<T[]>) => void, key: 'visitDays' | 'frequentGoods'): void {
    const token = this.gates[tab].begin(1);
    send((success, data, _code, message) => {
      if (this.disposed || !this.gates[tab].isCurrent(token)) return;
      if (!success) {
        this.sayFailure(message);
        this.setTab(tab, QZRefresherStatus.failed);
        return;
      }
      const rows = data ?? [];
      this.setTab(tab, rows.length > 0 ? QZRefresherStatus.refreshComplete : QZRefresherStatus.empty, { [key]: rows });
    });
  }

  loadVisits(): void {
    this.loadWhole(0, (cb) => this.services.fetchCustomerVisits(this.uuid, cb), 'visitDays');
  }

  loadFrequentGoods(): void {
    this.loadWhole(2, (cb) => this.services.fetchCustomerFrequentGoods(this.uuid, cb), 'frequentGoods');
  }

  /** Page 1, or the next page with `more`; the page counter grows only after an answer that did not fail. */
  loadOrders(more = false): void {
    if (more && this.state.ordersNextPage <= 1) return;
    const page = more ? this.state.ordersNextPage : 1;
    const token = this.gates[1].begin(page);
    this.services.fetchCustomerOrders(this.uuid, page, (success, data, _code, message) => {
      if (this.disposed || !this.gates[1].isCurrent(token)) return;
      if (!success) {
        this.sayFailure(message);
        this.setTab(1, QZRefresherStatus.failed);
        return;
      }
      const got = data ?? [];
      const short = got.length < CUSTOMER_ORDERS_PAGE_SIZE;
      let status: QZRefresherStatus;
      if (page === 1)
        status =
          got.length === 0
            ? QZRefresherStatus.empty
            : short
              ? QZRefresherStatus.noMore
              : QZRefresherStatus.loadComplete;
      else status = short ? QZRefresherStatus.noMore : QZRefresherStatus.loadComplete;
      const orders = page === 1 ? got : [...this.state.orders, ...got];
      this.setTab(1, status, { orders, ordersNextPage: page + 1 });
    });
  }

  protected override onDispose(): void {
    if (this.totalsOverlay !== null) this.services.feedback.dismissLoading(this.totalsOverlay);
  }
}
