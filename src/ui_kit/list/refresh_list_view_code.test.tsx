// A long list whose windowed rows' code is not in yet, in a file of its own: the code's loader is
// one the test lets arrive.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { layOutRows } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';
import type { WindowedRowsProps } from './windowed_rows';
import type { ComponentType } from 'react';

const code = vi.hoisted(() => ({
  loaded: null as ComponentType<WindowedRowsProps> | null,
  asked: 0,
  /** Lets the code come (or, failing, settles the load without it). */
  arrive: null as ((fails?: boolean) => Promise<void>) | null,
}));
vi.mock('./windowed_rows_code', () => ({
  windowedRowsIfLoaded: () => code.loaded,
  loadWindowedRowsCode: () => {
    code.asked += 1;
    return new Promise<void>((done) => {
      code.arrive = async (fails = false) => {
        if (!fails) code.loaded = (await import('./windowed_rows')).default;
        done();
      };
    });
  },
}));

afterEach(cleanup);
layOutRows(800, 80);

const row = (i: number) => <div data-testid="row">行 {i}</div>;
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

// First: once the code has come, it stays for the rest of the file.
it('draws every row whole when the code cannot come, so none is out of reach', async () => {
  render(<RefreshListView controller={new RefreshController()} itemCount={120} itemBuilder={row} />);
  expect(screen.getAllByTestId('row').length).toBeLessThan(120);
  await act(nextFrame);
  await act(() => code.arrive!(true));
  expect(screen.getAllByTestId('row')).toHaveLength(120);
  expect(document.querySelector('[data-windowed]')).toBeNull();
  cleanup();
  code.asked = 0;
});

it('draws stand-in rows, asks for the code only after their frame, and draws the windowed rows once it is in', async () => {
  render(<RefreshListView controller={new RefreshController()} itemCount={2000} itemBuilder={row} reversed />);
  const standIns = screen.getAllByTestId('row').length;
  expect(standIns).toBeGreaterThan(0);
  expect(standIns).toBeLessThan(2000);
  expect(document.querySelector('[data-windowed]')).toBeNull();
  // The pass that draws the stand-in rows (its effects included) starts no load.
  expect(code.asked).toBe(0);

  await act(nextFrame);
  expect(code.asked).toBe(1);
  await act(() => code.arrive!());
  expect(document.querySelector('[data-windowed]')).not.toBeNull();
  expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
  expect(code.asked).toBe(1);
});
