/*
 * Exercises the three profile view models through fake requests that stay open until the test
 * answers them. That lets a test tap again while a request is out, then choose success or refusal.
 * Each suite's setup builds fresh fakes, so call counts start from zero in every test, and the
 * checks compare request bodies, toasts and the resulting state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCountdown, fakeFeedback, isMainland, pendingRequest } from '../test_fakes';
import { ModifyMobileViewModel, type ProfileMap } from './modify_mobile_view_model';
import { ModifyPasswordViewModel } from './modify_password_view_model';
import { PersonalDetailsViewModel } from './personal_details_view_model';

/**
 * The keys a test does not edit, the null e-mail included, must come back unchanged in the saved
 * body.
 */
const PROFILE: ProfileMap = {
  user_id: 1001,
  user_name: 'demo',
  first_name: '演示',
  mobile: '13800000001',
  email: null,
};

/**
 * The handles returned beside base observe the same functions that base passes on, so a test can
 * answer a request and read its arguments.
 */
function ports() {
  const fb = fakeFeedback();
  const profile = pendingRequest<[], ProfileMap>();
  const update = pendingRequest<[ProfileMap], unknown>();
  return { fb, profile, update, base: { feedback: fb.feedback, fetchProfile: profile.fn, updateProfile: update.fn } };
}

describe('ModifyMobileViewModel', () => {
  function setup() {
    const p = ports();
    const cd = fakeCountdown();
    const code = pendingRequest<[string], unknown>();
    const closePage = vi.fn();
    const vm = new ModifyMobileViewModel({
      ...p.base,
      countdown: cd.countdown,
      isMobile: isMainland,
      requestCode: code.fn,
      closePage,
    });
    vm.open();
    return { ...p, vm, cd, code, closePage };
  }

  it('saves the loaded profile with the new mobile and the code, then closes', () => {
    const { vm, profile, update, fb, closePage } = setup();
    expect(fb.isLoading()).toBe(true);
    profile.answer(true, PROFILE);
    vm.submitMobileChange();
    // Nothing has been typed yet, so this submit must send nothing even though the profile is
    // loaded.
    expect(update.calls).toHaveLength(0);
    // Twelve digits go in; the body expected below holds the first eleven, 13900001111.
    vm.setNewMobile('139000011112');
    vm.setCode('123456');
    vm.submitMobileChange();
    expect(update.calls[0]?.args[0]).toEqual({ ...PROFILE, mobile: '13900001111', code: '123456' });
    update.answer(false, null, 400, '验证码错误');
    expect(closePage).not.toHaveBeenCalled();
    // The refusal must have released the guard and kept the typed values, or this second submit
    // would send nothing.
    vm.submitMobileChange();
    update.answer(true);
    expect(fb.toasts).toEqual(['验证码错误', '修改成功']);
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('sends a code once per tap to a valid new number, none while counting', () => {
    const { vm, code, cd, fb } = setup();
    vm.onSendCodePressed();
    vm.setNewMobile('1234');
    vm.onSendCodePressed();
    // One toast for the empty field and one for the four-digit number; neither tap may reach the
    // server.
    expect(fb.toasts).toEqual(['手机号不能为空', '请输入正确的手机号码']);
    vm.setNewMobile('13900001111');
    vm.onSendCodePressed();
    vm.onSendCodePressed();
    // The second tap falls while the first request is unanswered, so one call is expected from two
    // taps.
    expect(code.calls).toHaveLength(1);
    code.answer(false, null, 400, '该手机号已被绑定');
    // A refused code must leave sending possible, so the seller can try at once.
    expect(cd.state.canSend).toBe(true);
    vm.onSendCodePressed();
    code.answer(true);
    expect(cd.countdown.start).toHaveBeenCalledOnce();
    vm.onSendCodePressed();
    // Two in total: the refused request and the accepted one. The last tap comes during the
    // countdown and adds none.
    expect(code.calls).toHaveLength(2);
    vm.dispose();
    expect(cd.countdown.dispose).toHaveBeenCalled();
  });
});

describe('ModifyPasswordViewModel', () => {
  // The defaults describe the usual case, a logged-in seller on the password page; a test
  // overrides the top route to try another.
  function setup(top: string | null = 'modify_password_page', loggedIn = true) {
    const p = ports();
    const deps = {
      ...p.base,
      currentTopRouteName: () => top,
      isLoggedIn: () => loggedIn,
      sessionLogout: vi.fn(),
      openEntryPage: vi.fn(),
    };
    const vm = new ModifyPasswordViewModel(deps);
    vm.open();
    return { ...p, vm, deps };
  }

  it('sends the password as typed with the profile, then logs out to the entry page', () => {
    const { vm, profile, update, fb, deps } = setup();
    profile.answer(true, PROFILE);
    vm.setPassword('abc');
    vm.setConfirm('abd');
    vm.submitPasswordChange();
    // 'abc' against 'abd' is stopped before the request, so the corrected entry below becomes the
    // first call.
    expect(fb.toasts).toEqual(['两次输入密码不一致']);
    vm.setConfirm('abc');
    vm.submitPasswordChange();
    expect(update.calls[0]?.args[0]).toEqual({ ...PROFILE, password: 'abc' });
    update.answer(true);
    expect(fb.toasts.at(-1)).toBe('密码修改成功，请重新登录');
    expect(deps.sessionLogout).toHaveBeenCalledOnce();
    expect(deps.openEntryPage).toHaveBeenCalledOnce();
  });

  it('sends one change for a double tap on either form, until its answer', () => {
    const pw = setup();
    pw.vm.setPassword('abc');
    pw.vm.setConfirm('abc');
    pw.vm.submitPasswordChange();
    pw.vm.submitPasswordChange();
    expect(pw.update.calls).toHaveLength(1);
    pw.update.answer(false, null, 400, '密码必须为8~20字符');
    pw.vm.submitPasswordChange();
    // Without the release on refusal this count would stay at one.
    expect(pw.update.calls).toHaveLength(2);

    const p = ports();
    const mobile = new ModifyMobileViewModel({
      ...p.base,
      countdown: fakeCountdown().countdown,
      isMobile: isMainland,
      requestCode: pendingRequest<[string], unknown>().fn,
      closePage: vi.fn(),
    });
    mobile.setNewMobile('13900001111');
    mobile.setCode('123456');
    mobile.submitMobileChange();
    mobile.submitMobileChange();
    expect(p.update.calls).toHaveLength(1);
  });

  it('stays logged in when the server refuses, and does nothing more over a logged-out page', () => {
    const refused = setup();
    refused.vm.setPassword('x');
    refused.vm.setConfirm('x');
    refused.vm.submitPasswordChange();
    refused.update.answer(false, null, 400, '密码必须为8~20字符');
    expect(refused.deps.sessionLogout).not.toHaveBeenCalled();
    // The profile request is never answered in this test, so there is nothing to spread and the
    // password goes alone.
    expect(refused.update.calls[0]?.args[0]).toEqual({ password: 'x' });

    // The server accepts here as well; only the top route differs, and that alone must hold back
    // the logout.
    const over = setup('login_page');
    over.vm.setPassword('x');
    over.vm.setConfirm('x');
    over.vm.submitPasswordChange();
    over.update.answer(true);
    expect(over.deps.sessionLogout).not.toHaveBeenCalled();
  });

  it('each eye changes only its own field', () => {
    const { vm } = setup();
    vm.toggleNewPasswordVisible();
    expect(vm.state).toMatchObject({ newPasswordVisible: true, confirmPasswordVisible: false });
  });
});

describe('PersonalDetailsViewModel', () => {
  function setup() {
    const p = ports();
    const refreshLoginInfo = vi.fn();
    const vm = new PersonalDetailsViewModel({ ...p.base, refreshLoginInfo });
    vm.reloadPersonalDetails();
    // Answers the first load, so each test starts with the profile in place and one fetch already
    // counted.
    p.profile.answer(true, PROFILE);
    return { ...p, vm, refreshLoginInfo };
  }

  it('saves the Chinese name with the whole profile and shows it', () => {
    const { vm, update, fb } = setup();
    vm.editProfileField('中文名', 'first_name');
    expect(vm.state.editText).toBe('演示');
    vm.setEditText('新名字😀');
    expect(vm.state.editText).toBe('新名字');
    vm.saveProfileField();
    // Checked before the answer arrives: the confirm button closes the dialog without waiting for
    // the server.
    expect(vm.state.editing).toBeNull();
    expect(update.calls[0]?.args[0]).toEqual({ ...PROFILE, first_name: '新名字' });
    update.answer(true);
    expect(fb.toasts).toEqual(['修改成功']);
    // The new name comes from the local patch after the save, as no second load is answered here.
    expect(vm.state.profile?.first_name).toBe('新名字');
  });

  it('keeps the dialog and the typed text when the e-mail is invalid', () => {
    const { vm, update, fb } = setup();
    vm.editProfileField('绑定邮箱', 'email');
    // The domain has no dot, so the check refuses it and the dialog must keep the text for
    // correction.
    vm.setEditText('seller@qinghe');
    vm.saveProfileField();
    expect(fb.toasts).toEqual(['请输入正确的邮箱地址']);
    expect(vm.state.editing?.key).toBe('email');
    expect(vm.state.editText).toBe('seller@qinghe');
    expect(update.calls).toHaveLength(0);
  });

  it('keeps the dialog open after the keyboard done action until the save succeeds', () => {
    const { vm, update, fb } = setup();
    vm.editProfileField('绑定邮箱', 'email');
    vm.setEditText('a@b.cn');
    vm.saveProfileField(true);
    expect(vm.state.editing).not.toBeNull();
    update.answer(false, null, 500, '保存失败');
    // A server failure keeps the dialog open, so the same text can be saved again without
    // retyping.
    expect(vm.state.editing).not.toBeNull();
    vm.saveProfileField(true);
    update.answer(true);
    expect(vm.state.editing).toBeNull();
    expect(fb.toasts).toEqual(['保存失败', '修改成功']);
  });

  it('reloads once when it shows again after another page covered it', () => {
    const { vm, profile, refreshLoginInfo } = setup();
    // No hide came before this show, so the count must stay at the one load made by setup.
    vm.onPersonalDetailsShown();
    expect(profile.calls).toHaveLength(1);
    vm.onPersonalDetailsHidden();
    vm.onPersonalDetailsShown();
    // The second show in a row finds the mark already cleared and must not load again.
    vm.onPersonalDetailsShown();
    expect(profile.calls).toHaveLength(2);
    // One refresh from setup and one from the reload: login info is requested together with each
    // profile load.
    expect(refreshLoginInfo).toHaveBeenCalledTimes(2);
  });
});
