// Setting a new password; a successful change logs the seller out.
import { useBackInterceptor } from '../../navigation/page_context';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { commonText, WEIGHT_SEMIBOLD } from '../../ui_kit';
import { HINT_GREY, popPageOnBack, ProfileChangeFrame, wideSubmitButton } from '../common/account_page_parts';
import { PASSWORD_RULE_HINT } from '../password/reset_password_view_model';
import { AccountTextField } from '../../ui_kit/forms/account_text_field';
import { ModifyPasswordViewModel } from './modify_password_view_model';

/**
 * Both fields are controlled: a keystroke goes to the view model, and the patched state comes back
 * as the field's value. Whether the submit button is enabled is also read from that state, so the
 * page holds no form state of its own.
 */
export default function ModifyPasswordPage() {
  const vm = usePageViewModel((ctx) => new ModifyPasswordViewModel(ctx));
  // Selects the whole state, so any patch renders the page again; splitting it would gain little,
  // as the fields and the button together read nearly all of it.
  const s = useVmState(vm, (st) => st);
  // The system's back and the frame's back button share one handler, so both leave the page in the
  // same way.
  useBackInterceptor(popPageOnBack);
  return (
    <ProfileChangeFrame testId="modify-password-page" onBack={popPageOnBack}>
      <div className="qh-row qh-h-34">{commonText('修改密码', 24, { fontWeight: WEIGHT_SEMIBOLD })}</div>
      <div className="qh-h-8" />
      {commonText(PASSWORD_RULE_HINT, 14, { color: HINT_GREY, maxLines: 2, style: { whiteSpace: 'pre-line' } })}
      <div className="qh-h-20" />
      <AccountTextField
        testId="modify-password-new"
        value={s.password}
        onChange={(t) => vm.setPassword(t)}
        placeholder="请设置密码"
        password
        passwordVisible={s.newPasswordVisible}
        onTogglePasswordVisible={() => vm.toggleNewPasswordVisible()}
        autoComplete="new-password"
      />
      <div className="qh-h-20" />
      <AccountTextField
        testId="modify-password-confirm"
        value={s.confirm}
        onChange={(t) => vm.setConfirm(t)}
        placeholder="请再次确认密码"
        password
        passwordVisible={s.confirmPasswordVisible}
        onTogglePasswordVisible={() => vm.toggleConfirmPasswordVisible()}
        enterKeyHint="go"
        autoComplete="new-password"
      />
      <div className="qh-h-20" />
      {wideSubmitButton('完成', s.submitEnabled, () => vm.submitPasswordChange(), 'modify-password-submit')}
    </ProfileChangeFrame>
  );
}
