// Store subject change of the demo sellers: the upgrade application (licence, legal person,
// entrusted-collection letter), the transfer application (conditions, the transferee's SMS
// code, submission, cancel) and the two check records of the account page. Seeded per reset.
// Every call needs the supplier-exit permission; the second demo seller lacks it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, intOf, ok, type Envelope } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, type DemoSeller } from '../state.ts';
import { mediaArea } from './media.ts';

/**
 * Compared by strict equality with the entries of a permission list, so both texts must stay
 * identical.
 */
export const STORE_SUBJECT_PERMISSION = '店铺/供应商|供应商退出-申请';
export const NO_EXIT_RIGHT = { code: 403, message: '暂无供应商退出权限' } as const;
/** Sellers whose permission list lacks the supplier-exit permission. */
const SELLERS_WITHOUT_EXIT = new Set([1002]);

/** The code every transferee "receives" in the demo. */
export const DEMO_TRANSFER_CODE = '123456';
export const CODE_RESEND_SECONDS = 60;
export const CODE_TOO_SOON = '验证码发送过于频繁，请稍后再试';
export const TRANSFER_PENDING = '您有正在申请中的店铺转让，暂时无法重新申请';
export const UPGRADE_PENDING = '您有正在审核中的店铺升级申请';
/**
 * Lower case and without the dot, the form extensionOf returns.
 */
export const LETTER_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'pdf'];
export const MAX_LETTER_FILES = 3;
/**
 * Both size limits are inclusive: a PDF of exactly 20971520 bytes passes, one byte more is
 * refused.
 */
export const LETTER_PDF_MAX_BYTES = 20 * 1024 * 1024;
export const LETTER_PICTURE_MAX_BYTES = 4 * 1024 * 1024;

/** The seller's permission list without the supplier-exit permission when the seller lacks it. */
export function withStoreSubjectPermission(sellerId: number, list: string[]): string[] {
  // Sellers who have the permission get the same array back, not a copy.
  return SELLERS_WITHOUT_EXIT.has(sellerId) ? list.filter((p) => p !== STORE_SUBJECT_PERMISSION) : list;
}

/** The transferor as the server knows the store's current holder. */
export const DEMO_TRANSFEROR = {
  name: '张三',
  id_card: '11010519900307123X',
  idcard_due_url: `${SELLER}/static/id_card_front.png`,
  idcard_back_url: `${SELLER}/static/id_card_back.png`,
} as const;

/**
 * The end_date here is a word, which upgradeFault does not take as a date; a submission needs one
 * such as 2099-12-31.
 */
export const DEMO_STORE_LICENCE = {
  company_name: '青禾演示商贸有限公司',
  business_license: '91110105MA01ABCD2X',
  person_name: '张三',
  start_date: '2018-06-01',
  end_date: '长期',
} as const;

type Json = Record<string, unknown>;

/**
 * The transferor's name and id card are not kept here, because a submission must match
 * DEMO_TRANSFEROR anyway and transferInfo reads them from there.
 */
interface TransferApplication {
  apply_id: number;
  audit_status: number;
  audit_remark: string;
  mobile: string;
  apply_type: number;
  related_imgs: string[];
  create_time: string;
  update_time: string;
}

interface SubjectData {
  /**
   * Keyed by application id. Cancelled applications stay in the map, so their info can still be
   * read.
   */
  upgrades: Map<number, Json>;
  /** The application the upgrade check names (0: none). */
  upgradeId: number;
  transfer: TransferApplication | null;
  /** mobile → when its last code went out (ms). */
  codesSent: Map<string, number>;
  /**
   * Upgrades and transfers draw from this one counter, so their ids never collide within a seller.
   * Each seller has a separate counter, so two sellers can hold the same id.
   */
  nextId: number;
}

/**
 * A status in these sets blocks a new submission and permits a cancel. Status 4 counts as under
 * review for upgrades only.
 */
const UNDER_REVIEW_UPGRADE = new Set([0, 2, 3, 4]);
const UNDER_REVIEW_TRANSFER = new Set([0, 2, 3]);

const UPGRADE_STATUS_NAMES: Record<number, string> = {
  [-2]: '已撤销',
  [-1]: '审核驳回',
  0: '待审核',
  1: '审核通过',
  2: '审核中',
  3: '审核中',
  4: '审核中',
};

/**
 * Looked up on every use, because a reset replaces the state; a map kept in a module variable
 * would go on serving the old data.
 */
const data = () => area<Map<number, SubjectData>>('store-subject', () => new Map());

/**
 * Creates the seller's record on first use and returns the live object, so handlers change it in
 * place and need no write-back.
 */
function sellerData(seller: DemoSeller): SubjectData {
  const all = data();
  let d = all.get(seller.id);
  if (!d) {
    d = { upgrades: new Map(), upgradeId: 0, transfer: null, codesSent: new Map(), nextId: 3101 };
    all.set(seller.id, d);
  }
  return d;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Shifts the time by eight hours and reads it with the UTC getters, which gives UTC+8 whatever the
 * host's time zone. For example, 0 becomes 1970-01-01 08:00:00.
 */
function stamp(ms: number): string {
  const t = new Date(ms + 8 * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

export const isMainlandMobile = (m: string) => /^1[3-9]\d{9}$/.test(m);
const nonEmpty = (v: unknown) => typeof v === 'string' && v !== '';
/**
 * Tests the shape only: 2018-06-01 passes, while 2018-6-1 and 长期 do not.
 */
const isDate = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const isAddress = (v: unknown) => typeof v === 'string' && (/^https?:\/\//.test(v) || v.startsWith('/'));
const extensionOf = (address: string) => {
  const name = address.split('?')[0] ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/**
 * Reports on the latest application only. allow_upgrade is 1 with no application, 0 while one is
 * under review or approved, and 2 once it was rejected or cancelled.
 */
function upgradeCheck(d: SubjectData): Json {
  const app = d.upgradeId > 0 ? d.upgrades.get(d.upgradeId) : undefined;
  if (!app) return { allow_upgrade: 1, upgrade_id: 0, upgrade_status: null, upgrade_status_name: '' };
  const status = intOf(app.upgrade_status, 0);
  return {
    allow_upgrade: UNDER_REVIEW_UPGRADE.has(status) || status === 1 ? 0 : 2,
    upgrade_id: d.upgradeId,
    upgrade_status: status,
    upgrade_status_name: UPGRADE_STATUS_NAMES[status] ?? '',
  };
}

/**
 * Follows the scale of upgradeCheck: 1 with no application, 0 under review, 2 otherwise.
 */
function transferCheck(d: SubjectData): Json {
  const t = d.transfer;
  if (!t) {
    return {
      allow_transfer: 1,
      transfer_id: 0,
      has_transfer: 0,
      transfer_day: 30,
      transfer_status: null,
      transfer_status_name: '',
    };
  }
  const pending = UNDER_REVIEW_TRANSFER.has(t.audit_status);
  return {
    allow_transfer: pending ? 0 : 2,
    transfer_id: t.apply_id,
    has_transfer: 1,
    transfer_day: 30,
    transfer_status: t.audit_status,
    transfer_status_name: t.audit_status === -1 ? '审核驳回' : pending ? '审核中' : '',
  };
}

/**
 * Here allow_transfer is just 0 or 1, without the 2 that transferCheck uses. The transferor's
 * fields are filled in even when there is no application; the application's own fields are then
 * null and related_imgs is empty.
 */
function transferInfo(d: SubjectData): Json {
  const t = d.transfer;
  return {
    audit_status: t?.audit_status ?? null,
    create_time: t?.create_time ?? null,
    update_time: t?.update_time ?? null,
    audit_remark: t?.audit_remark ?? null,
    ...DEMO_TRANSFEROR,
    mobile: t?.mobile ?? null,
    apply_id: t?.apply_id ?? null,
    apply_type: t?.apply_type ?? null,
    allow_transfer: t && UNDER_REVIEW_TRANSFER.has(t.audit_status) ? 0 : 1,
    related_imgs: t?.related_imgs ?? [],
  };
}

/**
 * Fixed answers: each condition counts as met, and nothing is computed from orders or bills.
 */
const TRANSFER_CONDITIONS = [
  { status: 1, title: '店铺无未完成的订单（含售后中的订单）' },
  { status: 1, title: '店铺保证金无欠款，且无未结算的账单' },
  { status: 1, title: '店铺近30天内无违规处罚记录' },
];

/** What an uploaded file's first bytes say it is. */
function sniff(bytes: Buffer): 'pdf' | 'picture' | 'other' {
  // subarray clips at the end of a short buffer, so an empty or tiny file falls through to 'other'
  // instead of throwing.
  if (bytes.subarray(0, 4).toString('latin1') === '%PDF') return 'pdf';
  const hex = bytes.subarray(0, 4).toString('hex');
  // The signatures differ in length: ffd8ff is three bytes and 424d two, so these are tested as
  // prefixes, while the other two fill all four bytes.
  if (hex.startsWith('ffd8ff') || hex === '89504e47' || hex === '47494638' || hex.startsWith('424d')) return 'picture';
  return 'other';
}

/** A letter file must be one of this server's uploads, of a letter type and within its size. */
function letterFileFault(address: string): string | null {
  // The upload id is the number after /uploads/, so /uploads/12/a.pdf looks up upload 12.
  const id = /\/uploads\/(\d+)\//.exec(address)?.[1];
  const up = id === undefined ? undefined : mediaArea().uploads.find((u) => u.id === Number(id));
  if (!up) return '委托收款函文件不存在';
  const kind = sniff(up.bytes);
  // Content and extension must agree on being a PDF or not. Picture types are not told apart, so
  // PNG bytes under a .jpg name pass.
  if (kind === 'other' || (kind === 'pdf') !== (extensionOf(address) === 'pdf')) return '不支持该格式文件上传';
  if (kind === 'pdf' && up.bytes.length > LETTER_PDF_MAX_BYTES) return '文件过大，请上传小于20M的文件';
  if (kind === 'picture' && up.bytes.length > LETTER_PICTURE_MAX_BYTES) return '图片大小不能超过4M';
  return null;
}

/** The first fault of an upgrade submission, or null. */
export function upgradeFault(body: Json): string | null {
  const type = body.apply_type;
  // Strict comparison: the number 2 is accepted, the text '2' is not.
  if (type !== 1 && type !== 2) return '升级类型不正确';
  if (!isAddress(body.license_url)) return '营业执照照片不能为空';
  const code = text(body.business_license);
  if (code.length !== 15 && code.length !== 18) return '统一社会信用代码不正确';
  if (!nonEmpty(body.company_name)) return '公司名称不能为空';
  if (!isDate(body.license_start_date)) return '营业期限起始日期不正确';
  if (!isDate(body.license_end_date)) return '营业期限截止日期不正确';
  if (!isAddress(body.idcard_due_url) || !isAddress(body.idcard_back_url)) return '证件正反面不能为空';
  if (!nonEmpty(body.person_name)) return '法定代表人姓名不能为空';
  if (!nonEmpty(body.person_idcard)) return '法定代表人身份证号码不能为空';
  if (!isDate(body.cert_start_date) || !isDate(body.cert_end_date)) return '证件有效期不正确';
  // Either proof is enough: a holding photo, or real_status 1 from the face check.
  if (!isAddress(body.idcard_hand_url) && body.real_status !== 1) return '实名认证未通过';
  const letters = body.payment_letter;
  // The letter is optional, but only by being absent; null goes on to the array check and is
  // refused there.
  if (letters !== undefined) {
    if (!Array.isArray(letters) || letters.length > MAX_LETTER_FILES) return '委托收款函最多3个文件';
    // Runs over all letters before any upload lookup. isAddress comes first and accepts only
    // strings, which makes the casts here and in the loop below hold.
    if (!letters.every((l) => isAddress(l) && LETTER_EXTENSIONS.includes(extensionOf(l as string)))) {
      return '不支持该格式文件上传';
    }
    for (const letter of letters as string[]) {
      const fault = letterFileFault(letter);
      if (fault) return fault;
    }
  }
  return null;
}

/** The first fault of a transfer submission, or null. */
function transferFault(d: SubjectData, body: Json): string | null {
  if (text(body.name) !== DEMO_TRANSFEROR.name || text(body.id_card) !== DEMO_TRANSFEROR.id_card) {
    return '转让人信息不一致';
  }
  if (body.real_status !== 1) return '请先实名认证';
  const mobile = text(body.mobile);
  if (!isMainlandMobile(mobile)) return '请输入正确的手机号码';
  // The mobile needs an entry in codesSent, which the transfer-code route writes. Without it even
  // the right code is refused, and a code sent to another number does not help.
  if (!d.codesSent.has(mobile) || text(body.code) !== DEMO_TRANSFER_CODE) return '验证码错误';
  // includes compares strictly, so the cast lets nothing extra through: a text such as '2' is
  // refused.
  if (![1, 2, 3].includes(body.apply_type as number)) return '入驻类型不正确';
  const imgs = body.related_imgs;
  if (imgs !== undefined && (!Array.isArray(imgs) || imgs.length > 5 || !imgs.every(isAddress))) {
    return '证明材料不正确';
  }
  return null;
}

/**
 * Handlers are synchronous and return refusals as envelopes instead of throwing.
 */
type Handler = (seller: DemoSeller, d: SubjectData, req: FastifyRequest) => Envelope;

/**
 * Wraps each handler with the session check and then the permission check. The seller's record is
 * fetched last, so a refused seller never gets one created.
 */
function route(handler: Handler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const seller = requireSeller(req, reply);
    // requireSeller has already sent the 401 answer; returning reply tells Fastify that the
    // response is taken care of.
    if (!seller) return reply;
    if (SELLERS_WITHOUT_EXIT.has(seller.id)) return fail(NO_EXIT_RIGHT.code, NO_EXIT_RIGHT.message);
    return handler(seller, sellerData(seller), req);
  };
}

const query = (req: FastifyRequest) => (req.query ?? {}) as Json;
const BASE = `${SELLER}/store/seller-business`;

export function registerStoreSubjectRoutes(app: FastifyInstance): void {
  app.get(
    `${BASE}/upgrade-user/check`,
    route((_s, d) => ok(upgradeCheck(d))),
  );
  app.get(
    `${BASE}/transfer-user/check`,
    route((_s, d) => ok(transferCheck(d))),
  );

  app.get(
    `${BASE}/upgrade-apply/info`,
    route((_s, d, req) => {
      const id = intOf(query(req).id, -1);
      if (id < 0) return fail(400, '参数错误');
      if (id === 0) return ok({ payment_letter: [] });
      const found = d.upgrades.get(id);
      // Turns the check's scale into a yes or no: 2 becomes 1, anything else 0. The value
      // describes the seller's latest application, even when an older one is being read.
      return found
        ? ok({ ...found, allow_upgrade: upgradeCheck(d).allow_upgrade === 2 ? 1 : 0 })
        : fail(404, '升级申请不存在');
    }),
  );

  app.post(
    `${BASE}/upgrade-apply`,
    route((_s, d, req) => {
      // With upgradeId 0 this finds nothing, since ids start at 3101. The pending check comes
      // before validation, so a second submission hears about the pending one even if its body is
      // faulty.
      const current = d.upgrades.get(d.upgradeId);
      if (current && UNDER_REVIEW_UPGRADE.has(intOf(current.upgrade_status, 0))) return fail(400, UPGRADE_PENDING);
      const body = bodyOf(req);
      const fault = upgradeFault(body);
      if (fault) return fail(400, fault);
      // Taken only after validation, so a refused submission uses up no id.
      const id = d.nextId++;
      // The status fields follow the spread so that values of the same name in the body cannot
      // override them.
      const stored: Json = { ...body, upgrade_status: 0, upgrade_status_name: UPGRADE_STATUS_NAMES[0], remark: '' };
      delete stored.real_status;
      d.upgrades.set(id, stored);
      d.upgradeId = id;
      return ok(String(id), '提交成功');
    }),
  );

  app.get(
    `${BASE}/upgrade-apply/cancel`,
    route((_s, d, req) => {
      const id = intOf(query(req).id, 0);
      const found = d.upgrades.get(id);
      if (!found) return fail(404, '升级申请不存在');
      if (!UNDER_REVIEW_UPGRADE.has(intOf(found.upgrade_status, 0))) return fail(400, '当前申请不可撤销');
      // Changes the stored object in place. upgradeId still points to it, so the check then
      // reports -2 with allow_upgrade 2, and a new submission is possible.
      found.upgrade_status = -2;
      found.upgrade_status_name = UPGRADE_STATUS_NAMES[-2];
      return ok(null, '撤销成功');
    }),
  );

  app.post(
    `${SELLER}/store/ocr/business_license`,
    route((_s, _d, req) => {
      if (!isAddress(bodyOf(req).img)) return fail(400, '图片地址不正确');
      return ok({ ...DEMO_STORE_LICENCE });
    }),
  );

  app.get(
    `${BASE}/transfer-apply/info`,
    route((_s, d) => ok(transferInfo(d))),
  );
  app.get(
    `${BASE}/transfer-condition`,
    route(() => ok(TRANSFER_CONDITIONS.map((c) => ({ ...c })))),
  );

  app.get(
    `${BASE}/transfer-code`,
    route((_s, d, req) => {
      const mobile = text(query(req).mobile);
      if (!isMainlandMobile(mobile)) return fail(400, '请输入正确的手机号码');
      const last = d.codesSent.get(mobile);
      const now = Date.now();
      // The wait counts from the last code that went out; a refused request does not restart it.
      // After a code at 0 ms, a retry at 59999 ms is refused and one at 60000 ms succeeds.
      if (last !== undefined && now - last < CODE_RESEND_SECONDS * 1000) return fail(429, CODE_TOO_SOON);
      d.codesSent.set(mobile, now);
      return ok(null, '发送成功');
    }),
  );

  app.post(
    `${BASE}/transfer-apply`,
    route((_s, d, req) => {
      // Only a transfer under review blocks; a record in another status is replaced by the new
      // one.
      if (d.transfer && UNDER_REVIEW_TRANSFER.has(d.transfer.audit_status)) return fail(400, TRANSFER_PENDING);
      const body = bodyOf(req);
      const fault = transferFault(d, body);
      if (fault) return fail(400, fault);
      const now = stamp(Date.now());
      d.transfer = {
        apply_id: d.nextId++,
        audit_status: 0,
        audit_remark: '',
        mobile: text(body.mobile),
        apply_type: body.apply_type as number,
        related_imgs: (body.related_imgs as string[] | undefined) ?? [],
        create_time: now,
        update_time: now,
      };
      return ok(null, '提交成功');
    }),
  );

  app.get(
    `${BASE}/transfer-apply/cancel`,
    route((_s, d, req) => {
      const t = d.transfer;
      // No transfer and a wrong id get the same 404. The 0 can match nothing, because ids start at
      // 3101.
      if (!t || t.apply_id !== intOf(query(req).apply_id, 0)) return fail(404, '转让申请不存在');
      if (!UNDER_REVIEW_TRANSFER.has(t.audit_status)) return fail(400, '当前申请不可取消');
      // Dropping the record brings the check back to allow_transfer 1. codesSent is untouched, so
      // the resend wait of that mobile runs on.
      d.transfer = null;
      return ok(null, '取消成功');
    }),
  );
}
