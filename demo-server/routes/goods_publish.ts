// The goods edit requests of the demo stores: the category's edit configuration, the edit and
// quick-edit submissions, the shipping-address flag, and the lookups the edit editors offer
// (labels, brands, category parameters, units).
import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { editRoute, findGoods, isSalePrice, query, sellerRoute, storeOf } from './goods.ts';
import type { DemoGoods } from './goods_seed.ts';

type Body = Record<string, unknown>;

/** The app editor's mark at the end of a description it wrote. */
export const DESCRIPTION_MARKER = '<!-- zuv.ez.ididir -->';
export const TITLE_MIN = 5;
export const TITLE_MAX = 60;
export const MAIN_PICTURES_MAX = 6;
export const BRAND_PAGE_SIZE_MAX = 50;

const SKU_COLUMNS = [
  {
    title: '销售价',
    get_name: 'shop_price',
    post_name: 'shop_price',
    required: 1,
    type: 'number',
    unit: '元',
    scale: 2,
    min: 0,
    max: 9_999_999,
    style_type: 1,
  },
  {
    title: '库存',
    get_name: 'stock_num',
    post_name: 'stock_num',
    required: 1,
    type: 'number',
    unit: '件',
    scale: 0,
    min: 0,
    max: 9_999_999,
    style_type: 1,
  },
  {
    title: '条码',
    get_name: 'sku_code',
    post_name: 'sku_code',
    required: 0,
    type: 'text',
    unit: '',
    scale: 0,
    min: 0,
    max: 32,
    style_type: 2,
  },
];

export const DEMO_LABELS = [
  { id: 1, name: '新品' },
  { id: 2, name: '热卖' },
  { id: 3, name: '产地直发' },
  { id: 4, name: '当季鲜果' },
  { id: 5, name: '有机认证' },
];

export const DEMO_UNITS = ['件', '箱', '袋', '斤', '千克', '盒', '瓶'];

export const DEMO_PARAMS = [
  { id: 101, name: '产地', remark: '请填写产地', itype: 0, is_must: 1, value: [] as string[] },
  { id: 102, name: '储存方式', remark: '', itype: 3, is_must: 1, value: ['常温', '冷藏', '冷冻'] },
  { id: 103, name: '净含量', remark: '如 500g', itype: 1, is_must: 0, value: [] as string[] },
];

// Only the sale-price store has approved brands; the supply store's first page is empty.
const BRANDS = ['青禾优选', '山野农庄', '果园时光', '田园记', '北纬果业', '溪谷', '云上茶园', '晨露'].map(
  (name, i) => ({
    id: 500 + i,
    text: name,
  }),
);

// The address flag and the saved edits live beside the seeded goods, gone with them on a reset.
const addressFlags = new WeakMap<DemoGoods, number>();
const savedEdits = new WeakMap<DemoGoods, Body>();
/** The seeded goods allow address changes until a seller switches it off. */
export const addressFlagOf = (g: DemoGoods) => addressFlags.get(g) ?? 1;
/** What the goods detail answers on top of the seed: the last edit saved and the address flag. */
export const publishedEditOf = (g: DemoGoods): Body => ({ ...savedEdits.get(g), address_flag: addressFlagOf(g) });
const SAVED_KEYS = ['content', 'cover_url', 'img_url', 'is_advance', 'delivery_day', 'delivery_datetime'] as const;

const idOf = (raw: unknown) =>
  typeof raw === 'number' && Number.isSafeInteger(raw)
    ? raw
    : typeof raw === 'string' && /^\d+$/.test(raw)
      ? Number(raw)
      : NaN;

const isText = (v: unknown): v is string => typeof v === 'string';

/** The first fault of an edit body, or null; the title counts without surrounding spaces. */
function editBodyFault(body: Body): string | null {
  const name = isText(body.name) ? body.name.trim() : '';
  if (name === '') return '请填写商品标题';
  if ([...name].length < TITLE_MIN) return `商品标题最少输入${TITLE_MIN}个字符`;
  if ([...name].length > TITLE_MAX) return `商品标题最多输入${TITLE_MAX}个字符`;
  const pictures = body.img_url;
  if (!Array.isArray(pictures) || pictures.length === 0 || !pictures.every(isText)) return '请上传商品主图';
  if (pictures.length > MAIN_PICTURES_MAX) return `商品主图最多${MAIN_PICTURES_MAX}张`;
  if (!isText(body.content) || body.content.trim() === '') return '请填写商品描述或上传商品图片';
  if (body.freight_collect !== 1 && !(typeof body.freight_id === 'number' && body.freight_id > 0)) {
    return '请选择运费模板';
  }
  return null;
}

function submit(store: number, body: Body, quick: boolean) {
  const g = findGoods(store, idOf(body.good_id));
  if (!g) return fail(404, '商品不存在');
  if (quick && g.status !== 1) return fail(400, '当前商品不可快速编辑');
  if (!quick && g.status === 1) return fail(400, '在售商品请使用快速编辑');
  const fault = editBodyFault(body);
  if (fault) return fail(400, fault);
  g.name = (body.name as string).trim();
  g.picture = (body.img_url as string[])[0]!;
  savedEdits.set(g, Object.fromEntries(SAVED_KEYS.map((k) => [k, body[k] ?? null])));
  return ok('');
}

function addressFlag(store: number, body: Body) {
  if (!isSalePrice(store)) return fail(403, '当前店铺不可修改发货地址设置');
  const g = findGoods(store, idOf(body.goods_id));
  if (!g) return fail(404, '商品不存在');
  if (body.flag !== 0 && body.flag !== 1) return fail(400, '参数错误');
  addressFlags.set(g, body.flag);
  return ok('');
}

export function registerGoodsPublishRoutes(app: FastifyInstance): void {
  const post = (path: string, handle: (store: number, body: Body) => unknown) =>
    app.post(
      `${SELLER}/${path}`,
      editRoute((seller, req) => handle(storeOf(seller), bodyOf(req))),
    );
  const get = (path: string, handle: (store: number, q: Record<string, unknown>) => unknown) =>
    app.get(
      `${SELLER}/${path}`,
      sellerRoute((seller, req) => handle(storeOf(seller), query(req))),
    );

  post('pdm/seller-goods/app-edit/submit', (store, body) => submit(store, body, false));
  post('pdm/seller-goods/app-edit/quick-submit', (store, body) => submit(store, body, true));
  post('pdm/seller-goods/edit-address/flag', addressFlag);

  get('pdm/seller-goods/app-edit/info', (_store, q) => {
    if (!/^\d+$/.test(text(q.cate_id))) return fail(400, '类目ID错误');
    return ok({
      sku: SKU_COLUMNS.map((c) => ({ ...c })),
      can_cart: 1,
      can_search: 1,
      cart_default: 1,
      search_default: 1,
    });
  });
  get('pdm/seller-goods/label-list', () => ok(DEMO_LABELS.map((l) => ({ ...l }))));
  get('pdm/api/good-unit-query', () => ok({ items: [...DEMO_UNITS] }));
  get('pdm/cate/param-query', (_store, q) => {
    if (!/^\d+$/.test(text(q.cate_id))) return fail(400, '类目ID错误');
    return ok(DEMO_PARAMS.map((p) => ({ ...p, value: [...p.value] })));
  });
  get('pdm/api/brand-query', (store, q) => {
    const pageNo = Math.max(1, intOf(q.page, 1));
    const size = Math.min(BRAND_PAGE_SIZE_MAX, Math.max(1, intOf(q.size, 20)));
    const needle = text(q.q);
    const all = isSalePrice(store) ? BRANDS.filter((b) => b.text.includes(needle)) : [];
    const start = (pageNo - 1) * size;
    return ok({ page_no: pageNo, page_size: size, total: all.length, items: all.slice(start, start + size) });
  });
}
