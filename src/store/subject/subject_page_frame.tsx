// The frame every store subject page shares: the permission guard (a bare page key must not
// open them for a seller without the supplier-exit right) and the load placeholder.
import type { ReactNode } from 'react';
import type { LoadState } from '../../core/view_models/page_view_model';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import { Palette } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { EmptyStateView } from '../../ui_kit/list/empty_state_view';
import { PlainPageFrame } from '../../ui_kit/frame/page_scaffold';
import { mayChangeStoreSubject, NO_SUBJECT_RIGHT_TEXT } from './subject_access';
import './store_subject.css';

/** The page only for a seller who may change the store's subject; others see why not. */
export function SubjectPageGuard({ title, children }: { title: string; children: ReactNode }) {
  const ctx = useViewModelContext();
  if (mayChangeStoreSubject(ctx.sessions.seller)) return <>{children}</>;
  return (
    <PlainPageFrame testId="store-subject-refused" title={title}>
      <div className="store-subject-refused">
        {commonText(NO_SUBJECT_RIGHT_TEXT, 15, { color: Palette.secondaryText, textAlign: 'center' })}
      </div>
    </PlainPageFrame>
  );
}

/** Nothing while loading (the overlay shows), the error view with its retry after a failure. */
export function LoadPlaceholder<T>({ load, onRetry }: { load: LoadState<T>; onRetry: () => void }) {
  if (load.kind !== 'failed') return null;
  return (
    <div className="qh-flex-auto" data-testid="load-failed">
      <EmptyStateView message={load.message} buttonText="重新加载" onButtonTap={onRetry} />
    </div>
  );
}
