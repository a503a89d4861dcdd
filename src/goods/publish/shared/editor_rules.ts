// The checks of the selling-information and parameter editors of the goods edit pages.
import type { GoodsPromiseOption } from './publish_services';
import type { CategoryParamItem, GoodsLabel } from './publish_models';

/** Goods of this type may leave the selling point and the recommendation empty. */
export const GOODS_TYPE_WITHOUT_SELLING_TEXT = 12;

/** The keywords of a typed text: words between runs of white space. */
export const splitKeywords = (text: string | null): string[] => (text ?? '').split(/\s+/).filter((w) => w !== '');

export interface SellingInput {
  brandId: number | null;
  goodsType: number | null;
  sellingPoint: string | null;
  recommendation: string | null;
  keywords: readonly string[];
}

/** The first missing entry of the selling information, or null; word checks come after. */
export function sellingFault(s: SellingInput): string | null {
  const textOptional = s.goodsType === GOODS_TYPE_WITHOUT_SELLING_TEXT;
  if (s.brandId === null || s.brandId < 1) return '请选择品牌';
  if (!textOptional && !s.sellingPoint) return '请填写商品卖点';
  if (!textOptional && !s.recommendation) return '请填写商品推荐语';
  if (s.keywords.length === 0) return '请填写商品关键词';
  return null;
}

/** The first required parameter left empty, as its message, or null. */
export function paramFault(params: readonly Pick<CategoryParamItem, 'name' | 'is_must' | 'entered'>[]): string | null {
  const missing = params.find((p) => p.is_must === 1 && p.entered === '');
  return missing ? `${missing.name ?? ''}不能为空` : null;
}

export interface LabelChoice {
  ids: number[] | null;
  names: string[] | null;
  summary: string;
}

/** The labels at the chosen positions, in the order chosen; none chosen leaves both lists missing. */
export function labelChoice(
  options: readonly Pick<GoodsLabel, 'id' | 'name'>[],
  positions: readonly number[],
): LabelChoice {
  const chosen = positions.map((p) => options[p]).filter((o) => o !== undefined);
  if (chosen.length === 0) return { ids: null, names: null, summary: '' };
  const names = chosen.map((o) => o.name ?? '');
  return { ids: chosen.map((o) => o.id ?? 0), names, summary: names.join('；') };
}

/** A tap on a promise: a disabled one stays as it is; no maximum applies. */
export function togglePromise(
  options: readonly Pick<GoodsPromiseOption, 'disable'>[],
  chosen: readonly number[],
  position: number,
): number[] {
  if (options[position]?.disable === 1) return [...chosen];
  return chosen.includes(position) ? chosen.filter((p) => p !== position) : [...chosen, position];
}
