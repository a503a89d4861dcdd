// How an account is cancelled: by closing the store in the seller back office.
import { openRoutePage } from '../../navigation/open_page';
import { buildConfig } from '../../platform/build_config';
import { PlainPageFrame } from '../../ui_kit';
import '../account_pages.css';

/**
 * Title of the web page that opens, not of this page.
 */
export const SELLER_BACK_OFFICE_TITLE = '青禾供应商管理后台';

/**
 * Opens the configured address, the same value the page prints as link text, so what the seller
 * reads and what opens agree.
 */
export function openSellerBackOfficePage(): void {
  void openRoutePage('webview_page', { title: SELLER_BACK_OFFICE_TITLE, url: buildConfig.sellerBackOfficeUrl });
}

/**
 * Sends no cancellation itself: it explains the steps, and the link leads to the back office where
 * the store is closed.
 */
export default function AccountDeletePage() {
  return (
    <PlainPageFrame testId="account-delete-page" title="账号注销">
      <p className="account-delete-text">
        感谢您一直以来支持青禾商家版，您的账号可能关联店铺操作权限，请前往青禾供应商管理后台
        <span
          role="link"
          data-testid="seller-back-office-link"
          onClick={openSellerBackOfficePage}
          className="account-back-office-link"
        >
          {buildConfig.sellerBackOfficeUrl}
        </span>
        操作，青禾供应商管理后台-&gt;店铺信息-&gt;店铺退出，店铺退出即注销，该申请将提交后在5个工作日之内进行人工审核。
      </p>
    </PlainPageFrame>
  );
}
