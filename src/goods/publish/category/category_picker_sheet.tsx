// The category picker sheet ("添加经营类目"): the approved categories in a three-column grid,
// one level per tab, with 重置 and 确定 at the foot.
import type { NavContext } from '../../../navigation/dialog_route';
import type { GoodsCategoryNode } from '../../../core/api/core_models';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { useVmFullState, useVmState } from '../../../platform/use_view_model';
import {
  SHEET_HEIGHT_FACTOR,
  SheetButtons,
  showGoodsBottomSheet,
  type SheetControl,
} from '../../manage/shared/goods_bottom_sheet';
import { CategoryPickerViewModel } from './category_picker_view_model';
import type { CategoryTree } from './category_tree';
import { SHEET_BLACK_CLOSE_ICON, SheetHeader } from '../../../ui_kit/sheets/sheet_header';
import '../goods_publish.css';

export const CATEGORY_DIALOG_LABEL = 'GoodsCategoryDialog';
const ORANGE = Palette.brand;
const CHOSEN_RED = Palette.required;
const NOTICE = '*只能在已申请通过的“经营类目”下发布商品，如需申请新类目请前往pc端申请';

/**
 * Stands in for the whole sheet, header and buttons included, while the tree's first level is
 * null. The keyframes named in the animation have to come from a stylesheet, as an inline style
 * can't define them.
 */
function LoadingBody() {
  return (
    <div className="qh-grow-center qh-pb-100">
      <div
        data-testid="category-loading"
        style={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          border: `2px solid ${withAlpha(Palette.text, 0.15)}`,
          borderTopColor: Palette.text,
          animation: 'qh-kit-spin 800ms linear infinite',
        }}
      />
    </div>
  );
}

/**
 * One category in the grid. It reads its mark from the tree instead of taking it as a prop, so a
 * cell follows every change of the marks, whether it comes from a tap, a reset or a close.
 */
function Cell({ tree, node, onTap }: { tree: CategoryTree; node: GoodsCategoryNode; onTap: () => void }) {
  // The marks are a set of node objects, so membership goes by identity: a copy of the node with
  // the same id would show as not chosen.
  const chosen = useVmState(tree, (s) => s.marks.has(node));
  return (
    <TapArea
      testId={`category-${node.id ?? 0}`}
      onTap={onTap}
      style={{
        height: 48,
        boxSizing: 'border-box',
        borderRadius: 4,
        padding: '0 4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: 14,
        lineHeight: '18px',
        fontWeight: chosen ? 600 : 400,
        color: chosen ? CHOSEN_RED : Palette.text,
        background: chosen ? withAlpha(Palette.brand, 0.086) : Palette.pageBackground,
        border: chosen ? `2px solid ${ORANGE}` : 'none',
      }}
    >
      <span data-chosen={chosen ? 'true' : 'false'} className="goods-category-name">
        {node.name ?? ''}
      </span>
    </TapArea>
  );
}

/**
 * Joins two sources of state: the picker view model holds the levels and the shown tab, the tree
 * holds the first-level list and the marks. All hooks run before the early returns below, because
 * React needs the same hooks in the same order at each render.
 */
function CategoryPickerSheet(props: {
  sheet: SheetControl;
  tree: CategoryTree;
  onConfirm: (path: readonly GoodsCategoryNode[]) => void;
}) {
  // Passing the sheet's own close replaces the view model's default, which would pop the route
  // through the navigator.
  const vm = usePageViewModel(
    (ctx) => new CategoryPickerViewModel(ctx, props.tree, props.onConfirm, () => props.sheet.close()),
  );
  // The grid's lists and the tabs come from the picker's state; the marks from the tree's.
  useVmFullState(vm);
  const shownLevel = useVmState(vm, (s) => s.shownLevel);
  // The first level arrives in the tree without any patch of the picker's state, so this
  // subscription is what turns the loading body into the grid.
  const list = useVmState(props.tree, (s) => s.list);
  // Null means not loaded yet, while an empty array is an answer without categories; the order of
  // the two checks keeps the length read off null.
  if (list === null) return <LoadingBody />;
  if (list.length === 0) return <EmptyStateView onTap={() => props.tree.loadCategoryLevels()} />;
  // The cancel side of the buttons is 重置, which leaves the sheet open; only the close icon and a
  // complete confirm close it from here.
  return (
    <>
      <SheetHeader onClose={() => vm.close()} closePicture={SHEET_BLACK_CLOSE_ICON}>
        <div className="qh-grow qh-fs-18 qh-fw-600">添加经营类目</div>
      </SheetHeader>
      <div className="qh-h-44 qh-flex qh-flex-none qh-p-0-16 qh-gap-24">
        {vm.levelTitles.map((title, i) => {
          // Tabs count from 0 and levels from 1. At depth 1 there are two tabs, and the one with i
          // = 1 stands for level 2.
          const shown = shownLevel === i + 1;
          return (
            <TapArea
              key={title}
              testId={`category-tab-${i + 1}`}
              onTap={() => vm.showLevel(i + 1)}
              className="qh-row qh-justify-center qh-dir-column"
            >
              <div style={{ fontSize: 16, fontWeight: 600, color: shown ? ORANGE : Palette.text }}>{title}</div>
              <div
                style={{
                  width: 20,
                  height: 3,
                  marginTop: 4,
                  borderRadius: 2,
                  background: shown
                    ? `linear-gradient(90deg, ${ORANGE}, ${withAlpha(Palette.brand, 0)})`
                    : 'transparent',
                }}
              />
            </TapArea>
          );
        })}
      </div>
      <div data-testid="category-grid" className="goods-category-grid">
        {vm.shownList.map((n) => (
          <Cell key={n.id ?? n.name ?? ''} tree={props.tree} node={n} onTap={() => vm.tap(n)} />
        ))}
      </div>
      <div className="qh-c-light-text qh-fs-12 qh-flex-none qh-p-0-16">{NOTICE}</div>
      <SheetButtons
        cancelText="重置"
        onCancel={() => vm.reset()}
        onConfirm={() => vm.confirm()}
        gap={12}
        padding="28px 16px 16px"
      />
    </>
  );
}

/** Shows the picker over the publish page; a complete choice hands back its path. */
export function showCategoryPicker(
  ctx: NavContext | null,
  tree: CategoryTree,
  onConfirm: (path: readonly GoodsCategoryNode[]) => void,
): Promise<unknown> {
  // The tree belongs to the caller and outlives the sheet, so loaded levels and the marks of a
  // confirmed choice are still there at the next opening. Nothing here marks the goods' own path;
  // a caller that wants it preselected calls markCategoryPath on the tree first.
  return showGoodsBottomSheet(
    ctx,
    { barrierLabel: CATEGORY_DIALOG_LABEL, height: screenHeight() * SHEET_HEIGHT_FACTOR, testId: 'category-sheet' },
    (sheet) => <CategoryPickerSheet sheet={sheet} tree={tree} onConfirm={onConfirm} />,
  );
}
