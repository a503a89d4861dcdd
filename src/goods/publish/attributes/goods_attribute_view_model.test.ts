/*
 * Drives GoodsAttributeViewModel from opening to confirm on a fake context that records toasts and
 * pops. The tables pair a starting record with an edit and its outcome: the checked values popped
 * to the opener, or a toast and no pop. Later cases cover review mode, the opener's own record,
 * and the shapes attributeCarrierFrom turns down.
 */
import { describe, expect, it } from 'vitest';
import { pageInputsOf } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { EMPTY_SKU, type GoodsSkuModel } from '../../manage/detail/goods_detail_model';
import { GoodsAttributeViewModel, type DeliveryMode } from './goods_attribute_view_model';
import { attributeCarrierFrom } from '../shared/attribute_carrier';

/**
 * The overrides are spread last, so a case can blank the thumbnail with ''. A default picture is
 * needed because confirm checks img_url before anything else and would stop there.
 */
const carrier = (over: Partial<GoodsSkuModel>) => ({ ...EMPTY_SKU, ...{ img_url: 'https://t/1.jpg', ...over } });

function open(over: Partial<GoodsSkuModel>, pageStatus = 'modify') {
  const fake = createFakeViewModelContext();
  const vm = new GoodsAttributeViewModel(
    fake.context,
    pageInputsOf('goods_attribute_page', { data: carrier(over), pageStatus }),
  );
  return { vm, fake };
}

const kept = (c: GoodsSkuModel) => ({
  is_advance: c.is_advance,
  delivery_day: c.delivery_day,
  delivery_datetime: c.delivery_datetime,
});

describe('the attribute page', () => {
  // Without SKU presale a date sets mode 0 first and days then overwrite it with 1, so the first
  // row opens on 1. An is_advance of 2 skips both texts and gives mode 2 although delivery_day is
  // '3'.
  it.each<[string, Partial<GoodsSkuModel>, DeliveryMode | null, boolean]>([
    ['days win over a date', { is_advance: 1, delivery_datetime: '2026-12-30', delivery_day: '3' }, 1, false],
    ['a date alone', { is_advance: 1, delivery_datetime: '2026-12-30' }, 0, false],
    ['SKU presale', { is_advance: 2, delivery_day: '3' }, 2, true],
    ['presale without values', { is_advance: 1 }, null, false],
  ])('opens on %s', (_name, over, mode, sku) => {
    const { vm } = open(over);
    expect(vm.state.mode).toBe(mode);
    expect(vm.state.skuPresaleAvailable).toBe(sku);
  });

  it.each<[string, Partial<GoodsSkuModel>, (vm: GoodsAttributeViewModel) => void, object]>([
    [
      'days clear the date',
      { is_advance: 1, delivery_datetime: '2026-12-30', delivery_day: '3' },
      () => undefined,
      { is_advance: 1, delivery_day: '3', delivery_datetime: '' },
    ],
    [
      'presale off clears both',
      { is_advance: 1, delivery_day: '3' },
      (vm) => vm.setPresale(false),
      { is_advance: 0, delivery_day: '', delivery_datetime: '' },
    ],
    [
      'SKU presale back on after off, both cleared',
      { is_advance: 2, delivery_day: '3' },
      (vm) => {
        // Switching off writes is_advance 0 but leaves skuPresaleAvailable true and mode 2.
        // Switching on therefore restores 2 rather than 1, and confirm clears both texts.
        vm.setPresale(false);
        vm.setPresale(true);
      },
      { is_advance: 2, delivery_day: '', delivery_datetime: '' },
    ],
    ['no mode changes nothing', { is_advance: 1 }, () => undefined, { is_advance: 1, delivery_day: null }],
    [
      'a fixed date clears the days',
      { is_advance: 1, delivery_day: '3' },
      (vm) => {
        // The mode has to leave 1 first, since confirm in mode 1 would keep the days and clear the
        // date. Months count from 0, so (2027, 0, 5) becomes '2027-01-05'.
        vm.setDeliveryMode(0);
        vm.setDeliveryDate(new Date(2027, 0, 5));
      },
      { is_advance: 1, delivery_day: '', delivery_datetime: '2027-01-05' },
    ],
  ])('confirms: %s', (_name, over, edit, expected) => {
    const { vm, fake } = open(over);
    edit(vm);
    vm.confirm();
    // Checked before the pop is read, so a refused confirm fails here with its message instead of
    // as an undefined result.
    expect(fake.toasts).toEqual([]);
    const result = fake.pops[0] as { data: GoodsSkuModel };
    // Identity, not equality: confirm stores the checked values in the state first and pops that
    // same object.
    expect(result.data).toBe(vm.state.carrier);
    expect(kept(result.data)).toMatchObject(expected);
  });

  // In the last row the switch turns a null mode into 0, so the missing date is what stops
  // confirm.
  it.each<[string, Partial<GoodsSkuModel>, (vm: GoodsAttributeViewModel) => void, string]>([
    ['no thumbnail', { img_url: '' }, () => undefined, '请上传商品缩略图'],
    ['days chosen but empty', { is_advance: 1 }, (vm) => vm.setDeliveryMode(1), '请设置天数'],
    ['a fixed date not set', { is_advance: 0 }, (vm) => vm.setPresale(true), '请设置发货时间'],
  ])('refuses %s', (_name, over, edit, toast) => {
    const { vm, fake } = open(over);
    edit(vm);
    vm.confirm();
    expect(fake.toasts).toEqual([toast]);
    expect(fake.pops).toEqual([]);
  });

  it('changes nothing in review mode', () => {
    const { vm } = open({ is_advance: 1, delivery_day: '3' }, 'review');
    vm.setPresale(false);
    vm.setDeliveryMode(0);
    expect(vm.state.mode).toBe(1);
    expect(vm.state.carrier.is_advance).toBe(1);
  });

  it("edits its own copy and pops the checked values; the opener's record stays as it was", () => {
    // The view model spreads this record into a new object, so the edits below must leave it equal
    // to what was given.
    const given = { img_url: 'https://t/1.jpg', is_advance: 1, delivery_day: '3', delivery_datetime: null };
    const fake = createFakeViewModelContext();
    const vm = new GoodsAttributeViewModel(
      fake.context,
      pageInputsOf('goods_attribute_page', { data: given, pageStatus: 'modify' }),
    );
    vm.setPresale(false);
    vm.setThumbnail('https://t/2.jpg');
    vm.confirm();
    expect(given).toEqual({ img_url: 'https://t/1.jpg', is_advance: 1, delivery_day: '3', delivery_datetime: null });
    expect(fake.pops).toEqual([
      { data: { img_url: 'https://t/2.jpg', is_advance: 0, delivery_day: '', delivery_datetime: '' } },
    ]);
  });

  // The second row lacks delivery_datetime altogether, which is refused although the field may
  // hold null.
  it.each([
    ['a number as text', { img_url: '', is_advance: '1', delivery_day: null, delivery_datetime: null }],
    ['a field missing', { img_url: '', is_advance: 1, delivery_day: null }],
    ['no record', 'x'],
  ])('takes nothing from %s', (_name, value) => {
    expect(attributeCarrierFrom(value)).toBeNull();
  });
});
