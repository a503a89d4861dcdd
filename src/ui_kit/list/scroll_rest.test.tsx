/*
 * Renders rows with two kinds of picture and reads which `src` each has, before, during and after
 * scrolls. A row that mounts at rest gets its addresses straight away, while one that mounts after
 * a scroll event gets them when the settle time has run out. Time is a fake clock moved by `pass`,
 * so the settle's end can be hit to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonNetworkImage } from '../images/network_image';
import { loadWhenPlaced } from '../images/placed_picture';
import { RefreshListView } from './refresh_list_view';
import { PICTURES_AFTER_SCROLL_MS } from './scroll_rest';

// Each row carries both kinds of list picture: the kit's network image and a placed one.
function row(i: number) {
  return (
    <div>
      {commonNetworkImage(`https://img.test/n${i}.png`, { testId: `network-${i}` })}
      <img data-testid={`placed-${i}`} ref={loadWhenPlaced} data-src={`https://img.test/p${i}.png`} alt="" />
    </div>
  );
}

const list = (count: number) => (
  <RefreshListView itemCount={count} itemBuilder={row} pullDownEnabled={false} pullUpEnabled={false} />
);

/** The addresses the row's two pictures load from; null for one not started. */
function addresses(i: number): [string | null, string | null] {
  // Only an image directly under the widget's element counts, so one nested deeper is not taken
  // for the started picture.
  const network = screen.getByTestId(`network-${i}`).querySelector(':scope > img');
  return [network?.getAttribute('src') ?? null, screen.getByTestId(`placed-${i}`).getAttribute('src')];
}

const scroll = () => fireEvent.scroll(screen.getByTestId('refresh-list'));
/**
 * The fake clock moves `Date.now` along with the timers, and the rest check reads both; `pass(0)`
 * runs just what is already due.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so timers made on the fake clock are cleared
  // on it.
  cleanup();
  vi.useRealTimers();
});

describe('list pictures wait for the scroll to settle', () => {
  it('a row put in while the list rests starts its pictures at once', () => {
    render(list(1));
    pass(0);
    expect(addresses(0)).toEqual(['https://img.test/n0.png', 'https://img.test/p0.png']);
    expect(screen.getByTestId('network-0').querySelector('img')?.getAttribute('decoding')).toBe('async');
    expect(screen.getByTestId<HTMLImageElement>('placed-0').decoding).toBe('async');
  });

  it('a row put in while scrolling starts them only once no scroll came for the settle time', () => {
    const view = render(list(1));
    pass(0);
    // The scroll has to come before the second row mounts, or that row would start its pictures at
    // rest.
    scroll();
    view.rerender(list(2));
    pass(0);
    expect(addresses(1)).toEqual([null, null]);
    // The placeholder stands in meanwhile.
    expect(screen.getByTestId('network-1').dataset.state).toBe('loading');
    // Still moving: each scroll puts the settle off.
    pass(PICTURES_AFTER_SCROLL_MS - 10);
    // With a settle of 150, this scroll lands at 140. The timer set at 0 fires at 150, finds 140
    // still to go and arms again for 290, so the check at 280 sees nothing and the last 10 bring
    // the addresses.
    scroll();
    pass(PICTURES_AFTER_SCROLL_MS - 10);
    expect(addresses(1)).toEqual([null, null]);
    pass(10);
    expect(addresses(1)).toEqual(['https://img.test/n1.png', 'https://img.test/p1.png']);
  });

  it('pictures already started keep their elements and addresses through a scroll', () => {
    render(list(1));
    pass(0);
    const network = screen.getByTestId('network-0').querySelector('img');
    scroll();
    // One millisecond is well inside the settle time, so the list still counts as moving here.
    pass(1);
    expect(screen.getByTestId('network-0').querySelector('img')).toBe(network);
    expect(addresses(0)).toEqual(['https://img.test/n0.png', 'https://img.test/p0.png']);
  });

  it('outside a list a network picture starts at once', () => {
    render(commonNetworkImage('https://img.test/alone.png', { testId: 'alone' }));
    expect(screen.getByTestId('alone').querySelector('img')?.getAttribute('src')).toBe('https://img.test/alone.png');
  });
});
