// 银行账号验证 of the finance step: request the verification, pick the SMS contact, send the
// code, type it (and the amount of a corporate account), verify; then the 验证成功 pill.
import type { NavContext } from '../../navigation/dialog_route';
import { openRoutePage } from '../../navigation/open_page';
import { buildConfig } from '../../platform/build_config';
import { useVmState } from '../../platform/use_view_model';
import { buildRequiredLabel } from '../../ui_kit/forms/form_pieces';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showExplanationDialog } from '../../ui_kit/dialogs/explanation_dialog';
import { showSmsContactDialog } from '../form_kit/onboarding_sheets';
import { blurKeyboard } from '../qualifications/qualification_rows';
import { FieldBox, InlineInput, TransferAmountBox } from './finance_form_pieces';
import { BANK_AGREEMENTS } from './bank_agreements';
import { maskBindMobile } from './finance_rules';
import type { VerifyField } from './keyboard_scroll';
import type { OnboardingFinanceViewModel } from './onboarding_finance_view_model';
import '../onboarding_pages.css';

const LINK = Palette.linkSoft;
const EXPLANATION =
  '青禾需要验证您填写的企业资质与对公银行账号的匹配性和真实性，请求验证后，银行会向您的银行账号内汇入一笔小于等于0.5元的随机资金，并发送验证码短信。 \n\n请您登录对公银行账号查询汇入金额，并在输入框内正确无误的输入收到的金额及短信验证码，输错5次将被锁定，请务必仔细操作。';
/**
 * The text is cut by position once the request button is gone: `slice(11)` drops 点击【请求验证】即视为 and
 * leaves 您已阅读并同意. Rewording the start means changing that number too.
 */
const AGREE_HINT = '点击【请求验证】即视为您已阅读并同意';

/**
 * Moves through three looks, all decided by view model state. Before a contact is picked there is
 * only 请求验证; with a contact come its name, the code field, the amount if needed and 开始验证; once
 * verified, the inputs go and the success tag takes the place of 修改联系人.
 */
export function BankVerifySection({
  vm,
  ctx,
  onFocusField,
}: {
  vm: OnboardingFinanceViewModel;
  ctx: NavContext | null;
  /** Told which of the code and amount fields holds the focus. */
  onFocusField?: (field: VerifyField) => void;
}) {
  const contact = useVmState(vm, (s) => s.smsContact);
  // This and `failed` test the same `verifyState`, so they can't both hold; in every other state
  // neither the tag nor the failure text shows.
  const verified = useVmState(vm, (s) => s.verifyState === 'successful');
  const failed = useVmState(vm, (s) => s.verifyState === 'failed');
  const failMessage = useVmState(vm, (s) => s.bindFailMessage);
  // Only whether a code is present is read, not the code itself. It decides if the field offers
  // its clear button.
  const hasCode = useVmState(vm, (s) => s.hasSmsCode);
  const codeLabel = useVmState(vm, (s) => s.smsButtonText);
  // Success counts on its own, so an account that is verified with no contact picked still gets
  // the contact row and its tag, not the request button.
  const requested = contact !== null || verified;

  // Used for both the first request and 修改联系人, so changing the contact goes through
  // `requestBankVerification` again. The dialog is passed in as a callback, and the view model
  // decides when to run it. The names and the selected index are read inside that callback, so
  // they are the values at opening time and not those of the last render.
  const openContacts = () =>
    vm.requestBankVerification(
      () =>
        void showSmsContactDialog(
          ctx,
          (i) => vm.selectSmsContact(i),
          vm.contactNames,
          vm.state.smsContactIndex,
          '请选择接收短信通知的联系人',
        ),
    );
  // `||` lets an empty contact name fall through to the masked bound mobile as well. The loose `==
  // null` catches undefined too, which `String` would otherwise turn into the text "undefined".
  const contactName =
    contact?.name || maskBindMobile(vm.info.tb_bind_mobile == null ? null : String(vm.info.tb_bind_mobile));

  return (
    <div data-testid="bank-verify-section">
      <div className="qh-row qh-gap-4">
        {buildRequiredLabel('银行账号验证')}
        <TapArea
          testId="verify-why"
          onTap={() => {
            blurKeyboard();
            void showExplanationDialog(ctx, EXPLANATION, { title: '银行账号验证说明' });
          }}
        >
          {assetImage('images/icon_why.webp', { width: 16, height: 16 })}
        </TapArea>
        <div className="qh-grow" />
        {!requested &&
          commonButton('请求验证', {
            width: 72,
            height: 24,
            fontSize: 12,
            testId: 'request-verify',
            // The keyboard is dismissed before the contact request starts, so it isn't left up
            // when the dialog opens.
            onTap: () => {
              vm.trackEvent('validation');
              blurKeyboard();
              openContacts();
            },
          })}
      </div>
      {requested && (
        <div className="qh-row qh-gap-8 qh-mt-12" data-testid="sms-contact-row">
          {commonText(contactName, 14, { style: { flex: 1 } })}
          {verified ? (
            <div data-testid="verify-success" className="onboarding-verify-success-tag">
              {commonText('验证成功', 12, { color: Palette.secondaryText })}
            </div>
          ) : (
            <TapArea testId="change-contact" onTap={openContacts}>
              {commonText('修改联系人', 12, { color: LINK, fontWeight: WEIGHT_SEMIBOLD })}
            </TapArea>
          )}
        </div>
      )}
      {requested && !verified && (
        <div className="qh-column qh-gap-12 qh-mt-12">
          <FieldBox>
            <InlineInput
              placeholder="请输入验证码"
              inputMode="numeric"
              maxLength={6}
              onChange={(t) => vm.setSmsCode(t)}
              clearable={hasCode}
              onFocus={() => onFocusField?.('code')}
              onBlur={() => onFocusField?.(null)}
              testId="finance-sms-code"
            />
            <TapArea testId="finance-get-code" onTap={() => vm.requestVerifySms()} className="onboarding-get-code">
              {commonText(codeLabel, 14, { color: Palette.brand, textAlign: 'right' })}
            </TapArea>
          </FieldBox>
          {vm.needsTransferAmount && (
            <TransferAmountBox
              maxLength={6}
              onChange={(t) => vm.setTransferAmount(t)}
              onFocus={() => onFocusField?.('amount')}
              onBlur={() => onFocusField?.(null)}
              testId="finance-amount"
            />
          )}
          <div className="qh-gap-4 qh-flex qh-items-start">
            <div data-testid="finance-verify-error" className="qh-grow qh-gap-4 qh-flex">
              {failed && assetImage('images/icon_warning.webp', { width: 12, height: 12 })}
              {failed && commonText(failMessage ?? '', 12, { color: Palette.required, maxLines: 5 })}
            </div>
            {commonButton('开始验证', {
              height: 24,
              fontSize: 12,
              padding: '0 10px',
              testId: 'finance-start-verify',
              // Nothing has to be collected here: each keystroke has already passed the code and
              // amount to the view model. With the keyboard out of the way, the failure text
              // beside the button can be seen.
              onTap: () => {
                blurKeyboard();
                vm.verifyBankAccount();
              },
            })}
          </div>
        </div>
      )}
      <div className="qh-mt-12 qh-fs-12 qh-lh-1-5">
        <span className="qh-c-explanation-text">{requested ? AGREE_HINT.slice(11) : AGREE_HINT}</span>
        {BANK_AGREEMENTS.map((a, i) => (
          <TapArea
            key={a.name}
            testId={`bank-agreement-${i}`}
            onTap={() => {
              blurKeyboard();
              // Host and path are joined with nothing between them. The paths in `BANK_AGREEMENTS`
              // start without a slash, as in `agreement/pingan-witness.html`, so `webPageHost` has
              // to end with one.
              void openRoutePage('webview_page', { title: a.name, url: `${buildConfig.webPageHost}${a.path}` });
            }}
            className="bank-verify-agreement-link"
          >
            {`《${a.name}》${i === 0 ? ' ' : ''}`}
          </TapArea>
        ))}
      </div>
    </div>
  );
}
