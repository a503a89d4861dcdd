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
  },
  pages: {
    goods_page: "main_tab_page.tsx: the goods tab's code, for its first selection or push",
    order_page: "main_tab_page.tsx: the orders tab's code, likewise",
    service_page: "main_tab_page.tsx: the after-sales tab's code, likewise",
    order_detail:
      "main_tab_page.tsx, with the tabs' code: the order detail's, for a push from an order card or the host",
  },
};

/**
 * Pages loaded ahead whose chunks keep the mark all the same, with the reason: compiling on their
 * first open cost that open more than their code costs the heap.
 */
export const COMPILED_AHEAD_AT_START = {
  chat_detail:
    'conversation_preload.ts, once the session lists are shown: a 2,000-message chat pushed with its code unmarked showed 9% later',
};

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
  const reach = (from, follow) => {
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
  };
  const entries = [...chunks].filter(([, chunk]) => chunk.isEntry).map(([file]) => file);
  const marked = reach([...entries, ...filesOf(compiled)], (file) => !pageFiles.has(file) && !aheadFiles.has(file));
  return new Set([...reach(aheadFiles, () => false)].filter((file) => !marked.has(file)));
}

/** `chunksLoadedOnlyAhead` with this module's pages, from the register files under `rootDir`. */
export function moduleChunksLoadedOnlyAhead(rootDir, chunks, chunkOf) {
  const pages = registeredPages(rootDir);
  const sourcesOf = (keys) =>
    keys.map((key) => {
      const src = pages.get(key);
      if (!src) throw new Error(`compile hints: no page "${key}" is registered`);
      return src;
    });
  const ahead = [...Object.keys(LOADED_AHEAD_AT_START.files), ...sourcesOf(Object.keys(LOADED_AHEAD_AT_START.pages))];
  for (const src of ahead) if (!chunkOf(src)) throw new Error(`compile hints: ${src} is in no chunk`);
  return chunksLoadedOnlyAhead(chunks, {
    chunkOf,
    pageSources: new Set(pages.values()),
    compiled: sourcesOf([...PAGES_BUILT_AT_START, ...Object.keys(COMPILED_AHEAD_AT_START)]),
    ahead,
  });
}

/**
 * The chunks of a Vite manifest as `chunksLoadedOnlyAhead` reads them, and the file that holds a
 * source module: its own entry, or the shared chunk named after it.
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
  return { chunks, chunkOf };
}
