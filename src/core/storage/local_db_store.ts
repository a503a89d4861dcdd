// The per-user document database: one IndexedDB database per seller, named by the user id
// followed by ".db" ("commonData.db" while no user id is known), with the store "_main".
import { openDB, type IDBPDatabase } from 'idb';
import { SellerSession } from '../session/seller_session';

export const LOCAL_DB_STORE = '_main';
export const COMMON_DB_NAME = 'commonData';
export const UNREAD_COUNTS_RECORD = 'keyLocalUnreadMsgCount';
const DB_VERSION = 1;

export class LocalDbStore {
  private static shared: LocalDbStore | null = null;

  static get instance(): LocalDbStore {
    LocalDbStore.shared ??= new LocalDbStore();
    return LocalDbStore.shared;
  }

  readonly name = COMMON_DB_NAME;
  private readonly open = new Map<string, Promise<IDBPDatabase>>();

  /** The database of the current seller (the default user when none is set). */
  databaseFileName(): string {
    const id = SellerSession.instance.user.user_id;
    return `${id ?? COMMON_DB_NAME}.db`;
  }

  private database(): Promise<IDBPDatabase> {
    const file = this.databaseFileName();
    let db = this.open.get(file);
    if (!db) {
      db = openDB(file, DB_VERSION, {
        upgrade(d) {
          d.createObjectStore(LOCAL_DB_STORE);
        },
      });
      // A failed open may succeed later; do not keep the failure.
      db.catch(() => this.open.delete(file));
      this.open.set(file, db);
    }
    return db;
  }

  async saveUnreadCounts(list: readonly Record<string, unknown>[]): Promise<void> {
    const db = await this.database();
    await db.put(LOCAL_DB_STORE, structuredClone([...list]), UNREAD_COUNTS_RECORD);
  }

  /** The stored list, or null when it was never written. */
  async readUnreadCounts(): Promise<unknown> {
    const db = await this.database();
    const value: unknown = await db.get(LOCAL_DB_STORE, UNREAD_COUNTS_RECORD);
    return value ?? null;
  }
}
