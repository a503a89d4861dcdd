// The dialogs and the description section the two goods form pages (edit and new goods) share.
import type { ReactNode } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showToast } from '../../../ui_kit/feedback/toast';
import { showItemSelectDialog } from '../../../ui_kit/sheets/selection_sheets';
import { openGoodsImageGallery } from '../shared/goods_pictures';
import { DESCRIPTION_EDITOR, showGoodsTextEditor } from './goods_text_editors';
import { PictureTiles } from '../shared/picture_tiles';
import '../goods_publish.css';

const GREY = Palette.secondaryText;

export function askGoodsForm(
  ctx: NavContext | null,
  title: string,
  content: string,
  confirm: string,
  onConfirm: () => void,
) {
  void showCommonAlert(ctx, confirm, { title, content, cancelText: '取消', onConfirm });
}

/** A description written on a computer is cleared by an edit on the phone: ask first. */
export const warnPcDescription = (ctx: NavContext | null, onConfirm: () => void) =>
  askGoodsForm(
    ctx,
    '是否继续编辑',
    '检测到图文描述已在pc端编辑有内容，在移动端再次编辑会清空原有内容',
    '确认编辑',
    onConfirm,
  );

/** Back with unsaved changes. */
export function showLeaveDialog(ctx: NavContext | null, onSave: () => void, onLeave: () => void) {
  void showCommonAlert(ctx, '保存并退出', {
    title: '退出新品提报并将内容保存至草稿列表',
    cancelText: '直接退出',
    onConfirm: onSave,
    onCancel: onLeave,
  });
}

/** The question before a goods goes to review. */
export function showSubmitConfirmDialog(ctx: NavContext | null, onConfirm: () => void) {
  void showCommonAlert(ctx, '提交审核', {
    title: '提交商品审核',
    contentView: (
      <div className="goods-review-notice">
        <span className="qh-c-text qh-pre-line">{'青禾将在1-3个工作日内审核完毕\n'}</span>
        <span className="qh-c-secondary-text">请勿上传带有水印的图片或输入违法违规的文字</span>
      </div>
    ),
    cancelText: '取消',
    onConfirm,
  });
}

export function showNoFreightTemplateAlert(ctx: NavContext | null) {
  void showCommonAlert(ctx, '我知道了', {
    title: '尚未配置运费模板',
    content: '请前往青禾商家后台PC端，打开【订单管理-运费模板管理】设置运费模板',
  });
}

/** The ratio sheet; a new ratio over existing main pictures asks, as they are cleared. */
export function chooseImageRatio(
  ctx: NavContext | null,
  options: readonly string[],
  needsConfirm: (index: number) => boolean,
  apply: (index: number, clearPictures: boolean) => void,
) {
  void showItemSelectDialog(
    ctx,
    (index) => {
      if (needsConfirm(index))
        askGoodsForm(ctx, '是否更改比例', '更改比例后需要重新上传并裁剪图片', '确认更改', () => apply(index, true));
      else apply(index, false);
    },
    options,
    { showCancel: true },
  );
}

/** The description's text line and picture grid; edits of a description written on a computer ask first. */
export function DescriptionSection(props: {
  ctx: NavContext | null;
  testId: string;
  text: string;
  pictures: readonly string[];
  readOnly: boolean;
  /** The description was written on a computer and an edit replaces it. */
  asksFirst: boolean;
  /** "确认编辑": the description becomes the app's own form of it. */
  onClear: () => void;
  onText: (text: string) => void;
  pickPicture: (onUrl: (url: string) => void) => void;
  onAddPicture: (url: string) => void;
  onRemove: (index: number) => void;
  onMove: (from: number, to: number) => void;
}) {
  const { ctx } = props;
  const guard = (then: () => void) => {
    if (!props.asksFirst) return then();
    warnPcDescription(ctx, () => {
      props.onClear();
      then();
    });
  };
  return (
    <>
      <TapArea
        testId={props.testId}
        onTap={() =>
          guard(() => showGoodsTextEditor(ctx, DESCRIPTION_EDITOR, props.text, props.readOnly, props.onText))
        }
        className="qh-flex qh-gap-8 qh-bg-page qh-items-start qh-r-12 qh-p-12"
      >
        <div className="goods-description-text">
          <span style={{ color: props.text === '' || props.readOnly ? GREY : Palette.text }}>
            {props.text || '填写商品的详情描述'}
          </span>
        </div>
        {assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
      </TapArea>
      <PictureTiles
        testId={`${props.testId}-pictures`}
        pictures={props.pictures}
        aspect={1}
        editable={!props.readOnly}
        showAdd={!props.readOnly}
        onOpen={(index) => openGoodsImageGallery({ list: props.pictures, index })}
        onRemove={(index) => (props.asksFirst ? guard(() => undefined) : props.onRemove(index))}
        onMove={props.onMove}
        onAdd={() => guard(() => props.pickPicture(props.onAddPicture))}
      />
    </>
  );
}

const MAIN_TILE_ASPECT_3_4 = 4 / 3;
export const MAIN_PICTURES_MAX = 6;

/** The main pictures at the chosen ratio (0 = 3:4, 1 = 1:1; none chosen: adding asks for one first). */
export function MainPictureGrid(props: {
  testId: string;
  pictures: readonly string[];
  ratioIndex: number | null;
  editable: boolean;
  pick: (onUrl: (url: string) => void, x: number, y: number) => void;
  edits: {
    addMainPicture(url: string): void;
    removeMainPicture(index: number): void;
    moveMainPicture(from: number, to: number): void;
  };
}) {
  const { edits, pictures } = props;
  return (
    <PictureTiles
      testId={props.testId}
      pictures={pictures}
      aspect={props.ratioIndex === 0 ? MAIN_TILE_ASPECT_3_4 : 1}
      editable={props.editable}
      showAdd={props.editable && pictures.length < MAIN_PICTURES_MAX}
      onOpen={(index) => openGoodsImageGallery({ list: pictures, index })}
      onRemove={(i) => edits.removeMainPicture(i)}
      onMove={(from, to) => edits.moveMainPicture(from, to)}
      onAdd={() => {
        if (props.ratioIndex === null) return showToast('请先选择裁剪比例');
        const [x, y] = props.ratioIndex === 0 ? [3, 4] : [1, 1];
        props.pick((url) => edits.addMainPicture(url), x, y);
      }}
    />
  );
}

/** The bottom bar under the form. */
export function GoodsFormBottomBar(props: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '8px 16px',
        marginBottom: safeAreaInsets().bottom > 0 ? 0 : 8,
        background: Palette.white,
      }}
    >
      {props.children}
    </div>
  );
}

/** An icon over a small text, as the bar's secondary buttons are. */
export function BarIconButton(props: { testId: string; icon: string; text: string; onTap: () => void }) {
  return (
    <TapArea testId={props.testId} onTap={props.onTap} className="goods-picture-action">
      {assetImage(props.icon, { width: 24, height: 24 })}
      {commonText(props.text, 12)}
    </TapArea>
  );
}
