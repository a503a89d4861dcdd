/*
 * Walks one tab choice through three calls of visitTab, then renders it once to check that visited
 * panes stay in the page while only the selected one is displayed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { firstVisitedTabs, TabPanes, visitTab } from './tab_panes';

afterEach(cleanup);

describe('tab panes', () => {
  it('keeps every visited pane, shows the selected one, and counts only real changes', () => {
    let tabs = firstVisitedTabs(1);
    tabs = visitTab(tabs, 2);
    const again = visitTab(tabs, 2);
    expect(again).toBe(tabs);
    tabs = visitTab(tabs, 1);
    // Three calls make two changes: 1 to 2 gives generation 1, the repeat returns the same object,
    // and going back gives 2 without listing tab 1 twice.
    expect(tabs).toEqual({ index: 1, visited: [1, 2], generation: 2 });
    render(
      <TabPanes
        tabs={['甲', '乙', '丙']}
        selected={tabs.index}
        visited={tabs.visited}
        keyOf={(t) => t}
        testIdOf={(t) => `pane-${t}`}
        pane={(t, selected) => `${t}${selected ? '·选中' : ''}`}
      />,
    );
    expect(screen.queryByTestId('pane-甲')).toBeNull();
    expect(screen.getByTestId('pane-乙')).toHaveTextContent('乙·选中');
    expect(screen.getByTestId('pane-乙').style.display).toBe('block');
    expect(screen.getByTestId('pane-丙').style.display).toBe('none');
  });
});
