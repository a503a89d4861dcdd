// What the home pages need of the service core, the shell and the UI kit, in one place.
// The live wiring (home_services_live.ts) installs the real functions at start-up;
// unit tests install fakes, so the view models run without a DOM or a server.

/** One answer of a server request, after the envelope was decoded. */
export interface ApiOutcome<T> {
  success: boolean;
  data: T | null;
  code: number;
  message: string;
}

export type OutcomeCallback<T> = (outcome: ApiOutcome<T>) => void;

/** The part of the session user the home pages read. */
export interface HomeSellerUser {
  bid_type?: number | null;
  main_body?: number | null;
  /** Store id (text) → store name, in the server's order. */
  stores?: Record<string, string> | null;
  selected_store_id?: string | number | null;
  selected_store_status?: boolean | null;
  selected_store_reason?: string | null;
  /** The customer-service token kept on the user. */
  token?: string | null;
}

/** App events the home pages fire or handle, translated from the app's event bus. */
export type HomeEvent =
  | { kind: 'sellerChanged' }
  | { kind: 'switchMainTab'; index: number; inner?: HomeEvent | { kind: 'opaque'; event: unknown } }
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

export type RouteArgs = Record<string, unknown>;

export interface HomeServices {
  /** GET on the seller API server; never throws, every outcome reaches the callback. */
  sellerGet<T>(
    path: string,
    query: Record<string, unknown> | null,
    convert: (json: unknown) => T,
    cb: OutcomeCallback<T>,
  ): void;
  session: {
    /** Restores the stored session once per run (preferences first). */
    ensureRestored(): Promise<void>;
    isLoggedIn(): boolean;
    /** Whether the session was restored from storage in this run. */
    isLoaded(): boolean;
    permissions(): readonly string[];
    /** The current user, else the default one; null before any login. */
    user(): HomeSellerUser | null;
    hasCategories(): boolean;
    goodsSelectionMode(): boolean;
    isKfLoggedIn(): boolean;
    loadPermissionsOnce(): void;
    /** Runs the callback once the permission list of a restored session is in (at once when it is). */
    whenPermissionsReady(cb: () => void): () => void;
    /** Refreshes the login information; the callback (when given) gets the success flag. */
    fetchLoginInfo(cb?: (success: boolean) => void): void;
    selectStore(storeId: string, cb: OutcomeCallback<unknown>): void;
    loadSensitiveWords(): void;
    loadRefundReasons(): void;
    startKfLogin(): void;
  };
  events: {
    subscribe(handler: (e: HomeEvent) => void): () => void;
    fire(e: HomeEvent): void;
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
