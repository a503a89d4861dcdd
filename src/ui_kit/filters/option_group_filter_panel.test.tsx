/*
 * Drives the option-group panel through the dialog layer that hosts it, and the search bar on its
 * own. The panel edits the very group objects it is given, so the tests read selections straight
 * from their own groups. Callbacks fire at the tap, while the panel leaves only after its
 * slide-out timeout, which is why the panel tests run on fake timers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../navigation/dialog_route';
import { chipBlockHeight, FilterOptionGroup } from './filter_option_group';
import { showOptionGroupFilterPanel } from './option_group_filter_panel';
import { SearchFilterBar } from './search_filter_bar';

const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

describe('option-group filter panel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => {
      // Routes are kept outside the rendered tree, so a panel still sliding out would reach the
      // next test. The loop ends because each `close` takes the top route away.
      for (let r = topDialogRoute(); r; r = topDialogRoute()) r.close();
    });
    // Unmounts while the fake timers are still in place, since they hold any pending slide-out
    // timeout.
    cleanup();
    vi.useRealTimers();
  });

  // The layer has to be mounted before the panel is shown, as it draws the open dialogs.
  function open(groups: FilterOptionGroup[]) {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<DialogRouteLayer />);
    act(() => showOptionGroupFilterPanel(null, { title: '筛选', optionGroups: groups, onConfirm, onClose }));
    return { onConfirm, onClose };
  }

  it('reset chooses each group’s first option; confirm reports the groups with hasFilter', () => {
    const kind = new FilterOptionGroup('单据类型', ['全部', '新建', '编辑'], true);
    const state = new FilterOptionGroup('审核状态', ['全部', '审核中'], true);
    const empty = new FilterOptionGroup('空', []);
    kind.selectedValues = ['编辑'];
    const { onConfirm } = open([kind, state, empty]);
    expect(screen.queryByTestId('select-all')).toBeInTheDocument(); // only the multiple-choice group has one
    // In a single-choice group a tap replaces the selection: "编辑" gives way to "新建".
    tap(screen.getByRole('button', { name: '新建' }));
    expect(kind.selectedValues).toEqual(['新建']);
    tap(screen.getByText('重置'));
    // A group without options has no first one to choose, so its selection stays empty.
    expect([kind.selectedValues, state.selectedValues, empty.selectedValues]).toEqual([['全部'], ['全部'], []]);
    tap(screen.getByText('确认'));
    // `hasFilter` only asks whether some selection is non-empty, so the default "全部" counts as a
    // filter too.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ optionGroups: [kind, state, empty], hasFilter: true });
    // Lets the slide-out run to its end, when the route is popped and the panel unmounts.
    act(() => vi.advanceTimersByTime(180));
    expect(screen.queryByTestId('option-group-panel')).toBeNull();
  });

  it('confirm with every selection empty reports no filter; the dim area closes and reports', () => {
    const g = new FilterOptionGroup('标签', ['a', 'b']);
    const first = open([g]);
    tap(screen.getByText('确认'));
    expect(first.onConfirm.mock.calls[0]![0].hasFilter).toBe(false);
    act(() => vi.advanceTimersByTime(180));
    // Removes the first dialog layer, as `open` renders another one.
    cleanup();
    const second = open([g]);
    tap(screen.getByTestId('panel-dim'));
    // The dim area reports at once, so no time needs to pass here.
    expect(second.onClose).toHaveBeenCalledTimes(1);
  });

  it('sizes a block of 7 options as 3 rows', () => {
    // Seven options fill rows of 3, 3 and 1. The two rows more than in the next case add 104,
    // which is 52 per row with its gap.
    expect(chipBlockHeight(7)).toBe(198);
    expect(chipBlockHeight(3)).toBe(94);
  });
});

describe('SearchFilterBar', () => {
  afterEach(cleanup);

  it('the search button and the keyboard submit both drop the focus and report the text', () => {
    const onSubmit = vi.fn();
    // The bar keeps no text of its own, so a host has to feed each change back as `value`.
    function Host() {
      const [text, setText] = useState('');
      return (
        <SearchFilterBar value={text} onChange={setText} onSubmit={onSubmit} leadingLabel="" leadingExpanded={false} />
      );
    }
    render(<Host />);
    const field = screen.getByPlaceholderText('请输入');
    act(() => field.focus());
    tap(screen.getByText('搜索'));
    // An empty text is submitted like any other.
    expect(onSubmit).toHaveBeenLastCalledWith('');
    act(() => {
      field.focus();
      fireEvent.change(field, { target: { value: '202612' } });
    });
    // Submitting reads the `value` of the last render, so the change above is flushed in its own
    // `act` before Enter is sent.
    act(() => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(onSubmit).toHaveBeenLastCalledWith('202612');
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByText('筛选')).toBeInTheDocument();
  });

  it('shows the label with its arrow and the given hint and button text; hides the filter button', () => {
    const onLeadingTap = vi.fn();
    render(
      <SearchFilterBar
        value=""
        onChange={() => {}}
        onSubmit={() => {}}
        leadingLabel="订单号"
        leadingExpanded
        onLeadingTap={onLeadingTap}
        hintText="请输入订单号"
        searchButtonText="查询"
        hideFilterButton
      />,
    );
    tap(screen.getByText('订单号'));
    expect(onLeadingTap).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('请输入订单号')).toBeInTheDocument();
    expect(screen.getByText('查询')).toBeInTheDocument();
    expect(screen.queryByText('筛选')).toBeNull();
  });
});
