// The base of page view models: the view-model base with the context, a start that the
// page's hook calls once the page is on screen, and the request ritual written once.

import { ViewModel } from '../../platform/view_model';
import type { ApiCallback } from '../http/api_http_client';
import { registeredFeedback } from '../registry';
import type { PageFeedback, ViewModelContext } from './view_model_context';

/** The last resort of a failure text, when neither the server nor the page has one. */
export const NETWORK_ERROR_TEXT = '网络错误，请稍后再试';

/** What a page says when its content could not be fetched, or its code downloaded. */
export const POOR_NETWORK_TEXT = '网络状态不佳';

/** A failure as the seller reads it: the server's message, else the page's fallback, else the network text. */
export function failureText(message: string | null | undefined, fallback?: string | null): string {
  if (message != null && message.trim() !== '') return message;
  if (fallback != null && fallback.trim() !== '') return fallback;
  return NETWORK_ERROR_TEXT;
}

/** A load that failed, with the failure's code and its text as the seller reads it. */
export interface LoadFailed {
  readonly kind: 'failed';
  readonly code: number;
  readonly message: string;
}

/** Where a load stands: loading, loaded, or failed (a list's, or a page's whose data sits beside it). */
export type LoadStatus = { readonly kind: 'loading' } | { readonly kind: 'loaded' } | LoadFailed;

/** The load state of a single-item page: the status, the loaded case carrying the item. */
export type LoadState<T> = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly data: T } | LoadFailed;

const LOADING = Object.freeze({ kind: 'loading' as const });

export const LoadStatus = {
  loading: LOADING as LoadStatus,
  loaded: Object.freeze({ kind: 'loaded' }) as LoadStatus,
  failed: (code: number, message: string): LoadFailed => ({ kind: 'failed', code, message }),
};

export const LoadState = {
  loading: LOADING as LoadState<never>,
  loaded: <T>(data: T): LoadState<T> => ({ kind: 'loaded', data }),
  failed: LoadStatus.failed as (code: number, message: string) => LoadState<never>,
};

/** Starts one request; the endpoint reports through the callback. */
export type SendRequest<T> = (callback: ApiCallback<T>) => void;

export interface RequestOptions<T> {
  /** The page's loading overlay while the request runs (default on). */
  readonly overlay?: boolean;
  /** The failure text when the server gives no message. */
  readonly failureText?: string;
  /** Off for a failure the page shows itself (an error view); default on. */
  readonly toastFailure?: boolean;
  /**
   * True for a success whose next step carries on under the overlay (a login into the
   * main page): the overlay stays up, and that step takes it down.
   */
  readonly handsOverOverlay?: (data: T | null, code: number) => boolean;
  onSuccess?(data: T | null, code: number, message: string | null): void;
  /** After the toast; `text` is the failure as toasted. */
  onFailure?(code: number, text: string): void;
  /**
   * The answer as the endpoint gave it, for a caller that reads it whole (a list's page, a
   * page that shows the server's code): in place of onSuccess, onFailure and the toast.
   */
  onAnswer?: ApiCallback<T>;
}

/** The owner of a request whose answer counts whichever page is shown (the agent's status). */
export const NO_OWNER: { readonly disposed: boolean } = Object.freeze({ disposed: false });

/**
 * Answers the overlay a request handed over (`handsOverOverlay`) once the step that carried
 * on under it is done or left (the login into the main page), or one left up as the app closes.
 */
export function endHandedOverOverlay(
  feedback: Pick<PageFeedback, 'dismissLoading'> | null = registeredFeedback(),
): void {
  feedback?.dismissLoading();
}

export interface LoadOptions {
  /** The page's loading overlay while the item loads (default off: the page shows its own). */
  readonly overlay?: boolean;
  readonly failureText?: string;
}

/**
 * The request ritual, once: the overlay is up until the answer and down on every outcome;
 * an answer after the owner is disposed reaches no handler; a failure is toasted with its
 * text (`failureText`). View models on the template call `request`; older ones with their
 * own feedback port call this.
 */
export function runRequest<T>(
  owner: { readonly disposed: boolean },
  feedback: Pick<PageFeedback, 'showLoading' | 'dismissLoading' | 'showToast'>,
  send: SendRequest<T>,
  options: RequestOptions<T> = {},
): void {
  const overlay = options.overlay ?? true;
  if (overlay) feedback.showLoading();
  let answered = false;
  send((success, data, code, message) => {
    if (answered) return;
    answered = true;
    const handedOver = success && !owner.disposed && (options.handsOverOverlay?.(data, code) ?? false);
    if (overlay && !handedOver) feedback.dismissLoading();
    if (owner.disposed) return;
    if (options.onAnswer) {
      options.onAnswer(success, data, code, message);
      return;
    }
    if (success) {
      options.onSuccess?.(data, code, message);
      return;
    }
    const text = failureText(message, options.failureText);
    if (options.toastFailure ?? true) feedback.showToast(text);
    options.onFailure?.(code, text);
  });
}

/**
 * A page's view model as the sections under it see it: one state, changed only through
 * `patch`; requests through the page's ritual; timers that end with the page.
 */
export interface PageSectionHost<S extends object> {
  readonly ctx: ViewModelContext;
  readonly state: S;
  readonly disposed: boolean;
  patch(changes: Partial<S>): void;
  request<T>(send: SendRequest<T>, options?: RequestOptions<T>): void;
  setTimer(fn: () => void, ms: number): () => void;
}

export abstract class PageViewModel<S extends object> extends ViewModel<S> {
  private readonly loadGenerations = new Map<string, number>();

  protected constructor(
    protected readonly ctx: ViewModelContext,
    initial: S,
  ) {
    super(initial);
  }

  /** What a section of this page may reach of it (see `PageSectionHost`). */
  protected sectionHost(): PageSectionHost<S> {
    const state = () => this.state;
    const disposed = () => this.disposed;
    return {
      ctx: this.ctx,
      get state() {
        return state();
      },
      get disposed() {
        return disposed();
      },
      patch: (changes) => this.patch(changes),
      request: (send, options) => this.request(send, options),
      setTimer: (fn, ms) => this.setTimer(fn, ms),
    };
  }

  /**
   * Runs a request: the overlay is up until the answer and down on every outcome; an
   * answer after dispose reaches no handler; a failure is toasted with its text.
   */
  protected request<T>(send: SendRequest<T>, options: RequestOptions<T> = {}): void {
    runRequest(this, this.ctx.feedback, send, options);
  }

  /**
   * Loads a page's item into a `LoadState` through `apply`: loading first, then loaded or
   * failed. Only the latest load of the same `slot` applies; an earlier answer is dropped.
   */
  protected loadItem<T>(
    slot: string,
    send: SendRequest<T>,
    apply: (state: LoadState<T | null>) => void,
    options: LoadOptions = {},
  ): void {
    const generation = (this.loadGenerations.get(slot) ?? 0) + 1;
    this.loadGenerations.set(slot, generation);
    apply(LoadState.loading);
    this.request(send, {
      overlay: options.overlay ?? false,
      toastFailure: false,
      failureText: options.failureText,
      onSuccess: (data) => {
        if (this.loadGenerations.get(slot) === generation) apply(LoadState.loaded(data));
      },
      onFailure: (code, text) => {
        if (this.loadGenerations.get(slot) === generation) apply(LoadState.failed(code, text));
      },
    });
  }
}
