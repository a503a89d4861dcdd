// A long list swiped by a finger: the rows its moves bring into the window are put in before.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { layOutRows } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';

afterEach(cleanup);

const VIEWPORT_PX = 800;
const ROW_PX = 80;

describe('a windowed list moved by a finger', () => {
  layOutRows(VIEWPORT_PX, ROW_PX);

  const rowAt = (index: number) => document.querySelector<HTMLElement>(`[data-windowed] [data-index="${index}"]`);
  const rowCount = () => document.querySelectorAll('[data-windowed] [data-index]').length;
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('[data-windowed] [data-index]')]
      .filter((r) => r.style.visibility === '')
      .map((r) => +r.dataset.index!);

  it('puts in the row past the window after each move, unseen, so that the next move builds no row and only shows it', async () => {
    render(
      <RefreshListView
        controller={new RefreshController()}
        pullUpEnabled={false}
        itemCount={5000}
        itemKey={(i) => `r${i}`}
        itemBuilder={(i) => <div data-testid="row">{`行 ${i}`}</div>}
      />,
    );
    const { WINDOW_OVERSCAN_ROWS, ROWS_AHEAD } = await import('./windowed_rows');
    const whole = VIEWPORT_PX / ROW_PX + WINDOW_OVERSCAN_ROWS;
    await waitFor(() => expect(rowCount()).toBe(whole));
    const box = screen.getByTestId('refresh-list');
    // A plain event: testing-library's would run every pass after it too.
    const move = (top: number) => {
      box.scrollTop = top;
      box.dispatchEvent(new Event('scroll'));
    };

    // At rest no row lies past the window. Once a finger has moved the list, the row past the
    // window comes in after the move, laid out but not shown.
    expect(document.querySelectorAll('[data-windowed] [data-index]')).toHaveLength(shown().length);
    await act(async () => {
      move(1);
      await Promise.resolve();
    });
    await act(async () => {
      move(ROW_PX);
      await Promise.resolve();
    });
    const edge = Math.max(...shown());
    await waitFor(() => expect(rowAt(edge + ROWS_AHEAD)?.style.visibility).toBe('hidden'));

    // A move that brings it into the window finds it in place: its scroll event builds no row,
    // and shows it; the next row past the window comes in after it.
    for (let step = 1; step <= 3; step++) {
      const ahead = rowAt(edge + step);
      const before = rowCount();
      move(ROW_PX + step * ROW_PX);
      expect(rowAt(edge + step)).toBe(ahead);
      expect(ahead!.style.visibility).toBe('');
      expect(rowCount()).toBeLessThanOrEqual(before);
      await waitFor(() => expect(rowAt(edge + step + ROWS_AHEAD)?.style.visibility).toBe('hidden'));
    }
  });
});
