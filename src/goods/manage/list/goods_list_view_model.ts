// The view model of a goods list (the four list tabs and the drafts tab): the paged goods
// query, the selection, the shelf, application and presale operations, and the draft copy
// and delete. Answers of requests that a newer refresh overtook are dropped.
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import { ViewModel } from '../../../platform/view_model';
import { ListLoadState, PagedRequestGate } from '../../../ui_kit/list/list_load_state';
import type {
  BatchPresaleResultItem,
  GoodsApplyKind,
  GoodsApplyResult,
  GoodsListItem,
  GoodsListPage,
} from '../../goods_models';
import type { GoodsDetailModel } from '../detail/goods_detail_model';
import { copiedDraftRow } from '../drafts/draft_rules';
import type { QZSellerGoodsTabType } from '../shared/goods_tabs';
import { buildGoodsListQuery } from './goods_list_query';
import {
  foldApplyResults,
  foldPresaleResults,
  presaleMarkOf,
  toggleSelectAll,
  toggleSelection,
} from './goods_list_rules';

export const NETWORK_ERROR_TEXT = '网络错误，请稍后再试';
/** A presale answer's own message stays this long. */
export const PRESALE_MESSAGE_TOAST_MS = 3000;

/** What the list shows: never "loading" once an answer came (a failure is its own state). */
export type GoodsListLoad =
  { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; code: number; message: string | null };

export interface GoodsListState {
  tab: QZSellerGoodsTabType;
  items: GoodsListItem[];
  selection: GoodsListItem[];
  load: GoodsListLoad;
  /** The last page loaded. */
  pageNo: number;
  /** The search text; null after a seller change (no keyword is sent). */
  keyword: string | null;
  /** Bumped when rows change in place. */
  version: number;
}

export interface GoodsListServices {
  /** Runs the step once the stored seller is restored (the store kind is known then). */
  afterSessionRestored(step: () => void): void;
  isSalePriceStore(): boolean;
  setSelectionActive(active: boolean): void;
  fetchGoodsList(query: QueryMap, callback: ApiCallback<GoodsListPage>): void;
  fetchGoodsDetail(id: string, callback: ApiCallback<GoodsDetailModel>): void;
  submitGoodsOnShelf(ids: string[], callback: ApiCallback<GoodsApplyResult[]>): void;
  submitGoodsOffShelf(ids: string[], callback: ApiCallback<GoodsApplyResult[]>): void;
  submitGoodsApply(body: Record<string, unknown>, callback: ApiCallback<GoodsApplyResult[]>): void;
  setPopGoodsOnline(ids: string[], online: 0 | 1, callback: ApiCallback<GoodsApplyResult[]>): void;
  batchSetGoodsPresale(settings: Record<string, unknown>, callback: ApiCallback<BatchPresaleResultItem[]>): void;
  copyGoods(id: number, callback: ApiCallback<number>): void;
  deleteGoodsDraft(id: number, callback: ApiCallback<string>): void;
  showLoading(): void;
  dismissLoading(): void;
  showToast(message: string, durationMs?: number): void;
  showErrorToast(message: string): void;
}

export type LoadDone = (state: ListLoadState) => void;

const said = (message: string | null, fallback: string) =>
  message !== null && message.trim() !== '' ? message : fallback;

export function initialGoodsListState(tab: QZSellerGoodsTabType): GoodsListState {
  return { tab, items: [], selection: [], load: { kind: 'loading' }, pageNo: 0, keyword: '', version: 0 };
}

export class GoodsListViewModel extends ViewModel<GoodsListState> {
  private readonly gate = new PagedRequestGate();
  /** One shelf, presale, copy or delete request at a time. */
  private sending = false;

  constructor(
    tab: QZSellerGoodsTabType,
    private readonly services: GoodsListServices,
  ) {
    super(initialGoodsListState(tab));
  }

  get busy(): boolean {
    return this.sending;
  }

  buildQuery(pageNo: number): QueryMap {
    const { tab, keyword } = this.state;
    return buildGoodsListQuery(tab, pageNo, keyword, this.services.isSalePriceStore());
  }

  /** Sets the search text (null drops the keyword) for the next load. */
  setKeyword(keyword: string | null): void {
    if (keyword !== this.state.keyword) this.patch({ keyword });
  }

  /** Loads page 1; with clearFirst the list is emptied and shows its loading placeholder. */
  refresh(clearFirst: boolean, done: LoadDone = () => {}): void {
    if (clearFirst) this.patch({ items: [], selection: [], load: { kind: 'loading' } });
    this.fetch(1, done);
  }

  loadNextPage(done: LoadDone = () => {}): void {
    this.fetch(this.state.pageNo + 1, done);
  }

  private fetch(pageNo: number, done: LoadDone): void {
    const token = this.gate.begin(pageNo);
    this.services.afterSessionRestored(() => this.request(token, pageNo, done));
  }

  private request(token: ReturnType<PagedRequestGate['begin']>, pageNo: number, done: LoadDone): void {
    if (this.disposed || !this.gate.isCurrent(token)) return;
    this.services.fetchGoodsList(this.buildQuery(pageNo), (success, data, code, message) => {
      if (this.disposed || !this.gate.isCurrent(token)) return;
      const rows = data?.list ?? [];
      if (!success) {
        // A failed first page shows the failure; a failed next page keeps the rows and says
        // so in the footer. The page number stays, so a retry asks for the same page.
        for (const item of this.state.items) item.selected = false;
        const load: GoodsListLoad = pageNo === 1 ? { kind: 'failed', code, message } : this.state.load;
        this.changed({ selection: [], load });
        done(ListLoadState.failed);
      } else if (pageNo === 1) {
        this.patch({ items: rows, selection: [], load: { kind: 'loaded' }, pageNo: 1 });
        done(ListLoadState.refreshComplete);
      } else if (rows.length === 0) {
        // An empty page still counts: the next "more" asks for the page after it.
        this.state.pageNo = pageNo;
        done(ListLoadState.noMore);
      } else {
        this.patch({ items: [...this.state.items, ...rows], load: { kind: 'loaded' }, pageNo });
        done(ListLoadState.loadComplete);
      }
      this.services.setSelectionActive(false);
    });
  }

  private changed(changes: Partial<GoodsListState> = {}): void {
    this.patch({ ...changes, version: this.state.version + 1 });
  }

  toggleItemSelection(item: GoodsListItem): void {
    const selection = toggleSelection(this.state.selection, item);
    this.changed({ selection });
    this.services.setSelectionActive(selection.length > 0);
  }

  toggleSelectAll(): void {
    const selection = toggleSelectAll(this.state.items, this.state.selection);
    this.changed({ selection });
    this.services.setSelectionActive(selection.length > 0);
  }

  updateItemPresale(item: GoodsListItem, mark: number): void {
    for (const row of this.state.items) if (row.id === item.id) row.is_advance = mark;
    this.changed();
  }

  /** Runs one sending request at a time; a second tap while one is in flight does nothing. */
  private send(start: (finish: () => void) => void): boolean {
    if (this.sending) return false;
    this.sending = true;
    this.services.showLoading();
    start(() => {
      this.sending = false;
      this.services.dismissLoading();
    });
    return true;
  }

  submitOnShelf(goods: GoodsListItem[], onResult: (failures: GoodsApplyResult[]) => void): void {
    const ids = goods.map(idText);
    if (this.services.isSalePriceStore()) {
      this.send((finish) => this.services.setPopGoodsOnline(ids, 1, this.shelfAnswer('good_online', finish, onResult)));
    } else {
      this.send((finish) => this.services.submitGoodsOnShelf(ids, this.shelfAnswer('good_online', finish, onResult)));
    }
  }

  submitOffShelf(goods: GoodsListItem[], onResult: (failures: GoodsApplyResult[]) => void): void {
    const ids = goods.map(idText);
    if (this.services.isSalePriceStore()) {
      this.send((finish) => this.services.setPopGoodsOnline(ids, 0, this.shelfAnswer('good_off', finish, onResult)));
    } else {
      this.send((finish) => this.services.submitGoodsOffShelf(ids, this.shelfAnswer('good_off', finish, onResult)));
    }
  }

  submitSaleApply(goods: GoodsListItem[], onResult: (failures: GoodsApplyResult[]) => void): void {
    const body = { good_id: goods.map(idText) };
    this.send((finish) => this.services.submitGoodsApply(body, this.shelfAnswer('good_edit', finish, onResult)));
  }

  private shelfAnswer(
    kind: GoodsApplyKind,
    finish: () => void,
    onResult: (failures: GoodsApplyResult[]) => void,
  ): ApiCallback<GoodsApplyResult[]> {
    return (success, data, _code, message) => {
      finish();
      if (this.disposed) return;
      if (!success) {
        this.services.showErrorToast(said(message, NETWORK_ERROR_TEXT));
        return;
      }
      if (data === null) return;
      const salePrice = this.services.isSalePriceStore();
      const fold = foldApplyResults(this.state.items, data, kind, salePrice);
      if (fold.failures.length > 0) onResult(fold.failures);
      else if (salePrice) this.services.showToast('操作成功');
      else onResult([]);
      this.changed({ items: fold.items, selection: [] });
      this.services.setSelectionActive(false);
    };
  }

  /** The presale dialog's settings for the selected goods. */
  batchSetPresale(settings: Record<string, unknown>): void {
    const selection = [...this.state.selection];
    const body = { ...settings, good_id: selection.map((g) => g.id ?? 0) };
    const mark = presaleMarkOf(settings.is_advance);
    this.send((finish) =>
      this.services.batchSetGoodsPresale(body, (success, data, _code, message) => {
        finish();
        if (this.disposed) return;
        if (!success) {
          this.services.showToast(said(message, NETWORK_ERROR_TEXT));
          return;
        }
        const stay = foldPresaleResults(selection, data, mark);
        this.changed({ selection: stay });
        this.services.setSelectionActive(stay.length > 0);
        if (message !== null && message !== '') this.services.showToast(message, PRESALE_MESSAGE_TOAST_MS);
        else this.services.showToast('操作成功');
      }),
    );
  }

  /** After the stock page: the row's total stock from the goods detail. */
  reloadGoodsItem(goodsId: string): void {
    this.services.showLoading();
    this.services.fetchGoodsDetail(goodsId, (success, model) => {
      this.services.dismissLoading();
      if (this.disposed || !success || model === null) return;
      const id = /^\d+$/.test(goodsId) ? Number(goodsId) : null;
      model.requestGoodsId = id;
      const row = this.state.items.find((r) => r.id === id);
      if (!row) {
        this.publish();
        return;
      }
      let total = 0;
      for (const sku of model.sku_item ?? []) {
        if (!/^\d+$/.test(sku.sku_id ?? '') || Number(sku.sku_id) < 1) continue;
        total += (sku.stock_num ?? 0) + (sku.active_stock ?? 0);
      }
      row.total_stock_num = total;
      this.changed();
    });
  }

  /** Removes a row without a request (the goods is gone). */
  removeItem(item: GoodsListItem): void {
    this.changed({ items: this.state.items.filter((r) => r !== item) });
  }

  /** A freight template renamed: rows bound to it take the new name. */
  applyFreightTemplateChange(values: Record<string, unknown>): void {
    if (values.operate !== 'save') return;
    const name = typeof values.name === 'string' ? values.name : '';
    const shipId = presaleMarkOf(values.shipId);
    if (name === '') return;
    for (const row of this.state.items) {
      if (row.freight_info && (row.freight_info.id ?? 0) === shipId) row.freight_info.name = name;
    }
    this.changed();
  }

  deleteDraft(item: GoodsListItem, onDone: (code: number, message: string) => void): boolean {
    return this.send((finish) =>
      this.services.deleteGoodsDraft(item.id ?? 0, (success, _data, code, message) => {
        finish();
        onDone(code, message ?? '');
        if (success && !this.disposed) this.changed({ items: this.state.items.filter((r) => r !== item) });
      }),
    );
  }

  /** Copies a draft; success needs the envelope's 200 and a new goods id. */
  copyDraft(item: GoodsListItem, onDone: (success: boolean, message: string) => void): boolean {
    return this.send((finish) =>
      this.services.copyGoods(item.id ?? 0, (success, newId, _code, message) => {
        finish();
        const ok = success && newId !== null && newId >= 1;
        onDone(ok, message ?? '');
        if (ok && !this.disposed) this.changed({ items: [copiedDraftRow(item, newId), ...this.state.items] });
      }),
    );
  }
}

const idText = (g: GoodsListItem) => String(g.id ?? 0);
