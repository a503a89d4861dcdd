// The qualification step of the settle-in flow: the save of the qualification pages, the
// onboarding server's ID-card and business-licence recognition, and a stand-in of the
// outside face-verification cloud (its API and its face page) under base paths of its own.
// The cloud never sees the platform's session headers; it knows only its client credentials.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ONBOARDING } from '../bases.ts';
import { fail, intOf, onboardingOk } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { area } from '../state.ts';
import { applicantOf, editable, NOT_READY_REFUSAL, SUBMITTED_REFUSAL } from './onboarding.ts';

/** Where the face cloud's API and its face page live on the demo server. */
export const FACE_API_BASE = '/api/face-cloud';
/**
 * The page is registered beneath this base at /face/print/, with the trailing slash as part of the
 * route.
 */
export const FACE_PAGE_BASE = '/api/face-page';

/** The demo cloud's client and plan; a real build gets its own through the VITE_FACE_* settings. */
export const DEMO_FACE_CLIENT_ID = 'qhDemoFaceClient00000001';
export const DEMO_FACE_CLIENT_SECRET = 'qhDemoFaceSecret0000000000000001';
/**
 * Compared as text in the verify-token route, so it stays a string although it looks like a
 * number.
 */
export const DEMO_FACE_PLAN_ID = '56273';

/** The card the demo recognition and the demo face check read. */
export const DEMO_ID_CARD = {
  name: '张三',
  card_no: '11010519900307123X',
  address: '北京市朝阳区青禾路1号',
  birthday: '19900307',
  sex: '男',
  nation: '汉',
  sign_org: '北京市公安局朝阳分局',
  sign_date: '20200115',
  expire_date: '20400115',
} as const;

/**
 * The licence route sends a spread copy of this, so a field added here reaches the client as well.
 */
export const DEMO_LICENCE = {
  company_name: '青禾演示商贸有限公司',
  business_license: '91110105MA01ABCD2X',
  license_address: '北京市朝阳区青禾路8号',
  person_name: '张三',
  establish_date: '2018-06-01',
  start_date: '2018-06-01',
  end_date: '长期',
  scope: '日用百货、食品销售',
  type: '有限责任公司(自然人投资或控股)',
} as const;

// A 1×1 PNG: the card pictures the demo face check hands back.
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** settle type → the main_body and bid_type a save must carry. */
const SETTLE_TYPES: Array<{ main_body: number; bid_type: number }> = [
  { main_body: 3, bid_type: 2 },
  { main_body: 2, bid_type: 2 },
  { main_body: 1, bid_type: 2 },
  { main_body: 1, bid_type: 3 },
  { main_body: 2, bid_type: 3 },
];

interface FaceCloud {
  /**
   * Tokens are only added, never expired: the expires_in of the answer is for the client, and
   * membership in this set is the whole check.
   */
  accessTokens: Set<string>;
  /** verify token → whether the face on its page passed. */
  verifyTokens: Map<string, boolean>;
  /**
   * One counter for both kinds of token. After a reset the first access token takes 1, a verify
   * token made next takes 2, and that answer's log_id shows 3.
   */
  next: number;
}

/**
 * Handlers ask for the area while serving a request instead of holding it from registration, so
 * they work on the current state after a reset.
 */
const faceCloud = () =>
  area<FaceCloud>('face-cloud', () => ({ accessTokens: new Set(), verifyTokens: new Map(), next: 1 }));

const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

/**
 * The token comes straight from the query, so the visible text keeps only word characters and
 * hyphens, and the links carry it URL-encoded. The links are relative and reopen this page with a
 * verdict, which is what records the outcome.
 */
const FACE_PAGE = (token: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>人脸核验</title></head>
<body style="font-family:sans-serif;text-align:center;padding:40px 16px">
<h3>人脸核验（演示）</h3><p>核验令牌 ${token.replace(/[^\w-]/g, '')}</p>
<p><a href="?useNative=1&token=${encodeURIComponent(token)}&verdict=pass">核验通过</a></p>
<p><a href="?useNative=1&token=${encodeURIComponent(token)}&verdict=fail">核验不通过</a></p></body></html>`;

export function registerOnboardingQualificationRoutes(app: FastifyInstance): void {
  app.post(`${ONBOARDING}/api/business_join/saveCompanyInfo`, async (req, reply) => {
    // Without an applicant the handler hands back reply itself, which tells Fastify that the
    // answer goes out through reply and not through a return value.
    const me = applicantOf(req, reply);
    if (!me) return reply;
    // Checked before the step, so a submitted application gets this refusal whatever step it is
    // at.
    if (!editable(me.a)) return fail(SUBMITTED_REFUSAL.code, SUBMITTED_REFUSAL.message);
    if (me.a.cur_step < 2) return fail(NOT_READY_REFUSAL.code, NOT_READY_REFUSAL.message);
    const body = bodyOf(req);
    const mainBody = intOf(body.main_body, 0);
    const bidType = intOf(body.bid_type, 0);
    // The two numbers are checked as a pair: main_body 3 with bid_type 3 is refused although each
    // number occurs in the table.
    if (!SETTLE_TYPES.some((t) => t.main_body === mainBody && t.bid_type === bidType)) {
      return fail(400, '入驻类型不正确');
    }
    // A null main_body means no type is on record yet, so there is nothing to contradict;
    // otherwise both numbers must equal the recorded ones.
    if (me.a.main_body !== null && (me.a.main_body !== mainBody || me.a.bid_type !== bidType)) {
      return fail(400, '入驻类型与申请不一致');
    }
    const name = text(mainBody === 3 ? body.person_name : body.company_name).trim();
    if (name === '') return fail(400, mainBody === 3 ? '请填写个人姓名' : '请填写公司名称');
    // A shallow copy, so dropping next_step leaves the parsed body alone. next_step only steers
    // the flow and is not form data; the other fields are stored as sent.
    const rest = { ...body };
    delete rest.next_step;
    me.app.companyInfo = rest;
    if (mainBody !== 3) me.app.companyName = name;
    // Saving never moves the applicant back. From step 4 a plain save stays at 4 and one with
    // next_step 5 goes to 5; from step 2 a plain save goes to 3.
    me.a.cur_step = intOf(body.next_step, 0) === 5 ? Math.max(me.a.cur_step, 5) : Math.max(me.a.cur_step, 3);
    return onboardingOk(null, '保存成功');
  });

  app.post(`${ONBOARDING}/api/ocr/idCard`, async (req, reply) => {
    if (!applicantOf(req, reply)) return reply;
    const body = bodyOf(req);
    // Only the scheme is looked at. The picture is not read, so each accepted address gives the
    // same card.
    if (!/^https?:\/\//.test(text(body.img_url))) return fail(400, '图片地址不正确');
    const c = DEMO_ID_CARD;
    if (body.card_side === 'front') {
      const { name, card_no, address, birthday, sex, nation } = c;
      return onboardingOk({ name, card_no, address, birthday, sex, nation });
    }
    if (body.card_side === 'back') {
      return onboardingOk({ sign_org: c.sign_org, sign_date: c.sign_date, expire_date: c.expire_date });
    }
    return fail(400, '证件面不正确');
  });

  app.post(`${ONBOARDING}/api/ocr/businessLicense`, async (req, reply) => {
    if (!applicantOf(req, reply)) return reply;
    if (!/^https?:\/\//.test(text(bodyOf(req).img_url))) return fail(400, '图片地址不正确');
    return onboardingOk({ ...DEMO_LICENCE });
  });

  // The face cloud answers raw, in its own shapes.
  app.post(`${FACE_API_BASE}/oauth/2.0/token`, async (req) => {
    const q = query(req);
    // Refusals here carry error and error_description, without the success flag the faceprint
    // routes use.
    if (q.grant_type !== 'client_credentials') {
      return { error: 'unsupported_grant_type', error_description: 'unsupported grant type' };
    }
    if (q.client_id !== DEMO_FACE_CLIENT_ID) return { error: 'invalid_client', error_description: 'unknown client id' };
    if (q.client_secret !== DEMO_FACE_CLIENT_SECRET) {
      return { error: 'invalid_client', error_description: 'Client authentication failed' };
    }
    const cloud = faceCloud();
    const token = `24.demo-face-${cloud.next++}`;
    cloud.accessTokens.add(token);
    return { access_token: token, expires_in: 2592000, scope: 'brain_all_scope' };
  });

  app.post(`${FACE_API_BASE}/rpc/2.0/brain/solution/faceprint/verifyToken/generate`, async (req) => {
    const cloud = faceCloud();
    // The access token travels in the query while the plan and the verify token travel in the
    // body.
    if (!cloud.accessTokens.has(text(query(req).access_token))) {
      return { success: false, error_code: 110, error_msg: 'Access token invalid or no longer valid' };
    }
    if (text(bodyOf(req).plan_id) !== DEMO_FACE_PLAN_ID) {
      return { success: false, error_code: 216100, error_msg: 'invalid param plan_id' };
    }
    const verifyToken = `demo-verify-${cloud.next++}`;
    // Starts as passed, so a result can be fetched without opening the face page; only a fail
    // verdict turns it down.
    cloud.verifyTokens.set(verifyToken, true);
    return { success: true, result: { verify_token: verifyToken }, log_id: `${cloud.next}` };
  });

  app.post(`${FACE_API_BASE}/rpc/2.0/brain/solution/faceprint/result/detail`, async (req) => {
    const cloud = faceCloud();
    if (!cloud.accessTokens.has(text(query(req).access_token))) {
      return { success: false, error_code: 110, error_msg: 'Access token invalid or no longer valid' };
    }
    // Three outcomes: undefined is a token never handed out, false a failed check, true a passed
    // one. The undefined test has to come first, because a plain falsy test would report unknown
    // tokens as failed checks.
    const passed = cloud.verifyTokens.get(text(bodyOf(req).verify_token));
    if (passed === undefined) return { success: false, error_code: 216101, error_msg: 'verify_token not found' };
    if (!passed) return { success: false, error_code: 223120, error_msg: 'liveness check failed', log_id: '0' };
    const c = DEMO_ID_CARD;
    // The card's fields go out under the cloud's names: sign_org becomes issue_authority,
    // sign_date issue_time and expire_date expire_time.
    return {
      success: true,
      result: {
        verify_result: { score: 92.5, liveness_score: 0.98, spoofing: 0.0001 },
        idcard_ocr_result: {
          birthday: c.birthday,
          issue_authority: c.sign_org,
          address: c.address,
          gender: c.sex,
          nation: c.nation,
          expire_time: c.expire_date,
          name: c.name,
          issue_time: c.sign_date,
          id_card_number: c.card_no,
        },
        idcard_images: { front_base64: ONE_PIXEL_PNG, back_base64: ONE_PIXEL_PNG },
        idcard_confirm: { idcard_number: c.card_no, name: c.name },
      },
      log_id: `${cloud.next}`,
    };
  });

  // The face page stand-in: a verdict link marks its verify token passed or failed.
  app.get(`${FACE_PAGE_BASE}/face/print/`, async (req, reply) => {
    const q = query(req);
    const token = text(q.token);
    const cloud = faceCloud();
    // A verdict counts only for a token already handed out, so a made-up one is not added to the
    // map. Opening the page without a verdict changes nothing, and the latest verdict wins.
    if (cloud.verifyTokens.has(token) && (q.verdict === 'pass' || q.verdict === 'fail')) {
      cloud.verifyTokens.set(token, q.verdict === 'pass');
    }
    return reply.type('text/html; charset=utf-8').send(FACE_PAGE(token));
  });
}
