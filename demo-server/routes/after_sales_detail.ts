// The demo stores' after-sales detail extras and the rights-protection appeals: the packages
// the buyer sent back, the exchange shipment, the operation logs of requests and appeals,
// and the appeal list, detail, withdrawal and filing. The requests themselves live in the
// after-sales area; appeals point at them by "refund_id".
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller, sellerOf } from '../session.ts';
import { area, type DemoSeller } from '../state.ts';
import { afterSalesArea, REFUND_NOT_FOUND } from './after_sales.ts';
import { dateTimeText, parseDateRange } from './compliance.ts';

const DAY_MS = 86_400_000;
/**
 * These texts are exported so that the tests compare answers with the same constants the routes
 * send.
 */
export const APPEAL_NOT_FOUND = '维权单不存在';
export const APPEAL_NOT_PENDING = '当前维权状态不可撤销';
export const APPEAL_EXISTS = '该售后单已有待处理的维权申请';
export const NO_APPEAL_REASON = '原因不能为空';
export const BAD_ATTACHMENTS = '附件有误';
/** At most this many attachments go with one appeal. */
export const MAX_APPEAL_ATTACHMENTS = 9;
/** The seeded appeal that carries five attachments (four shown folded). */
export const MANY_FILES_APPEAL_ID = 9;

type Json = Record<string, unknown>;

/**
 * `json` is sent to the client as it stands, so the owner's id is kept beside it, outside the
 * answer. `log` is held newest first.
 */
interface DemoAppeal {
  sellerId: number;
  json: Json;
  log: Json[];
}

const refundsOf = (seller: DemoSeller) => afterSalesArea().refunds.filter((r) => r.sellerId === seller.id);
/**
 * Compares ids as text, so a number from a JSON body and a string from a path or query find the
 * same request. Another seller's request gives null, just like an unknown id.
 */
const refundOf = (seller: DemoSeller, id: unknown) => refundsOf(seller).find((r) => r.json.id === text(id)) ?? null;

/**
 * The operator and type name follow from `type` alone: "refund_appeal" gets the store's pair,
 * anything else the buyer's.
 */
function logEntry(n: number, tid: string, type: string, action: string, remark: string, at: Date): Json {
  return {
    id: n,
    tid,
    action,
    userId: 1,
    userName: 'demo',
    operator: type === 'refund_appeal' ? '商家' : '买家',
    remark,
    createTime: dateTimeText(at),
    type,
    typeName: type === 'refund_appeal' ? '维权' : '售后',
  };
}

/**
 * Builds an appeal with canned texts and one filing entry in its log. `files` takes that many
 * names from the front of a list of five, so 2 gives a .jpg and a .pdf, and more than five still
 * gives five. The update time is set one hour after creation, and only statuses 1 and -1 carry a
 * reason.
 */
function appealOf(
  sellerId: number,
  id: number,
  refundId: string,
  status: number,
  created: Date,
  files = 1,
): DemoAppeal {
  const names = ['凭证.jpg', '说明.pdf', '清单.xlsx', '录像.mp4', '打包.zip'];
  const json: Json = {
    id,
    refund_id: refundId,
    ftype: 1,
    status,
    reason: status === 1 ? '已核实，支持商家' : status === -1 ? '凭证不足' : null,
    remark: '买家寄回的商品与发出的不一致',
    action: null,
    create_time: dateTimeText(created),
    update_time: dateTimeText(new Date(created.getTime() + 3_600_000)),
    admin_file: [],
    attachments: names.slice(0, files).map((n, i) => `${SELLER}/static/appeal/${id}_${i}_${n}`),
  };
  // The log entry copies the remark at this moment, so a later change to `json.remark` doesn't
  // reach it.
  const log = [logEntry(1, String(id), 'refund_appeal', '提交维权', text(json.remark), created)];
  return { sellerId, json, log };
}

interface DetailArea {
  appeals: DemoAppeal[];
  nextAppealId: number;
}

/**
 * Holds the appeals of both sellers in one named area. The routes change the returned object in
 * place, so they depend on `area` handing back the same object on later calls.
 */
const detailArea = () =>
  area<DetailArea>('after_sales_detail', () => {
    const base = new Date();
    // Dates an appeal as many days back as its id: 7 is a week old and 11 is eleven days old,
    // which makes lower ids the newer ones.
    const at = (id: number) => new Date(base.getTime() - id * DAY_MS);
    const refunds = afterSalesArea().refunds;
    // Appeals 7 and 8 attach to the requests that already carry those numbers as appeal_id, so
    // both sides of the link agree from the start.
    const idOf = (appealId: number) => text(refunds.find((r) => r.json.appeal_id === appealId)?.json.id);
    // Counts from zero among seller 1001's requests, so pick(2) is the third one; reordering the
    // seeded requests moves these appeals to others.
    const pick = (n: number) => text(refunds.filter((r) => r.sellerId === 1001)[n]?.json.id);
    const appeals = [
      appealOf(1001, 7, idOf(7), 0, at(7)),
      appealOf(1001, 8, idOf(8), 0, at(8), 2),
      appealOf(1001, MANY_FILES_APPEAL_ID, pick(2), 1, at(MANY_FILES_APPEAL_ID), 5),
      appealOf(1001, 10, pick(3), -1, at(10)),
      appealOf(1001, 11, pick(4), -2, at(11)),
      appealOf(1002, 12, text(refunds.find((r) => r.sellerId === 1002)?.json.id), 0, at(12)),
    ];
    // Numbering starts well above the seeded ids 7 to 12, so a filed appeal can't collide with
    // them.
    return { appeals, nextAppealId: 100 };
  });

const ownAppeals = (seller: DemoSeller) => detailArea().appeals.filter((a) => a.sellerId === seller.id);

/**
 * Wraps a handler so that it runs only with a seller in hand. Without one it returns the reply
 * itself, which tells Fastify that the answer is dealt with there and no handler value is to be
 * sent.
 */
function sellerRoute(handler: (seller: DemoSeller, req: FastifyRequest) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return handler(seller, req);
  };
}

/**
 * Makes one package holding all the request's goods, with a waybill derived from the request id:
 * id 35 gives SF35. The exchange shipment route reuses it and replaces the waybill and carrier.
 */
function returnPackages(r: Json): Json[] {
  const goods = (r.goods as Json[]).map((g) => ({
    goods_id: g.id,
    goods_name: g.name,
    spec1: g.spec1_val,
    spec2: g.spec2_val,
    original_img: g.img,
    goods_num: g.num,
  }));
  return [
    {
      ship_id: '1',
      zip_code: `SF${text(r.id)}`,
      ship_name: '顺丰速运',
      zip_name: 'SF',
      ship_time: r.update_time,
      state: '1',
      ship_type: 0,
      goods_info: goods,
      info: [{ context: '【赣州市】买家已寄出，快件已揽收', time: r.update_time }],
    },
  ];
}

/** The request's log, made from its own times so it is the same on every call. */
function refundLog(r: Json): Json[] {
  // Puts a T between date and time, giving the ISO form that JavaScript reads as local time;
  // parsing of the form with a space is left to the engine.
  const at = (v: unknown) => new Date(text(v).replace(' ', 'T'));
  return [
    logEntry(2, text(r.id), 'refund', '商家更新', '售后状态已更新', at(r.update_time)),
    logEntry(1, text(r.id), 'refund', '买家申请', text(r.other_reason) || '买家申请售后', at(r.create_time)),
  ];
}

/** The log answer, or null when the type is not an after-sales one (another area answers it). */
function snapshotOf(seller: DemoSeller, type: string, tid: string): Json[] | null {
  if (type === 'refund') return refundOf(seller, tid) ? refundLog(refundOf(seller, tid)!.json) : [];
  // An unknown appeal and another seller's appeal both give an empty log.
  if (type === 'refund_appeal') return ownAppeals(seller).find((a) => String(a.json.id) === tid)?.log ?? [];
  return null;
}

function matchesAppeal(a: Json, q: Json): boolean {
  // A null range means no date filter. Otherwise the first ten characters of the creation time are
  // compared as text, with both end days included.
  const range = parseDateRange(q.daterange);
  const day = text(a.create_time).slice(0, 10);
  if (range !== null && (day < range[0] || day > range[1])) return false;
  // An absent or empty status lets all appeals through. One that falls back to NaN matches none,
  // since NaN equals nothing.
  if (q.status !== undefined && text(q.status) !== '' && a.status !== intOf(q.status, NaN)) return false;
  const key = text(q.id);
  return key === '' || String(a.id).includes(key) || text(a.refund_id).includes(key);
}

export function registerAfterSalesDetailRoutes(app: FastifyInstance): void {
  // The operation log route belongs to the order area; the after-sales types are answered
  // before it is reached.
  app.addHook('onRequest', async (req, reply) => {
    // The query string is cut off before comparing, because `req.url` includes it. Returning
    // without a reply lets the request go on to its normal route.
    if (req.method !== 'GET' || req.url.split('?')[0] !== `${SELLER}/snapshot`) return;
    const q = req.query as Json;
    const type = text(q.type);
    if (type !== 'refund' && type !== 'refund_appeal') return;
    // This hook answers before any route handler runs, so it has to check the session itself.
    const seller = sellerOf(req);
    if (!seller) return reply.send(fail(401, '登录已过期，请重新登录'));
    return reply.send(ok(snapshotOf(seller, type, text(q.tid))));
  });

  app.get(
    `${SELLER}/refund/seller-refund/ship/:id`,
    sellerRoute((seller, req) => {
      const r = refundOf(seller, (req.params as { id: string }).id);
      if (!r) return fail(404, REFUND_NOT_FOUND);
      // Only returns and exchanges the buyer has sent back have packages.
      const sent = [5, 6, 8, 13, 14, 15, 16].includes(Number(r.json.status)) && r.service !== 2;
      return ok(sent ? returnPackages(r.json) : []);
    }),
  );
  app.get(
    `${SELLER}/refund/seller-refund/exchange-ship/:id`,
    sellerRoute((seller, req) => {
      const r = refundOf(seller, (req.params as { id: string }).id);
      if (!r) return fail(404, REFUND_NOT_FOUND);
      // A request without an exchange shipment is a normal case and answers null; 404 is kept for
      // requests the seller doesn't have. The condition matches `exchangeShipped` in the full
      // request record, and the two must change together.
      if (r.service !== 3 || ![15, 16].includes(Number(r.json.status))) return ok(null);
      return ok({ ...returnPackages(r.json)[0], zip_code: r.waybill, ship_name: '中通快递', zip_name: 'ZTO' });
    }),
  );

  app.get(
    `${SELLER}/refund/seller-appeal/query`,
    sellerRoute((seller, req) => {
      const q = (req.query ?? {}) as Json;
      const pageNo = intOf(q.page_no, 1);
      const pageSize = intOf(q.page_size, 10);
      if (pageNo < 1 || pageSize < 1) return fail(400, '参数错误');
      // The map and filter make a new array, so sorting it leaves the stored order alone. Sorting
      // creation times as text works because they run from year to second.
      const rows = ownAppeals(seller)
        .map((a) => a.json)
        .filter((a) => matchesAppeal(a, q))
        .sort((a, b) => text(b.create_time).localeCompare(text(a.create_time)));
      return ok(page(rows, pageNo, pageSize));
    }),
  );
  app.get(
    `${SELLER}/refund/seller-appeal/:id`,
    sellerRoute((seller, req) => {
      const id = (req.params as { id: string }).id;
      const a = ownAppeals(seller).find((x) => String(x.json.id) === id);
      return a ? ok(a.json) : fail(404, APPEAL_NOT_FOUND);
    }),
  );
  app.post(
    `${SELLER}/refund/seller-appeal/cancel`,
    sellerRoute((seller, req) => {
      const ids = bodyOf(req).id;
      if (!Array.isArray(ids) || ids.length === 0) return fail(400, '参数错误');
      // Ids are compared strictly with numeric ones, so "7" as a string is not found. The entries
      // found are the stored appeals themselves, which is why the loop's writes last.
      const found = ids.map((id) => ownAppeals(seller).find((a) => a.json.id === id));
      if (found.some((a) => !a)) return fail(404, APPEAL_NOT_FOUND);
      // Both checks cover the whole batch before anything is written, so [7, 9] is refused for 9
      // and leaves 7 pending.
      if (found.some((a) => a!.json.status !== 0)) return fail(400, APPEAL_NOT_PENDING);
      const now = new Date();
      for (const a of found) {
        a!.json.status = -2;
        a!.json.update_time = dateTimeText(now);
        // The number is worked out before the entry is inserted: after the single filing entry,
        // the withdrawal becomes number 2 and goes in front.
        a!.log.unshift(logEntry(a!.log.length + 1, String(a!.json.id), 'refund_appeal', '撤销维权', '', now));
        // The request may be appealed again.
        const r = refundOf(seller, a!.json.refund_id);
        if (r) Object.assign(r.json, { can_appeal: 1, appeal_status: -2 });
      }
      return ok('', '操作成功');
    }),
  );
  app.post(
    `${SELLER}/refund/seller-appeal/submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      const r = refundOf(seller, body.refund_id);
      if (!r) return fail(404, REFUND_NOT_FOUND);
      if (text(body.remark).trim() === '') return fail(400, NO_APPEAL_REASON);
      // Attachments are optional: absent or null counts as an empty list.
      const files = body.attachments ?? [];
      if (
        !Array.isArray(files) ||
        files.length > MAX_APPEAL_ATTACHMENTS ||
        files.some((f) => typeof f !== 'string' || f === '')
      )
        return fail(400, BAD_ATTACHMENTS);
      // Only a pending appeal blocks a new one; a decided or withdrawn appeal doesn't.
      const pending = ownAppeals(seller).some((a) => a.json.refund_id === r.json.id && a.json.status === 0);
      if (pending) return fail(400, APPEAL_EXISTS);
      const st = detailArea();
      // The id is taken after the checks, so refused filings use none up: the first success gets
      // 100, the next 101. Zero files keeps the canned attachments out.
      const a = appealOf(seller.id, st.nextAppealId++, text(r.json.id), 0, new Date(), 0);
      Object.assign(a.json, { remark: text(body.remark), attachments: files });
      // The filing entry was made with the canned remark, so it needs the seller's own words
      // separately.
      a.log[0]!.remark = text(body.remark);
      st.appeals.push(a);
      // The request keeps its own copy of the appeal's state, which the list and detail answers
      // read; without these writes it would still show as open to appeal.
      r.json.appeal_id = a.json.id;
      r.json.appeal_status = 0;
      r.json.can_appeal = 0;
      return ok([{ id: a.json.id, msg: '维权申请提交成功', flag: true }], '维权申请提交成功！');
    }),
  );
}
