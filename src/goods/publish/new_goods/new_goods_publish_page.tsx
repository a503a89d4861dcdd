// The new-goods publish page ("新品提报" / "商品编辑" / "商品复制"; key "qz_goods_publish_page"):
// five cards of rows over a bottom bar that saves, previews and submits.
// The page's row reads its arguments and result by this contract, which comes with its code.
import '../shared/goods_publish_page_contracts';
import { useNavContext } from '../../../navigation/dialog_route';
import { useBackInterceptor } from '../../../navigation/page_context';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { showCategoryPicker } from '../category/category_picker_sheet';
import {
  BarIconButton,
  chooseImageRatio,
  GoodsFormBottomBar,
  MainPictureGrid,
  DescriptionSection,
  showLeaveDialog,
  showNoFreightTemplateAlert,
  showSubmitConfirmDialog,
} from '../form/goods_form_dialogs';
import { openGoodsImageGallery, pickPublishPicture, PICTURE_LIMIT_MB } from '../shared/goods_pictures';
import { showMultiSelectSheet } from '../shared/goods_select_sheets';
import { showGoodsTextEditor, TITLE_EDITOR } from '../form/goods_text_editors';
import {
  attributesLabel,
  moreSettingsLabel,
  paramsLabel,
  sellingInfoLabel,
  specsLabel,
  hasRequiredParams,
} from './new_goods_rules';
import { GoodsPublishViewModel, RATIO_OPTIONS } from './new_goods_publish_view_model';
import {
  AddressRevisionRow,
  buildPublishSectionRow,
  publishCard,
  requiredHeading,
  showAddressRevisionConfirm,
  showCategoryNotice,
} from './new_goods_rows';
import { AddPictureTile, TileFace } from '../shared/picture_tiles';

const GREY = Palette.secondaryText;
const THUMB_SIZE = 88;
/**
 * Share of the screen width the freight name may take: on a screen 375 wide, 150.
 */
const FREIGHT_MAX_WIDTH_FACTOR = 0.4;

/**
 * Draws the page from the view model's state and passes taps back to it; the component holds no
 * form data of its own. Dialogs, sheets and pickers are opened here because they need ctx, and
 * their results return through vm methods. In review the same rows are drawn greyed.
 */
export default function GoodsPublishPage({ inputs }: PageProps<PageInputs<'qz_goods_publish_page'>>) {
  const ctx = useNavContext();
  // Just these three route inputs reach the view model; goods data comes from its own loading.
  const vm = usePageViewModel(
    (c) =>
      new GoodsPublishViewModel(c, {
        goods_id: inputs.goods_id,
        copy_type: inputs.copy_type,
        pageStatus: inputs.pageStatus,
      }),
  );
  // The rows below also read getters of vm while rendering, so the page relies on this
  // subscription to the full state to redraw when those values change.
  const state = useVmFullState(vm);
  const g = state.goods;
  const review = vm.isReview;
  const edit = !review;

  // Shared by the app bar's back button and the back interceptor, so both ask the same question.
  // With nothing to ask, the page closes directly; otherwise the dialog chooses between saving a
  // draft and closing.
  const handleBack = () => {
    dismissKeyboard();
    if (!vm.asksBeforeLeaving) {
      vm.closePage();
      return;
    }
    showLeaveDialog(
      ctx,
      () => vm.saveDraftFromBackDialog(),
      () => vm.closePage(),
    );
  };
  useBackInterceptor(() => {
    // The result is false whether or not a dialog opened, because leaving is done by closePage or
    // by the dialog's callbacks and not by the back action itself.
    handleBack();
    return false;
  });

  const openPicker = () => {
    // The marks are set before the sheet is given the tree, so it opens on the goods' current path
    // and not on an earlier choice that was abandoned.
    vm.prepareCategoryPicker();
    // The goods changes only when the sheet hands back a path.
    void showCategoryPicker(ctx, vm.tree, (path) => vm.applyCategoryChoice(path));
  };
  const tapCategory = () => {
    // The category row keeps its tap handler in review, so the check has to be made here.
    if (review) return;
    // openPicker is passed on twice: directly when no notice is due, and to the notice as its next
    // step.
    vm.openCategoryPicker({ notice: () => showCategoryNotice(ctx, openPicker), picker: openPicker });
  };

  // Choices are positions in RATIO_OPTIONS, the same number the goods keeps in goods_img_type. The
  // view model says whether a change needs a confirmation, and the clear flag is passed on with
  // the choice.
  const chooseRatio = () =>
    chooseImageRatio(
      ctx,
      RATIO_OPTIONS,
      (index) => vm.ratioChangeNeedsConfirm(index),
      (index, clear) => vm.setImageRatio(index, clear),
    );

  // The sheet is built inside the callback, once the templates are there. The same templates array
  // goes to freightSheet and applyFreightChoice because the choice is a position in it: with two
  // templates, 0 and 1 are templates and 2 is freight collect.
  const chooseFreight = () =>
    vm.loadFreightTemplates((templates) => {
      const sheet = vm.freightSheet(templates);
      // Null means there are no templates and the goods does not allow freight collect, so a sheet
      // would have no options.
      if (sheet === null) {
        showNoFreightTemplateAlert(ctx);
        return;
      }
      showMultiSelectSheet(
        ctx,
        sheet.options,
        sheet.current,
        (chosen) => vm.applyFreightChoice(templates, chosen),
        '绑定运费模版',
      );
    });

  const submit = () => {
    dismissKeyboard();
    // The checks run before the confirmation dialog, so a goods that cannot be submitted does not
    // raise it. Sending waits for the dialog's callback.
    if (!vm.prepareSubmit()) return;
    showSubmitConfirmDialog(ctx, () => vm.runSubmit());
  };

  const mainPictures = g.img_url ?? [];
  // Compared with null because 0 is a valid position. A number outside the options also gives
  // null, and the row then asks for a ratio as if none were chosen.
  const ratio = g.goods_img_type === null ? null : (RATIO_OPTIONS[g.goods_img_type] ?? null);
  const category = vm.categoryPathText;
  // Null until the category's parameters are known; the parameter row is left out then, and for an
  // empty list too.
  const params = vm.paramDefinitions;
  const price = vm.priceRangeText;
  // A total of 0 still shows its row, since the row is hidden by null alone; the same null test
  // governs the price row.
  const stock = vm.stockTotal;
  const freight = vm.freightText;
  // Row for a sub-page or group of settings, greyed when nothing is filled in or in review. The
  // tap handler stays in review, so a sub-page can still be opened for reading; openParams, for
  // one, passes is_preview along.
  const labelRow = (
    testId: string,
    title: string,
    label: { text: string; filled: boolean },
    onTap: () => void,
    required = true,
  ) => buildPublishSectionRow(title, label.text, required, { testId, grey: !label.filled || review, onTap });
  // Outside review, an approved goods loses the draft and preview buttons and keeps just the
  // submit button.
  const approved = vm.isApprovedGoods;

  // Cards and bottom bar wait for state.ready, so a goods still loading shows the frame and no
  // empty rows that could be edited.
  return (
    <PageFrame testId="goods-publish-page" className="qh-c-text qh-font-text">
      {commonAppBar({ title: state.title, titleSize: 18, onBack: handleBack })}
      <div data-testid="goods-publish-body" tabIndex={0} className="qh-grow-scroll qh-pb-12">
        {state.ready && (
          <>
            <div style={publishCard}>
              {buildPublishSectionRow('商品类目', category || '请选择类目', true, {
                testId: 'publish-category',
                grey: category === '' || review,
                wrap: true,
                onTap: tapCategory,
              })}
              {buildPublishSectionRow('商品标题', g.name || '请填写', true, {
                testId: 'publish-title',
                grey: !g.name || review,
                // The editor opens in review as well and is given the review flag. An empty name
                // shows the prompt in the row but reaches the editor as empty text.
                onTap: () => showGoodsTextEditor(ctx, TITLE_EDITOR, g.name ?? '', review, (t) => vm.setTitle(t)),
              })}
              {buildPublishSectionRow(`商品主图（${mainPictures.length}/6）`, ratio ?? '请先选择比例', true, {
                testId: 'publish-ratio',
                grey: ratio === null || review,
                hideArrow: review,
                last: true,
                onTap: edit ? chooseRatio : undefined,
              })}
              <MainPictureGrid
                testId="publish-main-pictures"
                pictures={mainPictures}
                ratioIndex={g.goods_img_type}
                editable={edit}
                pick={(onUrl, x, y) => pickPublishPicture(ctx, onUrl, { x, y })}
                edits={vm}
              />
            </div>
            <div style={{ ...publishCard, paddingBottom: 16 }}>
              {requiredHeading(`商品缩略图（${g.cover_url ? 1 : 0}/1）`)}
              <div className="qh-mt-12" data-testid="publish-thumbnail">
                {g.cover_url ? (
                  <TileFace
                    testId="publish-thumbnail"
                    url={g.cover_url}
                    width={THUMB_SIZE}
                    height={THUMB_SIZE}
                    onOpen={() => openGoodsImageGallery({ url: g.cover_url })}
                    onRemove={edit ? () => vm.setCover('') : undefined}
                  />
                ) : (
                  <AddPictureTile
                    testId="publish-thumbnail-add"
                    width={THUMB_SIZE}
                    height={THUMB_SIZE}
                    onTap={() => {
                      // In review the empty tile is still drawn but a tap does nothing. Removing a
                      // thumbnail sets the cover to empty text, which brings this tile back.
                      if (edit)
                        pickPublishPicture(ctx, (url) => vm.setCover(url), { limitMb: PICTURE_LIMIT_MB.thumbnail });
                    }}
                  />
                )}
              </div>
              {commonText('用于商品推荐等场景，缩略图必须为白底图，否则商品审核将被驳回', 12, {
                color: GREY,
                style: { marginTop: 8 },
              })}
            </div>
            <div style={publishCard}>
              {labelRow('publish-attributes', '商品属性', attributesLabel(g), () => vm.openAttributes())}
              {params &&
                params.length > 0 &&
                labelRow(
                  'publish-params',
                  '商品参数',
                  paramsLabel(params),
                  () => vm.openParams(),
                  hasRequiredParams(params),
                )}
              {labelRow('publish-specs', '商品规格', specsLabel(g), () => vm.openSpecs())}
              {price !== null &&
                buildPublishSectionRow(vm.priceRowTitle, price, true, {
                  testId: 'publish-price',
                  grey: review,
                  // Price and stock are edited on one page, so both rows make the same call.
                  onTap: () => vm.openPriceStock(),
                })}
              {stock !== null &&
                buildPublishSectionRow('库存', String(stock), true, {
                  testId: 'publish-stock',
                  grey: review,
                  // Stock has no editor of its own; it is a total, changed through the SKUs on the
                  // price and stock page.
                  onTap: () => vm.openPriceStock(),
                })}
              {buildPublishSectionRow('运费模板', freight || '请选择', true, {
                testId: 'publish-freight',
                grey: freight === '' || review,
                hideArrow: review,
                maxValueWidth: screenWidth() * FREIGHT_MAX_WIDTH_FACTOR,
                last: !vm.showsAddressRevision,
                onTap: edit ? chooseFreight : undefined,
              })}
              {vm.showsAddressRevision && (
                <AddressRevisionRow
                  on={(g.address_flag ?? 0) >= 1}
                  onChange={() =>
                    showAddressRevisionConfirm(ctx, g.address_flag ?? 0, (flag) => vm.setAddressFlag(flag))
                  }
                />
              )}
            </div>
            <div style={{ ...publishCard, paddingBottom: 4 }}>
              {labelRow('publish-selling', '商品卖点', sellingInfoLabel(g), () => vm.openSellingInfo())}
              {buildPublishSectionRow('图文描述', null, true, {
                testId: 'publish-description-row',
                note: '图片/文字必填其中一项',
                hideArrow: true,
                last: true,
              })}
              <DescriptionSection
                ctx={ctx}
                testId="publish-description"
                text={state.descriptionText}
                pictures={state.descriptionPictures}
                readOnly={review}
                asksFirst={vm.asksBeforeDescriptionEdit}
                onClear={() => vm.clearDescription()}
                onText={(t) => vm.setDescriptionText(t)}
                pickPicture={(onUrl) => pickPublishPicture(ctx, onUrl, { limitMb: PICTURE_LIMIT_MB.description })}
                onAddPicture={(url) => vm.addDescriptionPicture(url)}
                onRemove={(i) => vm.removeDescriptionPicture(i)}
                onMove={(from, to) => vm.moveDescriptionPicture(from, to)}
              />
            </div>
            <div style={publishCard}>
              {labelRow('publish-more', '更多设置', moreSettingsLabel(g), () => vm.openMoreSettings())}
            </div>
          </>
        )}
      </div>
      {state.ready && (
        <GoodsFormBottomBar testId="publish-bottom-bar">
          {review ? (
            <TapArea
              testId="publish-preview"
              onTap={() => vm.openPreview()}
              className="qh-grow-center qh-gap-6 qh-h-44"
            >
              {assetImage('images/icon_preview.webp', { width: 24, height: 24 })}
              {commonText('页面预览', 16)}
            </TapArea>
          ) : (
            <>
              {!approved && (
                <BarIconButton
                  testId="publish-draft"
                  icon="images/icon_download.webp"
                  text="保存草稿"
                  onTap={() => vm.saveDraftFromButton()}
                />
              )}
              {!approved && (
                <BarIconButton
                  testId="publish-preview"
                  icon="images/icon_preview.webp"
                  text="页面预览"
                  onTap={() => vm.openPreview()}
                />
              )}
              {commonButton('提交审核', { height: 44, onTap: submit, style: { flex: 1 }, testId: 'publish-submit' })}
            </>
          )}
        </GoodsFormBottomBar>
      )}
    </PageFrame>
  );
}
