// A shipped package of an order (or of an after-sales shipment): its company and waybill,
// the goods it holds and the logistics company's trace of events.
import { readExtra } from '../../core/conversions/extra_readers';
import { read, stringifyValue, type ModelOf, type Reader } from '../../core/conversions/conversions';

const text = read.nullable(read.text);
const int = read.nullable(readExtra.truncated);

const traceFields = { context: text, time: text, status: text, ftime: text };
export const readLogisticsTrace = read.model(traceFields);
export type LogisticsTrace = ModelOf<typeof traceFields>;

const packageGoodsFields = {
  goods_id: int,
  sku_id: int,
  goods_name: text,
  spec1: text,
  spec2: text,
  original_img: text,
  goods_num: int,
};
export const readPackageGoods = read.model(packageGoodsFields);
export type PackageGoods = ModelOf<typeof packageGoodsFields>;

/** Absent gives the empty text, a number its text. */
const looseText: Reader<string> = (value) => stringifyValue(value);

const packageFields = {
  ship_id: looseText,
  zip_code: text,
  ship_name: text,
  zip_name: text,
  ship_time: text,
  state: text,
  info: read.nullable(read.list(readLogisticsTrace)),
  goods_info: read.nullable(read.list(readPackageGoods)),
  ship_type: int,
};
export const readOrderPackage = read.model(packageFields);
export type OrderPackage = ModelOf<typeof packageFields>;

/** The packages of an order; an answer without data is no package. */
export const readOrderPackages: Reader<OrderPackage[]> = (value, path) =>
  value === null || value === undefined ? [] : read.list(readOrderPackage)(value, path);

/** "spec1;spec2" when both are given, else the one that is. */
export function packageSpecText(spec1: string | null, spec2: string | null, separator = ';'): string {
  return [spec1 ?? '', spec2 ?? ''].filter((s) => s !== '').join(separator);
}

/** "x2"; empty when the count is absent. */
export function goodsCountText(count: number | null): string {
  return count === null ? '' : `x${count}`;
}
