// The rules the SKU price and stock page and its edit sheet share: a SKU field read and
// written by a column key, which columns are locked, the required columns a SKU leaves
// empty, and the texts of a SKU card. The store's kind comes in as an argument.
import { stringifyValue } from '../../../core/conversions/conversions';
import {
  cleanNumberText,
  digitsOf,
  numberRule,
  SAFE_INTEGER_DIGITS,
  type NumberRule,
} from '../../../ui_kit/formatters/number_field';
import { PRICE_LIMIT } from '../../manage/price/price_rules';
import { STOCK_RULE } from '../../manage/shared/stock_rule';
import { formatDateChinese, parseDateDashYmd } from '../../manage/shared/goods_functions';
import type { GoodsSkuModel } from '../../manage/detail/goods_detail_model';
import type { SkuFieldConfig } from '../../publish/shared/publish_models';

/** The categories with lock rules of their own. */
export const CATEGORY_FIXED_MARKET_PRICE = 2122;
export const CATEGORY_FIXED_SUPPLY_PRICE = 2138;

export interface StoreKind {
  /** Sale-price store (bid_type 2 or 6): SKUs are priced by shop_price. */
  readonly salePrice: boolean;
  readonly bidType: number | null;
}

type FieldKind = 'decimal' | 'integer' | 'text';
type SkuFieldKey =
  | 'market_price'
  | 'shop_price'
  | 'cost_price'
  | 'min_price'
  | 'member_price'
  | 'stock_num'
  | 'sku_code'
  | 'sale_num_effect'
  | 'weight'
  | 'proposal_price'
  | 'active_stock'
  | 'isCanCi'
  | 'ref_product_id'
  | 'ref_act_id';

const FIELD_KINDS: Record<SkuFieldKey, FieldKind> = {
  market_price: 'decimal',
  shop_price: 'decimal',
  cost_price: 'decimal',
  min_price: 'decimal',
  member_price: 'decimal',
  stock_num: 'integer',
  sku_code: 'text',
  sale_num_effect: 'text',
  weight: 'decimal',
  proposal_price: 'decimal',
  active_stock: 'integer',
  isCanCi: 'integer',
  ref_product_id: 'text',
  ref_act_id: 'integer',
};

// Digits before the point: prices stay below the goods price limit of 10,000,000, stock and
// weight take the stock page's seven; flags and activity ids only what a number holds exactly.
const PRICE_DIGITS = digitsOf(PRICE_LIMIT - 1);
const INTEGER_DIGITS: Record<SkuFieldKey, number> = {
  market_price: PRICE_DIGITS,
  shop_price: PRICE_DIGITS,
  cost_price: PRICE_DIGITS,
  min_price: PRICE_DIGITS,
  member_price: PRICE_DIGITS,
  stock_num: STOCK_RULE.integerDigits,
  sku_code: 0,
  sale_num_effect: 0,
  weight: STOCK_RULE.integerDigits,
  proposal_price: PRICE_DIGITS,
  active_stock: STOCK_RULE.integerDigits,
  isCanCi: SAFE_INTEGER_DIGITS,
  ref_product_id: 0,
  ref_act_id: SAFE_INTEGER_DIGITS,
};
const fieldKey = (key: string | null): SkuFieldKey | null =>
  key !== null && Object.prototype.hasOwnProperty.call(FIELD_KINDS, key) ? (key as SkuFieldKey) : null;

/** A decimal reads with at least one digit after the point (12 → "12.0"). */
export function decimalText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

export function readSkuFieldText(sku: GoodsSkuModel, key: string | null): string | null {
  const k = fieldKey(key);
  if (k === null) return null;
  const v = sku[k];
  if (v === null) return null;
  if (typeof v === 'string') return v;
  return FIELD_KINDS[k] === 'decimal' ? decimalText(v) : String(v);
}

const INTEGER = /^[+-]?\d+$/;

/** The number rule of a column's input: its scale's decimals (none for whole fields); null for a text column. */
export function skuFieldRule(key: string | null, scale: number | null): NumberRule | null {
  const k = fieldKey(key);
  if (k === null || FIELD_KINDS[k] === 'text') return null;
  return numberRule(FIELD_KINDS[k] === 'integer' ? 0 : Math.max(0, scale ?? 0), INTEGER_DIGITS[k]);
}

/** What a column's text stores: a number, the text of a text field, or null (empty, or refused). */
export type SkuFieldValue = number | string | null;

/** A column's typed text read once by its input's rule; `refused` when a number field does not read it. */
export interface SkuFieldReading {
  readonly value: SkuFieldValue;
  readonly refused: boolean;
}

/**
 * Reads a typed text by the column's rule (its scale's decimals): an empty text clears, and
 * "1,5", "abc" or 400 digits in a price are refused and store nothing.
 */
export function readSkuFieldInput(key: string | null, scale: number | null, text: string): SkuFieldReading {
  const rule = skuFieldRule(key, scale);
  if (rule === null) return { value: text, refused: false };
  const clean = cleanNumberText(rule, text);
  if (clean === null) return { value: null, refused: true };
  return { value: clean === '' ? null : Number(clean), refused: false };
}

/** The SKU with the read value stored under the key; the same SKU for a key it has no field of. */
export function withSkuFieldValue(sku: GoodsSkuModel, key: string | null, value: SkuFieldValue): GoodsSkuModel {
  const k = fieldKey(key);
  if (k === null) return sku;
  return { ...sku, [k]: value };
}

const hasId = (sku: GoodsSkuModel) => (sku.sku_id ?? '') !== '';

/** Steps shared by the page's and the sheet's lock rules, for a stored SKU. */
function keyLocked(key: string | null, cateId: number, store: StoreKind): boolean {
  switch (key) {
    case 'stock_num':
      return true;
    case 'shop_price':
      return store.salePrice;
    case 'market_price':
      return cateId === CATEGORY_FIXED_MARKET_PRICE;
    case 'cost_price':
    case 'proposal_price':
    case 'min_price':
      return cateId === CATEGORY_FIXED_SUPPLY_PRICE || cateId === CATEGORY_FIXED_MARKET_PRICE;
    default:
      return false;
  }
}

export function isSkuFieldLocked(sku: GoodsSkuModel, key: string | null, cateId: number, store: StoreKind): boolean {
  return hasId(sku) && keyLocked(key, cateId, store);
}

export function isSheetFieldLocked(
  first: GoodsSkuModel | undefined,
  key: string | null,
  cateId: number,
  flags: { preview: boolean; quickEdit: boolean },
  store: StoreKind,
): boolean {
  if (flags.preview) return true;
  if (!first || !hasId(first) || !flags.quickEdit) return false;
  return keyLocked(key, cateId, store);
}

const CUSTOMIZE = 'customize';

export function countMissingRequiredFields(sku: GoodsSkuModel, columns: readonly SkuFieldConfig[]): number {
  let missing = 0;
  for (const c of columns) {
    if (c.required !== 1) continue;
    if (c.type !== CUSTOMIZE) {
      if ((readSkuFieldText(sku, c.post_name) ?? '') === '') missing += 1;
      continue;
    }
    for (const v of c.customize_value ?? []) {
      if (v.required !== 1) continue;
      if (sku.api_params === null) missing += 1;
      else if (stringifyValue(sku.api_params[v.code ?? '']) === '') missing += 1;
    }
  }
  return missing;
}

export function isEmptyRequiredFieldBlocking(column: SkuFieldConfig, several: boolean, store: StoreKind): boolean {
  if (column.required !== 1) return false;
  if (several && column.get_name === 'sku_code') return store.bidType !== 1;
  return true;
}

export function allSkusHaveIds(skus: readonly GoodsSkuModel[]): boolean {
  return skus.every((s) => {
    const id = (s.sku_id ?? '').trim();
    return INTEGER.test(id) && Number(id) > 0;
  });
}

export function skuSpecText(sku: GoodsSkuModel): string {
  const a = sku.spec1_val ?? '';
  const b = sku.spec2_val ?? '';
  if (a !== '' && b !== '') return `${a};${b}`;
  return a !== '' ? a : b;
}

export function skuPriceSummaryText(sku: GoodsSkuModel, store: StoreKind): string {
  const price = store.salePrice ? sku.shop_price : sku.cost_price;
  return `${store.salePrice ? '销售价' : '供货价'} ¥${price === null ? '' : decimalText(price)}`;
}

export function skuStockSummaryText(sku: GoodsSkuModel): string {
  return sku.stock_num === null || sku.stock_num < 1 ? '' : `   库存 ${sku.stock_num}件`;
}

export function skuPresaleText(sku: GoodsSkuModel): string {
  if (sku.is_advance !== 2) return '';
  if ((sku.delivery_datetime ?? '') !== '') {
    const d = parseDateDashYmd(sku.delivery_datetime ?? '');
    return d ? `预售 ${formatDateChinese(d)}发货` : '';
  }
  if ((sku.delivery_day ?? '') !== '') return `预售 付款后${sku.delivery_day}天发货`;
  return '';
}

/** What the edit sheet hands back for one column: its typed text, or a custom column's texts by code. */
export interface ColumnInput {
  readonly column: SkuFieldConfig;
  readonly text: string;
  /** The text as read by the column's rule, once, in the sheet. */
  readonly value: SkuFieldValue;
  readonly customTexts: readonly string[];
}

/**
 * The SKU with the sheet's inputs written in. In batch mode an empty input leaves the field as
 * it was (an untouched column must not clear every SKU of the batch), and with quick edit a
 * field locked for the SKU is skipped.
 */
export function applyColumnInputs(
  sku: GoodsSkuModel,
  inputs: readonly ColumnInput[],
  mode: { batch: boolean; quickEdit: boolean; cateId: number },
  store: StoreKind,
): GoodsSkuModel {
  let next = sku;
  for (const { column, text, value, customTexts } of inputs) {
    if (mode.batch && mode.quickEdit && isSkuFieldLocked(sku, column.get_name, mode.cateId, store)) continue;
    if (column.type === CUSTOMIZE) {
      if (mode.batch && customTexts.every((t) => t === '')) continue;
      const params: Record<string, unknown> = {};
      (column.customize_value ?? []).forEach((v, i) => (params[v.code ?? ''] = customTexts[i] ?? ''));
      next = { ...next, api_params: params };
      continue;
    }
    if (mode.batch && text.trim() === '') continue;
    next = withSkuFieldValue(next, column.post_name ?? '', value);
  }
  return next;
}
