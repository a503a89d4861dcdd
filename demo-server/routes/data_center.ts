// Data centre of the demo store: the store figures by period, goods and customer rankings,
// the data of one goods item, the goods data lists and one customer's detail. What was sold
// and refunded, for the store and for each goods, comes from the store's orders and refunds;
// visits and carts, which no list shows, are seeded, as are the customers.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { goodsPictureName } from '../pictures.ts';
import { requireSeller } from '../session.ts';
import type { DemoSeller } from '../state.ts';
import { daysRange, goodsRefunds, goodsSales, storeTakings } from './store_figures.ts';

const pic = (name: string) => `${SELLER}/static/${name}.png`;
const BAD_PARAMS = '参数错误';

/** The date types the data endpoints know: today, yesterday, the last 7 and 30 days. */
const PERIOD_SCALE: Record<number, number> = { 0: 1, 1: 1.3, 7: 8, 30: 31 };

/**
 * Either spec may be an empty string, so code that joins them has to skip the empty one.
 */
interface SeedSku {
  sku_id: number;
  spec1: string;
  spec2: string;
}

interface SeedGoods {
  goods_id: number;
  goods_name: string;
  goods_img: string;
  is_online: number;
  first_ontime: string;
  skus: SeedSku[];
  /** Today's base figures; other periods scale them. */
  base: { goods_num: number; price_fen: number; cart_uv: number; cart_num: number; page_uv: number };
}

/**
 * The position of a name decides its goods id, SKU ids and seeded figures. A name inserted in the
 * middle shifts all of these for the names after it, and tests that quote ids such as 30001 or
 * 40004 depend on them.
 */
const GOODS_NAMES = [
  '青禾有机大米 5kg 东北新米',
  '高山绿茶 明前春茶 250g',
  '农家土鸡蛋 30枚装',
  '五常稻花香 10kg',
  '冷榨山茶油 1L',
  '黑木耳 东北秋耳 500g',
  '手工红薯粉条 2kg',
  '野生蜂蜜 槐花蜜 500g',
  '有机小米 黄小米 2.5kg',
  '云南小粒咖啡豆 454g',
  '宁夏枸杞 特级 250g',
  '新疆红枣 骏枣 1kg',
  '高原牦牛肉干 200g',
  '纯棉四件套 1.8m',
  '竹纤维毛巾 3条装',
  '不锈钢保温杯 500ml',
  '陶瓷餐具 16件套',
  '手工竹编收纳篮',
  '桂花乌龙 茶包 30包',
  '原味核桃仁 500g',
  '黄山毛峰 特级 100g',
  '生态香菇 干货 300g',
  '有机黄豆 5斤',
  '玉米糁 粗粮 2kg',
];

/**
 * Indexed by SKU position. seedGoods gives a goods item at most three SKUs, so this list needs at
 * least three entries.
 */
const SPECS: Array<[string, string]> = [
  ['5kg', '袋装'],
  ['10kg', '箱装'],
  ['250g', ''],
];

/**
 * Works out every value from the index alone, with no randomness, so ids and figures are the same
 * after each start.
 */
function seedGoods(): SeedGoods[] {
  return GOODS_NAMES.map((name, i) => {
    const goodsId = 30001 + i;
    // Cycles through 1, 2 and 3 SKUs. SKU ids advance by 3 per goods whatever the count, so they
    // cannot overlap: the second goods has 40004 and 40005, and the third starts at 40007.
    const skuCount = (i % 3) + 1;
    // The remainders spread the values within bounds. Every seventh goods from index 5 on is
    // offline, and months stay within 1 to 9 and days within 10 to 19, so the date text needs no
    // padding. The second SKU of index 4 has an empty first spec. Visits lie between 101 and 900
    // and carts are above zero, so no goods drops out of the visitor ranking.
    return {
      goods_id: goodsId,
      goods_name: name,
      goods_img: pic(goodsPictureName(name, goodsId)),
      is_online: i % 7 === 5 ? 0 : 1,
      first_ontime: `2026-0${(i % 9) + 1}-1${i % 10} 10:00:00`,
      skus: Array.from({ length: skuCount }, (_, k) => ({
        sku_id: 40001 + i * 3 + k,
        spec1: i === 4 && k === 1 ? '' : SPECS[k]![0],
        spec2: SPECS[k]![1],
      })),
      base: {
        goods_num: 120 - i * 5 + ((i * 7) % 11),
        price_fen: 5990 + ((i * 1370) % 9000),
        cart_uv: 60 - ((i * 13) % 50),
        cart_num: 90 - ((i * 17) % 70),
        page_uv: 900 - ((i * 37) % 800),
      },
    };
  });
}

/**
 * Built once at load and shared by all requests. Handlers copy fields into new rows and must not
 * change these objects.
 */
const GOODS = seedGoods();
export const DATA_GOODS_IDS = GOODS.map((g) => g.goods_id);

/**
 * Rounds to whole numbers: 1830 visitors become 2379 for yesterday (times 1.3) and 14640 for seven
 * days (times 8).
 */
const scaled = (n: number, dateType: number) => Math.round(n * (PERIOD_SCALE[dateType] ?? 1));

/** The days each date type covers, counted back from today: today, yesterday, the 7 and 30 days before. */
const PERIOD_DAYS: Record<number, readonly [number, number]> = { 0: [0, 0], 1: [1, 1], 7: [7, 1], 30: [30, 1] };

/**
 * Expects a date type that dateTypeOf has accepted. That function checks the keys of PERIOD_SCALE,
 * so a type added there needs an entry in PERIOD_DAYS too, or the destructuring here throws.
 */
const periodRange = (dateType: number) => {
  const [from, to] = PERIOD_DAYS[dateType]!;
  return daysRange(from, to);
};

/** Every day the store ever sold on. */
const ALL_DAYS: [string, string] = ['0000-00-00', '9999-99-99'];

/**
 * The goods of the data centre: the seeded ones, and every other goods the store's orders
 * sold, with the SKUs its lines name and seeded visits.
 */
function catalogOf(seller: DemoSeller): SeedGoods[] {
  // Sorting by id comes before the numbering, because a goods item's position in this list feeds
  // its seeded visits and carts.
  const extra = [...goodsSales(seller, ALL_DAYS).values()]
    .filter((g) => !GOODS.some((x) => x.goods_id === g.goods_id))
    .sort((a, b) => a.goods_id - b.goods_id)
    .map((g, i): SeedGoods => {
      // Continues the numbering after the seeded goods, so the same formulas apply. The first
      // extra goods has n = 24 and gets 900 - 888 % 800 = 812 visits. Its price stays 0, which
      // nothing reads: customer orders and visits draw on the seeded goods only.
      const n = GOODS.length + i;
      return {
        goods_id: g.goods_id,
        goods_name: g.goods_name,
        goods_img: g.goods_img,
        is_online: 1,
        first_ontime: `2026-0${(n % 9) + 1}-1${n % 10} 10:00:00`,
        skus: [...g.skus.entries()]
          .sort((a, b) => a[0] - b[0])
          .map(([sku_id, sku]) => ({ sku_id, spec1: sku.spec1, spec2: sku.spec2 })),
        base: {
          goods_num: 0,
          price_fen: 0,
          cart_uv: 60 - ((n * 13) % 50),
          cart_num: 90 - ((n * 17) % 70),
          page_uv: 900 - ((n * 37) % 800),
        },
      };
    });
  return [...GOODS, ...extra];
}

/** The store's sales and refunds of a period, per goods; one look-up serves a whole answer. */
function periodSales(seller: DemoSeller, range: [string, string]) {
  // Both results are keyed by goods id. Callers fetch them once and pass them on, so building many
  // rows does not repeat the look-up for each goods.
  return { sales: goodsSales(seller, range), refunds: goodsRefunds(seller, range) };
}

type PeriodSales = ReturnType<typeof periodSales>;

/** A goods' figures of a period: sales from the orders paid then, visits and carts seeded. */
function goodsFigures(g: SeedGoods, p: PeriodSales, dateType: number) {
  // A goods without an entry sold nothing in the period, so its sales figures fall back to 0 while
  // its visits and carts remain.
  const s = p.sales.get(g.goods_id);
  const buyers = s?.buyers.size ?? 0;
  return {
    goods_num: s?.pieces ?? 0,
    pay_price: s?.cents ?? 0,
    order_num: s?.orders.size ?? 0,
    order_uv: buyers,
    cart_uv: scaled(g.base.cart_uv, dateType),
    cart_num: scaled(g.base.cart_num, dateType),
    // No buyer without a visit.
    page_uv: Math.max(scaled(g.base.page_uv, dateType), buyers),
  };
}

/** One SKU's share of its goods item's figures: its sales from the order lines, a share of the carts. */
function skuFigures(g: SeedGoods, k: number, p: PeriodSales, dateType: number) {
  // The goods' own figures are needed only for the carts. Sales come from the SKU's own entry, so
  // they are exact and not a share.
  const f = goodsFigures(g, p, dateType);
  const s = p.sales.get(g.goods_id)?.skus.get(g.skus[k]!.sku_id);
  // Weights fall by one per SKU over their sum, so three SKUs take 3/6, 2/6 and 1/6. Rounding down
  // keeps the parts from exceeding the whole: 34 carts split into 17, 11 and 5, which is 33.
  const share = (n: number) => Math.floor((n * (g.skus.length - k)) / ((g.skus.length * (g.skus.length + 1)) / 2));
  return {
    goods_num: s?.pieces ?? 0,
    pay_price: s?.cents ?? 0,
    order_uv: s?.buyers.size ?? 0,
    cart_uv: share(f.cart_uv),
    cart_num: share(f.cart_num),
  };
}

/**
 * Gives a fraction, not a percentage: 1 buyer among 900 visitors is 0.0011. No visitors gives 0
 * instead of a division by zero.
 */
const rate = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 10_000);

/** The store figures of a date type, worked out from the store's orders and refunds; visits are seeded. */
function storeOverview(seller: DemoSeller, dateType: number) {
  const f = storeTakings(seller, periodRange(dateType));
  // Raises the seeded visitors to at least the number of buyers, which keeps the rate at 1 or
  // below.
  const visitors = Math.max(scaled(1830, dateType), f.order_uv);
  return {
    goods_page_uv: visitors,
    order_uv: f.order_uv,
    page_order_rate: rate(f.order_uv, visitors),
    goods_num: f.goods_num,
    pay_price: f.pay_price,
    update_time: 1_767_225_600,
    order_num: f.order_num,
    refund_goods_num: f.refund_goods_num,
    refund_price: f.refund_price,
    cart_uv: scaled(240, dateType),
    cart_goods_num: scaled(415, dateType),
    pre_uv: scaled(12, dateType),
  };
}

const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
/**
 * A missing or repeated parameter is not a string and so reads as empty, which lets the callers
 * treat it as not given.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The date type of a request: 0, 1, 7 or 30; absent gives `fallback`, anything else null. */
function dateTypeOf(v: unknown, fallback: number): number | null {
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  // '7' gives 7, while '5', '7.5' and 'x' give null. Callers have to compare with null, because 0
  // is a valid type (today) and is falsy.
  return Number.isInteger(n) && n in PERIOD_SCALE ? n : null;
}

/** Page number and size: positive integers, at most 50 rows a page. */
function paging(q: Record<string, unknown>): { pageNo: number; pageSize: number } | null {
  const pageNo = intOf(q.page_no, 1);
  const pageSize = intOf(q.page_size, 10);
  // An oversized page is refused and not cut down to 50: the callers turn null into a 400.
  if (pageNo < 1 || pageSize < 1 || pageSize > 50) return null;
  return { pageNo, pageSize };
}

/**
 * Page 3 of size 10 takes the rows at index 20 to 29. Past the end the result is empty.
 */
const slice = <T>(all: T[], p: { pageNo: number; pageSize: number }) =>
  all.slice((p.pageNo - 1) * p.pageSize, p.pageNo * p.pageSize);

/**
 * Ids match on any part of their digits. The SKU id counts only when a caller passes one, so a SKU
 * number finds rows in a SKU ranking but not in a goods ranking.
 */
const matchesGoods = (g: SeedGoods, keyword: string, skuId?: number) =>
  keyword === '' ||
  String(g.goods_id).includes(keyword) ||
  g.goods_name.includes(keyword) ||
  (skuId !== undefined && String(skuId).includes(keyword));

const GOODS_FLAGS = ['payPrice', 'cartUv', 'pageUv', 'goodsNum', 'cartNum'] as const;

/**
 * A goods ranking of the period. The sales rankings hold what sold then, so their first row
 * is the home page's best seller of the day.
 */
function goodsRanking(
  seller: DemoSeller,
  flag: (typeof GOODS_FLAGS)[number],
  dateType: number,
  keyword: string,
  sku: boolean,
) {
  // The chosen field drives both the zero filter and the sort at the end, so each branch below has
  // to put it into its rows.
  const key = {
    payPrice: 'pay_price',
    cartUv: 'cart_uv',
    pageUv: 'page_uv',
    goodsNum: 'goods_num',
    cartNum: 'cart_num',
  }[flag];
  const cart = flag === 'cartUv' || flag === 'cartNum';
  const p = periodSales(seller, periodRange(dateType));
  const goods = catalogOf(seller);
  const head = (g: SeedGoods) => ({ goods_id: g.goods_id, goods_name: g.goods_name, goods_img: g.goods_img });
  let rows: Array<Record<string, unknown>>;
  // Tested before the SKU choice, since visits are seeded per goods: a visitor ranking has goods
  // rows even when SKU rows are requested.
  if (flag === 'pageUv') {
    rows = goods
      .filter((g) => matchesGoods(g, keyword))
      .map((g) => ({
        ...head(g),
        page_uv: goodsFigures(g, p, dateType).page_uv,
      }));
  } else if (sku) {
    // The position k is attached before the filter, because skuFigures looks the SKU up by its
    // place in g.skus. Numbering after the filter would read another SKU's figures whenever an
    // earlier one was dropped.
    rows = goods.flatMap((g) =>
      g.skus
        .map((s, k) => ({ s, k }))
        .filter(({ s }) => matchesGoods(g, keyword, s.sku_id))
        .map(({ s, k }) => {
          const f = skuFigures(g, k, p, dateType);
          const figures = cart
            ? { cart_uv: f.cart_uv, cart_num: f.cart_num }
            : { goods_num: f.goods_num, pay_price: f.pay_price };
          return { ...head(g), sku_id: s.sku_id, spec1: s.spec1, spec2: s.spec2, ...figures };
        }),
    );
  } else {
    rows = goods
      .filter((g) => matchesGoods(g, keyword))
      .map((g) => {
        const f = goodsFigures(g, p, dateType);
        const figures = cart
          ? { cart_uv: f.cart_uv, cart_num: f.cart_num }
          : { goods_num: f.goods_num, pay_price: f.pay_price };
        return { ...head(g), ...figures };
      });
  }
  // Drops rows without a value in the ranked field, then sorts the largest first. Equal values
  // fall back to the lower goods id, so that goods do not swap between pages.
  return rows
    .filter((r) => Number(r[key]) > 0)
    .sort((a, b) => Number(b[key]) - Number(a[key]) || Number(a.goods_id) - Number(b.goods_id));
}

function goodsDetail(seller: DemoSeller, g: SeedGoods, dateType: number) {
  const p = periodSales(seller, periodRange(dateType));
  const f = goodsFigures(g, p, dateType);
  // A goods without refunds in the period has no entry and shows zeros.
  const refunds = p.refunds.get(g.goods_id) ?? { pieces: 0, cents: 0 };
  // Only seeds pre_uv below: goods 30007 gives 7, and 7 % 5 is 2, whatever the period.
  const index = g.goods_id % 1000;
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_img: g.goods_img,
    is_online: g.is_online,
    first_ontime: g.first_ontime,
    pay_price: f.pay_price,
    goods_num: f.goods_num,
    goods_data: {
      goods_page_uv: f.page_uv,
      order_uv: f.order_uv,
      page_order_rate: rate(f.order_uv, f.page_uv),
      goods_num: f.goods_num,
      pay_price: f.pay_price,
      update_time: 1_767_225_600,
      order_num: f.order_num,
      refund_goods_num: refunds.pieces,
      refund_price: refunds.cents,
      cart_uv: f.cart_uv,
      cart_goods_num: f.cart_num,
      pre_uv: index % 5,
    },
    sku_list: g.skus.map((s, k) => {
      const sf = skuFigures(g, k, p, dateType);
      return {
        sku_id: s.sku_id,
        spec1: s.spec1,
        spec2: s.spec2,
        goods_num: sf.goods_num,
        first_ontime: g.first_ontime,
        pay_price: sf.pay_price,
        // Refunds name the goods, not the SKU: the goods' first SKU carries them.
        refund_goods_num: k === 0 ? refunds.pieces : 0,
        order_uv: sf.order_uv,
      };
    }),
  };
}

// Customers: spend, last purchase and count vary apart so each ranking has its own order.
interface SeedCustomer {
  uuid: string;
  nickname: string;
  avatar: string;
  /**
   * In cents, like the payment figures of the goods.
   */
  pay_price: number;
  /**
   * Zero-padded text from year to second, so comparing it as text also orders it by time.
   */
  last_order_time: string;
  order_count: number;
}

/**
 * The position decides the uuid and all figures: 老张 is sixth and therefore u7006.
 */
const NICKNAMES = [
  '禾苗妈妈',
  '山野来客',
  '晨光',
  '小米粥',
  '茶香四溢',
  '老张',
  '阿青',
  '一棵树',
  '风吹麦浪',
  '橙子',
  '好好吃饭',
  '南山南',
  '木子李',
  '甜甜圈',
  '大白',
  '清风徐来',
  '向日葵',
  '米粒',
  '长安',
  '豆豆',
  '南瓜',
  '青禾老客',
  '月光',
];

/**
 * For index 5 the formulas give 980000 - 206785 = 773215 cents, a last order on 2026-12-20 at
 * 19:35 and 3 + 55 % 40 = 18 orders.
 */
function seedCustomers(): SeedCustomer[] {
  return NICKNAMES.map((nickname, i) => ({
    uuid: `u${String(7001 + i)}`,
    nickname,
    avatar: pic(`avatar_${i + 1}`),
    // The first customer spends more than 10,000 yuan to show the 万 form.
    pay_price: i === 0 ? 2_345_670 : 980_000 - ((i * 41_357) % 900_000),
    last_order_time: `2026-12-${String(25 - (i % 20)).padStart(2, '0')} ${String(8 + ((i * 5) % 14)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    order_count: 3 + ((i * 11) % 40),
  }));
}

/**
 * Code below finds a customer's position with indexOf and compares with ===, so these same objects
 * have to be passed around, not copies.
 */
const CUSTOMERS = seedCustomers();
export const DATA_CUSTOMER_UUIDS = CUSTOMERS.map((c) => c.uuid);
const CUSTOMER_FLAGS = ['payPrice', 'lastOrderTime', 'orderCount'] as const;

/** The hour the rankings count up to, in seconds since the epoch. */
const rankingUpdateTime = (now: number) => Math.floor(now / 3_600_000) * 3600;

/**
 * Builds new rows, so the sort leaves CUSTOMERS in its own order, on which the derived orders and
 * visits depend. Spend and count scale with the period, while the last order time stays the same.
 */
function customerRanking(flag: (typeof CUSTOMER_FLAGS)[number], dateType: number, nickname: string, now: number) {
  const rows = CUSTOMERS.filter((c) => nickname === '' || c.nickname.includes(nickname)).map((c) => ({
    uuid: c.uuid,
    nickname: c.nickname,
    avatar: c.avatar,
    pay_price: scaled(c.pay_price, dateType),
    last_order_time: c.last_order_time,
    order_count: scaled(c.order_count, dateType),
    update_time: rankingUpdateTime(now),
  }));
  const by: Record<string, (a: (typeof rows)[number], b: (typeof rows)[number]) => number> = {
    payPrice: (a, b) => b.pay_price - a.pay_price,
    lastOrderTime: (a, b) => b.last_order_time.localeCompare(a.last_order_time),
    orderCount: (a, b) => b.order_count - a.order_count,
  };
  // The uuid settles ties, which gives the same order on each call and keeps pages from
  // overlapping.
  return rows.sort((a, b) => by[flag]!(a, b) || a.uuid.localeCompare(b.uuid));
}

/**
 * Uses the server's local time zone, and months count from 0, hence the + 1.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The customer's orders: the first customer has 23 (three pages), every third none. */
function customerOrders(c: SeedCustomer) {
  const index = CUSTOMERS.indexOf(c);
  // Index 1 gets 3 + 1 = 4 orders, index 2 none and index 3 gets 6.
  const count = index === 0 ? 23 : index % 3 === 2 ? 0 : 3 + (index % 5);
  return Array.from({ length: count }, (_, k) => {
    // Starts at the customer's own position and moves one goods per order, wrapping round at the
    // end of the list. Only seeded goods appear, which pop-cust-goods relies on.
    const g = GOODS[(index + k) % GOODS.length]!;
    const s = g.skus[k % g.skus.length]!;
    const num = 1 + (k % 3);
    // The order id joins the customer's two-digit index and the order's position, so ids stay
    // unique and repeat on every request: the first order of index 3 is 2026122031000. The status
    // cycles through six values, of which the customer detail counts 4 as complete and -1 as
    // refunded.
    return {
      create_time: `2026-12-${String(24 - (k % 20)).padStart(2, '0')} 1${k % 10}:2${k % 6}:00`,
      order_id: `2026122${String(index).padStart(2, '0')}${String(1000 + k)}`,
      ostatus: [4, 1, 2, 3, 0, -1][k % 6],
      // Every seventh order lost its goods lines.
      goods_info:
        k % 7 === 6
          ? []
          : [
              {
                goods_id: g.goods_id,
                goods_name: g.goods_name,
                goods_img: g.goods_img,
                sku_id: s.sku_id,
                spec1: s.spec1,
                spec2: s.spec2,
                pay_price: num * g.base.price_fen,
                goods_num: num,
              },
            ],
    };
  });
}

/**
 * Has three outcomes: 'bad' for a missing uuid, null for an unknown one, or the customer. 'bad' is
 * truthy, so callers have to test for it before they test for null.
 */
function customerOf(q: Record<string, unknown>): SeedCustomer | 'bad' | null {
  const uuid = textOf(q.uuid);
  if (uuid === '') return 'bad';
  return CUSTOMERS.find((c) => c.uuid === uuid) ?? null;
}

// The goods data lists: one row per goods item (SPU) or SKU, figures by the date range.
const DATE_RANGE = /^(\d{4}-\d{2}-\d{2}) - (\d{4}-\d{2}-\d{2})$/;
/**
 * These name numeric fields of the rows goodsDataRows builds. A new entry also has to join the
 * cast in the list handler.
 */
const SORT_FIELDS = ['uuid_count', 'total_num', 'sales_amount'];

/** The days of "yyyy-MM-dd - yyyy-MM-dd", and how many they are, or null. */
function rangeOf(text: string): { range: [string, string]; days: number } | null {
  const m = DATE_RANGE.exec(text);
  if (!m) return null;
  // Both ends are read as UTC midnight, so each day is exactly 86,400,000 ms and a clock change
  // cannot disturb the count.
  const from = Date.parse(`${m[1]}T00:00:00Z`);
  const to = Date.parse(`${m[2]}T00:00:00Z`);
  // The pattern checks only the digits, so a month such as 13 gets this far and fails as NaN. A
  // range that ends before it starts is refused too.
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return null;
  // Both ends count: 2026-12-25 to 2026-12-26 is 1 + 1 = 2 days.
  return { range: [m[1]!, m[2]!], days: Math.round((to - from) / 86_400_000) + 1 };
}

/** The rows of a goods data list: sales from the orders paid in the range, carts seeded by its length. */
function goodsDataRows(
  seller: DemoSeller,
  sku: boolean,
  sales: boolean,
  period: { range: [string, string]; days: number },
) {
  const factor = Math.max(1, period.days);
  const sold = goodsSales(seller, period.range);
  return catalogOf(seller).flatMap((g) => {
    // A goods list gets one unit without a SKU, marked by k = -1. It takes the full share and
    // shows 0 as its SKU id.
    const units = sku ? g.skus.map((s, k) => ({ s, k })) : [{ s: null, k: -1 }];
    return units.map(({ s, k }) => {
      // The same falling weights as in skuFigures, kept as a fraction here so that rounding
      // happens once, after the days are multiplied in.
      const share = k < 0 ? 1 : (g.skus.length - k) / ((g.skus.length * (g.skus.length + 1)) / 2);
      const goods = sold.get(g.goods_id);
      // A goods entry and a SKU entry both carry pieces and cents, so the fields below read either
      // one the same way.
      const line = s ? goods?.skus.get(s.sku_id) : goods;
      // For goods 30001 over two days, 60 cart visitors become 120. total_num is the pieces sold
      // in the order lists and the seeded cart number in the others, while sales_amount turns
      // cents into yuan in all of them.
      return {
        goods_id: g.goods_id,
        sku_id: s ? s.sku_id : 0,
        cover_url: g.goods_img,
        spec: s ? [s.spec1, s.spec2].filter((x) => x !== '').join('; ') : '',
        goods_name: g.goods_name,
        uuid_count: Math.floor(g.base.cart_uv * factor * share),
        total_num: sales ? (line?.pieces ?? 0) : Math.floor(g.base.cart_num * factor * share),
        sales_amount: (line?.cents ?? 0) / 100,
      };
    });
  });
}

export function registerDataCenterRoutes(app: FastifyInstance): void {
  const S = `${SELLER}/store/seller`;
  // Every data call needs a live seller session.
  const get = (path: string, handle: (q: Record<string, unknown>, seller: DemoSeller) => unknown) =>
    app.get(`${S}/${path}`, async (req, reply) => {
      // Runs before the handler looks at any parameter, so a request without a session gets its
      // refusal even when its parameters are bad.
      const seller = requireSeller(req, reply);
      if (!seller) return reply;
      return handle(query(req), seller);
    });

  get('pop-data', (q, seller) => {
    // An absent date type means yesterday here, whereas the rankings and the goods detail default
    // to today.
    const dateType = dateTypeOf(q.date_type, 1);
    if (dateType === null || !/^\d{8}$/.test(textOf(q.data_date))) return fail(400, BAD_PARAMS);
    return ok(storeOverview(seller, dateType));
  });

  get('pop-goods-data', (q, seller) => {
    // find returns undefined for a missing or unknown flag and narrows the type to the known
    // flags, which goodsRanking needs.
    const flag = GOODS_FLAGS.find((f) => f === q.flag);
    const dateType = dateTypeOf(q.date_type, 0);
    const p = paging(q);
    const result = textOf(q.result);
    if (!flag || dateType === null || !p || !['', 'spu', 'sku'].includes(result)) return fail(400, BAD_PARAMS);
    // The whole ranking is built and sorted before the page is cut, so the order runs on across
    // pages. The answer is a bare list without a total.
    return ok(slice(goodsRanking(seller, flag, dateType, textOf(q.keyword).trim(), result === 'sku'), p));
  });

  get('pop-cust-data', (q) => {
    const flag = CUSTOMER_FLAGS.find((f) => f === q.flag);
    const dateType = dateTypeOf(q.date_type, 0);
    const p = paging(q);
    if (!flag || dateType === null || !p) return fail(400, BAD_PARAMS);
    return ok(slice(customerRanking(flag, dateType, textOf(q.nickname).trim(), Date.now()), p));
  });

  get('pop-goods-detail', (q, seller) => {
    const dateType = dateTypeOf(q.date_type, 0);
    const idText = textOf(q.goods_id);
    // With digits only, Number cannot give NaN. An id that is too large simply matches no goods
    // and ends in 404.
    if (dateType === null || !/^\d+$/.test(idText)) return fail(400, BAD_PARAMS);
    // Searches the full catalogue, so a goods known only from the store's orders has a detail as
    // well.
    const g = catalogOf(seller).find((x) => x.goods_id === Number(idText));
    if (!g) return fail(404, '商品不存在');
    return ok(goodsDetail(seller, g, dateType));
  });

  // Four lists share one handler: the first flag chooses SKU rows over goods rows, the second
  // chooses pieces sold over cart numbers.
  const lists: Array<[path: string, sku: boolean, sales: boolean]> = [
    ['goods-query', false, false],
    ['sku-query', true, false],
    ['goods-order-query', false, true],
    ['sku-order-query', true, true],
  ];
  for (const [path, sku, sales] of lists) {
    get(path, (q, seller) => {
      const p = paging(q);
      const period = rangeOf(textOf(q.daterange));
      if (!p) return fail(400, BAD_PARAMS);
      if (period === null) return fail(400, '日期范围不正确');
      const sortField = textOf(q.sort_field);
      // An empty field skips the sort and keeps the catalogue order. The check also makes the cast
      // to a row field below hold.
      if (sortField !== '' && !SORT_FIELDS.includes(sortField)) return fail(400, BAD_PARAMS);
      const keyword = textOf(q.keyword).trim();
      const skuId = textOf(q.sku_id).trim();
      if (skuId !== '' && !/^\d+$/.test(skuId)) return fail(400, 'SKUID格式不正确');
      // Filtering comes before sorting and paging, so pages are cut from matching rows only. The
      // SKU id has to match in full, while the keyword may be part of a goods id or name.
      let rows = goodsDataRows(seller, sku, sales, period).filter(
        (r) =>
          (keyword === '' || String(r.goods_id).includes(keyword) || r.goods_name.includes(keyword)) &&
          (skuId === '' || String(r.sku_id) === skuId),
      );
      if (sortField !== '') {
        // Anything other than 'asc' sorts in descending order, including an absent value.
        const sign = textOf(q.sort) === 'asc' ? 1 : -1;
        const key = sortField as 'uuid_count' | 'total_num' | 'sales_amount';
        // The sign applies to the chosen field only. Ties always go by rising goods id and then
        // SKU id, which keeps the SKU rows of one goods in a fixed order.
        rows = rows.sort((a, b) => sign * (a[key] - b[key]) || a.goods_id - b.goods_id || a.sku_id - b.sku_id);
      }
      return ok(page(rows, p.pageNo, p.pageSize));
    });
  }

  get('pop-cust-detail', (q) => {
    const c = customerOf(q);
    if (c === 'bad') return fail(400, BAD_PARAMS);
    if (!c) return fail(404, '客户不存在');
    const orders = customerOrders(c);
    const complete = orders.filter((o) => o.ostatus === 4);
    // Adds up the goods lines, so an order without lines counts as an order but adds nothing to
    // the amount.
    const sum = (list: typeof orders) =>
      list.reduce((n, o) => n + o.goods_info.reduce((m, x) => m + x.pay_price, 0), 0);
    const refunded = orders.filter((o) => o.ostatus === -1);
    // Only the first customer's order count and spend are fixed. The refunded and complete figures
    // come from the generated orders for every customer.
    return ok({
      order_count: c === CUSTOMERS[0] ? 23_456 : orders.length,
      pay_price: c === CUSTOMERS[0] ? 23_456_700 : sum(orders),
      last_order_time: c.last_order_time,
      refund_order_count: refunded.length,
      return_price: sum(refunded),
      complete_pay_price: sum(complete),
      complete_order_count: complete.length,
    });
  });

  get('pop-cust-visit', (q) => {
    const c = customerOf(q);
    if (c === 'bad') return fail(400, BAD_PARAMS);
    if (!c) return fail(404, '客户不存在');
    const index = CUSTOMERS.indexOf(c);
    // The same customers who have no orders have no visits either.
    if (index % 3 === 2) return ok([]);
    // Read once, so that the three dates count back from one moment even around midnight.
    const now = Date.now();
    // Visits fall today, yesterday and four days ago, with 2, 3 and 4 goods. The first customer
    // sees goods 0 to 1, 4 to 6 and 8 to 11. The start stays below 20, so even the longest slice
    // fits within the 24 goods. Prices are rounded to whole yuan: 5990 becomes 60.
    return ok(
      [0, 1, 4].map((back, d) => ({
        date: dayText(new Date(now - back * 86_400_000)),
        list: GOODS.slice((index + d * 4) % 20, ((index + d * 4) % 20) + 2 + d).map((g) => ({
          goods_id: g.goods_id,
          goods_name: g.goods_name,
          goods_img: g.goods_img,
          goods_price: Math.round(g.base.price_fen / 100),
        })),
      })),
    );
  });

  get('pop-cust-goods', (q) => {
    const c = customerOf(q);
    if (c === 'bad') return fail(400, BAD_PARAMS);
    if (!c) return fail(404, '客户不存在');
    // Counts the order lines that name a goods, not the pieces, and orders without lines add
    // nothing.
    const counts = new Map<number, number>();
    for (const o of customerOrders(c))
      for (const x of o.goods_info) counts.set(x.goods_id, (counts.get(x.goods_id) ?? 0) + 1);
    const rows = [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .map(([id, n]) => {
        // The lookup cannot fail, because customerOrders takes its goods from GOODS.
        const g = GOODS.find((x) => x.goods_id === id)!;
        return { goods_id: id, goods_name: g.goods_name, goods_img: g.goods_img, goods_num: n };
      });
    return ok(rows);
  });

  get('pop-cust-order', (q) => {
    const c = customerOf(q);
    const p = paging(q);
    // A missing uuid and a bad page both answer 400, and this comes before the 404 for an unknown
    // customer.
    if (c === 'bad' || !p) return fail(400, BAD_PARAMS);
    if (!c) return fail(404, '客户不存在');
    return ok(page(customerOrders(c), p.pageNo, p.pageSize));
  });
}
