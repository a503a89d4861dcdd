// The fixed row above the dashboard: the store's name and switch, decoration, menu, scan.
import { useNavContext } from '../../navigation/dialog_route';
import { assetImage, commonText, TapArea } from '../../ui_kit';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import { isSalePriceStore } from '../permissions';
import { showAllFunctionsMenu } from '../shell/all_functions_menu';
import {
  currentStoreName,
  fansLine,
  hasSeveralStores,
  storeChoices,
  storeSheetLabels,
  switchStore,
} from './store_switch';
import { showStoreSheet } from './store_sheet';
import { Palette } from '../../ui_kit/basics/palette';

/**
 * For a sale-price store the header has a second line with the fans count and a decoration icon;
 * for other stores fansCount is not shown.
 */
export function HomeHeader({ fansCount }: { fansCount: number }) {
  const ctx = useNavContext();
  const vmCtx = useViewModelContext();
  const session = vmCtx.sessions.seller;
  const sale = isSalePriceStore(session);
  const several = hasSeveralStores(session);
  const onName = () => {
    // The name stays a tap area even with a single store, where the tap does nothing and the arrow
    // is left out.
    if (!several) return;
    // The choices are read at the tap and kept for the callback, so labels, current index and
    // picked index all refer to the same list in the same order.
    const choices = storeChoices(session);
    const labels = storeSheetLabels(choices);
    // Ids are compared as text, so a number 12 and a text 12 match. When no choice matches, the
    // index is -1 and the sheet receives that.
    const current = choices.findIndex((c) => String(c.id) === String(session.user.selected_store_id ?? ''));
    void showStoreSheet(ctx, labels, current, (i) => {
      // An index outside the list gives undefined, and then no switch takes place.
      const c = choices[i];
      if (c) switchStore(vmCtx, c);
    });
  };
  // The test id doubles as the label of the tap area, so renaming one changes both.
  const icon = (path: string, testId: string, onTap: () => void) => (
    <TapArea testId={testId} label={testId} onTap={onTap} className="qh-ml-16">
      {assetImage(path, { width: 24, height: 24 })}
    </TapArea>
  );
  // The height is 56 with the fans line and 40 without it. With flexShrink at 0, a tall column
  // below cannot squeeze the row.
  return (
    <div
      data-testid="home-header"
      style={{
        height: sale ? 56 : 40,
        padding: '0 16px',
        background: Palette.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div className="qh-row">
        <TapArea testId="store-name" onTap={onName} className="qh-flex-auto qh-min-w-0 qh-row qh-gap-4">
          <div className="qh-min-w-0">
            {commonText(currentStoreName(session), 17, { fontWeight: 700, maxLines: 1 })}
          </div>
          {several && assetImage('images/icon_arrow_down_black.png', { width: 16, height: 16 })}
        </TapArea>
        {sale &&
          icon('images/icon_shop_decoration.webp', 'home-decoration', () => {
            vmCtx.tracking.track({ $page_name: 'home', $element_id: 'store_renovation', $event_name: 'click' });
            void vmCtx.nav.openRoutePage('shop_decoration_home_page');
          })}
        {icon('images/icon_menus.png', 'home-menu', () => void showAllFunctionsMenu(ctx))}
        {icon('images/icon_scan.png', 'home-scan', () => {
          void vmCtx.nav.openRoutePage('scanner_page');
          vmCtx.tracking.track({ $page_name: 'home', $element_id: 'swipe', $event_name: 'click' });
        })}
      </div>
      {sale && (
        <div className="home-fans-line">{commonText(fansLine(fansCount), 11, { color: Palette.secondaryText })}</div>
      )}
    </div>
  );
}
