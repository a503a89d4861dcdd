// A top-down list's rows as they leave its window while a finger scrolls it down.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { layOutRows } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';
import { LEFT_ROWS_MAX, WINDOW_OVERSCAN_ROWS } from './windowed_rows';

afterEach(cleanup);

const ROW_PX = 100;
const VIEWPORT_PX = 800;
const ROWS = 200;
const FROM_PX = 3000;

describe('a top-down windowed list scrolled down row by row', () => {
  layOutRows(VIEWPORT_PX, ROW_PX);
  const list = (ids: readonly number[]) => (
    <RefreshListView
      controller={new RefreshController()}
      pullDownEnabled={false}
      pullUpEnabled={false}
      itemCount={ids.length}
      estimatedRowHeight={ROW_PX}
      itemKey={(i) => ids[i]!}
      itemBuilder={(i) => (
        <div data-testid="order" data-id={ids[i]}>
          {`订单 ${ids[i]}`}
        </div>
      )}
    />
  );
  /** The rows' indexes in the document, each row once, in order. */
  const shownIndexes = () => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-windowed] [data-index]')].map((r) =>
      Number(r.dataset.index),
    );
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    return shown;
  };
  const scrollTo = (px: number) => {
    const box = screen.getByTestId('refresh-list');
    box.scrollTop = px;
    act(() => {
      fireEvent.scroll(box);
    });
  };
  /** The first row of the window at this offset: the rows above it have left. */
  const windowStart = (px: number) => Math.floor(px / ROW_PX) - WINDOW_OVERSCAN_ROWS;

  it('keeps the rows that left above until an idle moment takes them out, a few at most; a row removed leaves at once', async () => {
    const ids = Array.from({ length: ROWS }, (_, i) => 1000 + i);
    const view = render(list(ids));
    scrollTo(FROM_PX);
    await waitFor(() => expect(shownIndexes()[0]).toBe(windowStart(FROM_PX)));

    // Step by step in one task, with no idle moment between: the rows that left stay, up to the
    // bound, and then go together; the window itself is always drawn.
    const left: number[] = [];
    let px = FROM_PX;
    for (let step = 0; step < 2 * LEFT_ROWS_MAX; step++) {
      px += ROW_PX;
      scrollTo(px);
      const shown = shownIndexes();
      left.push(shown.filter((i) => i < windowStart(px)).length);
      expect(shown).toEqual(expect.arrayContaining([windowStart(px), windowStart(px) + VIEWPORT_PX / ROW_PX]));
    }
    expect(left.slice(0, LEFT_ROWS_MAX)).toEqual(Array.from({ length: LEFT_ROWS_MAX }, (_, n) => n + 1));
    expect(Math.max(...left)).toBe(LEFT_ROWS_MAX);
    expect(left[LEFT_ROWS_MAX]).toBe(0);

    // An idle moment takes out those that left since.
    await waitFor(() => expect(shownIndexes()[0]).toBe(windowStart(px)));

    // A row kept past the window whose order goes is not drawn at a stale index.
    scrollTo(px + ROW_PX);
    const kept = shownIndexes()[0]!;
    expect(kept).toBeLessThan(windowStart(px + ROW_PX));
    view.rerender(list(ids.filter((id) => id !== ids[kept])));
    expect([...document.querySelectorAll<HTMLElement>('[data-testid="order"]')].map((r) => r.dataset.id)).not.toContain(
      String(ids[kept]),
    );
  });
});
