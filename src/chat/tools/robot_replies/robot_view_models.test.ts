/*
 * Drives the robot reply draft check, the list's view model and the editor's view model through a
 * fake context, without rendering a page. The fake holds requests until a test takes one by path
 * and answers or fails it, and it records opened pages, toasts and closing results. A test starts
 * a view model, settles its requests by hand, then reads the state left behind. Page results are
 * scripted when the context is created, so awaiting an edit needs no real editor. Order matters:
 * the list has to be answered before its records can be edited or deleted.
 */
import { describe, expect, it } from 'vitest';
import { pageInputsOf } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { RobotEditorViewModel } from './robot_editor_view_model';
import { ROBOT_DELETE_PATH, ROBOT_LIST_PATH, ROBOT_SAVE_PATH } from './robot_endpoints';
import { readRobotQuestion, robotDraftOf, robotDraftProblem, type RobotDraft } from './robot_models';
import { robotDeleteTitle, RobotRepliesViewModel } from './robot_replies_view_model';

/**
 * One reply in the server's shape, with `n` running through id, question and answer so that a
 * record can be recognised after a list change. `extra` is spread last and therefore wins over the
 * defaults: `robot(1, { answer: '改过' })` keeps the id "rq-1".
 */
const robot = (n: number, extra: Record<string, unknown> = {}) => ({
  answer: `答${n}`,
  isCustomValid: false,
  images: '',
  standardProblem: `问${n}`,
  state: 1,
  similarProblems: [],
  validTime: null,
  id: `rq-${n}`,
  ...extra,
});

describe('robot editor checks', () => {
  // Passes the check as it stands, so whatever a row changes is the sole cause of its toast. The
  // first row empties both texts and expects the question's toast, which fixes the order of the
  // checks. Three dates are refused like a missing end, and dates are ignored while `customValid`
  // is off.
  const base: RobotDraft = { ...robotDraftOf(null), standard: '问', answer: '答' };
  it.each([
    [{ standard: '', answer: '' }, '请输入买家可能咨询的问题'],
    [{ answer: '' }, '请输入问题的答案'],
    [
      {
        similar: [
          { text: '像', editing: false },
          { text: '', editing: true },
        ],
      },
      '相似问题不能为空',
    ],
    [{ customValid: true }, '请选择开始时间'],
    [{ customValid: true, validDates: ['2026-12-01'] }, '请选择结束时间'],
    [{ customValid: true, validDates: ['2026-12-01', '2026-12-02', '2026-12-03'] }, '请选择结束时间'],
    [{ customValid: true, validDates: ['2026-12-01', '2026-12-31'] }, null],
    [{ customValid: false, validDates: ['2026-12-01'] }, null],
  ])('%j gives %j', (change, toast) => {
    expect(robotDraftProblem({ ...base, ...change })).toBe(toast);
  });
});

describe('robot replies list', () => {
  // 1002 replies against a page size of 1000 force a second request, so both pages must end up
  // joined in `records`.
  it('pages through every reply, and says a delete only after the server did it', () => {
    const fake = createFakeViewModelContext();
    const vm = new RobotRepliesViewModel(fake.context);
    vm.start();
    expect(fake.take(ROBOT_LIST_PATH).body).toEqual({ page: 1, pageSize: 1000 });
    fake.take(ROBOT_LIST_PATH).answer({ list: Array.from({ length: 1000 }, (_, i) => robot(i)), total: 1002 });
    fake.take(ROBOT_LIST_PATH).answer({ list: [robot(1000), robot(1001)], total: 1002 });
    expect(vm.records).toHaveLength(1002);
    const second = vm.records[1]!;
    vm.delete(second);
    vm.delete(second);
    // The second call found the guard taken and sent nothing.
    expect(fake.pending).toHaveLength(1);
    const del = fake.take(ROBOT_DELETE_PATH);
    expect(Object.keys(del.body as object)).toEqual([
      'answer',
      'isCustomValid',
      'images',
      'standardProblem',
      'state',
      'similarProblems',
      'validTime',
      'id',
    ]);
    // Failing must release the guard, or the repeated delete further down would never reach the
    // server. The card stays, and with no message from the server the general network text is
    // shown.
    del.fail(500, null);
    expect(fake.toasts).toEqual(['网络错误，请稍后再试']);
    expect(vm.records).toHaveLength(1002);
    vm.delete(second);
    fake.take(ROBOT_DELETE_PATH).answer('');
    expect(fake.toasts.at(-1)).toBe('内容已删除');
    // Ids here count from 0, so index 1 held "rq-1"; once that is removed, "rq-2" moves up into
    // its place.
    expect(vm.records[1]!.id).toBe('rq-2');
    // The title counts from one: index 1 reads as reply 2.
    expect(robotDeleteTitle(1)).toBe('确认删除“机器人回复2”？');
  });

  it('replaces an edited card and appends a new one only when the editor saved', async () => {
    const edited = robot(1, { answer: '改过' });
    const t = createFakeViewModelContext({ pageResults: { message_add_quick_reply_page: { model: edited } } });
    const vm = new RobotRepliesViewModel(t.context);
    vm.start();
    t.take(ROBOT_LIST_PATH).answer({ list: [robot(1), robot(2)] });
    await vm.edit(vm.records[0]!);
    expect(t.opened[0]!.args).toEqual({ model: robot(1) });
    expect(vm.records.map((r) => r.answer)).toEqual(['改过', '答2']);
    // The scripted page result serves this call too, so the same record comes back. It is appended
    // without comparing ids, which makes three cards out of two.
    await vm.add();
    expect(t.opened[1]!.args).toEqual({ model: null });
    expect(vm.records).toHaveLength(3);
    // No page result is scripted here, so the editor closes without a record and the card must
    // stay as loaded.
    const back = createFakeViewModelContext();
    const other = new RobotRepliesViewModel(back.context);
    other.start();
    back.take(ROBOT_LIST_PATH).answer({ list: [robot(1)] });
    await other.edit(other.records[0]!);
    expect(other.records[0]).toEqual(readRobotQuestion(robot(1)));
  });
});

describe('robot editor', () => {
  it('sends all eight keys for a new reply and closes with the server’s record', async () => {
    // One scripted text answers both `editText` calls, which is why question and answer are equal
    // in the body below.
    const t = createFakeViewModelContext({
      pageResults: { message_add_quick_reply_edit_question_page: { content: '发什么快递？' } },
    });
    const vm = new RobotEditorViewModel(t.context, pageInputsOf('message_add_quick_reply_page', { model: null }));
    await vm.editText('standard');
    await vm.editText('answer');
    expect(t.opened[0]!.args).toEqual({ title: '设置标准问题', content: '' });
    vm.save();
    vm.save();
    expect(t.pending).toHaveLength(1);
    const save = t.take(ROBOT_SAVE_PATH);
    // Compared as a string because this also fixes the key order and shows that `state` and `id`
    // are sent as null, not left out.
    expect(JSON.stringify(save.body)).toBe(
      '{"answer":"发什么快递？","isCustomValid":false,"images":"","standardProblem":"发什么快递？","state":null,"similarProblems":[],"validTime":[],"id":null}',
    );
    save.answer(robot(7));
    expect(t.pops).toEqual([{ model: robot(7) }]);
    expect(t.toasts).toEqual(['已创建机器人回复']);
  });

  // Uses an existing record with two pictures and one similar question, so every list in the draft
  // starts filled.
  it('edits a copy: a failed save leaves the record as it came, dates follow their rules', () => {
    const fake = createFakeViewModelContext();
    const model = robot(3, { images: 'a.png,b.png', similarProblems: [{ problem: '像吗' }] });
    const vm = new RobotEditorViewModel(fake.context, pageInputsOf('message_add_quick_reply_page', { model }));
    expect(vm.state.draft.pictures).toEqual(['a.png', 'b.png']);
    vm.setCustomValid(true);
    expect(vm.canPickEnd()).toBe(false);
    expect(fake.toasts).toEqual(['请选择开始时间']);
    vm.setStart('2026-12-01');
    vm.setEnd('2026-12-31');
    vm.setStart('2026-12-05');
    vm.setEnd('2027-01-10');
    // Picking again replaces a date instead of adding one: four picks leave two entries, the later
    // start and the later end.
    expect(vm.state.draft.validDates).toEqual(['2026-12-05', '2027-01-10']);
    vm.removePicture(0);
    vm.addSimilar();
    vm.save();
    // The added similar question is still empty, so the save is refused before any request. It
    // sits at index 1, behind the one that came with the record.
    expect(fake.toasts.at(-1)).toBe('相似问题不能为空');
    vm.setSimilarText(1, '真的吗');
    vm.save();
    const save = fake.take(ROBOT_SAVE_PATH);
    expect(save.body).toMatchObject({
      id: 'rq-3',
      state: 1,
      images: 'b.png',
      isCustomValid: true,
      validTime: ['2026-12-05', '2027-01-10'],
      similarProblems: [{ problem: '像吗' }, { problem: '真的吗' }],
    });
    save.fail(500, '保存失败');
    // The draft has already lost "a.png", yet the caller's object still names both pictures.
    expect(model.images).toBe('a.png,b.png');
    expect(fake.pops).toEqual([]);
    vm.save();
    fake.take(ROBOT_SAVE_PATH).answer(robot(99));
    // The server answered with "rq-99", but an edit closes with the edited record itself; only a
    // new reply closes with the server's one.
    expect(fake.pops).toEqual([{ model: expect.objectContaining({ id: 'rq-3', images: 'b.png' }) }]);
  });
});
