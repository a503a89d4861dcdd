// The demo stores' goods and goods applications. Store 2001 is a sale-price store (its
// sellers put goods on and off the shelf directly); store 2002 is a supply store that files
// applications. Every goods tab of both stores has goods, the drafts cover every status, and
// a few goods refuse an operation so partial answers can be tried.
import { SELLER } from '../bases.ts';

export const SALE_PRICE_STORE = 2001;
export const SUPPLY_STORE = 2002;

export interface DemoSku {
  sku_id: number;
  spec1_val: string;
  spec2_val: string | null;
  shop_price: number;
  market_price: number;
  cost_price: number;
  min_price: number;
  proposal_price: number;
  stock_num: number;
  active_stock: number;
  sku_code: string;
  is_advance: number;
  /** A SKU taken off sale stays in the goods but is not valid (missing: valid). */
  valid?: boolean;
  delivery_datetime?: string | null;
  delivery_day?: string | null;
}

export interface DemoGoods {
  id: number;
  store_id: number;
  name: string;
  picture: string;
  cate_id: [number, number, number];
  cate_name: [string, string, string];
  is_online: number;
  /** 1 sellable, 2 closed by the platform, -3 stopped; drafts -2 待提交, -1 审核不通过, 0 审核中. */
  status: number;
  is_draft: number;
  audit_reason: string;
  apply_action: string[] | null;
  apply_item: { good_quick: string; apply_id: number } | null;
  is_advance: number;
  /** Goods-level presale delivery: a "yyyy-MM-dd" date or a number of days after payment. */
  delivery_datetime?: string | null;
  delivery_day?: string | null;
  sale_num: number;
  sale_num_effect: number;
  has_effect_sales: number;
  jd_status: number;
  freight_info: { id: number; name: string; is_default: number } | null;
  app_edit_cate: number;
  can_app_copy: number;
  copy_goods_id: number;
  update_time: string;
  online_time: string;
  skus: DemoSku[];
  /** Why the shelf or application request of this goods is refused, by kind ("online", "off", "good_*"). */
  refuse?: Record<string, string>;
  /** The platform's goods kind; ordinary goods are 0. The pickers keep or drop some kinds. */
  goods_type?: number;
}

export interface DemoApplyRecord {
  id: number;
  store_id: number;
  good_id: number;
  action: string;
  status: number;
  reason: string;
  create_time: string;
  update_time: string;
}

const PRODUCTS: ReadonlyArray<readonly [string, string]> = [
  ['青禾有机大米 5kg 东北新米', 'rice'],
  ['高山云雾绿茶 250g 礼盒装', 'tea'],
  ['五常稻花香米 10kg 家庭装', 'rice'],
  ['散养土鸡蛋 30枚 农家直供', 'eggs'],
  ['冷压初榨山茶油 1L', 'oil'],
  ['长白山黑木耳 200g 干货', 'fungus'],
  ['野生椴树蜂蜜 500g 玻璃瓶', 'honey'],
  ['手工红薯粉条 1kg', 'noodles'],
  ['宁夏中宁枸杞 250g 特级', 'berry'],
  ['有机小米 2.5kg 黄小米', 'millet'],
  ['古法红糖 400g 云南甘蔗', 'sugar'],
  ['新疆阿克苏冰糖心苹果 5kg', 'apple'],
  ['烟台栖霞红富士 3kg', 'apple'],
  ['赣南脐橙 5kg 现摘现发', 'orange'],
  ['云南小粒咖啡豆 500g 中度烘焙', 'coffee'],
  ['东北黄豆 2.5kg 打豆浆', 'beans'],
];

const FREIGHT_DEFAULT = { id: 31, name: '全国包邮', is_default: 1 };
const FREIGHT_REMOTE = { id: 32, name: '偏远地区加收', is_default: 0 };

function skusFor(id: number, price: number, stock: number, count: number): DemoSku[] {
  const skus: DemoSku[] = [];
  for (let i = 0; i < count; i += 1) {
    const own = i === count - 1 ? stock - Math.floor(stock / count) * (count - 1) : Math.floor(stock / count);
    const p = Math.round((price + i * 10) * 100) / 100;
    skus.push({
      sku_id: id * 10 + i + 1,
      spec1_val: ['标准装', '加量装', '礼盒装'][i] ?? `规格${i + 1}`,
      spec2_val: null,
      shop_price: p,
      market_price: Math.round(p * 1.2 * 100) / 100,
      cost_price: Math.round(p * 0.8 * 100) / 100,
      min_price: Math.round(p * 0.7 * 100) / 100,
      proposal_price: p,
      stock_num: own,
      active_stock: i === 0 && stock > 0 ? 2 : 0,
      sku_code: `69${String(id).padStart(6, '0')}${i + 1}`,
      is_advance: 0,
    });
  }
  return skus;
}

/** Goods 4: two spec kinds, five valid SKUs (two on presale) and one taken off sale. */
function presaleSkus(id: number): DemoSku[] {
  const colours = ['红', '红', '蓝', '蓝', '白', '白'];
  const sizes = ['M', 'XL', 'M', 'XL', 'M', 'XL'];
  return skusFor(id, 59, 60, 6).map((s, i) => ({
    ...s,
    spec1_val: colours[i]!,
    spec2_val: sizes[i]!,
    valid: i !== 5,
    is_advance: i < 2 ? 2 : 0,
    delivery_day: i === 0 ? '3' : null,
    delivery_datetime: i === 1 ? '2026-06-01' : null,
  }));
}

interface GoodsSpec {
  id: number;
  store: number;
  online: number;
  status: number;
  stock: number;
  draft?: boolean;
  apply?: string[] | null;
  extra?: Partial<DemoGoods>;
}

function goods(spec: GoodsSpec, n: number): DemoGoods {
  const [name, picture] = PRODUCTS[n % PRODUCTS.length]!;
  const price = 19.9 + (n % 7) * 10;
  const skuCount = 1 + (n % 3);
  const day = String(1 + (n % 25)).padStart(2, '0');
  return {
    id: spec.id,
    store_id: spec.store,
    name,
    picture: `${SELLER}/static/${picture}.png`,
    cate_id: [2, 21, 211],
    cate_name: ['食品饮料', '茶叶', '绿茶'],
    is_online: spec.online,
    status: spec.status,
    is_draft: spec.draft ? 1 : 0,
    audit_reason: '',
    apply_action: spec.apply ?? null,
    apply_item: null,
    is_advance: 0,
    sale_num: spec.draft ? 0 : 120 * n + 2048 * (n % 2),
    sale_num_effect: spec.draft ? 0 : 100 * n,
    has_effect_sales: n % 2,
    jd_status: 0,
    freight_info: spec.draft ? null : n % 4 === 3 ? FREIGHT_REMOTE : FREIGHT_DEFAULT,
    app_edit_cate: n % 3 === 0 ? 1 : 0,
    can_app_copy: 0,
    copy_goods_id: 0,
    update_time: `2026-12-${day} 1${n % 10}:20:00`,
    online_time: spec.online ? `2026-11-${day} 09:00:00` : '',
    skus: skusFor(spec.id, price, spec.stock, skuCount),
    ...spec.extra,
  };
}

function seedSalePriceStore(): GoodsSpec[] {
  const s = SALE_PRICE_STORE;
  const list: GoodsSpec[] = [];
  // 出售中: 14 goods, so the list has a second page.
  for (let id = 1; id <= 14; id += 1) {
    const extra: Partial<DemoGoods> = {};
    if (id === 2) extra.refuse = { off: '商品参加促销活动中，活动结束后才能下架' };
    if (id === 3) Object.assign(extra, { is_advance: 1, delivery_datetime: '2026-05-15' });
    if (id === 4) Object.assign(extra, { is_advance: 2, skus: presaleSkus(id) });
    if (id === 6) Object.assign(extra, { is_advance: 1, delivery_day: '7' });
    if (id === 7) extra.is_advance = 1;
    // Two of the first goods of 出售中 refuse presale, so a batch presale answers partly.
    if (id === 12 || id === 14) extra.refuse = { advance: '商品参加活动中，不能设置预售' };
    if (id === 5) extra.apply_item = { good_quick: 'price', apply_id: 7001 };
    // Kinds the goods pickers filter by: 8 and 9 are in neither picker, 1 only in the condition one.
    const kind = ({ 9: 8, 10: 9, 11: 15, 13: 1 } as Record<number, number>)[id];
    if (kind !== undefined) extra.goods_type = kind;
    list.push({ id, store: s, online: 1, status: 1, stock: 50 + id * 3, extra });
  }
  // Two more on sale with little stock left.
  list.push({ id: 15, store: s, online: 1, status: 1, stock: 6 }, { id: 16, store: s, online: 1, status: 1, stock: 3 });
  // 待售中: three can go on the shelf; 20 was closed by the platform and can do neither.
  for (let id = 17; id <= 19; id += 1) list.push({ id, store: s, online: 0, status: 1, stock: 30 });
  list.push({ id: 20, store: s, online: 0, status: 2, stock: 8 });
  // 草稿
  list.push(
    { id: 21, store: s, online: 0, status: -2, stock: 10, draft: true, extra: { can_app_copy: 1 } },
    {
      id: 22,
      store: s,
      online: 0,
      status: -1,
      stock: 5,
      draft: true,
      extra: { audit_reason: '商品主图含有联系方式，请修改后重新提交', app_edit_cate: 1 },
    },
    { id: 23, store: s, online: 0, status: -1, stock: 5, draft: true, extra: { audit_reason: '' } },
    { id: 24, store: s, online: 0, status: 0, stock: 12, draft: true, extra: { can_app_copy: 1 } },
  );
  return list;
}

function seedSupplyStore(): GoodsSpec[] {
  const s = SUPPLY_STORE;
  const list: GoodsSpec[] = [];
  for (let id = 101; id <= 112; id += 1) {
    const apply = id % 4 === 0 ? ['good_edit', 'good_off'] : ['good_off'];
    const extra: Partial<DemoGoods> = {};
    if (id === 103) extra.refuse = { good_off: '商品有未完成的订单，暂不能申请停售' };
    if (id === 105) extra.is_advance = 1;
    list.push({ id, store: s, online: 1, status: 1, stock: 40 + id - 100, apply, extra });
  }
  list.push(
    { id: 113, store: s, online: 0, status: 1, stock: 20, apply: ['good_online'] },
    { id: 114, store: s, online: 0, status: 1, stock: 20, apply: ['good_online', 'good_edit'] },
    { id: 115, store: s, online: 0, status: 0, stock: 6, apply: [] },
  );
  list.push(
    { id: 116, store: s, online: 0, status: -3, stock: 9, apply: ['good_edit'] },
    { id: 117, store: s, online: 0, status: -3, stock: 4, apply: ['good_edit'] },
    { id: 118, store: s, online: 0, status: -3, stock: 0, apply: [] },
  );
  list.push(
    { id: 119, store: s, online: 1, status: 1, stock: 0, apply: ['good_off'] },
    { id: 120, store: s, online: 1, status: 1, stock: 0, apply: ['good_off'] },
  );
  list.push(
    { id: 121, store: s, online: 0, status: -2, stock: 10, draft: true, extra: { can_app_copy: 1 } },
    { id: 122, store: s, online: 0, status: -1, stock: 3, draft: true, extra: { audit_reason: '类目选择错误' } },
    { id: 123, store: s, online: 0, status: 0, stock: 7, draft: true },
  );
  return list;
}

/** 无库存商品 of the sale-price store: on the shelf, sold out, so listed under 无库存 only. */
function soldOut(): GoodsSpec[] {
  return [25, 26].map((id) => ({
    id,
    store: SALE_PRICE_STORE,
    online: 1,
    status: 1,
    stock: 0,
    extra: { freight_info: FREIGHT_DEFAULT },
  }));
}

export function seedGoods(): DemoGoods[] {
  return [...seedSalePriceStore(), ...seedSupplyStore(), ...soldOut()].map((spec, i) => goods(spec, i));
}

const ACTIONS = ['good_new', 'good_price', 'good_stock', 'good_online', 'good_off', 'good_edit', 'good_quick'];
const STATUSES = [0, 1, -1, -10];

export function seedApplyRecords(all: DemoGoods[]): DemoApplyRecord[] {
  const records: DemoApplyRecord[] = [];
  let id = 9000;
  for (const store of [SALE_PRICE_STORE, SUPPLY_STORE]) {
    const mine = all.filter((g) => g.store_id === store && g.is_draft === 0);
    // 26 records: more than one page of 20.
    for (let i = 0; i < 26; i += 1) {
      id += 1;
      const g = mine[i % mine.length]!;
      const status = STATUSES[i % STATUSES.length]!;
      const day = String(26 - (i % 26)).padStart(2, '0');
      records.push({
        id,
        store_id: store,
        good_id: g.id,
        action: ACTIONS[i % ACTIONS.length]!,
        status,
        reason: status === -1 ? (i % 8 === 2 ? '' : '价格高于市场价，请调整后再提交') : '',
        create_time: `2026-12-${day} 10:00:00`,
        update_time: `2026-12-${day} 12:00:00`,
      });
    }
  }
  return records;
}
