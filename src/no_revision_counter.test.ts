import { RuleTester } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noRevisionCounterRule } from '../eslint-rules/no_revision_counter.js';

RuleTester.describe = describe;
RuleTester.it = it;

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const at = (path: string, code: string) => ({ filename: file(path), code });
const refused = (
  path: string,
  code: string,
  ...messageIds: ('named' | 'bumped' | 'forced' | 'unread' | 'counts')[]
) => ({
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
    // Counters that count something: uploads under way (counted down too), a page number (reset by
    // a refresh), a request's generation (a field, never published), a count set from data too.
    at(VM, 'this.patch({ uploading: this.state.uploading + 1 }); this.patch({ uploading: this.state.uploading - 1 });'),
    at(VM, 'this.patch({ page: this.state.page + 1 }); this.patch({ page: 1, rows: [] });'),
    at(VM, 'class A { private generation = 0; load() { this.generation += 1; this.patch({ loading: true }); } }'),
    at(PAGE, 'const [count, setCount] = useState(0); setCount((n) => n + 1); setCount(reply.total);'),
    at(VM, 'const next = { ...s, step: s.step + 1 }; this.patch({ step: chosen });'),
    // Names that only contain the word, and a function that redraws.
    at(VM, 'interface S { readonly addressRevisionAllowed: boolean; readonly revisionNote: string }'),
    at(VM, 'const port = { redraw: () => this.publish() };'),
    at(VM, 'interface Port { redraw(): void }'),
    // A "…Version" that is data, and a state that is read.
    at(VM, 'interface S { readonly appVersion: string } const s = { osVersion: info.osVersion };'),
    at(VM, 'this.patch({ agentVersion: record.agentVersion });'),
    at(PAGE, 'const [picture, setPicture] = useState(""); setPicture(next); draw(picture);'),
    at(PAGE, 'const [open, toggle] = useReducer((o: boolean) => !o, false); show(open);'),
    at(PAGE, 'const [{ a }, setA] = useState({ a: 1 });'),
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
    // A "…Version" counter bumped by one, in a published state, in place or by its setter.
    refused(VM, 'this.patch({ flagsVersion: this.state.flagsVersion + 1 });', 'bumped'),
    refused(VM, 'this.patch({ shown: true, agentVersion: this.state.agentVersion + 1 });', 'bumped'),
    refused(VM, 'const next = { ...s, listVersion: s.listVersion + 1 }; publish(next);', 'bumped'),
    refused(VM, 'class A { bump() { this.listVersion++; this.listVersion += 1; } }', 'bumped', 'bumped'),
    refused(PAGE, 'const [v, setDataVersion] = useState(0); setDataVersion((n) => n + 1); draw(v);', 'forced'),
    // A number that only ever grows by one, whatever its name: it counts changes instead of being one.
    refused(VM, 'this.patch({ ...changes, generation: this.state.generation + 1 });', 'counts'),
    refused(VM, 'this.patch({ search: { ...s, keyword: this.typed, searchCounter: s.searchCounter + 1 } });', 'counts'),
    refused(VM, 'this.patch({ filters: EMPTY, filtersReset: this.state.filtersReset + 1 });', 'counts'),
    refused(VM, 'super(ctx, { version: 0 }); this.patch({ ...changes, version: this.state.version + 1 });', 'counts'),
    refused(VM, 'export const cleared = (slot: Slot) => ({ file: null, generation: slot.generation + 1 });', 'counts'),
    refused(PAGE, 'const [tab, setTab] = useState(0); setTab((g) => g + 1); draw(tab);', 'counts'),
    // A state only ever set: nothing reads it, so it only makes the component draw again.
    refused(PAGE, 'const [, rebuild] = useState(0); const tap = () => rebuild((x) => x + 1);', 'unread'),
    refused(PAGE, 'const [, redraw] = useState({}); redraw({});', 'unread'),
    refused(PAGE, 'const [, flip] = useReducer((o: boolean) => !o, false);', 'unread'),
  ],
});
