/*
 * Drives the settlement bill view model against a fake context, where requests wait until the test
 * answers them. Paging, confirming and the confirmation text are checked through the queries sent
 * and the state left behind. The order of take and answer matters, because lists and confirmations
 * go through the same proxy path and differ by method and erp_url.
 */
import { describe, expect, it } from 'vitest';
import { QZSellerBillType } from '../../core/enums/shared_enums';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ERP_PROXY_PATH } from '../finance_endpoints';
import { isNegativeAmount, SettlementBillViewModel } from './settlement_bill_view_model';
import { changeSellerUser, EMPTY_SELLER_USER } from '../../core/session/seller_user_info';

/**
 * Numbers restart at B0 on each call, so two pages hold repeated bill numbers. The status has to
 * be text, since a number is refused as unparsable.
 */
const bills = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ bill_no: `B${i}`, status: '1' })) });

describe('SettlementBillViewModel', () => {
  it('asks for its kind ten at a time; a short later page appends and an empty one ends', () => {
    const fake = createFakeViewModelContext();
    const vm = new SettlementBillViewModel(fake.context, QZSellerBillType.daixiao);
    vm.start();
    expect(fake.take(ERP_PROXY_PATH).query).toEqual({
      page_size: 10,
      page_no: 1,
      erp_url: '/api/daixiaoBill/getBillList',
    });
    fake.take(ERP_PROXY_PATH).answer(bills(10));
    vm.loadMore();
    // Four rows are fewer than the page size of 10, yet the list stays open because the view model
    // ends only on an empty page: 10 + 4 = 14 rows, and page 3 is still requested.
    fake.take(ERP_PROXY_PATH).answer(bills(4));
    expect(vm.state.rows).toHaveLength(14);
    vm.loadMore();
    expect(fake.take(ERP_PROXY_PATH).query!.page_no).toBe(3);
    fake.take(ERP_PROXY_PATH).answer(bills(0));
    expect(vm.state.rows).toHaveLength(14);
    expect(vm.state.lastOutcome).toBe('noMore');
  });

  it('refuses a numeric status, and confirms once through the action form, then reloads page 1', () => {
    const fake = createFakeViewModelContext();
    const vm = new SettlementBillViewModel(fake.context, QZSellerBillType.normal);
    vm.start();
    fake.take(ERP_PROXY_PATH).answer({ list: [{ status: 1 }] });
    expect(vm.state.status).toMatchObject({ kind: 'failed', message: '解析失败' });
    vm.refresh(true);
    fake.take(ERP_PROXY_PATH).answer(bills(1));
    vm.confirm(vm.state.rows[0]!);
    // The first confirmation is unanswered here, so the confirming flag drops this second call and
    // a single POST is expected.
    vm.confirm(vm.state.rows[0]!);
    const posts = fake.pending.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ bill_no: 'B0', erp_url: '/api/supplierBill/assureBill' }]);
    // An answer without data still counts as success and triggers the reload.
    posts[0]!.answer(null);
    expect(fake.take(ERP_PROXY_PATH).query!.page_no).toBe(1);
    expect(fake.overlayDown()).toBe(true);
  });

  it.each([
    [2, '等待财务打款'],
    [3, '付款单'],
    [1, '账单和账单明细盖章后'],
  ])('business type %s gets the confirmation text with %s', (bidType, part) => {
    const fake = createFakeViewModelContext();
    // The getter reads the business type on access. Type 2 is among the sale price types; 3 and 1
    // are not, and differ only through the type passed along.
    fake.context.sessions.seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { bid_type: bidType });
    expect(new SettlementBillViewModel(fake.context, QZSellerBillType.normal).confirmText).toContain(part);
  });

  it.each([
    ['-0.01', true],
    ['0', false],
    ['abc', false],
    [null, false],
    ['', false],
  ])('settle_money %j negative: %s', (text, negative) => expect(isNegativeAmount(text)).toBe(negative));
});
