// The modules that start-up reaches by static imports from the entry, read from the sources:
// what a barrel pulls in there is loaded by every start, whatever the bundler can drop.
import { readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

const IMPORT = /(?:^|[\s;])(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*'([^']+)'|(?:^|[\s;])import\s*'([^']+)'/g;
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveSource(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec.replace(/\?.*$/, ''));
  for (const candidate of [base, ...EXTENSIONS.map((e) => base + e)]) {
    try {
      if (statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return candidate;
    } catch {
      // next
    }
  }
  return null;
}

// `import { type A, type B } from` is erased as a whole, like `import type`.
function typeOnly(clause) {
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  return named !== null && named[1].split(',').every((s) => s.trim() === '' || s.trim().startsWith('type '));
}

/** Map of every statically reached file (project-relative) to the file that first imported it. */
export function staticallyReached(rootDir, entry) {
  const start = resolve(rootDir, entry);
  const reached = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.pop();
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    for (const m of text.matchAll(IMPORT)) {
      if (m[2] || (m[3] !== undefined && typeOnly(m[3]))) continue;
      const target = resolveSource(file, m[4] ?? m[5]);
      if (target && !reached.has(target)) {
        reached.set(target, file);
        queue.push(target);
      }
    }
  }
  const rel = (f) => relative(rootDir, f).split('\\').join('/');
  return new Map([...reached].map(([f, by]) => [rel(f), by && rel(by)]));
}

/** The import chain from the entry to a reached file. */
export function importChain(reached, file) {
  const chain = [file];
  for (let by = reached.get(file); by; by = reached.get(by)) chain.unshift(by);
  return chain;
}
