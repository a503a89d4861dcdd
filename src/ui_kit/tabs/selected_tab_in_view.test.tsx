/*
 * Checks that selecting a tab scrolls its row just far enough, using five tabs of 120 px in a row
 * 300 px wide. The element boxes are computed from the row's scroll offset, so a scroll made by
 * the hook changes what it measures next.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSelectedTabInView } from './selected_tab_in_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ROW = { left: 0, right: 300 };
const TAB_WIDTH = 120;

/** jsdom lays nothing out: each tab is 120 wide, placed by the row's scroll offset. */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const row = this.parentElement;
    if (this.dataset.tab === undefined || !row) return DOMRect.fromRect({ x: ROW.left, width: ROW.right, height: 40 });
    // Scrolling moves the tabs left: tab 4 starts at 480, and at 180 once the row is scrolled by
    // 300.
    const left = Number(this.dataset.tab) * TAB_WIDTH - row.scrollLeft;
    return DOMRect.fromRect({ x: left, width: TAB_WIDTH, height: 40 });
  });
}

function Bar({ selected }: { selected: number }) {
  const row = useRef<HTMLDivElement>(null);
  useSelectedTabInView(row, selected);
  return (
    <div ref={row} data-testid="row">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} data-tab={i} />
      ))}
    </div>
  );
}

describe('the selected tab in view', () => {
  it('scrolls the row alone by the least that shows the whole tab, both ways, and not for a tab in view', () => {
    layOut();
    const into = vi.spyOn(HTMLElement.prototype, 'scrollIntoView');
    const { getByTestId, rerender } = render(<Bar selected={0} />);
    const row = getByTestId('row');
    expect(row.scrollLeft).toBe(0);
    rerender(<Bar selected={4} />);
    // Tab 4 ends at 600, which is 300 past the row's right edge.
    expect(row.scrollLeft).toBe(5 * TAB_WIDTH - ROW.right);
    rerender(<Bar selected={3} />);
    // At offset 300 tab 3 covers 60 to 180, already in view, so nothing moves.
    expect(row.scrollLeft).toBe(5 * TAB_WIDTH - ROW.right);
    rerender(<Bar selected={1} />);
    // Tab 1 would start at -180, so the offset drops from 300 to 120.
    expect(row.scrollLeft).toBe(TAB_WIDTH);
    expect(into).not.toHaveBeenCalled();
  });

  it('a page opened on a far tab shows it at once', () => {
    layOut();
    const { getByTestId } = render(<Bar selected={3} />);
    expect(getByTestId('row').scrollLeft).toBe(4 * TAB_WIDTH - ROW.right);
  });
});
