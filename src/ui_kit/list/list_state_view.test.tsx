import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listStateView } from './list_state_view';
import type { LoadStatus } from './paged_list';

afterEach(cleanup);

const loading: LoadStatus = { kind: 'loading' };
const loaded: LoadStatus = { kind: 'loaded' };
const failed: LoadStatus = { kind: 'failed', code: 500, message: '' };

describe('the kit’s view of a list’s state', () => {
  it.each([
    ['loading, even over rows', loading, 3, 'list-state-loading', null],
    ['failed without a message', failed, 3, 'empty-state', '网络状态不佳'],
    ['answered without rows', loaded, 0, 'empty-state', '没有数据额~'],
  ])('%s', (_name, status, rows, testId, text) => {
    render(<>{listStateView({ status, rows: Array.from({ length: rows }) })}</>);
    const view = screen.getByTestId(testId);
    if (text) expect(view).toHaveTextContent(text);
  });

  it('shows nothing over rows, and the empty view loads again only when asked to', () => {
    expect(listStateView({ status: loaded, rows: [1] })).toBeNull();
    const onRetry = vi.fn();
    const { rerender } = render(<>{listStateView({ status: loaded, rows: [] }, { onRetry })}</>);
    fireEvent.click(screen.getByTestId('empty-state'));
    expect(onRetry).not.toHaveBeenCalled();
    rerender(<>{listStateView({ status: loaded, rows: [] }, { onRetry, retryWhenEmpty: true, height: 300 })}</>);
    expect(screen.getByTestId('list-state-empty').style.height).toBe('300px');
    fireEvent.click(screen.getByTestId('empty-state'));
    rerender(<>{listStateView({ status: failed, rows: [] }, { onRetry })}</>);
    fireEvent.click(screen.getByTestId('empty-state'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
