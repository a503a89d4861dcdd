/*
 * Pins the finance step's and add-card page's rules as plain input and output tables, with no page
 * or request involved. The first group covers the save checks, the save body, the account kind,
 * mobile masking and the bind status. The second covers the add-card checks and the bank search.
 * Many rows fix the order of checks, since the first failing one decides the message.
 */
import { describe, expect, it } from 'vitest';
import type { StepRecord } from '../flow/step_records';
import {
  accountKindOf,
  cardNumberProblem,
  cardVerifyProblem,
  filterBankNames,
  financeSaveBody,
  financeSaveCheck,
  maskBindMobile,
  smsButtonTextOf,
  validateBankFields,
  verifyStateOf,
} from './finance_rules';

/**
 * Passes all five required bank fields but has no `tax_invoice_url`, which the save checks below
 * rely on; cases blank one field at a time.
 */
const FILLED: StepRecord = {
  bank_account: '6222020200112233445',
  bank_simple_name: '中国工商银行',
  bank_name: '中国工商银行北京朝阳支行',
  bank_address: '北京市北京市朝阳区',
  bank_account_url: 'http://x/p.png',
};

describe('finance step checks', () => {
  // The empty record lacks all five fields yet reports the card number, the first one checked.
  // Both null and '' count as empty.
  it.each([
    [{}, '银行卡号不能为空'],
    [{ ...FILLED, bank_account: '' }, '银行卡号不能为空'],
    [{ ...FILLED, bank_simple_name: null }, '开户银行不能为空'],
    [{ ...FILLED, bank_name: '' }, '开户银行支行名称不能为空'],
    [{ ...FILLED, bank_address: null }, '开户行所在地不能为空'],
    [{ ...FILLED, bank_account_url: '' }, '对公银行账户信息证明不能为空'],
    [FILLED, ''],
  ])('bank fields %o → %s', (info, message) => {
    expect(validateBankFields(info)).toBe(message);
  });

  // The second row is unverified and also lacks the tax proof, so its message proves that
  // verification is checked first.
  it.each([
    ['missing field first', {}, false, true, '银行卡号不能为空'],
    ['not verified before the tax proof', FILLED, false, true, '请完成银行账号验证流程'],
    ['drop-ship without tax proof', FILLED, true, true, '请上传一般纳税人资格证/增值税发票'],
    ['others need no tax proof', FILLED, true, false, null],
  ])('save check: %s', (_n, info, verified, dropShip, message) => {
    const r = financeSaveCheck(info, verified, dropShip);
    expect(r.ok ? null : r.message).toBe(message);
  });

  it('sends exactly the eight keys, with next_step 5 only for a verified account at the preview step', () => {
    // `tb_bind_status` and `tb_open_id` are extras that must not leak into the body; the status
    // only decides `next_step`.
    const info = { ...FILLED, bank_province: '北京市', taxpayer: '911', tb_bind_status: 1, tb_open_id: 'TB1' };
    const keys = [
      'bank_name',
      'bank_province',
      'bank_city',
      'bank_area',
      'bank_account_url',
      'bank_issue_date',
      'taxpayer',
      'tax_invoice_url',
    ];
    // Comparing key arrays also fixes their order. A key missing from the record, such as
    // `bank_city`, is still sent, as null.
    expect(Object.keys(financeSaveBody(info, 4))).toEqual(keys);
    expect(financeSaveBody(info, 4)).toMatchObject({ bank_city: null, taxpayer: '911' });
    expect(financeSaveBody(info, 5).next_step).toBe(5);
    expect(financeSaveBody({ ...info, tb_bind_status: 0 }, 5)).not.toHaveProperty('next_step');
    // Without a record there is no bind status, so even step 5 adds no `next_step`.
    expect(Object.keys(financeSaveBody(null, 5))).toEqual(keys);
  });

  it.each([
    [{ dropShipSupplier: true, domesticPopStore: false }, false, 2],
    [{ dropShipSupplier: false, domesticPopStore: true }, false, 2],
    [{ dropShipSupplier: false, domesticPopStore: false }, false, 1],
    [{ dropShipSupplier: false, domesticPopStore: false }, true, 2],
  ])('account kind of %o, public %s → %i', (kind, usePublic, expected) => {
    expect(accountKindOf(kind, usePublic)).toBe(expected);
  });

  // Seven characters is the shortest masked length, 3 in front plus 4 behind; six come back
  // unchanged.
  it.each([
    ['13800005678', '138****5678'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    [null, ''],
  ])('mobile %s shows as %s', (m, shown) => {
    expect(maskBindMobile(m)).toBe(shown);
  });

  it('maps bind statuses and countdown seconds', () => {
    // Status 3, still running at the bank, reads as 'init' just like 0 and null.
    expect([1, 2, 3, 0, null].map(verifyStateOf)).toEqual(['successful', 'failed', 'init', 'init', 'init']);
    expect([59, 1, 0, -1].map(smsButtonTextOf)).toEqual(['59s', '1s', '获取验证码', '获取验证码']);
  });
});

describe('add-card checks', () => {
  // Passes as it stands for a personal card, empty amount included; each row below overrides only
  // what it tests.
  const base = {
    bankName: '招商银行',
    cardNumber: '12345678',
    cardId: '9101',
    smsCode: '123456',
    amount: '',
    cardType: 1,
  };
  // Lengths 7 and 31 fall just outside the accepted 8 to 30, while 30 still passes. The empty
  // amount stops only card type 2.
  it.each([
    [{ bankName: '' }, '请先选择开户银行名称'],
    [{ cardNumber: '' }, '请输入银行卡号'],
    [{ cardNumber: '1234567' }, '银行卡号不正确，请重新输入！'],
    [{ cardNumber: '1'.repeat(31) }, '银行卡号不正确，请重新输入！'],
    [{ cardNumber: '1'.repeat(30) }, null],
    [{ cardId: '' }, '请先获取验证码'],
    [{ smsCode: '' }, '请输入验证码'],
    [{ cardType: 2 }, '请输入对公银行卡到账金额'],
    [{ cardType: 2, amount: '0.12' }, null],
    [{}, null],
  ])('verify with %o → %s', (change, message) => {
    expect(cardVerifyProblem({ ...base, ...change })).toBe(message);
  });

  it('the code request checks only the bank and the number', () => {
    expect(cardNumberProblem('招商银行', '12345678')).toBeNull();
    expect(cardNumberProblem('', '')).toBe('请先选择开户银行名称');
  });

  // 'abc' misses 'ABC银行' because case matters. An empty list is not reported as `noMatch`, since
  // there was nothing to search.
  it.each([
    [['中国银行', '招商银行'], '', ['中国银行', '招商银行'], false],
    [['中国银行', '招商银行'], '招商', ['招商银行'], false],
    [['ABC银行'], 'abc', [], true],
    [[], '招商', [], false],
  ])('filters %o by %s', (names, q, shown, noMatch) => {
    expect(filterBankNames(names, q)).toEqual({ shown, noMatch });
  });
});
