/*
 * Tests switching to a remembered account and logging out of the current one, with fakes for the
 * token, the saved list and the login info request. The switch sets the remembered token first,
 * asks who it belongs to, and puts the old token back if that fails; logging out reuses it for the
 * next remembered account. Login info callbacks are collected and answered by hand, which lets a
 * test refuse, delay or withhold an answer. Whether a switch is running is asked without naming
 * one, so each test has to bring its switch to an end before the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../account_ports';
import { fakeFeedback } from '../test_fakes';
import {
  isAccountSwitchInProgress,
  logoutCurrentAccount,
  switchToSavedAccount,
  type AccountSwitchDeps,
  type SavedAccountLike,
  type SellerUserLike,
} from './account_switch';

/**
 * The token is derived from the mobile, so '13800000002' gets 'tok-13800000002'. Passing '' keeps
 * it empty, since the default applies to undefined alone.
 */
const acct = (mobile: string, token = `tok-${mobile}`): SavedAccountLike => ({
  mobile,
  token,
  businessName: '店',
  userName: '',
});
/**
 * Has one store, because a user without stores is turned away.
 */
const user = (mobile: string): SellerUserLike => ({ mobile, stores: { '1': '店' } });

function setup(saved: SavedAccountLike[], current = '13800000001') {
  const fb = fakeFeedback();
  const replies: Array<Reply<SellerUserLike>> = [];
  let token = 'tok-current';
  // Removal replaces this list, so a load after it sees the shorter one while the caller's array
  // stays as it was.
  let list = [...saved];
  const deps = {
    feedback: fb.feedback,
    ecomToken: () => token,
    setEcomToken: vi.fn((t: string) => void (token = t)),
    currentMobile: () => current,
    loadSavedAccounts: async () => list,
    removeSavedAccount: vi.fn(async (m: string) => void (list = list.filter((a) => a.mobile !== m))),
    // Answers nothing by itself; the test calls the stored reply when it wants the answer to
    // arrive.
    requestLoginInfo: (r: Reply<SellerUserLike>) => void replies.push(r),
    enterMain: vi.fn(),
    fireSellerChanged: vi.fn(),
    notifyNativeLoginStatus: vi.fn(),
    goHomeTabZero: vi.fn(),
    sessionLogout: vi.fn(),
    showEntryPage: vi.fn(),
  } satisfies AccountSwitchDeps;
  // The token is returned as a function, since a plain value would still show 'tok-current' after
  // a switch.
  return { deps, fb, replies, token: () => token };
}

/**
 * A zero timeout runs after the pending promise steps, so the logout has reached its login info
 * request by then. It needs the real timers, which the first group restores after each test.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('switchToSavedAccount', () => {
  // Fakes just the timeouts, so the 15 s limit can be stepped through while promises settle as
  // usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('proves the remembered token and lands on the home tab', async () => {
    const { deps, replies, fb, token } = setup([]);
    const done = switchToSavedAccount(acct('13800000002'), deps);
    // Read before any answer: the remembered token is already in place while its login info
    // request is out.
    expect(token()).toBe('tok-13800000002');
    expect(fb.isLoading()).toBe(true);
    replies[0]!(true, user('13800000002'), 200, null);
    expect(await done).toBe(true);
    expect(deps.enterMain).toHaveBeenCalledWith(user('13800000002'));
    expect(deps.fireSellerChanged).toHaveBeenCalledOnce();
    expect(deps.notifyNativeLoginStatus).toHaveBeenCalledOnce();
    expect(deps.goHomeTabZero).toHaveBeenCalledOnce();
    expect(fb.isLoading()).toBe(false);
  });

  // The first two cases share a toast, and the server's own message is not shown. A user without
  // stores gets a different one, as the login itself was accepted.
  it.each([
    [
      'a refused answer',
      (r: Reply<SellerUserLike>) => r(false, null, 401, '登录已过期'),
      '该账号登录已过期，请重新登录',
    ],
    [
      'an answer without a user',
      (r: Reply<SellerUserLike>) => r(true, null, 200, null),
      '该账号登录已过期，请重新登录',
    ],
    [
      'a user without a store',
      (r: Reply<SellerUserLike>) => r(true, { mobile: '1', stores: {} }, 200, null),
      '该账号需管理员重新激活',
    ],
  ])('puts the previous token back after %s', async (_name, answer, toast) => {
    const { deps, replies, fb, token } = setup([]);
    const done = switchToSavedAccount(acct('13800000002'), deps);
    answer(replies[0]!);
    expect(await done).toBe(false);
    expect(token()).toBe('tok-current');
    expect(fb.toasts).toEqual([toast]);
    expect(deps.enterMain).not.toHaveBeenCalled();
  });

  it('gives up after 15 s and drops the late answer', async () => {
    const { deps, replies, token } = setup([]);
    const done = switchToSavedAccount(acct('13800000002'), deps);
    // One millisecond short of the limit the switch still runs; the next step reaches 15 000 ms
    // and ends it with false.
    vi.advanceTimersByTime(14_999);
    expect(isAccountSwitchInProgress()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(await done).toBe(false);
    // A good answer after the limit must neither enter the main page nor bring the new token back.
    replies[0]!(true, user('13800000002'), 200, null);
    expect(deps.enterMain).not.toHaveBeenCalled();
    expect(token()).toBe('tok-current');
  });

  it('refuses an account without a token and ignores a second switch while one runs', async () => {
    const { deps, replies, fb } = setup([]);
    // Refused without a request, and without blocking the switch that follows.
    expect(await switchToSavedAccount(acct('13800000002', ''), deps)).toBe(false);
    expect(fb.toasts).toEqual(['账号信息异常，请退出该账号后重新登录']);
    const first = switchToSavedAccount(acct('13800000002'), deps);
    expect(await switchToSavedAccount(acct('13800000003'), deps)).toBe(false);
    // One request for three calls: neither the account without a token nor the second switch sent
    // any.
    expect(replies).toHaveLength(1);
    replies[0]!(true, user('13800000002'), 200, null);
    expect(await first).toBe(true);
  });
});

describe('logoutCurrentAccount', () => {
  it('logs out fully when no other account is remembered', async () => {
    // The current account is the only one saved, so its removal leaves nothing to switch to.
    const { deps } = setup([acct('13800000001')]);
    await logoutCurrentAccount(deps);
    expect(deps.removeSavedAccount).toHaveBeenCalledWith('13800000001');
    expect(deps.sessionLogout).toHaveBeenCalledOnce();
    expect(deps.showEntryPage).toHaveBeenCalledOnce();
  });

  it('goes on with the next remembered account', async () => {
    const { deps, replies } = setup([acct('13800000001'), acct('13800000002')]);
    const done = logoutCurrentAccount(deps);
    // The saved list is loaded and changed asynchronously; without this wait replies[0] would not
    // exist yet.
    await flush();
    replies[0]!(true, user('13800000002'), 200, null);
    await done;
    expect(deps.goHomeTabZero).toHaveBeenCalledOnce();
    expect(deps.sessionLogout).not.toHaveBeenCalled();
  });

  it('logs out fully when the switch to the next account fails', async () => {
    const { deps, replies } = setup([acct('13800000001'), acct('13800000002')]);
    const done = logoutCurrentAccount(deps);
    await flush();
    replies[0]!(false, null, 401, null);
    await done;
    // The current account is already forgotten when the switch fails, so the logout is completed
    // instead of staying half done.
    expect(deps.sessionLogout).toHaveBeenCalledOnce();
    expect(deps.showEntryPage).toHaveBeenCalledOnce();
  });
});
