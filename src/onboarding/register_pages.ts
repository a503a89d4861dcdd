// The settle-in flow's pages in the shell's page registry.
import { registerPageLoaders } from '../app/routes/page_registry';

registerPageLoaders({
  settle_in_entry_page: () => import('./flow/settle_in_entry_page'),
  SettleInTypeSelect_page: () => import('./flow/settle_in_type_page'),
  submit_preview_page: () => import('./flow/submit_preview_page'),
  settle_progress_page: () => import('./flow/settle_progress_page'),
  business_manage_info_page: () => import('./flow/business_manage_info_page'),
  artist_qualification_info_page: () => import('./qualifications/person_qualification_page'),
});
