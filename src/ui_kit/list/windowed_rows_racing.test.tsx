// A long list flung far down, screens a frame: what each scroll event costs the list.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { layOutRows } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';

afterEach(cleanup);

const VIEWPORT_PX = 800;
const ROW_PX = 80;
const ROWS = 5000;
/** More than the list's height a step, as a fast fling moves it. */
const STEP_PX = 2 * VIEWPORT_PX;
const STEPS = 20;

describe('a windowed list racing past its rows', () => {
  layOutRows(VIEWPORT_PX, ROW_PX);

  const shownIndexes = () =>
    [...document.querySelectorAll<HTMLElement>('[data-windowed] [data-index]')].map((r) => Number(r.dataset.index));

  it('commits nothing for a step that leaves no row in place, and draws the window once it settles', async () => {
    let commits = 0;
    render(
      <Profiler id="list" onRender={() => void (commits += 1)}>
        <RefreshListView
          controller={new RefreshController()}
          pullUpEnabled={false}
          itemCount={ROWS}
          itemKey={(i) => `r${i}`}
          itemBuilder={(i) => <div data-testid="row">{`行 ${i}`}</div>}
        />
      </Profiler>,
    );
    await waitFor(() => expect(shownIndexes().length).toBeGreaterThan(0));
    const box = screen.getByTestId('refresh-list');

    // The first step takes out the rows that were in place; the steps after it find none to keep.
    const steps: number[] = [];
    for (let n = 1; n <= STEPS; n++) {
      const before = commits;
      box.scrollTop = n * STEP_PX;
      act(() => {
        fireEvent.scroll(box);
      });
      steps.push(commits - before);
      expect(shownIndexes()).toEqual([]);
    }
    expect(steps.slice(1)).toEqual(steps.slice(1).map(() => 0));

    // At rest the rows of the new window come in.
    const top = Math.floor((STEPS * STEP_PX) / ROW_PX);
    await waitFor(() => {
      const shown = shownIndexes().sort((a, b) => a - b);
      expect(shown[0]).toBeLessThanOrEqual(top);
      expect(shown.at(-1)).toBeGreaterThanOrEqual(top + VIEWPORT_PX / ROW_PX - 1);
    });
  });
});
