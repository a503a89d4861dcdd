// The appeal sheets: filing an appeal (reason and up to nine pictures) and one appeal's
// detail (times, explanation, attachments, log) with the withdrawal of a pending appeal.
import type { ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { openRoutePage } from '../../navigation/open_page';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import type { PickedFile } from '../../platform/media/picked_file';
import { useVmFullState } from '../../platform/use_view_model';
import { assetImage, dividerBorderSide, TapArea } from '../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight, screenWidth } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { BARRIER_COMMON_ALERT, slideUpTransition } from '../../ui_kit/dialogs/common_alert';
import { showToast } from '../../ui_kit/feedback/toast';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { openImageGallery } from '../../ui_kit/media/gallery/open_gallery';
import { pickCameraImage, pickGalleryImage } from '../../ui_kit/media/picture_picking';
import { RemovePictureCorner } from '../../ui_kit/media/remove_picture_corner';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { requestPermissionWithExplanation } from '../../ui_kit/permissions/permission_helper';
import {
  attachmentTile,
  UNSUPPORTED_ATTACHMENT_TEXT,
  visibleAttachments,
  ATTACHMENTS_PER_ROW,
  type AttachmentTile,
} from './appeal_rules';
import { appealPill, showWithdrawAppealDialog } from './appeal_withdraw_dialog';
import {
  APPEAL_REASON_MAX_LENGTH,
  appealHeaderStatusText,
  AppealDetailViewModel,
  ApplyAppealViewModel,
  canWithdrawAppeal,
  type ApplyAppealCallbacks,
} from './appeal_view_models';
import { SheetCloseButton } from '../../ui_kit/sheets/sheet_header';
import '../after_sales.css';

/** The sheets take this share of the screen's height. */
export const APPEAL_SHEET_HEIGHT_SHARE = 0.84;
const LINE = Palette.divider;

/**
 * Lays the sheet over the bottom 0.84 of the screen, so a screen 800 high gives a sheet of 672.
 * The space above it and the close button run the same onClose, so a caller handles both ways out
 * in one place. The frame does not scroll: its height is fixed, and children must bring their own
 * scrolling part. It pads the left side alone, which leaves the right margin to the content.
 */
function SheetFrame(props: { title: ReactNode; onClose: () => void; testId: string; children: ReactNode }) {
  const height = screenHeight() * APPEAL_SHEET_HEIGHT_SHARE;
  return (
    <div className="qh-layer-column">
      <div data-testid={`${props.testId}-outside`} className="qh-grow" onClick={props.onClose} />
      <div
        data-testid={props.testId}
        style={{
          height,
          boxSizing: 'border-box',
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          paddingLeft: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div className="qh-row qh-flex-none qh-h-58">
          {props.title}
          <div className="qh-grow" />
          <SheetCloseButton testId={`${props.testId}-close`} onClose={props.onClose} />
        </div>
        {props.children}
      </div>
    </div>
  );
}

/**
 * The right margin of 16 matches the frame's left padding, since the frame adds none on that side.
 * The optional margin sets equal space above and below the line.
 */
const divider = (margin = 0) => (
  <div style={{ height: 0.5, background: LINE, margin: `${margin}px 16px ${margin}px 0` }} />
);

function sourceRow(label: string, onTap: () => void, testId: string) {
  return (
    <TapArea testId={testId} onTap={onTap} className="qh-row qh-justify-center qh-h-56">
      {commonText(label, 16, { textAlign: 'center' })}
    </TapArea>
  );
}

/**
 * Ends its route with the result: a picked picture, or no value when the user cancels or taps
 * outside. The caller therefore needs one null check for all the ways of not choosing. The camera
 * row asks for permission first and takes the picture from onGranted; the gallery row goes
 * straight to the picker.
 */
function AppealImageSourceSheet({ route, nav }: { route: DialogRoute<PickedFile>; nav: NavContext | null }) {
  // The pick is awaited before the route closes, so this sheet stays beneath the camera or gallery
  // until that finishes. Leaving the picker without a choice gives null, which closes this sheet
  // as well instead of returning to the three rows.
  const take = async (pick: () => Promise<PickedFile | null>) => route.close(await pick());
  return (
    <div className="qh-layer-column">
      <div data-testid="appeal-source-outside" className="qh-grow" onClick={() => route.close()} />
      <div
        data-testid="appeal-source-sheet"
        style={{ background: Palette.white, borderRadius: '8px 8px 0 0', paddingBottom: safeAreaInsets().bottom }}
      >
        {sourceRow(
          '拍照',
          // A refused permission leaves the sheet open behind the go-to-settings dialog.
          () => void requestPermissionWithExplanation(nav, 'camera', { onGranted: () => void take(pickCameraImage) }),
          'appeal-source-camera',
        )}
        {dividerBorderSide({ height: 0.5 })}
        {sourceRow('选择图片', () => void take(pickGalleryImage), 'appeal-source-gallery')}
        <div className="qh-h-10 qh-bg-page" />
        {sourceRow('取消', () => route.close(), 'appeal-source-cancel')}
      </div>
    </div>
  );
}

/** 拍照 / 选择图片 / 取消; resolves with the picked picture, or null. */
function showAppealImageSourceSheet(nav: NavContext | null): Promise<PickedFile | null> {
  // The type argument ties the route's close value to PickedFile, so the promise hands on just
  // what the sheet passed to close. No duration is given here, unlike for the two appeal sheets,
  // so the dialog route's own default applies.
  return showGeneralDialog<PickedFile>(
    nav,
    {
      barrierLabel: BARRIER_COMMON_ALERT,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    (route) => <AppealImageSourceSheet route={route} nav={nav} />,
  );
}

/**
 * Shared by the uploaded thumbnails and the add button, so that both fill the same square in the
 * picture row.
 */
const PICTURE_SIZE = 68;

/**
 * Draws the form from the view model's state and sends edits back to it; the component keeps no
 * state of its own. It calls none of the callbacks itself: they go to the view model, and
 * cancelling and submitting reach the opener through vm.dismiss and vm.submit. A new way of
 * leaving the sheet should take the same path.
 */
export function ApplyAppealSheet(props: { nav: NavContext | null; refundId: number; callbacks: ApplyAppealCallbacks }) {
  const vm = usePageViewModel((ctx) => new ApplyAppealViewModel(ctx, props.refundId, props.callbacks));
  const s = useVmFullState(vm);
  // Puts the keyboard away before the source sheet slides up, then waits for that sheet's result.
  // A null result changes nothing; a file goes to the view model, which owns the list shown in the
  // picture row.
  const pick = () => {
    dismissKeyboard();
    void showAppealImageSourceSheet(props.nav).then((file) => {
      if (file) vm.addPicture(file);
    });
  };
  // Wraps a thumbnail or the add button in the same cell. The thumbnails' keys join index and url,
  // so two pictures with equal urls still get different keys, and the add button's key "add"
  // cannot clash with them.
  const tile = (content: ReactNode, key: string | number) => (
    <div key={key} className="as-appeal-tile">
      {content}
    </div>
  );
  // An empty url still takes a tile with its delete corner, but shows no image and opens no
  // gallery. The add button goes away as soon as canAddPicture turns false. The counter under the
  // reason reads the string's length, which counts UTF-16 units, so most emoji add 2 or more.
  return (
    <SheetFrame
      testId="apply-appeal-sheet"
      title={commonText('申请维权', 18, { fontWeight: WEIGHT_SEMIBOLD })}
      onClose={() => {
        // The close button and a tap above the sheet both arrive here and take the same two steps
        // as the 取消 pill. Keep the three alike, so that leaving the form has one meaning.
        dismissKeyboard();
        vm.dismiss();
      }}
    >
      <div className="qh-grow-scroll qh-pr-16">
        <div className="qh-row qh-justify-between qh-h-54">
          {commonText('申请处理', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          {commonText('关闭售后单', 16)}
        </div>
        {divider()}
        <div className="qh-gap-8 qh-flex qh-items-baseline qh-p-16-0-12">
          {commonText('上传附件', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          {commonText('支持jpg/png格式图片', 12, { color: Palette.secondaryText })}
        </div>
        <div data-testid="appeal-pictures" className="as-appeal-pictures">
          {s.attachments.map((url, i) =>
            tile(
              <>
                <TapArea onTap={() => url !== '' && openImageGallery(0, [url])}>
                  {url !== '' && roundedNetworkImage(12, url, { width: PICTURE_SIZE, height: PICTURE_SIZE })}
                </TapArea>
                <RemovePictureCorner
                  testId={`appeal-picture-delete-${i}`}
                  onRemove={() => {
                    dismissKeyboard();
                    // Removal goes by position and not by url, so of two equal urls just the
                    // tapped one is named. The index is that of the attachments list as last
                    // rendered.
                    vm.removePicture(i);
                  }}
                  top={-6}
                  right={0}
                  area={28}
                  iconSize={16}
                />
              </>,
              `${i}-${url}`,
            ),
          )}
          {vm.canAddPicture &&
            tile(
              <TapArea testId="appeal-picture-add" label="添加图片" onTap={pick}>
                {assetImage('images/qz_seller_order_delay_file.webp', { width: PICTURE_SIZE, height: PICTURE_SIZE })}
              </TapArea>,
              'add',
            )}
        </div>
        <div className="qh-h-12" />
        {divider()}
        <div className="qh-gap-2 qh-flex qh-p-16-0-12">
          {commonText('原因说明', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          {commonText('*', 16, { color: Palette.brand })}
        </div>
        <div className="as-appeal-reason">
          <CommonTextInput
            testId="appeal-reason"
            value={s.remark}
            onChange={(t) => vm.setRemark(t)}
            placeholder="请输入"
            multiline
            rows={2}
            fontSize={16}
            maxLength={APPEAL_REASON_MAX_LENGTH}
          />
          {commonText(`${s.remark.length}/${APPEAL_REASON_MAX_LENGTH}`, 12, {
            color: Palette.secondaryText,
            textAlign: 'right',
          })}
        </div>
      </div>
      <div className="qh-row qh-flex-none qh-h-44 qh-pr-16 qh-gap-11">
        {appealPill('取消', () => (dismissKeyboard(), vm.dismiss()), 'apply-appeal-cancel', false)}
        {appealPill('确定', () => (dismissKeyboard(), vm.submit()), 'apply-appeal-confirm', true)}
      </div>
      <div style={{ height: safeAreaInsets().bottom + 12, flex: 'none' }} />
    </SheetFrame>
  );
}

/**
 * Badge pictures by extension, with a width for each because the drawings differ in shape while
 * the tile gives them all a height of 14. The keys are lower case, like the extensions
 * attachmentTile accepts. There is no entry for pdf, which takes the fallback below.
 */
const FILE_PICTURES: Record<string, { path: string; width: number }> = {
  xls: { path: 'images/qz_seller_file_excel.webp', width: 45 },
  xlsx: { path: 'images/qz_seller_file_excel.webp', width: 45 },
  zip: { path: 'images/qz_seller_file_zip.webp', width: 28 },
  mp4: { path: 'images/qz_seller_file_mp4.webp', width: 34 },
};
/**
 * Used when the table has no entry. Among the extensions attachmentTile passes on that is pdf
 * alone, but a type added to APPEAL_FILE_TYPES without its own picture would also show this one.
 */
const PDF_PICTURE = { path: 'images/qz_seller_file_pdf.webp', width: 32 };

/**
 * Turns a classified attachment into its tile: a picture opens in the gallery, a video opens the
 * player page, and another file just explains that it can't be opened here. The order of the
 * checks matters to the types as well: once none and picture have returned, the code below deals
 * with a video or a file.
 */
function AttachmentTileView({ tile, side }: { tile: AttachmentTile; side: number }) {
  // The grid has already made a cell for this url, so returning null leaves a gap in the row and
  // does not move the next tile up. The url also still counts towards the four shown while folded.
  if (tile.kind === 'none') return null;
  if (tile.kind === 'picture')
    return (
      <TapArea testId="appeal-attachment-picture" onTap={() => openImageGallery(0, [tile.url])}>
        {roundedNetworkImage(12, tile.url, { width: 68, height: 68 })}
      </TapArea>
    );
  // The video variant carries no extension. Since attachmentTile makes a video from mp4 alone, the
  // fixed text finds the right badge and test id; a url ending in .zip uses its own "zip" for
  // both.
  const ext = tile.kind === 'video' ? 'mp4' : tile.ext;
  const picture = FILE_PICTURES[ext] ?? PDF_PICTURE;
  // A file's tap shows the same sentence that is already printed on its tile, so the tap gets an
  // answer even though nothing opens.
  const onTap = () => {
    if (tile.kind === 'video') void openRoutePage('video_player_page', { videoPath: tile.url });
    else showToast(UNSUPPORTED_ATTACHMENT_TEXT);
  };
  return (
    <TapArea
      testId={`appeal-attachment-${ext}`}
      onTap={onTap}
      style={{
        width: side,
        height: side,
        background: Palette.pageBackground,
        borderRadius: 12,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {assetImage(picture.path, { width: picture.width, height: 14, fit: 'contain' })}
      {tile.kind === 'video' ? (
        <div className="as-attachment-video">
          {assetImage('images/qz_seller_file_video.webp', { width: 20, height: 20 })}
        </div>
      ) : (
        <div className="as-attachment-unsupported">
          {commonText(UNSUPPORTED_ATTACHMENT_TEXT, 12, { textAlign: 'center', maxLines: 2 })}
        </div>
      )}
    </TapArea>
  );
}

/**
 * Keeps no state: the caller passes in whether it is expanded and changes that in onToggle.
 * visibleAttachments decides both the slice and the toggle's text, so the two can't disagree.
 */
function AttachmentGrid({
  urls,
  expanded,
  onToggle,
}: {
  urls: readonly string[];
  expanded: boolean;
  onToggle: () => void;
}) {
  // A cell is a quarter of the width left after 72. On a screen 375 wide that is 303 / 4 = 75.75;
  // the 8 of right padding leaves a tile of 67.75, which is also the cell's height, so tiles are
  // square. The padding lies inside the cell because of border-box, which lets four cells fill the
  // row exactly.
  const w = (screenWidth() - 72) / ATTACHMENTS_PER_ROW;
  // With six urls, folded gives four tiles and the expand text, expanded gives six and the fold
  // text. With four or fewer the toggle is null and its row is not drawn, whatever expanded says.
  const { shown, toggle } = visibleAttachments(urls, expanded);
  return (
    <div className="as-attachment-grid">
      <div data-testid="appeal-attachments" className="qh-flex qh-wrap qh-row-gap-8">
        {shown.map((url, i) => (
          <div key={`${i}-${url}`} style={{ width: w, height: w - 8, paddingRight: 8, boxSizing: 'border-box' }}>
            <AttachmentTileView tile={attachmentTile(url)} side={w - 8} />
          </div>
        ))}
      </div>
      {toggle !== null && (
        <TapArea testId="appeal-attachments-toggle" onTap={onToggle} className="qh-row qh-gap-2 qh-mt-8">
          {commonText(toggle, 12)}
          {assetImage(expanded ? 'images/qz_icon_arrow_up.webp' : 'images/qz_icon_arrow_down.webp', {
            width: 12,
            height: 12,
          })}
        </TapArea>
      )}
    </div>
  );
}

/**
 * A null or missing value becomes an empty string, so the label keeps its place while there is no
 * detail to show. Breaking anywhere keeps a long number without spaces inside the row.
 */
const labelled = (label: string, value: string | null | undefined, testId: string) => (
  <div data-testid={testId} className="qh-flex qh-gap-4 qh-pr-16">
    {commonText(label, 16, { fontWeight: WEIGHT_SEMIBOLD })}
    {commonText(value ?? '', 16, { style: { wordBreak: 'break-all' } })}
  </div>
);

/**
 * Shows one appeal from its view model's state and starts its withdrawal. The 撤销 button opens a
 * confirmation, confirming calls vm.withdraw, and onWithdrawn goes to the view model instead of
 * being called here. The opener merely notes that call and tells its own caller after the route
 * has closed, so the sheet can stay open after a withdrawal.
 */
export function AppealDetailSheet(props: {
  nav: NavContext | null;
  appealId: number;
  onWithdrawn: () => void;
  onClose: () => void;
}) {
  const vm = usePageViewModel((ctx) => new AppealDetailViewModel(ctx, props.appealId, props.onWithdrawn));
  const s = useVmFullState(vm);
  // There may be no detail yet, so each read below allows for that: texts fall back to empty
  // strings and the attachments to an empty list.
  const d = s.detail;
  const sep = <div className="as-appeal-sep" />;
  const attachments = d?.attachments ?? [];
  // The tap itself withdraws nothing: vm.withdraw is passed along as the dialog's callback. The
  // dialog is given the after-sales number, not the appeal's id.
  const withdraw = () => showWithdrawAppealDialog(props.nav, vm.refundIdText, () => vm.withdraw());
  // Everything between the title and the bottom spacer scrolls together, log included. The spacer
  // stands outside the scrolling part and adds the safe area's inset to 24, so an inset of 34
  // keeps 58 free. canWithdrawAppeal alone decides whether the button is drawn, and log entries
  // with missing fields show blanks.
  return (
    <SheetFrame
      testId="appeal-detail-sheet"
      onClose={props.onClose}
      title={
        <div className="qh-flex qh-gap-8 qh-items-baseline">
          {commonText('维权单详情', 18, { fontWeight: WEIGHT_SEMIBOLD })}
          {commonText(appealHeaderStatusText(d?.status), 12, { color: Palette.brand, testId: 'appeal-detail-status' })}
        </div>
      }
    >
      <div className="qh-grow-scroll">
        <div className="qh-h-16" />
        {labelled('创建时间：', d?.create_time, 'appeal-detail-created')}
        {sep}
        {labelled('售后编号：', d?.refund_id, 'appeal-detail-refund')}
        {sep}
        {commonText('维权说明：', 16, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="as-appeal-remark">
          {commonText(d?.remark ?? '', 14, { maxLines: 100, testId: 'appeal-detail-remark' })}
        </div>
        {sep}
        {attachments.length === 0 ? (
          <div>
            {commonText('附件', 16, { fontWeight: WEIGHT_SEMIBOLD })}
            <div className="qh-h-12" />
            {commonText('无附件', 14)}
          </div>
        ) : (
          <div className="qh-flex qh-gap-16">
            {commonText('附件', 16, { fontWeight: WEIGHT_SEMIBOLD })}
            <AttachmentGrid urls={attachments} expanded={s.expanded} onToggle={() => vm.toggleAttachments()} />
          </div>
        )}
        <div className="as-appeal-log-sep" />
        <div className="qh-row qh-pr-16">
          {commonText('操作记录', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          <div className="qh-grow" />
          {canWithdrawAppeal(d) && (
            <TapArea testId="appeal-withdraw" onTap={withdraw} className="as-appeal-withdraw">
              {commonText('撤销维权申请', 12, { fontWeight: WEIGHT_SEMIBOLD })}
            </TapArea>
          )}
        </div>
        <div className="qh-h-8" />
        {s.log.map((e, i) => (
          <div key={i} data-testid="appeal-log-card" className="as-appeal-log-card">
            <div className="qh-row">
              {commonText(`ID：${e.id ?? ''}`, 14, { fontWeight: WEIGHT_SEMIBOLD })}
              <div className="qh-grow" />
              {commonText(e.action ?? '', 12, { color: Palette.brand })}
            </div>
            <div className="qh-h-10" />
            {commonText(e.remark ?? '', 14, { color: Palette.explanationText, maxLines: 100 })}
            <div className="qh-h-8" />
            <div className="qh-row">
              {commonText(`操作人：${e.userName ?? ''}`, 12, { color: Palette.lightText })}
              <div className="qh-grow" />
              {commonText(e.createTime ?? '', 12)}
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 24 + safeAreaInsets().bottom, flex: 'none' }} />
    </SheetFrame>
  );
}
