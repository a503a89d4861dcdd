// "cash_withdraw_smscode_page": the application sends the code; the six-character code confirms.
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { popTop } from '../../ui_kit/dialogs/pop';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { CashWithdrawSmsViewModel, SMS_CODE_LENGTH } from './cash_withdraw_sms_view_model';
import { SmsCodeCells } from './sms_code_cells';
import '../finance_pages.css';

/**
 * Draws the SMS step from the view model's state and sends each edit back through setCode, so the
 * cells show the filtered code rather than the raw input: typing "12a3" leaves "123" in state and
 * in the field.
 */
export default function CashWithdrawSmsCodePage({ inputs }: PageProps<PageInputs<'cash_withdraw_smscode_page'>>) {
  // The route inputs go in unconverted; the view model turns the card id, amount and mobile into
  // the types it needs at the point of use.
  const vm = usePageViewModel((ctx) => new CashWithdrawSmsViewModel(ctx, inputs));
  const code = useVmState(vm, (s) => s.code);
  // Holds either the plain resend text or the running countdown, such as "59s后重新获取验证码".
  const label = useVmState(vm, (s) => s.label);
  // Picks the colours and nothing more. The TapArea keeps its onTap while the control is grey, and
  // tapResend is what drops the tap, so the lock must stay in the view model.
  const allowed = useVmState(vm, (s) => s.resendAllowed);
  return (
    <PageFrame testId="cash-withdraw-sms-page">
      {commonAppBar({ title: '资金提现', onBack: () => popTop() })}
      <div className="finance-sms-body">
        {commonText('短信验证码', 20, { fontWeight: WEIGHT_SEMIBOLD })}
        <div className="finance-sms-hint">
          {commonText(`验证码已通过短信发送至${vm.mobile}`, 14, { color: Palette.secondaryText })}
        </div>
        <SmsCodeCells code={code} length={SMS_CODE_LENGTH} onChange={(t) => vm.setCode(t)} />
        <div className="qh-flex qh-mt-20">
          <TapArea
            testId="sms-resend"
            onTap={() => vm.tapResend()}
            style={{
              padding: '6px 12px',
              borderRadius: 14,
              background: allowed ? Palette.brand : Palette.divider,
            }}
          >
            {commonText(label, 13, { color: allowed ? Palette.white : Palette.secondaryText })}
          </TapArea>
        </div>
      </div>
    </PageFrame>
  );
}
