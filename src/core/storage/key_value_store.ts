// The preferences wrapper. Values are loaded and decrypted once; reads never wait; writes
// are applied to memory at once and persisted in call order, so of two writes of one key
// the later wins.
import { appRun, runPiece } from '../../platform/app_run';
import { SecurePreferences, type PreferencesBackend, type PreferenceValue } from '../../platform/secure_storage';
import { isJsonMap } from '../conversions/conversions';
import { coreLog } from '../core_log';
import { decodeStoredJson, encodeStoredJson } from './stored_json';

export type { PreferenceValue } from '../../platform/secure_storage';

/** The stored keys and who owns each value. */
export const StorageKeys = {
  localUser: 'key_local_user',
  localUserPermission: 'key_local_user_permission',
  settleInUser: 'key_settle_in_user',
  ecomAccountList: 'ecomAccountList',
  refundReasonList: 'key_local_refund_reason_list',
  msgAutoLoginPath: 'key_local_msg_auto_login_path',
  kfUserInfo: 'kfUserInfo',
  acceptPrivacy: 'get_accept_privacy',
  manageCategoryDialogTime: 'key_show_manage_category_dialog_time',
  apkPath: 'key_local_apk_path',
  apkRemotePath: 'key_local_apk_remote_path',
  /** Encoded JSON map from a seller's user id to the random name of that seller's database. */
  localDbNames: 'key_local_db_names',
} as const;

type Write = readonly [key: string, value: PreferenceValue | null];

export class KeyValueStore {
  static get instance(): KeyValueStore {
    return appRun.get(KEY_VALUE_STORE);
  }

  private prefs: Map<string, PreferenceValue> | null = null;
  private loading: Promise<ReadonlyMap<string, PreferenceValue>> | null = null;
  /** Writes asked for before the first load ends; applied after it, in order. */
  private early: Write[] = [];
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly backend: PreferencesBackend) {}

  get isLoaded(): boolean {
    return this.prefs !== null;
  }

  /** Loads the preferences once; later calls get the same map. Never rejects. */
  ensureLoaded(): Promise<ReadonlyMap<string, PreferenceValue>> {
    if (this.prefs) return Promise.resolve(this.prefs);
    this.loading ??= this.backend
      .loadAll()
      .catch((e: unknown) => {
        coreLog('preferences could not be read', e);
        return new Map<string, PreferenceValue>();
      })
      .then((map) => {
        this.prefs = map;
        const early = this.early;
        this.early = [];
        for (const w of early) this.apply(w);
        return map;
      });
    return this.loading;
  }

  /** The stored value, or null when missing or not loaded yet (then the load starts). */
  get(key: string): PreferenceValue | null {
    if (!this.prefs) {
      void this.ensureLoaded();
      return null;
    }
    return this.prefs.get(key) ?? null;
  }

  /** The stored text, or null when missing, not a text or not loaded yet. */
  getString(key: string): string | null {
    const v = this.get(key);
    return typeof v === 'string' ? v : null;
  }

  setString(key: string, text: string): void {
    this.write([key, text]);
  }

  setBool(key: string, value: boolean): void {
    this.write([key, value]);
  }

  remove(key: string): void {
    this.write([key, null]);
  }

  /** Resolves once every write asked for so far is on disk. */
  flush(): Promise<void> {
    return (this.loading ?? Promise.resolve()).then(() => this.persisting);
  }

  private write(w: Write): void {
    if (!this.prefs) {
      this.early.push(w);
      void this.ensureLoaded();
      return;
    }
    this.apply(w);
  }

  private apply([key, value]: Write): void {
    const prefs = this.prefs;
    if (!prefs) return;
    if (value === null) prefs.delete(key);
    else prefs.set(key, value);
    this.persisting = this.persisting
      .then(() => this.backend.write(key, value))
      .catch((e: unknown) => coreLog('preference write failed', key, e));
  }
}

/** Null removes the key; anything else is stored as encoded JSON. */
export function saveJsonToStorage(key: string, value: unknown): void {
  if (value === null || value === undefined) KeyValueStore.instance.remove(key);
  else KeyValueStore.instance.setString(key, encodeStoredJson(value));
}

/** The decoded value under the key, null when missing; broken Base64 or JSON throws. */
export function readStoredJson(key: string): unknown {
  const text = KeyValueStore.instance.getString(key);
  if (text === null) return null;
  return decodeStoredJson(text);
}

/** Whether the user accepted the privacy terms. */
export async function readPrivacyAccepted(): Promise<boolean> {
  const prefs = await KeyValueStore.instance.ensureLoaded();
  return prefs.get(StorageKeys.acceptPrivacy) === true;
}

/** The chat manager's map of sellers who went offline by hand. */
export interface OfflineFlagHolder {
  offlineByHand: Record<string, unknown>;
}

/** Reads the plain JSON map under "key_local_msg_auto_login_path" into the chat manager. */
export async function loadMsgAutoLoginPath(manager: OfflineFlagHolder): Promise<void> {
  const prefs = await KeyValueStore.instance.ensureLoaded();
  const text = prefs.get(StorageKeys.msgAutoLoginPath);
  let map: Record<string, unknown> = {};
  if (typeof text === 'string' && text !== '') {
    try {
      const decoded: unknown = JSON.parse(text);
      if (isJsonMap(decoded)) map = decoded;
    } catch (e) {
      // A broken record must not keep the chat from starting; it starts over empty.
      coreLog('offline flags unreadable', e);
    }
  }
  manager.offlineByHand = map;
}

/** The run's store, over the secure preferences. */
export const KEY_VALUE_STORE = runPiece('key-value store', () => new KeyValueStore(new SecurePreferences()));
