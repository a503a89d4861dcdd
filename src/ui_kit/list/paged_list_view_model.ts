// The view model of a page that is one paged list: the kit's `PagedList`, held as the
// whole of the page's list state.

import type { ApiCallback } from '../../core/http/api_http_client';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { ListLoadState, RefreshController } from './list_load_state';
import type { RefreshListSource } from './refresh_list_view';
import { changesAnything, PagedList, type PagedListOptions, type PagedListState } from './paged_list';

export { initialPagedListState, type PagedListOptions, type PagedListState, type LoadStatus } from './paged_list';

export abstract class PagedListViewModel<
  Row,
  S extends PagedListState<Row> = PagedListState<Row>,
> extends PageViewModel<S> {
  /** The page's list; its view takes the controller from it. */
  readonly list: PagedList<Row>;

  protected constructor(ctx: ViewModelContext, initial: S, options: PagedListOptions = {}) {
    super(ctx, initial);
    this.list = new PagedList<Row>({
      ...options,
      owner: this,
      feedback: ctx.feedback,
      fetchPage: (page, _pageSize, callback) => this.fetchPage(page, callback),
      read: () => this.state,
      write: (changes) => {
        // The fields shown may leave out some that changed (an outcome told the controller only).
        const shown = this.withListChanges(changes);
        if (changesAnything(this.state, shown)) this.patch(shown);
      },
    });
    this.listSource = {
      controller: this.list.controller,
      refresh: () => this.refresh(),
      loadMore: () => this.loadMore(),
    };
    this.track(() => this.list.dispose());
  }

  /** A closed page's rows go with it, even where a detached view of it still holds this view model. */
  override pageGone(): void {
    this.releaseState({ ...this.state, rows: [] });
  }

  /** The page's `RefreshListView` takes this: the controller, and this view model's own loads. */
  readonly listSource: RefreshListSource;

  /** Shared with the page's `RefreshListView`. */
  get controller(): RefreshController {
    return this.list.controller;
  }

  /** Asks the server for one page of rows. */
  protected abstract fetchPage(page: number, callback: ApiCallback<readonly Row[]>): void;

  /**
   * The first page again; `showLoading` puts the list back to its loading view first.
   * `onOutcome` hears how this request ended (a dropped request tells nothing).
   */
  refresh(showLoading = false, onOutcome?: (outcome: ListLoadState) => void): void {
    this.list.refresh({ showLoading, onOutcome });
  }

  loadMore(onOutcome?: (outcome: ListLoadState) => void): void {
    this.list.loadMore({ onOutcome });
  }

  /**
   * The state fields a list shows beyond its own (a code for an older view): a subclass
   * derives them from the list's next fields. The default adds none.
   */
  protected withListChanges(changes: Partial<PagedListState<Row>>): Partial<S> {
    // The list's own fields of S: S extends the list state, so these keys are S's.
    return changes as unknown as Partial<S>;
  }
}
