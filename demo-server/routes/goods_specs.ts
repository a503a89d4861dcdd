// The spec kinds of a category and the store's custom order-remark fields and templates.
// Fields and templates are per store and changed only with the goods edit permission.
import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { area } from '../state.ts';
import { editRoute, query, sellerRoute, storeOf } from './goods.ts';

type Body = Record<string, unknown>;

/**
 * Counted with string length after trimming, and checked on edits too if a name is sent.
 */
export const REMARK_NAME_LIMIT = 12;
/**
 * Applies only to kinds 0 and 3, whose content is a guiding text; the option lists of kinds 1 and
 * 2 have no limit here.
 */
export const REMARK_CONTENT_LIMIT = 30;
export const REMARK_UPLOAD_MAX = 6;
export const TEMPLATE_NAME_LIMIT = 20;
/**
 * The index is the stype, so the order is part of the data: 0 text, 1 single choice, 2 multiple
 * choice, 3 picture upload. checkField's upper bound of 3 must match this list.
 */
const KIND_LABELS = ['文本', '单项选择', '多项选择', '图片上传'];

/** The spec kinds the platform defines per category; other categories have none. */
const CATEGORY_SPEC_KINDS: Record<number, Array<{ name: string; value: string[] }>> = {
  3001: [
    { name: '颜色', value: ['红', '蓝', '白'] },
    { name: '尺码', value: ['S', 'M', 'L'] },
    { name: '材质', value: ['棉', '麻'] },
  ],
  2122: [{ name: '规格', value: ['500g', '1kg'] }],
  2138: [{ name: '口味', value: ['原味', '辣味'] }],
};
/** Any other category answers these. */
const DEFAULT_SPEC_KINDS = [
  { name: '颜色', value: ['红', '蓝'] },
  { name: '尺码', value: ['S', 'M'] },
];

/**
 * One custom remark field of a store. type_text follows stype and sname_id is "s" plus the id;
 * upload_num is a number only for picture fields and null for the other kinds.
 */
export interface DemoRemarkField {
  id: number;
  sname: string;
  sname_id: string;
  stype: number;
  type_text: string;
  content: string;
  is_required: number;
  upload_num: number | null;
  update_time: string;
  store_id: number;
}

/**
 * A named set of fields. other_info holds copies made at saving, so changing or deleting a store
 * field later leaves the template as it was.
 */
export interface DemoRemarkTemplate {
  template_id: number;
  template_name: string;
  store_id: number;
  other_info: DemoRemarkField[];
}

const SEED_TIME = '2026-03-01 10:00:00';

function seedField(id: number, store: number, sname: string, stype: number, content: string, upload: number | null) {
  const f: DemoRemarkField = {
    id,
    sname,
    sname_id: `s${id}`,
    stype,
    type_text: KIND_LABELS[stype] ?? '',
    content,
    is_required: 0,
    upload_num: upload,
    update_time: SEED_TIME,
    store_id: store,
  };
  return f;
}

/**
 * Builds the starting records. The next ids, 7 and 3, lie just above the seeded ones and must be
 * raised if more records are added here, or new ones would share their ids.
 */
function seed() {
  const fields = [
    seedField(1, 2001, '刻字内容', 0, '请填写需要刻在商品上的文字', null),
    seedField(2, 2001, '包装方式', 1, '礼盒；简装', null),
    seedField(3, 2001, '附赠配件', 2, '挂绳；贴纸；保护套', null),
    seedField(4, 2001, '定制图案', 3, '请上传清晰的图案', 3),
    seedField(5, 2001, '送达时段', 1, '上午；下午；晚上', null),
    seedField(6, 2002, '备注说明', 0, '请填写备注', null),
  ];
  // Copied so that an edit of field 1 or 4 does not reach into the template.
  const templates: DemoRemarkTemplate[] = [
    { template_id: 1, template_name: '定制商品模板', store_id: 2001, other_info: [fields[0], fields[3]].map(copy) },
    { template_id: 2, template_name: '空模板', store_id: 2001, other_info: [] },
  ];
  return { fields, templates, nextField: 7, nextTemplate: 3 };
}

/**
 * Handlers change the returned lists and counters in place, so answers are built from copies.
 */
const remarks = () => area('goods_remarks', seed);
/**
 * Enough for these records of numbers, strings, nulls and lists; the JSON round trip would drop
 * undefined values and turn dates into text.
 */
const copy = <T extends object>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * UTC in the seed's format: 2026-03-01T10:00:00.000Z becomes "2026-03-01 10:00:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
/**
 * Query values arrive as text and body values may be numbers, so both are taken. Anything else
 * gives NaN, which equals no id.
 */
const intOfText = (v: unknown) => (isInt(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN);

/** A remark field body checked as the forms check it; a message when it is refused. */
function checkField(b: Body, isNew: boolean): string | null {
  // The kind is checked first because the content and picture rules below depend on it.
  if (!isInt(b.stype) || b.stype < 0 || b.stype > 3) return '请选择参数类型';
  const name = text(b.sname).trim();
  // Only a new field needs a name, as an edit never stores one.
  if (isNew && name === '') return '参数名称不能为空';
  if (name.length > REMARK_NAME_LIMIT) return `参数名称最多${REMARK_NAME_LIMIT}个字`;
  const content = text(b.content);
  // Blank content is refused for all kinds; for the choice kinds the content is the list of
  // options, hence the different message.
  if (content.trim() === '') return b.stype === 1 || b.stype === 2 ? '请填写选项' : '请填写说明文案';
  if ((b.stype === 0 || b.stype === 3) && content.length > REMARK_CONTENT_LIMIT) {
    return `说明文案最多${REMARK_CONTENT_LIMIT}个字`;
  }
  if (b.stype === 3) {
    if (!isInt(b.upload_num) || b.upload_num < 1) return '请填写上传图片张数';
    if (b.upload_num > REMARK_UPLOAD_MAX) return `上传图片数最大为${REMARK_UPLOAD_MAX}张`;
  }
  return null;
}

/**
 * Creates a field when the id is missing or null, and otherwise changes the store's own field.
 * Ownership is settled before the body is checked, so a foreign id answers 404 even with a bad
 * body.
 */
function submitField(store: number, b: Body) {
  const a = remarks();
  const isNew = b.id === undefined || b.id === null;
  const existing = isNew ? null : a.fields.find((f) => f.id === b.id && f.store_id === store);
  if (!isNew && !existing) return fail(404, '备注字段不存在');
  const refused = checkField(b, isNew);
  if (refused) return fail(400, refused);
  const stype = b.stype as number;
  // The parts an edit may change. A picture count sent with another kind is dropped, so moving
  // from picture upload to text leaves no old count.
  const values = {
    stype,
    type_text: KIND_LABELS[stype],
    content: text(b.content),
    upload_num: stype === 3 ? (b.upload_num as number) : null,
    update_time: now(),
  };
  if (existing) {
    // Written into the stored record; id, sname, sname_id, is_required and store_id keep their
    // values, so a new name sent with an edit has no effect.
    Object.assign(existing, values);
    return ok(null);
  }
  const id = a.nextField++;
  const name = text(b.sname).trim();
  if (a.fields.some((f) => f.store_id === store && f.sname === name)) return fail(400, '该备注字段名称已存在');
  a.fields.push({ ...values, id, sname: name, sname_id: `s${id}`, is_required: 0, store_id: store });
  return ok(null);
}

/** Template fields as sent: each must name a field of the store; the store's record fills the rest. */
function templateFields(store: number, list: unknown): DemoRemarkField[] | string {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return '备注字段错误';
  const out: DemoRemarkField[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return '备注字段错误';
    const b = item as Body;
    const field = remarks().fields.find((f) => f.id === b.id && f.store_id === store);
    if (!field) return '备注字段不存在';
    // The later keys override the copied record: is_required is 1 only for the number 1, and
    // content is the one sent, or empty, not the field's own.
    out.push({
      ...copy(field),
      is_required: b.is_required === 1 ? 1 : 0,
      content: typeof b.content === 'string' ? b.content : '',
    });
  }
  return out;
}

function submitTemplate(store: number, b: Body) {
  const a = remarks();
  const fields = templateFields(store, b.remark_list);
  if (typeof fields === 'string') return fail(400, fields);
  // A missing or null id means 0, which leads to creation below; text such as "3" is accepted as
  // 3.
  const id = b.template_id === undefined || b.template_id === null ? 0 : intOfText(b.template_id);
  if (Number.isNaN(id)) return fail(400, '参数错误');
  if (id > 0) {
    const t = a.templates.find((x) => x.template_id === id && x.store_id === store);
    if (!t) return fail(404, '模版不存在');
    // Replaces the whole list instead of merging, so fields left out of the request disappear. The
    // name is neither checked nor changed on this path.
    t.other_info = fields;
    return ok(null);
  }
  const name = text(b.template_name).trim();
  if (name === '') return fail(400, '请填写模版名称');
  if (name.length > TEMPLATE_NAME_LIMIT) return fail(400, `模版名称不超过${TEMPLATE_NAME_LIMIT}个字`);
  // Names are unique per store, and two stores may use the same one. Both sides are trimmed, so
  // surrounding blanks do not make a new name.
  if (a.templates.some((t) => t.store_id === store && t.template_name === name)) return fail(400, '该模版名称已存在');
  a.templates.push({ template_id: a.nextTemplate++, template_name: name, store_id: store, other_info: fields });
  return ok(null);
}

/**
 * Leaves out store_id and copies the fields, so the answer shares nothing with the stored
 * template.
 */
const templateJson = (t: DemoRemarkTemplate) => ({
  template_id: t.template_id,
  template_name: t.template_name,
  other_info: copy(t.other_info),
});

export function registerGoodsSpecsRoutes(app: FastifyInstance): void {
  app.get(
    `${SELLER}/pdm/cate/attribute-query`,
    sellerRoute((_seller, req) => {
      const id = intOfText(query(req).cate_id);
      if (Number.isNaN(id)) return fail(400, '请选择类目');
      return ok(copy(CATEGORY_SPEC_KINDS[id] ?? DEFAULT_SPEC_KINDS));
    }),
  );
  app.get(
    `${SELLER}/pdm/api/order-remark-list`,
    sellerRoute((seller) => ok(copy(remarks().fields.filter((f) => f.store_id === storeOf(seller))))),
  );
  app.post(
    `${SELLER}/pdm/api/remark-list/submit`,
    editRoute((seller, req) => submitField(storeOf(seller), bodyOf(req))),
  );
  app.post(
    `${SELLER}/pdm/api/remark-list/delete`,
    editRoute((seller, req) => {
      const a = remarks();
      const id = bodyOf(req).id;
      // The store is part of the match, so another store's field looks the same as a missing one.
      // The id must be a number here, while template ids may also come as text.
      const i = a.fields.findIndex((f) => f.id === id && f.store_id === storeOf(seller));
      if (i < 0) return fail(404, '备注字段不存在');
      a.fields.splice(i, 1);
      return ok(null);
    }),
  );
  app.get(
    `${SELLER}/pdm/api/order-remark-template-list`,
    sellerRoute((seller) =>
      ok(
        remarks()
          .templates.filter((t) => t.store_id === storeOf(seller))
          .map(templateJson),
      ),
    ),
  );
  app.get(
    `${SELLER}/pdm/api/remark-template-list/get`,
    sellerRoute((seller, req) => {
      const id = intOfText(query(req).template_id);
      // A malformed id is NaN, matches no template and so ends in the same 404 as an unknown one.
      const t = remarks().templates.find((x) => x.template_id === id && x.store_id === storeOf(seller));
      return t ? ok(templateJson(t)) : fail(404, '模版不存在');
    }),
  );
  app.post(
    `${SELLER}/pdm/api/remark-template-list/submit`,
    editRoute((seller, req) => submitTemplate(storeOf(seller), bodyOf(req))),
  );
  app.post(
    `${SELLER}/pdm/api/remark-template-list/delete`,
    editRoute((seller, req) => {
      const a = remarks();
      const id = intOfText(bodyOf(req).template_id);
      const i = a.templates.findIndex((t) => t.template_id === id && t.store_id === storeOf(seller));
      if (i < 0) return fail(404, '模版不存在');
      a.templates.splice(i, 1);
      return ok(null);
    }),
  );
}
