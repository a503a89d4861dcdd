// Preferences at rest: every value lives in IndexedDB encrypted with AES-GCM under a
// key that WebCrypto made non-extractable, so the stored records (session tokens among
// them) are unreadable outside this origin's WebCrypto.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export type PreferenceValue = string | boolean;

/** The preferences back end under the key-value store. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, PreferenceValue>>;
  /** Writes one value; null removes the key. */
  write(key: string, value: PreferenceValue | null): Promise<void>;
}

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface PrefsSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

export const SECURE_PREFS_DB = 'qh_secure_prefs';
const DB_VERSION = 1;
const MASTER_KEY_ID = 'prefs-aes-gcm';
const AES_KEY_BITS = 256;
const GCM_IV_BYTES = 12;

export class SecurePreferences implements PreferencesBackend {
  private db: Promise<IDBPDatabase<PrefsSchema>> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly dbName: string = SECURE_PREFS_DB) {}

  private open(): Promise<IDBPDatabase<PrefsSchema>> {
    this.db ??= openDB<PrefsSchema>(this.dbName, DB_VERSION, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await db.get('keys', MASTER_KEY_ID);
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: AES_KEY_BITS }, false, [
        'encrypt',
        'decrypt',
      ]);
      // add() fails when another tab stored its key first; then that key holds.
      try {
        await db.add('keys', made, MASTER_KEY_ID);
        return made;
      } catch {
        const winner = await db.get('keys', MASTER_KEY_ID);
        if (!winner) throw new Error('preferences key missing');
        return winner;
      }
    })();
    return this.key;
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const db = await this.open();
    // One transaction and parallel decryption: every hop waits for the busy start-up thread.
    const tx = db.transaction(['keys', 'values'], 'readonly');
    const values = tx.objectStore('values');
    const [key, names, sealed] = await Promise.all([
      tx.objectStore('keys').get(MASTER_KEY_ID),
      values.getAllKeys(),
      values.getAll(),
      tx.done,
    ]);
    const out = new Map<string, PreferenceValue>();
    // No key yet (a first launch): nothing stored can be read, and the key is made at the
    // first write.
    if (!key) return out;
    this.key ??= Promise.resolve(key);
    const plain = await Promise.all(
      sealed.map((record) =>
        crypto.subtle
          .decrypt({ name: 'AES-GCM', iv: record.iv as BufferSource }, key, record.data)
          .then((bytes) => JSON.parse(new TextDecoder().decode(bytes)) as unknown)
          // A record that no longer decrypts (key lost with cleared site data) reads as missing.
          .catch(() => undefined),
      ),
    );
    names.forEach((name, i) => {
      const value = plain[i];
      if (typeof value === 'string' || typeof value === 'boolean') out.set(name, value);
    });
    return out;
  }

  async write(name: string, value: PreferenceValue | null): Promise<void> {
    const db = await this.open();
    if (value === null) {
      await db.delete('values', name);
      return;
    }
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(GCM_IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(JSON.stringify(value)),
    );
    await db.put('values', { iv, data }, name);
  }
}

/** A back end that keeps nothing beyond the run; for tests and for hosts without IndexedDB. */
export class MemoryPreferences implements PreferencesBackend {
  readonly values = new Map<string, PreferenceValue>();
  loadAll(): Promise<Map<string, PreferenceValue>> {
    return Promise.resolve(new Map(this.values));
  }
  write(key: string, value: PreferenceValue | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    return Promise.resolve();
  }
}
