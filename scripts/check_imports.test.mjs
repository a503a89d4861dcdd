/*
 * Runs the import check as a child process over small source trees in temporary folders, and
 * judges it by exit status and output. Each refused case closes a two-file cycle with a different
 * kind of import, while the passing case mixes the kinds without a cycle. The folders collect in
 * `roots` and are removed after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(dirname(fileURLToPath(import.meta.url)), 'check-imports.mjs');
const roots = [];

/** Runs the check over a tree of files given as { path: text }. */
function check(files) {
  const root = mkdtempSync(join(tmpdir(), 'qh-imports-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The script works at its top level and may call process.exit, so it gets a process of its own
  // instead of an import.
  const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
  // Cycles are printed to stderr and the passing line to stdout, hence both joined.
  return { status: run.status, output: run.stdout + run.stderr };
}

afterEach(() => {
  // splice(0) empties the list while handing it over, so no folder is removed twice.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('the import check', () => {
  it.each([
    ['value imports', "import { b } from './b';\nexport const a = b;", "import { a } from './a';\nexport const b = a;"],
    [
      'a type-only import',
      "import { b } from './b';\nexport type A = 1;\nexport const a = b;",
      "import type { A } from './a';\nexport const b: A = 1;",
    ],
    ['a lazy import', "export const a = () => import('./b');", "import { a } from './a';\nexport const b = a;"],
    [
      'a type re-export',
      "import { b } from './b';\nexport type A = 1;\nexport const a = b;",
      "export type { A } from './a';\nexport const b = 1;",
    ],
  ])('refuses a cycle closed by %s', (_, a, b) => {
    const { status, output } = check({ 'core/a.ts': a, 'core/b.ts': b });
    expect(status).toBe(1);
    // Names are sorted, so a.ts comes first wherever the search started.
    expect(output).toContain('core/a.ts <-> core/b.ts');
  });

  it('passes a tree whose imports all go one way, lazy and type-only ones included', () => {
    const { status, output } = check({
      'core/a.ts':
        "import type { B } from './b';\nexport const a = (): Promise<unknown> => import('./c');\nexport type A = B;",
      'core/b.ts': 'export type B = 1;',
      'core/c.ts': "import { b } from './d';\nexport const c = b;",
      'core/d.ts': 'export const b = 1;',
    });
    expect(status).toBe(0);
    expect(output).toContain('no import cycles among 4 files');
  });
});
