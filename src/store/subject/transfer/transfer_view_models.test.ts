/*
 * Drives the four transfer view models against a fake context instead of a server and real
 * navigation. Each case constructs a view model, starts it where it loads data, takes the pending
 * request by its path and answers or fails it, then reads the state and what the fake recorded:
 * toasts, opened pages, pops and overlay counts. The requests stay pending until a test settles
 * them, which is how double taps are checked. The application tests also replace the face check
 * steps and the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import type { FaceCheckSteps } from '../face_check/face_check';
import { TransferApplyViewModel } from './transfer_apply_view_model';
import { TransferConditionsViewModel } from './transfer_conditions_view_model';
import { TransferResultViewModel } from './transfer_result_view_model';
import { TransferTypeViewModel } from './transfer_type_view_model';

// Vitest hoists this above the imports, so the view models get the mock. It reports success, which
// sends `copyReason` down its copied branch.
vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }));

const B = 'store/seller-business';
/**
 * The transferor's `id_card` is also the default number that `faceSteps` reports, so a check
 * passes unless a test supplies another one.
 */
const TRANSFEROR = { name: '张三', id_card: '11010519900307123X', idcard_due_url: 'http://x/f.png' };

/**
 * Scripts one whole face check: permission and start succeed, the host page returns `answer`, and
 * the fetched result carries `idNumber`. With `fetched` false the fetch resolves to null instead,
 * the way a failed fetch is represented here.
 */
function faceSteps(answer: unknown, idNumber: string | null = TRANSFEROR.id_card, fetched = true): FaceCheckSteps {
  return {
    askPermissions: () => Promise.resolve(true),
    start: () => Promise.resolve('http://face/page'),
    openPage: () => Promise.resolve(answer),
    fetchResult: () =>
      Promise.resolve(
        fetched
          ? {
              success: true,
              log_id: null,
              result: {
                verify_result: null,
                idcard_images: null,
                idcard_confirm: null,
                idcard_ocr_result: {
                  birthday: null,
                  issue_authority: null,
                  address: null,
                  gender: null,
                  nation: null,
                  expire_time: null,
                  name: null,
                  issue_time: null,
                  id_card_number: idNumber,
                },
              },
            }
          : null,
      ),
  };
}

describe('TransferTypeViewModel', () => {
  // For main_body 3 the options are types 3 and 2, so option 1 goes on with 2; for main_body 2
  // they are 2 and 1, so option 1 goes on with 1.
  it.each([
    [null, 0, 2],
    [3, 0, 3],
    [3, 1, 2],
    [2, 1, 1],
  ])('main_body %s, option %s goes on with apply_type %s', (mainBody, option, applyType) => {
    const fake = createFakeViewModelContext();
    // Must come before the constructor, which reads main_body once to build the options.
    fake.context.sessions.seller.changeUser({ main_body: mainBody });
    const vm = new TransferTypeViewModel(fake.context);
    vm.choose(option as 0 | 1);
    vm.next();
    expect(fake.opened).toEqual([{ key: 'store_transfer_privacy_page', args: { apply_type: applyType }, how: 'open' }]);
  });

  it('leads the same subject to the upgrade type choice', () => {
    const fake = createFakeViewModelContext();
    const vm = new TransferTypeViewModel(fake.context);
    vm.setSameSubject(true);
    vm.next();
    expect(fake.opened[0]?.key).toBe('store_business_selector_page');
  });
});

describe('TransferConditionsViewModel', () => {
  it('shows a failed load with its retry, then the list, and carries the apply type on', () => {
    const fake = createFakeViewModelContext();
    const vm = new TransferConditionsViewModel(fake.context, { apply_type: 2 });
    vm.start();
    fake.take(`${B}/transfer-condition`).fail(500, '服务繁忙');
    expect(vm.state.load).toEqual({ kind: 'failed', code: 500, message: '服务繁忙' });
    // As many overlays dismissed as shown: the failure must not leave the page covered, or the
    // retry could not be reached.
    expect(fake.loading.shown).toBe(fake.loading.dismissed);
    // The retry is the same call that `onStart` makes, so it issues a fresh request to the same
    // path.
    vm.load();
    fake.take(`${B}/transfer-condition`).answer([{ status: 1, title: 'a' }]);
    expect(vm.conditions).toHaveLength(1);
    vm.agreeAndContinue();
    vm.openApplication();
    expect(vm.state.agreed).toBe(true);
    // Both later pages receive the type this page was opened with, in the order the calls were
    // made.
    expect(fake.opened.map((o) => [o.key, o.args])).toEqual([
      ['store_transfer_require_page', { apply_type: 2 }],
      ['store_transfer_message_page', { apply_type: 2 }],
    ]);
  });
});

describe('TransferApplyViewModel', () => {
  // The SMS countdown runs on timers; faking them lets a minute pass at once, and restoring them
  // afterwards keeps the other groups on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns a view model whose transferor is already loaded, since the face check compares against
  // that card and the submission takes name and card from it.
  function setUp(steps: FaceCheckSteps = faceSteps({ code: 200 }), applyType = 2) {
    const fake = createFakeViewModelContext();
    const vm = new TransferApplyViewModel(fake.context, { apply_type: applyType }, steps);
    vm.start();
    fake.take(`${B}/transfer-apply/info`).answer(TRANSFEROR);
    return { fake, vm };
  }

  // The third column is the real-name state: 1 passed, 2 failed, 0 unchanged. A number that
  // differs from the transferor's card fails with a toast, a missing answer or result fails
  // silently, and an answer of an unreadable kind leaves the state as it was.
  it.each([
    ['the same card', faceSteps({ code: '200' }), 1, []],
    ['a lower-case check letter', faceSteps({ code: 200 }, '11010519900307123x'), 1, []],
    [
      'another card',
      faceSteps({ code: 200 }, '110105199003071234'),
      2,
      ['实名验证失败，您录入的身份信息与供应商数据不匹配'],
    ],
    ['no answer from the host', faceSteps(null), 2, []],
    ['a failed fetch', faceSteps({ code: 200 }, null, false), 2, []],
    ['an answer of another kind', faceSteps(42), 0, []],
  ])('face check with %s', async (_name, steps, realName, toasts) => {
    const { fake, vm } = setUp(steps);
    await vm.verifyFace();
    expect(vm.state.realName).toBe(realName);
    expect(fake.toasts).toEqual(toasts);
    // One tracking event for each check, whatever its outcome.
    expect(fake.tracked).toEqual([expect.objectContaining({ $element_id: 'start_auth' })]);
    expect(fake.loading.shown).toBe(fake.loading.dismissed);
  });

  it('turns a passed check back to failed when a later one fails', async () => {
    const steps = faceSteps({ code: 200 });
    const { vm } = setUp(steps);
    await vm.verifyFace();
    // The view model holds this same steps object, so replacing its functions changes what the
    // second check meets. The first check passed, and the later failure has to override it.
    steps.openPage = () => Promise.resolve({ code: 500 });
    steps.fetchResult = () => Promise.resolve(null);
    await vm.verifyFace();
    expect(vm.state.realName).toBe(2);
  });

  it('sends one SMS per tap until the answer, counts down, and sends again afterwards', () => {
    const { fake, vm } = setUp();
    vm.sendCode();
    expect(fake.toasts).toEqual(['手机号不能为空']);
    // Thirteen digits go in and the state keeps the first 11. That number has a full length but a
    // wrong prefix, so the next tap reaches the format toast rather than the empty one.
    vm.setMobile('1290000000999');
    expect(vm.state.mobile).toBe('12900000009');
    vm.sendCode();
    expect(fake.toasts.at(-1)).toBe('请输入正确的手机号码');
    vm.setMobile('13900000009');
    vm.sendCode();
    // The second tap comes while the first request is unanswered and must not add another one.
    vm.sendCode();
    expect(fake.pending.filter((r) => r.path === `${B}/transfer-code`)).toHaveLength(1);
    fake.take(`${B}/transfer-code`).answer(null);
    // The countdown starts with the successful answer at 60 seconds, so one second later the label
    // reads 59s and a tap sends nothing.
    vi.advanceTimersByTime(1000);
    expect(vm.countdown.state.label).toBe('59s');
    vm.sendCode();
    expect(fake.pending).toHaveLength(0);
    // 1 second plus 59 seconds complete the 60; the label returns to its first text and a new tap
    // sends again.
    vi.advanceTimersByTime(59_000);
    expect(vm.countdown.state.label).toBe('发送验证码');
    vm.sendCode();
    expect(fake.pending).toHaveLength(1);
  });

  it('unlocks the code label after a failed send, with the server message', () => {
    const { fake, vm } = setUp();
    vm.setMobile('13900000009');
    vm.sendCode();
    fake.take(`${B}/transfer-code`).fail(429, '验证码发送过于频繁，请稍后再试');
    expect(fake.toasts).toEqual(['验证码发送过于频繁，请稍后再试']);
    // A failed send starts no countdown, so the seller can try again at once.
    expect(vm.countdown.state.canSend).toBe(true);
  });

  // Walks the checks in their order: the first submission stops at the real name, the second, with
  // face and mobile done, at the code. Type 1 is used so that the proofs appear in the body.
  it('checks before sending, sends once, and opens the result', async () => {
    const { fake, vm } = setUp(faceSteps({ code: 200 }), 1);
    vm.submit();
    expect(fake.toasts).toEqual(['请先实名认证']);
    await vm.verifyFace();
    vm.setMobile('13900000009');
    vm.submit();
    expect(fake.toasts.at(-1)).toBe('验证码不能为空');
    // Seven digits are cut to six, which is why the body below holds 123456.
    vm.setCode('1234567');
    vm.setProofs(['http://x/p.png']);
    vm.submit();
    // A second tap before the answer; the expectation at the end still allows a single opened
    // result page.
    vm.submit();
    const sent = fake.take(`${B}/transfer-apply`);
    expect(sent.body).toEqual({
      name: '张三',
      id_card: TRANSFEROR.id_card,
      mobile: '13900000009',
      code: '123456',
      apply_type: 1,
      real_status: 1,
      related_imgs: ['http://x/p.png'],
    });
    sent.answer(null);
    expect(fake.opened).toEqual([{ key: 'store_transfer_result_page', args: null, how: 'open' }]);
  });

  it('keeps the form after a failed submission and says why', async () => {
    const { fake, vm } = setUp();
    await vm.verifyFace();
    vm.setMobile('13900000009');
    vm.setCode('000000');
    vm.submit();
    fake.take(`${B}/transfer-apply`).fail(400, '');
    expect(fake.toasts).toEqual(['网络错误，请稍后再试']);
    // The failure has to release the submission and keep the fields, otherwise this second tap
    // would send nothing.
    vm.submit();
    expect(fake.pending).toHaveLength(1);
  });

  it('shows a failed transferor load with its retry', () => {
    const fake = createFakeViewModelContext();
    const vm = new TransferApplyViewModel(fake.context, { apply_type: 2 }, faceSteps(null));
    vm.start();
    // The request itself succeeds, but `name` has the wrong type. A body the reader rejects has to
    // end in the failed state, just like a network failure.
    fake.take(`${B}/transfer-apply/info`).answer({ name: 5 });
    expect(vm.state.info.kind).toBe('failed');
  });
});

describe('TransferResultViewModel', () => {
  // Loads the application first: `buttonAction` gives null until then, and both the cancel and the
  // new attempt would do nothing.
  function setUp(info: Record<string, unknown>, fromFirstPage: boolean) {
    const fake = createFakeViewModelContext();
    const vm = new TransferResultViewModel(fake.context, fromFirstPage);
    vm.start();
    fake.take(`${B}/transfer-apply/info`).answer(info);
    return { fake, vm };
  }

  it('cancels a pending application once and lands on the home tab', () => {
    const { fake, vm } = setUp({ audit_status: 0, apply_id: 77 }, true);
    vm.cancelApplication();
    // The guard taken by the first call is still held here, so this one returns before making a
    // request.
    vm.cancelApplication();
    const cancel = fake.take(`${B}/transfer-apply/cancel`);
    expect(cancel.query).toEqual({ apply_id: 77 });
    cancel.answer(null);
    // After the successful cancel the page goes through `goHomeTabZero`, which the fake records as
    // an opening rather than a pop.
    expect(fake.opened).toEqual([{ key: '', args: null, how: 'open' }]);
  });

  // Each row leaves one trace: a refusal shows a toast and stays, a new attempt opens the privacy
  // page, and a page not reached from the account page pops once.
  it.each([
    [{ audit_status: -1, allow_transfer: 0 }, true, ['您有正在申请中的店铺转让，暂时无法重新申请'], [], 0],
    [{ audit_status: -1, allow_transfer: 1, apply_type: 3 }, true, [], ['store_transfer_privacy_page'], 0],
    [{ audit_status: -1, allow_transfer: 1 }, false, [], [], 1],
  ])('a rejected application %j (from the account page: %s)', (info, fromFirst, toasts, opened, pops) => {
    const { fake, vm } = setUp(info, fromFirst);
    vm.resubmit();
    expect(fake.toasts).toEqual(toasts);
    expect(fake.opened.map((o) => o.key)).toEqual(opened);
    expect(fake.pops).toHaveLength(pops);
  });

  // From the account page back is a plain pop. Otherwise it goes home without popping, so the
  // submitted form does not reappear.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('back from the account page %s pops %s times and goes home %s times', (fromFirst, pops, home) => {
    const { fake, vm } = setUp({ audit_status: 0 }, fromFirst);
    vm.back();
    expect(fake.pops).toHaveLength(pops);
    expect(fake.opened.filter((o) => o.key === '')).toHaveLength(home);
  });

  it('copies an absent reason as an empty text and still says so', async () => {
    const { fake, vm } = setUp({ audit_status: -1 }, true);
    await vm.copyReason();
    expect(fake.toasts).toEqual(['复制成功']);
  });
});
