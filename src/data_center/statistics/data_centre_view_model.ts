// The view model of the statistics pages: the store figures of a period, the goods and
// customer rankings, the data of one goods item, and the query choices that decide them.
// Every list tags its requests so the latest first page wins and a stale next page is dropped.
import { format } from 'date-fns';
import { QZDateFilterCondition, QZRefresherStatus } from '../../core/enums/shared_enums';
import type { ApiCallback } from '../../core/http/api_http_client';
import { PageViewModel, type SendRequest } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { PagedRequestGate } from '../../ui_kit/list/list_load_state';
import { dataDateTypeOf } from '../data_rules';
import {
  CUSTOMER_RANK_FLAGS,
  fetchCustomerRanking,
  fetchGoodsDataDetail,
  fetchGoodsRanking,
  fetchStoreOverview,
  storeOverviewQuery,
  type CustomerRankingQuery,
  type GoodsRankingQuery,
} from './statistics_endpoints';
import {
  emptyGoodsDataDetail,
  emptyStoreOverview,
  type CustomerRankRow,
  type GoodsCartRankRow,
  type GoodsDataDetail,
  type GoodsSalesRankRow,
  type GoodsVisitorRankRow,
  type StoreOverviewFigures,
} from './statistics_models';

export type GoodsListKind = 0 | 1 | 2;
export type CustomerType = 0 | 1 | 2;
export type DataListId = 'goods0' | 'goods1' | 'goods2' | 'customers0' | 'customers1' | 'customers2';

export const goodsListId = (kind: GoodsListKind): DataListId => `goods${kind}`;
export const customerListId = (type: CustomerType): DataListId => `customers${type}`;

/** Rows a short list (the overview's cards) asks for, and a page of the full lists. */
export const SHORT_LIST_SIZE = 3;
export const FULL_PAGE_SIZE = 10;

export interface DataListStatus {
  /** `idle` until the list's first answer. */
  readonly status: QZRefresherStatus;
  /** The page the next "more rows" load asks for; it grows only after an answer that did not fail. */
  readonly nextPage: number;
  /** The query choices of the list's last first-page request. */
  readonly loadedWith: string | null;
  /** The message of the last failed answer, for the error view. */
  readonly message?: string | null;
}

export interface DataCentreState {
  overview: StoreOverviewFigures;
  goodsDetail: GoodsDataDetail;
  salesRows: readonly GoodsSalesRankRow[];
  cartRows: readonly GoodsCartRankRow[];
  visitorRows: readonly GoodsVisitorRankRow[];
  customersBySpend: readonly CustomerRankRow[];
  customersByRecency: readonly CustomerRankRow[];
  customersByCount: readonly CustomerRankRow[];
  keyword: string;
  salesSkuIndex: number;
  cartSkuIndex: number;
  salesSortIndex: number;
  cartSortIndex: number;
  dateFilter: QZDateFilterCondition;
  lists: Readonly<Record<DataListId, DataListStatus>>;
}

const LIST_IDS: readonly DataListId[] = ['goods0', 'goods1', 'goods2', 'customers0', 'customers1', 'customers2'];
const FRESH_LIST: DataListStatus = { status: QZRefresherStatus.idle, nextPage: 1, loadedWith: null };

export function initialDataCentreState(): DataCentreState {
  return {
    overview: emptyStoreOverview(),
    goodsDetail: emptyGoodsDataDetail(),
    salesRows: [],
    cartRows: [],
    visitorRows: [],
    customersBySpend: [],
    customersByRecency: [],
    customersByCount: [],
    keyword: '',
    salesSkuIndex: 0,
    cartSkuIndex: 0,
    salesSortIndex: 1,
    cartSortIndex: 1,
    dateFilter: QZDateFilterCondition.today,
    lists: Object.fromEntries(LIST_IDS.map((id) => [id, FRESH_LIST])) as Record<DataListId, DataListStatus>,
  };
}

type GoodsRowsKey = 'salesRows' | 'cartRows' | 'visitorRows';
type CustomerRowsKey = 'customersBySpend' | 'customersByRecency' | 'customersByCount';
const GOODS_ROWS: Record<GoodsListKind, GoodsRowsKey> = { 0: 'salesRows', 1: 'cartRows', 2: 'visitorRows' };
const CUSTOMER_ROWS: Record<CustomerType, CustomerRowsKey> = {
  0: 'customersBySpend',
  1: 'customersByRecency',
  2: 'customersByCount',
};

export const goodsRowsOf = (s: DataCentreState, kind: GoodsListKind): readonly GoodsRankRowOf[] => s[GOODS_ROWS[kind]];
export const customerRowsOf = (s: DataCentreState, type: CustomerType): readonly CustomerRankRow[] =>
  s[CUSTOMER_ROWS[type]];
type GoodsRankRowOf = GoodsSalesRankRow | GoodsCartRankRow | GoodsVisitorRankRow;

/** The flag number of a goods list: its sort decides sales and add-to-cart. */
export function goodsRankFlag(s: DataCentreState, kind: GoodsListKind): GoodsRankingQuery['flag'] {
  if (kind === 0) return s.salesSortIndex === 1 ? 'goodsNum' : 'payPrice';
  if (kind === 1) return s.cartSortIndex === 1 ? 'cartNum' : 'cartUv';
  return 'pageUv';
}

/** "spu" or "sku" by the list's SPU/SKU choice; the visitor list sends none. */
export function goodsRankResult(s: DataCentreState, kind: GoodsListKind): string | null {
  if (kind === 2) return null;
  return (kind === 0 ? s.salesSkuIndex : s.cartSkuIndex) !== 0 ? 'sku' : 'spu';
}

/** What decides a list's rows; a list loaded with other choices is out of date. */
export function listChoices(s: DataCentreState, id: DataListId): string {
  const common = `${s.keyword}\u0000${s.dateFilter.name}`;
  if (id === 'goods0' || id === 'goods1') {
    const kind = id === 'goods0' ? 0 : 1;
    return `${common}\u0000${goodsRankFlag(s, kind)}\u0000${goodsRankResult(s, kind)}`;
  }
  return common;
}

/** The status of a goods page: short of rows ends the list (an empty first page too). */
export function goodsPageStatus(page: number, rows: number, pageSize: number): QZRefresherStatus {
  if (rows < pageSize) return QZRefresherStatus.noMore;
  return page === 1 ? QZRefresherStatus.refreshComplete : QZRefresherStatus.loadComplete;
}

/** The status of a customer page: an empty first page is `empty`. */
export function customerPageStatus(page: number, rows: number, pageSize: number): QZRefresherStatus {
  if (page === 1 && rows === 0) return QZRefresherStatus.empty;
  return goodsPageStatus(page, rows, pageSize);
}

/** A list in one of these has nothing more to page through. */
const ENDED: ReadonlySet<QZRefresherStatus> = new Set([QZRefresherStatus.noMore, QZRefresherStatus.empty]);

export interface ListLoadOptions {
  more?: boolean;
  pageSize?: number;
  /** Shows the loading overlay for this request; its answer dismisses it. */
  overlay?: boolean;
}

/**
 * A page may keep its own fields beside the statistics (`X`); the statistics operations
 * touch only theirs.
 */
export class DataCentreViewModel<X extends object = object> extends PageViewModel<DataCentreState & X> {
  private readonly gates = new Map<DataListId, PagedRequestGate>(LIST_IDS.map((id) => [id, new PagedRequestGate()]));
  /** Lists whose latest first page has not answered yet. */
  private readonly firstPagePending = new Set<DataListId>();
  private overviewSeq = 0;
  private detailSeq = 0;

  /** `pageView`: the tracking event of the page that owns this view model, sent on start. */
  constructor(
    ctx: ViewModelContext,
    private readonly pageView: Record<string, unknown> | null = null,
    extra?: X,
  ) {
    super(ctx, { ...initialDataCentreState(), ...extra } as DataCentreState & X);
  }

  protected override onStart(): void {
    if (this.pageView) this.ctx.tracking.track(this.pageView);
  }

  /** The statistics fields of the state. */
  protected patchData(changes: Partial<DataCentreState>): void {
    this.patch(changes as Partial<DataCentreState & X>);
  }

  /** The clock's now, for the pages' time lines. */
  now(): Date {
    return new Date(this.ctx.clock.now());
  }

  trackEvent(properties: Record<string, unknown>): void {
    this.ctx.tracking.track(properties);
  }

  // The query choices. Each change publishes, so the views and the next load see it.
  setKeyword(text: string): void {
    if (text !== this.state.keyword) this.patchData({ keyword: text });
  }
  setSalesSkuIndex(i: number): void {
    this.patchData({ salesSkuIndex: i });
  }
  setCartSkuIndex(i: number): void {
    this.patchData({ cartSkuIndex: i });
  }
  setSalesSortIndex(i: number): void {
    this.patchData({ salesSortIndex: i });
  }
  setCartSortIndex(i: number): void {
    this.patchData({ cartSortIndex: i });
  }
  setDateFilter(condition: QZDateFilterCondition): void {
    this.patchData({ dateFilter: condition });
  }

  /** True when the list was never loaded or was loaded with other choices than the current ones. */
  isOutOfDate(id: DataListId): boolean {
    return this.state.lists[id].loadedWith !== listChoices(this.state, id);
  }

  /**
   * One request, under the overlay when asked (the overlay counts its raises, so each
   * request takes down only its own); a failure is toasted and `onAnswer` hears the
   * outcome unless the page left.
   */
  private send<T>(
    send: SendRequest<T>,
    overlay: boolean,
    onAnswer: (success: boolean, data: T | null, message: string | null) => void,
  ): void {
    this.request(send, {
      overlay,
      onSuccess: (data) => onAnswer(true, data, null),
      onFailure: (_code, text) => onAnswer(false, null, text),
    });
  }

  /** The store figures of a period; `done` runs after the answer is stored, with the outcome. */
  loadStoreOverview(
    dateType: number | null,
    opts: { overlay?: boolean } = {},
    done?: (success: boolean) => void,
  ): void {
    const seq = ++this.overviewSeq;
    const query = storeOverviewQuery(dateType, format(this.now(), 'yyyyMMdd'));
    this.send<StoreOverviewFigures>(
      (cb) => fetchStoreOverview(this.ctx.api.seller, query, cb),
      opts.overlay === true,
      (success, data) => {
        if (seq !== this.overviewSeq) return;
        if (success) this.patchData({ overview: data ?? emptyStoreOverview() });
        done?.(success);
      },
    );
  }

  private setList(id: DataListId, change: Partial<DataListStatus>, rows?: Partial<DataCentreState>): void {
    this.patchData({ ...rows, lists: { ...this.state.lists, [id]: { ...this.state.lists[id], ...change } } });
  }

  /**
   * One ranking list's load: page 1, or the next page with `more`. The answer is dropped
   * when a later request of the list overtook it; a failure keeps rows and page.
   */
  private canLoadMore(id: DataListId): boolean {
    const list = this.state.lists[id];
    if (this.firstPagePending.has(id) || list.nextPage <= 1) return false;
    return list.status !== QZRefresherStatus.idle && !ENDED.has(list.status);
  }

  private loadList<Q, R>(
    id: DataListId,
    opts: ListLoadOptions,
    overlay: boolean,
    buildQuery: (s: DataCentreState, page: number, pageSize: number) => Q,
    sendQuery: (query: Q, callback: ApiCallback<R[]>) => void,
    apply: (page: number, got: readonly R[], pageSize: number) => void,
  ): void {
    const s = this.state;
    // More rows make sense only after a first page arrived, while it is the latest and the
    // list has not ended: the list's own footer learns of an end a frame late.
    if (opts.more && !this.canLoadMore(id)) return;
    const pageSize = opts.pageSize ?? FULL_PAGE_SIZE;
    const page = opts.more ? s.lists[id].nextPage : 1;
    const gate = this.gates.get(id)!;
    const token = gate.begin(page);
    const query = buildQuery(s, page, pageSize);
    if (page === 1) {
      this.firstPagePending.add(id);
      this.setList(id, { loadedWith: listChoices(s, id) });
    }
    this.send<R[]>(
      (cb) => sendQuery(query, cb),
      overlay,
      (success, data, message) => {
        if (!gate.isCurrent(token)) return;
        if (page === 1) this.firstPagePending.delete(id);
        if (success) apply(page, data ?? [], pageSize);
        else this.setList(id, { status: QZRefresherStatus.failed, message });
      },
    );
  }

  loadGoodsRanking(kind: GoodsListKind, opts: ListLoadOptions = {}): void {
    const id = goodsListId(kind);
    this.loadList<GoodsRankingQuery, GoodsRankRowOf>(
      id,
      opts,
      opts.overlay === true,
      (s, page, pageSize) => ({
        flag: goodsRankFlag(s, kind),
        page_size: pageSize,
        page_no: page,
        keyword: s.keyword,
        date_type: dataDateTypeOf(s.dateFilter),
        result: goodsRankResult(s, kind),
      }),
      (q, cb) => fetchGoodsRanking(this.ctx.api.seller, q, cb),
      (page, got, pageSize) => {
        const key = GOODS_ROWS[kind];
        const rows = page === 1 ? got : [...this.state[key], ...got];
        this.setList(id, { status: goodsPageStatus(page, got.length, pageSize), nextPage: page + 1 }, { [key]: rows });
      },
    );
  }

  /** Customer lists show the overlay for every load unless told otherwise. */
  loadCustomerRanking(type: CustomerType, opts: ListLoadOptions = {}): void {
    const id = customerListId(type);
    this.loadList<CustomerRankingQuery, CustomerRankRow>(
      id,
      opts,
      opts.overlay !== false,
      (s, page, pageSize) => ({
        flag: CUSTOMER_RANK_FLAGS[type],
        page_size: pageSize,
        page_no: page,
        date_type: dataDateTypeOf(s.dateFilter),
        nickname: s.keyword === '' ? null : s.keyword,
      }),
      (q, cb) => fetchCustomerRanking(this.ctx.api.seller, q, cb),
      (page, got, pageSize) => {
        const status = customerPageStatus(page, got.length, pageSize);
        const key = CUSTOMER_ROWS[type];
        if (page > 1 && got.length === 0) {
          this.setList(id, { status, nextPage: page + 1 });
          return;
        }
        const rows = page === 1 ? got : [...this.state[key], ...got];
        this.setList(id, { status, nextPage: page + 1 }, { [key]: rows });
      },
    );
  }

  /**
   * The data of one goods item; the latest request wins. The overlay ends on every
   * outcome; `done` gets whether the figures were stored.
   */
  loadGoodsDataDetail(dateType: number, goodsId: number, done: (success: boolean) => void): void {
    const seq = ++this.detailSeq;
    this.send<GoodsDataDetail>(
      (cb) => fetchGoodsDataDetail(this.ctx.api.seller, { date_type: dateType, goods_id: goodsId }, cb),
      true,
      (success, data) => {
        if (seq !== this.detailSeq) return;
        if (success) this.patchData({ goodsDetail: data ?? emptyGoodsDataDetail() });
        done(success);
      },
    );
  }

  /** Opens a page by key through the context's navigator. */
  open(...args: Parameters<ViewModelContext['nav']['openRoutePage']>): void {
    void this.ctx.nav.openRoutePage(...args);
  }
}
