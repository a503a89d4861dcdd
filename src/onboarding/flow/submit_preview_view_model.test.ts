/*
 * Drives the submission view model with fake deps that write each call into one log, so the tests
 * compare the order of effects as well as their presence. The fakes for submit and reload keep the
 * callback they are given, and a test fires it by hand to stand at any point between request and
 * answer. Covered are success, a failed reload and a failed submission.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCallback } from '../../core/http/api_http_client';
import { SubmitPreviewViewModel, type SubmitPreviewDeps } from './submit_preview_view_model';

function setUp() {
  const log: string[] = [];
  let answer: ApiCallback<string> = () => undefined;
  let reload: (ok: boolean) => void = () => undefined;
  const deps: SubmitPreviewDeps = {
    submit: (cb) => {
      log.push('submit');
      answer = cb;
    },
    reloadApplicant: (done) => {
      log.push('reload');
      reload = done;
    },
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('dismiss'),
    showToast: (t) => log.push(`toast:${t}`),
    closePage: () => {
      log.push('close');
      return Promise.resolve();
    },
    openStepPage: () => log.push('step'),
    openProgressPage: () => log.push('progress'),
  };
  const vm = new SubmitPreviewViewModel(deps);
  return {
    vm,
    log,
    // The wrapper looks up `answer` when called; returning the variable itself would hand out the
    // empty starting function for good.
    answer: (...a: Parameters<ApiCallback<string>>) => answer(...a),
    reload: (ok: boolean) => reload(ok),
  };
}

describe('submitting the application', () => {
  it('toasts a success message at once, keeps the loading until the reload, then routes by the applicant', async () => {
    const t = setUp();
    t.vm.submit();
    // The second call comes while the first is unanswered, and the log below must hold a single
    // 'submit'.
    t.vm.submit();
    t.answer(true, '', 0, '提交成功');
    expect(t.log).toEqual(['loading', 'submit', 'toast:提交成功', 'reload']);
    t.reload(true);
    // The step page opens in a then after closePage, so one turn of the microtask queue has to
    // pass before the log is complete.
    await Promise.resolve();
    expect(t.log.slice(4)).toEqual(['dismiss', 'close', 'step']);
  });

  it('opens the result page when the reload after a success fails', async () => {
    const t = setUp();
    t.vm.submit();
    // A null message on success adds no toast, as the log below shows.
    t.answer(true, '', 0, null);
    t.reload(false);
    await Promise.resolve();
    expect(t.log).toEqual(['loading', 'submit', 'reload', 'dismiss', 'close', 'progress']);
  });

  it.each([
    ['请先完善全部入驻资料', 'toast:请先完善全部入驻资料'],
    ['', 'toast:网络错误，请稍后再试'],
  ])('a failure (%s) says so, dismisses the loading and allows another try', (message, toast) => {
    const t = setUp();
    t.vm.submit();
    t.answer(false, null, 1004, message);
    expect(t.log).toEqual(['loading', 'submit', toast, 'dismiss']);
    t.vm.submit();
    // A second 'submit' can appear only if the failure has reset the submitting flag.
    expect(t.log.filter((x) => x === 'submit')).toHaveLength(2);
  });
});
