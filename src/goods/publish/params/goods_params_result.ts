// What the parameter page hands back to its opener, apart from the page so that the opener
// does not load the page's code to read it.
import { readCategoryParamItem, type CategoryParamItem } from '../shared/publish_models';

export const isParam = (v: unknown): v is CategoryParamItem =>
  typeof v === 'object' && v !== null && typeof (v as { entered?: unknown }).entered === 'string';

/** What the page pops with once confirmed: the parameters with the values entered. */
export interface GoodsParamsResult {
  readonly submit: 1;
  readonly params: readonly CategoryParamItem[];
}

/** The caller's parameter objects; plain maps (a developer's arguments) are read strictly, anything else is none. */
export function paramsOf(value: unknown): CategoryParamItem[] {
  if (!Array.isArray(value)) return [];
  if (value.every(isParam)) return value;
  try {
    return value.map((v, i) => readCategoryParamItem(v, `models[${i}]`));
  } catch {
    return [];
  }
}
