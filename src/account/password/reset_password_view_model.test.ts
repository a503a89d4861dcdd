/*
 * Exercises the password reset view model against fake feedback, a fake countdown and request logs
 * that record each post and let the test answer it. The password encryption is replaced by a
 * pass-through, so sent bodies can be compared with what was typed. It still resolves as a
 * promise, so a submit reaches the log only after the test has awaited encrypted().
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { fakeCountdown, feedbackOf, requestLog } from '../test_fakes';
import { ResetPasswordViewModel } from './reset_password_view_model';

// The request's password as typed, so the test reads what was sent.
vi.mock('../login/password_crypto', () => ({ encryptPassword: (p: string) => Promise.resolve(p) }));

/** Lets the password's encryption hand the request over. */
const encrypted = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The stored user must be set before the view model is built, because the constructor reads the
 * mobile from the session.
 */
function setup(stored = '') {
  const fake = createFakeViewModelContext();
  fake.context.sessions.seller.changeUser({ mobile: stored });
  // Turns a body into its values in key order, so the reset request is compared as mobile, code,
  // password.
  const to = requestLog(fake, 'seller', (body) => Object.values(body as object));
  const fb = feedbackOf(fake);
  const cd = fakeCountdown();
  const code = to('seller/request-code');
  const submit = to('seller/reset-password');
  const deps = { closePage: vi.spyOn(fake.context.nav, 'debouncedPop') };
  return { vm: new ResetPasswordViewModel(fake.context, cd.countdown), deps, fb, cd, code, submit };
}

/**
 * Fills all but the mobile, which comes from setup. Without a third argument the two passwords
 * match.
 */
const fill = (vm: ResetPasswordViewModel, password = 'Abc@12345', confirm = password) => {
  vm.setField('code', '123456');
  vm.setField('password', password);
  vm.setField('confirm', confirm);
};

describe('ResetPasswordViewModel', () => {
  it('opens with the stored mobile and enables 完成 once all four fields hold text', () => {
    const { vm } = setup('13800000001');
    expect(vm.state).toMatchObject({ mobile: '13800000001', mobileFilled: true, submitEnabled: false });
    // Twelve characters are cut to eleven, which gives the stored number again.
    vm.setField('mobile', '138000000012');
    expect(vm.state.mobile).toBe('13800000001');
    fill(vm);
    expect(vm.state.submitEnabled).toBe(true);
    expect(setup().vm.state).toMatchObject({ mobile: '', mobileFilled: false });
  });

  it('sends one code per tap and none while the countdown runs', () => {
    const { vm, code, cd, fb } = setup('13800000001');
    vm.onSendCodePressed();
    // The second tap comes before the answer and is refused by the lock, not by a running
    // countdown. Later, finish() ends the wait so that another request can go out and fail.
    vm.onSendCodePressed();
    expect(code.calls).toHaveLength(1);
    code.answer(true);
    expect(cd.countdown.start).toHaveBeenCalledOnce();
    vm.onSendCodePressed();
    expect(code.calls).toHaveLength(1);
    cd.finish();
    vm.onSendCodePressed();
    code.answer(false, null, 400, '发送太频繁');
    expect(fb.toasts).toEqual(['发送太频繁']);
    expect(cd.state.canSend).toBe(true);
    // The number is recorded when the request is sent, so the failed answer leaves it in place.
    expect(vm.state.lastMobile).toBe('13800000001');
  });

  it('tests only that the two passwords are equal, then resets and closes', async () => {
    const { vm, submit, fb, deps } = setup('13800000001');
    // With fields still empty the press is ignored without a toast.
    vm.onSubmitPressed();
    expect(fb.toasts).toEqual([]);
    fill(vm, 'abc', 'abd');
    vm.onSubmitPressed();
    expect(fb.toasts).toEqual(['两次输入密码不一致']);
    // The text 'abc' breaks the rule shown on the page yet is sent, since the view model compares
    // the two entries and nothing more. The second press below finds submitting already true.
    fill(vm, 'abc');
    vm.onSubmitPressed();
    vm.onSubmitPressed();
    await encrypted();
    expect(submit.calls).toHaveLength(1);
    expect(submit.calls[0]?.args).toEqual(['13800000001', '123456', 'abc']);
    // A refusal clears submitting and keeps the page open, which is what lets the next press send
    // again.
    submit.answer(false, null, 400, '密码必须为8~20字符');
    expect(vm.state.submitting).toBe(false);
    expect(deps.closePage).not.toHaveBeenCalled();
    vm.onSubmitPressed();
    await encrypted();
    submit.answer(true);
    expect(fb.toasts.at(-1)).toBe('密码重置成功');
    expect(deps.closePage).toHaveBeenCalledOnce();
  });
});
