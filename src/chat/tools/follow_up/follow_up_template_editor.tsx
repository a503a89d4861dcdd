// The template editor sheet: name, text, one picture and the goods it applies to.
import type { ReactElement } from 'react';
import { showGeneralDialog, useNavContext, type NavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmState } from '../../../platform/use_view_model';
import { showAssociatedGoodsMultiPicker } from '../../../ui_kit/goods_picker/goods_pickers';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight, screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { slideUpTransition } from '../../../ui_kit/dialogs/common_alert';
import { commonNetworkImage } from '../../../ui_kit/images/network_image';
import { openImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { pickCheckAndUpload } from '../../../ui_kit/media/picture_flow';
import { ALL_GOODS_EDITOR_TEXT, goodsLineText, type FollowUpTemplate } from './follow_up_models';
import {
  FollowUpTemplateEditorViewModel,
  TEMPLATE_NAME_MAX,
  TEMPLATE_TEXT_MAX,
} from './follow_up_template_editor_view_model';
import { SHEET_CLOSE_SPAN, SheetCloseButton } from '../../../ui_kit/sheets/sheet_header';
import '../chat_tools.css';

/**
 * The share of the screen height the sheet takes: on a screen 800 high it is 672, rounded to a
 * whole pixel.
 */
const PANEL_HEIGHT_FACTOR = 0.84;
/**
 * Handed to the picture flow, which takes the limit in megabytes.
 */
const PICTURE_LIMIT_MB = 2;
/**
 * A third of full black, so the page behind stays visible under the sheet.
 */
const BARRIER = withAlpha(Palette.black, 0.33);
/**
 * Shared by both buttons so that they stay equally wide.
 */
const BUTTON_WIDTH = 166;
const SLIDE_MS = 180;

const label = (text: string) => commonText(text, 14, { fontWeight: WEIGHT_SEMIBOLD });
/**
 * Base look of the inputs and of the boxes around them. Each use spreads it first and then adds or
 * overrides, as the text field does with its padding. `as const` keeps values such as 'border-box'
 * as literals, which the style type requires.
 */
const fieldStyle = {
  boxSizing: 'border-box',
  width: '100%',
  border: 'none',
  outline: 'none',
  background: Palette.pageBackground,
  borderRadius: 4,
  fontSize: 14,
} as const;

/**
 * The sheet's content. The inputs show the view model's draft and send each change back through
 * `vm.edit`, so the template given by the page is not altered while the user types, and closing
 * the sheet discards the draft.
 */
function EditorSheet(props: { template: FollowUpTemplate | null; close: () => void; onSaved: () => void }) {
  // The picture and goods pickers are opened from this context, the sheet's own, rather than from
  // the page's.
  const nav = useNavContext();
  // The view model receives the template to start from and a callback for a finished save; it does
  // not know about the dialog itself.
  const vm = usePageViewModel(
    (ctx) =>
      new FollowUpTemplateEditorViewModel(ctx, props.template, () => {
        // The sheet is closed before the page is told, so the page's toast and reload do not start
        // beneath a sheet that is still open.
        props.close();
        props.onSaved();
      }),
  );
  const draft = useVmState(vm, (s) => s.draft);
  // The draft holds a list, but the editor shows one picture, the first. Null selects the upload
  // box.
  const picture = draft.pictures[0] ?? null;
  // The same box does two things: with a picture it opens the gallery, without one it starts
  // picking and uploading. The upload callback reads `vm.state` instead of the `draft` of this
  // render, because the draft may have been edited while the upload ran. Removing the picture sets
  // an empty list, after which a tap uploads again.
  const tapPicture = () =>
    picture
      ? openImageGallery(0, draft.pictures)
      : pickCheckAndUpload(nav, PICTURE_LIMIT_MB, (url) => vm.edit({ pictures: [...vm.state.draft.pictures, url] }));
  // A column fixed to the bottom edge: title row, form, then the two buttons. The counter under
  // the text uses the string's `length`, the same UTF-16 count that `maxLength` limits, so the two
  // agree; an emoji may count as two.
  return (
    <div
      data-testid="template-editor"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: screenWidth(),
        height: Math.round(screenHeight() * PANEL_HEIGHT_FACTOR),
        background: Palette.white,
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div className="qh-row qh-h-44">
        {/* As wide as the close box and its gap, so the title stays centred. */}
        <div style={{ width: SHEET_CLOSE_SPAN, flexShrink: 0 }} />
        <div className="qh-grow qh-flex qh-justify-center">
          {commonText('编辑', 16, { fontWeight: WEIGHT_SEMIBOLD })}
        </div>
        <SheetCloseButton testId="template-editor-close" onClose={props.close} picture="images/icon_close_black.png" />
      </div>
      <div className="chat-template-editor-body">
        <div className="qh-mt-12">{label('模版名称')}</div>
        <input
          data-testid="template-name"
          value={draft.name}
          placeholder="请输入模版名称"
          maxLength={TEMPLATE_NAME_MAX}
          onChange={(e) => vm.edit({ name: e.target.value })}
          style={{ ...fieldStyle, height: 40, marginTop: 8, padding: '0 10px' }}
        />
        <div className="qh-flex qh-gap-8 qh-mt-16 qh-items-baseline">
          {label('文案')}
          {commonText('图片/文字必填其中一项', 12, { color: Palette.secondaryText })}
        </div>
        <div style={{ ...fieldStyle, marginTop: 8, padding: 10 }}>
          <textarea
            data-testid="template-text"
            value={draft.text}
            placeholder="请输入文案"
            maxLength={TEMPLATE_TEXT_MAX}
            onChange={(e) => vm.edit({ text: e.target.value })}
            style={{ ...fieldStyle, height: 120, padding: 0, resize: 'none' }}
          />
          <div className="qh-align-right">
            {commonText(`${draft.text.length}/${TEMPLATE_TEXT_MAX}`, 12, { color: Palette.secondaryText })}
          </div>
        </div>
        <div className="qh-mt-16">{label('图片')}</div>
        <TapArea testId="template-picture" onTap={tapPicture} className="chat-template-picture-box">
          {picture ? (
            <>
              {commonNetworkImage(picture, { width: 88, height: 88 })}
              <TapArea
                testId="template-picture-remove"
                label="删除图片"
                onTap={() => vm.edit({ pictures: [] })}
                className="qh-absolute qh-top-0 qh-right-0"
              >
                {assetImage('images/icon_input_cancel.webp', { width: 18, height: 18 })}
              </TapArea>
            </>
          ) : (
            <>
              {commonText('+', 28, { color: Palette.secondaryText })}
              {commonText('点击上传', 12, { color: Palette.secondaryText })}
            </>
          )}
        </TapArea>
        <div className="qh-mt-16">{label('关联商品')}</div>
        <TapArea
          testId="template-goods"
          onTap={() => void showAssociatedGoodsMultiPicker(nav, draft.goodsIds, (goodsIds) => vm.edit({ goodsIds }))}
          style={{ ...fieldStyle, display: 'flex', alignItems: 'center', height: 40, marginTop: 8, padding: '0 10px' }}
        >
          <div className="qh-grow-w">
            {commonText(goodsLineText(draft.goodsIds, ALL_GOODS_EDITOR_TEXT), 14, { maxLines: 1 })}
          </div>
          {assetImage('images/qz_down_gray_arrow.webp', { width: 12, height: 12 })}
        </TapArea>
      </div>
      <div className="chat-template-editor-buttons">
        {commonButton('取消', {
          width: BUTTON_WIDTH,
          height: 42,
          testId: 'template-cancel',
          background: Palette.pageBackground,
          textColor: Palette.text,
          onTap: props.close,
        })}
        {commonButton('确定', {
          width: BUTTON_WIDTH,
          height: 42,
          testId: 'template-confirm',
          // Does not close the sheet. That happens in the callback given to the view model, so a
          // draft that is refused stays open for correction.
          onTap: () => vm.submit(),
        })}
      </div>
    </div>
  );
}

/** Opens the editor of `template` (null: a new one); `onSaved` runs after a save the server took. */
export function showFollowUpTemplateEditor(
  ctx: NavContext | null,
  template: FollowUpTemplate | null,
  onSaved: () => void,
): Promise<unknown> {
  // A tap on the barrier, the close button and the cancel button all leave without running
  // `onSaved`, so the page does not reload for an abandoned edit. The page ignores the returned
  // promise and relies on the callback alone, which means a save must be reported through
  // `onSaved`.
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: 'FollowUpTemplateEditor',
      barrierDismissible: true,
      barrierColor: BARRIER,
      useRootNavigator: false,
      transition: slideUpTransition,
      durationMs: SLIDE_MS,
    },
    (route): ReactElement => <EditorSheet template={template} close={() => route.close()} onSaved={onSaved} />,
  );
}
