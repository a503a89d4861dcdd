// The computer-login confirmation's request and its one tracking click.
import { debouncedPop } from '../../app/navigation/open_page';
import { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import { SubmitGuard } from '../../platform/submit_guard';
import { dismissLoading, showLoading, showToastOrFallback } from '../../ui_kit';
import { trackEvent } from '../account_services';

export function confirmPcLogin(token: string, callback: ApiCallback<string>): void {
  SellerApiService.instance.get('seller/qrcode-login-confirm', { token }, ignoreData, callback);
}

/** Every outcome closes the page; a refusal shows the server's message first. */
const confirming = new SubmitGuard();

export function onPcLoginConfirmPressed(token: string): void {
  trackEvent({ $page_name: 'login', $element_id: 'scan_login', $event_name: 'click' });
  if (!confirming.begin()) return;
  showLoading();
  confirmPcLogin(token, (success, _d, _c, message) => {
    confirming.end();
    dismissLoading();
    if (!success) showToastOrFallback(message);
    void debouncedPop();
  });
}
