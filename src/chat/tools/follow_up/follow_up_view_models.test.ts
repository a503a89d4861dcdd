/*
 * Covers the follow-up messages feature in three layers: the pure record and draft functions, the
 * messages page view model, and the template editor view model. The view model tests drive a fake
 * context instead of a server: a call sends a request, fake.take picks it by path, and answer or
 * fail settles it. A taken request still counts in fake.pending until it is settled, which is how
 * the tests prove that a second call sent nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { AUTO_MESSAGE_BLOCKS } from './auto_order_messages';
import { FOLLOW_UP_PATHS } from './follow_up_endpoints';
import { FollowUpMessagesViewModel } from './follow_up_messages_view_model';
import {
  draftOf,
  draftRefusal,
  goodsLineText,
  readFollowUpTemplate,
  templateSubmitBody,
  writeFollowUpTemplate,
} from './follow_up_models';
import { CLOSE_AFTER_SAVE_MS, FollowUpTemplateEditorViewModel } from './follow_up_template_editor_view_model';

/**
 * Builds a server record with the keys in the order the writer must return them, since the key
 * order of template(1) is itself an expected value below. Spreading extra last replaces values
 * without moving existing keys.
 */
const template = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  templateName: `模板${id}`,
  msgType: 1,
  msgTypeName: '跟单',
  msgValue: '你好',
  msgImage: '',
  goodsIds: [],
  status: 1,
  state: 0,
  ...extra,
});
/**
 * The payment reminder starts off with an empty text, so switching it on has to supply a default.
 * The expected bodies spread this object because a save sends all six keys, not just the changed
 * ones.
 */
const settings = {
  enable_payment_reminder: 0,
  payment_reminder_template: '',
  enable_post_payment: 1,
  post_payment_template: '跟单',
  enable_shipment_update: 1,
  shipment_update_template: '已发货',
};
/**
 * Relies on the order of the blocks: the first must own the payment_reminder keys and the second
 * the shipment_update keys.
 */
const [reminder, shipment] = AUTO_MESSAGE_BLOCKS;

/**
 * Gives a page that has finished loading. The total equals the list length, so no second page is
 * requested and the tests start with nothing pending.
 */
function loaded(templates = [template(1)]) {
  const fake = createFakeViewModelContext();
  const vm = new FollowUpMessagesViewModel(fake.context);
  vm.start();
  fake.take(FOLLOW_UP_PATHS.autoMessages).answer(settings);
  fake.take(FOLLOW_UP_PATHS.templates).answer({ list: templates, total: templates.length });
  return { fake, vm };
}

describe('follow-up template records', () => {
  it('reads and writes the nine keys in order, the id cut to an integer and the row collapsed', () => {
    const t = readFollowUpTemplate(template(7.9, { goodsIds: [3, 15], state: 1 }));
    expect([t.id, t.expanded]).toEqual([7, false]);
    expect(Object.keys(writeFollowUpTemplate(t))).toEqual(Object.keys(template(1)));
    // Goods ids sent as joined text are refused, not split into a list.
    expect(() => readFollowUpTemplate(template(1, { goodsIds: '3,15' }))).toThrow();
  });

  // Null and an empty list both mean every goods, so they show the same text.
  it.each([
    [[3, 15], '3,15'],
    [[], '全部商品'],
    [null, '全部商品'],
  ])('shows goods %j as %s', (ids, text) => {
    expect(goodsLineText(ids, '全部商品')).toBe(text);
  });

  // The name is checked first, blanks alone count as empty, and a picture makes up for a blank
  // text.
  it.each([
    [{ name: '  ', text: '文案' }, '请先输入模版名称'],
    [{ name: '名', text: ' ' }, '请先输入文案或选择图片'],
    [{ name: '名', text: ' ', pictures: ['p.jpg'] }, null],
    [{ name: '名', text: '文案' }, null],
  ])('refuses %j with %j', (change, refusal) => {
    expect(draftRefusal({ ...draftOf(null), ...change })).toBe(refusal);
  });

  it('sends a new template with id 0 and an edited one with its own, as typed', () => {
    expect(templateSubmitBody(draftOf(null))).toEqual({
      id: 0,
      template_name: '',
      msg_image: '',
      msg_value: '',
      goods_ids: [],
    });
    const edited = draftOf(readFollowUpTemplate(template(9, { msgImage: 'a.jpg', goodsIds: [3], msgValue: ' x ' })));
    // Comparing the serialized text pins the key order as well as the values. The blanks around x
    // survive because trimming is used only to decide a refusal.
    expect(JSON.stringify(templateSubmitBody(edited))).toBe(
      '{"id":9,"template_name":"模板9","msg_image":"a.jpg","msg_value":" x ","goods_ids":[3]}',
    );
  });
});

describe('follow-up messages page', () => {
  it('loads every template page, ten at a time', () => {
    const fake = createFakeViewModelContext();
    const vm = new FollowUpMessagesViewModel(fake.context);
    vm.start();
    const first = fake.take(FOLLOW_UP_PATHS.templates);
    // Ten of twelve rows arrive with the first answer, so the loader has to ask once more; the
    // rows of the second page are appended after the first ten.
    expect(first.query).toEqual({ pageSize: 10, page_no: 1 });
    first.answer({ list: Array.from({ length: 10 }, (_, i) => template(i + 1)), total: 12 });
    fake.take(FOLLOW_UP_PATHS.templates).answer({ list: [template(11), template(12)], total: 12 });
    expect(vm.state.templates.map((t) => t.id).slice(-2)).toEqual([11, 12]);
  });

  it('switches a block on with its default text and puts both back when the save fails', () => {
    const { fake, vm } = loaded();
    vm.switchBlock(reminder!, true);
    const req = fake.take(FOLLOW_UP_PATHS.submitAutoMessages);
    expect(req.body).toEqual({
      ...settings,
      enable_payment_reminder: 1,
      payment_reminder_template: '亲爱的顾客，付款如果遇到问题，请联系在线客服～',
    });
    // The new text shows before the server has answered; the failure below has to undo it.
    expect(vm.state.texts.payment_reminder_template).toBe('亲爱的顾客，付款如果遇到问题，请联系在线客服～');
    // A switch made while another save is unanswered is dropped, so only the first request stays
    // pending.
    vm.switchBlock(shipment!, false);
    expect(fake.pending).toHaveLength(1);
    // With no message from the server, the toast falls back to the general failure text.
    req.fail(500, null);
    expect(fake.toasts).toEqual(['操作失败']);
    expect([vm.state.settings.enable_payment_reminder, vm.state.texts.payment_reminder_template]).toEqual([0, '']);
  });

  it('saves a typed text only when the field is not empty; unsaved typing of another block is not sent', () => {
    const { fake, vm } = loaded();
    vm.typeText(reminder!, '未保存');
    vm.typeText(shipment!, '');
    vm.saveText(shipment!);
    expect(fake.toasts).toEqual(['请填写自动发送的内容']);
    // Three blanks are not an empty text here: they pass the check and are sent untrimmed, unlike
    // the template draft. The reminder text typed above stays out of the body because it was never
    // saved.
    vm.typeText(shipment!, '   ');
    vm.saveText(shipment!);
    expect(fake.take(FOLLOW_UP_PATHS.submitAutoMessages).body).toEqual({
      ...settings,
      shipment_update_template: '   ',
    });
  });

  it('switches a template with the other state, reloads on success and keeps the row on failure', () => {
    const { fake, vm } = loaded([template(1, { state: 1 }), template(2)]);
    vm.switchTemplate(vm.state.templates[1]!);
    const req = fake.take(FOLLOW_UP_PATHS.templateOnline);
    // The body carries the wanted state, not the current one: a row at 0 sends 1, and a row at 1
    // sends 0.
    expect(req.body).toEqual({ id: 2, state: 1 });
    req.fail(500, '模版不存在');
    expect(fake.toasts).toEqual(['模版不存在']);
    expect(vm.state.templates[1]!.state).toBe(0);
    vm.switchTemplate(vm.state.templates[0]!);
    expect(fake.take(FOLLOW_UP_PATHS.templateOnline).body).toEqual({ id: 1, state: 0 });
  });

  it('toasts the delete answer and reloads only on success', () => {
    const { fake, vm } = loaded();
    vm.deleteTemplate(vm.state.templates[0]!);
    fake.take(FOLLOW_UP_PATHS.deleteTemplate).answer('', { message: '删除成功' });
    expect(fake.toasts).toEqual(['删除成功']);
    // A successful delete loads the templates and the auto messages again; sorting both sides
    // leaves the order of the two requests open.
    expect(fake.paths().sort()).toEqual([FOLLOW_UP_PATHS.templates, FOLLOW_UP_PATHS.autoMessages].sort());
  });
});

describe('template editor', () => {
  // The close after a save runs on a timer, so the clock has to be faked to step through it
  // without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends once, closes 1 s after a taken save, and keeps its input when refused', () => {
    const fake = createFakeViewModelContext();
    const saved = vi.fn();
    const vm = new FollowUpTemplateEditorViewModel(fake.context, null, saved);
    vm.submit();
    // A refused draft sends nothing and does not take the submit guard, so the next submit can
    // still go out.
    expect([fake.toasts, fake.pending.length]).toEqual([['请先输入模版名称'], 0]);
    vm.edit({ name: '新模板', text: '欢迎', goodsIds: [3, 15] });
    vm.submit();
    vm.submit();
    const first = fake.take(FOLLOW_UP_PATHS.submitTemplate);
    expect(fake.pending).toHaveLength(1);
    // A failure releases the guard and leaves the draft alone, which lets the same input be
    // submitted again.
    first.fail(400, '模版名称不能超过10个字');
    expect(vm.state.draft.name).toBe('新模板');
    vm.submit();
    fake.take(FOLLOW_UP_PATHS.submitTemplate).answer('', { message: '保存成功' });
    // After a success the guard stays held, so this call sends nothing while the sheet waits to
    // close.
    vm.submit();
    expect(fake.pending).toHaveLength(0);
    // At 999 ms the callback has not run; one more millisecond reaches 1000 and runs it once.
    vi.advanceTimersByTime(CLOSE_AFTER_SAVE_MS - 1);
    expect(saved).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('edits a copy: a closed sheet leaves the template and never calls back', () => {
    const fake = createFakeViewModelContext();
    const saved = vi.fn();
    const t = readFollowUpTemplate(template(4));
    const vm = new FollowUpTemplateEditorViewModel(fake.context, t, saved);
    vm.edit({ name: '改名' });
    vm.submit();
    fake.take(FOLLOW_UP_PATHS.submitTemplate).answer('');
    // Disposing before the delay is over cancels the pending callback, so advancing the full
    // second calls nothing.
    vm.dispose();
    vi.advanceTimersByTime(CLOSE_AFTER_SAVE_MS);
    expect([saved.mock.calls.length, t.templateName]).toEqual([0, '模板4']);
  });
});
