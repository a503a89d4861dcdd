// The import check of npm test: no import cycles among the module's files (type-only and
// lazy imports do not count: they run nothing at load). With --folders it prints the
// imports between the top-level folders of src/ instead, for review notes.
//   node scripts/check-imports.mjs [--folders] [root]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { layerOf } from '../eslint-rules/layers.js';

const args = process.argv.slice(2);
const folders = args.includes('--folders');
const root = resolve(args.find((a) => !a.startsWith('--')) ?? 'src');

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

const STATIC = /(?:^|[;\s])(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/g;
const DYNAMIC = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Static imports of a file: [target, typeOnly]. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
  const out = [];
  for (const m of text.matchAll(STATIC)) {
    const target = resolveImport(file, m[3]);
    if (target) out.push([target, m[2] !== undefined]);
  }
  const lazy = new Set([...text.matchAll(DYNAMIC)].map((m) => resolveImport(file, m[1])));
  return out.filter(([t]) => !lazy.has(t) || out.some(([u]) => u === t));
}

const files = sourceFiles(root);
const graph = new Map(files.map((f) => [f, importsOf(f)]));
const name = (f) => relative(root, f).split(sep).join('/');

if (folders) {
  // Top-level folders, with the navigation layer of app/ shown apart.
  const top = (f) => {
    const parts = name(f).split('/');
    if (parts.length === 1) return '(root)';
    return layerOf(f, root)?.layer === 'navigation' ? 'app(navigation)' : parts[0];
  };
  const counts = new Map();
  for (const [f, targets] of graph)
    for (const [t] of targets) {
      const a = top(f);
      const b = top(t);
      if (a === b) continue;
      const k = `${a} -> ${b}`;
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
  for (const [k, n] of [...counts].sort()) console.log(`${k}: ${n}`);
  process.exit(0);
}

// Tarjan's strongly connected components over the run-time edges.
let index = 0;
const stack = [];
const info = new Map();
const cycles = [];
function visit(v) {
  info.set(v, { index, low: index, onStack: true });
  index += 1;
  stack.push(v);
  for (const [w, typeOnly] of graph.get(v) ?? []) {
    if (typeOnly) continue;
    if (!info.has(w)) {
      visit(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
  }
  if (info.get(v).low === info.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    if (component.length > 1) cycles.push(component.map(name).sort());
  }
}
for (const f of files) if (!info.has(f)) visit(f);

if (cycles.length > 0) {
  console.error(`${cycles.length} import cycle(s):`);
  for (const c of cycles) console.error(`  ${c.join(' <-> ')}`);
  process.exit(1);
}
console.log(`no import cycles among ${files.length} files`);
