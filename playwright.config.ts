import { defineConfig } from '@playwright/test';
import { createServer } from 'node:net';
import { findChromium } from './scripts/find-chromium.mjs';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

// Worker processes load this file again: keep the ports the main process chose.
process.env.E2E_DEMO_PORT ??= String(await freePort());
process.env.E2E_PREVIEW_PORT ??= String(await freePort());
const demoPort = process.env.E2E_DEMO_PORT;
const previewPort = process.env.E2E_PREVIEW_PORT;
const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: 'reports/playwright.json' }]],
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // Closed dialogs leave at once instead of sliding out, so a flow's next step never
    // meets the copy of a dialog on its way out.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs demo-server/index.ts',
      url: `http://127.0.0.1:${demoPort}/api/health`,
      env: { DEMO_PORT: demoPort, DEMO_TEST_MODE: '1' },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${previewPort}`,
      url: `http://127.0.0.1:${previewPort}/`,
      env: { DEMO_PORT: demoPort, PREVIEW_PORT: previewPort },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
