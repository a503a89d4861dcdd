// Test double of the home services: requests wait until a test answers them, events and
// navigation are recorded.
import { vi } from 'vitest';
import {
  installHomeServices,
  type HomeEvent,
  type HomeSellerUser,
  type HomeServices,
  type OutcomeCallback,
} from './home_services';

export interface PendingRequest {
  path: string;
  query: Record<string, unknown> | null;
  answer(json: unknown, opts?: { code?: number; message?: string }): void;
  fail(code: number, message?: string): void;
}

export function installFakeHomeServices(
  init: { permissions?: string[]; user?: HomeSellerUser | null; loggedIn?: boolean } = {},
) {
  const pending: PendingRequest[] = [];
  const handlers = new Set<(e: HomeEvent) => void>();
  const fired: HomeEvent[] = [];
  const opened: Array<{ key: string; args?: unknown }> = [];
  const links: Array<{ link: string; args?: Record<string, string> }> = [];
  const toasts: string[] = [];
  const tracked: Array<Record<string, string>> = [];
  const state = {
    permissions: init.permissions ?? [],
    user:
      init.user === undefined
        ? ({ bid_type: 2, stores: { '1': '店铺一' }, selected_store_status: true } as HomeSellerUser)
        : init.user,
    loggedIn: init.loggedIn ?? true,
    kfLoggedIn: true,
    externalOpens: true,
    version: '1.0.0',
  };
  const selectStore = vi.fn((storeId: string, cb: OutcomeCallback<unknown>) => {
    void storeId;
    sellerGet('seller/select-store/' + storeId, null, (j) => j, cb);
  });
  const fetchLoginInfo = vi.fn((cb?: (ok: boolean) => void) => {
    if (cb)
      sellerGet(
        'seller/login-info',
        null,
        (j) => j,
        (r) => cb(r.success),
      );
  });
  function sellerGet<T>(
    path: string,
    query: Record<string, unknown> | null,
    convert: (j: unknown) => T,
    cb: OutcomeCallback<T>,
  ) {
    const req: PendingRequest = {
      path,
      query,
      answer(json, opts) {
        pending.splice(pending.indexOf(req), 1);
        let data: T;
        try {
          data = convert(json);
        } catch {
          cb({ success: false, data: null, code: -1, message: '数据解析失败' });
          return;
        }
        cb({ success: true, data, code: opts?.code ?? 200, message: opts?.message ?? 'success' });
      },
      fail(code, message = '') {
        pending.splice(pending.indexOf(req), 1);
        cb({ success: false, data: null, code, message });
      },
    };
    pending.push(req);
  }
  const services: HomeServices = {
    sellerGet,
    session: {
      ensureRestored: () => Promise.resolve(),
      isLoggedIn: () => state.loggedIn,
      isLoaded: () => true,
      permissions: () => state.permissions,
      user: () => state.user,
      hasCategories: () => true,
      goodsSelectionMode: () => false,
      isKfLoggedIn: () => state.kfLoggedIn,
      loadPermissionsOnce: vi.fn(),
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
        fired.push(e);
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
    now: () => Date.now(),
    requestNotificationPermission: (cb) => cb(),
    contact: { phone: '400-000-0000', email: 'service@example.com' },
    rulesPageUrl: (id) => `https://rules.example.com/dynamic-rules.html?article_id=${id}`,
  };
  installHomeServices(services);
  const take = (path: string): PendingRequest => {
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
    emit: (e: HomeEvent) => services.events.fire(e),
  };
}

export type FakeHomeServices = ReturnType<typeof installFakeHomeServices>;
