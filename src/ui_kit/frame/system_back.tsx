// The system back of pages that must not lose unsaved edits, and the logout page frame.
import type { ReactNode } from 'react';
import { AppDialogFrame } from '../dialogs/app_dialog';

/**
 * The back-key handler of an editor page: starts the page's own leave guard (the one
 * its bar's back arrow runs) and always answers false, so the system never closes the
 * page by itself.
 */
export async function guardSystemBack(confirmLeave: () => void | Promise<void>): Promise<boolean> {
  void Promise.resolve()
    .then(confirmLeave)
    .catch(() => undefined);
  return Promise.resolve(false);
}

/** The view of the translucent "logout_page": the confirmation centred over the page below. */
export function LogoutPageFrame({ children }: { children: ReactNode }) {
  return <AppDialogFrame>{children}</AppDialogFrame>;
}
