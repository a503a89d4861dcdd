// What the selling information page hands back to its opener: the values it checked, read
// strictly at the opener, which takes them into its goods. Apart from the page, so that the
// opener does not load the page's code to read its answer.
import type { GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { read, type Reader } from '../../../core/conversions/conversions';
import { opt } from '../../../core/conversions/extra_readers';

const ids = read.nullable(read.list(read.int));

const sellingInfoFields = {
  brand_id: opt.int,
  brand_name: opt.text,
  remark: opt.text,
  selling_point: opt.text,
  keyword: read.list(read.text),
  promise_id: ids,
  label_ids: ids,
  label: opt.texts,
};
export interface SellingInfo {
  readonly brand_id: number | null;
  readonly brand_name: string | null;
  readonly remark: string | null;
  readonly selling_point: string | null;
  readonly keyword: readonly string[];
  readonly promise_id: readonly number[] | null;
  readonly label_ids: readonly number[] | null;
  readonly label: readonly string[] | null;
}
const readSellingInfo: Reader<SellingInfo> = read.model(sellingInfoFields);

/** What the page pops with once confirmed. */
export interface SellingResult {
  readonly selling: SellingInfo;
}

export const readSellingResult: Reader<SellingResult> = read.model({ selling: readSellingInfo });

/** The goods with the values taken. */
export function withSellingInfo<G extends Pick<GoodsDetailModel, keyof SellingInfo>>(goods: G, s: SellingInfo): G {
  return {
    ...goods,
    brand_id: s.brand_id,
    brand_name: s.brand_name,
    remark: s.remark,
    selling_point: s.selling_point,
    keyword: s.keyword,
    promise_id: s.promise_id,
    label_ids: s.label_ids,
    label: s.label,
  };
}
