// "store_qrcode_pay_page" (线下收款): the store's offline-collection activities, each with a
// QR code a buyer scans in person; a valid one can be enlarged to show it.
import { showGeneralDialog, type DialogRoute } from '../../navigation/dialog_route';
import { debouncedPop, openRoutePage } from '../../navigation/open_page';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../basics/layout';
import { screenWidth } from '../basics/metrics';
import { formatMoneyTwoDecimals } from '../basics/money';
import { Palette, withAlpha } from '../basics/palette';
import { commonText } from '../basics/texts';
import { PageLoadingView } from '../feedback/loading_image';
import { commonAppBar, LARGE_BACK_ICON_SIZE } from '../frame/app_bar';
import { EmptyStateView, NO_DATA_PICTURE, NO_DATA_TEXT } from '../list/empty_state_view';
import { isQrActivityValid, orderDetailArgs, type QrPayActivity } from './qr_pay_models';
import { QrCodeView } from './qr_code_view';
import { StoreQrcodePayViewModel } from './qr_pay_view_model';
import './qr_code.css';

export const QR_ENLARGED_BARRIER_LABEL = 'QrPayCodeEnlarged';
const ENLARGED_BARRIER = withAlpha(Palette.black, 0.89);
/**
 * Fixed, so the close button keeps its distance from the card's top; the store name is held to one
 * line to fit.
 */
const ENLARGED_HEIGHT = 348;

const label = (t: string) => commonText(t, 12, { color: Palette.secondaryText });
/**
 * Values are cut to one line unless the caller asks for more, as the activity name does with ten.
 */
const value = (t: string, maxLines = 1) => commonText(t, 16, { fontWeight: 600, maxLines });

/**
 * The dialog's content. It draws the code anew from the activity's address at 165 pixels with a 30
 * pixel logo, where the card uses 80 and 15, so the large code is not a stretched copy of the
 * small one. The width leaves 80 pixels of the screen free: a 375 pixel screen gives 295.
 */
function EnlargedCode({ activity, route }: { activity: QrPayActivity; route: DialogRoute<unknown> }) {
  return (
    <div className="qh-fill-center">
      <div
        data-testid="qr-enlarged"
        style={{
          width: screenWidth() - 80,
          height: ENLARGED_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'auto',
        }}
      >
        <div className="qr-code-card">
          {commonText(activity.store_name ?? '', 16, { fontWeight: 600, maxLines: 1, textAlign: 'center' })}
          <div className="qr-code-name-gap" />
          <QrCodeView text={activity.active_url ?? ''} size={165} logoSize={30} gapless={false} />
          <div className="qh-h-16" />
          {label('线下收款二维码')}
        </div>
        <div className="qh-grow" />
        <TapArea testId="qr-enlarged-close" label="关闭" onTap={() => route.close()} className="qh-lh-0">
          {assetImage('images/qz_seller_qrcode_close.webp', { width: 32, height: 32 })}
        </TapArea>
      </div>
    </div>
  );
}

/**
 * A tap beside the code must not close the dialog while a buyer is scanning, so the barrier is not
 * dismissible and the close button ends the route. The dialog gives no result, hence the ignored
 * promise.
 */
function openEnlarged(activity: QrPayActivity): void {
  void showGeneralDialog(
    null,
    { barrierLabel: QR_ENLARGED_BARRIER_LABEL, barrierDismissible: false, barrierColor: ENLARGED_BARRIER },
    (route) => <EnlargedCode activity={activity} route={route} />,
  );
}

/**
 * Two separate conditions shape the card: whether there is an address to draw, and whether the
 * activity is valid. With status 2 and an address, the small code is drawn but has no hint and no
 * tap, and the stamp lies over the card. With status 1 and no address, the code's place is an
 * empty gap and there is no stamp. The order button works in both cases.
 */
function ActivityCard({ a }: { a: QrPayActivity }) {
  const valid = isQrActivityValid(a);
  // A missing address and an empty one are made the same here, so the tap handler and the drawing
  // below both test against "" and cannot disagree.
  const url = a.active_url ?? '';
  return (
    <div data-testid="qr-activity" className="qh-bg-white qh-relative qh-r-12">
      <div className="qr-activity-body">
        <div className="qh-grow-w">
          <div className="qh-flex qh-items-baseline">
            {label('活动名称')}
            {a.status === 0 && commonText(' (未开始)', 12, { fontWeight: 600, style: { whiteSpace: 'pre' } })}
          </div>
          <div className="qh-h-2" />
          {value(a.active_name ?? '', 10)}
          <div className="qh-h-16" />
          {label('起始时间')}
          <div className="qh-h-2" />
          {value(a.start_time ?? '')}
          <div className="qh-h-16" />
          {label('结束时间')}
          <div className="qh-h-2" />
          {value(a.end_time ?? '')}
          <div className="qh-h-16" />
          {label('单笔限额(元)')}
          <div className="qh-h-2" />
          {value(formatMoneyTwoDecimals(a.max_price ?? 0))}
        </div>
        <div className="qh-w-24" />
        <TapArea
          testId="qr-code-block"
          onTap={url !== '' && valid ? () => openEnlarged(a) : undefined}
          className="qh-w-80"
        >
          {url === '' ? (
            <div className="qh-h-10" />
          ) : (
            <>
              <QrCodeView text={url} size={80} logoSize={15} gapless />
              <div className="qh-h-6" />
              {commonText(valid ? '点击放大' : '', 12, { color: Palette.secondaryText, textAlign: 'center' })}
              <div className="qr-activity-code-space" />
            </>
          )}
        </TapArea>
      </div>
      <TapArea
        testId="qr-order-detail"
        onTap={() => void openRoutePage('order_page', orderDetailArgs(a))}
        className="qr-order-detail-button"
      >
        {commonText('订单明细', 14, { color: Palette.white, fontWeight: 600 })}
      </TapArea>
      {!valid && (
        <div className="qr-invalid-stamp">
          {assetImage('images/qz_seller_qrcode_invaild.webp', { width: 142, height: 142 })}
        </div>
      )}
    </div>
  );
}

/**
 * Picks one of three bodies from the load state and sets it under a fixed app bar. The bar stands
 * outside the choice, so the seller can go back while the list is loading or after it failed.
 */
export default function StoreQrcodePayPage() {
  const vm = usePageViewModel((ctx) => new StoreQrcodePayViewModel(ctx));
  // Subscribes the page to the view model, so a new load state draws the page again.
  const load = useVmFullState(vm).activities;
  let body;
  if (load.kind === 'loading') {
    body = <PageLoadingView />;
  } else if (load.kind === 'failed' || (load.data ?? []).length === 0) {
    // This branch serves both a failure and a load that brought null or no activities, and this
    // flag tells them apart. A loaded [] shows the no-data picture and text; a failure shows the
    // network picture with its own message. Tapping the view loads again in either case.
    const ok = load.kind === 'loaded';
    body = (
      <div className="qh-grow-center">
        <EmptyStateView
          onTap={() => vm.loadQrPayActivities()}
          picture={ok ? NO_DATA_PICTURE : 'images/qz_no_net.webp'}
          message={load.kind === 'failed' ? load.message : NO_DATA_TEXT}
        />
      </div>
    );
  } else {
    // The tab stop lets the keyboard focus and scroll the list. A row's key is the activity's id,
    // with its position as the fallback when the id did not parse; an id of 0 is still used, since
    // only null and undefined fall through.
    body = (
      <div tabIndex={0} className="qh-grow qh-scroll-y qh-p-12-16-0">
        {(load.data ?? []).map((a, i) => (
          <div key={a.id ?? i} className="qh-mb-8">
            <ActivityCard a={a} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="store-qrcode-pay-page" className="qh-fill qh-column qh-bg-page">
      {commonAppBar({
        title: '线下收款',
        titleSize: 18,
        backIconSize: LARGE_BACK_ICON_SIZE,
        // The pop is debounced, so a quick double tap on back does not leave two pages.
        onBack: () => void debouncedPop(),
      })}
      {body}
    </div>
  );
}
