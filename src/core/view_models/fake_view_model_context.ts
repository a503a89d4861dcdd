// The one fake of the view-model context for tests: requests wait until the test answers
// them (through the page's own converter, as the request core would), and toasts, the
// loading overlay, navigation, fired events and tracking are recorded.

import { KfApiService } from '../api/kf_api_service';
import { ONBOARDING_SUCCESS_CODE, OnboardingApiService } from '../api/onboarding_api_service';
import { SellerApiService, sellerUserFromJson } from '../api/seller_api_service';
import { AppEvent, AppEventBus } from '../events/app_event_bus';
import {
  SUCCESS_CODE,
  UNREADABLE_REPLY_CODE,
  UNREADABLE_REPLY_MESSAGE,
  type ApiCallback,
  type FromJson,
  type QueryMap,
} from '../http/api_http_client';
import { OnboardingSession } from '../session/onboarding_session';
import { SellerSession } from '../session/seller_session';
import { buildConfig } from '../../platform/build_config';
import type { ArgumentMap } from '../routes/route_conversions';
import { readPageResult } from '../routes/route_rows';
import type { FeatureStores, LoadedOnUse, ViewModelContext } from './view_model_context';

export type FakeServer = 'seller' | 'onboarding' | 'kf';

export interface FakeRequest {
  readonly server: FakeServer;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query: QueryMap | null;
  readonly body: unknown;
  /** Answers with the server's success code (or `code`): the data goes through the page's converter. */
  answer(data: unknown, opts?: { code?: number; message?: string | null }): void;
  /** Answers with a failure code and message (-1 and no message: the network failed). */
  fail(code: number, message?: string | null): void;
}

interface Recorder {
  readonly pending: FakeRequest[];
}

function record<T>(
  recorder: Recorder,
  server: FakeServer,
  method: 'GET' | 'POST',
  path: string,
  query: QueryMap | null,
  body: unknown,
  fromJson: FromJson<T>,
  callback: ApiCallback<T> | null,
): void {
  const successCode = server === 'onboarding' ? ONBOARDING_SUCCESS_CODE : SUCCESS_CODE;
  const settle = () => {
    const i = recorder.pending.indexOf(request);
    if (i < 0) throw new Error(`request to ${path} was answered already`);
    recorder.pending.splice(i, 1);
  };
  const request: FakeRequest = {
    server,
    method,
    path,
    query,
    body,
    answer(data, opts = {}) {
      settle();
      let converted: T;
      try {
        converted = fromJson(data);
      } catch {
        callback?.(false, null, UNREADABLE_REPLY_CODE, UNREADABLE_REPLY_MESSAGE);
        return;
      }
      const code = opts.code ?? successCode;
      callback?.(code === successCode, converted, code, opts.message ?? 'success');
    },
    fail(code, message = null) {
      settle();
      callback?.(false, null, code, message);
    },
  };
  recorder.pending.push(request);
}

// The three services' get and post differ only in their named options; the body of an
// onboarding GET is the one the fake keeps.
interface ServerApi {
  get<T>(path: string, query: QueryMap | null, fromJson: FromJson<T>, cb: ApiCallback<T> | null): void;
  post<T>(path: string, body: unknown, fromJson: FromJson<T>, cb: ApiCallback<T> | null): void;
}

/** Points a service's get and post at the recorder; its other methods build on them. */
function recorded<S extends ServerApi>(service: S, server: FakeServer, recorder: Recorder): S {
  Object.assign(service, {
    get<T>(
      path: string,
      query: QueryMap | null,
      fromJson: FromJson<T>,
      cb: ApiCallback<T> | null,
      named?: { body?: unknown },
    ) {
      record(recorder, server, 'GET', path, query, named?.body ?? null, fromJson, cb);
    },
    post<T>(
      path: string,
      body: unknown,
      fromJson: FromJson<T>,
      cb: ApiCallback<T> | null,
      named?: { query?: QueryMap | null },
    ) {
      record(recorder, server, 'POST', path, named?.query ?? null, body, fromJson, cb);
    },
  });
  return service;
}

/** The seller service with its login-info refresh recorded too (the live one posts past get/post). */
function recordedSeller(recorder: Recorder): SellerApiService {
  const service = recorded(new SellerApiService(), 'seller', recorder);
  service.fetchLoginInfo = (named = {}) =>
    record(recorder, 'seller', 'POST', 'seller/login-info', null, {}, sellerUserFromJson, named.callback ?? null);
  return service;
}

/** A bus that also keeps what was fired. */
class RecordingEventBus extends AppEventBus {
  readonly fired: AppEvent[] = [];
  override fire(event: AppEvent): void {
    this.fired.push(event);
    super.fire(event);
  }
}

export interface OpenedPage {
  readonly key: string;
  readonly args: ArgumentMap | null;
  readonly how: 'open' | 'replace' | 'replaceStack' | 'link';
}

/** A store the test made, loaded from the start. */
export function fakeLoadedStore<T>(store: T): LoadedOnUse<T> {
  return { load: () => Promise.resolve(store), current: () => store };
}

// Names that printers and awaits look up on any object; they are no stores.
const INSPECTED_NAMES = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType', 'constructor']);

/** The stores the test gave; any other one throws where it is used, naming itself. */
function fakeStores(given: Partial<FeatureStores>): FeatureStores {
  return new Proxy(given, {
    get(target, name) {
      if (typeof name === 'string' && !(name in target) && !INSPECTED_NAMES.has(name))
        throw new Error(`the fake context has no store "${name}": pass it in createFakeViewModelContext({ stores })`);
      return target[name as keyof typeof target];
    },
  }) as FeatureStores;
}

export function createFakeViewModelContext(
  init: {
    now?: number;
    stores?: Partial<FeatureStores>;
    /** What the opened pages close with, by key (null for any other). */
    pageResults?: Record<string, unknown>;
  } = {},
) {
  const pageResults = init.pageResults ?? {};
  const recorder: Recorder = { pending: [] };
  const toasts: string[] = [];
  const opened: OpenedPage[] = [];
  const pops: unknown[] = [];
  const tracked: Record<string, unknown>[] = [];
  const events = new RecordingEventBus();
  const loading = { shown: 0, dismissed: 0 };
  const clock = { time: init.now ?? Date.UTC(2026, 0, 2, 3, 4, 5) };
  const topKey: { value: string | null } = { value: null };
  // The session's own permission load is counted, never sent: the fake has no server.
  const permissionLoads = { count: 0 };
  const sellerSession = new SellerSession({ loadPermissionsOnce: () => void (permissionLoads.count += 1) });
  const context: ViewModelContext = {
    api: {
      seller: recordedSeller(recorder),
      onboarding: recorded(new OnboardingApiService(), 'onboarding', recorder),
      kf: recorded(new KfApiService(), 'kf', recorder),
    },
    sessions: { seller: sellerSession, onboarding: new OnboardingSession() },
    stores: fakeStores(init.stores ?? {}),
    nav: {
      openRoutePage: (key, args = null) => {
        opened.push({ key, args: args, how: 'open' });
        // The test names what each page closes with; it is read as the live navigator reads it.
        return Promise.resolve(readPageResult(key, pageResults[key] ?? null) as never);
      },
      openAppLink: (link, args = null) => opened.push({ key: link, args, how: 'link' }),
      replaceContainerTopPage: (key, args = null) => opened.push({ key, args: args, how: 'replace' }),
      replaceContainerStack: (key, args = null) => opened.push({ key, args: args, how: 'replaceStack' }),
      debouncedPop: (result = null) => {
        pops.push(result);
        return Promise.resolve();
      },
      popWithResult: (_key, result) => {
        pops.push(result);
        return Promise.resolve();
      },
      currentTopRouteKey: () => topKey.value,
    },
    feedback: {
      showToast: (text) => {
        if (text === '') throw new Error('an empty toast');
        toasts.push(text);
      },
      showLoading: () => void (loading.shown += 1),
      dismissLoading: () => void (loading.dismissed += 1),
    },
    events,
    tracking: { track: (properties) => tracked.push(properties) },
    clock: { now: () => clock.time },
    build: buildConfig,
  };
  const take = (path: string): FakeRequest => {
    const r = recorder.pending.find((p) => p.path === path);
    if (!r)
      throw new Error(`no pending request to ${path}; pending: ${recorder.pending.map((p) => p.path).join(', ')}`);
    return r;
  };
  return {
    context,
    pending: recorder.pending,
    take,
    paths: () => recorder.pending.map((p) => p.path),
    toasts,
    opened,
    /** What the opened pages close with, by key; a test may name more after the start. */
    pageResults,
    pops,
    tracked,
    fired: events.fired,
    events,
    loading,
    /** True when every overlay shown was dismissed. */
    overlayDown: () => loading.shown === loading.dismissed,
    clock,
    topKey,
    /** How often the seller session asked for its permissions. */
    permissionLoads,
  };
}

export type FakeViewModelContext = ReturnType<typeof createFakeViewModelContext>;
