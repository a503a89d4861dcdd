// Freight templates of the demo stores: the list (with a name search), one template, the
// save (new or stored) and the delete. Templates 31 and 32 are the ones the demo goods use.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, type DemoSeller } from '../state.ts';

/**
 * Bodies and templates stay loosely typed, so values from a request have to pass saveProblem
 * before the casts below hold.
 */
type Json = Record<string, unknown>;

export const TEMPLATE_NOT_FOUND = '运费模版不存在';
export const DEFAULT_NOT_DELETABLE = '默认模版不可删除';
export const BOUND_NOT_DELETABLE = '该模版已绑定商品，不可删除';
export const NAME_TAKEN = '模版名称已存在';
export const NAME_MAX = 30;
/**
 * The highest first_price and over_price a rule may carry; exactly 500 still passes.
 */
const FEE_CAP_YUAN = 500;

/** The keys of a stored template, in the order the reader of the app expects them. */
const TEMPLATE_KEYS = [
  'id',
  'name',
  'calculate_type',
  'is_default',
  'free_amount',
  'update_time',
  'free_list',
  'independ',
  'goods_count',
  'ship_type',
  'limit_shipping',
  'noship_area',
  'list',
  'overseas_fee_items',
] as const;

interface FreightData {
  /** Store id → its templates. */
  templates: Map<number, Json[]>;
  /**
   * Shared by the stores, so an id is not handed out twice even across stores.
   */
  nextId: number;
  /**
   * Counts the saves; stamp() turns it into a time, which keeps update_time independent of the
   * real clock.
   */
  clock: number;
}

/**
 * Builds a charging rule with both limits at 0; template 33 spreads the result and sets its own
 * limits.
 */
const rule = (area: string[][], first: number, firstPrice: number, over: number, overPrice: number): Json => ({
  area,
  first_weight: first,
  first_price: firstPrice,
  over_weight: over,
  over_price: overPrice,
  limit_weight: 0,
  limit_price: 0,
});

/**
 * The seeds cover the delete rules: 31 is the default, 32 has goods bound, 33 and 34 can be
 * deleted. Template 33 also has limit_shipping on, and 34 carries an overseas fee item that the
 * list leaves out.
 */
function seedTemplates(): Json[] {
  return [
    {
      id: 31,
      name: '全国包邮',
      calculate_type: 1,
      is_default: 1,
      free_amount: 0,
      update_time: '2026-12-01 09:30:00',
      free_list: [],
      independ: 0,
      goods_count: 15,
      ship_type: 1,
      limit_shipping: 0,
      noship_area: [],
      list: [rule([['北京市'], ['广东省', '深圳市']], 1, 10.0, 1, 5.5)],
      overseas_fee_items: [],
    },
    {
      id: 32,
      name: '偏远地区加收',
      calculate_type: 2,
      is_default: 0,
      free_amount: 0,
      update_time: '2026-12-10 15:00:00',
      free_list: [
        { ship_type: 1, area: [], free_type: 1, free_price: 99.0, free_num: 0 },
        { ship_type: 1, area: [], free_type: 3, free_price: 0, free_num: 3 },
      ],
      independ: 1,
      goods_count: 5,
      ship_type: 1,
      limit_shipping: 0,
      noship_area: [['新疆维吾尔自治区'], ['西藏自治区', '拉萨市', '城关区', '堆龙德庆区']],
      list: [rule([['新疆维吾尔自治区'], ['西藏自治区']], 1, 20, 1, 10)],
      overseas_fee_items: [],
    },
    {
      id: 33,
      name: '按金额计费',
      calculate_type: 3,
      is_default: 0,
      free_amount: 0,
      update_time: '2026-11-20 11:00:00',
      free_list: [],
      independ: 1,
      goods_count: 0,
      ship_type: 1,
      limit_shipping: 1,
      noship_area: [],
      list: [{ ...rule([['上海市']], 2, 8, 1, 3), limit_weight: 10, limit_price: 30 }],
      overseas_fee_items: [],
    },
    {
      id: 34,
      name: '跨境保税仓',
      calculate_type: 1,
      is_default: 0,
      free_amount: 0,
      update_time: '2026-10-02 08:00:00',
      free_list: [],
      independ: 0,
      goods_count: 0,
      ship_type: 1,
      limit_shipping: 0,
      noship_area: [],
      list: [rule([['海外']], 1, 30, 1, 15)],
      overseas_fee_items: [{ name: '跨境综合税', rate: 9.1 }],
    },
  ];
}

/**
 * The one way to the freight state. Seeds go to store 2001 only, and new ids start at 101, above
 * the seeded 31 to 34.
 */
function data(): FreightData {
  return area<FreightData>('freight', () => ({
    templates: new Map([[2001, seedTemplates()]]),
    nextId: 101,
    clock: 0,
  }));
}

/**
 * A seller works in the first of its stores; one without a store gets 0, which then acts as a
 * store with no seeded templates.
 */
const storeOf = (seller: DemoSeller) => seller.storeIds[0] ?? 0;

/**
 * Returns the stored array itself, not a copy: the save and the delete change it in place. A store
 * seen for the first time gets an empty array that is kept in the map, so a template added to it
 * is found by the next request.
 */
function templatesOf(seller: DemoSeller): Json[] {
  const d = data();
  const store = storeOf(seller);
  let list = d.templates.get(store);
  if (!list) {
    list = [];
    d.templates.set(store, list);
  }
  return list;
}

const query = (req: FastifyRequest): Json => (req.query ?? {}) as Json;

/**
 * Wraps a handler so that it runs only with a seller. When there is none, the reply object is
 * returned, which tells Fastify that the answer goes out through it and not through a returned
 * value.
 */
function route(handler: (seller: DemoSeller, req: FastifyRequest) => Envelope) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return handler(seller, req);
  };
}

/**
 * Turns a stored template into a list row without touching the stored one. A condition area of
 * [['广东省', '深圳市'], ['北京市']] becomes '广东省-深圳市、北京市', and a null area becomes an empty text.
 */
function listRow(t: Json): Json {
  const free = (t.free_list as Json[]).map((c) => ({
    ...c,
    // The list gives a condition's regions as one line.
    area: ((c.area as string[][] | null) ?? []).map((p) => p.join('-')).join('、'),
  }));
  const { limit_shipping: _l, overseas_fee_items: _o, ...row } = t;
  return { ...row, free_list: free };
}

/** An id as a JSON integer or a text of digits; null for anything else. */
function idOf(value: unknown): number | null {
  // 32 and '32' both give 32; '', 'abc' and '3.5' give null, which the info and delete routes
  // answer with 404.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * An empty outer list passes, because noship_area may be empty; callers that need at least one
 * region check the length themselves. An empty path inside the list fails.
 */
const isAreaList = (v: unknown): v is string[][] =>
  Array.isArray(v) && v.every((p) => Array.isArray(p) && p.length > 0 && p.every((n) => typeof n === 'string'));

/**
 * Zero is a valid amount, so compare the result with null and not by truthiness. Numbers sent as
 * text, such as '2', give null.
 */
const amount = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null);

/** The server's own checks of a save body; null when it may be stored. */
function saveProblem(b: Json): string | null {
  const name = b.name;
  if (typeof name !== 'string' || name === '') return '请输入模版名称';
  // Spreading counts code points, so a character outside the basic plane counts once where length
  // would count two.
  if ([...name].length > NAME_MAX) return `模版名称不能超过${NAME_MAX}个字符`;
  if (b.calculate_type !== 1 && b.calculate_type !== 2 && b.calculate_type !== 3) return '计费方式不正确';
  if (!Array.isArray(b.list) || !Array.isArray(b.free_list) || !isAreaList(b.noship_area)) return '参数错误';
  for (const r of b.list as unknown[]) {
    const fee = r as Json;
    // The object test has to stand before fee.area is read, since a null entry would throw there.
    if (typeof r !== 'object' || r === null || !isAreaList(fee.area) || fee.area.length === 0) return '省市未选择';
    const keys = ['first_weight', 'first_price', 'over_weight', 'over_price', 'limit_weight', 'limit_price'];
    // The six amounts are required whatever the calculate_type, so a client sends 0 for those it
    // does not use.
    if (keys.some((k) => amount(fee[k]) === null)) return '运费参数错误';
    if ((fee.first_price as number) > FEE_CAP_YUAN || (fee.over_price as number) > FEE_CAP_YUAN)
      return '运费不能大于500';
  }
  // Template 32 has two conditions, so saving it with limit_shipping 1 is refused until free_list
  // is emptied.
  if (b.limit_shipping === 1 && (b.free_list as unknown[]).length > 0) return '开启运费上限后不支持设置指定条件包邮';
  for (const c of b.free_list as unknown[]) {
    const cond = c as Json;
    if (typeof c !== 'object' || c === null || ![1, 2, 3].includes(cond.free_type as number)) return '包邮条件未选择';
    // Only ship_type 2 needs regions; conditions of ship_type 1 are stored with an empty area, as
    // in template 32.
    if (cond.ship_type === 2 && (!isAreaList(cond.area) || cond.area.length === 0)) return '省市未选择';
  }
  return null;
}

function stamp(): string {
  // Each call moves the clock by one second: the first save gets 10:00:01 and the 61st gets
  // 10:01:01. The minutes wrap at 60, so the 3600th reads 10:00:00.
  const d = data();
  d.clock += 1;
  return `2026-12-26 10:${String(Math.floor(d.clock / 60) % 60).padStart(2, '0')}:${String(d.clock % 60).padStart(2, '0')}`;
}

export function registerFreightRoutes(app: FastifyInstance): void {
  const S = `${SELLER}/store/seller`;

  app.get(
    `${S}/ship-list`,
    route((seller, req) => {
      const keyword = text(query(req).keyword);
      const rows = templatesOf(seller).filter((t) => keyword === '' || String(t.name).includes(keyword));
      return ok({ list: rows.map(listRow) });
    }),
  );

  app.get(
    `${S}/ship-info`,
    route((seller, req) => {
      const id = idOf(query(req).id);
      const t = id === null ? undefined : templatesOf(seller).find((x) => x.id === id);
      return t ? ok(t) : fail(404, TEMPLATE_NOT_FOUND);
    }),
  );

  app.post(
    `${S}/ship-edit`,
    route((seller, req) => {
      const b = bodyOf(req);
      // Presence alone counts: an empty list or null under this key is refused too.
      if ('overseas_fee_items' in b) return fail(400, '参数错误');
      const problem = saveProblem(b);
      if (problem) return fail(400, problem);
      const list = templatesOf(seller);
      // A null or absent id asks for a new template.
      const id = b.id === null || b.id === undefined ? null : idOf(b.id);
      const stored = id === null ? undefined : list.find((t) => t.id === id);
      if (id !== null && !stored) return fail(404, TEMPLATE_NOT_FOUND);
      // Names are unique within a store. Leaving out the stored template itself lets an edit keep
      // its name, while a new template, with stored undefined, is compared with the whole list.
      if (list.some((t) => t.name === b.name && t !== stored)) return fail(400, NAME_TAKEN);
      // Only the known keys are copied, so extra keys of the body are not stored, and a missing
      // key becomes null.
      const fields: Json = {};
      for (const k of TEMPLATE_KEYS) fields[k] = b[k] ?? null;
      // The last source of Object.assign wins, so the kept values override the body. The object is
      // changed in place and holds its position in the list.
      if (stored) {
        // What the seller cannot change stays as stored.
        Object.assign(stored, fields, {
          id: stored.id,
          calculate_type: stored.calculate_type,
          is_default: stored.is_default,
          goods_count: stored.goods_count,
          free_amount: stored.free_amount,
          overseas_fee_items: stored.overseas_fee_items,
          update_time: stamp(),
        });
      } else {
        const d = data();
        // The values after the spread override what the body sent for them. calculate_type is not
        // among them: the seller picks it here once, and later edits keep it.
        list.unshift({
          ...fields,
          id: d.nextId++,
          is_default: 0,
          free_amount: 0,
          goods_count: 0,
          overseas_fee_items: [],
          update_time: stamp(),
        });
      }
      return ok(null, '操作成功');
    }),
  );

  app.post(
    `${S}/ship-delete`,
    route((seller, req) => {
      const id = idOf(bodyOf(req).id);
      const list = templatesOf(seller);
      const i = id === null ? -1 : list.findIndex((t) => t.id === id);
      if (i < 0) return fail(404, TEMPLATE_NOT_FOUND);
      // The default is checked before the bound goods, so template 31, which is the default and
      // also has 15 goods, answers with the default message.
      if (list[i]!.is_default === 1) return fail(400, DEFAULT_NOT_DELETABLE);
      // Reads the count stored on the template, not the goods themselves; null counts as 0.
      if (((list[i]!.goods_count as number | null) ?? 0) > 0) return fail(400, BOUND_NOT_DELETABLE);
      list.splice(i, 1);
      return ok(null, '删除成功');
    }),
  );
}
