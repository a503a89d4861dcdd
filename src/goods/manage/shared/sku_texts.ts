// How a SKU is named on the goods pages: its spec values joined by ";".
import type { GoodsSkuModel } from '../detail/goods_detail_model';
import { formatDateChinese, parseDateDashYmd } from './goods_functions';

/** Both spec values joined by ";", else the one that is not empty, else `fallback`. */
export function skuSpecLabel(sku: Pick<GoodsSkuModel, 'spec1_val' | 'spec2_val'>, fallback = ''): string {
  const values = [sku.spec1_val, sku.spec2_val].filter((v): v is string => v !== null && v !== '');
  return values.length === 0 ? fallback : values.join(';');
}

/** A "yyyy-MM-dd" date as "yyyy年MM月dd日"; a text that is no such date shows as it is. */
export function chineseDateText(text: string): string {
  const date = parseDateDashYmd(text);
  return Number.isNaN(date.getTime()) ? text : formatDateChinese(date);
}

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** The goods-level delivery: the date, else "付款后N天", else "" (the caller shows "--"). */
export function goodsDeliveryText(datetime: string | null, day: string | null): string {
  if (present(datetime)) return chineseDateText(datetime);
  if (present(day)) return `付款后${day}天`;
  return '';
}

/** A SKU on presale (is_advance 2): its days, else its date as stored; otherwise "". */
export function skuDeliveryText(sku: Pick<GoodsSkuModel, 'is_advance' | 'delivery_day' | 'delivery_datetime'>): string {
  if (sku.is_advance !== 2) return '';
  if (present(sku.delivery_day)) return sku.delivery_day;
  return present(sku.delivery_datetime) ? sku.delivery_datetime : '';
}

export const orDashes = (text: string) => (text === '' ? '--' : text);
