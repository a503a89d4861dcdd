// "筛选优惠券": whether the coupon is enabled, its state, and the receiving and usage ranges.
// The dialog keeps its own values and hands them over only on "确定".
import { useState } from 'react';
import { showGeneralDialog, useNavContext, type DialogRoute, type NavContext } from '../../../navigation/dialog_route';
import { assetImage, dialogPill, TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight, screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_REGULAR, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showDatePickerDialog } from '../../../ui_kit/dates/date_pickers';
import { joinDateYmd, parseLooseDateYmd } from '../../../ui_kit/dates/date_texts';
import { showToast } from '../../../ui_kit/feedback/toast';
import { PANEL_HEIGHT_FACTOR } from '../../../ui_kit/frame/slide_up_panel_frame';
import { couponFilterProblem, DEFAULT_COUPON_FILTER, type CouponFilter } from './coupon_models';
import { SHEET_CLOSE_SPAN, SheetCloseButton } from '../../../ui_kit/sheets/sheet_header';
import '../chat_tools.css';

/**
 * Shows the filter as a bottom sheet that edits a private copy of the caller's CouponFilter.
 * Options and DateRange hold no state: they draw the values they are given and report changes,
 * which the dialog merges into its copy. On confirming, the copy is checked with
 * couponFilterProblem, and only a filter without an open range closes the sheet and reaches
 * onApply. Closing by the close box drops the copy, so the caller's filter stays as it was.
 */
const ENABLED_OPTIONS = [
  ['启用中', 1],
  ['未启用', 0],
] as const;
const STATUS_OPTIONS = [
  ['有效期内', 1],
  ['已失效', 2],
  ['未生效', 3],
] as const;

const heading = (text: string) => (
  <div className="chat-coupon-filter-heading">{commonText(text, 15, { fontWeight: WEIGHT_SEMIBOLD })}</div>
);

/**
 * A row of pills of which at most one is lit. There is no separate "all" pill: tapping the lit one
 * reports the none value, which differs by group (-1 for enabled, 0 for status).
 */
function Options(props: {
  options: readonly (readonly [string, number])[];
  value: number;
  none: number;
  testId: string;
  onChange: (v: number) => void;
}) {
  // A third of the screen less 52, which is the panel's 16 padding on both sides plus two gaps of
  // 10, capped at 109. A 375 wide screen gives (375 - 52) / 3, about 107.7; at 390 the result
  // would be 112.7, so the cap applies. The row with two options uses the same width, which keeps
  // the columns of both groups aligned.
  const width = Math.min(109, (screenWidth() - 52) / 3);
  return (
    <div className="qh-flex qh-gap-10">
      {props.options.map(([label, v]) => {
        // Decides the tap as well as the look. With status 2 chosen, tapping 2 again reports 0,
        // while tapping 3 reports 3.
        const on = props.value === v;
        return (
          <TapArea
            key={label}
            testId={`${props.testId}-${v}`}
            onTap={() => props.onChange(on ? props.none : v)}
            style={{
              width,
              height: 32,
              borderRadius: 16,
              boxSizing: 'border-box',
              border: on ? `0.5px solid ${Palette.brand}` : '0.5px solid transparent',
              background: on ? withAlpha(Palette.brand, 0.08) : Palette.pageBackground,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {commonText(label, 13, { color: on ? Palette.brand : Palette.text })}
          </TapArea>
        );
      })}
    </div>
  );
}

/**
 * Two date fields that limit each other. Either may be filled first, so a range can be half open
 * while editing; that is caught on confirming and not here.
 */
function DateRange(props: {
  start: string;
  end: string;
  testId: string;
  onStart: (d: string) => void;
  onEnd: (d: string) => void;
}) {
  const nav = useNavContext();
  // Builds one end of the range. The start's picker gets the chosen end as its latest date, and
  // the end's picker gets the chosen start as its earliest: with a start of 2026-12-10, the end is
  // picked with that day as minDate. An empty opposite end gives no bound. The picked date is
  // turned into text by joinDateYmd before it is reported, since the filter keeps strings.
  const field = (value: string, hint: string, side: 'start' | 'end') => (
    <TapArea
      testId={`${props.testId}-${side}`}
      onTap={() =>
        showDatePickerDialog(nav, (d) => (side === 'start' ? props.onStart : props.onEnd)(joinDateYmd(d)), {
          initialDate: value !== '' ? parseLooseDateYmd(value) : undefined,
          maxDate: side === 'start' && props.end !== '' ? parseLooseDateYmd(props.end) : undefined,
          minDate: side === 'end' && props.start !== '' ? parseLooseDateYmd(props.start) : undefined,
        })
      }
      className="qh-grow-center qh-bg-page qh-r-16 qh-h-32"
    >
      {commonText(value || hint, 13, { color: value ? Palette.text : Palette.lightText })}
    </TapArea>
  );
  return (
    <div className="qh-row qh-gap-8">
      {assetImage('images/icon_calendar.png', { width: 16, height: 16 })}
      {field(props.start, '开始时间', 'start')}
      {commonText('至', 13)}
      {field(props.end, '结束时间', 'end')}
    </div>
  );
}

function CouponFilterDialog(props: {
  route: DialogRoute<unknown>;
  initial: CouponFilter;
  onApply: (f: CouponFilter) => void;
}) {
  // The initial value is read only when the dialog mounts, so a later change of the prop would not
  // overwrite what the user has edited.
  const [f, setF] = useState(props.initial);
  // Merges into the latest state by the updater form, so a change from a picker's callback touches
  // its own field and keeps edits made since that callback was created.
  const set = (change: Partial<CouponFilter>) => setF((old) => ({ ...old, ...change }));
  const button = (text: string, testId: string, primary: boolean, onTap: () => void) =>
    dialogPill(text, primary, onTap, { testId, style: { height: 44, borderRadius: 22 }, fontWeight: WEIGHT_REGULAR });
  // The sheet has a fixed share of the screen's height. Its middle part grows and scrolls, so the
  // title and the buttons stay in view on a short screen. Reset puts the default filter (status 1,
  // valid now) into the copy without closing or applying, so it takes effect only on confirming.
  return (
    <div className="qh-absolute qh-events-auto qh-left-0 qh-right-0 qh-bottom-0">
      <div
        data-testid="coupon-filter"
        style={{
          height: screenHeight() * PANEL_HEIGHT_FACTOR,
          background: Palette.white,
          borderRadius: '16px 16px 0 0',
          padding: '0 16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* Over the panel's side padding, so the close box keeps the kit's place at the sheet's edge. */}
        <div className="chat-coupon-filter-title-row">
          {/* As wide as the close box and its gap, so the title stays centred. */}
          <div style={{ width: SHEET_CLOSE_SPAN, flexShrink: 0 }} />
          <div className="qh-grow qh-flex qh-justify-center">
            {commonText('筛选优惠券', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          </div>
          <SheetCloseButton testId="coupon-filter-close" onClose={() => props.route.close(null)} />
        </div>
        <div className="qh-grow qh-scroll-y">
          {heading('优惠券是否启用')}
          <Options
            options={ENABLED_OPTIONS}
            value={f.enabled}
            none={-1}
            testId="coupon-filter-enabled"
            onChange={(enabled) => set({ enabled })}
          />
          {heading('优惠券状态')}
          <Options
            options={STATUS_OPTIONS}
            value={f.status}
            none={0}
            testId="coupon-filter-status"
            onChange={(status) => set({ status })}
          />
          {heading('领取时间')}
          <DateRange
            start={f.receiveStart}
            end={f.receiveEnd}
            testId="coupon-filter-receive"
            onStart={(receiveStart) => set({ receiveStart })}
            onEnd={(receiveEnd) => set({ receiveEnd })}
          />
          {heading('使用时间')}
          <DateRange
            start={f.useStart}
            end={f.useEnd}
            testId="coupon-filter-use"
            onStart={(useStart) => set({ useStart })}
            onEnd={(useEnd) => set({ useEnd })}
          />
        </div>
        <div className="chat-coupon-filter-buttons">
          {button('重置', 'coupon-filter-reset', false, () => setF(DEFAULT_COUPON_FILTER))}
          {button('确定', 'coupon-filter-apply', true, () => {
            // Checked here because couponQuery builds a range from its start alone and would drop
            // a lone end without notice. On a problem the sheet stays open with the edits kept.
            const problem = couponFilterProblem(f);
            if (problem !== null) {
              showToast(problem);
              return;
            }
            // The sheet is told to close before onApply runs, so the caller's reload starts after
            // the dialog has been dismissed.
            props.route.close(null);
            props.onApply(f);
          })}
        </div>
      </div>
    </div>
  );
}

export function showCouponFilterDialog(
  nav: NavContext | null,
  current: CouponFilter,
  onApply: (f: CouponFilter) => void,
) {
  // The dialog's result is ignored, as the close box and the confirm button both close with null.
  // The chosen filter travels through onApply only, which therefore isn't called when the sheet is
  // dismissed.
  void showGeneralDialog(
    nav,
    { barrierLabel: 'CouponFilterDialog', barrierDismissible: true, useRootNavigator: true, transition: 'slideUp' },
    (route) => <CouponFilterDialog route={route} initial={current} onApply={onApply} />,
  );
}
