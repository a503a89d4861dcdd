// What the home pages need of the service core, the shell and the UI kit, in one place.
// The live wiring (home_services_live.ts) installs the real functions at start-up;
// unit tests install fakes, so the view models run without a DOM or a server.
import type { AppEvent } from '../core/events/app_event_bus';
import type { ApiCallback } from '../core/http/api_http_client';
import type { SellerUserInfo } from '../core/session/seller_user_info';

export type RouteArgs = Record<string, unknown>;

export interface HomeServices {
  /** GET on the seller API server; never throws, every outcome reaches the callback. */
  sellerGet<T>(
    path: string,
    query: Record<string, unknown> | null,
    convert: (json: unknown) => T,
    cb: ApiCallback<T>,
  ): void;
  session: {
    /** Restores the stored session once per run (preferences first). */
    ensureRestored(): Promise<void>;
    isLoggedIn(): boolean;
    /** Whether the session was restored from storage in this run. */
    isLoaded(): boolean;
    permissions(): readonly string[];
    /** The current user, else the default one; null before any login. */
    user(): SellerUserInfo | null;
    hasCategories(): boolean;
    goodsSelectionMode(): boolean;
    isKfLoggedIn(): boolean;
    loadPermissionsOnce(): void;
    /** Runs the callback once the permission list of a restored session is in (at once when it is). */
    whenPermissionsReady(cb: () => void): () => void;
    /** Refreshes the login information; the callback (when given) gets the success flag. */
    fetchLoginInfo(cb?: (success: boolean) => void): void;
    selectStore(storeId: string, cb: ApiCallback<unknown>): void;
    loadSensitiveWords(): void;
    loadRefundReasons(): void;
    startKfLogin(): void;
  };
  events: {
    subscribe(handler: (e: AppEvent) => void): () => void;
    fire(e: AppEvent): void;
  };
  track(props: Record<string, string>): void;
  nav: {
    openRoutePage(key: string, args?: RouteArgs): void;
    openAppLink(link: string, args?: Record<string, string>): void;
    debouncedPop(result?: unknown): void;
    replaceContainerTopPage(key: string, args?: RouteArgs): void;
    /** The platform's "close the app". */
    exitApp(): void;
  };
  ui: {
    showToast(text: string, durationMs?: number): void;
    showLoading(): void;
    dismissLoading(): void;
  };
  /** Opens an address in an outside application; resolves false when the platform could not. */
  openExternalUrl(url: string): Promise<boolean>;
  appVersionName(): Promise<string>;
  /** Asks for the notification permission; the callback runs whatever the outcome. */
  requestNotificationPermission(
    onStatus: () => void,
    ctx?: import('../app/navigation/dialog_route').NavContext | null,
  ): void;
  /** The weak-password warning of the login pages, when that feature is there. */
  showWeakPasswordWarning?: (ctx: import('../app/navigation/dialog_route').NavContext | null) => void;
  /** Milliseconds since the epoch. */
  now(): number;
  /** The platform's customer-service phone and contact e-mail (menu footer). */
  contact: { phone: string; email: string };
  /** Base of the rules pages ("dynamic-rules.html?article_id="). */
  rulesPageUrl(articleId: number): string;
}

let installed: HomeServices | null = null;

export function installHomeServices(services: HomeServices): void {
  installed = services;
}

export function homeServices(): HomeServices {
  if (!installed) throw new Error('home services are not installed');
  return installed;
}
