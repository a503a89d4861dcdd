/*
 * Renders the menu around a small view, drives it with clicks, pointer events and a fake clock,
 * and checks which cells show and what reaches `onSelected`. A tap or a held press on the child
 * opens the bar. Taps on cells, the next arrow or the overlay then change the page, report an
 * index or close it. The long-press cases switch to fake timers before pressing, because the hold
 * is a `setTimeout` and the release window is measured with `Date.now()`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionPopupMenu, LONG_PRESS_MS } from './action_popup_menu';

// Unmounting also removes the bar portalled into `document.body`, so one case's cells cannot be
// found by the next.
afterEach(cleanup);

describe('ActionPopupMenu', () => {
  // Six actions at three per page make two full pages. On page 1, "c" stands at place 1, so its
  // index is 1 * 3 + 1 = 4.
  it('pages through its actions and reports the index in the whole list', () => {
    const onSelected = vi.fn();
    render(
      <ActionPopupMenu
        canShow={() => true}
        onSelected={onSelected}
        actions={['编辑', '删除', 'a', 'b', 'c', 'd']}
        trigger="singleClick"
        actionsPerPage={3}
      >
        <div>话术</div>
      </ActionPopupMenu>,
    );
    fireEvent.click(screen.getByText('话术'));
    expect(screen.getAllByTestId('action-cell').map((c) => c.textContent)).toEqual(['编辑', '删除', 'a']);
    fireEvent.click(screen.getByTestId('action-menu-next'));
    expect(screen.getAllByTestId('action-cell').map((c) => c.textContent)).toEqual(['b', 'c', 'd']);
    // On page 1 `hasNext` is 6 < 6, false, so the handler leaves the page alone. The arrow's click
    // stops there too, otherwise it would reach the overlay and close the bar.
    fireEvent.click(screen.getByTestId('action-menu-next')); // the last page: nothing happens
    fireEvent.click(screen.getByText('c'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(4);
    expect(screen.queryByTestId('action-menu-bar')).toBeNull();
  });

  it('a tap outside closes it without a choice; a refusing can-show test never opens it', () => {
    const onSelected = vi.fn();
    // The closure reads this variable at each tap, so changing it later affects the next opening
    // without a new render.
    let allowed = true;
    render(
      <ActionPopupMenu canShow={() => allowed} onSelected={onSelected} actions={['复制']} trigger="singleClick">
        <div>气泡</div>
      </ActionPopupMenu>,
    );
    fireEvent.click(screen.getByText('气泡'));
    // The overlay answers with -1, which closes the bar but is held back from `onSelected`.
    fireEvent.click(screen.getByTestId('action-menu-overlay'));
    expect(screen.queryByTestId('action-menu-bar')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    allowed = false;
    fireEvent.click(screen.getByText('气泡'));
    expect(screen.queryByTestId('action-menu-bar')).toBeNull();
  });

  it('opens on a long press, not on a tap, by default', () => {
    vi.useFakeTimers();
    render(
      <ActionPopupMenu canShow={() => true} onSelected={() => undefined} actions={['复制', '引用', '撤回']}>
        <div>消息</div>
      </ActionPopupMenu>,
    );
    fireEvent.click(screen.getByText('消息'));
    expect(screen.queryByTestId('action-menu-bar')).toBeNull();
    fireEvent.pointerDown(screen.getByText('消息'), { clientX: 5, clientY: 5 });
    // The timer's callback sets state, so the clock is moved inside `act` to have the bar rendered
    // before the cells are counted.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getAllByTestId('action-cell')).toHaveLength(3);
    vi.useRealTimers();
  });

  it('stays open when the finger that long-pressed lifts, and closes on a later tap outside', () => {
    vi.useFakeTimers();
    const onSelected = vi.fn();
    render(
      <ActionPopupMenu canShow={() => true} onSelected={onSelected} actions={['复制', '引用']}>
        <div>消息</div>
      </ActionPopupMenu>,
    );
    fireEvent.pointerDown(screen.getByText('消息'), { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
    // The phone ends the press with a click where the finger was, now on the bar's overlay.
    fireEvent.pointerUp(screen.getByText('消息'));
    // No time has passed since the finger lifted, so this click falls inside the 350 ms release
    // window. The overlay's capture handler swallows it before it can close the bar.
    fireEvent.click(screen.getByTestId('action-menu-overlay'));
    expect(screen.getAllByTestId('action-cell')).toHaveLength(2);
    // The fake clock also moves `Date.now()`, so 1000 ms ends the release window and the next
    // click counts.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getAllByTestId('action-cell')[1]!);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.queryByTestId('action-menu-bar')).toBeNull();
    vi.useRealTimers();
  });

  it('a press whose view is dropped before it is long shows nothing and asks nothing', () => {
    vi.useFakeTimers();
    try {
      const canShow = vi.fn(() => true);
      const { unmount } = render(
        <ActionPopupMenu canShow={canShow} onSelected={vi.fn()} actions={['复制']}>
          <div>气泡</div>
        </ActionPopupMenu>,
      );
      fireEvent.pointerDown(screen.getByTestId('action-popup-menu'));
      // Unmounting does not clear the press timer. It still fires below, finds the element ref
      // empty and returns before `canShow` is asked.
      unmount();
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      expect(canShow).not.toHaveBeenCalled();
      expect(document.querySelector('[data-testid="action-menu-bar"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
