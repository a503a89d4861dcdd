// One paged list that a view model holds, alone or beside others: the kit's request gate
// keeps late answers off it (the latest request wins), the page number advances only on
// success, a failed first page shows the error view (or, over rows shown, keeps them and
// toasts why), a failed further page keeps the rows and fails the footer, and its own
// pull-to-refresh controller follows every outcome.
// Its state lives in the owner's state; the list reads it and hands back its changes.

import type { ApiCallback } from '../../core/http/api_http_client';
import { failureText, type LoadStatus, runRequest } from '../../core/view_models/page_view_model';
import type { PageFeedback } from '../../core/view_models/view_model_context';
import { keepRowsThroughFailedRefresh } from './failed_refresh';
import {
  applyFailedRefreshOverRows,
  applyListLoadState,
  LIST_PAGE_SIZE,
  ListLoadState,
  PagedRequestGate,
  RefreshController,
} from './list_load_state';

// A list's status is the core's load status: the one load state, without the data.
export { LoadState, LoadStatus } from '../../core/view_models/page_view_model';

export interface PagedListState<Row> {
  readonly rows: readonly Row[];
  /** The page the next "load more" asks for. */
  readonly nextPage: number;
  /** The state of the list as a whole: a failed first page without rows shows the error view. */
  readonly status: LoadStatus;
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
  /** Toasts a failed first page too, beside its error view (over rows shown it is toasted anyway). */
  readonly toastFirstPageFailure?: boolean;
  /** Once a page ended the list, no further page is asked for until the next first page. */
  readonly stopAtEnd?: boolean;
}

export interface PagedListSpec<Row> extends PagedListOptions {
  /** The owner: its answers stop with it. */
  readonly owner: { readonly disposed: boolean };
  readonly feedback: Pick<PageFeedback, 'showLoading' | 'dismissLoading' | 'showToast'>;
  /** Asks the server for one page of `pageSize` rows. */
  fetchPage(page: number, pageSize: number, callback: ApiCallback<readonly Row[]>): void;
  /** The list's state as the owner holds it. */
  read(): PagedListState<Row>;
  /** Takes the list's changed fields into the owner's state. */
  write(changes: Partial<PagedListState<Row>>): void;
}

export interface PageLoadOptions {
  /** The list's loading view first (a first page only). */
  readonly showLoading?: boolean;
  /** The page's loading overlay until the answer. */
  readonly overlay?: boolean;
  /** Rows a page holds from this first page on. */
  readonly pageSize?: number;
  /** Hears how this request ended (a dropped request tells nothing). */
  readonly onOutcome?: (outcome: ListLoadState) => void;
}

/** The failure's text of a failed list, else nothing. */
export function failedText(status: LoadStatus): string {
  return status.kind === 'failed' ? status.message : '';
}

export function initialPagedListState<Row>(): PagedListState<Row> {
  return { rows: [], nextPage: 1, status: { kind: 'loading' }, lastOutcome: ListLoadState.idle };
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

/** True when `changes` differ from `current` in something the view shows. */
export function changesAnything(current: object, changes: object): boolean {
  const now = current as Record<string, unknown>;
  return Object.entries(changes).some(([key, value]) => !sameValue(now[key], value));
}

const ENDED: ReadonlySet<ListLoadState> = new Set([ListLoadState.noMore, ListLoadState.empty]);

export class PagedList<Row> {
  /** Shared with the list's `RefreshListView`. */
  readonly controller = new RefreshController();
  private readonly gate = new PagedRequestGate();
  /** The further page asked for and not answered yet (a refresh drops it). */
  private pageOnItsWay: number | null = null;
  private firstPageOnItsWay = false;
  private pageSize: number;
  /** The outcome the controller last showed for the rows: a failed refresh over them shows it again. */
  private rowsOutcome: ListLoadState = ListLoadState.idle;

  constructor(private readonly spec: PagedListSpec<Row>) {
    this.pageSize = spec.pageSize ?? LIST_PAGE_SIZE;
  }

  get state(): PagedListState<Row> {
    return this.spec.read();
  }

  /** The first page again. */
  refresh(options: PageLoadOptions = {}): void {
    if (options.pageSize !== undefined) this.pageSize = options.pageSize;
    if (options.showLoading) this.patch({ status: { kind: 'loading' } });
    this.requestPage(1, options);
  }

  /** True when a next page may be asked for now. */
  get canLoadMore(): boolean {
    const s = this.state;
    // While a first page is on its way the rows shown are about to go: a next page of them
    // would land on the new ones.
    if (s.status.kind !== 'loaded' || this.firstPageOnItsWay) return false;
    // A second pull-up while that page is on its way asks for nothing more.
    if (this.pageOnItsWay === s.nextPage) return false;
    return !(this.spec.stopAtEnd && ENDED.has(s.lastOutcome));
  }

  loadMore(options: Omit<PageLoadOptions, 'showLoading' | 'pageSize'> = {}): void {
    if (this.canLoadMore) this.requestPage(this.state.nextPage, options);
  }

  dispose(): void {
    this.controller.dispose();
  }

  private requestPage(page: number, options: PageLoadOptions): void {
    const token = this.gate.begin(page);
    const pageSize = this.pageSize;
    this.pageOnItsWay = page > 1 ? page : null;
    if (page <= 1) this.firstPageOnItsWay = true;
    const ended = () => {
      this.pageOnItsWay = null;
      if (page <= 1) this.firstPageOnItsWay = false;
    };
    const settle = (outcome: ListLoadState, changes: Partial<PagedListState<Row>>) => {
      ended();
      this.patch({ ...changes, lastOutcome: outcome });
      this.rowsOutcome = outcome;
      applyListLoadState(this.controller, outcome);
      options.onOutcome?.(outcome);
    };
    runRequest<readonly Row[]>(this.spec.owner, this.spec.feedback, (cb) => this.spec.fetchPage(page, pageSize, cb), {
      overlay: options.overlay ?? false,
      onAnswer: (success, data, code, message) => {
        if (!this.gate.isCurrent(token)) return;
        if (success) {
          this.settlePage(page, pageSize, data ?? [], settle);
          return;
        }
        if (page <= 1 && keepRowsThroughFailedRefresh(this.spec.feedback, this.showsRows, message)) {
          // The rows shown stay, with their next page.
          ended();
          applyFailedRefreshOverRows(this.controller, this.rowsOutcome);
          options.onOutcome?.(ListLoadState.failed);
          return;
        }
        const text = failureText(message, this.spec.failureText);
        if (page > 1 || this.spec.toastFirstPageFailure) this.spec.feedback.showToast(text);
        settle(ListLoadState.failed, page <= 1 ? { status: { kind: 'failed', code, message: text } } : {});
      },
    });
  }

  /** Rows on screen: answered rows, not covered by the loading view. A failed first page keeps them. */
  get showsRows(): boolean {
    const s = this.state;
    return s.status.kind === 'loaded' && s.rows.length > 0;
  }

  private settlePage(
    page: number,
    pageSize: number,
    got: readonly Row[],
    settle: (outcome: ListLoadState, changes: Partial<PagedListState<Row>>) => void,
  ): void {
    const last = this.spec.lastPageWhen === 'empty' ? got.length === 0 : got.length < pageSize;
    let outcome: ListLoadState;
    if (page <= 1)
      outcome = got.length === 0 ? ListLoadState.empty : last ? ListLoadState.noMore : ListLoadState.refreshComplete;
    else outcome = last ? ListLoadState.noMore : ListLoadState.loadComplete;
    // An empty further page keeps the rows themselves, so no row view renders again. A further
    // page is one copy of the rows in their final size: a spread would grow it row by row.
    const rows = page <= 1 ? got.slice() : got.length === 0 ? this.state.rows : this.state.rows.concat(got);
    settle(outcome, { rows, nextPage: got.length > 0 ? page + 1 : page, status: { kind: 'loaded' } });
  }

  /** Hands over only a change: an answer that changes nothing shown leaves the state as it is. */
  private patch(changes: Partial<PagedListState<Row>>): void {
    if (changesAnything(this.state, changes)) this.spec.write(changes);
  }
}

export interface HeldListsSpec<K extends PropertyKey, Row> extends PagedListOptions {
  readonly ids: readonly K[];
  readonly owner: { readonly disposed: boolean };
  readonly feedback: PagedListSpec<Row>['feedback'];
  /** Ends each list with its owner (the owner's `track`). */
  readonly track: (cleanup: () => void) => void;
  /** Per list, where its options differ from the common ones. */
  readonly optionsOf?: (id: K) => PagedListOptions;
  readonly fetchPage: (id: K, page: number, pageSize: number, callback: ApiCallback<readonly Row[]>) => void;
  /** The record of the lists' states in the owner's state, and its replacement. */
  readonly readLists: () => Readonly<Record<K, PagedListState<Row>>>;
  readonly writeLists: (next: Record<K, PagedListState<Row>>) => void;
}

/** Several lists of one owner, whose states sit side by side in one record of its state. */
export function holdPagedLists<K extends PropertyKey, Row>(spec: HeldListsSpec<K, Row>): Record<K, PagedList<Row>> {
  const { ids, track, optionsOf, readLists, writeLists, ...common } = spec;
  const lists = {} as Record<K, PagedList<Row>>;
  for (const id of ids) {
    const list = new PagedList<Row>({
      ...common,
      ...optionsOf?.(id),
      fetchPage: (page, pageSize, callback) => spec.fetchPage(id, page, pageSize, callback),
      read: () => readLists()[id],
      write: (changes) => {
        const all = readLists();
        writeLists({ ...all, [id]: { ...all[id], ...changes } });
      },
    });
    track(() => list.dispose());
    lists[id] = list;
  }
  return lists;
}
