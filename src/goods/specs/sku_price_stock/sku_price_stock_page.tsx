// "设置价格/库存": the SKU cards, batch mode and the save (see the view model for the arguments).
// The page's row reads its arguments and result by this contract, which comes with its code.
import '../variant_page_contracts';
import { Switch } from 'antd-mobile';
import { memo, useCallback } from 'react';
import { useNavContext, type NavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState, useVmState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { pickCropAndUpload } from '../../../ui_kit/media/picture_flow';
import { checkboxIcon } from '../../../ui_kit/multi_select/select_sheets';
import { isSalePriceStore } from '../../manage/shared/goods_functions';
import { openSkuEditSheet } from './sku_edit_sheet';
import { SKU_PRESALE } from './sku_edit_sheet_view_model';
import { LongList } from '../remark_views';
import { SkuPriceStockViewModel } from './sku_price_stock_view_model';
import '../goods_specs.css';

/**
 * Background of a card whose SKU is off; an enabled card is white.
 */
const DISABLED_CARD = Palette.divider;
/** A card's least height: its margin, the picture row, the divider and the summary row. */
const SKU_CARD_MIN_HEIGHT = 118;
const BATCH_ON_COLOR = Palette.link;

/**
 * The indices are positions in `vm.state.rows`, and the same array goes back to `applySheet` when
 * the sheet returns its result. This holds because the view model replaces rows in place and
 * doesn't add, drop or reorder them. With `[0, 2]` the sheet gets the SKUs of rows 0 and 2, and
 * just those two rows are written afterwards. The `!` relies on the callers passing positions that
 * `tapCard` or `batchRows` returned.
 */
function openSheet(nav: NavContext | null, vm: SkuPriceStockViewModel, indices: readonly number[]): void {
  // Nothing here waits for the sheet: its outcome comes through the callback, so the promise is
  // dropped with `void`. The SKUs are picked out once, at opening.
  void openSkuEditSheet(
    nav,
    {
      skus: indices.map((i) => vm.state.rows[i]!.sku),
      columns: vm.columns,
      quickEdit: vm.isQuickEdit,
      preview: vm.isPreview,
      cateId: vm.cateId,
      isAdvance: vm.isAdvance,
      batch: vm.state.batch,
      store: vm.store,
    },
    (result) => vm.applySheet(indices, result.inputs, result.delivery),
  );
}

// Each card listens to its own row and the batch mode only, so one card's edit redraws that card.
const SkuCard = memo(function SkuCard({ vm, index }: { vm: SkuPriceStockViewModel; index: number }) {
  const nav = useNavContext();
  // An edit to another card doesn't redraw this one, because the view model's row updates return
  // untouched row objects as they are. Copying every row on each edit would redraw the whole list.
  const row = useVmState(vm, (s) => s.rows[index]);
  const batch = useVmState(vm, (s) => s.batch);
  // An index past the end of the rows draws nothing. The check stands after the hooks because
  // React needs the same hooks to run on each render.
  if (!row) return null;
  const { sku } = row;
  // `valid` can be null as well as false, and both draw the card as off.
  const enabled = sku.valid === true;
  const preview = vm.isPreview;
  const pictureOpen = !preview && !batch && enabled;
  // The card is cached by the SKU object itself, so an edit has to produce a new SKU object. A SKU
  // changed in place would keep showing its old price, stock and count of required fields.
  const card = vm.cardOf(sku);
  const { missing, presaleText: presale } = card;
  const greyIf = (locked: boolean) => (locked ? Palette.hintText : Palette.text);
  const tapCard = () => {
    // Null doesn't mean that nothing happened: in batch mode `tapCard` has already flipped the
    // tick by itself, and there is simply no sheet to open.
    const rows = vm.tapCard(index);
    if (rows) openSheet(nav, vm, rows);
  };
  return (
    <div className="goods-sku-card-space">
      <div
        data-testid="sku-card"
        onClick={tapCard}
        style={{
          background: enabled ? Palette.white : DISABLED_CARD,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        {batch && (
          <div data-testid="sku-card-select" className="qh-row qh-w-36 qh-justify-center qh-shrink-0">
            {enabled && checkboxIcon(row.batchSelected)}
          </div>
        )}
        <div className="qh-grow-w qh-p-0-12">
          <div
            data-testid="sku-card-picture-row"
            onClick={(e) => {
              // The card around this row has its own tap handler, so without this a picture tap
              // would also open the edit sheet. It runs before the `pictureOpen` check, so in
              // preview, in batch mode or on a disabled card a tap on this row has no effect at
              // all, not even a tick.
              e.stopPropagation();
              // The url arrives after the upload, when the row may have changed. `setPicture`
              // starts from the SKU as it is by then, so edits made in between are kept.
              if (pictureOpen) pickCropAndUpload(nav, (url) => vm.setPicture(index, url));
            }}
            className="qh-row qh-gap-8 qh-h-56"
          >
            <div className="qh-grow-w">
              {commonText(card.specText, 14, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
            </div>
            {(sku.img_url ?? '') !== '' ? (
              <img src={sku.img_url ?? ''} alt="" className="qh-h-36 qh-w-36 qh-r-8 qh-cover" />
            ) : (
              assetImage('images/qz_seller_goods_specs_image_placehold.webp', { width: 36, height: 36 })
            )}
            {pictureOpen && assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
          </div>
          <div className="qh-divider" />
          <div className="qh-row qh-gap-6 qh-min-h-52">
            <div data-testid="sku-card-summary" className="qh-grow-w qh-flex qh-pre">
              {missing > 0 ? (
                commonText('设置价格/库存', 14, { fontWeight: WEIGHT_SEMIBOLD })
              ) : (
                <>
                  {commonText(card.priceText, 14, { color: greyIf(card.priceLocked) })}
                  {commonText(card.stockText, 14, { color: greyIf(card.stockLocked) })}
                </>
              )}
            </div>
            {missing >= 1 && commonText(`${missing}项必填`, 14, { color: Palette.hintText })}
            {!preview && (
              <div onClick={(e) => e.stopPropagation()} className="qh-row qh-gap-4">
                {commonText('启用', 14)}
                <Switch
                  data-testid="sku-card-switch"
                  checked={enabled}
                  onChange={() => vm.toggleValid(index)}
                  className="goods-sku-switch"
                />
              </div>
            )}
            {!batch && enabled && assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
          </div>
          {presale !== '' && <div className="qh-pb-10">{commonText(presale, 16, { color: Palette.brand })}</div>}
        </div>
      </div>
    </div>
  );
});

/**
 * The position can serve as the key because rows keep their order and number for the life of the
 * page. It sits outside the component so that the list gets the same function on each render.
 */
const byIndex = (i: number) => i;

export default function SkuPriceStockPage({ inputs }: PageProps<PageInputs<'goods_specs_price_store_manager_page'>>) {
  // The store's price mode and bid type are read from the session when the view model is built,
  // and reach both the cards and the edit sheet through `vm.store`.
  const vm = usePageViewModel(
    (ctx) =>
      new SkuPriceStockViewModel(ctx, inputs, {
        salePrice: isSalePriceStore(ctx.sessions.seller),
        bidType: ctx.sessions.seller.currentUser?.bid_type ?? null,
      }),
  );
  const nav = useNavContext();
  // The page itself listens to the whole state and redraws on any change; the cards stay out of
  // that through their own narrower subscriptions.
  const s = useVmFullState(vm);
  // Preview takes away the batch toggle, the save button, the switches and picture picking. A tap
  // on an enabled card still opens the sheet, which is told about preview through its arguments.
  const preview = vm.isPreview;
  const save = () => {
    // The result 'missing' has no branch below because `checkSave` has already shown its toast.
    // 'presale' only informs and ends there, so the seller has to press save again after filling
    // in a delivery time. Only 'ask' can lead to `confirmSave`, which closes the page with the
    // result.
    const step = vm.checkSave();
    if (step === 'presale') {
      void showCommonAlert(nav, '我知道了', {
        title: '已开启SKU预售模式',
        content: '规格属性/SKU预售发货时间请至少填写一个，请检查后重新提交',
      });
    } else if (step === 'ask') {
      void showCommonAlert(nav, '保存', {
        title: '是否保存规格设置',
        content: '',
        cancelText: '取消',
        onConfirm: vm.confirmSave,
      });
    }
  };
  // Kept stable for the same view model, so a redraw of the page doesn't hand the list a new row
  // builder.
  const buildCard = useCallback((i: number) => <SkuCard vm={vm} index={i} />, [vm]);
  // Counted over every SKU: only the batch bar shows it.
  const count = s.batch ? vm.selectedEnabledCount : 0;
  const action = preview ? undefined : (
    <TapArea testId="sku-batch-toggle" onTap={vm.toggleBatch} className="qh-p-0-12">
      {s.batch
        ? commonText('取消批量设置', 14, { color: BATCH_ON_COLOR })
        : commonText('批量设置', 14, { color: Palette.text })}
    </TapArea>
  );
  return (
    <PageFrame testId="sku-price-stock-page">
      {commonAppBar({ title: '设置价格/库存', onBack: vm.leave, actions: action })}
      {vm.isAdvance === SKU_PRESALE && (
        <div
          style={{ background: withAlpha(Palette.brand, 0.05), padding: '8px 12px' }}
          data-testid="sku-presale-banner"
        >
          {commonText('您已开启「SKU预售模式」，规格属性/SKU预售发货时间请至少填写一个', 12, {
            color: Palette.brand,
            maxLines: 2,
          })}
        </div>
      )}
      <div className="qh-grow-column">
        <LongList
          testId="sku-card-list"
          count={s.rows.length}
          rowKey={byIndex}
          row={buildCard}
          minRowHeight={SKU_CARD_MIN_HEIGHT}
        />
      </div>
      {s.batch && (
        <div data-testid="sku-batch-bar" className="qh-row qh-gap-12 qh-h-60 qh-p-0-16 qh-bg-white">
          <TapArea testId="sku-select-all" onTap={vm.toggleSelectAll} className="qh-row qh-gap-6">
            {assetImage(vm.allSelected ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
              width: 20,
              height: 20,
            })}
            {commonText(vm.allSelected ? '取消' : '全选', 14)}
          </TapArea>
          <div className="qh-grow" />
          {commonButton(count < 1 ? '去批量设置' : `去批量设置（${count}）`, {
            testId: 'sku-batch-open',
            height: 40,
            width: 160,
            onTap: () => {
              // The button stays tappable with a count of 0: `batchRows` then shows the toast and
              // returns null. Ticked but disabled SKUs are left out here just as they are in the
              // count, so the number on the button matches the rows the sheet edits.
              const rows = vm.batchRows();
              if (rows) openSheet(nav, vm, rows);
            },
          })}
        </div>
      )}
      {!preview && !s.batch && (
        <div className="qh-p-10-16-16 qh-bg-white">
          {commonButton('确认设置', { testId: 'sku-save', height: 44, onTap: save })}
        </div>
      )}
    </PageFrame>
  );
}
