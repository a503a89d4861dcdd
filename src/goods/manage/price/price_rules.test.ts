/*
 * Pins down the price rules as plain functions, with no sheet or network involved. The first group
 * follows a price from its stored value to a text, through parsing and the ordered checks to a
 * message or null. The second group covers what comes after the checks: the request body, the new
 * price ranges and stock of the list row, and which refusals leave the sheet open.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsSku } from '../detail/goods_detail_model';
import {
  buildSkuPriceApplyBody,
  initialPriceTexts,
  keepsSheetOpen,
  priceOf,
  priceRangeOf,
  priceRowUpdate,
  validatePriceTexts,
  type PriceTexts,
} from './price_rules';

/**
 * Goes through the real reader, so fixtures are normalized like server data: a numeric sku_id 11
 * comes out as '11' in the request bodies below.
 */
const sku = (j: Record<string, unknown>) => readGoodsSku({ valid: true, ...j });
/**
 * Arguments run supply, lowest, suggested, whereas the checks look at supply, suggested, lowest.
 */
const supply = (cost: string, min: string, proposal: string): PriceTexts => ({
  cost_price: cost,
  min_price: min,
  proposal_price: proposal,
});

describe('price checks', () => {
  // Only the first failing check answers, so rows with several faults pin the order. With 5, ''
  // and '' the suggested price is reported before the lowest; with 7, 7 and 6 both lowest and
  // supply exceed suggested, and the lowest price's rule wins.
  it.each([
    ['all filled', supply('5', '5', '6'), null],
    ['supply empty', supply('', '5', '6'), '供货价为必填项，请输入最多两位小数的数字'],
    ['supply at the limit', supply('10000000', '5', '6'), '价格必须低于1000万'],
    ['just under the limit', supply('9999999.99', '9999999.99', '9999999.99'), null],
    ['suggested empty before lowest', supply('5', '', ''), '建议售价为必填项，请输入最多两位小数的数字'],
    ['lowest empty', supply('5', '', '6'), '最低限价为必填项，请输入最多两位小数的数字'],
    ['lowest above suggested (rule 7)', supply('5', '7', '6'), '建议售价不能低于最低限价，请检查后重新提交'],
    [
      'lowest and supply above suggested stop at rule 7',
      supply('7', '7', '6'),
      '建议售价不能低于最低限价，请检查后重新提交',
    ],
    ['supply above suggested only', supply('7', '6', '6.5'), '建议售价不得低于供货价，请检查后重新提交'],
    ['lowest under supply (rule 9)', supply('5', '4', '6'), '最低限价不得低于供货价，请检查后重新提交'],
    ['a comma is no number', supply('1,5', '5', '6'), '供货价为必填项，请输入最多两位小数的数字'],
  ])('other store: %s', (_name, texts, message) => {
    expect(validatePriceTexts([texts], false)).toBe(message);
  });

  // These stores have no check between the two prices. A sale price at the limit is reported even
  // though the market price is empty, because both sale price checks run first.
  it.each([
    ['filled', { shop_price: '12', market_price: '15' }, null],
    ['sale empty', { shop_price: '', market_price: '15' }, '销售价为必填项，请输入最多两位小数的数字'],
    ['sale at the limit', { shop_price: '10000000', market_price: '' }, '价格必须低于1000万'],
    ['market empty', { shop_price: '12', market_price: '' }, '市场价为必填项，请输入最多两位小数的数字'],
    ['market "1,5"', { shop_price: '12', market_price: '1,5' }, '市场价为必填项，请输入最多两位小数的数字'],
  ])('sale-price store: %s', (_name, texts, message) => {
    expect(validatePriceTexts([texts], true)).toBe(message);
  });

  // The second SKU's message wins over the third's, although the third is entirely empty: a SKU is
  // checked completely before the next one.
  it('checks the SKUs in order, passes an empty list, and catches a SKU without a loaded price', () => {
    const ok = supply('5', '5', '6');
    expect(validatePriceTexts([ok, supply('5', '4', '6'), supply('', '', '')], false)).toBe(
      '最低限价不得低于供货价，请检查后重新提交',
    );
    expect(validatePriceTexts([], false)).toBeNull();
    // A price the server did not send starts empty, so it is caught instead of going out as null.
    const texts = initialPriceTexts(sku({ cost_price: 5, min_price: null, proposal_price: 6.5 }), false);
    expect(texts).toEqual({ cost_price: '5', min_price: '', proposal_price: '6.5' });
    expect(validatePriceTexts([ok, texts], false)).toBe('最低限价为必填项，请输入最多两位小数的数字');
  });

  // Plain decimals with at most two places count. Number() would read '0x1A' as 26, '1e3' as 1000
  // and 400 nines as Infinity, so these cases guard against parsing with it directly.
  it.each([
    ['12.34', 12.34],
    ['0.5', 0.5],
    ['12.', 12],
    ['', null],
    ['1,5', null],
    ['1.2.3', null],
    ['0.005', null],
    ['0x1A', null],
    ['1e3', null],
    ['9'.repeat(400), null],
  ])('the text %j spells %j', (text, value) => {
    expect(priceOf(text)).toBe(value);
  });

  it('shows a stored price the field cannot hold as it is, and stops it instead of sending a rounded one', () => {
    // 0.005 has three decimals and does not fit the field, so its exact text is kept; it then
    // parses to null and fails the required check.
    const texts = initialPriceTexts(sku({ shop_price: 0.005, market_price: 12.5 }), true);
    expect(texts).toEqual({ shop_price: '0.005', market_price: '12.5' });
    expect(validatePriceTexts([texts], true)).toBe('销售价为必填项，请输入最多两位小数的数字');
    // Eight digits still fit the field, so 10000000 parses and gets the limit message, not the
    // required one.
    expect(validatePriceTexts([{ shop_price: '10000000', market_price: '1' }], true)).toBe('价格必须低于1000万');
  });
});

describe('price request and row update', () => {
  const skus = [sku({ sku_id: 11, stock_num: 3, active_stock: 2 }), sku({ sku_id: 12, stock_num: null })];

  it('sends "type" and the sale prices only for a sale-price store', () => {
    const sale = buildSkuPriceApplyBody(
      7,
      skus,
      [
        { shop_price: '1.5', market_price: '2' },
        { shop_price: '3', market_price: '4' },
      ],
      true,
    );
    // Texts leave as numbers, paired with the SKUs by index.
    expect(sale).toEqual({
      good_id: 7,
      type: 'price',
      sku_item: [
        { sku_id: '11', shop_price: 1.5, market_price: 2 },
        { sku_id: '12', shop_price: 3, market_price: 4 },
      ],
    });
    const other = buildSkuPriceApplyBody(7, skus.slice(0, 1), [supply('5', '5', '6')], false);
    expect(other).toEqual({ good_id: 7, sku_item: [{ sku_id: '11', cost_price: 5, min_price: 5, proposal_price: 6 }] });
    expect(buildSkuPriceApplyBody(7, [], [], false)).toEqual({ good_id: 7, sku_item: [] });
  });

  // A null price counts as 0, which is why 4, null and 6 give a minimum of 0.
  it.each([
    [[0, 5, 3], { max: 5, min: 0 }],
    [[5, 3, 0], { max: 5, min: 0 }],
    [[4, null, 6], { max: 6, min: 0 }],
    [[8, 2], { max: 8, min: 2 }],
  ])('the range of %j does not depend on the SKU order', (prices, range) => {
    expect(priceRangeOf(prices)).toEqual(range);
    // Reverses a copy, since reverse() changes its array in place.
    expect(priceRangeOf([...prices].reverse())).toEqual(range);
  });

  it('takes the edited prices and the stock with the frozen stock into the row', () => {
    const loaded = [
      sku({ sku_id: 1, shop_price: 9, cost_price: 4, stock_num: 3, active_stock: 2 }),
      sku({ sku_id: 2, shop_price: 7, cost_price: 6, stock_num: 1 }),
    ];
    // A sale-price store edits shop_price, so that range comes from the texts (10 and 8), while
    // cost_price keeps the loaded 4 and 6. Stock is 3 + 2 for the first SKU plus 1 for the second,
    // whose missing active_stock adds 0: 6.
    const update = priceRowUpdate(
      loaded,
      [
        { shop_price: '10', market_price: '12' },
        { shop_price: '8', market_price: '9' },
      ],
      true,
    );
    expect(update).toEqual({ shop_price: { max: 10, min: 8 }, cost_price: { max: 6, min: 4 }, total_stock_num: 6 });
  });

  it('keeps the sheet open only for a refusal that says a price may not be higher', () => {
    expect([keepsSheetOpen('建议售价不能高于供货价的3倍'), keepsSheetOpen('操作失败')]).toEqual([true, false]);
  });
});
