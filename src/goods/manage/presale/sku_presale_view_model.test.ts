/*
 * Runs the SKU presale view model against a fake context: a test answers or fails the pending
 * request by hand, then reads the rows, toasts, sent requests and pops that result. Most cases
 * start from a shared helper that brings the view model to its loaded state; the failed-load case
 * builds its own. Since answers are handed over explicitly, a test can act between a request and
 * its answer.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { SkuPresaleViewModel } from './sku_presale_view_model';

const DETAIL = 'pdm/seller-goods/4';
const SUBMIT = 'pdm/seller-goods/sku-advance';
/**
 * Rows keep only SKUs whose valid is exactly true, so 44 (false) and 45 (no flag) drop out and row
 * indexes 0 to 3 mean SKUs 41, 42, 43 and 46.
 */
const skus = [
  { sku_id: 41, spec1_val: '红', spec2_val: 'M', valid: true, is_advance: 2, delivery_day: '3' },
  { sku_id: 42, spec1_val: '红', valid: true, is_advance: 2, delivery_datetime: '2026-06-01' },
  { sku_id: 43, spec2_val: 'XL', valid: true, is_advance: 0 },
  { sku_id: 44, valid: false, is_advance: 2 },
  { sku_id: 45, is_advance: 2 },
  { sku_id: 46, valid: true, is_advance: 2 },
];

function loaded(goods: Record<string, unknown> = { is_advance: 2, sku_item: skus }) {
  const fake = createFakeViewModelContext();
  const vm = new SkuPresaleViewModel(fake.context, { goodsID: 4 });
  // The load started here is the request answered on the next line; until that answer the rows are
  // empty.
  vm.start();
  fake.take(DETAIL).answer(goods);
  return { vm, fake };
}

const shown = (vm: SkuPresaleViewModel) =>
  vm.state.rows.map((r) => [r.label, r.presale, r.delivery, r.dark, r.selected]);

describe('SKU presale page', () => {
  it('lists the valid SKUs with their own delivery texts', () => {
    expect(shown(loaded().vm)).toEqual([
      ['红;M', '是', '3', true, false],
      ['红', '是', '2026-06-01', true, false],
      ['XL', '否', '--', false, false],
      ['', '是', '--', true, false],
    ]);
  });

  it.each([
    [{ delivery_datetime: '2024-05-01', delivery_day: '7' }, '2024年05月01日'],
    [{ delivery_day: '7' }, '付款后7天'],
    [{ delivery_datetime: '2024-5-x' }, '2024-5-x'],
    [{}, '--'],
  ])('goods-level presale %j: every row chosen, "是" and the goods delivery %s', (delivery, text) => {
    // Goods-level presale (1) preselects the rows and forces 是, but dark still follows the SKU's
    // own mark: false for SKU 1, true for SKU 2.
    const { vm } = loaded({
      is_advance: 1,
      ...delivery,
      sku_item: [
        { sku_id: 1, valid: true },
        { sku_id: 2, valid: true, is_advance: 2, delivery_day: '3' },
      ],
    });
    expect(shown(vm)).toEqual([
      ['', '是', text, false, true],
      // Without a goods delivery the SKU's own shows.
      ['', '是', text === '--' ? '3' : text, true, true],
    ]);
  });

  // skuDefaultSendType comes from the last presale row, chosen or not: SKU 46 has no date, so 2.
  // sendType needs every chosen row on presale and follows the last chosen one: row 1 has no
  // delivery_day, giving 1, while row 0 has '3', giving 2.
  it.each([
    ['nothing chosen', [] as number[], null],
    ['two presale SKUs, the last by date', [0, 1], { skuDefaultSendType: 2, sendType: 1 }],
    ['one presale SKU by days', [0], { skuDefaultSendType: 2, sendType: 2 }],
    ['a presale and a plain SKU', [0, 2], { skuDefaultSendType: 2 }],
  ])('the dialog input for %s', (_name, chosen, input) => {
    const { vm, fake } = loaded();
    chosen.forEach((i) => vm.toggleRow(i));
    expect(vm.dialogInput()).toEqual(input);
    expect(fake.toasts).toEqual(input === null ? ['请选择规格分类'] : []);
  });

  it('sends the chosen SKUs with the settings once, reloads on success and keeps the choice on failure', () => {
    const { vm, fake } = loaded();
    vm.toggleRow(2);
    vm.toggleRow(3);
    vm.submit({ is_advance: 1, delivery_day: 5 });
    // Sent while the first request is unanswered, so it is dropped and one path remains.
    vm.submit({ is_advance: 1, delivery_day: 5 });
    expect(fake.paths()).toEqual([SUBMIT]);
    const sent = fake.take(SUBMIT);
    expect(sent.body).toEqual({ good_id: 4, is_advance: 1, delivery_day: 5, sku_ids: [43, 46] });
    sent.fail(400, '请设置发货时间');
    expect(fake.toasts).toEqual(['请设置发货时间']);
    expect(vm.state.rows.filter((r) => r.selected).length).toBe(2);
    // The failure ended the first request, so this submit goes out again with the kept choice.
    vm.submit({ is_advance: 0 });
    fake.take(SUBMIT).answer(null);
    fake.take(DETAIL).answer({ is_advance: 0, sku_item: skus.slice(0, 1) });
    expect(vm.state.rows).toHaveLength(1);
  });

  it.each([
    ['a loaded goods', { is_advance: 2, sku_item: skus }, [2]],
    ['a goods without a mark', { sku_item: [] }, [0]],
  ])('goes back with the mark of %s', (_name, goods, pops) => {
    const { vm, fake } = loaded(goods);
    vm.leave();
    expect(fake.pops).toEqual(pops);
  });

  it('goes back without a result after a failed load, which a tap retries', () => {
    const fake = createFakeViewModelContext();
    const vm = new SkuPresaleViewModel(fake.context, { goodsID: '4' });
    vm.start();
    fake.take(DETAIL).fail(-1);
    expect([vm.state.status, vm.state.message]).toEqual([{ kind: 'failed', code: -1, message: '' }, null]);
    vm.leave();
    // No goods was loaded, so leaving takes the plain pop, recorded as null instead of a mark.
    expect(fake.pops).toEqual([null]);
    vm.load();
    fake.take(DETAIL).answer({ sku_item: [] });
    expect(vm.state.status).toEqual({ kind: 'loaded' });
  });
});
