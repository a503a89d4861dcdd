/*
 * Exercises the seller and onboarding sessions, their user records and the remembered accounts
 * together with the key-value store, a stubbed server and a recording host bridge. Tests seed the
 * store or a session, drive a login, restore or logout, then compare what is left in memory, in
 * storage and in the messages sent out. The sessions are shared instances, so the core is reset
 * and the store loaded before each test. Cases that send requests settle before they look at the
 * server's side.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, type BridgeTransport } from '../../platform/host_bridge';
import { installTestBridge } from '../../platform/testing/fake_host';
import { resetCore, savedAccount, settle, stubServer, type StubRequest } from '../core_test_support';
import { appEventBus, SessionFlagsChangedEvent } from '../events/app_event_bus';
import { applyLoginInfo, loadSessionCategories } from '../api/seller_api_service';
import { KeyValueStore, readStoredJson, StorageKeys } from '../storage/key_value_store';
import { encodeStoredJson } from '../storage/stored_json';
import { OnboardingSession } from './onboarding_session';
import {
  getParkedEcomToken,
  loadSavedAccounts,
  MAX_SAVED_ACCOUNTS,
  rememberCurrentAccount,
  setParkedEcomToken,
  storeSavedAccounts,
} from './remembered_accounts';
import { hasSupplierExitPermission, SellerSession, SUPPLIER_EXIT_PERMISSION } from './seller_session';
import { readOnboardingUserInfo, readSellerUserInfo, writeSellerUserInfo } from './seller_user_info';

/**
 * Installs a bridge that records what is sent to the host and returns the live list, so calls made
 * later in the test appear in it too. Tests that use it pass null to installTestBridge at their
 * end.
 */
function hostCalls(): { method: string | null; args: unknown }[] {
  const calls: { method: string | null; args: unknown }[] = [];
  const bridge = new HostBridge();
  const transport: BridgeTransport = {
    name: 'test',
    send: (text) => {
      const msg = JSON.parse(text) as { method: string | null; args: unknown };
      calls.push({ method: msg.method, args: msg.args });
    },
    // The handler for host messages is dropped, so nothing comes back through this transport;
    // logout does not wait for the host's reply.
    listen: () => {},
  };
  bridge.attach(transport);
  installTestBridge(bridge);
  return calls;
}

function pathOf(req: StubRequest): string {
  return new URL(req.url).pathname;
}

beforeEach(async () => {
  resetCore();
  // Tests write to the store and call restore synchronously, so the preferences must be loaded
  // before a test body runs.
  await KeyValueStore.instance.ensureLoaded();
});

describe('SellerUserInfo', () => {
  it('reads "user_id" of any kind as text and fails on a wrongly typed key', () => {
    expect(readSellerUserInfo({ user_id: 123 }).user_id).toBe('123');
    expect(readSellerUserInfo({}).user_id).toBe('');
    expect(readSellerUserInfo({ user_id: { a: 1 } }).user_id).toBe('{"a":1}');
    // A typed key is not converted: the text '2' is refused for a whole number, and one store name
    // that is not text fails the whole record.
    expect(() => readSellerUserInfo({ bid_type: '2' })).toThrow();
    expect(() => readSellerUserInfo({ stores: { '1': 5 } })).toThrow();
    // The selected store id is the exception: a text of digits becomes a number, while 'x' fails
    // the digit test and is then refused as a whole number.
    expect(readSellerUserInfo({ selected_store_id: '2001' }).selected_store_id).toBe(2001);
    expect(() => readSellerUserInfo({ selected_store_id: 'x' })).toThrow();
    const u = readSellerUserInfo({ bid_type: 2.9, stores: { '12': 'A' }, ecomHeaderToken: 't' });
    expect(u.bid_type).toBe(2);
    expect(Object.keys(writeSellerUserInfo(u))[0]).toBe('user_id');
    // The 18 keys are the stored fields alone; addressList belongs to the record in memory but is
    // left out of the writer.
    expect(Object.keys(writeSellerUserInfo(u))).toHaveLength(18);
  });

  it.each([true, false, 1, 'true', null])('keeps "passwd_simple" %j as it came instead of refusing the record', (v) => {
    const u = readSellerUserInfo({ user_name: 'demo', passwd_simple: v });
    expect([u.user_name, u.passwd_simple, writeSellerUserInfo(u).passwd_simple]).toEqual(['demo', v, v]);
  });
});

describe('SellerSession', () => {
  it('restores a stored logged-in seller once, without the stored permissions', () => {
    const store = KeyValueStore.instance;
    store.setString('key_local_user', encodeStoredJson({ user_id: 1, ecomHeaderToken: 'tok' }));
    store.setString('key_local_user_permission', encodeStoredJson(['a|b']));
    const session = SellerSession.instance;
    session.restore();
    expect(session.loaded).toBe(true);
    expect(session.ecomToken).toBe('tok');
    expect(session.permissions).toEqual([]);
    // The first restore set loaded, so the second returns before it reads the store and this newer
    // token is not picked up.
    store.setString('key_local_user', encodeStoredJson({ ecomHeaderToken: 'other' }));
    session.restore();
    expect(session.ecomToken).toBe('tok');
  });

  it('leaves loaded false without a stored user, and throws on a broken one', () => {
    const session = SellerSession.instance;
    // With nothing stored, restore returns before setting loaded, so a later call looks at the
    // store again. The broken record below takes the same course by throwing.
    session.restore();
    expect(session.loaded).toBe(false);
    KeyValueStore.instance.setString('key_local_user', 'broken!!');
    expect(() => session.restore()).toThrow();
    expect(session.loaded).toBe(false);
    // The broken record is dropped, so the next restore (and request) goes on logged out.
    expect(KeyValueStore.instance.get('key_local_user')).toBeNull();
    expect(() => session.restore()).not.toThrow();
  });

  it('the first logged-in test starts one permission load and one category load', async () => {
    const seen = stubServer((req) => {
      if (pathOf(req).endsWith('seller/get-permission'))
        return { body: { code: 200, data: [SUPPLIER_EXIT_PERMISSION] } };
      return { body: { code: 200, data: [{ id: 1, name: '服装' }] } };
    });
    const session = SellerSession.instance;
    // isLoggedIn judges the token inside the user record, not the session's ecomToken, so setting
    // the record is enough here.
    session.currentUser = readSellerUserInfo({ ecomHeaderToken: 'tok' });
    session.loaded = true;
    // Pages waiting for the list hear of it once it is in.
    const ready = vi.fn();
    const cancelled = vi.fn();
    session.onPermissionsSet(ready);
    // Registers and cancels at once, which must take this callback out of the waiters without
    // touching the one added before it.
    session.onPermissionsSet(cancelled)();
    const flags: unknown[] = [];
    appEventBus().on(SessionFlagsChangedEvent, (e) => flags.push(e));
    expect(session.isLoggedIn()).toBe(true);
    // No answer is in yet, so the permission list is still empty and isLoggedIn asks for the load
    // a second time. The two paths expected below show that this repeat sends no further request.
    expect(session.isLoggedIn()).toBe(true);
    await settle();
    // Sorted, so the test does not depend on which of the two requests goes out first.
    expect(seen.map(pathOf).sort()).toEqual(['/api/seller/pdm/cate/level-query', '/api/seller/seller/get-permission']);
    expect(seen.find((r) => pathOf(r).endsWith('level-query'))?.params).toEqual({ app: 1, is_online: 1 });
    expect(hasSupplierExitPermission()).toBe(true);
    // Waiters run when a non-empty list is set and are cleared before they are called, hence
    // exactly one call.
    expect(ready).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    expect(session.hasCategories).toBe(true);
    expect(flags).toHaveLength(1);
    expect(KeyValueStore.instance.get('key_local_user_permission')).toBe(encodeStoredJson([SUPPLIER_EXIT_PERMISSION]));
  });

  it('a category reply that is an object leaves has-categories false and still fires the event', async () => {
    stubServer((req) =>
      pathOf(req).endsWith('level-query') ? { body: { code: 200, data: { a: 1 } } } : { body: { code: 200, data: [] } },
    );
    const flags: unknown[] = [];
    appEventBus().on(SessionFlagsChangedEvent, (e) => flags.push(e));
    loadSessionCategories(SellerSession.instance);
    await settle();
    expect(SellerSession.instance.hasCategories).toBe(false);
    expect(flags).toHaveLength(1);
  });

  // With stores { '12': 'A' } and selection 7, stores['7'] is undefined and the first key '12'
  // takes its place; with no stores there is no first key, so 7 stays. Object keys that are whole
  // numbers come in ascending order, so "first" means the smallest id, not the first one in the
  // reply.
  it.each<[string, Record<string, string>, number, number, string | null]>([
    ['the selected store still exists', { '12': 'A' }, 12, 12, null],
    ['the selected store is gone', { '12': 'A' }, 7, 12, '12'],
    ['there are no stores', {}, 7, 7, null],
  ])('applyLoginInfo when %s', async (_name, stores, selected, expected, selectedOnServer) => {
    const seen = stubServer(() => ({ body: { code: 200, data: { whatever: 1 } } }));
    const session = SellerSession.instance;
    // Must come before the login info: the session copies this token into the record, and an
    // account with an empty token is not remembered.
    session.ecomToken = 'tok';
    const user = readSellerUserInfo({ mobile: '138', stores, selected_store_id: selected });
    applyLoginInfo(user, session);
    await settle();
    // The session holds the answer as applied; the answer itself stays as it came.
    expect(session.currentUser).toEqual({ ...user, selected_store_id: expected, ecomHeaderToken: 'tok' });
    expect(user.selected_store_id).toBe(selected);
    const selects = seen.filter((r) => pathOf(r).includes('select-store'));
    // The server is told of a selection only when the session had to replace it; in the other two
    // cases no such request may go out.
    expect(selects.map(pathOf)).toEqual(
      selectedOnServer ? [`/api/seller/seller/select-store/${selectedOnServer}`] : [],
    );
    expect(loadSavedAccounts().map((a) => a.mobile)).toEqual(['138']);
  });

  it('logs out: drops the remembered account, the tokens and permissions, tells listeners and the host', async () => {
    const calls = hostCalls();
    stubServer(() => ({ body: { code: 200 } }));
    const session = SellerSession.instance;
    session.ecomToken = 'tok';
    applyLoginInfo(readSellerUserInfo({ mobile: '138', stores: { '1': 'A' }, selected_store_id: 1 }));
    session.permissions = [SUPPLIER_EXIT_PERMISSION];
    session.permissionsRequested = true;
    const order: string[] = [];
    const listener = { onSellerLogout: () => order.push('chat') };
    session.addListener(listener);
    // The same listener is added twice on purpose: addListener ignores one it already holds, so
    // the logout below reports 'chat' once.
    session.addListener(listener);
    session.logout();
    expect(order).toEqual(['chat']);
    // The record's own token is emptied before the host is notified; otherwise isLoggedIn would
    // still hold and the host would be told '1'.
    expect(session.isLoggedIn()).toBe(false);
    expect(session.ecomToken).toBe('');
    expect(session.currentUser?.mobile).toBe('138');
    expect(hasSupplierExitPermission()).toBe(false);
    expect(session.permissionsRequested).toBe(false);
    expect(loadSavedAccounts()).toEqual([]);
    // The stored form of an empty list: clearPermissions overwrites the key with [] and does not
    // remove it.
    expect(KeyValueStore.instance.get('key_local_user_permission')).toBe('W10=');
    await settle();
    // Proxy lookups may also reach the host while requests run, so they are filtered out; exactly
    // one login status message must remain.
    expect(calls.filter((c) => c.method !== 'findDeviceHttpProxy')).toEqual([
      { method: 'loginStatusChange', args: { isLogin: '0', data: expect.any(Object) } },
    ]);
    installTestBridge(null);
  });

  it('logout leaves in the store nothing of the seller who left, but what is kept on purpose', async () => {
    // Resets again to get hold of the raw preferences behind the store, which is why the store has
    // to be loaded once more.
    const prefs = resetCore();
    await KeyValueStore.instance.ensureLoaded();
    hostCalls();
    stubServer(() => ({ body: { code: 200 } }));
    const store = KeyValueStore.instance;
    const session = SellerSession.instance;
    // Another account remembered earlier, and the device's own flags.
    session.ecomToken = 'other-token';
    rememberCurrentAccount(readSellerUserInfo({ mobile: '13900000002', user_id: 1002 }), 'other-token');
    store.setBool('get_accept_privacy', true);
    store.setString('key_local_msg_auto_login_path', '{"1002":true}');
    store.setString('key_local_apk_path', '/cache/app.apk');
    // The seller who leaves: the record, the agent, the reasons, the permissions.
    session.ecomToken = 'tok';
    applyLoginInfo(
      readSellerUserInfo({
        mobile: '13800000001',
        user_id: 1001,
        stores: { '7': '青禾店' },
        selected_store_id: 7,
      }),
    );
    store.setString('kfUserInfo', JSON.stringify({ username: 'agent-1001', mobile: '13800000001' }));
    store.setString('key_local_refund_reason_list', encodeStoredJson([{ id: 1, name: '不想要了' }]));
    session.kfUserInfo = { username: 'agent-1001' };
    session.permissions = ['店铺/供应商|首页'];
    session.logout();
    // The raw preferences are compared next, so the store's pending writes have to be finished
    // first.
    await store.flush();
    // The user and permission keys survive the logout, though with reduced content: the mobile
    // alone and an empty list. The agent's record and the refund reasons are gone altogether.
    expect([...prefs.values.keys()].sort()).toEqual(
      [
        'ecomAccountList',
        'get_accept_privacy',
        'key_local_apk_path',
        'key_local_msg_auto_login_path',
        'key_local_user',
        'key_local_user_permission',
      ].sort(),
    );
    // Of the record only the mobile stays, for the SMS login to prefill at the next start.
    expect(readStoredJson(StorageKeys.localUser)).toEqual({ mobile: '13800000001' });
    // Logout removes by mobile, so the account remembered earlier under another number stays.
    expect(loadSavedAccounts().map((a) => a.mobile)).toEqual(['13900000002']);
    expect(store.get('key_local_user_permission')).toBe('W10=');
    expect(session.kfUserInfo).toBeNull();
    // The run still shows the name of the seller who left.
    expect(session.currentUser?.mobile).toBe('13800000001');
    installTestBridge(null);
  });

  it('gives a change to the logged-in seller, else to the default one; a record once handed out never changes', () => {
    const s = SellerSession.instance;
    // With no current user the change builds a new default record; currentUser stays null, so this
    // does not count as a login.
    s.changeUser({ token: 'kf-1' });
    expect([s.currentUser, s.user.token]).toEqual([null, 'kf-1']);
    const held = readSellerUserInfo({ user_id: 5, ecomHeaderToken: 'tok', token: 'kf-2' });
    s.currentUser = held;
    s.ecomToken = 'tok';
    s.changeUser({ token: null });
    // The second change went to the current user only, so the default keeps 'kf-1' from before.
    expect([s.user.user_id, s.user.token, s.defaultUser.token]).toEqual(['5', null, 'kf-1']);
    s.logout();
    expect(s.user.ecomHeaderToken).toBeNull();
    // Each change and the logout build a new record by spreading the old one, so a caller still
    // holding the first object sees its original tokens.
    expect([held.token, held.ecomHeaderToken]).toEqual(['kf-2', 'tok']);
  });

  it('logout with no current user removes the stored user and still tells the host "0"', () => {
    const calls = hostCalls();
    KeyValueStore.instance.setString('key_local_user', encodeStoredJson({}));
    SellerSession.instance.logout();
    expect(KeyValueStore.instance.get('key_local_user')).toBeNull();
    // A null user_id shows that the default user was sent: a record read from an empty object
    // would carry '' there.
    expect(calls[0]?.args).toMatchObject({ isLogin: '0', data: { user_id: null } });
    installTestBridge(null);
  });
});

describe('OnboardingSession', () => {
  it('counts only a current applicant with a token, and tells the store kinds', () => {
    const s = OnboardingSession.instance;
    // This token lands in the default applicant, which hasAccessToken does not look at.
    s.changeApplicant({ access_token: 'x' });
    expect(s.hasAccessToken()).toBe(false);
    s.currentApplicant = readOnboardingUserInfo({ access_token: 'a', main_body: 1, bid_type: 2 });
    expect(s.hasAccessToken()).toBe(true);
    expect(s.isDomesticPopStore()).toBe(true);
    expect(s.isDropShipSupplier()).toBe(false);
    // Bid type 3 alone is not enough; the main body must be 1 as well, so this pair is no
    // drop-ship supplier.
    s.currentApplicant = readOnboardingUserInfo({ main_body: 2, bid_type: 3 });
    expect(s.isDropShipSupplier()).toBe(false);
  });

  it('gives a change to the signed-in applicant, else to the default one', () => {
    const s = OnboardingSession.instance;
    s.changeApplicant({ tb_bind_status: 2 });
    expect([s.currentApplicant, s.applicant.tb_bind_status]).toEqual([null, 2]);
    s.currentApplicant = readOnboardingUserInfo({ access_token: 'a', tb_bind_status: 0 });
    s.changeApplicant({ tb_bind_status: 1 });
    // The signed-in applicant goes from 0 to 1 and keeps its token, while the default one still
    // holds the 2 it was given before the sign-in.
    expect([s.applicant.access_token, s.applicant.tb_bind_status, s.defaultApplicant.tb_bind_status]).toEqual([
      'a',
      1,
      2,
    ]);
  });

  it('logout empties the headers it feeds and removes the stored applicant', async () => {
    const seen = stubServer(() => ({ body: { code: 0 } }));
    const s = OnboardingSession.instance;
    s.accessToken = 'a';
    s.userId = 5;
    KeyValueStore.instance.setString('key_settle_in_user', 'x');
    s.logout();
    expect(KeyValueStore.instance.get('key_settle_in_user')).toBeNull();
    const { OnboardingApiService } = await import('../api/onboarding_api_service');
    OnboardingApiService.instance.get('api/common/x', null, (d) => d, null);
    await settle();
    // Both headers are still sent after a logout, carrying the reset values; the user id 0 goes
    // out as the text '0'.
    expect(seen[0]?.headers['access-token']).toBe('');
    expect(seen[0]?.headers['user-id']).toBe('0');
  });
});

describe('remembered accounts', () => {
  // Remembers an account the way a login does, with names derived from the mobile so that entries
  // can be told apart.
  function login(mobile: string, token: string) {
    SellerSession.instance.ecomToken = token;
    rememberCurrentAccount(
      readSellerUserInfo({ mobile, user_name: `u${mobile}`, business_name: 'B' }),
      SellerSession.instance.ecomToken,
    );
  }

  it('keeps one entry per mobile, newest first, at most 20', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1000);
    // Makes 21 logins, m0 to m20. Each goes to the front and the list is cut to 20 when stored, so
    // the last login pushes out m0.
    for (let i = 0; i < MAX_SAVED_ACCOUNTS + 1; i++) login(`m${i}`, `t${i}`);
    vi.setSystemTime(5000);
    // m5 is already in the list: its old entry is filtered out, leaving 19, and the new one goes
    // in front with the new token and time 5000, so the length is 20 again.
    login('m5', 'new');
    vi.useRealTimers();
    const list = loadSavedAccounts();
    expect(list).toHaveLength(MAX_SAVED_ACCOUNTS);
    expect(list[0]).toEqual(savedAccount('m5', 'B', 'um5', 'new', 5000));
    expect(list.filter((a) => a.mobile === 'm5')).toHaveLength(1);
    expect(list.map((a) => a.mobile)).not.toContain('m0');
  });

  it('reads the list as stored before and stores it back unchanged', () => {
    // Two accounts as the module stored them until now (Base64 of the JSON list).
    const stored =
      'W3sibW9iaWxlIjoiMTM4MDAwMDAwMDEiLCJidXNpbmVzc05hbWUiOiLpnZLnpr7lsI/lupciLCJ1c2VyTmFtZSI6ImRlbW8iLCJ0b2tlbiI6InRvay0xIiwic2F2ZWRBdCI6MTc2Njg4MDAwMDAwMH0seyJtb2JpbGUiOiIxMzkwMDAwMDAwMiIsImJ1c2luZXNzTmFtZSI6IiIsInVzZXJOYW1lIjoidTIiLCJ0b2tlbiI6InRvay0yIiwic2F2ZWRBdCI6MH1d';
    KeyValueStore.instance.setString('ecomAccountList', stored);
    const list = loadSavedAccounts();
    expect(list).toEqual([
      savedAccount('13800000001', '青禾小店', 'demo', 'tok-1', 1766880000000),
      savedAccount('13900000002', '', 'u2', 'tok-2', 0),
    ]);
    storeSavedAccounts(list);
    // The text must match character for character, so the order of an entry's fields is part of
    // the stored format: reordering them would fail here.
    expect(KeyValueStore.instance.getString('ecomAccountList')).toBe(stored);
  });

  it('reads broken storage as empty and starts a fresh list; reads loose items', () => {
    KeyValueStore.instance.setString('ecomAccountList', 'not base64 at all');
    expect(loadSavedAccounts()).toEqual([]);
    login('138', 't');
    expect(loadSavedAccounts()).toHaveLength(1);
    // Loose values are converted, not refused: the number 139 becomes '139', the text '123' is no
    // integer and gives time 0, and absent texts become ''.
    KeyValueStore.instance.setString('ecomAccountList', encodeStoredJson([{ mobile: 139, savedAt: '123' }]));
    expect(loadSavedAccounts()).toEqual([savedAccount('139', '', '', '', 0)]);
    // Starts from an empty list so that any entry written by the next two attempts would show:
    // neither an empty mobile nor a missing one may be remembered.
    storeSavedAccounts([]);
    login('', 't');
    SellerSession.instance.ecomToken = 't';
    rememberCurrentAccount(readSellerUserInfo({}), SellerSession.instance.ecomToken);
    expect(loadSavedAccounts()).toEqual([]);
  });

  it('a new login clears the parked token; the parked login itself keeps it', () => {
    setParkedEcomToken('parked');
    // The token equals the parked one, so the parked token is kept; 'fresh' below differs and
    // clears it.
    login('138', 'parked');
    expect(getParkedEcomToken()).toBe('parked');
    login('139', 'fresh');
    expect(getParkedEcomToken()).toBeNull();
  });
});
