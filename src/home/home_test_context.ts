// The fake view-model context as the home tests start from: a restored session of a
// logged-in seller with one active store, and a bus whose events the test awaits.
import type { AppEvent } from '../core/events/app_event_bus';
import { changeSellerUser, readSellerUserInfo } from '../core/session/seller_user_info';
import { createFakeViewModelContext } from '../core/view_models/fake_view_model_context';

export function createHomeTestContext(
  init: { permissions?: string[]; user?: Record<string, unknown>; loggedIn?: boolean } = {},
) {
  const fake = createFakeViewModelContext();
  const session = fake.context.sessions.seller;
  const user = readSellerUserInfo(init.user ?? { bid_type: 2, stores: { '1': '店铺一' }, selected_store_status: true });
  session.currentUser = changeSellerUser(user, { ecomHeaderToken: (init.loggedIn ?? true) ? 'ecom-token' : null });
  session.loaded = true;
  session.kfToken = 'kf-token';
  session.permissions = init.permissions ?? [];
  // The permission list is the test's own: no load of it goes out.
  session.permissionsRequested = true;
  return {
    ...fake,
    session,
    /** Fires the event and lets the bus deliver it. */
    emit: async (event: AppEvent): Promise<void> => {
      fake.events.fire(event);
      await Promise.resolve();
    },
  };
}

export type HomeTestContext = ReturnType<typeof createHomeTestContext>;
