// The store's automatic order messages and its follow-up message templates. Each seller
// keeps its own copy of the seeded data.
import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { area } from '../state.ts';
import { requireSeller } from '../session.ts';
import { body, query } from './kf.ts';

export const TEMPLATE_PAGE_SIZE_MAX = 50;
export const TEMPLATE_NAME_MAX = 10;
export const TEMPLATE_TEXT_MAX = 100;
export const AUTO_TEXT_MAX = 100;

interface Template {
  id: number;
  templateName: string;
  msgType: number;
  msgTypeName: string;
  msgValue: string;
  msgImage: string;
  goodsIds: number[];
  status: number;
  state: number;
}
type Json = Record<string, unknown>;

/**
 * The complete set of stored settings and how each is checked. promotion-submit walks this list,
 * so a key left out of it is never saved.
 */
const AUTO_KEYS = [
  ['enable_payment_reminder', 'switch'],
  ['payment_reminder_template', 'text'],
  ['enable_post_payment', 'switch'],
  ['post_payment_template', 'text'],
  ['enable_shipment_update', 'switch'],
  ['shipment_update_template', 'text'],
] as const;

/**
 * The remainders give a mix of cases: 802 has both text and picture, 804 only a picture, 803 text
 * with linked goods, and 812 a picture with linked goods but no text.
 */
const seedTemplate = (n: number): Template => ({
  id: 800 + n,
  templateName: `跟单模板${n}`,
  msgType: 1,
  msgTypeName: '付款后跟单',
  msgValue: n % 4 === 0 ? '' : `感谢您购买本店商品，第${n}号模板为您服务，有问题随时联系客服～`,
  msgImage: n % 4 === 0 || n === 2 ? `${SELLER}/static/followup-${n}.png` : '',
  goodsIds: n % 3 === 0 ? [3, 15] : [],
  status: 1,
  // Some on, some off; more than one page so that the later rows matter.
  state: n % 2 === 1 ? 1 : 0,
});

interface Store {
  templates: Template[];
  auto: Json;
  /**
   * Starts at 900, above the seeded ids 801 to 812, and only grows, so the id of a deleted
   * template is not given out again.
   */
  nextId: number;
}

/**
 * Twelve rows fill one page of the default size ten and leave two for the next.
 */
const TEMPLATE_SEED_COUNT = 12;

/**
 * Builds new objects on each call, so an edit by one seller can't show up in another's data.
 */
function seed(): Store {
  return {
    templates: Array.from({ length: TEMPLATE_SEED_COUNT }, (_, i) => seedTemplate(i + 1)),
    auto: {
      enable_payment_reminder: 1,
      payment_reminder_template: '亲，您的订单还未付款，库存有限，请尽快付款哦～',
      enable_post_payment: 1,
      post_payment_template: null,
      enable_shipment_update: 0,
      shipment_update_template: null,
    },
    nextId: 900,
  };
}

/**
 * Seeds a seller's store on first use and afterwards returns the same live object. The routes
 * change it in place, with no separate save step.
 */
const storeOf = (sellerId: number): Store => {
  const all = area('kf_tools_followup', () => new Map<number, Store>());
  if (!all.has(sellerId)) all.set(sellerId, seed());
  return all.get(sellerId)!;
};

/**
 * An empty list passes, meaning no linked goods. 0, 1.5 and the text '3' are refused.
 */
const isIdList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isSafeInteger(x) && x > 0);

/** The template of a submit body, or the refusal's text. */
function templateOf(b: Json): Omit<Template, 'id' | 'status' | 'state' | 'msgType' | 'msgTypeName'> | string {
  const name = b.template_name;
  const text = b.msg_value;
  const image = b.msg_image;
  // trim() only serves the blank test; the name is stored with its spaces, and they count towards
  // the limit.
  if (typeof name !== 'string' || name.trim() === '') return '请先输入模版名称';
  // Spreading the string counts code points, not UTF-16 units, so a simple emoji counts as one
  // character where length would give two.
  if ([...name].length > TEMPLATE_NAME_MAX) return '模版名称不能超过10个字';
  if (typeof text !== 'string' || typeof image !== 'string') return '参数错误';
  if ([...text].length > TEMPLATE_TEXT_MAX) return '文案不能超过100个字';
  // Either a text or a picture is enough. A text of spaces counts as none.
  if (text.trim() === '' && image === '') return '请先输入文案或选择图片';
  if (!isIdList(b.goods_ids)) return '关联商品无效';
  return { templateName: name, msgValue: text, msgImage: image, goodsIds: [...b.goods_ids] };
}

export function registerKfToolsFollowUpRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/store/seller-store/promotion-template-query`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const q = query(req);
    const size = intOf(q.pageSize, 10);
    const pageNo = intOf(q.page_no, 1);
    if (size < 1 || size > TEMPLATE_PAGE_SIZE_MAX || pageNo < 1) return fail(400, '分页参数无效');
    return ok(page(storeOf(seller.id).templates, pageNo, size));
  });

  app.post(`${SELLER}/store/seller-store/promotion-template-submit`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const b = body(req);
    const store = storeOf(seller.id);
    const id = b.id;
    // The id is required even for a new template, which sends 0. A missing, negative, fractional
    // or text id stops here.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return fail(400, '参数错误');
    const fields = templateOf(b);
    // templateOf returns a string only when it refuses, so the type of the result separates the
    // message from the fields.
    if (typeof fields === 'string') return fail(400, fields);
    if (id === 0) {
      // A new template starts switched off and goes to the end of the list. Spreading fields last
      // can't override the id or state, since templateOf returns just the four editable values.
      store.templates.push({
        id: store.nextId++,
        msgType: 1,
        msgTypeName: '付款后跟单',
        status: 1,
        state: 0,
        ...fields,
      });
      return ok('', '保存成功');
    }
    const t = store.templates.find((x) => x.id === id);
    if (!t) return fail(404, '模版不存在');
    // Overwrites the four editable values in place; id, status and state stay, so editing doesn't
    // switch a template on or off.
    Object.assign(t, fields);
    return ok('', '保存成功');
  });

  app.post(`${SELLER}/store/seller-store/promotion-template-delete`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const store = storeOf(seller.id);
    // Strict comparison: a missing id or one sent as text matches no row and gives 404.
    const i = store.templates.findIndex((x) => x.id === body(req).id);
    if (i < 0) return fail(404, '模版不存在');
    store.templates.splice(i, 1);
    return ok('', '删除成功');
  });

  app.post(`${SELLER}/store/seller-store/promotion-template-online`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const b = body(req);
    const t = storeOf(seller.id).templates.find((x) => x.id === b.id);
    // The state is checked before the lookup result, so a bad state with an unknown id answers
    // 400, not 404.
    if (b.state !== 0 && b.state !== 1) return fail(400, '参数错误');
    if (!t) return fail(404, '模版不存在');
    t.state = b.state;
    return ok('', '操作成功');
  });

  app.get(`${SELLER}/store/seller-store/promotion-edit`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return ok({ ...storeOf(seller.id).auto });
  });

  app.post(`${SELLER}/store/seller-store/promotion-submit`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const b = body(req);
    // Collected apart from the store and swapped in only after all six keys pass, so a refused
    // request leaves the old settings whole.
    const next: Json = {};
    for (const [key, kind] of AUTO_KEYS) {
      const v = b[key];
      // null is allowed for both kinds, but a key left out is undefined and fails, so a submit
      // must carry all six. Blank texts pass and are kept.
      const good =
        kind === 'switch'
          ? v === null || v === 0 || v === 1
          : v === null || (typeof v === 'string' && [...v].length <= AUTO_TEXT_MAX);
      if (!good) return fail(400, '参数错误');
      next[key] = v;
    }
    storeOf(seller.id).auto = next;
    return ok('', '保存成功');
  });
}
