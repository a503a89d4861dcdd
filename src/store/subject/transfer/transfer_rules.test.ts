/*
 * Pins the transfer rules and the face check helpers as plain functions, with no view model or
 * context involved. Most groups are tables whose rows give an input and the exact label, toast,
 * flag or action expected. Server data goes through the real readers first, so a row covers both
 * how raw JSON is read and how the rule judges the result. A changed text or a changed order of
 * checks shows up here as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { isMainlandMobileNumber } from '../../../ui_kit/forms/mobile_number';
import { readFaceAuthAnswer, sameIdNumber } from '../face_check/face_answer';
import { readStoreTransferApplyInfo, readTransferConditions } from '../subject_models';
import {
  allConditionsPassed,
  buildTransferBody,
  conditionPassed,
  transferFormFault,
  transferResultAction,
  transferResultView,
  transfereeOptions,
} from './transfer_rules';

/**
 * Builds the application from raw JSON through the real reader, so a row may leave fields out and
 * still exercise how the rules treat their absence.
 */
const info = (json: Record<string, unknown>) => readStoreTransferApplyInfo(json);

describe('transfer rules', () => {
  // Only main_body 3 gets another pair; null, 1 and 2 share the default one. The order counts too,
  // because the type page preselects the first option and chooses by index.
  it.each([
    [
      null,
      [
        ['个体工商户', 2],
        ['境内企业POP店', 1],
      ],
    ],
    [
      2,
      [
        ['个体工商户', 2],
        ['境内企业POP店', 1],
      ],
    ],
    [
      1,
      [
        ['个体工商户', 2],
        ['境内企业POP店', 1],
      ],
    ],
    [
      3,
      [
        ['个人艺术家', 3],
        ['个体工商户', 2],
      ],
    ],
  ])('the transferee types offered to main_body %s carry their own values', (m, expected) => {
    expect(transfereeOptions(m).map((o) => [o.label, o.value])).toEqual(expected);
  });

  it('meets a condition only at status 1', () => {
    // The third entry has no status at all: it reads without error and counts as not passed, like
    // status 2.
    const list = readTransferConditions([{ status: 1, title: 'a' }, { status: 2, title: 'b' }, { title: 'c' }]);
    expect(list.map(conditionPassed)).toEqual([true, false, false]);
    expect(allConditionsPassed(list)).toBe(false);
    expect(allConditionsPassed(list.slice(0, 1))).toBe(true);
    // Something that is not a list reads as no conditions, while a list entry with a status of the
    // wrong type throws.
    expect(readTransferConditions({ not: 'a list' })).toEqual([]);
    expect(() => readTransferConditions([{ status: 'x' }])).toThrow();
  });

  // The rows follow the order of the checks: real name, mobile, then code. The second row has a
  // mobile and a code filled in and still gets the real-name toast, because state 2 stops the
  // check first. 12900000009 has the right length of 11 digits but is refused for its prefix.
  it.each([
    [{ realNameState: 0, mobile: '', code: '' }, '请先实名认证'],
    [{ realNameState: 2, mobile: '13900000009', code: '1' }, '请先实名认证'],
    [{ realNameState: 1, mobile: '', code: '' }, '手机号不能为空'],
    [{ realNameState: 1, mobile: '12900000009', code: '' }, '请输入正确的手机号码'],
    [{ realNameState: 1, mobile: '13900000009', code: '' }, '验证码不能为空'],
    [{ realNameState: 1, mobile: '13900000009', code: '123456' }, null],
  ])('form %j: %s', (form, toast) => {
    expect(transferFormFault(form, isMainlandMobileNumber)).toBe(toast);
  });

  it('builds the body in order, with proofs only for an enterprise transferee', () => {
    const transferor = info({ name: '张三', id_card: '110X' });
    const form = { mobile: '13900000009', code: '123456', proofs: ['http://x/p.png'] };
    const enterprise = buildTransferBody(transferor, { ...form, applyType: 1 });
    // Comparing the key list checks the order as well, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(enterprise)).toEqual([
      'name',
      'id_card',
      'mobile',
      'code',
      'apply_type',
      'real_status',
      'related_imgs',
    ]);
    expect(enterprise).toMatchObject({ real_status: 1, related_imgs: ['http://x/p.png'] });
    // Proofs are given here, yet type 2 drops them; the next case has type 1 but no proofs, and
    // the key is left out as well.
    expect(buildTransferBody(transferor, { ...form, applyType: 2 })).not.toHaveProperty('related_imgs');
    expect(buildTransferBody(transferor, { ...form, proofs: [], applyType: 1 })).not.toHaveProperty('related_imgs');
    expect(buildTransferBody(null, { ...form, applyType: 3 })).toMatchObject({ name: '', id_card: '' });
  });

  // Statuses 0, 2 and 3 are under review and offer the cancel. An unknown status such as 7, or
  // none, keeps the review title but shows neither notice nor button.
  it.each([
    [{ audit_status: 0 }, '转让店铺审核中', true, false, '取消转让店铺申请'],
    [{ audit_status: 2 }, '转让店铺审核中', true, false, '取消转让店铺申请'],
    [{ audit_status: 3 }, '转让店铺审核中', true, false, '取消转让店铺申请'],
    [{ audit_status: -1 }, '转让店铺审核不通过', false, true, '重新提交转让店铺申请'],
    [{ audit_status: 7 }, '转让店铺审核中', false, false, null],
    [{}, '转让店铺审核中', false, false, null],
  ])('result page of %j', (json, title, notice, reason, button) => {
    expect(transferResultView(info(json))).toMatchObject({ title, notice, reason, button });
  });

  it('shows nothing without an application', () => {
    expect(transferResultView(null)).toEqual({ title: '', picture: null, notice: false, reason: false, button: null });
  });

  // `allow_transfer` is judged before the page's origin: 0 refuses even when coming from the
  // account page. With 1, the origin decides between a new application carrying the old type and a
  // plain step back.
  it.each([
    [{ audit_status: 0, apply_id: 9 }, true, { kind: 'confirmCancel', applyId: 9 }],
    [{ audit_status: -1, allow_transfer: 0 }, true, { kind: 'refuse' }],
    [{ audit_status: -1, allow_transfer: 1, apply_type: 2 }, true, { kind: 'reapply', applyType: 2 }],
    [{ audit_status: -1, allow_transfer: 1 }, false, { kind: 'back' }],
  ])('result button of %j (from the account page: %s)', (json, fromFirstPage, action) => {
    expect(transferResultAction(info(json), fromFirstPage)).toEqual(action);
  });
});

describe('face check answers', () => {
  // The `failed` and `fetch` flags are independent. Null means failed with nothing to fetch,
  // whereas code 500 or an unparsable text is failed but still asks for the result. The code may
  // be a number, a text or inside a JSON text; a bare number such as 42 gives no reading at all.
  it.each([
    [null, { failed: true, fetch: false }],
    [{ code: '200' }, { failed: false, fetch: true }],
    [{ code: 200 }, { failed: false, fetch: true }],
    [{ code: 500 }, { failed: true, fetch: true }],
    [{}, { failed: true, fetch: true }],
    ['{"code":200}', { failed: false, fetch: true }],
    ['cancelled', { failed: true, fetch: true }],
    [42, null],
  ])('host answer %j', (answer, reading) => {
    expect(readFaceAuthAnswer(answer)).toEqual(reading);
  });

  // Case and surrounding spaces do not matter. Two missing numbers are no match although they are
  // equal, so absent data cannot pass the identity check.
  it.each([
    ['11010519900307123X', '11010519900307123X', true],
    ['11010519900307123x', '11010519900307123X', true],
    [' 11010519900307123X ', '11010519900307123X', true],
    ['11010519900307123X', '110105199003071234', false],
    ['', '', false],
    [null, null, false],
  ])('id %j against %j: %s', (a, b, same) => {
    expect(sameIdNumber(a, b)).toBe(same);
  });
});
