// The account pages of this folder that the shell builds by key.
import { registerPageLoaders } from '../app/routes/page_registry';

registerPageLoaders({
  login_page: () => import('./login/login_page'),
});
