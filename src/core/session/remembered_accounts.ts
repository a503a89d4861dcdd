// The seller accounts that logged in on this phone, newest first, one per mobile.
import { isJsonMap, toStringOr, type JsonMap } from '../conversions/conversions';
import { coreLog } from '../core_log';
import { readStoredJson, saveJsonToStorage, StorageKeys } from '../storage/key_value_store';
import type { SellerUserInfo } from './seller_user_info';

export const MAX_SAVED_ACCOUNTS = 20;

export class SavedAccount {
  constructor(
    readonly mobile: string,
    readonly businessName: string,
    readonly userName: string,
    /** The account's ecom token. */
    readonly token: string,
    /** Milliseconds since the epoch of the account's last login. */
    readonly savedAt: number,
  ) {}

  static fromJson(this: void, map: JsonMap): SavedAccount {
    const savedAt = map.savedAt;
    return new SavedAccount(
      toStringOr(map.mobile),
      toStringOr(map.businessName),
      toStringOr(map.userName),
      toStringOr(map.token),
      typeof savedAt === 'number' && Number.isInteger(savedAt) ? savedAt : 0,
    );
  }

  toJson(): JsonMap {
    return {
      mobile: this.mobile,
      businessName: this.businessName,
      userName: this.userName,
      token: this.token,
      savedAt: this.savedAt,
    };
  }
}

let parked: string | null = null;

/** The ecom token the account switch parks while another account logs in. */
export function getParkedEcomToken(): string | null {
  return parked;
}

export function setParkedEcomToken(token: string | null): void {
  parked = token;
}

/** The stored list; anything unreadable gives the empty list. */
export function loadSavedAccounts(): SavedAccount[] {
  try {
    const decoded = readStoredJson(StorageKeys.ecomAccountList);
    if (!Array.isArray(decoded)) return [];
    if (!decoded.every(isJsonMap)) return [];
    return decoded.map((m) => SavedAccount.fromJson(m));
  } catch (e) {
    coreLog('remembered accounts unreadable', e);
    return [];
  }
}

/** Stores the first 20 entries. */
export function storeSavedAccounts(list: readonly SavedAccount[]): void {
  try {
    saveJsonToStorage(StorageKeys.ecomAccountList, list.slice(0, MAX_SAVED_ACCOUNTS));
  } catch (e) {
    coreLog('remembered accounts not stored', e);
  }
}

export function removeSavedAccount(mobile: string): void {
  if (mobile === '') return;
  try {
    storeSavedAccounts(loadSavedAccounts().filter((a) => a.mobile !== mobile));
  } catch (e) {
    coreLog('remembered account not removed', e);
  }
}

/** Puts the user first in the list with the session's ecom token. */
export function rememberCurrentAccount(user: SellerUserInfo | null, token: string): void {
  try {
    if (token !== '' && token !== parked) parked = null;
    if (!user) return;
    const mobile = user.mobile ?? '';
    if (token === '' || mobile === '') return;
    const rest = loadSavedAccounts().filter((a) => a.mobile !== mobile);
    const entry = new SavedAccount(mobile, user.business_name ?? '', user.user_name ?? '', token, Date.now());
    storeSavedAccounts([entry, ...rest]);
  } catch (e) {
    coreLog('account not remembered', e);
  }
}
