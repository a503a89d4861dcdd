/*
 * Drives the rendered category sheet through taps, with a real CategoryTree whose queries go to a
 * fake context. A request waits there until a test takes it and answers it, so each step is a tap,
 * an answer and then a flush of the timers. The dialog layer is mounted before a test opens the
 * sheet, since the sheet is drawn as a route in it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../../navigation/dialog_route';
import type { GoodsCategoryNode } from '../../../core/api/core_models';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../../core/view_models/use_page_view_model';
import { showCategoryPicker } from './category_picker_sheet';
import { CategoryTree } from './category_tree';

const LEVELS = 'pdm/cate/level-query';
let fake: FakeViewModelContext;
let tree: CategoryTree;

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeViewModelContext();
  // The second argument names the goods' category path; null leaves nothing marked in advance.
  tree = new CategoryTree(
    (q, cb) => fake.context.api.seller.fetchCategoryLevels(q, cb),
    () => null,
  );
  render(
    <ViewModelContextProvider value={fake.context}>
      <DialogRouteLayer />
    </ViewModelContextProvider>,
  );
});
afterEach(() => {
  // The open routes are module state and would reach the next test, so they close while the layer
  // is still mounted. Each close has to take its route off the top at once, or the loop would not
  // end.
  act(() => {
    while (topDialogRoute()) topDialogRoute()!.close();
  });
  cleanup();
  vi.useRealTimers();
});

const tap = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
/**
 * 1000 ms outlasts the 800 ms for which the picker holds back a successful children answer.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));

describe('category picker sheet', () => {
  it('shows the loading body, then the grid, and hands back a complete path', async () => {
    const chosen: (readonly GoodsCategoryNode[])[] = [];
    act(() => void showCategoryPicker(null, tree, (path) => chosen.push(path)));
    expect(screen.getByTestId('category-loading')).toBeTruthy();
    await act(async () => fake.take(LEVELS).answer([{ id: 3, name: '卡券票务', rank: 1 }]));
    expect(screen.getByText('添加经营类目')).toBeTruthy();

    tap('category-3');
    await act(async () => fake.take(LEVELS).answer([{ id: 31, name: '购物卡', rank: 2 }]));
    // The second tab is there as soon as the answer arrives, but the grid moves to level 2 only
    // after the hold, so category-31 can't be tapped before this.
    await flush();
    expect(screen.getByText('二级类目')).toBeTruthy();
    tap('category-31');
    await act(async () => fake.take(LEVELS).answer([{ id: 311, name: '礼品卡', rank: 3, goods_type: 12 }]));
    await flush();
    tap('category-311');
    expect(screen.getByTestId('category-311').querySelector('[data-chosen="true"]')).toBeTruthy();
    tap('sheet-确定');
    await flush();
    expect(chosen.map((path) => path.map((n) => n.id))).toEqual([[3, 31, 311]]);
    expect(topDialogRoute()).toBeNull();
  });

  it('shows the empty state for an empty first level and asks again on a tap', async () => {
    act(() => void showCategoryPicker(null, tree, () => undefined));
    await act(async () => fake.take(LEVELS).answer([]));
    tap('empty-state');
    expect(fake.paths()).toEqual([]);
    // An empty list is held, so a retry asks for nothing more.
    expect(tree.state.list).toEqual([]);
  });

  it('clears the marks when closed by the strip above it', async () => {
    const chosen: (readonly GoodsCategoryNode[])[] = [];
    act(() => void showCategoryPicker(null, tree, (path) => chosen.push(path)));
    await act(async () => fake.take(LEVELS).answer([{ id: 1, name: '服饰内衣', rank: 1 }]));
    tap('category-1');
    await act(async () => fake.take(LEVELS).answer([]));
    await flush();
    expect(tree.isMarked(tree.state.list![0]!)).toBe(true);
    // The sheet gives the strip no callback of the picker; the marks go through the cleanup that
    // the picker registers in onStart, which skips only a confirmed choice.
    tap('sheet-barrier');
    await flush();
    expect(topDialogRoute()).toBeNull();
    expect(tree.isMarked(tree.state.list![0]!)).toBe(false);
    expect(chosen).toEqual([]);
  });
});
