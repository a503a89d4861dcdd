/*
 * Exercises stored values at three levels: the text encoding, the in-memory store with its ordered
 * writes, and the encrypted IndexedDB records beneath. Most store tests run over a memory backend
 * whose values map shows what was persisted, while the encryption tests open the database directly
 * beside the code under test. Memory runs ahead of the backend, so a test awaits flush before it
 * looks at persisted values. Calling resetCore again with the same stored data plays a restart.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, SECURE_PREFS_DB, SecurePreferences } from '../../platform/secure_storage';
import { resetCore } from '../core_test_support';
import { SellerSession } from '../session/seller_session';
import { readSellerUserInfo, writeSellerUserInfo } from '../session/seller_user_info';
import { KeyValueStore, loadMsgAutoLoginPath, readStoredJson, saveJsonToStorage } from './key_value_store';
import { decodeStoredJson, encodeStoredJson } from './stored_json';

beforeEach(() => {
  resetCore();
});

describe('stored JSON format', () => {
  it('is Base64 of the UTF-8 JSON text, and reads back', () => {
    // The text "[]" is the two bytes 5B 5D, which Base64 turns into three characters and one
    // padding sign.
    expect(encodeStoredJson([])).toBe('W10=');
    // The expected text is built by hand because btoa takes only characters up to 0xFF: the two
    // Chinese characters first become six UTF-8 bytes, then one character per byte.
    expect(encodeStoredJson({ n: '青禾' })).toBe(
      btoa(String.fromCharCode(...new TextEncoder().encode('{"n":"青禾"}'))),
    );
    expect(decodeStoredJson(encodeStoredJson({ a: [1, 'x'] }))).toEqual({ a: [1, 'x'] });
  });

  // Each input breaks a different step: a character outside the Base64 alphabet, JSON that does
  // not parse, and bytes that can't occur in UTF-8.
  it.each([['not base64!'], [btoa('{broken json')], [btoa('\xff\xfe')]])('rejects %j', (text) => {
    expect(() => decodeStoredJson(text)).toThrow();
  });
});

describe('KeyValueStore', () => {
  it('get before the load returns null and starts it; after ensureLoaded it returns the value', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('k', 'v');
    resetCore(prefs);
    const store = KeyValueStore.instance;
    // This get itself starts the load, and the ensureLoaded below joins that same load rather than
    // starting a second one.
    expect(store.get('k')).toBeNull();
    await store.ensureLoaded();
    expect(store.get('k')).toBe('v');
  });

  it('keeps write order: the later of two writes of one key wins, also for writes before the load', async () => {
    const prefs = resetCore();
    const store = KeyValueStore.instance;
    // Both writes are queued, as nothing is loaded yet, and are applied in order when the load
    // ends. The writes to "b" further down take the direct path through memory and the chain of
    // backend writes.
    store.setString('a', '1');
    store.setString('a', '2');
    await store.ensureLoaded();
    store.setString('b', 'x');
    store.remove('b');
    store.setString('b', 'y');
    await store.flush();
    expect(prefs.values.get('a')).toBe('2');
    expect(prefs.values.get('b')).toBe('y');
  });

  it('saveJsonToStorage stores encoded JSON, and null removes the key', async () => {
    const prefs = resetCore();
    await KeyValueStore.instance.ensureLoaded();
    saveJsonToStorage('key_local_user_permission', []);
    expect(KeyValueStore.instance.get('key_local_user_permission')).toBe('W10=');
    saveJsonToStorage('key_local_user_permission', null);
    // The removal is already visible in memory, but the backend map may still hold the key until
    // flush resolves.
    await KeyValueStore.instance.flush();
    expect(prefs.values.has('key_local_user_permission')).toBe(false);
    expect(readStoredJson('key_local_user_permission')).toBeNull();
  });

  it('reads the offline flags as plain JSON; a broken record starts over empty', async () => {
    await KeyValueStore.instance.ensureLoaded();
    // The stale flag shows that loading replaces the whole map, even when nothing is stored,
    // instead of merging into it.
    const manager = { offlineByHand: { stale: true } as Record<string, unknown> };
    await loadMsgAutoLoginPath(manager);
    expect(manager.offlineByHand).toEqual({});
    KeyValueStore.instance.setString('key_local_msg_auto_login_path', '{"1001":true}');
    await loadMsgAutoLoginPath(manager);
    expect(manager.offlineByHand).toEqual({ '1001': true });
    // The good flags from the step before must not survive a broken record either.
    KeyValueStore.instance.setString('key_local_msg_auto_login_path', '{oops');
    await loadMsgAutoLoginPath(manager);
    expect(manager.offlineByHand).toEqual({});
  });
});

describe('encrypted at rest', () => {
  it('keeps no token in the clear and restores the session after a restart', async () => {
    const dbName = `prefs-${Math.random()}`;
    resetCore(new SecurePreferences(dbName));
    await KeyValueStore.instance.ensureLoaded();
    const user = readSellerUserInfo({ user_id: 7, mobile: '13800000001', ecomHeaderToken: 'secret-ecom-token' });
    saveJsonToStorage('key_local_user', writeSellerUserInfo(user));
    KeyValueStore.instance.setBool('get_accept_privacy', true);
    await KeyValueStore.instance.flush();

    // Opened without a version, the database is taken as it stands, so the test sees the records
    // exactly as the preferences class left them.
    const db = await openDB(dbName);
    const raw: unknown[] = await db.getAll('values');
    const keyRecords: unknown[] = await db.getAll('keys');
    db.close();
    const rawText = raw
      .map((r) => {
        const rec = r as { data: ArrayBuffer; iv: Uint8Array };
        // Latin-1 gives a character for every byte, so readable text would show up even among
        // binary data. The data needs this separate decoding because JSON.stringify writes an
        // ArrayBuffer as an empty object.
        return new TextDecoder('latin1').decode(rec.data) + JSON.stringify(rec);
      })
      .join('|');
    expect(raw).toHaveLength(2);
    expect(rawText).not.toContain('secret-ecom-token');
    // The user record is Base64 before it is encrypted, so the token check alone would pass even
    // on an unencrypted record. Looking for the start of the encoded text closes that gap.
    expect(rawText).not.toContain(encodeStoredJson(writeSellerUserInfo(user)).slice(0, 20));
    expect((keyRecords[0] as CryptoKey).extractable).toBe(false);

    // A new run: fresh singletons over the same database.
    resetCore(new SecurePreferences(dbName));
    await KeyValueStore.instance.ensureLoaded();
    SellerSession.instance.restore();
    expect(SellerSession.instance.ecomToken).toBe('secret-ecom-token');
    expect(KeyValueStore.instance.get('get_accept_privacy')).toBe(true);
    expect(SECURE_PREFS_DB).toBe('qh_secure_prefs');
  });

  it('reads a record that no longer decrypts as missing, and the others as stored', async () => {
    const dbName = `prefs-${Math.random()}`;
    const first = new SecurePreferences(dbName);
    await first.write('kept', 'v1');
    await first.write('broken', 'v2');
    const db = await openDB(dbName);
    const sealed = (await db.get('values', 'broken')) as { iv: Uint8Array; data: ArrayBuffer };
    // The record keeps its iv and its length and loses only its content, so it is decryption that
    // fails, not the reading of the record.
    await db.put('values', { ...sealed, data: new Uint8Array(sealed.data.byteLength).buffer }, 'broken');
    db.close();

    // One bad record must not make loadAll reject: the key-value store answers a rejection with an
    // empty map, and every other value would seem lost.
    const loaded = await new SecurePreferences(dbName).loadAll();
    expect([...loaded]).toEqual([['kept', 'v1']]);
  });

  it('makes its key at the first write, not at a first launch that only reads', async () => {
    const dbName = `prefs-${Math.random()}`;
    const prefs = new SecurePreferences(dbName);
    expect((await prefs.loadAll()).size).toBe(0);
    // The connection stays open across the write below, so the same view shows the key store empty
    // before it and holding one key after it.
    const db = await openDB(dbName);
    expect(await db.getAllKeys('keys')).toEqual([]);
    await prefs.write('k', true);
    expect(await db.getAllKeys('keys')).toHaveLength(1);
    db.close();
    expect([...(await new SecurePreferences(dbName).loadAll())]).toEqual([['k', true]]);
  });
});
