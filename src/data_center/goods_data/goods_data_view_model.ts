// One tab of the goods data lists: its search, sort and date choices and its paged rows.
// The load status is 0 while loading, 200 once answered, else the failure's code.
import { format } from 'date-fns';
import type { QZDateFilterCondition } from '../../core/enums/shared_enums';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { ListLoadState, PagedRequestGate } from '../../ui_kit/list/list_load_state';
import { fetchGoodsDataList } from './goods_data_endpoints';
import type { GoodsRankItem, GoodsRankItemPage } from './goods_data_models';
import { buildGoodsDataListQuery, goodsDataSearchKeys, isSalesTab, type GoodsDataTab } from './goods_data_query';

export const GOODS_DATA_PAGE_SIZE = 10;
export const STATUS_LOADING = 0;
export const STATUS_LOADED = 200;
export const STATUS_NO_CODE = -1;

export interface GoodsDataListState {
  tab: GoodsDataTab;
  rows: readonly GoodsRankItem[];
  lastPage: GoodsRankItemPage | null;
  status: number;
  message: string | null;
  rowsEmpty: boolean;
  /** The last page that answered. */
  pageNo: number;
  pageSize: number;
  keyword: string | null;
  searchKey: string;
  keyListOpen: boolean;
  datePreset: QZDateFilterCondition | null;
  startDate: string | null;
  endDate: string | null;
  sortLabels: readonly string[];
  filtered: boolean;
}

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
const DAY_MS = 86_400_000;

/** The default sort of a tab: by add-to-cart customers, or by pieces sold. */
export const defaultSortLabels = (tab: GoodsDataTab) => (isSalesTab(tab) ? ['按销售件数'] : ['按加购客户数']);

export function initialGoodsDataListState(tab: GoodsDataTab, now: Date): GoodsDataListState {
  return {
    tab,
    rows: [],
    lastPage: null,
    status: STATUS_LOADING,
    message: null,
    rowsEmpty: false,
    pageNo: 0,
    pageSize: GOODS_DATA_PAGE_SIZE,
    keyword: null,
    searchKey: goodsDataSearchKeys[0]![0],
    keyListOpen: false,
    datePreset: null,
    startDate: ymd(new Date(now.getTime() - DAY_MS)),
    endDate: ymd(now),
    sortLabels: defaultSortLabels(tab),
    filtered: false,
  };
}

export interface FilterChoice {
  preset: QZDateFilterCondition | null;
  startDate: string | null;
  endDate: string | null;
  sortLabels: readonly string[];
  filtered: boolean;
}

export class GoodsDataListViewModel extends PageViewModel<GoodsDataListState> {
  private readonly gate = new PagedRequestGate();

  constructor(ctx: ViewModelContext, tab: GoodsDataTab) {
    super(ctx, initialGoodsDataListState(tab, new Date(ctx.clock.now())));
  }

  private now(): Date {
    return new Date(this.ctx.clock.now());
  }

  /** Opens the goods detail page of a row with a goods id. */
  openGoods(goodsId: number | null): void {
    if (goodsId !== null && goodsId > 0) void this.ctx.nav.openRoutePage('goods_detail', { goodsId: String(goodsId) });
  }

  private send(page: number, done: (state: ListLoadState) => void): void {
    const s = this.state;
    const token = this.gate.begin(page);
    const query = buildGoodsDataListQuery(
      {
        tab: s.tab,
        pageNo: page,
        pageSize: s.pageSize,
        searchText: s.keyword ?? '',
        searchKey: s.searchKey,
        sortLabels: s.sortLabels,
        datePreset: s.datePreset,
        startDate: s.startDate,
        endDate: s.endDate,
      },
      this.now(),
    );
    this.request<GoodsRankItemPage>((cb) => fetchGoodsDataList(this.ctx.api.seller, s.tab, query, cb), {
      overlay: false,
      // A failed first page shows its message in the error view; a failed next page keeps
      // the rows, toasts and the footer offers the retry.
      toastFailure: page > 1,
      onFailure: (code, text) => {
        if (!this.gate.isCurrent(token)) return;
        if (page === 1) this.patch({ status: code === 0 ? STATUS_NO_CODE : code, message: text });
        done(ListLoadState.failed);
      },
      onSuccess: (data) => {
        if (!this.gate.isCurrent(token)) return;
        this.answered(page, data, done);
      },
    });
  }

  private answered(page: number, data: GoodsRankItemPage | null, done: (state: ListLoadState) => void): void {
    {
      const list = data?.list ?? [];
      if (page === 1) {
        this.patch({
          rows: list,
          lastPage: data,
          status: STATUS_LOADED,
          message: null,
          rowsEmpty: list.length === 0,
          pageNo: 1,
        });
        done(ListLoadState.refreshComplete);
      } else if (list.length === 0) {
        done(ListLoadState.noMore);
      } else {
        this.patch({ rows: [...this.state.rows, ...list], status: STATUS_LOADED, pageNo: page });
        done(ListLoadState.loadComplete);
      }
    }
  }

  /** Page 1 again; with `clear` the rows go first and the loading placeholder shows. */
  refresh(clear: boolean, done: (state: ListLoadState) => void): void {
    if (clear) this.patch({ rows: [], status: STATUS_LOADING });
    this.send(1, done);
  }

  loadNextPage(done: (state: ListLoadState) => void): void {
    if (this.state.pageNo < 1) return;
    this.send(this.state.pageNo + 1, done);
  }

  /** A new search text (or the same again): back to page 1 with the loading placeholder. */
  reload(text: string, done: (state: ListLoadState) => void): void {
    this.patch({ keyword: text, keyListOpen: false });
    this.refresh(true, done);
  }

  toggleKeyList(): void {
    this.patch({ keyListOpen: !this.state.keyListOpen });
  }

  closeKeyList(): void {
    if (this.state.keyListOpen) this.patch({ keyListOpen: false });
  }

  chooseSearchKey(label: string | null, done: (state: ListLoadState) => void): void {
    if (label === null || label === this.state.searchKey) {
      this.closeKeyList();
      return;
    }
    this.patch({ searchKey: label, keyListOpen: false });
    this.reload(this.state.keyword ?? '', done);
  }

  /** The filter sheet's answer; the sales tabs fall back to yesterday to today without both dates. */
  trackEvent(properties: Record<string, unknown>): void {
    this.ctx.tracking.track(properties);
  }

  applyFilter(choice: FilterChoice, done: (state: ListLoadState) => void): void {
    let { startDate, endDate } = choice;
    if (isSalesTab(this.state.tab) && (startDate === null || endDate === null)) {
      const now = this.now();
      startDate = ymd(new Date(now.getTime() - DAY_MS));
      endDate = ymd(now);
    }
    this.patch({
      datePreset: choice.preset,
      startDate,
      endDate,
      sortLabels: choice.sortLabels,
      filtered: choice.filtered,
    });
    this.reload(this.state.keyword ?? '', done);
  }
}
