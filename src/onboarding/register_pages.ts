// The settle-in flow's pages in the shell's page registry.
import { registerPageLoaders } from '../navigation/routes/page_registry';

// Each value is a function around a dynamic import, so building this table loads no page module; a
// page's code is fetched when its loader is called. The keys are the names other code opens pages
// by, such as 'settle_in_entry_page' after leaving the onboarding account, so renaming one here
// breaks those calls.
registerPageLoaders({
  settle_in_entry_page: () => import('./flow/entry/settle_in_entry_page'),
  SettleInTypeSelect_page: () => import('./flow/settle_type/settle_in_type_page'),
  submit_preview_page: () => import('./flow/preview/submit_preview_page'),
  settle_progress_page: () => import('./flow/progress/settle_progress_page'),
  business_manage_info_page: () => import('./flow/business/business_manage_info_page'),
  artist_qualification_info_page: () => import('./qualifications/person/person_qualification_page'),
  business_license_info_page: () => import('./qualifications/company/company_qualification_page'),
  // This key and the next load the same module, so a change to that page reaches both routes.
  pop_qualification_info_page: () => import('./qualifications/company/company_supplier_qualification_page'),
  drop_ship_qualification_info_page: () => import('./qualifications/company/company_supplier_qualification_page'),
  business_license_example: () => import('./qualifications/company/business_license_example_page'),
  add_bank_cards_info_page: () => import('./finance/bank_cards/add_bank_card_page'),
  financial_info_page: () => import('./finance/financial_info_page'),
  add_brand_page: () => import('./finance/brands/add_brand_page'),
});
