/*
 * Runs the price and stock view model without a page, calling the handlers that the cards, the
 * batch bar and the save button use. Each case builds it through `setup` over a fake context, then
 * checks the rows in its state, the toasts and the recorded pops. One case also runs the edit
 * sheet's view model on the same context and feeds its result to `applySheet`, following typed
 * text as far as the save check. Several cases keep the list they handed in, to prove that edits
 * touch the page's copies alone.
 */
import { describe, expect, it } from 'vitest';
import { pageInputsOf } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { readGoodsSku, readGoodsSpecGroup } from '../../manage/detail/goods_detail_model';
import type { SkuFieldConfig } from '../../publish/shared/publish_models';
import { SkuEditSheetViewModel } from './sku_edit_sheet_view_model';
import { SkuPriceStockViewModel } from './sku_price_stock_view_model';
import type { SpecListsResult } from '../variant_page_contracts';

/**
 * The cast is needed because only the fields set here exist on the object. Pass 0 as `required`
 * for a column that may stay empty.
 */
const col = (post: string, required = 1) =>
  ({ get_name: post, post_name: post, required, type: null, customize_value: null }) as unknown as SkuFieldConfig;
/**
 * Price and stock are required and weight is optional, so a SKU with just the first two filled
 * passes the save check. Cases refer to these columns by position: 0 price, 1 stock, 2 weight.
 */
const COLUMNS = [col('shop_price'), col('stock_num'), col('weight', 0)];
/**
 * Fields left out come back empty rather than false: a SKU made without `valid` has null there,
 * which counts as off.
 */
const sku = (j: Record<string, unknown>) => readGoodsSku(j);

/**
 * The arguments pass through the page's own contract, so a case may give `is_advance` as the text
 * '2' and the view model still gets a number. They are spread after the default columns and can
 * replace them.
 */
function setup(args: Record<string, unknown>) {
  const fake = createFakeViewModelContext();
  const vm = new SkuPriceStockViewModel(
    fake.context,
    pageInputsOf('goods_specs_price_store_manager_page', { skuColumns: COLUMNS, ...args }),
    { salePrice: true, bidType: 2 },
  );
  vm.start();
  return { fake, vm };
}

describe('SkuPriceStockViewModel', () => {
  it('edits its own rows: the SKUs it was handed stay as they were, up to the save', () => {
    const given = [sku({ sku_id: '1', spec1_val: '红', shop_price: 5, stock_num: 1, valid: true })];
    // Taken as text, since comparing the array with itself would miss a change made inside one of
    // its SKUs.
    const handed = JSON.stringify(given);
    const { fake, vm } = setup({ skuItemList: given });
    // Two flips, true to false and back to true, so the saved SKU must still be enabled after
    // passing through two fresh copies.
    vm.toggleValid(0);
    vm.toggleValid(0);
    vm.setPicture(0, 'https://img.example/s.jpg');
    const shop = COLUMNS[0]!;
    vm.applySheet([0], [{ column: shop, text: '8', value: 8, customTexts: [] }], {
      delivery_datetime: '',
      delivery_day: '3',
    });
    vm.confirmSave();
    expect(JSON.stringify(given)).toBe(handed);
    const saved = (fake.pops[0] as SpecListsResult).skuItemList[0]!;
    expect(saved).toMatchObject({
      shop_price: 8,
      img_url: 'https://img.example/s.jpg',
      delivery_day: '3',
      valid: true,
    });
  });

  it('a disabled SKU with empty required columns does not stop the save; enabling it does', () => {
    const given = [sku({ spec1_val: '红', shop_price: 5, stock_num: 1, valid: true }), sku({ spec1_val: '蓝' })];
    const { fake, vm } = setup({ skuItemList: given });
    // The second SKU has neither price nor stock, but its `valid` is null, so the check skips it.
    // Once switched on, the same gaps give 'missing'.
    expect(vm.checkSave()).toBe('ask');
    vm.toggleValid(1);
    expect(vm.checkSave()).toBe('missing');
    expect(fake.toasts).toEqual(['您还有必填未输入']);
    expect(given[1]?.valid).toBeNull();
  });

  it('a required price the sheet could not read is stored as nothing, and the save says it is missing', () => {
    const { fake, vm } = setup({ skuItemList: [sku({ shop_price: 5, stock_num: 1, weight: 2, valid: true })] });
    const sheet = new SkuEditSheetViewModel(fake.context, {
      skus: [vm.state.rows[0]!.sku],
      columns: COLUMNS,
      quickEdit: false,
      preview: false,
      cateId: 1,
      isAdvance: 0,
      batch: false,
      store: { salePrice: true, bidType: 2 },
    });
    // Neither text is a usable number: one has a comma, and 400 nines exceed the largest double,
    // about 1.8e308. The required price becomes null while the optional weight keeps its 2.
    sheet.setText(0, '1,5');
    sheet.setText(2, '9'.repeat(400));
    const result = sheet.confirm();
    vm.applySheet([0], result!.inputs);
    // The empty toast list shows that the sheet accepted the input silently; the refusal comes
    // only with `checkSave`.
    expect([vm.state.rows[0]!.sku.shop_price, vm.state.rows[0]!.sku.weight, fake.toasts]).toEqual([null, 2, []]);
    expect(vm.checkSave()).toBe('missing');
    expect(fake.toasts).toEqual(['您还有必填未输入']);
  });

  it('SKU presale without any delivery setting warns before asking', () => {
    const { vm } = setup({ is_advance: 2, skuItemList: [sku({ shop_price: 1, stock_num: 1, valid: true })] });
    expect(vm.checkSave()).toBe('presale');
    // This SKU is off and has no price, yet its delivery day satisfies the presale check, which
    // looks at every row and not just the enabled ones.
    const withDay = setup({ is_advance: '2', skuItemList: [sku({ delivery_day: '3' })] });
    expect(withDay.vm.checkSave()).toBe('ask');
  });

  it('only a confirmed save closes the page, with the edited values for the opener', () => {
    // The editor hands its kinds on with the values as edited.
    const kind = readGoodsSpecGroup({ name: '颜色', value: ['红', '蓝'] });
    const { fake, vm } = setup({ specsInfoList: [kind], skuItemList: [sku({ spec1_val: '红' })] });
    expect(vm.checkSave()).toBe('ask');
    expect([fake.pops, fake.fired]).toEqual([[], []]);
    vm.confirmSave();
    expect(fake.pops).toHaveLength(1);
    const saved = fake.pops[0] as SpecListsResult;
    expect(saved.specsInfoList?.map((k) => k.value)).toEqual([['红', '蓝']]);
    expect(saved.skuItemList.map((s) => s.spec1_val)).toEqual(['红']);
    // From the publish page: no kinds, so none come back.
    const plain = setup({ skuItemList: [] });
    // An empty kinds list is handed back as null, not as an empty array.
    plain.vm.confirmSave();
    expect(plain.fake.pops).toEqual([{ skuItemList: [], specsInfoList: null }]);
  });

  it('select all ticks disabled SKUs too, but the batch takes enabled ones only', () => {
    const { fake, vm } = setup({
      skuItemList: [
        sku({ sku_id: '1', valid: true, shop_price: 2 }),
        sku({ valid: false }),
        sku({ valid: true, stock_num: 4 }),
      ],
    });
    vm.toggleBatch();
    // Ticked directly because `tapCard` would ignore this disabled row. It is the only tick, so
    // the batch has nothing to edit and shows the toast.
    vm.toggleSelected(1);
    expect(vm.batchRows()).toBeNull();
    expect(fake.toasts).toEqual(['请选择sku']);
    vm.toggleSelectAll();
    expect([vm.allSelected, vm.selectedEnabledCount]).toEqual([true, 2]);
    const rows = vm.batchRows()!;
    expect(rows).toEqual([0, 2]);
    // The empty price leaves row 0 at 2, while stock 9 is written to both edited rows, replacing
    // the 4 in the last. Row 1 was not edited, so it keeps its tick even though batch mode ends.
    vm.applySheet(rows, [
      { column: COLUMNS[0]!, text: '', value: null, customTexts: [] },
      { column: COLUMNS[1]!, text: '9', value: 9, customTexts: [] },
    ]);
    expect(vm.state.rows.map((r) => [r.sku.shop_price, r.sku.stock_num, r.batchSelected])).toEqual([
      [2, 9, false],
      [null, null, true],
      [null, 9, false],
    ]);
    expect(vm.state.batch).toBe(false);
  });

  it('a card tap edits an enabled SKU alone, ticks it in batch mode, and ignores a disabled one', () => {
    const { vm } = setup({ skuItemList: [sku({ valid: true }), sku({ valid: null })] });
    expect([vm.tapCard(0), vm.tapCard(1)]).toEqual([[0], null]);
    vm.toggleBatch();
    // Null although the tick was set: the return value only says whether a sheet should open.
    expect(vm.tapCard(0)).toBeNull();
    expect(vm.state.rows.map((r) => r.batchSelected)).toEqual([true, false]);
  });

  it("writes the sheet's delivery setting and a picture into the page's copies only", () => {
    const given = [sku({ valid: true, delivery_day: '3' })];
    const { vm } = setup({ is_advance: 2, skuItemList: given });
    // Both delivery fields are replaced together, so choosing a date also clears the day '3' the
    // SKU came with.
    vm.applySheet([0], [], { delivery_datetime: '2027-02-01', delivery_day: '' });
    vm.setPicture(0, 'https://img.example/s.jpg');
    expect(vm.state.rows[0]?.sku).toMatchObject({
      delivery_datetime: '2027-02-01',
      delivery_day: '',
      img_url: 'https://img.example/s.jpg',
    });
    expect([given[0]?.delivery_day, given[0]?.img_url]).toEqual(['3', null]);
  });
});
