// The "排序方式" sheet of the goods ranking: one radio row per sort label.
import { showGeneralDialog, type NavContext } from '../../navigation/dialog_route';
import { Palette, WEIGHT_REGULAR, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { TapArea } from '../../ui_kit/basics/layout';
import '../data_center.css';

export const SORT_SHEET_BARRIER = 'GoodsRankSortSheet';

/** The current row of the sheet: the tab's sort index, 1 when none, 0 when outside the list. */
export function sortSheetRow(index: number | null, count: number): number {
  const i = index ?? 1;
  return i >= 0 && i < count ? i : 0;
}

/** Opens the sheet; it closes with the chosen row, or with null when closed without a choice. */
export function showSortSheet(
  ctx: NavContext | null,
  labels: readonly string[],
  current: number,
): Promise<number | null> {
  return showGeneralDialog<number>(
    ctx,
    { barrierLabel: SORT_SHEET_BARRIER, barrierDismissible: true, useRootNavigator: false, transition: 'slideUp' },
    (route) => (
      <div data-testid="sort-sheet" onClick={() => route.close()} className="qh-fill qh-column qh-justify-end">
        <div onClick={(e) => e.stopPropagation()} className="data-center-sort-sheet">
          <div className="data-center-sort-handle" />
          <div className="data-center-sort-title">排序方式</div>
          {labels.map((label, j) => {
            const on = j === current;
            return (
              <TapArea
                key={label}
                testId="sort-row"
                label={label}
                onTap={() => route.close(j)}
                className="data-center-sort-row"
              >
                <span
                  aria-hidden
                  style={{
                    width: 18,
                    height: 18,
                    borderRadius: 9,
                    boxSizing: 'border-box',
                    border: on ? `5px solid ${Palette.brand}` : `1.5px solid ${Palette.hintText}`,
                  }}
                />
                <span
                  data-selected={on}
                  style={{
                    fontSize: 16,
                    color: on ? Palette.brand : Palette.text,
                    fontWeight: on ? WEIGHT_SEMIBOLD : WEIGHT_REGULAR,
                  }}
                >
                  {label}
                </span>
              </TapArea>
            );
          })}
        </div>
      </div>
    ),
  );
}
