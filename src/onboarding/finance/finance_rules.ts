// The finance step's and the add-card page's checks and bodies, free of pages and requests.
import type { StepRecord } from '../flow/step_records';
import { AppMessages } from '../../l10n';
import { FINANCE_SAVE_KEYS } from './finance_save_keys';

export const ACCOUNT_KIND_PERSONAL = 1;
export const ACCOUNT_KIND_CORPORATE = 2;

/** Card numbers the seller server takes on the add-card page. */
export const CARD_NUMBER_MIN_LENGTH = 8;
export const CARD_NUMBER_MAX_LENGTH = 30;

export const REQUEST_ERROR_HINT = '请求失败，请稍后重试';

const text = (v: string | number | null | undefined): string => (v == null ? '' : String(v));

/** "X不能为空" through the message table. */
export const emptyFieldMessage = (label: string): string => AppMessages.current.errorHintParamsIsEmpty(label);

/** The five bank fields every settle-in type must fill, in the order they are checked. */
const REQUIRED_BANK_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ['bank_account', '银行卡号'],
  ['bank_simple_name', '开户银行'],
  ['bank_name', '开户银行支行名称'],
  ['bank_address', '开户行所在地'],
  ['bank_account_url', '对公银行账户信息证明'],
];

/** The message of the first empty required bank field, or the empty text. */
export function validateBankFields(info: StepRecord | null): string {
  for (const [key, label] of REQUIRED_BANK_FIELDS) {
    if (text(info?.[key]) === '') return emptyFieldMessage(label);
  }
  return '';
}

export interface SettleKind {
  dropShipSupplier: boolean;
  domesticPopStore: boolean;
}

/** 2 (corporate public account) for companies or an individual business that switched to one, else 1. */
export function accountKindOf(kind: SettleKind, usePublicAccount: boolean): number {
  return kind.dropShipSupplier || kind.domesticPopStore || usePublicAccount
    ? ACCOUNT_KIND_CORPORATE
    : ACCOUNT_KIND_PERSONAL;
}

/**
 * The finance save's body: exactly the eight keys, plus next_step 5 when a verified
 * account is saved at the preview step. The account and bank travel with the verification.
 */
export function financeSaveBody(info: StepRecord | null, curStep: number | null): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const k of FINANCE_SAVE_KEYS) body[k] = info?.[k] ?? null;
  if (info?.tb_bind_status === 1 && curStep === 5) body.next_step = 5;
  return body;
}

export type SaveCheck = { ok: true } | { ok: false; message: string };

/** The local checks before the finance save, in order. */
export function financeSaveCheck(info: StepRecord | null, verified: boolean, dropShipSupplier: boolean): SaveCheck {
  const missing = validateBankFields(info);
  if (missing) return { ok: false, message: missing };
  if (!verified) return { ok: false, message: AppMessages.current.errorHintNoBankAccountVerify };
  if (dropShipSupplier && text(info?.tax_invoice_url) === '') {
    return { ok: false, message: '请上传一般纳税人资格证/增值税发票' };
  }
  return { ok: true };
}

/** A bound mobile of 7 or more characters shows its first 3 and last 4 only. */
export function maskBindMobile(mobile: string | null): string {
  const m = mobile ?? '';
  return m.length >= 7 ? `${m.slice(0, 3)}****${m.slice(-4)}` : m;
}

export type BankVerifyState = 'init' | 'successful' | 'failed';

/** 1 verified, 2 failed, anything else not verified. */
export const verifyStateOf = (status: number | null): BankVerifyState =>
  status === 1 ? 'successful' : status === 2 ? 'failed' : 'init';

/** The verification is still running at the bank: query again. */
export const BIND_STATUS_IN_PROGRESS = 3;
/** Most status queries of one verification, and the wait between two. */
export const BIND_QUERY_LIMIT = 15;
export const BIND_QUERY_INTERVAL_MS = 2000;
/** Most agreement-signing records in a view model's life. */
export const SIGN_RETRY_LIMIT = 3;
/** The SMS code button's countdown. */
export const SMS_COUNTDOWN_SECONDS = 59;

/** The code button's label for the seconds left. */
export const smsButtonTextOf = (secondsLeft: number): string =>
  secondsLeft < 1 ? AppMessages.current.text('get_vcode') : `${secondsLeft}s`;

/** A card number the add-card page may send, or the toast that stops it. */
export function cardNumberProblem(bankName: string, cardNumber: string): string | null {
  if (bankName === '') return '请先选择开户银行名称';
  if (cardNumber === '') return '请输入银行卡号';
  if (cardNumber.length < CARD_NUMBER_MIN_LENGTH || cardNumber.length > CARD_NUMBER_MAX_LENGTH) {
    return '银行卡号不正确，请重新输入！';
  }
  return null;
}

export interface CardVerifyInput {
  bankName: string;
  cardNumber: string;
  cardId: string;
  smsCode: string;
  amount: string;
  cardType: number;
}

/** The add-card verification's checks in order; null when it may be sent. */
export function cardVerifyProblem(i: CardVerifyInput): string | null {
  const card = cardNumberProblem(i.bankName, i.cardNumber);
  if (card) return card;
  if (i.cardId === '') return '请先获取验证码';
  if (i.smsCode === '') return '请输入验证码';
  if (i.cardType === ACCOUNT_KIND_CORPORATE && i.amount === '') return '请输入对公银行卡到账金额';
  return null;
}

/** Bank names containing the text (case-sensitive), all for an empty text; `noMatch` needs a non-empty list. */
export function filterBankNames(names: readonly string[], query: string): { shown: string[]; noMatch: boolean } {
  const shown = query === '' ? [...names] : names.filter((n) => n.includes(query));
  return { shown, noMatch: names.length > 0 && shown.length === 0 };
}
