/*
 * Tables of inputs and expected results for the pure finance rules. The amount cases also fix
 * which message wins when an input breaks more than one rule, so the order of the checks is part
 * of what they hold.
 */
import { describe, expect, it } from 'vitest';
import { amountUnitHint, bankCardLabel, billConfirmText, checkWithdrawAmount, withdrawLogTitle } from './finance_rules';

describe('checkWithdrawAmount', () => {
  // An amount of 10 with a balance of 0 is also over the balance, yet the toast is about the
  // balance, so that check comes first. The last row needs a balance of 20,000,000, or the amount
  // would fail as over the balance before reaching the upper limit.
  it.each([
    ['', 100, '提现金额不能为空'],
    ['abc', 100, '输入金额不合法'],
    ['1.2.3', 100, '输入金额不合法'],
    ['10', 0, '可提现金额：0.00元，可提现金额需大于0元才可提现'],
    ['10', null, '可提现金额：0.00元，可提现金额需大于0元才可提现'],
    ['10', -5.5, '可提现金额：-5.50元，可提现金额需大于0元才可提现'],
    ['100.01', 100, '输入金额超过可提现金额'],
    ['0', 100, '提现金额必须大于0元且小于1千万元'],
    ['-1', 100, '提现金额必须大于0元且小于1千万元'],
    ['10000000', 20_000_000, '提现金额必须大于0元且小于1千万元'],
  ])('%j with balance %j → %s', (text, balance, toast) => {
    expect(checkWithdrawAmount(text, balance)).toEqual({ ok: false, toast });
  });

  // The whole balance may be withdrawn, commas are ignored, and 9999999.99 is the largest amount
  // with two decimals below the limit.
  it.each([
    ['100', 100, 100],
    ['8,888.50', 8888.5, 8888.5],
    ['9999999.99', 20_000_000, 9999999.99],
  ])('%j with balance %j passes as %j', (text, balance, amount) => {
    expect(checkWithdrawAmount(text, balance)).toEqual({ ok: true, amount });
  });
});

describe('amountUnitHint', () => {
  // The hint names the place of the leading digit: 9999 is still 千 and 10000 becomes 万. Below 1000
  // there is none, and 99999999 keeps 千万.
  it.each([
    ['', ''],
    ['x', ''],
    ['999.99', ''],
    ['1000', '千'],
    ['9999', '千'],
    ['10000', '万'],
    ['100000', '十万'],
    ['1000000', '百万'],
    ['10000000', '千万'],
    ['99999999', '千万'],
    ['8,888.50', '千'],
  ])('%j → %j', (text, hint) => expect(amountUnitHint(text)).toBe(hint));
});

describe('labels', () => {
  it.each([
    [{ bank_name: '招商银行', card_no: '**** **** **** 1234' }, '招商银行(1234)'],
    [{ bank_name: null, card_no: null }, '()'],
  ])('card %j → %s', (card, label) => expect(bankCardLabel(card)).toBe(label));

  // Asterisks and spaces are dropped and the digits joined. When nothing is left the general title
  // is used, even though the bank is known.
  it.each([
    ['招商银行', '6225 **** 1234', '招商银行(62251234)'],
    ['招商银行', ' ** ', '余额-提现'],
    [null, null, '余额-提现'],
  ])('log title %j %j → %s', (bank, account, title) => expect(withdrawLogTitle(bank, account)).toBe(title));
});

describe('billConfirmText', () => {
  // The bid type matters only when the first flag is false: type 3 then has its own text, and null
  // gets the stamped-bill wording of type 1.
  it.each([
    [true, 3, '注意：账单确认后，等待财务打款。'],
    [false, 3, '请及时将发票及打印的付款单寄到指定地址'],
    [false, 1, '请及时将发票及打印的账单和账单明细盖章后寄到指定地址'],
    [false, null, '账单和账单明细盖章后'],
  ])('sale %j, bid type %j holds %s', (sale, bidType, part) => {
    const text = billConfirmText(sale, bidType);
    expect(text).toContain(part);
    expect(text.startsWith('是否“确认”账单无误，要进行下一步结算操作？\n\n')).toBe(true);
    expect(text.endsWith('\n\n如有任何疑问：请详见PC端“结算流程及注意事项”')).toBe(true);
  });
});
