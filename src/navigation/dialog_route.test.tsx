/*
 * Checks how a dialog leaves the screen once its route is closed. A slide-up dialog drops out of
 * the route entries at once but stays drawn, hidden from assistive technology, until its reverse
 * animation has run out; other transitions, or a system asking for less motion, remove it
 * immediately. Fake timers step through the animation, and a stubbed matchMedia supplies the
 * motion setting.
 */
import { useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_DIALOG_DURATION_MS,
  DialogRouteLayer,
  dialogRouteEntries,
  showGeneralDialog,
  type DialogTransition,
} from './dialog_route';
import { restartParts } from './fake_host';

/**
 * Counts how often Card is mounted: its effect has no dependencies, so a rerender leaves the
 * number alone and a remount would make it 2.
 */
let mounts = 0;
function Card() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <p>card</p>;
}

/**
 * The builder runs while act renders the layer, so close is assigned by the time it is returned.
 */
function open(transition: DialogTransition) {
  let close!: () => void;
  act(() => {
    void showGeneralDialog(null, { barrierLabel: 'Sheet', transition }, (route) => {
      close = () => route.close();
      return <Card />;
    });
  });
  return close;
}

describe('closing a dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A system without the "less motion" setting.
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: false, media: query }) as MediaQueryList);
    mounts = 0;
    render(<DialogRouteLayer />);
  });
  afterEach(() => {
    // The dialogs are restarted while the layer is still mounted, inside act because that can
    // rerender it; only then is the tree taken down.
    act(() => restartParts('dialogs'));
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a slide-up dialog slides back down, out of the history and of reach, without remounting', () => {
    const close = open('slideUp');
    act(() => close());
    expect(dialogRouteEntries()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    const leaving = screen.getByTestId('dialog-leaving');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(leaving.innerHTML).toContain('reverse');
    expect(screen.getByText('card')).toBeInTheDocument();
    expect(mounts).toBe(1);
    // Passing the full default duration ends the slide and removes the leaving copy.
    act(() => vi.advanceTimersByTime(DEFAULT_DIALOG_DURATION_MS));
    expect(screen.queryByText('card')).toBeNull();
  });

  it.each<DialogTransition>(['fade', 'none'])('a %s dialog leaves at once', (transition) => {
    const close = open(transition);
    act(() => close());
    expect(screen.queryByText('card')).toBeNull();
  });

  it('with the system asking for less motion a slide-up dialog leaves at once', () => {
    // Replaces the answer given in beforeEach before the dialog opens and closes.
    vi.mocked(window.matchMedia).mockImplementation((query) => ({ matches: true, media: query }) as MediaQueryList);
    const close = open('slideUp');
    act(() => close());
    expect(screen.queryByText('card')).toBeNull();
  });
});
