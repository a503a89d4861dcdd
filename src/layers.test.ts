/*
 * Runs the layers lint rule over one-line modules at made-up paths under src and checks which
 * imports it lets through and which it reports. The path of a snippet decides its layer, so the
 * same kind of import can pass in one place and fail in another: ui_kit may import from
 * navigation, while navigation may not import from ui_kit. Between features the depth counts too:
 * home may import '../../account' but not a module deeper inside it, and a dynamic import is held
 * to the same rule as a static one.
 */
import { RuleTester } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'vitest';
import { layersRule } from '../eslint-rules/layers.js';

// RuleTester reports through these two static hooks, so they must be set before run is called for
// the snippets to become vitest cases.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Resolved against this test's own folder, so './core/a.ts' stands for a file in src/core wherever
 * the tests are started from.
 */
const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const at = (path: string, code: string) => ({ filename: file(path), code });
/**
 * An errors list with one entry asks for exactly one report, so a snippet reported twice would
 * fail as well.
 */
const refused = (path: string, code: string) => ({ ...at(path, code), errors: [{ messageId: 'layer' }] });

new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run('house/layers', layersRule, {
  valid: [
    at('./core/a.ts', "import { hostBridge } from '../platform/host_bridge';"),
    at('./ui_kit/a/b.ts', "import { openRoutePage } from '../../navigation/open_page';"),
    at('./ui_kit/a/b.ts', "import { AppLocalizationDelegate } from '../../l10n';"),
    at('./home/a/b.ts', "import { loadRefundReasons } from '../../account';"),
    at('./home/a/b.ts', "import { TapArea } from '../../ui_kit/basics/layout';"),
    at('./home/a/b.ts', "const page = () => import('./page');"),
    at('./navigation/session_ports.ts', "import { postSellerApiIgnored } from './session_endpoints';"),
    at('./start.tsx', "import { x } from './home/notices/notice_models';"),
  ],
  invalid: [
    refused('./platform/a.ts', "import { SellerSession } from '../core/session/seller_session';"),
    refused('./core/a.ts', "import { openRoutePage } from '../navigation/open_page';"),
    refused('./core/a.ts', "export { x } from '../home/notices/notice_models';"),
    refused('./navigation/a.ts', "import { TapArea } from '../ui_kit/basics/layout';"),
    refused('./app/links/a.ts', "import { TapArea } from '../../ui_kit/basics/layout';"),
    refused('./ui_kit/a/b.ts', "import { appRouteTable } from '../../app/routes/route_table';"),
    refused('./home/a/b.ts', "import { x } from '../../account/login/after_login/refund_reasons';"),
    refused('./home/a/b.ts', "const page = () => import('../../account/login/login_page');"),
  ],
});
