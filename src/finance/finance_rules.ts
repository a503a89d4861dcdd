// The finance pages' pure rules: the withdrawal checks, the unit hint under an amount, the
// card and account labels, and the settlement bill's confirmation text.
import { formatMoneyTwoDecimals } from '../ui_kit/basics/money';
import { readsAsDecimal } from '../ui_kit/formatters/input_formatters';
import { digitsOf, numberRule } from '../ui_kit/formatters/number_field';

/** One withdrawal must stay below ten million yuan. */
export const WITHDRAW_CEILING_YUAN = 10_000_000;
/** Two decimals; the ceiling's eight digits can be typed, so that its own check answers it. */
export const WITHDRAW_AMOUNT_RULE = numberRule(2, digitsOf(WITHDRAW_CEILING_YUAN));
export const INVALID_AMOUNT_TOAST = '输入金额不合法';

export type WithdrawCheck =
  { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly toast: string };

/** The withdrawal checks in their order; the first that fails gives its toast. */
export function checkWithdrawAmount(fieldText: string, withdrawBalance: number | null): WithdrawCheck {
  const text = fieldText.replaceAll(',', '');
  if (text === '') return { ok: false, toast: '提现金额不能为空' };
  const amount = readsAsDecimal(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(amount)) return { ok: false, toast: INVALID_AMOUNT_TOAST };
  const balance = withdrawBalance ?? 0;
  if (!(balance > 0))
    return { ok: false, toast: `可提现金额：${formatMoneyTwoDecimals(balance)}元，可提现金额需大于0元才可提现` };
  if (amount > balance) return { ok: false, toast: '输入金额超过可提现金额' };
  if (amount <= 0 || amount >= WITHDRAW_CEILING_YUAN) return { ok: false, toast: '提现金额必须大于0元且小于1千万元' };
  return { ok: true, amount };
}

const UNIT_WORDS: ReadonlyArray<readonly [number, string]> = [
  [10_000_000, '千万'],
  [1_000_000, '百万'],
  [100_000, '十万'],
  [10_000, '万'],
  [1_000, '千'],
];

/** The unit word shown under the amount; not a number counts as 0. */
export function amountUnitHint(text: string): string {
  const plain = text.replaceAll(',', '');
  const n = readsAsDecimal(plain) ? Number(plain) : 0;
  return UNIT_WORDS.find(([bound]) => n >= bound)?.[1] ?? '';
}

/** A masked number without its stars and blanks. */
export const cleanAccountNumber = (text: string | null) => (text ?? '').replace(/[* ]/g, '');

/** "招商银行(1234)": the bank name and the cleaned card number in parentheses. */
export const bankCardLabel = (card: { readonly bank_name: string | null; readonly card_no: string | null }) =>
  `${card.bank_name ?? ''}(${cleanAccountNumber(card.card_no)})`;

/** A withdrawal record's title; without an account it was paid out as balance. */
export function withdrawLogTitle(bankSimpleName: string | null, bankAccount: string | null): string {
  const account = cleanAccountNumber(bankAccount);
  return account === '' ? '余额-提现' : `${bankSimpleName ?? ''}(${account})`;
}

/** The body of the settlement bill's confirmation dialog, by the kind of store. */
export function billConfirmText(salePriceStore: boolean, sellerBidType: number | null): string {
  const kindPart = salePriceStore
    ? '注意：账单确认后，等待财务打款。财务打款后，商家可至PC端“店铺信息-资产管理”查看资金进出明细。'
    : `“确认”后，请及时将发票及打印的${sellerBidType === 3 ? '付款单' : '账单和账单明细盖章后'}寄到指定地址，并操作“已开票”，平台方收到发票后，确认后将进行“付款”操作。`;
  return `是否“确认”账单无误，要进行下一步结算操作？\n\n${kindPart}\n\n如有任何疑问：请详见PC端“结算流程及注意事项”`;
}
