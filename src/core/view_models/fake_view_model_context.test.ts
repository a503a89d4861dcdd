/*
 * Tests the fake context itself, so that view-model tests can rely on it: the seller session's
 * permission load is counted instead of sent, and stores come only from what the test passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '../http/api_http_client';
import { EMPTY_SELLER_USER, changeSellerUser } from '../session/seller_user_info';
import { createFakeViewModelContext, fakeLoadedStore } from './fake_view_model_context';

describe('the fake context', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts the seller session’s permission load and sends nothing', () => {
    const send = vi.spyOn(ApiHttpClient.instance.http, 'request');
    const fake = createFakeViewModelContext();
    const session = fake.context.sessions.seller;
    session.currentUser = changeSellerUser(EMPTY_SELLER_USER, { ecomHeaderToken: 'ecom-1' });
    expect(session.isLoggedIn()).toBe(true);
    expect(session.isLoggedIn()).toBe(true);
    // Each isLoggedIn call on a logged-in session asks for the permissions again, so two calls
    // count two.
    expect(fake.permissionLoads.count).toBe(2);
    expect(fake.pending).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('gives the stores of its test, and names a store it was not given where it is used', async () => {
    const chat = { pendingLink: null };
    const fake = createFakeViewModelContext({ stores: { chat: fakeLoadedStore(chat as never) } });
    expect(fake.context.stores.chat.current()).toBe(chat);
    await expect(fake.context.stores.chat.load()).resolves.toBe(chat);
    // Reading the property is enough to throw; neither load nor current has to be called.
    expect(() => createFakeViewModelContext().context.stores.chat).toThrow('the fake context has no store "chat"');
  });
});
