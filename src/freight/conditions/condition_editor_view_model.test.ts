/*
 * Drives the condition editor's view model through a fake context that records toasts and pops, so
 * that a save can be judged by what it hands back or complains about. The cases follow a group
 * from its opening state through kind, threshold and scope changes to the result of the save. The
 * threshold limits are checked directly on the pure function that save relies on.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { newFreightTemplate, type FreightTemplateDetail } from '../freight_models';
import { ConditionEditorViewModel, conditionGroupsProblem, conditionKindOptions } from './condition_editor_view_model';

/**
 * A nationwide group of kind 1 with a price of 99, which passes the save checks as it stands.
 */
const cond = (over: object = {}) => ({ ship_type: 1, area: [], free_type: 1, free_price: 99.0, free_num: 0, ...over });

/**
 * The template is returned too, so that a case can compare it after the edits.
 */
function setup(over: Partial<FreightTemplateDetail> = {}) {
  const fake = createFakeViewModelContext();
  const template = { ...newFreightTemplate(), ...over };
  const vm = new ConditionEditorViewModel(fake.context, template);
  return { fake, vm, template };
}

describe('ConditionEditorViewModel', () => {
  it('opens with one empty group per scope for a template without conditions; saving at once names what is missing', () => {
    const { fake, vm } = setup();
    expect(vm.state.nationwide).toHaveLength(1);
    expect(vm.state.regional).toHaveLength(1);
    vm.save();
    vm.setScope(2);
    // Area and kind are both missing in this group; the area is checked first, so only its text is
    // toasted.
    vm.save();
    expect(fake.toasts).toEqual(['包邮条件未选择', '省市未选择']);
    expect(fake.pops).toEqual([]);
  });

  it('offers pieces only by piece, and a kind change shows the stored value again', () => {
    expect(conditionKindOptions(1)).toEqual(['订单实付', '商品总金额']);
    expect(conditionKindOptions(3)).toEqual(['订单实付', '商品总金额']);
    const { vm } = setup({ calculate_type: 2, free_list: [cond({ free_num: 4 })] });
    expect(vm.kindOptions).toEqual(['订单实付', '商品总金额', '按件数包邮']);
    expect(vm.groups[0]!.input).toBe('99');
    vm.setInput(0, '50');
    vm.setKind(0, '商品总金额');
    // The typed 50 lived only in the group's input, so the kind change rebuilds the text from
    // free_price, still 99.
    expect(vm.groups[0]!.input).toBe('99');
    vm.setKind(0, '按件数包邮');
    expect(vm.groups[0]!.input).toBe('4');
    expect(vm.currentKind(0)).toBe('按件数包邮');
    // A null option gives index -1, hence free_type 0, which counts as no kind.
    vm.setKind(0, null);
    expect(vm.groups[0]!.cond.free_type).toBe(0);
  });

  it.each([
    ['0', '请输入1-9999整数'],
    ['10000', '请输入1-9999整数'],
    ['', '请输入1-9999整数'],
    ['1', null],
    ['9999', null],
  ])('a threshold of %j → %s', (input, problem) => {
    expect(conditionGroupsProblem([{ cond: cond(), input }])).toBe(problem);
  });

  it('saves only the groups of the current scope, with their thresholds, and leaves the template alone', () => {
    const { fake, vm, template } = setup({ free_list: [cond()] });
    vm.setScope(2);
    vm.setArea(0, [['广东省']]);
    vm.setKind(0, '订单实付');
    vm.setInput(0, '0');
    vm.save();
    expect(fake.toasts).toEqual(['请输入1-9999整数']);
    vm.setInput(0, '88');
    // The regional group stays in the state but is left out of the result, because save reads the
    // current scope's list only.
    vm.setScope(1);
    vm.addGroup();
    vm.setKind(1, '商品总金额');
    vm.setInput(1, '120');
    vm.save();
    expect(fake.pops).toEqual([
      {
        ship_type: 1,
        free_list: [cond(), cond({ free_type: 2, free_price: 120, area: null })],
      },
    ]);
    expect(template.free_list).toEqual([cond()]);
  });

  it('writes the pieces threshold as a count, and an emptied list with the scope', () => {
    const { fake, vm } = setup({ calculate_type: 2 });
    vm.setKind(0, '按件数包邮');
    vm.setInput(0, '3');
    vm.save();
    vm.removeGroup(0);
    // With no groups left the check has nothing to fail on, so an empty list is handed back.
    vm.save();
    expect(fake.pops).toEqual([
      { ship_type: 1, free_list: [{ ship_type: 1, area: null, free_type: 3, free_price: 0, free_num: 3 }] },
      { ship_type: 1, free_list: [] },
    ]);
  });
});
