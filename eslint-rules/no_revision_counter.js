// A page's form is a draft in its view model's state: every change publishes a new one, and
// the view redraws because the state it reads is new. A counter kept beside a model changed in
// place ("revision", bumped by one per change) redraws what the counter reaches and leaves
// stale whatever reads the model another way (a row's own selector, a change check). Refused in
// the feature folders: a state or field named as such a counter (its declaration, its start
// value, its bump in a published state or in place) and a React reducer or setter of one.
import { relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');
/** The layers below the features, which hold no page's form. */
const BELOW_FEATURES = ['core/', 'platform/', 'app/', 'ui_kit/', 'l10n/', 'images/'];
/** Names of a counter that stands for "something changed, draw again". */
const COUNTER_NAME =
  /^(rev|revision|redraws|rerenders|redrawCount|renderCount|renderTick|forceRender|forceRedraw)$|Revision$/;
/** Calls that publish a view model's or a component's state. */
const PUBLISHERS = new Set(['patch', 'publish', 'setState', 'set', 'update']);

/** Whether the rule holds in a file: the feature folders under src/. */
export function holdsIn(file, root = SRC) {
  const path = relative(root, file).split(sep).join('/');
  if (path.startsWith('..') || !path.includes('/')) return false;
  return !BELOW_FEATURES.some((layer) => path.startsWith(layer));
}

const keyName = (node) => {
  if (!node || node.computed) return node?.computed && node.key?.type === 'Literal' ? String(node.key.value) : null;
  if (node.key.type === 'Identifier') return node.key.name;
  if (node.key.type === 'Literal') return String(node.key.value);
  return null;
};

const memberName = (node) =>
  node?.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier'
    ? node.property.name
    : node?.type === 'Identifier'
      ? node.name
      : null;

const isOne = (node) => node?.type === 'Literal' && node.value === 1;

/** `x.name + 1` (or `1 + x.name`) for the given name. */
function bumps(value, name) {
  if (value?.type !== 'BinaryExpression' || value.operator !== '+') return false;
  return (
    (isOne(value.right) && memberName(value.left) === name) || (isOne(value.left) && memberName(value.right) === name)
  );
}

/** The name of the function a call calls: `patch(…)`, `this.patch(…)`, `store.set(…)`. */
const calleeName = (call) => memberName(call.callee);

/** Whether a function only adds one to its parameter: `(n) => n + 1`. */
function isIncrement(fn) {
  if (fn?.type !== 'ArrowFunctionExpression' && fn?.type !== 'FunctionExpression') return false;
  const [param] = fn.params;
  if (param?.type !== 'Identifier') return false;
  const body =
    fn.body.type === 'BlockStatement' && fn.body.body.length === 1 && fn.body.body[0].type === 'ReturnStatement'
      ? fn.body.body[0].argument
      : fn.body;
  return bumps(body, param.name);
}

export const noRevisionCounterRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      named:
        "'{{name}}' counts redraws: keep the form as a draft in the view model's state and publish a new draft on each change.",
      bumped: "'{{name}}' is bumped by one to force a redraw: publish a new draft (or the changed values) instead.",
      forced: 'A counter kept only to force a render: let the view read the state that changed.',
    },
  },
  create(context) {
    if (!holdsIn(context.filename)) return {};
    const named = (node, name) => context.report({ node, messageId: 'named', data: { name } });
    const checkKey = (node) => {
      const name = keyName(node);
      if (name !== null && COUNTER_NAME.test(name)) named(node, name);
    };
    return {
      // `readonly revision: number;` in a state interface or type.
      TSPropertySignature: checkKey,
      // `private revision = 0;` in a view model.
      PropertyDefinition: checkKey,
      // `{ revision: 0 }` where a state is built, `patch({ revision: this.state.revision + 1 })`.
      Property: (node) => {
        if (node.parent?.type !== 'ObjectExpression') return;
        const name = keyName(node);
        if (name === null || !COUNTER_NAME.test(name)) return;
        const call = node.parent.parent;
        const published = call?.type === 'CallExpression' && PUBLISHERS.has(calleeName(call) ?? '');
        if (published && bumps(node.value, name)) context.report({ node, messageId: 'bumped', data: { name } });
        else named(node, name);
      },
      // `let revision = 0;`, `const [revision, setRevision] = useState(0);`.
      VariableDeclarator: (node) => {
        const ids = node.id.type === 'ArrayPattern' ? node.id.elements : [node.id];
        for (const id of ids) if (id?.type === 'Identifier' && COUNTER_NAME.test(id.name)) named(id, id.name);
      },
      // `this.revision++` / `this.rev += 1`.
      UpdateExpression: (node) => {
        const name = memberName(node.argument);
        if (name !== null && COUNTER_NAME.test(name)) named(node, name);
      },
      AssignmentExpression: (node) => {
        const name = memberName(node.left);
        if (name !== null && COUNTER_NAME.test(name) && node.left.type === 'MemberExpression') named(node, name);
      },
      // `useReducer((n) => n + 1, 0)`, `setRevision((n) => n + 1)`.
      CallExpression: (node) => {
        const name = calleeName(node);
        if (name === 'useReducer' && isIncrement(node.arguments[0])) {
          context.report({ node, messageId: 'forced' });
          return;
        }
        if (name === null || !/^set[A-Z]/.test(name) || !isIncrement(node.arguments[0])) return;
        const state = name.slice(3);
        if (COUNTER_NAME.test(state) || COUNTER_NAME.test(state[0].toLowerCase() + state.slice(1))) {
          context.report({ node, messageId: 'forced' });
        }
      },
    };
  },
};

export default { rules: { 'no-revision-counter': noRevisionCounterRule } };
