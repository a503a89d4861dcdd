/*
 * Drives a freshly built demo server through injected requests and checks the answers of the
 * finance step, the brand save, the seller card binding and the bank agreement pages. The finance
 * cases share one path: open an account, bind a mobile, verify, then poll if the account is
 * corporate, with each step relying on state the previous one stored. Both demo state and server
 * are renewed before each case, so counters, binds and verification results never carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../app.ts';
import { DEMO_SELLER_TOKEN, resetState, state } from '../state.ts';
import { BANK_AGREEMENTS } from '../../src/onboarding/finance/bank_agreements.ts';
import { DEMO_SMS_CODE } from './finance.ts';
import { seededToken, type SeededApplicantName } from './onboarding.ts';
import {
  ALREADY_OPEN,
  ALREADY_VERIFIED,
  DEMO_SMS_CONTACTS,
  DEMO_TRANSFER_AMOUNT,
  NOT_VERIFIED_REFUSAL,
  PENDING_QUERIES,
  signRecordCount,
} from './onboarding_finance.ts';

type App = Awaited<ReturnType<typeof buildDemoServer>>['app'];
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read loosely
type Answer = { code: number; message: string; data: any };
const J = '/api/onboarding/api/business_join';

/**
 * Acts as one seeded applicant by sending that applicant's token with each request. Only the JSON
 * body is returned, so the codes checked below are the envelope's, not the HTTP status.
 */
function onboarding(app: App, who: SeededApplicantName) {
  const headers = { 'access-token': seededToken(who) };
  return {
    get: async (path: string, query: Record<string, string> = {}) =>
      (await app.inject({ method: 'GET', url: `${J}/${path}`, query, headers })).json() as Answer,
    // Body and query are separate arguments because saveBrand reads its fields from the query
    // alone.
    post: async (path: string, payload: object = {}, query: Record<string, string> = {}) =>
      (await app.inject({ method: 'POST', url: `${J}/${path}`, payload, query, headers })).json() as Answer,
  };
}

/**
 * The account number has 14 digits, inside the 8 to 30 that openAccount accepts. That route reads
 * just the number and the simple bank name.
 */
const BANK = {
  bank_account: '15000101234567',
  bank_simple_name: '平安银行',
  bank_name: '平安银行北京分行',
  bank_province: '北京市',
  bank_city: '北京市',
  bank_area: '朝阳区',
  bank_issue_date: '2020-01-01',
  bank_account_url: 'http://127.0.0.1/proof.png',
};

/**
 * The order matters: bindBank answers 400 until openAccount has stored an entry for the applicant.
 * The card type given here is remembered, and bindBankVerify refuses a correct code sent with a
 * different one.
 */
async function openAndBind(c: ReturnType<typeof onboarding>, cardType: number) {
  expect((await c.post('openAccount', BANK)).code).toBe(0);
  const bind = await c.post('bindBank', { ...BANK, mobile: DEMO_SMS_CONTACTS[0].mobile, card_type: cardType });
  expect(bind.code).toBe(0);
}

describe('onboarding finance demo endpoints', () => {
  let app: App;
  beforeEach(async () => {
    resetState();
    app = (await buildDemoServer()).app;
  });

  it('opens a corporate account, verifies after the pending queries, records the signing and saves', async () => {
    const c = onboarding(app, 'dropship');
    // The verification check runs before the body is examined, so this gives 1005 whatever fields
    // are sent.
    expect((await c.post('saveFinanceInfo', { bank_name: 'x' })).code).toBe(NOT_VERIFIED_REFUSAL.code);
    const opened = await c.post('openAccount', BANK);
    expect(opened.data.mobiles).toEqual(DEMO_SMS_CONTACTS);
    // Seven digits fail the eleven-digit mobile pattern, and the refusal comes before any bind is
    // stored.
    expect((await c.post('bindBank', { mobile: '1380000', card_type: 2 })).code).toBe(400);
    await c.post('bindBank', { ...BANK, mobile: DEMO_SMS_CONTACTS[0].mobile, card_type: 2 });
    const verify = await c.post('bindBankVerify', { sms_code: DEMO_SMS_CODE, card_type: 2, amount: 0.12 });
    expect(verify.data.tb_bind_status).toBe(3);
    const seq = { tb_bind_verify_seqid: verify.data.tb_bind_verify_seqid as string };
    const statuses: number[] = [];
    // One query more than PENDING_QUERIES is needed: the first three take the counter from 3 to 0
    // and answer 3, the fourth finds 0 and answers the final 1. That last query also marks the
    // applicant verified, which the signing and the save below depend on.
    for (let i = 0; i <= PENDING_QUERIES; i++) statuses.push((await c.get('bindVerifyQuery', seq)).data.tb_bind_status);
    expect(statuses).toEqual([3, 3, 3, 1]);
    expect((await c.get('signBehavior', { channel: '1' })).code).toBe(0);
    expect(signRecordCount(6006)).toBe(1);
    // The account is now both opened and verified; the verified check comes first, so the answer
    // is 30001 and not 2001.
    expect((await c.post('openAccount', BANK)).code).toBe(ALREADY_VERIFIED.code);
    const save = await c.post('saveFinanceInfo', { bank_name: '平安银行北京分行', taxpayer: '9111', next_step: 5 });
    expect(save.code).toBe(0);
    const info = (await c.get('queryFinanceInfo')).data.bus_info;
    expect(info).toMatchObject({ bank_name: '平安银行北京分行', taxpayer: '9111', tb_bind_status: 1 });
    // The save body carried no mobile; this one was put on the applicant by bindBank.
    expect(info.tb_bind_mobile).toBe(DEMO_SMS_CONTACTS[0].mobile);
  });

  it.each([
    [
      'a wrong code fails at once with its reason',
      { sms_code: '000000', card_type: 2, amount: 0.12 },
      2,
      '短信验证码错误',
    ],
    [
      'a wrong amount fails after the pending queries',
      { sms_code: DEMO_SMS_CODE, card_type: 2, amount: 0.3 },
      2,
      '到账金额不正确',
    ],
  ])('%s', async (_name, body, status, reason) => {
    const c = onboarding(app, 'dropship');
    await openAndBind(c, 2);
    let answer = await c.post('bindBankVerify', body);
    const seq = { tb_bind_verify_seqid: answer.data.tb_bind_verify_seqid as string };
    // A wrong code answers 2 immediately with an empty sequence id, so the loop is skipped. A
    // wrong amount starts at 3 and reaches 2 on the fourth query; the loop ends because each
    // pending query lowers the counter.
    while (answer.data.tb_bind_status === 3) answer = await c.get('bindVerifyQuery', seq);
    expect(answer.data).toMatchObject({ tb_bind_status: status, tb_bind_fail_msg: reason });
    expect((await c.get('signBehavior', { channel: '1' })).code).toBe(NOT_VERIFIED_REFUSAL.code);
  });

  it('verifies a personal account directly and answers 2001 to a second opening', async () => {
    const c = onboarding(app, 'finance');
    await openAndBind(c, 1);
    // A second opening gives 2001 only once a mobile is bound, and this must run before the
    // verification below, after which the code would be 30001.
    expect((await c.post('openAccount', BANK)).code).toBe(ALREADY_OPEN.code);
    // Card type 1 needs no amount and no polling: the right code alone sets the status to 1.
    expect((await c.post('bindBankVerify', { sms_code: DEMO_SMS_CODE, card_type: 1 })).data.tb_bind_status).toBe(1);
    expect((await c.get('bindVerifyQuery', { tb_bind_verify_seqid: 'BV404' })).code).toBe(404);
  });

  it('saves a brand from the query only and lists it by id', async () => {
    const c = onboarding(app, 'business');
    // The type sits in the body, so the route sees no brand type and refuses.
    expect((await c.post('saveBrand', { brand_type: 3 })).code).toBe(400);
    // Type 3 returns before the other brand fields are required.
    const white = await c.post('saveBrand', {}, { brand_type: '3' });
    expect(white.code).toBe(0);
    const agent = {
      brand_type: '2',
      brand_name: '青禾优选',
      brand_name_type: '0',
      trademark_type: 'R商标',
      trademark_number: '12345678',
      trademark_date: '2020-01-02',
      trademark_end_date: '2030-01-01',
      trademark_url: 'http://x/a.png,http://x/b.png',
      relate_cat_ids: '111',
      agent_level: '二级代理',
      trade_owner: '青禾集团',
      brand_authorize_url: 'http://x/c.png',
      authorize_end_date: '2029-01-01',
      first_agent_name: '青禾一级代理',
      second_auth_url: 'http://x/d.png',
    };
    // Fields are checked in sequence and the first missing one is named. Only the second-level
    // agent needs this end date, and everything before it is filled in.
    expect((await c.post('saveBrand', {}, agent)).message).toBe('二级授权截止日期不能为空');
    const saved = await c.post('saveBrand', {}, { ...agent, second_auth_end_date: '2028-01-01' });
    expect(saved.code).toBe(0);
    const view = await c.get('brandView', { brand_id: String(saved.data.brand_id) });
    expect(view.data).toMatchObject({ trademark_date: '2020-01-02', trade_owner: '青禾集团', agent_level: '二级代理' });
    expect(view.data.relate_categorys[0].cat_id).toBe(111);
    // An unknown brand id is refused instead of creating a new brand.
    expect((await c.post('saveBrand', {}, { brand_id: '1', brand_type: '3' })).code).toBe(404);
  });

  it('binds a seller card in two steps and refuses a seller without the assets permission', async () => {
    const call = async (path: string, payload: object, token = DEMO_SELLER_TOKEN) =>
      (
        await app.inject({
          method: 'POST',
          url: `/api/seller/store/api/seller/card/${path}`,
          payload,
          headers: { 'access-ecom-token': token },
        })
      ).json() as Answer;
    const card = { bank_name: '招商银行', bank_card_no: '6225880011112222', card_type: 2, card_id: 0 };
    // Registers a token for seller 1002, who gets 403 for the very card that the default seller
    // binds below.
    state.ecomTokens.set('finance-test-1002', 1002);
    expect((await call('bind', card, 'finance-test-1002')).code).toBe(403);
    // Seven digits is one short of the minimum of eight.
    expect((await call('bind', { ...card, bank_card_no: '1234567' })).message).toBe('银行卡号不正确，请重新输入！');
    const bound = await call('bind', card);
    expect(bound.code).toBe(200);
    const verify = { card_id: String(bound.data.card_id), sms_code: DEMO_SMS_CODE, card_type: 2 };
    // A wrong amount keeps the pending bind, so the next call can succeed with the same card id
    // and code.
    expect((await call('bind-verify', { ...verify, amount: '0.5' })).code).toBe(400);
    expect((await call('bind-verify', { ...verify, amount: DEMO_TRANSFER_AMOUNT })).code).toBe(200);
    // Success deletes the pending bind, so repeating the identical request is told to get a code
    // first.
    expect((await call('bind-verify', { ...verify, amount: DEMO_TRANSFER_AMOUNT })).message).toBe('请先获取验证码');
    const listed = (
      await app.inject({
        method: 'GET',
        url: '/api/seller/store/api/seller/card/query?status=1',
        headers: { 'access-ecom-token': DEMO_SELLER_TOKEN },
      })
    ).json() as Answer;
    expect(listed.data.map((x: { card_no: string }) => x.card_no)).toContain('**** **** **** 2222');
  });

  it('serves each of the bank agreements as its own page, the same on every request', async () => {
    const pages = [];
    for (const a of BANK_AGREEMENTS) {
      const res = await app.inject({ method: 'GET', url: `/api/seller/h5/${a.path}` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.body).toContain(`<title>${a.name}</title>`);
      // Articles are matched to agreements by position; an agreement without any would render no
      // numbered paragraphs and fail here.
      expect(res.body).toMatch(/第1条[\s\S]*第4条/);
      expect((await app.inject({ method: 'GET', url: `/api/seller/h5/${a.path}` })).body).toBe(res.body);
      pages.push(res.body);
    }
    expect(pages[0]).not.toBe(pages[1]);
  });
});
