// Punishments and work orders of the demo stores: punishment rules, bills (notices and
// records) with their acceptance, appeals and operation log, and work orders with their
// detail and the seller's replies. Dates are seeded relative to the day of the (re)seed,
// so the lists' default date ranges always find rows.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, page } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, sellerStoreName, type DemoSeller } from '../state.ts';
import { DEMO_VIDEO_PATH } from './compliance_media.ts';
import { mediaArea } from './media.ts';

const DAY_MS = 86_400_000;
/** The largest reply attachment the work-order server takes. */
export const WORK_ORDER_ATTACHMENT_MAX_BYTES = 15 * 1024 * 1024;
/**
 * The one message for every attachment a work-order reply refuses, whether for its kind, its size,
 * an unknown address or a value that is not a list.
 */
export const ATTACHMENT_REFUSED = '附件仅支持jpg/png格式图片及视频(限制大小15M)';
/**
 * Goes with code 400 when an id is not plain digits; a well-formed id that finds nothing gets a
 * 404 with its own message.
 */
export const BAD_ID = '单据编号有误';

/**
 * Keys are Bill.status as text. Only status 2 can still be acted on by the seller: accepting moves
 * it to 4, appealing moves it to 3.
 */
export const PUNISH_STATUS: Record<string, string> = {
  '1': '待确认',
  '2': '待处理',
  '3': '申诉中',
  '4': '已处罚',
  '5': '申诉通过',
  '6': '申诉驳回',
};
/**
 * Keys are the category codes found in Bill.ruleCode and in the first column of RULE_NAMES, and
 * are what the bill list's type filter expects.
 */
export const PUNISH_RULES: Record<string, string> = {
  '11': '发货违规',
  '12': '虚假交易',
  '13': '商品质量',
  '14': '服务违规',
};

const pic = (name: string) => `${SELLER}/static/${name}.png`;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Writes local time at a fixed width, such as "2026-03-05 09:07:00". Because each part is
 * zero-padded, comparing two texts compares the times, which inRange relies on.
 */
export function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A time on the day `offset` days from the seed day. */
function dayAt(base: Date, offset: number, hour: number, minute = 0): string {
  // Shifts by whole 24-hour days, then replaces the time of day. With a base on 10 March at 15:20,
  // offset -3, hour 10 and minute 5 give "10:05:00" on 7 March.
  const d = new Date(base.getTime() + offset * DAY_MS);
  d.setHours(hour, minute, 0, 0);
  return dateTimeText(d);
}

/**
 * The stored row. Answers are built by billJson and billDetailJson, so sellerId and the raw
 * ruleCode stay on the server.
 */
interface Bill {
  id: number;
  sellerId: number;
  /** 1: a notice (pre-punishment), 0: a record. */
  pre: number;
  order_id: string;
  status: number;
  ruleCode: string;
  rule_name: string;
  create_name: string;
  /**
   * Null when no amount is set; the list passes the null on, while billAmount counts it as 0.
   */
  amount: number | null;
  create_time: string;
  /**
   * The time the bill falls due. Date filters and billAmount go by this field, not by create_time.
   */
  confirm_time: string;
  /**
   * Empty until the bill is punished, that is until status 4.
   */
  punish_time: string;
  account_no: string;
  desc: string;
  /**
   * An empty text while there is no appeal, afterwards the numeric id of the row in appeals.
   */
  appeal_id: number | string;
  attach: string[];
  business_name: string | null;
  store: string | null;
}

/**
 * Has its own status numbers: 1 under review, 2 passed, 3 refused. They must not be mixed with the
 * bill's 3, 5 and 6.
 */
interface Appeal {
  id: number;
  sellerId: number;
  bill_id: number;
  order_id: string;
  business_name: string;
  content: string;
  create_time: string;
  status: number;
  status_name: string;
  attach_file: string[];
}

interface LogEntry {
  id: number;
  /**
   * The bill's id as text, which is how punishBillSnapshots finds the entries.
   */
  tid: string;
  action: string;
  userId: number;
  userName: string;
  operator: string;
  remark: string;
  createTime: string;
  type: string;
  typeName: string;
}

interface Rule {
  id: number;
  rtype: number;
  type_name: string;
  name: string;
  basis: string;
  desc: string;
  status: number;
  updateTime: string;
}

interface Attachment {
  id: string;
  url: string;
  user_name: string;
  update_time: string;
  title: string;
  download: string;
}

interface WorkOrder {
  id: string;
  sellerId: number;
  template_id: string;
  create_time: string;
  update_time: string;
  title: string;
  /**
   * "1" while the work order is pending and "2" once handled; filters and counts use order_state
   * instead.
   */
  state: string;
  is_finish: string;
  new_note: string;
  order_id: string;
  refund_id: string;
  store_id: string;
  uuid: string;
  cate_first: string;
  cate_second: string;
  cate_third: string;
  send_time: string;
  work_order_state: string;
  template_name: string;
  punish_time: string;
  /**
   * "2" is pending, "3" and "9" are handled, and "9" is also marked finished through is_finish.
   */
  order_state: string;
  create_user: string;
  ticket_no: string;
  cate_name: string;
  remark: string;
  goods_list: Array<Record<string, string>>;
  logs: Array<Record<string, string>>;
  /**
   * Grows with every reply that brings files, whereas the attachment field below keeps its seeded
   * value and may be null.
   */
  attachment_list: Attachment[];
  attachment: Attachment[] | null;
}

/**
 * The whole in-memory state of these routes. Handlers change the rows in place, so a change shows
 * in the next answer.
 */
export interface ComplianceArea {
  rules: Rule[];
  bills: Bill[];
  appeals: Appeal[];
  logs: LogEntry[];
  workOrders: WorkOrder[];
  /** Every reply the work-order server took, oldest first. */
  replies: Array<{ id: string; remark: string; attachment_url: string[] }>;
  nextId: number;
}

/**
 * Columns are category code, name, basis and penalty text. Two rows share code 11; seedBills takes
 * the first match, so seeded bills of that category name the first one.
 */
const RULE_NAMES = [
  ['11', '超时发货', '订单支付后超过承诺时间未发货', '按订单实付金额的10%赔付，最低5元'],
  ['11', '虚假发货', '物流单号无揽收记录或与订单地址不符', '每单扣除保证金50元'],
  ['12', '刷单炒信', '通过虚构交易提升商品销量或信誉', '下架相关商品并扣除保证金2000元'],
  ['13', '商品描述不符', '收到的商品与页面描述的材质、规格不一致', '赔付买家并扣除保证金200元'],
  ['14', '客服响应超时', '工作时间内买家咨询超过30分钟未回复', '警告一次，累计三次扣除保证金100元'],
] as const;

/**
 * Cycles the five names to get 25 rules, more than one default page of 20. From the second round a
 * version is added: i = 7 takes name 2 and floor(7 / 5) + 1 = 2, so it is labelled version 2 with
 * id 308.
 */
function seedRules(base: Date): Rule[] {
  const rules: Rule[] = [];
  for (let i = 0; i < 25; i += 1) {
    const [code, name, basis, desc] = RULE_NAMES[i % RULE_NAMES.length]!;
    rules.push({
      id: 301 + i,
      rtype: Number(code),
      type_name: PUNISH_RULES[code]!,
      name: i < RULE_NAMES.length ? name : `${name}（第${Math.floor(i / RULE_NAMES.length) + 1}版）`,
      basis,
      desc,
      status: 1,
      updateTime: dayAt(base, -60 + i, 9),
    });
  }
  return rules;
}

// Notice bills of the demo seller: status, category, amount, due in days from the seed day.
const NOTICE_SEEDS: ReadonlyArray<readonly [number, string, number | null, number]> = [
  [2, '11', 50, 3],
  [2, '13', 12.5, 5],
  [3, '12', 1234.5, 7],
  [2, '14', 100, 9],
  [4, '11', 50, 2],
  [6, '13', 200, 11],
  [1, '14', null, 13],
  [5, '11', 30, 15],
];

/**
 * Builds bills and appeals together, because each refers to the other by id: nine of the notices
 * are in an appeal status and get appeals 6001 to 6009.
 */
function seedBills(base: Date): { bills: Bill[]; appeals: Appeal[] } {
  const bills: Bill[] = [];
  const appeals: Appeal[] = [];
  let appealId = 6001;
  const add = (sellerId: number, pre: number, i: number, seedRow: readonly [number, string, number | null, number]) => {
    const [status, ruleCode, amount, dueDays] = seedRow;
    // Numbered by how many bills the seller already has, so the order of the add calls fixes the
    // ids: notices 5001 to 5024, records 5025 to 5029, and 5901 for the second seller. Inserting a
    // call earlier would shift the later ids.
    const id = (sellerId === 1001 ? 5001 : 5901) + bills.filter((b) => b.sellerId === sellerId).length;
    const rule = RULE_NAMES.find(([c]) => c === ruleCode)!;
    // For i = 0 this gives 2026120110001: year, month 12, day 01, then 10001. The last part
    // differs for each i passed in.
    const orderId = `2026${pad(12)}${pad(1 + (i % 20))}${String(10001 + i)}`;
    let appeal: number | string = '';
    // These three statuses imply an appeal, so the row must exist before the bill points to it.
    if (status === 3 || status === 5 || status === 6) {
      appeal = appealId;
      // The appeal's status is derived from the bill's: 3 becomes 1, 5 becomes 2 and 6 becomes 3,
      // with the matching name.
      appeals.push({
        id: appealId,
        sellerId,
        bill_id: id,
        order_id: orderId,
        business_name: '青禾优选供应链有限公司',
        content: '该订单已按时发货，物流公司揽收延迟，附揽收记录截图，请核实。',
        create_time: dayAt(base, -2, 14, 30),
        status: status === 3 ? 1 : status === 5 ? 2 : 3,
        status_name: status === 3 ? '审核中' : status === 5 ? '申诉通过' : '申诉驳回',
        attach_file: [pic('appeal_proof_1'), pic('appeal_proof_2')],
      });
      appealId += 1;
    }
    // The index also varies what a page has to display: every third bill has a short description,
    // pictures number none, two or four, and i = 1 (bill 5002) has no business or store name.
    bills.push({
      id,
      sellerId,
      pre,
      order_id: orderId,
      status,
      ruleCode,
      rule_name: rule[1],
      create_name: '平台运营',
      amount,
      create_time: dayAt(base, -3, 10, i % 60),
      confirm_time: dayAt(base, dueDays, 18),
      punish_time: status === 4 ? dayAt(base, -1, 16) : '',
      account_no: status === 4 ? `KK${String(880001 + i)}` : '',
      desc:
        i % 3 === 0
          ? `${rule[2]}。`
          : `${rule[2]}，经平台核查属实。请在到期处理时间前接受处罚或提起申诉，逾期将按规则自动执行处罚。`,
      appeal_id: appeal,
      attach:
        i % 4 === 0 ? [] : i % 4 === 1 ? [pic('proof_a'), pic('proof_b')] : [1, 2, 3, 4].map((n) => pic(`proof_${n}`)),
      business_name: i === 1 ? null : '青禾优选供应链有限公司',
      store: i === 1 ? null : sellerStoreName(sellerId),
    });
  };
  // 24 notices make a second page of 20; the ones due in more than 30 days fall outside
  // the default range.
  for (let i = 0; i < 24; i += 1) {
    const row = NOTICE_SEEDS[i % NOTICE_SEEDS.length]!;
    // The first eight keep their due days; the next rounds add 10 and 20. For i = 21 the row is
    // number 5, due in 11 + 2 * 10 = 31 days, just outside a 30-day range.
    add(1001, 1, i, i < NOTICE_SEEDS.length ? row : [row[0], row[1], row[2], row[3] + Math.floor(i / 8) * 10]);
  }
  // Records are all punished, with amounts from 20 to 100 and due days 1, 5, 9, 13 and 17.
  // Starting i at 30 keeps their order numbers apart from the notices'.
  for (let i = 0; i < 5; i += 1) add(1001, 0, 30 + i, [4, i % 2 ? '13' : '11', 20 * (i + 1), 1 + i * 4]);
  // Gives the second seller a bill of its own, so that ownership checks have something to refuse.
  add(1002, 1, 40, [2, '11', 50, 4]);
  return { bills, appeals };
}

/**
 * Derives each bill's history from its final status, so the bills must be seeded first. Ids count
 * up from 1.
 */
function seedLogs(bills: Bill[]): LogEntry[] {
  const logs: LogEntry[] = [];
  let id = 1;
  const push = (b: Bill, action: string, operator: string, remark: string, createTime: string) =>
    logs.push({
      id: id++,
      tid: String(b.id),
      action,
      userId: operator === '平台运营' ? 1 : b.sellerId,
      userName: operator,
      operator,
      remark,
      createTime,
      type: 'punish_bill',
      typeName: '处罚单',
    });
  // The appeal entries reuse the bill's creation time, so their place in the array, not the time,
  // tells the order of events.
  for (const b of bills) {
    push(b, '创建处罚单', '平台运营', `创建处罚单，处罚规则：${b.rule_name}`, b.create_time);
    if (b.status === 3 || b.status === 5 || b.status === 6) push(b, '提起申诉', '商家', '商家提起申诉', b.create_time);
    if (b.status === 6)
      push(b, '申诉失败', '平台运营', '申诉材料不足，无法证明已按时发货，维持原处罚。', b.create_time);
    if (b.status === 4) push(b, '接受处罚', '商家', '商家接受处罚', b.punish_time);
  }
  return logs;
}

/**
 * Fills every field of a log entry with text, leaving unused ones empty. The first argument is the
 * entry's number within its own work order, starting at 1.
 */
function workOrderLog(lid: number, remark: string, name: string, createTime: string): Record<string, string> {
  return {
    lid: String(lid),
    aid: '',
    action_type: '1',
    uid: '',
    state: '1',
    remark,
    update_time: createTime,
    step_id: '',
    step_state: '',
    create_time: createTime,
    is_add: '0',
    is_show: '1',
    is_tack: '0',
    step_type: '',
    action: '',
    status: '',
    time: '',
    name,
    avatar: '',
    action_name: '',
    opt_type_name: '',
  };
}

/**
 * Seeds 7001 to 7019 for the first seller: 14 pending, then two in state 3 and three in state 9,
 * plus a single work order for the second seller.
 */
function seedWorkOrders(base: Date): WorkOrder[] {
  const list: WorkOrder[] = [];
  const cates = ['物流咨询', '商品质量', '售后纠纷'];
  // 14 pending make a second page of 10; two of them are older than 30 days and show only
  // in the 3-month range.
  const states = [...Array<string>(14).fill('2'), '3', '3', '9', '9', '9'];
  states.forEach((orderState, i) => {
    const id = String(7001 + i);
    // Age in days equals the index except for the two old ones, so a 30-day range holds 12 pending
    // work orders.
    const daysAgo = i === 12 ? 45 : i === 13 ? 80 : i;
    // Spreads the times over the day: i = 10 gives hour 9 + 2 = 11 and minute 70 % 60 = 10, ten
    // days back.
    const created = dayAt(base, -daysAgo, 9 + (i % 8), (i * 7) % 60);
    // Attachment ids are the work order's id and a two-digit number: for 7001 the video is 700101
    // and photo 1 is 700102.
    const video: Attachment = {
      id: `${id}01`,
      url: DEMO_VIDEO_PATH,
      user_name: '平台客服',
      update_time: created,
      title: 'a.mp4',
      download: '',
    };
    const photo = (n: number): Attachment => ({
      id: `${id}0${n + 1}`,
      url: pic(`ticket_photo_${n}`),
      user_name: '买家',
      update_time: created,
      title: `photo_${n}.png`,
      download: '',
    });
    // State "2" yields state "1" and is_finish "0"; "3" yields "2" and "0"; "9" yields "2" and
    // "1". The first two rows hold the display extremes: the first has an empty log remark and
    // four attachments, the second a remark repeated six times and a null attachment.
    list.push({
      id,
      sellerId: 1001,
      template_id: '12',
      create_time: created,
      update_time: created,
      title: `${cates[i % 3]}工单`,
      state: orderState === '2' ? '1' : '2',
      is_finish: orderState === '9' ? '1' : '0',
      new_note: i % 3 === 2 ? '' : '买家反映包裹三天未更新物流，请尽快核实并回复处理结果。',
      order_id: `2026121${String(20001 + i)}`,
      refund_id: i % 2 ? `R2026${String(3001 + i)}` : '',
      store_id: '2001',
      uuid: `U${String(900100 + i)}`,
      cate_first: cates[i % 3]!,
      cate_second: '',
      cate_third: '',
      send_time: created,
      work_order_state: orderState,
      template_name: '通用工单模板',
      punish_time: orderState === '2' && i % 2 === 0 ? dayAt(base, 2 - (i % 3), 18) : '',
      order_state: orderState,
      create_user: '平台客服小青',
      ticket_no: `T${id}`,
      cate_name: cates[i % 3]!,
      remark: i % 2 ? '已联系物流公司核实' : '',
      goods_list: [
        {
          goods_id: String(30001 + i),
          goods_name: '青禾有机大米 5kg 东北新米',
          select: '1',
          goods_remark: '买家反馈包装破损',
        },
        { goods_id: String(30101 + i), goods_name: '赣南脐橙 5斤装', select: '0', goods_remark: '' },
      ],
      logs: [
        workOrderLog(1, '平台建单：买家反映物流长时间未更新，请商家核实。', '平台客服小青', created),
        workOrderLog(
          2,
          i === 0 ? '' : '已催促物流公司加急派送，预计明日送达。'.repeat(i === 1 ? 6 : 1),
          '商家',
          created,
        ),
      ],
      attachment_list: [video, photo(1)],
      attachment: i === 0 ? [video, photo(1), photo(2), photo(3)] : i === 1 ? null : [photo(1)],
    });
  });
  // One work order of the second demo seller, which the first must never see.
  list.push({ ...list[0]!, id: '7901', sellerId: 1002, order_id: '2026129990001' });
  return list;
}

export const complianceArea = () =>
  area<ComplianceArea>('compliance', () => {
    // One instant is shared by all seeders, so their relative dates agree even if the clock passes
    // midnight meanwhile.
    const base = new Date();
    // Comes before the returned object because seedLogs reads the finished bills.
    const { bills, appeals } = seedBills(base);
    return {
      rules: seedRules(base),
      bills,
      appeals,
      logs: seedLogs(bills),
      workOrders: seedWorkOrders(base),
      replies: [],
      nextId: 1,
    };
  });

function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/**
 * Refuses signs, spaces and slashes. Fifteen digits stay below Number.MAX_SAFE_INTEGER. Ids are
 * then compared as text, so "05001" passes here but matches no bill.
 */
const isDigits = (v: string) => /^\d{1,15}$/.test(v);

/** "yyyy-MM-dd - yyyy-MM-dd" as its two day texts; null when it is not in that form. */
export function parseDateRange(v: unknown): [string, string] | null {
  // Checks the shape only, neither the calendar nor the order of the two days; with the later day
  // first, no row lies in the range.
  const m = /^(\d{4}-\d{2}-\d{2}) - (\d{4}-\d{2}-\d{2})$/.exec(text(v));
  return m ? [m[1]!, m[2]!] : null;
}

/**
 * Compares the day parts as text and includes both ends, so "2026-03-05 18:00:00" is inside a
 * range that ends on 2026-03-05. A null range lets every row through.
 */
const inRange = (dateTime: string, range: [string, string] | null) =>
  range === null || (dateTime.slice(0, 10) >= range[0] && dateTime.slice(0, 10) <= range[1]);

/** The amount of the seller's bills of a kind (1 notices, 0 records) in the statuses, due within the range. */
export const billAmount = (sellerId: number, pre: number, statuses: readonly number[], range: [string, string]) =>
  complianceArea()
    .bills.filter(
      (b) => b.sellerId === sellerId && b.pre === pre && statuses.includes(b.status) && inRange(b.confirm_time, range),
    )
    .reduce((n, b) => n + Math.round((b.amount ?? 0) * 100), 0) / 100;

/** The seller's work orders of a state created within the range, as the list counts them. */
export const workOrderCount = (sellerId: number, orderState: string, range: [string, string]) =>
  complianceArea().workOrders.filter(
    (w) => w.sellerId === sellerId && w.order_state === orderState && inRange(w.create_time, range),
  ).length;

/** The comma-separated codes of a filter; null when the filter is absent or empty. */
const codesOf = (v: unknown): string[] | null => {
  // "2, 3" becomes the codes "2" and "3". The null matters: callers read it as no filter, whereas
  // an empty list would match nothing.
  const t = text(v).trim();
  return t === '' ? null : t.split(',').map((s) => s.trim());
};

/**
 * Keeps the page number at 1 or above and the size between 1 and 50: a parsed size of 500 becomes
 * 50. The caller's default applies when no size is given.
 */
function pageArgs(q: Record<string, unknown>, defaultSize: number) {
  return {
    pageNo: Math.max(1, intOf(q.page_no, 1)),
    pageSize: Math.max(1, Math.min(50, intOf(q.page_size, defaultSize))),
  };
}

/**
 * The list form of a bill: the id stays a number and the category code is replaced by its name. An
 * unknown code yields an empty name, not an error.
 */
function billJson(b: Bill): Record<string, unknown> {
  return {
    id: b.id,
    order_id: b.order_id,
    status: b.status,
    status_name: PUNISH_STATUS[String(b.status)] ?? '',
    rule_type: PUNISH_RULES[b.ruleCode] ?? '',
    rule_name: b.rule_name,
    create_name: b.create_name,
    amount: b.amount,
    create_time: b.create_time,
    confirm_time: b.confirm_time,
    punish_time: b.punish_time,
    account_no: b.account_no,
    desc: b.desc,
    appeal_id: b.appeal_id,
  };
}

/**
 * The detail form differs from the list row: the id is text, appeal_id is left out, and the
 * pictures, business and store are added.
 */
function billDetailJson(b: Bill): Record<string, unknown> {
  // The numeric id has to be taken out here, or spreading the rest would overwrite the text id set
  // before it.
  const { id: _id, appeal_id: _appeal, ...rest } = billJson(b);
  return { id: String(b.id), ...rest, attach: b.attach, business_name: b.business_name, store: b.store };
}

/**
 * Turns both ids into text, as the detail of a bill does, and leaves out sellerId.
 */
function appealJson(a: Appeal): Record<string, unknown> {
  return {
    id: String(a.id),
    order_id: a.order_id,
    bill_id: String(a.bill_id),
    business_name: a.business_name,
    content: a.content,
    create_time: a.create_time,
    status: a.status,
    attach_file: a.attach_file,
    status_name: a.status_name,
  };
}

/**
 * Fields of a list row. A field added to WorkOrder is not sent until it is named here or in the
 * detail keys, which is also what keeps sellerId out of the answers.
 */
const WORK_ORDER_KEYS = [
  'id',
  'template_id',
  'create_time',
  'update_time',
  'title',
  'state',
  'is_finish',
  'new_note',
  'order_id',
  'refund_id',
  'store_id',
  'uuid',
  'cate_first',
  'cate_second',
  'cate_third',
  'send_time',
  'work_order_state',
  'template_name',
  'punish_time',
  'order_state',
] as const;
/**
 * The detail adds the goods, logs and attachments and drops list-only fields such as state and
 * template_id.
 */
const WORK_ORDER_DETAIL_KEYS = [
  'id',
  'title',
  'is_finish',
  'order_state',
  'create_time',
  'new_note',
  'create_user',
  'ticket_no',
  'uuid',
  'order_id',
  'refund_id',
  'cate_name',
  'remark',
  'goods_list',
  'logs',
  'attachment_list',
  'attachment',
] as const;

/** The record's values under the keys, in the keys' order (the order the server writes). */
function pick<T extends object>(record: T, keys: readonly (keyof T)[]): Record<string, unknown> {
  // Lists and objects are passed on by reference, not copied, so a caller must not change the
  // result.
  return Object.fromEntries(keys.map((k) => [k, record[k]]));
}

const workOrderJson = (w: WorkOrder) => pick(w, WORK_ORDER_KEYS);
const workOrderDetailJson = (w: WorkOrder) => pick(w, WORK_ORDER_DETAIL_KEYS);

/** The kind of an uploaded file by its first bytes: a picture the server shows, a video, or neither. */
export function uploadKind(bytes: Buffer): 'image' | 'video' | null {
  // The start of a JPEG. On a file shorter than the signatures the missing bytes are undefined, no
  // test matches, and the result is null.
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image';
  // The EBML header that opens WebM and Matroska files.
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'video';
  // MP4 and its relatives carry "ftyp" at offset 4, followed by a four-letter brand at offset 8.
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('latin1');
    // HEIC and AVIF pictures use the same container as MP4, so without this test they would pass
    // as videos. They count as neither kind.
    return /^(heic|heix|hevc|mif1|avif)$/.test(brand) ? null : 'video';
  }
  return null;
}

/** The upload of this server an address points to, or null. */
function uploadOf(url: unknown) {
  if (typeof url !== 'string') return null;
  // Takes the number that follows uploads/ in the path: /api/seller/uploads/12/a.png gives upload
  // 12. An address of another form gives null, as does a number with no upload behind it.
  const m = /\/api\/seller\/uploads\/(\d+)\//.exec(url);
  return m ? (mediaArea().uploads.find((u) => u.id === Number(m[1])) ?? null) : null;
}

/**
 * Increments before returning, so a fresh state, seeded with 1, hands out 2 first. Log entries and
 * appeals draw from the same counter.
 */
function nextId(): number {
  const c = complianceArea();
  c.nextId += 1;
  return c.nextId;
}

/** Adds the seller's own step to a bill's operation log. */
function logSellerAction(bill: Bill, seller: DemoSeller, action: string, remark: string, createTime: string): void {
  // Adding 1000 keeps new ids clear of the seeded entries, which count up from 1: the first id
  // drawn from a fresh state gives 1002.
  complianceArea().logs.push({
    id: nextId() + 1000,
    tid: String(bill.id),
    action,
    userId: seller.id,
    userName: seller.userName,
    operator: '商家',
    remark,
    createTime,
    type: 'punish_bill',
    typeName: '处罚单',
  });
}

type Handler = (seller: DemoSeller, req: FastifyRequest) => unknown;
/**
 * Wraps a handler so that it runs only with a seller at hand and never deals with the session
 * itself.
 */
const sellerRoute =
  (handle: Handler) =>
  async (req: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    // Without a seller the reply object is returned, which tells Fastify that the answer goes out
    // through the reply and not as a return value.
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return handle(seller, req);
  };

/** The operation log of one of the seller's punishment bills (empty for any other id). */
export function punishBillSnapshots(sellerId: number, tid: string): LogEntry[] {
  const c = complianceArea();
  // Ownership is checked on the bill, because log entries do not name its owner: those written by
  // the platform carry user id 1.
  if (!c.bills.some((b) => b.sellerId === sellerId && String(b.id) === tid)) return [];
  return c.logs.filter((l) => l.tid === tid);
}

/**
 * Every route here goes through sellerRoute and answers with an ok or fail envelope. Lookups by id
 * also compare sellerId, so another seller's row gets the same 404 as one that does not exist.
 */
export function registerComplianceRoutes(app: FastifyInstance): void {
  app.get(
    `${SELLER}/store/seller-punish/rule`,
    sellerRoute((_seller, req) => {
      const q = queryOf(req);
      const { pageNo, pageSize } = pageArgs(q, 20);
      const keyword = text(q.keyword).trim();
      // A keyword matches a rule id in full but a name or category in part. Rules are common to
      // all sellers, hence no ownership test.
      const all = complianceArea().rules.filter(
        (r) => keyword === '' || String(r.id) === keyword || r.name.includes(keyword) || r.type_name.includes(keyword),
      );
      return ok(page(all, pageNo, pageSize));
    }),
  );

  app.get(
    `${SELLER}/store/seller-punish/bill-query`,
    sellerRoute((seller, req) => {
      const q = queryOf(req);
      const { pageNo, pageSize } = pageArgs(q, 20);
      // parseDateRange gives null both for a missing and for a malformed value, so this test must
      // come first; otherwise a malformed range would silently list everything.
      if (q.daterange !== undefined && parseDateRange(q.daterange) === null) return fail(400, '日期范围格式不正确');
      const range = parseDateRange(q.daterange);
      // Anything other than 1, including no value, asks for the records.
      const pre = intOf(q.pre, 0) === 1 ? 1 : 0;
      const statuses = codesOf(q.status);
      const types = codesOf(q.type);
      const id = text(q.id).trim();
      // All filters must hold together. The id matches either the bill's id or its order number,
      // each in full.
      const all = complianceArea().bills.filter(
        (b) =>
          b.sellerId === seller.id &&
          b.pre === pre &&
          inRange(b.confirm_time, range) &&
          (statuses === null || statuses.includes(String(b.status))) &&
          (types === null || types.includes(b.ruleCode)) &&
          (id === '' || String(b.id) === id || b.order_id === id),
      );
      return ok(page(all.map(billJson), pageNo, pageSize));
    }),
  );

  app.get(
    `${SELLER}/store/seller/app-constants`,
    sellerRoute(() => ok({ punish_status: PUNISH_STATUS, punish_rules: PUNISH_RULES })),
  );

  app.post(
    `${SELLER}/store/seller-punish/bill-confirm`,
    sellerRoute((seller, req) => {
      const ids = bodyOf(req).bill_id;
      // Ids must be numbers here, not text. One bad entry refuses the whole request before any
      // bill is changed.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((v) => Number.isSafeInteger(v)))
        return fail(400, '请选择处罚单');
      // Bills are handled one after the other and independently, so some can succeed while others
      // are refused. For [5001, 5001] the second finds status 4 already set and is refused.
      const results = (ids as number[]).map((id) => {
        const bill = complianceArea().bills.find((b) => b.id === id && b.sellerId === seller.id);
        if (!bill) return { id, msg: '处罚单不存在', flag: false };
        if (bill.status !== 2) return { id, msg: '当前状态不可接受处罚', flag: false };
        bill.status = 4;
        bill.punish_time = dateTimeText(new Date());
        // Bill 5001 gets KK895001, since 890000 + 5001 = 895001.
        bill.account_no = `KK${String(890000 + bill.id)}`;
        // Takes the time just stored on the bill, so the log and the detail show the same second.
        logSellerAction(bill, seller, '接受处罚', '商家接受处罚', bill.punish_time);
        return { id, msg: '操作成功', flag: true };
      });
      // The answer stays ok even with refusals; the message is that of the first refused bill, and
      // the flags tell the bills apart.
      const refused = results.find((r) => !r.flag);
      return ok(results, refused ? refused.msg : '操作成功');
    }),
  );

  app.get(
    `${SELLER}/store/seller-punish/bill/:id`,
    sellerRoute((seller, req) => {
      const id = text((req.params as Record<string, string>).id);
      if (!isDigits(id)) return fail(400, BAD_ID);
      const bill = complianceArea().bills.find((b) => String(b.id) === id && b.sellerId === seller.id);
      return bill ? ok(billDetailJson(bill)) : fail(404, '处罚单不存在');
    }),
  );

  app.post(
    `${SELLER}/store/seller-punish/appeal-submit`,
    sellerRoute((seller, req) => {
      const body = bodyOf(req);
      const billId = text(body.bill_id);
      if (!isDigits(billId)) return fail(400, BAD_ID);
      const bill = complianceArea().bills.find((b) => String(b.id) === billId && b.sellerId === seller.id);
      if (!bill) return fail(404, '处罚单不存在');
      // Only the empty text is refused; a reason made of spaces passes and is stored as sent.
      if (typeof body.content !== 'string' || body.content === '') return fail(400, '原因说明不能为空');
      const files = body.file_url;
      // The files may be left out, but if given they must be a list in which each address leads to
      // a known upload.
      if (files !== undefined && (!Array.isArray(files) || files.some((u) => uploadOf(u) === null)))
        return fail(400, '附件不存在，请重新上传');
      // Depends on the check above: uploadOf cannot be null here, so its result is used without a
      // further test. Videos, allowed in work-order replies, are refused for appeals.
      if (Array.isArray(files) && files.some((u) => uploadKind(uploadOf(u)!.bytes) !== 'image'))
        return fail(400, '附件仅支持jpg/png格式图片');
      if (bill.status !== 2) return fail(400, '当前状态不可申诉');
      // Above the seeded 6001 to 6009. On a fresh state the counter gives 2, so the first appeal
      // is 6102.
      const id = 6100 + nextId();
      const now = dateTimeText(new Date());
      complianceArea().appeals.push({
        id,
        sellerId: seller.id,
        bill_id: bill.id,
        order_id: bill.order_id,
        business_name: bill.business_name ?? '',
        content: body.content,
        create_time: now,
        status: 1,
        status_name: '审核中',
        attach_file: (files as string[] | undefined) ?? [],
      });
      // Leaving status 2 is what blocks a second appeal as well as a later acceptance of the same
      // bill.
      bill.status = 3;
      // Links the bill to its appeal; the list row hands this id to the appeal route.
      bill.appeal_id = id;
      logSellerAction(bill, seller, '提起申诉', body.content, now);
      return ok('');
    }),
  );

  app.get(
    `${SELLER}/store/seller-punish/appeal/:id`,
    sellerRoute((seller, req) => {
      const id = text((req.params as Record<string, string>).id);
      if (!isDigits(id)) return fail(400, BAD_ID);
      const appeal = complianceArea().appeals.find((a) => String(a.id) === id && a.sellerId === seller.id);
      return appeal ? ok(appealJson(appeal)) : fail(404, '申诉单不存在');
    }),
  );

  app.get(
    `${SELLER}/store/seller-ticket/query`,
    sellerRoute((seller, req) => {
      const q = queryOf(req);
      const { pageNo, pageSize } = pageArgs(q, 10);
      if (q.daterange !== undefined && parseDateRange(q.daterange) === null) return fail(400, '日期范围格式不正确');
      const range = parseDateRange(q.daterange);
      const states = codesOf(q.order_state);
      const orderId = text(q.order_id).trim();
      // Dates are compared with the creation time here, not with a due time, and part of the order
      // number is enough.
      const all = complianceArea().workOrders.filter(
        (w) =>
          w.sellerId === seller.id &&
          inRange(w.create_time, range) &&
          (states === null || states.includes(w.order_state)) &&
          (orderId === '' || w.order_id.includes(orderId)),
      );
      return ok(page(all.map(workOrderJson), pageNo, pageSize));
    }),
  );

  // Fastify prefers a fixed path segment to a parameter, so a request for query still reaches the
  // list route and not this one.
  app.get(
    `${SELLER}/store/seller-ticket/:id`,
    sellerRoute((seller, req) => {
      const id = text((req.params as Record<string, string>).id);
      if (!isDigits(id)) return fail(400, BAD_ID);
      const w = complianceArea().workOrders.find((x) => x.id === id && x.sellerId === seller.id);
      return w ? ok(workOrderDetailJson(w)) : fail(404, '工单不存在');
    }),
  );

  app.post(
    `${SELLER}/store/seller-ticket/reply/:id`,
    sellerRoute((seller, req) => {
      const id = text((req.params as Record<string, string>).id);
      if (!isDigits(id)) return fail(400, BAD_ID);
      const w = complianceArea().workOrders.find((x) => x.id === id && x.sellerId === seller.id);
      if (!w) return fail(404, '工单不存在');
      const body = bodyOf(req);
      if (typeof body.remark !== 'string' || body.remark === '') return fail(400, '回复内容不能为空');
      // A missing or null list means a reply without files.
      const urls = body.attachment_url ?? [];
      if (!Array.isArray(urls)) return fail(400, ATTACHMENT_REFUSED);
      // Every address is checked before anything is stored, so a bad second file cannot leave a
      // half-recorded reply. A file of exactly the limit is still accepted.
      for (const url of urls) {
        const up = uploadOf(url);
        if (!up || uploadKind(up.bytes) === null || up.bytes.length > WORK_ORDER_ATTACHMENT_MAX_BYTES)
          return fail(400, ATTACHMENT_REFUSED);
      }
      const now = dateTimeText(new Date());
      complianceArea().replies.push({ id, remark: body.remark, attachment_url: urls as string[] });
      // Numbers the entry after the existing ones: 7001 starts with two, so its first reply
      // becomes 3. The reply leaves order_state as it is, so the work order stays in the same
      // filter.
      w.logs.push(workOrderLog(w.logs.length + 1, body.remark, seller.userName, now));
      for (const url of urls as string[]) {
        const up = uploadOf(url)!;
        // The length is read anew on each pass, so several files get consecutive numbers: with two
        // attachments present, 7001 names the next ones 70013 and 70014.
        w.attachment_list.push({
          id: `${w.id}${w.attachment_list.length + 1}`,
          url,
          user_name: seller.userName,
          update_time: now,
          title: up.name,
          download: '',
        });
      }
      return ok('');
    }),
  );

  // The operation log is shared with the order and after-sales pages; this answers the
  // punishment bills' entries and leaves the route to an area that registers it itself.
  void app.register(async (scope) => {
    // Fastify runs this body when it loads its plugins, after routes added directly to the app
    // during the same synchronous setup, so those are visible here. Registering the same method
    // and address twice would make Fastify throw.
    if (scope.hasRoute({ method: 'GET', url: `${SELLER}/snapshot` })) return;
    scope.get(
      `${SELLER}/snapshot`,
      sellerRoute((seller, req) => {
        const q = queryOf(req);
        // Any other document type gets an empty list, as does a bill that is not the seller's.
        return ok(text(q.type) === 'punish_bill' ? punishBillSnapshots(seller.id, text(q.tid)) : []);
      }),
    );
  });
}
