// The one HTTP client and the request core. Every request reports through one callback:
// a reply, a transport failure and an unreadable body alike; nothing is thrown into callers.
import type { AxiosInstance, AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig, ResponseType } from 'axios';
import { appRun, runPiece } from '../../platform/app_run';
import { hostBridge, PlatformError, type CodecValue } from '../../platform/host_bridge';
import { isJsonMap, toStringOr } from '../conversions/conversions';
import { coreLog } from '../core_log';
import { OnboardingSession } from '../session/onboarding_session';
import { SellerSession } from '../session/seller_session';
import { KeyValueStore } from '../storage/key_value_store';
import { readApiResponse, type FromJson } from './api_response';
import { handleCentralCode } from './central_codes';
import { isKfServerUrl, isOwnServerUrl } from './server_urls';
import { loadAxios, loadedAxios } from './axios_module';

export type { ApiResponse, FromJson } from './api_response';

export const CONNECT_TIMEOUT_MS = 10_000;
/**
 * How long a request may go without a sign of life (its answer, or progress of what it
 * sends) before it fails as a transport failure. A day, as once set, kept a blocking
 * overlay up until the back key; a phone's connection that is silent this long is gone.
 */
export const RECEIVE_TIMEOUT_MS = 30_000;
export const DEFAULT_CONTENT_TYPE = 'application/json';
export const FALLBACK_CONTENT_TYPE = 'application/json;charset=utf-8';
/** A transport failure, a time-out or an HTTP status outside 200..299. */
export const TRANSPORT_FAILURE_CODE = -1;
/**
 * An unreadable reply. Not 0: 0 is the onboarding server's success code, and an
 * unreadable reply must never count as success.
 */
export const UNREADABLE_REPLY_CODE = -2;
export const UNREADABLE_REPLY_MESSAGE = '解析失败';
export const SUCCESS_CODE = 200;

/** The core's own callback: data, code, message. */
export type RequestCallback<T> = (data: T | null, code: number, message: string | null) => void;
/** The callback of endpoint callers: success flag, data, code, message. */
export type ApiCallback<T> = (success: boolean, data: T | null, code: number, message: string | null) => void;

/** The whole reply as it arrived, for response hooks. */
export interface ApiRawResponse {
  /** JSON bodies decoded; other bodies as text, or as bytes with a byte response type. */
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  url: string;
}
/** Returning true ends the handling: no envelope, no central codes, no callback. */
export type ResponseHook = (response: ApiRawResponse) => boolean;

/** Values of a query; null or undefined is written as the bare key. */
export type QueryMap = Record<string, unknown>;

export interface ApiRequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  /** For example "multipart/form-data" or "application/x-www-form-urlencoded". */
  contentType?: string;
  /** "json" (the default: JSON decoded, other bodies as text), "text", or bytes. */
  responseType?: 'json' | 'text' | 'bytes' | 'blob';
}

export interface ApiRequestNamed<T> {
  callback?: RequestCallback<T> | null;
  responseHook?: ResponseHook | null;
  onSendProgress?: ((sent: number, total: number) => void) | null;
  reloginOn401?: boolean;
}

/** What goes over the wire: the transport step needs nothing else. */
export interface HttpTransfer extends ApiRequestOptions {
  url: string;
  body?: unknown;
  query?: QueryMap | null;
  onSendProgress?: ((sent: number, total: number) => void) | null;
}

/** One request, whole: what is sent, how its reply is read and who hears of it. */
export interface HttpRequest<T> extends HttpTransfer, ApiRequestNamed<T> {
  reader: FromJson<T>;
}

/** Each interceptor sees requests, replies and failures; the defaults pass them on. */
export class PassThroughInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return config;
  }
  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }
  onError(error: unknown): Promise<never> {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** What the session headers are read from: the run's sessions and the store they restore from. */
export interface SessionSources {
  readonly seller: SellerSession;
  readonly onboarding: OnboardingSession;
  readonly store: KeyValueStore;
}

/** axios, for code that axios itself runs (interceptors) or that runs after `whenAxiosLoaded`. */
function axiosInUse(): typeof import('axios') {
  const module = loadedAxios();
  if (!module) throw new Error('axios is not loaded');
  return module;
}

export class SessionHeaderInterceptor extends PassThroughInterceptor {
  constructor(private readonly sessions: SessionSources) {
    super();
  }

  override async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = axiosInUse().AxiosHeaders.from(config.headers);
    config.headers = headers;
    if (toStringOr(headers.getContentType()) === '') {
      headers.setContentType(FALLBACK_CONTENT_TYPE);
    }
    // The session's tokens go to the platform's own servers only, never to another host.
    if (!isOwnServerUrl(config.url ?? '')) return config;
    const { seller, onboarding, store } = this.sessions;
    if (!seller.loaded) {
      await store.ensureLoaded();
      seller.restore();
    }
    // The agent token is the customer-service server's alone.
    if (isKfServerUrl(config.url ?? '')) headers.set('authorization', seller.authorization);
    headers.set('access-ecom-token', seller.ecomToken);
    headers.set('access-token', onboarding.accessToken);
    headers.set('user-id', String(onboarding.userId));
    headers.set('osType', 'android');
    headers.set('source', 'android');
    return config;
  }
}

/** The common query map is empty, so no parameter is added. */
export const COMMON_QUERY: Readonly<QueryMap> = Object.freeze({});

export class CommonQueryInterceptor extends PassThroughInterceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.params = { ...((config.params as QueryMap | undefined) ?? {}), ...COMMON_QUERY };
    return config;
  }
}

function encodePart(value: unknown): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value));
  return encodeURIComponent(toStringOr(value));
}

/** Query text in the map's order; a null value gives the bare key, a list repeats the key. */
export function serializeQuery(query: QueryMap | null | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const k = encodeURIComponent(key);
    if (value === null || value === undefined) parts.push(k);
    else if (Array.isArray(value)) for (const item of value as unknown[]) parts.push(`${k}=${encodePart(item)}`);
    else parts.push(`${k}=${encodePart(value)}`);
  }
  return parts.join('&');
}

/** The answer of the host's proxy query. */
export type HostProxyAnswer = CodecValue;

/** Asks the host for its HTTP proxy; null when the host call fails with a platform error. */
export async function queryNativeHttpProxy(): Promise<HostProxyAnswer> {
  try {
    return await hostBridge().invoke('ecom_flutter_plugin', 'findDeviceHttpProxy');
  } catch (e) {
    if (e instanceof PlatformError) return null;
    throw e;
  }
}

/** "PROXY host:port" when the host reports a proxy, else null. */
export function proxyRuleFromAnswer(answer: HostProxyAnswer): string | null {
  if (!isJsonMap(answer)) return null;
  const result = answer.result;
  // Compared as text, so the number 1 counts like "1".
  if (toStringOr(result) !== '1') return null;
  return `PROXY ${toStringOr(answer.host)}:${toStringOr(answer.port)}`;
}

export class ApiHttpClient {
  /** The single client, set up on first use. */
  static get instance(): ApiHttpClient {
    return appRun.get(API_HTTP_CLIENT);
  }

  readonly interceptors: readonly PassThroughInterceptor[];
  /**
   * The host's proxy rule, when it answered before the first request. Inside the WebView the
   * host's network stack carries every request, so the rule is recorded for the run and
   * applying it is the host's business.
   */
  proxyRule: string | null = null;
  private firstRequestSent = false;
  private initialised = false;
  private instance: AxiosInstance | null = null;

  constructor(sessions: SessionSources) {
    this.interceptors = [
      new SessionHeaderInterceptor(sessions),
      new CommonQueryInterceptor(),
      new PassThroughInterceptor(),
    ];
  }

  /** The axios instance, made on first use; axios must be in (`whenAxiosLoaded`). */
  get http(): AxiosInstance {
    if (this.instance) return this.instance;
    const http = axiosInUse().default.create({
      headers: { 'Content-Type': DEFAULT_CONTENT_TYPE },
      // The request core ends a silent request itself (`requestRawReply`); the connect
      // time-out is the WebView's own.
      baseURL: '',
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      // No server of ours sets an XSRF cookie. Looking for one goes through the browser's
      // asynchronous cookie store, which holds every request back until the main thread is
      // free again (after a long first frame, for example).
      withXSRFToken: false,
      paramsSerializer: { serialize: (params: QueryMap) => serializeQuery(params) },
    });
    this.instance = http;
    if (this.initialised) this.installInterceptors(http);
    return http;
  }

  /** Installs the interceptors and asks the host for its proxy without waiting. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    if (this.instance) this.installInterceptors(this.instance);
    queryNativeHttpProxy()
      .then((answer) => {
        const rule = proxyRuleFromAnswer(answer);
        if (rule !== null && !this.firstRequestSent) this.proxyRule = rule;
      })
      .catch((e: unknown) => coreLog('proxy query failed', e));
  }

  private installInterceptors(http: AxiosInstance): void {
    // Axios runs request interceptors last-added first; add them backwards so they run in list order.
    for (const i of [...this.interceptors].reverse()) {
      http.interceptors.request.use((c) => i.onRequest(c));
    }
    for (const i of this.interceptors) {
      http.interceptors.response.use(
        (r) => i.onResponse(r),
        (e: unknown) => i.onError(e),
      );
    }
  }

  /** Marks that the connection client exists; a proxy answer after this does not apply. */
  noteRequestSent(): void {
    this.firstRequestSent = true;
  }
}

/** The run's client; its headers come from the run's sessions as they are at each request. */
export const API_HTTP_CLIENT = runPiece('http client', () => {
  const client = new ApiHttpClient({
    get seller() {
      return SellerSession.instance;
    },
    get onboarding() {
      return OnboardingSession.instance;
    },
    get store() {
      return KeyValueStore.instance;
    },
  });
  client.init();
  return client;
});

function rawHeaders(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(response.headers as Record<string, unknown>)) {
    if (v === undefined || v === null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.map((x) => toStringOr(x)).join(', ') : toStringOr(v);
  }
  return out;
}

/** What the reply step needs of the request that produced the reply. */
export interface ReplyHandling<T> {
  url: string;
  fromJson: FromJson<T>;
  callback?: RequestCallback<T> | null;
  responseHook?: ResponseHook | null;
  reloginOn401?: boolean;
  /** Whether text bodies are decoded as JSON before the hook sees them. */
  decodeJson?: boolean;
}

function safeCall<T>(
  callback: RequestCallback<T> | null | undefined,
  data: T | null,
  code: number,
  message: string | null,
) {
  if (!callback) return;
  try {
    callback(data, code, message);
  } catch (e) {
    coreLog('request callback failed', e);
  }
}

function decodeBody(body: unknown, decodeJson: boolean): unknown {
  if (!decodeJson || typeof body !== 'string' || body === '') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function reportUnreadable<T>(callback: RequestCallback<T> | null | undefined, reason: unknown): void {
  coreLog('reply unreadable', reason);
  safeCall(callback, null, UNREADABLE_REPLY_CODE, UNREADABLE_REPLY_MESSAGE);
}

/** The reply step: hook, envelope, central codes, callback. Never throws. */
export function handleApiResponse<T>(raw: ApiRawResponse, handling: ReplyHandling<T>): void {
  const { callback } = handling;
  try {
    const body = decodeBody(raw.data, handling.decodeJson ?? true);
    // A null body would otherwise leave the caller (and its loading overlay) waiting for ever.
    if (body === null || body === undefined) {
      reportUnreadable(callback, 'empty body');
      return;
    }
    if (handling.responseHook?.({ ...raw, data: body }) === true) return;
    let decoded: unknown = body;
    if (typeof body === 'string' && body !== '') decoded = JSON.parse(body) as unknown;
    if (!isJsonMap(decoded)) throw new TypeError('reply is not a JSON object');
    const envelope = readApiResponse(decoded, handling.fromJson);
    try {
      handleCentralCode(envelope, handling.url, handling.reloginOn401 ?? true);
    } catch (e) {
      // The caller still hears of the reply.
      coreLog('central handling failed', e);
    }
    safeCall(callback, envelope.data, envelope.code, envelope.message);
  } catch (e) {
    reportUnreadable(callback, e);
  }
}

/** The failure step: code -1, no data, no message. */
export function handleApiRequestError<T>(error: unknown, callback?: RequestCallback<T> | null): void {
  safeCall(callback, null, TRANSPORT_FAILURE_CODE, null);
  coreLog(`request error：${error instanceof Error ? error.message : String(error)}`);
}

/** Turns an endpoint caller's callback into the core's: success is code 200. */
export function adaptApiCallback<T>(callback: ApiCallback<T> | null | undefined): RequestCallback<T> {
  return (data, code, message) => callback?.(code === SUCCESS_CODE, data, code, message);
}

const AXIOS_RESPONSE_TYPE: Record<NonNullable<ApiRequestOptions['responseType']>, ResponseType> = {
  json: 'text',
  text: 'text',
  bytes: 'arraybuffer',
  blob: 'blob',
};

/** The transport step alone: the raw reply, or the transport failure as a rejection. */
export function requestRawReply(client: ApiHttpClient, transfer: HttpTransfer): Promise<ApiRawResponse> {
  const { url, body, query, onSendProgress, contentType, responseType = 'json' } = transfer;
  const headers: Record<string, string> = { ...(transfer.headers ?? {}) };
  if (contentType) headers['Content-Type'] = contentType;
  // A request that stays silent is aborted, whatever adapter carries it; an upload that
  // still moves is not silent.
  const abort = new AbortController();
  let silence: ReturnType<typeof setTimeout> | undefined;
  const stillAlive = () => {
    clearTimeout(silence);
    silence = setTimeout(() => abort.abort(new Error('request timed out')), RECEIVE_TIMEOUT_MS);
  };
  stillAlive();
  const uploads = !!onSendProgress || (typeof FormData !== 'undefined' && body instanceof FormData);
  let request: Promise<AxiosResponse>;
  try {
    client.noteRequestSent();
    const send = () =>
      client.http.request({
        url,
        method: transfer.method ?? 'GET',
        data: body ?? undefined,
        params: query ?? undefined,
        headers,
        responseType: AXIOS_RESPONSE_TYPE[responseType],
        signal: abort.signal,
        onUploadProgress: uploads
          ? (e: AxiosProgressEvent) => {
              stillAlive();
              onSendProgress?.(e.loaded, e.total ?? -1);
            }
          : undefined,
      });
    // Only a request sent before axios is in waits for it (a failed load is a transport failure).
    request = loadedAxios() ? send() : loadAxios().then(send);
  } catch (e) {
    request = Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  return request.then(
    (response) => {
      clearTimeout(silence);
      return {
        data: response.data as unknown,
        status: response.status,
        statusText: response.statusText,
        headers: rawHeaders(response),
        url,
      };
    },
    (e: unknown) => {
      clearTimeout(silence);
      throw e;
    },
  );
}

/** The request core: one request, its reply or failure told to its callback; resolves once told. */
export function sendRequest<T>(client: ApiHttpClient, request: HttpRequest<T>): Promise<void> {
  const { url, reader: fromJson, callback, responseHook, reloginOn401 = true } = request;
  const decodeJson = (request.responseType ?? 'json') === 'json';
  return requestRawReply(client, request).then(
    (raw) => handleApiResponse(raw, { url, fromJson, callback, responseHook, reloginOn401, decodeJson }),
    (error: unknown) => handleApiRequestError(error, callback),
  );
}

/** `sendRequest` with the request's parts in a row; resolves once the callback has run. */
export function sendApiRequest<T>(
  client: ApiHttpClient,
  url: string,
  body: unknown,
  query: QueryMap | null | undefined,
  fromJson: FromJson<T>,
  options: ApiRequestOptions,
  named: ApiRequestNamed<T> = {},
): Promise<void> {
  return sendRequest(client, { ...options, ...named, url, body, query, reader: fromJson });
}

/** `sendRequest` with the request's parts in a row; returns at once. */
export function apiRequest<T>(
  client: ApiHttpClient,
  url: string,
  body: unknown,
  query: QueryMap | null | undefined,
  fromJson: FromJson<T>,
  options: ApiRequestOptions,
  named: ApiRequestNamed<T> = {},
): void {
  void sendRequest(client, { ...options, ...named, url, body, query, reader: fromJson });
}

/** A GET; re-login on 401 is always on. */
export function apiGet<T>(
  client: ApiHttpClient,
  url: string,
  body: unknown,
  query: QueryMap | null | undefined,
  fromJson: FromJson<T>,
  named: { callback?: RequestCallback<T> | null; responseHook?: ResponseHook | null } = {},
): void {
  void sendRequest(client, { ...named, method: 'GET', url, body, query, reader: fromJson, reloginOn401: true });
}

/** A POST whose body is sent as JSON with the default content type. */
export function apiPost<T>(
  client: ApiHttpClient,
  url: string,
  body: unknown,
  query: QueryMap | null | undefined,
  fromJson: FromJson<T>,
  named: { callback?: RequestCallback<T> | null; responseHook?: ResponseHook | null; reloginOn401?: boolean } = {},
): void {
  void sendRequest(client, { ...named, method: 'POST', url, body, query, reader: fromJson });
}

/** A converter for replies whose data nobody reads. */
export const ignoreData = (): string => '';
