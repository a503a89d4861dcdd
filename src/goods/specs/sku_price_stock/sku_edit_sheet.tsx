// The SKU edit sheet over the price and stock page: the goods spec card, the presale block and
// the category's columns; only a successful "确定" hands anything back.
import type { ReactNode } from 'react';
import { showGeneralDialog, useNavContext, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText, commonTextStyle } from '../../../ui_kit/basics/texts';
import { showDatePickerDialog } from '../../../ui_kit/dates/date_pickers';
import { sheetTopRoundedDecoration } from '../../../ui_kit/dates/sheet_pieces';
import { slideUpTransition } from '../../../ui_kit/dialogs/common_alert';
import {
  COUNT_RULE,
  numberFieldFormat,
  numberRule,
  SAFE_INTEGER_DIGITS,
} from '../../../ui_kit/formatters/number_field';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { checkboxIcon, dismissKeyboard } from '../../../ui_kit/multi_select/select_sheets';
import { showItemSelectDialog } from '../../../ui_kit/sheets/selection_sheets';
import { formatDateDashYmd, parseDateDashYmd } from '../../manage/shared/goods_functions';
import type { SkuFieldConfig } from '../../publish/shared/publish_models';
import { SheetPillBar } from '../remark_views';
import { skuFieldRule, skuSpecText } from './sku_field_rules';
import { SkuEditSheetViewModel, type SkuEditSheetParams, type SkuEditSheetResult } from './sku_edit_sheet_view_model';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';
import '../goods_specs.css';

export const SKU_EDIT_SHEET_LABEL = 'GoodsSpecsPriceStoreAlertPage';
/**
 * Height left free above the sheet: on a screen 800 high the sheet gets 672. The strip in
 * SkuEditSheet has its own class for 128, so both must change together.
 */
export const SKU_EDIT_SHEET_TOP = 128;
const SLIDE_MS = 180;
const SPEC_SEPARATOR = '  |  ';

// Custom values and the delivery days are whole numbers.
const WHOLE_FORMAT = numberFieldFormat(COUNT_RULE);
/** A short input takes numbers; a column the SKU fields do not know takes its scale's decimals. */
const columnFormat = (column: SkuFieldConfig) =>
  numberFieldFormat(
    skuFieldRule(column.post_name, column.scale) ?? numberRule(Math.max(0, column.scale ?? 0), SAFE_INTEGER_DIGITS),
  );

/**
 * The star and the grey are independent here; a caller that wants no star on a locked column has
 * to pass required as false.
 */
function Label({ text, required, grey }: { text: string; required: boolean; grey?: boolean }) {
  return (
    <div className="qh-grow-w qh-row">
      {commonText(text, 16, { fontWeight: WEIGHT_SEMIBOLD, color: grey ? Palette.lightText : Palette.text })}
      {required && commonText('*', 16, { color: Palette.required })}
    </div>
  );
}

function smallBox(input: ReactNode) {
  return <div className="goods-sku-small-box">{input}</div>;
}

const row = (children: ReactNode, testId: string) => (
  <div data-testid={testId} className="qh-row qh-gap-8 qh-h-64">
    {children}
  </div>
);

/**
 * Draws one column by its type and style_type. The index is the column's position in
 * params.columns and also finds its text in the state, so the columns must not be filtered or
 * reordered before they get here.
 */
function ColumnView({ vm, column, index }: { vm: SkuEditSheetViewModel; column: SkuFieldConfig; index: number }) {
  const nav = useNavContext();
  const s = useVmFullState(vm);
  const preview = vm.params.preview;
  const readOnlyColor = Palette.secondaryText;
  // Tested before style_type because such a column has several inputs, one for each
  // customize_value, kept at customTexts[index][j]. Without values it draws no row.
  if (column.type === 'customize') {
    return (
      <>
        {(column.customize_value ?? []).map((v, j) =>
          row(
            <>
              <Label text={v.name ?? ''} required={v.required === 1} />
              {smallBox(
                <CommonTextInput
                  testId="sku-sheet-custom-input"
                  value={s.customTexts[index]?.[j] ?? ''}
                  onChange={(t) => vm.setCustomText(index, j, t)}
                  formatters={WHOLE_FORMAT.formatters}
                  inputMode={WHOLE_FORMAT.inputMode}
                  disabled={preview}
                  color={preview ? readOnlyColor : undefined}
                  fontSize={14}
                  className="qh-align-right"
                />,
              )}
            </>,
            `sku-sheet-custom-${j}`,
          ),
        )}
      </>
    );
  }
  const text = s.texts[index] ?? '';
  switch (column.style_type) {
    case 1: {
      // The lock comes from the view model, since it depends on the SKUs as well as the column. A
      // column can be locked and required at once, as in a batch of stored SKUs; the star is then
      // hidden, as the seller can't fill it in.
      const { locked, required } = vm.columnLock(index);
      // For a column without a rule of its own, scale 2 allows two decimals, while a null or
      // negative scale counts as 0 and allows whole numbers.
      const format = columnFormat(column);
      return row(
        <>
          <Label text={column.title ?? ''} required={required && !locked} grey={locked} />
          {smallBox(
            <CommonTextInput
              testId={`sku-sheet-input-${column.post_name ?? index}`}
              value={text}
              onChange={(t) => vm.setText(index, t)}
              formatters={format.formatters}
              inputMode={format.inputMode}
              placeholder={locked ? '不支持批量设置' : (column.placeholder ?? '')}
              disabled={locked}
              color={locked ? readOnlyColor : undefined}
              fontSize={14}
              className="qh-align-right"
            />,
          )}
          {(column.unit ?? '') !== '' &&
            commonText(column.unit, 14, { color: locked ? Palette.lightText : Palette.text })}
        </>,
        'sku-sheet-column',
      );
    }
    // Free text, so no formatters filter the typing, and the input is closed by preview alone, not
    // by columnLock.
    case 2:
      return (
        <div data-testid="sku-sheet-column" className="goods-sku-text-column">
          <div className="goods-sku-text-label">
            <Label text={column.title ?? ''} required={vm.requiredMark(index)} />
          </div>
          <div className="goods-sku-text-box">
            <CommonTextInput
              testId={`sku-sheet-input-${column.post_name ?? index}`}
              value={text}
              onChange={(t) => vm.setText(index, t)}
              placeholder={column.placeholder ?? ''}
              disabled={preview}
              color={preview ? readOnlyColor : undefined}
              fontSize={14}
            />
          </div>
        </div>
      );
    case 3: {
      const options = column.select_value ?? [];
      // The state holds the option's value and the title is looked up for display. If values
      // repeat, the last match wins: with values 1, 2, 1 and the text 1, the third title shows. An
      // empty text means nothing chosen, even if an option has an empty value.
      const chosen = text === '' ? undefined : options.findLast((o) => o.value === text);
      return (
        <TapArea
          testId="sku-sheet-column"
          onTap={() => {
            // The row stays a tap area in preview, so the tap has to be stopped here; the arrow is
            // hidden as well.
            if (preview) return;
            // The dialog answers with a position in the titles, which is also the position in
            // options; the value found there becomes the column's text.
            void showItemSelectDialog(
              nav,
              (i) => vm.setText(index, options[i]?.value ?? ''),
              options.map((o) => o.title ?? ''),
            );
          }}
          className="qh-row qh-gap-8 qh-h-64"
        >
          <Label text={column.title ?? ''} required={false} />
          {commonText(chosen?.title ?? '', 14, { color: preview ? Palette.hintText : Palette.text })}
          {!preview && assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
        </TapArea>
      );
    }
    // Another style_type shows no input, though the sheet still draws the column's wrapper with
    // its divider.
    default:
      return null;
  }
}

/**
 * Offers two ways to set delivery, a fixed date or a number of days, with s.kind telling which one
 * holds. The text of the other way stays in the state and on screen, so switching back brings it
 * up again.
 */
function PresaleBlock({ vm }: { vm: SkuEditSheetViewModel }) {
  const nav = useNavContext();
  const s = useVmFullState(vm);
  // Grey has two reasons: the text is still the prompt, or a date is there but the fixed date
  // isn't the chosen way.
  const dateGrey = s.dateText === '' || s.kind !== 'date';
  const pickDate = () => {
    // The date can be picked after the fixed date option is ticked; a tap on the row doesn't tick
    // it.
    if (s.kind !== 'date') return;
    const today = new Date();
    // Cut to midnight so that today itself can be chosen: a minimum of 15:30 would lie after
    // today's date at 00:00.
    today.setHours(0, 0, 0, 0);
    // The date goes into the state as text through formatDateDashYmd and is parsed again to open
    // the picker. An empty or unreadable text opens it at today.
    showDatePickerDialog(nav, (d) => vm.setDate(formatDateDashYmd(d)), {
      title: '固定发货时间',
      minDate: today,
      initialDate: (s.dateText === '' ? null : parseDateDashYmd(s.dateText)) ?? today,
    });
  };
  // A tap goes through toggleKind, so tapping the ticked option again clears it and leaves neither
  // chosen.
  const option = (label: string, kind: 'date' | 'days', testId: string) => (
    <TapArea testId={testId} onTap={() => vm.toggleKind(kind)} className="qh-row qh-gap-8 qh-h-44">
      {checkboxIcon(s.kind === kind)}
      {commonText(label, 14)}
    </TapArea>
  );
  return (
    <div data-testid="sku-sheet-presale" className="qh-p-12-0 qh-border-b-divider">
      <div className="qh-row qh-gap-8">
        {commonText('SKU预售', 16, { fontWeight: WEIGHT_SEMIBOLD })}
        {commonText('已开启「SKU预售模式」请完善信息', 12, { color: Palette.brand })}
      </div>
      {option('固定时间发货', 'date', 'sku-sheet-fixed-date')}
      <TapArea testId="sku-sheet-date-row" onTap={pickDate} className="qh-row qh-gap-4 qh-h-36 qh-pl-28">
        {commonText(s.dateText === '' ? '设置发货时间' : s.dateText, 14, {
          color: dateGrey ? Palette.hintText : Palette.text,
        })}
        {assetImage('images/qz_seller_right_arrow.webp', { width: 16, height: 16 })}
      </TapArea>
      {option('付款后多少天发货', 'days', 'sku-sheet-days-after')}
      <div className="qh-row qh-gap-6 qh-pl-28">
        <div className="qh-row qh-r-6 qh-border-box qh-p-0-8 qh-h-28 qh-w-100 qh-bg-page">
          <CommonTextInput
            testId="sku-sheet-days-input"
            value={s.daysText}
            onChange={vm.setDays}
            formatters={WHOLE_FORMAT.formatters}
            inputMode={WHOLE_FORMAT.inputMode}
            placeholder="设置天数"
            disabled={s.kind !== 'days'}
            fontSize={14}
          />
        </div>
        {commonText('天', 14)}
      </div>
    </div>
  );
}

/**
 * Typed values stay in the sheet's own view model until the confirm button is tapped. The strip
 * above, the header's close button and cancel just close the route, so they drop the edits. In
 * preview the button bar is left out, so nothing can be handed back.
 */
function SkuEditSheet(props: {
  route: DialogRoute<unknown>;
  params: SkuEditSheetParams;
  onResult: (result: SkuEditSheetResult) => void;
}) {
  const vm = usePageViewModel((ctx) => new SkuEditSheetViewModel(ctx, props.params));
  useVmFullState(vm);
  const { skus, columns, preview } = props.params;
  const close = () => props.route.close();
  // A lone SKU with both spec values empty or null has no spec to name, so the card is left out;
  // with several SKUs it is shown.
  const oneWithoutSpecs = skus.length === 1 && (skus[0]?.spec1_val ?? '') === '' && (skus[0]?.spec2_val ?? '') === '';
  return (
    <div className="qh-layer-column">
      <div data-testid="sku-sheet-outside" className="qh-shrink-0 qh-h-128" onClick={close} />
      <div
        data-testid="sku-edit-sheet"
        style={{
          ...sheetTopRoundedDecoration(),
          height: screenHeight() - SKU_EDIT_SHEET_TOP,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SheetHeader onClose={close} closeTestId="sku-sheet-close">
          {commonText(vm.title, 18, { fontWeight: WEIGHT_SEMIBOLD })}
        </SheetHeader>
        <div
          className="qh-grow-h qh-scroll-y qh-p-0-16"
          onTouchMove={() => dismissKeyboard()}
          onClick={(e) => {
            // A tap on an input bubbles up to here too; without the check it would dismiss the
            // keyboard for the field just tapped.
            if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
          }}
        >
          {!oneWithoutSpecs && (
            <div data-testid="sku-sheet-specs" className="goods-sku-specs">
              {commonText('选中规格', 16, { fontWeight: WEIGHT_SEMIBOLD })}
              <div style={{ ...commonTextStyle(14), marginTop: 6, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
                {skus.map((sku, i) => (
                  <span key={i}>
                    {i > 0 && <span className="goods-sku-spec-separator">{SPEC_SEPARATOR}</span>}
                    {skuSpecText(sku)}
                  </span>
                ))}
              </div>
            </div>
          )}
          {vm.showsPresale && <PresaleBlock vm={vm} />}
          {columns.map((c, i) => (
            <div key={i} style={{ borderTop: i === 0 ? undefined : `0.5px solid ${Palette.divider}` }}>
              <ColumnView vm={vm} column={c} index={i} />
            </div>
          ))}
        </div>
        {!preview && (
          <SheetPillBar
            first="取消"
            onFirst={close}
            second="确定"
            onSecond={() => {
              const result = vm.confirm();
              // Null means a check failed and the view model has shown its toast; the sheet stays
              // open with the typed texts.
              if (!result) return;
              // The result is handed over before the route closes, so the page has it before the
              // sheet is gone.
              props.onResult(result);
              close();
            }}
            testIds={['sku-sheet-cancel', 'sku-sheet-confirm']}
            bottomGap={0}
          />
        )}
        <div style={{ height: safeAreaInsets().bottom + 12, flexShrink: 0 }} />
      </div>
    </div>
  );
}

/**
 * Callers must take the edits from onResult: the sheet closes its route without a value, so the
 * returned promise doesn't carry them.
 */
export function openSkuEditSheet(
  ctx: NavContext | null,
  params: SkuEditSheetParams,
  onResult: (result: SkuEditSheetResult) => void,
): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: SKU_EDIT_SHEET_LABEL,
      barrierDismissible: true,
      barrierColor: withAlpha(Palette.black, 0.5),
      useRootNavigator: false,
      transition: slideUpTransition,
      durationMs: SLIDE_MS,
    },
    (route) => <SkuEditSheet route={route} params={params} onResult={onResult} />,
  );
}
