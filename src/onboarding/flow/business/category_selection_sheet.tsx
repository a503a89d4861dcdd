// "添加经营类目": one first-level category and, under it, any second- and third-level ones,
// in three tabs. The picks live in the tree's nodes until 确定 or the close icon clears them.
import { useState } from 'react';
import type { DialogRoute } from '../../../navigation/dialog_route';
import { useVmState } from '../../../platform/use_view_model';
import { commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { EmptyStateView, POOR_NETWORK_TEXT } from '../../../ui_kit/list/empty_state_view';
import type { BusinessManageViewModel } from './business_manage_view_model';
import { BusinessSheetFrame } from './business_sheets';
import { CategorySelection, clearTreeSelection, type CategoryNode, type CategoryTab } from './category_tree';
import '../../onboarding_pages.css';

export const NOTHING_PICKED = '您尚未选择任何可用的三级类目';
/**
 * Keyed by CategoryTab, so widening that type without adding a title here fails the type check.
 */
const TAB_TITLES: Record<CategoryTab, string> = { 1: '一级类目', 2: '二级类目', 3: '三级类目' };

/**
 * The on flag is the mark copied into the view, not node.selected, so a cell changes when a new
 * view is drawn. The transparent border is as wide as the coloured one, which keeps the text from
 * shifting on a tap.
 */
function Cell({ node, on, onTap }: { node: CategoryNode; on: boolean; onTap: () => void }) {
  return (
    <TapArea
      testId="category-cell"
      label={node.name ?? ''}
      onTap={onTap}
      style={{
        height: 40,
        borderRadius: 8,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: on ? withAlpha(Palette.brand, 0.086) : Palette.pageBackground,
        border: on ? `2px solid ${Palette.brand}` : '2px solid transparent',
      }}
    >
      <span data-selected={on}>
        {commonText(node.name ?? '', 14, {
          fontWeight: on ? WEIGHT_SEMIBOLD : 400,
          color: on ? Palette.required : Palette.text,
          maxLines: 1,
        })}
      </span>
    </TapArea>
  );
}

function SelectionBody(props: {
  vm: BusinessManageViewModel;
  onConfirm: (node: CategoryNode) => void;
  close: () => void;
}) {
  const { vm } = props;
  // The initialiser runs on mount, so one selection object lasts through re-renders with its tab
  // and chosen first-level category. A new mount starts on tab 1 from the marks left in the nodes.
  const [selection] = useState(() => new CategorySelection(vm.tree));
  // The picks change in the tree's nodes; the sheet draws the view taken after each change.
  const [view, setView] = useState(() => selection.view());
  const { items, currentTab, tabsShown: shown } = view;
  // tabsShown counts the tabs beyond the first: 0 gives tab 1 alone, 1 adds the second, 2 adds the
  // third.
  const tabs: CategoryTab[] = shown === 0 ? [1] : shown === 1 ? [1, 2] : [1, 2, 3];
  // Call this once per change. Taking a view can move the selection back from tab 3 to tab 2, so a
  // second call would skip the lone 全选 list and draw tab 2's items instead.
  const rebuild = () => setView(selection.view());
  const confirm = () => {
    // Null means no selected leaf with a real id, for instance a first-level category tapped and
    // nothing under it; the sheet then stays open.
    const first = selection.confirmable();
    if (!first) {
      vm.toast(NOTHING_PICKED);
      return;
    }
    props.onConfirm(first);
    props.close();
    // Makes the next opening start empty. The grid isn't repainted by it, since it draws copied
    // flags.
    clearTreeSelection(vm.tree);
  };
  return (
    <>
      <div className="qh-flex qh-items-start qh-shrink-0 qh-h-44 qh-p-0-16">
        {tabs.map((t) => (
          <TapArea
            key={t}
            testId={`category-tab-${t}`}
            onTap={() => {
              // The tab asked for isn't necessarily the one marked afterwards: tab 3 with no
              // third-level items to list comes back from the view as tab 2.
              selection.setTab(t);
              rebuild();
            }}
            className="onboarding-category-tab"
          >
            {commonText(TAB_TITLES[t], 16, {
              fontWeight: WEIGHT_SEMIBOLD,
              color: t === currentTab ? Palette.brand : Palette.text,
            })}
            <div
              style={{
                width: 20,
                height: 3,
                marginTop: 4,
                background:
                  t === currentTab ? `linear-gradient(to right, ${Palette.brand}, transparent)` : 'transparent',
              }}
            />
          </TapArea>
        ))}
      </div>
      <div className="qh-onb-scroll qh-grow-h qh-p-0-16-16">
        <div data-testid="category-grid" className="qh-grid qh-grid-3 qh-col-gap-8 qh-row-gap-10">
          {items.map(({ node, selected }, i) => (
            <Cell
              key={`${node.id ?? 'x'}-${i}`}
              node={node}
              on={selected}
              onTap={() => {
                // The drawn nodes themselves go along, because tab 3's 全选 has no parent and is
                // made anew for each list: tapping it marks or unmarks exactly the nodes passed
                // here.
                selection.tap(
                  node,
                  items.map((item) => item.node),
                );
                rebuild();
              }}
            />
          ))}
        </div>
      </div>
      <div className="qh-gap-12 qh-flex qh-shrink-0 qh-p-16-16-0">
        {commonButton('重置', {
          fontSize: 16,
          background: Palette.text,
          style: { flex: 1 },
          testId: 'category-reset',
          // Returns to tab 1 with the sheet still open; the step isn't told.
          onTap: () => {
            selection.reset();
            rebuild();
          },
        })}
        {commonButton('确定', { fontSize: 16, style: { flex: 1 }, testId: 'category-confirm', onTap: confirm })}
      </div>
    </>
  );
}

/**
 * A load state other than ready or failed shows the spinner. The sheet requests a load just from
 * the reload button, so opening it doesn't start one.
 */
export function CategorySelectionSheet(props: { route: DialogRoute<void>; vm: BusinessManageViewModel }) {
  const { vm, route } = props;
  const tree = useVmState(vm, (s) => s.tree);
  // The bare close leaves the marks in the nodes, so after a tap on the strip above the next
  // opening resumes them.
  const close = () => route.close();
  let body;
  if (tree === 'ready') {
    // The step takes the picked leaves before the tree's picks are cleared.
    body = <SelectionBody vm={vm} onConfirm={(n) => vm.mergeCategories(n)} close={close} />;
  } else if (tree === 'failed') {
    body = (
      <div className="qh-grow-center">
        <EmptyStateView message={POOR_NETWORK_TEXT} buttonText="重新加载" onButtonTap={() => vm.loadCategoryTree()} />
      </div>
    );
  } else {
    body = (
      <div className="qh-grow-center">
        <LoadingImage width={25} height={25} />
      </div>
    );
  }
  return (
    <BusinessSheetFrame
      title="添加经营类目"
      testId="category-selection-sheet"
      onAbove={close}
      close={() => {
        // Clears the whole tree, not just the chosen category, before closing.
        clearTreeSelection(vm.tree);
        close();
      }}
    >
      {body}
    </BusinessSheetFrame>
  );
}
