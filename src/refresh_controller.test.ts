import { RuleTester } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { refreshControllerRule } from '../eslint-rules/refresh_controller.js';

RuleTester.describe = describe;
RuleTester.it = it;

const at = (path: string, code: string) => ({ filename: fileURLToPath(new URL(path, import.meta.url)), code });
const refused = (path: string, code: string) => ({ ...at(path, code), errors: [{ messageId: 'made' as const }] });

const MADE = 'const c = new RefreshController();';

new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
}).run('house/refresh-controller', refreshControllerRule, {
  valid: [
    // The kit makes and ends the controllers of its lists.
    at('./ui_kit/list/paged_list.ts', MADE),
    at('./ui_kit/list/refresh_list_view.tsx', 'const [own] = useState(() => new RefreshController());'),
    // Owned by the kit, and told the outcomes by the feature.
    at('./chat/core/a_page.tsx', 'const s = useRefreshSource((c) => ({ loadMore: () => c.loadComplete() }));'),
    at('./home/dashboard/a_view_model.ts', 'class A { readonly d = new RefreshSource({ refresh }); }'),
  ],
  invalid: [
    // A feature's view model, its page, and every layer beside the kit.
    refused('./home/dashboard/a_view_model.ts', 'class A { readonly d = { controller: new RefreshController() }; }'),
    refused('./chat/core/a_page.tsx', 'const [c] = useState(() => new RefreshController());'),
    refused('./core/view_models/a.ts', MADE),
    refused('./app/a.ts', MADE),
    refused('./start.tsx', MADE),
    refused('./orders/a_page.tsx', 'const c = new list.RefreshController({ initialRefresh: true });'),
  ],
});
