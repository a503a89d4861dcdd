// The seller accounts that logged in on this phone, newest first, one per mobile.
import { isJsonMap, read, toStringOr, type ModelOf, type Reader } from '../conversions/conversions';
import { coreLog } from '../core_log';
import { readStoredJson, saveJsonToStorage, StorageKeys } from '../storage/key_value_store';
import type { SellerUserInfo } from './seller_user_info';

export const MAX_SAVED_ACCOUNTS = 20;

// Stored by this module, so read leniently: a value of another kind is taken, never refused.
const storedText: Reader<string> = (value) => toStringOr(value);
const storedTime: Reader<number> = (value) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

const savedAccountFields = {
  mobile: storedText,
  businessName: storedText,
  userName: storedText,
  /** The account's ecom token. */
  token: storedText,
  /** Milliseconds since the epoch of the account's last login. */
  savedAt: storedTime,
};
/** One remembered account; stored as its fields in this order. */
export type SavedAccount = ModelOf<typeof savedAccountFields>;
export const readSavedAccount = read.model(savedAccountFields);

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
    return decoded.map((m) => readSavedAccount(m));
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
    const entry: SavedAccount = {
      mobile,
      businessName: user.business_name ?? '',
      userName: user.user_name ?? '',
      token,
      savedAt: Date.now(),
    };
    storeSavedAccounts([entry, ...rest]);
  } catch (e) {
    coreLog('account not remembered', e);
  }
}
