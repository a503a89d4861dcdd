/*
 * Runs the hook in a mounted component and moves fake time by hand, so the wait and the animation
 * can be inspected at chosen milliseconds. Each timing case mounts with the keyboard down,
 * rerenders with it up, advances the clock and reads `scrollTop`. The rule that picks which fields
 * scroll is checked separately as a plain table.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KEYBOARD_SCROLL_DELAY_MS,
  KEYBOARD_SCROLL_MS,
  KEYBOARD_SCROLL_OVERSHOOT,
  keyboardScrollWanted,
  useKeyboardScroll,
  type VerifyField,
} from './keyboard_scroll';

/** A list 1000 high in a window 600 high (its end is at 400), scrolled to 120. */
const START = 120;
/**
 * `scrollHeight` and `clientHeight` have no setters, so they are defined on the element itself;
 * `scrollTop` takes a plain assignment.
 */
function list(): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: 1000 });
  Object.defineProperty(el, 'clientHeight', { value: 600 });
  el.scrollTop = START;
  return el;
}

/**
 * The first render must have the keyboard down: the hook remembers that value, and only a change
 * from false to true counts as an appearance. The same `ref` object serves each render, so `list`
 * never restarts the effect.
 */
function mount(wanted = true) {
  const el = list();
  const ref = { current: el };
  const hook = renderHook(({ keyboard }) => useKeyboardScroll(keyboard, ref, () => wanted), {
    initialProps: { keyboard: false },
  });
  return { el, hook };
}

describe('keyboard scroll of the finance list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[VerifyField, boolean, boolean]>([
    ['code', false, true],
    ['code', true, false],
    ['amount', true, true],
    ['amount', false, true],
    [null, false, false],
    [null, true, false],
  ])('focus %s, corporate %s: scrolls %s', (focused, corporate, expected) => {
    expect(keyboardScrollWanted(focused, corporate)).toBe(expected);
  });

  it('waits after the keyboard appears, then scrolls from where the list stands to 50 below, not to its end', () => {
    const { el, hook } = mount();
    hook.rerender({ keyboard: true });
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS - 1);
    expect(el.scrollTop).toBe(START);
    // The first millisecond ends the wait of 400; the other 150 are half of the 300 ms scroll, so
    // the offset lies between 120 and 170.
    vi.advanceTimersByTime(1 + KEYBOARD_SCROLL_MS / 2);
    // Half way in time is half way along the ease-in-out curve.
    expect(el.scrollTop).toBeGreaterThan(START);
    expect(el.scrollTop).toBeLessThan(START + KEYBOARD_SCROLL_OVERSHOOT);
    vi.advanceTimersByTime(KEYBOARD_SCROLL_MS);
    expect(el.scrollTop).toBe(START + KEYBOARD_SCROLL_OVERSHOOT);
  });

  it('starts from the offset the list has when the wait ends', () => {
    const { el, hook } = mount();
    hook.rerender({ keyboard: true });
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS / 2);
    // Moving the list during the wait shows that the target is computed when the timer fires: 300
    // + 50 = 350, not 120 + 50.
    el.scrollTop = 300;
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS + KEYBOARD_SCROLL_MS * 2);
    expect(el.scrollTop).toBe(300 + KEYBOARD_SCROLL_OVERSHOOT);
  });

  it.each([
    ['no verification field has the focus', false, () => undefined],
    [
      'the keyboard goes away before the wait ends',
      true,
      (h: ReturnType<typeof mount>['hook']) => h.rerender({ keyboard: false }),
    ],
    ['the page leaves before the wait ends', true, (h: ReturnType<typeof mount>['hook']) => h.unmount()],
  ])('does not scroll when %s', (_name, wanted, meanwhile) => {
    const { el, hook } = mount(wanted);
    hook.rerender({ keyboard: true });
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS / 2);
    meanwhile(hook);
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS + KEYBOARD_SCROLL_MS * 2);
    expect(el.scrollTop).toBe(START);
  });

  it('scrolls once per appearance, not on redraws while the keyboard stays up', () => {
    const { el, hook } = mount();
    hook.rerender({ keyboard: true });
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS + KEYBOARD_SCROLL_MS * 2);
    // A hand-set offset makes a second scroll visible: it would end at 60 instead of 10.
    el.scrollTop = 10;
    hook.rerender({ keyboard: true });
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS + KEYBOARD_SCROLL_MS * 2);
    expect(el.scrollTop).toBe(10);
    hook.rerender({ keyboard: false });
    hook.rerender({ keyboard: true });
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS + KEYBOARD_SCROLL_MS * 2);
    expect(el.scrollTop).toBe(10 + KEYBOARD_SCROLL_OVERSHOOT);
  });
});
