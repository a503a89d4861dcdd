/*
 * Runs the seller service against a stubbed server, checking what reaches callbacks, the session
 * and the feedback layer. The first group covers login info, the ticket and profile readers, and
 * the refresh functions with their login or permission gates. The second covers replies requested
 * early: getAhead stores a pending reply, and a later get takes it only if path, query, owner and
 * age still fit. Requests are asynchronous, so the tests settle before reading what was recorded.
 * The session is shared between tests, which is why the core is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore, settle, stubServer } from '../core_test_support';
import { registerFeedback } from '../registry';
import { SellerSession, SUPPLIER_EXIT_PERMISSION } from '../session/seller_session';
import { readSellerUserInfo } from '../session/seller_user_info';
import { KeyValueStore } from '../storage/key_value_store';
import { sendingAheadApart } from './server_api';
import { readSellerProfile, readTicketCounts, writeSellerProfile } from './core_models';
import { refreshStoreSubjectChecks, refreshTicketCounts, SellerApiService } from './seller_api_service';

/**
 * Feedback calls in the order they happened, so tests can assert both the sequence and that
 * nothing else was shown.
 */
let effects: string[];

beforeEach(async () => {
  resetCore();
  await KeyValueStore.instance.ensureLoaded();
  effects = [];
  registerFeedback({
    showToast: (t) => effects.push(`toast:${t}`),
    showLoading: () => effects.push('loading'),
    dismissLoading: () => effects.push('dismiss'),
  });
  SellerSession.instance.loaded = true;
});

describe('SellerApiService', () => {
  it('login info without stores is applied, shows the toast, and never calls back', async () => {
    stubServer(() => ({ body: { code: 200, data: { user_name: 'demo', stores: {} } } }));
    const calls: unknown[] = [];
    SellerApiService.instance.fetchLoginInfo({ callback: (...a) => calls.push(a) });
    await settle();
    // The empty store map makes fetchLoginInfo return before its callback, yet the user has
    // already been applied to the session, as the last assertion shows.
    expect(calls).toEqual([]);
    expect(effects).toEqual(['toast:该账号需管理员重新激活']);
    expect(SellerSession.instance.currentUser?.user_name).toBe('demo');
  });

  it('login info without stores hands the applied user to onNoStore only', async () => {
    stubServer(() => ({ body: { code: 200, data: { user_name: 'demo', stores: null } } }));
    const calls: unknown[] = [];
    const refused: unknown[] = [];
    SellerApiService.instance.fetchLoginInfo({
      callback: (...a) => calls.push(a),
      onNoStore: (u) => refused.push(u.user_name),
    });
    await settle();
    expect([calls, refused, effects]).toEqual([[], ['demo'], ['toast:该账号需管理员重新激活']]);
  });

  // Store 3 is not among the returned stores, so the session settles on 8, the only key. The
  // callback receives the session's user, not the parsed reply, which is how it also carries a
  // token the reply never had.
  it('login info calls back with the user as the session took it: a gone store replaced, the token set', async () => {
    stubServer(() => ({
      body: { code: 200, data: { user_name: 'demo', stores: { '8': 'B' }, selected_store_id: 3 } },
    }));
    SellerSession.instance.ecomToken = 'tok';
    const users: unknown[] = [];
    SellerApiService.instance.fetchLoginInfo({
      callback: (ok, u) => users.push([ok, u?.selected_store_id, u?.ecomHeaderToken]),
    });
    await settle();
    expect(users).toEqual([[true, 8, 'tok']]);
    expect(SellerSession.instance.user.selected_store_id).toBe(8);
  });

  it('a failed login info calls back with success false and no toast; skipRelogin turns off the 401 handling', async () => {
    const seen = stubServer(() => ({ status: 502, body: 'bad gateway' }));
    const calls: unknown[] = [];
    SellerApiService.instance.fetchLoginInfo({ callback: (...a) => calls.push(a), skipRelogin: true });
    await settle();
    // With null data the store check and its toast are skipped and the callback is told directly;
    // code -1 is not 200, hence false.
    expect(calls).toEqual([[false, null, -1, null]]);
    expect(effects).toEqual([]);
    expect(seen[0]?.method).toBe('POST');
    expect(seen[0]?.data).toBe('{}');
  });

  it('reads the ticket counts forgivingly where it must', () => {
    // An absent prev_punish_amount gives 0, not null, because that field has its own loose reader,
    // which also parses text. The other counters are stricter: 3.7 is cut to 3, but the text '3'
    // throws.
    const t = readTicketCounts({ warn_ship: 3.7, refresh_time: null });
    expect([t.warn_ship, t.prev_punish_amount, t.refresh_time]).toEqual([3, 0, null]);
    expect(
      readTicketCounts({ prev_punish_amount: '2.5', refresh_time: { qrcode_pay: 30 } }).refresh_time?.qrcode_pay,
    ).toBe(30);
    expect(() => readTicketCounts({ warn_ship: '3' })).toThrow();
  });

  it('writes the profile back in its five keys, absent ones as null, and refuses an id given as text', () => {
    const back = writeSellerProfile(readSellerProfile({ mobile: '13800000001', user_id: 7, extra: 1 }));
    // Comparing entries as a list also pins the key order, which follows the field table. The
    // unknown key extra is dropped.
    expect(Object.entries(back)).toEqual([
      ['user_id', 7],
      ['user_name', null],
      ['first_name', null],
      ['mobile', '13800000001'],
      ['email', null],
    ]);
    expect(() => readSellerProfile({ user_id: '7' })).toThrow();
  });

  it('refreshes the counters only for a logged-in seller', async () => {
    const seen = stubServer(() => ({ body: { code: 200, data: { ticket: 2 } } }));
    const got: unknown[] = [];
    refreshTicketCounts((ok, data) => got.push([ok, data?.ticket]));
    await settle();
    // Without a login the function returns before sending, so the handler is not called either;
    // got later holds a single entry.
    expect(seen).toEqual([]);
    const s = SellerSession.instance;
    s.currentUser = s.defaultUser;
    s.changeUser({ ecomHeaderToken: 'tok' });
    // While this flag is set, loadSessionPermissionsOnce returns at once and adds no permission or
    // category requests of its own.
    s.permissionsRequested = true;
    refreshTicketCounts((ok, data) => got.push([ok, data?.ticket]));
    await settle();
    expect(got).toEqual([[true, 2]]);
  });

  it('store subject checks need the supplier-exit permission, then run three requests behind the overlay', async () => {
    // One body serves all three requests. Its selected store 1 is in the store map, so no
    // replacement is picked and no select-store request joins the three.
    const seen = stubServer(() => ({
      body: { code: 200, data: { user_name: 'x', stores: { '1': 'A' }, selected_store_id: 1 } },
    }));
    const handlers = { onTransferCheck: () => {}, onUpgradeCheck: () => {}, onLoginInfo: () => {} };
    refreshStoreSubjectChecks(handlers);
    expect(effects).toEqual([]);
    SellerSession.instance.permissions = [SUPPLIER_EXIT_PERMISSION];
    refreshStoreSubjectChecks(handlers);
    await settle();
    // No dismiss is recorded: the function only opens the overlay, and the handlers here do
    // nothing.
    expect(effects).toEqual(['loading']);
    expect(seen.map((r) => new URL(r.url).pathname).sort()).toEqual([
      '/api/seller/seller/login-info',
      '/api/seller/store/seller-business/transfer-user/check',
      '/api/seller/store/seller-business/upgrade-user/check',
    ]);
  });

  it('selectStore reports the empty text whatever the data holds', async () => {
    stubServer(() => ({ body: { code: 200, data: { anything: true } } }));
    const got: unknown[] = [];
    SellerApiService.instance.selectStore('12', (ok, data) => got.push([ok, data]));
    await settle();
    expect(got).toEqual([[true, '']]);
  });
});

describe('replies asked for ahead', () => {
  const path = 'store/seller/pay-data';
  const read = (json: unknown) => (json as { n: number }).n;

  // Numbers each request, failed ones included, so the n a callback receives tells which request
  // answered it.
  function serverCounting(fail = () => false) {
    let n = 0;
    return stubServer(() => {
      n += 1;
      return fail() ? { status: 502, body: 'bad gateway' } : { body: { code: 200, data: { n } } };
    });
  }

  // Sets the two values the service joins into the owner of an early reply: user '1' with store 7
  // gives "1|7".
  function seller(userId: string, storeId: number) {
    const session = SellerSession.instance;
    session.currentUser = readSellerUserInfo({
      user_id: userId,
      selected_store_id: storeId,
      ecomHeaderToken: 't',
    });
  }

  it('the next get of the same path and query takes the reply once; later gets ask anew', async () => {
    seller('1', 7);
    const seen = serverCounting();
    // Early replies are kept per instance, so a new service starts with none left from another
    // test.
    const api = new SellerApiService();
    // The empty query here and the null one below must serialize to the same key, or the get would
    // miss the reply.
    api.getAhead(path, {});
    await settle();
    const calls: unknown[] = [];
    api.get(path, null, read, (...a) => calls.push(a));
    await settle();
    // Taking a reply deletes its entry, so this get sends request 2.
    api.get(path, null, read, (...a) => calls.push(a));
    await settle();
    expect(seen).toHaveLength(2);
    expect(calls).toEqual([
      [true, 1, 200, null],
      [true, 2, 200, null],
    ]);
  });

  it('a request asked for ahead twice while the first is fresh and untaken leaves once', async () => {
    seller('1', 7);
    const seen = serverCounting();
    const api = new SellerApiService();
    api.getAhead(path, null);
    api.getAhead(path, null);
    await settle();
    const calls: unknown[] = [];
    api.get(path, null, read, (...a) => calls.push(a));
    await settle();
    // Taken: the next ahead asks anew.
    api.getAhead(path, null);
    await settle();
    expect(seen).toHaveLength(2);
    expect(calls).toEqual([[true, 1, 200, null]]);
  });

  // Another query misses the key altogether. In the other cases the entry is found and removed but
  // rejected: the owner changes from "1|7" to "1|8" or "2|7", or the age passes 10,000 ms, a limit
  // that is itself still accepted.
  it.each([
    ['another query', () => undefined, { date: '2026-12-27' }],
    ['another store', () => seller('1', 8), null],
    ['another seller', () => seller('2', 7), null],
    ['a reply older than the limit', () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 10_001), null],
  ])('%s asks anew', async (_case, change, query) => {
    seller('1', 7);
    const seen = serverCounting();
    const api = new SellerApiService();
    api.getAhead(path, null);
    await settle();
    change();
    const calls: unknown[] = [];
    api.get(path, query, read, (...a) => calls.push(a));
    await settle();
    // Restored before the assertions, so a failing one cannot leave the clock mocked for later
    // tests.
    vi.restoreAllMocks();
    expect(seen).toHaveLength(2);
    expect(calls).toEqual([[true, 2, 200, null]]);
  });

  it('sent apart, each request ahead leaves in a task of its own, in order, and is still taken by its get', async () => {
    seller('1', 7);
    const seen = serverCounting();
    const tasks: Array<() => void> = [];
    // Holds posted tasks without running them, letting the test decide when each request leaves.
    vi.stubGlobal('scheduler', { postTask: (run: () => void) => (tasks.push(run), Promise.resolve()) });
    const api = new SellerApiService();
    sendingAheadApart(() => {
      api.getAhead(path, null);
      api.getAhead('store/seller/account-info', {});
    });
    await settle();
    // Both entries are already stored with pending replies, though nothing has been sent.
    expect(seen).toHaveLength(0);
    tasks.shift()!();
    await settle();
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual(['/api/seller/store/seller/pay-data']);
    // A get before the second has left waits for that one: nothing is asked twice.
    const calls: unknown[] = [];
    api.get('store/seller/account-info', {}, read, (...a) => calls.push(a));
    await settle();
    // The get found the pending entry and waits on its promise; sending its own request would have
    // made this 2.
    expect(seen).toHaveLength(1);
    tasks.shift()!();
    await settle();
    vi.unstubAllGlobals();
    expect(seen).toHaveLength(2);
    expect(calls).toEqual([[true, 2, 200, null]]);
    // Outside the scope a request ahead leaves at once.
    api.getAhead('store/api/seller/message', {});
    await settle();
    expect(seen).toHaveLength(3);
  });

  it('a get that comes before the reply waits for it; a failed transport is asked again', async () => {
    seller('1', 7);
    let replies = 0;
    // Only the first request fails, which is the one sent ahead.
    const seen = serverCounting(() => ++replies === 1);
    const api = new SellerApiService();
    api.getAhead(path, null);
    const calls: unknown[] = [];
    // Called without settling first, so the early reply is still pending. It resolves to null on
    // failure, and the same request is then sent normally; the callback hears only of that second
    // answer, n = 2.
    api.get(path, null, read, (...a) => calls.push(a));
    await settle();
    expect(seen).toHaveLength(2);
    expect(calls).toEqual([[true, 2, 200, null]]);
  });
});
