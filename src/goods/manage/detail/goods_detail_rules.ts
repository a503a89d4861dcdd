// What the goods detail page shows of a goods: the price columns by the seller's business
// type, the option cells (规格) of the SKU table, number texts, promise marks and presale rows.
import type { GoodsPromiseOption } from '../../publish/shared/publish_services';
import { goodsDeliveryText, orDashes, skuDeliveryText, skuSpecLabel } from '../shared/sku_texts';
import type { GoodsDetailModel, GoodsSkuModel } from './goods_detail_model';

/** Presale SKU rows beyond this many fold behind "展开更多". */
export const PRESALE_FOLDED_ROWS = 3;
/** From this many presale SKU rows on, the section folds. */
export const PRESALE_FOLD_FROM = 4;
export const SALES_EFFECT_EXPLANATION =
  '商品的有效销量，剔除待支付、售中及售后退款成功的订单，退款只选运费销量不变，仅对26/05/15之后首次上架商品生效';

type PriceKey = 'shop_price' | 'cost_price' | 'proposal_price';

/** The price columns for the seller's business type (no seller: as any other type). */
export function priceColumns(bidType: number | null | undefined): ReadonlyArray<readonly [string, PriceKey]> {
  if (bidType === 1) {
    return [
      ['售价', 'shop_price'],
      ['供货价', 'cost_price'],
      ['建议售价', 'proposal_price'],
    ];
  }
  if (bidType === 3) {
    return [
      ['供货价', 'cost_price'],
      ['建议售价', 'proposal_price'],
    ];
  }
  return [['售价', 'shop_price']];
}

const filled = (v: string | null) => v !== null && v !== '';

/** The spec values of each row, decided once from the first SKU. */
export function specCellKeys(first: GoodsSkuModel | undefined): ReadonlyArray<'spec1_val' | 'spec2_val'> {
  if (!first) return [];
  const one = filled(first.spec1_val);
  const two = filled(first.spec2_val);
  if (one && two) return ['spec1_val', 'spec2_val'];
  if (one) return ['spec1_val'];
  if (two) return ['spec2_val'];
  return [];
}

/** A real as its plain text, with at least one decimal (12 → "12.0"); absent is empty. */
export function realText(v: number | null): string {
  if (v === null) return '';
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

export const intText = (v: number | null) => (v === null ? '' : String(v));

export type PromiseMark = 'disabled' | 'chosen' | 'open';

export function promiseMark(option: GoodsPromiseOption, chosenIds: readonly number[] | null): PromiseMark {
  if (option.disable === 1) return 'disabled';
  return option.id !== null && (chosenIds ?? []).includes(option.id) ? 'chosen' : 'open';
}

export const isPresale = (goods: GoodsDetailModel) => goods.is_advance === 1 || goods.is_advance === 2;

/** The goods-level delivery text of the presale box. */
export const goodsPresaleText = (goods: GoodsDetailModel) =>
  orDashes(goodsDeliveryText(goods.delivery_datetime, goods.delivery_day));

export interface PresaleSkuRow {
  readonly label: string;
  readonly delivery: string;
  readonly dark: boolean;
}

/** The valid SKUs of a SKU presale, each with its own delivery text. */
export function presaleSkuRows(goods: GoodsDetailModel): PresaleSkuRow[] {
  return (goods.sku_item ?? [])
    .filter((s) => s.valid === true)
    .map((s) => ({
      label: skuSpecLabel(s),
      delivery: orDashes(skuDeliveryText(s)),
      dark: s.is_advance !== null && s.is_advance !== 0,
    }));
}
