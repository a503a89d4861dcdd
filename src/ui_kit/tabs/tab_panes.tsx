// The panes of a page of tabs over lists: a tab's pane is built at its first visit and kept
// (its list, its rows and its scroll) while another tab shows; only the selected one is shown.
import type { ReactNode } from 'react';

/** The tab choice of such a page: the selected index, the tabs visited, and a count of changes. */
export interface VisitedTabs {
  readonly index: number;
  readonly visited: readonly number[];
  /** Grows with every change of tab, so the newly shown pane knows to load again. */
  readonly generation: number;
}

export const firstVisitedTabs = (index: number): VisitedTabs => ({ index, visited: [index], generation: 0 });

/** The choice after a tap on tab `index`; the same choice for the tab already shown. */
export function visitTab(tabs: VisitedTabs, index: number): VisitedTabs {
  if (tabs.index === index) return tabs;
  const visited = tabs.visited.includes(index) ? tabs.visited : [...tabs.visited, index];
  return { index, visited, generation: tabs.generation + 1 };
}

export function TabPanes<T>(props: {
  readonly tabs: readonly T[];
  readonly selected: number;
  readonly visited: readonly number[];
  readonly keyOf: (tab: T) => string;
  readonly testIdOf?: (tab: T) => string;
  readonly pane: (tab: T, selected: boolean) => ReactNode;
}) {
  const { tabs, selected, visited, keyOf, testIdOf, pane } = props;
  return (
    <>
      {tabs.map((t, i) =>
        visited.includes(i) ? (
          <div
            key={keyOf(t)}
            data-testid={testIdOf?.(t)}
            style={{ position: 'absolute', inset: 0, display: i === selected ? 'block' : 'none' }}
          >
            {pane(t, i === selected)}
          </div>
        ) : null,
      )}
    </>
  );
}
