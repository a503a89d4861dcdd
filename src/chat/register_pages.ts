// The chat's pages in the shell's page registry; each page is a chunk of its own.
import { registerPageLoaders } from '../app/routes/page_registry';

registerPageLoaders({
  message_page: () => import('./core/kf_message_page'),
});
