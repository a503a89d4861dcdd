// Fresh service-core singletons for each test case.
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import { MemoryPreferences, type PreferencesBackend } from '../platform/secure_storage';
import { ApiHttpClient } from './http/api_http_client';
import { setServerBasesForTesting } from './http/server_urls';
import { registerChatManager, registerFeedback, registerNavigator } from './registry';
import { OnboardingSession } from './session/onboarding_session';
import { setParkedEcomToken, type SavedAccount } from './session/remembered_accounts';
import { SellerSession } from './session/seller_session';
import { KeyValueStore } from './storage/key_value_store';

export function resetCoreForTesting<P extends PreferencesBackend = MemoryPreferences>(
  prefs: P = new MemoryPreferences() as unknown as P,
): P {
  KeyValueStore.resetForTesting(prefs);
  SellerSession.resetForTesting();
  OnboardingSession.resetForTesting();
  ApiHttpClient.resetForTesting();
  setServerBasesForTesting(null);
  setParkedEcomToken(null);
  registerChatManager(null);
  registerFeedback(null);
  registerNavigator(null);
  return prefs;
}

export interface StubRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  data: unknown;
}

export interface StubReply {
  status?: number;
  /** Text and binary bodies go as they are, anything else as JSON. */
  body: unknown;
  headers?: Record<string, string>;
}

/** Answers every request of the shared client from a function of (path under a base, request). */
export function stubServer(answer: (req: StubRequest) => StubReply): StubRequest[] {
  const seen: StubRequest[] = [];
  const adapter: AxiosAdapter = (config) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON()))
      headers[k.toLowerCase()] = String(v);
    const req: StubRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: (config.params as Record<string, unknown> | undefined) ?? {},
      headers,
      data: config.data as unknown,
    };
    seen.push(req);
    const { status = 200, body, headers: replyHeaders = {} } = answer(req);
    const data = typeof body === 'string' || body instanceof ArrayBuffer ? body : JSON.stringify(body);
    const response = { data, status, statusText: String(status), headers: replyHeaders, config, request: {} };
    if (status < 200 || status > 299) {
      return Promise.reject(Object.assign(new Error(`Request failed with status code ${status}`), { response }));
    }
    return Promise.resolve(response);
  };
  ApiHttpClient.instance.http.defaults.adapter = adapter;
  return seen;
}

/** Lets queued promise work (requests through the stub, deferred events) finish. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** A remembered account by its fields in their stored order. */
export const savedAccount = (
  mobile: string,
  businessName: string,
  userName: string,
  token: string,
  savedAt: number,
): SavedAccount => ({ mobile, businessName, userName, token, savedAt });
