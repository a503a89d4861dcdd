// The presale dialog: presale on or off and, when on, a fixed delivery date or a number of
// days after payment. It sends nothing: 确定 hands the settings map to its caller.
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useNavContext, type NavContext } from '../../../navigation/dialog_route';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { showDatePickerDialog } from '../../../ui_kit/dates/date_pickers';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showToastOrFallback } from '../../../ui_kit/feedback/toast';
import { COUNT_RULE, numberFieldFormat } from '../../../ui_kit/formatters/number_field';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { showGoodsBottomSheet, SheetButtons, SheetTitleRow, type SheetControl } from '../shared/goods_bottom_sheet';
import { formatDateChinese } from '../shared/goods_functions';
import { sheetCheckMark } from '../shared/goods_marks';
import {
  confirmPresale,
  presaleDateRange,
  presaleStart,
  SWITCH_TYPE_WARNING,
  warnsOnSwitch,
  type DeliveryType,
} from './presale_rules';
import '../goods_manage.css';

export const PRESALE_ALERT_BARRIER = 'QzSellerGoodsPresaleAlertPage';
const GREY = Palette.hintText;
const DAYS_FORMAT = numberFieldFormat(COUNT_RULE);

/**
 * The input is found in the document by its test id, so that id is part of how the dialog works:
 * renaming it stops the focus and blur calls below. The lookup gives null while presale is
 * switched off, since the input is then not drawn, and both calls do nothing.
 */
const daysInput = () => document.querySelector<HTMLInputElement>('[data-testid="presale-days"]');
const focusDays = () => daysInput()?.focus();
const blurDays = () => daysInput()?.blur();

/**
 * Holds no state of its own. Both marks are drawn from the dialog's single `type`, so they can't
 * be ticked together, and neither is ticked while it is 0.
 */
function Check(props: { selected: boolean; onTap: () => void; testId: string }) {
  return (
    <TapArea testId={props.testId} onTap={props.onTap} className="qh-row qh-justify-center qh-h-30 qh-w-36">
      {sheetCheckMark(props.selected)}
    </TapArea>
  );
}

/**
 * `initial` is read only through `presaleStart`, where null means no delivery type chosen.
 * `skuMode` lets a change of delivery type ask first.
 */
interface AlertProps {
  sheet: SheetControl;
  title: string;
  initial: Record<string, unknown> | null;
  skuMode: boolean;
  onConfirm: (settings: Record<string, unknown>) => void;
}

/**
 * Keeps the user's choices in local state until 确定. The switch, date and days live here and not in
 * the delivery section, so turning presale off and on again, which removes and redraws that
 * section, loses nothing.
 */
function GoodsPresaleAlert({ sheet, title, initial, skuMode, onConfirm }: AlertProps) {
  const ctx = useNavContext();
  // Worked out once, on the first render: a later `initial` neither resets the type nor moves the
  // focus.
  const [start] = useState(() => presaleStart(initial));
  // Starts on whatever `initial` holds; likewise the date and the days start empty, as only the
  // delivery type is taken over.
  const [on, setOn] = useState(true);
  const [type, setType] = useState<DeliveryType>(start.type);
  const [date, setDate] = useState<Date | null>(null);
  const [daysText, setDaysText] = useState('');
  // An effect, because the input must be in the document before it can be focused. It can take the
  // focus with type 1 chosen too, when the SKUs default to type 2.
  useEffect(() => {
    if (start.focusDays) focusDays();
  }, [start.focusDays]);

  // The range is worked out at each tap, so a dialog left open past midnight offers dates from the
  // new day.
  const pickDate = () => {
    const { min, max } = presaleDateRange(new Date());
    // A date that arrives after the sheet has closed is dropped.
    showDatePickerDialog(ctx, (d) => sheet.open && setDate(d), {
      minDate: min,
      maxDate: max,
      initialDate: date ?? undefined,
    });
  };

  // Switching the delivery type in SKU mode may reset SKUs of the other type: ask first.
  const choose = (target: 1 | 2, then: () => void) => {
    // With no warning due, the type changes and `then` runs at once. Otherwise both wait for the
    // alert's confirmation, and until then the old type stays. Example: in SKU mode with SKUs on
    // type 2, going from 0 to 1 asks first, while going from 0 to 2 does not.
    if (!warnsOnSwitch(target, type, skuMode, start.skuDefaultType)) {
      setType(target);
      then();
      return;
    }
    void showCommonAlert(ctx, '确定切换', {
      title: SWITCH_TYPE_WARNING,
      cancelText: '再想想',
      onConfirm: () => {
        setType(target);
        then();
      },
    });
  };
  // Also runs for a tap on the input itself, whose click bubbles to the div around it.
  const selectDays = () => {
    if (type === 2) {
      focusDays();
      return;
    }
    // A tap on the input has already focused it, so the focus is taken away before the alert
    // opens. The test repeats the one in `choose` and must stay the same as it.
    if (warnsOnSwitch(2, type, skuMode, start.skuDefaultType)) blurDays();
    // The timeout puts the focus off until the running handler is done, with the type change
    // already asked for.
    choose(2, () => setTimeout(focusDays, 0));
  };
  // With a fixed date already chosen, a tap goes straight to the picker, so the date can be
  // changed without a warning. Otherwise the type becomes 1 before a date exists, and 确定 without a
  // date is then refused by `confirmPresale`.
  const selectDate = () => {
    blurDays();
    if (type === 1) pickDate();
    else choose(1, pickDate);
  };

  // A failed check shows its message and leaves the sheet open with the entries kept. The date and
  // the days are both passed, but only the one belonging to the chosen type is read.
  const confirm = () => {
    const outcome = confirmPresale({ on, type, date, daysText });
    if (!outcome.ok) {
      showToastOrFallback(outcome.message);
      return;
    }
    // The sheet is told to close before the caller gets the settings, so whatever the caller opens
    // or sends comes after that.
    sheet.close();
    onConfirm(outcome.settings);
  };

  const row = { height: 40, display: 'flex', alignItems: 'center', paddingLeft: 8, fontSize: 14 } as const;
  return (
    <>
      <SheetTitleRow title={title} onClose={() => sheet.close()} />
      <div className="goods-presale-switch-row">
        <span className="qh-grow qh-fs-16 qh-fw-600">开启预售</span>
        <Switch data-testid="presale-switch" checked={on} onChange={setOn} className="goods-presale-switch" />
      </div>
      <div className="qh-divider qh-ml-16" />
      {on && (
        <div data-testid="presale-delivery">
          <div className="qh-h-16" />
          <div className="qh-fs-16 qh-fw-600 qh-pl-16">发货时间</div>
          <div className="qh-h-6" />
          <div style={row}>
            <Check selected={type === 1} onTap={selectDate} testId="presale-check-date" />
            <span className="qh-grow">固定时间发货</span>
            <TapArea testId="presale-date" onTap={selectDate} className="qh-row qh-mr-12">
              {date ? (
                <span className="qh-c-text qh-fw-600">{formatDateChinese(date)}</span>
              ) : (
                <span className="qh-c-hint-text">设置发货时间</span>
              )}
              {assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 })}
            </TapArea>
          </div>
          <div style={row}>
            <Check selected={type === 2} onTap={selectDays} testId="presale-check-days" />
            <span>付款后多少天发货</span>
            <div className="qh-grow-w" onClick={selectDays}>
              <CommonTextInput
                testId="presale-days"
                value={daysText}
                onChange={setDaysText}
                formatters={DAYS_FORMAT.formatters}
                inputMode={DAYS_FORMAT.inputMode}
                placeholder="设置天数"
                placeholderColor={GREY}
                className="qh-align-right qh-fw-600"
              />
            </div>
            <span className="goods-presale-days-unit">天</span>
          </div>
        </div>
      )}
      <div className="qh-grow" />
      <SheetButtons onCancel={() => sheet.close()} onConfirm={confirm} gap={10} padding="16px 16px 4px" />
    </>
  );
}

/** Opens the presale dialog; `onConfirm` gets the settings map after a valid 确定. */
export function showGoodsPresaleAlert(
  ctx: NavContext | null,
  onConfirm: (settings: Record<string, unknown>) => void,
  title: string,
  opts: { initial?: Record<string, unknown> | null; skuMode?: boolean } = {},
): void {
  // The sheet's promise is not awaited: the result comes through `onConfirm` alone, and cancelling
  // calls nothing. Without options the dialog starts with no type chosen and never warns on a
  // switch.
  void showGoodsBottomSheet(ctx, { barrierLabel: PRESALE_ALERT_BARRIER, testId: 'goods-presale-alert' }, (sheet) => (
    <GoodsPresaleAlert
      sheet={sheet}
      title={title}
      initial={opts.initial ?? null}
      skuMode={opts.skuMode ?? false}
      onConfirm={onConfirm}
    />
  ));
}
