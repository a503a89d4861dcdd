/*
 * Checks the category tree and the picker view model without drawing anything. Requests stay
 * pending in the fake context until a test answers or fails them, which lets it look at the state
 * between sending and arrival. Tree and picker share the marks, so the picker tests check both the
 * picker's state and the tree. Time has two sources here: the picker measures elapsed time on the
 * context's clock but waits with setTimeout, and a test of the overlay has to move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readGoodsCategoryNode, type GoodsCategoryNode } from '../../../core/api/core_models';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import { CategoryPickerViewModel, NOT_CHOSEN_TEXT } from './category_picker_view_model';
import { CategoryTree } from './category_tree';

const LEVELS = 'pdm/cate/level-query';
/**
 * Builds a raw row as the endpoint answers it. Tests take their nodes from the tree afterwards,
 * because marks belong to the node objects the tree holds.
 */
const node = (id: number, rank: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `类目${id}`,
  rank,
  ...extra,
});
/**
 * The ids spell out the path: 221 lies below 22, which lies below 2.
 */
const FIRST = [node(1, 1), node(2, 1)];
const SECOND = [node(21, 2), node(22, 2)];
const THIRD = [node(221, 3, { goods_type: 15 })];

let fake: FakeViewModelContext;
let cateIds: number[] | null;
let tree: CategoryTree;
beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeViewModelContext();
  cateIds = null;
  // The path is read through a closure when the tree needs it, so a test may set cateIds after the
  // tree is built.
  tree = new CategoryTree(
    (q, cb) => fake.context.api.seller.fetchCategoryLevels(q, cb),
    () => cateIds,
  );
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Answers the pending level request and checks its query on the way. Without an id it stands for
 * the first level, with one for the children of that node.
 */
const answerLevel = (data: unknown[], id?: number) => {
  const r = fake.take(LEVELS);
  expect(r.query).toEqual(id === undefined ? { app: 1, is_online: 1 } : { app: 1, is_online: 1, id });
  r.answer(data);
};
/** The page clock and the timers move together; what is due now runs first. */
const advance = async (ms: number) => {
  // Whatever waits at this instant has to run before the clock moves; a callback reading the clock
  // later would count ms as already elapsed and shorten its hold.
  await vi.advanceTimersByTimeAsync(0);
  fake.clock.time += ms;
  await vi.advanceTimersByTimeAsync(ms);
};
const names = (list: readonly GoodsCategoryNode[]) => list.map((n) => n.id);

describe('category tree', () => {
  it('loads the first level once and marks a three-level path as the levels arrive', () => {
    cateIds = [2, 22, 221];
    const seen: boolean[] = [];
    tree.loadCategoryLevels((ok) => seen.push(ok));
    expect(tree.state.loading).toBe(true);
    tree.loadCategoryLevels((ok) => seen.push(ok));
    // The second caller is refused with false at once, while the first still waits for its answer.
    expect(seen).toEqual([false]);
    answerLevel(FIRST);
    expect(seen).toEqual([false, true]);
    expect(tree.state).toMatchObject({ loading: false });
    const root = tree.state.chosenRoot!;
    expect(root.id).toBe(2);
    expect(tree.isMarked(root)).toBe(true);
    // Nobody tapped anything: the tree itself asked for the children of 2, and then of 22, to
    // follow the three ids down.
    answerLevel(SECOND, 2);
    expect(tree.isMarked(tree.childrenOf(root)!.find((n) => n.id === 22)!)).toBe(true);
    answerLevel(THIRD, 22);
    const leaf = tree.state.matchedLeaf!;
    expect(leaf).toMatchObject({ id: 221, goods_type: 15 });
    expect(tree.isMarked(leaf)).toBe(true);
    expect(tree.parentOf(leaf)!.id).toBe(22);
    expect(fake.pending).toHaveLength(0);
  });

  it.each([
    ['two ids', [2, 22]],
    ['four ids', [2, 22, 221, 1]],
  ])('marks nothing for %s', (_name, ids) => {
    // This is about marking during the load. A two-id path can still be marked by markCategoryPath
    // once the children are known, as the test of the deepest level shows.
    cateIds = ids;
    tree.loadCategoryLevels();
    answerLevel(FIRST);
    expect(tree.state.chosenRoot).toBeNull();
    expect(fake.pending).toHaveLength(0);
  });

  it('leaves the list missing after a failed load, so the next try asks again', () => {
    tree.loadCategoryLevels();
    fake.take(LEVELS).fail(500, '服务繁忙');
    // The list stays null and not empty, and loading is off again; both are needed for the next
    // call to send a request.
    expect(tree.state).toMatchObject({ list: null, loading: false });
    tree.loadCategoryLevels();
    expect(fake.paths()).toEqual([LEVELS]);
  });

  it('marks the goods path again before an opening, and nothing for a root it lacks', () => {
    tree.loadCategoryLevels();
    answerLevel(FIRST);
    // Id 1 is in the first level, but the path starts at 9, which is not, so the later ids must
    // not match on their own.
    cateIds = [9, 1, 1];
    tree.markCategoryPath();
    expect(tree.state.list!.some((n) => tree.isMarked(n))).toBe(false);
    cateIds = [1];
    tree.markCategoryPath();
    expect(tree.state.chosenRoot!.id).toBe(1);
    tree.clearCategorySelection();
    expect(tree.isMarked(tree.state.chosenRoot!)).toBe(false);
  });
});

describe('category marks', () => {
  it('are a new set at each change; unmarking drops a node with everything below it, and nothing else', () => {
    cateIds = [2, 22, 221];
    tree.loadCategoryLevels();
    answerLevel(FIRST);
    answerLevel(SECOND, 2);
    answerLevel(THIRD, 22);
    const [other, root] = tree.state.list!;
    const marks = tree.state.marks;
    expect(tree.markedPath(root!).map((n) => n.id)).toEqual([2, 22, 221]);
    // Unmarking an unmarked node and marking a marked one change nothing, so the very same set has
    // to remain.
    tree.unmark(other!);
    tree.mark(root!);
    expect(tree.state.marks).toBe(marks);
    tree.mark(other!);
    // The set taken earlier keeps its 3 nodes while the state has a new one with 4, so an old set
    // can be compared with a new one.
    expect([marks.size, tree.state.marks.size]).toEqual([3, 4]);
    tree.unmark(root!);
    expect([...tree.state.marks].map((n) => n.id)).toEqual([1]);
    // The path starts with the node it is given even when that node is unmarked, so a caller has
    // to check for a complete choice itself, as confirm does.
    expect(tree.markedPath(root!).map((n) => n.id)).toEqual([2]);
  });
});

describe('category picker', () => {
  const chosen: (readonly GoodsCategoryNode[])[] = [];
  // Starts a picker as a page would. No closeSheet is passed, so closing goes through the
  // navigator's pop, which the tests count in fake.pops.
  const open = () => {
    chosen.length = 0;
    const vm = new CategoryPickerViewModel(fake.context, tree, (path) => chosen.push(path));
    vm.start();
    return vm;
  };
  // Has to run before open in a test that wants no first-level request from the picker.
  const loadedTree = () => {
    tree.loadCategoryLevels();
    answerLevel(FIRST);
  };
  const grid = (vm: CategoryPickerViewModel) => vm.shownList;

  it('starts the first-level load when the tree has none and shows the first level', () => {
    const vm = open();
    expect(fake.paths()).toEqual([LEVELS]);
    answerLevel(FIRST);
    // The answer leaves the picker's state untouched; the grid fills because shownList reads the
    // tree's list.
    expect(vm.state).toMatchObject({ depth: 0, shownLevel: 1, current: null });
    expect(names(grid(vm))).toEqual([1, 2]);
    expect(vm.levelTitles).toEqual(['一级类目']);
  });

  it('walks three levels, keeping the overlay up at least 800 ms for each children request', async () => {
    loadedTree();
    const vm = open();
    vm.tap(grid(vm)[1]!);
    expect(fake.loading.shown).toBe(1);
    await advance(100);
    answerLevel(SECOND, 2);
    // The answer came at 100 ms, which leaves 800 - 100 = 700 ms to wait. At 700 ms the overlay is
    // still up, and the next 100 ms bring it down.
    await advance(600);
    expect(fake.overlayDown()).toBe(false);
    await advance(100);
    expect(fake.overlayDown()).toBe(true);
    expect(vm.state).toMatchObject({ depth: 1, shownLevel: 2 });
    expect(vm.levelTitles).toEqual(['一级类目', '二级类目']);

    vm.tap(grid(vm)[1]!);
    answerLevel(THIRD, 22);
    await advance(800);
    expect(vm.state).toMatchObject({ depth: 2, shownLevel: 3 });
    // Node 22 has known children, so stopping at level 2 is not a complete choice.
    vm.confirm();
    expect(fake.toasts).toEqual([NOT_CHOSEN_TEXT]);

    vm.tap(grid(vm)[0]!);
    vm.confirm();
    expect(chosen.map(names)).toEqual([[2, 22, 221]]);
    expect(fake.pops).toHaveLength(1);
  });

  it('takes a first-level node without children as a whole choice', async () => {
    loadedTree();
    const vm = open();
    vm.tap(grid(vm)[0]!);
    // An empty answer marks the node as childless, which is what lets confirm accept it at level
    // 1.
    answerLevel([], 1);
    await advance(800);
    expect(vm.state).toMatchObject({ depth: 0, shownLevel: 1 });
    expect(vm.levelTitles).toEqual(['一级类目']);
    vm.confirm();
    expect(chosen.map(names)).toEqual([[1]]);
  });

  it('takes the overlay down at once after a failed children request, without a message', async () => {
    loadedTree();
    const vm = open();
    vm.tap(grid(vm)[1]!);
    fake.take(LEVELS).fail(500, '服务繁忙');
    // Only a success is held back; a failure passes through without the 800 ms.
    await advance(0);
    expect(fake.overlayDown()).toBe(true);
    expect(fake.toasts).toEqual([]);
    expect(vm.state).toMatchObject({ depth: 0, shownLevel: 1 });
  });

  it('deselects a node with everything below it and then asks for a complete path', async () => {
    loadedTree();
    const vm = open();
    vm.tap(grid(vm)[1]!);
    answerLevel(SECOND, 2);
    await advance(800);
    const root = tree.state.list![1]!;
    vm.showLevel(1);
    vm.tap(root);
    expect(tree.isMarked(root)).toBe(false);
    expect(vm.state.depth).toBe(0);
    // Deselecting moves the current node up to the parent. A first-level node has none, so there
    // is nothing to confirm.
    vm.confirm();
    expect(fake.toasts).toEqual([NOT_CHOSEN_TEXT]);
    expect(chosen).toEqual([]);
  });

  it('resets only a chosen root, and closing clears every mark without a choice', () => {
    loadedTree();
    const vm = open();
    const before = vm.state;
    vm.reset();
    // Without a root, reset returns before any patch, so even the state object is the same.
    expect(vm.state).toBe(before);
    const root = tree.state.list![0]!;
    // Known to be childless, the root can be tapped without sending a request.
    tree.setChildren(root, [], { emptyMeansChildless: true });
    vm.tap(root);
    vm.reset();
    expect(tree.isMarked(root)).toBe(false);
    vm.confirm();
    expect(fake.toasts).toEqual([NOT_CHOSEN_TEXT]);

    vm.tap(root);
    vm.close();
    expect(tree.isMarked(root)).toBe(false);
    expect(chosen).toEqual([]);
    expect(fake.pops).toHaveLength(1);
  });

  it('opens on the deepest level of a path already marked, without asking again', () => {
    cateIds = [2, 22];
    loadedTree();
    const root = tree.state.list![1]!;
    // Supplies the second level by hand, so that markCategoryPath can reach 22 and the picker
    // finds the list without a request.
    tree.setChildren(
      root,
      SECOND.map((j) => readGoodsCategoryNode(j)),
    );
    tree.markCategoryPath();
    const vm = open();
    expect(fake.pending).toHaveLength(0);
    // The children of 22 are unknown, so the third list is empty and level 2 is the deepest to
    // show.
    expect(vm.state).toMatchObject({ depth: 1, shownLevel: 2 });
    expect(vm.state.current!.id).toBe(22);
  });
});

describe('the children overlay', () => {
  it.each([
    ['an answer after 100 ms', 100, true, 800],
    ['an answer after 1 s', 1000, true, 1000],
    ['a failure after 100 ms', 100, false, 100],
  ])('comes down for %s at %i ms', async (_name, after, succeeds, downAt) => {
    tree.loadCategoryLevels();
    answerLevel(FIRST);
    const vm = new CategoryPickerViewModel(fake.context, tree, () => undefined);
    vm.start();
    vm.tap(vm.shownList[1]!);
    await advance(after);
    if (succeeds) answerLevel(SECOND, 2);
    else fake.take(LEVELS).fail(500, '服务繁忙');
    // A success comes down at the later of its arrival and 800 ms, a failure on arrival. For 100
    // ms that leaves 700, checked at 699 and at 700; the other two rows leave 0.
    const upFor = downAt - after;
    if (upFor > 0) {
      await advance(upFor - 1);
      expect(fake.overlayDown()).toBe(false);
      await advance(1);
    }
    expect(fake.overlayDown()).toBe(true);
    expect(fake.loading.shown).toBe(1);
  });

  it('comes down for a picker closed while the children load', async () => {
    tree.loadCategoryLevels();
    answerLevel(FIRST);
    const vm = new CategoryPickerViewModel(fake.context, tree, () => undefined);
    vm.start();
    vm.tap(vm.shownList[1]!);
    // The picker is gone before the answer arrives. The hold is a plain timer and not one of the
    // page's, so it still fires and ends the overlay.
    vm.dispose();
    answerLevel(SECOND, 2);
    await advance(800);
    expect(fake.overlayDown()).toBe(true);
  });
});
