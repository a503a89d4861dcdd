// Which chunks of a build start with V8's eager-compile hint (see vite.config.ts): every chunk
// but those the start only loads ahead of their use. Shared by the build, which writes the hint,
// and by scripts/check-sizes.mjs, which checks it from the manifest.
import { registeredPages, sharedChunkOf } from './bench/js_sizes.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The pages the start builds: the first page of either seller, the dashboard and the chat tab. */
export const PAGES_BUILT_AT_START = ['', 'home_page', 'login_page', 'message_page'];

/**
 * What the start loads after the first page is drawn and runs no further than its top level, each
 * with where it is loaded: the later features' register file and the pages loaded ahead, unbuilt.
 */
export const LOADED_AHEAD_AT_START = {
  files: {
    'src/register_features.ts': 'main.tsx, once the first page is drawn: the later features register their pages',
    'src/chat/core/sessions/kf_message_views.tsx':
      "kf_message_page.tsx, in an idle moment: the chat tab's lists and rows, drawn once the tab is first shown",
  },
  pages: {
    goods_page: "main_tab_page.tsx: the goods tab's code, for its first selection or push",
  },
};

/**
 * Pages whose code the start fetches ahead without running it (platform/code_ahead.ts), each with
 * where: run ahead, their modules' top levels stayed in the heap after start, opened or not. They
 * run as they first open, and their chunks carry the mark as every page's do.
 */
export const FETCHED_AHEAD_AT_START = {
  order_page:
    "main_tab_page.tsx, as the goods tab's code loads: the orders tab's code, for its first selection or push",
  service_page: "main_tab_page.tsx, likewise: the after-sales tab's code",
  order_detail: "main_tab_page.tsx, with the tabs' code: the order detail's, for a push from an order card or the host",
};

/**
 * Pages loaded ahead whose chunks keep the mark all the same, with the reason: compiling on their
 * first open cost that open more than their code costs the heap.
 */
export const COMPILED_AHEAD_AT_START = {
  goods_page:
    "main_tab_page.tsx, run ahead with the tabs' code: pushed with its code unmarked, its first build compiled 64 functions on the main thread and its prices showed about a fifth later",
  chat_detail:
    'conversation_preload.ts, once the session lists are shown: a 2,000-message chat pushed with its code unmarked showed 9% later',
};

/**
 * Libraries the start loads and runs only a small part of, whose chunks go unmarked all the same,
 * with the reason: compiled whole they stayed in the heap after start, and what the start calls
 * of them compiles at its first call. Keyed by the chunk's source (a library loaded by import())
 * or, for a chunk shared by several importers, its name.
 */
export const LIBRARIES_COMPILED_ON_CALL = {
  'node_modules/axios/index.js':
    'axios, loaded during the start-up wait: a request runs its XHR path only; compiled whole it held about 0.2 MB after start',
  'node_modules/socket.io-client/lib/index.js':
    "the chat's socket client, connected after the first page: one transport and its parser of the many it holds",
  'unstable-render':
    "antd-mobile's render hook (src/antd_compat.ts), loaded once the first page is drawn: the start runs its top level only, and an imperative pop-up of antd-mobile, which the start shows none of, its render",
  parse:
    "date-fns's parse, which the core's time texts import (in the chat readers' chunk): the session lists parse a few formats with its many token parsers; compiled whole it held 0.03 MB after start",
  bound:
    "antd-mobile's gestures and springs, in the chunk of its bound helper, which its pickers, swiper and the picture gallery import: loaded with the root page's banner swiper and the pages that pick or swipe, which run few of them",
};

/**
 * Module chunks the start runs the top level of and little more, unmarked although a chunk kept
 * compiled imports them, with the reason; keyed by source or name as those libraries are.
 */
export const MODULES_COMPILED_ON_CALL = {
  notice_html:
    "the kit's notice HTML sanitiser, loaded for the must-answer notice after the first page: a notice runs a part of its rules; compiled whole it held 0.02 MB after start",
  'src/register_features.ts':
    "the later features' page loaders, once the first page is drawn: the start runs its top level, and a loader runs as its page opens; the conversation takes two small helpers of its history query from it",
};

/**
 * The key of a chunk (by its source, or its name when it has none) among those libraries and
 * modules, or null.
 */
export function libraryCompiledOnCall(src, name) {
  const key = src ?? name;
  return key !== undefined && (key in LIBRARIES_COMPILED_ON_CALL || key in MODULES_COMPILED_ON_CALL) ? key : null;
}

/** The chunks reached from `from` through static imports, and the lazy ones that `follow` takes. */
function reachedChunks(chunks, from, follow) {
  const seen = new Set();
  const stack = [...from];
  while (stack.length) {
    const file = stack.pop();
    const chunk = chunks.get(file);
    if (seen.has(file) || !chunk) continue;
    seen.add(file);
    stack.push(...chunk.imports, ...chunk.dynamicImports.filter(follow));
  }
  return seen;
}

const entryChunks = (chunks) => [...chunks].filter(([, chunk]) => chunk.isEntry).map(([file]) => file);

/**
 * The chunks (by file) reached from what is loaded ahead through static imports, and from nothing
 * the start runs or keeps compiled: the entries and the `compiled` pages, and what those import,
 * also lazily, except the pages of the registry (a page loader runs when its page opens) and what
 * is loaded ahead. `chunks` maps a file to whether it is an entry and the files it imports
 * statically and lazily; `chunkOf` gives the file that holds a source module (relative to the root).
 */
export function chunksLoadedOnlyAhead(chunks, { chunkOf, pageSources, compiled, ahead }) {
  const filesOf = (sources) => new Set([...sources].map(chunkOf).filter(Boolean));
  const aheadFiles = filesOf(ahead);
  const pageFiles = filesOf(pageSources);
  const reach = (from, follow) => reachedChunks(chunks, from, follow);
  const entries = entryChunks(chunks);
  const marked = reach([...entries, ...filesOf(compiled)], (file) => !pageFiles.has(file) && !aheadFiles.has(file));
  return new Set([...reach(aheadFiles, () => false)].filter((file) => !marked.has(file)));
}

/**
 * `chunksLoadedOnlyAhead` with this module's pages, from the register files under `rootDir`, and
 * the chunks of the libraries compiled on call (`libraries`: file → its key there).
 */
export function moduleChunksLoadedOnlyAhead(rootDir, chunks, chunkOf, libraries) {
  const pages = registeredPages(rootDir);
  const sourcesOf = (keys) =>
    keys.map((key) => {
      const src = pages.get(key);
      if (!src) throw new Error(`compile hints: no page "${key}" is registered`);
      return src;
    });
  const ahead = [...Object.keys(LOADED_AHEAD_AT_START.files), ...sourcesOf(Object.keys(LOADED_AHEAD_AT_START.pages))];
  for (const src of ahead) if (!chunkOf(src)) throw new Error(`compile hints: ${src} is in no chunk`);
  const unmarked = chunksLoadedOnlyAhead(chunks, {
    chunkOf,
    pageSources: new Set(pages.values()),
    compiled: sourcesOf([...PAGES_BUILT_AT_START, ...Object.keys(COMPILED_AHEAD_AT_START)]),
    ahead,
  });
  const found = new Set(libraries.values());
  for (const key of [...Object.keys(LIBRARIES_COMPILED_ON_CALL), ...Object.keys(MODULES_COMPILED_ON_CALL)])
    if (!found.has(key)) throw new Error(`compile hints: no chunk of the library "${key}"`);
  return new Set([...unmarked, ...libraries.keys()]);
}

/**
 * The chunks of a Vite manifest as `chunksLoadedOnlyAhead` reads them, the file that holds a
 * source module (its own entry, or the shared chunk named after it), the libraries' chunks and
 * the style sheets of a chunk.
 */
export function manifestChunks(manifest) {
  const fileOf = (key) => manifest[key]?.file ?? key;
  const chunks = new Map(
    Object.values(manifest)
      .filter((entry) => entry.file.endsWith('.js'))
      .map((entry) => [
        entry.file,
        {
          isEntry: entry.isEntry === true,
          imports: (entry.imports ?? []).map(fileOf),
          dynamicImports: (entry.dynamicImports ?? []).map(fileOf),
        },
      ]),
  );
  const chunkOf = (src) => (manifest[src] ?? sharedChunkOf(manifest, src))?.file;
  const libraries = new Map();
  for (const entry of Object.values(manifest)) {
    const key = entry.file.endsWith('.js') ? libraryCompiledOnCall(entry.src, entry.name) : null;
    if (key) libraries.set(entry.file, key);
  }
  const cssByFile = new Map(Object.values(manifest).map((entry) => [entry.file, entry.css ?? []]));
  return { chunks, chunkOf, libraries, cssOf: (file) => cssByFile.get(file) ?? [] };
}

/**
 * The files of each page's code fetched ahead (`sources`: page key → its source module): its
 * chunk and the chunks it imports statically, with their style sheets, less what the start loads
 * itself: the entries and the modules `loaded` (sources), each with what it imports statically.
 * `chunks` maps a file to whether it is an entry and its static imports; `cssOf` gives its style
 * sheets.
 */
export function filesFetchedAhead(chunks, { chunkOf, cssOf, sources, loaded: loadedSources = [] }) {
  const closure = (from) => reachedChunks(chunks, from, () => false);
  const withCss = (files) => [...files].flatMap((file) => [file, ...cssOf(file)]);
  const loaded = new Set(withCss(closure([...entryChunks(chunks), ...loadedSources.map(chunkOf).filter(Boolean)])));
  const table = {};
  for (const [key, src] of Object.entries(sources)) {
    const file = chunkOf(src);
    if (!file) throw new Error(`files fetched ahead: ${src} is in no chunk`);
    table[key] = [...new Set(withCss(closure([file])))].filter((f) => !loaded.has(f)).sort();
  }
  return table;
}

/**
 * `filesFetchedAhead` for this module's pages fetched ahead, from the register files under
 * `rootDir`, less what the start loads: the pages it builds or loads ahead and the files it loads.
 */
export function moduleFilesFetchedAhead(rootDir, chunks, chunkOf, cssOf) {
  const pages = registeredPages(rootDir);
  const sources = {};
  for (const key of Object.keys(FETCHED_AHEAD_AT_START)) {
    const src = pages.get(key);
    if (!src) throw new Error(`files fetched ahead: no page "${key}" is registered`);
    sources[key] = src;
  }
  const loadedKeys = [
    ...PAGES_BUILT_AT_START,
    ...Object.keys(COMPILED_AHEAD_AT_START),
    ...Object.keys(LOADED_AHEAD_AT_START.pages),
  ];
  const loaded = [...Object.keys(LOADED_AHEAD_AT_START.files), ...loadedKeys.map((key) => pages.get(key))];
  return filesFetchedAhead(chunks, { chunkOf, cssOf, sources, loaded: loaded.filter(Boolean) });
}

/** The mark the build replaces with the table of those files, as a string literal of it. */
export const FILES_AHEAD_MARK = '__QH_FILES_AHEAD__';
const MARK_LITERAL = new RegExp(`(["'\`])${FILES_AHEAD_MARK}\\1`, 'g');

/** A chunk's code with the mark's string literal replaced by the table's, and how often it was. */
export function writeFilesAhead(code, table) {
  let written = 0;
  const text = code.replace(MARK_LITERAL, () => {
    written += 1;
    return JSON.stringify(JSON.stringify(table));
  });
  return { code: text, written };
}
