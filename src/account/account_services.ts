// The account pages' ports wired to the real services: the kit's toasts and loading
// overlay, tracking, the mobile rule and the rules-page documents.
import { openRoutePage } from '../app/navigation/open_page';
import { dismissLoading, showLoading, showToast } from '../ui_kit';
import { useEffect, useState } from 'react';
import { SellerSession } from '../core/session/seller_session';
import { TrackingEvents } from '../core/tracking/tracking';
import { KeyValueStore } from '../core/storage/key_value_store';
import type { SellerUserInfo } from '../core/session/seller_user_info';
import type { FeedbackPort } from './account_ports';
import { rulesArticleUrl, WEBVIEW_PAGE } from './login/agreement_links';

export { PRIVACY_AGREEMENT_ARTICLE, USER_AGREEMENT_ARTICLE } from './login/agreement_links';

export { isMainlandMobileNumber } from './shared/mobile_number';

export const kitFeedback: FeedbackPort = {
  showLoading: () => showLoading(),
  dismissLoading: () => dismissLoading(),
  showToast: (text) => showToast(text),
};

/** Sends one tracking event; every value goes as text. */
export function trackEvent(properties: Record<string, string>): void {
  TrackingEvents.track(properties);
}

/** Opens a rules-page document in the in-app web page. */
export function openRulesArticle(title: string, articleId: number): void {
  void openRoutePage(WEBVIEW_PAGE, { title, url: rulesArticleUrl(articleId) });
}

/** Closes the keyboard. */
export function blurKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The current seller (else the default, empty one), restored from storage on first use. */
export function currentSeller(): SellerUserInfo {
  const session = SellerSession.instance;
  try {
    session.restore();
  } catch {
    // A broken stored user reads as nobody.
  }
  return session.user;
}

/** Loads the preferences first, so the stored seller and accounts can be read. */
export async function restoreSellerSession(): Promise<SellerUserInfo> {
  await KeyValueStore.instance.ensureLoaded();
  return currentSeller();
}

/** The current seller for a view; null until the preferences are loaded. */
export function useCurrentSeller(): SellerUserInfo | null {
  const [user, setUser] = useState<SellerUserInfo | null>(() =>
    KeyValueStore.instance.isLoaded ? currentSeller() : null,
  );
  useEffect(() => {
    let live = true;
    void restoreSellerSession().then((u) => {
      if (live) setUser(u);
    });
    return () => {
      live = false;
    };
  }, []);
  return user;
}
