// The customer-service tools' pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders } from '../../navigation/routes/page_registry';

// Maps route names to functions that import the page, so registering loads no page code; a chunk
// is fetched when its loader is called. The registration is a side effect of importing this
// module, which therefore has to happen before one of these routes is opened.
registerPageLoaders({
  message_chat_setter_page: () => import('./settings/chat_settings_menu_page'),
  message_message_modify_item: () => import('./settings/setting_item_edit_page'),
  message_smart_setter_page: () => import('./settings/session_settings_page'),
  message_message_smart_workhours: () => import('./settings/working_hours_page'),
  message_fast_setter_page: () => import('./settings/reply_prompts_page'),
  message_auto_reply_page: () => import('./auto_replies/auto_reply_page'),
  message_auto_first_reply_page: () => import('./auto_replies/text_entry_page'),
  message_auto_reply_customer_question_page: () => import('./auto_replies/common_question_edit_page'),
  message_quick_reply_page: () => import('./robot_replies/robot_replies_page'),
  message_add_quick_reply_page: () => import('./robot_replies/robot_editor_page'),
  // The robot editor opens this page by the same string through openRoutePage, so a key renamed
  // here must be renamed there too.
  message_add_quick_reply_edit_question_page: () => import('./robot_replies/robot_text_page'),
  qz_quick_phrase_management_page: () => import('./quick_phrases/quick_phrase_management_page'),
  send_coupon_page: () => import('./coupons/coupon_picker_page'),
  message_message_auto_order_transfer_page: () => import('./follow_up/follow_up_messages_page'),
});
