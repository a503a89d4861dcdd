// The loading overlay and the disposed check of a request's answer are the request ritual's
// (`PageViewModel.request` / `loadItem`, and `runRequest` for a helper without a page): a
// page or a helper that raises the overlay by hand leaves it up on the outcome it forgot, and
// one that checks `disposed` by hand in an answer forgets it on another. The layers that own
// the ritual (core, platform, the app shell, the kit) and the composition root (`start.tsx`,
// `live_view_model_context.ts`) may reach them; tests are left out by the config.
import { relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');

/** The overlay's functions, on the context's feedback, a port or the kit. */
const OVERLAY = new Set(['showLoading', 'dismissLoading', 'hideLoading']);
/** First parameters of a request's callback (`ApiCallback`: success, data, code, message). */
const SUCCESS_PARAM = /^_?(success|ok|succeeded)$/;
const OWNERS = ['core/', 'platform/', 'navigation/', 'app/', 'ui_kit/'];
const ROOT_FILES = new Set(['start.tsx', 'live_view_model_context.ts']);

/** Whether a file may reach the overlay itself: the owning layers, the composition root, or outside src/. */
export function mayReachOverlay(file, root = SRC) {
  const path = relative(root, file).split(sep).join('/');
  if (path.startsWith('..')) return true;
  return ROOT_FILES.has(path) || OWNERS.some((owner) => path.startsWith(owner));
}

const propertyName = (node) => (!node.computed && node.property.type === 'Identifier' ? node.property.name : null);

const isFunction = (node) => node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression';

/** Whether a function is a request's answer: passed to a call, shaped as (success, data, …). */
function isRequestCallback(fn) {
  const parent = fn.parent;
  if (parent?.type !== 'CallExpression' || !parent.arguments.includes(fn)) return false;
  const [first, second] = fn.params;
  return first?.type === 'Identifier' && SUCCESS_PARAM.test(first.name) && second !== undefined;
}

/** Whether a read of `disposed` is inside a request's answer. */
function inRequestCallback(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (isFunction(at) && isRequestCallback(at)) return true;
  }
  return false;
}

const isWritten = (node) =>
  (node.parent?.type === 'AssignmentExpression' && node.parent.left === node) ||
  node.parent?.type === 'UpdateExpression';

export const pageOverlayRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      overlay:
        "The loading overlay ('{{name}}') is the request ritual's: send through the view model's request or loadItem (runRequest without a page).",
      disposed:
        "An answer after dispose is dropped by the request ritual: send through the view model's request or loadItem instead of checking 'disposed' here.",
    },
  },
  create(context) {
    if (mayReachOverlay(context.filename)) return {};
    const overlay = (node, name) => context.report({ node, messageId: 'overlay', data: { name } });
    return {
      ImportSpecifier: (node) => {
        const name = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (OVERLAY.has(name)) overlay(node, name);
      },
      MemberExpression: (node) => {
        const name = propertyName(node);
        if (name !== null && OVERLAY.has(name)) overlay(node, name);
        if (name === 'disposed' && !isWritten(node) && inRequestCallback(node)) {
          context.report({ node, messageId: 'disposed' });
        }
      },
      // `const { showLoading } = ctx.feedback;`
      'ObjectPattern > Property': (node) => {
        if (node.key.type === 'Identifier' && OVERLAY.has(node.key.name)) overlay(node, node.key.name);
      },
    };
  },
};
