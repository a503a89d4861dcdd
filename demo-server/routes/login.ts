// Login endpoints of the seller server: the picture code, password login, the login SMS
// code and SMS login, with the wrong-password, locked-account and captcha (2199)
// replies; plus the refund reasons the after-login set-up loads. Every login answer and
// the picture answer carry a fresh "access-ecom-token" header.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { SELLER } from '../bases.ts';
import { bodyOf, decryptPassword, text } from '../request_utils.ts';
import { captchaPng } from '../captcha_png.ts';
import { fail, ok } from '../envelope.ts';
import { requireSeller } from '../session.ts';
import { area, newToken, state, type DemoSeller } from '../state.ts';
import { DEMO_SMS_CODE, sellerInfoJson } from './account.ts';

/** The code every demo picture shows. */
export const DEMO_CAPTCHA_CODE = '2026';
/** Wrong passwords in a row after which the server asks for the host's captcha. */
export const FAILURES_BEFORE_CAPTCHA = 3;

export const WRONG_PASSWORD = { code: 4001, message: '用户名或密码错误' } as const;
export const WRONG_PICTURE_CODE = { code: 4002, message: '图形验证码错误' } as const;
export const WRONG_SMS_CODE = { code: 4003, message: '短信验证码错误' } as const;
export const ACCOUNT_LOCKED = { code: 4005, message: '账号已被锁定，请联系管理员' } as const;
export const CAPTCHA_REQUIRED = { code: 2199, message: '请完成安全验证' } as const;

interface LoginArea {
  /** Picture codes by the pre-login token their answer handed out. */
  pictureCodes: Map<string, string>;
  /** Login SMS codes by mobile. */
  smsCodes: Map<string, string>;
  /** Wrong passwords in a row, by seller id. */
  failures: Map<number, number>;
}

const loginArea = () =>
  area<LoginArea>('login', () => ({ pictureCodes: new Map(), smsCodes: new Map(), failures: new Map() }));

/** A live seller token on the answer, and the seller's record as its data. */
function loggedIn(reply: FastifyReply, seller: DemoSeller) {
  const token = newToken('ecom');
  state.ecomTokens.set(token, seller.id);
  loginArea().failures.delete(seller.id);
  void reply.header('access-ecom-token', token);
  return ok(sellerInfoJson(seller), '登录成功');
}

/** Every refused login still hands out a fresh pre-login token, as the real server does. */
function refused(reply: FastifyReply, r: { code: number; message: string }) {
  void reply.header('access-ecom-token', newToken('pre'));
  return fail(r.code, r.message);
}

const REFUND_REASONS = [
  { id: 1, name: '不想要了' },
  { id: 2, name: '商品质量问题' },
  { id: 3, name: '商品与描述不符' },
  { id: 4, name: '发错货' },
  { id: 5, name: '其他' },
];

export function registerLoginRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/code-image`, async (_req, reply) => {
    const token = newToken('pre');
    loginArea().pictureCodes.set(token, DEMO_CAPTCHA_CODE);
    return reply.header('access-ecom-token', token).type('image/png').send(captchaPng(DEMO_CAPTCHA_CODE));
  });

  app.post(`${SELLER}/seller/login-submit`, async (req, reply) => {
    const body = bodyOf(req);
    const token = text(req.headers['access-ecom-token']);
    const a = loginArea();
    const expected = a.pictureCodes.get(token);
    // A picture code is good for one attempt.
    a.pictureCodes.delete(token);
    if (expected === undefined || expected !== text(body.check_code)) return refused(reply, WRONG_PICTURE_CODE);
    const userName = text(body.username);
    const seller = state.sellers.find((s) => s.userName === userName || s.mobile === userName);
    const password = decryptPassword(text(body.password));
    if (!seller) return refused(reply, WRONG_PASSWORD);
    if (seller.locked) return refused(reply, ACCOUNT_LOCKED);
    const failures = a.failures.get(seller.id) ?? 0;
    if (failures >= FAILURES_BEFORE_CAPTCHA) {
      a.failures.delete(seller.id);
      return refused(reply, CAPTCHA_REQUIRED);
    }
    if (password !== seller.password) {
      a.failures.set(seller.id, failures + 1);
      return refused(reply, WRONG_PASSWORD);
    }
    return loggedIn(reply, seller);
  });

  app.get(`${SELLER}/seller/mobile-login-code`, async (req) => {
    const mobile = text((req.query as Record<string, unknown>).mobile);
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(400, '请输入正确的手机号码');
    if (!state.sellers.some((s) => s.mobile === mobile)) return fail(400, '该手机号未注册');
    loginArea().smsCodes.set(mobile, DEMO_SMS_CODE);
    return ok('', '验证码已发送');
  });

  app.post(`${SELLER}/seller/mobile-login`, async (req, reply) => {
    const body = bodyOf(req);
    const mobile = text(body.mobile);
    const a = loginArea();
    if (a.smsCodes.get(mobile) !== text(body.check_code)) return refused(reply, WRONG_SMS_CODE);
    a.smsCodes.delete(mobile);
    const seller = state.sellers.find((s) => s.mobile === mobile);
    if (!seller) return refused(reply, WRONG_SMS_CODE);
    if (seller.locked) return refused(reply, ACCOUNT_LOCKED);
    return loggedIn(reply, seller);
  });

  if (!app.hasRoute({ method: 'GET', url: `${SELLER}/refund/api/reason` })) {
    app.get(`${SELLER}/refund/api/reason`, async (req, reply) => {
      if (!requireSeller(req, reply)) return reply;
      return ok(REFUND_REASONS);
    });
  }
}
