/*
 * Runs completeLogin against a stubbed server and checks what the session, the storage, the event
 * bus and the navigation spies hold afterwards. Session, storage and event bus are the real core
 * ones, reset before each test, while navigation, native calls and toasts go to the spies in nav.
 * A test prepares routes and session state, calls completeLogin, lets the pending answers arrive
 * and then asserts. State such as a parked token has to be set before completeLogin, because that
 * call takes its snapshot first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore } from '../../../core/core_test_support';
import { registerFeedback } from '../../../core/registry';
import { appEventBus, SellerChangedEvent, WeakPasswordCheckEvent } from '../../../core/events/app_event_bus';
import { OnboardingSession } from '../../../core/session/onboarding_session';
import { getParkedEcomToken, loadSavedAccounts, setParkedEcomToken } from '../../../core/session/remembered_accounts';
import { SellerSession } from '../../../core/session/seller_session';
import { EMPTY_ONBOARDING_USER, type SellerUserInfo, readSellerUserInfo } from '../../../core/session/seller_user_info';
import { KeyValueStore, readStoredJson, saveJsonToStorage, StorageKeys } from '../../../core/storage/key_value_store';
import { settle, stubRoutes, type StubRoutes } from '../test_server_stub';
import { completeLogin, HOME_TAB_LINK } from './enter_main';

/**
 * The vi.mock calls are hoisted above the imports, so the spies their factories read must be
 * hoisted too. invokeNativeMethod has to return a promise, because the login chains a catch on its
 * result.
 */
const nav = vi.hoisted(() => ({
  routes: [] as { name: string }[],
  openAppLink: vi.fn(),
  replaceContainerTopPage: vi.fn(),
  invokeNativeMethod: vi.fn(() => Promise.resolve(null)),
  dismissLoading: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('../../../app/links/app_links', () => ({ openAppLink: nav.openAppLink }));
vi.mock('../../../navigation/host/native_channel', () => ({ invokeNativeMethod: nav.invokeNativeMethod }));
vi.mock('../../../navigation/open_page', () => ({ replaceContainerTopPage: nav.replaceContainerTopPage }));
// The routes are read at call time, so a test can assign a new array to nav.routes and decide
// which way into the main page is taken.
vi.mock('../../../navigation/hybrid_container', () => ({
  topPageContainer: () => ({}),
  containerPageRoutes: () => nav.routes,
}));
vi.mock('../../../ui_kit', () => ({ dismissLoading: nav.dismissLoading, showToast: nav.showToast }));

function user(extra: Record<string, unknown> = {}): SellerUserInfo {
  return readSellerUserInfo({ user_name: 'demo', mobile: '13800000001', ...extra });
}

const withStores = {
  code: 200,
  data: { user_name: 'demo', mobile: '13800000001', stores: { '2001': '店' }, selected_store_id: 2001 },
};

/**
 * The overrides are spread last: a test that passes an existing key replaces that answer and keeps
 * the other defaults.
 */
function server(routes: StubRoutes = {}) {
  return stubRoutes({
    'seller/login-info': { data: withStores },
    'refund/api/reason': { data: { code: 200, data: [{ id: 1, name: '不想要了' }] } },
    'seller/get-permission': { data: { code: 200, data: ['店铺/供应商|首页'] } },
    queryPurchaseList: { data: { code: 0, data: [] } },
    ...routes,
  });
}

/**
 * Keeps the firing order in one array. Subscribe before completeLogin, since an event fired
 * earlier would not be recorded.
 */
function listen() {
  const events: string[] = [];
  appEventBus().on(SellerChangedEvent, () => events.push('seller'));
  appEventBus().on(WeakPasswordCheckEvent, () => events.push('weak'));
  return events;
}

// With nav.routes empty the root page is not in the container, so the tests enter by the native
// call unless they set routes. clearAllMocks forgets recorded calls but keeps the promise returned
// by invokeNativeMethod.
beforeEach(async () => {
  resetCore();
  nav.routes = [];
  vi.clearAllMocks();
  SellerSession.instance.ecomToken = 'ecom-1';
  SellerSession.instance.loaded = true;
  // The core's toasts reach the kit at start-up; here they reach the same spy.
  registerFeedback({ showToast: nav.showToast, showLoading: vi.fn(), dismissLoading: nav.dismissLoading });
  await KeyValueStore.instance.ensureLoaded();
});
afterEach(() => vi.useRealTimers());

describe('after a successful login', () => {
  it('stores the seller with the token, remembers the account and enters the main page', async () => {
    const { paths } = server();
    const events = listen();
    completeLogin(user());
    await settle();
    const session = SellerSession.instance;
    expect(session.user.ecomHeaderToken).toBe('ecom-1');
    expect(readStoredJson(StorageKeys.localUser)).toMatchObject({ mobile: '13800000001', ecomHeaderToken: 'ecom-1' });
    expect(loadSavedAccounts().map((a) => a.mobile)).toEqual(['13800000001']);
    expect(paths()).toEqual(
      expect.arrayContaining(['seller/login-info', 'refund/api/reason', 'seller/get-permission']),
    );
    expect(nav.dismissLoading).toHaveBeenCalled();
    // The weak-password event is still waiting on its 2 s timer here, so only the seller event has
    // been recorded.
    expect(events).toEqual(['seller']);
    expect(nav.invokeNativeMethod).toHaveBeenCalledWith('enterMainPage', { result: 1 });
    expect(nav.replaceContainerTopPage).toHaveBeenCalledWith('');
    expect(nav.openAppLink).not.toHaveBeenCalled();
  });

  // A route named '' matches ROOT_PAGE_KEY, so the home tab link is opened and the function
  // returns before the native call.
  it('goes back to the home tab when the root page is already in the container', async () => {
    server();
    nav.routes = [{ name: '' }, { name: 'login_page' }];
    completeLogin(user());
    await settle();
    expect(nav.openAppLink).toHaveBeenCalledWith(HOME_TAB_LINK, null, true);
    expect(nav.invokeNativeMethod).not.toHaveBeenCalled();
  });

  it('fires the weak-password check 2 s after the login information', async () => {
    // Only setTimeout is faked. The delay starts when the login information arrives: by 100 ms the
    // seller event has fired, and 2,000 ms more passes the end of a timer started within that
    // first stretch.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server();
    const events = listen();
    completeLogin(user());
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual(['seller']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(events).toEqual(['seller', 'weak']);
  });

  // The callback ignores its success flag, so a 500 takes the same road as an answer with data.
  it('a failed login-information request still leads into the main page', async () => {
    server({ 'seller/login-info': { status: 500, data: '' } });
    completeLogin(user());
    await settle();
    expect(nav.replaceContainerTopPage).toHaveBeenCalledWith('');
  });

  // The set-up runs before the answer is known, so token, stored user and remembered account are
  // already written when the empty store map arrives, and they have to be taken back. No token was
  // parked here, so no previous seller is restored.
  it('a seller without stores is logged out again and stays on the login page', async () => {
    server({
      'seller/login-info': { data: { code: 200, data: { user_name: 'demo', mobile: '13800000001', stores: {} } } },
    });
    completeLogin(user());
    await settle();
    const session = SellerSession.instance;
    expect(nav.showToast).toHaveBeenCalledWith('该账号需管理员重新激活');
    expect(session.ecomToken).toBe('');
    expect(session.isLoggedIn()).toBe(false);
    // Logged out: of the refused seller only the mobile stays stored, never its token.
    expect(readStoredJson(StorageKeys.localUser)).toEqual({ mobile: '13800000001' });
    expect(loadSavedAccounts()).toEqual([]);
    expect(nav.replaceContainerTopPage).not.toHaveBeenCalled();
    expect(nav.invokeNativeMethod).not.toHaveBeenCalled();
  });

  // Both the parked token and the previous user were present before the login, which is the
  // condition for putting them back. completeLogin clears the parked token meanwhile, so 'old' can
  // only return from the snapshot.
  it('from the account switch a refused seller leaves the previous seller parked', async () => {
    server({ 'seller/login-info': { data: { code: 200, data: { mobile: '13800000002', stores: null } } } });
    const previous = user({ mobile: '13800000001', ecomHeaderToken: 'old' });
    SellerSession.instance.currentUser = previous;
    setParkedEcomToken('old');
    completeLogin(user({ mobile: '13800000002' }));
    await settle();
    expect(getParkedEcomToken()).toBe('old');
    expect(SellerSession.instance.currentUser).toBe(previous);
  });

  it('drops a parked token once the login replaced the session, even without a new token', async () => {
    server();
    // With an empty session token the parked one must still go, otherwise it could bring back the
    // previous seller's token later.
    SellerSession.instance.ecomToken = '';
    setParkedEcomToken('old');
    completeLogin(user());
    await settle();
    expect(getParkedEcomToken()).toBeNull();
  });

  it('ends a left-over onboarding login after its answer', async () => {
    const { paths } = server({ queryPurchaseList: { data: { code: 500, data: null } } });
    const onboarding = OnboardingSession.instance;
    onboarding.currentApplicant = { ...EMPTY_ONBOARDING_USER, access_token: 'ob-1' };
    onboarding.accessToken = 'ob-1';
    completeLogin(user());
    // The onboarding logout runs in the answer's callback, so right after the synchronous call the
    // token is still there. The stub's code 500 shows that a refusal ends the session as well.
    expect(onboarding.hasAccessToken()).toBe(true);
    await settle();
    expect(paths()).toContain('api/business_join/queryPurchaseList');
    expect(onboarding.hasAccessToken()).toBe(false);
  });
});

describe('refund reasons', () => {
  it('show the cached list at once and the fresh list when it arrives', async () => {
    saveJsonToStorage(StorageKeys.refundReasonList, [{ id: 9, name: '旧原因' }]);
    server();
    completeLogin(user());
    // Checked before settle: the cached list is read synchronously while the request is still out.
    // The answer then replaces it in the session and in the storage.
    expect(SellerSession.instance.refundReasons).toEqual([{ id: 9, name: '旧原因' }]);
    await settle();
    expect(SellerSession.instance.refundReasons).toEqual([{ id: 1, name: '不想要了' }]);
    expect(readStoredJson(StorageKeys.refundReasonList)).toEqual([{ id: 1, name: '不想要了' }]);
  });

  it('ignore a broken cache and keep the list on a failed answer', async () => {
    // Unreadable stored text counts as no cache, and the failed answer returns before writing, so
    // the list stays null.
    KeyValueStore.instance.setString(StorageKeys.refundReasonList, '%%not base64%%');
    server({ 'refund/api/reason': { status: 500, data: '' } });
    completeLogin(user());
    await settle();
    expect(SellerSession.instance.refundReasons).toBeNull();
  });
});
