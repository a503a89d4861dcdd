/*
 * Drives the type page and result page view models without a server or a screen. A fake context
 * holds each request until the test takes it by path and answers or fails it, and records toasts
 * and tracked events for checking. The order matters: session data is set first, then start()
 * runs, then the request is taken, because the result page decides from the applicant's step
 * whether to ask at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore } from '../../core/core_test_support';
import { EMPTY_ONBOARDING_USER } from '../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ButtonStatus } from './settle_type/agreement_countdown';
import { SettleInTypeViewModel } from './settle_type/settle_in_type_view_model';
import { SettleProgressViewModel } from './progress/settle_progress_view_model';

beforeEach(() => resetCore());
// Restores the real clock after the countdown test, even when that test fails midway.
afterEach(() => vi.useRealTimers());

describe('type page view model', () => {
  it('a transfer to 个体工商户 preselects it and starts the countdown; other types are refused but tracked', () => {
    // Must come before start(), so the countdown runs on the fake clock that is advanced below.
    vi.useFakeTimers();
    const fake = createFakeViewModelContext();
    const vm = new SettleInTypeViewModel(fake.context);
    vm.start();
    fake.take('api/login/checkHasTransfer').answer({ has_transfer: 1, apply_type: [2] });
    // The server's apply_type 2 becomes type 1 on the page; the two numberings differ.
    expect([vm.state.selectedType, vm.state.buttonStatus]).toEqual([1, ButtonStatus.countDown]);
    vm.tapType(3);
    expect(fake.toasts).toEqual(['暂不支持此种类型']);
    expect(fake.tracked.at(-1)).toMatchObject({ $element_id: 'onboarding_type', $element_content: '一件代发供应商' });
    // Ten seconds is enough for the countdown to finish. Saving then still asks for the agreements
    // until they are accepted, and only afterwards moves on to the capability choice.
    vi.advanceTimersByTime(10_000);
    expect(vm.saveStep()).toBe('agreements');
    vm.setAccepted(true);
    expect(vm.saveStep()).toBe('capability');
    expect(vm.chooseCapability(2)).toEqual({
      key: 'business_license_info_page',
      args: { customer_ability: false, settle_type: 1 },
    });
    vm.dispose();
  });

  it('a failed transfer check leaves every type open and says nothing', () => {
    const fake = createFakeViewModelContext();
    const vm = new SettleInTypeViewModel(fake.context);
    vm.start();
    fake.take('api/login/checkHasTransfer').fail(-1);
    // The cast just satisfies the parameter's type; the loop really passes 0 to 3.
    expect([0, 1, 2, 3].every((t) => vm.isEnabled(t as 0))).toBe(true);
    expect(fake.toasts).toEqual([]);
    vm.dispose();
  });
});

describe('result page view model', () => {
  function setUp(curStep: number | null) {
    const fake = createFakeViewModelContext();
    // Overrides go over the empty applicant, so curStep alone separates the cases: 2 sends no
    // status request, 5 sends one.
    fake.context.sessions.onboarding.currentApplicant = Object.assign(
      { ...EMPTY_ONBOARDING_USER },
      {
        access_token: 'tok',
        cur_step: curStep,
        apply_status: 0,
      },
    );
    fake.context.sessions.onboarding.userId = 6010;
    const logins: unknown[] = [];
    const copied: string[] = [];
    const vm = new SettleProgressViewModel(fake.context, {
      completeLogin: (u) => logins.push(u),
      copy: (t) => {
        copied.push(t);
        return Promise.resolve(true);
      },
    });
    vm.start();
    return { fake, vm, logins, copied };
  }

  it('asks nothing before the finance step', () => {
    const { fake } = setUp(2);
    // take() throws when no such request is waiting, so the throw shows that start() sent nothing.
    expect(() => fake.take('api/business_join/queryStatus')).toThrow();
  });

  it('a failed or unreadable status shows the failure for retry', () => {
    const { fake, vm } = setUp(5);
    fake.take('api/business_join/queryStatus').fail(-1);
    expect(vm.state.load).toMatchObject({ kind: 'failed', message: '网络错误，请稍后再试' });
    vm.loadStatus();
    // A number under check_time cannot be read, so a reply that did arrive still ends as a
    // failure, with the parsing message instead of the network one. Each retry needs its own
    // loadStatus() call and request.
    fake.take('api/business_join/queryStatus').answer({ check_time: 20261220 });
    expect(vm.state.load).toMatchObject({ kind: 'failed', message: '解析失败' });
    vm.loadStatus();
    fake.take('api/business_join/queryStatus').answer({ apply_status: 8 });
    expect([vm.state.load?.kind, vm.state.pageType]).toEqual(['loaded', 'success']);
  });

  it('copies the reason with its line breaks', async () => {
    const { fake, vm, copied } = setUp(5);
    fake.take('api/business_join/queryStatus').answer({ apply_status: -1, check_remark: '甲<br/>乙' });
    expect(vm.state.pageType).toBe('failed');
    expect(fake.tracked.at(-1)).toMatchObject({
      $page_name: 'onboarding_result',
      $page_type: 'failed',
      $event_name: 'page',
    });
    vm.copyReason();
    // The copy callback answers through a promise; these two turns of the microtask queue let the
    // toast appear before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(copied).toEqual(['甲\n乙']);
    expect(fake.toasts).toEqual(['复制成功']);
  });

  it('logs in once at a time by token; a refusal shows its message and allows another tap', () => {
    const { fake, vm, logins } = setUp(5);
    // The second tap lands while the first login is unanswered and must not start another. The
    // user id comes from the session, the token from the applicant.
    vm.openStore();
    vm.openStore();
    const login = fake.take('seller/qzshop-token-login');
    expect(login.body).toEqual({ user_id: 6010, access_token: 'tok' });
    login.fail(4010, '入驻申请尚未审核通过');
    expect(fake.toasts).toEqual(['入驻申请尚未审核通过']);
    expect(fake.overlayDown()).toBe(true);
    vm.openStore();
    fake.take('seller/qzshop-token-login').answer({ user_id: 1001, user_name: 'demo' });
    // One completed login: the refusal lowered the overlay and showed its message without calling
    // completeLogin.
    expect(logins).toHaveLength(1);
  });
});
