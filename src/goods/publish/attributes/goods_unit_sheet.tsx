// The unit sheet of the publish flow ("请选择商品单位"): the server's units in a searchable grid.
import { useState } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { screenHeight, useKeyboardShown } from '../../../ui_kit/basics/metrics';
import { Palette, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { showGoodsBottomSheet, type SheetControl } from '../../manage/shared/goods_bottom_sheet';
import { SELECT_SHEET_TOP_SPACE } from '../shared/goods_select_sheets';
import { SHEET_BLACK_CLOSE_ICON, SheetHeader } from '../../../ui_kit/sheets/sheet_header';
import '../goods_publish.css';

/**
 * Width over height of the tap area around a unit. A column 109 wide gives a cell 40 high, exactly
 * the height of the painted box; in a wider column the tap area is taller than the box.
 */
const CELL_ASPECT = 2.725;

/** The units containing the text (all for an empty text), in their order. */
export const matchingUnits = (units: readonly string[], text: string): string[] =>
  text === '' ? [...units] : units.filter((u) => u.includes(text));

/**
 * Search text and choice live in this component until confirm, so closing by the header leaves the
 * caller's unit as it was. The choice is a single unit or null.
 */
function GoodsUnitSheet(props: {
  sheet: SheetControl;
  units: readonly string[];
  current: string | null;
  onDone: (unit: string | null) => void;
}) {
  const [search, setSearch] = useState('');
  // Seeded once when the sheet opens; a later change of props.current would not move the choice by
  // itself.
  const [choice, setChoice] = useState<string | null>(props.current);
  const keyboard = useKeyboardShown();
  // Filtered anew on each render: '箱' typed over ['件', '箱'] leaves ['箱']. The no-match picture
  // also needs a non-empty unit list, so a sheet opened without units shows an empty grid instead.
  const shown = matchingUnits(props.units, search);
  return (
    <>
      <SheetHeader onClose={() => props.sheet.close()} closePicture={SHEET_BLACK_CLOSE_ICON}>
        <div className="qh-grow qh-fs-16 qh-fw-600">请选择商品单位</div>
      </SheetHeader>
      <div className="goods-unit-search">
        {assetImage('images/icon_search.webp', { width: 20, height: 20 })}
        <CommonTextInput
          testId="unit-search-field"
          value={search}
          onChange={(t) => {
            setSearch(t);
            // Typing drops a pick made since opening. Opened on '件' with '箱' tapped, the next
            // keystroke makes '件' the choice again, and confirm hands that back even when the
            // search hides its cell.
            setChoice(props.current);
          }}
          placeholder="请输入商品单位"
          enterKeyHint="done"
          onSubmit={() => dismissKeyboard()}
          className="qh-grow"
        />
      </div>
      <div className="qh-grow-scroll qh-p-0-16-16" onTouchMove={() => dismissKeyboard()}>
        {shown.length === 0 && props.units.length > 0 ? (
          <div data-testid="unit-none" className="qh-text-center qh-pt-40">
            {assetImage('images/qz_search_no_data.webp', { width: 120, height: 120, fit: 'contain' })}
            {commonText('没有找到你想要的', 14)}
            {commonText('换个词试试吧', 12, { color: Palette.secondaryText })}
          </div>
        ) : (
          <div className="qh-grid qh-grid-3 qh-col-gap-8 qh-row-gap-10">
            {shown.map((u) => {
              // A null choice is compared as '', which matches no unit that has text, so no such
              // cell is highlighted.
              const chosen = u === (choice ?? '');
              return (
                <TapArea
                  key={u}
                  testId={`unit-${u}`}
                  onTap={() => {
                    // The confirm button is not rendered while the keyboard is shown, so putting
                    // the keyboard away on a tap brings the button back.
                    dismissKeyboard();
                    // A second tap on the chosen unit clears it to null.
                    setChoice(chosen ? null : u);
                  }}
                  style={{ aspectRatio: String(CELL_ASPECT), display: 'flex', alignItems: 'center' }}
                >
                  <div
                    data-chosen={chosen ? 'true' : 'false'}
                    style={{
                      width: '100%',
                      height: 40,
                      borderRadius: 4,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      boxSizing: 'border-box',
                      fontSize: 14,
                      background: chosen ? withAlpha(Palette.brand, 0.086) : Palette.pageBackground,
                      border: chosen ? `2px solid ${Palette.brand}` : 'none',
                      color: chosen ? Palette.required : Palette.text,
                      fontWeight: chosen ? 600 : 400,
                    }}
                  >
                    {u}
                  </div>
                </TapArea>
              );
            })}
          </div>
        )}
      </div>
      {!keyboard && (
        <div className="goods-unit-confirm">
          {commonButton('确定', {
            height: 40,
            radius: 21,
            fontSize: 16,
            testId: 'unit-confirm',
            onTap: () => {
              // The sheet is told to close before the caller hears the choice. Nothing is checked
              // here: null is passed on too, so onDone must accept it.
              props.sheet.close();
              props.onDone(choice);
            },
          })}
        </div>
      )}
    </>
  );
}

/**
 * The list and the current unit are those of the moment of the call. Units that arrive while the
 * sheet is open do not appear in it; it has to be opened again.
 */
export function showGoodsUnitSheet(
  ctx: NavContext | null,
  units: readonly string[],
  current: string | null,
  onDone: (unit: string | null) => void,
): void {
  // The choice travels through onDone, so the value this call returns is dropped.
  void showGoodsBottomSheet(
    ctx,
    {
      barrierLabel: 'GoodsUnitSheet',
      height: screenHeight() - SELECT_SHEET_TOP_SPACE,
      barrierColor: withAlpha(Palette.black, 0.4),
      testId: 'unit-sheet',
    },
    (sheet) => <GoodsUnitSheet sheet={sheet} units={units} current={current} onDone={onDone} />,
  );
}
