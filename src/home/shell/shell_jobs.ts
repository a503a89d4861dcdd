// The shell's jobs that belong to other features: the agent login of the chat, the refund
// reasons and the weak-password warning of the account pages, the notification permission.
import type { NavContext } from '../../navigation/dialog_route';
import { chatShellHooks } from '../../navigation/chat_port';
import type { SellerSession } from '../../core/session/seller_session';

// The account feature's code is needed only after a login or for its dialogs: it loads then,
// not with every start.
const account = () => import('../../account');

/** The agent login belongs to the customer-service chat, reached through its session listener. */
export function startKfLogin(): void {
  (chatShellHooks().sessionListener as { startKfLogin?: () => void } | null)?.startKfLogin?.();
}

export function loadRefundReasons(session: SellerSession): void {
  void account().then((m) => m.loadRefundReasons(session));
}

export function showWeakPasswordWarning(session: SellerSession, nav: NavContext | null): void {
  void account().then((m) => m.showWeakPasswordWarning(session, nav));
}

/** Asks for the notification permission on the shell's own navigator; `onStatus` runs whatever the outcome. */
export function requestNotificationPermission(nav: NavContext | null, onStatus: () => void): void {
  // The permission explanation loads with its first showing.
  void import('../../ui_kit/permissions/permission_helper').then((m) =>
    m.requestPermissionWithExplanation(nav, 'notification', { onStatus: () => onStatus() }),
  );
}
