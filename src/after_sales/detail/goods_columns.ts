// The columns of the after-sales goods table, which depend on the kind of store.
import { goodsNameWidth, specText } from '../refund_rules';
import { measureTextHeight, measureTextWidth } from '../text_measure';
import type { StoreKind } from './info_rows';
import type { RefundDetailGoods } from './seller_refund_models';

/** A code column (the SKU) is sized to its codes, so that a long code is not cut off. */
export type GoodsColumnKind = 'picture' | 'name' | 'code' | 'text';

export interface GoodsColumn {
  readonly header: string;
  readonly kind: GoodsColumnKind;
  readonly cell: (g: RefundDetailGoods) => string;
}

/** A number as the table writes it: an integer as digits, a decimal with at least one place. */
export function plainNumberText(v: number | null, integer = false): string {
  if (v === null) return '';
  if (integer || !Number.isFinite(v)) return String(v);
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

const dec = (v: number | null) => plainNumberText(v);

export function refundGoodsColumns(kind: StoreKind): GoodsColumn[] {
  const cols: (GoodsColumn | false)[] = [
    { header: '商品图片', kind: 'picture', cell: (g) => g.original_img ?? '' },
    { header: '商品名称', kind: 'name', cell: (g) => g.goods_name ?? '' },
    { header: '规格', kind: 'text', cell: (g) => specText(g.spec1, g.spec2) },
    { header: 'SKU', kind: 'code', cell: (g) => g.bar_code ?? '' },
    !kind.costPrice && { header: '商品价格(元)', kind: 'text', cell: (g) => dec(g.goods_price) },
    kind.salePrice && {
      header: '平台扣点',
      kind: 'text',
      cell: (g) => (g.points_rate === null ? '' : `${dec(g.points_rate)}%`),
    },
    kind.salePrice && { header: '平台服务费(元)', kind: 'text', cell: (g) => dec(g.points_amount) },
    !kind.salePrice && { header: '供货价(元)', kind: 'text', cell: (g) => dec(g.cost_price) },
    { header: '商品数量', kind: 'text', cell: (g) => plainNumberText(g.goods_num, true) },
    kind.costPrice && { header: '退货成本(元)', kind: 'text', cell: (g) => dec(g.cost_price_sum) },
    !kind.costPrice && { header: '实退金额(元)', kind: 'text', cell: (g) => dec(g.return_price) },
  ];
  return cols.filter((c): c is GoodsColumn => c !== false);
}

/** The name cell's width: wider for long names, so they keep to about three lines (the steps are capped). */
export function fitGoodsNameWidth(name: string): number {
  return goodsNameWidth((width) => measureTextHeight(name, width));
}

/** A code cell's width: its longest code on one line plus the cell's padding, within the bounds. */
export function fitGoodsCodeWidth(codes: readonly string[], min: number, max: number, padding: number): number {
  const widest = Math.max(0, ...codes.map((c) => Math.ceil(measureTextWidth(c))));
  return Math.min(max, Math.max(min, widest + padding));
}
