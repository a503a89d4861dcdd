/*
 * Drives a list through a RefreshSource instead of a paged list, once made by a page's hook and
 * once built directly around an object of loads. Outcomes go in through the source's controller or
 * `settle`, and show as the footer's text and state or the header's phase. User taps travel the
 * other way, from the list through the source to the loads it was given.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListLoadState, type RefreshController } from './list_load_state';
import { RefreshListView } from './refresh_list_view';
import { RefreshSource, useRefreshSource } from './refresh_source';

afterEach(cleanup);

const row = (i: number) => <div data-testid="row">行 {i}</div>;
const footer = () => screen.getByTestId('refresh-footer').dataset.state;

describe('a list whose loads are not a paged list’s', () => {
  it('a page’s source: its loads are built once on the list’s controller, and the ends they tell show', () => {
    let told: RefreshController | null = null;
    const build = vi.fn((controller: RefreshController) => {
      told = controller;
      return { loadMore: () => controller.loadNoData() };
    });
    function Page() {
      const source = useRefreshSource(build);
      const [count, setCount] = useState(1);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>more</button>
          <RefreshListView list={source} itemCount={count} itemBuilder={row} pullDownEnabled={false} />
        </>
      );
    }
    render(<Page />);
    act(() => told!.loadFailed());
    act(() => fireEvent.click(screen.getByText('加载失败！点击重试！')));
    // The tap on the failure text ran the source's `loadMore`, which here answers at once with
    // `loadNoData`.
    expect(footer()).toBe('noMore');
    act(() => fireEvent.click(screen.getByText('more')));
    // The new count rendered the page again, yet the source kept in state was not rebuilt.
    expect(build).toHaveBeenCalledOnce();
  });

  it('a view model’s source: an outcome ends the header of the list it is shown in, and the loads are its own', () => {
    const refresh = vi.fn();
    const source = new RefreshSource({ refresh });
    render(<RefreshListView list={source} itemCount={1} itemBuilder={row} />);
    act(() => source.controller.startRefresh());
    act(() => source.settle(ListLoadState.failed));
    // A failed outcome also takes the header out of refreshing.
    expect(source.controller.snapshot().header).toBe('completed');
    source.refresh();
    // This source was given no `loadMore`, so the call must pass quietly instead of throwing.
    source.loadMore();
    expect(refresh).toHaveBeenCalledOnce();
  });
});
