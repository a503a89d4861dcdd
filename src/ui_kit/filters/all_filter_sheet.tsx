// The all-filters sheet: a time range (preset or start and end dates), a time sort and
// option groups, handed back to the page in one callback.
import { useState } from 'react';
import { screenHeight } from '../basics/metrics';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { dateFilterLabel } from '../dates/date_presets';
import { showDatePickerDialog, PLAIN_DIALOG_BARRIER } from '../dates/date_pickers';
import { QZSortCondition, type QZDateFilterCondition } from '../../core/enums/shared_enums';
import { showToast } from '../feedback/toast';
import { commonTextStyle } from '../basics/texts';
import { Palette } from '../basics/palette';
import { assetUrl } from '../../images/assets';
import {
  confirmAllFilters,
  endPickerOptions,
  pickEndDate,
  pickStartDate,
  resetAllFilters,
  startPickerOptions,
  tapPreset,
  tapSort,
  type AllFilterSelection,
} from './all_filter_rules';
import { chipBlockHeight, type FilterOptionGroup } from './filter_option_group';
import { blockTitleStyle, ChipGrid, OptionChip, OptionGroupBlock } from './option_group_block';
import { SheetBody, SheetFooter, SheetTitleBar, useSlideUp } from './slide_up_frame';
import './filters.css';

export const ALL_FILTER_BARRIER_LABEL = 'QzAllFilterSheet';
/** The sheet's share of the screen height, fixed when it opens. */
export const ALL_FILTER_SHEET_HEIGHT_RATIO = 0.8;
/**
 * Applies whenever there is at least one preset chip and does not follow their number, so a change
 * to the date row or to the chip rows needs this height checked too.
 */
export const PRESET_BLOCK_HEIGHT = 196;

/**
 * Null, undefined and any other value give an empty label.
 */
export function sortConditionLabel(sort: QZSortCondition | null | undefined): string {
  if (sort === QZSortCondition.desc) return '时间降序';
  if (sort === QZSortCondition.asc) return '时间升序';
  return '';
}

export interface AllFilterResult {
  selectedPreset: QZDateFilterCondition | null;
  selectedSort: QZSortCondition | null;
  startDate: string | null;
  endDate: string | null;
  optionGroups: FilterOptionGroup[] | null;
  /**
   * True when something differs from the reset state: day_30 with descending, no dates and no
   * chosen options gives false, while a range of two dates gives true.
   */
  hasFilter: boolean;
}

export interface AllFilterSheetOptions {
  /**
   * Null or absent leaves out the whole time block, date row included; an empty list keeps the
   * block and shows no chips.
   */
  datePresets?: readonly QZDateFilterCondition[] | null;
  selectedPreset?: QZDateFilterCondition | null;
  /**
   * Null hides the sort block just as `showSort: false` does; `selectedSort` is still handed back
   * and still counts towards `hasFilter`.
   */
  sortOptions?: readonly QZSortCondition[] | null;
  selectedSort?: QZSortCondition | null;
  startDate?: string | null;
  endDate?: string | null;
  /**
   * The sheet edits these group objects directly, so chip taps and a reset stay in them even when
   * the sheet is closed without confirming.
   */
  optionGroups?: FilterOptionGroup[] | null;
  showSort?: boolean;
  /**
   * Hides only the date row. Confirming still needs a preset or both dates, so the page should
   * then supply one of them or offer presets.
   */
  showDateRange?: boolean;
  allowFutureDates?: boolean;
}

/**
 * Extends the selection with the view's switches, so this one object can be passed straight to the
 * rule functions, which change it in place.
 */
interface SheetSettings extends AllFilterSelection {
  datePresets: readonly QZDateFilterCondition[] | null;
  sortOptions: readonly QZSortCondition[] | null;
  showSort: boolean;
  showDateRange: boolean;
  allowFutureDates: boolean;
}

/** Opens the sheet on the root navigator; results come only through the callbacks. */
export function showAllFilterSheet(
  ctx: NavContext | null,
  onConfirm: (result: AllFilterResult) => void,
  onDismiss: () => void,
  opts: AllFilterSheetOptions = {},
): void {
  // A new object, so changes to preset, sort and dates never reach the caller's `opts`; the groups
  // are shared. `??` replaces only null and undefined, so an explicit false or an empty list is
  // kept.
  const settings: SheetSettings = {
    datePresets: opts.datePresets ?? null,
    selectedPreset: opts.selectedPreset ?? null,
    sortOptions: opts.sortOptions ?? null,
    selectedSort: opts.selectedSort ?? null,
    startDate: opts.startDate ?? null,
    endDate: opts.endDate ?? null,
    optionGroups: opts.optionGroups ?? null,
    showSort: opts.showSort ?? true,
    showDateRange: opts.showDateRange ?? true,
    allowFutureDates: opts.allowFutureDates ?? false,
  };
  void showGeneralDialog(
    ctx,
    {
      barrierLabel: ALL_FILTER_BARRIER_LABEL,
      barrierDismissible: true,
      barrierColor: PLAIN_DIALOG_BARRIER,
      useRootNavigator: true,
    },
    (route) => (
      <AllFilterSheet route={route} ctx={ctx} settings={settings} onConfirm={onConfirm} onDismiss={onDismiss} />
    ),
  );
}

/**
 * The selection lives in the mutable `settings` object, not in React state. Each handler therefore
 * changes it first and then calls `redraw`; without that call the screen would keep showing the
 * old choice.
 */
function AllFilterSheet(props: {
  route: DialogRoute<unknown>;
  ctx: NavContext | null;
  settings: SheetSettings;
  onConfirm: (result: AllFilterResult) => void;
  onDismiss: () => void;
}) {
  const { settings: s } = props;
  // The number itself is never read; raising it only makes React render the sheet and its blocks
  // again.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // The initializer runs once per mount, so later renders keep the height even if the screen size
  // changes. A screen height of 800 gives 640.
  const [height] = useState(() => Math.round(screenHeight() * ALL_FILTER_SHEET_HEIGHT_RATIO));
  const { startClosing, panelStyle } = useSlideUp(props.route);

  const confirm = () => {
    // Checked before the closing starts, because a refused selection must leave the sheet open for
    // correction.
    const outcome = confirmAllFilters(s);
    if (!outcome.accepted) {
      showToast(outcome.toast);
      return;
    }
    // `startClosing` doubles as a once-only gate: it answers false when the sheet is already
    // closing, so a second tap during the slide cannot report twice.
    if (!startClosing()) return;
    // Runs while the panel is still sliding out. The plain values are copied as they stand now;
    // `optionGroups` is the page's own array.
    props.onConfirm({
      selectedPreset: s.selectedPreset,
      selectedSort: s.selectedSort,
      startDate: s.startDate,
      endDate: s.endDate,
      optionGroups: s.optionGroups,
      hasFilter: outcome.hasFilter,
    });
  };

  return (
    <div className="qh-fill qh-column">
      <div
        data-testid="filter-dim"
        className="filter-dim"
        onClick={() => {
          // Shares the gate with confirm, so one opening reports either a result or a dismissal,
          // not both. The close mark calls `startClosing` alone and reports nothing.
          if (startClosing()) props.onDismiss();
        }}
      />
      <SheetBody testId="all-filter-sheet" height={height} panelStyle={panelStyle}>
        <SheetTitleBar title="全部筛选" onClose={() => startClosing()} />
        <div tabIndex={0} className="qh-column qh-grow qh-scroll-y">
          {s.datePresets && <TimeBlock s={s} ctx={props.ctx} redraw={redraw} />}
          {s.showSort && s.sortOptions && <SortBlock s={s} redraw={redraw} />}
          {(s.optionGroups ?? []).map((g, i) => (
            <OptionGroupBlock key={i} group={g} onChange={redraw} />
          ))}
        </div>
        <SheetFooter
          onReset={() => {
            // Changes only the selection and keeps the sheet open; the page receives the defaults
            // once the user confirms.
            resetAllFilters(s);
            redraw();
          }}
          onConfirm={confirm}
        />
      </SheetBody>
    </div>
  );
}

function TimeBlock(props: { s: SheetSettings; ctx: NavContext | null; redraw: () => void }) {
  const { s, redraw } = props;
  // The parent renders this block only for a non-null list, so the case that matters below is the
  // empty one: no chips and a height that follows the content.
  const presets = s.datePresets ?? [];
  return (
    <div
      data-testid="time-block"
      style={{ padding: '0 16px', flex: 'none', height: presets.length > 0 ? PRESET_BLOCK_HEIGHT : undefined }}
    >
      <span style={blockTitleStyle}>时间</span>
      {s.showDateRange && <DateRow s={s} ctx={props.ctx} redraw={redraw} />}
      <div className="qh-h-10" />
      {presets.length > 0 && (
        <ChipGrid rowGap={12}>
          {presets.map((p) => (
            <OptionChip
              key={p.name}
              label={dateFilterLabel(p)}
              selected={p === s.selectedPreset}
              onTap={() => {
                // This also clears both dates, so the redraw has to cover the date row as well as
                // the chips.
                tapPreset(s, p);
                redraw();
              }}
            />
          ))}
        </ChipGrid>
      )}
    </div>
  );
}

function DateRow(props: { s: SheetSettings; ctx: NavContext | null; redraw: () => void }) {
  const { s, redraw } = props;
  // An empty text counts as no date, as in the confirm rule. One date is enough for the highlight,
  // although confirming without a preset needs two.
  const active = Boolean(s.startDate) || Boolean(s.endDate);
  // Draws one half of the row; null and '' both show the placeholder in the secondary colour.
  const box = (text: string | null, placeholder: string, testId: string, onTap: () => void) => (
    <div role="button" data-testid={testId} onClick={onTap} className="qh-grow-center qh-h-44 qh-pointer">
      {text ? (
        <span style={commonTextStyle(14)}>{text}</span>
      ) : (
        <span style={commonTextStyle(14, { color: Palette.secondaryText })}>{placeholder}</span>
      )}
    </div>
  );
  return (
    <div
      data-testid="date-row"
      style={{
        marginTop: 12,
        height: 40,
        padding: '0 12px',
        borderRadius: 8,
        border: `2px solid ${active ? Palette.brand : Palette.pageBackground}`,
        background: active ? Palette.selectedOption : Palette.pageBackground,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl('images/icon_calendar.png')} width={24} height={24} alt="" />
      {box(s.startDate, '开始时间', 'start-date', () =>
        showDatePickerDialog(
          props.ctx,
          (d) => {
            // Also drops the preset, so its chip loses the mark on the redraw. The picker's
            // options are worked out at the tap, so they follow the current end date: with
            // '2024-05-01' chosen, the start can be no later than 1 May.
            pickStartDate(s, d);
            redraw();
          },
          startPickerOptions(s, s.allowFutureDates),
        ),
      )}
      <span style={commonTextStyle(14)}>至</span>
      {box(s.endDate, '结束时间', 'end-date', () =>
        showDatePickerDialog(
          props.ctx,
          (d) => {
            // Drops the preset too. After a preset tap, which cleared both dates, picking only an
            // end date leaves the range incomplete, and confirm is refused until a start is
            // picked.
            pickEndDate(s, d);
            redraw();
          },
          endPickerOptions(s, s.allowFutureDates),
        ),
      )}
    </div>
  );
}

function SortBlock(props: { s: SheetSettings; redraw: () => void }) {
  const { s, redraw } = props;
  // The count also sets the block's height: two sorts fill one row of three, giving 40 + 12 + 42 =
  // 94, and four would need two rows, giving 146.
  const sorts = s.sortOptions ?? [];
  return (
    <div data-testid="sort-block" style={{ padding: '0 16px', flex: 'none', height: chipBlockHeight(sorts.length) }}>
      <span style={blockTitleStyle}>排序</span>
      <div className="qh-h-10" />
      <ChipGrid rowGap={8}>
        {sorts.map((sort) => (
          <OptionChip
            key={sort.name}
            label={sortConditionLabel(sort)}
            selected={sort === s.selectedSort}
            onTap={() => {
              // Replaces the sort and leaves preset and dates alone. Tapping the chosen chip again
              // keeps it chosen, so a sort once set can be changed but not removed here.
              tapSort(s, sort);
              redraw();
            }}
          />
        ))}
      </ChipGrid>
    </div>
  );
}
