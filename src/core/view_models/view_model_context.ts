// The one context every page view model receives: what it may use of the service core,
// the navigator and the UI kit. The start-up (the composition root) builds it once from
// the live pieces; tests build `createFakeViewModelContext()` instead.

import type { KfApiService } from '../api/kf_api_service';
import type { OnboardingApiService } from '../api/onboarding_api_service';
import type { SellerApiService } from '../api/seller_api_service';
import type { AppEventBus } from '../events/app_event_bus';
import type { ArgumentMap } from '../routes/route_conversions';
import type { OpenablePageKey, PageArguments, PageKey, PageResult } from '../routes/route_rows';
import type { OnboardingSession } from '../session/onboarding_session';
import type { SellerSession } from '../session/seller_session';
import type { BuildConfig } from '../../platform/build_config';

export interface OpenPageOptions {
  /** Removes the pages above the highest page of the key instead, when there is one. */
  readonly popBack?: boolean;
}

export interface PageNavigator {
  /**
   * Opens a page by key; resolves with what the page pops with, read by its row's result
   * reader (null when none, or when it does not read).
   */
  openRoutePage<K extends OpenablePageKey>(
    key: K,
    args?: PageArguments<K> | null,
    options?: OpenPageOptions,
  ): Promise<PageResult<K> | null>;
  /** A key that comes from content (a notice, a card, a scan): unknown keys open nothing. */
  openAppLink(link: string, args?: ArgumentMap | null): void;
  replaceContainerTopPage<K extends OpenablePageKey>(key: K, args?: PageArguments<K> | null): void;
  /** Replaces the top container's whole stack by the page (a logged-out seller's pages leave). */
  replaceContainerStack<K extends OpenablePageKey>(key: K, args?: PageArguments<K> | null): void;
  /**
   * Closes the top page or dialog; resolves once it is closed. A page whose row declares a
   * result hands it back by `popWithResult`; the result here is for the others.
   */
  debouncedPop(result?: unknown): Promise<void>;
  /** Closes the page of `key` (the top one) with its row's typed result for its opener. */
  popWithResult<K extends PageKey>(key: K, result: PageResult<K>): Promise<void>;
  currentTopRouteKey(): string | null;
}

export interface PageFeedback {
  /** A toast of the text; callers never pass an empty text (see `failureText`). */
  showToast(text: string, options?: { readonly durationMs?: number }): void;
  showLoading(): void;
  dismissLoading(): void;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

/**
 * An app-lived store whose code loads on first use: `load` loads it and makes it once, and
 * every later call and `current` give that same store.
 */
export interface LoadedOnUse<T> {
  load(): Promise<T>;
  /** The store once made, else null. */
  current(): T | null;
}

/**
 * The app-lived stores that features own; each feature adds its own here by declaration
 * merging (the core carries them without knowing their types). The start-up makes each
 * once; the fake context gets them from its test.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface FeatureStores {}

export interface ViewModelContext {
  readonly api: {
    readonly seller: SellerApiService;
    readonly onboarding: OnboardingApiService;
    readonly kf: KfApiService;
  };
  /** The app-lived sessions of the core, made once at start-up and kept for the whole run. */
  readonly sessions: {
    /**
     * The seller: restored from the stored user at start-up (or set by a login); a logout
     * ends its login and its caches, the session itself lives on for the next login.
     */
    readonly seller: SellerSession;
    /** The applicant who settles in: set by the onboarding login, ended by its logout or a seller login. */
    readonly onboarding: OnboardingSession;
  };
  /** The features' app-lived stores (see `FeatureStores`). */
  readonly stores: FeatureStores;
  readonly nav: PageNavigator;
  readonly feedback: PageFeedback;
  readonly events: AppEventBus;
  readonly tracking: { track(properties: Record<string, unknown>): void };
  readonly clock: Clock;
  readonly build: BuildConfig;
}
