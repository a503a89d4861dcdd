/*
 * Drives the SKU edit sheet's view model on a fake context, without drawing anything. Each test
 * builds a started sheet from defaults plus its own overrides, types through the setters the
 * widgets use, and calls confirm. A refusal shows as a null result with a toast; otherwise the
 * result holds the inputs, each with its column and what was read, and the delivery setting.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { readGoodsSku } from '../../manage/detail/goods_detail_model';
import type { SkuFieldConfig } from '../../publish/shared/publish_models';
import { SkuEditSheetViewModel, type SkuEditSheetParams } from './sku_edit_sheet_view_model';

/**
 * One key serves for reading and posting, and the column is a required number input unless a test
 * says otherwise.
 */
const col = (key: string, required = 1, over: Partial<SkuFieldConfig> = {}) =>
  ({
    get_name: key,
    post_name: key,
    required,
    type: null,
    style_type: 1,
    customize_value: null,
    ...over,
  }) as SkuFieldConfig;
const PRICE = col('market_price');
const STOCK = col('stock_num');
const WEIGHT = col('weight', 0);
const CODE = col('sku_code', 1, { style_type: 2 });
/**
 * Overrides are spread last, so stored({ stock_num: null }) empties the stock but keeps the sku_id
 * that marks the SKU as stored.
 */
const stored = (j: Record<string, unknown> = {}) => readGoodsSku({ sku_id: '8', market_price: 12, stock_num: 3, ...j });
/**
 * Has no sku_id, which makes it a new SKU; one of these in a batch is enough to open the locked
 * columns.
 */
const fresh = () => readGoodsSku({});

function sheet(over: Partial<SkuEditSheetParams>) {
  const fake = createFakeViewModelContext();
  const vm = new SkuEditSheetViewModel(fake.context, {
    skus: [stored()],
    columns: [PRICE, STOCK, WEIGHT],
    quickEdit: false,
    preview: false,
    cateId: 1,
    isAdvance: 0,
    batch: false,
    store: { salePrice: false, bidType: 3 },
    ...over,
  });
  vm.start();
  return { fake, vm };
}

describe('SkuEditSheetViewModel', () => {
  it('starts from the one SKU, empty for several', () => {
    // The price 12 is shown as 12.0, the stock as a whole number, and the missing weight as an
    // empty text.
    expect(sheet({}).vm.state.texts).toEqual(['12.0', '3', '']);
    expect(sheet({ skus: [stored(), stored()] }).vm.state.texts).toEqual(['', '', '']);
  });

  // Test name, changed params, typed texts by column position, and the expected toast, where null
  // means confirm succeeds.
  type Case = [string, Partial<SkuEditSheetParams>, Record<number, string>, string | null];
  it.each<Case>([
    ['an emptied required stock', {}, { 1: '' }, '必填项不能为空'],
    // Taken, and stored as nothing: the page's save answers it.
    ['a required price that does not read', {}, { 0: '1,5' }, null],
    // Quick edit of one stored SKU: the locked stock cannot be filled, so the sheet refuses.
    [
      'a locked stock of one stored SKU',
      { quickEdit: true, cateId: 2122, skus: [stored({ stock_num: null })] },
      {},
      '必填项不能为空',
    ],
    [
      'locked columns of a stored batch',
      { quickEdit: true, cateId: 2122, batch: true, skus: [stored(), stored()] },
      {},
      null,
    ],
    [
      'a locked column of a batch with a new SKU',
      { quickEdit: true, cateId: 2122, batch: true, skus: [stored(), fresh()] },
      {},
      '必填项不能为空',
    ],
    [
      'an empty code of several SKUs, store type 1',
      { columns: [CODE], skus: [fresh(), fresh()], store: { salePrice: false, bidType: 1 } },
      {},
      null,
    ],
    [
      'an empty code of several SKUs, another store',
      { columns: [CODE], skus: [fresh(), fresh()] },
      {},
      '必填项不能为空',
    ],
  ])('%s', (_, params, typed, toast) => {
    const { fake, vm } = sheet(params);
    for (const [i, t] of Object.entries(typed)) vm.setText(Number(i), t);
    const result = vm.confirm();
    expect(fake.toasts).toEqual(toast === null ? [] : [toast]);
    // The result and the toast must agree: a refusal without a message, or a message with a
    // result, fails the case.
    expect(result === null).toBe(toast !== null);
  });

  it('opens a locked column of a batch with a new SKU and keeps a stored batch read-only', () => {
    // The two batches differ in their second SKU alone, so the new SKU is what opens the price
    // column.
    const mixed = sheet({ quickEdit: true, cateId: 2122, batch: true, skus: [stored(), fresh()] }).vm;
    const stored2 = sheet({ quickEdit: true, cateId: 2122, batch: true, skus: [stored(), stored()] }).vm;
    expect([mixed.columnLock(0), stored2.columnLock(0)]).toEqual([
      { locked: false, required: false },
      { locked: true, required: true },
    ]);
  });

  it('leaves out an optional text that does not read, so the field keeps its value', () => {
    const { vm } = sheet({});
    // Weight is optional, so text that can't be read drops it from the inputs instead of refusing;
    // an empty weight would be handed on as null.
    vm.setText(2, '1,5');
    expect(vm.confirm()?.inputs.map((i) => i.column.post_name)).toEqual(['market_price', 'stock_num']);
  });

  it("hands on each text read once by its column's scale", () => {
    const { vm } = sheet({ columns: [{ ...PRICE, scale: 2 }, STOCK, { ...WEIGHT, scale: 1 }] });
    vm.setText(0, '12.50');
    // Two decimals don't fit scale 1, so weight is missing from the result, while 12.50 fits scale
    // 2 and arrives as 12.5.
    vm.setText(2, '0.25');
    expect(vm.confirm()?.inputs.map((i) => [i.column.post_name, i.value])).toEqual([
      ['market_price', 12.5],
      ['stock_num', 3],
    ]);
  });

  it('keeps a stored price with more decimals than its input takes while the seller leaves it alone', () => {
    const columns = [{ ...PRICE, scale: 2 }, STOCK, WEIGHT];
    const untouched = sheet({ skus: [stored({ market_price: 12.345 })], columns }).vm;
    // 12.345 has three decimals and the input takes two. Leaving the price out keeps the stored
    // value, where reading it by the input's rule would fail.
    expect(untouched.confirm()?.inputs.map((i) => i.column.post_name)).toEqual(['stock_num', 'weight']);
    // Typed again, the text is the seller's and is read by the input's rule.
    const retyped = sheet({ skus: [stored({ market_price: 12.345 })], columns }).vm;
    retyped.setText(0, '12.34');
    expect(retyped.confirm()?.inputs.map((i) => [i.column.post_name, i.value])).toEqual([
      ['market_price', 12.34],
      ['stock_num', 3],
      ['weight', null],
    ]);
  });

  it('checks the delivery setting first and writes only the chosen kind', () => {
    // With both settings stored the sheet starts on days. The empty stock is there to fail the
    // required check later.
    const both = stored({ delivery_datetime: '2027-01-09', delivery_day: '3', stock_num: null });
    const { fake, vm } = sheet({ isAdvance: 2, skus: [both] });
    expect(vm.state).toMatchObject({ kind: 'days', dateText: '2027-01-09', daysText: '3' });
    vm.toggleKind('date');
    vm.setDate('');
    expect(vm.confirm()).toBeNull();
    // The required stock is empty as well, so getting the date's toast alone shows that delivery
    // is checked first.
    expect(fake.toasts).toEqual(['请设置固定时间发货']);
    vm.toggleKind('days');
    // Fills the stock so that confirm gets past the required check and the delivery can be read.
    vm.setText(1, '7');
    expect(vm.confirm()?.delivery).toEqual({ delivery_datetime: '', delivery_day: '3' });
    // Toggling the chosen kind again clears it, and both delivery fields are then written empty.
    vm.toggleKind('days');
    expect(vm.confirm()?.delivery).toEqual({ delivery_datetime: '', delivery_day: '' });
    // Outside presale mode delivery is null, which differs from the two empty texts above.
    expect(sheet({}).vm.confirm()?.delivery).toBeNull();
  });

  it('hands back the days and custom values without a point just typed', () => {
    const custom = col('api', 1, { type: 'customize', customize_value: [{ code: 'n', required: 1 }] as never });
    const { vm } = sheet({ isAdvance: 2, columns: [custom] });
    vm.toggleKind('days');
    // A point typed with no decimals after it is dropped on confirm: 7. becomes 7 and the custom
    // 12. becomes 12.
    vm.setDays('7.');
    vm.setCustomText(0, 0, '12.');
    const result = vm.confirm();
    expect([result?.delivery?.delivery_day, result?.inputs[0]?.customTexts]).toEqual(['7', ['12']]);
  });
});
