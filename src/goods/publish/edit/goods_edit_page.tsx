// The goods edit page ("商品编辑", or "商品查看" for viewing; key "goods_publish_page").
// The page's row reads its arguments and result by this contract, which comes with its code.
import '../shared/goods_publish_page_contracts';
import { Switch } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { useBackInterceptor } from '../../../navigation/page_context';
import { preloadPage, type PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { parseIntOr } from '../../../core/conversions/conversions';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { VIRTUALIZE_AFTER_ROWS } from '../../../ui_kit/list/refresh_list_view';
import { loadWindowedRowsCode } from '../../../ui_kit/list/windowed_rows_code';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { showItemSelectDialog } from '../../../ui_kit/sheets/selection_sheets';
import {
  askGoodsForm,
  BarIconButton,
  GoodsFormBottomBar,
  MainPictureGrid,
  chooseImageRatio,
  DescriptionSection,
  showLeaveDialog,
  showNoFreightTemplateAlert,
  showSubmitConfirmDialog,
} from '../form/goods_form_dialogs';
import { isSalePriceStore } from '../../manage/shared/goods_functions';
import { GoodsEditViewModel, RATIO_OPTIONS } from './goods_edit_view_model';
import { pickGoodsPicture } from '../shared/goods_pictures';
import { showGoodsTextEditor, TITLE_EDITOR } from '../form/goods_text_editors';
import '../goods_publish.css';

const GREY = Palette.secondaryText;
const RED = Palette.required;
const BLUE = Palette.link;
/**
 * A minimum only: a row with taller content grows beyond it.
 */
const ROW_HEIGHT = 54;
/**
 * Used only to preload the page's code; opening it goes through vm.openPriceStock.
 */
const PRICE_STOCK_PAGE = 'goods_specs_price_store_manager_page';
/**
 * Shared by the cards of the form, so a card that needs other spacing spreads it into a new object
 * instead of changing this one.
 */
const card = { background: Palette.white, borderRadius: 12, margin: '8px 12px 0', padding: '0 16px' };

/**
 * Hides the browser's global alert in this module: here a call takes the navigation context, a
 * title, a text, a confirm label and the action to run on confirmation.
 */
const alert = askGoodsForm;

/**
 * The test id sits on the outer element whether or not the row can be tapped. The arrow shows
 * unless it is switched off and does not follow onTap, so a row without a tap action has to pass
 * arrow as false itself. The last row of a group drops its divider.
 */
function Row(props: {
  testId: string;
  label: ReactNode;
  value?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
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
      <div className="qh-row qh-shrink-0">{props.label}</div>
      <div className="qh-grow-w qh-flex qh-justify-end">{props.value}</div>
      {(props.arrow ?? true) && assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
    </div>
  );
  return props.onTap ? (
    <TapArea testId={props.testId} onTap={props.onTap} className="qh-block">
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
 * Grey serves both placeholders and the values of view mode. The default width is worked out on
 * each call, so it follows the screen width at render time, and longer text is held to one line.
 */
const value = (text: string, grey: boolean, maxWidth = screenWidth() / 2) =>
  commonText(text, 14, { color: grey ? GREY : Palette.text, maxLines: 1, textAlign: 'right', style: { maxWidth } });

/**
 * Keeps no state of its own: the view model owns the goods and the form, and the handlers below
 * only ask the seller and pass the answer on to it. The summaries are read from the view model
 * again on each render, so they need a render after a change to show it.
 */
export default function GoodsEditPage({ inputs }: PageProps<PageInputs<'goods_publish_page'>>) {
  const ctx = useNavContext();
  const vm = usePageViewModel(
    (c) => new GoodsEditViewModel(c, { goodsId: parseIntOr(inputs.goods_id), pageStatus: inputs.pageStatus }),
  );
  const state = useVmFullState(vm);
  const g = state.goods;
  const view = vm.isViewMode;
  const edit = !view;

  // The one way out for both the app bar and the back interceptor. An unchanged goods, or a quick
  // edit, closes at once; otherwise the dialog offers saving a draft or closing without it. Quick
  // edit skips the question because it offers no draft, which is also why the bottom bar leaves
  // out its draft button.
  const leave = () => {
    dismissKeyboard();
    if (!vm.isChanged || vm.isQuickEdit) {
      vm.close();
      return;
    }
    showLeaveDialog(
      ctx,
      () => vm.saveDraft(true),
      () => vm.close(),
    );
  };
  // Without this, going back by other means than the app bar would bypass the question about
  // unsaved changes.
  useBackInterceptor(() => {
    leave();
    return false;
  });

  // The first callback tells the chooser whether a pick differs from the current ratio while main
  // pictures exist. With ratio 0 and two pictures, picking 1 gives true and picking 0 gives false;
  // without pictures it is false for any pick. A null ratio differs from every index, so existing
  // pictures then give true.
  const chooseRatio = () =>
    chooseImageRatio(
      ctx,
      RATIO_OPTIONS,
      (index) => index !== g.goods_img_type && (g.img_url ?? []).length > 0,
      (index, clear) => {
        if (clear) dismissKeyboard();
        // The clear flag travels with the index, so the view model takes the new ratio and the
        // decision about the pictures in one call.
        vm.setImageRatio(index, clear);
      },
    );

  // The sheet opens only once the templates have been handed over, since its items are built from
  // them.
  const chooseFreight = () =>
    vm.loadFreightTemplates((list) => {
      const items = vm.freightChoices(list);
      // Null means neither a template nor freight collect can be offered, so the seller gets an
      // alert instead of an empty sheet.
      if (items === null) {
        showNoFreightTemplateAlert(ctx);
        return;
      }
      // The position in the sheet is the whole answer, so the items must keep the order of the
      // templates, with freight collect after them. With two templates, 0 and 1 pick a template
      // and 2 picks freight collect, as withFreightOption in the edit rules reads it.
      void showItemSelectDialog(ctx, (i) => vm.chooseFreightOption(i), items, { showCancel: true });
    });

  // The switch draws its position from the goods' flag, so a tap moves nothing until the seller
  // confirms and the flag is set. A null flag counts as 0 and asks to turn the option on; a flag
  // of 1 asks to turn it off and becomes 0.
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
    // The checks run from left to right and the first that objects ends the submission, so later
    // ones do not run. Note the negation: validateForReview returns true when the goods may go on,
    // while the other two return true to stop it.
    if (vm.hasSensitiveWords() || !vm.validateForReview() || vm.refuseUnchangedQuickEdit()) return;
    showSubmitConfirmDialog(ctx, () => vm.submitForReview());
  };

  const specs = vm.specSummary;
  const price = vm.priceRangeText;
  // Reduced to a boolean so the effect below runs again when the row appears or goes, not each
  // time the price text changes.
  const hasPriceRow = Boolean(price);
  // A missing SKU list counts as empty, and a list exactly at the limit is still not windowed.
  const windowedSkus = (g.sku_item?.length ?? 0) > VIRTUALIZE_AFTER_ROWS;
  // The price row opens the page of every SKU: its code comes while the seller reads the form.
  useEffect(() => {
    // The stock row opens the same page, but the edit rules give both texts as null exactly when
    // there are no SKUs, so the price row can stand for both.
    if (!hasPriceRow) return;
    preloadPage(PRICE_STOCK_PAGE);
    // The windowing code is fetched only for a list long enough to need it, and nothing waits for
    // it here.
    if (windowedSkus) void loadWindowedRowsCode();
  }, [hasPriceRow, windowedSkus]);
  const stock = vm.stockTotalText;
  const freight = vm.freightText;
  const presale = vm.presaleSummary;
  // The stored type is an index into the ratio options, and 0 is a valid one, hence the comparison
  // with null rather than a truth test. An index outside the options also ends as null and shows
  // the placeholder.
  const ratio = g.goods_img_type === null ? null : (RATIO_OPTIONS[g.goods_img_type] ?? null);
  const mainPictures = g.img_url ?? [];
  // The form waits for state.ready, while the bottom bar waits for a known status and is absent in
  // view mode. Viewing also takes the tap and arrow from the ratio and freight rows, but the title
  // still opens, with the view flag passed to its editor. The condition for the address block
  // appears twice, once to draw it and once negated to make freight the last row; both must change
  // together or the divider between them goes wrong.
  return (
    <PageFrame testId="goods-edit-page" className="qh-c-text qh-font-text">
      {commonAppBar({ title: view ? '商品查看' : '商品编辑', titleSize: 18, onBack: leave })}
      <div tabIndex={0} className="qh-grow-scroll qh-pb-12" data-testid="goods-edit-body">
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
              <MainPictureGrid
                testId="goods-main-pictures"
                pictures={mainPictures}
                ratioIndex={g.goods_img_type}
                editable={edit}
                pick={(onUrl, x, y) => pickGoodsPicture(ctx, onUrl, x, y)}
                edits={vm}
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
                    {freight !== '' && <span className="goods-freight-tag">已预选</span>}
                  </>
                }
                value={value(freight, view, screenWidth() * 0.4)}
                arrow={edit}
                onTap={edit ? chooseFreight : undefined}
                last={!(state.addressChangeAllowed && vm.goodsId >= 1)}
              />
              {state.addressChangeAllowed && vm.goodsId >= 1 && (
                <div data-testid="goods-edit-address" className="qh-row qh-gap-8 qh-p-12-0">
                  <div className="qh-grow">
                    {commonText('是否允许收货地址修改', 16, { fontWeight: WEIGHT_SEMIBOLD })}
                    <div className="qh-mt-4 qh-c-secondary-text qh-fs-12">
                      开启后，支持用户对<span className="qh-c-required">【已完成订单】</span>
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
              <div className="qh-row qh-gap-6 qh-h-54">
                {label('图文描述')}
                {commonText('图片/文字必填其中一项', 11, { color: BLUE })}
              </div>
              <DescriptionSection
                ctx={ctx}
                testId="goods-edit-description"
                text={state.descriptionText}
                pictures={state.descriptionPictures}
                readOnly={view}
                asksFirst={edit && vm.isDescriptionEditedElsewhere}
                onClear={() => vm.clearDescription()}
                onText={(t) => vm.setDescriptionText(t)}
                pickPicture={(onUrl) => pickGoodsPicture(ctx, onUrl)}
                onAddPicture={(url) => vm.addDescriptionPicture(url)}
                onRemove={(i) => vm.removeDescriptionPicture(i)}
                onMove={(from, to) => vm.moveDescriptionPicture(from, to)}
              />
            </div>
          </>
        )}
      </div>
      {edit && g.status !== null && (
        <GoodsFormBottomBar testId="goods-edit-bottom-bar">
          {!vm.isQuickEdit && (
            <BarIconButton
              testId="goods-edit-draft"
              icon="images/icon_download.webp"
              text="保存草稿"
              onTap={() => vm.saveDraft()}
            />
          )}
          {commonButton('提交审核', { height: 44, onTap: submit, style: { flex: 1 }, testId: 'goods-edit-submit' })}
        </GoodsFormBottomBar>
      )}
    </PageFrame>
  );
}
