import { defineConfig } from 'vitest/config';
import { build, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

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
      return source === id ? 'export const getFetch = () => false;\nexport default false;\n' : null;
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
        plugins: [react(), axiosWithoutFetchAdapter()],
        build: {
          ...buildOptions,
          emptyOutDir: false,
          rolldownOptions: { input: { kit: resolve(root, 'host-sim/kit/index.html') } },
        },
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), axiosWithoutFetchAdapter(), kitPageBuild()],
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
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'host-sim/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    env: { TZ: 'Asia/Shanghai' },
  },
});
