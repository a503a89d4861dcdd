// The work-order reply sheet, sliding up over 84 % of the screen.
import { useState, type CSSProperties } from 'react';
import { showGeneralDialog, useNavContext, type NavContext } from '../../navigation/dialog_route';
import { openRoutePage } from '../../navigation/open_page';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { pickedFileBlob } from '../../platform/media/picked_file';
import { useVmFullState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { slideUpTransition } from '../../ui_kit/dialogs/common_alert';
import { popTop } from '../../ui_kit/dialogs/pop';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { openImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { BARRIER_MEDIA_PICK, openMediaPickSheet } from '../../ui_kit/media/media_pick_sheet';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { imageFromLocalFile } from '../shared_views/local_file_image';
import { WorkOrderReplySheetFrame } from '../work_order_reply_sheet_frame';
import { isVideoFile, WorkOrderReplySheetViewModel } from './work_order_reply_sheet_view_model';
import { isWorkOrderId } from './work_order_detail_rows';
import { SheetHeader } from '../../ui_kit/sheets/sheet_header';
import '../compliance.css';

export const REPLY_SHEET_HEIGHT_RATIO = 0.84;
/**
 * Size of the attachment slot in pixels. The `qh-h-68` and `qh-w-68` classes below repeat the
 * number, so they have to change along with it.
 */
const SLOT = 68;

/**
 * The sheet draws from the view model's state and leaves the rules to it: what may be submitted,
 * which upload counts and when the preview may show. The slot on the right holds either the
 * preview with its remove button or the add tile, depending on `preview`.
 */
function WorkOrderReplySheet({ workOrderId }: { workOrderId: string }) {
  const vm = usePageViewModel((ctx) => new WorkOrderReplySheetViewModel(ctx, workOrderId));
  const s = useVmFullState(vm);
  const nav = useNavContext();
  // The height is taken once, when the sheet is first drawn, so a later change of the screen
  // height does not resize it while someone types. A screen 800 high gives a sheet of 672.
  const [height] = useState(() => screenHeight() * REPLY_SHEET_HEIGHT_RATIO);
  // Used by the header and by 取消. A reply that succeeds does not come through here; the view model
  // pops the sheet itself.
  const close = () => {
    dismissKeyboard();
    popTop();
  };
  const file = s.attachment.file;
  // Opens the local file rather than the uploaded address, so viewing needs no download. A video
  // goes to the player page with its drawn frame as the cover, a picture to the gallery as its
  // single entry, index 0.
  const openAttachment = () => {
    dismissKeyboard();
    if (!file) return;
    const local = URL.createObjectURL(pickedFileBlob(file));
    if (isVideoFile(file)) void openRoutePage('video_player_page', { videoPath: local, videoCover: s.thumbnail });
    else openImageGallery(0, [local]);
  };
  // Null until the upload has an address, so the add tile stays in place while a file is
  // uploading. After that a picture previews as the file itself and a video as the URL of its
  // frame. `previewShown` already checks the file; repeating it here narrows the type.
  const preview = vm.previewShown && file ? (isVideoFile(file) ? s.thumbnail : file) : null;
  return (
    <WorkOrderReplySheetFrame sheetHeight={height}>
      <div data-testid="work-order-reply-sheet" className="qh-white-column qh-r-top-16">
        <SheetHeader onClose={close} closeTestId="reply-close">
          {commonText('回复工单', 18, { fontWeight: WEIGHT_SEMIBOLD })}
        </SheetHeader>
        <div className="qh-grow-scroll qh-p-0-16">
          <div className="qh-flex">
            {commonText('回复内容', 15, { fontWeight: WEIGHT_SEMIBOLD })}
            {commonText('*', 15, { color: Palette.required })}
          </div>
          <CommonTextInput
            testId="reply-text"
            value={s.reply}
            onChange={(t) => vm.setReply(t)}
            multiline
            rows={1}
            placeholder="请输入"
            className="compliance-reply-input"
            style={{ width: '100%', marginTop: 8 }}
          />
          <div className="compliance-reply-rule" />
          <div className="qh-row qh-gap-12">
            <div className="qh-grow-w">
              {commonText('上传附件', 15, { fontWeight: WEIGHT_SEMIBOLD })}
              {commonText('支持jpg/png格式图片及视频(限制大小15M)', 12, { color: Palette.secondaryText })}
            </div>
            {preview ? (
              <div className="qh-relative qh-h-68 qh-w-68">
                <TapArea testId="reply-preview" onTap={openAttachment} className="qh-h-68 qh-w-68">
                  {imageFromLocalFile(preview, 'contain', SLOT, SLOT)}
                </TapArea>
                <TapArea
                  testId="reply-remove"
                  label="删除"
                  onTap={() => {
                    // The remove button is a sibling of the preview's tap area, not a child, so
                    // tapping it does not also open the attachment. Once the slot is cleared
                    // `preview` is null and the add tile returns.
                    dismissKeyboard();
                    vm.removeAttachment();
                  }}
                  className="qh-absolute qh-top-n8 qh-right-n8"
                >
                  {assetImage('images/qz_seller_order_delay_cancel.webp', { width: 20, height: 20 })}
                </TapArea>
              </div>
            ) : (
              <TapArea
                testId="reply-add"
                label="上传附件"
                onTap={() => {
                  // The pick arrives through the callback and starts uploading at once. As this
                  // tile is still shown during an upload, a second pick can replace the first; the
                  // view model then ignores the answer to the earlier one.
                  dismissKeyboard();
                  void openMediaPickSheet(nav, (picked) => void vm.attach(picked));
                }}
              >
                {assetImage('images/qz_seller_order_delay_file.webp', { width: SLOT, height: SLOT })}
              </TapArea>
            )}
          </div>
        </div>
        <div className="qh-gap-12 qh-flex qh-p-8-16-0">
          <TapArea testId="reply-cancel" onTap={close} style={buttonStyle(Palette.pageBackground)}>
            {commonText('取消', 16, { textAlign: 'center' })}
          </TapArea>
          <TapArea
            testId="reply-confirm"
            onTap={() => {
              // The button is not disabled in any state. `submit` itself turns down an empty text,
              // an upload still running and a second tap.
              dismissKeyboard();
              vm.submit();
            }}
            style={buttonStyle(Palette.brand)}
          >
            {commonText('确定', 16, { color: Palette.white, textAlign: 'center' })}
          </TapArea>
        </div>
        <div style={{ height: safeAreaInsets().bottom + 12, flexShrink: 0 }} />
      </div>
    </WorkOrderReplySheetFrame>
  );
}

/**
 * Defined below the component that uses it, which works because it is read during rendering, after
 * the module has finished loading.
 */
const buttonStyle = (background: string): CSSProperties => ({
  flex: 1,
  height: 44,
  borderRadius: 22,
  background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** Opens the reply sheet of a work order; the opener does not wait for it. An id that is not one opens nothing. */
export function openWorkOrderReplySheet(ctx: NavContext | null, workOrderId: string): void {
  // The id becomes part of the request path, as in `store/seller-ticket/reply/7001`, so it is
  // checked before the sheet and its view model exist.
  if (!isWorkOrderId(workOrderId)) return;
  // A tap on the barrier can dismiss the sheet without running its `close`, so cleanup that must
  // happen belongs in the view model, as the release of the video frame does.
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_MEDIA_PICK,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    () => <WorkOrderReplySheet workOrderId={workOrderId} />,
  );
}
