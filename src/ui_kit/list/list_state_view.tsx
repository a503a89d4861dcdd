// The kit's one view of a load state where there is nothing to show yet, a list's or a
// single-item page's: the loading picture, the error view whose tap loads again, or the
// empty view.
import type { ReactElement } from 'react';
import { LoadingImage, PageLoadingView } from '../feedback/loading_image';
import {
  EMPTY_STATE_PICTURE,
  EmptyStateView,
  NO_DATA_PICTURE,
  NO_DATA_TEXT,
  POOR_NETWORK_TEXT,
} from './empty_state_view';
import type { LoadStatus } from '../../core/view_models/page_view_model';

/** In a box of the list's whole height the loading picture sits this far above its middle. */
export const LOADING_RAISE = 100;

export interface ListStateViewOptions {
  /** Loads again: the error view's tap (and the empty view's, with `retryWhenEmpty`). */
  readonly onRetry?: () => void;
  readonly retryWhenEmpty?: boolean;
  /** The empty view's picture and text; the default is the no-data view. */
  readonly empty?: { readonly picture?: string; readonly message?: string; readonly title?: string };
  /** A box of this height; the default fills the list's box, the loading picture raised. */
  readonly height?: number;
}

export interface LoadStateViewOptions extends ListStateViewOptions {
  /** Loaded with nothing to show (a page without its item): the empty view. */
  readonly isEmpty?: boolean;
  /** A page's body: the page's loading picture in place of the list's. */
  readonly pageBody?: boolean;
}

/** The loading picture: in a box of `height`, else filling its box and raised by `raise`. */
export function ListLoadingView({
  height,
  raise = LOADING_RAISE,
  testId,
}: {
  height?: number;
  raise?: number;
  testId?: string;
}) {
  if (height !== undefined) {
    return (
      <div data-testid={testId} style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingImage width={32} height={32} />
      </div>
    );
  }
  return (
    <div data-testid={testId} className="qh-full-column qh-grow qh-justify-center">
      <LoadingImage width={32} height={32} />
      {raise > 0 && <div style={{ height: raise }} />}
    </div>
  );
}

/** The failure with the server's message (else the poor-network text); a tap loads again. */
export function ListFailedView({ message, onRetry }: { message?: string | null; onRetry?: () => void }) {
  return <EmptyStateView picture={EMPTY_STATE_PICTURE} message={message || POOR_NETWORK_TEXT} onTap={onRetry} />;
}

/** What a load shows until there is something to show; null once loaded with content. */
export function loadStateView(status: LoadStatus, options: LoadStateViewOptions = {}): ReactElement | null {
  const { height, onRetry } = options;
  const boxed = (view: ReactElement, testId: string) =>
    height === undefined ? (
      view
    ) : (
      <div data-testid={testId} style={{ height }}>
        {view}
      </div>
    );
  if (status.kind === 'loading')
    return options.pageBody ? <PageLoadingView /> : <ListLoadingView height={height} testId="list-state-loading" />;
  if (status.kind === 'failed')
    return boxed(<ListFailedView message={status.message} onRetry={onRetry} />, 'list-state-failed');
  if (!options.isEmpty) return null;
  const empty = options.empty ?? {};
  return boxed(
    <EmptyStateView
      picture={empty.picture ?? NO_DATA_PICTURE}
      message={empty.message ?? NO_DATA_TEXT}
      title={empty.title}
      onTap={options.retryWhenEmpty ? onRetry : undefined}
    />,
    'list-state-empty',
  );
}

/** What a list shows for its state while it has no rows; null once it has rows (or shows them while loading). */
export function listStateView(
  list: { readonly status: LoadStatus; readonly rows: readonly unknown[] },
  options: Omit<LoadStateViewOptions, 'isEmpty'> = {},
): ReactElement | null {
  return loadStateView(list.status, { ...options, isEmpty: list.rows.length === 0 });
}
