import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutRows } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';

afterEach(cleanup);

/** The windowed rows' box, once it holds a row. */
const drawnRows = (container: HTMLElement) =>
  waitFor(() => {
    const el = container.querySelector<HTMLElement>('[data-windowed]');
    expect(el?.querySelector('[data-index]')).toBeTruthy();
    return el!;
  });

describe('a long list whose rows are higher than the default estimate', () => {
  layOutRows(800, 400);

  it('holds the rows not measured yet at the page’s estimate, so measuring the drawn ones moves nothing', async () => {
    const { container } = render(
      <RefreshListView
        controller={new RefreshController()}
        itemCount={1000}
        estimatedRowHeight={400}
        itemBuilder={(i) => <div data-testid="row">{i}</div>}
      />,
    );
    const rows = await drawnRows(container);
    expect(rows.style.height).toBe(`${1000 * 400}px`);
    // Three rows fill the viewport; the window runs a few past them, not a viewport of 80 px rows.
    const shown = [...rows.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));
    expect(Math.max(...shown)).toBeLessThan(800 / 80);
  });
});

describe('a long list of rows of a few shapes', () => {
  layOutRows(800, 100);
  // Rows of shape a are 50 px high and of shape b 300 px; the last hundred are of a shape never drawn.
  const shapeOf = (i: number) => (i >= 900 ? 'c' : i % 2 === 0 ? 'a' : 'b');
  const heightOf = (shape: string) => (shape === 'a' ? 50 : 300);
  // The rows are measured by their boxes' heights (restored with the layout's own).
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const index = this.getAttribute('data-index');
      return index === null ? 100 : heightOf(shapeOf(Number(index)));
    });
  });

  // Each row not drawn yet counts as high as the first drawn one of its shape; an unseen shape, the estimate.
  it('estimates the rows not drawn yet by their shapes', async () => {
    const { container } = render(
      <RefreshListView
        controller={new RefreshController()}
        itemCount={1000}
        estimatedRowHeight={100}
        rowShape={shapeOf}
        itemBuilder={(i) => <div data-testid="row">{i}</div>}
      />,
    );
    const rows = await drawnRows(container);
    await waitFor(() => expect(parseFloat(rows.style.height)).toBe(450 * (50 + 300) + 100 * 100));
  });
});
