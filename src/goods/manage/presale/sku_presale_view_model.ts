// The SKU presale page ("修改sku预售"): which valid SKUs of a goods are on presale and when
// they ship; a chosen set goes on (or off) presale through the presale dialog's settings.
import { parseIntOr } from '../../../core/conversions/conversions';
import type { ArgumentMap } from '../../../core/routes/route_conversions';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { GoodsDetailModel, GoodsSkuModel } from '../detail/goods_detail_model';
import { submitSkuPresale } from '../goods_endpoints';
import { guardGoodsEdit } from '../shared/goods_edit_gate';
import { SkuRowsViewModelBase, type SkuRowsState } from '../shared/sku_rows_view_model';
import { goodsDeliveryText, orDashes, skuDeliveryText, skuSpecLabel } from '../shared/sku_texts';

export interface PresaleRow {
  readonly skuId: string;
  readonly label: string;
  readonly presale: '是' | '否';
  readonly delivery: string;
  /** The SKU carries a presale state other than 0: its texts are dark. */
  readonly dark: boolean;
  readonly selected: boolean;
  readonly sku: GoodsSkuModel;
}

export interface SkuPresaleState extends SkuRowsState<PresaleRow> {
  readonly goods: GoodsDetailModel | null;
}

export function presaleRowsOf(goods: GoodsDetailModel): PresaleRow[] | null {
  if (goods.sku_item === null) return null;
  const goodsLevel = goods.is_advance === 1;
  const goodsDelivery = goodsLevel ? goodsDeliveryText(goods.delivery_datetime, goods.delivery_day) : '';
  return goods.sku_item
    .filter((s) => s.valid === true)
    .map((sku) => ({
      skuId: sku.sku_id ?? '',
      label: skuSpecLabel(sku),
      presale: goodsLevel || sku.is_advance === 2 ? '是' : '否',
      delivery: orDashes(goodsDelivery !== '' ? goodsDelivery : skuDeliveryText(sku)),
      dark: sku.is_advance !== null && sku.is_advance !== 0,
      selected: goodsLevel,
      sku,
    }));
}

/** The dialog's start: the SKUs' own delivery type, and the chosen SKUs' when all are on presale. */
export function presaleDialogInput(rows: readonly PresaleRow[]): Record<string, unknown> {
  const input: Record<string, unknown> = {};
  let lastSelectedDay: string | null = null;
  let selected = 0;
  let selectedPresale = 0;
  for (const row of rows) {
    const presale = row.sku.is_advance === 2;
    if (presale) input.skuDefaultSendType = (row.sku.delivery_datetime ?? '') !== '' ? 1 : 2;
    if (!row.selected) continue;
    selected += 1;
    if (presale) {
      selectedPresale += 1;
      lastSelectedDay = row.sku.delivery_day;
    }
  }
  if (selected > 0 && selected === selectedPresale) input.sendType = (lastSelectedDay ?? '') !== '' ? 2 : 1;
  return input;
}

export class SkuPresaleViewModel extends SkuRowsViewModelBase<PresaleRow, SkuPresaleState> {
  constructor(ctx: ViewModelContext, args: ArgumentMap) {
    super(ctx, args, { status: { kind: 'loading' }, message: null, goods: null, rows: [] });
  }

  protected override onStart(): void {
    if (guardGoodsEdit(this.ctx, (cancel) => this.track(cancel))) this.load();
  }

  protected rowsOf(goods: GoodsDetailModel): PresaleRow[] | null {
    return presaleRowsOf(goods);
  }

  protected override loadedExtra(goods: GoodsDetailModel | null): Partial<SkuPresaleState> {
    return { goods };
  }

  toggleRow(index: number): void {
    this.setRows(this.state.rows.map((r, i) => (i === index ? { ...r, selected: !r.selected } : r)));
  }

  get allSelected(): boolean {
    return this.state.rows.length > 0 && this.state.rows.every((r) => r.selected);
  }

  toggleAll(): void {
    const selected = !this.allSelected;
    this.setRows(this.state.rows.map((r) => ({ ...r, selected })));
  }

  /** "设置sku预售": the dialog's start, or null (with the toast) when no row is chosen. */
  dialogInput(): Record<string, unknown> | null {
    if (!this.state.rows.some((r) => r.selected)) {
      this.ctx.feedback.showToast('请选择规格分类');
      return null;
    }
    return presaleDialogInput(this.state.rows);
  }

  /** The dialog's settings for the chosen SKUs; success reloads the rows from the server. */
  submit(settings: Record<string, unknown>): void {
    const ids = this.state.rows.filter((r) => r.selected).map((r) => parseIntOr(r.skuId));
    const body = { good_id: this.goodsId, ...settings, ...(ids.length > 0 ? { sku_ids: ids } : {}) };
    this.sendOnce<string>((cb) => submitSkuPresale(this.ctx.api.seller, body, cb), { onSuccess: () => this.load() });
  }

  /** Back: the goods' presale mark for the list, when a goods is loaded. */
  leave(): void {
    const goods = this.state.goods;
    if (goods === null) this.ctx.nav.debouncedPop();
    else void this.ctx.nav.popWithResult('goods_page_sku_presale', goods.is_advance ?? 0);
  }
}
