/*
 * Drives the long-press hook through DOM events on a fake clock and checks that a full hold and an
 * early release have opposite outcomes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './long_press';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Value({ onLong, onTap }: { onLong: () => void; onTap: () => void }) {
  const press = useLongPress(onLong);
  return (
    <div {...press} data-testid="v" onClick={onTap}>
      7001
    </div>
  );
}

it.each([
  ['a long press runs the action and swallows its click', LONG_PRESS_MS, 1, 0],
  ['a tap is only a tap', LONG_PRESS_MS - 100, 0, 1],
])('%s', (_label, held, longs, taps) => {
  const onLong = vi.fn();
  const onTap = vi.fn();
  render(<Value onLong={onLong} onTap={onTap} />);
  const v = screen.getByTestId('v');
  fireEvent.pointerDown(v);
  // At LONG_PRESS_MS the timer fires inside this advance; at 400 ms it is still pending, so
  // pointerUp clears it and the click gets through.
  act(() => vi.advanceTimersByTime(held));
  fireEvent.pointerUp(v);
  fireEvent.click(v);
  expect([onLong.mock.calls.length, onTap.mock.calls.length]).toEqual([longs, taps]);
});
