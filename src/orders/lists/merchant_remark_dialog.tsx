// "商家备注": the flag level and the merchant remark of orders; the opener saves them.
import { useState } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../app/navigation/dialog_route';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { slideUpTransition } from '../../ui_kit/dialogs/common_alert';
import { showToast } from '../../ui_kit/feedback/toast';
import { commonNetworkImage } from '../../ui_kit/images/network_image';
import { ORDER_REMARK_GRADE_KEYS, orderRemarkGradeImage } from '../../ui_kit/images/small_views';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { MERCHANT_REMARK_MAX_LENGTH, REMARK_TOO_LONG, remarkOverLimit } from './order_action_rules';

export const BARRIER_MERCHANT_REMARK = 'MerchantRemarkDialog';
/**
 * Share of the screen height the sheet takes, padding included: a screen 800 high gives a sheet of
 * 672.
 */
export const REMARK_SHEET_HEIGHT_RATIO = 0.84;

/**
 * Holds the edits as a draft of its own and reports them through `onConfirm` alone. The close
 * icon, the cancel button and a tap above the sheet all run `close`, which drops the draft without
 * a call.
 */
function MerchantRemarkDialog(props: {
  route: DialogRoute<unknown>;
  onConfirm: (level: number, remark: string) => void;
  level: number;
  remark: string;
}) {
  // The props only seed the two states at the first render; a later change of the presets would
  // not reach an open dialog.
  const [level, setLevel] = useState(props.level);
  const [remark, setRemark] = useState(props.remark);
  // Worked out again on each render, so the counter's colour and the check in `confirm` always
  // judge the same text. The field itself does not cut input: a longer text can be typed or preset
  // and turns the counter to the warning colour.
  const over = remarkOverLimit(remark);
  const close = () => props.route.close();
  const confirm = () => {
    // Returns before the close, so a refused remark stays in the field and can be shortened.
    if (over) return showToast(REMARK_TOO_LONG);
    // The close comes first: the opener's callback runs once this route has been told to close,
    // and a callback that throws does not keep the sheet open. Both values are those of the
    // current render, so they outlive the dialog.
    close();
    props.onConfirm(level, remark);
  };
  // The column fills the whole layer. Its stretching upper part is a sibling of the sheet, not its
  // parent, so taps inside the sheet do not bubble into the close handler.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'auto' }}>
      <div style={{ flex: 1 }} onClick={close} />
      <div
        data-testid="merchant-remark"
        style={{
          height: screenHeight() * REMARK_SHEET_HEIGHT_RATIO,
          boxSizing: 'border-box',
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          padding: `0 16px ${safeAreaInsets().bottom + 12}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 58, display: 'flex', alignItems: 'center' }}>
          {commonText('商家备注', 18, { fontWeight: WEIGHT_SEMIBOLD })}
          <div style={{ flex: 1 }} />
          <TapArea testId="merchant-remark-close" label="关闭" onTap={close}>
            {assetImage('images/qz_radio_close.webp', { width: 20, height: 20 })}
          </TapArea>
        </div>
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          {ORDER_REMARK_GRADE_KEYS.map((key) => {
            // The grade keys are texts and the level is a number, so the level is turned into text
            // to compare, and a tap turns the key back: key "4" sets level 4. A level that matches
            // no key leaves every flag unmarked.
            const on = String(level) === key;
            return (
              <TapArea
                key={key}
                testId={`merchant-remark-level-${key}`}
                onTap={() => setLevel(Number(key))}
                style={{
                  width: 44,
                  height: 36,
                  borderRadius: 8,
                  border: `1px solid ${on ? Palette.brand : Palette.divider}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {commonNetworkImage(orderRemarkGradeImage(key), { width: 20, height: 20 })}
              </TapArea>
            );
          })}
        </div>
        <div style={{ height: 16 }} />
        <div style={{ background: Palette.pageBackground, borderRadius: 8, padding: 8 }}>
          <CommonTextInput
            testId="merchant-remark-text"
            value={remark}
            onChange={setRemark}
            placeholder="请输入备注"
            multiline
            rows={5}
          />
          {commonText(`${remark.length}/${MERCHANT_REMARK_MAX_LENGTH}`, 12, {
            color: over ? Palette.required : Palette.secondaryText,
            textAlign: 'right',
          })}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', gap: 11 }}>
          <TapArea
            testId="merchant-remark-cancel"
            onTap={close}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 20,
              background: Palette.pageBackground,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {commonText('取消', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          </TapArea>
          <TapArea
            testId="merchant-remark-confirm"
            onTap={confirm}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 20,
              background: Palette.brand,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {commonText('确定', 16, { fontWeight: WEIGHT_SEMIBOLD, color: Palette.white })}
          </TapArea>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog; it closes itself and then hands the chosen level and remark to `onConfirm`. */
export function showMerchantRemarkDialog(
  ctx: NavContext | null,
  onConfirm: (level: number, remark: string) => void,
  presets: { level?: number | null; remark?: string | null } = {},
): void {
  // The result of the dialog call is dropped on purpose of the signature: the answer travels only
  // through `onConfirm`, so an opener is not told about a cancel. Presets that are null or left
  // out become level 0 and an empty remark, while a given 0 or empty text passes through
  // unchanged.
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_MERCHANT_REMARK,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    (route) => (
      <MerchantRemarkDialog
        route={route}
        onConfirm={onConfirm}
        level={presets.level ?? 0}
        remark={presets.remark ?? ''}
      />
    ),
  );
}
