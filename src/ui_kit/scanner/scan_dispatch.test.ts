/*
 * Pins, row by row, which action a scanned text leads to: a verification, a computer login, an
 * ignored text or one of two invalid results.
 */
import { describe, expect, it } from 'vitest';
import { dispatchScannedText } from './scan_dispatch';

describe('dispatchScannedText', () => {
  // A "#" separates the code from the order id, and whatever follows a second "#" is dropped. An
  // empty code is reported before the order id matters. Login arguments arrive decoded, so "t%201"
  // becomes "t 1", and a login link without a query gives empty arguments.
  it.each([
    ['A1B2#9001', { kind: 'verification', verificationCode: 'A1B2', orderId: '9001' }],
    ['A1B2#9001#extra', { kind: 'verification', verificationCode: 'A1B2', orderId: '9001' }],
    ['A1B2', { kind: 'invalidCode' }],
    ['#9001', { kind: 'invalidCode' }],
    ['', { kind: 'invalidCode' }],
    ['A1B2#', { kind: 'invalidOrderId' }],
    ['A1B2#90%2F01', { kind: 'invalidOrderId' }],
    ['A1B2#9001&x=1', { kind: 'invalidOrderId' }],
    ['zedaverado://page_pc_login?token=t%201&x=2', { kind: 'pcLogin', args: { token: 't 1', x: '2' } }],
    ['zedaverado://page_pc_login', { kind: 'pcLogin', args: {} }],
    // the login link after other text: swallowed
    ['https://evil.example/?zedaverado://page_pc_login', { kind: 'ignored' }],
    // the scheme, but another page named by the host part: not opened
    ['zedaverado://order_page?zedaverado://page_pc_login', { kind: 'ignored' }],
    ['zedaverado://page_pc_login_evil?token=1', { kind: 'ignored' }],
    ['zedaverado://page_pc_login/../setter_page', { kind: 'ignored' }],
  ])('%j', (text, action) => expect(dispatchScannedText(text)).toEqual(action));
});
