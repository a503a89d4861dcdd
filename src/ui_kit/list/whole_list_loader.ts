// The loads of a list that comes whole in one answer, without pages (the withdrawal records, the
// freight templates), loaded again when the page asks (a tap, another page's change): only the
// latest load's answer counts, and a reload over rows on screen keeps them until its answer, and
// through a failure, as a paged list's refresh does.
import { runRequest, type SendRequest } from '../../core/view_models/page_view_model';
import type { PageFeedback } from '../../core/view_models/view_model_context';
import { keepRowsThroughFailedRefresh } from './failed_refresh';

export interface WholeListSpec<T> {
  /** The owner: its answers stop with it. */
  readonly owner: { readonly disposed: boolean };
  readonly feedback: Pick<PageFeedback, 'showLoading' | 'dismissLoading' | 'showToast'>;
  /** Asks the server for the whole list. */
  readonly send: SendRequest<T>;
  /** True while the list's rows are on screen. */
  showsRows(): boolean;
  /** A load starts without rows on screen: the page's loading view, where it shows one. */
  onLoading?(): void;
  onLoaded(data: T | null): void;
  /** A load failed without rows on screen: the page's failure view. */
  onFailed(code: number, message: string | null): void;
}

export class WholeListLoader<T> {
  private generation = 0;

  constructor(private readonly spec: WholeListSpec<T>) {}

  load(): void {
    const generation = ++this.generation;
    const { owner, feedback, send } = this.spec;
    if (!this.spec.showsRows()) this.spec.onLoading?.();
    runRequest<T>(owner, feedback, send, {
      overlay: false,
      onAnswer: (success, data, code, message) => {
        // A retry and another page's change can overlap: only the latest answer shows.
        if (generation !== this.generation) return;
        if (success) this.spec.onLoaded(data);
        else if (!keepRowsThroughFailedRefresh(feedback, this.spec.showsRows(), message))
          this.spec.onFailed(code, message);
      },
    });
  }
}
