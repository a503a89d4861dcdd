/*
 * Feeds ready-made replies to the reply step and checks what the central codes set off besides the
 * request's own callback. Toasts, page openings and chat actions go into one shared list, which
 * therefore also proves their order, while messages to the host are kept apart with their
 * arguments. Both lists are filled by fakes registered anew before each case, and the sessions are
 * real objects whose state the cases set and read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../../platform/host_bridge';
import { installTestBridge } from '../../platform/testing/fake_host';
import { resetCore } from '../core_test_support';
import { registerChatManager, registerFeedback, registerNavigator } from '../registry';
import { OnboardingSession } from '../session/onboarding_session';
import { SellerSession } from '../session/seller_session';
import { readOnboardingUserInfo, readSellerUserInfo } from '../session/seller_user_info';
import { KeyValueStore } from '../storage/key_value_store';
import { handleApiResponse } from './api_http_client';

let hostCalls: { method: string | null; args: unknown }[];
let effects: string[];
/**
 * Read by the registered navigator at each call, so a case can change the page after the set-up
 * has run.
 */
let topPage: string | null;

/**
 * Runs one reply through and returns the code and message pairs its callback got. The reply step
 * is synchronous, so the list is complete on return. The body is already an object, so no JSON is
 * parsed, and leaving out `reloginOn401` means true.
 */
function answer(body: Record<string, unknown>, named: { reloginOn401?: boolean; url?: string } = {}) {
  const url = named.url ?? 'https://seller.example/api/x?a=1';
  const seen: unknown[] = [];
  handleApiResponse(
    { data: body, status: 200, statusText: 'OK', headers: {}, url },
    { url, fromJson: (d) => d, reloginOn401: named.reloginOn401, callback: (_d, code, msg) => seen.push([code, msg]) },
  );
  return seen;
}

beforeEach(async () => {
  resetCore();
  await KeyValueStore.instance.ensureLoaded();
  hostCalls = [];
  effects = [];
  topPage = 'home_page';
  const bridge = new HostBridge();
  bridge.attach({
    name: 'test',
    // Only records the message; no answer is ever sent back, so nothing checked here may depend on
    // a host reply.
    send: (text) => {
      const m = JSON.parse(text) as { method: string | null; args: unknown };
      hostCalls.push({ method: m.method, args: m.args });
    },
    listen: () => {},
  });
  installTestBridge(bridge);
  registerFeedback({
    showToast: (t) => effects.push(`toast:${t}`),
    showLoading: () => effects.push('loading'),
    dismissLoading: () => effects.push('dismiss'),
  });
  registerNavigator({ currentTopRouteKey: () => topPage, openRoutePage: (k) => effects.push(`open:${k}`) });
  registerChatManager({
    disconnect: () => effects.push('chat:disconnect'),
    reportError: (m) => effects.push(`chat:error:${m}`),
  });
});

afterEach(() => installTestBridge(null));

/**
 * Sets the user and the token by hand, so a 401 finds a logged-in seller without a login request.
 */
function loginSeller() {
  const s = SellerSession.instance;
  s.currentUser = readSellerUserInfo({ mobile: '138', ecomHeaderToken: 'tok' });
  s.ecomToken = 'tok';
  s.permissionsRequested = true; // no permission load in these cases
}

describe('central response codes', () => {
  it('401 on a page: toast when logged in, logout, the settle-in entry opens; the callback still runs', () => {
    loginSeller();
    expect(answer({ code: 401, message: '登录过期' })).toEqual([[401, '登录过期']]);
    expect(effects).toEqual(['toast:登录过期', 'open:settle_in_entry_page']);
    expect(SellerSession.instance.isLoggedIn()).toBe(false);
    // Searched by name, since other host calls may be recorded as well.
    expect(hostCalls.map((c) => c.method)).toContain('loginStatusChange');
  });

  it('401 while logged out logs out again and opens the entry, without a toast', () => {
    answer({ code: 401, message: 'x' });
    expect(effects).toEqual(['open:settle_in_entry_page']);
  });

  // Each row has a single reason to stop the central handling: the first two allow re-login but
  // are already on a login or register page, the third is on an ordinary page with re-login off.
  it.each<[string, string | null, boolean]>([
    ['on the login page', 'login_page', true],
    ['on the register page', 'register_seller_page', true],
    ['without re-login', 'home_page', false],
  ])('401 %s only reaches the callback', (_name, page, relogin) => {
    loginSeller();
    topPage = page;
    expect(answer({ code: 401, message: 'x' }, { reloginOn401: relogin })).toEqual([[401, 'x']]);
    expect(effects).toEqual([]);
    // The session must survive, so the logout is skipped along with the toast and the page change.
    expect(SellerSession.instance.isLoggedIn()).toBe(true);
  });

  it('1006 and 1015 drop the chat connection and report the message', () => {
    expect(answer({ code: 1015, message: '客服会话已失效' })).toEqual([[1015, '客服会话已失效']]);
    // Without a message the callback gets null, but the chat manager is handed empty text, hence
    // the bare `chat:error:` at the end.
    answer({ code: 1006 });
    expect(effects).toEqual(['chat:disconnect', 'chat:error:客服会话已失效', 'chat:disconnect', 'chat:error:']);
  });

  it('2103 tells the host of the signature error; 2199 asks it for a captcha with the request URL', () => {
    answer({ code: 2103 });
    // The text is under `msg` here, which the envelope reads when `message` is absent.
    expect(answer({ code: 2199, msg: '需要验证' }, { url: 'https://seller.example/api/seller/login?x=1' })).toEqual([
      [2199, '需要验证'],
    ]);
    // The whole list is compared, so each code makes exactly one host call; the captcha path is
    // the full request URL with its query.
    expect(hostCalls).toEqual([
      { method: 'signError', args: null },
      { method: 'showCaptcha', args: { path: 'https://seller.example/api/seller/login?x=1' } },
    ]);
  });

  it('9002 ends the onboarding session and opens the entry; the toast only with an access token', () => {
    const o = OnboardingSession.instance;
    answer({ code: 9002, message: '失效' });
    expect(effects).toEqual(['open:settle_in_entry_page']);
    // Emptied so that the second reply's effects are checked alone.
    effects.length = 0;
    o.currentApplicant = readOnboardingUserInfo({ access_token: 'a' });
    o.accessToken = 'a';
    o.userId = 3;
    // The same reply as before, now with a token present: the toast comes first, then the session
    // is back to an empty token and user id 0.
    answer({ code: 9002, message: '失效' });
    expect(effects).toEqual(['toast:失效', 'open:settle_in_entry_page']);
    expect([o.accessToken, o.userId, o.hasAccessToken()]).toEqual(['', 0, false]);
  });

  // With all three registrations cleared, the callback must still get every code, with null where
  // the reply has no message. The seller is logged in so that the 401 meets a live session rather
  // than an empty one.
  it('does nothing centrally for other codes, and nothing breaks while no one is registered', () => {
    registerNavigator(null);
    registerFeedback(null);
    registerChatManager(null);
    loginSeller();
    expect(answer({ code: 1015 })).toEqual([[1015, null]]);
    expect(answer({ code: 401 })).toEqual([[401, null]]);
    expect(answer({ code: 500 })).toEqual([[500, null]]);
    expect(vi.isFakeTimers()).toBe(false);
  });
});
