// The bottom sheet of spec kinds: the category's, the editor's and one typed in; two at most.
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { sheetTopRoundedDecoration } from '../../../ui_kit/dates/sheet_pieces';
import { slideUpTransition } from '../../../ui_kit/dialogs/common_alert';
import { EmptyStateView } from '../../../ui_kit/list/empty_state_view';
import { checkboxIcon, dismissKeyboard } from '../../../ui_kit/multi_select/select_sheets';
import type { SpecKind } from './sku_matrix';
import { MAX_KINDS_TOAST, SpecKindSheetViewModel } from './variant_kind_sheet_view_model';
import { LongList, SheetPillBar, SheetSearchBox } from '../remark_views';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';

export const SPEC_KIND_SHEET_LABEL = 'GoodsSpecsSelectionAlertPage';
/**
 * Height left free above the sheet. It must agree with the `qh-h-128` strip below, since the sheet
 * takes the rest of the screen: at a height of 800 it gets 672.
 */
export const SPEC_KIND_SHEET_TOP = 128;
const NO_KIND_PICTURE = 'ecom/6/6f1ed34629298a64fb6d49a6facf4274.png';

/**
 * Ticks and search text live in the sheet's own view model until 确定 is tapped. Closing by the
 * header, 取消 or the strip above never calls `onChosen`, so the caller's kinds stay as they were.
 * The empty picture needs a loaded sheet with no kinds and no search text, because a search
 * without a match offers the typed name as a row.
 */
function SpecKindSheet(props: {
  route: DialogRoute<unknown>;
  cateId: number;
  kinds: readonly SpecKind[];
  onChosen: (kinds: SpecKind[]) => void;
}) {
  const vm = usePageViewModel((ctx) => new SpecKindSheetViewModel(ctx, props.cateId, props.kinds));
  const s = useVmFullState(vm);
  // Closes without a result; the chosen kinds travel through `onChosen` instead.
  const close = () => props.route.close();
  return (
    <div className="qh-layer-column">
      <div data-testid="spec-kind-outside" className="qh-shrink-0 qh-h-128" onClick={close} />
      <div
        data-testid="spec-kind-sheet"
        style={{
          ...sheetTopRoundedDecoration(),
          height: screenHeight() - SPEC_KIND_SHEET_TOP,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SheetHeader onClose={close} closeTestId="spec-kind-close">
          {commonText('请选择商品规格类型', 18, { fontWeight: WEIGHT_SEMIBOLD })}
          <div className="qh-w-8" />
          {commonText(MAX_KINDS_TOAST, 12, { color: Palette.brand })}
        </SheetHeader>
        <SheetSearchBox
          testId="spec-kind-search"
          value={s.search}
          onChange={vm.setSearch}
          onSubmit={() => dismissKeyboard()}
          placeholder="搜索规格/名称"
          margin="0 16px 8px"
        />
        <div className="qh-grow-column">
          {s.loaded && s.shown.length === 0 ? (
            <EmptyStateView picture={NO_KIND_PICTURE} message="暂无规格" />
          ) : (
            <LongList
              testId="spec-kind-list"
              count={s.shown.length}
              rowKey={(i) => s.shown[i]?.key ?? i}
              row={(i) => {
                // The list's count is the length of `shown`, so the index is in range and the
                // assertion holds.
                const k = s.shown[i]!;
                const on = vm.isSelected(k);
                return (
                  <TapArea
                    testId="spec-kind-row"
                    onTap={() => {
                      dismissKeyboard();
                      // Pass the very object from `shown`: selection compares by identity, and a
                      // copy would count as another kind. A third tick is refused with a toast and
                      // leaves the row unticked.
                      vm.toggle(k);
                    }}
                    className="qh-row qh-gap-10 qh-p-0-16 qh-h-42"
                  >
                    {checkboxIcon(on)}
                    {commonText(k.name ?? '', 16, { fontWeight: on ? WEIGHT_SEMIBOLD : undefined })}
                  </TapArea>
                );
              }}
            />
          )}
        </div>
        <SheetPillBar
          first="取消"
          onFirst={close}
          second="确定"
          onSecond={() => {
            // Null means nothing is ticked and the toast has already been shown. The sheet then
            // stays open so a kind can still be picked.
            const chosen = vm.confirm();
            if (!chosen) return;
            // The caller gets the kinds before the sheet starts to close. The array is a fresh
            // copy, so changing it does not touch the sheet's selection.
            props.onChosen(chosen);
            close();
          }}
          testIds={['spec-kind-cancel', 'spec-kind-confirm']}
          bottomGap={safeAreaInsets().bottom > 0 ? 0 : 12}
        />
      </div>
    </div>
  );
}

/**
 * Shows the sheet over a half-transparent black barrier. Use `onChosen` to learn the choice: the
 * sheet closes its route without passing the kinds, so the returned promise does not carry them.
 */
export function openSpecKindSheet(
  ctx: NavContext | null,
  cateId: number,
  kinds: readonly SpecKind[],
  onChosen: (kinds: SpecKind[]) => void,
): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: SPEC_KIND_SHEET_LABEL,
      barrierDismissible: true,
      barrierColor: withAlpha(Palette.black, 0.5),
      useRootNavigator: false,
      transition: slideUpTransition,
      durationMs: 200,
    },
    (route) => <SpecKindSheet route={route} cateId={cateId} kinds={kinds} onChosen={onChosen} />,
  );
}
