// The two agreement documents of the login forms: rule articles shown in the in-app web page.
import { openRoutePage } from '../../navigation/open_page';
import { buildConfig } from '../../platform/build_config';
import { WEBVIEW_PAGE } from '../../core/routes/route_rows';

export const USER_AGREEMENT_ARTICLE = 289;
export const PRIVACY_AGREEMENT_ARTICLE = 164;
export { WEBVIEW_PAGE };

export function rulesArticleUrl(articleId: number): string {
  return `${buildConfig.rulesPageHost}dynamic-rules.html?article_id=${articleId}`;
}

export function openUserAgreementPage(): void {
  void openRoutePage(WEBVIEW_PAGE, { title: '用户协议', url: rulesArticleUrl(USER_AGREEMENT_ARTICLE) });
}

export function openPrivacyAgreementPage(): void {
  void openRoutePage(WEBVIEW_PAGE, { title: '隐私协议', url: rulesArticleUrl(PRIVACY_AGREEMENT_ARTICLE) });
}
