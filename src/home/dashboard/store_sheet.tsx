// The "切换店铺" sheet: the seller's stores, the current one ticked. Rows are told
// apart by position, so two stores of one name stay two choices.
import { pushDialogRoute, type NavContext } from '../../navigation/dialog_route';
import { assetImage, commonText, TapArea } from '../../ui_kit';
import { Palette } from '../../ui_kit/basics/palette';
import '../home_pages.css';

/**
 * The rows follow the order of the labels and onChoose hears the row's index, so the caller must
 * look it up in the same list the labels were built from. A current that matches no index, such as
 * -1, ticks no row and leaves each row choosable.
 */
export function showStoreSheet(
  ctx: NavContext | null,
  labels: string[],
  current: number,
  onChoose: (index: number) => void,
): Promise<unknown> {
  return pushDialogRoute(
    (route) => (
      <div className="home-store-sheet" data-testid="store-sheet">
        <div className="qh-row qh-h-50 qh-justify-center">{commonText('切换店铺', 16, { fontWeight: 600 })}</div>
        <div className="home-store-list">
          {labels.map((label, i) => (
            <TapArea
              key={i}
              testId="store-sheet-row"
              onTap={() => {
                // A tap on the ticked row does nothing and leaves the sheet open.
                if (i === current) return;
                // The close is asked for before the choice is reported, so onChoose starts its
                // work with the sheet already told to go.
                route.close();
                onChoose(i);
              }}
              className="home-store-row"
            >
              {commonText(label, 16, {
                color: i === current ? Palette.brand : Palette.text,
                fontWeight: i === current ? 600 : 400,
                maxLines: 1,
              })}
              {i === current && assetImage('images/icon_selected.png', { width: 20, height: 20 })}
            </TapArea>
          ))}
        </div>
      </div>
    ),
    ctx,
    { barrierDismissible: true },
  );
}
