/*
 * Checks the presale lists through their view model, with a fake context standing in for the
 * network and the clock. A test builds a list, takes the request it sent, answers it, and then
 * looks at the next query or the state. Because the clock is fixed, the expected date ranges can
 * be written as plain text. The page arguments and the card texts are pure functions and are
 * checked from tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QZDateFilterCondition, QZPresaleOrderTabType, QZSortCondition } from '../../../core/enums/shared_enums';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import { shortestDecimalParts } from '../../../core/format/money';
import { presaleTotalsLabel } from './presale_order_card';
import { presalePageOf, PresaleOrderListViewModel } from './presale_order_view_models';

const PRESEND = 'oms/seller-presend/order';
const PRESALE = 'oms/seller-presale/order';
let fake: FakeViewModelContext;
// A new context per test keeps one test's pending requests out of the next. Month 11 is December,
// so now is 26 December 2026, 10:00 local time.
beforeEach(() => {
  fake = createFakeViewModelContext({ now: new Date(2026, 11, 26, 10).getTime() });
});

/**
 * The first page is requested by reloadForGeneration(0), since the view model starts with
 * generation -1 as the last one seen.
 */
function list(kind: QZPresaleOrderTabType) {
  const vm = new PresaleOrderListViewModel(fake.context, kind);
  vm.start();
  vm.reloadForGeneration(0);
  return vm;
}

describe('presale page arguments', () => {
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('payorder %j: deposit list %s', (payorder, deposit) => {
    expect(presalePageOf(payorder)).toMatchObject(
      deposit
        ? { title: '定金预售订单', pageName: 'pre_order' }
        : { title: '预发货订单', pageName: 'ready_shipment_order' },
    );
  });
});

describe('pre-ship and deposit lists', () => {
  it.each([
    [QZPresaleOrderTabType.gift, PRESEND, { order_active_type: 2 }],
    [QZPresaleOrderTabType.group, PRESEND, { order_active_type: 1 }],
    [QZPresaleOrderTabType.presale, PRESALE, {}],
  ])('%s asks its list for 30 days, newest first', (kind, path, extra) => {
    list(kind);
    const q = fake.take(path).query!;
    // toEqual compares the whole query, so a stray key such as an empty goods_keyword would fail
    // here.
    expect(q).toEqual({ page_size: 10, page_no: 1, sort_way: 'desc', daterange: '2026-11-26 - 2026-12-26', ...extra });
  });

  it('searches goods numbers under goods_keyword, an empty text sends no key', () => {
    const vm = list(QZPresaleOrderTabType.gift);
    fake.take(PRESEND).answer({ list: [] });
    // Choosing a field searches again at once, which is why a second request is there to take.
    vm.chooseSearchField('商品编号');
    const plain = fake.take(PRESEND);
    expect(plain.query).not.toHaveProperty('goods_keyword');
    plain.answer({ list: [] });
    vm.search('1001');
    expect(fake.take(PRESEND).query).toMatchObject({ goods_keyword: '1001' });
  });

  it('the deposit groups send their statuses; a custom range replaces the preset', () => {
    const vm = list(QZPresaleOrderTabType.presale);
    fake.take(PRESALE).answer({ list: [] });
    const groups = vm.filterSheetOptions().optionGroups!;
    expect(groups.map((g) => g.title)).toEqual(['定金支付状态', '主订单状态']);
    groups[0]!.selectedValues = ['已取消'];
    groups[1]!.selectedValues = ['已关闭'];
    vm.applyFilters({
      selectedPreset: QZDateFilterCondition.day_7,
      selectedSort: QZSortCondition.asc,
      startDate: '2026-12-01',
      endDate: '2026-12-02',
      optionGroups: groups,
      hasFilter: true,
    });
    // day_7 is still selected, but the two dates decide the range. Both statuses read -2 because
    // each cancelled or closed choice maps to that number under its own key.
    expect(fake.take(PRESALE).query).toMatchObject({
      prepay_status: -2,
      status: -2,
      sort_way: 'asc',
      daterange: '2026-12-01 - 2026-12-02',
    });
    expect(vm.filterSheetOptions().optionGroups![0]!.selectedValues).toEqual(['已取消']);
  });

  it('a reply without total counts 0 and keeps the rows', () => {
    const vm = list(QZPresaleOrderTabType.group);
    fake.take(PRESEND).answer({ list: [{ id: '1' }] });
    expect(vm.state).toMatchObject({ total: 0, rows: [{ id: '1' }] });
  });
});

describe('presale card texts', () => {
  it.each([
    [12.5, ['12', '50']],
    [12, ['12', '00']],
    [null, ['0', '00']],
    [1.234, ['1', '234']],
  ])('the amount %s splits as %j', (value, parts) => {
    expect(shortestDecimalParts(value)).toEqual(parts);
  });

  it.each([
    [2, true, '共2件商品,实收(含运费)：'],
    [1, false, '共1件商品,结算金额：'],
  ])('%d lines in a sale-price store %s: %s', (n, sale, text) => {
    expect(presaleTotalsLabel(n, sale)).toBe(text);
  });
});
