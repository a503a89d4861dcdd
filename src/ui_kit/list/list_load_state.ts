// Outcomes of list requests and their mapping onto the pull-to-refresh controller.
import type { QZRefresherStatus } from '../../core/enums/shared_enums';
import { afterNextFrame } from './frame_callback';

export const ListLoadState = {
  idle: 'idle',
  refreshComplete: 'refreshComplete',
  loadComplete: 'loadComplete',
  noMore: 'noMore',
  empty: 'empty',
  failed: 'failed',
} as const;
export type ListLoadState = (typeof ListLoadState)[keyof typeof ListLoadState];

// The outcomes are the names of `QZRefresherStatus`, the vocabulary list outcomes are told in:
// a name added to one and not the other fails the build here.
type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const outcomesAreRefresherNames: SameNames<ListLoadState, QZRefresherStatus['name']> = true;
void outcomesAreRefresherNames;

export const LIST_PAGE_SIZE = 10;
export const REFRESH_COMPLETE_HOLD_MS = 600;

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshControllerState {
  readonly header: RefreshHeaderState;
  readonly footer: RefreshFooterState;
}

/** The page's pull-to-refresh controller: header and footer states, shared with its list view. */
export class RefreshController {
  private state: RefreshControllerState = { header: 'idle', footer: 'idle' };
  private listeners = new Set<() => void>();
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set by the list view while its header and footer are on screen. */
  headerAttached = false;
  footerAttached = false;
  /** True: the list view refreshes as soon as it is first shown. */
  readonly initialRefresh: boolean;
  private initialRefreshDone = false;
  /** Footer outcomes told and not yet applied (they apply a frame later). */
  private footerOutcomesDue = 0;
  private footerWaiters: (() => void)[] = [];

  constructor(opts: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = opts.initialRefresh ?? false;
  }

  snapshot = (): RefreshControllerState => this.state;
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private patch(p: Partial<RefreshControllerState>) {
    this.state = { ...this.state, ...p };
    for (const l of [...this.listeners]) l();
  }

  /** The list view tells which of its indicators are on screen. */
  attachIndicators(header: boolean, footer: boolean): void {
    this.headerAttached = header;
    this.footerAttached = footer;
  }

  /** Claims the one initial refresh; true only the first time. */
  takeInitialRefresh(): boolean {
    if (!this.initialRefresh || this.initialRefreshDone) return false;
    this.initialRefreshDone = true;
    return true;
  }

  startRefresh() {
    this.clearHold();
    this.patch({ header: 'refreshing' });
  }
  startLoading() {
    this.patch({ footer: 'loading' });
  }
  refreshCompleted() {
    this.endHeader('completed');
  }
  refreshFailed() {
    this.endHeader('failed');
  }
  loadComplete() {
    this.patch({ footer: 'idle' });
  }
  loadNoData() {
    this.patch({ footer: 'noMore' });
  }
  loadFailed() {
    this.patch({ footer: 'failed' });
  }
  resetNoData() {
    this.patch({ footer: 'idle' });
  }

  /** True while an outcome waits to be shown in the footer. */
  get footerOutcomeDue(): boolean {
    return this.footerOutcomesDue > 0;
  }

  /** Runs `then` once no footer outcome is due: at once, or when the last due one applies. */
  whenFooterSettled(then: () => void): void {
    if (this.footerOutcomesDue === 0) then();
    else this.footerWaiters.push(then);
  }

  /** @internal Brackets an outcome that the footer shows a frame later. */
  footerOutcomeTold(): void {
    this.footerOutcomesDue++;
  }

  /** @internal */
  footerOutcomeApplied(): void {
    this.footerOutcomesDue = Math.max(0, this.footerOutcomesDue - 1);
    if (this.footerOutcomesDue > 0) return;
    const waiters = this.footerWaiters;
    this.footerWaiters = [];
    for (const w of waiters) w();
  }

  private endHeader(h: 'completed' | 'failed') {
    this.clearHold();
    this.patch({ header: h });
    // The ended header stays a moment before it closes.
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.patch({ header: 'idle' });
    }, REFRESH_COMPLETE_HOLD_MS);
  }

  private clearHold() {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  dispose() {
    this.clearHold();
    this.listeners.clear();
    this.footerWaiters = [];
  }
}

/**
 * Applies one outcome to the controller. The header changes at once; the footer after
 * the current frame, so it applies to the list as rebuilt for the new rows. Steps whose
 * indicator is not attached are skipped.
 */
export function applyListLoadState(controller: RefreshController, state: ListLoadState): void {
  const endHeader = state !== ListLoadState.idle && state !== ListLoadState.loadComplete;
  if (endHeader && controller.headerAttached) controller.refreshCompleted();
  applyFooterAfterFrame(controller, state);
}

/**
 * A failed first page over rows that stay: the header ends, and the footer shows again the
 * outcome of the page those rows last took (a further page dropped by the refresh left it
 * loading), so their next page can still be asked for.
 */
export function applyFailedRefreshOverRows(controller: RefreshController, rowsOutcome: ListLoadState): void {
  if (controller.headerAttached) controller.refreshCompleted();
  applyFooterAfterFrame(controller, rowsOutcome);
}

function applyFooterAfterFrame(controller: RefreshController, state: ListLoadState): void {
  // Until then the list asks for no next page: the footer still shows the state before.
  controller.footerOutcomeTold();
  afterNextFrame(() => {
    applyFooter(controller, state);
    controller.footerOutcomeApplied();
  });
}

function applyFooter(controller: RefreshController, state: ListLoadState): void {
  if (!controller.footerAttached) return;
  switch (state) {
    case ListLoadState.idle:
    case ListLoadState.noMore:
      controller.loadNoData();
      break;
    case ListLoadState.refreshComplete:
    case ListLoadState.loadComplete:
      controller.loadComplete();
      break;
    case ListLoadState.empty:
    case ListLoadState.failed:
      controller.loadFailed();
      break;
  }
}

/**
 * The paging step of a list fetched ten rows a page. `rows` is changed in place; the
 * callback gets the next page number and the outcome.
 */
export function applyPagedResult<T>(
  onResult: (nextPage: number, state: ListLoadState) => void,
  rows: T[],
  page: number,
  newRows: readonly T[] | null | undefined,
  success: boolean,
): void {
  if (!success) {
    onResult(page, ListLoadState.failed);
    return;
  }
  const got = newRows ?? [];
  const full = got.length > LIST_PAGE_SIZE - 1;
  let state: ListLoadState;
  if (page === 1) {
    rows.length = 0;
    state = full ? ListLoadState.refreshComplete : ListLoadState.noMore;
  } else {
    state = full ? ListLoadState.loadComplete : ListLoadState.noMore;
  }
  rows.push(...got);
  onResult(got.length > 0 ? page + 1 : page, state);
}

export interface PagedRequestToken {
  readonly seq: number;
  readonly page: number;
}

/**
 * Keeps late answers off a list: an answer counts only when no refresh started after
 * its request and, for further pages, no later page request started either.
 */
export class PagedRequestGate {
  private seq = 0;
  private lastRefresh = 0;
  private lastLoad = 0;

  begin(page: number): PagedRequestToken {
    const seq = ++this.seq;
    if (page <= 1) this.lastRefresh = seq;
    else this.lastLoad = seq;
    return { seq, page };
  }

  isCurrent(token: PagedRequestToken): boolean {
    if (token.seq < this.lastRefresh) return false;
    return token.page <= 1 ? token.seq === this.lastRefresh : token.seq === this.lastLoad;
  }

  /** `applyPagedResult` for a current answer; a stale one changes nothing and gives false. */
  apply<T>(
    token: PagedRequestToken,
    onResult: (nextPage: number, state: ListLoadState) => void,
    rows: T[],
    newRows: readonly T[] | null | undefined,
    success: boolean,
  ): boolean {
    if (!this.isCurrent(token)) return false;
    applyPagedResult(onResult, rows, token.page, newRows, success);
    return true;
  }
}
