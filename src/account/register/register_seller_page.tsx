// The registration of a new seller on the onboarding server.
import { useState } from 'react';
import { AppMessages } from '../../l10n';
import { debouncedPop } from '../../navigation/open_page';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, commonText, TapArea, WEIGHT_SEMIBOLD } from '../../ui_kit';
import { AccountTextField } from '../../ui_kit/forms/account_text_field';
import { SmsCodeField } from '../../ui_kit/forms/sms_code_button';
import { SmsCodeCountdown } from '../../ui_kit/forms/sms_code_countdown';
import { AccountPage, BackOnlyBar, HINT_GREY, wideSubmitButton } from '../common/account_page_parts';
import { usePageLifecycle } from '../../navigation/page_context';
import { openUserAgreementPage } from '../../ui_kit/privacy/agreement_links';
import { showRegisterAgreementPrompt } from './register_agreement_prompt';
import { MOBILE_MAX_LENGTH } from '../../ui_kit/forms/mobile_number';
import { REGISTER_CODE_MAX_LENGTH, RegisterSellerViewModel } from './register_seller_view_model';
import '../account_pages.css';

/**
 * The focused element can be null, and not every element type has a blur method, hence the two
 * optional steps.
 */
const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

export default function RegisterSellerPage() {
  const m = AppMessages.current;
  // The initializer function makes one countdown per mounted page; built directly in the body, a
  // new one would appear on every render. The view model and the code field must hold this same
  // instance, since the view model's requests run under it and the field's button shows it. Both
  // labels are the same text, so the button reads alike before the first code and after a
  // countdown.
  const [countdown] = useState(() => new SmsCodeCountdown({ first: m.text('get_vcode'), resend: m.text('get_vcode') }));
  const vm = usePageViewModel(
    (ctx) =>
      new RegisterSellerViewModel(ctx, {
        countdown,
        // The prompt's privacy link gets the view model's own opener, so a tap there is tracked
        // like a tap on the page's link. The user agreement opens directly and no click is
        // recorded here.
        askAgreement: (openPrivacyPolicy) =>
          showRegisterAgreementPrompt(null, { openUserAgreement: openUserAgreementPage, openPrivacyPolicy }),
      }),
  );
  // The fields show the state, not the raw input: typed text goes to setMobile or setCode, is cut
  // to its length there and comes back through these values.
  const mobile = useVmState(vm, (s) => s.mobile);
  const code = useVmState(vm, (s) => s.code);
  const accepted = useVmState(vm, (s) => s.agreementAccepted);
  // True as soon as both fields hold text. The number's format and the agreement are checked
  // later, when the button is pressed.
  const enabled = useVmState(vm, (s) => s.registerEnabled);
  // The view is counted from the page-show callback and not while rendering, so the renders caused
  // by typing add no page views.
  usePageLifecycle({ onPageShow: () => vm.trackPageView() });

  // Both agreement links are built here so that they close the keyboard in the same way before
  // they open their page.
  const link = (text: string, onTap: () => void, testId: string) => (
    <span
      role="link"
      data-testid={testId}
      onClick={() => {
        blurKeyboard();
        onTap();
      }}
      className="qh-c-link-bright qh-pointer"
    >
      {text}
    </span>
  );

  return (
    <AccountPage testId="register-seller-page">
      <BackOnlyBar onBack={() => void debouncedPop()} />
      <div className="account-register-form">
        {commonText(m.text('register_qz_seller'), 24, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="qh-h-8" />
        {commonText(m.text('settle_in_qz_hint'), 14, { color: HINT_GREY })}
        <div className="qh-h-32" />
        <AccountTextField
          testId="register-mobile"
          value={mobile}
          onChange={(t) => vm.setMobile(t)}
          placeholder={m.text('input_hint_phone_num')}
          inputMode="tel"
          enterKeyHint="next"
          maxLength={MOBILE_MAX_LENGTH}
          showClear={false}
        />
        <div className="qh-h-16" />
        <SmsCodeField
          testId="register-code"
          value={code}
          onChange={(t) => vm.setCode(t)}
          placeholder={m.text('input_vcode')}
          maxLength={REGISTER_CODE_MAX_LENGTH}
          countdown={countdown}
          onSend={() => {
            blurKeyboard();
            // The view model checks the number itself and answers an empty or malformed one with a
            // toast, so nothing is checked here.
            vm.onRegisterSmsCodePressed();
          }}
          buttonTestId="register-get-code"
        />
        <div className="qh-row qh-gap-6 qh-h-42">
          <TapArea
            testId="register-agreement"
            label="同意协议"
            onTap={() => {
              blurKeyboard();
              // A tap flips the tick either way. Agreeing in the prompt sets it as well, so the
              // image can change without a tap here.
              vm.toggleAgreement();
            }}
            className="account-register-checkbox"
          >
            {assetImage(accepted ? 'images/icon_checkbox_selected.webp' : 'images/icon_checkbox_normal.webp', {
              width: 16,
              height: 16,
            })}
          </TapArea>
          <span className="qh-fs-12 qh-c-secondary-text">
            登录即表示同意
            {link('《用户协议》', openUserAgreementPage, 'register-user-agreement')}
            {link(`《${m.text('privacy_protocol')}》`, () => vm.openPrivacyPolicy(), 'register-privacy')}
          </span>
        </div>
        <div className="qh-h-24" />
        {wideSubmitButton(
          '立即注册',
          enabled,
          () => {
            // The keyboard goes first, because the press may bring up the agreement prompt or a
            // toast.
            blurKeyboard();
            vm.onRegisterPressed();
          },
          'register-submit',
        )}
      </div>
      <div className="qh-grow qh-bg-white" />
    </AccountPage>
  );
}
