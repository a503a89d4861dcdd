// The dialogs of the more settings page: the stock display sheet with its threshold input,
// and the sale-time wheel.
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import {
  pushDialogRoute,
  showGeneralDialog,
  type DialogRoute,
  type NavContext,
} from '../../../navigation/dialog_route';
import { TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../../ui_kit/basics/metrics';
import { FONT_TEXT, Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { localMidnight } from '../../../ui_kit/dates/date_texts';
import { showToast } from '../../../ui_kit/feedback/toast';
import { numberFieldFormat } from '../../../ui_kit/formatters/number_field';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { checkboxIcon } from '../../../ui_kit/multi_select/select_sheets';
import { SheetButtons } from '../../manage/shared/goods_bottom_sheet';
import { STOCK_RULE } from '../../manage/shared/stock_rule';
import {
  fieldNumber,
  formatSaleTime,
  saleTimeStart,
  STOCK_DISPLAY_TEXTS,
  STOCK_THRESHOLD_TYPE,
  THRESHOLD_PROMPT,
} from './more_settings_rules';
import { SheetHeader } from '../../../ui_kit/sheets/sheet_header';
import '../goods_publish.css';

const STOCK_SHEET_DIM = withAlpha(Palette.black, 0.4);
/**
 * Share of the screen height the option list may fill before it scrolls; the header and the
 * buttons come on top of it.
 */
const STOCK_LIST_MAX_FACTOR = 0.57;
export const THRESHOLD_BARRIER_LABEL = 'GoodsStoreInputAlert';
const THRESHOLD_BARRIER = withAlpha(Palette.black, 0.5);
/**
 * Supplies the field's formatters and keyboard mode; the number itself is read from the text by
 * fieldNumber.
 */
const THRESHOLD_FORMAT = numberFieldFormat(STOCK_RULE);
const THRESHOLD_TRANSITION_MS = 200;
const SALE_TIME_POPUP_HEIGHT = 300;
/**
 * Leaves 300 − 50 = 250 px for the wheel. The bar takes its own height from the qh-h-50 class, so
 * a change here needs one there too.
 */
const SALE_TIME_BAR_HEIGHT = 50;
// The wheel has no bounds of its own; it needs some to draw.
const WHEEL_FIRST_YEAR = 1900;
const WHEEL_LAST_YEAR = 2100;

/** The stock display sheet; onDone gets the type (null for none) and the threshold. */
export function showStockDisplaySheet(
  ctx: NavContext | null,
  threshold: number | null,
  type: number | null,
  onDone: (type: number | null, threshold: number | null) => void,
): void {
  // The route itself carries no result: the sheet closes with null and reports through onDone, so
  // leaving it without confirming calls nothing.
  void pushDialogRoute(
    (route) => <StockDisplaySheet route={route} ctx={ctx} threshold={threshold} type={type} onDone={onDone} />,
    ctx,
    { barrierDismissible: true },
  );
}

/**
 * Holds the ticked type until it is confirmed. For the threshold type the sheet stays open beneath
 * the number input, so leaving that input leads back here with the choice intact.
 */
function StockDisplaySheet(props: {
  route: DialogRoute<unknown>;
  ctx: NavContext | null;
  threshold: number | null;
  type: number | null;
  onDone: (type: number | null, threshold: number | null) => void;
}) {
  // Null means no option is ticked. Tapping the ticked option leads back to null, which can be
  // confirmed like a type.
  const [choice, setChoice] = useState<number | null>(props.type);
  const close = () => props.route.close(null);
  const confirm = () => {
    // A type without a threshold, null included, is answered at once. The threshold goes along as
    // it came in, even if it no longer applies; stockChoice is the rule that drops it.
    if (choice !== STOCK_THRESHOLD_TYPE) {
      close();
      props.onDone(choice, props.threshold);
      return;
    }
    // The input has already closed with its number when this callback runs, so the sheet goes
    // second and onDone comes last. If the input is left without a number, the callback does not
    // run and the sheet stays.
    void showStockThresholdInput(props.ctx, props.threshold, (n) => {
      close();
      props.onDone(STOCK_THRESHOLD_TYPE, n);
    });
  };
  // The layer fills the whole area, and clicks inside the white panel bubble up to it. Comparing
  // target with currentTarget makes only a click on the dimmed area itself close the sheet.
  return (
    <div
      data-testid="stock-display-sheet"
      onClick={(e) => e.target === e.currentTarget && close()}
      style={{
        position: 'absolute',
        inset: 0,
        background: STOCK_SHEET_DIM,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'auto',
        fontFamily: FONT_TEXT,
      }}
    >
      <div role="dialog" className="qh-bg-white qh-r-top-16">
        <SheetHeader onClose={close} closeTestId="stock-sheet-close" closePicture="images/icon_close_black.png">
          <div className="qh-grow">{commonText('设置库存显示逻辑', 18, { fontWeight: WEIGHT_SEMIBOLD })}</div>
        </SheetHeader>
        <div style={{ maxHeight: screenHeight() * STOCK_LIST_MAX_FACTOR, overflowY: 'auto' }}>
          {STOCK_DISPLAY_TEXTS.map((text, i) => (
            <TapArea
              key={text}
              testId={`stock-option-${i}`}
              onTap={() => setChoice(choice === i ? null : i)}
              className="qh-row qh-gap-8 qh-p-0-16 qh-h-46"
            >
              {checkboxIcon(choice === i)}
              {commonText(text, 16, {
                color: choice === i ? Palette.brand : Palette.text,
                fontWeight: choice === i ? WEIGHT_SEMIBOLD : undefined,
              })}
            </TapArea>
          ))}
        </div>
        <div style={{ paddingBottom: safeAreaInsets().bottom, marginTop: 12 }}>
          <SheetButtons onCancel={close} onConfirm={confirm} gap={11} padding="0 16px" />
        </div>
      </div>
    </div>
  );
}

/** The threshold input; answers the number typed, or nothing when left. */
export function showStockThresholdInput(
  ctx: NavContext | null,
  threshold: number | null,
  onDone: (n: number) => void,
): Promise<unknown> {
  // The promise settles whether a number was given or the input was left; with a number, onDone
  // has run by then. A caller that needs to tell the two apart must use onDone.
  return showGeneralDialog<number>(
    ctx,
    {
      barrierLabel: THRESHOLD_BARRIER_LABEL,
      barrierDismissible: true,
      barrierColor: THRESHOLD_BARRIER,
      useRootNavigator: false,
      transition: 'fade',
      durationMs: THRESHOLD_TRANSITION_MS,
    },
    (route) => <StockThresholdInput route={route} threshold={threshold} />,
  ).then((n) => {
    // Null means the input was left. Its confirm lets through only numbers of at least 1, so
    // onDone never gets 0.
    if (n !== null) onDone(n);
  });
}

/**
 * Keeps the typed text and its number side by side: the field shows the text, while confirm looks
 * only at the number. Both start from the stored threshold, so an input opened with 5 can be
 * confirmed without typing.
 */
function StockThresholdInput(props: { route: DialogRoute<number>; threshold: number | null }) {
  const [text, setText] = useState(props.threshold === null ? '' : String(props.threshold));
  const [n, setN] = useState<number | null>(props.threshold);
  const confirm = () => {
    // The number is null when there was no threshold and nothing was typed, and 0 once the text is
    // cleared or cannot be read. Both are refused like a typed 0, and the input stays open for
    // another try.
    if (n === null || n < 1) {
      showToast(THRESHOLD_PROMPT);
      return;
    }
    props.route.close(n);
  };
  return (
    <div
      data-testid="threshold-input"
      onClick={(e) => e.target === e.currentTarget && props.route.close(null)}
      className="goods-threshold-layer"
    >
      <div role="dialog" className="qh-grow qh-bg-white qh-r-16 qh-p-24">
        {commonText('N数量后显示库存', 16, { fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center' })}
        <CommonTextInput
          testId="threshold-field"
          value={text}
          onChange={(t) => {
            // Both states must change together, or confirm would answer a number other than the
            // one on screen. A text of "12" gives 12, an empty one gives 0.
            setText(t);
            setN(fieldNumber(t));
          }}
          placeholder={THRESHOLD_PROMPT}
          formatters={THRESHOLD_FORMAT.formatters}
          inputMode={THRESHOLD_FORMAT.inputMode}
          enterKeyHint="done"
          autoFocus
          className="goods-threshold-field"
          style={{ margin: '20px 0', background: Palette.pageBackground, padding: '0 16px' }}
        />
        <SheetButtons onCancel={() => props.route.close(null)} onConfirm={confirm} gap={11} padding="0" />
      </div>
    </div>
  );
}

/** The sale-time wheel; resolves to the chosen time as text, or null when cancelled. */
export function showSaleTimePicker(ctx: NavContext | null, current: string | null): Promise<string | null> {
  // Worked out once per opening, so the wheel starts from one fixed moment: a stored "2026-03-05
  // 08:30:15" opens there, while null or unreadable text opens at the current time.
  const start = saleTimeStart(current, new Date());
  // A null result means the wheel was left without an answer, not that an empty time was chosen.
  return showGeneralDialog<string>(
    ctx,
    { barrierLabel: 'SaleTimePicker', barrierDismissible: true, barrierColor: Palette.barrier, useRootNavigator: true },
    (route) => <SaleTimeWheel route={route} start={start} />,
  );
}

/**
 * Keeps the turned position as a Date and makes it text only when 完成 is tapped. A wheel that was
 * never turned therefore answers its start, even where that was just the current time.
 */
function SaleTimeWheel(props: { route: DialogRoute<string>; start: Date }) {
  const [value, setValue] = useState(props.start);
  // Built in the state initialiser, so the picker gets the same two Date objects on every render.
  // Months count from 0, which makes 11 December.
  const [bounds] = useState(() => ({
    min: localMidnight(WHEEL_FIRST_YEAR, 0, 1),
    max: localMidnight(WHEEL_LAST_YEAR, 11, 31),
  }));
  const barButton = (label: string, color: string, onTap: () => void, testId: string) => (
    <TapArea testId={testId} label={label} onTap={onTap} className="qh-row qh-full-h qh-p-0-16">
      {commonText(label, 16, { color })}
    </TapArea>
  );
  // With second precision the wheel can set each part that the sale time's text form writes, from
  // the year down to the seconds.
  return (
    <div
      data-testid="sale-time-picker"
      onClick={(e) => e.target === e.currentTarget && props.route.close(null)}
      className="qh-layer-column qh-justify-end"
    >
      <div
        role="dialog"
        style={{ height: SALE_TIME_POPUP_HEIGHT, background: Palette.white, paddingBottom: safeAreaInsets().bottom }}
      >
        <div className="qh-flex qh-justify-between qh-h-50">
          {barButton('取消', Palette.secondaryText, () => props.route.close(null), 'sale-time-cancel')}
          {barButton('完成', Palette.required, () => props.route.close(formatSaleTime(value)), 'sale-time-done')}
        </div>
        <DatePickerView
          value={value}
          min={bounds.min}
          max={bounds.max}
          precision="second"
          onChange={setValue}
          style={{ '--height': `${SALE_TIME_POPUP_HEIGHT - SALE_TIME_BAR_HEIGHT}px`, '--item-font-size': '15px' }}
        />
      </div>
    </div>
  );
}
