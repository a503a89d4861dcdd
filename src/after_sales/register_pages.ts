// The after-sales pages in the shell's page registry.
import { registerPageLoaders } from '../navigation/routes/page_registry';

registerPageLoaders({
  service_page: () => import('./after_sale_page'),
  qz_kf_service_page: () => import('./after_sale_page'),
  page_service_detial: () => import('./detail/refund_detail_page'),
  service_maintain_page: () => import('./detail/appeal_tabs_page'),
});
