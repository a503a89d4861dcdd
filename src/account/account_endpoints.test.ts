// The account requests against a stubbed server: bodies, success codes and what they
// leave in the sessions.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCore, savedAccount, settle, stubServer } from '../core/core_test_support';
import { OnboardingApiService } from '../core/api/onboarding_api_service';
import { OnboardingSession } from '../core/session/onboarding_session';
import { storeSavedAccounts } from '../core/session/remembered_accounts';
import { SellerSession } from '../core/session/seller_session';
import { readSellerUserInfo } from '../core/session/seller_user_info';
import { KeyValueStore } from '../core/storage/key_value_store';
import { SellerApiService } from '../core/api/seller_api_service';
import { submitResetPassword } from './password/reset_password_endpoints';
import { registerByMobile } from './register/register_seller_endpoints';
import { switchToRememberedAccount } from './settings/account_switch_wiring';
import { createLiveViewModelContext } from '../live_view_model_context';

/**
 * Builds a stubbed answer. The code inside the body tells success from refusal, and it differs by
 * service: registration succeeds here with 0, the seller requests with 200.
 */
const envelope = (code: number, data: unknown = null, message = '') => ({ body: { code, message, data } });

beforeEach(() => {
  resetCore();
});

describe('registerByMobile', () => {
  // The fractional id 5001.9 must reach both the callback and the session as 5001, so the fraction
  // is dropped rather than rounded up to 5002.
  it('names the applicant on every answer, a refusal included', async () => {
    const seen = stubServer(() => envelope(0, { user_id: 5001.9, access_token: 'onb-1' }));
    let result: unknown = null;
    registerByMobile(
      OnboardingApiService.instance,
      OnboardingSession.instance,
      '13900001111',
      '123456',
      (ok, data) => (result = { ok, data }),
    );
    await settle();
    expect(JSON.parse(String(seen[0]?.data))).toEqual({ mobile: '13900001111', vcode: '123456' });
    expect(result).toEqual({ ok: true, data: { user_id: 5001, access_token: 'onb-1' } });
    expect(OnboardingSession.instance).toMatchObject({ accessToken: 'onb-1', userId: 5001 });

    // The session still holds onb-1 and 5001 from the first answer. The empty token and zero id
    // below therefore prove that a refusal clears the earlier applicant, not merely that nothing
    // was stored.
    stubServer(() => envelope(400, null, '验证码错误'));
    registerByMobile(
      OnboardingApiService.instance,
      OnboardingSession.instance,
      '13900001111',
      '000000',
      () => undefined,
    );
    await settle();
    expect(OnboardingSession.instance).toMatchObject({ accessToken: '', userId: 0 });
  });
});

describe('submitResetPassword', () => {
  it('sends the password only encrypted', async () => {
    const seen = stubServer(() => envelope(200));
    let ok = false;
    submitResetPassword(SellerApiService.instance, '13800000001', '123456', 'New@20261', (s) => (ok = s));
    await settle();
    const body = JSON.parse(String(seen[0]?.data)) as Record<string, string>;
    expect(body).toMatchObject({ username: '13800000001', code: '123456' });
    // The encrypted password must have the shape of Base64 text. The @ of the plain password is
    // outside that alphabet, so sending it as typed would fail here.
    expect(body.password).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(body.password).not.toContain('New@2026');
    expect(ok).toBe(true);
  });
});

describe('switchToRememberedAccount', () => {
  it('proves the other token without the central re-login and makes that seller current', async () => {
    // The preferences are loaded before the saved accounts are stored and the switch reads its
    // state.
    await KeyValueStore.instance.ensureLoaded();
    const session = SellerSession.instance;
    const me = readSellerUserInfo({ mobile: '13800000001', user_name: 'demo', ecomHeaderToken: 'tok-1' });
    session.currentUser = me;
    // The token is kept in two places, on the user and on the session, so the setup fills both and
    // the checks after the switch look at both.
    session.ecomToken = 'tok-1';
    session.loaded = true;
    storeSavedAccounts([
      savedAccount('13800000001', '店1', 'demo', 'tok-1', 2),
      savedAccount('13800000002', '店2', 'demo2', 'tok-2', 1),
    ]);
    // Seller details come back only for a login-info request carrying tok-2. Any other request,
    // including login-info sent with the current tok-1, gets an empty list, so the switch cannot
    // pass by asking with the wrong token.
    const seen = stubServer((req) =>
      req.url.endsWith('seller/login-info') && req.headers['access-ecom-token'] === 'tok-2'
        ? envelope(200, {
            mobile: '13800000002',
            user_name: 'demo2',
            stores: { '2002': '店2' },
            selected_store_id: 2002,
          })
        : envelope(200, []),
    );
    // The promise is kept rather than awaited at once, so that settle can run while the switch is
    // still under way; its result is read afterwards.
    const switched = switchToRememberedAccount(
      createLiveViewModelContext(),
      savedAccount('13800000002', '店2', 'demo2', 'tok-2', 1),
    );
    await settle();
    expect(await switched).toBe(true);
    expect(seen.find((r) => r.url.endsWith('seller/login-info'))?.headers['access-ecom-token']).toBe('tok-2');
    expect(session.ecomToken).toBe('tok-2');
    // The stubbed seller details contain no token, so the tok-2 on the new user has to come from
    // the remembered account being switched to.
    expect(session.user).toMatchObject({ mobile: '13800000002', ecomHeaderToken: 'tok-2' });
  });

  it('keeps the current seller when the other token is refused', async () => {
    await KeyValueStore.instance.ensureLoaded();
    const session = SellerSession.instance;
    session.currentUser = readSellerUserInfo({ mobile: '13800000001', ecomHeaderToken: 'tok-1' });
    session.ecomToken = 'tok-1';
    session.loaded = true;
    // Every request is refused, so the other account's token cannot be proved. The switch must
    // then report false instead of throwing, and leave both the session token and the user as they
    // were.
    stubServer(() => envelope(401, null, '登录已过期'));
    const switched = switchToRememberedAccount(
      createLiveViewModelContext(),
      savedAccount('13800000002', '店2', 'demo2', 'tok-2', 1),
    );
    await settle();
    expect(await switched).toBe(false);
    expect(session.ecomToken).toBe('tok-1');
    expect(session.user.mobile).toBe('13800000001');
  });
});
