// Home dashboard, start-up pop-ups, banners and seller notices of the demo stores, and the
// sellers' permission lists. Every block of the dashboard has something to show for the
// demo seller; the second demo seller (1002) lacks the money and marketing permissions.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok } from '../envelope.ts';
import { requireSeller } from '../session.ts';
import { area, type DemoSeller } from '../state.ts';
import { DEMO_PERMISSIONS } from './core.ts';
import { accountSummary } from './finance.ts';
import { withGoodsPermission } from './goods.ts';
import { withMarketingPermission } from './store_decoration_qualification.ts';
import { daysRange, storeCounters, storeTakings, topGoods } from './store_figures.ts';
import { withStoreSubjectPermission } from './store_subject.ts';

/**
 * A message to one seller. Status 0 counts as unread, and message/set moves it to 1 or 2. An
 * unread notice of show_type 3 with an id from DEMO_POPUP_NOTICE_ID on is offered as the start-up
 * pop-up.
 */
export interface DemoNotice {
  message_id: number;
  seller_id: number;
  title: string;
  send_time: string;
  show_type: number;
  msg_type: number;
  status: number;
  agree_btn_title: string;
  disagree_btn_title: string;
  content: string;
  file_list: Array<{ file_url: string; file_name: string }>;
}

const pic = (name: string) => `${SELLER}/static/${name}.png`;

const NOTICE_BODY = (text: string) =>
  `<p>${text}</p><p>详情请查看<a href="/home/order/202612210001">订单 202612210001</a>，或前往<a href="/home/punishment">处罚列表</a>。</p>` +
  `<p><a href="/home/message">全部消息</a></p>`;

/** The pop-up notice every seller must answer at start until it is answered. */
export const DEMO_POPUP_NOTICE_ID = 9001;

/**
 * Gives each of the two sellers 37 ordinary notices and one pop-up. The running id covers 8001 to
 * 8037 for the first seller and 8038 to 8074 for the second, staying below the pop-up ids; far
 * larger counts would break that.
 */
function seedNotices(): DemoNotice[] {
  const list: DemoNotice[] = [];
  let id = 8000;
  const titles: Record<number, string> = { 1: '店铺消息', 2: '平台公告', 3: '处罚通知', 4: '订单维权提醒' };
  for (const sellerId of [1001, 1002]) {
    for (const type of [1, 2, 3, 4]) {
      // 25 shop notices make a second page; the other types fit on one.
      const count = type === 1 ? 25 : type === 2 ? 6 : 3;
      for (let i = 0; i < count; i += 1) {
        id += 1;
        // Days run backwards from the 20th and wrap: i = 0 gives 20, i = 19 gives 01, and i = 20
        // gives 20 again. The minutes still differ, so no two notices of one type share a time.
        const day = String(20 - (i % 20)).padStart(2, '0');
        // Every third notice, starting with the first, is unread. The first platform notice gets
        // show_type 2 and the second punishment notice show_type 3, so the special display kinds
        // occur among the ordinary ones; only the first of each type carries attachments.
        list.push({
          message_id: id,
          seller_id: sellerId,
          title: `${titles[type]} 第${i + 1}条`,
          send_time: `2026-12-${day} 10:${String(i % 60).padStart(2, '0')}:00`,
          show_type: type === 2 && i === 0 ? 2 : type === 3 && i === 1 ? 3 : 0,
          msg_type: type,
          status: i % 3 === 0 ? 0 : 1,
          agree_btn_title: '同意',
          disagree_btn_title: '不同意',
          content: NOTICE_BODY(`${titles[type]}的正文（第${i + 1}条）。`),
          file_list:
            i === 0
              ? [
                  { file_url: pic('rule_attachment'), file_name: '规则附件' },
                  { file_url: `${SELLER}/h5/rule.pdf`, file_name: '规则全文' },
                ]
              : [],
        });
      }
    }
    // Dated the 21st, a day after the latest ordinary notice, so it sorts first. The ids are 9001
    // and 9002, one for each seller, so an answer from one leaves the other's pop-up open.
    list.push({
      message_id: sellerId === 1001 ? DEMO_POPUP_NOTICE_ID : DEMO_POPUP_NOTICE_ID + 1,
      seller_id: sellerId,
      title: '平台服务协议更新通知',
      send_time: '2026-12-21 09:00:00',
      show_type: 3,
      msg_type: 2,
      status: 0,
      agree_btn_title: '同意并继续',
      disagree_btn_title: '不同意',
      content:
        '<p>尊敬的商家，平台服务协议已更新，请阅读后确认。</p><p><a href="https://example.com/agreement">协议全文</a></p>' +
        '<script>window.parent.__noticeScriptRan = true</script>' +
        `<img src="${pic('agreement_stamp')}" width="120" onerror="window.parent.__noticeScriptRan = true">`,
      file_list: [{ file_url: pic('agreement'), file_name: '协议摘要' }],
    });
  }
  return list;
}

/**
 * message/set writes to the records returned here, so handlers must filter into a new array before
 * sorting or reshaping.
 */
export const homeNotices = () => area<DemoNotice[]>('home.notices', seedNotices);

const isSalePriceSeller = (sellerId: number) => sellerId === 1001;

/** The dashboard's counters: those of the lists worked out from them, the rest seeded. */
function msgCount(seller: DemoSeller) {
  // Both demo sellers get the same keys; the one that is not the sale-price seller sees zeros for
  // fans and QR payment.
  const sale = isSalePriceSeller(seller.id);
  return {
    ...storeCounters(seller),
    prev_punish_amount: 200,
    fans_count: sale ? 1234 : 0,
    active_qrcode_pay: sale ? 1 : 0,
    refresh_time: { qrcode_pay: 60 },
  };
}

/** 13800000001 → 138****0001. */
export const maskedMobile = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

/**
 * Without a type it counts all of the seller's unread notices. Freshly seeded, that is 14: 9 shop
 * notices, 3 platform ones including the pop-up, and 1 each of the other two types.
 */
function unreadOf(sellerId: number, type?: number) {
  return homeNotices().filter(
    (n) => n.seller_id === sellerId && n.status === 0 && (type === undefined || n.msg_type === type),
  ).length;
}

/**
 * Falls back to an empty object, so handlers can read a parameter without checking for the query
 * itself.
 */
function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * The permission lists of the two demo sellers: the core's demo list and the home ones;
 * the second demo seller lacks the money permission, so its menu has no funds group.
 */
const HOME_PERMISSIONS = ['店铺/供应商|首页', '店铺/供应商|店铺消息', '商品平台|商品-编辑', '营销管理|任务-编辑'];
/**
 * Differs from the limited list only by the last entry, the money permission.
 */
const ALL_PERMISSIONS = [...DEMO_PERMISSIONS, ...HOME_PERMISSIONS, '店铺/供应商|资产-账单'];
const LIMITED_PERMISSIONS = [...DEMO_PERMISSIONS, ...HOME_PERMISSIONS];

export function registerHomeRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/seller/get-permission`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    // Returning reply from an async Fastify handler leaves the answer to that object, so no second
    // body is sent. Every route here stops this way when there is no seller, before any data is
    // read.
    if (!seller) return reply;
    // The base list is chosen by seller, then each helper in turn takes the previous result, so
    // the goods, store subject and marketing modules decide on their own permissions.
    const list = withGoodsPermission(seller.id, seller.id === 1001 ? ALL_PERMISSIONS : LIMITED_PERMISSIONS);
    return ok(withMarketingPermission(seller.id, withStoreSubjectPermission(seller.id, list)));
  });

  app.get(`${SELLER}/store/seller/msg-count`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return ok(msgCount(seller));
  });

  app.get(`${SELLER}/store/seller/ticket-count`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    // Gives the same figures as msg-count, so both paths stay in step through the shared function.
    return ok(msgCount(seller));
  });

  app.get(`${SELLER}/store/api/seller/message`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    // filter makes a new array, so sorting it does not reorder the shared list. The times have one
    // fixed-width format, so comparing them as text puts the newest first.
    const mine = homeNotices()
      .filter((n) => n.seller_id === seller.id)
      .sort((a, b) => b.send_time.localeCompare(a.send_time));
    const newest = mine[0];
    // The id bound keeps ordinary punishment notices of show_type 3 from popping up. Once
    // message/set has given the pop-up a status of 1 or 2, it is no longer found.
    const popup = mine.find((n) => n.show_type === 3 && n.status === 0 && n.message_id >= DEMO_POPUP_NOTICE_ID);
    // Without notices the text fields are empty and the ids 0; without an open pop-up the list is
    // empty and select_popup_id is 0.
    return ok({
      unread: unreadOf(seller.id),
      newest_title: newest?.title ?? '',
      send_time: newest?.send_time ?? '',
      newest_id: newest?.message_id ?? 0,
      popup_id_list: popup ? [popup.message_id] : [],
      select_popup_id: popup?.message_id ?? 0,
    });
  });

  app.get(`${SELLER}/store/seller/pay-data`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    // One range serves both the takings and the top goods, so the two figures cover the same day.
    // The range with 1 and 1 is the day before.
    const today = daysRange(0, 0);
    const top = topGoods(seller, today);
    return ok({
      today_pay: storeTakings(seller, today).pay_price,
      lastday_pay: storeTakings(seller, daysRange(1, 1)).pay_price,
      top_goods_id: top?.id ?? 0,
      top_goods_name: top?.name ?? '',
      top_goods_price: top?.price ?? 0,
    });
  });

  app.get(`${SELLER}/pdm/seller-qrcode-pay/count`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    // Any non-empty date selects the smaller daily figures; its value is not looked at. Without
    // one the totals answer.
    const today = typeof query(req).date === 'string' && query(req).date !== '';
    return ok(
      today
        ? { active_online: 1, order_count: 6, order_amount: 318.6 }
        : { active_online: 1, order_count: 1280, order_amount: 98765.43 },
    );
  });

  app.get(`${SELLER}/store/seller/account-info`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    // mobile comes after the spread, so the masked number wins over a field of that name in the
    // summary.
    return ok({
      ...accountSummary(),
      // The withdrawal's SMS page names the number the code goes to, masked as the servers give it.
      mobile: maskedMobile(seller.mobile),
    });
  });

  app.get(`${SELLER}/store/api/seller/xuexi-banner-list`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return ok([
      {
        id: 1,
        name: '新手必读',
        banner_list: [
          { id: 11, img: pic('banner_start'), jump_url: `${SELLER}/h5/learn/start` },
          { id: 12, img: pic('banner_ship'), jump_url: `${SELLER}/h5/learn/ship` },
          { id: 13, img: pic('banner_refund'), jump_url: `${SELLER}/h5/learn/refund` },
        ],
      },
      {
        id: 2,
        name: '经营提升',
        banner_list: [{ id: 21, img: pic('banner_grow'), jump_url: `${SELLER}/h5/learn/grow` }],
      },
      {
        id: 3,
        name: '规则中心',
        banner_list: [{ id: 31, img: pic('banner_rules'), jump_url: `${SELLER}/h5/learn/rules` }],
      },
    ]);
  });

  // Study announcements: none by default, so the must-answer notice and the complaint
  // alert are what the demo shows at start; tests script this path to see the dialog.
  app.get(`${SELLER}/store/api/seller/xuexi-pop-list`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return ok([]);
  });

  app.get(`${SELLER}/store/api/seller/message/info`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    // A missing id falls back to 0, which no notice has, so it ends in the 404 below.
    const id = intOf(query(req).message_id, 0);
    const n = homeNotices().find((x) => x.message_id === id && x.seller_id === seller.id);
    // Another seller's notice gets the same answer as an unknown id, so the existence of foreign
    // messages does not show.
    if (!n) return fail(404, '消息不存在');
    // Takes the owner's id out of the answer. Reading the detail does not mark the notice as read;
    // only message/set changes the status.
    const { seller_id: _owner, ...detail } = n;
    return ok(detail);
  });

  app.get(`${SELLER}/store/api/seller/message/set`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const id = intOf(query(req).message_id, 0);
    // The fallback of -1 is no accepted status, so a request without one is refused and not
    // treated as 0.
    const status = intOf(query(req).status, -1);
    const n = homeNotices().find((x) => x.message_id === id && x.seller_id === seller.id);
    if (!n) return fail(404, '消息不存在');
    // Only 1 and 2 can be set, so a notice that has been read or answered cannot return to unread.
    // The notice itself is looked up first, so an unknown id answers 404 even with a bad status.
    if (status !== 1 && status !== 2) return fail(400, '状态不正确');
    n.status = status;
    return ok(null);
  });

  app.get(`${SELLER}/store/api/seller/message/query`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const q = query(req);
    const pageNo = Math.max(1, intOf(q.page_no, 1));
    // Page sizes are held between 1 and 50, so the division for total_page never meets a zero.
    const pageSize = Math.max(1, Math.min(50, intOf(q.page_size, 20)));
    const type = intOf(q.msg_type, 1);
    const all = homeNotices()
      .filter((n) => n.seller_id === seller.id && n.msg_type === type)
      .sort((a, b) => b.send_time.localeCompare(a.send_time));
    // The 25 shop notices at 20 per page give rows 0 to 19 on page 1 and the last 5 on page 2. A
    // page past the end is an empty list, not an error.
    const rows = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((n) => ({
      msg_id: n.message_id,
      title: n.title,
      show_type: n.show_type,
      send_time: n.send_time,
      status: n.status,
      msg_type: n.msg_type,
      msg_type_name: '',
    }));
    // total counts the notices of the requested type before paging; 25 at 20 per page makes 2
    // pages, and no notices make 0.
    return ok({
      page_no: pageNo,
      page_size: pageSize,
      total: all.length,
      total_page: Math.ceil(all.length / pageSize),
      data: rows,
    });
  });

  app.get(`${SELLER}/store/api/seller/message/unread`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const names: Record<number, string> = { 1: '店铺消息', 2: '平台消息', 3: '处罚消息', 4: '订单维权消息' };
    // All four types are listed in fixed order, with a count of 0 where nothing is unread.
    return ok(
      [1, 2, 3, 4].map((t) => ({ msg_type: t, unread_count: unreadOf(seller.id, t), msg_type_name: names[t] })),
    );
  });
}
