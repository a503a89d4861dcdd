// The purchase-qualification activities of the demo stores: the list with its tabs and
// searches, one activity, the save (new or stored) and the online switch. Saving and
// switching need the marketing edit permission, which the staff account 13800000004 lacks.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, ok, page, type Envelope } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, type DemoSeller } from '../state.ts';
import { findGoods, GOODS_VIEWER } from './goods.ts';

type Json = Record<string, unknown>;

export const MARKETING_EDIT_PERMISSION = '营销管理|任务-编辑';
export const NO_MARKETING_EDIT_CODE = 403;
export const NO_MARKETING_EDIT_MESSAGE = '您账号暂无编辑权限，如需开通，请联系管理！';
export const ACTIVITY_NOT_FOUND = '活动不存在';
export const ONLINE_NOT_EDITABLE = '活动已上线，请下线后再编辑';
export const BAD_ACTIVITY = '活动参数有误';
export const CONDITIONS_MAX = 3;
export const CONDITION_GOODS_MAX = 8;
/**
 * The fixed width and zero padding are what let readSubmit compare two times as plain strings:
 * '2026-12-20 00:00:00' sorts before '2027-02-20 00:00:00'.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

interface Activity {
  id: number;
  store: number;
  goods_id: number;
  begin_time: string;
  end_time: string;
  limit_tips: string;
  is_online: number;
  order_begin_time: string;
  order_end_time: string;
  order_status: number;
  conditional_relation: number;
  /**
   * goods_ids holds one or more goods ids joined by commas, such as '5,7'. It is stored as that
   * text and split again each time activityJson answers.
   */
  conditional_goods: { goods_ids: string; num: number; num_rule: number; buy_rule: number }[];
}

interface QualificationArea {
  activities: Activity[];
  /**
   * The id the next created activity takes. It starts at 200, above the seeded 101, 102 and 123,
   * and only goes up, so a new activity can't collide with a stored one.
   */
  nextId: number;
}

/**
 * The overrides are spread last, so a seed states only what differs from these defaults; the type
 * makes it give at least an id and a goods_id.
 */
const seedActivity = (a: Partial<Activity> & Pick<Activity, 'id' | 'goods_id'>): Activity => ({
  store: 2001,
  begin_time: '2026-12-20 00:00:00',
  end_time: '2027-02-20 00:00:00',
  limit_tips: '购买指定商品后可购买',
  is_online: 0,
  order_begin_time: '2026-12-01 00:00:00',
  order_end_time: '2027-01-31 00:00:00',
  order_status: 1,
  conditional_relation: 0,
  conditional_goods: [{ goods_ids: '5', num: 1, num_rule: 0, buy_rule: 0 }],
  ...a,
});

/**
 * The routes change what this returns in place (push, nextId, Object.assign), so they rely on area
 * handing back the same object on each call and using the factory only for the first fill.
 */
function qualificationArea(): QualificationArea {
  return area<QualificationArea>('store_qualification', () => ({
    activities: [
      seedActivity({
        id: 101,
        goods_id: 3,
        is_online: 1,
        conditional_relation: 1,
        conditional_goods: [
          { goods_ids: '5,7', num: 2, num_rule: 0, buy_rule: 0 },
          { goods_ids: '9', num: 1250, num_rule: 1, buy_rule: 1 },
        ],
      }),
      seedActivity({ id: 102, goods_id: 4, limit_tips: '' }),
      seedActivity({ id: 123, goods_id: 6 }),
    ],
    nextId: 200,
  }));
}

/**
 * A seller works on the first of their stores. Without one the store is 0, which no seeded
 * activity carries.
 */
const storeOf = (seller: DemoSeller) => seller.storeIds[0] ?? 0;
/**
 * Goods that the store doesn't have give an empty name instead of an error, so the list search and
 * the answers still work.
 */
const goodsName = (store: number, id: number) => findGoods(store, id)?.name ?? '';

/** An activity as the app reads it, with the goods names of the store. */
function activityJson(a: Activity): Json {
  return {
    id: a.id,
    goods_id: a.goods_id,
    goods_ids: String(a.goods_id),
    begin_time: a.begin_time,
    end_time: a.end_time,
    limit_tips: a.limit_tips,
    is_online: a.is_online,
    goods_name: goodsName(a.store, a.goods_id),
    order_begin_time: a.order_begin_time,
    order_end_time: a.order_end_time,
    order_status: a.order_status,
    conditional_goods: a.conditional_goods.map((c) => {
      // '5,7' becomes [5, 7]: the first id fills goods_id and goods_name of the condition, while
      // goods_info gets one entry per id in the stored order.
      const ids = c.goods_ids.split(',').map(Number);
      return {
        goods_id: ids[0] ?? null,
        goods_name: goodsName(a.store, ids[0] ?? 0),
        goods_ids: c.goods_ids,
        num: c.num,
        num_rule: c.num_rule,
        buy_rule: c.buy_rule,
        goods_info: ids.map((id) => ({ goods_id: id, goods_name: goodsName(a.store, id) })),
      };
    }),
    conditional_relation: a.conditional_relation,
  };
}

/**
 * Takes the bare id so that the route check and the permission list share one rule and can't
 * disagree about who may edit.
 */
const marketingEditorId = (sellerId: number) => sellerId !== GOODS_VIEWER.id;

export const hasMarketingEdit = (seller: DemoSeller) => marketingEditorId(seller.id);

/** The seller's permission list as the server enforces it: without the marketing edit right when lacking it. */
export function withMarketingPermission(sellerId: number, list: string[]): string[] {
  // An editor gets the same array back, anyone else a filtered copy; the list passed in is never
  // changed.
  return marketingEditorId(sellerId) ? list : list.filter((p) => p !== MARKETING_EDIT_PERMISSION);
}

/**
 * Numeric strings are refused here, so a body must send 5 and not '5'.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const oneOf = (v: unknown, allowed: number[]) => isInt(v) && allowed.includes(v);

/** The activity a save body describes, or the refusal. */
function readSubmit(body: Json, store: number): Omit<Activity, 'id' | 'store' | 'is_online'> | Envelope {
  // Checks run in order and the first failure is returned. Nothing is stored here, so a refused
  // body leaves the activities as they were.
  const { goods_id, begin_time, end_time, limit_tips, order_begin_time, order_end_time } = body;
  if (!isInt(goods_id) || !findGoods(store, goods_id)) return fail(400, '请先选择限购商品');
  for (const t of [begin_time, end_time, order_begin_time, order_end_time])
    if (typeof t !== 'string' || !TIME.test(t)) return fail(400, BAD_ACTIVITY);
  // Comparing is valid only after the loop above has matched all four times. Equal begin and end
  // are refused too, so both periods have a length.
  if ((begin_time as string) >= (end_time as string) || (order_begin_time as string) >= (order_end_time as string))
    return fail(400, BAD_ACTIVITY);
  if (!oneOf(body.order_status, [1, 2, 3]) || !oneOf(body.conditional_relation, [0, 1])) return fail(400, BAD_ACTIVITY);
  const list = body.conditional_goods;
  if (!Array.isArray(list) || list.length === 0 || list.length > CONDITIONS_MAX) return fail(400, BAD_ACTIVITY);
  const conditions: Activity['conditional_goods'] = [];
  for (const c of list as Json[]) {
    const ids = text(c?.goods_ids);
    // Accepts '5' and '5,7' but not '', '5,' or '5, 7'. A repeated id counts again towards the
    // limit of 8.
    if (!/^\d+(,\d+)*$/.test(ids) || ids.split(',').length > CONDITION_GOODS_MAX) return fail(400, BAD_ACTIVITY);
    if (!isInt(c.num) || c.num <= 0 || !oneOf(c.num_rule, [0, 1]) || !oneOf(c.buy_rule, [0, 1]))
      return fail(400, BAD_ACTIVITY);
    // Copies just the four known fields, so extra properties sent with a condition are not stored.
    conditions.push({ goods_ids: ids, num: c.num, num_rule: c.num_rule as number, buy_rule: c.buy_rule as number });
  }
  // id, store and is_online are left out on purpose of the type: the submit route decides them,
  // and a body can't set them through this result. The tip is cut to 30 characters, not refused.
  return {
    goods_id,
    begin_time: begin_time as string,
    end_time: end_time as string,
    limit_tips: text(limit_tips).slice(0, 30),
    order_begin_time: order_begin_time as string,
    order_end_time: order_end_time as string,
    order_status: body.order_status as number,
    conditional_relation: body.conditional_relation as number,
    conditional_goods: conditions,
  };
}

type Handler = (seller: DemoSeller, req: FastifyRequest) => Envelope;
/**
 * Wraps a handler with the login check and, when edit is true, the permission check, both before
 * the handler runs. Without a seller it returns reply itself, which tells Fastify that the
 * response is handled through that object.
 */
const route =
  (handle: Handler, edit = false) =>
  async (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    if (edit && !hasMarketingEdit(seller)) return fail(NO_MARKETING_EDIT_CODE, NO_MARKETING_EDIT_MESSAGE);
    return handle(seller, req);
  };

/**
 * The store must match as well, so an id of another store reads as not found. Number() lets the
 * query's '101' and a body's 101 find the same activity.
 */
const findActivity = (store: number, id: unknown) =>
  qualificationArea().activities.find((a) => a.store === store && a.id === Number(id));

export function registerStoreQualificationRoutes(app: FastifyInstance): void {
  const q = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

  app.get(
    `${SELLER}/pdm/seller-conditional-sale/query`,
    route((seller, req) => {
      const query = q(req);
      // '-1' means both online states and, below, '0' means any id; a missing or empty parameter
      // falls back to these.
      const online = text(query.online) || '-1';
      const activeId = text(query.active_id) || '0';
      const keyword = text(query.goods_keyword).trim();
      const store = storeOf(seller);
      // The filters build a new array, so sorting doesn't reorder the stored activities. The
      // highest id comes first: the seeds are listed as 123, 102, 101. A keyword matches the whole
      // goods id or part of the goods name.
      const list = qualificationArea()
        .activities.filter((a) => a.store === store)
        .filter((a) => online === '-1' || String(a.is_online === 1 ? 1 : 0) === online)
        .filter((a) => activeId === '0' || String(a.id) === activeId)
        .filter(
          (a) => keyword === '' || String(a.goods_id) === keyword || goodsName(store, a.goods_id).includes(keyword),
        )
        .sort((x, y) => y.id - x.id)
        .map(activityJson);
      // Missing, zero or non-numeric sizes become 10, then the value is held between 1 and 50: -5
      // gives 1 and 200 gives 50.
      const size = Math.min(Math.max(Number(query.page_size) || 10, 1), 50);
      const p = page(list, Number(query.page_no) || 1, size);
      return ok({ ...p, page: Number(query.page_no) || 1, pageSize: size, totalPages: Math.ceil(list.length / size) });
    }),
  );

  app.get(
    `${SELLER}/pdm/seller-conditional-sale/info`,
    route((seller, req) => {
      const id = text(q(req).id);
      if (!/^\d+$/.test(id)) return fail(400, BAD_ACTIVITY);
      const a = findActivity(storeOf(seller), id);
      return a ? ok(activityJson(a)) : fail(404, ACTIVITY_NOT_FOUND);
    }),
  );

  app.post(
    `${SELLER}/pdm/seller-conditional-sale/submit`,
    route((seller, req) => {
      const body = bodyOf(req);
      const store = storeOf(seller);
      const read = readSubmit(body, store);
      // The refusal is told apart by its code and message, so no activity field may ever take both
      // of these names.
      if ('code' in read && 'message' in read) return read as Envelope;
      const fields = read as Omit<Activity, 'id' | 'store' | 'is_online'>;
      // The id is required even for a new activity: 0 creates, a positive id edits. It is checked
      // after the fields, so a body wrong in both reports the field error.
      if (!isInt(body.id) || body.id < 0) return fail(400, BAD_ACTIVITY);
      if (body.id === 0) {
        const data = qualificationArea();
        // A new activity is online at once, so it has to be switched off before its first edit.
        data.activities.push({ id: data.nextId, store, is_online: 1, ...fields });
        data.nextId += 1;
        return ok('', '活动创建成功');
      }
      const a = findActivity(store, body.id);
      if (!a) return fail(404, ACTIVITY_NOT_FOUND);
      if (a.is_online === 1) return fail(400, ONLINE_NOT_EDITABLE);
      // Writes into the stored object, which keeps its id, store and offline state; the conditions
      // are replaced as a whole.
      Object.assign(a, fields);
      return ok('', '活动修改成功');
    }, true),
  );

  app.post(
    `${SELLER}/pdm/seller-conditional-sale/online`,
    route((seller, req) => {
      const body = bodyOf(req);
      if (!oneOf(body.is_online, [0, 1])) return fail(400, BAD_ACTIVITY);
      const a = findActivity(storeOf(seller), body.id);
      if (!a) return fail(404, ACTIVITY_NOT_FOUND);
      // Setting the state it already has also answers ok.
      a.is_online = body.is_online as number;
      return ok('');
    }, true),
  );
}
