// The price adjustment sheet's rules: which prices a store edits, the checks before sending,
// the request body and the row's new price ranges. The sheet keeps one text per SKU and
// price; the checks and the body read those texts, so every SKU (seen or not) is checked
// and sent as the seller left it.
import { formatPriceTrimZeros, shortestRealText, trimDecimalZeros } from '../../../core/format/money';
import { cleanNumberText, digitsOf, numberFieldValue, numberRule } from '../../../ui_kit/formatters/number_field';
import type { GoodsPriceRange } from '../../goods_models';
import type { GoodsSkuModel } from '../detail/goods_detail_model';

/** A price of this or more is refused. */
export const PRICE_LIMIT = 10_000_000;
export const PRICE_LIMIT_TEXT = '价格必须低于1000万';
/** Two decimals; the limit's eight digits can be typed, so that its own check answers 10,000,000. */
export const PRICE_RULE = numberRule(2, digitsOf(PRICE_LIMIT));

export type PriceField = 'shop_price' | 'market_price' | 'cost_price' | 'min_price' | 'proposal_price';

export const SALE_PRICE_FIELDS: readonly PriceField[] = ['shop_price', 'market_price'];
export const SUPPLY_PRICE_FIELDS: readonly PriceField[] = ['cost_price', 'min_price', 'proposal_price'];

export const priceFieldsOf = (salePrice: boolean) => (salePrice ? SALE_PRICE_FIELDS : SUPPLY_PRICE_FIELDS);

export const PRICE_HEADERS: Record<PriceField, string> = {
  shop_price: '*销售价(元)',
  market_price: '*市场价(元)',
  cost_price: '*供货价(元)',
  min_price: '最低限价(元)',
  proposal_price: '建议售价(元)',
};

const REQUIRED: Record<PriceField, string> = {
  shop_price: '销售价为必填项，请输入最多两位小数的数字',
  market_price: '市场价为必填项，请输入最多两位小数的数字',
  cost_price: '供货价为必填项，请输入最多两位小数的数字',
  min_price: '最低限价为必填项，请输入最多两位小数的数字',
  proposal_price: '建议售价为必填项，请输入最多两位小数的数字',
};

/** What a refused paste into the field toasts: its rule, in the field's own words. */
export const priceRefusalText = (f: PriceField) => REQUIRED[f];

/** The texts of one SKU's price inputs. */
export type PriceTexts = Partial<Record<PriceField, string>>;

/**
 * A SKU's starting texts: its prices written without trailing zeros; a missing price is empty.
 * A stored price the field could not hold (0.005) is shown as it is, never rounded, so the
 * checks stop it instead of sending a price the seller did not set.
 */
export function initialPriceTexts(sku: GoodsSkuModel, salePrice: boolean): PriceTexts {
  const texts: PriceTexts = {};
  for (const f of priceFieldsOf(salePrice)) {
    const v = sku[f];
    const exact = v === null ? '' : trimDecimalZeros(shortestRealText(v));
    texts[f] = v === null ? '' : cleanNumberText(PRICE_RULE, exact) === null ? exact : formatPriceTrimZeros(v);
  }
  return texts;
}

/** The number a price input's text shows; none for an empty text or one the field refuses ("1,5", "0.005"). */
export function priceOf(text: string | undefined): number | null {
  return numberFieldValue(PRICE_RULE, text);
}

// Each check: (prices of the SKU) → failure message or null; run in order.
type Prices = Record<PriceField, number | null>;
type Check = (p: Prices) => string | null;

const required =
  (f: PriceField): Check =>
  (p) =>
    p[f] === null ? REQUIRED[f] : null;
const underLimit =
  (f: PriceField): Check =>
  (p) =>
    (p[f] ?? 0) >= PRICE_LIMIT ? PRICE_LIMIT_TEXT : null;
const notAbove =
  (low: PriceField, high: PriceField, message: string): Check =>
  (p) =>
    (p[low] ?? 0) > (p[high] ?? 0) ? message : null;

/** The 4 checks of a sale-price store. */
export const SALE_PRICE_CHECKS: readonly Check[] = [
  required('shop_price'),
  underLimit('shop_price'),
  required('market_price'),
  underLimit('market_price'),
];

/** The 9 checks of any other store. */
export const SUPPLY_PRICE_CHECKS: readonly Check[] = [
  required('cost_price'),
  underLimit('cost_price'),
  required('proposal_price'),
  underLimit('proposal_price'),
  required('min_price'),
  underLimit('min_price'),
  notAbove('min_price', 'proposal_price', '建议售价不能低于最低限价，请检查后重新提交'),
  notAbove('cost_price', 'proposal_price', '建议售价不得低于供货价，请检查后重新提交'),
  notAbove('cost_price', 'min_price', '最低限价不得低于供货价，请检查后重新提交'),
];

function pricesOf(texts: PriceTexts): Prices {
  return {
    shop_price: priceOf(texts.shop_price),
    market_price: priceOf(texts.market_price),
    cost_price: priceOf(texts.cost_price),
    min_price: priceOf(texts.min_price),
    proposal_price: priceOf(texts.proposal_price),
  };
}

/**
 * The first failing check over the SKUs in order, or null when all pass. A text that is
 * empty or does not spell a number fails the field's required check.
 */
export function validatePriceTexts(rows: readonly PriceTexts[], salePrice: boolean): string | null {
  const checks = salePrice ? SALE_PRICE_CHECKS : SUPPLY_PRICE_CHECKS;
  for (const texts of rows) {
    const prices = pricesOf(texts);
    for (const check of checks) {
      const message = check(prices);
      if (message !== null) return message;
    }
  }
  return null;
}

/** The body of the price request: "type" only for a sale-price store. */
export function buildSkuPriceApplyBody(
  goodsId: number,
  skus: readonly GoodsSkuModel[],
  rows: readonly PriceTexts[],
  salePrice: boolean,
): Record<string, unknown> {
  const fields = priceFieldsOf(salePrice);
  const sku_item = skus.map((sku, i) => {
    const item: Record<string, unknown> = { sku_id: sku.sku_id ?? '' };
    for (const f of fields) item[f] = priceOf(rows[i]?.[f]);
    return item;
  });
  return salePrice ? { good_id: goodsId, type: 'price', sku_item } : { good_id: goodsId, sku_item };
}

/** The highest and lowest of the prices, a missing one counting as 0, whatever the order. */
export function priceRangeOf(prices: readonly (number | null)[]): GoodsPriceRange {
  const values = prices.map((p) => p ?? 0);
  if (values.length === 0) return { max: 0, min: 0 };
  return { max: Math.max(...values), min: Math.min(...values) };
}

/** The row's changes after a successful request: the two ranges and the total stock. */
export interface PriceRowUpdate {
  readonly shop_price: GoodsPriceRange;
  readonly cost_price: GoodsPriceRange;
  readonly total_stock_num: number;
}

export function priceRowUpdate(
  skus: readonly GoodsSkuModel[],
  rows: readonly PriceTexts[],
  salePrice: boolean,
): PriceRowUpdate {
  // The edited prices where the sheet edits them, the loaded ones elsewhere.
  const price = (i: number, f: PriceField) =>
    priceFieldsOf(salePrice).includes(f) ? priceOf(rows[i]?.[f]) : skus[i]![f];
  return {
    shop_price: priceRangeOf(skus.map((_s, i) => price(i, 'shop_price'))),
    cost_price: priceRangeOf(skus.map((_s, i) => price(i, 'cost_price'))),
    total_stock_num: skus.reduce((n, s) => n + (s.stock_num ?? 0) + (s.active_stock ?? 0), 0),
  };
}

/** A refusal that means one price may not be higher than another keeps the sheet open. */
export const keepsSheetOpen = (message: string) => message.includes('不能高于');
