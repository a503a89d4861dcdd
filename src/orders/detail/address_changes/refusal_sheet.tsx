// "取消修改订单": the reason a seller refuses buyers' address changes.
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { slideUpTransition } from '../../../ui_kit/dialogs/common_alert';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { REASON_SHIPPED, RefusalSheetViewModel } from './refusal_sheet_view_model';
import { SheetCloseButton } from '../../../ui_kit/sheets/sheet_header';
import '../order_detail.css';

/**
 * The sheet takes 84% of the screen height whatever its content, so a screen 800 pixels high gives
 * a panel of 672. A growing spacer inside the panel takes up the rest and keeps the two buttons at
 * the bottom.
 */
export const REFUSAL_SHEET_HEIGHT_RATIO = 0.84;
export const BARRIER_REFUSAL = 'QzSellerOrderAddressAlert';

/**
 * Draws the two reasons, the text box and the buttons from the view model's state and holds no
 * state of its own. The strip above the panel belongs to this component, so a tap beside the sheet
 * is handled by its own click handler. The text box chooses reason 2 both on a click around it and
 * on focus, so the tick already stands there before the first character is typed.
 */
function RefusalSheet({
  route,
  ids,
  onDone,
}: {
  route: DialogRoute<unknown>;
  ids: readonly number[];
  onDone: () => void;
}) {
  const vm = usePageViewModel((ctx) => new RefusalSheetViewModel(ctx, ids));
  const s = useVmFullState(vm);
  const height = screenHeight() * REFUSAL_SHEET_HEIGHT_RATIO;
  // Shared by the strip above the panel, the close box, the cancel button and a successful submit.
  // It hands no result to the route, so success is told apart from cancelling only by the call of
  // onDone.
  const close = () => route.close();
  // A row's value is the same 1 or 2 that the view model keeps as its reason, and the icon
  // compares the two. With a single reason in the state, the two rows can't both be ticked.
  const reason = (value: 1 | 2, label: string) => (
    <TapArea testId={`refusal-reason-${value}`} onTap={() => vm.choose(value)} className="qh-row qh-gap-4">
      {assetImage(s.reason === value ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
        width: 20,
        height: 20,
      })}
      {commonText(label, 16)}
    </TapArea>
  );
  // Both buttons take an equal share of the row through flex 1. Neither is disabled while the
  // request runs; a second tap on confirm is dropped by the view model's submit.
  const pill = (label: string, onTap: () => void, testId: string, background: string, color: string) => (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{
        flex: 1,
        height: 40,
        borderRadius: 20,
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commonText(label, 16, { fontWeight: WEIGHT_SEMIBOLD, color })}
    </TapArea>
  );
  return (
    <div className="qh-layer-column">
      <div data-testid="refusal-outside" className="qh-grow" onClick={close} />
      <div
        data-testid="refusal-sheet"
        style={{
          height,
          boxSizing: 'border-box',
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          padding: `0 16px ${safeAreaInsets().bottom > 0 ? safeAreaInsets().bottom : 12}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* Over the panel's right padding, so the close box keeps the kit's place at the sheet's edge. */}
        <div className="qh-row qh-h-58 qh-mr-n16">
          {commonText('取消修改订单', 18, { fontWeight: WEIGHT_SEMIBOLD })}
          <div className="qh-grow" />
          <SheetCloseButton testId="refusal-close" onClose={close} />
        </div>
        <div className="qh-h-24" />
        {reason(1, REASON_SHIPPED)}
        <div className="qh-h-24" />
        {reason(2, '其它')}
        <div className="qh-h-12" />
        <div className="od-refusal-text" onClick={() => vm.choose(2)}>
          <CommonTextInput
            testId="refusal-text"
            value={s.text}
            onChange={(t) => vm.setText(t)}
            onFocus={() => vm.choose(2)}
            placeholder="请输入原因"
            multiline
            rows={4}
            fontSize={16}
          />
        </div>
        <div className="qh-grow" />
        <div className="qh-row qh-h-44 qh-gap-11">
          {pill('取消', close, 'refusal-cancel', Palette.pageBackground, Palette.text)}
          {pill(
            '确定',
            () =>
              vm.submit(() => {
                // Runs only after the server accepted the refusal. The sheet is closed before the
                // caller's onDone runs, and a failed request reaches neither call, so the sheet
                // stays open with the typed text.
                close();
                onDone();
              }),
            'refusal-confirm',
            Palette.brand,
            Palette.white,
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the sheet for the given request ids and returns at once. The caller learns of a finished
 * refusal only through onDone, which is not called when the seller cancels, closes or taps
 * outside.
 */
export function showAddressChangeRefusalSheet(
  ctx: NavContext | null,
  onDone: () => void,
  ids: readonly number[],
): void {
  // The dialog's promise is dropped on purpose, since its result carries nothing.
  void showGeneralDialog(
    ctx,
    { barrierLabel: BARRIER_REFUSAL, barrierDismissible: true, useRootNavigator: false, transition: slideUpTransition },
    (route) => <RefusalSheet route={route} ids={ids} onDone={onDone} />,
  );
}
