// The first page of settling in: start or resume ("入驻青禾电商"), log in to an existing
// account, the customer-service desk and the help centre. A fresh install opens it first,
// so the privacy consent covers it until it is accepted.
import { useEffect, useState } from 'react';
import { PrivacyConsentPanel } from '../../../ui_kit/privacy/privacy_consent_panel';
import { exitApp } from '../../../ui_kit/privacy/privacy_consent';
import { useBackInterceptor, usePageLifecycle } from '../../../navigation/page_context';
import { pushContainerPage } from '../../../navigation/open_page';
import { OnboardingSession } from '../../../core/session/onboarding_session';
import { trackMerchantApplyPageView } from '../../../core/tracking/tracking';
import { AppMessages } from '../../../l10n';
import { assetImage, commonButton, TapArea } from '../../../ui_kit/basics/layout';
import { safeAreaInsets } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD, withAlpha } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { showToast } from '../../../ui_kit/feedback/toast';
import { reloadOnboardingUser } from '../../form_kit/onboarding_user';
import { onboardingImage } from '../../images/onboarding_images';
import { DoubleBackExit, PRESS_AGAIN_TO_EXIT } from './double_back_exit';
import { openAnonymousSellerAssistant, openHelpCentre, openStepPageWhenLoaded, trackClick } from '../flow_actions';
import { startSettleInUserLoad } from './settle_in_user_loader';
import { HeaderBand } from '../flow_views';
import '../../onboarding_pages.css';

/**
 * Passed with all four tracked taps on this page, so they are recorded under one name.
 */
const PAGE = 'merchant_apply';
/**
 * The picture number comes from the position in the list: the first key gets
 * `icon_seller_settled_hint_1.webp`. Reordering the keys would therefore pair texts with other
 * pictures.
 */
const SELLING_POINTS = (
  [
    'seller_settled_hint_1',
    'seller_settled_hint_2',
    'seller_settled_hint_3',
    'seller_settled_hint_4',
    'seller_settled_hint_5',
    'seller_settled_hint_6',
  ] as const
).map((key, i) => ({ key, picture: `images/settleIn/icon_seller_settled_hint_${i + 1}.webp` }));

/** Starts the stored applicant's load; with a token already there, reloads the applicant. */
function startEntryPage(): void {
  // Not awaited, so the token check on the next line does not wait for this load to finish. The
  // function itself returns nothing, as an effect must unless it hands back a cleanup.
  void startSettleInUserLoad();
  if (OnboardingSession.instance.hasAccessToken()) reloadOnboardingUser();
}

/**
 * Draws the page from the current language's texts and keeps one piece of state, the back-key
 * counter. The consent panel is rendered last, as a sibling of the content, so it is mounted
 * whatever the content shows.
 */
export default function SettleInEntryPage() {
  const m = AppMessages.current;
  // Created once and kept across renders. A new counter on each render could lose the time of the
  // first press, and the second would then warn again instead of leaving.
  const [back] = useState(() => new DoubleBackExit());
  // The empty dependency list ties the loads to mounting; later renders do not start them again.
  useEffect(startEntryPage, []);
  usePageLifecycle({ onPageShow: trackMerchantApplyPageView });
  useBackInterceptor(() => {
    // The counter starts at 0, far behind any real clock time, so the first press warns. With a
    // warning at time T, a press at T + 1999 ms still exits, while one at T + 2000 ms warns again
    // and starts a new window.
    if (back.press(Date.now()) === 'toast') showToast(PRESS_AGAIN_TO_EXIT);
    else exitApp();
    // The answer is the same after a warning and after `exitApp`, so leaving depends on the
    // counter alone.
    return false;
  });
  // Added to the padding below so the content keeps clear of the system bars. A bottom inset of 34
  // gives 50px with the fixed 16, and an inset of 0 still leaves 16px.
  const insets = safeAreaInsets();
  return (
    <div data-testid="settle-in-entry-page" className="qh-fill qh-column qh-bg-white">
      <HeaderBand />
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: `${insets.top}px 16px ${insets.bottom + 16}px`,
        }}
      >
        <div className="qh-row qh-justify-center qh-relative qh-h-44">
          {commonText(m.text('seller_settled_title'), 18, { fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center' })}
          <TapArea
            testId="entry-help"
            onTap={() => {
              // Opening comes before tracking here and in the assistant tap below, so an exception
              // thrown by the opener would leave the tap unrecorded. The two buttons between them
              // track first.
              openHelpCentre();
              trackClick(PAGE, 'help');
            }}
            className="qh-row qh-absolute qh-top-0 qh-right-0 qh-bottom-0"
          >
            {commonText(m.text('help_center'), 14)}
          </TapArea>
        </div>
        <div
          style={{
            margin: '12px auto 20px',
            padding: '4px 10px',
            border: `0.5px solid ${Palette.line}`,
            borderRadius: 12,
            background: withAlpha(Palette.white, 0.7),
          }}
        >
          {commonText(m.text('seller_settled_hint'), 10, {
            color: Palette.secondaryText,
            maxLines: 2,
            textAlign: 'center',
          })}
        </div>
        <div className="qh-grid qh-grid-3 qh-row-gap-8">
          {SELLING_POINTS.map((p) => (
            <div key={p.key} className="onboarding-selling-point">
              {onboardingImage(p.picture, { width: 72, height: 72 })}
              <div className="qh-h-6" />
              {commonText(m.text(p.key), 13, { textAlign: 'center', maxLines: 2, style: { whiteSpace: 'pre-line' } })}
            </div>
          ))}
        </div>
        <div className="qh-h-24" />
        {commonButton(m.text('settle_in_qz'), {
          testId: 'entry-settle-in',
          // The click is recorded before the step page is asked for, so it counts even if that
          // page never opens. `void` drops the promise: the handler returns without waiting for
          // it.
          onTap: () => {
            trackClick(PAGE, 'onboarding');
            void openStepPageWhenLoaded();
          },
        })}
        <div className="qh-h-16" />
        {commonButton(m.text('login_directly'), {
          testId: 'entry-login',
          background: 'transparent',
          borderColor: Palette.brand,
          textColor: Palette.brand,
          // Tracked first for the same reason; the result of the push is not used, and this page
          // does nothing more once the login page has been requested.
          onTap: () => {
            trackClick(PAGE, 'login');
            void pushContainerPage('login_page');
          },
        })}
        <div className="qh-grow" />
        <TapArea
          testId="entry-seller-helper"
          onTap={() => {
            openAnonymousSellerAssistant();
            trackClick(PAGE, 'services');
          }}
          className="qh-row qh-gap-4 qh-justify-center"
        >
          {assetImage('images/icon_seller_helper.webp', { width: 22, height: 20, fit: 'contain' })}
          {commonText(m.text('seller_helper'), 14)}
        </TapArea>
      </div>
      <PrivacyConsentPanel />
    </div>
  );
}
