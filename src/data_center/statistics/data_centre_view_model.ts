// The view model of the statistics pages: the store figures of a period, the goods and
// customer rankings, the data of one goods item, and the query choices that decide them.
// Every ranking list is a kit paged list: the latest first page wins and a stale next page is dropped.
import { format } from 'date-fns';
import { QZDateFilterCondition } from '../../core/enums/shared_enums';
import type { ApiCallback } from '../../core/http/api_http_client';
import { PageViewModel, type SendRequest } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import {
  holdPagedLists,
  initialPagedListState,
  type PagedList,
  type PagedListState,
} from '../../ui_kit/list/paged_list';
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
import { SHORT_LIST_SIZE } from './statistics_queries';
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

/** Rows a page of the full lists asks for (a short list, the overview's cards: SHORT_LIST_SIZE). */
export const FULL_PAGE_SIZE = 10;
export { SHORT_LIST_SIZE };

type GoodsRankRowOf = GoodsSalesRankRow | GoodsCartRankRow | GoodsVisitorRankRow;
type DataRow = GoodsRankRowOf | CustomerRankRow;

/** Each ranking list's rows and load state. */
export interface DataLists {
  readonly goods0: PagedListState<GoodsSalesRankRow>;
  readonly goods1: PagedListState<GoodsCartRankRow>;
  readonly goods2: PagedListState<GoodsVisitorRankRow>;
  readonly customers0: PagedListState<CustomerRankRow>;
  readonly customers1: PagedListState<CustomerRankRow>;
  readonly customers2: PagedListState<CustomerRankRow>;
}

export interface DataCentreState {
  overview: StoreOverviewFigures;
  goodsDetail: GoodsDataDetail;
  keyword: string;
  salesSkuIndex: number;
  cartSkuIndex: number;
  salesSortIndex: number;
  cartSortIndex: number;
  dateFilter: QZDateFilterCondition;
  lists: DataLists;
  /** The query choices of each list's last first-page request. */
  loadedWith: Readonly<Record<DataListId, string | null>>;
}

const LIST_IDS: readonly DataListId[] = ['goods0', 'goods1', 'goods2', 'customers0', 'customers1', 'customers2'];

export function initialDataCentreState(): DataCentreState {
  return {
    overview: emptyStoreOverview(),
    goodsDetail: emptyGoodsDataDetail(),
    keyword: '',
    salesSkuIndex: 0,
    cartSkuIndex: 0,
    salesSortIndex: 1,
    cartSortIndex: 1,
    dateFilter: QZDateFilterCondition.today,
    lists: Object.fromEntries(LIST_IDS.map((id) => [id, initialPagedListState()])) as unknown as DataLists,
    loadedWith: Object.fromEntries(LIST_IDS.map((id) => [id, null])) as Record<DataListId, string | null>,
  };
}

export const goodsRowsOf = (s: DataCentreState, kind: GoodsListKind): readonly GoodsRankRowOf[] =>
  s.lists[goodsListId(kind)].rows as readonly GoodsRankRowOf[];
export const customerRowsOf = (s: DataCentreState, type: CustomerType): readonly CustomerRankRow[] =>
  s.lists[customerListId(type)].rows as readonly CustomerRankRow[];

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
  /** The ranking lists; each view takes its list's controller from here. */
  readonly lists: Readonly<Record<DataListId, PagedList<DataRow>>>;
  private overviewSeq = 0;
  private detailSeq = 0;

  /** `pageView`: the tracking event of the page that owns this view model, sent on start. */
  constructor(
    ctx: ViewModelContext,
    private readonly pageView: Record<string, unknown> | null = null,
    extra?: X,
  ) {
    super(ctx, { ...initialDataCentreState(), ...extra } as DataCentreState & X);
    this.lists = holdPagedLists<DataListId, DataRow>({
      ids: LIST_IDS,
      owner: this,
      feedback: ctx.feedback,
      track: (cleanup) => this.track(cleanup),
      pageSize: FULL_PAGE_SIZE,
      toastFirstPageFailure: true,
      stopAtEnd: true,
      fetchPage: (id, page, pageSize, callback) => this.fetchListPage(id, page, pageSize, callback),
      readLists: () => this.state.lists,
      writeLists: (next) => this.patchData({ lists: next as unknown as DataLists }),
    });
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
    return this.state.loadedWith[id] !== listChoices(this.state, id);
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

  /**
   * One ranking list's load: page 1, or the next page with `more` (once a first page
   * arrived and is the latest, and the list has not ended). The latest request wins; a
   * failure keeps rows and page.
   */
  private loadList(id: DataListId, opts: ListLoadOptions, overlay: boolean): void {
    const list = this.lists[id];
    if (opts.more) {
      list.loadMore({ overlay });
      return;
    }
    this.patchData({ loadedWith: { ...this.state.loadedWith, [id]: listChoices(this.state, id) } });
    list.refresh({ overlay, pageSize: opts.pageSize ?? FULL_PAGE_SIZE });
  }

  private fetchListPage(id: DataListId, page: number, pageSize: number, callback: ApiCallback<DataRow[]>): void {
    const s = this.state;
    if (id.startsWith('goods')) {
      const kind = Number(id.slice('goods'.length)) as GoodsListKind;
      const query: GoodsRankingQuery = {
        flag: goodsRankFlag(s, kind),
        page_size: pageSize,
        page_no: page,
        keyword: s.keyword,
        date_type: dataDateTypeOf(s.dateFilter),
        result: goodsRankResult(s, kind),
      };
      fetchGoodsRanking(this.ctx.api.seller, query, callback);
      return;
    }
    const type = Number(id.slice('customers'.length)) as CustomerType;
    const query: CustomerRankingQuery = {
      flag: CUSTOMER_RANK_FLAGS[type],
      page_size: pageSize,
      page_no: page,
      date_type: dataDateTypeOf(s.dateFilter),
      nickname: s.keyword === '' ? null : s.keyword,
    };
    fetchCustomerRanking(this.ctx.api.seller, query, callback);
  }

  loadGoodsRanking(kind: GoodsListKind, opts: ListLoadOptions = {}): void {
    this.loadList(goodsListId(kind), opts, opts.overlay === true);
  }

  /** Customer lists show the overlay for every load unless told otherwise. */
  loadCustomerRanking(type: CustomerType, opts: ListLoadOptions = {}): void {
    this.loadList(customerListId(type), opts, opts.overlay !== false);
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
