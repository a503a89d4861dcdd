/*
 * Renders what `loadStateView` and `listStateView` return for hand-made load states, then taps the
 * result to see whether it loads again. The last block puts a real `PagedList` behind the view,
 * with a fake context playing the server. That list's state is a plain variable outside React, so
 * nothing redraws by itself: a test has to call `view()` again after each change.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { read } from '../../core/conversions/conversions';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { listStateView, loadStateView } from './list_state_view';
import { initialPagedListState, LoadState, PagedList, type LoadStatus, type PagedListState } from './paged_list';

// `getByTestId` searches the whole document and throws on two matches, so a tree left by one test
// would break the next.
afterEach(cleanup);

const loading: LoadStatus = { kind: 'loading' };
const loaded: LoadStatus = { kind: 'loaded' };
const failed: LoadStatus = { kind: 'failed', code: 500, message: '' };

describe('the kit’s view of a list’s state', () => {
  // Columns: case name, status, row count, expected test id, expected text. `loadStateView` looks
  // at the status kind before emptiness, so three rows hide neither the loading picture nor the
  // failure here.
  it.each([
    ['loading, even over rows', loading, 3, 'list-state-loading', null],
    ['failed without a message', failed, 3, 'empty-state', '网络状态不佳'],
    ['answered without rows', loaded, 0, 'empty-state', '没有数据额~'],
  ])('%s', (_name, status, rows, testId, text) => {
    // The array holds `undefined` in each place, which is enough because the view reads just
    // `rows.length`.
    render(<>{listStateView({ status, rows: Array.from({ length: rows }) })}</>);
    const view = screen.getByTestId(testId);
    if (text) expect(view).toHaveTextContent(text);
  });

  it('shows nothing over rows, and the empty view loads again only when asked to', () => {
    expect(listStateView({ status: loaded, rows: [1] })).toBeNull();
    const onRetry = vi.fn();
    const { rerender } = render(<>{listStateView({ status: loaded, rows: [] }, { onRetry })}</>);
    fireEvent.click(screen.getByTestId('empty-state'));
    // Without `retryWhenEmpty` the empty view gets no `onTap`, even though `onRetry` was passed.
    expect(onRetry).not.toHaveBeenCalled();
    rerender(<>{listStateView({ status: loaded, rows: [] }, { onRetry, retryWhenEmpty: true, height: 300 })}</>);
    // The `list-state-empty` box exists only when a height is given; React writes the number 300
    // as `300px`.
    expect(screen.getByTestId('list-state-empty').style.height).toBe('300px');
    fireEvent.click(screen.getByTestId('empty-state'));
    rerender(<>{listStateView({ status: failed, rows: [] }, { onRetry })}</>);
    fireEvent.click(screen.getByTestId('empty-state'));
    // One call came from the empty view with `retryWhenEmpty`, one from the failure view, whose
    // tap needs no such option.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('the same view of a single-item page’s load', () => {
  // Uses `onRetry` ahead of its declaration, which works because `item` is first called inside a
  // test, after this block has run through.
  const item = (load: LoadState<{ id: number } | null>, isEmpty = false) =>
    loadStateView(load, { pageBody: true, onRetry, isEmpty });
  const onRetry = vi.fn();

  it('turns the page’s loading picture, not the list’s, and shows nothing once the item is there', () => {
    render(<>{item(LoadState.loading)}</>);
    expect(screen.getByTestId('loading-image')).toBeInTheDocument();
    expect(screen.queryByTestId('list-state-loading')).toBeNull();
    expect(item(LoadState.loaded({ id: 1 }))).toBeNull();
  });

  it('shows the server’s failure, and a missing item as empty; a tap on either loads again', () => {
    // The mock is shared by the tests of this block, so its count starts from zero here.
    onRetry.mockClear();
    const { rerender } = render(<>{item(LoadState.failed(500, '服务繁忙'))}</>);
    expect(screen.getByTestId('empty-state')).toHaveTextContent('服务繁忙');
    fireEvent.click(screen.getByTestId('empty-state'));
    // `loadStateView` never looks at the loaded data: without `isEmpty: true` even a null item
    // would give no view at all.
    rerender(<>{loadStateView(LoadState.loaded(null), { isEmpty: true, retryWhenEmpty: true, onRetry })}</>);
    expect(screen.getByTestId('empty-state')).toHaveTextContent('没有数据额~');
    fireEvent.click(screen.getByTestId('empty-state'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('the view of a list whose first page failed', () => {
  const readRows = read.list(read.model({ id: read.id }));
  // One list over a plain state record, as an owner holds it.
  const listOn = () => {
    const fake = createFakeViewModelContext();
    let state: PagedListState<{ id: number }> = initialPagedListState();
    const list = new PagedList<{ id: number }>({
      owner: { disposed: false },
      feedback: fake.context.feedback,
      fetchPage: (page, pageSize, cb) =>
        fake.context.api.seller.get('rows', { page_no: page, page_size: pageSize }, readRows, cb),
      read: () => state,
      // Replaces the record rather than changing it, so `read` and `view` must go through the
      // variable each time and not keep an old record.
      write: (changes) => (state = { ...state, ...changes }),
    });
    return { fake, list, view: () => listStateView(state, { onRetry: () => list.refresh({ showLoading: true }) }) };
  };

  it('draws nothing over the rows a failed refresh kept', () => {
    const { fake, list, view } = listOn();
    list.refresh();
    fake.take('rows').answer([{ id: 1 }]);
    list.refresh();
    fake.take('rows').fail(500, '服务繁忙');
    // The failed refresh never wrote a failed status: the list still counts as loaded with one
    // row, which is why the view is null.
    expect(view()).toBeNull();
    expect(fake.toasts).toEqual(['服务繁忙']);
  });

  it('draws the failure view of a first load, whose tap loads again', () => {
    const { fake, list, view } = listOn();
    list.refresh();
    fake.take('rows').fail(-1);
    const { rerender } = render(<>{view()}</>);
    // The list stored its own failure text in the status, so the view's poor-network fallback is
    // not reached.
    expect(screen.getByTestId('empty-state')).toHaveTextContent('网络错误，请稍后再试');
    fireEvent.click(screen.getByTestId('empty-state'));
    rerender(<>{view()}</>);
    expect(screen.getByTestId('list-state-loading')).toBeInTheDocument();
    // The retry is a refresh, so it asks for page 1 again, with the default page size because the
    // list was given none.
    expect(fake.take('rows').query).toEqual({ page_no: 1, page_size: 10 });
    expect(fake.toasts).toEqual([]);
  });
});
