/*
 * Renders the tab bar at different indexes and records which titles it asks the browser to bring
 * into view. The spy replaces the real scrolling, so the order of requests is tested, not a
 * position.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollingTabBar } from './scrolling_tab_bar';

const TITLES = ['出售中', '待售中', '停售中', '无库存商品'];

function bar(index: number) {
  return (
    <ScrollingTabBar titles={TITLES} index={index} onTap={() => {}} testId="bar" paddingLeft={16} indicator={{}} />
  );
}

/** The titles brought into view, in order. */
function watchScrolls(): (string | null)[] {
  const scrolledTo: (string | null)[] = [];
  // Set on the prototype because the tabs do not exist yet; a plain function, not an arrow, so
  // that this is the tab being scrolled to.
  vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
    scrolledTo.push(this.textContent);
  });
  return scrolledTo;
}

afterEach(() => vi.restoreAllMocks());

describe('ScrollingTabBar keeps the selected title in view', () => {
  it('scrolls to every later selection, the first title included, but not for a new bar at the first title', () => {
    const scrolledTo = watchScrolls();
    const { rerender } = render(bar(0));
    expect(scrolledTo).toEqual([]);
    rerender(bar(2));
    // Index 0 scrolls this time, because the move to 2 has already marked the bar as scrolled.
    rerender(bar(0));
    expect(scrolledTo).toEqual(['停售中', '出售中']);
  });

  it('a new bar at another title scrolls to it', () => {
    const scrolledTo = watchScrolls();
    render(bar(3));
    expect(scrolledTo).toEqual(['无库存商品']);
  });
});
