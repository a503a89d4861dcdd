// The goods edit page ("商品编辑", or "商品查看" for viewing; key "goods_publish_page").
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNavContext, type NavContext } from '../../app/navigation/dialog_route';
import { useBackInterceptor } from '../../app/navigation/page_context';
import type { PageProps } from '../../app/routes/page_registry';
import { parseIntOr } from '../../core/conversions/conversions';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { safeAreaInsets, screenWidth } from '../../ui_kit/basics/metrics';
import { FONT_TEXT, Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { showToast } from '../../ui_kit/feedback/toast';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { dismissKeyboard } from '../../ui_kit/multi_select/dismiss_keyboard';
import { showItemSelectDialog } from '../../ui_kit/sheets/selection_sheets';
import { isSalePriceStore } from '../manage/shared/goods_functions';
import { GoodsEditViewModel, MAIN_PICTURES_MAX, RATIO_OPTIONS } from './goods_edit_view_model';
import { openGoodsImageGallery, pickGoodsPicture } from './goods_pictures';
import { DESCRIPTION_EDITOR, showGoodsTextEditor, TITLE_EDITOR } from './goods_text_editors';
import { PictureTiles } from './picture_tiles';

const GREY = Palette.secondaryText;
const RED = '#F92121';
const BLUE = '#0075FF';
/**
 * Minimum height for a `Row`, whose content may grow past it, but a fixed height for the heading
 * of the description card.
 */
const ROW_HEIGHT = 54;
/**
 * Shared by the three cards of the body. The bottom margin is 0, so the gap between two cards is
 * the 8px top margin of the lower one. The description card spreads this object first and then
 * sets `paddingBottom`; the other way round the `padding` here would take the 4px away again.
 */
const card = { background: Palette.white, borderRadius: 12, margin: '8px 12px 0', padding: '0 16px' };
/**
 * The inverse of the pair 3, 4 that the crop gets for the same ratio index 0. Other indexes, and
 * no ratio chosen, use a tile aspect of 1.
 */
const MAIN_TILE_ASPECT_3_4 = 4 / 3;

/**
 * Shadows the browser's global `alert` in this module, so a bare call here opens the app's dialog
 * and returns at once. What follows from the answer has to sit in `onConfirm`; cancelling runs no
 * code of this page.
 */
function alert(ctx: NavContext | null, title: string, content: string, confirm: string, onConfirm: () => void) {
  void showCommonAlert(ctx, confirm, { title, content, cancelText: '取消', onConfirm });
}

/**
 * A row is tappable only when it gets `onTap`; the test id stays the same in both forms, so view
 * and edit mode are found alike. The arrow does not follow from `onTap`: it shows unless `arrow`
 * is false, so rows that lose their tap in view mode must pass both.
 */
function Row(props: {
  testId: string;
  label: ReactNode;
  value?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  /**
   * Drops the divider. The freight row sets it only when the address switch row is not drawn below
   * it, so the condition there has to match that row's own.
   */
  last?: boolean;
}) {
  const body = (
    <div
      style={{
        minHeight: ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderBottom: props.last ? undefined : `0.5px solid ${Palette.divider}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{props.label}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{props.value}</div>
      {(props.arrow ?? true) && assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
    </div>
  );
  return props.onTap ? (
    <TapArea testId={props.testId} onTap={props.onTap} style={{ display: 'block' }}>
      {body}
    </TapArea>
  ) : (
    <div data-testid={props.testId}>{body}</div>
  );
}

const label = (text: string, required = true) => (
  <>
    {required && commonText('*', 16, { color: RED, fontWeight: WEIGHT_SEMIBOLD })}
    {commonText(text, 16, { fontWeight: WEIGHT_SEMIBOLD })}
  </>
);

/**
 * One line, cut at `maxWidth`. The default is worked out on each call, so it follows the current
 * screen width: on a 375px screen it is 187.5px. The freight row passes 40% instead (150px), since
 * its label also carries a badge.
 */
const value = (text: string, grey: boolean, maxWidth = screenWidth() / 2) =>
  commonText(text, 14, { color: grey ? GREY : Palette.text, maxLines: 1, textAlign: 'right', style: { maxWidth } });

/**
 * One page serves editing and viewing: view mode keeps the rows but takes away the pickers, the
 * picture edits and the bottom bar. The rows wait for `state.ready`, and the bar also needs a
 * goods status, so nothing can be sent before one is there. Every change goes through the view
 * model; the page itself holds no form state.
 */
export default function GoodsEditPage({ arguments: args }: PageProps) {
  const ctx = useNavContext();
  // The route may come without arguments, hence the optional reads. A goods id below 1 is
  // accepted, but the address switch row is then not drawn.
  const vm = usePageViewModel(
    (c) => new GoodsEditViewModel(c, { goodsId: parseIntOr(args?.goods_id), pageStatus: args?.pageStatus }),
  );
  const state = useVmFullState(vm);
  // The goods of this render. Handlers below close over it, so a dialog opened from one render
  // still works with that render's goods when it is confirmed.
  const g = state.goods;
  const view = vm.isViewMode;
  const edit = !view;

  // Shared by the app bar's back button and the back interceptor, so both ask the same question.
  const leave = () => {
    dismissKeyboard();
    // Unchanged goods have nothing to save, and a quick edit offers no draft (its bottom bar has
    // no draft button either), so both close without asking.
    if (!vm.isChanged || vm.isQuickEdit) {
      vm.close();
      return;
    }
    void showCommonAlert(ctx, '保存并退出', {
      title: '退出新品提报并将内容保存至草稿列表',
      cancelText: '直接退出',
      onConfirm: () => vm.saveDraft(true),
      // Here the cancel button is an action of its own: it leaves without saving, unlike the other
      // dialogs of the page, where cancelling changes nothing.
      onCancel: () => vm.close(),
    });
  };
  // The answer is false in every case, because `leave` does the closing itself through the view
  // model, either at once or after the dialog has been answered.
  useBackInterceptor(() => {
    leave();
    return false;
  });

  // The clearing must run before `then`: a picture added first would be wiped with the old
  // content. For the same reason the text editor's callback reads `vm.state` and not this render's
  // `state`, which still holds the description from before the clearing.
  const askElsewhere = (then: () => void) =>
    alert(ctx, '是否继续编辑', '检测到图文描述已在pc端编辑有内容，在移动端再次编辑会清空原有内容', '确认编辑', () => {
      vm.clearDescription();
      then();
    });
  // In view mode the description opens without a question, as nothing can be replaced there.
  const guardDescription = (then: () => void) => {
    if (edit && vm.isDescriptionEditedElsewhere) askElsewhere(then);
    else then();
  };

  const chooseRatio = () => {
    void showItemSelectDialog(
      ctx,
      (index) => {
        // Asks only when pictures would be lost. With ratio 0 and three pictures, choosing 1 asks;
        // choosing 0 again, or 1 with no pictures, applies at once and keeps the list. Pictures
        // without any ratio (null) also ask, since null differs from each index.
        if (index !== g.goods_img_type && (g.img_url ?? []).length > 0) {
          alert(ctx, '是否更改比例', '更改比例后需要重新上传并裁剪图片', '确认更改', () => {
            dismissKeyboard();
            vm.setImageRatio(index, true);
          });
        } else vm.setImageRatio(index, false);
      },
      RATIO_OPTIONS,
      { showCancel: true },
    );
  };

  const chooseFreight = () =>
    vm.loadFreightTemplates((list) => {
      // Null, not an empty list, is the sign that there is nothing to choose from; the seller is
      // then told where templates are set up.
      const items = vm.freightChoices(list);
      if (items === null) {
        void showCommonAlert(ctx, '我知道了', {
          title: '尚未配置运费模板',
          content: '请前往青禾商家后台PC端，打开【订单管理-运费模板管理】设置运费模板',
        });
        return;
      }
      // Only the position in `items` is handed back, so `chooseFreightOption` has to count in the
      // same order as `freightChoices`.
      void showItemSelectDialog(ctx, (i) => vm.chooseFreightOption(i), items, { showCancel: true });
    });

  // The switch's own new value is ignored; the target comes from the goods. As `checked` is bound
  // to `address_flag`, a tap only opens the question, and cancelling leaves the switch where it
  // was.
  const toggleAddress = () => {
    const flag = g.address_flag ?? 0;
    if (flag !== 0) {
      alert(ctx, '关闭地址修改', '关闭后该商品订单在已签收、已完成状态不支持用户自主修改地址', '确认关闭', () =>
        vm.setAddressFlag(flag !== 1 ? 1 : 0),
      );
    } else {
      alert(ctx, '开启地址修改', '开启后该商品订单在已签收、已完成状态均支持用户自主修改地址', '确认开启', () =>
        vm.setAddressFlag(1),
      );
    }
  };

  const submit = () => {
    dismissKeyboard();
    // Mind the polarity: the first and last checks return true to stop, the middle one returns
    // true to go on. The chain ends at the first failure, so later checks do not run.
    if (vm.hasSensitiveWords() || !vm.validateForReview() || vm.refuseUnchangedQuickEdit()) return;
    void showCommonAlert(ctx, '提交审核', {
      title: '提交商品审核',
      contentView: (
        <div style={{ textAlign: 'center', lineHeight: '22px', fontSize: 14 }}>
          <div style={{ color: Palette.text }}>青禾将在1-3个工作日内审核完毕</div>
          <div style={{ color: GREY }}>请勿上传带有水印的图片或输入违法违规的文字</div>
        </div>
      ),
      cancelText: '取消',
      // Nothing is sent by the tap on the button itself; the request starts here, after the checks
      // and the seller's confirmation.
      onConfirm: () => vm.submitForReview(),
    });
  };

  const specs = vm.specSummary;
  // An empty price or stock text removes its row altogether, while empty specs or a missing
  // presale summary keep the row and show a grey prompt.
  const price = vm.priceRangeText;
  const stock = vm.stockTotalText;
  const freight = vm.freightText;
  const presale = vm.presaleSummary;
  // Index 0 must count as chosen, so the test is for null and not for a falsy value. An index
  // outside `RATIO_OPTIONS` also ends as null, and the row then shows its prompt.
  const ratio = g.goods_img_type === null ? null : (RATIO_OPTIONS[g.goods_img_type] ?? null);
  const mainPictures = g.img_url ?? [];
  return (
    <PageFrame testId="goods-edit-page" style={{ fontFamily: FONT_TEXT, color: Palette.text }}>
      {commonAppBar({ title: view ? '商品查看' : '商品编辑', titleSize: 18, onBack: leave })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }} data-testid="goods-edit-body">
        {state.ready && (
          <>
            <div style={card}>
              <Row
                testId="goods-edit-category"
                label={label('商品类目')}
                value={value(vm.categoryPath, false)}
                arrow={false}
              />
              <Row
                testId="goods-edit-title"
                label={label('商品标题')}
                value={value(g.name || '请填写', !g.name || view)}
                onTap={() => showGoodsTextEditor(ctx, TITLE_EDITOR, g.name ?? '', view, (t) => vm.setTitle(t))}
              />
              <Row
                testId="goods-edit-ratio"
                label={label('商品主图')}
                value={value(ratio ?? '请先选择比例', ratio === null || view)}
                arrow={edit}
                onTap={edit ? chooseRatio : undefined}
                last
              />
              <PictureTiles
                testId="goods-main-pictures"
                pictures={mainPictures}
                aspect={g.goods_img_type === 0 ? MAIN_TILE_ASPECT_3_4 : 1}
                editable={edit}
                showAdd={edit && mainPictures.length < MAIN_PICTURES_MAX}
                onOpen={(index) => openGoodsImageGallery({ list: mainPictures, index })}
                onRemove={(i) => vm.removeMainPicture(i)}
                onMove={(from, to) => vm.moveMainPicture(from, to)}
                onAdd={() => {
                  // Without a ratio there is no crop size to pass, so the picker does not open and
                  // a toast asks for the ratio first.
                  if (g.goods_img_type === null) showToast('请先选择裁剪比例');
                  else if (g.goods_img_type === 0) pickGoodsPicture(ctx, (url) => vm.addMainPicture(url), 3, 4);
                  else pickGoodsPicture(ctx, (url) => vm.addMainPicture(url), 1, 1);
                }}
              />
            </div>
            <div style={card}>
              <Row
                testId="goods-edit-attributes"
                label={label('商品属性')}
                value={value(presale ?? '1项必填', presale === null || view)}
                onTap={() => vm.openAttributes()}
              />
              <Row
                testId="goods-edit-specs"
                label={label('商品规格')}
                value={value(specs || (state.hasSpecs === false ? '无' : '请选择'), specs === '' || view)}
                onTap={() => vm.openSpecs()}
              />
              {price && (
                <Row
                  testId="goods-edit-price"
                  label={label(isSalePriceStore() ? '销售价' : '供货价')}
                  value={value(price, view)}
                  onTap={() => vm.openPriceStock()}
                />
              )}
              {stock && (
                <Row
                  testId="goods-edit-stock"
                  label={label('库存')}
                  value={value(stock, view)}
                  onTap={() => vm.openPriceStock()}
                />
              )}
              <Row
                testId="goods-edit-freight"
                label={
                  <>
                    {label('运费模板')}
                    {freight !== '' && (
                      <span
                        style={{
                          marginLeft: 6,
                          padding: '1px 4px',
                          fontSize: 10,
                          color: RED,
                          background: '#FEECEC',
                          borderRadius: 2,
                        }}
                      >
                        已预选
                      </span>
                    )}
                  </>
                }
                value={value(freight, view, screenWidth() * 0.4)}
                arrow={edit}
                onTap={edit ? chooseFreight : undefined}
                last={!(state.addressChangeAllowed && vm.goodsId >= 1)}
              />
              {state.addressChangeAllowed && vm.goodsId >= 1 && (
                <div
                  data-testid="goods-edit-address"
                  style={{ display: 'flex', alignItems: 'center', padding: '12px 0', gap: 8 }}
                >
                  <div style={{ flex: 1 }}>
                    {commonText('是否允许收货地址修改', 16, { fontWeight: WEIGHT_SEMIBOLD })}
                    <div style={{ fontSize: 12, marginTop: 4, color: GREY }}>
                      开启后，支持用户对<span style={{ color: RED }}>【已完成订单】</span>
                      <br />
                      进行收货地址修改
                    </div>
                  </div>
                  <Switch
                    data-testid="goods-edit-address-switch"
                    checked={(g.address_flag ?? 0) >= 1}
                    onChange={toggleAddress}
                  />
                </div>
              )}
            </div>
            <div style={{ ...card, paddingBottom: 4 }}>
              <div style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', gap: 6 }}>
                {label('图文描述')}
                {commonText('图片/文字必填其中一项', 11, { color: BLUE })}
              </div>
              <TapArea
                testId="goods-edit-description"
                onTap={() =>
                  guardDescription(() =>
                    showGoodsTextEditor(ctx, DESCRIPTION_EDITOR, vm.state.descriptionText, view, (t) =>
                      vm.setDescriptionText(t),
                    ),
                  )
                }
                style={{
                  display: 'flex',
                  alignItems: 'flex-start',
                  gap: 8,
                  padding: 12,
                  borderRadius: 12,
                  background: Palette.pageBackground,
                }}
              >
                <div style={{ flex: 1, maxHeight: 100, overflow: 'hidden', whiteSpace: 'pre-wrap', fontSize: 14 }}>
                  <span style={{ color: state.descriptionText === '' || view ? GREY : Palette.text }}>
                    {state.descriptionText || '填写商品的详情描述'}
                  </span>
                </div>
                {assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
              </TapArea>
              <PictureTiles
                testId="goods-description-pictures"
                pictures={state.descriptionPictures}
                aspect={1}
                editable={edit}
                showAdd={edit}
                onOpen={(index) => openGoodsImageGallery({ list: state.descriptionPictures, index })}
                onRemove={(i) => {
                  // Confirming clears the description and removes nothing more: the tapped index
                  // belonged to the list before the clearing, so it must not be used on the list
                  // after it.
                  if (vm.isDescriptionEditedElsewhere) askElsewhere(() => undefined);
                  else vm.removeDescriptionPicture(i);
                }}
                onMove={(from, to) => vm.moveDescriptionPicture(from, to)}
                onAdd={() => guardDescription(() => pickGoodsPicture(ctx, (url) => vm.addDescriptionPicture(url)))}
              />
            </div>
          </>
        )}
      </div>
      {edit && g.status !== null && (
        <div
          data-testid="goods-edit-bottom-bar"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            padding: '8px 16px',
            marginBottom: safeAreaInsets().bottom > 0 ? 0 : 8,
            background: Palette.white,
          }}
        >
          {!vm.isQuickEdit && (
            <TapArea
              testId="goods-edit-draft"
              onTap={() => vm.saveDraft()}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              {assetImage('images/icon_download.webp', { width: 24, height: 24 })}
              {commonText('保存草稿', 12)}
            </TapArea>
          )}
          {commonButton('提交审核', { height: 44, onTap: submit, style: { flex: 1 }, testId: 'goods-edit-submit' })}
        </div>
      )}
    </PageFrame>
  );
}
