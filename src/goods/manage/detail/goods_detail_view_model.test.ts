/*
 * Exercises the goods detail view model against a fake context, then the pure text rules of the
 * page. In the view model cases opened() starts a page, and the test takes the pending requests by
 * path and answers or fails them in a chosen order. State is read after each answer, mostly
 * through goodsDetailCodeOf, which folds the load and the promise flag into one number. The order
 * of the answers matters, since the last follow-up to succeed decides between 200 and 210.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { readGoodsSku, readGoodsDetailModel } from './goods_detail_model';
import {
  goodsPresaleText,
  presaleSkuRows,
  priceColumns,
  promiseMark,
  realText,
  specCellKeys,
} from './goods_detail_rules';
import { goodsDetailCodeOf, goodsIdOf, GoodsDetailViewModel } from './goods_detail_view_model';

/**
 * These paths belong to the fixtures below: 7 is the goods id that opened() passes by default, and
 * 211 is the last entry of cate_id, the one whose promises are asked for. Changing a fixture means
 * changing its path.
 */
const DETAIL = 'pdm/seller-goods/7';
const EFFECT = 'pdm/seller-goods/sku-sales-effect?good_id=7';
const PROMISE = 'pdm/api/promise?cat_id=211';
const SHIP = 'pdm/seller/allow-revise-ship';
/**
 * The SKU list must not be empty, because the view model ignores a sales effect for a goods
 * without SKUs.
 */
const goods = (more: Record<string, unknown> = {}) => ({
  cate_id: [2, 21, 211],
  sku_item: [
    { sku_id: 101, sale_num_effect: '1' },
    { sku_id: 102, sale_num_effect: '' },
  ],
  ...more,
});
const promises = [{ id: 1, name: '正品保障', disable: 0, default: 1 }];

/**
 * Starting sends the detail and permission requests at once; both stay pending until a test takes
 * them.
 */
function opened(args: Record<string, unknown> = { goodsId: '7' }) {
  const fake = createFakeViewModelContext();
  const vm = new GoodsDetailViewModel(fake.context, args);
  vm.start();
  return { vm, fake };
}

describe('goods detail page', () => {
  it.each([
    [{}, 0],
    [{ goodsId: '12' }, 12],
    [{ goodsId: 12 }, 12],
    [{ goodsId: '1 or 1' }, 0],
  ])('reads the goods id of %j as %d', (args, id) => {
    // Only digits count, so '1 or 1' becomes 0 rather than 1.
    expect(goodsIdOf(args)).toBe(id);
  });

  it('shows the content once a follow-up succeeds, and the sales effect per SKU id', () => {
    const { vm, fake } = opened();
    expect(fake.paths().sort()).toEqual([DETAIL, SHIP].sort());
    fake.take(DETAIL).answer(goods());
    // The detail has arrived, yet the code is 0 again: with two follow-ups pending, the load goes
    // back to loading.
    expect(goodsDetailCodeOf(vm.state)).toBe(0);
    expect(vm.state.detail?.requestGoodsId).toBe(7);
    fake.take(PROMISE).answer(promises);
    // One success is enough to show the content, even with the effect still pending.
    expect([goodsDetailCodeOf(vm.state), vm.state.promiseOptions]).toEqual([210, [{ ...promises[0], desc: null }]]);
    fake.take(EFFECT).answer({ 101: 7 });
    // The effect answered last, so the promise flag is cleared and 210 drops to 200. The number 7
    // arrives as text.
    expect([goodsDetailCodeOf(vm.state), vm.state.salesEffect]).toEqual([200, { '101': '7' }]);
    fake.take(SHIP).answer({ is_allowed: true });
    expect(vm.state.addressChangeAllowed).toBe(true);
  });

  it.each([
    [
      'both follow-ups fail',
      (f: ReturnType<typeof createFakeViewModelContext>) => (f.take(PROMISE).fail(500), f.take(EFFECT).fail(-1)),
    ],
    [
      'the effect is null',
      (f: ReturnType<typeof createFakeViewModelContext>) => (f.take(PROMISE).fail(500), f.take(EFFECT).answer(null)),
    ],
  ])('leaves the loading state when %s', (_name, answer) => {
    const { vm, fake } = opened();
    fake.take(DETAIL).answer(goods());
    answer(fake);
    // The pending count goes 2, 1, 0 and the last step ends the loading. A null effect is a
    // success that patches nothing, but it still has to be counted.
    expect([goodsDetailCodeOf(vm.state), vm.state.load.kind === 'failed']).toEqual([200, false]);
  });

  it('asks nothing more for a goods without a category, and skips the promises for an empty one', () => {
    const none = opened();
    none.fake.take(DETAIL).answer(goods({ cate_id: null }));
    // A null category returns before the load is set back to loading, so 200 stands without a
    // follow-up.
    expect(goodsDetailCodeOf(none.vm.state)).toBe(200);
    expect(none.fake.paths()).toEqual([SHIP]);
    const empty = opened();
    empty.fake.take(DETAIL).answer(goods({ cate_id: [] }));
    // An empty category has no last id, so only the sales effect is asked for.
    expect(empty.fake.paths().sort()).toEqual([EFFECT, SHIP].sort());
  });

  it.each([
    ['a server failure', 404, '商品不存在', '商品不存在'],
    ['a network failure', -1, null, null],
  ])(
    'shows the error view after %s and retries on a tap, not asking the permission again',
    (_n, code, message, shown) => {
      const { vm, fake } = opened({ goodsId: 7 });
      fake.take(DETAIL).fail(code, message);
      expect([vm.state.load.kind === 'failed', goodsDetailCodeOf(vm.state), vm.state.message]).toEqual([
        true,
        code,
        shown,
      ]);
      fake.take(SHIP).answer({ is_allowed: false });
      vm.loadDetail();
      // A retry leaves the failure in place until its answer comes.
      expect(vm.state.load.kind === 'failed').toBe(true);
      // The permission is requested on start only, so the retry adds just the detail.
      expect(fake.paths()).toEqual([DETAIL]);
      fake.take(DETAIL).answer(goods({ cate_id: null }));
      expect([vm.state.load.kind === 'failed', goodsDetailCodeOf(vm.state)]).toEqual([false, 200]);
    },
  );

  it('keeps the permission when an answer carries no flag', () => {
    const { vm, fake } = opened();
    fake.take(SHIP).answer({ is_allowed: true });
    expect(vm.state.addressChangeAllowed).toBe(true);
    const other = opened();
    other.fake.take(SHIP).answer({}, { code: 500 });
    // The missing flag leaves the initial false untouched.
    expect(other.vm.state.addressChangeAllowed).toBe(false);
  });
});

describe('goods detail texts', () => {
  // Goes through the real reader because the spec rule tests for null and '' only; a raw object
  // with an undefined field would count as filled.
  const sku = (j: Record<string, unknown>) => readGoodsSku(j);

  it.each([
    [1, ['售价', '供货价', '建议售价']],
    [3, ['供货价', '建议售价']],
    [2, ['售价']],
    [null, ['售价']],
  ])('business type %j shows the price columns %j', (bid, titles) => {
    expect(priceColumns(bid).map(([t]) => t)).toEqual(titles);
  });

  it.each([
    [{ spec1_val: '红', spec2_val: 'XL' }, ['spec1_val', 'spec2_val']],
    [{ spec1_val: '红' }, ['spec1_val']],
    [{ spec2_val: 'XL', spec1_val: '' }, ['spec2_val']],
    [{}, []],
  ])('the first SKU %j gives the option cells %j', (first, keys) => {
    expect(specCellKeys(sku(first))).toEqual(keys);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [null, ''],
  ])('the real %j shows as %j', (v, text) => {
    expect(realText(v)).toBe(text);
  });

  // At goods level the date wins over the days when both are given, and "--" stands for neither.
  it.each([
    [{ is_advance: 1, delivery_datetime: '2026-05-15', delivery_day: '7' }, '2026年05月15日'],
    [{ is_advance: 1, delivery_day: '7' }, '付款后7天'],
    [{ is_advance: 1 }, '--'],
  ])('goods-level presale %j shows %s', (json, text) => {
    expect(goodsPresaleText(readGoodsDetailModel(json))).toBe(text);
  });

  it('lists the valid SKUs of a SKU presale with their own delivery', () => {
    const g = readGoodsDetailModel({
      is_advance: 2,
      sku_item: [
        {
          spec1_val: '红',
          spec2_val: 'M',
          valid: true,
          is_advance: 2,
          delivery_day: '3',
          delivery_datetime: '2026-06-01',
        },
        { spec1_val: '蓝', valid: true, is_advance: 2, delivery_datetime: '2026-06-01' },
        { spec2_val: 'L', valid: true, is_advance: 0 },
        { spec1_val: '白', valid: false, is_advance: 2 },
      ],
    });
    // Here the days win over the date, the reverse of the goods level: the first SKU has both and
    // shows 3. The invalid 白 row is dropped, and is_advance 0 keeps its row but makes it light.
    expect(presaleSkuRows(g)).toEqual([
      { label: '红;M', delivery: '3', dark: true },
      { label: '蓝', delivery: '2026-06-01', dark: true },
      { label: 'L', delivery: '--', dark: false },
    ]);
  });

  // The disabled case has an id outside the chosen list, and null chosen ids act as an empty list.
  it.each([
    [{ id: 5, disable: 1 }, [1], 'disabled'],
    [{ id: 1, disable: 0 }, [1], 'chosen'],
    [{ id: 2, disable: 0 }, [1], 'open'],
    [{ id: 2, disable: 0 }, null, 'open'],
  ])('the promise %j with chosen ids %j is %s', (o, chosen, mark) => {
    expect(promiseMark({ name: 'x', desc: null, default: 0, ...o }, chosen)).toBe(mark);
  });
});
