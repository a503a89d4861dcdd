/*
 * Checks how the dashboard's readers turn raw JSON into models: what they convert, what they fill
 * in and what they refuse. Missing keys are tolerated and become null, while a value of the wrong
 * type throws. The readers are called directly with literals and share no state, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  readHomeBannerGroup,
  readHomeMessageSummary,
  readQrCollectionCount,
  readSellerAccountInfo,
  readStorePayData,
} from './home_models';

describe('home dashboard readers', () => {
  it('truncates integers, keeps amounts, and reads a missing key as null', () => {
    // The amount 12.9 becomes 12 because the field is read as a whole number. The absent keys must
    // be null: toEqual would not accept undefined in their place.
    expect(readStorePayData({ today_pay: 12.9, top_goods_name: '大米' })).toEqual({
      today_pay: 12,
      lastday_pay: null,
      top_goods_id: null,
      top_goods_name: '大米',
      top_goods_price: null,
    });
    expect(readQrCollectionCount({ order_count: 3, order_amount: 10.5 })).toEqual({
      active_online: null,
      order_count: 3,
      order_amount: 10.5,
    });
    // The popup ids are kept as they come, numbers and texts mixed.
    expect(readHomeMessageSummary({ popup_id_list: [1, 'a'], unread: 2 })).toMatchObject({
      unread: 2,
      popup_id_list: [1, 'a'],
      select_popup_id: null,
    });
  });

  it('reads a banner group unselected, and the account summary with its whole map', () => {
    const group = readHomeBannerGroup({ id: 1, name: '活动', banner_list: [{ id: 5, img: 'a.png' }] });
    expect(group).toEqual({
      id: 1,
      name: '活动',
      banner_list: [{ id: 5, img: 'a.png', jump_url: null }],
      selected: false,
    });
    const json = { usable_balance: 8.5, freeze: 1 };
    // `freeze` is not among the read fields, yet it survives in `raw`.
    expect(readSellerAccountInfo(json)).toEqual({
      withdraw_balance: null,
      unsettled_amount: null,
      usable_balance: 8.5,
      bond_amount: null,
      raw: json,
    });
  });

  it.each([
    ['a text under an integer key', () => readStorePayData({ today_pay: '12' })],
    ['a number under a text key', () => readHomeMessageSummary({ newest_title: 3 })],
    ['an answer that is no object', () => readQrCollectionCount([])],
    ['a banner that is no object', () => readHomeBannerGroup({ banner_list: ['a.png'] })],
    ['a banner list that is a map', () => readHomeBannerGroup({ banner_list: {} })],
    ['an amount as a text', () => readSellerAccountInfo({ bond_amount: '1' })],
  ])('refuses %s', (_name, readIt) => {
    // The function is passed uncalled so that expect can catch the throw.
    expect(readIt).toThrow(TypeError);
  });
});
