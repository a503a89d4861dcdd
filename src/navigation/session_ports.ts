// The seller session as the shell reads it, in one place so tests can stand in for it.

import { SellerSession, type SellerSessionListener } from '../core/session/seller_session';
import { KeyValueStore } from '../core/storage/key_value_store';
import { postSellerApiIgnored } from './session_endpoints';
import { writeSellerUserInfo } from '../core/session/seller_user_info';

export const sessionPorts = {
  isLoggedIn(): boolean {
    return SellerSession.instance.isLoggedIn();
  },
  /** Restores the seller session once per run, preferences first. */
  async ensureSessionRestored(): Promise<void> {
    const session = SellerSession.instance;
    if (session.loaded) return;
    await KeyValueStore.instance.ensureLoaded();
    session.restore();
  },
  currentUserJson(): Record<string, unknown> {
    return writeSellerUserInfo(SellerSession.instance.user);
  },
  addSessionListener(listener: SellerSessionListener | null): void {
    if (listener) SellerSession.instance.addListener(listener);
  },
  /** A POST to the seller API whose outcome is ignored. */
  postSellerApi(path: string, body: Record<string, unknown>): void {
    postSellerApiIgnored(path, body);
  },
};
