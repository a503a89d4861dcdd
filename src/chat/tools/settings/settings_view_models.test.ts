/*
 * Drives the settings view models against a fake context that records requests, toasts, opened
 * pages and closing results. A test creates a view model, picks a waiting request by its path,
 * then answers or fails it by hand, which makes it possible to act while a request is still open.
 * A request stays in pending until it is answered, so looking at its body does not finish it. Page
 * results are given up front, and the tests that open a page await it before checking the state.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { ReplyPromptsViewModel } from './reply_prompts_view_model';
import { SessionSettingsViewModel, avatarUploadName, type SellerUploader } from './session_settings_view_model';
import { SettingItemEditViewModel } from './setting_item_edit_view_model';
import { GET_AGENT_SET_PATH, GET_FAST_REPLY_PATH } from './settings_endpoints';
import { AGENT_SET_PATH, FAST_REPLY_PATH, readSettingItemArgs } from './setting_item';
import { WorkingHoursViewModel } from './working_hours_view_model';

describe('setting-item editor', () => {
  it('saves the typed text once, toasts and closes with it; a failure keeps the page', () => {
    const fake = createFakeViewModelContext();
    const vm = new SettingItemEditViewModel(
      fake.context,
      readSettingItemArgs({ title: '同时接待最多人数', key: 'maxuser', keyborad: 'number' }),
    );
    vm.start();
    vm.setText('123456');
    vm.save();
    // The refusal comes before the submit guard is taken, so the corrected text can be saved right
    // after.
    expect(fake.toasts).toEqual(['同时接待最多人数不可设置超过五位数']);
    expect(fake.pending).toHaveLength(0);

    vm.setText('12345');
    vm.save();
    // The first save still holds the guard, so this one sends nothing. The failure below releases
    // it for the third.
    vm.save();
    expect(fake.pending).toHaveLength(1);
    fake.take(AGENT_SET_PATH).fail(500, '服务繁忙');
    expect(fake.toasts.at(-1)).toBe('服务繁忙');
    expect(fake.pops).toEqual([]);

    vm.save();
    const r = fake.take(AGENT_SET_PATH);
    expect(r.body).toEqual({ maxuser: '12345' });
    r.answer('');
    expect(fake.toasts.at(-1)).toBe('保存成功');
    expect(fake.pops).toEqual(['12345']);
    expect(fake.overlayDown()).toBe(true);
  });

  it('routes the prompts to their own save and does nothing without a key', () => {
    const fake = createFakeViewModelContext();
    const vm = new SettingItemEditViewModel(
      fake.context,
      readSettingItemArgs({ key: 'chatbotmsg', type: 'fastReply', value: '5' }),
    );
    vm.setText('');
    vm.save();
    expect(fake.take(FAST_REPLY_PATH).body).toEqual({ chatbotmsg: '' });
    const nameless = new SettingItemEditViewModel(fake.context, readSettingItemArgs('not a map'));
    nameless.save();
    // The one left is the unanswered chatbotmsg save; a non-map argument gives an empty key, so
    // the nameless editor sent nothing.
    expect(fake.pending).toHaveLength(1);
  });
});

/**
 * Answers the open load with raw server JSON, which still goes through the record reader, so a
 * field of the wrong type turns the load into a failure.
 */
const loadedSettings = (fake: ReturnType<typeof createFakeViewModelContext>, json: Record<string, unknown>) =>
  fake.take(GET_AGENT_SET_PATH).answer(json);

describe('session settings', () => {
  const noUpload: SellerUploader = () => undefined;

  it('shows the error view on a failed or unreadable load and loads again on retry', () => {
    const fake = createFakeViewModelContext();
    const vm = new SessionSettingsViewModel(fake.context, noUpload);
    vm.start();
    fake.take(GET_AGENT_SET_PATH).fail(-1);
    expect(vm.state.load.kind).toBe('failed');
    vm.load();
    // A count given as text makes the whole record unreadable, so an answered request still ends
    // as failed; the number 10 below loads.
    loadedSettings(fake, { maxuser: '10' });
    expect(vm.state.load.kind).toBe('failed');
    vm.load();
    loadedSettings(fake, { maxuser: 10 });
    expect(vm.settings?.maxuser).toBe(10);
    expect(fake.overlayDown()).toBe(true);
  });

  it('opens the item editor with the row’s value and reads a count back as an integer', async () => {
    const t = createFakeViewModelContext({ pageResults: { message_message_modify_item: 'abc' } });
    const vm = new SessionSettingsViewModel(t.context, noUpload);
    vm.start();
    loadedSettings(t, { maxuser: 0, nickname: '小青' });
    await vm.openTextRow('maxuser');
    // A count of 0 is passed as an empty value, so the editor starts with empty text.
    expect(t.opened[0]!.args).toEqual({
      title: '同时接待最多人数',
      key: 'maxuser',
      value: '',
      placehold: '设置人数',
      type: 'agentSet',
      keyborad: 'number',
    });
    // The result abc holds no number, and the count stays 0 instead of becoming text.
    expect(vm.settings?.maxuser).toBe(0);
    await vm.openTextRow('nickname');
    expect(t.opened[1]!.args).toMatchObject({ value: '小青', placehold: '对外显示昵称' });
    expect(t.opened[1]!.args).not.toHaveProperty('keyborad');
    expect(vm.settings?.nickname).toBe('abc');
  });

  it('takes the working hours page’s text and ignores a back arrow', async () => {
    const t = createFakeViewModelContext({ pageResults: { message_message_smart_workhours: '08:00-09:00' } });
    const vm = new SessionSettingsViewModel(t.context, noUpload);
    vm.start();
    loadedSettings(t, { workinghours: null });
    await vm.openTextRow('workinghours');
    // A null setting reaches the page as the empty text, which the page reads as no slots.
    expect(t.opened[0]).toMatchObject({ key: 'message_message_smart_workhours', args: { value: '' } });
    expect(vm.settings?.workinghours).toBe('08:00-09:00');
  });

  it('moves a switch only after a successful save', () => {
    const fake = createFakeViewModelContext();
    const vm = new SessionSettingsViewModel(fake.context, noUpload);
    vm.start();
    loadedSettings(fake, { hourcheck: false });
    vm.setSwitch('hourcheck', true);
    // This only looks at the request; the next line takes the same one and fails it.
    expect(fake.take(AGENT_SET_PATH).body).toEqual({ hourcheck: true });
    fake.take(AGENT_SET_PATH).fail(400, '参数错误');
    expect(vm.settings?.hourcheck).toBe(false);
    vm.setSwitch('hourcheck', true);
    vm.setSwitch('hourcheck', true);
    // The second call while the first is open is dropped. That a request went out at all shows
    // that the failure above let go of the block.
    expect(fake.pending).toHaveLength(1);
    fake.take(AGENT_SET_PATH).answer('');
    expect(vm.settings?.hourcheck).toBe(true);
  });

  it('uploads the avatar under a dated name and shows it only once saved', () => {
    const fake = createFakeViewModelContext({ now: new Date(2025, 10, 12, 10, 30, 5).getTime() });
    const uploads: { name: string; answer: (url: string | null) => void }[] = [];
    // Keeps each callback so the test decides when an upload ends: a null url reports failure,
    // another reports success with that url.
    const vm = new SessionSettingsViewModel(fake.context, (_f, name, cb) =>
      uploads.push({
        name,
        answer: (url) => (url === null ? cb(false, null, 500, null) : cb(true, { url }, 200, 'ok')),
      }),
    );
    vm.start();
    loadedSettings(fake, { avatar: 'old.png' });
    const file = { bytes: new Uint8Array(1), name: 'me.png', size: 1, type: 'image/png' };
    vm.changeAvatar(file);
    vm.changeAvatar(file);
    // One name only, since the second change came while the first upload was running. Month index
    // 10 is November, written 11.
    expect(uploads.map((u) => u.name)).toEqual(['punish2025-11-12-10-30-5.png']);
    uploads[0]!.answer('https://img/new.png');
    expect(fake.take(AGENT_SET_PATH).body).toEqual({ avatar: 'https://img/new.png' });
    fake.take(AGENT_SET_PATH).fail(500, '保存失败');
    expect(vm.settings?.avatar).toBe('old.png');
    // Starts a second upload, which works only because the failed save ended the first change.
    vm.changeAvatar(file);
    uploads[1]!.answer(null);
    expect(fake.toasts).toEqual(['保存失败', '图片上传失败']);
    expect(fake.overlayDown()).toBe(true);
  });

  it.each([
    [new Date(2025, 4, 7, 9, 3, 7), 'a.b.jpg', 'punish2025-5-7-9-3-7.jpg'],
    [new Date(2025, 0, 1, 0, 0, 0), 'noext', 'punish2025-1-1-0-0-0'],
  ])('names an upload at %s of %j %j', (now, file, name) => {
    // Date parts are not padded and the month is counted from 1, so index 4 gives 5. The extension
    // starts at the last dot; a name without a dot gets none.
    expect(avatarUploadName(now, file)).toBe(name);
  });
});

describe('working hours page', () => {
  const make = (value: unknown) => {
    const fake = createFakeViewModelContext();
    return { fake, vm: new WorkingHoursViewModel(fake.context, { value }) };
  };

  it('saves the slots unchanged and closes with the text', () => {
    const { fake, vm } = make('09:00-12:00,13:30-18:00');
    expect(WorkingHoursViewModel.saveLooksEnabled(vm.state.slots)).toBe(true);
    vm.save();
    vm.save();
    const r = fake.take(AGENT_SET_PATH);
    expect(r.body).toEqual({ workinghours: '09:00-12:00,13:30-18:00' });
    expect(fake.pending).toHaveLength(1);
    r.answer('');
    expect(fake.pops).toEqual(['09:00-12:00,13:30-18:00']);
  });

  it('refuses to add after an unfinished slot, to invert a slot and to save an empty side', () => {
    const { fake, vm } = make('');
    vm.add();
    // The first add passes on an empty list; this one is refused because the new slot has no times
    // yet.
    vm.add();
    expect(fake.toasts).toEqual(['请选择起始时间或终止时间']);
    // Passes while the start is null. The next two are refused, since 12:00 is equal to the end
    // and 13:00 is later, so the start stays null.
    vm.setTime(0, 'end', '12:00');
    vm.setTime(0, 'start', '12:00');
    vm.setTime(0, 'start', '13:00');
    expect(vm.state.slots).toEqual([{ start: null, end: '12:00' }]);
    expect(fake.toasts.slice(1)).toEqual(['起始时间必须小于终止时间', '起始时间必须小于终止时间']);
    expect(WorkingHoursViewModel.saveLooksEnabled(vm.state.slots)).toBe(false);
    vm.save();
    expect(fake.toasts.at(-1)).toBe('起始时间或终止时间不能为空');
    expect(fake.pending).toHaveLength(0);
  });

  it('renumbers by place after a delete and saves an empty page as the empty text', () => {
    const { fake, vm } = make('08:00-09:00,10:00-11:00,12:00-13:00');
    vm.remove(0);
    expect(vm.state.slots.map((s) => s.start)).toEqual(['10:00', '12:00']);
    // Later slots move down after a removal, so index 0 is a different slot each time.
    vm.remove(0);
    vm.remove(0);
    vm.save();
    // A failure without a message falls back to the general network text, and frees the guard for
    // the second save.
    fake.take(AGENT_SET_PATH).fail(500, null);
    expect(fake.toasts).toEqual(['网络错误，请稍后再试']);
    vm.save();
    expect(fake.take(AGENT_SET_PATH).body).toEqual({ workinghours: '' });
  });
});

describe('reply prompts', () => {
  it('puts an edited prompt into the loaded record only', async () => {
    const t = createFakeViewModelContext({ pageResults: { message_message_modify_item: '请稍候片刻' } });
    const vm = new ReplyPromptsViewModel(t.context);
    vm.start();
    t.take(GET_FAST_REPLY_PATH).answer({ agentbusymsg: null, chatbotmsg: '您好' });
    await vm.edit({ title: '客服全忙提示语', key: 'agentbusymsg', placeholder: '设置提示语' });
    expect(t.opened[0]!.args).toEqual({
      title: '客服全忙提示语',
      key: 'agentbusymsg',
      value: '',
      placehold: '设置提示语',
      type: 'fastReply',
    });
    // Only agentbusymsg changes; the null it had was handed to the editor as the empty text.
    expect(vm.state.load).toMatchObject({ kind: 'loaded', data: { agentbusymsg: '请稍候片刻', chatbotmsg: '您好' } });
  });
});
