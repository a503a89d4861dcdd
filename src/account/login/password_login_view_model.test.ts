/*
 * Drives `PasswordLoginViewModel` without a page, following a login from the enabled button
 * through the agreement prompt to a refused or accepted answer, and checking the one-at-a-time
 * rule for logins and pictures. The endpoints are spies that keep the reply callback and answer
 * nothing by themselves, so a request stays in flight until the test calls `reply` or `captcha`.
 * Calls on the context and the login steps are read from `services`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiCallback } from '../../core/http/api_http_client';
import { PasswordLoginViewModel, type PasswordLoginEndpoints } from './password_login_view_model';
import { fakeLoginServices } from './test_login_services';

type User = { user_name: string };

function setup(initialUserName = '') {
  const fake = fakeLoginServices<User>();
  let loginReply: ApiCallback<User> | null = null;
  let captchaReply: ((image: Uint8Array | null) => void) | null = null;
  const endpoints = {
    submitPasswordLogin: vi.fn<PasswordLoginEndpoints<User>['submitPasswordLogin']>((_u, _p, _c, reply) => {
      loginReply = reply;
    }),
    fetchCaptchaImage: vi.fn<PasswordLoginEndpoints<User>['fetchCaptchaImage']>((reply) => {
      captchaReply = reply;
    }),
  };
  const vm = new PasswordLoginViewModel<User>(fake.context, fake.steps, endpoints, initialUserName);
  return {
    vm,
    ...fake,
    endpoints,
    // Looks the callback up at call time, so it answers the latest login sent, and does nothing
    // when none was.
    reply: (...args: Parameters<ApiCallback<User>>) => loginReply?.(...args),
    captcha: (image: Uint8Array | null) => captchaReply?.(image),
  };
}

/**
 * Makes the button active but leaves the agreement unticked, so a test that wants to skip the
 * prompt calls `toggleAgreement` itself.
 */
function fill(vm: PasswordLoginViewModel<User>, user = 'demo', pw = 'Demo@2026', code = 'ab12') {
  vm.setUserName(user);
  vm.setPassword(pw);
  vm.setCaptchaCode(code);
}

describe('PasswordLoginViewModel', () => {
  it('is enabled only while all three fields hold a character, blanks included', () => {
    const { vm } = setup('demo');
    expect(vm.state).toMatchObject({ userName: 'demo', userNameFilled: true, loginEnabled: false });
    vm.setPassword(' ');
    expect(vm.state.loginEnabled).toBe(false);
    vm.setCaptchaCode(' ');
    expect(vm.state.loginEnabled).toBe(true);
    vm.setUserName('');
    expect(vm.state).toMatchObject({ userNameFilled: false, loginEnabled: false });
  });

  it('a tap on the inactive button sends only the click', () => {
    const { vm, services, endpoints } = setup();
    // The fields are empty, so the handler returns after tracking, before it looks at the
    // agreement.
    vm.onPasswordLoginPressed();
    expect(services.track).toHaveBeenCalledWith({
      $page_name: 'login',
      $element_id: 'app_account_login',
      $event_name: 'click',
    });
    expect(services.openAgreementPrompt).not.toHaveBeenCalled();
    expect(endpoints.submitPasswordLogin).not.toHaveBeenCalled();
  });

  it('asks for the agreement first; "同意" ticks it and submits the texts as typed', () => {
    const { vm, services, endpoints, agree } = setup();
    fill(vm, ' demo ', 'Demo@2026', 'ab12');
    vm.onPasswordLoginPressed();
    expect(services.openAgreementPrompt).toHaveBeenCalledTimes(1);
    expect(endpoints.submitPasswordLogin).not.toHaveBeenCalled();
    agree();
    expect(vm.state.agreementAccepted).toBe(true);
    // The handler runs again from its start after the agreement, so this one tap counts as two
    // clicks.
    expect(services.track).toHaveBeenCalledTimes(2);
    expect(services.showLoading).toHaveBeenCalledTimes(1);
    expect(endpoints.submitPasswordLogin).toHaveBeenCalledWith(' demo ', 'Demo@2026', 'ab12', expect.any(Function));
  });

  it('a refused login toasts the message, empties the code, keeps the rest and loads a new picture', () => {
    const { vm, services, endpoints, reply } = setup();
    fill(vm);
    vm.toggleAgreement();
    vm.onPasswordLoginPressed();
    reply(false, null, 4001, '用户名或密码错误');
    expect(services.dismissLoading).toHaveBeenCalled();
    expect(services.showToast).toHaveBeenCalledWith('用户名或密码错误');
    // Emptying the code also turns the button off, since one of the three fields is empty again.
    expect(vm.state).toMatchObject({ userName: 'demo', password: 'Demo@2026', captchaCode: '', loginEnabled: false });
    // `setup` asks for no picture, so the one fetch is the refusal's.
    expect(endpoints.fetchCaptchaImage).toHaveBeenCalledTimes(1);
    expect(services.completeLogin).not.toHaveBeenCalled();
  });

  // Code 200 alone is not enough: without a user the answer is refused, and its own message 'ok'
  // is shown. With no message the network text takes its place.
  it.each([
    [false, null, -1, null, '网络错误，请稍后再试'],
    [true, null, 200, 'ok', 'ok'],
  ])('treats (%s, %s, %s) as refused', (success, user, code, message, toast) => {
    const { vm, services, reply } = setup();
    fill(vm);
    vm.toggleAgreement();
    vm.onPasswordLoginPressed();
    reply(success, user, code, message);
    expect(services.showToast).toHaveBeenCalledWith(toast);
    expect(services.completeLogin).not.toHaveBeenCalled();
  });

  it('sends one login for two taps, and takes taps again once the answer came', () => {
    const { vm, endpoints, reply } = setup();
    fill(vm);
    vm.toggleAgreement();
    vm.onPasswordLoginPressed();
    vm.onPasswordLoginPressed();
    expect(endpoints.submitPasswordLogin).toHaveBeenCalledTimes(1);
    reply(false, null, 4001, '用户名或密码错误');
    // The refusal emptied the code, so without a new one the button would be off and the next tap
    // would send nothing.
    vm.setCaptchaCode('cd34');
    vm.onPasswordLoginPressed();
    expect(endpoints.submitPasswordLogin).toHaveBeenCalledTimes(2);
  });

  it('hands a returned user to the after-login set-up and leaves the overlay up', () => {
    const { vm, services, reply } = setup();
    fill(vm);
    vm.toggleAgreement();
    vm.onPasswordLoginPressed();
    reply(true, { user_name: 'demo' }, 200, 'success');
    expect(services.completeLogin).toHaveBeenCalledWith({ user_name: 'demo' });
    expect(services.dismissLoading).not.toHaveBeenCalled();
  });

  it('asks for one picture at a time and drops a picture that arrives after disposal', () => {
    const { vm, endpoints, captcha } = setup();
    vm.loadLoginCaptcha();
    vm.loadLoginCaptcha();
    expect(endpoints.fetchCaptchaImage).toHaveBeenCalledTimes(1);
    // A null answer keeps the picture as it was but ends the request, so the next call is let
    // through.
    captcha(null);
    expect(vm.state.captchaImage).toBeNull();
    vm.loadLoginCaptcha();
    captcha(new Uint8Array([1, 2]));
    expect(vm.state.captchaImage).toEqual(new Uint8Array([1, 2]));
    vm.loadLoginCaptcha();
    // Disposal comes while the third request is open; its late answer must leave [1, 2] in the
    // state.
    vm.dispose();
    captcha(new Uint8Array([3]));
    expect(vm.state.captchaImage).toEqual(new Uint8Array([1, 2]));
  });
});
