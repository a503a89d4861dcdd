// Finance of the demo store: bound bank cards, the withdrawal with its SMS step, the
// withdrawal log, the deposit movements, the ERP proxy (invoices and settlement bills) and
// the ERP app authorisations. Everything is seeded per reset, so every run answers the same.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page, type Envelope } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, type DemoSeller } from '../state.ts';
import { dateTimeText } from './compliance.ts';

/** The code every withdrawal accepts in the demo (no SMS is really sent). */
export const DEMO_SMS_CODE = '123456';
/**
 * `route` passes both fields to `fail`, and the tests match the answer against this same object.
 */
export const NO_MONEY_RIGHT = { code: 403, message: '暂无资产管理权限' } as const;
export const UNKNOWN_ERP_URL = '不支持的ERP接口';
export const STORE_MISMATCH = '店铺信息不一致';
/** Where the demo open platform's grant flow lives; the client opens only this host. */
export const OPEN_PLATFORM_ORIGIN = 'https://open.qinghe-demo.com';

/** The server's own ceiling of one withdrawal (the balance is checked by the app). */
const WITHDRAW_CEILING = 10_000_000;

type Query = Record<string, unknown>;

/**
 * Status 1 marks a card that can receive a withdrawal; `withdraw-apply` refuses one with status 0.
 * `card_id` is a number here, but the withdrawal calls send it as a string, so comparisons convert
 * it first.
 */
interface Card {
  card_id: number;
  card_no: string;
  bank_name: string;
  status: number;
}

/**
 * `status` and `status_name` must agree: 0 is 提现失败, 1 is 处理中 and 2 is 提现成功. `amount` is in yuan,
 * unlike the fen balance in FinanceData.
 */
interface LogItem {
  otype: string;
  create_time: string;
  amount: number;
  status_name: string;
  bank_simple_name: string;
  bank_account: string;
  status: number;
  fail_msg: string;
}

/**
 * All values are strings, money and status included, so a status is compared with '1' and not with
 * 1.
 */
type Bill = Record<string, string>;
type BillKind = 'supplierBill' | 'daixiaoBill' | 'ticketBill';

/**
 * Reading and confirming have separate tables, so a confirm path sent by GET, or a list path sent
 * by POST, is refused. The kind found here selects the list in `data().bills`.
 */
const BILL_LIST_PATHS: Record<string, BillKind> = {
  '/api/supplierBill/getList': 'supplierBill',
  '/api/daixiaoBill/getBillList': 'daixiaoBill',
  '/api/ticketBill/getBillList': 'ticketBill',
};
const BILL_CONFIRM_PATHS: Record<string, BillKind> = {
  '/api/supplierBill/assureBill': 'supplierBill',
  '/api/daixiaoBill/assureBill': 'daixiaoBill',
  '/api/ticketBill/assureBill': 'ticketBill',
};
const INVOICE_PATH = '/api/popBillInvoice/getInvoiceList';

interface AuthApp {
  key: number;
  name: string;
  desc: string;
  logo: string;
}

interface FinanceData {
  cards: Card[];
  log: LogItem[];
  /** Applications waiting for their code, by seq_id. */
  pending: Map<string, { card: Card; amount: number; msg_order_no: string }>;
  /**
   * `erpAction` changes these rows in place, so a confirmed bill shows its new status in the next
   * listing.
   */
  bills: Record<BillKind, Bill[]>;
  /** App key → days the grant has left. */
  grants: Map<number, number>;
  /**
   * Number of applications accepted since seeding. It is never lowered here, so the ids built from
   * it do not repeat.
   */
  counter: number;
  /** What the store may still withdraw, in fen; each confirmed withdrawal takes its amount off. */
  withdrawableCents: number;
}

const pic = (name: string) => `${SELLER}/static/${name}.png`;
/**
 * Pads to two digits and leaves longer numbers as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The catalogue of apps. `key` is what the grants map is keyed by, and the order here is the order
 * of both lists in `erpOverview`.
 */
const APPS: AuthApp[] = [
  { key: 7001, name: '聚水潭ERP', desc: '订单、库存、仓储一体化管理', logo: pic('erp_app_1') },
  { key: 7002, name: '旺店通', desc: '多平台订单同步与发货', logo: pic('erp_app_2') },
  { key: 7003, name: '管家婆云ERP', desc: '进销存与财务管理', logo: pic('erp_app_3') },
  { key: 7004, name: '快递助手', desc: '批量打单发货', logo: pic('erp_app_4') },
];

/**
 * Builds 12 rows, newest first, from 2026-12-24 down to 2026-12-13; confirmed withdrawals are
 * later put in front. The remainder of i by 3 sets the name, status and failure text together: row
 * 0 failed, row 1 succeeded with 200.5, row 2 is in progress. Rows 3, 7 and 11 have no bank
 * details.
 */
function seedLog(): LogItem[] {
  return Array.from({ length: 12 }, (_, i) => ({
    otype: 'withdraw',
    create_time: `2026-12-${pad(24 - i)} 1${i % 10}:30:00`,
    amount: 100 * (i + 1) + 0.5 * (i % 2),
    status_name: ['提现失败', '提现成功', '处理中'][i % 3]!,
    bank_simple_name: i % 4 === 3 ? '' : '招商银行',
    bank_account: i % 4 === 3 ? '' : '**** **** **** 1234',
    status: i % 3 === 0 ? 0 : i % 3 === 1 ? 2 : 1,
    fail_msg: i % 3 === 0 ? '银行卡户名与开户名不一致，请核对后重新提现' : '',
  }));
}

/**
 * Derives each bill from its index, so a seeding gives the same bills again. The month runs from
 * 12 down to 1 and wraps, while the trailing number keeps counting and keeps the bill numbers
 * distinct: supplier row 0 is ZD20261201 and row 12 is ZD20261213.
 */
function seedBills(kind: BillKind, count: number): Bill[] {
  return Array.from({ length: count }, (_, i) => {
    // Every fifth bill, starting at index 2, is negative: row 2 gives -(120 + 7) = -127.00.
    const money = i % 5 === 2 ? -(120 + i * 3.5) : 1000 + i * 88.25;
    // Rows 0, 4, 8 and so on await confirmation with status '1'; the rest are settled with '3'.
    // Status '2' is not seeded, as it results from `erpAction`.
    const waiting = i % 4 === 0;
    return {
      bill_no: `${kind === 'supplierBill' ? 'ZD' : kind === 'daixiaoBill' ? 'DX' : 'MP'}2026${pad(12 - (i % 12))}${pad(i + 1)}`,
      settle_no: `JS${9000 + i}`,
      start_date: `2026-${pad(12 - (i % 12))}-01`,
      end_date: `2026-${pad(12 - (i % 12))}-28`,
      settle_period: '1',
      settle_money: money.toFixed(2),
      status: waiting ? '1' : '3',
      bid_type: '1',
      supplier_id: '2001',
      create_time: `2026-${pad(12 - (i % 12))}-28 09:00:00`,
      settle_type: '1',
      reject_reason: '',
      finance_reject_reason: '',
      business_invoice_money: '0.00',
      order_post_fee: '0.00',
      return_post_fee: '0.00',
      create_date: `2026-${pad(12 - (i % 12))}-28`,
      status_text: waiting ? '待商家确认' : '已结算',
      bid_type_text: '普通供货',
      settle_type_text: '银行转账',
      settle_period_text: '月结',
    };
  });
}

const INVOICES = Array.from({ length: 45 }, (_, i) => {
  // A day number below 1 rolls back into earlier months, so index 44 lands on 2026-08-16. Building
  // and printing both in UTC keeps the date from shifting with the server's time zone.
  const day = new Date(Date.UTC(2026, 11, 26 - i * 3));
  const ymd = day.toISOString().slice(0, 10);
  return {
    bill_no: `ZD2026${pad(i + 1)}${pad((i * 7) % 100)}`,
    status: String(i % 3),
    start_date: ymd,
    end_date: ymd,
    invoice_receiver: i % 2 === 0 ? '青禾电子商务有限公司' : '青禾供应链管理有限公司',
    invoice_reason: i % 3 === 0 ? '技术服务费' : '平台使用费',
    business_invoice_money: (300 + i * 12.5).toFixed(2),
    status_text: ['待开票', '已开票', '已作废'][i % 3]!,
  };
});

/** One deduction large enough to leave the deposit short, so the page shows 余额不足. */
const LARGE_DEDUCTION = 9320;
/**
 * Must be a multiple of 3, because those rows are the deductions. At another index the large
 * amount would be added to the deposit.
 */
const LARGE_DEDUCTION_AT = 3;

/**
 * Every third row is a deduction, the others are payments. Payments come to 9920 and deductions to
 * 9320 + 8 × 100 = 10120, so the balance is -200. `depositBalance` reads these same rows, which
 * keeps the list and the summary in agreement.
 */
const DEPOSIT = Array.from({ length: 25 }, (_, i) => ({
  id: 8001 + i,
  op_name: i % 3 === 0 ? '违规扣除' : '保证金缴纳',
  amount: i === LARGE_DEDUCTION_AT ? LARGE_DEDUCTION : i % 3 === 0 ? 100 : 500 + i * 10,
  bill_id: i % 2 === 0 ? `BZ2026${pad(i + 1)}` : '',
  create_time: `2026-11-${pad(28 - i)} 10:00:00`,
  op_type: i % 3 === 0 ? 1 : 2,
}));

/** The money taken from the deposit: op_type 1; every other movement adds to it. */
const DEPOSIT_DEDUCTION = 1;

/** The deposit balance: the sum of its movements. */
const depositBalance = () =>
  DEPOSIT.reduce((n, m) => n + (m.op_type === DEPOSIT_DEDUCTION ? -1 : 1) * Math.round(m.amount * 100), 0) / 100;

/**
 * 12,580.50 yuan, held in fen so that subtractions stay exact.
 */
const SEED_WITHDRAWABLE_CENTS = 1_258_050;

/**
 * The route handlers reach their changeable state through this call. The factory builds new arrays
 * and maps each time it runs, whereas INVOICES and DEPOSIT are module constants outside it and
 * must not be modified by a handler.
 */
function data(): FinanceData {
  return area<FinanceData>('finance', () => ({
    cards: [
      { card_id: 501, card_no: '**** **** **** 1234', bank_name: '招商银行', status: 1 },
      { card_id: 502, card_no: '**** **** **** 5678', bank_name: '中国建设银行', status: 1 },
      { card_id: 503, card_no: '**** **** **** 9012', bank_name: '中国工商银行', status: 0 },
    ],
    log: seedLog(),
    pending: new Map(),
    bills: {
      supplierBill: seedBills('supplierBill', 23),
      daixiaoBill: seedBills('daixiaoBill', 4),
      ticketBill: [],
    },
    grants: new Map([
      [7001, 120],
      [7002, 0],
    ]),
    counter: 0,
    withdrawableCents: SEED_WITHDRAWABLE_CENTS,
  }));
}

/**
 * A seller's first store is taken as the session store; without any store the id is 0.
 */
const storeOf = (seller: DemoSeller) => seller.storeIds[0] ?? 0;
const query = (req: FastifyRequest): Query => (req.query ?? {}) as Query;

type Handler = (seller: DemoSeller, req: FastifyRequest) => Envelope;

/** A seller route; `money` routes also need the assets permission (seller 1002 lacks it). */
export function route(money: boolean, handler: Handler) {
  // The session is checked first, then the permission, and then the handler runs, so a refused
  // call never gets as far as reading its input.
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const seller = requireSeller(req, reply);
    // Returning the reply itself tells Fastify that the answer goes out through that object and
    // not through a returned envelope.
    if (!seller) return reply;
    if (money && seller.id !== 1001) return fail(NO_MONEY_RIGHT.code, NO_MONEY_RIGHT.message);
    return handler(seller, req);
  };
}

/**
 * Returns null when the page number or size is below 1, which callers must turn into a 400. The
 * default size differs by caller: 20 for invoices, 10 for the other lists.
 */
function paging(q: Query, defaultSize: number): { pageNo: number; pageSize: number } | null {
  const pageNo = intOf(q.page_no, 1);
  const pageSize = intOf(q.page_size, defaultSize);
  return pageNo < 1 || pageSize < 1 ? null : { pageNo, pageSize };
}

function invoiceList(q: Query): Envelope {
  const p = paging(q, 20);
  if (!p) return fail(400, '参数错误');
  const billNo = text(q.bill_no).trim();
  const from = text(q.start_date);
  const to = text(q.end_date);
  // Keeps invoices whose period overlaps the requested one. Comparing strings works because
  // YYYY-MM-DD sorts by date. From 2026-12-20 to 2026-12-23 matches the invoices of the 20th and
  // the 23rd, and a blank bound leaves that side open.
  const rows = INVOICES.filter(
    (r) =>
      (billNo === '' || r.bill_no.includes(billNo)) &&
      (from === '' || r.end_date >= from) &&
      (to === '' || r.start_date <= to),
  );
  return ok(page(rows, p.pageNo, p.pageSize));
}

/**
 * Invoices are handled first because they have filters of their own and are not in the bill table.
 * Bills are only paged, and an empty list such as ticketBill still answers successfully.
 */
function erpRead(q: Query): Envelope {
  const url = text(q.erp_url);
  if (url === INVOICE_PATH) return invoiceList(q);
  const kind = BILL_LIST_PATHS[url];
  if (!kind) return fail(400, UNKNOWN_ERP_URL);
  const p = paging(q, 10);
  if (!p) return fail(400, '参数错误');
  return ok(page(data().bills[kind], p.pageNo, p.pageSize));
}

/**
 * The path picks the list, then the number is looked up within it, so a number from another kind
 * gives 404. Only status '1' can be confirmed.
 */
function erpAction(body: Query): Envelope {
  const kind = BILL_CONFIRM_PATHS[text(body.erp_url)];
  if (!kind) return fail(400, UNKNOWN_ERP_URL);
  const bill = data().bills[kind].find((b) => b.bill_no === text(body.bill_no));
  if (!bill) return fail(404, '账单不存在');
  if (bill.status !== '1') return fail(400, '账单当前状态不可确认');
  // Changes the stored bill itself, which is why a repeated call stops at the status check above.
  // Code and text must change together, as both are sent to the client.
  bill.status = '2';
  bill.status_text = '已确认';
  return ok(null, '确认成功');
}

/**
 * `online_list` holds the whole catalogue with an `is_auth` flag, `auth_list` just the granted
 * apps. Both follow catalogue order and not the order of granting: after revoking 7001 and
 * granting 7003 the result is 7002, 7003. A grant counts while its key is in the map, even at 0
 * days left.
 */
function erpOverview(seller: DemoSeller) {
  const d = data();
  const store = storeOf(seller);
  return {
    store_id: store,
    access_token: `qh_${store}_7f3a9c2e51d84b6a`,
    expire_time: '2027-06-30 23:59:59',
    is_staff: 0,
    online_list: APPS.map((a) => ({
      ...a,
      redirect_uri: '',
      web_url: '',
      status: 1,
      appid: a.key + 100,
      is_auth: d.grants.has(a.key) ? 1 : 0,
    })),
    auth_list: APPS.filter((a) => d.grants.has(a.key)).map((a) => ({
      start_time: '2026-01-01 00:00:00',
      end_time: '2027-01-01 00:00:00',
      length: '365',
      key: a.key,
      left_days: d.grants.get(a.key)!,
      name: a.name,
      desc: a.desc,
      logo: a.logo,
      redirect_uri: '',
      web_url: '',
      status: 1,
      appid: a.key + 100,
    })),
  };
}

/**
 * Registers the routes under three prefixes: the card query, the ERP proxy, and everything else
 * under `S`. The first argument of `route` is true for all but the three app authorisation routes,
 * which any seller with a session may call.
 */
export function registerFinanceRoutes(app: FastifyInstance): void {
  const S = `${SELLER}/store/seller`;

  app.get(
    `${SELLER}/store/api/seller/card/query`,
    route(true, (_s, req) => {
      const q = query(req);
      const status = text(q.status);
      // Query values arrive as text, so the numeric status is converted for the comparison. A
      // blank status returns every card, including those with status 0.
      return ok(data().cards.filter((c) => status === '' || String(c.status) === status));
    }),
  );

  app.post(
    `${S}/withdraw-apply`,
    route(true, (_s, req) => {
      const b = bodyOf(req);
      // The types are strict: the amount must be a JSON number and the card id a string, so '10'
      // as an amount is refused.
      if (typeof b.amount !== 'number' || typeof b.card_id !== 'string') return fail(400, '参数错误');
      const card = data().cards.find((c) => String(c.card_id) === b.card_id && c.status === 1);
      if (!card) return fail(400, '请选择到账银行卡');
      // Written as a negation so that NaN is refused too. The ceiling is exclusive: 10,000,000
      // itself is rejected.
      if (!(b.amount > 0) || b.amount >= WITHDRAW_CEILING) return fail(400, '提现金额不合法');
      const d = data();
      // Counted after all checks, so a refused application uses up no number. Both ids come from
      // the same count: the first application gets WD2026000001 and SMS00000001.
      d.counter += 1;
      const seqId = `WD2026${String(d.counter).padStart(6, '0')}`;
      const msgOrderNo = `SMS${String(d.counter).padStart(8, '0')}`;
      // Card and amount are stored here and taken from here on confirmation, so the confirming
      // call cannot change the sum. The balance is not touched yet.
      d.pending.set(seqId, { card, amount: b.amount, msg_order_no: msgOrderNo });
      return ok({ seq_id: seqId, msg_order_no: msgOrderNo }, '验证码已发送');
    }),
  );

  app.post(
    `${S}/withdraw-confirm`,
    route(true, (_s, req) => {
      const b = bodyOf(req);
      const d = data();
      const pending = d.pending.get(text(b.seq_id));
      // Application, SMS order and card must all belong together; a mismatch gets the same answer
      // as an unknown application.
      if (!pending || pending.msg_order_no !== text(b.msg_order_no) || String(pending.card.card_id) !== text(b.card_id))
        return fail(400, '提现申请不存在，请重新获取验证码');
      // Checked before anything changes, so after a wrong code the same application can be tried
      // again.
      if (text(b.msg_code) !== DEMO_SMS_CODE) return fail(400, '验证码错误');
      // Removing the entry makes the confirmation single-use; a repeat would otherwise take the
      // money off twice.
      d.pending.delete(text(b.seq_id));
      // Rounding removes floating-point remainders when yuan become fen: 1000.25 becomes 100025.
      d.withdrawableCents -= Math.round(pending.amount * 100);
      // Goes in at the front because the log is paged as it stands, newest first.
      d.log.unshift({
        otype: 'withdraw',
        create_time: dateTimeText(new Date()),
        amount: pending.amount,
        status_name: '处理中',
        bank_simple_name: pending.card.bank_name,
        bank_account: pending.card.card_no,
        status: 1,
        fail_msg: '',
      });
      return ok(null, '提现申请成功');
    }),
  );

  app.get(
    `${S}/withdraw-log`,
    route(true, (_s, req) => {
      const p = paging(query(req), 10);
      if (!p) return fail(400, '参数错误');
      const log = data().log;
      // Assembled by hand to give the fields in the order page_no, page_size, list, total. `total`
      // counts the whole log, not the page.
      return ok({
        page_no: p.pageNo,
        page_size: p.pageSize,
        list: page(log, p.pageNo, p.pageSize).list,
        total: log.length,
      });
    }),
  );

  app.get(
    `${S}/bond`,
    route(true, (_s, req) => {
      const p = paging(query(req), 10);
      if (!p) return fail(400, '参数错误');
      return ok(page(DEPOSIT, p.pageNo, p.pageSize));
    }),
  );

  // This GET and the POST below share one address; the method decides between reading and
  // confirming.
  app.get(
    `${SELLER}/seller/erp-api`,
    route(true, (_s, req) => erpRead(query(req))),
  );
  app.post(
    `${SELLER}/seller/erp-api`,
    route(true, (_s, req) => erpAction(bodyOf(req))),
  );

  app.get(
    `${S}/erp-auth`,
    route(false, (seller) => ok(erpOverview(seller))),
  );

  app.post(
    `${S}/revoke-app-auth`,
    route(false, (_s, req) => {
      const key = bodyOf(req).app_key;
      // The grants map has numeric keys, so the string '7001' could never match an entry; it is
      // refused as a bad parameter.
      if (typeof key !== 'number') return fail(400, '参数错误');
      // `delete` reports whether the key was there, so revoking twice gives 404 the second time.
      if (!data().grants.delete(key)) return fail(404, '该应用未授权');
      return ok(null, '取消授权成功');
    }),
  );

  app.post(
    `${S}/refresh-app-auth`,
    route(false, (seller, req) => {
      const b = bodyOf(req);
      if (typeof b.app_key !== 'string' || typeof b.store_id !== 'string') return fail(400, '参数错误');
      // The store is compared before the app is looked up, so a foreign store id gets 403 even
      // with an unknown app key.
      if (b.store_id !== String(storeOf(seller))) return fail(403, STORE_MISMATCH);
      // Inside this handler `app` is the catalogue entry and hides the Fastify instance of the
      // same name.
      const app = APPS.find((a) => String(a.key) === b.app_key);
      if (!app) return fail(404, '应用不存在');
      // The grant completes on the provider's side; the demo records it at once.
      data().grants.set(app.key, 365);
      // Built from OPEN_PLATFORM_ORIGIN so that the address stays on the one host the client
      // opens. By now the grant is already set to 365 days, replacing whatever was left: 7002 goes
      // from 0 to 365.
      const redirect = `${OPEN_PLATFORM_ORIGIN}/auth/confirm?app_key=${app.key}&store_id=${b.store_id}`;
      return ok({ code: `AUTH${app.key}`, redirect_uri: '/auth/confirm', full_redirect_uri: redirect });
    }),
  );
}

/** The store's money summary: the withdrawable balance after this run's withdrawals, the deposit from its movements. */
export function accountSummary() {
  // Fen become yuan here, so the seeded 1,258,050 is reported as 12580.5. The unsettled and usable
  // amounts are fixed and do not follow withdrawals.
  return {
    withdraw_balance: data().withdrawableCents / 100,
    unsettled_amount: 3200.1,
    usable_balance: 800.2,
    bond_amount: depositBalance(),
  };
}

/** A newly verified card joins the bound cards (the add-card page's verification). */
export function addBoundCard(bankName: string, cardNo: string): number {
  const d = data();
  // One above the highest id, so the first card added to the seeded three gets 504. This relies on
  // the list not being empty.
  const id = Math.max(...d.cards.map((c) => c.card_id)) + 1;
  // Keeps just the last four digits of the number. Status 1 makes the card available to
  // `withdraw-apply` at once.
  d.cards.push({ card_id: id, card_no: `**** **** **** ${cardNo.slice(-4)}`, bank_name: bankName, status: 1 });
  return id;
}
