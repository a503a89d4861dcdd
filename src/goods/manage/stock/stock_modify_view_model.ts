// The stock modify page ("改库存"): every SKU of one goods, its stock set directly or added
// to (one by one or in a batch), sent in one request with every row.
import { parseIntOr, toStringOr } from '../../../core/conversions/conversions';
import type { ArgumentMap } from '../../../core/routes/route_conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { numberFieldValue } from '../../../ui_kit/formatters/number_field';
import type { GoodsDetailModel, GoodsSkuModel } from '../detail/goods_detail_model';
import { submitStockApply } from '../goods_endpoints';
import { guardGoodsEdit } from '../shared/goods_edit_gate';
import { goodsPageLoad } from '../shared/goods_page_load';
import { STOCK_RULE } from '../shared/stock_rule';
import { skuSpecLabel } from '../shared/sku_texts';
import type { LoadStatus } from '../../../ui_kit/list/paged_list';

export type StockType = 'modify' | 'add';

export interface StockRow {
  readonly skuId: string;
  readonly label: string;
  /** The loaded sellable stock (0 when none). */
  readonly loaded: number;
  readonly frozen: number;
  readonly target: number;
  /** The 可售库存 input's text; `target` is the number it shows. */
  readonly targetText: string;
  readonly added: number;
  readonly addedText: string;
  readonly selected: boolean;
}

export interface StockModifyState {
  /** The goods' load. */
  readonly status: LoadStatus;
  readonly message: string | null;
  readonly rows: readonly StockRow[];
  readonly type: StockType;
  readonly batch: boolean;
  readonly batchText: string;
}

export const STOCK_HINT = '0～9999999';

/** The pieces a stock input shows: 0 for an empty text. */
export const stockOf = (text: string) => numberFieldValue(STOCK_RULE, text) ?? 0;

/** A SKU shown here has an id that reads as an integer of at least 1. */
function stockRowOf(sku: GoodsSkuModel): StockRow | null {
  const id = sku.sku_id ?? '';
  if (!/^\d+$/.test(id) || parseIntOr(id) < 1) return null;
  const loaded = sku.stock_num ?? 0;
  return {
    skuId: id,
    label: skuSpecLabel(sku, '默认规格'),
    loaded,
    frozen: sku.active_stock ?? 0,
    target: loaded,
    targetText: String(loaded),
    added: 0,
    addedText: '',
    selected: false,
  };
}

export const stockRowsOf = (goods: GoodsDetailModel): StockRow[] | null =>
  goods.sku_item === null ? null : goods.sku_item.map(stockRowOf).filter((r): r is StockRow => r !== null);

export const hasStockChanges = (rows: readonly StockRow[]) => rows.some((r) => r.target !== r.loaded || r.added > 0);

export function buildStockBody(goodsId: number, type: StockType, rows: readonly StockRow[]) {
  return {
    good_id: goodsId,
    is_add: type === 'add' ? 1 : 0,
    sku_item: rows.map((r) =>
      type === 'add'
        ? { sku_id: parseIntOr(r.skuId), add_stock_num: r.added }
        : { sku_id: parseIntOr(r.skuId), stock_num: r.target },
    ),
  };
}

/** The 追加库存 shown in batch mode: what is added so far plus the batch amount for a ticked row. */
export const batchPreview = (row: StockRow, batchText: string) => row.added + (row.selected ? stockOf(batchText) : 0);

export class StockModifyViewModel extends PageViewModel<StockModifyState> {
  private readonly goodsIdText: string;
  private readonly goodsId: number;
  private submitting = false;

  constructor(ctx: ViewModelContext, args: ArgumentMap) {
    super(ctx, { status: { kind: 'loading' }, message: null, rows: [], type: 'modify', batch: false, batchText: '' });
    this.goodsIdText = toStringOr(args.goodsID);
    this.goodsId = parseIntOr(args.goodsID);
  }

  protected override onStart(): void {
    if (guardGoodsEdit(this.ctx, (cancel) => this.track(cancel))) this.load();
  }

  /** Loads the goods; `then` runs on the answer, success or not (the stock type switch). */
  load(overlay = false, then?: () => void): void {
    const load = goodsPageLoad(this.ctx.api.seller, this.goodsIdText);
    this.request<GoodsDetailModel>((cb) => load.send(cb), {
      overlay,
      toastFailure: false,
      onSuccess: (goods) => {
        const rows = goods === null ? null : stockRowsOf(goods);
        this.patch({ status: { kind: 'loaded' }, message: null, ...(rows === null ? {} : { rows }) });
        then?.();
      },
      onFailure: (code) => {
        this.patch(load.failure(code));
        then?.();
      },
    });
  }

  get hasChanges(): boolean {
    return hasStockChanges(this.state.rows);
  }

  private patchRow(index: number, change: Partial<StockRow>): void {
    this.patch({ rows: this.state.rows.map((r, i) => (i === index ? { ...r, ...change } : r)) });
  }

  /** An emptied input shows "0", the stock it stands for; any other text stays as typed. */
  setTargetText(index: number, text: string): void {
    this.patchRow(index, { target: stockOf(text), targetText: text === '' ? '0' : text });
  }

  /** The input shows a quantity of at least 1, else its hint. */
  setAddedText(index: number, text: string): void {
    const added = stockOf(text);
    this.patchRow(index, { added, addedText: added >= 1 ? text : '' });
  }

  /** The other stock type reloads the goods (dropping the edits) and flips once answered. */
  chooseType(type: StockType): void {
    if (type === this.state.type) return;
    this.load(true, () => this.patch({ type }));
  }

  setBatch(on: boolean): void {
    this.patch({ batch: on, batchText: '', rows: this.state.rows.map((r) => ({ ...r, selected: false })) });
  }

  toggleRow(index: number): void {
    if (this.state.type !== 'add') return;
    this.patchRow(index, { selected: !this.state.rows[index]!.selected });
  }

  get allSelected(): boolean {
    return this.state.rows.length > 0 && this.state.rows.every((r) => r.selected);
  }

  toggleAll(): void {
    const selected = !this.allSelected;
    this.patch({ rows: this.state.rows.map((r) => ({ ...r, selected })) });
  }

  setBatchText(text: string): void {
    this.patch({ batchText: text });
  }

  get canConfirmBatch(): boolean {
    return this.state.batchText !== '' && this.state.rows.some((r) => r.selected);
  }

  confirmBatch(): void {
    if (!this.canConfirmBatch) return;
    const amount = stockOf(this.state.batchText);
    this.patch({
      batch: false,
      batchText: '',
      rows: this.state.rows.map((r) => {
        if (!r.selected) return r;
        const added = r.added + amount;
        return { ...r, added, addedText: added >= 1 ? String(added) : '' };
      }),
    });
  }

  /** 确认修改: sends every row once; success closes the page with the goods id. */
  submit(): void {
    if (!this.hasChanges || this.submitting) return;
    this.submitting = true;
    const body = buildStockBody(this.goodsId, this.state.type, this.state.rows);
    this.request<string>(
      (cb) =>
        submitStockApply(this.ctx.api.seller, body, (...answer) => {
          this.submitting = false;
          cb(...answer);
        }),
      { onSuccess: () => this.ctx.nav.popWithResult('goods_page_modify_stock', this.goodsIdText) },
    );
  }

  leave(): void {
    this.ctx.nav.debouncedPop();
  }
}
