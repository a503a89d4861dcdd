import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHomeServices, type FakeHomeServices } from '../fake_home_services';
import { answerSellerNotice, detailAnswerControl, SellerNoticeDetailViewModel } from './notice_detail_view_model';
import { parseSellerNoticeDetail } from './notice_models';

const INFO = 'store/api/seller/message/info';
const SET = 'store/api/seller/message/set';
let fake: FakeHomeServices;
beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakeHomeServices();
});
afterEach(() => vi.useRealTimers());

describe('notice detail', () => {
  it('marks an unread information notice read once, without a toast', () => {
    const vm = new SellerNoticeDetailViewModel(12);
    vm.startFirstLoad();
    vm.startFirstLoad();
    fake.take(INFO).answer({ message_id: 12, show_type: 0, status: 0, msg_type: 2 });
    expect(fake.take(SET).query).toEqual({ status: 1, message_id: 12 });
    fake.take(SET).answer(null);
    expect(fake.toasts).toEqual([]);
    expect(fake.fired).toContainEqual({ kind: 'sellerNoticeStateChanged', msgType: 2, messageId: 12, status: 1 });
    expect(vm.state.notice?.status).toBe(1);
    expect(fake.pending).toHaveLength(0);
  });

  it('counts ten seconds down after the load before the agreement opens', () => {
    const vm = new SellerNoticeDetailViewModel(3);
    vm.load();
    vi.advanceTimersByTime(5000);
    expect(vm.state.agreeCountdown).toBe(10);
    fake.take(INFO).answer({ message_id: 3, show_type: 2, status: 0 });
    expect(detailAnswerControl(vm.state.notice, vm.state.agreeCountdown)).toEqual({ kind: 'countdown', seconds: 10 });
    vi.advanceTimersByTime(9000);
    expect(vm.state.agreeCountdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(detailAnswerControl(vm.state.notice, vm.state.agreeCountdown)).toEqual({ kind: 'agree' });
    vm.agree();
    fake.take(SET).answer(null);
    expect(fake.toasts).toEqual(['已同意']);
    expect(detailAnswerControl(vm.state.notice, 0)).toEqual({ kind: 'none' });
    vm.dispose();
  });

  it('keeps the answer control after a failed agreement and shows the failure view on a failed load', () => {
    const vm = new SellerNoticeDetailViewModel(3);
    vm.load();
    fake.take(INFO).answer({ message_id: 3, show_type: 1, status: 0 });
    vm.agree();
    fake.take(SET).fail(500, 'x');
    expect(vm.state.notice?.status).toBe(0);
    vm.load();
    fake.take(INFO).fail(0);
    expect(vm.state.loadCode).toBe(-1);
  });
});

describe('pop-up answer', () => {
  const notice = parseSellerNoticeDetail({ message_id: 9001, msg_type: 2, status: 0, show_type: 3 });

  it('closes after a successful answer and reports it', () => {
    const close = vi.fn();
    answerSellerNotice(notice, 2, close);
    expect(fake.take(SET).query).toEqual({ message_id: 9001, status: 2 });
    fake.take(SET).answer(null);
    expect(close).toHaveBeenCalledOnce();
    expect(fake.toasts).toEqual(['不同意']);
    expect(fake.fired).toContainEqual({ kind: 'sellerNoticeStateChanged', msgType: 2, messageId: 9001, status: 2 });
  });

  it('stays open after a failed answer so that the seller can try again', () => {
    const close = vi.fn();
    answerSellerNotice(notice, 1, close);
    fake.take(SET).fail(500, '服务繁忙');
    expect(close).not.toHaveBeenCalled();
    expect(fake.toasts).toEqual(['服务繁忙']);
    expect(fake.fired).toEqual([]);
  });
});
