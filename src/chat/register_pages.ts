// The chat's pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders, registerRequestsAhead } from '../navigation/routes/page_registry';
import { KfApiService } from '../core/api/kf_api_service';
import { askNewestHistoryAhead } from './core/conversation/conversation_ahead_endpoints';

registerPageLoaders({
  message_page: () => import('./core/sessions/kf_message_page'),
  chat_detail: () => import('./core/conversation/kf_conversation_page'),
  qz_kf_search_msg_page: () => import('./core/record_search/chat_record_search_page'),
  chat_send_good: () => import('./core/goods_picker/chat_goods_picker_page'),
  qz_kf_user_info_page: () =>
    import('./core/customer/kf_customer_info_page').then((m) => ({ default: m.KfCustomerInfoPage })),
  qz_kf_order_page: () => import('./core/customer/kf_buyer_orders_page'),
  qz_kf_set_user_remark_page: () =>
    import('./core/customer/kf_customer_info_page').then((m) => ({ default: m.KfUserRemarkPage })),
});

// A pushed conversation's newest messages are asked for while its code and first frame come.
registerRequestsAhead({ chat_detail: (args) => askNewestHistoryAhead(KfApiService.instance, args) });
