// The password reset with an SMS code sent to the account's mobile number.
import { useEffect, useState } from 'react';
import { debouncedPop } from '../../navigation/open_page';
import { usePageViewModel, useViewModelContext } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { commonText, Palette, WEIGHT_SEMIBOLD } from '../../ui_kit';
import { restoreSellerSession } from '../account_services';
import { AccountPage, BackOnlyBar, HINT_GREY, wideSubmitButton } from '../common/account_page_parts';
import { AccountTextField } from '../../ui_kit/forms/account_text_field';
import { SmsCodeField } from '../../ui_kit/forms/sms_code_button';
import { SmsCodeCountdown } from '../../ui_kit/forms/sms_code_countdown';
import { MOBILE_MAX_LENGTH } from '../../ui_kit/forms/mobile_number';
import { PASSWORD_RULE_HINT, ResetPasswordViewModel } from './reset_password_view_model';
import '../account_pages.css';

/**
 * The mobile field is filled from two places. The view model reads the session while it is being
 * built, and the effect below tries again once the asynchronous restore has finished. From then on
 * the inputs are controlled: each edit goes through setField and returns as new state. Enter in
 * the confirm field and the button call the same submit handler, which does its own checks, so
 * Enter cannot get round a disabled button.
 */
export default function ResetPasswordPage() {
  // The initialiser function makes one countdown for the life of the page. The view model, which
  // locks it, and the code field, which displays it, must share this instance, or the button would
  // not follow the request.
  const [countdown] = useState(() => new SmsCodeCountdown());
  const session = useViewModelContext().sessions.seller;
  // The view model disposes the countdown it is given, so the page needs no cleanup of its own for
  // it.
  const vm = usePageViewModel((ctx) => new ResetPasswordViewModel(ctx, countdown));
  const s = useVmState(vm, (st) => st);
  // The stored seller's mobile, once the preferences are read.
  useEffect(() => {
    // The restore may finish late, so three things are tested then: the view model is still alive,
    // the field is still empty, and a stored number exists. If the seller has already typed '139',
    // that text stays. The promise is deliberately not awaited, as an effect cannot return one.
    void restoreSellerSession(session).then((u) => {
      if (!vm.disposed && vm.state.mobile === '' && u.mobile) vm.setField('mobile', u.mobile);
    });
  }, [vm, session]);
  return (
    <AccountPage testId="reset-password-page" background={Palette.pageBackground}>
      <BackOnlyBar onBack={() => void debouncedPop()} background={Palette.pageBackground} />
      <div className="account-reset-card">
        {commonText('重置密码', 24, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="qh-h-8" />
        {commonText(PASSWORD_RULE_HINT, 14, { color: HINT_GREY, style: { whiteSpace: 'pre-line' } })}
        <div className="qh-h-24" />
        <AccountTextField
          testId="reset-mobile"
          value={s.mobile}
          onChange={(t) => vm.setField('mobile', t)}
          placeholder="请输入手机号"
          inputMode="tel"
          maxLength={MOBILE_MAX_LENGTH}
        />
        <div className="qh-h-16" />
        <SmsCodeField
          testId="reset-code"
          value={s.code}
          onChange={(t) => vm.setField('code', t)}
          countdown={countdown}
          onSend={() => vm.onSendCodePressed()}
          buttonTestId="reset-get-code"
        />
        <div className="qh-h-16" />
        <AccountTextField
          testId="reset-password"
          value={s.password}
          onChange={(t) => vm.setField('password', t)}
          placeholder="请设置密码"
          password
          passwordVisible={s.passwordVisible}
          onTogglePasswordVisible={() => vm.togglePasswordVisible()}
          autoComplete="new-password"
        />
        <div className="qh-h-16" />
        <AccountTextField
          testId="reset-confirm"
          value={s.confirm}
          onChange={(t) => vm.setField('confirm', t)}
          placeholder="请再次确认密码"
          password
          passwordVisible={s.confirmVisible}
          onTogglePasswordVisible={() => vm.toggleConfirmVisible()}
          enterKeyHint="go"
          onEnter={() => vm.onSubmitPressed()}
          autoComplete="new-password"
        />
        <div className="qh-h-32" />
        {wideSubmitButton('完成', s.submitEnabled, () => vm.onSubmitPressed(), 'reset-submit', 20)}
      </div>
    </AccountPage>
  );
}
