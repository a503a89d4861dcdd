// What a list has the browser watch while it scrolls: the far end of a long list only near it,
// the pull-down header's picture only while the header can be in sight.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layOutRows, stubObserver } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { PULL_BOUNCE_BACK_MS } from './pull_down_box';
import { RefreshListView } from './refresh_list_view';

afterEach(cleanup);
afterEach(() => vi.unstubAllGlobals());

const ROW_PX = 80;
const ROWS = 200;

describe('a long windowed list', () => {
  layOutRows(800, ROW_PX);

  it('watches its far end only once its window nears the last row, and asks for the next page there', async () => {
    const io = stubObserver();
    const onLoadMore = vi.fn();
    render(
      <RefreshListView
        controller={new RefreshController()}
        itemCount={ROWS}
        estimatedRowHeight={ROW_PX}
        itemBuilder={(i) => <div data-testid="row">{`行 ${i}`}</div>}
        onLoadMore={onLoadMore}
      />,
    );
    await waitFor(() => expect(document.querySelectorAll('[data-windowed] [data-index]').length).toBeGreaterThan(0));
    // At the top, a swipe's frames have nothing of the end to work out.
    expect(io.watched()).toBe(false);
    const box = screen.getByTestId('refresh-list');
    box.scrollTop = (ROWS * ROW_PX) / 2;
    act(() => {
      fireEvent.scroll(box);
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(io.watched()).toBe(false);
    box.scrollTop = ROWS * ROW_PX - 800;
    act(() => {
      fireEvent.scroll(box);
    });
    await waitFor(() => expect(io.watched()).toBe(true));
    expect(onLoadMore).not.toHaveBeenCalled();
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(ROWS * ROW_PX);
    try {
      io.report(true);
      expect(onLoadMore).toHaveBeenCalledOnce();
    } finally {
      height.mockRestore();
    }
  });
});

const headerPictureWatched = (io: ReturnType<typeof stubObserver>) =>
  io.watching(
    (t) => t.getAttribute('data-testid') === 'loading-image' && t.closest('[data-testid="refresh-header"]') !== null,
  );

describe('the pull-down header', () => {
  const touch = (el: Element, type: string, y: number) =>
    el.dispatchEvent(
      Object.assign(new Event(type), { touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] }),
    );

  it('has its picture watched only from a touch at the top, or while open, until the content is back at rest', async () => {
    vi.useFakeTimers();
    try {
      const io = stubObserver();
      const c = new RefreshController();
      render(<RefreshListView controller={c} itemCount={3} itemBuilder={(i) => <div>{i}</div>} onRefresh={vi.fn()} />);
      const list = screen.getByTestId('refresh-list');
      expect(headerPictureWatched(io)).toBe(false);
      // A pull short of the header: watched while it may show, let go once the content is back.
      act(() => touch(list, 'touchstart', 100));
      expect(headerPictureWatched(io)).toBe(true);
      act(() => touch(list, 'touchmove', 150));
      act(() => touch(list, 'touchend', 150));
      expect(headerPictureWatched(io)).toBe(true);
      act(() => vi.advanceTimersByTime(PULL_BOUNCE_BACK_MS));
      expect(headerPictureWatched(io)).toBe(false);
      // A refresh opens the header: watched while open, and until it has closed.
      act(() => c.startRefresh());
      expect(headerPictureWatched(io)).toBe(true);
      act(() => c.refreshCompleted());
      await act(async () => vi.advanceTimersByTimeAsync(5_000));
      expect(c.snapshot().header).toBe('idle');
      expect(headerPictureWatched(io)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
