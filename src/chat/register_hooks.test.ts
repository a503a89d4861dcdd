/*
 * Checks that calls made through the registered chat hooks wait for a manager that is not there
 * yet. The store is held back until the test calls `make`; before that, calls go in through the
 * registry and the shell hooks, and afterwards the manager's record shows which arrived and in
 * what order. The registrations outlive a test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chatShellHooks, registerChatShellHooks } from '../navigation/chat_port';
import { registerChatManager, registeredChatManager } from '../core/registry';
import { SellerSession } from '../core/session/seller_session';
import type { LoadedOnUse } from '../core/view_models/view_model_context';
import type { KfChatManager } from './core/manager/kf_chat_manager';
import { registerChatHooks } from './register_hooks';

/** A chat store whose manager is made when the test says so; the manager records its calls. */
function storeOnHold() {
  const calls: string[] = [];
  const manager = {
    disconnect: () => calls.push('disconnect'),
    reportError: (m: string) => calls.push(`error ${m}`),
    startKfLogin: () => calls.push('login'),
    onAppForeground: () => calls.push('foreground'),
  } as unknown as KfChatManager;
  let made: KfChatManager | null = null;
  let make = () => {};
  // The executor runs at once, so `make` is already the real trigger when it is returned. It sets
  // `made` in the same step that resolves the promise, so `current()` and `load()` agree.
  const loading = new Promise<KfChatManager>((resolve) => (make = () => resolve((made = manager))));
  const store: LoadedOnUse<KfChatManager> = { load: () => loading, current: () => made };
  return { store, calls, make };
}

describe('the chat hooks', () => {
  afterEach(() => {
    registerChatManager(null);
    registerChatShellHooks(null);
  });

  it('hold calls until the store made its manager, then pass them in call order, later ones at once', async () => {
    const { store, calls, make } = storeOnHold();
    const session = new SellerSession();
    registerChatHooks(store, session);
    registeredChatManager()?.reportError('1006');
    chatShellHooks().onAppForeground();
    // The hook's declared type does not offer `startKfLogin`, hence the cast to reach it on the
    // listener object.
    (chatShellHooks().sessionListener as unknown as { startKfLogin(): void }).startKfLogin();
    expect(calls).toEqual([]);
    // The login also makes the chat a listener of the seller's logout.
    expect(session.listeners).toEqual([chatShellHooks().sessionListener]);
    make();
    // The held calls were chained on this same promise earlier, so they run before the test goes
    // on.
    await store.load();
    expect(calls).toEqual(['error 1006', 'foreground', 'login']);
    // The manager now exists, so the call goes through synchronously and needs no wait.
    registeredChatManager()?.disconnect();
    expect(calls.at(-1)).toBe('disconnect');
  });
});
