// One tab of the goods data lists: its search, sort and date choices and its paged rows.
import { format } from 'date-fns';
import type { QZDateFilterCondition } from '../../core/enums/shared_enums';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { ListLoadState } from '../../ui_kit/list/list_load_state';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../ui_kit/list/paged_list_view_model';
import { fetchGoodsDataList } from './goods_data_endpoints';
import type { GoodsRankItem } from './goods_data_models';
import { buildGoodsDataListQuery, goodsDataSearchKeys, isSalesTab, type GoodsDataTab } from './goods_data_query';

export const GOODS_DATA_PAGE_SIZE = 10;

export interface GoodsDataListState extends PagedListState<GoodsRankItem> {
  tab: GoodsDataTab;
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
    ...initialPagedListState<GoodsRankItem>(),
    tab,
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

export class GoodsDataListViewModel extends PagedListViewModel<GoodsRankItem, GoodsDataListState> {
  constructor(ctx: ViewModelContext, tab: GoodsDataTab) {
    // A further page is the last only when it comes back empty. A failed first page shows
    // its message in the error view; a failed next page keeps the rows, toasts and the
    // footer offers the retry.
    super(ctx, initialGoodsDataListState(tab, new Date(ctx.clock.now())), {
      pageSize: GOODS_DATA_PAGE_SIZE,
      lastPageWhen: 'empty',
    });
  }

  private now(): Date {
    return new Date(this.ctx.clock.now());
  }

  /** Opens the goods detail page of a row with a goods id. */
  openGoods(goodsId: number | null): void {
    if (goodsId !== null && goodsId > 0) void this.ctx.nav.openRoutePage('goods_detail', { goodsId: String(goodsId) });
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly GoodsRankItem[]>): void {
    const s = this.state;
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
    fetchGoodsDataList(this.ctx.api.seller, s.tab, query, (success, data, code, message) =>
      callback(success, data?.list ?? null, code, message),
    );
  }

  /** Page 1 again; with `clear` the rows go first and the loading placeholder shows. */
  override refresh(clear: boolean, done?: (state: ListLoadState) => void): void {
    if (clear) this.patch({ rows: [] });
    super.refresh(clear, done);
  }

  loadNextPage(done?: (state: ListLoadState) => void): void {
    this.loadMore(done);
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
