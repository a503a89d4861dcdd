// The finance pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders } from '../navigation/routes/page_registry';

// Importing this module is what registers the pages. Each entry is a function around a dynamic
// `import()`, so a page's code is fetched when its loader is called and not at start-up.
registerPageLoaders({
  cash_withdraw_page: () => import('./withdraw/cash_withdraw_page'),
  cash_withdraw_smscode_page: () => import('./withdraw/cash_withdraw_sms_page'),
  cash_withdraw_sucess_page: () => import('./withdraw/cash_withdraw_success_page'),
  cash_withdraw_history_page: () => import('./withdraw/withdraw_history_page'),
  store_deposit_page: () => import('./deposit/store_deposit_page'),
  // Three page names load the same bill module, so a change there reaches all of them.
  bill_page: () => import('./bills/settlement_bill_page'),
  daixiao_bill_page: () => import('./bills/settlement_bill_page'),
  ticket_bill_page: () => import('./bills/settlement_bill_page'),
  invoice_statistics_page: () => import('./invoices/invoice_statistics_page'),
  page_store_auth_manager: () => import('./erp/erp_auth_page'),
});
