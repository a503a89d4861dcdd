// Goods management of the demo stores: the goods query by tab, the goods detail, shelf and
// application requests, batch presale, draft copy and delete, and the application records
// with their cancel. Changing a goods needs the permission "商品平台|商品-编辑"; the goods
// viewer account (13800000004, a staff account of store 2001) lacks it and is refused.
import QRCode from 'qrcode';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, state, type DemoSeller } from '../state.ts';
import {
  SALE_PRICE_STORE,
  seedApplyRecords,
  seedGoods,
  type DemoApplyRecord,
  type DemoGoods,
  type DemoSku,
} from './goods_seed.ts';
import { DESCRIPTION_MARKER, publishedEditOf } from './goods_publish.ts';
import { publishedNewOf } from './goods_publish_new.ts';

/**
 * Must equal the text in the permission list the client receives; withGoodsPermission compares it
 * as a whole.
 */
export const GOODS_EDIT_PERMISSION = '商品平台|商品-编辑';
/**
 * The account is added to the demo sellers by goodsArea(), so its id, mobile and token must not
 * clash with another seller's.
 */
export const GOODS_VIEWER = {
  id: 1004,
  mobile: '13800000004',
  userName: 'viewer',
  token: 'demo-ecom-token-4',
} as const;
export const NO_GOODS_EDIT_CODE = 403;
export const NO_GOODS_EDIT_MESSAGE = '暂无商品编辑权限';

/** The seller's permission list without the goods edit permission when the seller lacks it. */
export function withGoodsPermission(sellerId: number, list: string[]): string[] {
  // Sellers other than the viewer get their list back unchanged, the same array and not a copy.
  return sellerId === GOODS_VIEWER.id ? list.filter((p) => p !== GOODS_EDIT_PERMISSION) : list;
}

/**
 * The shared state of the goods routes. Handlers change these objects in place, so a change made
 * by one request is seen by the next.
 */
interface GoodsArea {
  goods: DemoGoods[];
  records: DemoApplyRecord[];
  nextGoodsId: number;
  nextRecordId: number;
}

/**
 * The one way to the goods state. Building it also adds the viewer account and its token, so it
 * has to happen before a request with that token is checked; the onRequest hook below sees to
 * that.
 */
function goodsArea(): GoodsArea {
  return area<GoodsArea>('goods', () => {
    // Looks the id up first, so the account is not entered twice when the sellers already hold it.
    if (!state.sellers.some((s) => s.id === GOODS_VIEWER.id)) {
      state.sellers.push({
        id: GOODS_VIEWER.id,
        mobile: GOODS_VIEWER.mobile,
        userName: GOODS_VIEWER.userName,
        password: 'Demo@2026',
        locked: false,
        storeIds: [SALE_PRICE_STORE],
      });
    }
    state.ecomTokens.set(GOODS_VIEWER.token, GOODS_VIEWER.id);
    const goods = seedGoods();
    // The records are made from the goods seeded just before, so both refer to the same ids. The
    // counters start at 5001 and 9501, and each new entry takes the next number.
    return { goods, records: seedApplyRecords(goods), nextGoodsId: 5001, nextRecordId: 9501 };
  });
}

/**
 * The first store of the seller is the one it works in; 0 stands for a seller without a store.
 */
const storeOf = (seller: DemoSeller) => seller.storeIds[0] ?? 0;

/** How many of the seller's goods the list answers for this query. */
export const goodsCount = (seller: DemoSeller, q: Record<string, unknown>) =>
  goodsArea().goods.filter((g) => g.store_id === storeOf(seller) && matchesGoodsQuery(g, q)).length;
/**
 * Splits the two ways of working: this store changes its shelf at once, other stores file
 * applications.
 */
const isSalePrice = (store: number) => store === SALE_PRICE_STORE;
const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
const sum = (skus: DemoSku[], f: (s: DemoSku) => number) => skus.reduce((n, s) => n + f(s), 0);
/** A goods' total stock: the sellable stock and the stock frozen by activities, over its SKUs. */
export const totalStock = (skus: DemoSku[]) => sum(skus, (s) => s.stock_num + s.active_stock);

function range(values: number[]) {
  // SKUs priced 10, 25 and 18 give max 25 and min 10. Without values Math.max would give
  // -Infinity, so the answer is null instead.
  return values.length === 0 ? null : { max: Math.max(...values), min: Math.min(...values) };
}

/** A goods as a row of the goods query (the 32 keys of a goods list row). */
export function goodsRowJson(g: DemoGoods): Record<string, unknown> {
  // A SKU with 5 in stock_num and 2 in active_stock adds 5 to the row's stock_num and 7 to
  // total_stock_num. The query filters by the second figure, so both must come from the same SKUs.
  const total = totalStock(g.skus);
  return {
    id: g.id,
    copy_goods_id: g.copy_goods_id,
    sale_num: g.sale_num,
    sale_num_effect: g.sale_num_effect,
    cover_url: g.picture,
    code: `QH${g.id}`,
    name: g.name,
    cate_id3: g.cate_id[2],
    cate_id1: g.cate_id[0],
    cate_name3: g.cate_name[2],
    is_online: g.is_online,
    status: g.status,
    audit_reason: g.audit_reason,
    shop_price: range(g.skus.map((s) => s.shop_price)),
    member_price: null,
    is_border: 0,
    cost_price: range(g.skus.map((s) => s.cost_price)),
    stock_num: sum(g.skus, (s) => s.stock_num),
    apply_action: g.apply_action,
    apply_item: g.apply_item,
    qualification: 0,
    gs: null,
    jd_status: g.jd_status,
    is_advance: g.is_advance,
    online_time: g.online_time,
    update_time: g.update_time,
    total_stock_num: total,
    freight_info: g.freight_info,
    app_edit_cate: g.app_edit_cate,
    is_draft: g.is_draft,
    can_app_copy: g.can_app_copy,
    has_effect_sales: g.has_effect_sales,
  };
}

/**
 * Keeps the first of each value in its place: 红, 蓝, 红 gives 红, 蓝.
 */
const distinct = (values: string[]) => values.filter((v, i) => values.indexOf(v) === i);

/** The spec kinds of a goods' SKUs: 规格, and 尺码 when the SKUs carry a second value. */
function specGroups(skus: DemoSku[]): Array<{ name: string; value: string[] }> {
  // Null and empty second values are dropped, so a goods counts as having two spec kinds as soon
  // as one SKU carries a real one. The first kind is then named 颜色 instead of 规格.
  const second = skus.map((s) => s.spec2_val).filter((v): v is string => v !== null && v !== '');
  const groups = [{ name: second.length > 0 ? '颜色' : '规格', value: distinct(skus.map((s) => s.spec1_val)) }];
  if (second.length > 0) groups.push({ name: '尺码', value: distinct(second) });
  return groups;
}

/** A goods as the goods detail answer carries it. */
export function goodsDetailJson(g: DemoGoods): Record<string, unknown> {
  // Builds the basic detail from the stored goods plus fixed values; the detail route lays the
  // published fields over it. In sku_item the stored SKU is spread first, so the keys after it
  // win: valid, for example, falls back to true only when the SKU has no value of its own.
  return {
    good_id: g.id,
    name: g.name,
    code: `QH${g.id}`,
    store_id: g.store_id,
    business_id: 1,
    edit_apply_id: g.apply_item?.apply_id ?? null,
    apply_action: g.apply_action,
    is_online: g.is_online,
    status: g.status,
    reason: g.audit_reason,
    create_time: '2026-10-01 08:00:00',
    update_time: g.update_time,
    online_time: g.online_time,
    quick_edit: 0,
    app_edit_cate: g.app_edit_cate,
    is_draft: g.is_draft,
    preview_id: `pv${g.id}`,
    cate_id: g.cate_id,
    cate_name: g.cate_name,
    img_url: [g.picture],
    cover_url: g.picture,
    video_url: null,
    goods_img_type: 0,
    content: `<p>${g.name}</p>${DESCRIPTION_MARKER}`,
    brand_name: '青禾',
    brand_id: 1,
    promise_id: [1],
    selling_point: '产地直发',
    remark: '当季新品',
    keyword: ['农家', '新鲜'],
    label: [],
    label_ids: [],
    spec: specGroups(g.skus),
    sku_item: g.skus.map((s) => ({
      ...s,
      member_price: null,
      sale_num_effect: null,
      img_url: g.picture,
      weight: 1.5,
      isCanCi: 0,
      valid: s.valid ?? true,
      delivery_datetime: s.delivery_datetime ?? null,
      delivery_day: s.delivery_day ?? null,
      ref_product_id: null,
      ref_act_id: null,
      api_params: null,
    })),
    is_more_spec: g.skus.length > 1 ? 1 : 0,
    param_item: [],
    qualifications: [],
    unit: '件',
    add_cart: 1,
    is_search: 1,
    goods_type: g.goods_type ?? 0,
    goods_expire_type: 0,
    goods_expire_value: null,
    is_advance: g.is_advance,
    delivery_datetime: g.delivery_datetime ?? null,
    delivery_day: g.delivery_day ?? null,
    goods_border: 0,
    freight: g.freight_info?.name ?? null,
    freight_id: g.freight_info?.id ?? null,
    can_freight_collect: 0,
    freight_collect: 0,
    address_flag: 1,
    buy_limit: 0,
    pay_timeout_minute: 30,
    pay_timeout_cate: 0,
    show_stock_type: 0,
    show_stock_num: 0,
    user_remark: [],
    source_area: null,
    source_country: null,
    hscode: null,
    warehouse: null,
    warehouse_id: null,
    send_place: null,
    is_taxrate: 0,
    is_border: 0,
    tax_rate: null,
    tariff_rate: null,
    purchase_no: null,
    gs: null,
    jd_status: g.jd_status,
    g_from: 'app',
    ref_product_id: null,
    is_recommend: 0,
    is_hot: 0,
    is_new: g.is_draft,
    has_effect_sales: g.has_effect_sales,
  };
}

/**
 * Null stands for a filter that is not given, and '' and malformed values such as '1.5' or 'abc'
 * count as that too. '0' gives 0, which is a real filter value, so callers compare with null.
 */
const intQuery = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
};

/** The goods query's filters: drafts by is_new 1, stopped goods by is_new 0, else online/status/stock. */
/** A kind filter of the query ("goods_type[]=0&goods_type[]=12"), or null when not given. */
function kindList(raw: unknown): number[] | null {
  // Null means no filter, while an empty list is still a filter. One value and a repeated key are
  // treated alike: '1' gives [1], and ['0', '12'] gives [0, 12].
  if (raw === undefined || raw === null || raw === '') return null;
  return (Array.isArray(raw) ? raw : [raw]).map((v) => Number(v)).filter((n) => Number.isInteger(n));
}

/**
 * Decides whether a goods belongs to the tab and search of a query. The tab is settled first, by
 * is_new and then by status, online and stock; the freight, kind and keyword filters after it
 * apply to drafts and stopped goods as well. goodsCount uses the same test, so a count agrees with
 * the list.
 */
export function matchesGoodsQuery(g: DemoGoods, q: Record<string, unknown>): boolean {
  const isNew = intQuery(q.is_new);
  // For drafts the status and online values are not looked at. The draft tab sends status=-3 along
  // with is_new=1, and comparing it would hide drafts in other states.
  if (isNew === 1) {
    if (g.is_draft !== 1) return false;
  } else {
    if (g.is_draft === 1) return false;
    if (isNew === 0) {
      // With is_new=0 only the stopped goods remain, whatever online says.
      if (g.status !== -3) return false;
    } else {
      const status = intQuery(q.status);
      if (status !== null && g.status !== status) return false;
      // Without a status in the query stopped goods stay hidden; they show up only when asked for
      // by status or by is_new=0.
      if (status === null && g.status === -3) return false;
      const online = intQuery(q.online);
      if (online !== null && g.is_online !== online) return false;
      const stock = intQuery(q.total_stock);
      const total = totalStock(g.skus);
      // The total includes frozen stock, so a goods with 0 sellable and 4 frozen pieces does not
      // match total_stock=0 and still counts as on sale.
      if (stock !== null && total !== stock) return false;
      // Goods on the shelf with no stock left are listed under 无库存, not with those on sale.
      if (stock === null && online === 1 && total === 0) return false;
    }
  }
  const freightId = intQuery(q.freight_id);
  // A goods without a freight template has no id to compare and therefore fails this filter.
  if (freightId !== null && g.freight_info?.id !== freightId) return false;
  const kind = g.goods_type ?? 0;
  // The key is looked up with its brackets first and then without, so goods_type[]=0 and
  // goods_type=0 both work.
  const kept = kindList(q['goods_type[]'] ?? q.goods_type);
  if (kept !== null && !kept.includes(kind)) return false;
  if (kindList(q['goods_type_out[]'] ?? q.goods_type_out)?.includes(kind)) return false;
  const keyword = text(q.keyword).trim();
  // A name matches by part, an id only as a whole: '7' finds goods 7 but not goods 17, unless its
  // name contains a 7.
  return keyword === '' || g.name.includes(keyword) || String(g.id) === keyword;
}

/**
 * The times are texts of fixed width from year down to second, so comparing them as text orders
 * them in time. Equal times fall back to the higher id, which keeps paging stable.
 */
const byUpdateDesc = (a: { update_time: string; id: number }, b: { update_time: string; id: number }) =>
  b.update_time.localeCompare(a.update_time) || b.id - a.id;

/**
 * Local time in the same layout as the seeded times. The zero padding matters: without it '9'
 * would sort after '10' in the text comparisons.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The goods ids of a request body's "good_id": a list of decimal texts or integers; null when malformed. */
function goodIdsOf(body: Record<string, unknown>): number[] | null {
  // One bad entry spoils the whole list: ['1', 2] gives [1, 2], but ['1', 'x'] and ['0'] give
  // null. An empty list is malformed as well. Repeated ids are kept, so callers meet the same
  // goods twice.
  const v = body.good_id;
  if (!Array.isArray(v) || v.length === 0) return null;
  const ids: number[] = [];
  for (const item of v) {
    const n = typeof item === 'number' ? item : typeof item === 'string' && /^\d+$/.test(item) ? Number(item) : NaN;
    if (!Number.isSafeInteger(n) || n < 1) return null;
    ids.push(n);
  }
  return ids;
}

/** Goods-level presale from a presale body: a date, a number of days, or none when off. */
function setGoodsPresale(g: DemoGoods, mark: number, body: Record<string, unknown>): void {
  // Only mark 1 keeps a delivery date or day; 0 and 2 clear both, so no old promise stays behind.
  // With mark 1 the fields are also rewritten, and one missing from the body becomes null.
  g.is_advance = mark;
  g.delivery_datetime = mark === 1 && typeof body.delivery_datetime === 'string' ? body.delivery_datetime : null;
  g.delivery_day = mark === 1 && body.delivery_day !== undefined ? text(body.delivery_day) : null;
}

type SellerHandler = (seller: DemoSeller, req: FastifyRequest) => unknown;

/**
 * Runs the handler only for a signed-in seller and sends what it returns as the answer. Without a
 * seller the reply object is returned, so Fastify does not take a returned value as the body.
 */
function sellerRoute(handle: SellerHandler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return handle(seller, req);
  };
}

/** A goods-changing route: refused without the goods edit permission. */
function editRoute(handle: SellerHandler) {
  // The check runs after the session and before the handler, so a refused seller changes nothing.
  // It passes a list with just the edit permission through the filter: the viewer gets it back
  // empty, others get it back with one entry.
  return sellerRoute((seller, req) => {
    if (withGoodsPermission(seller.id, [GOODS_EDIT_PERMISSION]).length === 0) {
      return fail(NO_GOODS_EDIT_CODE, NO_GOODS_EDIT_MESSAGE);
    }
    return handle(seller, req);
  });
}

/**
 * Goods of another store look the same as goods that do not exist. The result is the stored
 * object, so what a caller sets on it is kept.
 */
const findGoods = (store: number, id: number) => goodsArea().goods.find((g) => g.store_id === store && g.id === id);

/**
 * The keys are the action names used in apply_action and in the records, and the cancel route
 * hands back only actions found here. The labels complete the refusal text.
 */
const APPLY_KINDS: Record<string, { label: string }> = {
  good_online: { label: '申请上架' },
  good_off: { label: '申请停售' },
  good_edit: { label: '申请销售' },
};

/** Files one application per goods of a supply store; each item says whether it was taken. */
function fileApplications(seller: DemoSeller, body: Record<string, unknown>, kind: string) {
  // A malformed list or the wrong kind of store refuses the whole request; from there on each
  // goods is judged alone.
  const ids = goodIdsOf(body);
  if (!ids) return fail(400, '请选择商品');
  const store = storeOf(seller);
  if (isSalePrice(store)) return fail(400, '当前店铺可直接上下架，无需申请');
  const a = goodsArea();
  const items = ids.map((id) => {
    const g = findGoods(store, id);
    if (!g) return { id, msg: '商品不存在', flag: false };
    // A refusal set on the goods for this kind comes first, so its own reason is given in place of
    // the general one.
    const refused = g.refuse?.[kind];
    if (refused) return { id, msg: refused, flag: false };
    // A null apply_action gives -1, the same as a list without this kind.
    const at = g.apply_action?.indexOf(kind) ?? -1;
    if (at < 0) return { id, msg: `该商品当前不能${APPLY_KINDS[kind]?.label ?? '申请'}`, flag: false };
    // Removing the action blocks a second filing, even within one request: for ['101', '101'] the
    // first entry is filed and the second is refused. Cancelling the application puts the action
    // back.
    g.apply_action!.splice(at, 1);
    a.records.push({
      id: a.nextRecordId++,
      store_id: store,
      good_id: id,
      action: kind,
      status: 0,
      reason: '',
      create_time: now(),
      update_time: now(),
    });
    return { id, msg: null, flag: true };
  });
  // The envelope reports success even when goods were refused, so a client has to read each flag.
  return ok(items);
}

/**
 * A record stores only the goods id; name, stock and prices are read from the goods at the time of
 * the query. When the goods has been deleted the record still appears, with an empty name, zeros
 * and nulls.
 */
function recordJson(r: DemoApplyRecord): Record<string, unknown> {
  const g = goodsArea().goods.find((x) => x.id === r.good_id);
  return {
    id: r.id,
    good_id: r.good_id,
    action: r.action,
    status: r.status,
    reason: r.reason,
    create_time: r.create_time,
    update_time: r.update_time,
    sale_num: g?.sale_num ?? 0,
    code: `QH${r.good_id}`,
    name: g?.name ?? '',
    cate_id: g?.cate_id[2] ?? null,
    is_online: g?.is_online ?? 0,
    audit_state: r.status,
    audit_reason: r.reason,
    cost_price: g ? range(g.skus.map((s) => s.cost_price)) : null,
    stock_num: g ? sum(g.skus, (s) => s.stock_num) : 0,
  };
}

export function registerGoodsRoutes(app: FastifyInstance): void {
  // Seeds the viewer account's token before any handler reads the tokens.
  app.addHook('onRequest', async () => {
    goodsArea();
  });

  app.get(
    `${SELLER}/pdm/seller-goods/query`,
    sellerRoute((seller, req) => {
      const q = query(req);
      // Filtering makes a new array, so the sort does not reorder the stored goods.
      const list = goodsArea()
        .goods.filter((g) => g.store_id === storeOf(seller) && matchesGoodsQuery(g, q))
        .sort(byUpdateDesc);
      // A missing page size means 10, and others are held between 1 and 100: 0 becomes 1 and 500
      // becomes 100.
      const size = Math.min(Math.max(intQuery(q.page_size) ?? 10, 1), 100);
      return ok({ ...page(list.map(goodsRowJson), intQuery(q.page_no) ?? 1, size) });
    }),
  );

  // Fastify prefers a fixed path over a parameter, so query, app-copy and apply-query next to this
  // route are not taken for an id.
  app.get(
    `${SELLER}/pdm/seller-goods/:id`,
    sellerRoute((seller, req) => {
      const raw = (req.params as Record<string, string>).id ?? '';
      if (!/^\d+$/.test(raw)) return fail(400, '商品ID错误');
      const g = findGoods(storeOf(seller), Number(raw));
      // Later spreads win: published edits replace the basic detail, and fields from
      // publishedNewOf replace both.
      return g ? ok({ ...goodsDetailJson(g), ...publishedEditOf(g), ...publishedNewOf(g) }) : fail(404, '商品不存在');
    }),
  );

  app.post(
    `${SELLER}/pdm/seller-goods/good-online-submit`,
    editRoute((seller, req) => fileApplications(seller, bodyOf(req), 'good_online')),
  );
  app.post(
    `${SELLER}/pdm/seller-goods/good-off-submit`,
    editRoute((seller, req) => fileApplications(seller, bodyOf(req), 'good_off')),
  );
  // This path files the kind good_edit, whose label is 申请销售; the path itself does not carry the
  // kind's name.
  app.post(
    `${SELLER}/pdm/seller-goods/apply-submit`,
    editRoute((seller, req) => fileApplications(seller, bodyOf(req), 'good_edit')),
  );

  app.post(
    `${SELLER}/pdm/pop-goods/online`,
    editRoute((seller, req) => {
      const body = bodyOf(req);
      const ids = goodIdsOf(body);
      if (!ids) return fail(400, '请选择商品');
      // Compared strictly, so '0', true or a missing value is refused before any goods is touched.
      if (body.online !== 0 && body.online !== 1) return fail(400, '参数错误');
      const store = storeOf(seller);
      if (!isSalePrice(store)) return fail(400, '当前店铺不能直接上下架，请提交申请');
      const on = body.online === 1;
      return ok(
        ids.map((id) => {
          const g = findGoods(store, id);
          // Drafts are answered as if absent; they cannot go on the shelf from here.
          if (!g || g.is_draft) return { id, msg: '商品不存在', flag: false };
          // The refusal keys here are online and off, not the good_online and good_off of the
          // applications.
          const refused = g.refuse?.[on ? 'online' : 'off'];
          if (refused) return { id, msg: refused, flag: false };
          // Going on the shelf needs status 1 and a goods that is off it now, so asking twice
          // succeeds once. The same holds for taking it off.
          if (on && !(g.status === 1 && g.is_online === 0)) return { id, msg: '该商品当前不能上架', flag: false };
          if (!on && g.is_online !== 1) return { id, msg: '该商品已下架', flag: false };
          g.is_online = on ? 1 : 0;
          // Taking goods off keeps the time they last went on sale.
          g.online_time = on ? now() : g.online_time;
          return { id, msg: null, flag: true };
        }),
      );
    }),
  );

  app.post(
    `${SELLER}/pdm/seller-goods/batch-advance`,
    editRoute((seller, req) => {
      const body = bodyOf(req);
      const ids = goodIdsOf(body);
      if (!ids || ids.some((id) => typeof id !== 'number')) return fail(400, '请选择商品');
      // The fallback -1 lies outside the accepted marks, so a body where it applies is refused.
      const mark = intOf(body.is_advance, -1);
      if (![0, 1, 2].includes(mark)) return fail(400, '预售设置错误');
      const failed: Array<{ id: number }> = [];
      for (const id of ids) {
        const g = findGoods(storeOf(seller), id);
        // Drafts, goods with an apply_item and goods with an advance refusal are reported as
        // failed and left unchanged, while the rest of the list is still set.
        if (!g || g.is_draft || g.apply_item || g.refuse?.advance) failed.push({ id });
        else setGoodsPresale(g, mark, body);
      }
      return ok(failed, failed.length > 0 ? `${failed.length}个商品设置失败，请稍后再试` : '设置成功');
    }),
  );

  // A GET that changes data, which is why it goes through editRoute like the POST routes.
  app.get(
    `${SELLER}/pdm/seller-goods/app-copy`,
    editRoute((seller, req) => {
      const raw = text(query(req).id);
      if (!/^\d+$/.test(raw)) return fail(400, '商品ID错误');
      const a = goodsArea();
      const from = findGoods(storeOf(seller), Number(raw));
      if (!from) return fail(404, '商品不存在');
      if (from.can_app_copy !== 1) return fail(400, '该商品不能复制');
      // The number is taken only after the checks, so a refused copy does not use one up.
      const id = a.nextGoodsId++;
      // The deep clone keeps the copy's nested lists apart from the original's, so a later change
      // to one does not show in the other. Fields such as is_draft carry over, and the values
      // after the spread replace the rest. SKU ids come from the new goods id: goods 5001 gets
      // 50011, 50012 and so on, each with stock_num 0.
      a.goods.push({
        ...structuredClone(from),
        id,
        status: -2,
        audit_reason: '',
        app_edit_cate: 0,
        update_time: now(),
        skus: from.skus.map((s, i) => ({ ...s, sku_id: id * 10 + i + 1, stock_num: 0 })),
      });
      return ok({ good_id: id });
    }),
  );

  app.get(
    `${SELLER}/pdm/seller-goods/delete/:id`,
    editRoute((seller, req) => {
      const raw = (req.params as Record<string, string>).id ?? '';
      if (!/^\d+$/.test(raw)) return fail(400, '商品ID错误');
      const a = goodsArea();
      const g = findGoods(storeOf(seller), Number(raw));
      // Goods that exist but are not drafts get the same answer as unknown ones, so nothing
      // published can be deleted here.
      if (!g || g.is_draft !== 1) return fail(404, '草稿不存在');
      if (g.status === 0) return fail(400, '审核中的商品不能删除');
      // Changes the shared array in place; g is the stored object itself, so indexOf finds it.
      // Application records are left as they are.
      a.goods.splice(a.goods.indexOf(g), 1);
      return ok(null, '删除成功');
    }),
  );

  app.get(
    `${SELLER}/pdm/seller-goods/apply-query`,
    sellerRoute((seller, req) => {
      const q = query(req);
      const cate = text(q.cate);
      const status = intQuery(q.status);
      const keyword = text(q.keyword).trim();
      // Records become rows before the keyword filter because the goods name is only known after
      // the lookup in recordJson. The newest application comes first, and equal times fall back to
      // the higher record id.
      const list = goodsArea()
        .records.filter((r) => r.store_id === storeOf(seller))
        .filter((r) => cate === '' || r.action === cate)
        .filter((r) => status === null || r.status === status)
        .map(recordJson)
        .filter((r) => keyword === '' || String(r.name).includes(keyword) || String(r.good_id) === keyword)
        .sort((x, y) => String(y.create_time).localeCompare(String(x.create_time)) || Number(y.id) - Number(x.id));
      const size = Math.min(Math.max(intQuery(q.page_size) ?? 20, 1), 100);
      return ok(page(list, intQuery(q.page_no) ?? 1, size));
    }),
  );

  app.post(
    `${SELLER}/pdm/seller-goods/apply-cancel`,
    sellerRoute((seller, req) => {
      const ids = bodyOf(req).id;
      // Takes exactly one id, inside a list and as a number; ['x'], [] and two ids are refused.
      if (!Array.isArray(ids) || ids.length !== 1 || !Number.isSafeInteger(ids[0])) return fail(400, '参数错误');
      // Matching the store as well makes another store's application look unknown.
      const r = goodsArea().records.find((x) => x.id === ids[0] && x.store_id === storeOf(seller));
      if (!r) return fail(404, '申请不存在');
      // Only a waiting application, status 0, can be cancelled, so a repeated call stops here and
      // does not hand the action back twice.
      if (r.status !== 0) return fail(400, '该申请已处理，不能取消');
      r.status = -10;
      r.update_time = now();
      const g = goodsArea().goods.find((x) => x.id === r.good_id);
      // Gives the goods the action back so it can be applied for again: after good_off is
      // cancelled, apply_action contains good_off once more. The includes test prevents a double
      // entry, and sale-price stores are left out because they do not file applications.
      if (g && !isSalePrice(r.store_id) && APPLY_KINDS[r.action] && !g.apply_action?.includes(r.action)) {
        g.apply_action = [...(g.apply_action ?? []), r.action];
      }
      return ok(null);
    }),
  );

  // The platform's goods link and QR page, opened in the in-app web page; the QR code holds the link.
  app.get(`${SELLER}/h5/qrcode-buy.html`, async (req, reply) => {
    // Keeps only the digits, since the id is written into both the page and the link. What remains
    // may be empty and then matches no goods.
    const id = text(query(req).goodsId).replace(/\D/g, '');
    // Searches the goods of all stores, because the page is opened without a seller session.
    const g = goodsArea().goods.find((x) => String(x.id) === id);
    // Drops the characters with a meaning in HTML, since the name goes straight into the markup.
    const title = g ? g.name.replace(/[<>&"']/g, '') : '商品不存在';
    // Built from the host of the request, so the link points to the server that served the page.
    const link = goodsLink(`${req.protocol}://${req.host}`, id);
    // The SVG text is placed inline in the page, so no second request is needed; an unknown goods
    // gets neither code nor link.
    const qr = g ? await QRCode.toString(link, { type: 'svg', margin: 1, width: QR_SIZE_PX }) : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>商品链接/二维码</title>` +
          `<body style="font-family:sans-serif;padding:16px;text-align:center"><h3 data-testid="qrcode-goods">${title}</h3>` +
          `<p>商品ID：${id}</p><div data-testid="goods-qrcode" style="margin:16px auto;width:${QR_SIZE_PX}px">${qr}</div>` +
          (g ? `<p data-testid="goods-link" style="word-break:break-all;color:#666">${link}</p>` : '') +
          `<p>扫码购买</p></body>`,
      );
  });
}

/** The side of the goods QR code on its page, in CSS pixels. */
const QR_SIZE_PX = 180;

/** The buyer's link of a goods, which its QR code holds. */
export const goodsLink = (origin: string, id: string) => `${origin}${SELLER}/h5/goods.html?goodsId=${id}`;

// The SKU-level goods routes of goods_sku.ts share the goods area and the guards.
export { editRoute, findGoods, isSalePrice, query, sellerRoute, storeOf };
