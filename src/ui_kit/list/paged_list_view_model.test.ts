/*
 * Exercises the paging rules of `PagedListViewModel` through a small subclass that loads two rows
 * a page. A `refresh` or `loadMore` ends in `fetchPage`, which leaves a request waiting in the
 * shared `fake`; the test then answers or fails it by hand, in whatever order it needs, and reads
 * the state, the toasts and the controller's snapshot. The first group covers page counting,
 * dropped answers and disposal. The second covers a refresh that fails, where the outcome depends
 * on whether rows are on screen. Timers are faked, so the indicators move on when a test runs
 * them.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallback } from '../../core/http/api_http_client';
import { read } from '../../core/conversions/conversions';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { useMountedViewModel } from '../../platform/use_view_model';
import { ListLoadState } from './list_load_state';
import { initialPagedListState, PagedListViewModel, type PagedListState } from './paged_list_view_model';

/**
 * Answers go through this reader before they reach the list, so a row whose id is `'x'` settles
 * the request as a failure with code -2.
 */
const readRows = read.list(read.model({ id: read.id }));
type Row = ReturnType<typeof readRows>[number];

class RowsList extends PagedListViewModel<Row> {
  constructor(ctx: ViewModelContext) {
    // This size must match the `page_size` sent below: the list compares the rows received with it
    // to tell whether more may follow. One row for a size of 2 means the end, two rows mean
    // another page can be asked for.
    super(ctx, initialPagedListState<Row>(), { pageSize: 2 });
  }
  protected fetchPage(page: number, callback: ApiCallback<readonly Row[]>): void {
    this.ctx.api.seller.get('rows', { page_no: page, page_size: 2 }, readRows, callback);
  }
}

const ids = (s: PagedListState<Row>) => s.rows.map((r) => r.id);
let fake: FakeViewModelContext;
// A new context for each test keeps pending requests and toasts from leaking into the next one.
beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeViewModelContext();
});
afterEach(() => vi.useRealTimers());

describe('paged lists', () => {
  it('advances the page only on success and keeps the rows when a further page fails', () => {
    const vm = new RowsList(fake.context);
    vm.refresh();
    fake.take('rows').answer([{ id: 1 }, { id: 2 }]);
    expect(vm.state).toMatchObject({
      nextPage: 2,
      status: { kind: 'loaded' },
      lastOutcome: ListLoadState.refreshComplete,
    });
    vm.loadMore();
    // Taking a request does not settle it, so the next line can take the same one again and fail
    // it.
    expect(fake.take('rows').query).toEqual({ page_no: 2, page_size: 2 });
    fake.take('rows').fail(500, '');
    expect(ids(vm.state)).toEqual([1, 2]);
    expect(vm.state).toMatchObject({ nextPage: 2, status: { kind: 'loaded' }, lastOutcome: ListLoadState.failed });
    expect(fake.toasts).toEqual(['网络错误，请稍后再试']);
    // The failure left `nextPage` at 2, so the retry asks for page 2 again; had it advanced, rows
    // 3 and 4 would be skipped for good.
    vm.loadMore();
    expect(fake.take('rows').query).toEqual({ page_no: 2, page_size: 2 });
    fake.take('rows').answer([{ id: 3 }]);
    expect(ids(vm.state)).toEqual([1, 2, 3]);
    expect(vm.state.lastOutcome).toBe(ListLoadState.noMore);
  });

  it('asks for a further page once while it is on its way, and for the next after its answer', () => {
    const vm = new RowsList(fake.context);
    vm.refresh();
    fake.take('rows').answer([{ id: 1 }, { id: 2 }]);
    vm.loadMore();
    // Page 2 is still pending, so this second call sends nothing; otherwise the same rows would be
    // appended twice.
    vm.loadMore();
    expect(fake.pending.map((r) => r.query)).toEqual([{ page_no: 2, page_size: 2 }]);
    fake.take('rows').answer([{ id: 3 }, { id: 4 }]);
    vm.loadMore();
    expect(fake.pending.map((r) => r.query)).toEqual([{ page_no: 3, page_size: 2 }]);
    expect(ids(vm.state)).toEqual([1, 2, 3, 4]);
  });

  it('lets the latest request win: a refresh drops the answers of earlier pages', () => {
    const vm = new RowsList(fake.context);
    vm.refresh();
    fake.take('rows').answer([{ id: 1 }, { id: 2 }]);
    vm.loadMore();
    vm.refresh();
    // Requests wait in the order they were sent. Answering the newer one first makes page 2 arrive
    // late, when its rows no longer belong to the list: accepting it would give 7, 3, 4.
    const [stalePage2, fresh] = fake.pending;
    fresh!.answer([{ id: 7 }]);
    stalePage2!.answer([{ id: 3 }, { id: 4 }]);
    expect(ids(vm.state)).toEqual([7]);
    expect(vm.state.nextPage).toBe(2);
  });

  it.each([
    [
      'a refused first page',
      (r: { fail: (c: number, m?: string) => void }) => r.fail(1001, '没有权限'),
      1001,
      '没有权限',
    ],
    ['an unreadable first page', (r: { answer: (d: unknown) => void }) => r.answer([{ id: 'x' }]), -2, '解析失败'],
  ] as const)('shows the error view after %s, with nothing else pending', (_name, settle, code, message) => {
    const vm = new RowsList(fake.context);
    vm.refresh();
    settle(fake.take('rows'));
    expect(vm.state.status).toEqual({ kind: 'failed', code, message });
    expect(fake.pending).toHaveLength(0);
    // With no first page there is nothing to continue from, so `loadMore` sends no request; a
    // refresh is the way out of the error view.
    vm.loadMore();
    expect(fake.pending).toHaveLength(0);
    vm.refresh(true);
    expect(vm.state.status).toEqual({ kind: 'loading' });
  });

  it('tells an empty list apart from a failed one', () => {
    const vm = new RowsList(fake.context);
    vm.refresh();
    fake.take('rows').answer([]);
    // Empty still counts as loaded, and `nextPage` stays at 1 because no page of rows came in.
    expect(vm.state).toMatchObject({ status: { kind: 'loaded' }, lastOutcome: ListLoadState.empty, nextPage: 1 });
  });

  it('publishes nothing for an answer that changes nothing shown', () => {
    const vm = new RowsList(fake.context);
    vm.refresh();
    fake.take('rows').answer([{ id: 1 }]);
    const ended = vm.state;
    vm.loadMore();
    fake.take('rows').answer([]);
    // Identity, not equality: one row of two had already ended the list, so an empty further page
    // has no field to change and the old state object must remain.
    expect(vm.state).toBe(ended);
    vm.refresh();
    fake.take('rows').answer([{ id: 1 }, { id: 2 }]);
    const full = vm.state;
    vm.loadMore();
    fake.take('rows').answer([]);
    // Here the outcome does change, from a full page to the end, but the rows array must stay the
    // same object even though the state around it is new.
    expect(vm.state.rows).toBe(full.rows);
    expect(vm.state.lastOutcome).toBe(ListLoadState.noMore);
  });

  it('lets go of its rows once its page is gone, telling no view, and takes no late page back', () => {
    // The browser may keep detached elements of a closed page, and through them its view model.
    let vm: RowsList | null = null;
    const page = renderHook(() => useMountedViewModel(() => (vm = new RowsList(fake.context))));
    const list = vm!;
    const heard = vi.fn();
    list.subscribe(heard);
    list.refresh();
    fake.take('rows').answer([{ id: 1 }, { id: 2 }]);
    list.loadMore();
    // Forgets the notifications of the loads above, so that the last check counts those from the
    // unmount onwards.
    heard.mockClear();
    page.unmount();
    expect(list.disposed).toBe(true);
    expect(list.state.rows).toEqual([]);
    // Letting go replaces the rows alone; the other fields keep their last values.
    expect(list.state.nextPage).toBe(2);
    fake.take('rows').answer([{ id: 3 }, { id: 4 }]);
    expect(list.state.rows).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a failed refresh over the rows shown', () => {
  // A list on screen: its view has both indicators attached.
  const shownList = () => {
    const vm = new RowsList(fake.context);
    vm.controller.attachIndicators(true, true);
    vm.refresh();
    fake.take('rows').answer([{ id: 1 }, { id: 2 }]);
    // Lets the header finish its hold after the first load, so the tests start from idle
    // indicators.
    vi.runOnlyPendingTimers();
    return vm;
  };

  it.each([
    ['the server’s message', '服务繁忙', '服务繁忙'],
    ['the poor-network text without one', '', '网络状态不佳'],
  ])('keeps the rows and their next page, ends the header and toasts %s', (_name, message, toast) => {
    const vm = shownList();
    const before = vm.state;
    const outcomes: string[] = [];
    vm.controller.startRefresh();
    vm.refresh(false, (o) => outcomes.push(o));
    fake.take('rows').fail(500, message);
    // The failure goes to the controller, the toast and `onOutcome`, but not into the state:
    // `lastOutcome` there still describes the rows shown.
    expect(vm.state).toBe(before);
    expect(fake.toasts).toEqual([toast]);
    expect(outcomes).toEqual([ListLoadState.failed]);
    // The header ends as completed even though the refresh failed, since the toast already tells
    // of the failure; it turns idle when its timer runs.
    expect(vm.controller.snapshot().header).toBe('completed');
    vi.runOnlyPendingTimers();
    expect(vm.controller.snapshot()).toEqual({ header: 'idle', footer: 'idle' });
    vm.loadMore();
    expect(fake.take('rows').query).toEqual({ page_no: 2, page_size: 2 });
  });

  // The dropped page's answer is ignored, so it can never end the loading footer itself. The
  // failed refresh has to do it, or the footer would stay loading over rows that can still be
  // continued.
  it('gives the footer back to the rows when the refresh dropped a further page on its way', () => {
    const vm = shownList();
    vm.controller.startLoading();
    vm.loadMore();
    vm.refresh();
    const [droppedPage2, failedRefresh] = fake.pending;
    failedRefresh!.fail(-1);
    droppedPage2!.answer([{ id: 3 }, { id: 4 }]);
    vi.runOnlyPendingTimers();
    expect(ids(vm.state)).toEqual([1, 2]);
    expect(vm.controller.snapshot().footer).toBe('idle');
    vm.loadMore();
    expect(fake.take('rows').query).toEqual({ page_no: 2, page_size: 2 });
  });

  it('keeps a list that had ended at its end', () => {
    const vm = new RowsList(fake.context);
    vm.controller.attachIndicators(true, true);
    vm.refresh();
    fake.take('rows').answer([{ id: 1 }]);
    vm.refresh();
    fake.take('rows').fail(500, '忙');
    vi.runOnlyPendingTimers();
    expect(vm.state.lastOutcome).toBe(ListLoadState.noMore);
    // An idle footer here would offer a further page, although the rows kept are still the
    // complete list.
    expect(vm.controller.snapshot().footer).toBe('noMore');
  });

  it('takes the next successful refresh’s rows, and drops a late failure without a toast', () => {
    const vm = shownList();
    vm.refresh();
    fake.take('rows').fail(500, '忙');
    vm.refresh();
    vm.refresh();
    // Both refreshes are under way, and the second supersedes the first. The late failure of the
    // first must neither touch row 9 nor add a toast to the one from the earlier failure.
    const [stale, fresh] = fake.pending;
    fresh!.answer([{ id: 9 }]);
    stale!.fail(500, '旧的');
    expect(ids(vm.state)).toEqual([9]);
    expect(vm.state).toMatchObject({ nextPage: 2, status: { kind: 'loaded' }, lastOutcome: ListLoadState.noMore });
    expect(fake.toasts).toEqual(['忙']);
  });

  // In both cases no rows are on screen when the request fails: none were loaded yet, or
  // `refresh(true)` put the loading view in their place. The failure view carries the message, so
  // a toast would say it twice.
  it.each([
    ['a first load', (vm: RowsList) => vm.refresh()],
    ['a refresh under the loading view', (vm: RowsList) => (shownOnce(vm), vm.refresh(true))],
  ])('shows the failure view after %s, without a toast', (_name, start) => {
    const vm = new RowsList(fake.context);
    start(vm);
    fake.take('rows').fail(500, '忙');
    expect(vm.state.status).toEqual({ kind: 'failed', code: 500, message: '忙' });
    expect(fake.toasts).toEqual([]);
  });
});

/**
 * Gives the list a full first page, so that the `refresh(true)` after it has rows to hide.
 */
function shownOnce(vm: RowsList): void {
  vm.refresh();
  fake.take('rows').answer([{ id: 1 }, { id: 2 }]);
}
