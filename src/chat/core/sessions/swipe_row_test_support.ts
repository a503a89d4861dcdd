// Fingers for the swipe row's tests: pointer events at times of the test's own, so that a
// finger's speed is known, over a row whose actions have a width (nothing is laid out here).
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

export const SWIPE_ACTIONS_TEST_WIDTH = 120;
export const FINGER_DOWN_X = 300;
const START_Y = 200;
export const FINGER_DOWN_AT = 1000;

/** Gives the swipe actions their width in each test of the file, and unmounts after each. */
export function measureSwipeActionsInEachTest(): void {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('chat-swipe-actions') ? SWIPE_ACTIONS_TEST_WIDTH : 0;
      },
    });
    restore = () => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', d);
  });
  afterEach(() => {
    cleanup();
    restore();
  });
}

/** A pointer event `dx`, `dy` away from where the finger comes down, at time `t`. */
export function pointerAt(target: Element, type: string, dx: number, dy: number, t: number): void {
  const e = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    button: 0,
    buttons: type === 'pointerup' ? 0 : 1,
    clientX: FINGER_DOWN_X + dx,
    clientY: START_Y + dy,
  });
  Object.defineProperty(e, 'timeStamp', { value: t });
  act(() => void target.dispatchEvent(e));
}

/** A finger down on `target`, through the moves [dx, dy, t], lifted at `liftAt`. */
export function dragOver(target: Element, moves: readonly (readonly [number, number, number])[], liftAt: number) {
  pointerAt(target, 'pointerdown', 0, 0, FINGER_DOWN_AT);
  for (const [dx, dy, t] of moves) pointerAt(target, 'pointermove', dx, dy, t);
  const [dx, dy] = moves.at(-1) ?? [0, 0];
  pointerAt(target, 'pointerup', dx, dy, liftAt);
}

/** Lets the click that a lift may bring pass. */
export const afterTheLift = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Where the row's track stands: '' at rest shut. */
export const trackShift = (within: ParentNode = document) =>
  within.querySelector<HTMLElement>('.chat-swipe-track')!.style.transform;

export const SWIPE_OPEN_SHIFT = `translate3d(${-SWIPE_ACTIONS_TEST_WIDTH}px,0,0)`;
