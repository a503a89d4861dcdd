// Chooses many places of a tree at once: roots as expandable rows with check boxes,
// their children in a two-column grid; a child with children of its own opens a nested
// dialog for just that child.
import { useReducer, useState, type ReactNode } from 'react';
import { pushDialogRoute, type NavContext } from '../../navigation/dialog_route';
import { assetImage, dialogPill, horizontalGap, TapArea } from '../basics/layout';
import { safeAreaInsets, screenHeight } from '../basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../basics/palette';
import { commonText } from '../basics/texts';
import { popTop } from '../dialogs/pop';
import { SheetCloseButton } from '../sheets/sheet_header';
import { sheetTopRoundedDecoration } from '../dates/sheet_pieces';
import {
  allTreeRootsSelected,
  isTreeNodeSelected,
  restoreTreeSelection,
  saveTreeSelection,
  toggleAllTreeRoots,
  toggleTreeSubtree,
  treeNodeLabel,
  treeSelectionPaths,
  type TreeSelectNode,
} from './tree_select';
import { SLIDE_DURATION_MS } from '../basics/motion';
import './tree.css';

/**
 * Height left free above the sheet. The spacer in the layout carries the same number in its class,
 * so change both together.
 */
export const TREE_DIALOG_TOP_SPACE = 128;
export const TREE_DIALOG_SLIDE_MS = SLIDE_DURATION_MS;

/**
 * The items stay the caller's own nodes and are edited in place, so changes remain even when
 * onConfirm is not called. With collapsible false the grid is always open and "返回" takes the place
 * of select-all. The ctx is passed on to nested dialogs.
 */
export interface TreeSelectDialogProps {
  items: TreeSelectNode[];
  onConfirm: (paths: string[][]) => void;
  collapsible?: boolean;
  ctx: NavContext | null;
}

/**
 * Rows and cells use the default image set; the select-all control asks for the "icon" one.
 */
const check = (on: boolean, prefix: 'qz' | 'icon' = 'qz') =>
  assetImage(`images/${prefix}_checkbox_${on ? 'selected' : 'normal'}.webp`, { width: 20, height: 20 });

function pill(label: string, confirm: boolean, onTap: () => void, testId: string) {
  return dialogPill(label, confirm, onTap, { testId, style: { borderRadius: 21 } });
}

/**
 * The selection lives in the nodes and not in React state, so React cannot see it change. Each
 * handler therefore edits the flags first and calls rebuild after; without that call the screen
 * would keep the old checks and labels.
 */
export function TreeSelectDialog({ items, onConfirm, collapsible = true, ctx }: TreeSelectDialogProps) {
  // The count itself is never read; a new number is merely what makes React render again.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  // Taken once when the dialog starts: the sheet height and the flags "返回" restores.
  const [sheetHeight] = useState(() => {
    // It sits in the state initializer so that it runs before the first tap and not on later
    // renders. Saving on each render would copy every tap into savedSelected, and "返回" would have
    // nothing older to put back.
    saveTreeSelection(items);
    return screenHeight() - TREE_DIALOG_TOP_SPACE;
  });
  // Read on each render, unlike the sheet height, which stays as it was at the start.
  const insets = safeAreaInsets();
  // Derived from the leaves on each render, so the check and label of select-all need no state of
  // their own. An empty list counts as all selected.
  const allSelected = allTreeRootsSelected(items);

  const childCell = (child: TreeSelectNode): ReactNode => {
    const hasChildren = child.children.length > 0;
    const tapRest = () => {
      if (hasChildren) {
        // The child becomes the only root of the nested dialog, so its children fill the grid
        // there. The paths that dialog reports are ignored: it edits the same nodes, and a rebuild
        // is enough to show the result here.
        showTreeSelectDialog(ctx, [child], () => rebuild(), { collapsible: false });
      } else {
        child.selected = !child.selected;
        rebuild();
      }
    };
    return (
      <TapArea testId="tree-child" onTap={tapRest} className="qh-grow-w qh-row">
        <TapArea
          testId="tree-child-check"
          onTap={() => {
            // With children, only the flags below change and the child's own flag stays. The check
            // then shows selected, while the root's label, which counts own flags, does not move:
            // a city turned on here still reads as 0/3 in its province.
            if (hasChildren) toggleTreeSubtree(child);
            else child.selected = !child.selected;
            rebuild();
          }}
          className="qh-flex qh-shrink-0"
        >
          {check(isTreeNodeSelected(child))}
          {horizontalGap(8)}
        </TapArea>
        {commonText(treeNodeLabel(child), 14, { maxLines: 2, style: { flex: 1 } })}
        {hasChildren && (
          <div className="qh-row qh-h-20">
            {assetImage('images/qz_basic_icon_arrow_right.webp', { width: 12, height: 12 })}
          </div>
        )}
      </TapArea>
    );
  };

  const grid = (root: TreeSelectNode): ReactNode => {
    const rows: ReactNode[] = [];
    // Takes the children in pairs. Three children give rows at i = 0 and i = 2.
    for (let i = 0; i < root.children.length; i += 2) {
      const a = root.children[i]!;
      // Undefined in the last row of an odd count; an empty growing box then fills the second
      // column, so the lone cell does not stretch over both.
      const b = root.children[i + 1];
      rows.push(
        <div key={i} className="qh-flex qh-gap-12 qh-mb-16">
          {childCell(a)}
          {b ? childCell(b) : <div className="qh-grow" />}
        </div>,
      );
    }
    return <div className="tree-select-rows">{rows}</div>;
  };

  return (
    <div className="qh-layer-column">
      <div className="qh-shrink-0 qh-h-128" onClick={(e) => e.stopPropagation()} />
      <div
        data-testid="tree-select-dialog"
        data-collapsible={collapsible}
        style={{
          ...sheetTopRoundedDecoration(),
          height: sheetHeight,
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          boxSizing: 'border-box',
          ['--qh-slide-from' as string]: `${sheetHeight}px`,
          animation: `qh-kit-slide-up-px ${TREE_DIALOG_SLIDE_MS}ms both`,
        }}
      >
        <div className="qh-row qh-shrink-0 qh-pl-16 qh-h-54">
          {collapsible ? (
            commonText('省份选择', 18, { fontWeight: WEIGHT_SEMIBOLD, color: Palette.brand })
          ) : (
            <div className="qh-flex">
              {commonText('省份选择 - ', 18, { fontWeight: WEIGHT_SEMIBOLD, style: { whiteSpace: 'pre' } })}
              {commonText('地区选择 ', 18, { fontWeight: WEIGHT_SEMIBOLD, color: Palette.brand })}
            </div>
          )}
          <div className="qh-grow" />
          <SheetCloseButton testId="tree-close" onClose={() => popTop()} />
        </div>
        <div className="qh-h-4 qh-shrink-0" />
        <div
          tabIndex={0}
          className="qh-grow-scroll"
          onPointerDown={() => {
            // A press in the list takes the focus from whatever holds it. activeElement can be
            // null or an element of another kind, so the type is checked before blur is called.
            const a = document.activeElement;
            if (a instanceof HTMLElement) a.blur();
          }}
        >
          {items.map((root, i) => (
            <div key={i}>
              <TapArea
                testId="tree-root"
                onTap={() => {
                  // For a root with children, a partial selection is completed before it can be
                  // cleared: with one of two cities on, the first tap turns both on and the second
                  // turns both off. Whether the root is expanded does not change.
                  toggleTreeSubtree(root);
                  rebuild();
                }}
                className="qh-row qh-p-12-16"
              >
                {check(isTreeNodeSelected(root))}
                {horizontalGap(8)}
                {commonText(treeNodeLabel(root), 16, { fontWeight: WEIGHT_SEMIBOLD, style: { flex: 1 } })}
                {root.children.length > 0 && collapsible && (
                  <TapArea
                    testId="tree-expand"
                    label={root.expanded ? '收起' : '展开'}
                    onTap={() => {
                      // Kept on the node, so a root left open is still open when the dialog is
                      // shown again with the same nodes.
                      root.expanded = !root.expanded;
                      rebuild();
                    }}
                    className="tree-select-toggle"
                  >
                    {assetImage(`images/qz_basic_icon_arrow_${root.expanded ? 'up' : 'down'}.webp`, {
                      width: 20,
                      height: 20,
                    })}
                  </TapArea>
                )}
              </TapArea>
              {(root.expanded || !collapsible) && root.children.length > 0 && grid(root)}
            </div>
          ))}
        </div>
        <div className="qh-gap-11 qh-h-60 qh-flex qh-shrink-0 qh-border-box qh-p-16-16-2">
          {collapsible ? (
            <TapArea
              testId="tree-select-all"
              onTap={() => {
                // Anything short of a full selection is filled up first; only a full one is
                // cleared. After filling, confirming gives one path per root, such as [广东省] and
                // [海外].
                toggleAllTreeRoots(items);
                rebuild();
              }}
              className="qh-row qh-grow"
            >
              {check(allSelected, 'icon')}
              {horizontalGap(4)}
              {commonText(allSelected ? '取消' : '全选', 13, { color: Palette.secondaryText })}
            </TapArea>
          ) : (
            pill(
              '返回',
              false,
              () => {
                // Puts back the flags below the items as they were when this dialog started.
                // onConfirm is not called, so the opener is not told to rebuild.
                restoreTreeSelection(items);
                popTop();
              },
              'tree-back',
            )
          )}
          {pill(
            '确定',
            true,
            () => {
              // The paths are worked out and handed over while this dialog is still open, and the
              // pop comes after. With nothing selected the callback receives an empty list, so it
              // has to accept one.
              onConfirm(treeSelectionPaths(items));
              popTop();
            },
            'tree-confirm',
          )}
        </div>
        {insets.bottom === 0 && <div className="qh-h-12 qh-shrink-0" />}
      </div>
    </div>
  );
}

/** Opens the tree select dialog on the nearest navigator, dismissible by the barrier. */
export function showTreeSelectDialog(
  ctx: NavContext | null,
  items: TreeSelectNode[],
  onConfirm: (paths: string[][]) => void,
  opts: { collapsible?: boolean } = {},
): void {
  // The result of the push is not used: a choice reaches the caller through onConfirm and through
  // the flags on its nodes. Leaving collapsible out gives the main form with expandable roots; the
  // nested call passes false.
  void pushDialogRoute(
    () => <TreeSelectDialog items={items} onConfirm={onConfirm} collapsible={opts.collapsible ?? true} ctx={ctx} />,
    ctx,
    { barrierDismissible: true },
  );
}
