/*
 * Drives the stock page's view model against a fake context that records requests, toasts and
 * pops, with no page rendered. A request stays open until a test takes it by its path and answers
 * or fails it, so tests can check the state in between, such as a type that has not flipped yet or
 * a second submit that is held back. The loaded helper covers the common start; the add type then
 * needs one more answer for DETAIL after chooseType.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { batchPreview, StockModifyViewModel } from './stock_modify_view_model';

const DETAIL = 'pdm/seller-goods/7';
const SUBMIT = 'pdm/seller-goods/stock-apply-submit';
/**
 * Tests address rows by their place after filtering: the ids 0 and '' are dropped, so indexes 0, 1
 * and 2 mean SKUs 71, 72 and 73. The last two load with a stock of 0, one from null and one from
 * an absent field.
 */
const goods = {
  sku_item: [
    { sku_id: 71, spec1_val: '红', spec2_val: 'XL', stock_num: 5, active_stock: 2 },
    { sku_id: 72, spec2_val: 'M', stock_num: null },
    { sku_id: 0, stock_num: 9 },
    { sku_id: '', stock_num: 9 },
    { sku_id: 73 },
  ],
};

function loaded(detail: unknown = goods) {
  const fake = createFakeViewModelContext();
  const vm = new StockModifyViewModel(fake.context, { goodsID: '7' });
  vm.start();
  fake.take(DETAIL).answer(detail);
  return { vm, fake };
}

describe('stock modify page', () => {
  it('lists the SKUs with an id of at least 1, labelled by their specs', () => {
    const { vm } = loaded();
    expect(vm.state.status).toEqual({ kind: 'loaded' });
    expect(vm.state.rows.map((r) => [r.skuId, r.label, r.target, r.frozen])).toEqual([
      ['71', '红;XL', 5, 2],
      ['72', 'M', 0, 0],
      ['73', '默认规格', 0, 0],
    ]);
  });

  // An absent message stays null in state.message but becomes an empty string inside the failed
  // status, so the network case checks both forms.
  it.each([
    [
      'a failure with its message',
      (r: { fail: (c: number, m?: string) => void }) => r.fail(500, '服务繁忙'),
      500,
      '服务繁忙',
    ],
    ['a network failure', (r: { fail: (c: number, m?: string) => void }) => r.fail(-1), -1, null],
    ['an unreadable answer', (r: { answer: (d: unknown) => void }) => r.answer({ sku_item: 'x' }), -2, '解析失败'],
  ])('shows the error view after %s and loads again on a tap', (_name, answer, status, message) => {
    const fake = createFakeViewModelContext();
    const vm = new StockModifyViewModel(fake.context, { goodsID: 7 });
    vm.start();
    answer(fake.take(DETAIL));
    expect([vm.state.status, vm.state.message]).toEqual([
      { kind: 'failed', code: status, message: message ?? '' },
      message,
    ]);
    vm.load();
    fake.take(DETAIL).answer(goods);
    expect(vm.state.status).toEqual({ kind: 'loaded' });
  });

  it('sends every row in the modify type, only once at a time, and closes with the goods id', () => {
    const { vm, fake } = loaded();
    expect(vm.hasChanges).toBe(false);
    vm.submit();
    expect(fake.pending).toHaveLength(0);
    // Row 1 loaded with 0 and an emptied input also counts as 0, so passing through 12 leaves no
    // change behind.
    vm.setTargetText(1, '12');
    vm.setTargetText(1, '');
    expect(vm.hasChanges).toBe(false);
    vm.setTargetText(0, '8');
    vm.submit();
    // The first request is still open, so the submitting flag stops this call and only one path is
    // recorded.
    vm.submit();
    expect(fake.paths()).toEqual([SUBMIT]);
    const sent = fake.take(SUBMIT);
    expect(sent.body).toEqual({
      good_id: 7,
      is_add: 0,
      sku_item: [
        { sku_id: 71, stock_num: 8 },
        { sku_id: 72, stock_num: 0 },
        { sku_id: 73, stock_num: 0 },
      ],
    });
    sent.answer(null);
    expect(fake.pops).toEqual(['7']);
  });

  it('switches to the add type after reloading, adds in a batch and keeps the rows after a failure', () => {
    const { vm, fake } = loaded();
    vm.setTargetText(0, '99');
    vm.chooseType('add');
    // The type waits for the reload's answer, which also replaces the typed 99 with the loaded 5.
    expect(vm.state.type).toBe('modify');
    fake.take(DETAIL).answer(goods);
    expect([vm.state.type, vm.state.rows[0]!.target, vm.hasChanges]).toEqual(['add', 5, false]);
    vm.setAddedText(2, '3');
    vm.setBatch(true);
    vm.toggleRow(0);
    vm.toggleRow(1);
    expect(vm.canConfirmBatch).toBe(false);
    vm.setBatchText('5');
    vm.confirmBatch();
    expect(vm.state.batch).toBe(false);
    // The two ticked rows go from 0 to 5, while the third keeps the 3 typed before batch mode.
    expect(vm.state.rows.map((r) => r.added)).toEqual([5, 5, 3]);
    vm.submit();
    const sent = fake.take(SUBMIT);
    expect(sent.body).toMatchObject({
      is_add: 1,
      sku_item: [{ add_stock_num: 5 }, { add_stock_num: 5 }, { add_stock_num: 3 }],
    });
    sent.fail(400, '库存不能超过9999999');
    expect(fake.toasts).toEqual(['库存不能超过9999999']);
    expect(vm.state.rows.map((r) => r.added)).toEqual([5, 5, 3]);
    expect(fake.pops).toEqual([]);
  });

  it('selects all rows in batch mode, or none when all were selected', () => {
    const { vm, fake } = loaded();
    vm.chooseType('add');
    fake.take(DETAIL).answer(goods);
    vm.setBatch(true);
    vm.toggleAll();
    expect(vm.allSelected).toBe(true);
    vm.toggleAll();
    expect(vm.state.rows.some((r) => r.selected)).toBe(false);
  });

  // The text shown and the number sent can differ: '8888.' stays as typed while 8888 is sent.
  it.each([
    ['1000', '1000', 1000],
    ['8888.', '8888.', 8888],
    ['', '0', 0],
  ])('sends for the typed %j what the input shows (%j)', (typed, shown, sent) => {
    const { vm, fake } = loaded();
    vm.setTargetText(0, typed);
    expect([vm.state.rows[0]!.targetText, vm.state.rows[0]!.target]).toEqual([shown, sent]);
    vm.setTargetText(1, '3');
    vm.submit();
    expect((fake.take(SUBMIT).body as { sku_item: unknown[] }).sku_item[0]).toEqual({ sku_id: 71, stock_num: sent });
  });

  it('shows an added quantity of at least 1 and the sum a batch leaves', () => {
    const { vm, fake } = loaded();
    vm.chooseType('add');
    fake.take(DETAIL).answer(goods);
    vm.setAddedText(0, '0');
    vm.setAddedText(1, '4.');
    vm.setBatch(true);
    vm.toggleRow(1);
    vm.setBatchText('6');
    // A typed '0' counts as nothing added and '4.' as 4, so the ticked row previews 4 + 6 = 10.
    // Confirming writes the sum back as text, replacing '4.' with '10'.
    expect(vm.state.rows.map((r) => batchPreview(r, vm.state.batchText))).toEqual([0, 10, 0]);
    vm.confirmBatch();
    expect(vm.state.rows.map((r) => [r.addedText, r.added])).toEqual([
      ['', 0],
      ['10', 10],
      ['', 0],
    ]);
  });
});
