// The order pages in the shell's page registry.
import { registerPageLoaders, registerRequestsAhead } from '../navigation/routes/page_registry';
import { SellerApiService } from '../core/api/seller_api_service';
import { askOrderDetailAhead } from './detail/order_detail_ahead_endpoints';

// Each key is the route name that callers pass, such as 'order_detail' from the reminder cards, so
// its spelling must stay exactly as they use it. The import sits inside a function, so a page's
// module loads only when its loader is called.
registerPageLoaders({
  remind_order_page: () => import('./lists/reminders/ship_reminder_page'),
  // Order detail and fulfilment.
  order_detail: () => import('./detail/order_detail_page'),
  qz_seller_order_detail_edite_page: () => import('./detail/address/edit_address_page'),
  merge_order_deliver_goods_page: () => import('./detail/merge/merge_ship_page'),
  verification_order: () => import('./detail/write_off/verification_order_page'),
  order_address_page: () => import('./detail/address_changes/address_change_page'),
  order_page: () => import('./lists/order_tabs_page'),
  adnormal_order_page: () => import('./lists/abnormal/abnormal_order_page'),
  presale_order_page: () => import('./lists/presale/presale_order_page'),
});

// The service instance is looked up when the request is made, not while this module loads.
registerRequestsAhead({ order_detail: (args) => askOrderDetailAhead(SellerApiService.instance, args) });
