/*
 * Checks the filter helpers as plain functions and the view model against a fake context that
 * records requests, toasts, events and page closings. A test takes a pending request by its path,
 * answers or fails it by hand, and then looks at the state, which makes the moment before an
 * answer testable too. The cases cover the query sent, reloads over rows already shown, and
 * sending a coupon up to the delayed closing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatSendCardEvent } from '../../../core/events/app_event_bus';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { couponFilterProblem, DEFAULT_COUPON_FILTER, hasCouponFilter } from './coupon_models';
import { CLOSE_AFTER_SEND_MS, CouponPickerViewModel } from './coupon_picker_view_model';
import { COUPON_QUERY_PATH, COUPON_SEND_PATH } from './coupon_endpoints';
import { pageInputsOf } from '../../../core/routes/route_rows';

/**
 * By default a coupon that can be sent. The extra fields are spread last, so they override the
 * defaults, as is_online: 0 does below.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `券${id}`,
  is_valid: 1,
  is_online: 1,
  coupon_cut_type: 1,
  ...extra,
});

describe('coupon filter', () => {
  // The fourth case fills the receiving range completely, so the check has to pass over it and
  // reach the usage range. The last shows that a whole range is no problem.
  it.each([
    [{ receiveStart: '2026-12-01' }, '请选择结束领取时间'],
    [{ receiveEnd: '2026-12-01' }, '请选择开始领取时间'],
    [{ useStart: '2026-12-01' }, '请选择结束使用时间'],
    [{ useEnd: '2026-12-01', receiveStart: '2026-12-01', receiveEnd: '2026-12-02' }, '请选择开始使用时间'],
    [{ useStart: '2026-12-01', useEnd: '2026-12-09' }, null],
  ])('%j gives %j', (change, toast) => {
    expect(couponFilterProblem({ ...DEFAULT_COUPON_FILTER, ...change })).toBe(toast);
  });

  // Marks the borders of "none": enabled 0 is a real choice because its none value is -1, while
  // status 0 is none. A single date counts too, even though the dialog would refuse it as half a
  // range.
  it.each([
    [DEFAULT_COUPON_FILTER, true],
    [{ ...DEFAULT_COUPON_FILTER, status: 0 }, false],
    [{ ...DEFAULT_COUPON_FILTER, status: 0, enabled: 0 }, true],
    [{ ...DEFAULT_COUPON_FILTER, status: 0, useEnd: '2026-12-01' }, true],
  ])('%j counts as filtered: %j', (f, filtered) => {
    expect(hasCouponFilter(f)).toBe(filtered);
  });
});

describe('coupon picker', () => {
  it('asks for valid coupons of the chat first, then the filter and keyword given', () => {
    const fake = createFakeViewModelContext();
    const vm = new CouponPickerViewModel(fake.context, pageInputsOf('send_coupon_page', {}));
    vm.start();
    const first = fake.take(COUPON_QUERY_PATH);
    // Compared as text, which fixes the order of the keys and the absence of extra ones, neither
    // of which toMatchObject would catch.
    expect(JSON.stringify(first.query)).toBe(
      '{"page_no":1,"page_size":10,"keyword":"","kefu":1,"online":-1,"is_valid":1,"get_time":"","use_time":""}',
    );
    // Ten rows fill the page size of 10, and loadMore then asks for page 2.
    first.answer({ list: Array.from({ length: 10 }, (_, i) => coupon(i + 1)) });
    vm.loadMore();
    expect(fake.take(COUPON_QUERY_PATH).query).toMatchObject({ page_no: 2 });
    // Both calls are made without answering the first, so the last pending request must carry the
    // filter and the keyword together, from page 1 again. The keyword keeps its surrounding
    // spaces.
    vm.applyFilter({ ...DEFAULT_COUPON_FILTER, status: 0, receiveStart: '2026-12-01', receiveEnd: '2026-12-31' });
    vm.search(' 满减 ');
    const last = fake.pending.at(-1)!;
    expect(last.query).toMatchObject({
      page_no: 1,
      is_valid: 0,
      keyword: ' 满减 ',
      get_time: '2026-12-01 - 2026-12-31',
    });
  });

  // The search and the filter reload under the overlay, the rows shown until the answer.
  describe.each([
    ['a search', (vm: CouponPickerViewModel) => vm.search('满减')],
    ['a filter change', (vm: CouponPickerViewModel) => vm.applyFilter({ ...DEFAULT_COUPON_FILTER, status: 2 })],
  ])('%s', (_, reload) => {
    // Brings a view model to the point where a reload is waiting for its answer. On the way it
    // asserts that the first load shows no overlay, and that the reload shows exactly one while
    // the old rows and the loaded status remain.
    function reloading() {
      const fake = createFakeViewModelContext();
      const vm = new CouponPickerViewModel(fake.context, pageInputsOf('send_coupon_page', {}));
      vm.start();
      fake.take(COUPON_QUERY_PATH).answer({ list: [coupon(1), coupon(2)] });
      expect(fake.loading.shown).toBe(0);
      reload(vm);
      expect(fake.loading).toEqual({ shown: 1, dismissed: 0 });
      expect(vm.state.rows.map((r) => r.id)).toEqual([1, 2]);
      expect(vm.state.status.kind).toBe('loaded');
      return { fake, vm, reply: fake.take(COUPON_QUERY_PATH) };
    }

    it('takes the overlay down with the new rows', () => {
      const { fake, vm, reply } = reloading();
      expect(reply.query).toMatchObject({ page_no: 1 });
      reply.answer({ list: [coupon(7)] });
      expect(fake.overlayDown()).toBe(true);
      expect(vm.state.rows.map((r) => r.id)).toEqual([7]);
    });

    // A failed reload over the rows shown keeps them, as every list does, and says why.
    it.each([
      ['a failure', (r: ReturnType<typeof reloading>['reply']) => r.fail(500, '服务繁忙'), '服务繁忙'],
      ['an unreadable reply', (r: ReturnType<typeof reloading>['reply']) => r.answer({ list: {} }), '解析失败'],
    ])('takes the overlay down on %s and keeps the rows', (_, end, toast) => {
      // The unreadable reply has an object where the list belongs, so it fails in reading and not
      // in the request. Both ends must leave the rows, dismiss the overlay and give one toast.
      const { fake, vm, reply } = reloading();
      end(reply);
      expect(fake.overlayDown()).toBe(true);
      expect(vm.state.rows.map((r) => r.id)).toEqual([1, 2]);
      expect(vm.state.status.kind).toBe('loaded');
      expect(fake.toasts).toEqual([toast]);
    });
  });

  it('sends once, fires the card and closes shortly after; a failure stays', () => {
    // Installed before the view model exists, so the closing timer it sets after a send runs on
    // the fake clock.
    vi.useFakeTimers();
    try {
      const fake = createFakeViewModelContext();
      const vm = new CouponPickerViewModel(
        fake.context,
        pageInputsOf('send_coupon_page', { keyKfCustomerInfo: { uuid: 'u-1' } }),
      );
      vm.start();
      fake.take(COUPON_QUERY_PATH).answer({ list: [coupon(1, { coupon_cut_type: 2 }), coupon(2, { is_online: 0 })] });
      // The second coupon is offline, so sending it makes no request.
      vm.send(vm.state.rows[1]!);
      expect(fake.pending).toHaveLength(0);
      // Two taps in a row give one request, since the first is still unanswered.
      vm.send(vm.state.rows[0]!);
      vm.send(vm.state.rows[0]!);
      expect(fake.pending).toHaveLength(1);
      const send = fake.take(COUPON_SEND_PATH);
      expect(send.body).toEqual({ coupon_id: 1, uuid: 'u-1' });
      // Without a message from the server the toast falls back to a fixed text. The failure also
      // ends the pending send, so the next tap goes out again.
      send.fail(400, null);
      expect(fake.toasts).toEqual(['发送失败']);
      vm.send(vm.state.rows[0]!);
      fake
        .take(COUPON_SEND_PATH)
        .answer({ cut_price: 0, coupon_name: '折扣券', type: 'x', received: false, coupon_cut_type: 9 });
      const event = fake.fired.find((e) => e instanceof ChatSendCardEvent)!;
      // The card is not the reply as it came: received false, type "x" and cut type 9 become true,
      // "coupon" and 2, the last being the sent row's own value. Fields absent from the reply are
      // written as null.
      expect(JSON.parse(event.cardJson)).toEqual({
        cut_price: 0,
        min_use_price: null,
        coupon_name: '折扣券',
        time_desc: null,
        received: true,
        type: 'coupon',
        coupon_cut_type: 2,
        discount_percent: null,
        couponTab: 1,
      });
      expect(fake.toasts.at(-1)).toBe('发送成功');
      // The page is still open right after the success and closes only once the delay has passed.
      expect(fake.pops).toEqual([]);
      vi.advanceTimersByTime(CLOSE_AFTER_SEND_MS);
      expect(fake.pops).toEqual([null]);
    } finally {
      // Restored even when an assertion throws, so the tests that follow get the real clock.
      vi.useRealTimers();
    }
  });

  it('sends an empty uuid without a buyer', () => {
    const fake = createFakeViewModelContext();
    const vm = new CouponPickerViewModel(fake.context, pageInputsOf('send_coupon_page', { keyKfCustomerInfo: null }));
    vm.start();
    fake.take(COUPON_QUERY_PATH).answer({ list: [coupon(1)] });
    // A null session doesn't stop the send; the uuid goes out as an empty string.
    vm.send(vm.state.rows[0]!);
    expect(fake.take(COUPON_SEND_PATH).body).toEqual({ coupon_id: 1, uuid: '' });
  });
});
