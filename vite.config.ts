import { defineConfig } from 'vitest/config';
import { build, type Plugin, type Rolldown, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { relative, resolve, sep } from 'node:path';
import {
  COMPILE_HINT,
  libraryCompiledOnCall,
  moduleChunksLoadedOnlyAhead,
  moduleFilesFetchedAhead,
  writeFilesAhead,
} from './scripts/compile_hints.mjs';

const backend = process.env.BACKEND_URL ?? `http://127.0.0.1:${process.env.DEMO_PORT ?? '8035'}`;
const proxy = {
  '/api': { target: backend },
  '/im/agent': { target: backend, ws: true },
};
const root = import.meta.dirname;

const buildOptions = {
  target: 'es2022',
  // Pictures are files of their own: inlined, the picture map would carry every one of them
  // into the first page's JS.
  assetsInlineLimit: 0,
  // The WebView (Chromium) preloads modules itself; the polyfill would only add to the start.
  modulePreload: { polyfill: false },
} satisfies UserConfig['build'];

// The module sends its requests through axios's XHR adapter. Its fetch adapter probes the
// browser's streams when it is evaluated, building requests and responses at start-up for an
// adapter that is never chosen: it is left out.
function axiosWithoutFetchAdapter(): Plugin {
  const id = '\0qh-axios-no-fetch';
  return {
    name: 'qh-axios-no-fetch',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js'))
        return id;
      return null;
    },
    load(source) {
      return source === id
        ? 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n'
        : null;
    },
  };
}

// Under `npm start` the address of the dev server itself opens the host simulator: the module
// alone only says that it needs a host. The simulator's frame still loads the module there.
function simulatorAtRoot(): Plugin {
  return {
    name: 'qh-simulator-at-root',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url !== '/' || req.headers['sec-fetch-dest'] !== 'document') return next();
        res.statusCode = 302;
        res.setHeader('Location', '/host-sim/');
        res.end();
      });
    },
  };
}

// Vite's size warning is one limit for every chunk. Ours is the same limit, with the chunks that
// may pass it named, each with its reason, so a new large chunk still warns.
const CHUNK_WARNING_KB = 500;
const LARGE_CHUNKS: Record<string, string> = {
  'heic-to': 'the HEIC decoder with its WebAssembly inlined; loaded only when a HEIC picture is picked',
  kit: "the kit's development page in one file; built apart, the module never loads it",
};
function chunkSizeWarnings(): Plugin {
  return {
    name: 'qh-chunk-size-warnings',
    apply: 'build',
    config: () => ({ build: { chunkSizeWarningLimit: Number.POSITIVE_INFINITY } }),
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.name in LARGE_CHUNKS) continue;
        const kb = Buffer.byteLength(chunk.code) / 1000;
        if (kb > CHUNK_WARNING_KB)
          this.warn(
            `${chunk.fileName} is ${kb.toFixed(0)} kB minified, over ${CHUNK_WARNING_KB} kB: load it lazily or split it`,
          );
      }
    },
  };
}

// The kit's development page is built after the module, by a build of its own, so that none
// of its code shares a chunk that the module loads.
function kitPageBuild(): Plugin {
  return {
    name: 'qh-kit-page-build',
    apply: 'build',
    async closeBundle() {
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        plugins: [react(), axiosWithoutFetchAdapter(), chunkSizeWarnings()],
        build: {
          ...buildOptions,
          emptyOutDir: false,
          rolldownOptions: { input: { kit: resolve(root, 'harness/kit/index.html') } },
        },
      });
    },
  };
}

// The bundle's chunks by file, and the file that holds each module (relative to the root), as the
// build's last passes over it read them.
function chunkLinksOf(bundle: Rolldown.OutputBundle): {
  chunks: Map<string, Rolldown.OutputChunk>;
  chunkOf: (src: string) => string | undefined;
} {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  const chunkOfModule = new Map<string, string>();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    chunks.set(chunk.fileName, chunk);
    for (const id of chunk.moduleIds) chunkOfModule.set(relative(root, id).split(sep).join('/'), chunk.fileName);
  }
  return { chunks, chunkOf: (src) => chunkOfModule.get(src) };
}

// V8 compiles a function lazily, on the main thread, the first time it is called: at a cold
// start that was a fifth of the thread's work, and on a heavy page's first push most of it.
// Marked this way, a script's functions are compiled with it, off the main thread when it is
// streamed. A marked chunk keeps all its functions compiled, used or not: the chunks the start
// only loads ahead (scripts/compile_hints.mjs: the hidden tabs' pages) go unmarked, since compiled
// whole they made a tenth of the heap after start, and a first open of their pages runs a few per
// cent of them; so do the libraries the start runs little of. Every other chunk carries the mark. It goes on after Vite's own edits of the
// chunks, since the mark only counts at the top of the file.
function compileHints(): Plugin {
  return {
    name: 'qh-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { chunks, chunkOf } = chunkLinksOf(bundle);
        const libraries = new Map<string, string>();
        for (const chunk of chunks.values()) {
          const src = chunk.facadeModuleId ? relative(root, chunk.facadeModuleId).split(sep).join('/') : undefined;
          const library = libraryCompiledOnCall(src, chunk.name);
          if (library) libraries.set(chunk.fileName, library);
        }
        const unmarked = moduleChunksLoadedOnlyAhead(root, chunks, chunkOf, libraries);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || unmarked.has(chunk.fileName)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // Its source map, already out as a file of the bundle, gets the empty line too.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

// The start fetches some pages' code ahead without running it (platform/code_ahead.ts): the files
// of each (scripts/compile_hints.mjs, `FETCHED_AHEAD_AT_START`) are written into the one chunk
// that holds the mark, once the bundle's file names are known.
function filesFetchedAhead(): Plugin {
  return {
    name: 'qh-files-fetched-ahead',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { chunks, chunkOf } = chunkLinksOf(bundle);
        const table = moduleFilesFetchedAhead(root, chunks, chunkOf, (file) => [
          ...(chunks.get(file)?.viteMetadata?.importedCss ?? []),
        ]);
        let written = 0;
        for (const chunk of chunks.values()) {
          const out = writeFilesAhead(chunk.code, table);
          chunk.code = out.code;
          written += out.written;
        }
        if (written !== 1) this.error(`files fetched ahead: the mark was found ${written} times, not once`);
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    axiosWithoutFetchAdapter(),
    simulatorAtRoot(),
    chunkSizeWarnings(),
    kitPageBuild(),
    compileHints(),
    filesFetchedAhead(),
  ],
  server: { host: '127.0.0.1', port: Number(process.env.VITE_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true, proxy },
  build: {
    ...buildOptions,
    // The size budgets and the bench read what each page loads from it.
    manifest: true,
    rolldownOptions: {
      input: {
        main: resolve(root, 'index.html'),
        hostSim: resolve(root, 'host-sim/index.html'),
      },
    },
  },
  test: {
    // The demo server's route tests need no DOM: they run in Node without the module's set-up.
    projects: [
      {
        extends: true,
        test: {
          name: 'module',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'host-sim/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
      { extends: true, test: { name: 'demo-server', environment: 'node', include: ['demo-server/**/*.test.ts'] } },
      { extends: true, test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.mjs'] } },
    ],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    env: { TZ: 'Asia/Shanghai' },
  },
});
