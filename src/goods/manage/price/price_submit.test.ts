/*
 * Runs the price change of a goods list from load to answer on a fake view model context that
 * holds each request until the test takes it by path. The helpers build on each other: the list
 * must be loaded before a goods can be opened for pricing, and the opened goods is what a submit
 * is given. The seller's bid_type decides which path the submit takes, and its outcome comes back
 * through a callback.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import type { GoodsDetailModel } from '../detail/goods_detail_model';
import { GoodsListViewModel } from '../list/goods_list_view_model';

function loadedList(salePrice: boolean) {
  const fake = createFakeViewModelContext();
  const seller = fake.context.sessions.seller;
  seller.loaded = true;
  // A bid_type of 2 makes a sale-price store and 3 does not, so this flag picks between the
  // price-stock and the sku-apply-submit request further down.
  seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { bid_type: salePrice ? 2 : 3, ecomHeaderToken: 't' });
  const vm = new GoodsListViewModel(fake.context, 'selling');
  vm.start();
  vm.loadIfNeeded();
  const range = { max: 1, min: 1 };
  // Goods 7 has no cost range, to show that a price change does not create one; goods 8 is the
  // neighbour that must stay as it is.
  fake.take('pdm/seller-goods/query').answer({
    list: [
      { id: 7, shop_price: range, cost_price: null, total_stock_num: 1 },
      { id: 8, shop_price: range, cost_price: range, total_stock_num: 1 },
    ],
  });
  return { vm, fake };
}

/**
 * SKUs 71 and 74 are kept; 72 is marked invalid and 73 has no valid flag at all, which drops it
 * too. The 99 prices would stand out in a range if either slipped through.
 */
const detail = {
  spec: [{ name: '规格', value: ['a', 'b', 'c'] }],
  sku_item: [
    { sku_id: 71, valid: true, shop_price: 5, cost_price: 2, stock_num: 3, active_stock: 1 },
    { sku_id: 72, valid: false, shop_price: 99 },
    { sku_id: 73, shop_price: 99 },
    { sku_id: 74, valid: true, shop_price: 0, cost_price: 4, stock_num: 2 },
  ],
};

/**
 * The non-null assertion on goods holds because answering the request runs the callback before the
 * return; a failed load would leave it null.
 */
function opened(salePrice: boolean) {
  const h = loadedList(salePrice);
  let goods: GoodsDetailModel | null = null;
  h.vm.loadPriceGoods('7', (g) => (goods = g));
  h.fake.take('pdm/seller-goods/7').answer(detail);
  return { ...h, goods: goods! };
}

describe('price sheet requests', () => {
  it('opens on the valid SKUs only, with the requested id, or toasts a failed load', () => {
    const { goods } = opened(true);
    expect(goods.requestGoodsId).toBe(7);
    expect(goods.sku_item!.map((s) => s.sku_id)).toEqual(['71', '74']);

    const h = loadedList(true);
    let shown = false;
    h.vm.loadPriceGoods('7', () => (shown = true));
    h.fake.take('pdm/seller-goods/7').fail(-1);
    expect([shown, h.fake.toasts]).toEqual([false, ['网络异常']]);
    expect(h.fake.overlayDown()).toBe(true);
  });

  it('sends once, then updates only the ranges the row has and the total stock', () => {
    const { vm, fake, goods } = opened(true);
    const outcomes: Array<[boolean, string]> = [];
    const rows = [
      { shop_price: '6', market_price: '8' },
      { shop_price: '3', market_price: '4' },
    ];
    expect(vm.submitSkuPrices(goods, rows, (...o) => outcomes.push(o))).toBe(true);
    // The first send is still unanswered, so the second is turned down with false and its callback
    // never runs: one outcome is recorded below.
    expect(vm.submitSkuPrices(goods, rows, (...o) => outcomes.push(o))).toBe(false);
    const sent = fake.take('pdm/pop-goods/price-stock');
    // Rows pair with the valid SKUs by position and their texts go out as numbers, so the row with
    // '3' lands on SKU 74.
    expect(sent.body).toEqual({
      good_id: 7,
      type: 'price',
      sku_item: [
        { sku_id: '71', shop_price: 6, market_price: 8 },
        { sku_id: '74', shop_price: 3, market_price: 4 },
      ],
    });
    sent.answer(null);
    expect(outcomes).toEqual([[true, '操作成功']]);
    const row = vm.state.rows[0]!;
    // The new prices 6 and 3 become the shop range, the missing cost range stays null, and the
    // stock is 3 + 1 active + 2 = 6.
    expect([row.shop_price, row.cost_price, row.total_stock_num]).toEqual([{ max: 6, min: 3 }, null, 6]);
    expect(vm.state.rows[1]!.total_stock_num).toBe(1);
  });

  it('goes to the application path for other stores and hands a refusal back untouched', () => {
    const { vm, fake, goods } = opened(false);
    const outcomes: Array<[boolean, string]> = [];
    const rows = [
      { cost_price: '2', min_price: '2', proposal_price: '9' },
      { cost_price: '4', min_price: '4', proposal_price: '5' },
    ];
    vm.submitSkuPrices(goods, rows, (...o) => outcomes.push(o));
    const sent = fake.take('pdm/seller-goods/sku-apply-submit');
    expect(sent.body).not.toHaveProperty('type');
    sent.fail(400, '建议售价不能高于供货价的3倍');
    expect(outcomes).toEqual([[false, '建议售价不能高于供货价的3倍']]);
    expect(vm.state.rows[0]!.total_stock_num).toBe(1);
    expect(fake.toasts).toEqual([]);
    // A refusal frees the guard, so the same rows can be sent again at once.
    vm.submitSkuPrices(goods, rows, (...o) => outcomes.push(o));
    fake.take('pdm/seller-goods/sku-apply-submit').fail(-1);
    expect(outcomes[1]).toEqual([false, '操作失败']);
  });
});
