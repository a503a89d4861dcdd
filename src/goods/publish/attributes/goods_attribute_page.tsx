// The attribute page ("商品属性", key "goods_attribute_page"): thumbnail and presale delivery.
// The page's row reads its arguments and result by this contract, which comes with its code.
import './attribute_page_contracts';
import { Switch } from 'antd-mobile';
import { parse } from 'date-fns';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showDatePickerDialog } from '../../../ui_kit/dates/date_pickers';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { COUNT_RULE, numberFieldFormat } from '../../../ui_kit/formatters/number_field';
import { DATE_PATTERN, GoodsAttributeViewModel, type DeliveryMode } from './goods_attribute_view_model';
import { openGoodsImageGallery, pickGoodsPicture } from '../shared/goods_pictures';
import { AddPictureTile } from '../shared/picture_tiles';
import { buildCheckboxWithLabel } from '../../../ui_kit/forms/form_pieces';
import '../goods_publish.css';

/**
 * Built once when the module loads, since the rule does not depend on the page's inputs or state.
 */
const DAYS_FORMAT = numberFieldFormat(COUNT_RULE);

const THUMB = 88;
const LIGHT = Palette.hintText;
const HINT = Palette.lightText;
const RULE = Palette.pageBackground;
/**
 * One element is reused at several places in the page, which works because it has no state or
 * props that vary.
 */
const divider = <div className="goods-attribute-divider" />;
const title = (text: string) => commonText(text, 16, { fontWeight: 600 });

/**
 * The page keeps no state of its own. Edits go to the view model, and what is drawn comes back
 * from state.carrier, state.mode and the getters, so a value appears only once the view model has
 * accepted it.
 */
export default function GoodsAttributePage({ inputs }: PageProps<PageInputs<'goods_attribute_page'>>) {
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new GoodsAttributeViewModel(c, inputs));
  const state = useVmFullState(vm);
  const c = state.carrier;
  // While this is set the page leaves out the confirm button, the remove mark and the date arrow,
  // ignores taps on the add tile and the date, and disables the days input. The mode boxes and the
  // presale switch still pass their taps to the view model.
  const ro = vm.readOnly;
  // A null address becomes an empty string, so one truth test decides between picture and add tile
  // and also gives the count in the title, 1/1 or 0/1.
  const thumbnail = c.img_url ?? '';
  // The mode number is compared with state.mode, so at most one box is ticked. It also picks the
  // test id by position: mode 1 gives attribute-mode-days. A new mode needs an entry in that list,
  // in the same order.
  const mode = (m: DeliveryMode, label: string) =>
    buildCheckboxWithLabel(label, state.mode === m, {
      gap: 8,
      fontSize: 14,
      onTap: () => vm.setDeliveryMode(m),
      testId: `attribute-mode-${['date', 'days', 'sku'][m]}`,
    });
  const pickDate = () => {
    // The date can be picked only in mode 0. In another mode a tap on the date does nothing, so
    // the fixed-date box has to be ticked first.
    if (ro || state.mode !== 0) return;
    // The stored text is read with the view model's own DATE_PATTERN, and the current time fills
    // in the date parts the pattern does not name. With no stored date the picker opens at the
    // present moment.
    const initial = c.delivery_datetime ? parse(c.delivery_datetime, DATE_PATTERN, new Date()) : new Date();
    showDatePickerDialog(ctx, (d) => vm.setDeliveryDate(d), { minDate: new Date(), initialDate: initial });
  };
  // The delivery section exists only while vm.presale is true, and its SKU choice only if
  // state.skuPresaleAvailable is too. The days field shows the carrier's value in every mode but
  // takes typing only in mode 1, so a stored number stays visible after another mode is chosen.
  // The date turns light when it is unset or the page is read-only, which makes a set date on a
  // read-only page look like the placeholder in colour but not in text.
  return (
    <PageFrame testId="goods-attribute-page" className="qh-c-text qh-font-text">
      {commonAppBar({ title: '商品属性', titleSize: 18 })}
      <div className="qh-grow-scroll">
        <div className="goods-attribute-card">
          <div className="qh-row">
            {commonText('*', 18, { color: Palette.required })}
            {title(`商品缩略图（${thumbnail ? 1 : 0}/1）`)}
          </div>
          <div style={{ margin: '12px 0 8px', width: THUMB, height: THUMB, position: 'relative' }}>
            {thumbnail ? (
              <>
                <TapArea testId="attribute-thumbnail" onTap={() => openGoodsImageGallery({ url: thumbnail })}>
                  {roundedNetworkImage(12, thumbnail, { width: THUMB, height: THUMB })}
                </TapArea>
                {!ro && (
                  <TapArea
                    testId="attribute-thumbnail-remove"
                    label="删除"
                    onTap={() => vm.clearThumbnail()}
                    className="goods-attribute-thumb-delete"
                  >
                    {assetImage('images/qz_seller_qrcode_close.webp', { width: 16, height: 16 })}
                  </TapArea>
                )}
              </>
            ) : (
              <AddPictureTile
                testId="attribute-thumbnail-add"
                width={THUMB}
                height={THUMB}
                onTap={() => {
                  // The tile is drawn only while there is no thumbnail, so replacing a picture
                  // means removing the old one first. Once setThumbnail stores the picked address,
                  // the picture takes the tile's place.
                  if (!ro) pickGoodsPicture(ctx, (url) => vm.setThumbnail(url));
                }}
              />
            )}
          </div>
          {commonText('为避免审核被驳回，请上传商品白底图', 12, { color: HINT })}
          {divider}
          <div className="qh-row qh-justify-between">
            {title('是否为预售商品')}
            <Switch
              data-testid="attribute-presale-switch"
              checked={vm.presale}
              onChange={(on) => vm.setPresale(on)}
              style={ro ? { '--checked-color': LIGHT } : undefined}
            />
          </div>
          {vm.presale && (
            <>
              {divider}
              {title('发货时间')}
              <div className="qh-row qh-gap-8 qh-mt-12">
                {mode(0, '固定时间发货')}
                <TapArea testId="attribute-date" onTap={pickDate} className="qh-row qh-gap-4">
                  {commonText(c.delivery_datetime || '设置发货时间', 14, {
                    color: !c.delivery_datetime || ro ? LIGHT : Palette.text,
                  })}
                  {!ro && assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
                </TapArea>
              </div>
              <div className="qh-row qh-gap-8 qh-mt-12">
                {mode(1, '付款后多少天发货')}
                <CommonTextInput
                  testId="attribute-days"
                  value={c.delivery_day ?? ''}
                  onChange={(t) => vm.setDeliveryDays(t)}
                  placeholder="设置天数"
                  formatters={DAYS_FORMAT.formatters}
                  inputMode={DAYS_FORMAT.inputMode}
                  disabled={ro || state.mode !== 1}
                  className="goods-days-field"
                  style={{ width: 100, border: `0.5px solid ${RULE}` }}
                />
                {commonText('天', 14, { color: Palette.secondaryText })}
              </div>
              {state.skuPresaleAvailable && (
                <div className="qh-mt-12">
                  {mode(2, 'SKU预售')}
                  {commonText('商品审核通过后可单独设置，当前仅可使用复制商品的sku预售设置', 12, {
                    color: LIGHT,
                    maxLines: 3,
                  })}
                </div>
              )}
            </>
          )}
        </div>
        {!ro && (
          <div className="qh-p-24-16">
            {commonButton('确认设置', { height: 44, onTap: () => vm.confirm(), testId: 'attribute-confirm' })}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
