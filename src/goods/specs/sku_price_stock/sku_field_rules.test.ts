/*
 * Exercises the SKU field rules as pure functions, with no page or view model behind them. Plain
 * JSON becomes a SKU through `readGoodsSku`, a typed text goes through `readSkuFieldInput`, and
 * its value is then stored by `withSkuFieldValue` or `applyColumnInputs`. Most cases are table
 * rows whose last entry is the expected result. The fixtures at the top are shared and never
 * changed, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsSku } from '../../manage/detail/goods_detail_model';
import type { SkuFieldConfig } from '../../publish/shared/publish_models';
import {
  allSkusHaveIds,
  applyColumnInputs,
  countMissingRequiredFields,
  isEmptyRequiredFieldBlocking,
  isSheetFieldLocked,
  isSkuFieldLocked,
  readSkuFieldText,
  skuFieldRule,
  readSkuFieldInput,
  skuPresaleText,
  skuPriceSummaryText,
  skuSpecText,
  skuStockSummaryText,
  withSkuFieldValue,
} from './sku_field_rules';

/**
 * The two flags steer different rules: `salePrice` decides the `shop_price` lock and which price a
 * card shows, while `bidType` decides whether several SKUs may leave `sku_code` empty.
 */
const SALE = { salePrice: true, bidType: 2 };
const SUPPLY = { salePrice: false, bidType: 1 };
const sku = (j: Record<string, unknown> = {}) => readGoodsSku(j);
/**
 * With `required` left null a column is neither counted as missing nor blocking, since both rules
 * test for exactly 1.
 */
const column = (c: Partial<SkuFieldConfig>): SkuFieldConfig => ({
  title: null,
  get_name: null,
  post_name: null,
  required: null,
  type: null,
  unit: null,
  scale: null,
  min: null,
  max: null,
  style_type: null,
  placeholder: null,
  select_value: null,
  customize_value: null,
  ...c,
});

describe('reading and writing SKU fields by key', () => {
  // The columns' decimals: a text reads by its column's rule.
  const SCALE = 3;
  // `price` is no SKU field key, so it reads as null even with a price set. Zero stock reads as
  // "0", which counts as filled.
  it.each([
    ['price', { shop_price: 1 }, null],
    ['stock_num', { stock_num: 0 }, '0'],
    ['shop_price', { shop_price: 12 }, '12.0'],
    ['shop_price', { shop_price: 12.5 }, '12.5'],
    ['sku_code', { sku_code: 'A-1' }, 'A-1'],
    ['weight', {}, null],
  ])('reads %s of %j as %s', (key, json, expected) => {
    expect(readSkuFieldText(sku(json), key)).toBe(expected);
  });

  // The SKU starts with `shop_price` 9, so the unknown key `price` shows itself by leaving 9 in
  // place. 10000000 has eight digits where seven are allowed, and 9999999 just fits. An empty
  // `sku_code` stays an empty string because text fields skip the number rule.
  it.each([
    ['stock_num', '', 'stock_num', null],
    ['shop_price', '12.50', 'shop_price', 12.5],
    ['weight', 'abc', 'weight', null],
    ['sku_code', '', 'sku_code', ''],
    ['stock_num', '1.5', 'stock_num', null],
    ['shop_price', '9'.repeat(400), 'shop_price', null],
    ['shop_price', '10000000', 'shop_price', null],
    ['shop_price', '1e3', 'shop_price', null],
    ['stock_num', '-5', 'stock_num', null],
    ['stock_num', '9999999', 'stock_num', 9999999],
    ['weight', '0.125', 'weight', 0.125],
    ['price', '3', 'shop_price', 9],
  ])('writes %s ← %j', (key, text, field, expected) => {
    const s = withSkuFieldValue(sku({ shop_price: 9 }), key, readSkuFieldInput(key, SCALE, text).value);
    expect(s[field as 'shop_price']).toBe(expected);
  });

  // The last entry says whether the text reads, the opposite of `refused`. An empty text is a
  // valid clearing, and 1.255 fails for having three decimals at scale 2.
  it.each([
    ['shop_price', '1,5', false],
    ['shop_price', '1.5', true],
    ['shop_price', '', true],
    ['stock_num', '1.5', false],
    ['stock_num', '20', true],
    ['sku_code', '1,5', true],
    ['shop_price', '1.255', false],
  ])('a typed %s of "%s" reads: %s', (key, text, expected) => {
    expect(readSkuFieldInput(key, 2, text).refused).toBe(!expected);
  });
});

describe('locks', () => {
  const stored = sku({ sku_id: '88' });
  it.each([
    ['stock_num', 1, SUPPLY, true],
    ['shop_price', 1, SALE, true],
    ['shop_price', 1, SUPPLY, false],
    ['market_price', 2122, SUPPLY, true],
    ['market_price', 2138, SUPPLY, false],
    ['min_price', 2138, SUPPLY, true],
    ['cost_price', 2122, SUPPLY, true],
    ['min_price', 2137, SUPPLY, false],
    ['sku_code', 2122, SALE, false],
  ])('a stored SKU: %s in category %s', (key, cate, store, expected) => {
    expect(isSkuFieldLocked(stored, key, cate, store)).toBe(expected);
    // The same key without a `sku_id` stays open: the id is checked before any key rule.
    expect(isSkuFieldLocked(sku(), key, cate, store)).toBe(false);
  });

  it('the sheet locks all in preview, nothing without quick edit', () => {
    const on = { preview: false, quickEdit: true };
    // Preview is decided before the id and quick edit are looked at, so even a new SKU's text
    // field is locked.
    expect(isSheetFieldLocked(sku(), 'sku_code', 1, { preview: true, quickEdit: false }, SALE)).toBe(true);
    expect(isSheetFieldLocked(stored, 'stock_num', 1, { preview: false, quickEdit: false }, SALE)).toBe(false);
    expect(isSheetFieldLocked(stored, 'stock_num', 1, on, SALE)).toBe(true);
    expect(isSheetFieldLocked(sku(), 'stock_num', 1, on, SALE)).toBe(false);
  });
});

describe('required columns', () => {
  const custom = column({
    required: 1,
    type: 'customize',
    customize_value: [
      { name: 'a', remark: null, code: 'c1', required: 1 },
      { name: 'b', remark: null, code: 'c2', required: 1 },
      { name: 'c', remark: null, code: 'c3', required: 0 },
    ],
  });
  const stock = column({ required: 1, post_name: 'stock_num', get_name: 'stock_num' });
  const code = column({ required: 1, post_name: 'sku_code', get_name: 'sku_code' });

  // With only `c1` and zero stock set, `c2` and `sku_code` are missing, which makes 2. `c3` and
  // the weight column are not required and add nothing.
  it.each([
    ['nothing set', {}, 4],
    ['the first custom value set', { api_params: { c1: 3 }, stock_num: 0 }, 2],
    ['all set', { api_params: { c1: 'x', c2: 'y' }, stock_num: 5, sku_code: 'k' }, 0],
  ])('%s', (_name, json, expected) => {
    expect(countMissingRequiredFields(sku(json), [custom, stock, code, column({ post_name: 'weight' })])).toBe(
      expected,
    );
  });

  // Only `sku_code` is eased, and only for several SKUs in a store of `bidType` 1.
  it.each([
    [code, true, SUPPLY, false],
    [code, true, SALE, true],
    [code, false, SUPPLY, true],
    [stock, true, SUPPLY, true],
    [column({ get_name: 'weight' }), false, SALE, false],
  ])('blocking %#', (c, several, store, expected) => {
    expect(isEmptyRequiredFieldBlocking(c, several, store)).toBe(expected);
  });

  // An id must be a whole number above zero, so "0" and "x" fail. An empty list passes because
  // `every` holds on no elements.
  it.each([
    [['12', ''], false],
    [['12', '0'], false],
    [['12', 'x'], false],
    [['12', '7'], true],
    [[], true],
  ])('ids %j all stored: %s', (ids, expected) => {
    expect(allSkusHaveIds(ids.map((id) => sku({ sku_id: id })))).toBe(expected);
  });
});

describe('card texts', () => {
  it.each([
    [{ spec1_val: '红', spec2_val: 'S' }, '红;S'],
    [{ spec1_val: '红' }, '红'],
    [{ spec2_val: 'S' }, 'S'],
    [{}, ''],
  ])('spec text of %j', (json, expected) => {
    expect(skuSpecText(sku(json))).toBe(expected);
  });

  it('summaries and presale', () => {
    expect(skuPriceSummaryText(sku({ shop_price: 12 }), SALE)).toBe('销售价 ¥12.0');
    // A supply store reads `cost_price`, which is null here, so the text ends after the currency
    // sign.
    expect(skuPriceSummaryText(sku({ shop_price: 12 }), SUPPLY)).toBe('供货价 ¥');
    expect([skuStockSummaryText(sku({ stock_num: 0 })), skuStockSummaryText(sku({ stock_num: 7 }))]).toEqual([
      '',
      '   库存 7件',
    ]);
    // The date is looked at first, so the 3 days set beside it are not shown.
    expect(skuPresaleText(sku({ is_advance: 2, delivery_datetime: '2024-05-01', delivery_day: '3' }))).toBe(
      '预售 2024年05月01日发货',
    );
    expect(skuPresaleText(sku({ is_advance: 2, delivery_day: '3' }))).toBe('预售 付款后3天发货');
    expect(skuPresaleText(sku({ is_advance: 1, delivery_day: '3' }))).toBe('');
  });
});

describe('applying the sheet to a SKU', () => {
  const price = column({ get_name: 'shop_price', post_name: 'shop_price' });
  const stock = column({ get_name: 'stock_num', post_name: 'stock_num' });
  const inputs = (p: string, s: string) => [
    { column: price, text: p, value: readSkuFieldInput('shop_price', 2, p).value, customTexts: [] },
    { column: stock, text: s, value: readSkuFieldInput('stock_num', 0, s).value, customTexts: [] },
  ];

  it('a batch skips empty inputs and, with quick edit, locked fields', () => {
    // The empty price is skipped by batch mode and the stock by its lock, as this SKU has an id.
    const s = applyColumnInputs(
      sku({ sku_id: '5', shop_price: 9, stock_num: 3 }),
      inputs('', '20'),
      { batch: true, quickEdit: true, cateId: 1 },
      SUPPLY,
    );
    expect([s.shop_price, s.stock_num]).toEqual([9, 3]);
    // Without an id the stock is not locked and takes 20. The given SKU keeps its null stock
    // because the write returns a copy.
    const given = sku({ shop_price: 9 });
    const fresh = applyColumnInputs(given, inputs('', '20'), { batch: true, quickEdit: true, cateId: 1 }, SUPPLY);
    expect([fresh.shop_price, fresh.stock_num]).toEqual([9, 20]);
    expect([given.shop_price, given.stock_num]).toEqual([9, null]);
  });

  it('one SKU takes every input, an empty one clearing its field', () => {
    // Outside batch mode neither skip applies, so the null read from the empty text overwrites the
    // 9.
    const s = applyColumnInputs(
      sku({ shop_price: 9, stock_num: 3 }),
      inputs('', '20'),
      { batch: false, quickEdit: false, cateId: 1 },
      SALE,
    );
    expect([s.shop_price, s.stock_num]).toEqual([null, 20]);
  });
});

describe('skuFieldRule', () => {
  // A null scale means no decimals, and stock ignores its scale of 2. The seven price digits come
  // from the largest price under the limit, 9,999,999. A text field and an unknown key both give
  // null.
  it.each([
    ['shop_price', 2, { decimals: 2, integerDigits: 7 }],
    ['market_price', null, { decimals: 0, integerDigits: 7 }],
    ['stock_num', 2, { decimals: 0, integerDigits: 7 }],
    ['sku_code', 0, null],
    ['price', 2, null],
  ])('%s with scale %j', (key, scale, rule) => {
    expect(skuFieldRule(key, scale)).toEqual(rule);
  });
});
