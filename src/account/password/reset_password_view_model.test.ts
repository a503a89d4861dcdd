import { describe, expect, it, vi } from 'vitest';
import { fakeCountdown, fakeFeedback, isMainland, pendingRequest } from '../test_fakes';
import { ResetPasswordViewModel } from './reset_password_view_model';

function setup(stored = '') {
  const fb = fakeFeedback();
  const cd = fakeCountdown();
  const code = pendingRequest<[string], unknown>();
  const submit = pendingRequest<[string, string, string], unknown>();
  const deps = {
    feedback: fb.feedback,
    countdown: cd.countdown,
    isMobile: isMainland,
    storedMobile: () => stored,
    requestCode: code.fn,
    submit: submit.fn,
    closePage: vi.fn(),
  };
  return { vm: new ResetPasswordViewModel(deps), deps, fb, cd, code, submit };
}

const fill = (vm: ResetPasswordViewModel, password = 'Abc@12345', confirm = password) => {
  vm.setField('code', '123456');
  vm.setField('password', password);
  vm.setField('confirm', confirm);
};

describe('ResetPasswordViewModel', () => {
  it('opens with the stored mobile and enables 完成 once all four fields hold text', () => {
    const { vm } = setup('13800000001');
    expect(vm.state).toMatchObject({ mobile: '13800000001', mobileFilled: true, submitEnabled: false });
    vm.setField('mobile', '138000000012');
    expect(vm.state.mobile).toBe('13800000001');
    fill(vm);
    expect(vm.state.submitEnabled).toBe(true);
    expect(setup().vm.state).toMatchObject({ mobile: '', mobileFilled: false });
  });

  it('sends one code per tap and none while the countdown runs', () => {
    const { vm, code, cd, fb } = setup('13800000001');
    vm.onSendCodePressed();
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
    expect(vm.state.lastMobile).toBe('13800000001');
  });

  it('tests only that the two passwords are equal, then resets and closes', () => {
    const { vm, submit, fb, deps } = setup('13800000001');
    vm.onSubmitPressed();
    expect(fb.toasts).toEqual([]);
    fill(vm, 'abc', 'abd');
    vm.onSubmitPressed();
    expect(fb.toasts).toEqual(['两次输入密码不一致']);
    fill(vm, 'abc');
    vm.onSubmitPressed();
    vm.onSubmitPressed();
    expect(submit.calls).toHaveLength(1);
    expect(submit.calls[0]?.args).toEqual(['13800000001', '123456', 'abc']);
    submit.answer(false, null, 400, '密码必须为8~20字符');
    expect(vm.state.submitting).toBe(false);
    expect(deps.closePage).not.toHaveBeenCalled();
    vm.onSubmitPressed();
    submit.answer(true);
    expect(fb.toasts.at(-1)).toBe('密码重置成功');
    expect(deps.closePage).toHaveBeenCalledOnce();
  });
});
