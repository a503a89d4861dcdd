// The SMS-code form of the login page, the one it opens on.
import { useEffect } from 'react';
import type { SellerUserInfo } from '../../core/session/seller_user_info';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { endHandedOverOverlay } from '../../core/view_models/page_view_model';
import { AccountTextField } from '../../ui_kit/forms/account_text_field';
import { SmsCodeField } from '../../ui_kit/forms/sms_code_button';
import type { LoginSteps } from './login_form_services';
import { LoginAgreementRow, LoginButton, LoginFormTitle } from './login_form_parts';
import { smsLoginEndpoints } from './login_services';
import { MOBILE_MAX_LENGTH } from '../../ui_kit/forms/mobile_number';
import { SmsLoginViewModel } from './sms_login_view_model';

/**
 * Draws the form from the view model's state and sends each edit and press back to it, so no input
 * text is kept here. The agreement row gets accepted === true, which shows the untouched null
 * state the same as a refusal. The resend button is driven by vm.countdown, a separate object from
 * the state read below.
 */
export function SmsLoginForm({ steps }: { steps: LoginSteps<SellerUserInfo> }) {
  // The factory reads the session's mobile when it runs, so a later change of the session user
  // does not reach a field already filled. An absent mobile becomes the empty text, since the view
  // model needs a string.
  const vm = usePageViewModel(
    (ctx) => new SmsLoginViewModel(ctx, steps, smsLoginEndpoints, ctx.sessions.seller.user.mobile ?? ''),
  );
  // Selects the whole state, because the markup reads all six of its fields.
  const s = useVmState(vm, (st) => st);
  // Nothing happens on mount; the returned cleanup runs when the form unmounts or when vm is
  // replaced by another instance.
  useEffect(() => () => endHandedOverOverlay(), [vm]);
  return (
    <div className="login-form" data-testid="sms-login-form">
      <LoginFormTitle subtitle="手机验证登录" />
      <AccountTextField
        testId="login-mobile"
        value={s.mobile}
        onChange={(v) => vm.setMobile(v)}
        placeholder="请输入手机号"
        inputMode="tel"
        maxLength={MOBILE_MAX_LENGTH}
        autoComplete="tel"
        showClear={s.mobileFilled}
      />
      <div className="qh-h-20" />
      <SmsCodeField
        testId="login-sms-code"
        value={s.code}
        onChange={(v) => vm.setCode(v)}
        autoComplete="one-time-code"
        showClear={s.codeFilled}
        countdown={vm.countdown}
        onSend={() => vm.onLoginSmsCodePressed()}
        buttonTestId="login-get-code"
      />
      <LoginAgreementRow accepted={s.agreementAccepted === true} onToggle={() => vm.toggleAgreement()} />
      <LoginButton enabled={s.loginEnabled} onPress={() => vm.onSmsLoginPressed()} />
      <div className="qh-h-20" />
    </div>
  );
}
