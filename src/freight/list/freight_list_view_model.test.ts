/*
 * Drives the list view model through a fake context, where a request stays pending until the test
 * answers or fails it and opened pages are recorded with their arguments. The cases follow the
 * data from the first request through the name filter, the change events of other pages and the
 * failures, and end with the routes each action opens. Tests that fire a change event must await
 * flush before checking its effect.
 */
import { describe, expect, it } from 'vitest';
import { FreightTemplateChangedEvent } from '../../core/events/app_event_bus';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { SHIP_LIST_PATH } from '../freight_endpoints';
import { FreightTemplateListViewModel } from './freight_list_view_model';

/**
 * Rows 31 and 32 are opposites: goods without conditions, and a condition without goods. Row 33
 * leaves free_list out, and shares the start of its name with 32 so that one search finds two
 * rows.
 */
const ROWS = [
  { id: 31, name: '全国包邮', goods_count: 15, free_list: [] },
  { id: 32, name: '偏远地区加收', goods_count: 0, free_list: [{ ship_type: 1, area: '', free_type: 1 }] },
  { id: 33, name: '偏远Ⅱ', goods_count: 2 },
];
/**
 * A zero timeout resolves after the microtasks already queued, which gives event handlers the
 * chance to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Starting the view model sends the first request, so each test begins with one pending.
 */
function setup() {
  const fake = createFakeViewModelContext();
  const vm = new FreightTemplateListViewModel(fake.context);
  vm.start();
  return { fake, vm };
}

describe('FreightTemplateListViewModel', () => {
  it('loads without a keyword, filters on the page without a request, and reloads with the text on a save', async () => {
    const { fake, vm } = setup();
    // An empty search text must leave the keyword out of the query altogether.
    expect(fake.take(SHIP_LIST_PATH).query).toEqual({});
    fake.take(SHIP_LIST_PATH).answer({ list: ROWS });
    vm.setSearchText('偏远');
    expect(vm.state.shown).toHaveLength(3);
    vm.search();
    expect(vm.state.shown.map((r) => r.id)).toEqual([32, 33]);
    expect(fake.pending).toHaveLength(0);
    vm.setSearchText('');
    // Clearing the text does not filter, so the two rows of the last search remain.
    expect(vm.state.shown).toHaveLength(2);
    vm.setSearchText('全国');
    fake.events.fire(new FreightTemplateChangedEvent({ shipId: 31, operate: 'save', name: '全国包邮' }));
    await flush();
    // The reload sends 全国 although search was never called for it. The fake answers with all three
    // rows, so the single row left shows that the page filters the answer again.
    expect(fake.take(SHIP_LIST_PATH).query).toEqual({ keyword: '全国' });
    fake.take(SHIP_LIST_PATH).answer({ list: ROWS });
    expect(vm.state.shown.map((r) => r.id)).toEqual([31]);
  });

  it('drops the first row of a deleted id at once, and ignores an unknown id', async () => {
    const { fake, vm } = setup();
    fake.take(SHIP_LIST_PATH).answer({ list: ROWS });
    // The id arrives as text here and must still match the numeric 32; the unknown 99 leaves both
    // lists as they are.
    fake.events.fire(new FreightTemplateChangedEvent({ shipId: '32', operate: 'delete' }));
    fake.events.fire(new FreightTemplateChangedEvent({ shipId: 99, operate: 'delete' }));
    await flush();
    expect(vm.state.all.map((r) => r.id)).toEqual([31, 33]);
    expect(vm.state.shown.map((r) => r.id)).toEqual([31, 33]);
    expect(fake.pending).toHaveLength(0);
  });

  it.each([
    ['a failure without a code', () => [-1, null], -1],
    ['a server refusal', () => [500, '服务繁忙'], 500],
  ])('shows %s as the error, never the spinner; the last answer wins', (_n, f, status) => {
    // The start and the extra load leave two requests open. The newer one fails first, and the
    // older one's late success must not replace that error.
    const { fake, vm } = setup();
    vm.load();
    const [older, newer] = fake.pending;
    const [code, message] = f() as [number, string | null];
    newer!.fail(code, message);
    older!.answer({ list: ROWS });
    expect(vm.state.status).toMatchObject({ kind: 'failed', code: status });
    expect(vm.state.all).toEqual([]);
  });

  it('shows an unreadable reply as the error', () => {
    const { fake, vm } = setup();
    // One malformed condition fails the whole reply instead of dropping its row.
    fake.take(SHIP_LIST_PATH).answer({ list: [{ id: 1, free_list: [{ area: [['北京市']] }] }] });
    expect(vm.state.status.kind).toBe('failed');
    vm.load();
    fake.take(SHIP_LIST_PATH).fail(0);
    // A failure reported with code 0 ends up as -1 in the status.
    expect(vm.state.status).toMatchObject({ kind: 'failed', code: -1 });
  });

  it('opens each line where it leads', () => {
    const { fake, vm } = setup();
    fake.take(SHIP_LIST_PATH).answer({ list: ROWS });
    // Each opener gets both rows, so the special page and the fallback to the details are both
    // covered.
    const [a, b] = vm.state.all;
    vm.openConditions(a!);
    vm.openConditions(b!);
    vm.openGoods(a!);
    vm.openGoods(b!);
    vm.openEdit(a!);
    vm.openEdit(null);
    vm.openHelp();
    expect(fake.opened.map((o) => [o.key, o.args])).toEqual([
      ['goods_shipping_details_page', { shipId: 31 }],
      ['goods_shipping_list_condition_details_page', { model: b }],
      ['goods_shipping_list_goods_details_page', { shipId: 31, title: '全国包邮' }],
      ['goods_shipping_details_page', { shipId: 32 }],
      ['goods_shipping_edit_page', { shipId: 31 }],
      ['goods_shipping_edit_page', null],
      ['webview_page', { title: '模版配置说明', url: expect.stringMatching(/social\/admin-question-solution\/144$/) }],
    ]);
  });
});
