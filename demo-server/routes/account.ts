// Account endpoints: registration of an applicant on the onboarding server, password
// reset, computer-login confirmation, profile and its changes, and a second live demo
// seller token so the account switch can be tried.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ONBOARDING, SELLER } from '../bases.ts';
import { bodyOf, decryptPassword, text } from '../request_utils.ts';
import { fail, ok, onboardingOk } from '../envelope.ts';
import { requireOnboardingUser, requireSeller } from '../session.ts';
import { area, newToken, state, storeName, type DemoSeller } from '../state.ts';

/** The SMS code every demo code request "sends". */
export const DEMO_SMS_CODE = '123456';
/** A second live token, for the demo seller 13800000002 remembered on the phone. */
export const DEMO_SELLER_TOKEN_2 = 'demo-ecom-token-2';

/**
 * The profile fields kept apart from the seller record; profileJson joins the two for the answer.
 */
interface Profile {
  firstName: string | null;
  email: string | null;
}

/**
 * Uses the answer's own field names because loginInfo spreads the whole record into its reply. A
 * field added here is therefore sent to the client too.
 */
export interface Applicant {
  user_id: number;
  business_id: number;
  user_name: string;
  first_name: string | null;
  store_id: string | null;
  apply_status: number;
  cur_step: number;
  bid_type: number | null;
  main_body: number | null;
  tb_bind_status: number;
  need_upgrade: number;
  tb_bind_mobile: string | null;
  coop_channel: number;
  person_mobile: string;
}

export interface AccountArea {
  /** Codes sent, by "purpose:mobile". */
  codes: Map<string, string>;
  /**
   * By seller id. A seller without an entry reads as having a null name and email.
   */
  profiles: Map<number, Profile>;
  /**
   * By user_id, the same id that onboarding tokens map to.
   */
  applicants: Map<number, Applicant>;
  /** Applicant id by mobile. */
  applicantByMobile: Map<string, number>;
  /**
   * The next free id: read, then raised by one, so two mobiles get different ids.
   */
  nextApplicantId: number;
  /** Computer-login tokens confirmed from the phone → seller id. */
  confirmedPcLogins: Map<string, number>;
}

/**
 * Handlers depend on getting the same object back from one request to the next; otherwise a code
 * stored by a code request would be unknown to the request that uses it.
 */
export function accountArea(): AccountArea {
  return area<AccountArea>('account', () => {
    // A side effect of building the area: the token is unknown to the session check until
    // something has called accountArea().
    state.ecomTokens.set(DEMO_SELLER_TOKEN_2, 1002);
    return {
      codes: new Map(),
      profiles: new Map([
        [1001, { firstName: '演示商家', email: 'demo@example.com' }],
        [1002, { firstName: '演示商家二', email: null }],
      ]),
      applicants: new Map(),
      applicantByMobile: new Map(),
      nextApplicantId: 5001,
      confirmedPcLogins: new Map(),
    };
  });
}

/**
 * Eleven digits, the first 1 and the second 3 to 9: '13900001111' passes, '12900001111' does not.
 * The anchors also refuse spaces and a country prefix.
 */
const isMobile = (v: string) => /^1[3-9]\d{9}$/.test(v);

/** The seller record as the login-info answer carries it. */
export function sellerInfoJson(seller: DemoSeller): Record<string, unknown> {
  // Store names by id. The ids become text because they serve as object keys.
  const stores: Record<string, string> = {};
  for (const id of seller.storeIds) stores[String(id)] = storeName(id);
  return {
    user_id: seller.id,
    user_name: seller.userName,
    mobile: seller.mobile,
    passwd_simple: false,
    stores,
    // A number, as the seller server's login information gives it.
    selected_store_id: seller.storeIds[0] ?? null,
    selected_store_status: true,
    business_name: storeName(seller.storeIds[0] ?? 0),
    // The second demo seller's store files goods applications (a supply store).
    bid_type: seller.id === 1002 ? 3 : 2,
    main_body: 1,
  };
}

/**
 * Id, name and mobile come from the seller record, the rest from the account area, so a changed
 * mobile shows here without touching the profile.
 */
function profileJson(seller: DemoSeller): Record<string, unknown> {
  const p = accountArea().profiles.get(seller.id) ?? { firstName: null, email: null };
  return {
    user_id: seller.id,
    user_name: seller.userName,
    first_name: p.firstName,
    mobile: seller.mobile,
    email: p.email,
  };
}

/**
 * The purpose is part of the key, so a code requested under "reset:13800000002" cannot be used to
 * register or to change a mobile.
 */
const codeKey = (purpose: string, mobile: string) => `${purpose}:${mobile}`;

/** Takes a sent code once; true when it matched. */
function takeCode(purpose: string, mobile: string, code: string): boolean {
  const a = accountArea();
  const key = codeKey(purpose, mobile);
  // With no code requested the lookup gives undefined, which equals no text, so an empty code is
  // refused as well. A mismatch keeps the stored code for another try.
  if (a.codes.get(key) !== code) return false;
  // Deleting on a match is what makes a code single-use; a repeat must request a new one.
  a.codes.delete(key);
  return true;
}

type Handler = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * Where another area already serves the same method and URL, that route wins silently and the
 * handler passed here does not run.
 */
function registerIfMissing(app: FastifyInstance, method: 'GET' | 'POST', url: string, handler: Handler): void {
  // Other areas may answer the same shared endpoint: this one is added only when no other
  // area has, checked once every area's routes are in (a plugin loads after them).
  void app.register(async (inner) => {
    if (!inner.hasRoute({ method, url })) inner.route({ method, url, handler });
  });
}

export function registerAccountRoutes(app: FastifyInstance): void {
  // Seeds the second live token before any handler reads the tokens.
  app.addHook('onRequest', async () => {
    // Called for its effect on the token map; the returned area is not used.
    accountArea();
  });

  // ----- seller server -----
  registerIfMissing(app, 'POST', `${SELLER}/seller/login-info`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    // Returning reply leaves the answer to whatever requireSeller did with it. The other
    // session-checked routes follow the same pattern.
    if (!seller) return reply;
    return ok(sellerInfoJson(seller));
  });

  registerIfMissing(app, 'GET', `${SELLER}/seller/select-store/:id`, async (req, reply) => {
    if (!requireSeller(req, reply)) return reply;
    return ok(null);
  });

  app.post(`${SELLER}/seller/request-code`, async (req) => {
    const mobile = text(bodyOf(req).username);
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号码');
    // A reset needs an existing seller, so an unknown number is told so and no code is stored for
    // it.
    if (!state.sellers.some((s) => s.mobile === mobile)) return fail(400, '该手机号未注册');
    accountArea().codes.set(codeKey('reset', mobile), DEMO_SMS_CODE);
    return ok(null, '验证码已发送');
  });

  app.post(`${SELLER}/seller/reset-password`, async (req) => {
    const body = bodyOf(req);
    const mobile = text(body.username);
    const seller = state.sellers.find((s) => s.mobile === mobile);
    if (!seller) return fail(400, '该手机号未注册');
    // A matching code is spent here, before the password is looked at, so a try refused for its
    // password needs a fresh code.
    if (!takeCode('reset', mobile, text(body.code))) return fail(400, '验证码错误或已过期');
    // A missing password becomes an empty text, which holds no cipher block and so also ends as
    // null.
    const password = decryptPassword(text(body.password));
    if (password === null) return fail(400, '密码格式错误');
    // Measured on the decrypted text, not on the longer Base64: 'New@20261' counts as 9.
    if (password.length < 8 || password.length > 20) return fail(400, '密码必须为8~20字符');
    seller.password = password;
    return ok(null);
  });

  app.get(`${SELLER}/seller/qrcode-login-confirm`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const token = text((req.query as Record<string, unknown>).token);
    if (token === '') return fail(400, '二维码已失效，请重新扫码');
    // Confirming the same token again overwrites the seller id kept for it.
    accountArea().confirmedPcLogins.set(token, seller.id);
    return ok(null);
  });

  app.get(`${SELLER}/seller/profile`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return ok(profileJson(seller));
  });

  app.post(`${SELLER}/seller/profile-mobile/code`, async (req, reply) => {
    if (!requireSeller(req, reply)) return reply;
    const mobile = text(bodyOf(req).mobile);
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号码');
    // Refuses a number that belongs to any seller, the caller's own current one included.
    if (state.sellers.some((s) => s.mobile === mobile)) return fail(400, '该手机号已被绑定');
    // Stored under the new number, so profile-update accepts the code only together with that same
    // mobile.
    accountArea().codes.set(codeKey('mobile', mobile), DEMO_SMS_CODE);
    return ok(null, '验证码已发送');
  });

  // A partial update: the presence of a key, not its value, decides what changes. The checks come
  // first and the writes after them, so a refused request leaves the seller and the profile as
  // they were.
  app.post(`${SELLER}/seller/profile-update`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const body = bodyOf(req);
    const profile = accountArea().profiles.get(seller.id) ?? { firstName: null, email: null };
    const mobile = text(body.mobile);
    // An unchanged mobile needs no code check, since writing it back below changes nothing. A
    // missing mobile reads as empty and fails isMobile.
    if ('code' in body && mobile !== seller.mobile) {
      if (!isMobile(mobile)) return fail(400, '请输入正确的手机号码');
      if (!takeCode('mobile', mobile, text(body.code))) return fail(400, '验证码错误或已过期');
    }
    if ('password' in body) {
      const password = text(body.password);
      if (password.length < 8 || password.length > 20) return fail(400, '密码必须为8~20字符');
    }
    if ('email' in body && body.email != null && !/^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/.test(text(body.email))) {
      return fail(400, '邮箱格式错误');
    }
    if ('code' in body) seller.mobile = mobile;
    if ('password' in body) seller.password = text(body.password);
    // Null is kept as null; text() alone would turn it into an empty name.
    if ('first_name' in body) profile.firstName = body.first_name == null ? null : text(body.first_name);
    if ('email' in body) profile.email = body.email == null ? null : text(body.email);
    // Needed when the seller had no entry: the profile is then the fallback object made above,
    // which is not yet in the map.
    accountArea().profiles.set(seller.id, profile);
    return ok(null, '修改成功');
  });

  // The version check's endpoint is the app update's (media.ts).

  // ----- onboarding server (success code 0) -----
  app.post(`${ONBOARDING}/api/register/getSmsCode`, async (req) => {
    const mobile = text(bodyOf(req).mobile);
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号码');
    accountArea().codes.set(codeKey('register', mobile), DEMO_SMS_CODE);
    return onboardingOk(null, '验证码已发送');
  });

  // Serves as registration and as a later sign-in: a known mobile keeps its applicant and just
  // gets another token.
  app.post(`${ONBOARDING}/api/register/registerByMobile`, async (req) => {
    const body = bodyOf(req);
    const mobile = text(body.mobile);
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号码');
    if (!takeCode('register', mobile, text(body.vcode))) return fail(400, '验证码错误或已过期');
    const a = accountArea();
    let id = a.applicantByMobile.get(mobile);
    if (id === undefined) {
      // The first applicant gets 5001, hence business_id 15001; mobile 13900001111 gives the user
      // name qh1111.
      id = a.nextApplicantId++;
      a.applicantByMobile.set(mobile, id);
      a.applicants.set(id, {
        user_id: id,
        business_id: id + 10000,
        user_name: `qh${mobile.slice(-4)}`,
        first_name: null,
        store_id: null,
        apply_status: -2,
        cur_step: 1,
        bid_type: null,
        main_body: null,
        tb_bind_status: 0,
        need_upgrade: 0,
        tb_bind_mobile: null,
        coop_channel: 0,
        person_mobile: mobile,
      });
    }
    const token = newToken('onb');
    // This entry ties the token to the applicant for the session check in loginInfo.
    state.onboardingTokens.set(token, id);
    return onboardingOk({ user_id: id, access_token: token });
  });

  app.get(`${ONBOARDING}/api/login/loginInfo`, async (req, reply) => {
    const id = requireOnboardingUser(req, reply);
    if (id === null) return reply;
    const applicant = accountArea().applicants.get(id);
    // The session check yields just an id, so a token whose applicant is not in the area is
    // answered as an expired login.
    if (!applicant) return fail(9002, '登录已失效，请重新登录');
    // The spread makes a copy, so the echoed token does not end up in the stored applicant.
    return onboardingOk({ ...applicant, access_token: String(req.headers['access-token'] ?? '') });
  });

  registerIfMissing(app, 'GET', `${ONBOARDING}/api/business_join/queryPurchaseList`, async (req, reply) => {
    if (requireOnboardingUser(req, reply) === null) return reply;
    return onboardingOk([]);
  });
}
