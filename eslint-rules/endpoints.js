// Requests are sent only from endpoint files (`*_endpoints.ts`, an area's `endpoints.ts`) and
// from the core and platform, where the HTTP client and the API services live: a view model, a
// page or a helper asks an endpoint function, so a feature's paths, queries and readers are in one place.
import { relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');

/** Functions of the HTTP client (and the browser's own) that send a request when called. */
const SENDERS = new Set([
  'apiGet',
  'apiPost',
  'apiRequest',
  'sendApiRequest',
  'sendRequest',
  'requestRawReply',
  'fetch',
  'axios',
]);
/** Methods of an API service that send a request. */
const SERVICE_METHODS = new Set(['get', 'post', 'send', 'getAhead']);
const GLOBALS = new Set(['window', 'globalThis', 'self']);
const BROWSER = new Set(['fetch', 'XMLHttpRequest']);

/** Whether a file may send requests: an endpoint file, the core, the platform, or outside src/. */
export function maySend(file, root = SRC) {
  const path = relative(root, file).split(sep).join('/');
  if (path.startsWith('..')) return true;
  return /(^|\/|_)endpoints\.tsx?$/.test(path) || path.startsWith('core/') || path.startsWith('platform/');
}

/** The name of an identifier, or of the property a member expression reads; else null. */
export const nameOf = (node) => {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    return node.property.name;
  }
  return null;
};

/**
 * Whether an expression is one of the API services, by the names they go by: `api`, `…Api`,
 * `ctx.api`, `ctx.api.seller`, `this.api`, `SellerApiService.instance`.
 */
function isService(node) {
  if (node.type === 'TSNonNullExpression' || node.type === 'ChainExpression') return isService(node.expression);
  const name = nameOf(node);
  if (name === null) return false;
  if (name === 'api' || /Api$/.test(name)) return true;
  if (node.type !== 'MemberExpression') return false;
  if (name === 'instance') return /ApiService$/.test(nameOf(node.object) ?? '');
  return nameOf(node.object) === 'api';
}

/** Whether a name is the browser's own, not a parameter or a variable of the file that shadows it. */
function isGlobal(context, node) {
  let scope = context.sourceCode.getScope(node);
  for (; scope; scope = scope.upper) {
    const variable = scope.set.get(node.name);
    if (variable) return variable.defs.length === 0;
  }
  return true;
}

/** What a call sends through, or null when it sends nothing. */
function senderOf(context, callee) {
  if (callee.type === 'ChainExpression') return senderOf(context, callee.expression);
  if (callee.type === 'Identifier') {
    if (!SENDERS.has(callee.name)) return null;
    return BROWSER.has(callee.name) && !isGlobal(context, callee) ? null : callee.name;
  }
  if (callee.type !== 'MemberExpression' || callee.computed) return null;
  const method = nameOf(callee);
  const object = callee.object;
  if (object.type === 'Identifier' && object.name === 'axios') return 'axios';
  if (object.type === 'Identifier' && GLOBALS.has(object.name) && SENDERS.has(method)) return method;
  if (SERVICE_METHODS.has(method) && isService(object)) return `api.${method}`;
  return null;
}

export const endpointsRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      send: 'Requests are sent from *_endpoints.ts files only: move this {{what}} into an endpoint function.',
    },
  },
  create(context) {
    if (maySend(context.filename)) return {};
    const check = (node, what) => {
      if (what) context.report({ node, messageId: 'send', data: { what } });
    };
    return {
      CallExpression: (node) => check(node, senderOf(context, node.callee)),
      // The client's axios instance sends whatever is asked of it, under any name it is kept.
      MemberExpression: (node) => check(node, !node.computed && nameOf(node) === 'http' ? "client's raw .http" : null),
      NewExpression: (node) =>
        check(
          node,
          node.callee.type === 'Identifier' && node.callee.name === 'XMLHttpRequest' && isGlobal(context, node.callee)
            ? 'XMLHttpRequest'
            : null,
        ),
    };
  },
};
