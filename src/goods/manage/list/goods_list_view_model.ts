// The view model of a goods list (the four list tabs and the drafts tab): the paged goods
// query, the selection, the shelf, application and presale operations, and the draft copy
// and delete. Rows are never changed in place; a changed row is a new object.
import type { ApiCallback, QueryMap } from '../../../core/http/api_http_client';
import {
  FreightTemplateChangedEvent,
  GoodsTabRefreshEvent,
  SellerChangedEvent,
} from '../../../core/events/app_event_bus';
import { ensureSessionRestored } from '../../../core/session/seller_session';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../../ui_kit/list/paged_list_view_model';
import type {
  BatchPresaleResultItem,
  FreightTemplateOption,
  GoodsApplyKind,
  GoodsApplyResult,
  GoodsListItem,
} from '../../goods_models';
import type { GoodsDetailModel } from '../detail/goods_detail_model';
import * as endpoints from '../goods_endpoints';
import { copiedDraftRow } from '../drafts/draft_rules';
import { buildSkuPriceApplyBody, priceRowUpdate, type PriceTexts } from '../price/price_rules';
import { isSalePriceStore, setGoodsSelectionActive } from '../shared/goods_functions';
import type { QZSellerGoodsTabType } from '../shared/goods_tabs';
import { buildGoodsListQuery, GOODS_PAGE_SIZE } from './goods_list_query';
import {
  foldApplyResults,
  foldPresaleResults,
  presaleMarkOf,
  replaceRows,
  toggleSelectAll,
  toggleSelection,
} from './goods_list_rules';

/** A presale answer's own message stays this long. */
export const PRESALE_MESSAGE_TOAST_MS = 3000;

export interface GoodsListState extends PagedListState<GoodsListItem> {
  readonly tab: QZSellerGoodsTabType;
  /** The ticked goods, in tap order (rows of `rows`). */
  readonly selection: readonly GoodsListItem[];
  /** The search text; null after a seller change (no keyword is sent). */
  readonly keyword: string | null;
  /** A list tab loads when it is shown while this is set (never the drafts, which load at start). */
  readonly needsLoad: boolean;
}

export type ShelfResult = (failures: GoodsApplyResult[]) => void;

export class GoodsListViewModel extends PagedListViewModel<GoodsListItem, GoodsListState> {
  /** One shelf, presale, copy or delete request at a time. */
  private sending = false;

  constructor(ctx: ViewModelContext, tab: QZSellerGoodsTabType) {
    super(
      ctx,
      { ...initialPagedListState<GoodsListItem>(), tab, selection: [], keyword: '', needsLoad: tab !== 'draft' },
      { pageSize: GOODS_PAGE_SIZE, lastPageWhen: 'empty' },
    );
  }

  private get salePrice(): boolean {
    return isSalePriceStore(this.ctx.sessions.seller);
  }

  private setSelection(selection: readonly GoodsListItem[]): void {
    this.patch({ selection });
    setGoodsSelectionActive(selection.length > 0, this.ctx.sessions.seller, this.ctx.events);
  }

  protected override onStart(): void {
    const events = this.ctx.events;
    const subs = [
      events.on(SellerChangedEvent, () => {
        this.patch({ keyword: null });
        this.refresh(true);
      }),
      events.on(FreightTemplateChangedEvent, (e) => this.applyFreightTemplateChange(e.values)),
      events.on(GoodsTabRefreshEvent, () => {
        // The drafts reload at once; a list tab when it is (or becomes) the one shown.
        if (this.state.tab === 'draft') this.refresh();
        else this.patch({ needsLoad: true });
      }),
    ];
    this.track(() => subs.forEach((s) => s.cancel()));
    if (this.state.tab === 'draft') this.refresh(true);
  }

  /** The tab is shown and marked for loading: page 1, emptied first when it has no rows. */
  loadIfNeeded(): void {
    if (!this.state.needsLoad) return;
    this.patch({ needsLoad: false });
    // A sale-price store has no 停售中 goods: that tab shows its note and asks nothing.
    if (this.state.tab === 'stopSale' && this.salePrice) return;
    this.refresh(this.state.rows.length === 0);
  }

  buildQuery(pageNo: number): QueryMap {
    return buildGoodsListQuery(this.state.tab, pageNo, this.state.keyword, this.salePrice);
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly GoodsListItem[]>): void {
    const send = () => {
      if (this.disposed) return;
      // Nobody is logged in (the settle-in entry is shown): nothing to ask, and a refused
      // request would open the entry again. A seller's login (SellerChangedEvent) reloads.
      if (!this.ctx.sessions.seller.isLoggedIn()) return;
      endpoints.fetchGoodsList(this.ctx.api.seller, this.buildQuery(page), (success, data, code, message) => {
        // Every answered page clears the ticks (a first page) and the session flag.
        if (page === 1 || !success) this.patch({ selection: [] });
        setGoodsSelectionActive(false, this.ctx.sessions.seller, this.ctx.events);
        callback(success, data?.list ?? [], code, message);
      });
    };
    // The query depends on the store kind, known once the stored seller is restored.
    if (this.ctx.sessions.seller.loaded) send();
    else void ensureSessionRestored().then(send);
  }

  /** A search: the text (an empty one included) becomes the keyword and page 1 loads in view. */
  search(text: string): void {
    this.patch({ keyword: text });
    this.refresh(true);
  }

  toggleItemSelection(item: GoodsListItem): void {
    this.setSelection(toggleSelection(this.state.selection, item));
  }

  toggleSelectAll(): void {
    this.setSelection(toggleSelectAll(this.state.rows, this.state.selection));
  }

  updateItemPresale(item: GoodsListItem, mark: number): void {
    this.patch({
      rows: replaceRows(
        this.state.rows,
        (r) => r.id === item.id,
        (r) => ({ ...r, is_advance: mark }),
      ),
    });
  }

  /** Runs one sending request at a time (until its answer); a second tap does nothing. */
  private send<T>(
    start: (callback: ApiCallback<T>) => void,
    onSuccess: (data: T | null, message: string | null) => void,
    extra: { failureText?: string; toastFailure?: boolean; onFailure?: (code: number, text: string) => void } = {},
  ): boolean {
    if (this.sending) return false;
    this.sending = true;
    this.request<T>(
      (cb) =>
        start((success, data, code, message) => {
          this.sending = false;
          cb(success, data, code, message);
        }),
      { onSuccess: (data, _code, message) => onSuccess(data, message), ...extra },
    );
    return true;
  }

  submitOnShelf(goods: readonly GoodsListItem[], onResult: ShelfResult): void {
    const ids = goods.map(idText);
    const api = this.ctx.api.seller;
    if (this.salePrice)
      this.send((cb) => endpoints.setPopGoodsOnline(api, ids, 1, cb), this.shelfAnswer('good_online', onResult));
    else this.send((cb) => endpoints.submitGoodsOnShelf(api, ids, cb), this.shelfAnswer('good_online', onResult));
  }

  submitOffShelf(goods: readonly GoodsListItem[], onResult: ShelfResult): void {
    const ids = goods.map(idText);
    const api = this.ctx.api.seller;
    if (this.salePrice)
      this.send((cb) => endpoints.setPopGoodsOnline(api, ids, 0, cb), this.shelfAnswer('good_off', onResult));
    else this.send((cb) => endpoints.submitGoodsOffShelf(api, ids, cb), this.shelfAnswer('good_off', onResult));
  }

  submitSaleApply(goods: readonly GoodsListItem[], onResult: ShelfResult): void {
    const body = { good_id: goods.map(idText) };
    this.send(
      (cb) => endpoints.submitGoodsApply(this.ctx.api.seller, body, cb),
      this.shelfAnswer('good_edit', onResult),
    );
  }

  private shelfAnswer(kind: GoodsApplyKind, onResult: ShelfResult) {
    return (data: GoodsApplyResult[] | null) => {
      if (data === null) return;
      const salePrice = this.salePrice;
      const fold = foldApplyResults(this.state.rows, data, kind, salePrice);
      if (fold.failures.length > 0) onResult(fold.failures);
      else if (salePrice) this.ctx.feedback.showToast('操作成功');
      else onResult([]);
      this.patch({ rows: fold.items });
      this.setSelection([]);
    };
  }

  /** The presale dialog's settings for the selected goods. */
  batchSetPresale(settings: Record<string, unknown>): void {
    const selection = this.state.selection;
    const body = { ...settings, good_id: selection.map((g) => g.id ?? 0) };
    const mark = presaleMarkOf(settings.is_advance);
    this.send<BatchPresaleResultItem[]>(
      (cb) => endpoints.batchSetGoodsPresale(this.ctx.api.seller, body, cb),
      (failed, message) => {
        const fold = foldPresaleResults(this.state.rows, selection, failed ?? [], mark);
        this.patch({ rows: fold.items });
        this.setSelection(fold.selection);
        if (message !== null && message !== '')
          this.ctx.feedback.showToast(message, { durationMs: PRESALE_MESSAGE_TOAST_MS });
        else this.ctx.feedback.showToast('操作成功');
      },
    );
  }

  /** After the stock page: the row's total stock from the goods detail. */
  reloadGoodsItem(goodsId: string): void {
    this.request<GoodsDetailModel>((cb) => endpoints.fetchGoodsDetail(this.ctx.api.seller, goodsId, cb), {
      toastFailure: false,
      onSuccess: (model) => {
        if (model === null) return;
        const id = /^\d+$/.test(goodsId) ? Number(goodsId) : null;
        let total = 0;
        for (const sku of model.sku_item ?? []) {
          if (!/^\d+$/.test(sku.sku_id ?? '') || Number(sku.sku_id) < 1) continue;
          total += (sku.stock_num ?? 0) + (sku.active_stock ?? 0);
        }
        const first = this.state.rows.find((r) => r.id === id);
        this.patch({
          rows: replaceRows(
            this.state.rows,
            (r) => r === first,
            (r) => ({ ...r, total_stock_num: total }),
          ),
        });
      },
    });
  }

  /**
   * The price sheet's goods: the detail with its valid SKUs only, the requested id set.
   * A failure toasts the server's message or "网络异常".
   */
  loadPriceGoods(idText: string, open: (goods: GoodsDetailModel) => void): void {
    this.request<GoodsDetailModel>((cb) => endpoints.fetchGoodsDetail(this.ctx.api.seller, idText, cb), {
      failureText: '网络异常',
      onSuccess: (model) => {
        if (model === null) return;
        open({
          ...model,
          requestGoodsId: /^\d+$/.test(idText) ? Number(idText) : null,
          sku_item: model.sku_item?.filter((s) => s.valid === true) ?? null,
        });
      },
    });
  }

  /**
   * Sends the sheet's prices (one request at a time); on success the row takes the new price
   * ranges and total stock. `done` gets the outcome and the message to show.
   */
  submitSkuPrices(
    goods: GoodsDetailModel,
    rows: readonly PriceTexts[],
    done: (success: boolean, message: string) => void,
  ): boolean {
    const salePrice = this.salePrice;
    const skus = goods.sku_item ?? [];
    const body = buildSkuPriceApplyBody(goods.requestGoodsId ?? 0, skus, rows, salePrice);
    const api = this.ctx.api.seller;
    const ok = this.send<string>(
      (cb) => (salePrice ? endpoints.submitPopPriceStock(api, body, cb) : endpoints.submitSkuPriceApply(api, body, cb)),
      () => {
        const update = priceRowUpdate(skus, rows, salePrice);
        const first = this.state.rows.find((r) => r.id === goods.requestGoodsId);
        this.patch({
          rows: replaceRows(
            this.state.rows,
            (r) => r === first,
            (r) => ({
              ...r,
              shop_price: r.shop_price === null ? null : update.shop_price,
              cost_price: r.cost_price === null ? null : update.cost_price,
              total_stock_num: update.total_stock_num,
            }),
          ),
        });
        done(true, '操作成功');
      },
      { toastFailure: false, onFailure: (_code, text) => done(false, text), failureText: '操作失败' },
    );
    return ok;
  }

  /** The freight dialog bound a template to these goods. */
  applyFreightBinding(goods: readonly GoodsListItem[], option: FreightTemplateOption): void {
    const ids = new Set(goods.map((g) => g.id));
    this.patch({
      rows: replaceRows(
        this.state.rows,
        (r) => ids.has(r.id),
        (r) => ({ ...r, freight_info: { ...option } }),
      ),
    });
  }

  /** Removes a row without a request (the goods is gone). */
  removeItem(item: GoodsListItem): void {
    this.patch({ rows: this.state.rows.filter((r) => r.id !== item.id) });
  }

  /** A freight template renamed: rows bound to it take the new name. */
  applyFreightTemplateChange(values: Record<string, unknown>): void {
    if (values.operate !== 'save') return;
    const name = typeof values.name === 'string' ? values.name : '';
    if (name === '') return;
    const shipId = presaleMarkOf(values.shipId);
    this.patch({
      rows: replaceRows(
        this.state.rows,
        (r) => r.freight_info !== null && (r.freight_info.id ?? 0) === shipId,
        (r) => ({ ...r, freight_info: { ...r.freight_info!, name } }),
      ),
    });
  }

  deleteDraft(item: GoodsListItem): boolean {
    return this.send(
      (cb) => endpoints.deleteGoodsDraft(this.ctx.api.seller, item.id ?? 0, cb),
      () => {
        this.ctx.feedback.showToast('删除成功');
        this.removeItem(item);
      },
      { failureText: '删除失败' },
    );
  }

  /** Copies a draft; success needs the envelope's 200 and a new goods id (the reader checks it). */
  copyDraft(item: GoodsListItem): boolean {
    return this.send<number>(
      (cb) => endpoints.copyGoods(this.ctx.api.seller, item.id ?? 0, cb),
      (newId) => {
        if (newId === null) return;
        this.ctx.feedback.showToast('复制成功');
        this.patch({ rows: [copiedDraftRow(item, newId), ...this.state.rows] });
      },
      { failureText: '复制失败' },
    );
  }
}

const idText = (g: GoodsListItem) => String(g.id ?? 0);
