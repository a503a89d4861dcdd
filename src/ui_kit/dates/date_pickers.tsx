// The date wheel dialog and the time-of-day wheel sheet, held against the bottom edge.
import { DatePickerView, PickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { loadPickerLocaleOverride, type ChinesePickerLabels } from '../../l10n';
import { localMidnight } from './date_texts';
import { semiBoldText, sheetTopRoundedDecoration } from './sheet_pieces';
import { commonTextStyle } from '../basics/texts';
import { Palette } from '../basics/palette';

/**
 * Bar and wheel stack to 294 pixels. The wheel height is used twice, for the white box and for the
 * picker's own --height, and the two must agree for the wheel to fill its box.
 */
export const PICKER_BAR_HEIGHT = 54;
export const PICKER_WHEEL_HEIGHT = 240;
/** The toolkit's default dim colour of a plain dialog. */
export const PLAIN_DIALOG_BARRIER = Palette.barrier;
export const PLAIN_DIALOG_LABEL = 'Dismiss';

// The wheel needs bounds; without given ones it spans these years.
const WHEEL_FIRST_YEAR = 1900;
const WHEEL_LAST_YEAR = 2100;

/** The wheel's first value: the initial date (now when absent), moved into [min, max]. */
export function datePickerInitialValue(opts: { initialDate?: Date; minDate?: Date; maxDate?: Date }, now = new Date()) {
  // The minimum is applied first and the maximum last, so the maximum wins should the two ever
  // cross. An initial 1 June with a maximum of 1 May gives 1 May. The result is one of the Date
  // objects passed in, not a copy.
  let value = opts.initialDate ?? now;
  if (opts.minDate && value < opts.minDate) value = opts.minDate;
  if (opts.maxDate && value > opts.maxDate) value = opts.maxDate;
  return value;
}

/**
 * The bounds serve twice: they move the initial value into range and they limit what the wheel
 * offers.
 */
export interface DatePickerOptions {
  title?: string;
  minDate?: Date;
  maxDate?: Date;
  initialDate?: Date;
}

/**
 * Returns at once. The chosen date arrives only through onConfirm; cancelling or tapping the
 * barrier calls nothing.
 */
export function showDatePickerDialog(
  ctx: NavContext | null,
  onConfirm: (date: Date) => void,
  opts: DatePickerOptions = {},
): void {
  // Worked out once per opening, outside the route's builder, so building the dialog again does
  // not move a start taken from the current time.
  const initial = datePickerInitialValue(opts);
  // The override loads the application's texts for Chinese, China too, as every opening does.
  const labels = loadPickerLocaleOverride();
  // The dialog's promise is dropped because both labels close the route with null; the date
  // travels through onConfirm instead.
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: PLAIN_DIALOG_LABEL,
      barrierDismissible: true,
      barrierColor: PLAIN_DIALOG_BARRIER,
      useRootNavigator: true,
    },
    (route) => (
      <DateWheelDialog
        route={route}
        title={opts.title ?? ''}
        initial={initial}
        min={opts.minDate ?? localMidnight(WHEEL_FIRST_YEAR, 0, 1)}
        max={opts.maxDate ?? localMidnight(WHEEL_LAST_YEAR, 11, 31)}
        labels={labels}
        onConfirm={onConfirm}
      />
    ),
  );
}

/**
 * Only hour and minute can be chosen. The delivered Date keeps the day, seconds and milliseconds
 * of the moment the sheet was opened.
 */
export function showDateTimePickerSheet(
  ctx: NavContext | null,
  onConfirm: (dateTime: Date) => void,
  opts: { title?: string } = {},
): void {
  const start = new Date();
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: PLAIN_DIALOG_LABEL,
      barrierDismissible: true,
      barrierColor: PLAIN_DIALOG_BARRIER,
      useRootNavigator: true,
    },
    (route) => <TimeWheelSheet route={route} title={opts.title ?? ''} start={start} onConfirm={onConfirm} />,
  );
}

// The wheel's texts come from the picker's Chinese (China) labels.
const wheelLabeller =
  (labels: ChinesePickerLabels) =>
  (type: string, value: number): string => {
    // Year, month and day values get their localised text; a value of another type is shown as the
    // bare number.
    if (type === 'year') return labels.datePickerYear(value);
    if (type === 'month') return labels.datePickerMonth(value);
    if (type === 'day') return labels.datePickerDay(value);
    return String(value);
  };

function DateWheelDialog(props: {
  route: DialogRoute<unknown>;
  title: string;
  initial: Date;
  min: Date;
  max: Date;
  labels: ChinesePickerLabels;
  onConfirm: (date: Date) => void;
}) {
  // Starts at the initial value, so confirming without moving the wheel delivers it. A later
  // change of the prop would not be picked up.
  const [value, setValue] = useState(props.initial);
  // Held in state so that the picker receives the same function on each render.
  const [renderLabel] = useState(() => wheelLabeller(props.labels));
  return (
    <PickerBlock
      testId="date-picker"
      title={props.title}
      tapTextOnly
      cancelHeight={40}
      onCancel={() => props.route.close(null)}
      onDone={() => {
        // The route is closed before the callback runs, so a callback that opens another dialog
        // does so after this one was told to close.
        props.route.close(null);
        props.onConfirm(value);
      }}
    >
      <DatePickerView
        value={value}
        min={props.min}
        max={props.max}
        precision="day"
        renderLabel={renderLabel}
        onChange={setValue}
        style={{ '--height': `${PICKER_WHEEL_HEIGHT}px` }}
      />
    </PickerBlock>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Labels are padded text ("07") while values stay numbers, so getHours() and getMinutes() match a
 * row directly.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: pad2(h), value: h }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: pad2(m), value: m }));

function TimeWheelSheet(props: {
  route: DialogRoute<unknown>;
  title: string;
  start: Date;
  onConfirm: (dateTime: Date) => void;
}) {
  const [value, setValue] = useState(props.start);
  return (
    <PickerBlock
      testId="time-picker"
      title={props.title}
      tapTextOnly={false}
      cancelHeight={60}
      onCancel={() => props.route.close(null)}
      onDone={() => {
        props.route.close(null);
        props.onConfirm(value);
      }}
    >
      <PickerView
        columns={[HOURS, MINUTES]}
        value={[value.getHours(), value.getMinutes()]}
        onChange={(v) => {
          // A copy is needed because setHours changes a Date in place, and React skips the update
          // when it is handed the object it already holds.
          const next = new Date(value);
          // A column without a value keeps its current part. Seconds are left alone: 14:25:40
          // moved to 9 and 5 becomes 09:05:40.
          next.setHours(Number(v[0] ?? value.getHours()), Number(v[1] ?? value.getMinutes()));
          setValue(next);
        }}
        style={{ '--height': `${PICKER_WHEEL_HEIGHT}px` }}
      />
    </PickerBlock>
  );
}

/**
 * The frame shared by both wheels: a bar with cancel, title and done above a white box holding the
 * picker. The two label boxes are both 80 wide, which keeps the growing title centred.
 */
function PickerBlock(props: {
  testId: string;
  title: string;
  /** Only the labels take taps; the rest of their boxes lets taps through to the barrier. */
  tapTextOnly: boolean;
  /**
   * Only the cancel box varies; the done box is always 40. At 60 it is taller than the 54 pixel
   * bar and, being centred, reaches 3 pixels past it above and below.
   */
  cancelHeight: number;
  onCancel: () => void;
  onDone: () => void;
  children: ReactNode;
}) {
  // The handler sits on either the box or its label, never on both; otherwise a tap on the label
  // would bubble up and fire it twice.
  const box = (height: number, label: string, color: string, onTap: () => void, testId: string) => (
    <div
      data-testid={testId}
      onClick={props.tapTextOnly ? undefined : onTap}
      style={{
        width: 80,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        pointerEvents: props.tapTextOnly ? 'none' : 'auto',
        cursor: 'pointer',
      }}
    >
      <span
        onClick={props.tapTextOnly ? onTap : undefined}
        style={{ ...commonTextStyle(16, { color: color }), pointerEvents: 'auto' }}
      >
        {label}
      </span>
    </div>
  );
  return (
    <div data-testid={props.testId} className="qh-column qh-absolute qh-left-0 qh-right-0 qh-bottom-0">
      <div
        style={{
          ...sheetTopRoundedDecoration(),
          height: PICKER_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'auto',
        }}
      >
        {box(props.cancelHeight, '取消', Palette.secondaryText, props.onCancel, 'picker-cancel')}
        <div className="qh-grow-w qh-text-center">{semiBoldText(props.title, 16, { maxLines: 1 })}</div>
        {box(40, '完成', Palette.required, props.onDone, 'picker-done')}
      </div>
      <div style={{ background: Palette.white, height: PICKER_WHEEL_HEIGHT, pointerEvents: 'auto' }}>
        {props.children}
      </div>
    </div>
  );
}
