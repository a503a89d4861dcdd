// The store pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders } from '../app/routes/page_registry';

registerPageLoaders({
  account_manager_page: () => import('./subject/account_manager_page'),
});
