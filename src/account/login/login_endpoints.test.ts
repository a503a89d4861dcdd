/*
 * Calls the login endpoints against stubbed routes and checks three things: the request that was
 * sent, the arguments the callback got, and the token left in the seller session. The token is
 * taken from the answer's header as a side effect of the request, so it is asserted apart from the
 * callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore } from '../../core/core_test_support';
import { SellerSession } from '../../core/session/seller_session';
import { fetchCaptchaImage, requestLoginSmsCode, submitPasswordLogin, submitSmsLogin } from './login_endpoints';
import { encryptPassword } from './password_crypto';
import { settle, stubRoutes } from './test_server_stub';

beforeEach(() => {
  resetCore();
});

const seller = { user_name: 'demo', mobile: '13800000001', stores: { '2001': '店' } };

describe('login endpoints', () => {
  it('sends the password encrypted and takes the answer token into the session', async () => {
    const { sent } = stubRoutes({
      'seller/login-submit': {
        data: { code: 200, message: 'ok', data: seller },
        headers: { 'access-ecom-token': 'ecom-new' },
      },
    });
    const callback = vi.fn();
    submitPasswordLogin('demo', 'Demo@2026', '2026', callback);
    await settle();
    // Comparing with a second encryption works only while encryptPassword gives the same text for
    // the same input; a random part in it would break this test.
    expect(sent[0]!.body).toEqual({
      username: 'demo',
      password: await encryptPassword('Demo@2026'),
      check_code: '2026',
    });
    expect(SellerSession.instance.ecomToken).toBe('ecom-new');
    expect(callback).toHaveBeenCalledWith(true, expect.objectContaining({ user_name: 'demo' }), 200, 'ok');
  });

  it('a refusal without the header empties the token and reports the code', async () => {
    stubRoutes({ 'seller/mobile-login': { data: { code: 4003, message: '短信验证码错误', data: null } } });
    // The token is set beforehand to show that an answer without the header overwrites it with an
    // empty one, even when the login is refused.
    SellerSession.instance.ecomToken = 'pre-1';
    const callback = vi.fn();
    submitSmsLogin('13800000001', '000000', callback);
    await settle();
    expect(SellerSession.instance.ecomToken).toBe('');
    expect(callback).toHaveBeenCalledWith(false, null, 4003, '短信验证码错误');
  });

  it('gives the picture bytes and its token, and nothing on a transport failure', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    stubRoutes({ 'code-image': { data: png.buffer, headers: { 'Access-Ecom-Token': 'pre-7' } } });
    const got = vi.fn();
    fetchCaptchaImage(got);
    await settle();
    expect(got).toHaveBeenCalledTimes(1);
    // The second callback argument holds the bytes, wrapped from the ArrayBuffer without parsing.
    // The single call matters because the hook and the ordinary callback could both report.
    expect(got.mock.calls[0]![1]).toEqual(png);
    expect(SellerSession.instance.ecomToken).toBe('pre-7');
    stubRoutes({ 'code-image': { status: 500, data: '' } });
    const failed = vi.fn();
    fetchCaptchaImage(failed);
    await settle();
    // The hook does not run for a 500, so the ordinary callback reports, with code -1 in place of
    // the HTTP status.
    expect(failed).toHaveBeenCalledWith(false, null, -1, null);
  });

  it('asks for the login SMS code with the mobile as its query', async () => {
    const { sent } = stubRoutes({ 'seller/mobile-login-code': { data: { code: 200, data: '' } } });
    const callback = vi.fn();
    requestLoginSmsCode('13800000001', callback);
    await settle();
    expect(sent[0]).toMatchObject({ method: 'GET', params: { mobile: '13800000001' } });
    expect(callback.mock.calls[0]![0]).toBe(true);
  });
});
