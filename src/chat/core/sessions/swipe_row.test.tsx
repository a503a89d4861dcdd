/*
 * Drives the swipe row with made-up pointer events, each with its own time stamp, and reads the
 * result from the track's inline transform. A drag goes down on the content and on through the
 * row's window listeners, and its lift picks open or shut from the last offset and speed. The
 * click tests depend on order: a click straight after a moving drag is swallowed, so they wait for
 * the lift to pass before a click that should count. The actions measure 120 px in these tests,
 * which puts the halfway point at -60.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SWIPE_SNAP_MS, SwipeRow } from './swipe_row';
import {
  afterTheLift,
  dragOver,
  FINGER_DOWN_AT,
  measureSwipeActionsInEachTest,
  pointerAt,
  SWIPE_OPEN_SHIFT,
  trackShift,
} from './swipe_row_test_support';

// Called at the top level, because it registers hooks that run around each test. Without a width
// for the actions the row's range would be nothing and no drag could open it.
measureSwipeActionsInEachTest();

/**
 * Renders one row with two actions and a focusable element outside it, and counts the taps that
 * get through to the content and to each action.
 */
function setup() {
  const calls = { content: 0, pin: 0, remove: 0 };
  render(
    <div>
      <div data-testid="elsewhere" tabIndex={-1} />
      <SwipeRow
        actions={[
          { key: 'pin', text: '置顶', color: 'blue', onClick: () => calls.pin++ },
          { key: 'delete', text: '删除', color: 'red', onClick: () => calls.remove++ },
        ]}
      >
        <div data-testid="content" onClick={() => calls.content++}>
          row
        </div>
      </SwipeRow>
    </div>,
  );
  const track = () => document.querySelector<HTMLElement>('.chat-swipe-track')!;
  return { calls, track, shift: () => trackShift() };
}

const content = () => screen.getByTestId('content');
/**
 * The events bubble from the content up to the window, where the row listens for moves and lifts
 * once the finger is down.
 */
const pointer = (type: string, dx: number, dy: number, t: number) => pointerAt(content(), type, dx, dy, t);
const drag = (moves: readonly (readonly [number, number, number])[], liftAt: number) =>
  dragOver(content(), moves, liftAt);
const OPEN = SWIPE_OPEN_SHIFT;
const SHUT = '';

describe('SwipeRow', () => {
  it('follows the finger along the row within its actions, and snaps by a CSS transition', () => {
    const { track, shift } = setup();
    pointer('pointerdown', 0, 0, FINGER_DOWN_AT);
    // The first pixel only tells a drag from a tap.
    pointer('pointermove', -50, 2, FINGER_DOWN_AT + 16);
    // The first move fixes the step at -1, which is taken off this and later moves: -50 + 1 = -49.
    expect(shift()).toBe('translate3d(-49px,0,0)');
    expect(track().style.transition).toBe('none');
    // -500 + 1 = -499 is held at -120, the full width of the actions.
    pointer('pointermove', -500, 2, FINGER_DOWN_AT + 32);
    expect(shift()).toBe(OPEN);
    // 80 + 1 = 81 is held at 0, as the row has nothing to show on its other side.
    pointer('pointermove', 80, 2, FINGER_DOWN_AT + 48);
    expect(shift()).toBe(SHUT);
    // -90 + 1 = -89 lies past -60, so the lift snaps the row open.
    pointer('pointermove', -90, 2, FINGER_DOWN_AT + 64);
    pointer('pointerup', -90, 2, FINGER_DOWN_AT + 200);
    expect(shift()).toBe(OPEN);
    expect(track().style.transition).toContain(`transform ${SWIPE_SNAP_MS}ms`);
  });

  // Open past half the actions' width, where the finger's last speed carries the row a little
  // further; a finger that rested before lifting has none.
  it.each([
    [
      'past half, lifted after a rest: open',
      false,
      [
        [-20, 0, 1100],
        [-71, 0, 1200],
      ],
      1300,
      OPEN,
    ],
    [
      'short of half, lifted after a rest: shut',
      false,
      [
        [-20, 0, 1100],
        [-50, 0, 1200],
      ],
      1300,
      SHUT,
    ],
    [
      'exactly half: shut',
      false,
      [
        [-20, 0, 1100],
        [-61, 0, 1200],
      ],
      1300,
      SHUT,
    ],
    [
      'short of half, lifted while flicking left: open',
      false,
      [
        [-10, 0, 1010],
        [-40, 0, 1020],
      ],
      1025,
      OPEN,
    ],
    [
      'short of half, a fast move but a rest before the lift: shut',
      false,
      [
        [-10, 0, 1010],
        [-40, 0, 1020],
      ],
      1060,
      SHUT,
    ],
    [
      'past half, lifted while flicking back: shut',
      false,
      [
        [-100, 0, 1100],
        [-80, 0, 1110],
      ],
      1115,
      SHUT,
    ],
    [
      'open, dragged back a little: open',
      true,
      [
        [20, 0, 1100],
        [30, 0, 1200],
      ],
      1300,
      OPEN,
    ],
    [
      'open, dragged back past half: shut',
      true,
      [
        [20, 0, 1100],
        [70, 0, 1200],
      ],
      1300,
      SHUT,
    ],
  ] as const)('%s', (_, startOpen, moves, liftAt, expected) => {
    // The side is chosen by offset + speed * 50 ms < -60. Flicking left, the row goes from -9 to
    // -39 in 10 ms, which is -3 px/ms: -39 - 150 = -189, open. Flicking back, it goes from -99 to
    // -79, which is +2 px/ms: -79 + 100 = 21, shut. Exactly half is -61 + 1 = -60, which is not
    // below -60, so it shuts.
    const { shift } = setup();
    // A single move sets no speed, since speed needs an earlier move to compare with; -199 is held
    // at -120 and the row stays open. The next drag then starts from there: 70 - 1 - 120 = -51,
    // short of half.
    if (startOpen) drag([[-200, 0, FINGER_DOWN_AT + 10]], FINGER_DOWN_AT + 100);
    drag(moves, liftAt);
    expect(shift()).toBe(expected);
  });

  it('leaves a mostly vertical move to the scroll, also when it turns sideways later', async () => {
    const { calls, shift } = setup();
    // The first move is 20 down against 5 across, which settles the axis as vertical and removes
    // the window listeners. The wide second move is therefore not heard.
    drag(
      [
        [-5, -20, 1010],
        [-150, -25, 1020],
      ],
      1100,
    );
    expect(shift()).toBe(SHUT);
    await afterTheLift();
    // The row never moved, so nothing holds this click back.
    fireEvent.click(screen.getByTestId('content'));
    expect(calls.content).toBe(1);
  });

  it('takes no click as a tap after a drag, shuts an open row on a tap, and shuts it on an action', async () => {
    const { calls, shift } = setup();
    drag([[-30, 0, 1010]], 1100);
    // The flag set by the drag is cleared in a timeout after the lift. This click comes before
    // that, and the row's capture handler stops it.
    fireEvent.click(screen.getByTestId('content'));
    expect(calls.content).toBe(0);
    await afterTheLift();
    fireEvent.click(screen.getByTestId('content'));
    expect(calls.content).toBe(1);

    drag([[-100, 0, 1010]], 1100);
    await afterTheLift();
    expect(shift()).toBe(OPEN);
    // The open row's own capture handler takes this click, shuts the row and keeps it from the
    // content, so the count stays at 1.
    fireEvent.click(screen.getByTestId('content'));
    expect(shift()).toBe(SHUT);
    expect(calls.content).toBe(1);

    drag([[-100, 0, 1010]], 1100);
    await afterTheLift();
    // The click bubbles from the text to its button, which shuts the row before it runs the
    // action. Without the wait above, the row would have stopped this click too.
    fireEvent.click(screen.getByText('删除'));
    expect(calls).toEqual({ content: 1, pin: 0, remove: 1 });
    expect(shift()).toBe(SHUT);
  });

  it('shuts on a touch or a focus outside the row, not on a touch inside it', async () => {
    const { shift } = setup();
    const open = async () => {
      drag([[-100, 0, 1010]], 1100);
      await afterTheLift();
      expect(shift()).toBe(OPEN);
    };
    await open();
    // The touch listener sits on the document and compares the target with the row's root, which
    // contains the action buttons.
    fireEvent.touchStart(screen.getByText('置顶'));
    expect(shift()).toBe(OPEN);
    fireEvent.touchStart(screen.getByTestId('elsewhere'));
    expect(shift()).toBe(SHUT);

    await open();
    // React's `onBlur` hears `focusout`, which bubbles, so the row learns of it from a button; it
    // shuts because `relatedTarget` lies outside the root.
    fireEvent.focusOut(screen.getByText('置顶').closest('button')!, { relatedTarget: screen.getByTestId('elsewhere') });
    expect(shift()).toBe(SHUT);
    // Reached by the keyboard, an action shows itself.
    fireEvent.focusIn(screen.getByText('删除').closest('button')!);
    // The row was headed for 0, not -120, so the focus handler opened it by the measured width.
    expect(shift()).toBe(OPEN);
  });
});
