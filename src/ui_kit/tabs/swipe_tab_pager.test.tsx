/*
 * Exercises the pager under a small tab bar whose state holds the selected index, so taps and
 * swipes meet in one place. Taps change the index from outside, simulated fingers change it from
 * inside, and the tests compare the tab bar with the page marked as current. Each page records its
 * mounting in a shared list, which shows whether a page was kept or built again. That list and the
 * faked element width are set before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepSwipesInside, PAGER_SETTLE_MS, SwipeTabPager, type PagerRetention } from './swipe_tab_pager';

const PAGE_WIDTH = 390;
let mounts: number[] = [];
let restoreWidth: () => void = () => undefined;

beforeEach(() => {
  mounts = [];
  // jsdom lays nothing out; the pager measures its track to turn a drag into pages.
  const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
  // Every element reports the width of one page. The property stays configurable so that the saved
  // descriptor can be put back afterwards.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => PAGE_WIDTH });
  restoreWidth = () => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', d);
});
afterEach(() => {
  cleanup();
  restoreWidth();
  vi.useRealTimers();
});

function Page({ i }: { i: number }) {
  // Runs on mounting and not on later renders with the same index, so a repeated number in the
  // list means the page was destroyed and built again.
  useEffect(() => {
    mounts.push(i);
  }, [i]);
  return (
    <div data-testid={`content-${i}`} style={{ overflowY: 'auto' }}>
      {i === 0 && <div data-testid="inner-strip" {...keepSwipesInside} />}
    </div>
  );
}

function Harness({ retain, start = 0 }: { retain?: PagerRetention; start?: number }) {
  const [tab, setTab] = useState(start);
  return (
    <div>
      {[0, 1, 2].map((i) => (
        <button key={i} type="button" onClick={() => setTab(i)} data-selected={tab === i}>{`tab${i}`}</button>
      ))}
      <SwipeTabPager
        testId="pager"
        count={3}
        index={tab}
        onIndexChange={setTab}
        retain={retain}
        renderPage={(i) => <Page i={i} />}
      />
    </div>
  );
}

const track = () => screen.getByTestId('pager').querySelector('.adm-swiper-track')!;
const current = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`pager-page-${i}`).getAttribute('data-current') === 'true');
const selectedTab = () => screen.getAllByRole('button').findIndex((b) => b.getAttribute('data-selected') === 'true');

/**
 * A finger moving sideways (dx < 0: towards the next page). A phone sends touch and pointer
 * events for it; the test sends both.
 */
function swipe(target: Element, dx: number) {
  const at = (x: number) => ({
    touches: [{ clientX: x, clientY: 300 }],
    changedTouches: [{ clientX: x, clientY: 300 }],
  });
  const pointer = (x: number) => ({ pointerId: 1, pointerType: 'mouse', buttons: 1, clientX: x, clientY: 300 });
  // Starts near the edge the finger moves away from, so a move of 300 stays within the 390 px
  // page: 350 to 50, or 40 to 340.
  const from = dx < 0 ? 350 : 40;
  fireEvent.touchStart(target, at(from));
  fireEvent.pointerDown(target, pointer(from));
  // Six steps of 50 px for a 300 px swipe; the first already exceeds the pager's 10 px slop and
  // counts as a drag.
  for (let k = 1; k <= 6; k++) {
    fireEvent.touchMove(target, at(from + (dx * k) / 6));
    fireEvent.pointerMove(target, pointer(from + (dx * k) / 6));
  }
  // A lifted finger is no longer in `touches`; its last place is found only in `changedTouches`.
  fireEvent.touchEnd(target, { touches: [], changedTouches: [{ clientX: from + dx, clientY: 300 }] });
  fireEvent.pointerUp(target, { ...pointer(from + dx), buttons: 0 });
}

describe('SwipeTabPager', () => {
  it('follows a tap on the tab bar and reports a swipe back to it', async () => {
    render(<Harness />);
    expect(current()).toBe(0);
    fireEvent.click(screen.getByText('tab2'));
    expect(current()).toBe(2);
    // The pages slide there before the finger takes them.
    const inner = () => screen.getByTestId('pager').querySelector<HTMLElement>('.adm-swiper-track-inner')!;
    // Each page is 100% wide, so page 2 rests at -200%. The swipe starts from there and not from
    // the middle of the slide.
    await vi.waitFor(() => expect(inner().style.transform).toBe('translate3d(-200%,0,0)'), { timeout: 3000 });
    swipe(track(), 300);
    await vi.waitFor(() => expect(selectedTab()).toBe(1));
    expect(current()).toBe(1);
    swipe(track(), -300);
    await vi.waitFor(() => expect(selectedTab()).toBe(2));
  });

  it('keeps: builds a page when it first shows, then keeps it', () => {
    render(<Harness />);
    expect(screen.queryByTestId('content-1')).toBeNull();
    expect(screen.queryByTestId('content-2')).toBeNull();
    fireEvent.click(screen.getByText('tab2'));
    fireEvent.click(screen.getByText('tab0'));
    fireEvent.click(screen.getByText('tab2'));
    expect(screen.getByTestId('content-0')).toBeTruthy();
    expect(screen.getByTestId('content-2')).toBeTruthy();
    expect(screen.queryByTestId('content-1')).toBeNull();
    // Page 2 was shown twice but mounted once, and page 1, which was jumped over, was never built.
    expect(mounts).toEqual([0, 2]);
  });

  it('in view only: a page that leaves is gone and starts afresh when it comes back', () => {
    render(<Harness retain="inView" start={1} />);
    expect(mounts).toEqual([1]);
    fireEvent.click(screen.getByText('tab2'));
    expect(screen.queryByTestId('content-1')).toBeNull();
    fireEvent.click(screen.getByText('tab1'));
    // Page 1 appears twice because leaving the view destroyed it.
    expect(mounts).toEqual([1, 2, 1]);
    expect(screen.queryByTestId('content-2')).toBeNull();
  });

  it('in view only: a drag builds the neighbour it brings into view until the pages settle; a tap builds nothing', async () => {
    vi.useFakeTimers();
    render(<Harness retain="inView" start={1} />);
    // A touch without a move never becomes a drag, so no neighbour is built.
    fireEvent.touchStart(track(), { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(track(), { touches: [] });
    expect(mounts).toEqual([1]);
    swipe(track(), -300);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(selectedTab()).toBe(2);
    // Page 2 was built by the drag, and page 1 is not mounted a second time because the drag keeps
    // it alive until the settle timer fires.
    expect(mounts).toEqual([1, 2]);
    expect(screen.getByTestId('content-1')).toBeTruthy();
    await act(async () => {
      // The timer started when the finger lifted, so together with the 50 ms above this is safely
      // past its end.
      await vi.advanceTimersByTimeAsync(PAGER_SETTLE_MS);
    });
    expect(screen.queryByTestId('content-0')).toBeNull();
    expect(screen.queryByTestId('content-1')).toBeNull();
    expect(screen.getByTestId('content-2')).toBeTruthy();
  });

  it('a drag on a view that keeps its swipes does not move the pages', async () => {
    render(<Harness />);
    swipe(screen.getByTestId('inner-strip'), -300);
    // Nothing should happen here, so there is no event to wait for; a short real pause gives a
    // wrong page change time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(selectedTab()).toBe(0);
    expect(current()).toBe(0);
  });
});
