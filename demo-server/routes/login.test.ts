/*
 * Checks password login and SMS login against the demo server, including the refusals and the
 * token each answer carries. The helpers play the client: they fetch a picture, take its pre-login
 * token from the header, encrypt the password and submit both with the code. A successful login
 * answers with a new token, which the first test then uses for a further request. Results are told
 * apart by the code in the JSON body.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PASSWORD_AES_IV, DEFAULT_PASSWORD_AES_KEY } from '../../src/platform/build_defaults.ts';
import { useTestServer } from '../test_server.ts';
import { DEMO_SMS_CODE } from './account.ts';
import { DEMO_CAPTCHA_CODE } from './login.ts';

const demo = useTestServer();

/**
 * Produces the password form the login endpoint decrypts: AES-128-CBC with Node's default padding,
 * as base64. Key and IV must be 16 bytes each and match the server's, or even the right password
 * is refused.
 */
const encrypt = (p: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(DEFAULT_PASSWORD_AES_KEY), Buffer.from(DEFAULT_PASSWORD_AES_IV));
  return Buffer.concat([c.update(p, 'utf8'), c.final()]).toString('base64');
};

function server() {
  const { app } = demo;
  const picture = async () => {
    const res = await app.inject({ method: 'GET', url: '/api/seller/code-image' });
    return { res, token: String(res.headers['access-ecom-token']) };
  };
  // Fetches a new picture for every attempt, because the server discards a picture code once it
  // has been tried. Reusing a token would give 4002 whatever the password.
  const login = async (username: string, password: string, code = DEMO_CAPTCHA_CODE) => {
    const { token } = await picture();
    const res = await app.inject({
      method: 'POST',
      url: '/api/seller/seller/login-submit',
      headers: { 'access-ecom-token': token },
      payload: { username, password: encrypt(password), check_code: code },
    });
    return { body: res.json(), token: res.headers['access-ecom-token'] };
  };
  return { app, picture, login };
}

describe('login demo endpoints', () => {
  it('hands out a PNG picture with a token and logs the demo seller in with a live token', async () => {
    const { app, picture, login } = await server();
    const { res, token } = await picture();
    expect(res.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a text character and is
    // skipped.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(token).toMatch(/^pre-/);
    const ok = await login('demo', 'Demo@2026');
    expect(ok.body).toMatchObject({ code: 200, data: { user_name: 'demo', mobile: '13800000001' } });
    const info = await app.inject({
      method: 'POST',
      url: '/api/seller/seller/login-info',
      headers: { 'access-ecom-token': String(ok.token) },
      payload: {},
    });
    expect(info.json().code).toBe(200);
    // The login answer and the login information give the selected store alike, as a number.
    expect([ok.body.data.selected_store_id, info.json().data.selected_store_id]).toEqual([2001, 2001]);
  });

  // The second row has the right password, so 4002 shows that the picture code is checked first.
  // An unknown user gets the same 4001 as a wrong password.
  it.each([
    ['demo', 'wrong', DEMO_CAPTCHA_CODE, 4001],
    ['demo', 'Demo@2026', '0000', 4002],
    ['locked', 'Demo@2026', DEMO_CAPTCHA_CODE, 4005],
    ['nobody', 'Demo@2026', DEMO_CAPTCHA_CODE, 4001],
  ])('refuses %s / %s / %s with %i and a fresh pre-login token', async (user, pw, code, expected) => {
    const { login } = await server();
    const r = await login(user, pw, code);
    expect(r.body.code).toBe(expected);
    expect(String(r.token)).toMatch(/^pre-/);
  });

  it('asks for the host captcha after three wrong passwords in a row', async () => {
    const { login } = await server();
    // These raise the failure count to 3. The next attempt gets 2199 although its password is
    // right, and that answer clears the count, so the one after it succeeds.
    for (let i = 0; i < 3; i++) expect((await login('demo', 'nope')).body.code).toBe(4001);
    expect((await login('demo', 'Demo@2026')).body.code).toBe(2199);
    expect((await login('demo', 'Demo@2026')).body.code).toBe(200);
  });

  it('logs in by SMS code once per code', async () => {
    const { app } = await server();
    const code = await app.inject({ method: 'GET', url: '/api/seller/seller/mobile-login-code?mobile=13800000001' });
    expect(code.json().code).toBe(200);
    const submit = (check: string) =>
      app.inject({
        method: 'POST',
        url: '/api/seller/seller/mobile-login',
        payload: { mobile: '13800000001', check_code: check },
      });
    // A wrong code doesn't use up the stored one, so the right code still works on the next line.
    expect((await submit('000000')).json().code).toBe(4003);
    const ok = await submit(DEMO_SMS_CODE);
    expect(ok.json().code).toBe(200);
    expect(String(ok.headers['access-ecom-token'])).toMatch(/^ecom-/);
    // The successful login removed the code, so the same one is now refused.
    expect((await submit(DEMO_SMS_CODE)).json().code).toBe(4003);
    // This number has a valid form but belongs to no seller, so the refusal is about registration,
    // not format.
    const unknown = await app.inject({ method: 'GET', url: '/api/seller/seller/mobile-login-code?mobile=13900000009' });
    expect(unknown.json().code).toBe(400);
  });
});
