/*
 * Pins what other code may rely on in the shared enums: their printed text, the order of their
 * members, lookup by name and the status each tab carries. A renamed or reordered member that is
 * listed here fails the test.
 */
import { describe, expect, it } from 'vitest';
import {
  KfChatServiceStatus,
  PageStatus,
  QZSellerOrderAdressTabType,
  QZSellerOrderTabType,
  QZSellerService004TabType,
  QZGoodsBuyQualificationTabType,
  QzSellerRefundStatus,
  QZSellerService005TabType,
} from './shared_enums';

describe('shared enums', () => {
  it('print as "<Type>.<member>" with the exact spellings', () => {
    expect(String(QZSellerOrderTabType.all)).toBe('QZSellerOrderTabType.all');
    expect(String(KfChatServiceStatus.inquene)).toBe('KfChatServiceStatus.inquene');
    expect(QZSellerService005TabType.waitingUserComfirm.toString()).toBe(
      'QZSellerService005TabType.waitingUserComfirm',
    );
    expect(QZGoodsBuyQualificationTabType.unlineTab.name).toBe('unlineTab');
    expect(QZSellerOrderAdressTabType.values.map((v) => v.name)).toContain('noRequired');
  });

  it('keep page order in their indexes and carry the tab statuses', () => {
    expect(PageStatus.values.map((v) => [v.name, v.index])).toEqual([
      ['create', 0],
      ['review', 1],
      ['modify', 2],
    ]);
    expect(PageStatus.byName('modify')).toBe(PageStatus.modify);
    // `values` is a property of the enum object but no member; `byName` looks only among the
    // members.
    expect(PageStatus.byName('values')).toBeUndefined();
    // `toBe` compares identity: the tab holds the status member itself, not a copy.
    expect(QZSellerService004TabType.waitingReceive.status).toBe(QzSellerRefundStatus.waitingMerchantReceipt);
    expect(QZSellerService004TabType.all.status).toBeNull();
  });
});
