// Switching the selected store from the home header. The sheet shows names, but the
// store is chosen by its id: two stores may share a name.
import { SellerChangedEvent } from '../../core/events/app_event_bus';
import { failureText } from '../../core/view_models/page_view_model';
import { homeServices } from '../home_services';

export interface StoreChoice {
  id: string;
  name: string;
}

export function storeChoices(): StoreChoice[] {
  const stores = homeServices().session.user()?.stores ?? {};
  return Object.entries(stores).map(([id, name]) => ({ id, name }));
}

export const hasSeveralStores = () => storeChoices().length >= 2;

export function currentStoreName(): string {
  const u = homeServices().session.user();
  const id = u?.selected_store_id;
  if (id === null || id === undefined) return '';
  return u?.stores?.[String(id)] ?? '';
}

/** The store sheet's rows, with the names told apart when two stores share one. */
export function storeSheetLabels(choices: readonly StoreChoice[]): string[] {
  const counts = new Map<string, number>();
  for (const c of choices) counts.set(c.name, (counts.get(c.name) ?? 0) + 1);
  return choices.map((c) => ((counts.get(c.name) ?? 0) > 1 ? `${c.name}（ID ${c.id}）` : c.name));
}

export function switchStore(choice: StoreChoice): void {
  const s = homeServices();
  if (choice.name === '') {
    s.ui.showToast('所选店铺名为空');
    return;
  }
  if (storeChoices().length === 0) {
    s.ui.showToast('该账号需管理员重新激活');
    return;
  }
  s.track({ $page_name: 'home', store_id: choice.id, $element_id: 'switch_store', $event_name: 'click' });
  s.ui.showLoading();
  s.session.selectStore(choice.id, (ok, data, code, message) => {
    if (!ok) {
      s.ui.dismissLoading();
      s.ui.showToast(failureText(message));
      return;
    }
    s.session.fetchLoginInfo((ok) => {
      s.ui.dismissLoading();
      if (!ok) return;
      s.events.fire(new SellerChangedEvent());
      s.session.loadPermissionsOnce();
    });
  });
}

export const fansLine = (fans: number) => (fans < 500 ? '<500粉丝' : `${fans}粉丝`);
