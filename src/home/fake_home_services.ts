// Test double of the home services: requests wait until a test answers them, events and
// navigation are recorded.
import { vi } from 'vitest';
import type { ApiCallback } from '../core/http/api_http_client';
import { SellerUserInfo } from '../core/session/seller_user_info';
import {
  AfterSalesTabShownEvent,
  AppForegroundChangedEvent,
  ChatTabSelectedEvent,
  ChatUnreadTotalEvent,
  GoodsTabSelectedEvent,
  HomeTabVisibleEvent,
  OrderShippedEvent,
  OrderTabShownEvent,
  RootPageShownEvent,
  RootPageVisibleEvent,
  SellerChangedEvent,
  SellerNoticeStateChangedEvent,
  SwitchGoodsTabEvent,
  SwitchMainTabEvent,
  WeakPasswordCheckEvent,
  type AppEvent,
} from '../core/events/app_event_bus';
import { installHomeServices, type HomeServices } from './home_services';
import { noticeAnswerOf, SellerNoticeAnsweredEvent } from './notices/notice_events';

/** The app's events as the tests write them. */
export type HomeEvent =
  | { kind: 'sellerChanged' }
  | { kind: 'switchMainTab'; index: number; inner?: HomeEvent }
  | { kind: 'switchGoodsTab'; index: number }
  | { kind: 'homeTabVisible'; visible: boolean }
  | { kind: 'rootPageShown' }
  | { kind: 'rootPageVisible' }
  | { kind: 'appForeground'; foreground: boolean }
  | { kind: 'chatUnreadTotal'; count: number }
  | { kind: 'weakPasswordCheck' }
  | { kind: 'goodsTabSelected' }
  | { kind: 'orderTabSelected' }
  | { kind: 'afterSalesTabSelected' }
  | { kind: 'chatTabSelected' }
  | { kind: 'sellerNoticeStateChanged'; msgType: number; messageId: number; status?: number }
  | { kind: 'orderShipped'; orderIds: string };

/**
 * Turns an event fired by the code under test into the plain record that tests compare. It covers
 * fewer kinds than appEventOf builds: a RootPageVisibleEvent or OrderShippedEvent, for instance,
 * ends as 'other' with the event itself attached.
 */
function written(e: AppEvent): HomeEvent | { kind: 'other'; event: AppEvent } {
  // Notice answers are recognised by the helper before the class checks, and their fields are
  // spread into the record.
  const answer = noticeAnswerOf(e);
  if (answer) return { kind: 'sellerNoticeStateChanged', ...answer };
  if (e instanceof SellerChangedEvent) return { kind: 'sellerChanged' };
  if (e instanceof SwitchMainTabEvent) {
    const inner = e.innerEvent ? { kind: 'switchGoodsTab' as const, index: e.innerEvent.goodsTabIndex } : undefined;
    // Without an inner event the key is left out rather than set to undefined, so a strict
    // comparison with a record that names no inner still matches.
    return inner ? { kind: 'switchMainTab', index: e.tabIndex, inner } : { kind: 'switchMainTab', index: e.tabIndex };
  }
  if (e instanceof SwitchGoodsTabEvent) return { kind: 'switchGoodsTab', index: e.goodsTabIndex };
  if (e instanceof HomeTabVisibleEvent) return { kind: 'homeTabVisible', visible: e.visible };
  if (e instanceof GoodsTabSelectedEvent) return { kind: 'goodsTabSelected' };
  if (e instanceof OrderTabShownEvent) return { kind: 'orderTabSelected' };
  if (e instanceof AfterSalesTabShownEvent) return { kind: 'afterSalesTabSelected' };
  if (e instanceof ChatTabSelectedEvent) return { kind: 'chatTabSelected' };
  return { kind: 'other', event: e };
}

/**
 * The opposite direction, for events a test sends in. Each kind has its case and there is no
 * default, so under strict null checks a kind added to HomeEvent without a case fails to compile.
 */
function appEventOf(e: HomeEvent): AppEvent {
  switch (e.kind) {
    case 'sellerChanged':
      return new SellerChangedEvent();
    case 'switchMainTab':
      // Only a goods-tab inner event is carried over; an inner record of another kind becomes
      // null.
      return new SwitchMainTabEvent(
        e.index,
        e.inner?.kind === 'switchGoodsTab' ? new SwitchGoodsTabEvent(e.inner.index) : null,
      );
    case 'switchGoodsTab':
      return new SwitchGoodsTabEvent(e.index);
    case 'homeTabVisible':
      return new HomeTabVisibleEvent(e.visible);
    case 'rootPageShown':
      return new RootPageShownEvent();
    case 'rootPageVisible':
      return new RootPageVisibleEvent();
    case 'appForeground':
      return new AppForegroundChangedEvent(e.foreground);
    case 'chatUnreadTotal':
      return new ChatUnreadTotalEvent(e.count);
    case 'weakPasswordCheck':
      return new WeakPasswordCheckEvent();
    case 'goodsTabSelected':
      return new GoodsTabSelectedEvent();
    case 'orderTabSelected':
      return new OrderTabShownEvent();
    case 'afterSalesTabSelected':
      return new AfterSalesTabShownEvent();
    case 'chatTabSelected':
      return new ChatTabSelectedEvent();
    case 'sellerNoticeStateChanged':
      // Compared with undefined, not tested for truth, so a status of 0 still makes an answered
      // event.
      return e.status === undefined
        ? new SellerNoticeStateChangedEvent(e.msgType, e.messageId)
        : new SellerNoticeAnsweredEvent(e.msgType, e.messageId, e.status);
    case 'orderShipped':
      return new OrderShippedEvent(e.orderIds);
  }
}

/**
 * A request held open: its callback runs only when the test calls answer or fail.
 */
export interface PendingRequest {
  path: string;
  query: Record<string, unknown> | null;
  /**
   * Takes the raw JSON, which still passes through the request's own converter. The code defaults
   * to 200, and another code given here still arrives as a success.
   */
  answer(json: unknown, opts?: { code?: number; message?: string }): void;
  fail(code: number, message?: string): void;
}

/**
 * Builds the services, installs them and returns the handles for driving and inspecting them. Call
 * it before the code under test looks up its services.
 */
export function installFakeHomeServices(
  init: { permissions?: string[]; user?: Record<string, unknown> | null; loggedIn?: boolean } = {},
) {
  const pending: PendingRequest[] = [];
  const handlers = new Set<(e: AppEvent) => void>();
  const fired: Array<HomeEvent | { kind: 'other'; event: AppEvent }> = [];
  const opened: Array<{ key: string; args?: unknown }> = [];
  const links: Array<{ link: string; args?: Record<string, string> }> = [];
  const toasts: string[] = [];
  const tracked: Array<Record<string, string>> = [];
  // Read by the session functions at each call, so a test can change the login or the permissions
  // midway. Leaving out user gives the default seller, while an explicit null means no user at
  // all.
  const state = {
    permissions: init.permissions ?? [],
    user:
      init.user === undefined
        ? SellerUserInfo.fromJson({ bid_type: 2, stores: { '1': '店铺一' }, selected_store_status: true })
        : init.user && SellerUserInfo.fromJson(init.user),
    loggedIn: init.loggedIn ?? true,
    kfLoggedIn: true,
    externalOpens: true,
    version: '1.0.0',
  };
  // Goes through sellerGet, so the selection also waits in pending and is settled by path, such as
  // 'seller/select-store/11' for store 11.
  const selectStore = vi.fn((storeId: string, cb: ApiCallback<unknown>) => {
    void storeId;
    sellerGet('seller/select-store/' + storeId, null, (j) => j, cb);
  });
  const fetchLoginInfo = vi.fn((cb?: (ok: boolean) => void) => {
    // Without a callback only the spy notes the call and nothing becomes pending; take would then
    // throw for this path.
    if (cb)
      sellerGet(
        'seller/login-info',
        null,
        (j) => j,
        (ok) => cb(ok),
      );
  });
  function sellerGet<T>(
    path: string,
    query: Record<string, unknown> | null,
    convert: (j: unknown) => T,
    cb: ApiCallback<T>,
  ) {
    const req: PendingRequest = {
      path,
      query,
      answer(json, opts) {
        // Removed before the callback runs, so a follow-up request made inside it is the one that
        // take finds next.
        pending.splice(pending.indexOf(req), 1);
        let data: T;
        try {
          // Only the conversion is guarded: an error thrown by the callback itself reaches the
          // test instead of being reported as a parse failure.
          data = convert(json);
        } catch {
          // A converter that throws turns the answer into a failure with code -1, whatever code
          // and message the test gave.
          cb(false, null, -1, '数据解析失败');
          return;
        }
        cb(true, data, opts?.code ?? 200, opts?.message ?? 'success');
      },
      fail(code, message = '') {
        pending.splice(pending.indexOf(req), 1);
        cb(false, null, code, message);
      },
    };
    pending.push(req);
  }
  const services: HomeServices = {
    sellerGet,
    session: {
      // Already resolved, but code chained with then still runs in a microtask, so a test must
      // await before it expects the effects.
      ensureRestored: () => Promise.resolve(),
      isLoggedIn: () => state.loggedIn,
      isLoaded: () => true,
      permissions: () => state.permissions,
      user: () => state.user,
      hasCategories: () => true,
      goodsSelectionMode: () => false,
      isKfLoggedIn: () => state.kfLoggedIn,
      loadPermissionsOnce: vi.fn(),
      // Permissions count as ready at once: the callback runs before the cancel function is
      // returned, and cancelling does nothing.
      whenPermissionsReady: (cb) => {
        cb();
        return () => {};
      },
      fetchLoginInfo,
      selectStore,
      loadSensitiveWords: vi.fn(),
      loadRefundReasons: vi.fn(),
      startKfLogin: vi.fn(),
    },
    events: {
      subscribe(h) {
        handlers.add(h);
        return () => handlers.delete(h);
      },
      fire(e) {
        // Recorded before delivery, so events fired by a handler in turn come later in the list.
        fired.push(written(e));
        // Walks a copy, so a handler that subscribes or unsubscribes during delivery does not
        // change who hears this event.
        for (const h of [...handlers]) h(e);
      },
    },
    track: (p) => tracked.push(p),
    nav: {
      openRoutePage: (key, args) => opened.push({ key, args }),
      openAppLink: (link, args) => links.push({ link, args }),
      debouncedPop: vi.fn(),
      replaceContainerTopPage: vi.fn(),
      exitApp: vi.fn(),
    },
    ui: { showToast: (t) => toasts.push(t), showLoading: vi.fn(), dismissLoading: vi.fn() },
    openExternalUrl: vi.fn(() => Promise.resolve(state.externalOpens)),
    appVersionName: () => Promise.resolve(state.version),
    // Reads the clock at each call, so a mocked Date takes effect here.
    now: () => Date.now(),
    requestNotificationPermission: (cb) => cb(),
    contact: { phone: '400-000-0000', email: 'service@example.com' },
    rulesPageUrl: (id) => `https://rules.example.com/dynamic-rules.html?article_id=${id}`,
  };
  installHomeServices(services);
  const take = (path: string): PendingRequest => {
    // Matches the exact path and takes the oldest request; the query is not compared. The request
    // stays pending until it is answered or failed.
    const r = pending.find((p) => p.path === path);
    if (!r) throw new Error(`no pending request to ${path}; pending: ${pending.map((p) => p.path).join(', ')}`);
    return r;
  };
  return {
    services,
    state,
    pending,
    fired,
    opened,
    links,
    toasts,
    tracked,
    take,
    selectStore,
    fetchLoginInfo,
    paths: () => pending.map((p) => p.path),
    /** Delivers an event to the subscribers as the bus would (at once, for the tests). */
    emit: (e: HomeEvent) => {
      const event = appEventOf(e);
      // Keeps the record as the test wrote it, without passing through written. An emitted
      // 'rootPageVisible' is therefore listed under that kind, whereas the same event fired
      // through the services is listed as 'other'.
      fired.push(e);
      for (const h of [...handlers]) h(event);
    },
  };
}

export type FakeHomeServices = ReturnType<typeof installFakeHomeServices>;
