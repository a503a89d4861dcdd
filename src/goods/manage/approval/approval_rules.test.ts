/*
 * Pins the approval tab's pure rules with tables of cases: the query built from the filters, and
 * the labels, text and colour derived from a record's raw values.
 */
import { describe, expect, it } from 'vitest';
import {
  buildApprovalQuery,
  documentTypeLabelOf,
  initialApprovalFilters,
  recordStatusText,
  statusLabelOf,
} from './approval_rules';

describe('approval filters and records', () => {
  // Status 0 is sent although it is falsy, because the rule tests for a number. An unknown label
  // finds no value and adds no key.
  it.each([
    [{}, { page_size: 20, page_no: 1, keyword: '' }],
    [
      { documentTypeLabel: '申请上架', statusLabel: '已取消', keyword: 'abc' },
      { page_size: 20, page_no: 1, cate: 'good_online', status: -10, keyword: 'abc' },
    ],
    [
      { documentTypeLabel: '新品提交申请', statusLabel: '待审批' },
      { page_size: 20, page_no: 1, cate: 'good_new', status: 0, keyword: '' },
    ],
    [
      { documentTypeLabel: '不存在', statusLabel: '' },
      { page_size: 20, page_no: 1, keyword: '' },
    ],
  ])('filters %j give %j', (filters, query) => {
    const q = buildApprovalQuery({ ...initialApprovalFilters(), ...filters }, 1);
    expect(q).toEqual(query);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(q)).toEqual(Object.keys(query));
  });

  // Null is looked up as the empty value and so gets the first label, while an unknown action gets
  // none.
  it.each([
    ['good_price', '调价'],
    ['good_quick', '快速修改申请'],
    [null, '所有单据类型'],
    ['unknown', ''],
  ])('document type %s is labelled %j', (action, label) => {
    expect(documentTypeLabelOf(action)).toBe(label);
  });

  // Null behaves like 0, and the unknown 7 gives empty texts.
  it.each([
    [0, '待审批', '取消申请', false],
    [1, '已审批', '已审批', true],
    [-1, '审批不通过', '审批不通过', false],
    [-10, '已取消', '已取消', true],
    [null, '待审批', '取消申请', false],
    [7, '', '', false],
  ])('status %s: label %j, row text %j, grey %s', (status, label, text, grey) => {
    expect(statusLabelOf(status)).toBe(label);
    expect(recordStatusText(status, statusLabelOf(status))).toEqual({ text, grey });
  });
});
