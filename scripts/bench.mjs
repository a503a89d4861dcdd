/* global window */
// npm run bench: builds the module and prints its figures, one a line. No pass or fail.
//   initial JS: what the first page loads (entry and its static imports), gzipped
//   total JS: every chunk, gzipped
//   root first paint: navigation to the module's first contentful paint inside the
//     simulator, 4x CPU throttling, median of 7 runs
//   JS heap after start
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

const RUNS = 7;
const CPU_THROTTLE = 4;

ensureDeps();
execSync('node node_modules/vite/bin/vite.js build', { stdio: 'ignore' });

const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => (n / 1024).toFixed(1);

// The entry chunk and everything it imports statically.
const html = readFileSync('dist/index.html', 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
const queue = [...initial];
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join('dist', file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = `assets/${m[1]}`;
    if (!initial.has(dep)) {
      initial.add(dep);
      queue.push(dep);
    }
  }
}
const allJs = readdirSync('dist/assets').filter(
  (f) => f.endsWith('.js') && !f.startsWith('hostSim') && !f.startsWith('kit'),
);
const initialGz = [...initial].reduce((s, f) => s + gz(join('dist', f)), 0);
const totalGz = allJs.reduce((s, f) => s + gz(join('dist/assets', f)), 0);
console.log(`initial JS (gzip): ${kb(initialGz)} kB`);
console.log(`total JS (gzip): ${kb(totalGz)} kB in ${allJs.length} chunks`);

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

const demoPort = String(await freePort());
const previewPort = String(await freePort());
const env = { ...process.env, DEMO_PORT: demoPort, PREVIEW_PORT: previewPort };
const procs = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo-server/index.ts'], { env, stdio: 'ignore' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', previewPort], {
    env,
    stdio: 'ignore',
  }),
];
try {
  await waitFor(`http://127.0.0.1:${demoPort}/api/health`);
  await waitFor(`http://127.0.0.1:${previewPort}/`);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const paints = [];
  let heap = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(`http://127.0.0.1:${previewPort}/host-sim/`);
    await page.waitForFunction(() => window.hostSim?.moduleReady === true && window.hostSim.containers.length > 0);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    const fcp = await frame.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    paints.push(await fcp.jsonValue());
    if (i === RUNS - 1) {
      await page.waitForTimeout(1500);
      heap = await frame.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    }
    await context.close();
  }
  await browser.close();
  paints.sort((a, b) => a - b);
  console.log(`root first paint (4x CPU, median of ${RUNS}): ${paints[Math.floor(RUNS / 2)].toFixed(0)} ms`);
  console.log(`JS heap after start: ${(heap / 1048576).toFixed(1)} MB`);
} finally {
  for (const p of procs) p.kill('SIGTERM');
}
