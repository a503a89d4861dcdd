// What a windowed row's measure ref reaches once it outlives its list: the browser may keep a
// detached row (of a closed page, or built in a pass never committed), and with it its props.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Suspense, use } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layOutRows } from './list_layout_test_support';
import { RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';
import { useRowMeasureRef } from './rows_virtualizer';

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

const ROW_PX = 100;
const GROWN_PX = 250;
const ROWS = 200;

type MeasureRef = (node: Element | null) => void;

/** The ref a row element keeps in its props, as a detached one keeps it. */
function keptRef(row: Element): MeasureRef {
  const key = Object.keys(row).find((k) => k.startsWith('__reactProps$'))!;
  return (row as unknown as Record<string, { ref: MeasureRef }>)[key]!.ref;
}

/** The last row, not measured yet, in the document as high as `px`; tells whether anything read its index. */
function probeRow(px: number) {
  const el = document.createElement('div');
  el.setAttribute('data-index', String(ROWS - 1));
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => px });
  document.body.append(el);
  return { el, readIndex: vi.spyOn(el, 'getAttribute') };
}

describe('a windowed row’s measure ref', () => {
  layOutRows(800, ROW_PX);

  it('measures through the virtualiser while the list is mounted, and reaches it no more once the list is gone', async () => {
    const { container, unmount } = render(
      <RefreshListView
        controller={new RefreshController()}
        itemCount={ROWS}
        estimatedRowHeight={ROW_PX}
        itemBuilder={(i) => <div>{i}</div>}
      />,
    );
    const rows = await waitFor(() => {
      const el = container.querySelector<HTMLElement>('[data-windowed]');
      expect(el?.querySelector('[data-index="0"]')).toBeTruthy();
      return el!;
    });
    expect(rows.style.height).toBe(`${ROWS * ROW_PX}px`);
    const ref = keptRef(rows.querySelector('[data-index="0"]')!);

    // Mounted: the last row measured higher grows the rows by the difference.
    const mounted = probeRow(GROWN_PX);
    act(() => ref(mounted.el));
    expect(rows.style.height).toBe(`${(ROWS - 1) * ROW_PX + GROWN_PX}px`);

    unmount();
    const gone = probeRow(GROWN_PX);
    ref(gone.el);
    ref(null);
    await Promise.resolve();
    expect(gone.readIndex).not.toHaveBeenCalled();
  });

  it('kept from a render never committed, measures nothing; committed, measures its row from the first commit', async () => {
    const measureElement = vi.fn();
    const instance = { measureElement } as unknown as Virtualizer<HTMLDivElement, Element>;
    let kept: MeasureRef | null = null;
    const never = new Promise<never>(() => undefined);
    function NeverCommitted() {
      kept = useRowMeasureRef(instance);
      use(never);
      return null;
    }
    function Committed() {
      const ref = useRowMeasureRef(instance);
      return <div data-index={0} ref={ref} />;
    }

    await act(async () => {
      render(
        <Suspense fallback={null}>
          <NeverCommitted />
        </Suspense>,
      );
    });
    expect(kept).not.toBeNull();
    kept!(probeRow(ROW_PX).el);
    expect(measureElement).not.toHaveBeenCalled();

    const { container } = render(<Committed />);
    expect(measureElement).toHaveBeenCalledWith(container.querySelector('[data-index]'));
  });
});
