import { beforeEach, describe, expect, it } from 'vitest';
import { resetCoreForTesting } from '../core_test_support';
import { SellerSession } from '../session/seller_session';
import { SellerUserInfo } from '../session/seller_user_info';
import { LocalDbStore } from './local_db_store';

beforeEach(() => {
  resetCoreForTesting();
});

describe('LocalDbStore', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no seller known', null, 'commonData.db'],
    ['a seller with an id', { user_id: 1001 }, '1001.db'],
    ['a seller whose stored id is the empty text', { user_id: '' }, '.db'],
  ])('names the file for %s', (_name, user, file) => {
    if (user) SellerSession.instance.currentUser = SellerUserInfo.fromJson(user);
    expect(LocalDbStore.instance.databaseFileName()).toBe(file);
  });

  it('keeps each seller’s unread counts apart', async () => {
    const store = LocalDbStore.instance;
    const session = SellerSession.instance;
    session.currentUser = SellerUserInfo.fromJson({ user_id: `a${Math.random()}` });
    expect(await store.readUnreadCounts()).toBeNull();
    await store.saveUnreadCounts([{ uuid: 'u1', unreadMessageCount: 3 }]);
    expect(await store.readUnreadCounts()).toEqual([{ uuid: 'u1', unreadMessageCount: 3 }]);
    session.currentUser = SellerUserInfo.fromJson({ user_id: `b${Math.random()}` });
    expect(await store.readUnreadCounts()).toBeNull();
  });
});
