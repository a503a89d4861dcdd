// The order lists' search bar is the kit's; these are the behaviours the lists rely on.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchFilterBar } from '../../ui_kit/filters/search_filter_bar';

afterEach(cleanup);

describe('the search bar of the order lists', () => {
  // Both ways to search must hand over the value untouched: the spaces around 88 are kept. An
  // empty text is submitted too, which lets the seller go back to the unfiltered list.
  it.each([
    ['the search button', () => fireEvent.click(screen.getByTestId('search-button'))],
    ['the keyboard action', () => fireEvent.keyDown(screen.getByTestId('search-field'), { key: 'Enter' })],
  ])('%s searches the field text as typed, an empty one included', (_, trigger) => {
    for (const value of [' 88 ', '']) {
      const onSubmit = vi.fn();
      render(
        <SearchFilterBar
          value={value}
          onChange={() => undefined}
          onSubmit={onSubmit}
          leadingLabel="订单编号"
          leadingExpanded={false}
        />,
      );
      trigger();
      expect(onSubmit).toHaveBeenCalledWith(value);
      // The loop renders twice within one test, before `afterEach` runs. Without this the second
      // round would find two search buttons, and `getByTestId` throws on more than one match.
      cleanup();
    }
  });

  // The label's callback is passed although the label is empty, so its absence comes from the
  // empty text and not from a missing handler. `queryByTestId` gives null for an absent element,
  // where `getByTestId` would throw.
  it('defaults its hint and button, drops the label when empty and the filter when hidden', () => {
    const onLeading = vi.fn();
    render(
      <SearchFilterBar
        value=""
        onChange={() => undefined}
        onSubmit={() => undefined}
        leadingLabel=""
        leadingExpanded={false}
        hideFilterButton
        onLeadingTap={onLeading}
      />,
    );
    expect(screen.getByTestId('search-field').getAttribute('placeholder')).toBe('请输入');
    expect(screen.getByTestId('search-button').textContent).toBe('搜索');
    expect(screen.queryByTestId('search-leading')).toBeNull();
    expect(screen.queryByTestId('filter-button')).toBeNull();
  });

  it('the label and 筛选 call their own callbacks', () => {
    const onLeading = vi.fn();
    const onFilter = vi.fn();
    render(
      <SearchFilterBar
        value=""
        onChange={() => undefined}
        onSubmit={() => undefined}
        leadingLabel="商品名称"
        leadingExpanded
        onLeadingTap={onLeading}
        onFilterTap={onFilter}
      />,
    );
    fireEvent.click(screen.getByTestId('search-leading'));
    fireEvent.click(screen.getByTestId('filter-button'));
    // One call each shows that neither click also reaches the other's callback; a shared handler
    // would give 2.
    expect([onLeading.mock.calls.length, onFilter.mock.calls.length]).toEqual([1, 1]);
  });
});
