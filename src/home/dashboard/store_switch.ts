// Switching the selected store from the home header. The sheet shows names, but the
// store is chosen by its id: two stores may share a name.
import { SellerChangedEvent } from '../../core/events/app_event_bus';
import { NO_OWNER, runRequest, type SendRequest } from '../../core/view_models/page_view_model';
import type { SellerSession } from '../../core/session/seller_session';
import type { ViewModelContext } from '../../core/view_models/view_model_context';

export interface StoreChoice {
  id: string;
  name: string;
}

export function storeChoices(session: SellerSession): StoreChoice[] {
  const stores = session.user.stores ?? {};
  return Object.entries(stores).map(([id, name]) => ({ id, name }));
}

export const hasSeveralStores = (session: SellerSession) => storeChoices(session).length >= 2;

export function currentStoreName(session: SellerSession): string {
  const u = session.user;
  const id = u.selected_store_id;
  if (id === null || id === undefined) return '';
  return u.stores?.[String(id)] ?? '';
}

/** The store sheet's rows, with the names told apart when two stores share one. */
export function storeSheetLabels(choices: readonly StoreChoice[]): string[] {
  const counts = new Map<string, number>();
  for (const c of choices) counts.set(c.name, (counts.get(c.name) ?? 0) + 1);
  return choices.map((c) => ((counts.get(c.name) ?? 0) > 1 ? `${c.name}（ID ${c.id}）` : c.name));
}

export function switchStore(ctx: ViewModelContext, choice: StoreChoice): void {
  const { feedback, sessions, api } = ctx;
  if (choice.name === '') {
    feedback.showToast('所选店铺名为空');
    return;
  }
  if (storeChoices(sessions.seller).length === 0) {
    feedback.showToast('该账号需管理员重新激活');
    return;
  }
  ctx.tracking.track({ $page_name: 'home', store_id: choice.id, $element_id: 'switch_store', $event_name: 'click' });
  // One overlay over both steps; only a refused selection is said.
  let selected = false;
  const send: SendRequest<unknown> = (answer) =>
    api.seller.selectStore(choice.id, (ok, data, code, message) => {
      if (!ok) return answer(ok, data, code, message);
      selected = true;
      // A seller left without stores is told so by the service, which then does not call
      // back: the toast takes the overlay's place and the switch ends there.
      api.seller.fetchLoginInfo({ callback: answer, onNoStore: () => answer(false, null, 200, null) });
    });
  // The session's store is the app's, not the header's: the switch completes after the page left.
  runRequest(NO_OWNER, feedback, send, {
    toastFailure: false,
    onSuccess: () => {
      ctx.events.fire(new SellerChangedEvent());
      sessions.seller.loadPermissionsOnce();
    },
    onFailure: (_code, text) => {
      if (!selected) feedback.showToast(text);
    },
  });
}

export const fansLine = (fans: number) => (fans < 500 ? '<500粉丝' : `${fans}粉丝`);
