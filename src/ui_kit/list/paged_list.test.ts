/*
 * Drives two `PagedList`s that `holdPagedLists` creates for one small page view model, and checks
 * that they share a state record without disturbing each other. The fake context holds each
 * request as pending until a test takes it by path and answers or fails it, so the tests choose
 * the order in which answers arrive. What is checked afterwards is the page's state, the requests
 * still pending, the toasts and the overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { read } from '../../core/conversions/conversions';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { ListLoadState } from './list_load_state';
import {
  holdPagedLists,
  initialPagedListState,
  type PagedList,
  type PagedListOptions,
  type PagedListState,
} from './paged_list';

const readRows = read.list(read.model({ id: read.id }));
/**
 * Taken from the reader, so the row type cannot drift from what `readRows` returns.
 */
type Row = ReturnType<typeof readRows>[number];
/**
 * Serves both as the key in the state record and as the request path, which lets `fake.take('a')`
 * pick out one list's request.
 */
type Id = 'a' | 'b';

// A page that holds two lists of its own, each under its own path.
class TwoLists extends PageViewModel<{ lists: Record<Id, PagedListState<Row>> }> {
  readonly a: PagedList<Row>;
  readonly b: PagedList<Row>;
  constructor(ctx: ViewModelContext, options: PagedListOptions = {}) {
    // Both entries must exist from the start, since a list reads its own entry whenever it is
    // asked for its state.
    super(ctx, { lists: { a: initialPagedListState(), b: initialPagedListState() } });
    const lists = holdPagedLists<Id, Row>({
      ...options,
      ids: ['a', 'b'],
      owner: this,
      feedback: ctx.feedback,
      // Wrapped in an arrow so that `track` keeps its `this`; it ends each list's controller with
      // the page.
      track: (cleanup) => this.track(cleanup),
      fetchPage: (id, page, pageSize, cb) =>
        ctx.api.seller.get(id, { page_no: page, page_size: pageSize }, readRows, cb),
      readLists: () => this.state.lists,
      // `next` is the full record with one entry changed, so the other list's state is carried
      // along.
      writeLists: (next) => this.patch({ lists: next }),
    });
    this.a = lists.a;
    this.b = lists.b;
  }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));
let fake: FakeViewModelContext;
beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeViewModelContext();
});
afterEach(() => vi.useRealTimers());

describe('paged lists held by one view model', () => {
  it('keeps each list’s rows, pages and gate apart in the page’s state', () => {
    const vm = new TwoLists(fake.context, { pageSize: 2 });
    vm.a.refresh();
    vm.b.refresh();
    fake.take('b').answer(rows(7));
    // Two rows fill a page of two, so the list does not count as ended and its next page is 2.
    fake.take('a').answer(rows(1, 2));
    vm.a.loadMore();
    expect(fake.pending.map((r) => [r.path, r.query])).toEqual([['a', { page_no: 2, page_size: 2 }]]);
    // A refresh of b drops nothing of a's (its loading view covers its rows, so its failure shows).
    vm.b.refresh({ showLoading: true });
    // One row is fewer than two: the page is the last (`noMore`), yet it still moves `nextPage`
    // from 2 to 3 because it was not empty.
    fake.take('a').answer(rows(3));
    fake.take('b').fail(500, '忙');
    expect(vm.state.lists.a).toMatchObject({ nextPage: 3, lastOutcome: ListLoadState.noMore });
    expect(vm.state.lists.a.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    // The failure wrote only the status, so row 7 is still in the state beneath the error view.
    expect(vm.state.lists.b).toMatchObject({ rows: rows(7), status: { kind: 'failed', code: 500, message: '忙' } });
    // A failed first page shows the error view, without a toast unless asked for.
    expect(fake.toasts).toEqual([]);
  });

  it('asks for no next page while a first page is on its way, nor after the end when it stops there', () => {
    const vm = new TwoLists(fake.context, { pageSize: 2, stopAtEnd: true });
    vm.a.refresh();
    fake.take('a').answer(rows(1, 2));
    vm.a.refresh();
    // The status is still `loaded` from the first answer; it is the first page on its way that
    // blocks this call.
    vm.a.loadMore();
    expect(fake.pending.map((r) => r.query)).toEqual([{ page_no: 1, page_size: 2 }]);
    fake.take('a').answer(rows(5));
    // A single row ends the list, and `stopAtEnd` turns that end into a refusal. Without the
    // option the list would ask for page 2.
    expect(vm.a.canLoadMore).toBe(false);
    vm.a.loadMore();
    expect(fake.pending).toEqual([]);
  });

  it('takes the page size of its latest first page, raises the overlay when asked and toasts a first failure when asked', () => {
    const vm = new TwoLists(fake.context, { toastFirstPageFailure: true });
    vm.a.refresh({ pageSize: 3, overlay: true });
    expect(fake.loading.shown).toBe(1);
    fake.take('a').answer(rows(1, 2, 3));
    expect(fake.overlayDown()).toBe(true);
    vm.a.loadMore();
    // The size given to one refresh replaces the list's own, and further pages keep using it.
    expect(fake.take('a').query).toEqual({ page_no: 2, page_size: 3 });
    vm.b.refresh();
    fake.take('b').fail(-1);
    expect(fake.toasts).toEqual(['网络错误，请稍后再试']);
  });

  it('toasts a failed refresh over rows once, also where first failures are toasted anyway', () => {
    const vm = new TwoLists(fake.context, { toastFirstPageFailure: true });
    vm.a.refresh();
    fake.take('a').answer(rows(1));
    vm.a.refresh();
    fake.take('a').fail(500, '忙');
    // Keeping the rows returns before the branch for `toastFirstPageFailure`, so the text is
    // toasted once and not twice.
    expect(fake.toasts).toEqual(['忙']);
    expect(vm.state.lists.a).toMatchObject({ rows: rows(1), status: { kind: 'loaded' } });
    expect(vm.state.lists.b).toEqual(initialPagedListState());
  });

  it('drops a late answer silently, and every answer after the page left', () => {
    const vm = new TwoLists(fake.context, { toastFirstPageFailure: true });
    vm.a.refresh();
    vm.a.refresh();
    // Pending requests stand in the order they were asked. The second refresh took over the gate,
    // so the first request's token is no longer current.
    const [stale, fresh] = fake.pending;
    fresh!.answer(rows(4));
    // A stale answer is dropped before success or failure is looked at, hence no toast although
    // first failures are toasted here.
    stale!.fail(500, '旧的');
    expect(fake.toasts).toEqual([]);
    expect(vm.state.lists.a.rows).toEqual(rows(4));
    vm.b.refresh({ overlay: true });
    vm.dispose();
    fake.take('b').answer(rows(9));
    expect(vm.state.lists.b.rows).toEqual([]);
    // The answer is dropped, but the overlay belongs to the shared feedback and must come down all
    // the same, or it would stay up after the page has gone.
    expect(fake.overlayDown()).toBe(true);
  });
});
