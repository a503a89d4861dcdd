// Opens the manual write-off dialog; its code loads with its first opening.
import { lazy, Suspense } from 'react';
import { pushDialogRoute, type NavContext } from '../../../navigation/dialog_route';

const WriteOffCodeDialog = lazy(() =>
  import('./write_off_code_dialog').then((m) => ({ default: m.WriteOffCodeDialog })),
);

/** The dialog for the order (its id, or the empty text when it has none); closes only by itself. */
export function showWriteOffCodeDialog(ctx: NavContext | null, orderId: string): Promise<unknown> {
  return pushDialogRoute(
    (route) => (
      <Suspense fallback={null}>
        <WriteOffCodeDialog route={route} orderId={orderId} />
      </Suspense>
    ),
    ctx,
  );
}
