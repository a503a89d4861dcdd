// The order pages in the shell's page registry.
import { registerPageLoaders } from '../app/routes/page_registry';

registerPageLoaders({
  remind_order_page: () => import('./lists/reminders/ship_reminder_page'),
  order_page: () => import('./lists/order_tabs_page'),
  adnormal_order_page: () => import('./lists/abnormal/abnormal_order_page'),
  presale_order_page: () => import('./lists/presale/presale_order_page'),
});
