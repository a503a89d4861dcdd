/*
 * Drives the account endpoints in-process through app.inject and checks both the answers and the
 * shared state behind them. Each test first requests an SMS code, because the server compares a
 * submitted code with one stored for that purpose and mobile. Success is code 0 from the
 * onboarding routes and 200 from the seller routes.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { state } from '../state.ts';
import { DEMO_SELLER_TOKEN_2, DEMO_SMS_CODE } from './account.ts';

const demo = useTestServer();

/**
 * Counterpart of decryptPassword. The pair must equal the one the server reads, so environment
 * overrides of the server's pair make the reset test fail.
 */
const encrypt = (p: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from('qhSellerK3y2026A'), Buffer.from('qhSellerIv2026B0'));
  // final() adds the padding: the 9 bytes of 'New@20261' become one 16-byte block, 24 characters
  // in Base64.
  return Buffer.concat([c.update(p, 'utf8'), c.final()]).toString('base64');
};

describe('account demo endpoints', () => {
  it('registers an applicant with the sent code and answers its login info', async () => {
    const { app } = demo;
    const post = (url: string, payload: object, headers = {}) => app.inject({ method: 'POST', url, payload, headers });
    expect((await post('/api/onboarding/api/register/getSmsCode', { mobile: '13900001111' })).json().code).toBe(0);
    // A wrong code leaves the stored one in place, so the correct attempt below needs no new
    // request.
    const wrong = await post('/api/onboarding/api/register/registerByMobile', {
      mobile: '13900001111',
      vcode: '000000',
    });
    expect(wrong.json().code).not.toBe(0);
    const reg = (
      await post('/api/onboarding/api/register/registerByMobile', { mobile: '13900001111', vcode: DEMO_SMS_CODE })
    ).json();
    expect(reg.code).toBe(0);
    const info = await app.inject({
      method: 'GET',
      url: '/api/onboarding/api/login/loginInfo',
      headers: { 'access-token': reg.data.access_token },
    });
    expect(info.json()).toMatchObject({ code: 0, data: { apply_status: -2, cur_step: 1, user_id: reg.data.user_id } });
  });

  it('resets a password sent encrypted, and the second demo token is live', async () => {
    const { app } = demo;
    await app.inject({ method: 'POST', url: '/api/seller/seller/request-code', payload: { username: '13800000002' } });
    const res = await app.inject({
      method: 'POST',
      url: '/api/seller/seller/reset-password',
      payload: { username: '13800000002', code: DEMO_SMS_CODE, password: encrypt('New@20261') },
    });
    expect(res.json().code).toBe(200);
    // The stored password is the decrypted text.
    expect(state.sellers.find((s) => s.mobile === '13800000002')?.password).toBe('New@20261');
    // The token works because accountArea() maps it to seller 1002 before the handler runs.
    const info = await app.inject({
      method: 'POST',
      url: '/api/seller/seller/login-info',
      payload: {},
      headers: { 'access-ecom-token': DEMO_SELLER_TOKEN_2 },
    });
    expect(info.json().data.mobile).toBe('13800000002');
  });

  it('changes the mobile only with the code sent to the new number', async () => {
    const { app } = demo;
    const h = { 'access-ecom-token': 'demo-ecom-token-1' };
    // profile-update acts on the keys present, so these nulls also clear the first name and email.
    const base = { user_id: 1001, user_name: 'demo', first_name: null, email: null, mobile: '13911112222' };
    await app.inject({
      method: 'POST',
      url: '/api/seller/seller/profile-mobile/code',
      payload: { mobile: '13911112222' },
      headers: h,
    });
    const bad = await app.inject({
      method: 'POST',
      url: '/api/seller/seller/profile-update',
      payload: { ...base, code: '1' },
      headers: h,
    });
    expect(bad.json().code).not.toBe(200);
    const good = await app.inject({
      method: 'POST',
      url: '/api/seller/seller/profile-update',
      payload: { ...base, code: DEMO_SMS_CODE },
      headers: h,
    });
    expect(good.json().code).toBe(200);
    expect(state.sellers.find((s) => s.id === 1001)?.mobile).toBe('13911112222');
  });
});
