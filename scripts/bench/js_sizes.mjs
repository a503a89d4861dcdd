// What each start and each page of a build loads, from Vite's manifest: the initial JS
// (the entry and its static imports), what the start loads during its wait and, per
// registered page key, those two plus the page's chunk and its static imports. Used by the
// size budgets and by the bench.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const ENTRY_HTML = 'index.html';
/** The chunks the start-up loads during its wait, beside the entry: the message tables (a shared chunk). */
const START_WAIT_CHUNKS = ['l10n'];
/** Modules the start-up loads during its wait in chunks of their own: the HTTP client's axios. */
const START_WAIT_MODULES = ['node_modules/axios/index.js'];

export function readManifest(distDir) {
  return JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
}

/** The files of a manifest key and of everything it imports statically. */
export function staticClosure(manifest, key, into = new Set()) {
  const entry = manifest[key] ?? sharedChunkOf(manifest, key);
  if (!entry) throw new Error(`${key} is not in the build`);
  if (into.has(entry.file)) return into;
  into.add(entry.file);
  for (const dep of entry.imports ?? []) staticClosure(manifest, dep, into);
  return into;
}

// A page module that is also imported statically elsewhere is bundled into a shared chunk
// named after it, which the manifest lists under "_<name>-<hash>.js".
export function sharedChunkOf(manifest, src) {
  const name = src
    .split('/')
    .pop()
    .replace(/\.[jt]sx?$/, '');
  const keys = Object.keys(manifest).filter((k) => k.startsWith(`_${name}-`) && k.endsWith('.js'));
  return keys.length === 1 ? manifest[keys[0]] : undefined;
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

const LOADER = /['"]?([\w$]*)['"]?\s*:\s*(?:page\()?\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;

/** Page key → source file (project-relative) of every loader in the features' register files. */
export function registeredPages(rootDir) {
  const pages = new Map();
  const files = walk(join(rootDir, 'src')).filter((f) => /register_pages[\w]*\.tsx?$/.test(f));
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(LOADER)) {
      const base = resolve(dirname(file), m[2]);
      const src = ['.tsx', '.ts']
        .map((ext) => base + ext)
        .find((p) => {
          try {
            return statSync(p).isFile();
          } catch {
            return false;
          }
        });
      if (src) pages.set(m[1], relative(rootDir, src).split('\\').join('/'));
    }
  }
  return pages;
}

// Pages share most of their files: each file is compressed once per process, at most.
const compressedCache = new Map();
function compressedOnce(path, kind, compress) {
  const { size, mtimeMs } = statSync(path);
  const key = `${kind} ${path} ${size} ${mtimeMs}`;
  let n = compressedCache.get(key);
  if (n === undefined) {
    n = compress(readFileSync(path)).length;
    compressedCache.set(key, n);
  }
  return n;
}

/** The gzip (and, unless `brotli` is false, brotli) sizes of the files, summed. */
export function compressedSizes(distDir, files, { brotli = true } = {}) {
  let gz = 0;
  let br = 0;
  for (const f of files) {
    const path = join(distDir, f);
    gz += compressedOnce(path, 'gz', (buf) => gzipSync(buf, { level: 9 }));
    if (brotli)
      br += compressedOnce(path, 'br', (buf) =>
        brotliCompressSync(buf, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      );
  }
  return { gz, br: brotli ? br : Number.NaN, files: files.length };
}

/**
 * Initial JS and the JS of each page key. The root page is its shell page ('') with the
 * dashboard tab it shows first.
 */
export function measureBuild(rootDir, distDir = join(rootDir, 'dist'), { brotli = true } = {}) {
  const manifest = readManifest(distDir);
  const initial = staticClosure(manifest, ENTRY_HTML);
  const jsOnly = (set) => [...set].filter((f) => f.endsWith('.js'));
  const sizes = (files) => compressedSizes(distDir, files, { brotli });
  // What every start loads during its wait, before any first page: it counts with each page.
  const wait = new Set();
  for (const [key, entry] of Object.entries(manifest))
    if ((START_WAIT_CHUNKS.includes(entry.name) && !entry.src) || START_WAIT_MODULES.includes(entry.src))
      staticClosure(manifest, key, wait);
  for (const f of initial) wait.delete(f);
  const result = { initial: { ...sizes(jsOnly(initial)) }, startWait: { ...sizes(jsOnly(wait)) }, pages: {} };
  const pages = registeredPages(rootDir);
  const pageGroups = new Map([...pages].map(([key, src]) => [key, [src]]));
  if (pages.has('') && pages.has('home_page')) pageGroups.set('', [pages.get(''), pages.get('home_page')]);
  for (const [key, srcs] of pageGroups) {
    const files = new Set([...initial, ...wait]);
    for (const src of srcs) staticClosure(manifest, src, files);
    const own = new Set([...files].filter((f) => !initial.has(f) && !wait.has(f)));
    result.pages[key] = {
      src: srcs[0],
      ...sizes(jsOnly(files)),
      own: sizes(jsOnly(own)),
    };
  }
  return result;
}

export const kB = (n) => (n / 1024).toFixed(1);
