import { RuleTester } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { pageOverlayRule } from '../eslint-rules/page_overlay.js';

RuleTester.describe = describe;
RuleTester.it = it;

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const at = (path: string, code: string) => ({ filename: file(path), code });
const refused = (path: string, code: string, ...messageIds: ('overlay' | 'disposed')[]) => ({
  ...at(path, code),
  errors: (messageIds.length ? messageIds : ['overlay']).map((messageId) => ({ messageId })),
});

const VM = './orders/detail/a_view_model.ts';
const ANSWER = '(success, data, code, message) => { if (this.disposed) return; this.show(data); }';

new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
}).run('house/page-overlay', pageOverlayRule, {
  valid: [
    // The layers that own the ritual, and the composition root.
    at('./core/view_models/page_view_model.ts', 'feedback.showLoading(); feedback.dismissLoading();'),
    at('./ui_kit/a.ts', "import { dismissLoading } from './loading'; dismissLoading();"),
    at('./app/a.ts', 'registeredFeedback()?.showLoading();'),
    at('./platform/a.ts', 'this.hideLoading();'),
    at(
      './start.tsx',
      "import { showLoading, dismissLoading } from './ui_kit'; register({ showLoading, dismissLoading });",
    ),
    at('./live_view_model_context.ts', 'const feedback = { showLoading: () => kit.showLoading() };'),
    // Through the ritual.
    at(VM, 'this.request((cb) => fetchOrder(this.ctx.api.seller, id, cb), { onSuccess: (d) => this.show(d) });'),
    at('./store/a.ts', 'runRequest(this, this.ctx.feedback, (cb) => upload(file, cb), {});'),
    // A flag of the page's own that is only named like the overlay.
    at(VM, 'class A { load(showLoading: boolean) { if (showLoading) this.patch({}); super.refresh(showLoading); } }'),
    // A port's type names the overlay; only reaching it counts.
    at('./chat/a.ts', 'interface Port { showLoading(): void; dismissLoading(): void }'),
    // `disposed` outside an answer: a dialog's result, a promise, the owner's own field.
    at(VM, 'const r = await this.ctx.nav.openRoutePage(key); if (this.disposed) return;'),
    at(VM, 'void decided.then((ok) => { if (!ok || this.disposed) return; this.reload(); });'),
    at(VM, 'picker.pick().then((file) => { if (file && !this.disposed) this.attach(file); });'),
    at('./home/a.ts', 'class A { dispose() { this.disposed = true; } }'),
    at(VM, 'runRequest({ disposed: false }, feedback, send, {});'),
  ],
  invalid: [
    // The context's feedback, a port, a helper's parameter, the kit's functions.
    refused(VM, 'this.ctx.feedback.showLoading();'),
    refused(VM, 'this.ctx.feedback.dismissLoading();'),
    refused('./home/a.ts', 'export function go(feedback: PageFeedback) { feedback.showLoading(); }'),
    refused('./chat/a.ts', 'p.hideLoading();'),
    refused('./chat/a.ts', 'registeredFeedback()?.showLoading();'),
    refused('./account/a.tsx', "import { dismissLoading, TapArea } from '../ui_kit';"),
    refused('./account/a.tsx', "import { showLoading as busy } from '../ui_kit';"),
    refused('./store/a.ts', 'const { dismissLoading } = ctx.feedback;'),
    // Handing the overlay on to a port is reaching it.
    refused('./store/a.ts', 'run({ showLoading: () => this.ctx.feedback.showLoading() });'),
    refused('./store/a.ts', 'send(cb).finally(this.ctx.feedback.dismissLoading);'),
    // The hand-written ritual: both the overlay and the disposed check.
    refused(
      VM,
      'this.ctx.feedback.showLoading(); fetchOrder(api, id, (success, data) => { this.ctx.feedback.dismissLoading(); if (this.disposed) return; });',
      'overlay',
      'overlay',
      'disposed',
    ),
    // A disposed check in a request's answer, by every name the answer's flag goes by.
    refused(VM, `fetchDetail(this.ctx.api.seller, id, ${ANSWER});`, 'disposed'),
    refused(VM, 'check(api, {}, (_success, data) => { if (this.disposed || data === null) return; });', 'disposed'),
    refused(VM, 'this.upload(file, name, (ok, data) => { if (!vm.disposed) vm.take(data); });', 'disposed'),
    refused(VM, 'load(api, function (success, data) { if (owner.disposed) return; });', 'disposed'),
    // Deeper inside the answer counts too.
    refused(
      VM,
      'fetchList(api, (success, data) => { data.forEach((x) => { if (!this.disposed) this.add(x); }); });',
      'disposed',
    ),
  ],
});
