import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { layOutRows } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';

afterEach(cleanup);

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
    const rows = await waitFor(() => {
      const el = container.querySelector<HTMLElement>('[data-windowed]');
      expect(el?.querySelector('[data-index]')).toBeTruthy();
      return el!;
    });
    expect(rows.style.height).toBe(`${1000 * 400}px`);
    // Three rows fill the viewport; the window runs a few past them, not a viewport of 80 px rows.
    const shown = [...rows.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));
    expect(Math.max(...shown)).toBeLessThan(800 / 80);
  });
});
