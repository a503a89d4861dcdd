// The logged-in seller: user record, ecom token, permissions, flags and caches shared by
// features, and the listeners (chat managers) told at logout.
import { appRun, runPiece } from '../../platform/app_run';
import { hostBridge } from '../../platform/host_bridge';
import { isJsonMap, parseIntOr, toStringOr } from '../conversions/conversions';
import { coreLog } from '../core_log';
import { KeyValueStore, readStoredJson, saveJsonToStorage, StorageKeys } from '../storage/key_value_store';
import { rememberCurrentAccount, removeSavedAccount } from './remembered_accounts';
import {
  changeSellerUser,
  EMPTY_SELLER_USER,
  readSellerUserInfo,
  writeSellerUserInfo,
  type SellerUserInfo,
} from './seller_user_info';

/** The session's own requests: the permissions and the category levels, loaded once a run. */
export interface SellerSessionRequests {
  loadPermissionsOnce(session: SellerSession): void;
}

/** A party told when the seller logs out (the customer-service chat managers). */
export interface SellerSessionListener {
  onSellerLogout(): void;
}

export const SUPPLIER_EXIT_PERMISSION = '店铺/供应商|供应商退出-申请';
/** The query of the category levels that tells whether the store has categories. */
export const SESSION_CATEGORY_QUERY = { app: 1, is_online: 1 } as const;

const HOST_CHANNEL = 'ecom_flutter_plugin';
/** The stored keys of the seller who logs out. */
const LEFT_SELLER_KEYS = [StorageKeys.kfUserInfo, StorageKeys.refundReasonList];

export class SellerSession {
  static get instance(): SellerSession {
    return appRun.get(SELLER_SESSION);
  }

  /**
   * The session's own requests (permissions and categories). The seller API service
   * installs them when it loads, so the session never imports the requests layer.
   */
  static requests: SellerSessionRequests | null = null;

  /** `requests` stands in for the live ones (a test's fake); by default the service's are used. */
  constructor(private readonly ownRequests: SellerSessionRequests | null = null) {}

  private emptyUser: SellerUserInfo = EMPTY_SELLER_USER;
  currentUser: SellerUserInfo | null = null;
  /** Sent as "access-ecom-token". */
  ecomToken = '';
  /** The customer-service agent token, sent as "authorization"; emptied when the chat drops. */
  kfToken = '';
  private readonly listenerList: SellerSessionListener[] = [];
  private permissionList: string[] = [];
  private readonly permissionWaiters = new Set<() => void>();
  sensitiveWords: string[] = [];
  loaded = false;
  hasCategories = false;
  goodsSelectionActive = false;
  permissionsRequested = false;
  weakPasswordWarned = false;
  weakPasswordAlertOpen = false;
  /** The logged-in customer-service agent (the chat's own record). */
  kfUserInfo: unknown = null;
  refundReasons: unknown[] | null = null;
  logisticsCompanies: unknown[] | null = null;

  /** Texts of a menu and an action joined by "|". */
  get permissions(): string[] {
    return this.permissionList;
  }

  set permissions(list: string[]) {
    this.permissionList = list;
    if (list.length === 0) return;
    const waiters = [...this.permissionWaiters];
    this.permissionWaiters.clear();
    for (const cb of waiters) cb();
  }

  /** Runs the callback once, when a non-empty permission list is next set; gives its cancel. */
  onPermissionsSet(cb: () => void): () => void {
    const once = () => cb();
    this.permissionWaiters.add(once);
    return () => {
      this.permissionWaiters.delete(once);
    };
  }

  /** The current user, else the default (empty) one. */
  get user(): SellerUserInfo {
    return this.currentUser ?? this.emptyUser;
  }

  /** The default user, shown while nobody is logged in. */
  get defaultUser(): SellerUserInfo {
    return this.emptyUser;
  }

  /** Changes the user in use; while nobody is logged in, the default one takes the change. */
  changeUser(change: Partial<SellerUserInfo>): void {
    const current = this.currentUser;
    const next = changeSellerUser(this.user, change);
    if (current === null || current === this.emptyUser) this.emptyUser = next;
    if (current !== null) this.currentUser = next;
  }

  /** The "authorization" header's text. */
  get authorization(): string {
    return this.kfToken;
  }

  get listeners(): readonly SellerSessionListener[] {
    return this.listenerList;
  }

  addListener(listener: SellerSessionListener): void {
    if (!this.listenerList.includes(listener)) this.listenerList.push(listener);
  }

  /** Loads the stored user once per run. Broken stored data throws (the request that asked fails). */
  restore(): void {
    if (this.loaded) return;
    // A seller set in this run is newer than the stored copy; keep it.
    if (this.currentUser) {
      this.loaded = true;
      return;
    }
    // The permission list is fetched anew by the first logged-in test of the run.
    let user: SellerUserInfo;
    try {
      const stored = readStoredJson(StorageKeys.localUser);
      if (stored === null) return;
      if (!isJsonMap(stored)) throw new TypeError('stored user is not a JSON object');
      user = readSellerUserInfo(stored);
    } catch (e) {
      // The request that found it fails; dropping the record keeps every later request
      // (the login among them) from failing the same way for ever.
      KeyValueStore.instance.remove(StorageKeys.localUser);
      throw e;
    }
    this.currentUser = user;
    this.ecomToken = user.ecomHeaderToken ?? '';
    this.loaded = true;
  }

  /** Whether the user holds an ecom token; the first such test of a run loads the permissions. */
  isLoggedIn(): boolean {
    const token = this.user.ecomHeaderToken;
    const loggedIn = typeof token === 'string' && token !== '';
    if (loggedIn && this.permissions.length === 0) this.loadPermissionsOnce();
    return loggedIn;
  }

  /** The one-time load of the permissions and the category levels. */
  loadPermissionsOnce(): void {
    (this.ownRequests ?? SellerSession.requests)?.loadPermissionsOnce(this);
  }

  saveUser(): void {
    saveUserToStorage(this.currentUser);
  }

  /**
   * Takes a fresh user record from the login-info endpoint. A selected store that is gone
   * is replaced by the first one; its id is returned, for the server to select it too
   * (`applyLoginInfo` of the seller API service does both).
   */
  applyLoginInfo(user: SellerUserInfo): string | null {
    const stores = user.stores ?? {};
    const selected = stores[toStringOr(user.selected_store_id)];
    const ids = Object.keys(stores);
    const firstId = ids[0];
    const gone = (selected === undefined || selected === '') && firstId !== undefined;
    const storeId = gone ? parseIntOr(firstId) : user.selected_store_id;
    const current = changeSellerUser(user, { selected_store_id: storeId, ecomHeaderToken: this.ecomToken });
    this.currentUser = current;
    rememberCurrentAccount(current, this.ecomToken);
    saveUserToStorage(current);
    return gone ? String(storeId) : null;
  }

  logout(): void {
    removeSavedAccount(this.user.mobile ?? '');
    this.dropUserToken();
    this.ecomToken = '';
    this.resetOnLogout();
    this.clearPermissions();
    this.forgetStoredSeller();
    notifyNativeLoginStatus();
  }

  /**
   * What the store keeps of the seller who left goes: of the user record (ids, store names)
   * only the mobile stays, which the SMS login prefills at the next start; the agent's record
   * and the session's refund reasons go. The whole record stays in memory for this run, so
   * pages can still show its name. Kept on purpose: the other remembered accounts, the privacy
   * consent, the offline-by-hand flags of the chat and the unread counts of its own database.
   */
  private forgetStoredSeller(): void {
    const store = KeyValueStore.instance;
    const mobile = this.currentUser?.mobile ?? '';
    if (mobile !== '') saveJsonToStorage(StorageKeys.localUser, { mobile });
    else store.remove(StorageKeys.localUser);
    for (const key of LEFT_SELLER_KEYS) store.remove(key);
    this.kfUserInfo = null;
    this.refundReasons = null;
  }

  resetOnLogout(): void {
    this.permissionsRequested = false;
    this.dropUserToken();
    for (const listener of [...this.listenerList]) {
      try {
        listener.onSellerLogout();
      } catch (e) {
        // One broken listener must not keep the logout from finishing.
        coreLog('logout listener failed', e);
      }
    }
  }

  private dropUserToken(): void {
    if (this.currentUser) this.currentUser = changeSellerUser(this.currentUser, { ecomHeaderToken: null });
  }

  clearPermissions(): void {
    this.permissions = [];
    saveJsonToStorage(StorageKeys.localUserPermission, []);
  }
}

/** Stores the user as encoded JSON under "key_local_user"; null removes the key. */
export function saveUserToStorage(user: SellerUserInfo | null): void {
  saveJsonToStorage(StorageKeys.localUser, user && writeSellerUserInfo(user));
}

export function hasSupplierExitPermission(): boolean {
  return SellerSession.instance.permissions.includes(SUPPLIER_EXIT_PERMISSION);
}

/** Whether a customer-service agent is logged in. */
export function isKfLoggedIn(): boolean {
  return SellerSession.instance.kfToken !== '';
}

/** Tells the host the login state and the user record. */
export function notifyNativeLoginStatus(): void {
  const session = SellerSession.instance;
  const isLogin = session.isLoggedIn() ? '1' : '0';
  const data = JSON.parse(JSON.stringify(writeSellerUserInfo(session.user))) as Record<string, never>;
  hostBridge()
    .invoke(HOST_CHANNEL, 'loginStatusChange', { isLogin, data })
    .catch((e: unknown) => coreLog('loginStatusChange failed', e));
}

/** Loads the preferences and restores the seller session once; an unreadable stored user leaves it logged out. */
export async function ensureSessionRestored(): Promise<void> {
  await KeyValueStore.instance.ensureLoaded();
  try {
    SellerSession.instance.restore();
  } catch (e) {
    coreLog('stored user unreadable', e);
  }
}

/** The run's seller session. */
export const SELLER_SESSION = runPiece('seller session', () => new SellerSession());
