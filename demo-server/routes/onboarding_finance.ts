// The finance step of the settle-in flow (its save, the bank-card recognition, the
// partner bank's settlement account with its SMS and amount verification, the agreement
// record) with the bank's two agreement pages, the brand save of the business step, and the
// seller server's two-step binding of a new withdrawal card. The bank's answers are scripted so every run answers the same:
// a corporate verification stays in progress for PENDING_QUERIES queries, then succeeds.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ONBOARDING, SELLER } from '../bases.ts';
import { fail, intOf, ok, onboardingOk } from '../envelope.ts';
import { BANK_AGREEMENTS, FINANCE_SAVE_KEYS } from '../module_values.ts';
import { bodyOf, text } from '../request_utils.ts';
import { area } from '../state.ts';
import { addBoundCard, DEMO_SMS_CODE, route as sellerRoute } from './finance.ts';
import { applicantOf, editable, NOT_READY_REFUSAL, SUBMITTED_REFUSAL } from './onboarding.ts';

/** The small amount the demo bank pays into a corporate account. */
export const DEMO_TRANSFER_AMOUNT = '0.12';
/** Queries of a corporate verification that still answer "in progress" (status 3). */
export const PENDING_QUERIES = 3;
/** The account was opened before: the bank answers with the bound mobile only. */
export const ALREADY_OPEN = { code: 2001, message: '结算账户已开立，请使用已绑定手机号验证' } as const;
/** The account is verified already. */
export const ALREADY_VERIFIED = { code: 30001, message: '该账户已完成验证' } as const;
export const NOT_VERIFIED_REFUSAL = { code: 1005, message: '请完成银行账号验证流程' } as const;

/** The contacts the demo bank lets receive its SMS. */
export const DEMO_SMS_CONTACTS = [
  { mobile: '13800005678', name: '138****5678' },
  { mobile: '13900001234', name: '139****1234' },
] as const;

/** What the demo recognises on any bank-card photo. */
export const DEMO_BANK_CARD_OCR = {
  valid_date: '12/30',
  bank_card_number: '6222020200112233445',
  bank_name: '中国工商银行',
  bank_card_type: 1,
  holder_name: '张三',
} as const;

/** The articles of each of the bank's agreements, in the order of `BANK_AGREEMENTS`. */
const AGREEMENT_ARTICLES: readonly (readonly string[])[] = [
  [
    '本协议由平安银行股份有限公司（以下简称“银行”）与在青禾平台入驻的商家（以下简称“您”）共同订立。',
    '银行为您开立见证宝子账户，用于记录您在青禾平台的交易资金及结算款项，子账户资金的划转以平台提交的交易指令为准。',
    '您同意银行通过小额打款及短信验证码的方式核验您所绑定对公银行账户的真实性，验证信息仅用于本次核验。',
    '您可随时通过青禾平台查询子账户余额及明细；如对账目有异议，应于三十日内向平台或银行提出。',
  ],
  [
    '本协议由平安银行股份有限公司（以下简称“银行”）与使用数字口袋服务的商家（以下简称“您”）共同订立。',
    '数字口袋为您在银行开立的电子账户，用于接收青禾平台的结算资金并提现至您绑定的银行账户。',
    '您应妥善保管短信验证码及账户信息，因您泄露验证信息造成的损失由您自行承担。',
    '银行有权在法律法规要求或账户存在异常时暂停数字口袋的部分或全部功能，并及时通知您。',
  ],
];

/** A stand-in agreement page: the title, the articles numbered, the date it took effect. */
export function agreementPage(name: string, articles: readonly string[]): string {
  const items = articles.map((a, i) => `<p>第${String(i + 1)}条 ${a}</p>`).join('');
  return (
    `<!doctype html><html lang="zh-CN"><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title>` +
    `<body style="font-family:sans-serif;font-size:14px;line-height:1.6;color:#202020;padding:16px">` +
    `<h2 style="font-size:18px;text-align:center">${name}</h2>${items}` +
    `<p style="color:#999999;text-align:right">生效日期：2026年1月1日</p></body></html>`
  );
}

const TRADEMARK_TYPES = ['TM商标', 'R商标'];
const AGENT_LEVELS = ['一级代理', '二级代理', '三级及以上代理'];

interface Verification {
  /** Queries left that answer "in progress". */
  pending: number;
  /** The final status once the pending queries are used up. */
  final: number;
  failMessage: string;
}

interface SellerCardBind {
  bank_name: string;
  card_no: string;
  card_type: number;
}

interface FinanceArea {
  /** Per applicant: the finance step as last saved, and the bank fields the account was opened with. */
  saved: Map<number, Record<string, unknown>>;
  opened: Map<number, Record<string, unknown>>;
  /** Per applicant: the bind request waiting for its code. */
  binds: Map<number, { mobile: string; card_type: number }>;
  verifications: Map<string, Verification>;
  signRecords: Map<number, number>;
  /** The seller server's card binds waiting for their code, by card id. */
  cardBinds: Map<number, SellerCardBind>;
  next: number;
}

const financeArea = () =>
  area<FinanceArea>('onboarding-finance', () => ({
    saved: new Map(),
    opened: new Map(),
    binds: new Map(),
    verifications: new Map(),
    signRecords: new Map(),
    cardBinds: new Map(),
    next: 1,
  }));

/** The finance fields saved (or opened) for an applicant, merged over the seeded reply. */
export function savedFinanceInfo(applicantId: number): Record<string, unknown> {
  const f = financeArea();
  return { ...(f.opened.get(applicantId) ?? {}), ...(f.saved.get(applicantId) ?? {}) };
}

/** How often the agreement signing was recorded for an applicant. */
export const signRecordCount = (applicantId: number) => financeArea().signRecords.get(applicantId) ?? 0;

const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
const mobileOk = (m: string) => /^1[3-9]\d{9}$/.test(m);
const httpUrl = (v: unknown) => /^https?:\/\//.test(text(v));
const cardNoOk = (v: string) => /^\d{8,30}$/.test(v);

function bindStatus(seq: string, status: number, failMessage = '', verifySeq = '') {
  return {
    tb_bind_seqid: seq,
    tb_bind_verify_seqid: verifySeq,
    tb_bind_time: '2026-12-26 10:00:00',
    tb_bind_status: status,
    remain_seconds: 60,
    tb_bind_fail_msg: failMessage,
  };
}

/** The brand's fields from the query; a text naming the missing field when one is missing. */
function brandFromQuery(q: Record<string, unknown>): Record<string, unknown> | string {
  const brandType = intOf(q.brand_type, 0);
  if (![1, 2, 3].includes(brandType)) return '品牌资质不能为空';
  const fields: Record<string, unknown> = { brand_type: brandType };
  if (brandType === 3) return fields;
  const need = (key: string, label: string) => {
    const v = text(q[key]).trim();
    if (v === '') throw new Error(`${label}不能为空`);
    fields[key] = v;
  };
  try {
    need('brand_name', '商标名称');
    need('trademark_type', '商标类型');
    if (!TRADEMARK_TYPES.includes(text(fields.trademark_type))) return '商标类型不正确';
    const tm = fields.trademark_type === 'TM商标';
    need('trademark_number', tm ? '商标申请号' : '商标注册号');
    need('trademark_date', tm ? '商标申请日期' : '商标注册日期');
    if (!tm) need('trademark_end_date', '商标有效期至');
    need('trademark_url', '商标照片');
    need('relate_cat_ids', '关联经营类目');
    fields.brand_name_type = intOf(q.brand_name_type, 0);
    fields.transfer_url = text(q.transfer_url) || null;
    if (brandType === 2) {
      need('agent_level', '代理商级别');
      if (!AGENT_LEVELS.includes(text(fields.agent_level))) return '代理商级别不正确';
      need('trade_owner', '商标注册人全称');
      need('brand_authorize_url', '品牌销售授权书照片');
      need('authorize_end_date', '品牌授权截止日期');
      if (fields.agent_level === '二级代理') {
        need('first_agent_name', '一级代理方名称');
        need('second_auth_url', '二级销售权书照片');
        need('second_auth_end_date', '二级授权截止日期');
      }
    }
  } catch (e) {
    return (e as Error).message;
  }
  return fields;
}

export function registerOnboardingFinanceRoutes(app: FastifyInstance): void {
  const J = `${ONBOARDING}/api/business_join`;

  BANK_AGREEMENTS.forEach((a, i) => {
    const page = agreementPage(a.name, AGREEMENT_ARTICLES[i] ?? []);
    app.get(`${SELLER}/h5/${a.path}`, async (_req, reply) => reply.type('text/html; charset=utf-8').send(page));
  });

  app.post(`${J}/saveFinanceInfo`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    if (!editable(me.a)) return fail(SUBMITTED_REFUSAL.code, SUBMITTED_REFUSAL.message);
    if (me.a.cur_step < 3) return fail(NOT_READY_REFUSAL.code, NOT_READY_REFUSAL.message);
    if (me.a.tb_bind_status !== 1) return fail(NOT_VERIFIED_REFUSAL.code, NOT_VERIFIED_REFUSAL.message);
    const body = bodyOf(req);
    const saved: Record<string, unknown> = {};
    for (const k of FINANCE_SAVE_KEYS) saved[k] = body[k] ?? null;
    if (text(saved.bank_name).trim() === '') return fail(400, '开户银行支行名称不能为空');
    financeArea().saved.set(me.a.user_id, saved);
    me.a.cur_step = intOf(body.next_step, 0) === 5 ? Math.max(me.a.cur_step, 5) : Math.max(me.a.cur_step, 4);
    return onboardingOk(null, '保存成功');
  });

  app.post(`${ONBOARDING}/api/ocr/bankCard`, async (req, reply) => {
    if (!applicantOf(req, reply)) return reply;
    if (!httpUrl(bodyOf(req).img_url)) return fail(400, '图片地址不正确');
    return onboardingOk({ ...DEMO_BANK_CARD_OCR });
  });

  app.post(`${J}/openAccount`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    if (!editable(me.a)) return fail(SUBMITTED_REFUSAL.code, SUBMITTED_REFUSAL.message);
    if (me.a.tb_bind_status === 1) return fail(ALREADY_VERIFIED.code, ALREADY_VERIFIED.message);
    const body = bodyOf(req);
    if (!/^\d{8,30}$/.test(text(body.bank_account))) return fail(400, '银行账号不正确');
    if (text(body.bank_simple_name) === '') return fail(400, '开户银行不能为空');
    const f = financeArea();
    // A second opening of the same account: the bank only names the mobile bound before.
    if (f.opened.has(me.a.user_id) && me.a.tb_bind_mobile) return fail(ALREADY_OPEN.code, ALREADY_OPEN.message);
    const openId = `TB${String(me.a.user_id)}${String(f.next++).padStart(4, '0')}`;
    f.opened.set(me.a.user_id, {
      bank_account: text(body.bank_account),
      bank_simple_name: text(body.bank_simple_name),
      tb_open_id: openId,
    });
    return onboardingOk({ tb_open_id: openId, mobiles: DEMO_SMS_CONTACTS.map((c) => ({ ...c })) });
  });

  app.post(`${J}/bindBank`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    const f = financeArea();
    if (!f.opened.has(me.a.user_id)) return fail(400, '请先请求验证');
    const body = bodyOf(req);
    const mobile = text(body.mobile);
    if (!mobileOk(mobile)) return fail(400, '手机号码不正确');
    const cardType = intOf(body.card_type, 0);
    if (cardType !== 1 && cardType !== 2) return fail(400, '账户类型不正确');
    f.binds.set(me.a.user_id, { mobile, card_type: cardType });
    me.a.tb_bind_mobile = mobile;
    return onboardingOk(bindStatus(`BS${String(f.next++)}`, 0), '验证码已发送');
  });

  app.post(`${J}/bindBankVerify`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    const f = financeArea();
    const bind = f.binds.get(me.a.user_id);
    if (!bind) return fail(400, '请先获取验证码');
    const body = bodyOf(req);
    const seq = `BV${String(f.next++)}`;
    if (text(body.sms_code) !== DEMO_SMS_CODE) return onboardingOk(bindStatus('', 2, '短信验证码错误'));
    if (intOf(body.card_type, 0) !== bind.card_type) return fail(400, '账户类型不一致');
    if (bind.card_type === 1) {
      me.a.tb_bind_status = 1;
      return onboardingOk(bindStatus('', 1));
    }
    const amountRight = Number(body.amount) === Number(DEMO_TRANSFER_AMOUNT);
    f.verifications.set(seq, {
      pending: PENDING_QUERIES,
      final: amountRight ? 1 : 2,
      failMessage: amountRight ? '' : '到账金额不正确',
    });
    return onboardingOk(bindStatus('', 3, '', seq));
  });

  app.get(`${J}/bindVerifyQuery`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    const seq = text(query(req).tb_bind_verify_seqid);
    const v = financeArea().verifications.get(seq);
    if (!v) return fail(404, '验证记录不存在');
    if (v.pending > 0) {
      v.pending -= 1;
      return onboardingOk(bindStatus('', 3, '', seq));
    }
    if (v.final === 1) me.a.tb_bind_status = 1;
    return onboardingOk(bindStatus('', v.final, v.failMessage, seq));
  });

  app.get(`${J}/signBehavior`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    if (intOf(query(req).channel, 0) !== 1) return fail(400, '渠道不正确');
    if (me.a.tb_bind_status !== 1) return fail(NOT_VERIFIED_REFUSAL.code, NOT_VERIFIED_REFUSAL.message);
    const records = financeArea().signRecords;
    records.set(me.a.user_id, (records.get(me.a.user_id) ?? 0) + 1);
    return onboardingOk(null);
  });

  // The brand travels in the query only, as the app sends it; a body is not read.
  app.post(`${J}/saveBrand`, async (req, reply) => {
    const me = applicantOf(req, reply);
    if (!me) return reply;
    if (!editable(me.a)) return fail(SUBMITTED_REFUSAL.code, SUBMITTED_REFUSAL.message);
    const q = query(req);
    const fields = brandFromQuery(q);
    if (typeof fields === 'string') return fail(400, fields);
    const rawId = text(q.brand_id);
    const brands = me.app.brands;
    let brand = rawId === '' ? undefined : brands.find((b) => String(b.id) === rawId);
    if (rawId !== '' && !brand) return fail(404, '品牌不存在');
    if (!brand) {
      brand = {
        id: 8500 + financeArea().next++,
        brand_type: 3,
        brand_name: null,
        trademark_type: null,
        trademark_number: null,
        relate_cat_id: 0,
      };
      brands.push(brand);
    }
    brand.brand_type = fields.brand_type as number;
    brand.brand_name = (fields.brand_name as string | undefined) ?? null;
    brand.trademark_type = (fields.trademark_type as string | undefined) ?? null;
    brand.trademark_number = (fields.trademark_number as string | undefined) ?? null;
    brand.relate_cat_id = intOf(fields.relate_cat_ids, 0);
    brand.saved = fields;
    return onboardingOk({ brand_id: brand.id }, '保存成功');
  });

  app.post(
    `${SELLER}/store/api/seller/card/bind`,
    sellerRoute(true, (_seller, req) => {
      const b = bodyOf(req);
      const cardNo = text(b.bank_card_no);
      if (text(b.bank_name).trim() === '') return fail(400, '请先选择开户银行名称');
      if (!cardNoOk(cardNo)) return fail(400, '银行卡号不正确，请重新输入！');
      const cardType = intOf(b.card_type, 0);
      if (cardType !== 1 && cardType !== 2) return fail(400, '银行卡类型不正确');
      const f = financeArea();
      const cardId = 9100 + f.next++;
      f.cardBinds.set(cardId, { bank_name: text(b.bank_name), card_no: cardNo, card_type: cardType });
      return ok({ card_id: cardId }, '验证码已发送');
    }),
  );

  app.post(
    `${SELLER}/store/api/seller/card/bind-verify`,
    sellerRoute(true, (_seller, req) => {
      const b = bodyOf(req);
      const f = financeArea();
      const cardId = Number(text(b.card_id));
      const bind = f.cardBinds.get(cardId);
      if (!bind) return fail(400, '请先获取验证码');
      if (intOf(b.card_type, 0) !== bind.card_type) return fail(400, '银行卡类型不一致');
      if (text(b.sms_code) !== DEMO_SMS_CODE) return fail(400, '验证码错误');
      if (bind.card_type === 2 && Number(text(b.amount)) !== Number(DEMO_TRANSFER_AMOUNT)) {
        return fail(400, '到账金额不正确');
      }
      f.cardBinds.delete(cardId);
      addBoundCard(bind.bank_name, bind.card_no);
      return ok(null, '绑定成功');
    }),
  );
}
