// A row of tabs wider than its box scrolls to show its selected tab (a page opened on a far
// tab shows it). Only the row's own offset moves: `scrollIntoView` would also scroll the boxes
// around it, a page's pager among them, which must stay where it is.
import { useEffect, type RefObject } from 'react';

/** Scrolls the row by the least that shows the whole tab. */
export function scrollTabIntoRow(row: HTMLElement, tab: Element): void {
  const shown = row.getBoundingClientRect();
  const { left, right } = tab.getBoundingClientRect();
  if (left < shown.left) row.scrollLeft += left - shown.left;
  else if (right > shown.right) row.scrollLeft += right - shown.right;
}

/** Keeps tab `index` of the row (its child at that place) in view whenever it is selected. */
export function useSelectedTabInView(row: RefObject<HTMLElement | null>, index: number): void {
  useEffect(() => {
    const tab = row.current?.children[index];
    if (row.current && tab) scrollTabIntoRow(row.current, tab);
  }, [row, index]);
}
