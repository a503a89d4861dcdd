// The appeal sheet: a panel sliding in from the left over three quarters of the screen.
import { useEffect, useState, type ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../platform/use_view_model';
import { pickedFileBlob } from '../../platform/media/picked_file';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { screenWidth } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../ui_kit/basics/texts';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { openImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { pickGalleryImage } from '../../ui_kit/media/picture_picking';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { imageFromLocalFile } from '../shared_views/local_file_image';
import { orangeTitleMarker } from '../shared_views/title_marker';
import { PunishAppealSheetViewModel } from './punish_appeal_sheet_view_model';
import { SLIDE_DURATION_MS } from '../../ui_kit/basics/motion';
import '../compliance.css';

export const APPEAL_PANEL_WIDTH_RATIO = 0.75;
/**
 * Used both by the CSS transition and by the timer that closes the route. They must stay equal: a
 * shorter timer would cut the slide-out off, a longer one would leave the empty route open.
 */
export const APPEAL_SLIDE_MS = SLIDE_DURATION_MS;
const REASON_LINES = 10;

function Label({ children }: { children: ReactNode }) {
  return (
    <div className="qh-row qh-mt-16">
      {orangeTitleMarker()}
      {children}
    </div>
  );
}
const bold = (t: string, color?: string) =>
  commonText(t, 14, { fontWeight: WEIGHT_SEMIBOLD, color, style: { flexShrink: 0 } });

/**
 * `onResult` is how the opener learns of a successful appeal; the route itself closes with null.
 */
interface SheetProps {
  route: DialogRoute<unknown>;
  businessName: string;
  orderId: string;
  billId: string;
  onResult: (result: number) => void;
}

/**
 * Closing is driven by the view model's `visible` flag. A successful appeal or a tap beside the
 * panel sets it to false, the panel slides out, and the timer below then closes the route.
 */
function PunishAppealSheet({ route, businessName, orderId, billId, onResult }: SheetProps) {
  const vm = usePageViewModel((ctx) => new PunishAppealSheetViewModel(ctx, billId, onResult));
  const s = useVmFullState(vm);
  // Fixed at the first render, because the same number is both the panel's width and the distance
  // it slides. A screen 375 wide gives 281.25.
  const [width] = useState(() => screenWidth() * APPEAL_PANEL_WIDTH_RATIO);
  // The first render must place the panel off screen, since a CSS transition runs only when the
  // value changes; starting at true would show the panel at once, without a slide.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    // Cancelling keeps the state from being set after the sheet has gone.
    return () => cancelAnimationFrame(id);
  }, []);
  // The route closes once the panel has slid out.
  useEffect(() => {
    if (s.visible) return;
    const id = setTimeout(() => route.close(null), APPEAL_SLIDE_MS);
    // If the sheet is removed before the time is up, the timer is cleared and `close` is not
    // called on a route that has already gone.
    return () => clearTimeout(id);
  }, [s.visible, route]);
  // Both flags are needed: `entered` holds the panel outside before the slide-in, and `visible`
  // sends it back out at the end.
  const shown = entered && s.visible;
  const file = s.attachment.file;

  const onBox = () => {
    dismissKeyboard();
    // With a picture attached, the box shows it large instead of opening the picker, so replacing
    // it means removing it first.
    if (file) {
      openImageGallery(0, [URL.createObjectURL(pickedFileBlob(file))]);
      return;
    }
    // Picking can outlast the sheet, so the answer is used only while the view model is alive. An
    // empty answer leaves the attachment as it was.
    void pickGalleryImage().then((picked) => {
      if (picked && !vm.disposed) vm.attach(picked);
    });
  };

  // The confirm button is drawn the same in every state, because `submit` itself turns down an
  // empty reason, a running upload or a second tap. The area beside the panel fills the remaining
  // quarter and starts the slide-out.
  return (
    <div className="qh-fill qh-flex">
      <div
        data-testid="appeal-panel"
        style={{
          width,
          flexShrink: 0,
          height: '100%',
          background: Palette.white,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'auto',
          transform: `translateX(${shown ? 0 : -width}px)`,
          transition: `transform ${APPEAL_SLIDE_MS}ms linear`,
        }}
      >
        {commonAppBar({ title: '提起申诉', backgroundColor: Palette.white })}
        <div className="qh-grow-h qh-scroll-y qh-p-0-12-24">
          <Label>
            {bold('供应商：')}
            {buildDinNumberText(businessName, 14, { maxLines: 5, overflow: 'clip', style: { flex: 1 } })}
          </Label>
          <Label>
            {bold('处罚订单号：')}
            {buildDinNumberText(orderId, 14, { maxLines: 5, style: { flex: 1 } })}
          </Label>
          <Label>
            {bold('原因说明')}
            {bold('[必填]', Palette.brand)}
            {bold('：')}
          </Label>
          <CommonTextInput
            testId="appeal-reason"
            value={s.reason}
            onChange={(t) => vm.setReason(t)}
            multiline
            rows={REASON_LINES}
            placeholder="请输入～"
            className="qh-r-4"
            style={{ marginTop: 8, background: Palette.pageBackground, padding: 8, width: '100%' }}
          />
          <Label>{bold('附件说明：')}</Label>
          <TapArea testId="appeal-attachment" onTap={onBox} className="compliance-appeal-attachment">
            {file ? imageFromLocalFile(file, 'contain') : assetImage('images/icon_add.webp', { width: 32, height: 32 })}
            {file && (
              <TapArea
                testId="appeal-attachment-remove"
                label="删除"
                onTap={() => vm.removeAttachment()}
                className="qh-absolute qh-top-n8 qh-right-n8"
              >
                {assetImage('images/qz_seller_order_delay_cancel.webp', { width: 20, height: 20 })}
              </TapArea>
            )}
          </TapArea>
          <div className="qh-h-24" />
          {commonButton('确认', { onTap: () => vm.submit(), testId: 'appeal-submit' })}
        </div>
      </div>
      <TapArea testId="appeal-outside" onTap={() => vm.slideOut()} className="qh-grow" />
    </div>
  );
}

/** Opens the appeal of a bill; `onResult` hears 1 once the appeal went through. */
export function openPunishAppealSheet(
  ctx: NavContext | null,
  args: { businessName: string; orderId: string; billId: string; onResult: (result: number) => void },
): void {
  // The dialog has no transition of its own because the panel does the sliding. The builder passes
  // the route in so that the sheet can close it afterwards.
  void showGeneralDialog(
    ctx,
    { barrierLabel: '', barrierDismissible: true, useRootNavigator: false, transition: 'none' },
    (route) => <PunishAppealSheet route={route} {...args} />,
  );
}
