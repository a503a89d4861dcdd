// "确认授权": which app the current store is about to grant access to.
import type { ReactNode } from 'react';
import { showGeneralDialog, type NavContext } from '../../navigation/dialog_route';
import { commonButton } from '../../ui_kit/basics/layout';
import { safeAreaInsets, screenHeight } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../ui_kit/images/network_image';
import { SlideUpSheet, type SheetControls } from '../slide_up_sheet';
import type { AuthoriseArguments } from './erp_auth_rules';
import { SheetCloseButton } from '../../ui_kit/sheets/sheet_header';
import '../finance_pages.css';

/**
 * Given to both the dialog route and SlideUpSheet, so that the two run for the same time; change
 * it here rather than at one of them.
 */
export const ERP_SHEET_SLIDE_MS = 180;
/**
 * An upper limit in pixels; a lower screen takes its own height instead.
 */
export const ERP_SHEET_HEIGHT = 560;
const BARRIER_ERP_AUTHORISE = 'QzSellerErpStoreRefreshAuthPage';
const GREY = Palette.secondaryText;

/**
 * Gives the store's name and the app's identity the same frame.
 */
const framed = (children: ReactNode) => <div className="finance-erp-framed">{children}</div>;

/** An app's logo beside its name, and under the name its description when given. */
export function AppIdentity({ logo, name, desc }: { logo: string; name: string; desc?: string }) {
  // Only an undefined description counts as not given. authoriseArguments turns a missing one into
  // the empty text, so the sheet's app row is aligned to the top even when the app has no
  // description.
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: desc === undefined ? 'center' : 'flex-start' }}>
      {roundedNetworkImage(6, logo, { width: 40, height: 40 })}
      <div className="qh-grow-w qh-column qh-gap-4">
        {commonText(name, 15, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 2 })}
        {desc !== undefined && commonText(desc, 12, { color: GREY, maxLines: 20 })}
      </div>
    </div>
  );
}

/**
 * Every button here leaves through controls.close(), and only the confirm button looks at its
 * result. The component keeps no state and sends no request itself; that is left to onConfirm.
 */
function SheetBody({
  args,
  storeName,
  controls,
  onConfirm,
}: {
  args: AuthoriseArguments;
  /**
   * Only displayed. The request takes its store from args.store_id, so the caller must pass a name
   * and arguments that belong to the same store.
   */
  storeName: string;
  controls: SheetControls;
  /**
   * Called once closing has been asked for, so it must not count on the sheet still being on
   * screen.
   */
  onConfirm: () => void;
}) {
  // Closing comes first and its result is the gate: a tap for which close() returns false never
  // reaches onConfirm, so the order of the two must stay.
  const confirm = () => {
    // The request goes once; the sheet leaves without waiting for its answer.
    if (controls.close()) onConfirm();
  };
  // The title row and the buttons do not shrink while the middle part scrolls, which keeps both in
  // reach when a long description meets a low screen. The last spacer is added only where the
  // screen has no bottom inset.
  return (
    <div className="qh-grow-column qh-p-0-16">
      {/* Over the sheet's right padding, so the close box keeps the kit's place at the sheet's edge. */}
      <div className="qh-row qh-shrink-0 qh-h-52 qh-mr-n16">
        <div className="qh-grow">{commonText('确认授权', 17, { fontWeight: WEIGHT_SEMIBOLD })}</div>
        <SheetCloseButton testId="erp-sheet-close" onClose={() => void controls.close()} />
      </div>
      <div className="qh-grow-scroll">
        {commonText('请确认给当前店铺授权', 15, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="qh-mt-4">{commonText('授权之后应用可以获取店铺的所有数据', 12, { color: GREY })}</div>
        {framed(
          <div data-testid="erp-sheet-store">
            {commonText(storeName, 15, { color: Palette.brand, textAlign: 'center', maxLines: 2 })}
          </div>,
        )}
        {commonText('请求授权应用', 15, { fontWeight: WEIGHT_SEMIBOLD })}
        {framed(<AppIdentity logo={args.logo} name={args.name} desc={args.desc} />)}
        {commonText('注意事项', 15, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="qh-mt-4">
          {commonText('请注意需要在服务商侧的授权流程通过后，应用才会变更为已授权状态', 12, {
            color: GREY,
            maxLines: 20,
          })}
        </div>
      </div>
      <div className="qh-flex qh-shrink-0 qh-gap-12 qh-p-12-0">
        {commonButton('取消', {
          testId: 'erp-sheet-cancel',
          style: { flex: '1 1 0', minWidth: 0 },
          background: Palette.white,
          borderColor: Palette.divider,
          textColor: Palette.text,
          // The result is dropped on purpose: cancelling must not lead to onConfirm, whatever
          // close() returns.
          onTap: () => void controls.close(),
        })}
        {commonButton('确认授权', {
          testId: 'erp-sheet-confirm',
          style: { flex: '1 1 0', minWidth: 0 },
          textColor: Palette.white,
          onTap: confirm,
        })}
      </div>
      {safeAreaInsets().bottom === 0 && <div className="qh-h-16 qh-shrink-0" />}
    </div>
  );
}

/** Shows the sheet; `onConfirm` runs on 确认授权, once. */
export function openErpAuthoriseSheet(
  ctx: NavContext | null,
  args: AuthoriseArguments,
  storeName: string,
  onConfirm: () => void,
): Promise<unknown> {
  // A screen 480 high gives a sheet of 480, and one 800 high gives 560.
  const height = Math.min(ERP_SHEET_HEIGHT, screenHeight());
  // The body calls close() without a value, so the returned promise does not tell a confirmation
  // from a cancel; callers learn of it through onConfirm.
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_ERP_AUTHORISE,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: 'slideUp',
      durationMs: ERP_SHEET_SLIDE_MS,
    },
    (route) => (
      <SlideUpSheet route={route} height={height} slideMs={ERP_SHEET_SLIDE_MS} testId="erp-authorise-sheet" radius={12}>
        {(controls) => <SheetBody args={args} storeName={storeName} controls={controls} onConfirm={onConfirm} />}
      </SlideUpSheet>
    ),
  );
}
