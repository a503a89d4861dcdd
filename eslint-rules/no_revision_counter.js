// A page's form is a draft in its view model's state: every change publishes a new one, and
// the view redraws because the state it reads is new. A counter kept beside a model changed in
// place ("revision", bumped by one per change) redraws what the counter reaches and leaves
// stale whatever reads the model another way (a row's own selector, a change check). Refused in
// the feature folders: a state or field named as such a counter (its declaration, its start
// value, its bump in a published state or in place), a "…Version" counter bumped by one, a
// React reducer or setter of one, and a React state held without its value (`[, set]`). By
// what it does, whatever its name: a field of a state that the file only ever bumps by one
// (it is never published another way: reset, counted down, set from data), and a React
// setter only ever called to count up.
import { relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');
/** The layers below the features, which hold no page's form. */
const BELOW_FEATURES = ['core/', 'platform/', 'navigation/', 'app/', 'ui_kit/', 'l10n/', 'images/'];
/** Names of a counter that stands for "something changed, draw again". */
const COUNTER_NAME =
  /^(rev|revision|redraws|rerenders|redrawCount|renderCount|renderTick|forceRender|forceRedraw)$|Revision$/;
/** A "…Version" field: a data value (an app version) unless it is bumped by one. */
const VERSION_COUNTER = /[a-z0-9]Version$/;
/** Counters refused where they are bumped. */
const isBumpedCounter = (name) => COUNTER_NAME.test(name) || VERSION_COUNTER.test(name);
/** The React hooks that hold a component's state. */
const STATE_HOOKS = new Set(['useState', 'useReducer']);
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

/** The key a property of an object literal writes, when the literal is a state or part of one. */
const writtenKey = (node) => (node.parent?.type === 'ObjectExpression' ? keyName(node) : null);

/** Whether an object literal is handed to a publisher, itself or nested in one that is. */
function isPublished(object) {
  for (let node = object; node; node = node.parent) {
    const parent = node.parent;
    if (parent?.type === 'CallExpression' && parent.arguments.includes(node))
      return PUBLISHERS.has(calleeName(parent) ?? '');
    if (parent?.type === 'Property' && parent.value === node) {
      node = parent;
      continue;
    }
    if (parent?.type !== 'ObjectExpression') return false;
  }
  return false;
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
      counts:
        "'{{name}}' only ever grows by one: it counts changes instead of being one. Publish the state that changed (or call what should follow) instead.",
      unread:
        'A state only set, never read, forces a render: keep what the view shows in state (or subscribe to its store).',
    },
  },
  create(context) {
    if (!holdsIn(context.filename)) return {};
    const named = (node, name) => context.report({ node, messageId: 'named', data: { name } });
    const bumped = (node, name) => context.report({ node, messageId: 'bumped', data: { name } });
    /** `const [, set] = useState(…)`: a state nobody reads only makes the component draw again. */
    const isUnreadState = (node) => {
      const init = node.init;
      if (init?.type !== 'CallExpression' || !STATE_HOOKS.has(calleeName(init) ?? '')) return false;
      // An incrementing reducer is refused on its own.
      if (calleeName(init) === 'useReducer' && isIncrement(init.arguments[0])) return false;
      const [value, setter] = node.id.elements;
      return (value === null || value === undefined) && Boolean(setter);
    };
    /** Fields bumped by one, and fields the file publishes another way (a reset, a count down, data). */
    const bumpsOf = new Map();
    const setOtherwise = new Set();
    /** Setters called with an increment, and setters called with anything else. */
    const countingSetters = new Map();
    const otherSetters = new Set();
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
        const key = writtenKey(node);
        if (key !== null && bumps(node.value, key)) bumpsOf.set(key, [...(bumpsOf.get(key) ?? []), node]);
        else if (key !== null && isPublished(node.parent)) setOtherwise.add(key);
        const name = keyName(node);
        if (name === null || !isBumpedCounter(name)) return;
        const call = node.parent.parent;
        const published = call?.type === 'CallExpression' && PUBLISHERS.has(calleeName(call) ?? '');
        if (published && bumps(node.value, name)) bumped(node, name);
        else if (COUNTER_NAME.test(name)) named(node, name);
        // A "…Version" bumped anywhere, also into a state built before it is published.
        else if (bumps(node.value, name)) bumped(node, name);
      },
      // `let revision = 0;`, `const [revision, setRevision] = useState(0);`, `const [, redraw] = useState(0);`.
      VariableDeclarator: (node) => {
        const ids = node.id.type === 'ArrayPattern' ? node.id.elements : [node.id];
        for (const id of ids) if (id?.type === 'Identifier' && COUNTER_NAME.test(id.name)) named(id, id.name);
        if (node.id.type === 'ArrayPattern' && isUnreadState(node)) context.report({ node, messageId: 'unread' });
      },
      // `this.revision++` / `this.rev += 1` / `this.flagsVersion++`.
      UpdateExpression: (node) => {
        const name = memberName(node.argument);
        if (name !== null && COUNTER_NAME.test(name)) named(node, name);
        else if (name !== null && VERSION_COUNTER.test(name)) bumped(node, name);
      },
      AssignmentExpression: (node) => {
        const name = memberName(node.left);
        if (name === null || node.left.type !== 'MemberExpression') return;
        if (COUNTER_NAME.test(name)) named(node, name);
        else if (
          VERSION_COUNTER.test(name) &&
          (bumps(node.right, name) || (node.operator === '+=' && isOne(node.right)))
        )
          bumped(node, name);
      },
      // `useReducer((n) => n + 1, 0)`, `setRevision((n) => n + 1)`.
      CallExpression: (node) => {
        const name = calleeName(node);
        if (name === 'useReducer' && isIncrement(node.arguments[0])) {
          context.report({ node, messageId: 'forced' });
          return;
        }
        if (name === null || !/^set[A-Z]/.test(name)) return;
        if (!isIncrement(node.arguments[0])) {
          otherSetters.add(name);
          return;
        }
        countingSetters.set(name, [...(countingSetters.get(name) ?? []), node]);
        const state = name.slice(3);
        if (isBumpedCounter(state) || isBumpedCounter(state[0].toLowerCase() + state.slice(1))) {
          context.report({ node, messageId: 'forced' });
        }
      },
      'Program:exit': () => {
        for (const [name, nodes] of bumpsOf) {
          if (setOtherwise.has(name) || isBumpedCounter(name)) continue;
          for (const node of nodes) context.report({ node, messageId: 'counts', data: { name } });
        }
        for (const [name, nodes] of countingSetters) {
          const state = name.slice(3);
          if (
            otherSetters.has(name) ||
            isBumpedCounter(state) ||
            isBumpedCounter(state[0].toLowerCase() + state.slice(1))
          )
            continue;
          for (const node of nodes)
            context.report({ node, messageId: 'counts', data: { name: state[0].toLowerCase() + state.slice(1) } });
        }
      },
    };
  },
};

export default { rules: { 'no-revision-counter': noRevisionCounterRule } };
