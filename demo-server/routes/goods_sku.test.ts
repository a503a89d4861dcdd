/*
 * Drives the demo server's SKU endpoints over requests: prices, stock, SKU codes, presale, freight
 * templates and the detail page's side requests. A test typically posts a change, checks the
 * answer's code or data, then reads the goods detail again to see what was really stored. The
 * expected values rest on the seeded goods, where a SKU id is the goods id times ten plus its
 * position, so changing the seed can break these tests. Some tests build on their own earlier
 * requests, so steps within a test must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN } from '../state.ts';
import { DEMO_SELLER_TOKEN_2 } from './account.ts';
import { GOODS_VIEWER, NO_GOODS_EDIT_CODE } from './goods.ts';

/**
 * The token decides which store a request acts for: SALE goes with goods 1 to 26 and SUPPLY with
 * 101 to 123. Pairing a token with the other store's goods gives a refusal instead of the case
 * under test.
 */
const SALE = DEMO_SELLER_TOKEN;
const SUPPLY = DEMO_SELLER_TOKEN_2;

describe('goods SKU demo endpoints', () => {
  const demo = useTestServer();
  const get = (url: string, token = SALE) => demo.get(url, { token });
  const post = (url: string, payload: object, token = SALE) => demo.post(url, payload, { token });
  // Reads SKUs back through the goods detail, so assertions see the stored state and not just what
  // the change request answered.
  const skus = async (id: number, token = SALE) =>
    (await get(`pdm/seller-goods/${id}`, token)).data.sku_item as Array<Record<string, unknown>>;

  // Expects untouched seed values. Goods 3 is on presale here but loses it in the presale test
  // below, so the two cannot share changed data in the opposite order.
  it('answers the goods detail with presale, two spec kinds and an invalid SKU', async () => {
    const g4 = (await get('pdm/seller-goods/4')).data;
    expect(g4.spec.map((s: { name: string }) => s.name)).toEqual(['颜色', '尺码']);
    // The seed marks only the sixth SKU, 46, as off sale; it must still be listed, flagged as not
    // valid.
    expect(g4.sku_item.map((s: { valid: boolean }) => s.valid)).toEqual([true, true, true, true, true, false]);
    expect(g4.sku_item[0]).toMatchObject({ is_advance: 2, delivery_day: '3', spec1_val: '红', spec2_val: 'M' });
    expect((await get('pdm/seller-goods/3')).data).toMatchObject({ is_advance: 1, delivery_datetime: '2026-05-15' });
    expect((await get('pdm/seller-goods/6')).data).toMatchObject({ is_advance: 1, delivery_day: '7' });
  });

  // Most refused rows differ from an accepted one in a single respect: 31 is above the market
  // price of 30, 99 is no SKU of goods 1, and a lowest price of 30 is under the supply price of
  // 40. The type is required on the sale-price path and refused on the supply path.
  it.each([
    [
      'sale-price store',
      'pdm/pop-goods/price-stock',
      SALE,
      1,
      { type: 'price', sku_item: [{ sku_id: '11', shop_price: 25, market_price: 30 }] },
      200,
    ],
    [
      'without type',
      'pdm/pop-goods/price-stock',
      SALE,
      1,
      { sku_item: [{ sku_id: '11', shop_price: 25, market_price: 30 }] },
      400,
    ],
    [
      'sale above market',
      'pdm/pop-goods/price-stock',
      SALE,
      1,
      { type: 'price', sku_item: [{ sku_id: '11', shop_price: 31, market_price: 30 }] },
      400,
    ],
    [
      'null price',
      'pdm/pop-goods/price-stock',
      SALE,
      1,
      { type: 'price', sku_item: [{ sku_id: '11', shop_price: null, market_price: 30 }] },
      400,
    ],
    [
      'unknown SKU',
      'pdm/pop-goods/price-stock',
      SALE,
      1,
      { type: 'price', sku_item: [{ sku_id: '99', shop_price: 1, market_price: 2 }] },
      400,
    ],
    [
      'supply store',
      'pdm/seller-goods/sku-apply-submit',
      SUPPLY,
      101,
      { sku_item: [{ sku_id: '1011', cost_price: 40, min_price: 45, proposal_price: 60 }] },
      200,
    ],
    ['supply with type', 'pdm/seller-goods/sku-apply-submit', SUPPLY, 101, { type: 'price', sku_item: [] }, 400],
    [
      'supply lowest under supply',
      'pdm/seller-goods/sku-apply-submit',
      SUPPLY,
      101,
      { sku_item: [{ sku_id: '1011', cost_price: 40, min_price: 30, proposal_price: 60 }] },
      400,
    ],
    [
      'limit',
      'pdm/seller-goods/sku-apply-submit',
      SUPPLY,
      101,
      { sku_item: [{ sku_id: '1011', cost_price: 10_000_000, min_price: 10_000_000, proposal_price: 10_000_000 }] },
      400,
    ],
    ['sale-price store on the supply path', 'pdm/seller-goods/sku-apply-submit', SALE, 1, { sku_item: [] }, 400],
  ])('prices: %s', async (_name, path, token, goodId, body, code) => {
    const res = await post(path, { good_id: goodId, ...body }, token);
    expect(res.code).toBe(code);
  });

  it('stores accepted prices and names the refusal "不能高于" of a too high suggested price', async () => {
    await post('pdm/pop-goods/price-stock', {
      good_id: 1,
      type: 'price',
      sku_item: [{ sku_id: '11', shop_price: 25.5, market_price: 30 }],
    });
    expect((await skus(1))[0]).toMatchObject({ shop_price: 25.5, market_price: 30 });
    const refused = await post(
      'pdm/seller-goods/sku-apply-submit',
      { good_id: 101, sku_item: [{ sku_id: '1011', cost_price: 10, min_price: 10, proposal_price: 31 }] },
      SUPPLY,
    );
    // A suggested price of 31 is refused beside prices of 10, while the table above accepts 60
    // beside 40 and 45, so the ceiling is not one fixed amount.
    expect(refused.message).toContain('不能高于');
    // SKU 1011 is seeded at 49.9, so 31 could appear here only if the refused request had been
    // stored.
    expect((await skus(101, SUPPLY))[0]!.proposal_price).not.toBe(31);
  });

  it('sets or adds stock for every SKU sent, refusing bad numbers and the limit', async () => {
    expect(
      (
        await post('pdm/seller-goods/stock-apply-submit', {
          good_id: 2,
          is_add: 0,
          sku_item: [
            { sku_id: 21, stock_num: 7 },
            { sku_id: 22, stock_num: 0 },
          ],
        })
      ).code,
    ).toBe(200);
    // Goods 2 is seeded with 56 pieces split 28 and 28, so both figures prove a replacement, and
    // zero counts as a valid stock.
    expect((await skus(2)).map((s) => s.stock_num)).toEqual([7, 0]);
    expect(
      (
        await post('pdm/seller-goods/stock-apply-submit', {
          good_id: 2,
          is_add: 1,
          sku_item: [
            { sku_id: 21, add_stock_num: 5 },
            { sku_id: 22, add_stock_num: 0 },
          ],
        })
      ).code,
    ).toBe(200);
    // Adding reads add_stock_num and builds on the stock set just before: 7 + 5 = 12 and 0 + 0 =
    // 0.
    expect((await skus(2)).map((s) => s.stock_num)).toEqual([12, 0]);
    // Covers a fraction, a negative, a number at the limit and a missing one, which must not be
    // taken as zero.
    for (const item of [
      { sku_id: 21, stock_num: 1.5 },
      { sku_id: 21, stock_num: -1 },
      { sku_id: 21, stock_num: 10_000_000 },
      { sku_id: 21 },
    ]) {
      expect(
        (await post('pdm/seller-goods/stock-apply-submit', { good_id: 2, is_add: 0, sku_item: [item] })).code,
      ).toBe(400);
    }
  });

  it('saves SKU codes or names the SKUs whose codes are bad or repeated', async () => {
    const res = await post('pdm/seller-goods/sku-code', {
      good_id: 4,
      sku_info: [
        { sku_id: 41, sku_code: 'A-1' },
        { sku_id: 42, sku_code: 'A-1' },
        { sku_id: 43, sku_code: '中文' },
        { sku_id: 44, sku_code: '' },
      ],
    });
    expect(res.code).toBe(400);
    // Of two equal codes only the later SKU, 42, is named; 43 fails for its characters, and the
    // empty code of 44 is accepted.
    expect(res.data).toEqual([42, 43]);
    // One bad code refuses the whole request: 41 had a good code, yet keeps its seeded 690000041.
    expect((await skus(4))[0]!.sku_code).not.toBe('A-1');
    expect(
      (
        await post('pdm/seller-goods/sku-code', {
          good_id: 4,
          sku_info: [
            { sku_id: 41, sku_code: 'A-1' },
            { sku_id: 44, sku_code: '' },
          ],
        })
      ).code,
    ).toBe(200);
    // Positions 0 and 3 are SKUs 41 and 44, the two just sent; the empty code replaces the seeded
    // one.
    expect((await skus(4)).map((s) => s.sku_code).filter((_c, i) => i === 0 || i === 3)).toEqual(['A-1', '']);
  });

  it('puts chosen SKUs on presale, turning goods-level presale into SKU presale', async () => {
    const res = await post('pdm/seller-goods/sku-advance', {
      good_id: 3,
      is_advance: 1,
      delivery_day: 5,
      sku_ids: [31],
    });
    expect(res.code).toBe(200);
    const g3 = (await get('pdm/seller-goods/3')).data;
    // Goods 3 starts with goods-level presale, is_advance 1 and a date. Choosing a SKU moves it to
    // 2 and clears the goods' date, so the two kinds do not coexist.
    expect(g3).toMatchObject({ is_advance: 2, delivery_datetime: null });
    // The day goes in as the number 5 and comes back as text, the form the seed uses too.
    expect(g3.sku_item[0]).toMatchObject({ is_advance: 2, delivery_day: '5' });
    await post('pdm/seller-goods/sku-advance', { good_id: 3, is_advance: 0, sku_ids: [31] });
    // SKU 31 was the only one on presale, so taking it off brings the goods back to 0, not to its
    // former goods-level presale.
    expect((await get('pdm/seller-goods/3')).data.is_advance).toBe(0);
    // In turn: no delivery time, both a day and a date, SKU 46 which is off sale, and no SKUs
    // chosen.
    for (const body of [
      { good_id: 4, is_advance: 1, sku_ids: [41] },
      { good_id: 4, is_advance: 1, delivery_day: 3, delivery_datetime: '2026-05-01', sku_ids: [41] },
      { good_id: 4, is_advance: 1, delivery_day: 3, sku_ids: [46] },
      { good_id: 4, is_advance: 1, delivery_day: 3 },
    ]) {
      expect((await post('pdm/seller-goods/sku-advance', body)).code).toBe(400);
    }
  });

  it('refuses presale for two seeded goods of a batch and binds freight templates', async () => {
    const res = await post('pdm/seller-goods/batch-advance', {
      good_id: [16, 15, 14, 13, 12],
      is_advance: 1,
      delivery_day: 2,
    });
    // The answer lists just the refused goods, in the order sent. The seed gives 12 and 14 an
    // "advance" refusal, and the request as a whole still answers with data.
    expect(res.data).toEqual([{ id: 14 }, { id: 12 }]);
    const list = (await get('store/seller/ship-list')).data.list;
    expect(list.map((t: { id: number }) => t.id)).toEqual([31, 32, 33, 34]);
    expect((await post('pdm/seller-goods/batch-freight', { freight_id: 33, good_id: [1, 2] })).code).toBe(200);
    const detail = (await get('pdm/seller-goods/2')).data;
    // Goods 2 is seeded with template 31, so 33 and its name show that the binding took effect.
    expect([detail.freight_id, detail.freight]).toEqual([33, '按金额计费']);
    expect((await post('pdm/seller-goods/batch-freight', { freight_id: 99, good_id: [1] })).code).toBe(400);
    // Goods 101 exists but belongs to the other store, so it is answered as not found, whereas an
    // unknown template is a bad request.
    expect((await post('pdm/seller-goods/batch-freight', { freight_id: 31, good_id: [101] })).code).toBe(404);
  });

  it('answers the detail page side requests', async () => {
    const effect = await get('pdm/seller-goods/sku-sales-effect?good_id=4');
    // SKU 46 is left out because it is off sale. Whole-number keys of an object come in ascending
    // order, so the comparison does not depend on how the answer was built.
    expect(Object.keys(effect.data)).toEqual(['41', '42', '43', '44', '45']);
    expect((await get('pdm/seller-goods/sku-sales-effect?good_id=999')).code).toBe(404);
    const promises = await get('pdm/api/promise?cat_id=211');
    expect(promises.data[0]).toEqual({ id: 1, name: '7天无理由退货', disable: 1, default: 1 });
    expect((await get('pdm/api/promise?cat_id=x')).code).toBe(400);
    expect((await get('pdm/seller/allow-revise-ship')).data.is_allowed).toBe(true);
    expect((await get('pdm/seller/allow-revise-ship', SUPPLY)).data.is_allowed).toBe(false);
  });

  it('refuses every SKU change of a seller without the goods edit permission', async () => {
    const v = GOODS_VIEWER.token;
    const paths = [
      'pdm/pop-goods/price-stock',
      'pdm/seller-goods/sku-apply-submit',
      'pdm/seller-goods/stock-apply-submit',
      'pdm/seller-goods/sku-code',
      'pdm/seller-goods/sku-advance',
      'pdm/seller-goods/batch-freight',
    ];
    const codes = [];
    // The bodies carry a goods id and nothing else, so the permission must be checked before the
    // body; otherwise a missing field would be refused first with its own code.
    for (const p of paths) codes.push((await post(p, { good_id: 1 }, v)).code);
    expect(codes).toEqual(Array(paths.length).fill(NO_GOODS_EDIT_CODE));
  });
});
