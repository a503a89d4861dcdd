// The dashboard's first requests that need no permission, sent while the root page's code is
// still loading; kept apart from the home endpoints so that the start-up carries only these paths.
import type { SellerApiService } from '../../core/api/seller_api_service';

export const MESSAGE_SUMMARY_PATH = 'store/api/seller/message';
export const PAY_DATA_PATH = 'store/seller/pay-data';
export const QR_COUNT_PATH = 'pdm/seller-qrcode-pay/count';
export const BANNERS_PATH = 'store/api/seller/xuexi-banner-list';
export const ACCOUNT_INFO_PATH = 'store/seller/account-info';

/**
 * The requests of the dashboard's first load that need no permission, as that load sends them,
 * sent ahead while the module starts for a logged-in seller; the first load takes their replies.
 */
export function askDashboardAhead(api: SellerApiService): void {
  api.getAhead(MESSAGE_SUMMARY_PATH, {});
  api.getAhead(ACCOUNT_INFO_PATH, {});
  api.getAhead(BANNERS_PATH, null);
  api.getAhead(QR_COUNT_PATH, {});
  api.getAhead(PAY_DATA_PATH, null);
}
