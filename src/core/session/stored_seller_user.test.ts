// The user record under "key_local_user" is read by earlier installs of the app: what is
// written, and what a stored record reads back as, must not drift.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCore } from '../core_test_support';
import { KeyValueStore, StorageKeys } from '../storage/key_value_store';
import { decodeStoredJson } from '../storage/stored_json';
import { SellerSession } from './seller_session';

/**
 * The record as it lies in storage, Base64 of UTF-8 JSON. The first test compares the saved text
 * with it character for character, so a changed key order, a dropped null or added white space in
 * the writer fails there.
 */
const STORED =
  'eyJ1c2VyX2lkIjoiMTAwMSIsInVzZXJfbmFtZSI6IuW8oOS4iSIsImZpcnN0X25hbWUiOm51bGwsImJpZF90eXBlIjoyLCJtYWluX2JvZHkiOjEsInNldHRsZV90eXBlIjpudWxsLCJ1c2VyX3R5cGUiOjMsInNlbGVjdGVkX3N0b3JlX2lkIjoyMDAyLCJzZWxlY3RlZF9zdG9yZV9zdGF0dXMiOnRydWUsInBhc3N3ZF9zaW1wbGUiOiJ0cnVlIiwic2VsZWN0ZWRfc3RvcmVfcmVhc29uIjpudWxsLCJ0b19yZXBlbCI6MCwic3RvcmVzIjp7IjIwMDEiOiLpnZLnpr7kuIDlupciLCIyMDAyIjoi6Z2S56a+5LqM5bqXIn0sImdzIjoiZ3MtMSIsInRva2VuIjoia2YtdG9rIiwiZWNvbUhlYWRlclRva2VuIjoiZWNvbS10b2siLCJidXNpbmVzc19uYW1lIjoi6Z2S56a+5ZWG6KGMIiwibW9iaWxlIjoiMTM4MDAwMDAwMDAifQ==';

beforeEach(async () => {
  resetCore();
  // Loading comes first because a read before the load returns null, and a restore would then find
  // no stored user. Once loaded, a write is in memory at once, so the tests need no waiting
  // between setString, restore and saveUser.
  await KeyValueStore.instance.ensureLoaded();
});

describe('the stored seller', () => {
  it('reads a stored record back and writes it again byte for byte', () => {
    const store = KeyValueStore.instance;
    store.setString(StorageKeys.localUser, STORED);
    const session = SellerSession.instance;
    session.restore();
    expect(session.user).toMatchObject({
      user_id: '1001',
      user_name: '张三',
      bid_type: 2,
      selected_store_id: 2002,
      passwd_simple: 'true',
      stores: { '2001': '青禾一店', '2002': '青禾二店' },
      ecomHeaderToken: 'ecom-tok',
      mobile: '13800000000',
    });
    // Without the removal the last check could pass on the text put there at the start, even if
    // saveUser wrote nothing.
    store.remove(StorageKeys.localUser);
    session.saveUser();
    expect(store.getString(StorageKeys.localUser)).toBe(STORED);
  });

  it('writes every field in its order, nulls included, and nothing that is not stored', () => {
    const store = KeyValueStore.instance;
    store.setString(StorageKeys.localUser, STORED);
    const session = SellerSession.instance;
    session.restore();
    session.saveUser();
    const written = decodeStoredJson(store.getString(StorageKeys.localUser)!) as Record<string, unknown>;
    // Parsing keeps text keys like these in written order, so comparing the key list as an array
    // catches a moved, missing or extra field alike.
    expect(Object.keys(written)).toEqual([
      'user_id',
      'user_name',
      'first_name',
      'bid_type',
      'main_body',
      'settle_type',
      'user_type',
      'selected_store_id',
      'selected_store_status',
      'passwd_simple',
      'selected_store_reason',
      'to_repel',
      'stores',
      'gs',
      'token',
      'ecomHeaderToken',
      'business_name',
      'mobile',
    ]);
    // A writer that left nulls out would give undefined here, which toBeNull rejects.
    expect(written.first_name).toBeNull();
  });
});
