// "add_bank_cards_info_page": bank, card number, the reserved phone and the SMS (and amount)
// verification, as one white card; "开始验证" at the foot, hidden under the keyboard.
import type { ReactNode } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { buildRequiredLabel } from '../../../ui_kit/forms/form_pieces';
import { useVmState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { useKeyboardShown } from '../../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { popTop } from '../../../ui_kit/dialogs/pop';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { PageFrame } from '../../../ui_kit/frame/page_scaffold';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { SwitchableInputRow } from '../../../ui_kit/forms/form_rows';
import { AddBankCardViewModel, shownCodeLabel } from './add_bank_card_view_model';
import { openBankSearchSheet } from './bank_search_sheet';
import { ACCOUNT_KIND_CORPORATE } from '../finance_rules';
import { FieldBox, FormCard, InlineInput, TransferAmountBox } from '../finance_form_pieces';
import '../../onboarding_pages.css';

/**
 * Grey for the reserved phone, which is shown but can't be edited here.
 */
const GREY = Palette.secondaryText;
const HINT = Palette.hintText;
const NOTE = Palette.lightText;

/**
 * Lays out the form and hands every tap and keystroke to the view model. The page body reads only
 * `cardType` and `phone`, which come from the fixed arguments. What changes while the page is open
 * (bank, code label, failure) is read inside `BankSection` and `VerifySection`, so a new changing
 * value belongs in one of those, through `useVmState`.
 */
export default function AddBankCardPage({ inputs }: PageProps<PageInputs<'add_bank_cards_info_page'>>) {
  const vm = usePageViewModel((ctx) => new AddBankCardViewModel(ctx, inputs));
  const nav = useNavContext();
  // While the keyboard is up the foot button is taken out of the tree, not just covered, so the
  // seller has to close the keyboard before verifying. A touch drag over the form closes it.
  const keyboard = useKeyboardShown();
  // `cardType` reads every code other than the corporate one as personal. The same getter fills
  // `card_type` in both requests, so the labels, the amount box and what is sent agree.
  const corporate = vm.cardType === ACCOUNT_KIND_CORPORATE;
  // The bank sheet gets null as its known list, so it fetches the banks each time it opens, and
  // the chosen name comes back through `selectBank`. The card row is given no value: the field
  // keeps its own text and the view model only stores a copy. The phone is for reading only;
  // neither request body carries it.
  const sections: ReactNode[] = [
    <BankSection key="bank" vm={vm} onOpen={() => openBankSearchSheet(nav, null, (name) => vm.selectBank(name))} />,
    <div key="card">
      <SwitchableInputRow
        label={corporate ? '对公银行账号' : '银行卡号'}
        hint={corporate ? '请填写对公银行账号' : '请填写本人名下的银行卡号码'}
        value={undefined}
        inputMode="numeric"
        onChanged={(t) => vm.setCardNumber(t)}
        testId="card-number-row"
      />
      <div className="qh-h-4" />
      {commonText('*填写错误将导致后续资金无法结算，请务必反复核对正确性', 12, { color: NOTE, maxLines: 2 })}
    </div>,
    <SwitchableInputRow
      key="phone"
      label={corporate ? '验证手机' : '银行预留手机号'}
      value={vm.phone}
      readOnly
      valueColor={GREY}
      labelColor={Palette.text}
      testId="phone-row"
    />,
    <VerifySection key="verify" vm={vm} corporate={corporate} />,
  ];
  // The button sits outside the scrolling area, so it stays at the foot however long the form
  // gets. It has no disabled look: `submitCardVerification` itself drops taps while an earlier
  // verification still holds the lock.
  return (
    <PageFrame testId="add-bank-card-page">
      {commonAppBar({ title: '添加银行卡', titleSize: 18, backIconSize: 30, onBack: () => popTop() })}
      <div className="qh-grow-h qh-column qh-p-0-8">
        <div className="qh-onb-scroll qh-grow-scroll" onTouchMove={() => dismissKeyboard()}>
          <FormCard sections={sections} />
        </div>
        {!keyboard && (
          <div className="onboarding-verify-bar">
            <TapArea
              testId="start-verify"
              onTap={() => vm.submitCardVerification()}
              className="onboarding-verify-button"
            >
              {commonText('开始验证', 16, { color: Palette.white, fontWeight: WEIGHT_SEMIBOLD })}
            </TapArea>
          </div>
        )}
      </div>
    </PageFrame>
  );
}

/**
 * Shows the chosen bank, or the prompt in the hint colour until there is one. The whole box is the
 * tap target that opens the search sheet.
 */
function BankSection({ vm, onOpen }: { vm: AddBankCardViewModel; onOpen: () => void }) {
  const bank = useVmState(vm, (s) => s.bankName);
  return (
    <div>
      {buildRequiredLabel('开户银行名称')}
      <div className="qh-h-6" />
      <FieldBox testId="bank-box" onTap={onOpen}>
        {commonText(bank || '请选择银行卡所属的开户行', 14, { color: bank ? Palette.text : HINT, maxLines: 1 })}
        {assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 })}
      </FieldBox>
    </div>
  );
}

/**
 * The code row, the corporate amount and the failure text. The inputs report what is typed through
 * `onChange` and are never written back, so clearing a value in the view model would not clear the
 * field. A personal card has no amount box, and its request goes out with the amount still empty.
 */
function VerifySection({ vm, corporate }: { vm: AddBankCardViewModel; corporate: boolean }) {
  // Goes through `shownCodeLabel` because the countdown also runs when the first bind fails. If
  // that bind fails after 10 s, `smsButtonText` holds "49s" while the label still has to read
  // 获取验证码.
  const label = useVmState(vm, shownCodeLabel);
  const failed = useVmState(vm, (s) => s.cardVerifyFailed);
  const failMessage = useVmState(vm, (s) => s.cardVerifyFailMessage);
  // The error row stays in the layout even when there is no failure. The warning icon depends on
  // the failure flag alone, while the text also needs a message that isn't empty.
  return (
    <div>
      {buildRequiredLabel('银行账号验证')}
      <div className="qh-h-6" />
      <FieldBox>
        <InlineInput
          placeholder="请输入验证码"
          inputMode="numeric"
          maxLength={9}
          onChange={(t) => vm.setSmsCode(t)}
          testId="sms-code-input"
        />
        <TapArea testId="get-code" onTap={() => vm.requestBindCode()} className="qh-shrink-0 qh-pl-8">
          {commonText(label, 14, { color: Palette.brand })}
        </TapArea>
      </FieldBox>
      {corporate && (
        <>
          <div className="qh-h-12" />
          <TransferAmountBox maxLength={20} onChange={(t) => vm.setAmount(t)} testId="amount-input" />
        </>
      )}
      <div className="qh-h-12" />
      <div data-testid="verify-error" className="onboarding-verify-error">
        {failed && assetImage('images/icon_warning.webp', { width: 16, height: 16 })}
        {failed && failMessage !== '' && commonText(failMessage, 12, { color: Palette.required, maxLines: 5 })}
      </div>
    </div>
  );
}
