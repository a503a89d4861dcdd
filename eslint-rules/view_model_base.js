// A feature's view models are of the house's kinds, and are made where their lifetime is
// owned. A class named `…ViewModel` extends `PageViewModel` (its requests, overlay and toasts
// go through the context), `PagedListViewModel`, `AppLivedViewModel` (owned by an app-lived
// store), or another feature view model (`…ViewModel`, `…ViewModelBase`), which this rule
// checks where it is declared; never the bare `ViewModel`. A view model is made only in the
// factory handed to `usePageViewModel` (a page's, started and disposed with it) or inside an
// app-lived store (a class on `AppLivedStore`). The core, the kit and the platform own the
// bases and their own view models, so the rule holds for the feature folders only.
import { nameOf } from './endpoints.js';
import { layerOf } from './layers.js';

const BASES = new Set(['PageViewModel', 'PagedListViewModel', 'AppLivedViewModel']);
const FEATURE_VIEW_MODEL = /\w(?:ViewModel|ViewModelBase)$/;
const VIEW_MODEL = /ViewModel$/;

/** Whether a view model may extend this base. */
function allowedBase(name) {
  return name !== null && (BASES.has(name) || (name !== 'ViewModel' && FEATURE_VIEW_MODEL.test(name)));
}

/** Whether a node lies in the factory of a `usePageViewModel` call or in an app-lived store. */
function madeWhereOwned(node) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    const fn = child.type === 'ArrowFunctionExpression' || child.type === 'FunctionExpression';
    if (fn && parent.type === 'CallExpression' && parent.arguments[0] === child) {
      if (nameOf(parent.callee) === 'usePageViewModel') return true;
    }
    if ((parent.type === 'ClassDeclaration' || parent.type === 'ClassExpression') && child === parent.body) {
      if (nameOf(parent.superClass) === 'AppLivedStore') return true;
    }
  }
  return false;
}

export const viewModelBaseRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      base: '{{name}} extends {{base}}: a view model is on PageViewModel, PagedListViewModel, AppLivedViewModel or another feature view model.',
      made: 'new {{name}} outside usePageViewModel: a page makes its view model there, an app-lived store inside itself.',
    },
  },
  create(context) {
    if (layerOf(context.filename)?.layer !== 'feature') return {};
    const checkClass = (node) => {
      const name = node.id?.name ?? null;
      if (name === null || !FEATURE_VIEW_MODEL.test(name)) return;
      const base = nameOf(node.superClass);
      if (!allowedBase(base)) {
        context.report({ node: node.id, messageId: 'base', data: { name, base: base ?? 'nothing' } });
      }
    };
    return {
      ClassDeclaration: checkClass,
      ClassExpression: checkClass,
      NewExpression(node) {
        const name = nameOf(node.callee);
        if (name === null || !VIEW_MODEL.test(name) || madeWhereOwned(node)) return;
        context.report({ node, messageId: 'made', data: { name } });
      },
    };
  },
};

export default { rules: { 'view-model-base': viewModelBaseRule } };
