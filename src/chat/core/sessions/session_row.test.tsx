/*
 * Renders a SessionRow with spy actions, plays pointer events and clicks on it, and checks which
 * action ran and whether the row is still shifted. setup builds the session and returns swipeOpen,
 * which must run before a test clicks an action or tries a tap on an open row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kfChatSessionFromJson } from '../models/kf_models';
import { SessionRow, SWIPE_TAP_SLOP } from './session_row';
import {
  afterTheLift,
  dragOver,
  FINGER_DOWN_X,
  measureSwipeActionsInEachTest,
  pointerAt,
  SWIPE_OPEN_SHIFT,
  trackShift,
} from './swipe_row_test_support';

measureSwipeActionsInEachTest();

function setup(topflag: number) {
  const session = kfChatSessionFromJson({
    uuid: 'u1',
    userId: 'buyer-1',
    username: '甲',
    topflag,
    latestMessage: '你好',
  });
  const actions = { onOpen: vi.fn(), onPin: vi.fn(), onDelete: vi.fn() };
  render(<SessionRow session={session} actions={actions} />);
  const row = () => screen.getByTestId('session-row-buyer-1');
  // Asserts the shift itself, so a swipe that fails to open is reported here and not at a later
  // click.
  const swipeOpen = async () => {
    dragOver(row(), [[-100, 0, 1010]], 1100);
    await afterTheLift();
    expect(trackShift()).toBe(SWIPE_OPEN_SHIFT);
  };
  return { session, actions, row, swipeOpen };
}

describe('SessionRow', () => {
  it.each([
    ['a row', 0, '置顶'],
    ['a pinned row', 1, '取消置顶'],
  ])('a swipe on %s offers %s and 删除; each runs once and shuts the row', async (_, topflag, pinText) => {
    const { session, actions, swipeOpen } = setup(topflag);
    await swipeOpen();
    fireEvent.click(screen.getByText(pinText));
    expect(actions.onPin).toHaveBeenCalledExactlyOnceWith(session);
    expect(trackShift()).toBe('');
    // The pin spy leaves topflag unchanged, so the same row can be opened again for the second
    // action.
    await swipeOpen();
    fireEvent.click(screen.getByText('删除'));
    expect(actions.onDelete).toHaveBeenCalledExactlyOnceWith(session);
    expect(trackShift()).toBe('');
    expect(actions.onOpen).not.toHaveBeenCalled();
  });

  it('opens the conversation on a tap, not on a click after the finger went past the slop, nor on an open row', async () => {
    const { session, actions, row, swipeOpen } = setup(0);
    fireEvent.click(row());
    expect(actions.onOpen).toHaveBeenCalledExactlyOnceWith(session);
    // A finger that went sideways with no move reported: the click's own place tells.
    for (const [dx, opens] of [
      [SWIPE_TAP_SLOP + 1, 0],
      [SWIPE_TAP_SLOP, 1],
    ] as const) {
      // Expected call totals build on the first tap: 11 px adds none and leaves 1, then 10 px adds
      // one and makes 2.
      pointerAt(row(), 'pointerdown', 0, 0, 1000);
      pointerAt(row(), 'pointerup', dx, 0, 1010);
      fireEvent.click(row(), { clientX: FINGER_DOWN_X + dx });
      expect(actions.onOpen).toHaveBeenCalledTimes(1 + opens);
    }

    await swipeOpen();
    // A tap on an open row only shuts it, so the total stays at 2.
    fireEvent.click(row());
    expect(trackShift()).toBe('');
    expect(actions.onOpen).toHaveBeenCalledTimes(2);
  });
});
