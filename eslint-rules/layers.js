// The layer rule of the module's imports, checked by ESLint on every import of src/:
//   platform → core → l10n, navigation → app, ui_kit → features → the start-up files
// A layer imports only from the layers before it (and itself); a feature imports another
// feature only through that feature's index.ts. navigation/ holds what the app shell and the
// kit both need (the navigator, dialogs as routes, the page registry and their ports), so
// it sits below both app/ and ui_kit/. Pictures (images/) serve every layer.
import { existsSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');

const ORDER = { platform: 0, core: 1, l10n: 2, navigation: 2, app: 3, ui_kit: 3, feature: 4, root: 5 };
/** Layers of one rank that may still not import each other. */
const APART = new Set(['l10n|navigation', 'navigation|l10n', 'app|ui_kit', 'ui_kit|app']);

/** The layer of a file under `root` (src/ by default), or null outside it. */
export function layerOf(file, root = SRC) {
  const path = relative(root, file).split(sep).join('/');
  if (path.startsWith('..')) return null;
  const top = path.includes('/') ? path.slice(0, path.indexOf('/')) : null;
  if (top === null) return { layer: 'root', path };
  if (top === 'images') return { layer: 'images', path };
  if (top in ORDER) return { layer: top, path };
  return { layer: 'feature', feature: top, path };
}

function resolveTarget(fromFile, spec) {
  const base = resolve(dirname(fromFile), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (existsSync(c) && /\.(tsx?|css|png|webp|svg|json)$/.test(c)) return c;
  }
  return base;
}

function problem(from, to) {
  if (to.layer === 'images' || from.layer === 'root') return null;
  if (from.layer === 'feature' && to.layer === 'feature') {
    if (from.feature === to.feature) return null;
    if (/^[^/]+\/index\.tsx?$/.test(to.path)) return null;
    return `a feature uses ${to.feature}/ only through its index.ts`;
  }
  if (from.layer === to.layer) return null;
  const a = ORDER[from.layer];
  const b = ORDER[to.layer];
  if (b < a && !APART.has(`${from.layer}|${to.layer}`)) return null;
  return `${from.layer} may not import ${to.layer} (${to.path})`;
}

export const layersRule = {
  meta: { type: 'problem', schema: [], messages: { layer: 'Layer rule: {{what}}.' } },
  create(context) {
    const from = layerOf(context.filename);
    if (!from) return {};
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = layerOf(resolveTarget(context.filename, source.value));
      if (!to) return;
      const what = problem(from, to);
      if (what) context.report({ node, messageId: 'layer', data: { what } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { layers: layersRule } };
