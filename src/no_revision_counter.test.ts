import { RuleTester } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noRevisionCounterRule } from '../eslint-rules/no_revision_counter.js';

RuleTester.describe = describe;
RuleTester.it = it;

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const at = (path: string, code: string) => ({ filename: file(path), code });
const refused = (path: string, code: string, ...messageIds: ('named' | 'bumped' | 'forced')[]) => ({
  ...at(path, code),
  errors: (messageIds.length ? messageIds : ['named']).map((messageId) => ({ messageId })),
});

const VM = './goods/publish/edit/a_view_model.ts';
const PAGE = './goods/publish/edit/a_page.tsx';

new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
}).run('house/no-revision-counter', noRevisionCounterRule, {
  valid: [
    // A draft replaced on each change.
    at(VM, 'class A { setTitle(t: string) { this.patch({ goods: { ...this.state.goods, name: t } }); } }'),
    // Counters that count something: uploads under way, a page number, a request's generation.
    at(VM, 'this.patch({ uploading: this.state.uploading + 1 });'),
    at(VM, 'this.patch({ page: this.state.page + 1, generation: this.generation + 1 });'),
    at(PAGE, 'const [count, setCount] = useState(0); setCount((n) => n + 1);'),
    // Names that only contain the word, and a function that redraws.
    at(VM, 'interface S { readonly addressRevisionAllowed: boolean; readonly revisionNote: string }'),
    at(VM, 'const port = { redraw: () => this.publish() };'),
    at(VM, 'interface Port { redraw(): void }'),
    // Below the features the rule does not hold.
    at('./core/view_models/a.ts', 'interface S { readonly revision: number }'),
    at('./ui_kit/forms/a.ts', 'this.patch({ revision: this.state.revision + 1 });'),
    at('./start.tsx', 'const revision = 0;'),
  ],
  invalid: [
    // The state's field, its start value and its bump.
    refused(VM, 'interface GoodsFormState { readonly goods: G; readonly revision: number }'),
    refused(VM, 'type S = { rev: number };'),
    refused(VM, 'super(ctx, { goods: EMPTY, revision: 0 });'),
    refused(VM, 'this.patch({ ...changes, revision: this.state.revision + 1 });', 'bumped'),
    refused(VM, 'this.publish({ ...s, formRevision: 1 + s.formRevision });', 'bumped'),
    // A field of the view model, bumped in place.
    refused(VM, 'class A { private revision = 0; touch() { this.revision++; } }', 'named', 'named'),
    refused(VM, 'class A { bump() { this.redrawCount += 1; } }'),
    // A page's own counter to force a render.
    refused(PAGE, 'const [, force] = useReducer((n: number) => n + 1, 0);', 'forced'),
    refused(
      PAGE,
      'const [revision, setRevision] = useState(0); setRevision((r) => r + 1);',
      'named',
      'named',
      'forced',
    ),
    refused(VM, 'let revision = 0; export const next = () => ++revision;', 'named', 'named'),
    refused(PAGE, 'setRenderTick(function (t) { return t + 1; });', 'forced'),
  ],
});
