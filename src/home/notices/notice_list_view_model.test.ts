/*
 * Drives the notice list and the message centre's counts through a fake home context, with no
 * server behind it. A test starts a load, takes the pending request from the fake, answers or
 * fails it by hand, and then checks the published state and the outcome told to the callback.
 * Holding requests open this way lets a test answer them out of order. Answers given elsewhere in
 * the app are imitated by emitting events on the fake's bus, which both view models listen to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SellerNoticeStateChangedEvent } from '../../core/events/app_event_bus';
import { createHomeTestContext, type HomeTestContext } from '../home_test_context';
import { SellerNoticeAnsweredEvent } from './notice_events';
import { QZSellerMessageType } from './notice_models';
import {
  initialNoticeTab,
  NOTICE_LIST_FAILURE_TEXT,
  SellerNoticeCentreViewModel,
  SellerNoticeListViewModel,
} from './notice_list_view_model';

const PATH = 'store/api/seller/message/query';
/**
 * Builds n unread rows with consecutive ids: rows(21, 3) gives the ids 21, 22 and 23.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ msg_id: from + i, title: `t${from + i}`, status: 0, show_type: 0 }));

let fake: HomeTestContext;
beforeEach(() => {
  fake = createHomeTestContext();
});

describe('notice list paging', () => {
  it('loads page after page until one comes back empty', () => {
    const vm = new SellerNoticeListViewModel(fake.context, QZSellerMessageType.punish);
    const done = vi.fn();
    vm.startFirstLoad(done);
    // The second call is dropped by the view model's firstLoadStarted flag, so a tab that is built
    // again does not ask for page 1 twice.
    vm.startFirstLoad(done);
    expect(fake.take(PATH).query).toEqual({ page_size: 20, page_no: 1, msg_type: 3 });
    // The totals claim that this is the only page, yet the next page is still asked for: the list
    // ends at an empty page and not by total or total_page.
    fake.take(PATH).answer({ data: rows(1, 20), total: 20, total_page: 1 });
    expect(done).toHaveBeenLastCalledWith('refreshComplete');
    vm.loadNextPage(done);
    expect(fake.take(PATH).query).toMatchObject({ page_no: 2 });
    fake.take(PATH).answer({ data: rows(21, 3) });
    expect(done).toHaveBeenLastCalledWith('loadComplete');
    expect(vm.state.rows).toHaveLength(23);
    vm.loadNextPage(done);
    // The state object is kept to compare identity. Since withListChanges strips the outcome, an
    // empty next page leaves nothing to publish and the same object must remain.
    const before = vm.state;
    fake.take(PATH).answer({ data: [] });
    expect(done).toHaveBeenLastCalledWith('noMore');
    expect(vm.state).toBe(before);
  });

  it('keeps the rows when a next page fails, and the retry asks for that page again', () => {
    const vm = new SellerNoticeListViewModel(fake.context, QZSellerMessageType.shop);
    const done = vi.fn();
    vm.refresh(true, done);
    fake.take(PATH).answer({ data: rows(1, 20) });
    vm.loadNextPage(done);
    fake.take(PATH).fail(500, '服务繁忙');
    expect(done).toHaveBeenLastCalledWith('failed');
    expect(vm.state.status).toEqual({ kind: 'loaded' });
    expect(vm.state.rows).toHaveLength(20);
    vm.loadNextPage(done);
    // The page number moves on only when a page arrives, so after the failure the retry asks for
    // page 2 again and not page 3.
    expect(fake.take(PATH).query).toMatchObject({ page_no: 2 });
  });

  it('lets the latest request win: a refresh drops the answer of a next page asked before it', () => {
    const vm = new SellerNoticeListViewModel(fake.context, QZSellerMessageType.shop);
    vm.refresh(false);
    fake.take(PATH).answer({ data: rows(1, 20) });
    vm.loadNextPage();
    vm.refresh(false);
    // Pending requests stand in the order they were asked: the next page first, the refresh
    // second. They are answered in reverse, so the late rows 21 to 40 must not be added to 100 and
    // 101.
    const [stale, fresh] = fake.pending;
    fresh!.answer({ data: rows(100, 2) });
    stale!.answer({ data: rows(21, 20) });
    expect(vm.state.rows.map((r) => r.msg_id)).toEqual([100, 101]);
    vm.loadNextPage();
    // Page 2 again shows that the dropped answer did not advance the page number either.
    expect(fake.take(PATH).query).toMatchObject({ page_no: 2 });
  });

  // A missing data field is read as an empty list, so both answers take the same path. The list's
  // own outcome for an empty first page is turned into 'noMore' before the callback hears it.
  it.each([
    [{ data: [] }, 'noMore'],
    [{}, 'noMore'],
  ])('an empty first page shows the empty view', (page, result) => {
    const vm = new SellerNoticeListViewModel(fake.context, QZSellerMessageType.shop);
    const done = vi.fn();
    vm.refresh(false, done);
    fake.take(PATH).answer(page);
    expect(vm.state).toMatchObject({ status: { kind: 'loaded' }, rows: [] });
    expect(done).toHaveBeenCalledWith(result);
  });

  it('a failed first page shows the error view with its code', () => {
    const vm = new SellerNoticeListViewModel(fake.context, QZSellerMessageType.shop);
    vm.refresh(false);
    // An empty message makes the view model fall back to its own failure text, while code 0 is
    // passed on unchanged.
    fake.take(PATH).fail(0, '');
    expect(vm.state.status).toMatchObject({ kind: 'failed', code: 0, message: NOTICE_LIST_FAILURE_TEXT });
  });

  it('shows an answer given elsewhere on the row of its own type, disagreement included', async () => {
    const vm = new SellerNoticeListViewModel(fake.context, QZSellerMessageType.punish);
    vm.refresh(false);
    fake.take(PATH).answer({ data: rows(1, 2) });
    // Row 1 has the same id but the event is of type 1 and this tab is of type 3, so the row stays
    // unread.
    await fake.emit(new SellerNoticeAnsweredEvent(1, 1, 1));
    expect(vm.state.rows[0]?.status).toBe(0);
    await fake.emit(new SellerNoticeAnsweredEvent(3, 1, 2));
    // This plain event carries no status, so noticeAnswerOf reports 1. Row 1 was answered with 2
    // just before, which gives the statuses 2 and 1.
    await fake.emit(new SellerNoticeStateChangedEvent(3, 2));
    expect(vm.state.rows.map((r) => r.status)).toEqual([2, 1]);
  });
});

describe('message centre counts', () => {
  it('takes the server counts and lowers them on answers, never below 0', async () => {
    const vm = new SellerNoticeCentreViewModel(fake.context);
    vm.loadCounts();
    fake
      .take('store/api/seller/message/unread')
      .answer([{ msg_type: 3, unread_count: 1 }, { unread_count: 4 }, { msg_type: 9, unread_count: 7 }]);
    // The entry without msg_type counts as type 1 and lands at index 0, type 3 lands at index 2,
    // and type 9 is skipped because it has no tab.
    expect(vm.state.unreadCounts).toEqual([4, 0, 1, 0]);
    await fake.emit(new SellerNoticeStateChangedEvent(3, 5));
    // The count is already 0 after the first event; this one would take it to -1 without the lower
    // bound. The notice id plays no part in the counting.
    await fake.emit(new SellerNoticeStateChangedEvent(3, 6));
    expect(vm.state.unreadCounts).toEqual([4, 0, 0, 0]);
  });

  // Valid indexes run from 0 to 3; one past either end falls back to the first tab.
  it.each([
    [2, 2],
    [5, 0],
    [-1, 0],
  ])('opening index %s selects tab %s', (index, tab) => {
    expect(initialNoticeTab(index)).toBe(tab);
  });
});
