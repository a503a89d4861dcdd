/*
 * Pins how the finance readers treat missing and mistyped fields, and how a paged result is
 * written back to JSON. The readers are called directly on plain values, so a refusal shows as a
 * throw.
 */
import { describe, expect, it } from 'vitest';
import {
  pagedResultToJson,
  readInvoicePage,
  readSettlementBillPageResult,
  readWithdrawBankCards,
  accountInfoArgument,
} from './finance_models';

describe('pagedResultToJson', () => {
  it.each([
    [
      { list: [1], total: 3, page_size: 10, page_no: 1 },
      { page_no: 1, page_size: 10, total: 3, list: [1] },
    ],
    [
      { page_no: null, page_size: null, total: null, list: null },
      { page_no: null, page_size: null, total: null, list: null },
    ],
  ])('writes the four keys in order from %j', (result, json) => {
    const written = pagedResultToJson(result);
    // toEqual ignores key order, so the order needs its own check. The first row gives its keys in
    // another order, which shows that the order comes from the writer.
    expect(Object.keys(written)).toEqual(['page_no', 'page_size', 'total', 'list']);
    expect(written).toEqual(json);
  });

  it('writes the list object itself', () => {
    const list = [{ bill_no: 'A' }];
    // toBe compares identity: the list is passed on uncopied, so a later change to it shows in the
    // written result.
    expect(pagedResultToJson({ page_no: 1, page_size: 10, total: 1, list }).list).toBe(list);
  });
});

describe('finance readers', () => {
  it('reads card ids from any number, and anything but a list as no cards', () => {
    // 501.0 is simply 501 in JavaScript. The absent bank_name reads as null rather than failing.
    expect(readWithdrawBankCards([{ card_id: 501.0, status: 1 }])[0]).toMatchObject({ card_id: 501, bank_name: null });
    expect(readWithdrawBankCards({ list: [] })).toEqual([]);
    expect(() => readWithdrawBankCards([{ card_id: '501' }])).toThrow();
  });

  it('fails a whole invoice page on a missing count or a non-text field', () => {
    const row = { bill_no: 'B1', business_invoice_money: '12.50' };
    // Absent text becomes the empty text in an invoice, where the card reader above gives null.
    expect(readInvoicePage({ page_no: 1, page_size: 20, total: 1, list: [row] }).list[0]!.start_date).toBe('');
    expect(() => readInvoicePage({ page_no: 1, page_size: 20, list: [row] })).toThrow();
    expect(() => readInvoicePage({ page_no: 1, page_size: 20, total: 1, list: [{ bill_no: 7 }] })).toThrow();
  });

  it('refuses a bill status sent as a number', () => {
    // Only the text '1' is accepted; the number is not converted.
    expect(() => readSettlementBillPageResult({ list: [{ status: 1 }] })).toThrow();
    expect(readSettlementBillPageResult({ list: [{ status: '1' }] }).list![0]!.status).toBe('1');
  });

  it('takes a funds summary argument only when it reads', () => {
    expect(accountInfoArgument({ withdraw_balance: 8888.5 })?.withdraw_balance).toBe(8888.5);
    // The reader throws on this text, and accountInfoArgument turns the throw into null.
    expect(accountInfoArgument('x')).toBeNull();
    expect(accountInfoArgument(null)).toBeNull();
  });
});
