// The first-launch privacy consent: storing it, telling the host, and leaving the app
// when the seller refuses.
import { openRoutePage } from '../../navigation/open_page';
import { readPrivacyAccepted } from '../../core/storage/key_value_store';
import { hostBridge } from '../../platform/host_bridge';
import { PRIVACY_AGREEMENT_ARTICLE, rulesArticleUrl, WEBVIEW_PAGE } from './agreement_links';

export const PRIVACY_POLICY_TITLE = '青禾商家信息保护政策';
export const EXIT_CODE_REFUSED = 0;

export { agreePrivacyPolicy } from '../../core/tracking/tracking';
export { readPrivacyAccepted };

export function openPrivacyPolicyPage(): void {
  void openRoutePage(WEBVIEW_PAGE, { title: PRIVACY_POLICY_TITLE, url: rulesArticleUrl(PRIVACY_AGREEMENT_ARTICLE) });
}

/**
 * Ends the app at once. Inside the WebView only the host can end the process, so it is
 * asked to; nothing is stored first.
 */
export function exitApp(code: number = EXIT_CODE_REFUSED): void {
  hostBridge()
    .invoke('qh_platform', 'exitApp', { code })
    .catch(() => undefined);
}
