/*
 * Covers how a seller's database is named, kept apart from others and filled from its predecessor.
 * The store looks up the current seller at the start of each call, so a test switches databases
 * just by setting another user between calls. Names live in the key-value store, not in the
 * LocalDbStore object, which is why separate instances must agree on them; a new instance starts
 * with no open connections.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCore } from '../core_test_support';
import { SellerSession } from '../session/seller_session';
import { readSellerUserInfo } from '../session/seller_user_info';
import { KeyValueStore } from './key_value_store';
import { LOCAL_DB_STORE, LocalDbStore, UNREAD_COUNTS_RECORD } from './local_db_store';

beforeEach(() => {
  resetCore();
});

const asSeller = (user: Record<string, unknown>) => {
  SellerSession.instance.currentUser = readSellerUserInfo(user);
};

const databaseNames = async () => (await indexedDB.databases()).map((d) => d.name);

describe('LocalDbStore', () => {
  // Both cases return before the key-value store is consulted, so no random name is made or saved
  // for them.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no seller known', null, 'commonData.db'],
    ['a seller whose stored id is the empty text', { user_id: '' }, '.db'],
  ])('names the file for %s', async (_name, user, file) => {
    if (user) asSeller(user);
    expect(await LocalDbStore.instance.databaseFileName()).toBe(file);
  });

  it('names a seller’s database at random, not by the seller, and keeps the name across runs', async () => {
    const prefs = resetCore();
    asSeller({ user_id: 1001 });
    const file = await new LocalDbStore().databaseFileName();
    // Sixteen random bytes at two hex digits each give 32 characters; a byte such as 5 is padded
    // to "05", or some names would come out shorter.
    expect(file).toMatch(/^[0-9a-f]{32}\.db$/);
    expect(await new LocalDbStore().databaseFileName()).toBe(file);
    asSeller({ user_id: 1002 });
    expect(await new LocalDbStore().databaseFileName()).not.toBe(file);
    // The next run reads the name back from the store.
    await KeyValueStore.instance.flush();
    resetCore(prefs);
    asSeller({ user_id: 1001 });
    expect(await new LocalDbStore().databaseFileName()).toBe(file);
  });

  it('keeps each seller’s unread counts apart', async () => {
    const store = LocalDbStore.instance;
    // A random id gives a seller without a database from another test, so the first read must be
    // null.
    asSeller({ user_id: `a${Math.random()}` });
    expect(await store.readUnreadCounts()).toBeNull();
    await store.saveUnreadCounts([{ uuid: 'u1', unreadMessageCount: 3 }]);
    expect(await store.readUnreadCounts()).toEqual([{ uuid: 'u1', unreadMessageCount: 3 }]);
    asSeller({ user_id: `b${Math.random()}` });
    expect(await store.readUnreadCounts()).toBeNull();
  });

  it('takes over the counts kept under the old name, the user id, and deletes that database', async () => {
    // Version 1 and the store name match what the code opens, so it finds an existing database and
    // copies from it.
    const old = await openDB('3003.db', 1, { upgrade: (d) => void d.createObjectStore(LOCAL_DB_STORE) });
    await old.put(LOCAL_DB_STORE, [{ uuid: 'u9', unreadMessageCount: 2 }], UNREAD_COUNTS_RECORD);
    // An open connection would hold up the deletion that ends the takeover.
    old.close();
    asSeller({ user_id: 3003 });
    // The takeover finishes before the opened database is handed out, so even the first read sees
    // the old counts.
    expect(await new LocalDbStore().readUnreadCounts()).toEqual([{ uuid: 'u9', unreadMessageCount: 2 }]);
    expect(await databaseNames()).not.toContain('3003.db');
    expect(await databaseNames()).toContain(await LocalDbStore.instance.databaseFileName());
  });

  it('a seller without an old database gets none made under the user id', async () => {
    asSeller({ user_id: 4004 });
    // Opening a missing IndexedDB database creates it, so looking for an old one must not leave an
    // empty database named after the user id.
    await new LocalDbStore().saveUnreadCounts([]);
    expect(await databaseNames()).not.toContain('4004.db');
  });
});
