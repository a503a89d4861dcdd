// New goods from the publish page: draft saves, submissions for review and quick edits, the
// category description templates, the platform's purchasers, the goods category levels with
// their goods types, and the buyer site's goods page the preview shows. Saving needs the goods
// edit permission, like every goods-changing request.
import type { FastifyInstance } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { area } from '../state.ts';
import { editRoute, findGoods, query, sellerRoute, storeOf } from './goods.ts';
import { DESCRIPTION_MARKER } from './goods_publish.ts';
import { SUPPLY_STORE, type DemoGoods, type DemoSku } from './goods_seed.ts';

type Body = Record<string, unknown>;

/** The fixed brand of the goods types that carry one. */
export const FIXED_BRAND_ID = 134781;
const PLACEHOLDER_PICTURE = '/api/seller/static/img/goods_new.png';

interface CategorySeed {
  id: number;
  name: string;
  goods_type?: number;
  payTimeOutCate?: number;
  can_freight_collect?: number;
  child?: CategorySeed[];
}

// The store's approved categories, three levels; 221 is a fixed-brand type-15 leaf, 311 a
// type-12 card leaf, 212 and 221 allow freight collect on delivery.
const CATEGORIES: CategorySeed[] = [
  {
    id: 1,
    name: '服饰内衣',
    child: [
      { id: 11, name: '女装', child: [{ id: 111, name: '连衣裙' }] },
      { id: 12, name: '男装', child: [{ id: 121, name: 'T恤' }] },
    ],
  },
  {
    id: 2,
    name: '食品饮料',
    child: [
      {
        id: 21,
        name: '茶叶',
        child: [
          { id: 211, name: '绿茶' },
          { id: 212, name: '红茶', can_freight_collect: 1 },
        ],
      },
      {
        id: 22,
        name: '跳跳星专区',
        payTimeOutCate: 1,
        child: [{ id: 221, name: '跳跳星零食', goods_type: 15, can_freight_collect: 1 }],
      },
    ],
  },
  {
    id: 3,
    name: '卡券票务',
    child: [{ id: 31, name: '购物卡', child: [{ id: 311, name: '礼品卡', goods_type: 12 }] }],
  },
];

function levelOf(id: number, nodes = CATEGORIES, rank = 1): { node: CategorySeed; rank: number } | null {
  for (const n of nodes) {
    if (n.id === id) return { node: n, rank };
    const inner = levelOf(id, n.child ?? [], rank + 1);
    if (inner) return inner;
  }
  return null;
}

/** One level of the tree; children come with their own request. */
const categoryJson = (c: CategorySeed, rank: number) => ({
  id: c.id,
  name: c.name,
  isParent: (c.child?.length ?? 0) > 0,
  rank,
  payTimeOutCate: c.payTimeOutCate ?? 0,
  updateTime: '2026-01-01 00:00:00',
  goods_type: c.goods_type ?? 1,
  pointRate: '0.05',
  auth: 1,
  canForceImageProve: 0,
  can_freight_collect: c.can_freight_collect ?? 0,
  child: null,
});

export const CONTENT_TEMPLATES: Record<number, string> = {
  211: `<p>产地：</p><p>采摘季节：</p>${DESCRIPTION_MARKER}`,
  221: `<p>跳跳星官方授权商品</p><p><img src="https://img.qinghe.example/tpl/221.jpg" align="absmiddle" /></p>${DESCRIPTION_MARKER}`,
};

export const DEMO_PURCHASERS = ['王采购', '李采购', '赵采购', '陈采购'];

// What a save sent, kept beside the goods and gone with it on a reset.
const savedBodies = new WeakMap<DemoGoods, Body>();
// Keys the server decides, never taken from a saved body.
const SERVER_KEYS = ['good_id', 'status', 'is_draft', 'is_online', 'is_new', 'preview_id', 'copy_goods_id', 'copy_add'];

/** What the goods detail answers on top of the seed for a goods saved from the publish page. */
export function publishedNewOf(g: DemoGoods): Body {
  const saved = savedBodies.get(g);
  if (!saved) return {};
  return Object.fromEntries(Object.entries(saved).filter(([k]) => !SERVER_KEYS.includes(k)));
}

interface GoodsArea {
  goods: DemoGoods[];
  nextGoodsId: number;
}
// The goods area is seeded by the goods routes before any handler runs.
const goodsArea = () =>
  area<GoodsArea>('goods', () => {
    throw new Error('goods area not seeded');
  });
const idOf = (raw: unknown): number =>
  raw === undefined || raw === null || raw === ''
    ? 0
    : typeof raw === 'number' && Number.isSafeInteger(raw)
      ? raw
      : typeof raw === 'string' && /^\d+$/.test(raw)
        ? Number(raw)
        : NaN;

const nonEmptyText = (v: unknown) => typeof v === 'string' && v.trim() !== '';
const nonEmptyList = (v: unknown) => Array.isArray(v) && v.length > 0;
const withoutMarker = (v: unknown) => (typeof v === 'string' ? v.replaceAll(DESCRIPTION_MARKER, '').trim() : '');

/** A draft needs its category and a title; the rest may follow later. */
function draftFault(body: Body): string | null {
  if (!nonEmptyList(body.cate_name) || !nonEmptyList(body.cate_id)) return '请填写商品类目';
  if (!nonEmptyText(body.name)) return '请填写商品标题';
  return null;
}

/** What review needs of a goods, in the order the page checks it. */
function reviewFault(body: Body): string | null {
  const draft = draftFault(body);
  if (draft) return draft;
  if (!nonEmptyList(body.img_url)) return '请上传商品主图';
  if (!nonEmptyText(body.cover_url)) return '请上传商品缩略图';
  if (!nonEmptyText(body.unit)) return '请填写商品属性';
  if (!nonEmptyList(body.sku_item)) return '请填写商品规格';
  if (body.freight_collect !== 1 && !(idOf(body.freight_id) > 0)) return '请选择运费模板';
  if (withoutMarker(body.content) === '') return '请填写商品描述或上传商品图片';
  if (!nonEmptyText(body.purchase_no)) return '请填写更多设置';
  return null;
}

function skusOf(body: Body, goodsId: number, fallback: DemoSku[]): DemoSku[] {
  if (!Array.isArray(body.sku_item)) return fallback;
  return body.sku_item.map((raw: unknown, i) => {
    const s = (raw ?? {}) as Body;
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    return {
      sku_id: goodsId * 10 + i + 1,
      spec1_val: text(s.spec1_val) || '默认',
      spec2_val: text(s.spec2_val) || null,
      shop_price: num(s.shop_price),
      market_price: num(s.market_price),
      cost_price: num(s.cost_price),
      min_price: num(s.min_price),
      proposal_price: num(s.proposal_price),
      stock_num: num(s.stock_num),
      active_stock: num(s.stock_num),
      sku_code: text(s.sku_code),
      is_advance: num(s.is_advance),
    };
  });
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Takes a saved body into the goods: the list columns from it, the rest beside. */
function keep(g: DemoGoods, body: Body): Envelope {
  g.name = (body.name as string).trim();
  g.cate_id = [0, 1, 2].map((i) => idOf((body.cate_id as unknown[])[i]) || 0) as DemoGoods['cate_id'];
  g.cate_name = [0, 1, 2].map((i) => text((body.cate_name as unknown[])[i])) as DemoGoods['cate_name'];
  if (nonEmptyList(body.img_url)) g.picture = text((body.img_url as unknown[])[0]) || g.picture;
  g.skus = skusOf(body, g.id, g.skus);
  g.update_time = now();
  savedBodies.set(g, structuredClone(body));
  return ok({ good_id: g.id, preview_id: `pv${g.id}-${savedCount(g)}` });
}

const saveCounts = new WeakMap<DemoGoods, number>();
function savedCount(g: DemoGoods): number {
  const n = (saveCounts.get(g) ?? 0) + 1;
  saveCounts.set(g, n);
  return n;
}

/** A new draft of the store, or the copy of a goods of the store. */
function createGoods(store: number, body: Body): DemoGoods | Envelope {
  const copyOf = body.copy_add === 1 ? idOf(body.copy_goods_id) : 0;
  if (Number.isNaN(copyOf)) return fail(400, '参数错误');
  if (copyOf > 0 && !findGoods(store, copyOf)) return fail(404, '复制的商品不存在');
  const a = goodsArea();
  const id = a.nextGoodsId++;
  const g: DemoGoods = {
    id,
    store_id: store,
    name: '',
    picture: PLACEHOLDER_PICTURE,
    cate_id: [0, 0, 0],
    cate_name: ['', '', ''],
    is_online: 0,
    status: -2,
    is_draft: 1,
    audit_reason: '',
    apply_action: null,
    apply_item: null,
    is_advance: 0,
    sale_num: 0,
    sale_num_effect: 0,
    has_effect_sales: 0,
    jd_status: 0,
    freight_info: null,
    app_edit_cate: 1,
    can_app_copy: 0,
    copy_goods_id: copyOf,
    update_time: now(),
    online_time: '',
    skus: [],
  };
  a.goods.push(g);
  return g;
}

type SaveKind = 'draft' | 'submit' | 'quick';

function save(store: number, body: Body, kind: SaveKind): Envelope {
  const fault = kind === 'draft' ? draftFault(body) : reviewFault(body);
  if (fault) return fail(400, fault);
  const id = idOf(body.good_id);
  if (Number.isNaN(id)) return fail(400, '商品ID错误');
  if (kind === 'quick') {
    const g = findGoods(store, id);
    if (!g) return fail(404, '商品不存在');
    if (g.status !== 1 || g.is_draft === 1) return fail(400, '当前商品不可快速编辑');
    return keep(g, body);
  }
  let g: DemoGoods | Envelope;
  if (id > 0) {
    const found = findGoods(store, id);
    if (!found) return fail(404, '商品不存在');
    if (found.status === 1) return fail(400, '在售商品请使用快速编辑');
    if (found.status === 0) return fail(400, '商品审核中，不能修改');
    if (kind === 'draft' && found.is_draft !== 1) return fail(400, '该商品不是草稿');
    g = found;
  } else {
    g = createGoods(store, body);
    if (!('id' in g)) return g;
  }
  // A goods sent for review waits for the seller's application.
  if (kind === 'submit' && !g.apply_action?.includes('good_edit'))
    g.apply_action = [...(g.apply_action ?? []), 'good_edit'];
  return keep(g, body);
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The on-sale goods of the supply store that the copy flow starts from. */
export const COPY_SOURCE_GOODS_ID = 88;

function copySource(): DemoGoods {
  return {
    id: COPY_SOURCE_GOODS_ID,
    store_id: SUPPLY_STORE,
    name: '高山云雾绿茶 250g',
    picture: `${SELLER}/static/tea.png`,
    cate_id: [2, 21, 211],
    cate_name: ['食品饮料', '茶叶', '绿茶'],
    is_online: 1,
    status: 1,
    is_draft: 0,
    audit_reason: '',
    apply_action: ['good_off'],
    apply_item: null,
    is_advance: 0,
    sale_num: 860,
    sale_num_effect: 800,
    has_effect_sales: 1,
    jd_status: 0,
    freight_info: { id: 31, name: '全国包邮', is_default: 1 },
    app_edit_cate: 1,
    can_app_copy: 1,
    copy_goods_id: 0,
    update_time: '2026-12-20 10:20:00',
    online_time: '2026-11-20 09:00:00',
    skus: [
      {
        sku_id: 881,
        spec1_val: '默认',
        spec2_val: null,
        shop_price: 59.9,
        market_price: 79,
        cost_price: 45,
        min_price: 40,
        proposal_price: 59.9,
        stock_num: 66,
        active_stock: 66,
        sku_code: 'QH881',
        is_advance: 0,
      },
    ],
  };
}

/** Seeds the copy source once per reset of the goods area (the area itself belongs to the goods routes). */
export function ensureCopySource(): void {
  if (!findGoods(SUPPLY_STORE, COPY_SOURCE_GOODS_ID)) goodsArea().goods.push(copySource());
}

export function registerGoodsPublishNewRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith(`${SELLER}/pdm/`)) ensureCopySource();
  });
  const post = (path: string, kind: SaveKind) =>
    app.post(
      `${SELLER}/pdm/seller-goods/${path}`,
      editRoute((seller, req) => save(storeOf(seller), bodyOf(req), kind)),
    );
  post('draft-submit', 'draft');
  post('submit', 'submit');
  post('quick-edit', 'quick');

  app.get(
    `${SELLER}/pdm/seller-goods/content-template`,
    sellerRoute((_seller, req) => {
      const raw = text(query(req).id);
      if (!/^\d+$/.test(raw)) return fail(400, '类目ID错误');
      return ok({ content: CONTENT_TEMPLATES[Number(raw)] ?? '' });
    }),
  );

  app.get(
    `${SELLER}/pdm/api/purchaser-query`,
    sellerRoute(() => ok({ items: [...DEMO_PURCHASERS] })),
  );

  app.get(
    `${SELLER}/pdm/cate/level-query`,
    sellerRoute((_seller, req) => {
      const raw = query(req).id;
      if (raw === undefined) return ok(CATEGORIES.map((c) => categoryJson(c, 1)));
      if (!/^\d+$/.test(text(raw))) return fail(400, '类目ID错误');
      const found = levelOf(Number(raw));
      return ok((found?.node.child ?? []).map((c) => categoryJson(c, found!.rank + 1)));
    }),
  );

  // The buyer site's goods page, as the preview opens it.
  app.get('/mapp/good-detail/:id', async (req, reply) => {
    const id = ((req.params as Record<string, string>).id ?? '').replace(/\D/g, '');
    const g = goodsArea().goods.find((x) => String(x.id) === id);
    const q = query(req);
    const title = g ? escapeHtml(g.name) : '商品不存在';
    const preview =
      q.isPreview === '1' ? `<p data-testid="preview-id">预览：${escapeHtml(text(q.preview_id))}</p>` : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
          `<body style="font-family:sans-serif;padding:16px"><h3 data-testid="buyer-goods">${title}</h3>${preview}` +
          `<p>商品ID：${id}</p></body>`,
      );
  });
}
