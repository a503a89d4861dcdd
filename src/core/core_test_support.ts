// Fresh service-core state for each test case.
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import { appRun } from '../platform/app_run';
import { MemoryPreferences, type PreferencesBackend } from '../platform/secure_storage';
import { API_HTTP_CLIENT, ApiHttpClient } from './http/api_http_client';
import { SERVER_BASES, type ServerBases } from './http/server_urls';
import { registerChatManager, registerFeedback, registerNavigator } from './registry';
import { ONBOARDING_SESSION } from './session/onboarding_session';
import { setParkedEcomToken, type SavedAccount } from './session/remembered_accounts';
import { SELLER_SESSION } from './session/seller_session';
import { KEY_VALUE_STORE, KeyValueStore } from './storage/key_value_store';
import { TRACKING_CONTEXT } from './tracking/tracking';

/** A new store over `prefs`, new sessions and client, the build's servers, nothing registered. */
export function resetCore<P extends PreferencesBackend = MemoryPreferences>(
  prefs: P = new MemoryPreferences() as unknown as P,
): P {
  appRun.forget(SELLER_SESSION, ONBOARDING_SESSION, API_HTTP_CLIENT, SERVER_BASES);
  appRun.provide(KEY_VALUE_STORE, new KeyValueStore(prefs));
  setParkedEcomToken(null);
  registerChatManager(null);
  registerFeedback(null);
  registerNavigator(null);
  return prefs;
}

/** A new seller session; the rest of the core stays. */
export function resetSellerSession(): void {
  appRun.forget(SELLER_SESSION);
}

/** A new HTTP client, made at its next use. */
export function resetHttpClient(): void {
  appRun.forget(API_HTTP_CLIENT);
}

/** New tracking facts, gathered at their next use. */
export function resetTracking(): void {
  appRun.forget(TRACKING_CONTEXT);
}

/** Points the four servers at a local one. */
export function pointServersAt(bases: ServerBases): void {
  appRun.provide(SERVER_BASES, bases);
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
