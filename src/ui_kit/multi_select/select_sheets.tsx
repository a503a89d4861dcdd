// Bottom sheets that tick one or several entries of a list of texts, with or without a
// search box; both report the ticks as indices into the list they were given.
import { useState, type ReactElement, type ReactNode } from 'react';
import { pushDialogRoute, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { assetImage, commonButton, TapArea } from '../basics/layout';
import { screenHeight, safeAreaInsets } from '../basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../basics/palette';
import { commonText, commonTextStyle } from '../basics/texts';
import { showToast } from '../feedback/toast';
import { sheetTopRoundedDecoration } from '../dates/sheet_pieces';
import { CommonTextInput } from '../input/common_text_input';
import { dismissKeyboard } from './dismiss_keyboard';
import { MultiSelectModel, SearchSelectModel, maxCountToast, type TapOutcome } from './select_models';
import { SheetHeader } from '../sheets/sheet_header';
import './multi_select.css';

/**
 * Space left above the panel: a screen height of 812 gives a panel of 812 - 212 = 600. The panel's
 * height is clamped at 0 on screens shorter than the gap.
 */
export const SELECT_SHEET_TOP_GAP = 212;
export const SELECT_SHEET_DIM = withAlpha(Palette.black, 0.4);
/** The black × these sheets are described with. */
const CLOSE_PICTURE = 'images/icon_close_black.png';

/** The tick mark of multi-choice rows across the app. */
export function checkboxIcon(ticked: boolean): ReactElement {
  // Both pictures are drawn at the same size, so a row's text does not shift when its tick
  // changes.
  return assetImage(ticked ? 'images/qz_checkbox_selected.webp' : 'images/qz_checkbox_normal.webp', {
    width: 20,
    height: 20,
  });
}

export { dismissKeyboard } from './dismiss_keyboard';

export interface SearchSelectSheetOptions {
  /**
   * Adds the asterisk before the title. Confirming with no ticks still reports an empty list.
   */
  required?: boolean;
  /**
   * Defaults to 1, where a tap on another row moves the tick. From 2 upwards the header also
   * states the limit.
   */
  maxCount?: number;
}

/**
 * `selected` is edited in place by taps made while the search box is empty, so the caller's array
 * changes before "确定" is tapped. Ticks made during a search live in a separate list.
 */
export function showSearchSelectSheet(
  ctx: NavContext | null,
  items: readonly string[],
  selected: number[],
  onConfirm: (indices: number[]) => void,
  title: string,
  opts: SearchSelectSheetOptions = {},
): Promise<unknown> {
  // The sheet's close mark, cancel and confirm buttons all close the route with null, so the
  // indices reach the caller through `onConfirm` and not through the returned promise.
  return pushDialogRoute(
    (route) => (
      <SearchSelectSheet
        route={route}
        model={new SearchSelectModel(items, selected, opts.maxCount ?? 1)}
        title={title}
        required={opts.required ?? false}
        onConfirm={onConfirm}
      />
    ),
    ctx,
    { barrierDismissible: true },
  );
}

/**
 * Taps edit `selected` directly while `maxCount` is 2 or more. With the default of 1, ticking
 * another row puts a new array in the model and leaves the caller's as it was.
 */
export function showMultiSelectSheet(
  ctx: NavContext | null,
  items: readonly string[],
  selected: number[],
  onConfirm: (indices: number[]) => void,
  title?: string | null,
  opts: { maxCount?: number } = {},
): Promise<unknown> {
  return pushDialogRoute(
    (route) => (
      <MultiSelectSheet
        route={route}
        model={new MultiSelectModel(items, selected, opts.maxCount ?? 1)}
        title={title ?? ''}
        onConfirm={onConfirm}
      />
    ),
    ctx,
    { barrierDismissible: true },
  );
}

/**
 * The models are plain objects that React does not watch, so a changed tick needs an explicit
 * redraw. A refused tap leaves the ticks as they were and shows the reason instead.
 */
function applyTap(outcome: TapOutcome, redraw: () => void): void {
  if (outcome.changed) redraw();
  else showToast(outcome.toast);
}

/**
 * Shared page of both sheets: it fills its positioned parent and pushes a panel of fixed height to
 * the bottom edge. Children that should scroll must do so themselves, since the panel clips its
 * overflow.
 */
function SheetFrame(props: { testId: string; children: ReactNode }) {
  return (
    // The dimmed page takes taps without closing; a tap nobody takes closes the keyboard.
    <div
      data-testid={`${props.testId}-page`}
      onClick={() => dismissKeyboard()}
      style={{
        position: 'absolute',
        inset: 0,
        background: SELECT_SHEET_DIM,
        pointerEvents: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        data-testid={props.testId}
        style={{
          ...sheetTopRoundedDecoration(),
          height: Math.max(0, screenHeight() - SELECT_SHEET_TOP_GAP),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * The height includes the padding: 16 above, 44 for the buttons and `below` underneath. With a
 * bottom inset of 34, the search sheet's bar is 16 + 44 + 34 = 94 high and the plain sheet's is 16
 * + 44 + 46 = 106. Without an inset both are 72.
 */
function ButtonBar(props: { onCancel: () => void; onConfirm: () => void; marginTop: number; fixedInset: boolean }) {
  const inset = safeAreaInsets().bottom;
  // The search sheet keeps 12 below the buttons without an inset; the plain sheet adds 12 to it.
  const below = props.fixedInset ? (inset > 0 ? inset : 12) : inset + 12;
  return (
    <div
      style={{
        marginTop: props.marginTop,
        padding: `16px 16px ${below}px`,
        height: 16 + 44 + below,
        boxSizing: 'border-box',
        display: 'flex',
        gap: 11,
        flex: 'none',
        background: Palette.white,
      }}
    >
      {commonButton('取消', {
        background: Palette.pageBackground,
        textColor: Palette.text,
        fontSize: 16,
        onTap: props.onCancel,
        style: { flex: 1 },
      })}
      {commonButton('确定', { fontSize: 16, onTap: props.onConfirm, style: { flex: 1 } })}
    </div>
  );
}

/**
 * The search sheet passes 1 for `maxLines` to fit its fixed-height rows, while the plain sheet
 * allows 10 and lets its rows grow.
 */
function rowText(text: string, ticked: boolean, maxLines?: number) {
  return commonText(text, 16, {
    color: ticked ? Palette.brand : Palette.text,
    fontWeight: ticked ? WEIGHT_SEMIBOLD : 400,
    maxLines,
    style: { flex: 1 },
  });
}

/**
 * Ticks and shown rows live in the model, while React state holds the typed text, the focus flag
 * and a redraw counter. Typing filters through `onQuery`, row taps go through `applyTap`, and
 * confirming turns shown positions back into indices of the full list.
 */
function SearchSelectSheet(props: {
  route: DialogRoute<unknown>;
  model: SearchSelectModel;
  title: string;
  required: boolean;
  onConfirm: (indices: number[]) => void;
}) {
  const { model } = props;
  const [query, setQuery] = useState('');
  // True while the search box has the focus, and needed for the clear mark to show. The mark
  // prevents the default of `mousedown`, because losing the focus would turn this false and remove
  // the mark before its click arrives.
  const [editing, setEditing] = useState(false);
  // Only the setter is used: a new number makes React render again and read the model's current
  // ticks.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // Setting the query already causes a render, so no separate redraw is needed. The model is
  // filtered within the same event, before that render reads it. An empty text brings back the
  // full list with the opener's ticks.
  const onQuery = (text: string) => {
    setQuery(text);
    model.search(text);
  };
  // The search row stops its clicks from bubbling, as the frame around it would otherwise close
  // the keyboard on a tap in the box.
  return (
    <SheetFrame testId="search-select-sheet">
      <SheetHeader onClose={() => props.route.close(null)} closeTestId="select-close" closePicture={CLOSE_PICTURE}>
        {props.required && (
          <span style={commonTextStyle(16, { color: Palette.required, fontWeight: WEIGHT_SEMIBOLD })}>*</span>
        )}
        {commonText(props.title, 16, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
        <span className="qh-flex-none qh-w-4" />
        {model.maxCount >= 2 && (
          <span style={{ ...commonTextStyle(12, { color: Palette.brand }), whiteSpace: 'nowrap' }}>
            {maxCountToast(model.maxCount)}
          </span>
        )}
      </SheetHeader>
      <div onClick={(e) => e.stopPropagation()} className="qh-row qh-bg-page qh-flex-none qh-r-16 qh-h-32 qh-m-0-16">
        <span className="qh-w-8 qh-flex-none" />
        {assetImage('images/icon_search.webp', { width: 20, height: 20 })}
        <span className="qh-flex-none qh-w-4" />
        <CommonTextInput
          type="search"
          enterKeyHint="done"
          testId="select-search"
          value={query}
          placeholder={props.title}
          onChange={onQuery}
          onSubmit={() => dismissKeyboard()}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
          className="qh-grow qh-lh-1-2"
        />
        {editing && query !== '' && (
          <span
            role="button"
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onQuery('')}
            style={{ ...commonTextStyle(14, { color: Palette.hintText }), padding: '0 4px', cursor: 'pointer' }}
          >
            ✕
          </span>
        )}
        <span className="qh-w-8 qh-flex-none" />
      </div>
      <div className="qh-h-4 qh-flex-none" />
      <div tabIndex={0} className="qh-grow-scroll" onTouchMove={() => dismissKeyboard()}>
        {model.shownItems.length === 0 ? (
          <NoMatch />
        ) : (
          model.shownItems.map((item, p) => {
            // `p` is the position among the shown rows, the same numbering `shownSelected` uses.
            // If a search shows items 0 and 2, ticking item 2 stores 1.
            const ticked = model.shownSelected.includes(p);
            return (
              <TapArea
                key={p}
                testId="select-row"
                label={item}
                onTap={() => {
                  // Runs before the tick is tried, so the keyboard closes even when the limit
                  // refuses the tap.
                  dismissKeyboard();
                  applyTap(model.tap(p), redraw);
                }}
                className="qh-row qh-gap-8 qh-bg-white qh-p-0-16 qh-h-46"
              >
                {checkboxIcon(ticked)}
                {rowText(item, ticked, 1)}
              </TapArea>
            );
          })
        )}
      </div>
      <ButtonBar
        marginTop={16}
        fixedInset
        onCancel={() => props.route.close(null)}
        onConfirm={() => {
          // Closing comes first, so a dialog opened by the callback is pushed after this sheet has
          // been told to close.
          props.route.close(null);
          // With a search text still in the box, this covers the ticks made in that search and not
          // the ones hidden by it.
          props.onConfirm(model.confirmed());
        }}
      />
    </SheetFrame>
  );
}

/**
 * Stands in for the rows whenever none are shown, which includes an empty item list before
 * anything is typed.
 */
function NoMatch() {
  return (
    <div data-testid="select-no-match" className="select-no-match">
      {assetImage('images/qz_search_no_data.webp', { width: 140, height: 140, fit: 'contain' })}
      <div className="qh-h-8" />
      {commonText('没有找到你想要的', 15, { fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center' })}
      {commonText('换个词试试吧', 13, { color: Palette.secondaryText, textAlign: 'center' })}
    </div>
  );
}

/**
 * There is no filtering here, so a row's position is also its index in the list, and the model's
 * ticks can be reported without mapping.
 */
function MultiSelectSheet(props: {
  route: DialogRoute<unknown>;
  model: MultiSelectModel;
  title: string;
  onConfirm: (indices: number[]) => void;
}) {
  const { model } = props;
  const [, setVersion] = useState(0);
  // The updater form counts from the latest value, so several taps handled before one render still
  // change the state.
  const redraw = () => setVersion((v) => v + 1);
  return (
    <SheetFrame testId="multi-select-sheet">
      <SheetHeader onClose={() => props.route.close(null)} closeTestId="select-close" closePicture={CLOSE_PICTURE}>
        {commonText(props.title, 18, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
      </SheetHeader>
      <div className="qh-h-4 qh-flex-none" />
      <div tabIndex={0} className="qh-grow-scroll">
        {model.items.map((item, i) => {
          // Read from the model on each render and not kept in a variable outside, because a
          // single-choice tap swaps the array for a new one.
          const ticked = model.selected.includes(i);
          return (
            <TapArea
              key={i}
              testId="select-row"
              label={item}
              onTap={() => applyTap(model.tap(i), redraw)}
              className="qh-row qh-gap-8 qh-bg-white qh-p-10-16"
            >
              {checkboxIcon(ticked)}
              {rowText(item, ticked, 10)}
            </TapArea>
          );
        })}
      </div>
      <ButtonBar
        marginTop={0}
        fixedInset={false}
        onCancel={() => props.route.close(null)}
        onConfirm={() => {
          props.route.close(null);
          // Hands over the model's array itself, in tap order and not list order. Unless a
          // single-choice tap has replaced it, this is the same array the opener passed in.
          props.onConfirm(model.selected);
        }}
      />
    </SheetFrame>
  );
}
