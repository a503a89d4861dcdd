// The SKU-level goods requests of the demo stores: prices (directly for the sale-price store,
// as an application for the supply store), stock, SKU codes, SKU presale and freight binding,
// plus what the goods detail page asks beside the goods: effective sales per SKU, the quality
// promises of a category, the address-change permission and the store's freight templates.
import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { freightTemplatesOfStore } from './freight.ts';
import { editRoute, findGoods, isSalePrice, query, sellerRoute, storeOf } from './goods.ts';
import type { DemoGoods, DemoSku } from './goods_seed.ts';

/**
 * Exclusive bound: every price check refuses a value equal to it, so the highest whole price
 * accepted is 9999999.
 */
export const PRICE_LIMIT = 10_000_000;
/**
 * Inclusive bound, unlike the price limit: a stock of exactly this number is still accepted.
 */
export const STOCK_LIMIT = 9_999_999;
/** A suggested price may be at most this many times the supply price. */
export const PROPOSAL_FACTOR = 3;
/**
 * The zero lower bound lets an empty code match, which is how a SKU's code is cleared.
 */
export const SKU_CODE_PATTERN = /^[0-9A-Za-z-]{0,32}$/;

type Body = Record<string, unknown>;

// The binding takes the store's own templates, those the freight template pages edit.
const templatesOf = (store: number) =>
  freightTemplatesOfStore(store).map((t) => ({
    id: t.id as number,
    name: t.name as string,
    is_default: t.is_default as number,
  }));

/**
 * The same list answers for every category, because the promise route checks only the form of
 * cat_id. The route sends copies of these rows.
 */
const PROMISES = [
  { id: 1, name: '7天无理由退货', disable: 1, default: 1 },
  { id: 2, name: '正品保障', disable: 0, default: 1 },
  { id: 3, name: '坏了包赔', disable: 0, default: 0 },
  { id: 4, name: '极速退款', disable: 0, default: 0 },
];

/**
 * Admits real JSON numbers only; "5" as text and 5.5 both fail, so later arithmetic never joins
 * strings.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
/**
 * Zero and fractions count as prices; numeric text, negative numbers, NaN and Infinity do not.
 */
const isPrice = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** The goods of a body's "good_id" (an integer or its decimal text) in the seller's store. */
function goodsOfBody(store: number, body: Body): DemoGoods | null {
  // "12" and 12 name the same goods, and "007" gives 7. Signs, blanks and decimals become NaN, and
  // digits beyond the safe integer range are refused on the next line, so neither reaches
  // findGoods.
  const raw = body.good_id;
  const id = isInt(raw) ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(id) ? (findGoods(store, id) ?? null) : null;
}

/**
 * Both ids are compared as text, so the type of the stored sku_id does not matter.
 */
const skuOf = (g: DemoGoods, id: unknown) => g.skus.find((s) => String(s.sku_id) === text(id));

/** A list of objects under `key`, each naming a SKU of the goods; null when malformed. */
function skuEntries(g: DemoGoods, body: Body, key: string): Array<{ sku: DemoSku; entry: Body }> | null {
  // One bad entry discards the whole list, so callers never work on a part of it. An empty array
  // is not malformed: it gives an empty list, and a caller that needs at least one entry has to
  // check the length itself.
  const list = body[key];
  if (!Array.isArray(list)) return null;
  const out: Array<{ sku: DemoSku; entry: Body }> = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return null;
    const sku = skuOf(g, (entry as Body).sku_id);
    if (!sku) return null;
    out.push({ sku, entry: entry as Body });
  }
  return out;
}

/**
 * Sets prices at once for the sale-price store. The first loop checks all entries and the second
 * writes them, so a refused entry leaves every SKU as it was; keep the two loops apart.
 */
function priceStock(store: number, body: Body) {
  if (!isSalePrice(store)) return fail(400, '当前店铺请提交调价申请');
  if (body.type !== 'price') return fail(400, '参数错误');
  const g = goodsOfBody(store, body);
  if (!g) return fail(404, '商品不存在');
  const items = skuEntries(g, body, 'sku_item');
  if (!items) return fail(400, '规格信息错误');
  for (const { sku, entry } of items) {
    if (!isPrice(entry.shop_price) || !isPrice(entry.market_price)) return fail(400, '价格格式错误');
    if (entry.shop_price >= PRICE_LIMIT || entry.market_price >= PRICE_LIMIT) return fail(400, '价格必须低于1000万');
    // Equal prices pass. A shop price of 100 with a market price of 120 is accepted, 130 with 120
    // is refused.
    if (entry.shop_price > entry.market_price) return fail(400, `${skuName(sku)}的销售价不能高于市场价`);
  }
  for (const { sku, entry } of items) {
    sku.shop_price = entry.shop_price as number;
    sku.market_price = entry.market_price as number;
  }
  return ok(null);
}

/**
 * Counterpart of priceStock for the other stores, with the same check-then-write order. The three
 * prices are written to the SKUs immediately, although the answer speaks of a submitted
 * application.
 */
function skuPriceApply(store: number, body: Body) {
  if (isSalePrice(store)) return fail(400, '当前店铺可直接调价');
  // A "type" key marks the body of the direct price request, so its mere presence is refused,
  // whatever its value.
  if ('type' in body) return fail(400, '参数错误');
  const g = goodsOfBody(store, body);
  if (!g) return fail(404, '商品不存在');
  const items = skuEntries(g, body, 'sku_item');
  if (!items) return fail(400, '规格信息错误');
  for (const { sku, entry } of items) {
    const { cost_price: cost, min_price: min, proposal_price: proposal } = entry;
    if (!isPrice(cost) || !isPrice(min) || !isPrice(proposal)) return fail(400, '价格格式错误');
    if (Math.max(cost, min, proposal) >= PRICE_LIMIT) return fail(400, '价格必须低于1000万');
    // The prices must rise in the order cost, min, proposal, with equality allowed. With cost 10,
    // min 12 and proposal 25 pass; min 9, or proposal 11 beside min 12, is refused.
    if (min < cost || proposal < min) return fail(400, '价格关系错误，请检查后重新提交');
    // A cost of 10 allows a proposal up to 30, and 31 is refused. A cost of 0 therefore forces the
    // other two prices to 0 as well.
    if (proposal > cost * PROPOSAL_FACTOR) {
      return fail(400, `${skuName(sku)}的建议售价不能高于供货价的${PROPOSAL_FACTOR}倍`);
    }
  }
  for (const { sku, entry } of items) {
    sku.cost_price = entry.cost_price as number;
    sku.min_price = entry.min_price as number;
    sku.proposal_price = entry.proposal_price as number;
  }
  return ok(null, '调价申请已提交');
}

/**
 * Joins the filled spec values for error messages: 红 and S give "红;S", and an empty second value
 * gives just "红".
 */
const skuName = (s: DemoSku) => [s.spec1_val, s.spec2_val].filter((v) => v).join(';');

/**
 * Either adds to the stock or replaces it, depending on is_add. With 40 in stock and 5 sent,
 * is_add 1 gives 45 and is_add 0 gives 5.
 */
function stockApply(store: number, body: Body) {
  const g = goodsOfBody(store, body);
  if (!g) return fail(404, '商品不存在');
  if (body.is_add !== 0 && body.is_add !== 1) return fail(400, '参数错误');
  const add = body.is_add === 1;
  const items = skuEntries(g, body, 'sku_item');
  if (!items || items.length === 0) return fail(400, '规格信息错误');
  // Each mode reads its own field, so a number sent under the other mode's name is missing here
  // and fails the integer check.
  const key = add ? 'add_stock_num' : 'stock_num';
  for (const { sku, entry } of items) {
    const n = entry[key];
    if (!isInt(n) || n < 0) return fail(400, '库存格式错误');
    // The limit applies to the resulting stock, not to the number sent: when adding, the current
    // stock counts too.
    if ((add ? sku.stock_num + n : n) > STOCK_LIMIT) return fail(400, `库存不能超过${STOCK_LIMIT}`);
  }
  for (const { sku, entry } of items) {
    const n = entry[key] as number;
    sku.stock_num = add ? sku.stock_num + n : n;
  }
  return ok(null);
}

/** Codes: letters, digits and "-", at most 32, unique within the goods; the rest is named in data. */
function skuCodes(store: number, body: Body) {
  const g = goodsOfBody(store, body);
  if (!g) return fail(404, '商品不存在');
  // A body without sku_info is a valid request that changes nothing, while null or any other
  // non-list is refused.
  const items = body.sku_info === undefined ? [] : skuEntries(g, body, 'sku_info');
  if (!items) return fail(400, '规格信息错误');
  const codes = items.map(({ entry }) => text(entry.sku_code));
  // indexOf finds the first holder of a code, so later holders are the ones rejected: A, B, A
  // gives 0, 1, 0, and the third entry fails because 0 is not 2. Empty codes are exempt, as
  // several SKUs may have none.
  const rejected = items
    .filter((_item, i) => {
      const code = codes[i]!;
      return !SKU_CODE_PATTERN.test(code) || (code !== '' && codes.indexOf(code) !== i);
    })
    .map(({ sku }) => sku.sku_id);
  if (rejected.length > 0) return fail(400, '部分条码格式错误或重复，请修改后重新提交', rejected);
  // codes runs parallel to items, so the index pairs each SKU with its own code. This is reached
  // only when no entry was rejected.
  items.forEach(({ sku }, i) => (sku.sku_code = codes[i]!));
  return ok([]);
}

function skuAdvance(store: number, body: Body) {
  const g = goodsOfBody(store, body);
  if (!g) return fail(404, '商品不存在');
  const on = body.is_advance === 1;
  // Only the numbers 1 and 0 are accepted; a missing flag must not be taken for switching the
  // presale off.
  if (!on && body.is_advance !== 0) return fail(400, '预售设置错误');
  const ids = body.sku_ids;
  if (!Array.isArray(ids) || ids.length === 0) return fail(400, '请选择规格分类');
  const skus = ids.map((id) => skuOf(g, id));
  // Only an explicit false marks a SKU invalid; one without the valid field passes. All ids are
  // resolved before any SKU is changed.
  if (skus.some((s) => !s || s.valid === false)) return fail(400, '规格不存在');
  const date = typeof body.delivery_datetime === 'string' ? body.delivery_datetime : null;
  const days = isInt(body.delivery_day) && body.delivery_day > 0 ? String(body.delivery_day) : null;
  // Exactly one of date and days must be given when switching on: 3 days alone passes, both
  // together or neither is refused. Switching off needs neither.
  if (on && (date === null) === (days === null)) return fail(400, '请设置发货时间');
  if (date !== null && !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(400, '发货时间格式错误');
  for (const s of skus as DemoSku[]) {
    // Switching off also clears both delivery fields, so no old shipping promise stays on the SKU.
    s.is_advance = on ? 2 : 0;
    s.delivery_datetime = on ? date : null;
    s.delivery_day = on ? days : null;
  }
  // A SKU presale replaces a goods-level one.
  g.is_advance = g.skus.some((s) => s.is_advance === 2) ? 2 : 0;
  g.delivery_datetime = null;
  g.delivery_day = null;
  return ok(null);
}

function batchFreight(store: number, body: Body) {
  // Strict comparison, so freight_id must be a number. Searching only the seller's own templates
  // keeps other stores' templates out of reach.
  const template = templatesOf(store).find((t) => t.id === body.freight_id);
  if (!template) return fail(400, '运费模板不存在');
  const ids = body.good_id;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isInt)) return fail(400, '请选择商品');
  const goods = ids.map((id) => findGoods(store, id));
  if (goods.some((g) => !g)) return fail(404, '商品不存在');
  // Each goods gets its own copy, so a change to one does not reach the others, and later edits of
  // the template do not show in goods already bound. One unknown id has already stopped the whole
  // batch.
  for (const g of goods as DemoGoods[]) g.freight_info = { ...template };
  return ok(null);
}

export function registerGoodsSkuRoutes(app: FastifyInstance): void {
  // Puts every change below behind editRoute and takes the store from the seller's session, never
  // from the body, so a handler cannot be pointed at another store.
  const post = (path: string, handle: (store: number, body: Body) => unknown) =>
    app.post(
      `${SELLER}/${path}`,
      editRoute((seller, req) => handle(storeOf(seller), bodyOf(req))),
    );
  post('pdm/pop-goods/price-stock', priceStock);
  post('pdm/seller-goods/sku-apply-submit', skuPriceApply);
  post('pdm/seller-goods/stock-apply-submit', stockApply);
  post('pdm/seller-goods/sku-code', skuCodes);
  post('pdm/seller-goods/sku-advance', skuAdvance);
  post('pdm/seller-goods/batch-freight', batchFreight);

  app.get(
    `${SELLER}/pdm/seller-goods/sku-sales-effect`,
    sellerRoute((seller, req) => {
      const raw = text(query(req).good_id);
      const g = /^\d+$/.test(raw) ? findGoods(storeOf(seller), Number(raw)) : undefined;
      if (!g) return fail(404, '商品不存在');
      // Effective sales are counted per valid SKU; the first SKU sold the most.
      const counts: Record<string, number> = {};
      // With 20 effective sales the SKUs get 20, 13, 6 and then 0, as the floor stops negative
      // counts. An invalid SKU is left out but still uses up its position, so the next one's
      // number does not move up.
      g.skus.forEach((s, i) => {
        if (s.valid !== false) counts[String(s.sku_id)] = Math.max(0, g.sale_num_effect - i * 7);
      });
      return ok(counts);
    }),
  );

  app.get(
    `${SELLER}/pdm/api/promise`,
    sellerRoute((_seller, req) => {
      const raw = text(query(req).cat_id);
      if (!/^\d+$/.test(raw)) return fail(400, '类目ID错误');
      return ok(PROMISES.map((p) => ({ ...p })));
    }),
  );

  app.get(
    `${SELLER}/pdm/seller/allow-revise-ship`,
    sellerRoute((seller) => ok({ is_allowed: isSalePrice(storeOf(seller)), is_allowed_goods_show: true })),
  );
}
