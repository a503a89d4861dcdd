// "请输入手动核销码": the buyer's write-off code typed by the seller for one virtual order.
import type { DialogRoute } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { WriteOffCodeDialogViewModel } from './write_off_code_dialog_view_model';
import '../order_detail.css';

/**
 * Used for the box's height and for centring it, so the two stay in step.
 */
const BOX_HEIGHT = 200;
/**
 * Lifts the box above the centre. On a screen 800 high its top is (800 - 200) / 2 - 60 = 240.
 */
const BOX_RAISE = 60;

/**
 * The typed code lives in the view model, so a refused attempt leaves it in the field. The dialog
 * is closed through its route, either by the close button or by the view model after a success.
 */
export function WriteOffCodeDialog({ route, orderId }: { route: DialogRoute<unknown>; orderId: string }) {
  const vm = usePageViewModel((ctx) => new WriteOffCodeDialogViewModel(ctx, orderId));
  const s = useVmFullState(vm);
  // Shared by the keyboard's done key and the button, so both hide the keyboard and follow the
  // same checks. The button only fades while a request runs; it is the view model that ignores
  // repeated submits.
  const submit = () => {
    dismissKeyboard();
    // The view model gets closing as a callback and calls it only on success; after a failure the
    // dialog stays open.
    vm.submit(() => route.close());
  };
  // The backdrop fills the area and accepts pointer events but has no tap handler, so a tap beside
  // the box does nothing.
  return (
    <div style={{ position: 'absolute', inset: 0, background: withAlpha(Palette.black, 0.33), pointerEvents: 'auto' }}>
      <div
        data-testid="write-off-dialog"
        style={{
          position: 'absolute',
          left: 30,
          right: 30,
          top: (screenHeight() - BOX_HEIGHT) / 2 - BOX_RAISE,
          height: BOX_HEIGHT,
          background: Palette.white,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div className="od-code-title">
          {commonText('请输入手动核销码', 16, { fontWeight: 700, textAlign: 'center' })}
        </div>
        <div className="qh-grow" />
        <div className="od-code-box">
          <CommonTextInput
            testId="write-off-code"
            value={s.code}
            onChange={(t) => vm.setCode(t)}
            placeholder="请输入核销码"
            placeholderColor={withAlpha(Palette.black, 0.38)}
            enterKeyHint="done"
            onSubmit={submit}
            plainToken
          />
        </div>
        <TapArea
          testId="write-off-submit"
          onTap={submit}
          style={{
            height: 44,
            margin: '0 30px 12px',
            borderRadius: 4,
            background: Palette.brand,
            opacity: s.submitting ? 0.6 : 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {commonText('确认核销', 13, { fontWeight: WEIGHT_SEMIBOLD, color: Palette.white })}
        </TapArea>
        <TapArea
          testId="write-off-close"
          label="关闭"
          onTap={() => {
            // Hides the keyboard before the dialog goes away, as submitting does. Closing sends
            // nothing and does not wait for a running request.
            dismissKeyboard();
            route.close();
          }}
          className="od-code-close"
        >
          <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
            <path d="M1 1l12 12M13 1L1 13" stroke={Palette.text} strokeWidth={1.6} strokeLinecap="round" />
          </svg>
        </TapArea>
      </div>
    </div>
  );
}
