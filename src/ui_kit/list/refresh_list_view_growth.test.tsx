// A list that grows past the rows it draws whole, in a file of its own: the windowed rows' code,
// once loaded, stays loaded for every later list of the same file.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { layOutRows } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { LOAD_WINDOWED_CODE_AFTER_ROWS, RefreshListView, VIRTUALIZE_AFTER_ROWS } from './refresh_list_view';
import { windowedRowsIfLoaded } from './windowed_rows_code';

afterEach(cleanup);
layOutRows(800, 80);

const row = (i: number) => <div data-testid="row">行 {i}</div>;

it('a list that may load more loads the windowed rows ahead, and the page that takes it past them keeps rows on screen', async () => {
  const c = new RefreshController();
  const list = (count: number, pullUp = true) => (
    <RefreshListView controller={c} itemCount={count} itemBuilder={row} pullUpEnabled={pullUp} onLoadMore={() => {}} />
  );
  // Short of the mark, or with nothing more to load, nothing is loaded ahead.
  const { rerender } = render(list(LOAD_WINDOWED_CODE_AFTER_ROWS));
  rerender(list(VIRTUALIZE_AFTER_ROWS, false));
  await new Promise((r) => setTimeout(r, 50));
  expect(windowedRowsIfLoaded()).toBeNull();

  rerender(list(VIRTUALIZE_AFTER_ROWS));
  await waitFor(() => expect(windowedRowsIfLoaded()).not.toBeNull());
  // Drawn in the same pass: no stand-in rows in a box of the estimated height meanwhile.
  act(() => rerender(list(VIRTUALIZE_AFTER_ROWS + 20)));
  expect(document.querySelector('[data-windowed]')).not.toBeNull();
  expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
});
