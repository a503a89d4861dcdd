/*
 * Runs the three view models of the automatic replies against a fake context, without rendering a
 * page. A request waits in the fake until the test takes it by its path and answers or fails it,
 * so the state can be checked before and after a reply. Pages that a view model opens return what
 * the test put in pageResults, and the fake records toasts, opened pages and closing results.
 * AutoReplyViewModel must be started before it has requests to take; the two editors work straight
 * from their constructor arguments.
 */
import { describe, expect, it } from 'vitest';
import { pageInputsOf } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { AutoReplyViewModel } from './auto_reply_view_model';
import { CommonQuestionEditViewModel, displayIndexOf } from './common_question_edit_view_model';
import {
  COMMON_DELETE_PATH,
  COMMON_LIST_PATH,
  COMMON_SAVE_PATH,
  GET_REPLY_SET_PATH,
  SAVE_REPLY_SET_PATH,
} from './auto_reply_endpoints';
import { TextEntryViewModel } from './text_entry_view_model';

/**
 * Builds a full record with a distinct id, so lists of any length can be made and rows told apart
 * after a delete.
 */
const question = (n: number) => ({ id: `cq-${n}`, question: `问题${n}`, answer: '答', images: '', questionType: 2 });

describe('auto-reply page', () => {
  it('pages through every common question and shows the error view for a failure', () => {
    const fake = createFakeViewModelContext();
    const vm = new AutoReplyViewModel(fake.context);
    vm.start();
    const first = fake.take(COMMON_LIST_PATH);
    expect([first.query, first.body]).toEqual([{ page: 1, pageSize: 1000 }, null]);
    // A full page of 1000 rows against a total of 1001 leaves one missing, so a request for page 2
    // has to follow.
    first.answer({ list: Array.from({ length: 1000 }, (_, i) => question(i)), total: 1001 });
    expect(fake.take(COMMON_LIST_PATH).query).toEqual({ page: 2, pageSize: 1000 });
    fake.take(COMMON_LIST_PATH).answer({ list: [question(1000)], total: 1001 });
    expect(vm.questions).toHaveLength(1001);
    // The number 1 is not accepted as a boolean by this reader, which makes an answered request
    // end as a failed load.
    fake.take(GET_REPLY_SET_PATH).answer({ autoFirstReplay: 1 });
    expect(vm.state.first.kind).toBe('failed');
    vm.reload();
    fake.take(GET_REPLY_SET_PATH).answer({});
    // An empty object is a valid answer: both missing fields read as null.
    expect(vm.setting).toEqual({ autoFirstReplay: null, chatbotmsg: null });
    // Nothing left over proves that the retry asked for the failed setting alone and not for the
    // loaded questions again.
    expect(fake.pending).toHaveLength(0);
    expect(fake.overlayDown()).toBe(true);
  });

  it('saves the whole setting on a switch, and moves it only on success', () => {
    const fake = createFakeViewModelContext();
    const vm = new AutoReplyViewModel(fake.context);
    // Not started yet, so the setting is null and the call must send nothing.
    vm.setFirstReply(true);
    expect(fake.pending).toHaveLength(0);
    vm.start();
    fake.take(COMMON_LIST_PATH).answer({ list: [] });
    fake.take(GET_REPLY_SET_PATH).answer({ autoFirstReplay: false, chatbotmsg: '欢迎' });
    vm.setFirstReply(true);
    // The repeated tap comes while the first save is still waiting, and the guard drops it.
    vm.setFirstReply(true);
    expect(fake.pending).toHaveLength(1);
    const save = fake.take(SAVE_REPLY_SET_PATH);
    // Compared as a string, so the order of the keys is checked as well as their values.
    expect(JSON.stringify(save.body)).toBe('{"autoFirstReplay":true,"chatbotmsg":"欢迎"}');
    save.fail(500, '保存失败');
    expect(vm.setting?.autoFirstReplay).toBe(false);
    // This second attempt gets through because the failure released the guard.
    vm.setFirstReply(true);
    fake.take(SAVE_REPLY_SET_PATH).answer({});
    expect(vm.setting?.autoFirstReplay).toBe(true);
  });

  it('deletes a question only after the answer, and reloads after an editor’s save', async () => {
    // The model can be empty, since editQuestion looks at whether there is a result and not at
    // what is in it.
    const t = createFakeViewModelContext({ pageResults: { message_auto_reply_customer_question_page: { model: {} } } });
    const vm = new AutoReplyViewModel(t.context);
    vm.start();
    t.take(COMMON_LIST_PATH).answer({ list: [question(1), question(2)] });
    t.take(GET_REPLY_SET_PATH).answer({});
    vm.deleteQuestion(vm.questions[0]!);
    const del = t.take(COMMON_DELETE_PATH);
    expect(del.body).toEqual({ id: 'cq-1' });
    // No success toast may appear while the delete is still unanswered.
    expect(t.toasts).toEqual([]);
    del.fail(404, '常见问题不存在');
    expect(vm.questions).toHaveLength(2);
    vm.deleteQuestion(vm.questions[0]!);
    t.take(COMMON_DELETE_PATH).answer('');
    expect(vm.questions.map((q) => q.id)).toEqual(['cq-2']);
    // The first toast is the failure's own message. The view model's onFailure does nothing but
    // release the guard, so that toast comes from the shared request handling.
    expect(t.toasts).toEqual(['常见问题不存在', '删除成功']);
    await vm.editQuestion(vm.questions[0]!);
    expect(t.opened.at(-1)?.args).toEqual({ model: question(2) });
    // One waiting list request shows that the editor's result led to a reload.
    expect(t.paths()).toEqual([COMMON_LIST_PATH]);
  });

  it('takes the first-reply editor’s text into the loaded setting', async () => {
    const t = createFakeViewModelContext({ pageResults: { message_auto_first_reply_page: { content: '新欢迎语' } } });
    const vm = new AutoReplyViewModel(t.context);
    vm.start();
    t.take(COMMON_LIST_PATH).answer({ list: null });
    // The text is left out of the answer, so it reads as null and the editor must open with ''.
    t.take(GET_REPLY_SET_PATH).answer({ autoFirstReplay: true });
    await vm.editFirstReply();
    expect(t.opened[0]!.args).toEqual({
      title: '设置首次进店回复',
      content: '',
      autoFirstReplay: true,
      isFirstReply: true,
      hintText: '请填写店铺欢迎语，或填写希望用户第一时间了解的信息',
    });
    expect(vm.setting?.chatbotmsg).toBe('新欢迎语');
  });
});

describe('text entry page', () => {
  it('lights "完成" only after an edit that leaves text', () => {
    const fake = createFakeViewModelContext();
    const vm = new TextEntryViewModel(fake.context, { content: '你好' });
    // The opening text has not been edited, so done is still false and nothing closes.
    vm.finish();
    expect(fake.pops).toEqual([]);
    vm.setText('你好a');
    // Clearing the field turns done off again, although an edit was made before.
    vm.setText('');
    vm.finish();
    expect(fake.pops).toEqual([]);
    // A single space counts as text: the check is against '' and nothing is trimmed.
    vm.setText(' ');
    vm.finish();
    expect(fake.pops).toEqual([{ content: ' ' }]);
    expect(fake.pending).toHaveLength(0);
  });

  it('saves the first reply with its switch ("1" counts) before closing, once', () => {
    const fake = createFakeViewModelContext();
    // The flags come as the string '1' and the number 1; both are parsed loosely to true, unlike
    // the strict boolean of the setting's reader.
    const vm = new TextEntryViewModel(fake.context, { isFirstReply: '1', autoFirstReplay: 1 });
    vm.setText('欢迎光临');
    vm.finish();
    // The second tap falls while the save is running, so one request is expected.
    vm.finish();
    expect(fake.pending).toHaveLength(1);
    const save = fake.take(SAVE_REPLY_SET_PATH);
    expect(JSON.stringify(save.body)).toBe('{"chatbotmsg":"欢迎光临","autoFirstReplay":true}');
    save.fail(500, null);
    // The page must stay open after a failed save, with the text still there for another try.
    expect(fake.pops).toEqual([]);
    vm.finish();
    fake.take(SAVE_REPLY_SET_PATH).answer({});
    expect(fake.pops).toEqual([{ content: '欢迎光临' }]);
  });
});

describe('common-question editor', () => {
  // Absent, 0 and 1 share the first form, 2 gives the second, and 5 is capped to the last index,
  // 1.
  it.each([
    [null, 0],
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 1],
  ])('questionType %j shows display form %i', (type, index) => {
    expect(displayIndexOf(type)).toBe(index);
  });

  it('refuses an empty question or answer and saves a new one without "id"', async () => {
    // Both fields are edited on the same text page, so the question and the answer receive the
    // same text here.
    const t = createFakeViewModelContext({ pageResults: { message_auto_first_reply_page: { content: '几天到？' } } });
    const vm = new CommonQuestionEditViewModel(
      t.context,
      pageInputsOf('message_auto_reply_customer_question_page', {}),
    );
    // Both fields are empty at this point, yet one toast is expected: the question is checked
    // first and ends the save.
    vm.save();
    await vm.editText('question');
    vm.save();
    expect(t.toasts).toEqual(['客户的提问不能为空', '客户的回答不能为空']);
    await vm.editText('answer');
    vm.save();
    vm.save();
    expect(t.pending).toHaveLength(1);
    const save = t.take(COMMON_SAVE_PATH);
    // There is no "id" key at all, and the absent questionType is sent as 1, the first form.
    expect(JSON.stringify(save.body)).toBe('{"answer":"几天到？","images":"","question":"几天到？","questionType":1}');
    save.answer({});
    // The closing result is the full record, so it keeps id: null even though the request body
    // left the key out.
    expect(t.pops).toEqual([
      { model: { id: null, answer: '几天到？', images: '', question: '几天到？', questionType: 1 } },
    ]);
  });

  it('keeps empty pictures between commas, a high type as 2, and the id of an edit', () => {
    const fake = createFakeViewModelContext();
    const model = { id: 'cq-9', question: '问', answer: '答', images: 'a.png,,b.png', questionType: 5 };
    const vm = new CommonQuestionEditViewModel(
      fake.context,
      pageInputsOf('message_auto_reply_customer_question_page', { model }),
    );
    expect(vm.state.pictures).toEqual(['a.png', '', 'b.png']);
    // The empty part counts as a picture, so three are already there and this one is ignored; the
    // saved images stay as they were.
    vm.addPicture('c.png');
    vm.save();
    const first = fake.take(COMMON_SAVE_PATH);
    expect(first.body).toEqual({ ...model, questionType: 2 });
    first.answer({});
    // A fresh view model is needed because a successful save does not release the first one's
    // guard.
    const fewer = new CommonQuestionEditViewModel(
      fake.context,
      pageInputsOf('message_auto_reply_customer_question_page', { model }),
    );
    // Index 1 is the empty part, so 'a.png,,b.png' becomes 'a.png,b.png'.
    fewer.removePicture(1);
    fewer.save();
    expect(fake.take(COMMON_SAVE_PATH).body).toMatchObject({ images: 'a.png,b.png' });
  });
});
