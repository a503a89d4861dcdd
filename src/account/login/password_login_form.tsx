// The password form of the login page.
import { useEffect, useMemo } from 'react';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { endHandedOverOverlay } from '../../core/view_models/page_view_model';
import { TapArea } from '../../ui_kit';
import { AccountTextField } from '../../ui_kit/forms/account_text_field';
import type { LoginSteps } from './login_form_services';
import { LoginAgreementRow, LoginButton, LoginFormTitle } from './login_form_parts';
import { passwordLoginEndpoints } from './login_services';
import { PasswordLoginViewModel } from './password_login_view_model';
import './login.css';

/**
 * Shows the picture bytes through an object URL, or a retry text when there are none. A tap asks
 * the view model for a new picture, which ignores the call while a request is still running.
 */
function CaptchaBox({ vm }: { vm: PasswordLoginViewModel<SellerUserInfo> }) {
  const image = useVmState(vm, (s) => s.captchaImage);
  // Memoised on the image, so typing in the fields, which redraws the form, keeps the same URL. An
  // empty array counts as no picture, like null.
  const url = useMemo(
    () => (image !== null && image.length > 0 ? URL.createObjectURL(new Blob([image.slice()])) : null),
    [image],
  );
  // Releases the URL when a newer picture replaces it or the box unmounts; without this the
  // browser keeps the blob until the document goes.
  useEffect(() => () => (url === null ? undefined : URL.revokeObjectURL(url)), [url]);
  return (
    <TapArea
      testId="login-captcha"
      label="图形验证码"
      onTap={() => vm.loadLoginCaptcha()}
      className="qh-row qh-h-48 qh-justify-center qh-flex-none qh-overflow-hidden qh-r-12 qh-ml-12 qh-w-120 qh-bg-page"
    >
      {url === null ? (
        <span className="qh-c-brand qh-fs-14">点击重试</span>
      ) : (
        <img src={url} alt="图形验证码" className="login-captcha-picture" />
      )}
    </TapArea>
  );
}

/**
 * Draws the view model's state and sends edits back to it, so the texts live in the view model.
 * Enter in the code field and the login button call the same method, and so pass the same checks.
 */
export function PasswordLoginForm({ steps }: { steps: LoginSteps<SellerUserInfo> }) {
  // The session's user name prefills the first field, or '' when it has none.
  const vm = usePageViewModel(
    (ctx) => new PasswordLoginViewModel(ctx, steps, passwordLoginEndpoints, ctx.sessions.seller.user.user_name ?? ''),
  );
  // Selects the whole state, so a change to any part of it redraws the form.
  const s = useVmState(vm, (st) => st);
  useEffect(() => {
    // The first display asks for a picture.
    vm.loadLoginCaptcha();
    // A successful login leaves the overlay up for the way into the main page; this ends it once
    // the form goes.
    return () => endHandedOverOverlay();
  }, [vm]);
  return (
    <div className="login-form" data-testid="password-login-form">
      <LoginFormTitle subtitle="密码登录" />
      <AccountTextField
        testId="login-username"
        value={s.userName}
        onChange={(v) => vm.setUserName(v)}
        placeholder="请输入用户名"
        autoComplete="username"
        showClear={s.userNameFilled}
        clearStyle="round"
      />
      <div className="qh-h-20" />
      <AccountTextField
        testId="login-password"
        value={s.password}
        onChange={(v) => vm.setPassword(v)}
        placeholder="请输入密码"
        password
        passwordVisible={s.passwordVisible}
        onTogglePasswordVisible={() => vm.togglePasswordVisible()}
        showClear={s.passwordFilled}
        autoComplete="current-password"
      />
      <div className="qh-h-20" />
      <div className="qh-row">
        <AccountTextField
          testId="login-captcha-code"
          className="qh-grow-w"
          value={s.captchaCode}
          onChange={(v) => vm.setCaptchaCode(v)}
          placeholder="请输入验证码"
          enterKeyHint="go"
          showClear={false}
          onEnter={() => vm.onPasswordLoginPressed()}
        />
        <CaptchaBox vm={vm} />
      </div>
      <LoginAgreementRow accepted={s.agreementAccepted === true} onToggle={() => vm.toggleAgreement()} />
      <LoginButton enabled={s.loginEnabled} onPress={() => vm.onPasswordLoginPressed()} />
      <div className="qh-h-20" />
    </div>
  );
}
