// The per-user document database: one IndexedDB database per seller, with the store
// "_main". Database names are readable without any key, so a seller's database has a
// random name, kept sealed in the key-value store beside the seller's id ("commonData.db"
// while no user id is known). A database under the old name, the user id followed by
// ".db", is taken over once and deleted.
import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { isJsonMap } from '../conversions/conversions';
import { coreLog } from '../core_log';
import { SellerSession } from '../session/seller_session';
import { KeyValueStore, readStoredJson, saveJsonToStorage, StorageKeys } from './key_value_store';

export const LOCAL_DB_STORE = '_main';
export const COMMON_DB_NAME = 'commonData';
export const UNREAD_COUNTS_RECORD = 'keyLocalUnreadMsgCount';
const DB_VERSION = 1;
/** Random bytes of a database name. */
const DB_NAME_BYTES = 16;

/** The name of the current seller's id, taken when a call starts (a later login does not move it). */
type UserKey = string | null;

function currentUserKey(): UserKey {
  const id = SellerSession.instance.user.user_id;
  return id === null || id === undefined ? null : String(id);
}

function storedNames(): Record<string, string> {
  try {
    const names = readStoredJson(StorageKeys.localDbNames);
    if (!isJsonMap(names)) return {};
    return Object.fromEntries(Object.entries(names).filter((e): e is [string, string] => typeof e[1] === 'string'));
  } catch (e) {
    coreLog('database names unreadable', e);
    return {};
  }
}

function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(DB_NAME_BYTES));
  return `${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}.db`;
}

function openStore(file: string, created?: () => void): Promise<IDBPDatabase> {
  return openDB(file, DB_VERSION, {
    upgrade(d, oldVersion) {
      if (oldVersion === 0) created?.();
      d.createObjectStore(LOCAL_DB_STORE);
    },
  });
}

/** Copies the records of the database under its old name (those the new one lacks), then deletes it. */
async function takeOverOldDatabase(key: string, into: IDBPDatabase): Promise<void> {
  const oldFile = `${key}.db`;
  if (typeof indexedDB.databases === 'function') {
    const known = await indexedDB.databases();
    if (!known.some((d) => d.name === oldFile)) return;
  }
  let existed = true;
  const old = await openStore(oldFile, () => (existed = false));
  try {
    if (existed) {
      const keys = await old.getAllKeys(LOCAL_DB_STORE);
      for (const k of keys) {
        if ((await into.get(LOCAL_DB_STORE, k)) !== undefined) continue;
        await into.put(LOCAL_DB_STORE, await old.get(LOCAL_DB_STORE, k), k);
      }
    }
  } finally {
    old.close();
  }
  await deleteDB(oldFile);
}

export class LocalDbStore {
  private static shared: LocalDbStore | null = null;

  static get instance(): LocalDbStore {
    LocalDbStore.shared ??= new LocalDbStore();
    return LocalDbStore.shared;
  }

  readonly name = COMMON_DB_NAME;
  private readonly open = new Map<string, Promise<IDBPDatabase>>();

  /** The database of the current seller (the default user when none is set). */
  databaseFileName(): Promise<string> {
    return this.fileOf(currentUserKey());
  }

  private async fileOf(key: UserKey): Promise<string> {
    if (key === null) return `${COMMON_DB_NAME}.db`;
    // An empty id names nobody.
    if (key === '') return '.db';
    await KeyValueStore.instance.ensureLoaded();
    // From here on nothing waits, so two first calls for one seller agree on the name.
    const names = storedNames();
    const known = names[key];
    if (known) return known;
    const made = randomName();
    saveJsonToStorage(StorageKeys.localDbNames, { ...names, [key]: made });
    return made;
  }

  private async database(key: UserKey): Promise<IDBPDatabase> {
    const file = await this.fileOf(key);
    let db = this.open.get(file);
    if (!db) {
      db = openStore(file).then(async (d) => {
        if (key !== null && key !== '') {
          await takeOverOldDatabase(key, d).catch((e: unknown) => coreLog('old database not taken over', e));
        }
        return d;
      });
      // A failed open may succeed later; do not keep the failure.
      db.catch(() => this.open.delete(file));
      this.open.set(file, db);
    }
    return db;
  }

  async saveUnreadCounts(list: readonly Record<string, unknown>[]): Promise<void> {
    const db = await this.database(currentUserKey());
    await db.put(LOCAL_DB_STORE, structuredClone([...list]), UNREAD_COUNTS_RECORD);
  }

  /** The stored list, or null when it was never written. */
  async readUnreadCounts(): Promise<unknown> {
    const db = await this.database(currentUserKey());
    const value: unknown = await db.get(LOCAL_DB_STORE, UNREAD_COUNTS_RECORD);
    return value ?? null;
  }
}
