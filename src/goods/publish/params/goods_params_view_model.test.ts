import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { GoodsParamsViewModel, paramsOf } from './goods_params_view_model';
import { matchingUnits } from '../attributes/goods_unit_sheet';
import { readCategoryParams } from '../shared/publish_models';

const params = () =>
  readCategoryParams([
    { id: 101, name: '产地', itype: 0, is_must: 1 },
    { id: 102, name: '储存方式', itype: 3, is_must: 1, value: ['常温', '冷藏'] },
    { id: 103, name: '上市日期', itype: 2, is_must: 0 },
    { id: 104, name: '其他', itype: 9, is_must: 1 },
  ]);

function opened(models: unknown = params()) {
  const fake = createFakeViewModelContext();
  const vm = new GoodsParamsViewModel(fake.context, { models });
  return { vm, fake };
}

describe('the parameter page', () => {
  it('edits the caller objects and names the first empty required one, a hidden kind included', () => {
    const list = params();
    const { vm, fake } = opened(list);
    expect(vm.params).toBe(list);
    vm.confirm();
    vm.setText(list[0]!, '山东');
    vm.applyChoice(list[1]!, [1]);
    vm.confirm();
    list[3]!.entered = '  ';
    vm.confirm();
    expect(fake.toasts).toEqual(['产地不能为空', '其他不能为空']);
    expect(list.map((p) => p.entered)).toEqual(['山东', '冷藏', '', '  ']);
    expect(fake.pops).toEqual([{ submit: 1 }]);
  });

  it('opens a choice with the entered option ticked and writes a date', () => {
    const list = params();
    const { vm } = opened(list);
    list[1]!.entered = '冷藏';
    expect(vm.choicePositions(list[1]!)).toEqual([1]);
    vm.applyChoice(list[1]!, []);
    expect(list[1]!.entered).toBe('');
    vm.setDate(list[2]!, new Date(2027, 2, 9));
    expect(list[2]!.entered).toBe('2027-03-09');
  });

  it.each([
    ['no list', { models: 1 }, 0],
    ['plain maps from a developer', [{ id: 1, name: '产地', is_must: 1 }], 1],
    ['unreadable maps', [{ id: 'x' }], 0],
  ])('reads %s', (_name, models, count) => {
    expect(paramsOf(models)).toHaveLength(count);
  });
});

it.each([
  ['', ['件', '箱', '袋']],
  ['箱', ['箱']],
  ['吨', []],
])('units matching %j', (text, shown) => {
  expect(matchingUnits(['件', '箱', '袋'], text)).toEqual(shown);
});
