import { RuleTester } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { viewModelBaseRule } from '../eslint-rules/view_model_base.js';

RuleTester.describe = describe;
RuleTester.it = it;

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const at = (path: string, code: string) => ({ filename: file(path), code });
const refused = (path: string, code: string, messageId: 'base' | 'made') => ({
  ...at(path, code),
  errors: [{ messageId }],
});

const VM = './orders/detail/a_view_model.ts';
const PAGE = './orders/detail/a_page.tsx';

new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
}).run('house/view-model-base', viewModelBaseRule, {
  valid: [
    // The house's bases, and a feature's own base that is checked where it is declared.
    at(VM, 'export class AViewModel extends PageViewModel<S> {}'),
    at(VM, 'export class AListViewModel extends PagedListViewModel<Row, S> {}'),
    at(VM, 'export class ASessionListViewModel extends AppLivedViewModel<S> {}'),
    at(VM, 'export class AgreeViewModel extends DecisionViewModel<S> {}'),
    at(VM, 'export class CompanyViewModel extends QualificationViewModelBase<S> {}'),
    at(VM, 'export class AViewModel extends base.PageViewModel<S> {}'),
    // Not a view model by its name.
    at(VM, 'export class CategoryTree extends ViewModel<S> {}'),
    // Made by the page's factory, however deep in it.
    at(PAGE, 'const vm = usePageViewModel((ctx) => new AViewModel(ctx, inputs));'),
    at(PAGE, 'const vm = usePageViewModel((c) => { const s = new Seq(c); return new AViewModel(c, s); });'),
    at(PAGE, 'const vm = usePageViewModel(function (c) { return new AViewModel(c); });'),
    // Made inside an app-lived store, its own view model.
    at(
      './chat/core/a.ts',
      'class Manager extends AppLivedStore { constructor(vm = new ListViewModel()) { super(); } }',
    ),
    at('./chat/core/a.ts', 'class Manager extends AppLivedStore { readonly list = new ListViewModel(); }'),
    // The core, the kit and the platform own the bases and their own view models.
    at('./ui_kit/media/a.ts', 'export class GalleryViewModel extends ViewModel<S> {}'),
    at('./ui_kit/media/a_page.tsx', 'const vm = useViewModel(() => new GalleryViewModel(items));'),
    at('./core/view_models/a.ts', 'export abstract class PageViewModel<S> extends ViewModel<S> {}'),
  ],
  invalid: [
    refused(VM, 'export class AViewModel extends ViewModel<S> {}', 'base'),
    refused(VM, 'export class AViewModel {}', 'base'),
    refused(VM, 'export abstract class AViewModelBase extends ViewModel<S> {}', 'base'),
    refused(VM, 'const A = class AViewModel extends Store {};', 'base'),
    // Made outside a page's factory: by another hook, a helper, another view model, a plain class.
    refused(PAGE, 'const vm = useViewModel(() => new AViewModel(ctx));', 'made'),
    refused(PAGE, 'const vm = useMountedViewModel(() => new AViewModel(ctx));', 'made'),
    refused(PAGE, 'const vm = useMemo(() => new AViewModel(ctx), [ctx]);', 'made'),
    refused(PAGE, 'usePageViewModel(factory, new AViewModel(ctx));', 'made'),
    refused(VM, 'export const shared = new AViewModel(ctx);', 'made'),
    refused(VM, 'class BViewModel extends PageViewModel<S> { readonly child = new AViewModel(this.ctx); }', 'made'),
    refused('./chat/core/a.ts', 'class Manager { constructor(vm = new ListViewModel()) {} }', 'made'),
  ],
});
