// The seller API server's endpoints. Features add theirs as small functions that call
// get()/post() here (or apiGet/apiPost with sellerApiUrl), so every call reports through
// an ApiCallback with success = code 200.
import { isJsonMap, parseJsonList, toStringOr } from '../conversions/conversions';
import { appEventBus, SessionFlagsChangedEvent } from '../events/app_event_bus';
import { saveJsonToStorage, StorageKeys } from '../storage/key_value_store';
import {
  adaptApiCallback,
  ApiHttpClient,
  ignoreData,
  sendRequest,
  type ApiCallback,
  type QueryMap,
} from '../http/api_http_client';
import { sellerApiUrl, trackingUrl } from '../http/server_urls';
import { ServerApi } from './server_api';
import { registeredFeedback } from '../registry';
import { hasSupplierExitPermission, SESSION_CATEGORY_QUERY, SellerSession } from '../session/seller_session';
import { readSellerUserInfo, type SellerUserInfo } from '../session/seller_user_info';
import {
  type GoodsCategoryNode,
  readSellerProfile,
  readStoreTransferCheck,
  readStoreUpgradeCheck,
  readTicketCounts,
  type SellerProfile,
  type StoreTransferCheck,
  type StoreUpgradeCheck,
  type TicketCounts,
  readGoodsCategoryNode,
} from './core_models';

export const NO_STORE_TOAST = '该账号需管理员重新激活';
/** The beacon's fixed "bid" field. */
export const TRACKING_BID = '18.1.4';
export const TRACKING_BEACON_PATH = 'b.gif';

export function sellerUserFromJson(data: unknown): SellerUserInfo {
  if (!isJsonMap(data)) throw new TypeError('user is not a JSON object');
  return readSellerUserInfo(data);
}

export class SellerApiService extends ServerApi {
  private static shared: SellerApiService | null = null;

  constructor() {
    super(sellerApiUrl, adaptApiCallback);
  }

  static get instance(): SellerApiService {
    SellerApiService.shared ??= new SellerApiService();
    return SellerApiService.shared;
  }

  /** Replies asked for ahead belong to one seller's one store. */
  protected override requestOwner(): string {
    const user = SellerSession.instance.user;
    return `${toStringOr(user.user_id)}|${toStringOr(user.selected_store_id)}`;
  }

  fetchTicketCounts(query: QueryMap, callback: ApiCallback<TicketCounts> | null): void {
    this.get('store/seller/ticket-count', query, readTicketCounts, callback);
  }

  /**
   * Applies a returned user to the session; a user left without stores gets a toast and,
   * instead of the callback, only onNoStore (when given).
   */
  fetchLoginInfo(
    named: {
      callback?: ApiCallback<SellerUserInfo> | null;
      skipRelogin?: boolean;
      onNoStore?: ((user: SellerUserInfo) => void) | null;
    } = {},
  ): void {
    const { callback, skipRelogin = false, onNoStore } = named;
    void sendRequest(ApiHttpClient.instance, {
      method: 'POST',
      url: sellerApiUrl('seller/login-info'),
      body: {},
      reader: sellerUserFromJson,
      reloginOn401: !skipRelogin,
      callback: (data, code, message) => {
        if (data !== null) {
          const session = SellerSession.instance;
          applyLoginInfo(data, session);
          // Callers hear of the record as the session took it (a gone store replaced).
          const applied = session.user;
          const stores = applied.stores;
          if (!stores || Object.keys(stores).length === 0) {
            registeredFeedback()?.showToast(NO_STORE_TOAST);
            onNoStore?.(applied);
            return;
          }
          callback?.(code === 200, applied, code, message);
          return;
        }
        callback?.(code === 200, data, code, message);
      },
    });
  }

  fetchUpgradeUserCheck(callback: ApiCallback<StoreUpgradeCheck> | null): void {
    this.get('store/seller-business/upgrade-user/check', null, readStoreUpgradeCheck, callback);
  }

  fetchTransferUserCheck(callback: ApiCallback<StoreTransferCheck> | null): void {
    this.get('store/seller-business/transfer-user/check', null, readStoreTransferCheck, callback);
  }

  fetchProfile(callback: ApiCallback<SellerProfile> | null): void {
    this.get('seller/profile', null, readSellerProfile, callback);
  }

  /** The permission texts, as the server lists them. */
  fetchPermissions(callback: ApiCallback<unknown[]> | null): void {
    this.get(
      'seller/get-permission',
      null,
      (data) => {
        if (!Array.isArray(data)) throw new TypeError('permissions are not a list');
        return data as unknown[];
      },
      callback,
    );
  }

  fetchCategoryLevels(query: QueryMap, callback: ApiCallback<GoodsCategoryNode[]> | null): void {
    this.get('pdm/cate/level-query', query, (data) => parseJsonList(readGoodsCategoryNode, data), callback);
  }

  selectStore(storeId: string, callback: ApiCallback<string> | null): void {
    this.get(`seller/select-store/${encodeURIComponent(storeId)}`, null, ignoreData, callback);
  }

  /** The tracking beacon: a form of "bid" and "data". Fire and forget. */
  postTrackingBeacon(eventJson: string): void {
    sendTrackingForm({ bid: TRACKING_BID, data: eventJson });
  }
}

/** Takes a fresh user record into the session; a store picked in place of a gone one is selected on the server too. */
export function applyLoginInfo(user: SellerUserInfo, session: SellerSession = SellerSession.instance): void {
  const picked = session.applyLoginInfo(user);
  if (picked !== null) SellerApiService.instance.selectStore(picked, () => {});
}

/** The one-time load of the session's permissions and category levels. */
export function loadSessionPermissionsOnce(session: SellerSession = SellerSession.instance): void {
  if (session.permissionsRequested) return;
  session.permissionsRequested = true;
  SellerApiService.instance.fetchPermissions((success, data) => {
    if (success && Array.isArray(data)) {
      session.permissions = data.map((p) => toStringOr(p));
      saveJsonToStorage(StorageKeys.localUserPermission, session.permissions);
    } else {
      // A failed load would hide every permission-gated menu for the whole run; let the
      // next logged-in test try again.
      session.permissionsRequested = false;
    }
  });
  loadSessionCategories(session);
}

/** Whether the seller has goods categories; the session's flags event tells the pages. */
export function loadSessionCategories(session: SellerSession = SellerSession.instance): void {
  session.hasCategories = false;
  SellerApiService.instance.fetchCategoryLevels({ ...SESSION_CATEGORY_QUERY }, (success, data) => {
    if (success && data !== null && data.length > 0) session.hasCategories = true;
    appEventBus().fire(new SessionFlagsChangedEvent());
  });
}

SellerSession.requests = { loadPermissionsOnce: loadSessionPermissionsOnce };

/**
 * Posts a URL-encoded form to the tracking endpoint; the reply is ignored. It is a picture,
 * not a reply envelope, so it is taken as bytes and whole, never decoded.
 */
export function sendTrackingForm(fields: Record<string, string>): void {
  void sendRequest(ApiHttpClient.instance, {
    method: 'POST',
    url: trackingUrl(TRACKING_BEACON_PATH),
    body: new URLSearchParams(fields),
    reader: ignoreData,
    contentType: 'application/x-www-form-urlencoded',
    responseType: 'bytes',
    callback: () => {},
    responseHook: () => true,
  });
}

/** When the seller is logged in, fetches the to-do counters for the tab shell. */
export function refreshTicketCounts(handler: ApiCallback<TicketCounts>): void {
  if (!SellerSession.instance.isLoggedIn()) return;
  SellerApiService.instance.fetchTicketCounts({}, handler);
}

export interface StoreSubjectCheckHandlers {
  onTransferCheck: ApiCallback<StoreTransferCheck>;
  onUpgradeCheck: ApiCallback<StoreUpgradeCheck>;
  onLoginInfo: ApiCallback<SellerUserInfo>;
}

/** For a seller with the supplier-exit permission: shows the loading overlay and starts the three checks. */
export function refreshStoreSubjectChecks(page: StoreSubjectCheckHandlers): void {
  if (!hasSupplierExitPermission()) return;
  registeredFeedback()?.showLoading();
  const api = SellerApiService.instance;
  api.fetchTransferUserCheck(page.onTransferCheck);
  api.fetchUpgradeUserCheck(page.onUpgradeCheck);
  api.fetchLoginInfo({ callback: page.onLoginInfo });
}
