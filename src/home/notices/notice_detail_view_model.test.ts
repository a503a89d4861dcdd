/*
 * Drives the notice detail page and the pop-up answer through a fake context, where a test takes a
 * pending request by its path and answers or fails it by hand. The checks then read the view
 * model's state, the toasts, the fired events and the navigation. Timers are faked, so the
 * agreement countdown moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { answerSellerNotice, detailAnswerControl, SellerNoticeDetailViewModel } from './notice_detail_view_model';
import { SellerNoticeAnsweredEvent } from './notice_events';
import { parseSellerNoticeDetail } from './notice_models';

const INFO = 'store/api/seller/message/info';
const SET = 'store/api/seller/message/set';
let ctx: FakeViewModelContext;
beforeEach(() => {
  vi.useFakeTimers();
  ctx = createFakeViewModelContext();
});
afterEach(() => vi.useRealTimers());

const detailPage = (messageid: number, backList = 0) =>
  new SellerNoticeDetailViewModel(ctx.context, { messageid, backList });

describe('notice detail', () => {
  it('marks an unread information notice read once, without a toast', () => {
    const vm = detailPage(12);
    vm.start();
    // The second start must not load again; the empty pending list at the end proves it.
    vm.start();
    // Show type 0 with status 0 makes the load itself send the read mark, with no tap and no
    // overlay.
    ctx.take(INFO).answer({ message_id: 12, show_type: 0, status: 0, msg_type: 2 });
    expect(ctx.take(SET).query).toEqual({ status: 1, message_id: 12 });
    ctx.take(SET).answer(null);
    expect(ctx.toasts).toEqual([]);
    // The event carries the message type, the notice id and the new status, in that order.
    expect(ctx.fired).toContainEqual(new SellerNoticeAnsweredEvent(2, 12, 1));
    expect(vm.notice?.status).toBe(1);
    expect(ctx.pending).toHaveLength(0);
  });

  it('counts ten seconds down after the load before the agreement opens', () => {
    const vm = detailPage(3);
    vm.load();
    // Five seconds pass while the request is still open, and the countdown stays at 10: it starts
    // with the loaded notice, not with the page.
    vi.advanceTimersByTime(5000);
    expect(vm.state.agreeCountdown).toBe(10);
    ctx.take(INFO).answer({ message_id: 3, show_type: 2, status: 0 });
    expect(detailAnswerControl(vm.notice, vm.state.agreeCountdown)).toEqual({ kind: 'countdown', seconds: 10 });
    // Nine ticks take 10 down to 1; the tenth reaches 0 and turns the control into the agreement.
    vi.advanceTimersByTime(9000);
    expect(vm.state.agreeCountdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(detailAnswerControl(vm.notice, vm.state.agreeCountdown)).toEqual({ kind: 'agree' });
    vm.agree();
    ctx.take(SET).answer(null);
    expect(ctx.toasts).toEqual(['已同意']);
    expect(detailAnswerControl(vm.notice, 0)).toEqual({ kind: 'none' });
    expect(ctx.overlayDown()).toBe(true);
    // The interval stops itself on the tick after 0, which has not come here, so it is still set
    // when the page is disposed.
    vm.dispose();
  });

  it('keeps the answer control after a failed agreement and shows the failure view on a failed load', () => {
    const vm = detailPage(3);
    vm.load();
    ctx.take(INFO).answer({ message_id: 3, show_type: 1, status: 0 });
    vm.agree();
    ctx.take(SET).fail(500, 'x');
    // The status changes only on success, so the notice stays unanswered and can be agreed to
    // again.
    expect(vm.notice?.status).toBe(0);
    expect(ctx.toasts).toEqual(['x']);
    expect(ctx.overlayDown()).toBe(true);
    vm.load();
    ctx.take(INFO).fail(-1);
    expect(vm.state.load).toEqual({ kind: 'failed', code: -1, message: '网络错误，请稍后再试' });
  });

  it('shows the failure view for a notice that does not read, and keeps only the latest load', () => {
    const vm = detailPage(3);
    vm.load();
    const first = ctx.take(INFO);
    vm.load();
    // The first request stays in the pending list until it is answered, so the second load sits at
    // index 1.
    const second = ctx.pending[1]!;
    second.answer({ message_id: 'three' });
    expect(vm.state.load).toEqual({ kind: 'failed', code: -2, message: '解析失败' });
    // This answer is valid but belongs to the replaced load, so it must not overwrite the failure
    // of the newer one.
    first.answer({ message_id: 3, show_type: 1, status: 0 });
    expect(vm.state.load.kind).toBe('failed');
  });

  it.each([
    [0, 'pop'],
    [1, 'replace'],
  ] as const)('goes back with backList %i by %s', (backList, how) => {
    const vm = detailPage(3, backList);
    vm.back();
    if (how === 'pop') expect(ctx.pops).toHaveLength(1);
    else expect(ctx.opened).toEqual([{ key: 'message_manager', args: null, how: 'replace' }]);
  });
});

describe('pop-up answer', () => {
  const notice = parseSellerNoticeDetail({ message_id: 9001, msg_type: 2, status: 0, show_type: 3 });

  it('closes after a successful answer and reports it', () => {
    const close = vi.fn();
    // Status 2 declines and 1 agrees; the toast and the event follow the same value.
    answerSellerNotice(ctx.context, notice, 2, close);
    expect(ctx.take(SET).query).toEqual({ message_id: 9001, status: 2 });
    ctx.take(SET).answer(null);
    expect(close).toHaveBeenCalledOnce();
    expect(ctx.toasts).toEqual(['不同意']);
    expect(ctx.fired).toContainEqual(new SellerNoticeAnsweredEvent(2, 9001, 2));
  });

  it('stays open after a failed answer so that the seller can try again', () => {
    const close = vi.fn();
    answerSellerNotice(ctx.context, notice, 1, close);
    ctx.take(SET).fail(500, '服务繁忙');
    expect(close).not.toHaveBeenCalled();
    // The server's own text is shown here, not the pop-up's fallback text. Closing and the event
    // belong to success alone, so neither happens.
    expect(ctx.toasts).toEqual(['服务繁忙']);
    expect(ctx.fired).toEqual([]);
  });
});
