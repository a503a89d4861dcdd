/*
 * Drives RegisterSellerViewModel against a fake context, without rendering the page. Requests are
 * recorded per address and stay open until the test answers them, so each test decides the order
 * of the code request, the registration and the login info. The agreement prompt is a mock whose
 * promise is already resolved, which is why one awaited microtask is enough to get past it.
 * Results are read from the state, the toasts, the tracked clicks, the session and spies on the
 * navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { fakeCountdown, feedbackOf, requestLog } from '../test_fakes';
import { RegisterSellerViewModel } from './register_seller_view_model';

/**
 * The agree flag is what the agreement prompt answers; it matters in tests that press register
 * without the tick.
 */
function setup(agree = true) {
  const fake = createFakeViewModelContext();
  // Turns a request body into a list in key order, so { mobile, vcode } is compared as
  // ['13900001111', '123456'].
  const to = requestLog(fake, 'onboarding', (body) => Object.values(body as object));
  const fb = feedbackOf(fake);
  const cd = fakeCountdown();
  const sms = to('api/register/getSmsCode');
  const register = to('api/register/registerByMobile');
  const info = to('api/login/loginInfo');
  const session = fake.context.sessions.onboarding;
  const clicks = () => fake.tracked.filter((t) => t.$event_name === 'click').map((t) => t.$element_id);
  // The last two entries watch the context's navigator. openRoutePage also serves the privacy
  // policy, so a test that opens the policy would count here too.
  const deps = {
    askAgreement: vi.fn(async () => agree),
    closePage: vi.spyOn(fake.context.nav, 'debouncedPop'),
    openOnboardingStepPage: vi.spyOn(fake.context.nav, 'openRoutePage'),
  };
  const vm = new RegisterSellerViewModel(fake.context, { countdown: cd.countdown, askAgreement: deps.askAgreement });
  return { vm, deps, fb, cd, sms, register, info, session, clicks };
}

describe('RegisterSellerViewModel', () => {
  it('enables 立即注册 only while both fields hold text, cutting them to their lengths', () => {
    const { vm } = setup();
    // Fifteen digits are cut to the first eleven. The button stays off because the code is still
    // empty.
    vm.setMobile('139000011112222');
    expect(vm.state).toMatchObject({ mobile: '13900001111', registerEnabled: false });
    // A single space counts as text, since the setters compare with '' and do not trim.
    vm.setCode(' ');
    expect(vm.state).toMatchObject({ registerEnabled: true, codeFilled: true });
    vm.setCode('12345678');
    expect(vm.state.code).toBe('123456');
    vm.setMobile('');
    expect(vm.state.registerEnabled).toBe(false);
  });

  it('checks the mobile, sends one code request per tap and counts down', () => {
    const { vm, fb, cd, sms, clicks } = setup();
    vm.onRegisterSmsCodePressed();
    // Eleven digits long, yet not a mainland mobile number, so the second toast differs from the
    // first.
    vm.setMobile('12345678901');
    vm.onRegisterSmsCodePressed();
    expect(fb.toasts).toEqual(['手机号不能为空', '请输入正确的手机号码']);
    expect(sms.calls).toHaveLength(0);
    // The click is tracked before the number is checked, so both rejected presses count.
    expect(clicks()).toHaveLength(2);

    vm.setMobile('13900001111');
    vm.onRegisterSmsCodePressed();
    // The first request is still unanswered, so this press sends nothing.
    vm.onRegisterSmsCodePressed();
    expect(sms.calls).toHaveLength(1);
    sms.answer(true, null, 0);
    expect(cd.countdown.start).toHaveBeenCalled();
    // Now the running countdown holds the press back, until cd.finish() ends it.
    vm.onRegisterSmsCodePressed();
    expect(sms.calls).toHaveLength(1);
    cd.finish();
    vm.onRegisterSmsCodePressed();
    expect(sms.calls).toHaveLength(2);
  });

  it('lets the seller ask again after a refused code request', () => {
    const { vm, fb, sms } = setup();
    vm.setMobile('13900001111');
    vm.onRegisterSmsCodePressed();
    // Without a message from the server the fallback text is shown. No countdown was started, so
    // the next press can send at once.
    sms.answer(false, null, 400, null);
    expect(fb.toasts).toEqual(['请求失败，请稍后重试']);
    vm.onRegisterSmsCodePressed();
    expect(sms.calls).toHaveLength(2);
  });

  it('asks for the agreements first, then registers and hands over to onboarding', async () => {
    const { vm, deps, register, info, fb, session, clicks } = setup(true);
    vm.setMobile('13900001111');
    vm.setCode('123456');
    vm.onRegisterPressed();
    // The prompt answers through a promise, so nothing can have been sent yet in the same turn.
    expect(register.calls).toHaveLength(0);
    await Promise.resolve();
    expect(vm.state.agreementAccepted).toBe(true);
    expect(register.calls[0]?.args).toEqual(['13900001111', '123456']);
    // One tap gives two entries, because onRegisterPressed calls itself after the agreement and
    // passes its tracking line again.
    expect(clicks()).toEqual(['login', 'login']);
    register.answer(true, { user_id: 5001, access_token: 'tok' }, 0);
    // The login info request is still out, so the overlay stays up between the two answers.
    expect(fb.isLoading()).toBe(true);
    info.answer(true, { apply_status: -2 }, 0);
    // The status comes from the answer, the mobile from the typed field.
    expect(session.currentApplicant).toMatchObject({ apply_status: -2, person_mobile: '13900001111' });
    expect(deps.closePage).toHaveBeenCalled();
    expect(deps.openOnboardingStepPage).toHaveBeenCalled();
  });

  it('stays on the page when the seller thinks again or a request fails', async () => {
    const { vm, register, info, fb, deps } = setup(false);
    vm.setMobile('13900001111');
    vm.setCode('1');
    vm.onRegisterPressed();
    await Promise.resolve();
    expect(register.calls).toHaveLength(0);
    // With the tick set by hand no prompt comes up, so the requests below are sent without
    // awaiting anything.
    vm.toggleAgreement();
    vm.onRegisterPressed();
    register.answer(false, null, 400, '验证码错误');
    // An unreadable answer comes as a success without data.
    vm.onRegisterPressed();
    register.answer(true, {}, 0);
    vm.onRegisterPressed();
    register.answer(true, { user_id: 1, access_token: 't' }, 0);
    info.answer(false, null, 500, null);
    // One toast for each failed attempt; declining the prompt adds none. That the later presses
    // got as far as a request shows that each failure released the submit guard.
    expect(fb.toasts).toEqual(['验证码错误', '请求失败，请稍后重试', '请求失败，请稍后重试']);
    expect(deps.openOnboardingStepPage).not.toHaveBeenCalled();
    expect(vm.state.code).toBe('1');
  });
});
