import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyStateView, emptyStateForAnswer } from './empty_state_view';
import { layOutRows, stubObserver } from './list_layout_test_support';
import { applyListLoadState, ListLoadState, RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';
import { screenHeight } from '../basics/metrics';

afterEach(cleanup);

const row = (i: number) => <div data-testid="row">行 {i}</div>;

describe('RefreshListView', () => {
  it('shows every footer state and retries from the failed footer', () => {
    const c = new RefreshController();
    const onLoadMore = vi.fn();
    render(
      <RefreshListView controller={c} itemCount={3} itemBuilder={row} onLoadMore={onLoadMore} bottomSpacing={83} />,
    );
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('上拉加载');
    act(() => c.loadNoData());
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('已经到底啦～');
    act(() => c.loadFailed());
    act(() => fireEvent.click(screen.getByText('加载失败！点击重试！')));
    expect(onLoadMore).toHaveBeenCalledOnce();
    expect(c.snapshot().footer).toBe('loading');
    expect(screen.getByTestId('refresh-footer').dataset.state).toBe('loading');
  });

  it('takes its controller and its loads from a list that owns them', () => {
    const list = { controller: new RefreshController(), refresh: vi.fn(), loadMore: vi.fn() };
    render(<RefreshListView list={list} itemCount={1} itemBuilder={row} />);
    expect([list.controller.headerAttached, list.controller.footerAttached]).toEqual([true, true]);
    act(() => list.controller.loadFailed());
    act(() => fireEvent.click(screen.getByText('加载失败！点击重试！')));
    expect(list.loadMore).toHaveBeenCalledOnce();
    expect(list.refresh).not.toHaveBeenCalled();
  });

  it('attaches its indicators to the controller as enabled', () => {
    const c = new RefreshController();
    const { unmount } = render(
      <RefreshListView controller={c} itemCount={0} itemBuilder={row} pullDownEnabled={false} />,
    );
    expect([c.headerAttached, c.footerAttached]).toEqual([false, true]);
    unmount();
    expect(c.footerAttached).toBe(false);
  });

  it('opens its header for a refresh running, and not for an end reported without one', () => {
    const c = new RefreshController();
    render(<RefreshListView controller={c} itemCount={1} itemBuilder={row} />);
    const box = screen.getByTestId('pull-down-box');
    act(() => c.refreshCompleted());
    expect(box.style.transform).toBe('');
    act(() => c.startRefresh());
    expect(box.style.transform).toBe('translateY(60px)');
    act(() => c.refreshFailed());
    expect(box.style.transform).toBe('translateY(60px)');
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('加载失败！点击重试！');
  });

  it('runs the initial refresh of its controller once', () => {
    const c = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn();
    const { rerender } = render(
      <RefreshListView controller={c} itemCount={0} itemBuilder={row} onRefresh={onRefresh} />,
    );
    rerender(<RefreshListView controller={c} itemCount={1} itemBuilder={row} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(c.snapshot().header).toBe('refreshing');
  });

  it('reversed, runs from the bottom up: row 0 lowest, the load-more footer on top', () => {
    const c = new RefreshController();
    render(<RefreshListView controller={c} itemCount={3} itemBuilder={row} reversed topView={<i>头部</i>} />);
    const texts = [...document.querySelectorAll('[data-testid="row"], [data-testid="refresh-footer"], i')].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual(['上拉加载', '行 2', '行 1', '行 0', '头部']);
  });

  it('renders only rows near the viewport once the list is long', () => {
    const c = new RefreshController();
    render(<RefreshListView controller={c} itemCount={5000} itemBuilder={row} />);
    expect(screen.queryAllByTestId('row').length).toBeLessThan(100);
  });
});

describe('a long list', () => {
  layOutRows(800, 80);

  const shownIndexes = () =>
    [...document.querySelectorAll<HTMLElement>('[data-windowed] [data-index]')].map((r) => Number(r.dataset.index));
  const windowed = () => waitFor(() => expect(shownIndexes().length).toBeGreaterThan(0));

  // One list for both: a second windowed list in the same file gets no window in happy-dom.
  it('draws the rows that replaced all of its rows, and after a fling far down every row of its new window once at rest', async () => {
    const c = new RefreshController();
    const list = (name: string) => (
      <RefreshListView
        controller={c}
        itemCount={5000}
        itemKey={(i) => `${name}${i}`}
        itemBuilder={(i) => <div data-testid="row">{`${name}${i}`}</div>}
      />
    );
    const { rerender } = render(list('旧'));
    await windowed();
    const before = shownIndexes();
    act(() => rerender(list('新')));
    expect(shownIndexes()).toEqual(before);
    expect(screen.getAllByTestId('row').every((r) => r.textContent.startsWith('新'))).toBe(true);

    // Moves of more than the list's height a frame build no row: each would be gone a frame later.
    const box = screen.getByTestId('refresh-list');
    for (const top of [100_000, 200_000]) {
      box.scrollTop = top;
      fireEvent.scroll(box);
      expect(shownIndexes()).toEqual([]);
    }
    // Rows 2500…2509 fill the viewport; the window runs a few rows past them on both sides.
    await waitFor(() => {
      const shown = shownIndexes().sort((a, b) => a - b);
      expect(shown[0]).toBeLessThan(2500);
      expect(shown.at(-1)).toBeGreaterThan(2509);
      expect(shown).toEqual(shown.map((_, n) => shown[0]! + n));
    });

    // Once the window is whole (the viewport's 10 rows and the rows around them), a finger's
    // move of a row is drawn in the scroll's own task: a pass after it would come between the
    // browser's frames. A plain event, since testing-library's would flush every pass; the
    // constant is imported only now, as a static import would load the rows before the list does.
    const { WINDOW_OVERSCAN_ROWS } = await import('./windowed_rows');
    await waitFor(() => expect(shownIndexes()).toHaveLength(10 + 2 * WINDOW_OVERSCAN_ROWS));
    const last = Math.max(...shownIndexes());
    box.scrollTop = 200_000 + 80;
    box.dispatchEvent(new Event('scroll'));
    expect(Math.max(...shownIndexes())).toBe(last + 1);
  });
});

describe('EmptyStateView', () => {
  it('with only a message uses the default picture, and a tap anywhere calls the handler', () => {
    const onTap = vi.fn();
    render(<EmptyStateView message="网络状态不佳" onTap={onTap} />);
    expect(document.querySelector('img')!.dataset.asset).toBe('images/qz_no_net.webp');
    fireEvent.click(screen.getByText('网络状态不佳'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('its button runs its own handler, not the view’s', () => {
    const onTap = vi.fn();
    const onButtonTap = vi.fn();
    render(<EmptyStateView buttonText="去发布" onTap={onTap} onButtonTap={onButtonTap} />);
    fireEvent.click(screen.getByTestId('empty-state-button'));
    expect(onButtonTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    [200, null, 'images/icon_no_data.webp', '没有数据额~'],
    [500, '服务繁忙', 'images/qz_no_net.webp', '服务繁忙'],
    [-1, '', 'images/qz_no_net.webp', '网络状态不佳'],
  ])('answer %i %j → %s %s', (code, message, picture, text) => {
    expect(emptyStateForAnswer(code, message)).toEqual({ picture, message: text });
  });
});

describe('a list that does not fill its viewport', () => {
  // The rows in view are counted by the estimate, or by the first screen's own row height.
  it.each([
    [{ estimatedRowHeight: 200 }],
    [{ firstScreenRowHeight: 200 }],
    [{ estimatedRowHeight: 40, firstScreenRowHeight: 200 }],
  ])("builds a new page's rows in view first, then the rest in the pass after (%j)", (heights) => {
    // Each row notes how many rows were already drawn when it was built.
    const drawnBefore: number[] = [];
    const counted = (i: number) => {
      drawnBefore[i] = document.querySelectorAll('[data-testid="row"]').length;
      return row(i);
    };
    const c = new RefreshController();
    const { rerender } = render(<RefreshListView controller={c} itemCount={0} itemBuilder={counted} {...heights} />);
    rerender(<RefreshListView controller={c} itemCount={12} itemBuilder={counted} {...heights} />);
    const inView = Math.ceil(screenHeight() / 200);
    expect(screen.getAllByTestId('row')).toHaveLength(12);
    expect(drawnBefore).toEqual([...Array<number>(inView).fill(0), ...Array<number>(12 - inView).fill(inView)]);
  });

  it('asks for the next page by itself after its frame, unless it sits under an inert (hidden) tab', async () => {
    // happy-dom lays nothing out: the list's content is 1 px high in a box of none.
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1);
    try {
      const shown = vi.fn();
      const hidden = vi.fn();
      render(
        <>
          <RefreshListView controller={new RefreshController()} itemCount={1} itemBuilder={row} onLoadMore={shown} />
          <div inert>
            <RefreshListView controller={new RefreshController()} itemCount={1} itemBuilder={row} onLoadMore={hidden} />
          </div>
        </>,
      );
      // Not measured inside the commit.
      expect(height).not.toHaveBeenCalled();
      await waitFor(() => expect(shown).toHaveBeenCalledOnce());
      expect(hidden).not.toHaveBeenCalled();
    } finally {
      height.mockRestore();
    }
  });
});

/** Sends one touch event of a finger at height `y` to the list. */
const toucher = (list: HTMLElement) => (type: string, y: number) =>
  list.dispatchEvent(
    Object.assign(new Event(type), { touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] }),
  );

describe('scrolling and pulling', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('watches the content’s far end through an observer: scrolling reads no size, reaching it asks for the next page', async () => {
    const io = stubObserver();
    const c = new RefreshController();
    const onLoadMore = vi.fn();
    render(<RefreshListView controller={c} itemCount={3} itemBuilder={row} onLoadMore={onLoadMore} />);
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(0);
    await new Promise((r) => setTimeout(r, 50));
    const list = screen.getByTestId('refresh-list');
    expect(io.end().options).toEqual({ root: list, rootMargin: '0px 0px 60px 0px' });
    // The marker is the content's last piece, after the footer.
    expect(io.end().marker.previousElementSibling).toBe(screen.getByTestId('refresh-footer'));
    height.mockReturnValue(50);
    height.mockClear();
    try {
      for (let i = 0; i < 10; i++) fireEvent.scroll(list);
      await new Promise((r) => setTimeout(r, 50));
      expect(height).not.toHaveBeenCalled();
      io.report(false);
      expect(onLoadMore).not.toHaveBeenCalled();
      io.report(true);
      expect(onLoadMore).toHaveBeenCalledOnce();
      // Reported again while the page loads: nothing more is asked for.
      io.report(true);
      expect(onLoadMore).toHaveBeenCalledOnce();
    } finally {
      height.mockRestore();
    }
  });

  it('watches the top edge of a reversed list, where its older rows come in', () => {
    const io = stubObserver();
    render(
      <RefreshListView
        controller={new RefreshController()}
        itemCount={3}
        itemBuilder={row}
        onLoadMore={() => undefined}
        reversed
      />,
    );
    expect(io.end().options?.rootMargin).toBe('60px 0px 0px 0px');
    expect(io.end().marker.nextElementSibling).toBe(screen.getByTestId('refresh-footer'));
  });

  it('watches its end only while a next page can be asked for, and armed again asks for it at once in reach', async () => {
    const io = stubObserver();
    const c = new RefreshController();
    const onLoadMore = vi.fn();
    const { rerender } = render(<RefreshListView controller={c} itemCount={3} itemBuilder={row} />);
    // Nothing to ask with.
    expect(io.watched()).toBe(false);
    rerender(
      <RefreshListView controller={c} itemCount={3} itemBuilder={row} onLoadMore={onLoadMore} pullUpEnabled={false} />,
    );
    expect(io.watched()).toBe(false);
    rerender(<RefreshListView controller={c} itemCount={3} itemBuilder={row} onLoadMore={onLoadMore} />);
    expect(io.watched()).toBe(true);
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(50);
    try {
      for (const [footer, tell] of [
        ['loading', () => c.startLoading()],
        ['noMore', () => c.loadNoData()],
        ['failed', () => c.loadFailed()],
      ] as const) {
        act(tell);
        expect([footer, io.watched()]).toEqual([footer, false]);
      }
      expect(onLoadMore).not.toHaveBeenCalled();
      act(() => c.resetNoData());
      expect(io.watched()).toBe(true);
      // Its first report, as an observer armed anew gives at once.
      io.report(true);
      expect(onLoadMore).toHaveBeenCalledOnce();
    } finally {
      height.mockRestore();
    }
  });

  it('reads the list’s sizes once a frame however many scroll events come, and asks for the next page at the end', async () => {
    // Where no observer can watch the end, each scroll asks for a check after the frame.
    vi.stubGlobal('IntersectionObserver', undefined);
    const c = new RefreshController();
    const onLoadMore = vi.fn();
    render(<RefreshListView controller={c} itemCount={3} itemBuilder={row} onLoadMore={onLoadMore} />);
    // Let the first frame's own check go by with a list that fills its viewport.
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(0);
    await new Promise((r) => setTimeout(r, 50));
    expect(onLoadMore).not.toHaveBeenCalled();
    // happy-dom lays nothing out: a content of 50 px in a box of none is at its end.
    height.mockReturnValue(50);
    height.mockClear();
    const list = screen.getByTestId('refresh-list');
    try {
      for (let i = 0; i < 10; i++) fireEvent.scroll(list);
      expect(height).not.toHaveBeenCalled();
      await waitFor(() => expect(onLoadMore).toHaveBeenCalledOnce());
      expect(height.mock.calls.length).toBeLessThanOrEqual(2);
    } finally {
      height.mockRestore();
    }
  });

  it('asks for no next page when the page that shrank the list also ended it', async () => {
    // As a page does it: the outcome reaches the controller in the page's own effect,
    // after the list's effects for the new rows have run.
    function Page({ count, outcome, onLoadMore }: { count: number; outcome: ListLoadState; onLoadMore: () => void }) {
      const [c] = useState(() => new RefreshController());
      useEffect(() => applyListLoadState(c, outcome), [c, count, outcome]);
      return <RefreshListView controller={c} itemCount={count} itemBuilder={row} onLoadMore={onLoadMore} />;
    }
    const onLoadMore = vi.fn();
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(0);
    try {
      const { rerender } = render(<Page count={10} outcome={ListLoadState.refreshComplete} onLoadMore={onLoadMore} />);
      await new Promise((r) => setTimeout(r, 50));
      // From here the list is at its end: one row where ten were.
      height.mockReturnValue(50);
      rerender(<Page count={1} outcome={ListLoadState.noMore} onLoadMore={onLoadMore} />);
      await new Promise((r) => setTimeout(r, 80));
      expect(onLoadMore).not.toHaveBeenCalled();
      expect(screen.getByTestId('refresh-footer')).toHaveTextContent('已经到底啦～');
      rerender(<Page count={10} outcome={ListLoadState.refreshComplete} onLoadMore={onLoadMore} />);
      await waitFor(() => expect(onLoadMore).toHaveBeenCalledOnce());
    } finally {
      height.mockRestore();
    }
  });

  it('keeps a controller of its own when given none, and a pull’s refresh ends its header through done', async () => {
    const dones: (() => void)[] = [];
    render(<RefreshListView itemCount={3} itemBuilder={row} onRefresh={(done) => dones.push(done)} />);
    const list = screen.getByTestId('refresh-list');
    const box = screen.getByTestId('pull-down-box');
    const touch = toucher(list);
    touch('touchstart', 100);
    touch('touchmove', 250);
    act(() => touch('touchend', 250));
    expect(dones).toHaveLength(1);
    expect(box.style.transform).toBe('translateY(60px)');
    act(() => dones[0]!());
    await waitFor(() => expect(box.style.transform).toBe(''));
  });

  it('moves its content only while pulled down from the top, and springs back on release', () => {
    const c = new RefreshController();
    render(<RefreshListView controller={c} itemCount={3} itemBuilder={row} onRefresh={vi.fn()} />);
    const list = screen.getByTestId('refresh-list');
    const box = screen.getByTestId('pull-down-box');
    const touch = toucher(list);
    // A swipe up scrolls the list: nothing of the box is restyled, and no move reads the
    // offset, which would lay out the rows the scroll has just put in.
    const scrollTop = vi.fn(() => 0);
    Object.defineProperty(list, 'scrollTop', { get: scrollTop, configurable: true });
    touch('touchstart', 500);
    scrollTop.mockClear();
    for (let y = 480; y > 300; y -= 20) touch('touchmove', y);
    expect(scrollTop).not.toHaveBeenCalled();
    touch('touchend', 300);
    expect(box.style.transform).toBe('');
    expect(box.style.transition).toBe('');
    // A pull short of the header follows the finger and springs back.
    touch('touchstart', 100);
    touch('touchmove', 150);
    expect(box.style.transform).toBe(`translateY(${50 * 0.8}px)`);
    expect(box.style.transition).toBe('none');
    touch('touchend', 150);
    expect(box.style.transform).toBe('');
    expect(box.style.transition).toContain('transform');
    expect(c.snapshot().header).not.toBe('refreshing');
  });
});
