/*
 * Follows the SKU code dialog's state from the goods load through edits, saves and refusals, with
 * a fake context answering the requests. A load must be answered before there are rows to edit,
 * and a save must be answered before another can leave. The refusal matching is also tested alone,
 * on hand-made rows.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { markRefused, SkuCodeViewModel, type CodeRow } from './sku_code_view_model';

const SAVE = 'pdm/seller-goods/sku-code';
/**
 * Three SKUs survive the valid filter: one with both spec values, one with a single value and no
 * code, and one with an empty id. An invalid SKU and one without the flag are dropped.
 */
const goods = {
  sku_item: [
    { sku_id: 123, spec1_val: '红', spec2_val: 'XL', sku_code: 'A1', valid: true },
    { sku_id: 124, spec2_val: 'M', valid: true },
    { sku_id: 125, valid: false, sku_code: 'X' },
    { sku_id: 126 },
    { sku_id: '', valid: true, sku_code: 'B' },
  ],
};

/**
 * The id goes into both the argument and the expected path, so a wrong path makes the take fail
 * here, before any check on rows.
 */
function loaded(id: unknown = 7, detail: unknown = goods) {
  const fake = createFakeViewModelContext();
  const vm = new SkuCodeViewModel(fake.context, { goodsID: id });
  vm.start();
  fake.take(`pdm/seller-goods/${String(id)}`).answer(detail);
  return { vm, fake };
}

const row = (skuId: string): CodeRow => ({ skuId, label: '', code: '', rejected: false });

describe('SKU code dialog', () => {
  it('shows the valid SKUs with their codes', () => {
    const { vm } = loaded();
    expect(vm.state.rows.map((r) => [r.label, r.code])).toEqual([
      ['红;XL', 'A1'],
      ['M', ''],
      ['', 'B'],
    ]);
  });

  it.each([
    ['the text 123', ['123'], [true, false, false]],
    ['the number 124', [124], [false, true, false]],
    ['a non-numeric text', ['abc'], [false, false, true]],
    ['nothing', [], [false, false, false]],
  ])('a refusal naming %s outlines the matching rows', (_name, data, marks) => {
    // Ids are compared as numbers, so text and number forms both match. A text that is no number
    // counts as 0, as does an empty id, which is why 'abc' outlines the last row.
    expect(markRefused([row('123'), row('124'), row('')], data).map((r) => r.rejected)).toEqual(marks);
  });

  it('saves every code once at a time; a refusal outlines rows until saved or edited', () => {
    const { vm, fake } = loaded();
    vm.setCode(0, '');
    vm.save();
    // Ignored while the first save is unanswered, hence a single path in the list.
    vm.save();
    expect(fake.paths()).toEqual([SAVE]);
    const sent = fake.take(SAVE);
    // A cleared or missing code is still sent, as an empty text, and the empty SKU id goes out as
    // 0.
    expect(sent.body).toEqual({
      good_id: 7,
      sku_info: [
        { sku_id: 123, sku_code: '' },
        { sku_id: 124, sku_code: '' },
        { sku_id: 0, sku_code: 'B' },
      ],
    });
    // '124' outlines the second row, and 0 the third, whose empty id was sent as 0.
    sent.answer(['124', 0], { code: 400, message: '部分条码格式错误或重复，请修改后重新提交' });
    expect(fake.toasts).toEqual(['部分条码格式错误或重复，请修改后重新提交']);
    expect(vm.state.rows.map((r) => r.rejected)).toEqual([false, true, true]);
    // Editing lifts the mark of that row alone; the third stays outlined until a save succeeds.
    vm.setCode(1, 'C-1');
    expect(vm.state.rows.map((r) => r.rejected)).toEqual([false, false, true]);
    vm.save();
    fake.take(SAVE).answer([]);
    expect(fake.toasts[1]).toBe('操作成功');
    expect(vm.state.rows.map((r) => r.rejected)).toEqual([false, false, false]);
    expect(fake.overlayDown()).toBe(true);
  });

  it('sends no sku_info without valid SKUs, and an unreadable load shows the error view', () => {
    const { vm, fake } = loaded(0, { sku_item: [] });
    expect([vm.state.status, vm.state.rows]).toEqual([{ kind: 'loaded' }, []]);
    vm.save();
    // With no rows the sku_info key is left out altogether, not sent as an empty list.
    expect(fake.take(SAVE).body).toEqual({ good_id: 0 });

    const other = createFakeViewModelContext();
    const failed = new SkuCodeViewModel(other.context, { goodsID: 7 });
    failed.start();
    // A number where the SKU list belongs cannot be read, so the load ends as a failure with code
    // -2 although an answer came.
    other.take('pdm/seller-goods/7').answer({ sku_item: 5 });
    expect(failed.state.status).toMatchObject({ kind: 'failed', code: -2 });
    // A failure with code 0 shows the error view too, not the progress picture.
    failed.load();
    other.take('pdm/seller-goods/7').fail(0, null);
    // The code 0 is turned into -1 and the null message into an empty text before they reach the
    // status.
    expect(failed.state.status).toEqual({ kind: 'failed', code: -1, message: '' });
  });
});
