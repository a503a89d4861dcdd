// "cash_withdraw_page": the withdrawable balance, the receiving card and the amount.
import { useRef } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, commonButton, TapArea } from '../../ui_kit/basics/layout';
import { FONT_NUMBER, Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { popTop } from '../../ui_kit/dialogs/pop';
import { showToast } from '../../ui_kit/feedback/toast';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { numberFieldFormat } from '../../ui_kit/formatters/number_field';
import { CommonTextInput } from '../../ui_kit/input/common_text_input';
import { EmptyStateView, EMPTY_STATE_PICTURE } from '../../ui_kit/list/empty_state_view';
import { askBankCardType } from '../../onboarding';
import { amountUnitHint, bankCardLabel, INVALID_AMOUNT_TOAST, WITHDRAW_AMOUNT_RULE } from '../finance_rules';
import { showBankCardChooserSheet } from './bank_card_chooser_sheet';
import { CashWithdrawViewModel } from './cash_withdraw_view_model';
import './withdraw_page_contract';
import '../finance_pages.css';

/**
 * Built once for the module, as it depends on no page state. The rule allows eight digits before
 * the point, so 10000000 can be typed and is then refused by the ceiling check instead of by the
 * field.
 */
const AMOUNT_FORMAT = numberFieldFormat(WITHDRAW_AMOUNT_RULE, () => showToast(INVALID_AMOUNT_TOAST));

/**
 * Takes the form's place when the loaded card list is empty. The chooser opens only from the
 * form's card row, so its add button can't be reached from here and the text points to the PC
 * backend.
 */
function NoBankCardView() {
  return (
    <div data-testid="no-bank-card" className="finance-no-bank-card">
      {assetImage('images/qz_seller_nocard_default.webp', { width: 160, height: 120, fit: 'contain' })}
      <div className="qh-mt-16">{commonText('无可用银行卡', 16)}</div>
      <div className="qh-mt-8">
        {commonText('请前往PC端商家后台新增绑定银行卡', 14, { color: Palette.secondaryText })}
      </div>
    </div>
  );
}

/**
 * The form keeps no state of its own: card and amount live in the view model, and the card row
 * calls back to the page, which owns the chooser. Enter in the field and the button below both end
 * in `vm.submit`.
 */
function WithdrawForm({ vm, onCardTap }: { vm: CashWithdrawViewModel; onCardTap: () => void }) {
  const chosen = useVmState(vm, (s) => s.chosen);
  // Kept as the typed text, not as a number. The unit hint is worked out from it on each render:
  // "12,345" is read as 12345 and gives "万", while "999" lies below the smallest bound and gives
  // no word.
  const amount = useVmState(vm, (s) => s.amount);
  // Refers to the box around the field. The two helpers look up the `input` element inside it, so
  // they depend on the amount being the first input in that box, and do nothing when none is
  // there.
  const input = useRef<HTMLDivElement | null>(null);
  const focusAmount = () => input.current?.querySelector('input')?.focus();
  const blurAmount = () => input.current?.querySelector('input')?.blur();
  return (
    <div className="qh-column qh-p-16">
      <div className="qh-bg-white qh-r-8 qh-p-16">
        {commonText('到账银行卡', 14, { color: Palette.secondaryText })}
        <TapArea
          testId="withdraw-card-row"
          onTap={() => {
            // Drops the focus before the chooser opens, so that the amount field isn't left active
            // beneath the sheet.
            blurAmount();
            onCardTap();
          }}
          className="qh-row qh-gap-6 qh-p-12-0"
        >
          {commonText(chosen ? bankCardLabel(chosen) : '', 16, { fontWeight: WEIGHT_SEMIBOLD })}
          {assetImage('images/qz_icon_arrow_down.webp', { width: 12, height: 12, fit: 'contain' })}
        </TapArea>
        <div className="finance-withdraw-card-divider" />
        {commonText('提现金额', 14, { color: Palette.secondaryText })}
        <div ref={input} className="finance-withdraw-amount-box">
          <div className="qh-row">
            {commonText('¥ ', 28, { fontWeight: WEIGHT_SEMIBOLD })}
            <CommonTextInput
              testId="withdraw-amount"
              ariaLabel="提现金额"
              value={amount}
              onChange={(t) => vm.setAmount(t)}
              formatters={AMOUNT_FORMAT.formatters}
              inputMode={AMOUNT_FORMAT.inputMode}
              enterKeyHint="done"
              onSubmit={() => vm.submit()}
              autoFocus
              fontSize={28}
              className="qh-fw-600"
              style={{ fontFamily: FONT_NUMBER }}
            />
          </div>
          <div data-testid="withdraw-unit-hint" className="finance-withdraw-unit-hint">
            {commonText(amountUnitHint(amount), 11, { color: Palette.secondaryText })}
          </div>
        </div>
        <div className="qh-divider qh-mb-12" />
        <div className="qh-row qh-wrap">
          {commonText(`可提现金额${vm.balanceText}元，`, 13, { color: Palette.secondaryText })}
          <TapArea
            testId="withdraw-all"
            onTap={() => {
              // Fills in the amount first and then puts the focus back into the field, which the
              // tap on this text may have taken away, so the seller can go on editing.
              vm.fillAll();
              focusAmount();
            }}
          >
            {commonText('全部提现', 13, { color: Palette.brand })}
          </TapArea>
        </div>
      </div>
      <div className="finance-withdraw-submit-row">
        {commonButton('立即提现', {
          width: 300,
          testId: 'withdraw-submit',
          textColor: Palette.white,
          onTap: () => vm.submit(),
        })}
      </div>
    </div>
  );
}

/**
 * Creates the view model from the route's `model` input and chooses between error, blank, form and
 * the view without cards. The form and the chooser share this one view model, which is how a card
 * tapped in the sheet shows up in the form.
 */
export default function CashWithdrawPage({ inputs }: PageProps<PageInputs<'cash_withdraw_page'>>) {
  const vm = usePageViewModel((ctx) => new CashWithdrawViewModel(ctx, inputs.model));
  const loaded = useVmState(vm, (s) => s.loaded);
  // Reduced to a yes or no, which is all the page needs to choose its view; the cards themselves
  // are read when the chooser opens.
  const hasCards = useVmState(vm, (s) => s.cards.length > 0);
  const failure = useVmState(vm, (s) => s.failure);
  const nav = useNavContext();
  // Cards and chosen index are taken at the moment of the tap and handed over as plain values. An
  // open sheet therefore keeps showing that list, even if the view model's cards change meanwhile.
  const openChooser = () =>
    void showBankCardChooserSheet(nav, {
      cards: vm.state.cards,
      selected: vm.chosenIndex,
      // The form follows `chosen`, so its card label changes while the sheet is still sliding out.
      onChosen: (card) => vm.choose(card),
      // The question about the card type is asked with the page's own navigation context, and its
      // answer goes back to the sheet, which is still open at that time.
      askCardType: () => askBankCardType(nav),
    });
  // The order of the tests in the body matters. A failure comes first and offers the retry; then
  // `loaded` keeps the body blank, so that a card list still empty before the answer isn't
  // mistaken for a seller without cards; only after that does `hasCards` decide.
  return (
    <PageFrame testId="cash-withdraw-page">
      {commonAppBar({
        title: '资金提现',
        onBack: () => popTop(),
        actions: (
          <TapArea
            testId="withdraw-record-icon"
            label="提现记录"
            onTap={vm.openHistory}
            className="qh-row qh-full-h qh-p-0-16"
          >
            {assetImage('images/qz_store_withdraw_record.webp', { width: 22, height: 22, fit: 'contain' })}
          </TapArea>
        ),
      })}
      <div className="qh-grow-scroll">
        {failure !== null ? (
          <EmptyStateView picture={EMPTY_STATE_PICTURE} message={failure} onTap={() => vm.retry()} />
        ) : !loaded ? null : hasCards ? (
          <WithdrawForm vm={vm} onCardTap={openChooser} />
        ) : (
          <NoBankCardView />
        )}
      </div>
    </PageFrame>
  );
}
