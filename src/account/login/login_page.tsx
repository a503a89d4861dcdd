// The login page: the SMS-code form (the one it opens on) or the password form, the
// links between them and to the password reset, and the operator's contact lines.
import { useEffect, useMemo, useState } from 'react';
import { openAppLink } from '../../app/links/app_links';
import { useNavContext } from '../../navigation/dialog_route';
import { openRoutePage, replaceContainerTopPage } from '../../navigation/open_page';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { parseIntOr } from '../../core/conversions/conversions';
import type { SellerSession } from '../../core/session/seller_session';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import { buildConfig } from '../../platform/build_config';
import { endHandedOverOverlay } from '../../core/view_models/page_view_model';
import { assetImage, safeAreaInsets, TapArea } from '../../ui_kit';
import { HOME_TAB_LINK } from './after_login/enter_main';
import { createLoginSteps, trackLoginEvent } from './login_services';
import { warmAssets } from '../../images/assets';
import { CHECKBOX_NORMAL } from './login_form_parts';
import { restoreParkedEcomToken } from './parked_token';
import { PasswordLoginForm } from './password_login_form';
import { PrivacyConsentPanel } from '../../ui_kit/privacy/privacy_consent_panel';
import { SmsLoginForm } from './sms_login_form';
import './login.css';
import { SETTLE_IN_ENTRY_PAGE } from '../../core/routes/route_rows';

const BACK_ICON = 'images/icon_arrow_back.png';

// The pictures of the first screen load with the page's code, during the start-up wait.
warmAssets([BACK_ICON, CHECKBOX_NORMAL]);

export { SETTLE_IN_ENTRY_PAGE };
export const RESET_PASSWORD_PAGE = 'resetPassword';
export const FORGET_PASSWORD_CLICK = { $page_name: 'login', $element_id: 'forget_passwd', $event_name: 'click' };

export interface LoginPageFlags {
  readonly fromAccountSwitch: boolean;
  /** True: the password form shows. */
  readonly passwordMode: boolean;
}

/** Reads the route arguments; anything but a map counts as an empty map. */
export function loginPageFlags(args: unknown): LoginPageFlags {
  // Arrays also have typeof 'object', hence the extra check: `[1]` becomes an empty map and gives
  // false, while `{ fromAccountSwitch: '1' }` gives true.
  const map =
    typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  // "phoneLoginModel" 1 asks for the SMS-code form, which the page opens on anyway.
  return { fromAccountSwitch: parseIntOr(map.fromAccountSwitch) === 1, passwordMode: false };
}

/**
 * The order matters when the page was opened from the account switch: the parked token returns to
 * the session before the home tab link opens, so the home tab can work with it. In the other case
 * the settle-in entry page replaces this one, and no token is touched here.
 */
export function loginBackAction(fromAccountSwitch: boolean, session: SellerSession): void {
  if (fromAccountSwitch) {
    restoreParkedEcomToken(session);
    openAppLink(HOME_TAB_LINK);
    return;
  }
  replaceContainerTopPage(SETTLE_IN_ENTRY_PAGE);
}

function openResetPassword(): void {
  // The returned promise is dropped, so the click event goes out right after the page is asked for
  // and does not wait for its result.
  void openRoutePage(RESET_PASSWORD_PAGE);
  trackLoginEvent({ ...FORGET_PASSWORD_CLICK });
}

/**
 * Owns the choice of form and the steps both forms share. The forms run the login itself; the page
 * handles leaving by a back tap and the clean-up when it unmounts.
 */
export default function LoginPage({ inputs }: PageProps<PageInputs<'login_page'>>) {
  // The initialiser runs on the first render, so later changes of `inputs` do not alter the flags.
  const [flags] = useState(() => loginPageFlags(inputs));
  const [passwordMode, setPasswordMode] = useState(flags.passwordMode);
  const ctx = useNavContext();
  const session = useViewModelContext().sessions.seller;
  const steps = useMemo(() => createLoginSteps(ctx, session), [ctx, session]);
  // The effect does nothing on mount; its cleanup runs when the page goes, or if the session
  // object changes. It returns a token that is still parked however the page was closed, and finds
  // nothing to do after a back tap that already restored it. It also ends an overlay that a
  // successful login left up.
  useEffect(
    () => () => {
      restoreParkedEcomToken(session);
      endHandedOverOverlay();
    },
    [session],
  );
  // The two forms are different components, so switching unmounts one and drops its typed texts.
  // The bottom spacer adds the device inset to 32: an inset of 34 gives 66.
  return (
    <div className="login-page" data-testid="login-page">
      <div className="login-bar">
        <TapArea
          testId="login-back"
          label="返回"
          onTap={() => loginBackAction(flags.fromAccountSwitch, session)}
          className="qh-row qh-h-44 qh-justify-center qh-w-44"
        >
          {assetImage(BACK_ICON, { width: 30, height: 30, fit: 'contain' })}
        </TapArea>
      </div>
      {passwordMode ? <PasswordLoginForm steps={steps} /> : <SmsLoginForm steps={steps} />}
      {passwordMode ? (
        <div className="login-links">
          <span data-testid="login-to-sms" onClick={() => setPasswordMode(false)}>
            手机验证登录
          </span>
          <div className="login-links__divider" />
          <span data-testid="login-forget-password" onClick={openResetPassword}>
            忘记密码
          </span>
        </div>
      ) : (
        <div className="login-links" data-testid="login-to-password" onClick={() => setPasswordMode(true)}>
          <span>密码登录</span>
        </div>
      )}
      <div className="qh-grow qh-min-h-24" />
      <div className="login-footer">
        <div>客服电话：{buildConfig.servicePhone}</div>
        <div>联系邮箱：{buildConfig.contactEmail}</div>
        <div>ICP备案：{buildConfig.icpFilingNumber}</div>
      </div>
      <div style={{ height: 32 + safeAreaInsets().bottom, flex: 'none' }} />
      <PrivacyConsentPanel />
    </div>
  );
}
