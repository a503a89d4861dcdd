import './antd_compat';
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// Feature pages in tests show their pictures as in the app, where these register with the
// features after start-up.
import './images/feature_assets';
// Likewise the features' declared page contracts, which the route rows of their keys read.
import './goods/specs/variant_page_contracts';
import './freight/conditions/condition_page_contract';
import './goods/publish/shared/publish_page_contracts';
import './data_center/data_page_contracts';
import './compliance/punish/punish_page_contract';
import './finance/withdraw/withdraw_page_contract';
import './store/decoration/banner_page_contract';
import './store/decoration/qualification_page_contract';
import './chat/tools/tool_page_contracts';
import './chat/core/goods_picker/goods_picker_page_contract';
import './chat/core/customer/customer_page_contracts';
import './chat/core/conversation/conversation_page_contracts';
import './chat/tools/coupons/coupon_page_contract';
import './orders/detail/merge/merge_page_contract';
import './goods/publish/attributes/attribute_page_contracts';
import './goods/publish/shared/goods_publish_page_contracts';
import './onboarding/finance/finance_page_contracts';
import './goods/specs/remarks/remark_page_contracts';
import { format } from 'node:util';
import { afterEach } from 'vitest';
import { overlayPresenter } from './ui_kit/feedback/overlay_presenter';
import { loadAxios } from './core/http/axios_module';

// In the app axios is in long before the first request (early_start.ts); tests reach the client's
// instance at once.
await loadAxios();

// Tests run as with the system's "less motion" setting: closed dialogs leave at once, as
// they always do there (the slide-out has a test of its own).
const systemMatchMedia = window.matchMedia.bind(window);
window.matchMedia = (query: string) =>
  query === '(prefers-reduced-motion: reduce)'
    ? { ...systemMatchMedia(query), matches: true, media: query }
    : systemMatchMedia(query);

// The picker wheels measure their row height from antd-mobile's stylesheet, which tests do not
// load: the row is given the height the stylesheet gives it.
const wheelRowHeight = document.createElement('style');
wheelRowHeight.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
document.head.append(wheelRowHeight);

// Unit tests have no network. A request to the test page's own origin (a relative address of
// code that is not under test) is answered 503 at once, as an unreachable server, instead of
// reaching for a port of this machine; tests against the demo server use its own address.
const pageOrigin = window.location.origin;
(
  window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }
).happyDOM.settings.fetch.interceptor = {
  beforeAsyncRequest: ({ request }: { request: Request }) =>
    Promise.resolve(new URL(request.url).origin === pageOrigin ? new Response(null, { status: 503 }) : undefined),
};

// A toast's timers must not outlive the test that showed it: they would fire after the
// test file's DOM is gone.
afterEach(() => overlayPresenter.reset());

// A passing run is quiet. An error or warning written to the console that its test did not
// capture (with a spy that asserts it) fails that test, so nothing goes unnoticed; the app's
// own info lines are written only with TEST_LOGS=1.
const stray: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    stray.push(`console.${level}: ${format(...args)}`);
  };
}
if (!process.env.TEST_LOGS) {
  for (const level of ['log', 'info', 'debug'] as const) console[level] = () => {};
}
afterEach(() => {
  if (stray.length === 0) return;
  const written = stray.splice(0).join('\n');
  throw new Error(`the test wrote to the console without capturing it:\n${written}`);
});
