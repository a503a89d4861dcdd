// "商家备注": the flag level and the merchant remark of orders; the opener saves them.
// `showMerchantRemarkDialog` opens it.
import { useState } from 'react';
import type { DialogRoute } from '../../../navigation/dialog_route';
import { screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { useSlideUp } from '../../../ui_kit/filters/slide_up_frame';
import { showToast } from '../../../ui_kit/feedback/toast';
import { commonNetworkImage } from '../../../ui_kit/images/network_image';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { MERCHANT_REMARK_MAX_LENGTH, REMARK_TOO_LONG, remarkOverLimit } from './order_action_rules';
import { orderRemarkGradeImage } from '../../../ui_kit/images/small_views';
import { ButtonRow, checkbox, Sheet, TALL_SHEET_FACTOR, TitleRow } from './order_sheet';
import '../order_lists.css';

const COUNT_RED = Palette.count;

/**
 * Edits local copies of the presets and hands them out once, on confirming. Cancel, the title's
 * close icon and a tap outside all share one close function, which drops the edits.
 */
export function MerchantRemarkDialog(props: {
  route: DialogRoute<unknown>;
  presetLevel: number | null;
  presetRemark: string | null;
  onConfirm: (level: number, remark: string) => void;
}) {
  const closing = useSlideUp(props.route);
  // Presets are read only at the first render; a null level becomes 0 and a null remark an empty
  // text. Later changes to these props don't reach the open sheet.
  const [level, setLevel] = useState(props.presetLevel ?? 0);
  const [remark, setRemark] = useState(props.presetRemark ?? '');
  // The initialiser function runs once, so the sheet keeps its opening height even if the screen
  // height changes while it is open.
  const [height] = useState(() => screenHeight() * TALL_SHEET_FACTOR);
  // Length counts UTF-16 units, the same measure remarkOverLimit uses, so the counter and the
  // check agree. Many emoji count as two.
  const count = remark.length;
  // Nothing here cuts the text at the limit: 128 passes, while 129 can still be typed but is
  // refused on confirming.
  const over = remarkOverLimit(remark);
  const close = () => void closing.startClosing();
  const confirm = () => {
    // This check comes before the closing starts, so a refused remark leaves the sheet open with
    // its text and level intact.
    if (over) {
      showToast(REMARK_TOO_LONG);
      return;
    }
    // The result of startClosing guards the callback: a second click during the slide gets false
    // and does nothing. The opener is called right away, without waiting for the slide to end.
    if (closing.startClosing()) props.onConfirm(level, remark);
  };
  // Exactly one of the levels 0 to 5 is marked at a time. The counter has three looks: secondary
  // colour at 0, text colour from 1 to 128, and above that the count and the limit both turn red,
  // the limit in heavier type.
  return (
    <Sheet route={props.route} height={height} closing={closing} onOutside={close} testId="merchant-remark-sheet">
      <TitleRow title="商家备注" onClose={close} icon="images/icon_close_black.png" />
      <div className="qh-grow-scroll qh-p-0-16">
        <div className="qh-gap-6 qh-flex qh-items-baseline">
          {commonText('等级备注', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          {commonText('等级最高为1级', 12, { color: Palette.brand })}
        </div>
        <div className="ol-remark-levels">
          {[0, 1, 2, 3, 4, 5].map((l) => (
            <div
              key={l}
              role="radio"
              aria-checked={l === level}
              data-testid={`remark-level-${l}`}
              onClick={() => setLevel(l)}
              className="qh-row qh-gap-4 qh-pointer"
            >
              {checkbox(l === level, 'icon')}
              {commonNetworkImage(orderRemarkGradeImage(String(l)), { width: 20, height: 20 })}
            </div>
          ))}
        </div>
        <div className="qh-divider" />
        <div className="qh-p-16-0-8">{commonText('备注', 16, { fontWeight: WEIGHT_SEMIBOLD })}</div>
        <div className="qh-r-12 qh-p-12 qh-bg-page">
          <CommonTextInput
            testId="merchant-remark-input"
            value={remark}
            onChange={setRemark}
            multiline
            rows={5}
            placeholder="请输入～"
            fontSize={15}
            style={{ background: 'transparent' }}
          />
          <div data-testid="merchant-remark-count" className="qh-flex qh-justify-end qh-fs-13">
            <span style={{ color: over ? COUNT_RED : count === 0 ? Palette.secondaryText : Palette.text }}>
              {count}
            </span>
            <span style={{ color: over ? COUNT_RED : Palette.secondaryText, fontWeight: over ? 600 : 400 }}>
              /{MERCHANT_REMARK_MAX_LENGTH}
            </span>
          </div>
        </div>
      </div>
      <ButtonRow confirmText="确认" gap={12} onCancel={close} onConfirm={confirm} />
    </Sheet>
  );
}
