/*
 * Checks the dashboard texts by feeding raw JSON through the model readers and comparing the
 * finished strings, including the cases where a block hides or shows dashes.
 */
import { describe, expect, it } from 'vitest';
import { readSellerAccountInfo, readStorePayData, parseTicketCounts } from './home_models';
import {
  abnormalCountText,
  addDecimals,
  assetsTexts,
  depositTexts,
  punishAmountText,
  todayBusiness,
} from './dashboard_texts';

describe('dashboard texts', () => {
  // Takings are in hundredths, so 2590 reads 25.90. Yesterday's 1 alone is enough to show the
  // block; two zeros, or a store without the sale-price flag, hide it.
  it.each([
    [{ today_pay: 0, lastday_pay: 0 }, true, null],
    [{ today_pay: 0, lastday_pay: 1 }, true, { today: '0.00', yesterday: '0.01', top: null }],
    [
      { today_pay: 2590, lastday_pay: 0, top_goods_id: 7, top_goods_name: '米' },
      true,
      { today: '25.90', yesterday: '0.00', top: { id: 7, name: '米' } },
    ],
    [{ today_pay: 2590 }, false, null],
  ])('today business %j (sale-price %s)', (json, sale, expected) => {
    expect(todayBusiness(readStorePayData(json), sale)).toEqual(expected);
  });

  it.each([
    [{ unsettled_amount: 0.1, usable_balance: 0.2 }, '0.30'],
    [{ unsettled_amount: -5 }, '--'],
    [{ unsettled_amount: 1234.5, usable_balance: 0.05 }, '1,234.55'],
  ])('balance of %j is %s', (json, text) => {
    expect(assetsTexts(readSellerAccountInfo(json)).balance).toBe(text);
  });

  it('adds exactly on the decimal texts', () => {
    // Plain floating point gives 0.30000000000000004 here, which `toBe` would reject.
    expect(addDecimals(0.1, 0.2)).toBe(0.3);
    // Mixes a sign with unequal scales, two decimals and one.
    expect(addDecimals(-1.25, 0.5)).toBe(-0.75);
  });

  // A bond of zero is an amount, a missing one is a dash; neither counts as negative.
  it.each([
    [{ bond_amount: -200 }, '-200.00', true],
    [{ bond_amount: 0 }, '0.00', false],
    [{}, '--', false],
  ])('deposit %j', (json, amount, negative) => {
    expect(depositTexts(readSellerAccountInfo(json))).toMatchObject({ amount, negative });
  });

  it('shows nothing but dashes and zeros while nothing is loaded', () => {
    expect(assetsTexts(null)).toEqual({ withdrawable: '--', unsettled: '--', balance: '--' });
    expect(punishAmountText(null, 'punish_amount')).toBe('¥0.00');
    expect(punishAmountText(parseTicketCounts({ punish_amount: 1234.5 }), 'punish_amount')).toBe('¥1,234.50');
    expect([99, 100].map(abnormalCountText)).toEqual(['99', '99+']);
  });
});
