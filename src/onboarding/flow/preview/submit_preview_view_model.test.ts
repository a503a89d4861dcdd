/*
 * Drives the preview's submission through a fake context in which each request waits until the
 * test answers it. That lets a test stop between the submission and the applicant reload and look
 * at toasts, overlay and routing there. The step page opener is replaced by a recorder, so routing
 * by the applicant can be told apart from opening the result page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCore } from '../../../core/core_test_support';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { SubmitPreviewViewModel } from './submit_preview_view_model';

const SUBMIT = 'api/business_join/assureJoin';
const LOGIN_INFO = 'api/login/loginInfo';

function setUp() {
  const fake = createFakeViewModelContext();
  const steps: string[] = [];
  const vm = new SubmitPreviewViewModel(fake.context, () => steps.push('step'));
  vm.start();
  return { fake, vm, steps };
}

beforeEach(() => resetCore());

describe('submitting the application', () => {
  // The second submit() meets the submitting flag and returns. The toast is expected before the
  // reload is answered, the pop and routing only after it.
  it('toasts a success message at once, keeps the overlay until the reload, then routes by the applicant', () => {
    const { fake, vm, steps } = setUp();
    vm.submit();
    vm.submit();
    fake.take(SUBMIT).answer(null, { message: '提交成功' });
    expect(fake.toasts).toEqual(['提交成功']);
    expect(fake.overlayDown()).toBe(false);
    fake.take(LOGIN_INFO).answer({ apply_status: 0, cur_step: 5 });
    expect(fake.overlayDown()).toBe(true);
    expect(steps).toEqual(['step']);
    expect(fake.pops).toHaveLength(1);
  });

  it('opens the result page when the reload after a success fails', () => {
    const { fake, vm, steps } = setUp();
    vm.submit();
    fake.take(SUBMIT).answer(null);
    fake.take(LOGIN_INFO).fail(-1);
    expect(steps).toEqual([]);
    expect(fake.opened.map((o) => o.key)).toEqual(['settle_progress_page']);
  });

  // A null message falls back to the general network text. The failure clears the submitting flag,
  // which lets the second submit() send again.
  it.each([
    ['请先完善全部入驻资料', '请先完善全部入驻资料'],
    [null, '网络错误，请稍后再试'],
  ])('a failure (%s) is said, the overlay goes and another try is possible', (message, toast) => {
    const { fake, vm } = setUp();
    vm.submit();
    fake.take(SUBMIT).fail(1004, message);
    expect(fake.toasts).toEqual([toast]);
    expect(fake.overlayDown()).toBe(true);
    vm.submit();
    expect(() => fake.take(SUBMIT)).not.toThrow();
  });

  // Disposing between the two answers shows that a late success neither pops nor opens a page.
  it('a page left while the reload runs takes its overlay down and routes nowhere', () => {
    const { fake, vm, steps } = setUp();
    vm.submit();
    fake.take(SUBMIT).answer(null);
    vm.dispose();
    fake.take(LOGIN_INFO).answer({ apply_status: 0, cur_step: 5 });
    expect([fake.overlayDown(), fake.pops.length, fake.opened.length, steps]).toEqual([true, 0, 0, []]);
  });
});
