// The import check of npm test: no import cycles among the module's files and none among
// the feature folders. Every import counts, type-only and lazy ones too: a file that knows
// another is bound to it however it loads it, and a type-only or lazy edge hides a cycle
// that the next value import closes. With --folders it prints the imports between the
// top-level folders of src/ instead, for review notes.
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

const sourceText = (file) => readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');

/** Static imports of a file: [target, typeOnly]. */
function importsOf(file) {
  const text = sourceText(file);
  const out = [];
  for (const m of text.matchAll(STATIC)) {
    const target = resolveImport(file, m[3]);
    if (target) out.push([target, m[2] !== undefined]);
  }
  const lazy = new Set([...text.matchAll(DYNAMIC)].map((m) => resolveImport(file, m[1])));
  return out.filter(([t]) => !lazy.has(t) || out.some(([u]) => u === t));
}

/** Every import of a file, lazy ones included. */
function allImportsOf(file) {
  const text = sourceText(file);
  const specs = [...text.matchAll(STATIC)].map((m) => m[3]).concat([...text.matchAll(DYNAMIC)].map((m) => m[1]));
  return specs.map((spec) => resolveImport(file, spec)).filter((t) => t !== null);
}

const files = sourceFiles(root);
const graph = new Map(files.map((f) => [f, importsOf(f)]));
const name = (f) => relative(root, f).split(sep).join('/');

if (folders) {
  // Top-level folders.
  const top = (f) => {
    const parts = name(f).split('/');
    return parts.length === 1 ? '(root)' : parts[0];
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

/** Tarjan's strongly connected components of more than one node; `next(v)` lists v's targets. */
function cyclesOf(nodes, next) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const found = [];
  function visit(v) {
    info.set(v, { index, low: index, onStack: true });
    index += 1;
    stack.push(v);
    for (const w of next(v)) {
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
      if (component.length > 1) found.push(component.sort());
    }
  }
  for (const v of nodes) if (!info.has(v)) visit(v);
  return found;
}

const cycles = cyclesOf(files, (v) => allImportsOf(v)).map((c) => c.map(name).sort());

// Every edge between two feature folders, with the first file that makes it.
const featureOf = (f) => {
  const layer = layerOf(f, root);
  return layer?.layer === 'feature' ? layer.feature : null;
};
const featureEdges = new Map();
for (const f of files) {
  const a = featureOf(f);
  if (a === null) continue;
  for (const t of allImportsOf(f)) {
    const b = featureOf(t);
    if (b === null || b === a) continue;
    const targets = featureEdges.get(a) ?? new Map();
    if (!targets.has(b)) targets.set(b, `${name(f)} -> ${name(t)}`);
    featureEdges.set(a, targets);
  }
}
const featureCycles = cyclesOf([...featureEdges.keys()].sort(), (v) => [...(featureEdges.get(v)?.keys() ?? [])]);

if (cycles.length > 0 || featureCycles.length > 0) {
  if (cycles.length > 0) console.error(`${cycles.length} import cycle(s):`);
  for (const c of cycles) console.error(`  ${c.join(' <-> ')}`);
  if (featureCycles.length > 0) console.error(`${featureCycles.length} cycle(s) among feature folders:`);
  for (const c of featureCycles) {
    console.error(`  ${c.join(' <-> ')}`);
    for (const a of c)
      for (const [b, via] of featureEdges.get(a) ?? []) if (c.includes(b)) console.error(`    ${a} -> ${b}: ${via}`);
  }
  process.exit(1);
}
console.log(`no import cycles among ${files.length} files, none among the feature folders`);
