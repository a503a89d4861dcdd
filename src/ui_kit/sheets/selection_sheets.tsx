// Sheets that pick one entry of a short list of texts.
import { useState, type ReactNode } from 'react';
import { pushDialogRoute, showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { assetImage, commonButton, TapArea } from '../basics/layout';
import { safeAreaInsets, screenHeight, screenWidth } from '../basics/metrics';
import { Palette, WEIGHT_REGULAR, WEIGHT_SEMIBOLD } from '../basics/palette';
import { commonText } from '../basics/texts';
import { slideUpTransition } from '../dialogs/common_alert';
import { sheetTopRoundedDecoration } from '../dates/sheet_pieces';
import { dividerBoxDecoration } from './sheet_styles';
import { SHEET_BLACK_CLOSE_ICON, SheetHeader } from './sheet_header';
import './sheets.css';

/**
 * Handed to the route as its barrier label. The sheet tests compare the open route's label with
 * this exact text, so both have to change together.
 */
export const BARRIER_ITEM_SELECT = 'QzSellerItemSelectDialog';
/**
 * Share of the screen height used as the list's fixed height: on a screen 800 px high the list is
 * set to 536 px, even for two rows.
 */
export const SINGLE_CHOICE_LIST_FACTOR = 0.67;
/**
 * Share of the screen height used as an upper limit only: at 800 px the list stops growing at 456
 * px and scrolls, while a shorter list takes just the room of its rows.
 */
export const FREE_SHIPPING_LIST_FACTOR = 0.57;
export const FREE_SHIPPING_TITLE = '切换包邮条件';

/** The two picture sources: index 0 the camera, index 1 the album. */
export const pictureSourceOptions: readonly string[] = ['现在拍一张', '从相册中选取一张'];

/**
 * Draws a tappable row for each text entry. An entry that is not a string becomes an empty div
 * without a tap, but it still uses up its place, so the reported index is a position in `items`
 * and not among the visible rows: with 'a', 42, 'b' a tap on the second visible row reports 2. The
 * list grows up to the screen's width in height and then scrolls.
 */
export function ItemSelectDialog({
  route,
  items,
  onSelect,
  showCancel = false,
}: {
  route: DialogRoute<unknown>;
  items: readonly unknown[];
  onSelect: (index: number) => void;
  showCancel?: boolean;
}) {
  return (
    <div className="qh-fill qh-column qh-justify-end">
      <div
        tabIndex={0}
        data-testid="item-select-dialog"
        style={{
          ...sheetTopRoundedDecoration(),
          maxHeight: screenWidth(),
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          pointerEvents: 'auto',
        }}
      >
        {items.map((item, i) =>
          typeof item === 'string' ? (
            <TapArea
              key={i}
              testId="item-select-row"
              onTap={() => {
                // Reports first, then closes its own route.
                onSelect(i);
                // Comes after the report, so the callback still finds this dialog among the open
                // routes. A callback that opens or closes routes itself has to allow for that; the
                // single choice sheet uses the opposite order.
                route.close();
              }}
              className="selection-sheet-row"
            >
              {commonText(item, 16, { textAlign: 'center', maxLines: 5 })}
            </TapArea>
          ) : (
            <div key={i} />
          ),
        )}
      </div>
      {showCancel && (
        <TapArea testId="item-select-cancel" onTap={() => route.close()} className="qh-bg-white">
          <div className="qh-h-8 qh-bg-page" />
          <div className="qh-p-16-0">{commonText('取消', 16, { textAlign: 'center' })}</div>
        </TapArea>
      )}
      <div className="qh-h-20 qh-bg-white qh-events-auto" />
    </div>
  );
}

/** A plain list of options from the bottom; a tap picks one at once. */
export function showItemSelectDialog(
  ctx: NavContext | null,
  onSelect: (index: number) => void,
  items: readonly unknown[],
  opts: { showCancel?: boolean } = {},
): Promise<unknown> {
  // The pick travels through `onSelect` alone: `route.close()` is called without a value, so a
  // caller must not read the chosen index from the promise. When `opts.showCancel` is left out,
  // the undefined passed down falls back to the dialog's own default, false.
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_ITEM_SELECT,
      barrierDismissible: true,
      useRootNavigator: true,
      transition: slideUpTransition,
    },
    (route) => <ItemSelectDialog route={route} items={items} onSelect={onSelect} showCancel={opts.showCancel} />,
  );
}

/**
 * Returns a fragment, so its text and icon become direct children of the caller's row. The text's
 * `flex: 1` takes the spare width there and pushes the icon to the end, which needs a row laid out
 * as flex.
 */
function chosenRow(text: string, chosen: boolean): ReactNode {
  return (
    <>
      {commonText(text, 16, {
        color: chosen ? Palette.brand : Palette.text,
        fontWeight: chosen ? WEIGHT_SEMIBOLD : WEIGHT_REGULAR,
        maxLines: 1,
        style: { flex: 1 },
      })}
      {chosen && assetImage('images/icon_selected.png', { width: 20, height: 20 })}
    </>
  );
}

/**
 * Shared shell of the two titled sheets. The header's close control only calls `onClose`, and both
 * sheets pass a plain route close, so leaving that way reports nothing.
 */
function SheetFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <div className="selection-sheet-frame">
      <div
        data-testid="choice-sheet"
        style={{ ...sheetTopRoundedDecoration(), display: 'flex', flexDirection: 'column' }}
      >
        <SheetHeader onClose={onClose} closeTestId="choice-sheet-close" closePicture={SHEET_BLACK_CLOSE_ICON}>
          {commonText(title, 18, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1, style: { flex: 1 } })}
        </SheetHeader>
        {children}
      </div>
    </div>
  );
}

/**
 * The empty text never counts as chosen, even when `current` is '' too. Rows built from null
 * entries therefore stay unmarked and can be tapped. The comparison is by text, so duplicate
 * entries are marked together.
 */
const isChosen = (text: string, current: string | null | undefined) => text !== '' && text === current;

export function SingleChoiceSheet({
  route,
  items,
  onSelect,
  title,
  current,
}: {
  route: DialogRoute<unknown>;
  items: readonly (string | null | undefined)[];
  onSelect: (text: string) => void;
  title: string;
  current?: string | null;
}) {
  // The side insets keep the rows clear of screen cut-outs. The bottom one is padding inside the
  // scrolling list, so the last row can be scrolled above it.
  const insets = safeAreaInsets();
  return (
    <SheetFrame title={title} onClose={() => route.close()}>
      <div
        tabIndex={0}
        style={{
          height: screenHeight() * SINGLE_CHOICE_LIST_FACTOR,
          overflowY: 'auto',
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
      >
        {items.map((item, i) => {
          // A null or undefined entry keeps its row and shows as an empty text; tapping it reports
          // ''.
          const text = item ?? '';
          const chosen = isChosen(text, current);
          return (
            <TapArea
              key={i}
              testId="choice-row"
              onTap={() => {
                // A tap on the marked row leaves the sheet open and reports nothing, so `onSelect`
                // means a text different from `current`, or the empty one.
                if (chosen) return;
                // Closes before reporting, so the callback runs with this sheet already off the
                // open routes and can push another one without stacking on it.
                route.close();
                onSelect(text);
              }}
              style={{
                ...dividerBoxDecoration({ bottomWidth: 1 }),
                height: 50,
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {chosenRow(text, chosen)}
            </TapArea>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/** A titled sheet marking the current choice; a tap on another entry picks it at once. */
export function showSingleChoiceSheet(
  ctx: NavContext | null,
  items: readonly (string | null | undefined)[],
  onSelect: (text: string) => void,
  title: string,
  opts: { current?: string | null } = {},
): Promise<unknown> {
  // No barrier label is given here, so the route carries the default one, which the tests read as
  // 'Dismiss'. `opts.current` only sets the mark; the sheet never changes it.
  return pushDialogRoute(
    (route) => (
      <SingleChoiceSheet route={route} items={items} onSelect={onSelect} title={title} current={opts.current} />
    ),
    ctx,
    { barrierDismissible: true },
  );
}

/**
 * Unlike the single choice sheet, a tap here only moves the mark. The choice stays inside the
 * sheet until the confirm button hands it over; the cancel button, the header's close control and
 * the barrier all drop it.
 */
export function FreeShippingConditionSwitchSheet({
  route,
  items,
  onConfirm,
  current: initial,
}: {
  route: DialogRoute<unknown>;
  items: readonly string[];
  onConfirm: (current: string | null) => void;
  title?: string;
  current?: string | null;
}) {
  // Seeded from the prop on the first render only, so a later change of the prop would not move
  // the mark. Undefined becomes null, the value confirmed when nothing was chosen.
  const [current, setCurrent] = useState<string | null>(initial ?? null);
  // The button bar below leaves the buttons 44 px of height in both cases: without an inset 72 -
  // 16 - 12, and with an inset of 34, 94 - 16 - 34.
  const inset = safeAreaInsets().bottom;
  return (
    <SheetFrame title={FREE_SHIPPING_TITLE} onClose={() => route.close()}>
      <div className="qh-h-4" />
      <div tabIndex={0} style={{ maxHeight: screenHeight() * FREE_SHIPPING_LIST_FACTOR, overflowY: 'auto' }}>
        {items.map((text, i) => {
          const chosen = isChosen(text, current);
          return (
            <TapArea
              key={i}
              testId="free-shipping-row"
              onTap={() => {
                if (!chosen) setCurrent(text);
              }}
              className="qh-row qh-bg-white qh-p-0-16 qh-h-46"
            >
              {chosenRow(text, chosen)}
            </TapArea>
          );
        })}
      </div>
      <div className="qh-h-12" />
      <div
        style={{
          marginTop: 16,
          padding: `16px 16px ${inset > 0 ? inset : 12}px`,
          height: inset > 0 ? inset + 60 : 72,
          boxSizing: 'border-box',
          display: 'flex',
          gap: 11,
        }}
      >
        {commonButton('取消', {
          textColor: Palette.text,
          background: Palette.pageBackground,
          fontSize: 16,
          onTap: () => route.close(),
          style: { flex: 1 },
          testId: 'free-shipping-cancel',
        })}
        {commonButton('确定', {
          fontSize: 16,
          onTap: () => {
            // The sheet is closed before the report, as in the single choice sheet. The pending
            // text is reported even if it equals the initial one, and null if no row was ever
            // picked, so the callback has to accept both.
            route.close();
            onConfirm(current);
          },
          style: { flex: 1 },
          testId: 'free-shipping-confirm',
        })}
      </div>
    </SheetFrame>
  );
}

/** The free-shipping condition page's sheet, on the nearest navigator. */
export function showFreeShippingConditionSwitchSheet(
  ctx: NavContext | null,
  items: readonly string[],
  current: string | null | undefined,
  onConfirm: (current: string | null) => void,
): Promise<unknown> {
  return pushDialogRoute(
    (route) => <FreeShippingConditionSwitchSheet route={route} items={items} current={current} onConfirm={onConfirm} />,
    ctx,
    { barrierDismissible: true },
  );
}
