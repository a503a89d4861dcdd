/*
 * Drives the view model through a fake context: a test starts it, takes the pending request by its
 * path, answers or fails it, then reads the state and the toasts. The cases cover id parsing,
 * first load and retry, and a pull to refresh that fails or runs late. No page is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageInputsOf } from '../../core/routes/route_rows';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { activityIdOf, QualificationDetailViewModel } from './qualification_detail_view_model';

const INFO = 'pdm/seller-conditional-sale/info';
let fake: FakeViewModelContext;
// A new fake for each test keeps pending requests and toasts from leaking into the next one.
beforeEach(() => {
  fake = createFakeViewModelContext();
});
// Restores real timers even when the test that replaced them fails halfway.
afterEach(() => vi.useRealTimers());

describe('activity detail', () => {
  // Whatever is not a positive whole number becomes 0, the value that blocks requests; '12abc' is
  // refused rather than cut to 12.
  it.each([
    [{ activiId: '12' }, 12],
    [{ activiId: 12 }, 12],
    [{ activiId: '0' }, 0],
    [{ activiId: '-3' }, 0],
    [{ activiId: 'x' }, 0],
    [{ activiId: '12abc' }, 0],
    [{}, 0],
  ])('reads the id of %o as %i', (args, id) => {
    expect(activityIdOf(args)).toBe(id);
  });

  it('sends nothing for a bad id and says so on retry', () => {
    const vm = new QualificationDetailViewModel(
      fake.context,
      pageInputsOf('page_goods_buy_qualification_detail', { activiId: 'x' }),
    );
    vm.start();
    // The single toast expected below comes from this call, as `start` only logs a bad id.
    vm.load();
    expect(fake.pending).toEqual([]);
    expect(fake.toasts).toEqual(['活动参数异常，请返回重试']);
  });

  it('shows the failure, loads on retry, and keeps the activity when a reload fails', () => {
    const vm = new QualificationDetailViewModel(
      fake.context,
      pageInputsOf('page_goods_buy_qualification_detail', { activiId: '12' }),
    );
    vm.start();
    expect(fake.take(INFO).query).toEqual({ id: 12 });
    // The blank message is trimmed to nothing and gives way to the default text, while 500 is kept
    // because it is above 0.
    fake.take(INFO).fail(500, ' ');
    expect(vm.state.load).toMatchObject({ kind: 'failed', code: 500, message: '网络状态不佳，请稍后重试' });
    vm.load();
    fake.take(INFO).answer({ id: 12, is_online: 1.0, goods_name: '大米' });
    expect(vm.detail).toMatchObject({ id: 12, is_online: 1 });
    let done = 0;
    vm.reload(() => (done += 1));
    // The failure leaves the loaded state alone, toasts once and still ends the refresh.
    fake.take(INFO).fail(-1);
    expect(done).toBe(1);
    expect(vm.detail?.goods_name).toBe('大米');
    expect(fake.toasts).toEqual(['网络状态不佳，请稍后重试']);
  });

  it('ends a pull to refresh without an answer after 15 seconds with the failure toast', () => {
    vi.useFakeTimers();
    const vm = new QualificationDetailViewModel(
      fake.context,
      pageInputsOf('page_goods_buy_qualification_detail', { activiId: 12 }),
    );
    vm.start();
    fake.take(INFO).answer({ id: 12 });
    let done = 0;
    vm.reload(() => (done += 1));
    // One millisecond short of the 15,000 wait, so the refresh must still be open.
    vi.advanceTimersByTime(14_999);
    expect(done).toBe(0);
    vi.advanceTimersByTime(1);
    expect([done, fake.toasts]).toEqual([1, ['网络状态不佳，请稍后重试']]);
    // The timeout has already ended this refresh, so the late answer is dropped: the name stays
    // null and `done` is not called again.
    fake.take(INFO).answer({ id: 12, goods_name: '迟到' });
    expect([done, vm.detail?.goods_name]).toEqual([1, null]);
  });

  it('fails a reply whose id is a text as a whole', () => {
    const vm = new QualificationDetailViewModel(
      fake.context,
      pageInputsOf('page_goods_buy_qualification_detail', { activiId: 12 }),
    );
    vm.start();
    // One field of the wrong type fails the entire reply instead of being read as null.
    fake.take(INFO).answer({ id: '12' });
    expect(vm.state.load).toMatchObject({ kind: 'failed', message: '解析失败' });
  });

  it('publishes a failure with code 0 as -1; a bad page id is logged and nothing is sent', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    new QualificationDetailViewModel(
      fake.context,
      pageInputsOf('page_goods_buy_qualification_detail', { activiId: '-3' }),
    ).start();
    // The log shows 0, not -3, because the id was already normalised when the page inputs were
    // read.
    expect(log).toHaveBeenCalledWith('购买资格活动详情：页面参数异常 activiId=0，已跳过请求');
    expect(fake.pending).toEqual([]);
    const vm = new QualificationDetailViewModel(
      fake.context,
      pageInputsOf('page_goods_buy_qualification_detail', { activiId: 12 }),
    );
    vm.start();
    fake.take(INFO).fail(0, '');
    expect(vm.state.load).toEqual({ kind: 'failed', code: -1, message: '网络状态不佳，请稍后重试' });
    log.mockRestore();
  });
});
