/*
 * Drives the freight binding view model through a fake context whose requests are answered or
 * failed by hand. A typical case opens it with some goods, answers the template list, chooses and
 * confirms, then answers the binding and looks at toasts, bound templates and closings. The list
 * has to be answered before a confirm can send anything, since a choice is an index into it. Fake
 * timers stand in for the delay before closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import type { FreightTemplateOption, GoodsListItem } from '../../goods_models';
import { FREIGHT_DONE_DELAY_MS, FreightChoiceViewModel, presetTemplateId } from './freight_choice_view_model';

const LIST = 'store/seller/ship-list';
const BIND = 'pdm/seller-goods/batch-freight';
/**
 * A null freight leaves out freight_info entirely, which presetTemplateId counts as id 0.
 */
const item = (id: number | null, freight: number | null) =>
  ({
    id,
    freight_info: freight === null ? null : { id: freight, name: `t${freight}`, is_default: 0 },
  }) as GoodsListItem;
/**
 * Two entries share id 12 on purpose, so a test can tell the last match (index 2) from the first
 * (index 1).
 */
const templates = [
  { id: 11, name: '全国包邮', is_default: 1 },
  { id: 12, name: '偏远地区加收', is_default: 0 },
  { id: 12, name: '偏远地区加收（新）', is_default: 0 },
];

/**
 * Starts the view model, which sends the list request at once, and records its callbacks. closed
 * is a function because a plain number would be copied here and stay 0.
 */
function opened(goods: GoodsListItem[]) {
  const fake = createFakeViewModelContext();
  const bound: FreightTemplateOption[] = [];
  let closed = 0;
  const vm = new FreightChoiceViewModel(
    fake.context,
    goods,
    (o) => bound.push(o),
    () => (closed += 1),
  );
  vm.start();
  return { vm, fake, bound, closed: () => closed };
}

describe('batch freight binding', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A preset needs exactly one distinct id: 12 and 12 give 12, while 12 and none give the set {12,
  // 0} and so 0.
  it.each([
    ['all on template 12', [item(1, 12), item(2, 12)], 12],
    ['different templates', [item(1, 12), item(2, 11)], 0],
    ['one without a template', [item(1, 12), item(2, null)], 0],
    ['a single goods without one', [item(1, null)], 0],
  ])('presets the template of goods %s', (_name, goods, id) => {
    expect(presetTemplateId(goods)).toBe(id);
  });

  it('chooses the last template of the shared id once the list arrives', () => {
    const { vm, fake } = opened([item(1, 12), item(2, 12)]);
    expect(fake.take(LIST).query).toEqual({});
    fake.take(LIST).answer({ list: templates });
    expect(vm.state.chosen).toBe(2);
    // Index 2 is already chosen by the preset, so this tap clears it.
    vm.choose(2);
    expect(vm.state.chosen).toBeNull();
    vm.confirm();
    expect(fake.toasts).toEqual(['请选择运费模板']);
    // The list request was answered earlier, so an empty result means that confirm sent no
    // binding.
    expect(fake.paths()).toEqual([]);
  });

  it('binds once, stores the template on the goods at once and closes 3 seconds later', () => {
    // The ids 0 and 11 differ, so nothing is preselected and the test must choose. The goods
    // without an id is sent as 0.
    const { vm, fake, bound, closed } = opened([item(1, null), item(null, 11)]);
    fake.take(LIST).answer({ list: templates });
    vm.choose(1);
    vm.confirm();
    // Still unanswered, the first request holds the sending flag, so this second confirm is
    // ignored.
    vm.confirm();
    expect(fake.paths()).toEqual([BIND]);
    const sent = fake.take(BIND);
    expect(sent.body).toEqual({ freight_id: 12, good_id: [1, 0] });
    sent.answer(null);
    expect(fake.toasts).toEqual(['操作成功']);
    expect(bound).toEqual([{ id: 12, name: '偏远地区加收', is_default: 0 }]);
    // One millisecond short of the delay, 2999 of 3000, the dialog must still be open.
    vi.advanceTimersByTime(FREIGHT_DONE_DELAY_MS - 1);
    expect(closed()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(closed()).toBe(1);
  });

  it('stays open after a refusal, toasting only a message that is not empty', () => {
    const { vm, fake, bound } = opened([item(1, 11)]);
    fake.take(LIST).fail(-1);
    expect(vm.state.templates).toEqual([]);
    vm.confirm();
    expect(fake.toasts).toEqual(['请选择运费模板']);

    const other = opened([item(1, 11)]);
    other.fake.take(LIST).answer({ list: templates });
    other.vm.confirm();
    other.fake.take(BIND).fail(400, '运费模板不存在');
    // Works without choosing again, because a refusal resets the sending flag and keeps the chosen
    // template.
    other.vm.confirm();
    other.fake.take(BIND).fail(500, '');
    expect(other.fake.toasts).toEqual(['运费模板不存在']);
    expect(bound).toEqual([]);
  });

  it('does nothing after it was closed', () => {
    const { vm, fake, bound, closed } = opened([item(1, 11)]);
    fake.take(LIST).answer({ list: templates });
    vm.confirm();
    // Disposed between request and answer: the late success must not toast, bind or start the
    // closing timer.
    vm.dispose();
    fake.take(BIND).answer(null);
    vi.advanceTimersByTime(FREIGHT_DONE_DELAY_MS);
    expect([bound.length, closed(), fake.toasts]).toEqual([0, 0, []]);
  });
});
