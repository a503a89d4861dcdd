// Binding a new mobile number with an SMS code sent to it.
import { useState } from 'react';
import { useBackInterceptor } from '../../navigation/page_context';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { commonText, Palette, WEIGHT_SEMIBOLD } from '../../ui_kit';
import { HINT_GREY, popPageOnBack, ProfileChangeFrame, wideSubmitButton } from '../common/account_page_parts';
import { AccountTextField } from '../../ui_kit/forms/account_text_field';
import { SmsCodeField } from '../../ui_kit/forms/sms_code_button';
import { SmsCodeCountdown } from '../../ui_kit/forms/sms_code_countdown';
import { MOBILE_MAX_LENGTH } from '../../ui_kit/forms/mobile_number';
import { ModifyMobileViewModel, profileText } from './modify_mobile_view_model';
import '../account_pages.css';

/**
 * Shows the account's current name and number above the inputs, both read from the view model's
 * profile through profileText. The new number lives in its own field, newMobile, so typing does
 * not alter the current number displayed above it. Whether the button is enabled comes from the
 * state, not from a check made here.
 */
export default function ModifyMobilePage() {
  // Created once through the initialiser function and then shared: the view model receives it here
  // and the code field receives it below. Building it directly in the body would give the field a
  // fresh countdown on each render, while the view model kept the first.
  const [countdown] = useState(() => new SmsCodeCountdown());
  const vm = usePageViewModel((ctx) => new ModifyMobileViewModel(ctx, countdown));
  // Reads the whole state, since the markup uses the profile, both inputs and the submit flag.
  const s = useVmState(vm, (st) => st);
  // The same handler serves the intercepted back action and the frame's own back control, so both
  // leave the page in the same way. Change them together.
  useBackInterceptor(popPageOnBack);
  return (
    <ProfileChangeFrame testId="modify-mobile-page" onBack={popPageOnBack}>
      <div className="qh-row qh-h-34">{commonText('修改手机号码', 24, { fontWeight: WEIGHT_SEMIBOLD })}</div>
      <div className="qh-h-8" />
      <div className="account-user-name-row">
        {commonText('当前登录用户名：', 14, {
          color: HINT_GREY,
          fontWeight: WEIGHT_SEMIBOLD,
          style: { flexShrink: 0 },
        })}
        {commonText(profileText(s.profile, 'user_name'), 14, {
          color: Palette.brand,
          fontWeight: WEIGHT_SEMIBOLD,
          maxLines: 1,
          testId: 'modify-mobile-user-name',
        })}
      </div>
      <div className="qh-h-4" />
      {commonText(`当前使用手机号码：${profileText(s.profile, 'mobile')}`, 14, {
        color: HINT_GREY,
        testId: 'modify-mobile-current',
      })}
      <div className="qh-h-20" />
      <AccountTextField
        testId="modify-mobile-new"
        value={s.newMobile}
        onChange={(t) => vm.setNewMobile(t)}
        placeholder="请输入新手机号码"
        inputMode="tel"
        maxLength={MOBILE_MAX_LENGTH}
      />
      <div className="qh-h-20" />
      <SmsCodeField
        testId="modify-mobile-code"
        value={s.code}
        onChange={(t) => vm.setCode(t)}
        countdown={countdown}
        onSend={() => vm.onSendCodePressed()}
        buttonTestId="modify-mobile-get-code"
      />
      <div className="qh-h-20" />
      {wideSubmitButton('完成', s.submitEnabled, () => vm.submitMobileChange(), 'modify-mobile-submit')}
    </ProfileChangeFrame>
  );
}
