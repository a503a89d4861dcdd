// A reversed list's rows as they leave its window while it scrolls up through its older rows.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { layOutRows } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';
import { KEPT_ROWS_MAX } from './windowed_rows';

afterEach(cleanup);

const ROW_PX = 100;
const VIEWPORT_PX = 800;
const ROWS = 60;
/** From here to `HIGH_PX` the window moves with every row's height scrolled. */
const MIDDLE_PX = 3000;
const HIGH_PX = 5000;

describe('a reversed windowed list scrolled up', () => {
  layOutRows(VIEWPORT_PX, ROW_PX);
  const list = (ids: readonly number[]) => (
    <RefreshListView
      controller={new RefreshController()}
      reversed
      pullUpEnabled={false}
      itemCount={ids.length}
      estimatedRowHeight={ROW_PX}
      itemKey={(i) => ids[i]!}
      itemBuilder={(i) => (
        <div data-testid="message" data-id={ids[i]}>
          {`消息 ${ids[i]}`}
        </div>
      )}
    />
  );
  /** The rows' message ids, each row once. */
  const shownIds = () => {
    const ids = screen.queryAllByTestId('message').map((m) => Number(m.dataset.id));
    expect(new Set(ids).size).toBe(ids.length);
    return ids;
  };
  const scrollUpTo = (px: number) => {
    const box = screen.getByTestId('refresh-list');
    // happy-dom keeps no negative offset: the box reads as a column-reverse box scrolled up.
    Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => -px });
    act(() => {
      fireEvent.scroll(box);
    });
  };
  /** The newest message shown after each step up by a row, from `from` on. */
  const newestWhileScrolling = (from: number, until: (newest: number[]) => boolean) => {
    const newest: number[] = [];
    for (let px = from; px <= HIGH_PX && !until(newest); px += ROW_PX) {
      scrollUpTo(px);
      newest.push(Math.min(...shownIds()));
    }
    return newest;
  };

  it('keeps up to a few rows that left its window below, then takes them out together; a message removed leaves', async () => {
    const ids = Array.from({ length: ROWS }, (_, i) => 1000 + i);
    const view = render(list(ids));
    // The rows past the viewport come from the frame after the first.
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(VIEWPORT_PX / ROW_PX));

    // The lowest row stays a few steps after it left, then all that left go at once.
    const newest = newestWhileScrolling(MIDDLE_PX, () => false);
    const runs: number[] = [];
    for (let i = 0; i < newest.length; i++)
      if (i > 0 && newest[i] === newest[i - 1]) runs[runs.length - 1]! += 1;
      else runs.push(1);
    expect(Math.max(...runs)).toBeGreaterThan(1);
    expect(Math.max(...runs)).toBeLessThanOrEqual(KEPT_ROWS_MAX + 1);

    // Back down rows come in; up again to the first row kept past the window, whose message is removed.
    scrollUpTo(MIDDLE_PX);
    const again = newestWhileScrolling(MIDDLE_PX, (n) => n.length > 1 && n.at(-1) === n.at(-2));
    const kept = again.at(-1)!;
    expect(again.at(-2)).toBe(kept);
    view.rerender(list(ids.filter((id) => id !== kept)));
    expect(shownIds()).not.toContain(kept);
  });
});
