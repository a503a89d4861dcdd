/*
 * Drives the edit view model against a fake context that records requests, toasts, opened pages,
 * pops and fired events, with no page rendered. Each test builds its own view model through setup,
 * changes it through the public methods, answers the pending request by hand and then checks the
 * state or the recorded effects. Fake timers stand in for the wait before closing, so the clock
 * has to be advanced before a pop can be expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FreightTemplateChangedEvent } from '../../core/events/app_event_bus';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { SHIP_DELETE_PATH, SHIP_EDIT_PATH, SHIP_INFO_PATH } from '../freight_endpoints';
import { FreightTemplateEditViewModel } from './freight_edit_view_model';

/**
 * A per-piece template whose fields disagree on purpose: the fee cap is on although independent
 * charging is off, so loading has to drop the cap. The first fee is a string while the other
 * amounts are numbers, which covers both forms.
 */
const STORED = {
  id: 12,
  name: '偏远地区加收',
  calculate_type: 2,
  is_default: 0,
  independ: 0,
  limit_shipping: 1,
  ship_type: 1,
  free_list: [{ ship_type: 1, area: [], free_type: 1, free_price: 99.0, free_num: 0 }],
  noship_area: [],
  list: [
    {
      area: [['北京市']],
      first_weight: 1.0,
      first_price: '8.50',
      over_weight: 1,
      over_price: 2,
      limit_weight: 9,
      limit_price: 9,
    },
  ],
  overseas_fee_items: [],
};

/**
 * Ship id 0 gives a new template, which is ready after start; any id from 1 up leaves a detail
 * request pending that the test must answer. The icon toasts are passed in as mocks, apart from
 * the plain toasts that the fake context collects.
 */
function setup(shipId = 0) {
  const fake = createFakeViewModelContext();
  const toasts = { success: vi.fn(), error: vi.fn() };
  const vm = new FreightTemplateEditViewModel(fake.context, shipId, toasts);
  vm.start();
  return { fake, vm, toasts };
}

/**
 * Fills rule 0 from the left in the order first amount, first fee, next amount, next fee, capped
 * amount, capped fee. Four values leave the capped pair as it was.
 */
function fillRule(vm: FreightTemplateEditViewModel, values: string[]) {
  values.forEach((v, i) => vm.setInput(0, i, v));
}

describe('FreightTemplateEditViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts a new template by weight with one empty rule, and changes its type only when it differs', () => {
    const { fake, vm } = setup();
    expect(fake.pending).toHaveLength(0);
    expect(vm.title).toBe('新增运费模版');
    expect(vm.deletable).toBe(false);
    expect(vm.state).toMatchObject({ status: { kind: 'loaded' }, template: { calculate_type: 1, ship_type: 1 } });
    expect(vm.state.rules).toHaveLength(1);
    vm.setRuleArea(0, [['北京市']]);
    fillRule(vm, ['1', '10', '1', '5']);
    // Type 1 is already the current one, so this must not clear what was just typed. The change to
    // 2 below empties the six inputs but keeps the area.
    vm.chooseType(1);
    expect(vm.state.rules![0]!.inputs[0]).toBe('1');
    vm.chooseType(2);
    expect(vm.state.rules![0]!.inputs).toEqual(['', '', '', '', '', '']);
    expect(vm.state.rules![0]!.rule.area).toEqual([['北京市']]);
  });

  it('loads a stored template, drops a fee cap without independent charging, and keeps its type', () => {
    const { fake, vm } = setup(12);
    // Taking a request does not remove it: the same one is taken again on the next line to be
    // answered.
    expect(fake.take(SHIP_INFO_PATH).query).toEqual({ id: 12 });
    fake.take(SHIP_INFO_PATH).answer(STORED);
    expect(vm.state).toMatchObject({
      status: { kind: 'loaded' },
      name: '偏远地区加收',
      template: { limit_shipping: 0 },
    });
    // The string 8.50 is shown as 8.5, and the capped pair 9 and 9 is still filled in although the
    // cap itself was dropped.
    expect(vm.state.rules![0]!.inputs).toEqual(['1', '8.5', '1', '2', '9', '9']);
    vm.chooseType(1);
    expect(vm.state.template.calculate_type).toBe(2);
    expect(vm.deletable).toBe(true);
  });

  // A null in the last column means that only the failed kind is checked, not the code. The first
  // row expects a failure with code 0 to come out as -1.
  it.each([
    ['a failure without a code', (r: { fail: (c: number) => void }) => r.fail(0), -1],
    ['an unreadable reply', (r: { answer: (d: unknown) => void }) => r.answer({ list: 'x' }), null],
  ])('shows %s as the error, and retries', (_n, answer, status) => {
    const { fake, vm } = setup(12);
    answer(fake.take(SHIP_INFO_PATH));
    expect(vm.state.status.kind).toBe('failed');
    if (status !== null) expect(vm.state.status).toMatchObject({ kind: 'failed', code: status });
    vm.load();
    fake.take(SHIP_INFO_PATH).answer(STORED);
    expect(vm.state.status).toEqual({ kind: 'loaded' });
  });

  it('turns the fee cap off with independent charging, and toasts on the conditions while the cap is on', () => {
    const { fake, vm } = setup();
    vm.toggleIndepend();
    vm.toggleFeeCap();
    expect(vm.feeCapActive).toBe(true);
    vm.openConditions();
    expect(fake.toasts).toEqual(['开启【运费上限】后\n不支持设置【指定条件包邮】']);
    // Switching independent charging off takes the cap with it, so the conditions page can be
    // opened again without touching the cap switch.
    vm.toggleIndepend();
    expect(vm.state.template).toMatchObject({ independ: 0, limit_shipping: 0 });
    vm.openConditions();
    expect(fake.opened[0]).toMatchObject({ key: 'goods_shipping_free_condition_page' });
  });

  it('refuses the save with the first failing check, and the overseas template always', () => {
    const { fake, vm } = setup(12);
    // Called while the detail request is still pending: the name is empty at that moment, so the
    // name check refuses.
    vm.checkSave();
    expect(fake.toasts).toEqual(['请输入模版名称']);
    fake.take(SHIP_INFO_PATH).answer({ ...STORED, overseas_fee_items: [{ name: '税' }] });
    expect(vm.checkSave()).toBe('refused');
    expect(fake.toasts[1]).toBe('此模板包含海外税费，请在Web后台编辑');
    const fresh = setup();
    fresh.vm.setName('运费');
    // The type has to be chosen before the inputs are filled, because changing it empties them.
    fresh.vm.chooseType(2);
    fresh.vm.setRuleArea(0, [['北京市']]);
    // 500.01 is just over the fee limit of 500 and sits in the first fee, so the message names
    // 首件运费. With that rule deleted, the named template passes the checks and only the empty list
    // is left to confirm.
    fillRule(fresh.vm, ['1', '500.01', '1', '5']);
    expect(fresh.vm.checkSave()).toBe('refused');
    expect(fresh.fake.toasts).toEqual(['首件运费不能大于500']);
    fresh.vm.deleteRule(0);
    expect(fresh.vm.checkSave()).toBe('askEmpty');
  });

  it('saves once, with 0 for the capped amounts, fires the change, and locks until it closes 3 s later', () => {
    const { fake, vm, toasts } = setup();
    vm.setName('新模版');
    vm.setRuleArea(0, [['北京市'], ['广东省', '深圳市']]);
    // The capped pair is filled with 7 and 7 while the cap is off; the request must carry 0 for
    // both.
    fillRule(vm, ['2', '10', '1', '5', '7', '7']);
    expect(vm.checkSave()).toBe('ready');
    vm.submit();
    // The second call finds the first one still in flight and must not send again.
    vm.submit();
    const body = fake.take(SHIP_EDIT_PATH).body as Record<string, unknown>;
    expect(body).toMatchObject({ id: null, name: '新模版', calculate_type: 1, free_list: [], noship_area: [] });
    expect(body).not.toHaveProperty('overseas_fee_items');
    expect(body.list).toEqual([
      {
        area: [['北京市'], ['广东省', '深圳市']],
        first_weight: 2.0,
        first_price: 10.0,
        over_weight: 1.0,
        over_price: 5.0,
        limit_weight: 0.0,
        limit_price: 0.0,
      },
    ]);
    fake.take(SHIP_EDIT_PATH).answer(null);
    expect((fake.fired[0] as FreightTemplateChangedEvent).values).toEqual({
      shipId: 0,
      operate: 'save',
      name: '新模版',
    });
    expect(toasts.success).toHaveBeenCalledWith('操作成功');
    // Between the successful answer and the closing, checks, saves and edits must all have no
    // effect, so the name stays 新模版 and no request is pending.
    expect(vm.checkSave()).toBe('refused');
    vm.submit();
    vm.setName('改了');
    expect(fake.pending).toHaveLength(0);
    expect(vm.state.name).toBe('新模版');
    vi.advanceTimersByTime(3000);
    expect(fake.pops).toHaveLength(1);
  });

  it('keeps everything after a failed save and takes the next tap', () => {
    const { fake, vm, toasts } = setup();
    vm.setName('x');
    vm.deleteRule(0);
    vm.submit();
    fake.take(SHIP_EDIT_PATH).fail(400, '模版名称已存在');
    // Works only because the failure released the sending guard. This second failure brings no
    // message, so the fallback text 操作失败 is expected.
    vm.submit();
    fake.take(SHIP_EDIT_PATH).fail(-1);
    expect(toasts.error.mock.calls).toEqual([['模版名称已存在'], ['操作失败']]);
    expect(vm.state.locked).toBe(false);
  });

  it('deletes a stored template once and tells the others after closing; adds nothing to a missing list', () => {
    const { fake, vm } = setup(12);
    fake.take(SHIP_INFO_PATH).answer({ ...STORED, list: null });
    // A missing list gives null rules, not an empty array, and adding must leave it null.
    vm.addRule();
    expect(vm.state.rules).toBeNull();
    vm.delete();
    vm.delete();
    expect(fake.take(SHIP_DELETE_PATH).body).toEqual({ id: 12 });
    fake.take(SHIP_DELETE_PATH).answer(null);
    vi.advanceTimersByTime(3000);
    expect(fake.pops).toHaveLength(1);
    expect((fake.fired[0] as FreightTemplateChangedEvent).values).toEqual({ shipId: 12, operate: 'delete' });
  });

  it('takes the conditions back only when the conditions page saved them', async () => {
    const { fake, vm } = setup();
    const saved = {
      ship_type: 2,
      free_list: [{ ship_type: 2, area: [['广东省']], free_type: 1, free_price: 88, free_num: 0 }],
    };
    const open = vi.spyOn(fake.context.nav, 'openRoutePage');
    // The first visit ends without a result and the second with saved groups. Running the timers
    // asynchronously also lets the promise callback finish before the state is checked.
    open.mockResolvedValueOnce(null).mockResolvedValueOnce(saved);
    vm.openConditions();
    await vi.runAllTimersAsync();
    expect(vm.state.template.free_list).toEqual([]);
    vm.openConditions();
    await vi.runAllTimersAsync();
    expect(vm.state.template).toMatchObject(saved);
    expect(open.mock.calls[0]![1]).toEqual({ model: expect.objectContaining({ calculate_type: 1 }) });
  });
});
