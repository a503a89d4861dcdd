/*
 * Drives the two remark view models against a fake context that records requests, toasts, pops and
 * fired events. Each case acts through the public methods, takes the pending request by its path,
 * then answers or fails it and looks at the state and the records. The form cases cover edit
 * detection, the body sent, the checks before sending and the ways a save or delete ends. The list
 * case covers the sorting into tabs and the reload on a change event.
 */
import { describe, expect, it } from 'vitest';
import { OrderRemarkChangedEvent } from '../../../core/events/app_event_bus';
import { pageInputsOf } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import {
  EMPTY_REMARK_FIELD,
  readOrderRemarkField,
  writeOrderRemarkField,
} from '../../manage/detail/goods_detail_model';
import { REMARK_DELETE_PATH, REMARK_LIST_PATH, REMARK_SUBMIT_PATH } from './remark_endpoints';
import { RemarkFieldFormViewModel } from './remark_field_form_view_model';
import { RemarkFieldListViewModel } from './remark_field_list_view_model';

/**
 * The model passes through the edit page's route contract, as it would when the page is opened, so
 * a value the contract turns down reaches the form as null. One sensitive word is set for the
 * checks to find.
 */
function setup(mode: 'add' | 'edit', model: unknown = null) {
  const fake = createFakeViewModelContext();
  fake.context.sessions.seller.sensitiveWords = ['最便宜'];
  const given = pageInputsOf('qz_goods_remark_word_edit_page', { model } as never).model;
  const vm = new RemarkFieldFormViewModel(fake.context, mode, given);
  vm.start();
  return { fake, vm };
}

/**
 * A function, so each case gets a fresh record and none can see another's changes.
 */
const stored = () =>
  readOrderRemarkField({
    id: 5,
    sname: '刻字',
    sname_id: 's5',
    stype: 0,
    type_text: '文本',
    content: '写字',
    store_id: 2001,
  });

describe('RemarkFieldFormViewModel', () => {
  it('counts a name typed and emptied as an edit, a restored text as none', () => {
    const add = setup('add');
    expect(add.vm.hasUnsavedEdits).toBe(false);
    add.vm.setName('a');
    // The name started as null and is now '', which the JSON comparison takes as different.
    add.vm.setName('');
    expect(add.vm.hasUnsavedEdits).toBe(true);
    const edit = setup('edit', stored());
    edit.vm.setContent('别的');
    edit.vm.setContent('写字');
    expect(edit.vm.hasUnsavedEdits).toBe(false);
  });

  it('keeps the typed content across kinds and sends the picture limit typed before a kind change', () => {
    const { fake, vm } = setup('add');
    // Closing the sheet without a choice must leave the kind null, not fall back to 0.
    vm.chooseKind([]);
    expect(vm.state.field.stype).toBeNull();
    vm.chooseKind([3]);
    vm.setUploadText('2');
    // The limit of 2 belongs to kind 3, but neither this change nor the one to kind 0 removes it
    // from the field.
    vm.chooseKind([1]);
    vm.setName(' 包装 ');
    vm.setContent('礼盒；简装');
    vm.chooseKind([0]);
    vm.save(true);
    // `toEqual` also shows what is absent: no id for a new field. The blanks around the name are
    // sent untrimmed.
    expect(fake.take(REMARK_SUBMIT_PATH).body).toEqual({
      sname: ' 包装 ',
      stype: 0,
      type_text: '文本',
      content: '礼盒；简装',
      upload_num: 2,
    });
  });

  it.each([
    ['no kind', (vm: RemarkFieldFormViewModel) => vm.setName('a'), '请选择参数类型'],
    [
      'a name of blanks',
      (vm: RemarkFieldFormViewModel) => {
        // Kind and content are filled in so that the blank name is the only thing left to object
        // to.
        vm.chooseKind([0]);
        vm.setName('  ');
        vm.setContent('x');
      },
      '参数名称不能为空',
    ],
    [
      'a sensitive name',
      (vm: RemarkFieldFormViewModel) => {
        vm.chooseKind([0]);
        vm.setName('最便宜');
        vm.setContent('x');
      },
      '包含违规用词“最便宜”，请进行修改',
    ],
  ])('sends nothing with %s', (_name, fill, toast) => {
    const { fake, vm } = setup('add');
    fill(vm);
    vm.save(true);
    expect(fake.toasts).toEqual([toast]);
    // The refusal has to come before the request, not just show a toast beside it.
    expect(fake.pending).toHaveLength(0);
  });

  it('"保存并继续添加" starts a fresh, unchanged form and tells the lists', async () => {
    const { fake, vm } = setup('add');
    vm.chooseKind([0]);
    vm.setName('尺寸');
    vm.setContent('请写尺寸');
    vm.save(false);
    // The second save comes while the first is unanswered and must be swallowed by the guard,
    // hence exactly one pending request.
    vm.save(false);
    expect(fake.pending).toHaveLength(1);
    fake.take(REMARK_SUBMIT_PATH).answer(null);
    expect(fake.toasts).toEqual(['已保存\n请继续添加']);
    // Compared in written form, which is also what the check for unsaved edits relies on.
    expect(writeOrderRemarkField(vm.state.field)).toEqual(writeOrderRemarkField(EMPTY_REMARK_FIELD));
    expect(vm.hasUnsavedEdits).toBe(false);
    expect(fake.pops).toEqual([]);
    expect(fake.fired.some((e) => e instanceof OrderRemarkChangedEvent)).toBe(true);
  });

  it('the edit page edits a copy, skips the name checks and closes with update or delete', () => {
    const record = stored();
    const { fake, vm } = setup('edit', record);
    vm.setContent('');
    vm.save();
    expect(fake.toasts).toEqual(['请填写说明文案']);
    vm.setContent('新的说明');
    // The list's record keeps its old text although the form already holds the new one.
    expect(record.content).toBe('写字');
    vm.save();
    const req = fake.take(REMARK_SUBMIT_PATH);
    expect(req.body).toMatchObject({ id: 5, sname: '刻字', sname_id: 's5', content: '新的说明', store_id: 2001 });
    // The failure must free the guard shared by save and delete; otherwise the delete below would
    // send nothing to take.
    req.fail(500, null);
    expect(fake.toasts.at(-1)).toBe('操作失败，请重试');
    vm.delete();
    const del = fake.take(REMARK_DELETE_PATH);
    expect(del.body).toEqual({ id: 5 });
    del.answer(null);
    // A single pop in the list proves that the failed save did not close the page.
    expect([fake.toasts.at(-1), fake.pops]).toEqual(['已删除', [{ delete: 1 }]]);
  });

  // { id: 1 } is a map but not a full field, so the contract reads it as null instead of throwing.
  it('a model that is no field gives an empty form', () => {
    expect(writeOrderRemarkField(setup('edit', { id: 1 }).vm.state.field)).toEqual(
      writeOrderRemarkField(EMPTY_REMARK_FIELD),
    );
  });
});

describe('RemarkFieldListViewModel', () => {
  it('sorts the reply into tabs by kind and reloads without the busy state on a change', async () => {
    const fake = createFakeViewModelContext();
    const vm = new RemarkFieldListViewModel(fake.context);
    vm.start();
    const req = fake.take(REMARK_LIST_PATH);
    expect(req.query).toEqual({ table: 1 });
    req.answer([{ id: 1, stype: 1 }, { id: 2 }, { id: 3, stype: 5 }, { id: 4, stype: 3 }]);
    // Record 2 has no kind and counts as text, so it lands in tab 1. Record 3 has kind 5 and
    // appears only under tab 0. Nothing has kind 2, which leaves tab 3 empty.
    expect(vm.state.tabLists.map((l) => l.map((f) => f.id))).toEqual([[1, 2, 3, 4], [2], [1], [], [4]]);
    fake.events.fire(new OrderRemarkChangedEvent());
    // Gives the fired event's listener a turn before the state and the new request are looked at.
    await Promise.resolve();
    expect(vm.state.loading).toBe(false);
    fake.take(REMARK_LIST_PATH).fail(500, 'x');
    // The failed reload keeps the four records from the first reply, and the empty toast list
    // shows that it fails silently.
    expect(vm.state.tabLists[0]).toHaveLength(4);
    expect(fake.toasts).toEqual([]);
  });
});
