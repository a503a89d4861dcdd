// The order pages in the shell's page registry.
import { registerPageLoaders } from '../app/routes/page_registry';

registerPageLoaders({
  remind_order_page: () => import('./lists/reminders/ship_reminder_page'),
  order_page: () => import('./lists/order_tabs_page'),
});
