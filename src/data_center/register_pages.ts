// The data centre's pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders } from '../app/routes/page_registry';

registerPageLoaders({
  data_platform_page: () => import('./overview/data_platform_page'),
});
