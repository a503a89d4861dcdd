/*
 * Drives the SMS login view model without React or a network: setup builds it on fake services,
 * and each test presses its handlers and then plays the server by calling the captured replies.
 * Requests stay open until a test answers them, which is how the double-tap cases get a second tap
 * in while the first is still out. Timers are faked around each test, so the resend countdown
 * moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallback } from '../../core/http/api_http_client';
import { SmsLoginViewModel, type SmsLoginEndpoints } from './sms_login_view_model';
import { fakeLoginServices } from './test_login_services';

type User = { mobile: string };

/**
 * Builds one view model with its fakes. The codeReply and loginReply it returns are wrappers that
 * look up the captured callback when called, so a test may destructure them before any request has
 * gone out.
 */
function setup(initialMobile = '') {
  const fake = fakeLoginServices<User>();
  // Holds the callback of the latest code request. It is null until one is made, and answering
  // before that does nothing, because the wrapper uses optional chaining.
  let codeReply: ApiCallback<unknown> | null = null;
  let loginReply: ApiCallback<User> | null = null;
  const endpoints = {
    requestLoginSmsCode: vi.fn<SmsLoginEndpoints<User>['requestLoginSmsCode']>((_m, reply) => {
      codeReply = reply;
    }),
    submitSmsLogin: vi.fn<SmsLoginEndpoints<User>['submitSmsLogin']>((_m, _c, reply) => {
      loginReply = reply;
    }),
  };
  const vm = new SmsLoginViewModel<User>(fake.context, fake.steps, endpoints, initialMobile);
  return {
    vm,
    ...fake,
    endpoints,
    codeReply: (...a: Parameters<ApiCallback<unknown>>) => codeReply?.(...a),
    loginReply: (...a: Parameters<ApiCallback<User>>) => loginReply?.(...a),
  };
}

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so a countdown left running on the fake clock cannot tick
// into later tests.
afterEach(() => vi.useRealTimers());

describe('SmsLoginViewModel', () => {
  // A stored number alone is not enough: the button needs text in both fields, so '13800000001'
  // with no code leaves loginEnabled false, and typing '1234' turns it true.
  it('prefills the mobile and stays inactive until a code is typed', () => {
    const { vm } = setup('13800000001');
    expect(vm.state).toMatchObject({ mobile: '13800000001', mobileFilled: true, loginEnabled: false });
    vm.setCode('1234');
    expect(vm.state).toMatchObject({ codeFilled: true, loginEnabled: true });
  });

  // The two rows take different branches: the empty text has its own toast, while '1380000000' has
  // ten digits and fails the number check. Neither may lock the countdown, or the seller would
  // have to wait without an SMS having been sent.
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '请输入正确的手机号码'],
  ])('does not ask for a code for %j', (mobile, toast) => {
    const { vm, services, endpoints } = setup(mobile);
    vm.onLoginSmsCodePressed();
    expect(services.showToast).toHaveBeenCalledWith(toast);
    expect(endpoints.requestLoginSmsCode).not.toHaveBeenCalled();
    expect(vm.countdown.state.canSend).toBe(true);
  });

  // Two separate locks are covered: the second tap falls while the request is unanswered, the
  // third after the success has started the countdown. One second later the label reads 59s, and
  // another 59 seconds complete the minute and free the button.
  it('sends one SMS however often the button is tapped while the request is out', () => {
    const { vm, endpoints, codeReply } = setup('13800000001');
    vm.onLoginSmsCodePressed();
    vm.onLoginSmsCodePressed();
    expect(endpoints.requestLoginSmsCode).toHaveBeenCalledTimes(1);
    codeReply(true, '', 200, 'success');
    vm.onLoginSmsCodePressed();
    expect(endpoints.requestLoginSmsCode).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(vm.countdown.state.label).toBe('59s');
    vi.advanceTimersByTime(59_000);
    expect(vm.countdown.state).toMatchObject({ label: '发送验证码', canSend: true });
  });

  // A refusal must undo the lock taken at the tap. The label returns to its first wording, not the
  // resend wording seen after a full countdown, and the next tap sends a second request.
  it('a failed code request toasts and lets the seller try again', () => {
    const { vm, services, endpoints, codeReply } = setup('13800000001');
    vm.onLoginSmsCodePressed();
    codeReply(false, null, 500, '发送过于频繁');
    expect(services.dismissLoading).toHaveBeenCalled();
    expect(services.showToast).toHaveBeenCalledWith('发送过于频繁');
    expect(vm.countdown.state).toMatchObject({ canSend: true, label: '获取验证码' });
    vm.onLoginSmsCodePressed();
    expect(endpoints.requestLoginSmsCode).toHaveBeenCalledTimes(2);
  });

  // The number 12800000001 has the right length but a prefix that is refused, so its toast comes
  // before any agreement prompt. With the number corrected, the press opens the prompt and still
  // sends nothing; agree() then resumes the login without another press.
  it('checks the number, then the agreement, then logs in', () => {
    const { vm, services, endpoints, agree, loginReply } = setup('12800000001');
    vm.setCode('1234');
    vm.onSmsLoginPressed();
    expect(services.showToast).toHaveBeenCalledWith('请输入正确的手机号码');
    vm.setMobile('13800000001');
    vm.onSmsLoginPressed();
    expect(endpoints.submitSmsLogin).not.toHaveBeenCalled();
    agree();
    expect(endpoints.submitSmsLogin).toHaveBeenCalledWith('13800000001', '1234', expect.any(Function));
    // Three clicks are counted for two presses: the refused number, the press that opened the
    // prompt, and the handler running again after the agreement.
    expect(services.track).toHaveBeenCalledTimes(3);
    loginReply(true, { mobile: '13800000001' }, 200, 'success');
    expect(services.completeLogin).toHaveBeenCalledWith({ mobile: '13800000001' });
  });

  // The agreement is accepted up front so that both presses reach the submit guard. The refusal
  // must release the guard, which the third press proves by sending a second request.
  it('sends one login for a double tap, so a refused second answer cannot replace the first', () => {
    const { vm, endpoints, loginReply } = setup('13800000001');
    vm.setCode('123456');
    vm.toggleAgreement();
    vm.onSmsLoginPressed();
    vm.onSmsLoginPressed();
    expect(endpoints.submitSmsLogin).toHaveBeenCalledTimes(1);
    loginReply(false, null, 4002, '验证码错误');
    vm.onSmsLoginPressed();
    expect(endpoints.submitSmsLogin).toHaveBeenCalledTimes(2);
  });

  it('a refused login keeps both fields', () => {
    const { vm, services, loginReply } = setup('13800000001');
    vm.setCode('0000');
    vm.toggleAgreement();
    vm.onSmsLoginPressed();
    loginReply(false, null, 4002, '验证码错误');
    expect(services.showToast).toHaveBeenCalledWith('验证码错误');
    expect(vm.state).toMatchObject({ mobile: '13800000001', code: '0000', loginEnabled: true });
  });

  // A successful answer starts the ticking, so a timer exists before dispose; a count of zero
  // afterwards shows that the view model took its countdown down with it.
  it('ends the countdown with the form', () => {
    const { vm, codeReply } = setup('13800000001');
    vm.onLoginSmsCodePressed();
    codeReply(true, '', 200, null);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
