/*
 * Drives the view models of the remark pages against a fake context, without rendering anything.
 * Each setup builds a fresh fake and starts the view model, which sends its first requests if it
 * has some. A test then answers or fails those requests by path and reads the state, the toasts,
 * the pops and what is still pending. The order of these steps matters, since several cases check
 * what happens while a reply is outstanding.
 */
import { describe, expect, it } from 'vitest';
import { OrderRemarkChangedEvent } from '../../../core/events/app_event_bus';
import { readPageResult } from '../../../core/routes/route_rows';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import {
  type OrderRemarkField,
  readOrderRemarkField,
  writeOrderRemarkField,
} from '../../manage/detail/goods_detail_model';
import {
  REMARK_LIST_PATH,
  TEMPLATE_DELETE_PATH,
  TEMPLATE_GET_PATH,
  TEMPLATE_LIST_PATH,
  TEMPLATE_SUBMIT_PATH,
} from './remark_endpoints';
import { readRemarkTemplate } from './remark_models';
import { RemarkPickerViewModel, TemplateChoiceViewModel } from './remark_picker_view_model';
import { RemarkSetterViewModel } from './remark_setter_view_model';
import { TemplateDetailsViewModel } from './template_details_view_model';
import { TemplateListViewModel } from './template_list_view_model';

/**
 * Content is empty and the field optional unless extra says otherwise; extra is spread last, so it
 * wins.
 */
const F = (id: number | null, sname: string, stype = 0, extra: Record<string, unknown> = {}) =>
  readOrderRemarkField({ id, sname, stype, content: '', is_required: 0, ...extra });
/**
 * The positions matter as well as the ids: picked indexes below, such as 2 for C, point into this
 * list.
 */
const STORE = [F(1, 'A'), F(2, 'Bb', 1, { content: 'x；y' }), F(3, 'C', 3, { upload_num: 2 }), F(4, 'ab')];
const storeJson = () => STORE.map((f) => writeOrderRemarkField(f));

/**
 * The words sit in the seller session of the fake. The fake is changed in place and returned so
 * that setups can wrap its creation.
 */
function withSession(fake: FakeViewModelContext, words: string[] = ['最便宜']) {
  fake.context.sessions.seller.sensitiveWords = words;
  return fake;
}

describe('RemarkSetterViewModel', () => {
  const setup = (models: OrderRemarkField[]) => {
    const fake = withSession(createFakeViewModelContext());
    const vm = new RemarkSetterViewModel(fake.context, models);
    vm.start();
    return { fake, vm };
  };

  it("edits copies: the opener's records stay, and a change undone is no edit", () => {
    const given = [F(1, 'A')];
    const { vm } = setup(given);
    vm.setRequired(0, true);
    expect(vm.hasUnsavedEdits).toBe(true);
    // The opener's record still reads 0, which proves the card works on a copy.
    expect(given[0]?.is_required).toBe(0);
    // Edits are judged by comparing each field's JSON text with the text taken at the start, so
    // switching the flag back makes the page unedited again.
    vm.setRequired(0, false);
    expect(vm.hasUnsavedEdits).toBe(false);
    vm.remove(0);
    expect(vm.hasUnsavedEdits).toBe(true);
  });

  it('"确定" refuses a hint with a sensitive word, else hands the list back', () => {
    const { fake, vm } = setup([F(1, 'A'), F(3, 'C', 3)]);
    // Index 1 is the card with id 3; the first card has an empty content and passes the check.
    vm.setContent(1, '最便宜的图');
    vm.confirm();
    // The toast names the word from the list, not the whole hint, and nothing is popped.
    expect(fake.toasts).toEqual(['包含违规用词“最便宜”，请进行修改']);
    expect(fake.pops).toEqual([]);
    vm.setContent(1, '清晰的图');
    vm.confirm();
    const popped = fake.pops[0] as OrderRemarkField[];
    // The list handed back keeps the empty content of field 1; pruning applies to the body sent to
    // the server, not to this result.
    expect(popped.map((f) => [f.id, f.content])).toEqual([
      [1, ''],
      [3, '清晰的图'],
    ]);
  });

  it('saves as a template once, and closes with the list so the goods keeps its fields', () => {
    const { fake, vm } = setup([F(2, 'Bb', 1, { content: 'x；y' })]);
    vm.saveAsTemplate('模版一');
    // The first request is still unanswered, so the second call must not send another.
    vm.saveAsTemplate('模版一');
    expect(fake.pending).toHaveLength(1);
    const req = fake.take(TEMPLATE_SUBMIT_PATH);
    // is_required 0 is sent, since pruning drops empty values but not zeros.
    expect(req.body).toEqual({
      template_name: '模版一',
      remark_list: [{ id: 2, sname: 'Bb', stype: 1, content: 'x；y', is_required: 0 }],
    });
    req.answer(null);
    expect(fake.toasts).toEqual(['已保存']);
    // The result is the goods' own list and not the server's answer, which is null here.
    expect((fake.pops[0] as OrderRemarkField[]).map((f) => f.id)).toEqual([2]);
    expect(fake.overlayDown()).toBe(true);
  });

  it('an empty list sends the name only; a failure keeps the page and takes taps again', () => {
    const { fake, vm } = setup([]);
    vm.saveAsTemplate('空');
    const req = fake.take(TEMPLATE_SUBMIT_PATH);
    // With no fields, the remark_list key is absent altogether.
    expect(req.body).toEqual({ template_name: '空' });
    req.fail(500, null);
    expect(fake.toasts).toEqual(['操作失败，请重试']);
    expect(fake.pops).toEqual([]);
    // The failure must release the guard against double sending; otherwise this second attempt
    // would leave nothing pending.
    vm.saveAsTemplate('空');
    expect(fake.pending).toHaveLength(1);
  });
});

describe('TemplateDetailsViewModel', () => {
  const setup = (id: number, name = '') => {
    const fake = withSession(createFakeViewModelContext());
    const vm = new TemplateDetailsViewModel(fake.context, { id, templateName: name });
    vm.start();
    return { fake, vm };
  };
  // Field 3 is also in the store's list and field 9 is not, so the template covers both a match
  // and a leftover.
  const template = {
    template_id: 7,
    template_name: 'T',
    other_info: [writeOrderRemarkField(F(3, 'C', 3)), writeOrderRemarkField(F(9, 'gone'))],
  };

  // The two requests are independent and may be answered in either order; the outcome has to be
  // the same.
  it.each([
    ['store list first', [REMARK_LIST_PATH, TEMPLATE_GET_PATH]],
    ['template first', [TEMPLATE_GET_PATH, REMARK_LIST_PATH]],
  ])('matches the template into the store list with the %s', (_name, order) => {
    const { fake, vm } = setup(7);
    // Taking a request only looks it up: it stays pending until answered, so the loop below can
    // take it again.
    expect(fake.take(TEMPLATE_GET_PATH).query).toEqual({ template_id: 7 });
    for (const path of order) fake.take(path).answer(path === REMARK_LIST_PATH ? storeJson() : template);
    expect(vm.state.fields.map((f) => f.sname)).toEqual(['C', 'gone']);
    // Option 2 is C's position in the store's list. The field with id 9 has no position there, so
    // it is on the cards but not among the options.
    expect(vm.pickOptions()).toEqual({ names: ['A', 'Bb', 'C', 'ab'], chosen: [2] });
    // The same object must sit in both lists, not an equal copy.
    expect(vm.state.storeFields?.[2]).toBe(vm.state.fields[0]);
    // Matching the two replies is not an edit by the user.
    expect(vm.hasUnsavedEdits).toBe(false);
    // Ticked as A then C: the cards follow the store's order; the field the store lost leaves.
    vm.takePicked([2, 0]);
    expect(vm.state.fields.map((f) => f.sname)).toEqual(['A', 'C']);
    expect(vm.hasUnsavedEdits).toBe(true);
  });

  it('a new template saves with id 0 and no list, and its delete closes without a request', () => {
    // Id 0 stands for a template not saved yet: there is nothing to fetch, so just the store's
    // list is requested.
    const { fake, vm } = setup(0, '新的');
    expect(fake.paths()).toEqual([REMARK_LIST_PATH]);
    expect(vm.hasUnsavedEdits).toBe(false);
    vm.save();
    expect(fake.take(TEMPLATE_SUBMIT_PATH).body).toEqual({ template_id: 0, template_name: '新的' });
    fake.take(TEMPLATE_SUBMIT_PATH).answer(null);
    // A save pops with the update mark, which is what the list page's test below reacts to.
    expect(fake.pops).toEqual([{ update: 1 }]);
    const other = setup(0, 'x');
    other.vm.delete();
    expect(other.fake.paths()).toEqual([REMARK_LIST_PATH]);
    // Nothing was stored, so the page closes with null and no delete mark.
    expect(other.fake.pops).toEqual([null]);
  });

  it('before the template came or after it failed, save, delete and leave do nothing', () => {
    // The store's list is left unanswered on purpose; the test is about the template's own
    // request.
    const { fake, vm } = setup(7);
    fake.take(TEMPLATE_GET_PATH).fail(500, 'x');
    vm.save();
    vm.delete();
    expect(vm.hasUnsavedEdits).toBe(false);
    expect(fake.paths()).toEqual([REMARK_LIST_PATH]);
    // Null says that there is nothing to choose from yet, as opposed to an empty set of options.
    expect(vm.pickOptions()).toBeNull();
    expect(fake.toasts).toEqual([]);
  });

  it('deletes a saved template with its id, once', () => {
    const { fake, vm } = setup(7);
    fake.take(TEMPLATE_GET_PATH).answer(template);
    vm.delete();
    // Sent while the first delete is outstanding. The single toast and single pop below show that
    // it had no effect.
    vm.delete();
    const req = fake.take(TEMPLATE_DELETE_PATH);
    expect(req.body).toEqual({ template_id: 7 });
    req.answer(null);
    expect([fake.toasts, fake.pops]).toEqual([['已删除'], [{ delete: 1 }]]);
  });

  it('sends the changed required flag of a loaded template', () => {
    const { fake, vm } = setup(7);
    fake.take(TEMPLATE_GET_PATH).answer(template);
    // Index 0 is the field with id 3, which also stays first in the body.
    vm.setRequired(0, true);
    expect(vm.hasUnsavedEdits).toBe(true);
    vm.save();
    const body = fake.take(TEMPLATE_SUBMIT_PATH).body as { remark_list: Array<Record<string, unknown>> };
    expect(body.remark_list[0]).toMatchObject({ id: 3, is_required: 1 });
  });
});

describe('TemplateListViewModel', () => {
  const setup = (result: unknown = null) => {
    const fake = createFakeViewModelContext();
    const nav = fake.context.nav as { openRoutePage: (key: string, args: unknown) => Promise<unknown> };
    // Replaces navigation: the call is recorded and the given result comes back through
    // readPageResult, so the view model receives it in the form a real page would return.
    nav.openRoutePage = (key, args) => {
      fake.opened.push({ key, args: args as null, how: 'open' });
      return Promise.resolve(readPageResult(key, result));
    };
    const vm = new TemplateListViewModel(fake.context);
    vm.start();
    return { fake, vm };
  };
  // The second template has no id; it shows that dropping the deleted one leaves its neighbour
  // alone.
  const list = [{ template_id: 1, template_name: 'A', other_info: [] }, { template_name: 'no id' }];

  it('drops a deleted template without a request, reloads after a save', async () => {
    const deleted = setup({ delete: 1 });
    deleted.fake.take(TEMPLATE_LIST_PATH).answer(list);
    const first = deleted.vm.state.templates[0]!;
    await deleted.vm.edit(first);
    expect(deleted.fake.opened[0]).toMatchObject({ args: { id: 1 } });
    expect(deleted.vm.state.templates.map((t) => t.template_name)).toEqual(['no id']);
    // Nothing pending means that the row was removed locally, without reloading the list.
    expect(deleted.fake.pending).toHaveLength(0);

    // The mark comes as the text "1" here and must still count as a save.
    const saved = setup({ update: '1' });
    saved.fake.take(TEMPLATE_LIST_PATH).answer(list);
    await saved.vm.create('新');
    expect(saved.fake.opened[0]).toMatchObject({ args: { template_name: '新' } });
    // The first request was already answered, so this path is the reload.
    expect(saved.fake.paths()).toEqual([TEMPLATE_LIST_PATH]);
  });

  it('a template without id cannot be opened; a failed load ends the busy state', async () => {
    const { fake, vm } = setup({ update: 1 });
    // A failure leaves an empty list and loading false, so the page does not stay busy.
    fake.take(TEMPLATE_LIST_PATH).fail(500, 'x');
    expect(vm.state).toMatchObject({ loading: false, templates: [] });
    const nameless = readRemarkTemplate({ template_name: 'n' });
    expect(vm.canEdit(nameless)).toBe(false);
    // Calling edit directly shows that it refuses by itself and does not depend on the page asking
    // canEdit first.
    await vm.edit(nameless);
    expect(fake.opened).toEqual([]);
  });
});

describe('RemarkPickerViewModel', () => {
  const setup = (chosen: OrderRemarkField[]) => {
    const fake = createFakeViewModelContext();
    const vm = new RemarkPickerViewModel(fake.context, chosen);
    vm.start();
    return { fake, vm };
  };

  it('ticks on its own list, searches case-sensitively and reloads on a change event', async () => {
    const callers = [F(2, 'Bb (changed)', 1)];
    const { fake, vm } = setup(callers);
    fake.take(REMARK_LIST_PATH).answer(storeJson());
    // The field with id 2 is the caller's own record, changed name included, put in place of the
    // server's one.
    expect(vm.state.storeFields[1]).toBe(callers[0]);
    vm.toggle(vm.state.storeFields[0]!);
    // A new tick goes to the end: the order is that of ticking, [2, 1], not that of the store.
    expect(vm.result().map((f) => f.id)).toEqual([2, 1]);
    expect(callers).toHaveLength(1);
    vm.setSearch('A');
    // "ab" contains no capital A, so just the field with id 1 is left.
    expect(vm.state.shownFields.map((f) => f.id)).toEqual([1]);
    fake.events.fire(new OrderRemarkChangedEvent());
    // Gives the event's listener a turn to run, so that its reload is pending before it is taken.
    await Promise.resolve();
    fake.take(REMARK_LIST_PATH).answer(storeJson());
    // All 4 fields show although the search text is still "A": a reload does not apply the filter
    // again.
    expect(vm.state.shownFields).toHaveLength(4);
    expect(fake.overlayDown()).toBe(true);
  });

  it('refuses a 21st field; two fields without id are the same', () => {
    // Twenty fields are exactly the limit, and their ids from 100 up cannot match the id 1 of the
    // added field.
    const chosen = Array.from({ length: 20 }, (_v, i) => F(100 + i, `f${i}`));
    const { fake, vm } = setup(chosen);
    vm.toggle(F(1, 'A'));
    expect(fake.toasts).toEqual(['最多可选20项']);
    // Unticking brings the count to 19, which makes room for the field that was just refused.
    vm.toggle(chosen[0]!);
    vm.toggle(F(1, 'A'));
    expect(vm.result()).toHaveLength(20);
    const idless = setup([F(null, 'x')]);
    // The names differ, yet the field reads as ticked, because null equals null when ids are
    // compared.
    expect(idless.vm.isTicked(F(null, 'y'))).toBe(true);
  });
});

describe('TemplateChoiceViewModel', () => {
  it('asks for a choice before confirming, then hands the chosen template', () => {
    const fake = createFakeViewModelContext();
    const vm = new TemplateChoiceViewModel(fake.context);
    vm.start();
    // Null before the reply keeps "still loading" apart from "no templates".
    expect(vm.state.templates).toBeNull();
    fake.take(TEMPLATE_LIST_PATH).answer([{ template_id: 1, template_name: 'A' }]);
    // The loaded list has one template, but it is not preselected; the user has to choose it.
    expect(vm.confirm()).toBeNull();
    expect(fake.toasts).toEqual(['请选择模板']);
    vm.choose(vm.state.templates![0]!);
    expect(vm.confirm()?.template_name).toBe('A');
  });
});
