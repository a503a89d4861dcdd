import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingImage } from './loading_image';

type Callback = (entries: Array<{ isIntersecting: boolean }>) => void;

/** An IntersectionObserver whose reports the test makes. */
function stubObserver(): { report: (onScreen: boolean) => void; disconnected: () => number } {
  // Does nothing until the component creates an observer; from then on reports go to the newest
  // one.
  let callback: Callback = () => {};
  let disconnects = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: Callback) {
        callback = cb;
      }
      observe() {}
      disconnect() {
        disconnects += 1;
      }
    },
  );
  // The report changes component state, so act applies the new render before the styles are read.
  return { report: (onScreen) => act(() => callback([{ isIntersecting: onScreen }])), disconnected: () => disconnects };
}

/**
 * The picture has an empty alt and therefore no image role to query by, so it is reached through
 * its container.
 */
const picture = () => screen.getByTestId('loading-image').querySelector('img')!;

describe('LoadingImage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('turns only while it is on screen, and stops watching when it goes', () => {
    const io = stubObserver();
    const { unmount } = render(<LoadingImage />);
    // Nothing reported yet: it holds still rather than costing frames out of sight.
    expect(picture().style.animationPlayState).toBe('paused');
    // Out of sight it has no animation (a paused one would still take a compositor layer).
    expect(picture().style.animationName).toBe('none');
    io.report(true);
    expect(picture().style.animationPlayState).toBe('running');
    expect(picture().style.animationName).toBe('qh-kit-spin');
    io.report(false);
    expect(picture().style.animationPlayState).toBe('paused');
    expect(picture().style.animationName).toBe('none');
    unmount();
    // The count covers the whole life of the component: neither report stopped the watching, only
    // the unmount did.
    expect(io.disconnected()).toBe(1);
  });

  it('turns from the start where nothing can tell whether it is seen', () => {
    // With no observer to report anything, waiting for one would hold the picture still for good.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<LoadingImage width={32} height={32} />);
    expect(picture().style.animationPlayState).toBe('running');
    expect(picture().style.width).toBe('32px');
  });
});
