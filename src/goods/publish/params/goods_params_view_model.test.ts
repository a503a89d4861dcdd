/*
 * Checks the parameter page's logic without drawing it. A fake context records toasts and pops
 * while the view model is driven through the calls the rows make, and the tests compare the draft,
 * the caller's list and the popped result. Two table tests cover plain functions: reading the
 * caller's parameters and filtering unit names.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { GoodsParamsViewModel, paramsOf } from './goods_params_view_model';
import { pageInputsOf, readPageResult } from '../../../core/routes/route_rows';
import type { GoodsParamsResult } from './goods_params_result';
import { matchingUnits } from '../attributes/goods_unit_sheet';
import { readCategoryParams, type CategoryParamItem } from '../shared/publish_models';

/**
 * Built anew on each call, because a test may write to the list it gets. Kind 9 has no row on the
 * page but is required, which lets a test show that it is still checked.
 */
const params = () =>
  readCategoryParams([
    { id: 101, name: '产地', itype: 0, is_must: 1 },
    { id: 102, name: '储存方式', itype: 3, is_must: 1, value: ['常温', '冷藏'] },
    { id: 103, name: '上市日期', itype: 2, is_must: 0 },
    { id: 104, name: '其他', itype: 9, is_must: 1 },
  ]);

function opened(models: CategoryParamItem[] = params()) {
  const fake = createFakeViewModelContext();
  const vm = new GoodsParamsViewModel(fake.context, pageInputsOf('qz_goods_params_setter_page', { models }));
  return { vm, fake };
}

describe('the parameter page', () => {
  // The first confirm stops at index 0. With 0 and 1 filled, the second passes over the optional
  // date at index 2 and stops at index 3. Two spaces there count as filled, so the third confirm
  // pops.
  it('edits a draft of its own, names the first empty required one, a hidden kind included, and pops the values', () => {
    const list = params();
    const { vm, fake } = opened(list);
    vm.confirm();
    vm.setText(0, '山东');
    vm.applyChoice(1, [1]);
    vm.confirm();
    vm.setText(3, '  ');
    vm.confirm();
    expect(fake.toasts).toEqual(['产地不能为空', '其他不能为空']);
    expect(vm.params.map((p) => p.entered)).toEqual(['山东', '冷藏', '', '  ']);
    expect(list.map((p) => p.entered)).toEqual(['', '', '', '']);
    expect(fake.pops).toEqual([{ submit: 1, params: vm.params }]);
    expect(
      (readPageResult('qz_goods_params_setter_page', fake.pops[0]) as GoodsParamsResult | null)?.params.map(
        (p) => p.entered,
      ),
    ).toEqual(['山东', '冷藏', '', '  ']);
  });

  it('opens a choice with the entered option ticked and writes a date', () => {
    const list = params();
    list[1]!.entered = '冷藏';
    const { vm } = opened(list);
    expect(vm.choicePositions(vm.params[1]!)).toEqual([1]);
    vm.applyChoice(1, []);
    expect(vm.params[1]!.entered).toBe('');
    // Months count from zero in the Date constructor, so 2 is March.
    vm.setDate(2, new Date(2027, 2, 9));
    expect(vm.params[2]!.entered).toBe('2027-03-09');
  });

  // Compares by identity: both a repeated value and an index past the end must leave the very same
  // draft array in place.
  it('publishes no new draft for a value already entered', () => {
    const { vm } = opened();
    vm.setText(0, '山东');
    const draft = vm.state.draft;
    vm.setText(0, '山东');
    vm.setText(9, 'x');
    expect(vm.state.draft).toBe(draft);
    expect(draft[1]).toBe(vm.params[1]);
  });

  // A value that is not an array gives no parameters. Maps lacking `entered` go through the strict
  // reader, and one unreadable map empties the whole list.
  it.each([
    ['no list', { models: 1 }, 0],
    ['plain maps from a developer', [{ id: 1, name: '产地', is_must: 1 }], 1],
    ['unreadable maps', [{ id: 'x' }], 0],
  ])('reads %s', (_name, models, count) => {
    expect(paramsOf(models)).toHaveLength(count);
  });
});

// Empty text keeps the full list, and text that matches no unit gives an empty one.
it.each([
  ['', ['件', '箱', '袋']],
  ['箱', ['箱']],
  ['吨', []],
])('units matching %j', (text, shown) => {
  expect(matchingUnits(['件', '箱', '袋'], text)).toEqual(shown);
});
