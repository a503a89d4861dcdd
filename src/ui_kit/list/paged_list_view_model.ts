// The view model of every paged list: the kit's request gate keeps late answers off the
// list (the latest request wins), the page number advances only on success, a failed
// first page shows the error view with its retry, a failed further page keeps the rows
// and shows the failed footer, and the pull-to-refresh controller follows every outcome.

import type { ApiCallback } from '../../core/http/api_http_client';
import { failureText } from '../../core/view_models/page_view_model';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import {
  applyListLoadState,
  LIST_PAGE_SIZE,
  ListLoadState,
  PagedRequestGate,
  RefreshController,
} from './list_load_state';

export type PagedListStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly code: number; readonly message: string };

export interface PagedListState<Row> {
  readonly rows: readonly Row[];
  /** The page the next "load more" asks for. */
  readonly nextPage: number;
  /** The state of the list as a whole: a failed first page shows the error view. */
  readonly status: PagedListStatus;
  /** The outcome of the last answered page (an empty further page changes nothing, this included). */
  readonly lastOutcome: ListLoadState;
}

export interface PagedListOptions {
  /** Rows a full page holds. */
  readonly pageSize?: number;
  /** 'short': a page with fewer rows than a full one is the last; 'empty': only an empty page is. */
  readonly lastPageWhen?: 'short' | 'empty';
  /** The failure text when the server gives no message. */
  readonly failureText?: string;
}

/** Equal for the view: the same value, or statuses of the same kind, code and message. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (!('kind' in a) || !('kind' in b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return x.kind === y.kind && x.code === y.code && x.message === y.message;
}

export function initialPagedListState<Row>(): PagedListState<Row> {
  return { rows: [], nextPage: 1, status: { kind: 'loading' }, lastOutcome: ListLoadState.idle };
}

export abstract class PagedListViewModel<
  Row,
  S extends PagedListState<Row> = PagedListState<Row>,
> extends PageViewModel<S> {
  /** Shared with the page's `RefreshListView`. */
  readonly controller: RefreshController;
  private readonly gate = new PagedRequestGate();
  /** The further page asked for and not answered yet (a refresh drops it). */
  private pageOnItsWay: number | null = null;
  private readonly pageSize: number;
  private readonly lastPageWhen: 'short' | 'empty';
  private readonly fallbackFailure: string | undefined;

  protected constructor(ctx: ViewModelContext, initial: S, options: PagedListOptions = {}) {
    super(ctx, initial);
    this.pageSize = options.pageSize ?? LIST_PAGE_SIZE;
    this.lastPageWhen = options.lastPageWhen ?? 'short';
    this.fallbackFailure = options.failureText;
    this.controller = new RefreshController();
    this.track(() => this.controller.dispose());
  }

  /** Asks the server for one page of rows. */
  protected abstract fetchPage(page: number, callback: ApiCallback<readonly Row[]>): void;

  /**
   * The first page again; `showLoading` puts the list back to its loading view first.
   * `onOutcome` hears how this request ended (a dropped request tells nothing).
   */
  refresh(showLoading = false, onOutcome?: (outcome: ListLoadState) => void): void {
    if (showLoading) this.patchList({ status: { kind: 'loading' } });
    this.requestPage(1, onOutcome);
  }

  loadMore(onOutcome?: (outcome: ListLoadState) => void): void {
    if (this.state.status.kind !== 'loaded') return;
    // A second pull-up while that page is on its way asks for nothing more.
    if (this.pageOnItsWay === this.state.nextPage) return;
    this.requestPage(this.state.nextPage, onOutcome);
  }

  private requestPage(page: number, onOutcome?: (outcome: ListLoadState) => void): void {
    const token = this.gate.begin(page);
    this.pageOnItsWay = page > 1 ? page : null;
    this.fetchPage(page, (success, data, code, message) => {
      if (this.disposed || !this.gate.isCurrent(token)) return;
      this.pageOnItsWay = null;
      const settle = (outcome: ListLoadState, changes: Partial<PagedListState<Row>>) => {
        this.patchList({ ...changes, lastOutcome: outcome });
        applyListLoadState(this.controller, outcome);
        onOutcome?.(outcome);
      };
      if (!success) {
        const text = failureText(message, this.fallbackFailure);
        if (page > 1) this.ctx.feedback.showToast(text);
        settle(ListLoadState.failed, page <= 1 ? { status: { kind: 'failed', code, message: text } } : {});
        return;
      }
      const got = data ?? [];
      const last = this.lastPageWhen === 'empty' ? got.length === 0 : got.length < this.pageSize;
      let outcome: ListLoadState;
      if (page <= 1)
        outcome = got.length === 0 ? ListLoadState.empty : last ? ListLoadState.noMore : ListLoadState.refreshComplete;
      else outcome = last ? ListLoadState.noMore : ListLoadState.loadComplete;
      // An empty further page keeps the rows themselves, so no row view renders again.
      const rows = page <= 1 ? got.slice() : got.length === 0 ? this.state.rows : [...this.state.rows, ...got];
      settle(outcome, { rows, nextPage: got.length > 0 ? page + 1 : page, status: { kind: 'loaded' } });
    });
  }

  /**
   * The state fields a list shows beyond its own (a code for an older view): a subclass
   * derives them from the list's next fields. The default adds none.
   */
  protected withListChanges(changes: Partial<PagedListState<Row>>): Partial<S> {
    // The list's own fields of S: S extends the list state, so these keys are S's.
    return changes as unknown as Partial<S>;
  }

  /** Publishes only a change: an answer that changes nothing shown leaves the state as it is. */
  private patchList(changes: Partial<PagedListState<Row>>): void {
    const next = this.withListChanges(changes);
    const current = this.state as Record<string, unknown>;
    const changed = Object.entries(next).some(([key, value]) => !sameValue(current[key], value));
    if (changed) this.patch(next);
  }
}
