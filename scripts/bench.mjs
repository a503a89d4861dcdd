/* global window, document */
// npm run bench: builds the module and its reference pages (a bare React page, a plain
// virtual list) with the same Vite, then prints each figure as the median and spread of
// 7 cold starts (a fresh browser context each: empty cache, new heap) at 4× CPU throttling,
// 390×844, with its ratio to the reference (and a warning when the reference's own spread is
// wider than the gap); each part prints as soon as it is done. Figures only: nothing here
// passes or fails. Swiping is measured from a light trace as the main thread's time in its
// tasks per frame slot, which a busy machine's descheduling does not inflate as it does the
// count of slow frames; the skipped vsyncs are kept as a diagnosis (BENCH_TRACE=compositor names
// the threads busy during them; BENCH_TRACE=invalidation counts the gesture's style
// recalculations with what invalidated them and those that restyled nothing, its hit tests,
// observer passes and collections; BENCH_TRACE=alloc names what allocates during it, and during
// the longtasks part's scrolls, by function and by source file through the build's source maps;
// BENCH_TRACE=late sets the main thread's work in the late frame intervals against that in the
// on-time ones: forced style and layout by the function that forced it, timers by where they were
// set, events by type, and each interval by what its rendering updated (a row put in, one taken out);
// BENCH_TRACE=scheduler counts, from the compositor's scheduler state, the frames that sent the
// main frame at their start, after their deadline or not at all, those that began with the last
// main frame still out and those of them it ended at once for impl latency, each commit's
// time from its main frame sent to its tree activated, and the main frames that committed apart
// from the others, their durations and their time by stage (script, style, layout, paint…): the
// scheduler waits for a main frame while scrolling only when it judges their way to activation fast;
// BENCH_SWIPE_MOVE_MS=<ms> sets the pause between a swipe's finger moves, 16 by default: with the
// round trip that gives a scroll event in about every other frame, and a frame without one has its
// main frame held to the next vsync, so the skips count that race as much as the list; a shorter
// pause gives every frame its scroll event). Each list's swipe lines end with its traced swipes
// that flung (the list scrolled on after the finger lifted), run by run: the browser flings some
// swipes of the same moves and not others, and a fling's scrolling counts in the list's figure.
// Whether a swipe flings follows the times of its last moves. A phone's touch panel stamps its
// events on a beat of its own, so every touch event carries a time on that beat from the swipe's
// first (BENCH_SWIPE_STAMP_MS, 34 by default, the default pace's) and every list gets the same
// gesture; BENCH_SWIPE_STAMP_MS=0 stamps each event when it reaches the browser, and each move
// leaving once the page has taken the one before, a page's own rhythm then decides its flings.
// BENCH_INAPP=orders or chat swipes only that list of the inapp part, with its reference.
// BENCH_ONLY=<part>,… runs only those parts (the sizes always): start (the bare page, the login
// and root pages, pushes, taps, heap), lists (the kit's lists), pages (heavy pages pushed: order
// detail, goods, data centre, a chat of 2,000 messages, the SKU pages of 10×10 and 10×100),
// inapp (the order list and the long chat scrolled inside the app over the root page),
// longtasks (5,000 rows scrolled to the end, long tasks and collections from a trace), heap (the
// heap after start by kind; BENCH_HEAP_DUMP=<folder> writes each of its snapshots there too, the
// module's as module-<run>.heapsnapshot and the simulator's as sim-<run>.heapsnapshot).
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { compressedSizes, kB, measureBuild, readManifest, staticClosure } from './bench/js_sizes.mjs';
import {
  goodsWithSkus,
  heapByKind,
  longConversation,
  longListData,
  scrollToEnd,
  watchLongTasks,
} from './bench/heavy_pages.mjs';
import { openBarePage } from './bench/bare_page.mjs';
import { installFrameRecorder, installProbes } from './bench/probes.mjs';
import { buildReferencePages } from './bench/reference_pages.mjs';
import { formatSummary, pairedRatios, ratio, spreadWarning, summarize } from './bench/stats.mjs';
import {
  busyByThread,
  COMPOSITOR_CATEGORIES,
  cpuPerFrameSlot,
  flungSwipes,
  GC_CATEGORIES,
  INVALIDATION_CATEGORIES,
  invalidationCounts,
  allocationsByFunction,
  LIGHT_CATEGORIES,
  longTasksAndGc,
  skippedOnTrace,
  framesOnTrace,
  LATE_CATEGORIES,
  mainFramesByScheduler,
  mainFrameStages,
  percentile,
  SCHEDULER_CATEGORIES,
  workInLateFrames,
  stampedWindow,
  startTrace,
} from './bench/trace.mjs';
import { sealSellerSession } from './seed-session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PARTS = ['start', 'lists', 'pages', 'inapp', 'longtasks', 'heap'];
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((p) => p.trim())
  .filter(Boolean);
for (const p of ONLY)
  if (!PARTS.includes(p)) throw new Error(`BENCH_ONLY: no part "${p}" (parts: ${PARTS.join(', ')})`);
const wants = (part) => ONLY.length === 0 || ONLY.includes(part);
const CPU_THROTTLE = 4;
const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 };
const PAGES_OPENED = 20;
// A frame interval over this is a skipped vsync (one missed at 60 Hz is 33 ms).
const SKIPPED_VSYNC_MS = 20;
// The traced gesture: about 300 frame slots.
const SWIPES = 8;
// The skipped vsyncs are counted over a longer gesture: until the plain list has skipped this
// many (a share of a few counts swings widely), within a bound on the time a run takes.
const SKIPPED_WANTED = 100;
const VSYNC_SWIPES_MAX = Number(process.env.BENCH_VSYNC_SWIPES_MAX ?? 48);
// BENCH_TRACE=compositor: the skipped-vsync gesture is traced with the drawing threads'
// categories, and each thread's busy time within the skipped intervals is printed.
// BENCH_TRACE=invalidation: the same gesture traced for what the main thread does in its frames
// (style recalculations and their invalidations, hit tests, observer passes, layers,
// collections), counted per swipe. BENCH_TRACE=alloc: a sampling heap profile of it, the bytes
// by allocating function and by source, collected ones too (the longtasks part's scrolls too).
// BENCH_TRACE=late: the same gesture traced with JS stacks; the main thread's work in the late
// frame intervals against the on-time ones, forced style and layout by the function that forced
// it (through the build's source maps), timers by where they were set, events by type, and each
// interval by what its rendering updated. BENCH_TRACE=scheduler: the same gesture traced with the
// compositor's scheduler state, each frame by when it sent the main frame (see the header).
const TRACE_MODES = ['compositor', 'invalidation', 'alloc', 'late', 'scheduler'];
const TRACE_MODE = process.env.BENCH_TRACE ?? '';
if (TRACE_MODE && !TRACE_MODES.includes(TRACE_MODE)) throw new Error(`BENCH_TRACE: one of ${TRACE_MODES.join(', ')}`);
const COMPOSITOR_TRACE = TRACE_MODE === 'compositor';
const INVALIDATION_TRACE = TRACE_MODE === 'invalidation';
const ALLOC_TRACE = TRACE_MODE === 'alloc';
const LATE_TRACE = TRACE_MODE === 'late';
const SCHEDULER_TRACE = TRACE_MODE === 'scheduler';
const ALLOC_SAMPLING_BYTES = 16_384;
// BENCH_FRAMED=1: the plain lists are also swiped inside a frame of a page of their own, as the
// module sits in the host's, and the app's lists are compared with those too (a diagnosis).
const FRAMED = process.env.BENCH_FRAMED === '1';
const SWIPE_STEPS = 30;
const SWIPE_STEP_PX = 20;
const SWIPE_MOVE_MS = Number(process.env.BENCH_SWIPE_MOVE_MS ?? 16);
// A swipe's touch events carry their own times, this far apart from its first; 0: the moments
// they reach the browser (see the header).
const SWIPE_STAMP_MS = Number(process.env.BENCH_SWIPE_STAMP_MS ?? 34);
// BENCH_INAPP=orders or chat: the inapp part swipes only that list and its reference.
const INAPP_LISTS = ['orders', 'chat'];
const INAPP = (process.env.BENCH_INAPP ?? INAPP_LISTS.join(','))
  .split(',')
  .map((l) => l.trim())
  .filter(Boolean);
for (const l of INAPP) if (!INAPP_LISTS.includes(l)) throw new Error(`BENCH_INAPP: one of ${INAPP_LISTS.join(', ')}`);
const F = 'meldo_channel/flutter/';
const ROOT = process.cwd();

// The seller of the demo data, stored as the module stores a session after a login.
const DEMO_SELLER = {
  user_id: 1001,
  user_name: 'demo',
  mobile: '13800000001',
  stores: { 2001: '青禾演示旗舰店' },
  selected_store_id: 2001,
  selected_store_status: true,
  bid_type: 2,
  main_body: 1,
  ecomHeaderToken: 'demo-ecom-token-1',
};

const UNMASK_WAIT_MS = 5_000;
const NOTICE_WAIT_MS = 15_000;

/** Content that counts as "painted": the element, with its text when given. */
const PROBES = [
  { name: 'login', selector: '[data-testid="login-page"] input' },
  { name: 'dashboard', selector: '[data-testid="today-business"]', text: '\\d' },
  { name: 'tabBar', selector: '[data-testid="tab-home"]' },
  { name: 'setter_page', selector: '[data-testid="settings-page"]' },
  { name: 'personal_details_page', selector: '[data-testid="personal-details-page"]' },
  { name: 'account_switch_page', selector: '[data-testid="account-switch-page"]' },
  { name: 'message_manager', selector: '[data-testid="notice-row"]' },
  // Heavy pages, each inside its own pushed page (the root page's tabs hold the same views).
  { name: 'order_detail', selector: '[data-page-key="order_detail"] [data-testid="order-detail"]' },
  { name: 'goods_page', selector: '[data-page-key="goods_page"] [data-testid^="goods-price-"]' },
  { name: 'data_platform_page', selector: '[data-page-key="data_platform_page"] [data-testid="goods-rank-row"]' },
  { name: 'order_page', selector: '[data-page-key="order_page"] [data-testid="order-card"]' },
  { name: 'chat_detail', selector: '[data-page-key="chat_detail"] [data-testid="message-row"]' },
  {
    name: 'goods_specs_price_store_manager_page',
    selector: '[data-page-key="goods_specs_price_store_manager_page"] [data-testid="sku-card"]',
  },
];
/** Heavy pages pushed over the root page, each with its arguments; `setter_page` is their reference. */
const HEAVY_PAGES = [
  ['order_detail', { orderID: '2026120010002' }],
  ['goods_page', {}],
  ['data_platform_page', {}],
];
const IN_APP_ORDER_ROWS = 1_000;
// A chat of this many messages with one buyer of the demo data, pushed as its session row opens it.
const LONG_CHAT_MESSAGES = 2_000;
const LONG_CHAT_BUYER = 'buyer-1000';
const CHAT_CASE = `chat_detail, ${LONG_CHAT_MESSAGES} messages`;
const CHAT_HISTORY = '/api/kf/v1/agent/chatmessage/list';
const KF_SESSION_LIST = '/api/kf/v1/agent/user/app/userList';
// The SKU page opened from a goods' edit page: its name, the goods and its two kinds' sizes.
const SKU_CASES = [
  ['goods_specs_price_store_manager_page, 10×10 SKUs', 17, 10, 10],
  ['goods_specs_price_store_manager_page, 10×100 SKUs', 18, 10, 100],
];
const SKU_PAGE = 'goods_specs_price_store_manager_page';
const LONG_LIST_ROWS = 5_000;
const LONG_TASK_MS = 50;
// A fling's pace: about two screens a frame.
const SCROLL_STEP_PX = 1_600;
const ORDER_QUERY = '/api/seller/oms/seller-order/query';
const GOODS_QUERY = '/api/seller/pdm/seller-goods/query';
const ASKED_WAIT_MS = 20_000;
// The scripts whose compiled code the heap part lists: those holding this much or more.
const HEAP_SCRIPT_MIN_MB = 0.02;
const HEAP_DUMP = process.env.BENCH_HEAP_DUMP ?? '';
if (HEAP_DUMP) mkdirSync(HEAP_DUMP, { recursive: true });
const heapDump = (name) => (HEAP_DUMP ? join(HEAP_DUMP, `${name}.heapsnapshot`) : undefined);
const PUSHED_PAGES = ['setter_page', 'personal_details_page', 'account_switch_page', 'message_manager'];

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
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---- sizes -------------------------------------------------------------------------------
ensureDeps();
// The browser (and a CJK font) as the browser tests have them, installed on a fresh machine.
execSync('node scripts/ensure-browser.mjs', { stdio: 'inherit' });
// BENCH_TRACE=alloc names each allocating function by its source, through the build's source maps.
execSync(`node node_modules/vite/bin/vite.js build${ALLOC_TRACE || LATE_TRACE ? ' --sourcemap hidden' : ''}`, {
  stdio: 'ignore',
});
const sizes = measureBuild(ROOT);
const refDist = await buildReferencePages(ROOT);
const refManifest = readManifest(refDist);
const bareJs = compressedSizes(
  refDist,
  [...staticClosure(refManifest, 'bare.html')].filter((f) => f.endsWith('.js')),
);
const sizeLine = (name, s) =>
  console.log(
    `${name}: ${kB(s.gz)} kB gz, ${kB(s.br)} kB br · ${(s.gz / bareJs.gz).toFixed(2)}× bare React (${kB(bareJs.gz)} kB gz, ${kB(bareJs.br)} kB br)`,
  );
console.log(`Sizes (deterministic: the same in every run)`);
sizeLine('initial JS', sizes.initial);
sizeLine('JS the start loads during its wait (the message tables, axios)', sizes.startWait);
sizeLine('login page JS (initial + wait + its chunks)', sizes.pages.login_page);
sizeLine('root page JS (initial + wait + its chunks)', sizes.pages['']);

// ---- servers -----------------------------------------------------------------------------
const demoPort = String(await freePort());
const previewPort = String(await freePort());
const refPort = await freePort();
// Test mode: the demo server takes the bench's resets and scripted replies.
const env = { ...process.env, DEMO_PORT: demoPort, PREVIEW_PORT: previewPort, DEMO_TEST_MODE: '1' };
// A bench stopped by a signal still stops its servers.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const p of procs) p.kill('SIGTERM');
    process.exit(1);
  });
}
const procs = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo-server/index.ts'], { env, stdio: 'ignore' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', previewPort], {
    env,
    stdio: 'ignore',
  }),
];
const refServer = await preview({
  configFile: false,
  root: join(refDist, '..', 'pages'),
  logLevel: 'error',
  build: { outDir: refDist },
  preview: { host: '127.0.0.1', port: refPort, strictPort: true },
});
const base = `http://127.0.0.1:${previewPort}`;
const refBase = `http://127.0.0.1:${refPort}`;

let browser;
try {
  await waitFor(`http://127.0.0.1:${demoPort}/api/health`);
  await waitFor(`${base}/`);
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

  async function coldPage() {
    const context = await browser.newContext({
      viewport: { width: PHONE.width, height: PHONE.height },
      deviceScaleFactor: PHONE.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(installProbes, PROBES);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    return { context, page, cdp };
  }

  /** As `coldPage`, in a page Playwright does not drive (see `openBarePage`); `page` stands for
   *  both the context and the page. */
  async function coldBarePage() {
    const initScript = `(${installProbes})(${JSON.stringify(PROBES)})`;
    const page = await openBarePage(browser, { ...PHONE, initScript, throttle: CPU_THROTTLE });
    return { context: page, page, cdp: page.cdp };
  }

  async function heapAfterGc(cdp) {
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1048576;
  }

  const moduleFrame = (page) => page.frames().find((f) => f !== page.mainFrame() && new URL(f.url()).pathname === '/');

  // While a start or a push is measured the bench reads the pages through plain DevTools
  // evaluations only: Playwright's own page helpers first load a large script into the page,
  // on the main thread that the module shares, which would count as the module's time.
  const MODULE_WINDOW = `document.querySelector('[data-testid="module-frame"]')?.contentWindow`;
  async function read(cdp, expression) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    return result.value;
  }
  async function until(cdp, expression, timeoutMs = 30_000) {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = await read(cdp, expression);
      if (value !== null && value !== undefined && value !== false) return value;
      if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
      await sleep(50);
    }
  }
  /** When a probe's content was first there (epoch ms), once it is after `after`. */
  function mark(cdp, name, after = 0, timeoutMs = 30_000) {
    return until(
      cdp,
      `(() => { const m = ${MODULE_WINDOW}?.__qhBench?.marks[${JSON.stringify(name)}];
        return m !== undefined && m > ${after} ? m : null; })()`,
      timeoutMs,
    );
  }
  const moduleReady = (cdp) => until(cdp, 'window.hostSim?.moduleReady === true');
  // The host may take its mask off after the content is drawn (two frames after the page opens):
  // waited for, or null when it never comes.
  const firstUnmask = (cdp) => until(cdp, 'window.__qhBench.unmaskedAt[0] ?? null', UNMASK_WAIT_MS).catch(() => null);

  // One tap through the touch screen; its latency is the longest Event Timing entry of it.
  async function tapLatency(frame, selector) {
    const before = await frame.evaluate(() => window.__qhBench.events.length);
    await frame.locator(selector).first().tap();
    await sleep(600);
    const entries = await frame.evaluate((n) => window.__qhBench.events.slice(n), before);
    // Entries below the observer's 16 ms threshold are not reported: count the tap as 16 ms.
    return entries.length ? Math.max(...entries.map((e) => e.duration)) : 16;
  }

  /**
   * A cold start of the logged-in seller's root page, its must-answer notice answered; `bare`
   * in a page Playwright does not drive, which has no `frame` then; `settled` once the chat's
   * connection has refreshed the session lists.
   */
  async function loggedInRoot({ bare = false, settled = false } = {}) {
    await fetch(`${base}/api/__test/reset`, { method: 'POST' });
    // No update offer over the dashboard.
    await fetch(`${base}/api/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ path: '/api/seller/store/seller/version-update', code: 200, data: [], times: 5 }]),
    });
    const cold = bare ? await coldBarePage() : await coldPage();
    const { page, cdp } = cold;
    // The stored session, written from a same-origin page that loads none of the module.
    await page.goto(`${base}/api/health`);
    await page.evaluate(sealSellerSession, DEMO_SELLER);
    await page.goto(`${base}/host-sim/`, { waitUntil: 'commit' });
    const navStart = await until(cdp, 'performance.timeOrigin');
    await moduleReady(cdp);
    const painted = await mark(cdp, 'dashboard');
    const tabBar = await mark(cdp, 'tabBar');
    const unmasked = await firstUnmask(cdp);
    const frame = bare ? null : moduleFrame(page);
    // The must-answer notice of the demo data covers the tabs; answer it once it is up (on a
    // loaded machine it comes late). Through the protocol, not a locator: a locator injects
    // Playwright's own script (about 1 MB of heap) into the frame, before the heap is taken.
    const agree = `${MODULE_WINDOW}?.document.querySelector('[data-testid="notice-popup-agree"]')`;
    if (
      await until(cdp, `!!${agree}`, NOTICE_WAIT_MS).then(
        () => true,
        () => false,
      )
    ) {
      await read(cdp, `${agree}.click()`);
      await until(cdp, `!${agree}`, NOTICE_WAIT_MS).catch(() => undefined);
    }
    // The start is over once the customer-service tab, built soon after the shell, has asked for
    // its session lists (the bar's badge); the other tabs are built when first selected.
    await untilAsked([KF_SESSION_LIST], 'the customer-service tab asked for no session list');
    // The chat's connection asks for the session lists again a few seconds after it is up, and
    // the hidden lists are drawn anew: a push timed then would carry that redraw.
    if (settled) await untilAsked([KF_SESSION_LIST], 'no second session list', 2).catch(() => undefined);
    await sleep(500);
    return { ...cold, frame, navStart, painted, tabBar, unmasked };
  }

  /** How often the demo server was asked for the path since the last reset. */
  async function timesAsked(path) {
    // Straight to the demo server: the preview's proxy may drop a reply on a busy machine.
    const res = await fetch(`http://127.0.0.1:${demoPort}/api/__test/requests?path=${path}`).catch(() => null);
    const log = await res?.json().catch(() => null);
    return Array.isArray(log) ? log.length : 0;
  }
  /** Waits until each path was asked for `times` times at least. */
  async function untilAsked(paths, what, times = 1) {
    const end = Date.now() + ASKED_WAIT_MS;
    for (;;) {
      const all = await Promise.all(paths.map(timesAsked));
      if (all.every((n) => n >= times)) return;
      if (Date.now() > end) throw new Error(what);
      await sleep(100);
    }
  }

  /** The time from a push to its page's content (ms), or null when the content never shows. */
  async function timedPush(cdp, key, args = {}) {
    // The old mark goes, the clock starts and the push leaves in one task: no frame between
    // them can mark the page before its push.
    const t0 = await read(
      cdp,
      `(() => {
        delete ${MODULE_WINDOW}.__qhBench.marks[${JSON.stringify(key)}];
        const t = performance.timeOrigin + performance.now();
        void window.hostSim.call(${JSON.stringify(`${F}push`)}, null, { name: ${JSON.stringify(key)}, arguments: ${JSON.stringify(args)} })
          .catch(() => undefined);
        return t;
      })()`,
    );
    const shown = await mark(cdp, key, t0).catch(() => null);
    return shown === null ? null : shown - t0;
  }
  /** The time from a tap on the element (run in the module's document) to the probe's content. */
  async function timedTap(cdp, probe, selector) {
    const t0 = await read(
      cdp,
      `(() => {
        const win = ${MODULE_WINDOW};
        const target = [...win.document.querySelectorAll(${JSON.stringify(selector)})].at(-1);
        if (!target) return null;
        delete win.__qhBench.marks[${JSON.stringify(probe)}];
        const t = performance.timeOrigin + performance.now();
        target.click();
        return t;
      })()`,
    );
    if (t0 === null) return null;
    const shown = await mark(cdp, probe, t0).catch(() => null);
    return shown === null ? null : shown - t0;
  }

  /** A chat of LONG_CHAT_MESSAGES messages pushed once the chat is logged in: push → content (ms). */
  async function pushLongChat(cdp) {
    // The session list is asked for once the chat has logged in.
    await untilAsked([KF_SESSION_LIST], 'the chat did not log in');
    const list = await longConversation(`http://127.0.0.1:${demoPort}`, LONG_CHAT_BUYER, LONG_CHAT_MESSAGES);
    const page = { page: 1, pageSize: LONG_CHAT_MESSAGES, totalPages: 1, total: list.length };
    await fetch(`${base}/api/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([
        { path: CHAT_HISTORY, code: 200, data: { ...page, list }, times: 1 },
        { path: CHAT_HISTORY, code: 200, data: { ...page, list: [] }, times: 50 },
      ]),
    });
    return timedPush(cdp, 'chat_detail', { keyChatUserId: LONG_CHAT_BUYER, keyChatServiceStatus: 'inservice' });
  }

  /** The SKU page of a goods of first × second SKUs, opened from its edit page: tap → content (ms). */
  async function openSkuPage(cdp, goodsId, first, second) {
    const data = await goodsWithSkus(
      `http://127.0.0.1:${demoPort}`,
      goodsId,
      DEMO_SELLER.ecomHeaderToken,
      first,
      second,
    );
    await fetch(`${base}/api/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ path: `/api/seller/pdm/seller-goods/${goodsId}`, code: 200, data, times: 1 }]),
    });
    const priceRow = `[data-testid="goods-edit-page"] [data-testid="goods-edit-price"]`;
    const rows = `${MODULE_WINDOW}?.document.querySelectorAll(${JSON.stringify(priceRow)}).length ?? 0`;
    const before = await read(cdp, rows);
    await read(
      cdp,
      `void window.hostSim.openContainer('goods_publish_page', { goods_id: ${goodsId}, pageStatus: 'modify' })
        .catch(() => undefined)`,
    );
    // The new edit page's row, after those of the pages below.
    await until(cdp, `${rows} > ${before}`).catch(() => null);
    await sleep(1000);
    return timedTap(cdp, SKU_PAGE, priceRow);
  }
  const popPage = (page) => page.evaluate((channel) => window.hostSim.call(channel, null, { result: null }), `${F}pop`);

  /** The next replies of a list query: one page of `count` rows, then the list's end. */
  async function scriptLongList(path, query, count) {
    // The root page's own goods and order tabs, never selected here, ask for no list: the reply
    // goes to the pushed page.
    const data = await longListData(`http://127.0.0.1:${demoPort}`, path, query, DEMO_SELLER.ecomHeaderToken, count);
    await fetch(`${base}/api/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([
        { path, code: 200, data, times: 1 },
        { path, code: 200, data: { ...data, list: [] }, times: 50 },
      ]),
    });
  }

  // Touch scrolling as a finger does it: moves every frame, through the page's touch listeners.
  async function swipe(cdp, reversed) {
    const first = Date.now() / 1000;
    let sent = 0;
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
        ...(SWIPE_STAMP_MS > 0 && { timestamp: first + (sent++ * SWIPE_STAMP_MS) / 1000 }),
      });
    let y = reversed ? 150 : 750;
    await touch('touchStart', y);
    for (let step = 0; step < SWIPE_STEPS; step++) {
      y += reversed ? SWIPE_STEP_PX : -SWIPE_STEP_PX;
      await touch('touchMove', y);
      await sleep(SWIPE_MOVE_MS);
    }
    await touch('touchEnd', y);
    await sleep(200);
  }

  /**
   * Two gestures on one list. The first, under a light trace, gives the main thread's time in
   * its tasks per 16.7 ms frame slot (mean and 95th percentile). The second, untraced (or under
   * the compositor trace of BENCH_TRACE=compositor), counts the skipped vsyncs (frame intervals
   * over 20 ms): swiped until SKIPPED_WANTED of them or VSYNC_SWIPES_MAX swipes, or for
   * `vsyncSwipes` swipes to match a reference. `on` runs in the list's own document and stamps
   * the trace from there.
   */
  async function measureSwipes(cdp, reversed, { on, vsyncSwipes }) {
    // The page's clock at the stamp, to place its frames on the trace's.
    const stamp = (message) =>
      on((m) => {
        console.timeStamp(m);
        return performance.now();
      }, message);
    const stopLight = await startTrace(cdp, LIGHT_CATEGORIES);
    await stamp('qh:cpu:start');
    for (let i = 0; i < SWIPES; i++) await swipe(cdp, reversed);
    await stamp('qh:cpu:end');
    const light = await stopLight();
    const cpuWindow = stampedWindow(light, 'qh:cpu:start', 'qh:cpu:end');
    const cpu = cpuPerFrameSlot(light, cpuWindow);
    const flings = flungSwipes(light, cpuWindow);

    const stopCompositor = COMPOSITOR_TRACE ? await startTrace(cdp, COMPOSITOR_CATEGORIES) : null;
    const stopInvalidation = INVALIDATION_TRACE ? await startTrace(cdp, INVALIDATION_CATEGORIES) : null;
    const stopLate = LATE_TRACE ? await startTrace(cdp, LATE_CATEGORIES) : null;
    const stopScheduler = SCHEDULER_TRACE ? await startTrace(cdp, SCHEDULER_CATEGORIES) : null;
    if (ALLOC_TRACE) await startAllocations(cdp);
    const pageAtStart = await stamp('qh:vsync:start');
    await on((over) => {
      window.__qhFrames.intervals = [];
      window.__qhFrames.times = [];
      window.__qhFrames.over = over;
      window.__qhFrames.on = true;
    }, SKIPPED_VSYNC_MS);
    const skippedSoFar = () => on(() => window.__qhFrames.intervals.filter((d) => d > window.__qhFrames.over).length);
    let swipes = 0;
    for (;;) {
      await swipe(cdp, reversed);
      swipes += 1;
      if (vsyncSwipes !== undefined ? swipes >= vsyncSwipes : swipes >= VSYNC_SWIPES_MAX) break;
      if (vsyncSwipes === undefined && swipes % 4 === 0 && (await skippedSoFar()) >= SKIPPED_WANTED) break;
    }
    const { intervals, times } = await on(() => {
      window.__qhFrames.on = false;
      return { intervals: window.__qhFrames.intervals, times: window.__qhFrames.times };
    });
    await stamp('qh:vsync:end');
    let busy = null;
    if (stopCompositor) {
      const events = await stopCompositor();
      const { from } = stampedWindow(events, 'qh:vsync:start', 'qh:vsync:end');
      const anchor = { traceUs: from, pageMs: pageAtStart };
      busy = busyByThread(events, skippedOnTrace(times, anchor, SKIPPED_VSYNC_MS));
    }
    let invalidation = null;
    if (stopInvalidation) {
      const events = await stopInvalidation();
      invalidation = invalidationCounts(events, stampedWindow(events, 'qh:vsync:start', 'qh:vsync:end'));
    }
    let late = null;
    if (stopLate) {
      const events = await stopLate();
      const window = stampedWindow(events, 'qh:vsync:start', 'qh:vsync:end');
      const anchor = { traceUs: window.from, pageMs: pageAtStart };
      late = workInLateFrames(events, window, framesOnTrace(times, anchor, SKIPPED_VSYNC_MS), await sourcePlaces());
    }
    let scheduler = null;
    if (stopScheduler) {
      const events = await stopScheduler();
      const window = stampedWindow(events, 'qh:vsync:start', 'qh:vsync:end');
      scheduler = mainFramesByScheduler(events, window);
      if (scheduler) scheduler.stages = mainFrameStages(events, window);
    }
    let alloc = null;
    if (ALLOC_TRACE) alloc = await stopAllocations(cdp);
    const skipped = intervals.filter((d) => d > SKIPPED_VSYNC_MS).length;
    return {
      cpuPerSlot: cpu?.perSlotMs ?? null,
      cpuP95: cpu?.p95Ms ?? null,
      flings,
      skipped,
      skippedShare: intervals.length ? (100 * skipped) / intervals.length : null,
      frames: intervals.length,
      swipes,
      busy,
      invalidation,
      late,
      scheduler,
      alloc,
    };
  }

  async function startAllocations(cdp) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: ALLOC_SAMPLING_BYTES,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
  }
  async function stopAllocations(cdp) {
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    return allocationsByFunction(profile, 12, await sourcePlaces());
  }

  /**
   * A call frame of the module's build named by its source map: its source file, line and name.
   * The map reader comes with the build tools (Babel's); without it frames keep their scripts.
   */
  async function sourcePlaces() {
    const mapping = await import('@jridgewell/trace-mapping').catch(() => null);
    if (!mapping) return null;
    const { TraceMap, originalPositionFor } = mapping;
    const maps = new Map();
    const mapOf = (url) => {
      const file = url.split(/[?#]/)[0].split('/').pop();
      if (!file?.endsWith('.js')) return null;
      if (!maps.has(file)) {
        try {
          maps.set(file, new TraceMap(readFileSync(join(ROOT, 'dist', 'assets', `${file}.map`), 'utf8')));
        } catch {
          maps.set(file, null);
        }
      }
      return maps.get(file);
    };
    return (f) => {
      const map = f.url ? mapOf(f.url) : null;
      if (!map) return null;
      const at = originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber });
      if (!at.source) return null;
      const source = at.source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');
      return { source, line: at.line - 1, name: at.name };
    };
  }

  /** A plain or kit list page of the reference build swiped (see `measureSwipes`). */
  async function listRun(query, reversed, vsyncSwipes, framed = false) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(installFrameRecorder);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(`${refBase}/${framed ? 'framed' : 'list'}.html?${query}`);
    if (framed)
      await page.waitForFunction(() => document.querySelector('iframe')?.contentDocument?.getElementById('root'));
    const doc = framed ? page.frames().find((f) => f !== page.mainFrame()) : page.mainFrame();
    await doc.waitForFunction(() => document.body.innerText.includes('第 1 行'));
    await sleep(1500);
    const elements = await doc.evaluate(() => document.querySelectorAll('*').length);
    const swiped = await measureSwipes(cdp, reversed, { on: (fn, arg) => doc.evaluate(fn, arg), vsyncSwipes });
    await context.close();
    return { ...swiped, elements };
  }
  const plainListQuery = 'n=10000&impl=plain';
  const plainReversedQuery = 'n=2000&impl=plain&reversed=1';

  const results = {};
  // Where the bench is, on stderr: a full run takes a long while.
  const progress = (part) => console.error(`bench: ${part}…`);

  // ---- reports: each part prints its figures as soon as it is done -------------------------
  const partHeader = (part) =>
    console.log(`\n${part}: at ${CPU_THROTTLE}× CPU, median of ${RUNS} cold starts (min, max), ratio to the reference`);
  // Each figure against a reference is followed by a warning line when the reference's own
  // spread is wider than the gap; `paired` adds the spread of the per-run ratios.
  const line = (name, s, unit, reference, digits = 0, paired = null) => {
    const perRun = paired ? pairedRatios(...paired) : null;
    const pairedText = perRun
      ? ` (per run ${perRun.min.toFixed(2)}–${perRun.max.toFixed(2)}×, median ${perRun.median.toFixed(2)}×)`
      : '';
    console.log(`${name}: ${formatSummary(s, unit, digits)}${ratio(s, reference)}${pairedText}`);
    const warning = spreadWarning(s, reference, unit, digits);
    if (warning) console.log(warning);
  };
  /** The swipe figures of a list and, when given, of its reference, run by run. */
  function swipeLines(name, runs, referenceRuns) {
    const figures = [
      ['main-thread CPU per 16.7 ms frame slot while swiping', 'cpuPerSlot', ' ms', 2],
      ['95th percentile of main-thread CPU per frame slot', 'cpuP95', ' ms', 1],
      [`skipped vsyncs (frame intervals over ${SKIPPED_VSYNC_MS} ms), share of frames`, 'skippedShare', ' %', 1],
      ['skipped vsyncs counted', 'skipped', '', 0],
    ];
    for (const [what, key, unit, digits] of figures) {
      const values = runs.map((r) => r[key]);
      const reference = referenceRuns ? summarize(referenceRuns.map((r) => r[key])) : null;
      // The count depends on the gesture's length: it is a diagnosis, with no ratio.
      const paired = referenceRuns && key !== 'skipped' ? [values, referenceRuns.map((r) => r[key])] : null;
      line(`${what}, ${name}`, summarize(values), unit, key === 'skipped' ? null : reference, digits, paired);
    }
    flingLine(name, runs);
    // The runs' skips pooled: a share of a few counts a run swings widely, their sum less.
    const pooled = pooledSkips(runs);
    if (pooled) {
      const ref = referenceRuns ? pooledSkips(referenceRuns) : null;
      const against = ref?.share ? ` · ${(pooled.share / ref.share).toFixed(2)}× the reference's pooled share` : '';
      console.log(
        `skipped vsyncs pooled over ${pooled.runs} runs, ${name}: ${pooled.skipped} of ${pooled.frames} frames (${pooled.share.toFixed(1)} %)${against}`,
      );
    }
    if (!referenceRuns) {
      const short = runs.filter((r) => r.skipped < SKIPPED_WANTED);
      if (short.length)
        console.log(
          `  ${short.length} of ${runs.length} runs skipped fewer than ${SKIPPED_WANTED} vsyncs in ${VSYNC_SWIPES_MAX} swipes: the share counts few`,
        );
    }
    if (COMPOSITOR_TRACE) busyLines(name, runs);
    if (INVALIDATION_TRACE) invalidationLines(name, runs);
    if (ALLOC_TRACE) allocLines(name, runs);
    if (LATE_TRACE) lateLines(name, runs);
    if (SCHEDULER_TRACE) schedulerLines(name, runs);
  }
  /** Each traced run's frames by when their main frame was sent, and its commits' way to activation. */
  function schedulerLines(name, runs) {
    runs.forEach((r, i) => {
      const s = r.scheduler;
      if (!s) return;
      const ms = (values, p) => percentile(values, p)?.toFixed(1) ?? '–';
      console.log(
        `  scheduler, run ${i + 1}, ${name}: ${s.frames} frames, main frame sent at the start in ${s.atStart}, after the deadline in ${s.afterDeadline}, in none ${s.none} (${s.noneHeldOverAtOnce} of them held over and ended at once); held over ${s.heldOver} (their main frames ${ms(s.heldOverMainMs, 50)} ms median, ${ms(s.heldOverMainMs, 75)} ms 75th percentile); main frame to activation judged fast in ${s.fast}; ${s.sendToActivateMs.length} commits, sent to activated ${ms(s.sendToActivateMs, 50)} ms median, ${ms(s.sendToActivateMs, 90)} ms 90th percentile`,
      );
      // What the scheduler's judgement weighs: how long the main frames that commit take, and on what.
      for (const [kind, g] of [
        ['that committed', s.stages.committed],
        ['that did not', s.stages.aborted],
      ]) {
        if (!g.count) continue;
        const stages = Object.entries(g.stageMs)
          .map(([stage, total]) => `${stage} ${(total / g.count).toFixed(2)}`)
          .join(', ');
        console.log(
          `    main frames ${kind}: ${g.count}, ${ms(g.durMs, 50)} ms median, ${ms(g.durMs, 75)} ms 75th percentile, ${ms(g.durMs, 90)} ms 90th percentile; ms a frame: ${stages}`,
        );
      }
    });
  }
  /** The work in late frame intervals against on-time ones, pooled over the runs, most telling first. */
  function lateLines(name, runs) {
    const traced = runs.filter((r) => r.late);
    if (!traced.length) return;
    const late = traced.reduce((a, r) => a + r.late.late, 0);
    const onTime = traced.reduce((a, r) => a + r.late.onTime, 0);
    const rows = new Map();
    for (const r of traced)
      for (const row of r.late.rows) {
        const m = rows.get(row.key) ?? {
          key: row.key,
          late: 0,
          onTime: 0,
          lateMs: 0,
          onTimeMs: 0,
          lateIn: 0,
          onTimeIn: 0,
        };
        for (const k of ['late', 'onTime', 'lateMs', 'onTimeMs', 'lateIn', 'onTimeIn']) m[k] += row[k];
        rows.set(row.key, m);
      }
    const pct = (n, of) => (of ? (100 * n) / of : 0);
    const sorted = [...rows.values()]
      .map((r) => ({ ...r, lift: pct(r.lateIn, late) - pct(r.onTimeIn, onTime) }))
      .sort((a, b) => b.lift - a.lift)
      .slice(0, 40);
    console.log(`  work in late frame intervals (${late}) against on-time ones (${onTime}), ${name}:`);
    for (const r of sorted)
      console.log(
        `    in ${pct(r.lateIn, late).toFixed(0)} % late / ${pct(r.onTimeIn, onTime).toFixed(0)} % on-time; a frame ${(r.late / Math.max(1, late)).toFixed(2)} / ${(r.onTime / Math.max(1, onTime)).toFixed(2)}×, ${(r.lateMs / Math.max(1, late)).toFixed(2)} / ${(r.onTimeMs / Math.max(1, onTime)).toFixed(2)} ms: ${r.key}`,
      );
  }
  /** The traced swipes that flung, run by run: each fling is a further stretch of scrolling in the figure. */
  function flingLine(name, runs) {
    const traced = runs.filter((r) => r.flings);
    if (!traced.length) return;
    const flung = traced.map((r) => `${r.flings.flung}/${r.flings.swipes}`).join(', ');
    const perSwipe = summarize(traced.map((r) => r.flings.scrolls / Math.max(1, r.flings.swipes)));
    const afterLift = summarize(traced.map((r) => r.flings.afterLift / Math.max(1, r.flings.swipes)));
    console.log(
      `  traced swipes that flung (scrolled on after the lift), ${name}: ${flung} by run; scroll events a swipe ${formatSummary(perSwipe, '', 1)}, after the lift ${formatSummary(afterLift, '', 1)}`,
    );
  }
  /** The skipped vsyncs and frames of the runs that counted them, summed. */
  function pooledSkips(runs) {
    const counted = runs.filter((r) => typeof r.skipped === 'number' && r.frames > 0);
    if (!counted.length) return null;
    const skipped = counted.reduce((a, r) => a + r.skipped, 0);
    const frames = counted.reduce((a, r) => a + r.frames, 0);
    return { runs: counted.length, skipped, frames, share: (100 * skipped) / frames };
  }
  /** Per swipe, the main thread's counts (median over the runs), and the invalidations of the first run. */
  function invalidationLines(name, runs) {
    const traced = runs.filter((r) => r.invalidation);
    if (!traced.length) return;
    console.log(`  main thread per swipe, ${name}:`);
    for (const what of Object.keys(traced[0].invalidation.counts))
      console.log(
        `    ${what}: ${formatSummary(summarize(traced.map((r) => r.invalidation.counts[what] / r.swipes)), '', 1)}`,
      );
    console.log(`  invalidations in all ${traced[0].swipes} swipes of the first run, ${name}:`);
    for (const [what, n] of traced[0].invalidation.reasons) console.log(`    ${n}× ${what}`);
  }
  /** What allocated most during the gesture, in the first run, and the runs' totals per swipe. */
  function allocLines(name, runs) {
    const traced = runs.filter((r) => r.alloc);
    if (!traced.length) return;
    const perSwipe = summarize(traced.map((r) => r.alloc.totalMB / r.swipes));
    console.log(`  allocated per swipe, ${name}: ${formatSummary(perSwipe, ' MB', 2)}; most in the first run:`);
    for (const [what, b] of traced[0].alloc.rows)
      console.log(`    ${(b / 1048576 / traced[0].swipes).toFixed(3)} MB a swipe ${what}`);
  }
  /** Per thread, its busy time within the skipped vsyncs (median over the runs), busiest first. */
  function busyLines(name, runs) {
    const traced = runs.filter((r) => r.busy);
    if (!traced.length) return;
    const names = [...new Set(traced.flatMap((r) => r.busy.threads.map((t) => t.name)))];
    const of = (r, n) => r.busy.threads.find((t) => t.name === n);
    const rows = names
      .map((n) => ({
        n,
        share: summarize(traced.map((r) => 100 * (of(r, n)?.share ?? 0))),
        thread: summarize(traced.map((r) => of(r, n)?.threadMs ?? 0)),
      }))
      // By thread time: a thread blocked in a task is busy by the wall clock only.
      .sort((a, b) => b.thread.median - a.thread.median)
      .slice(0, 8);
    const span = summarize(traced.map((r) => r.busy.spanMs));
    console.log(`  busy threads within the skipped vsyncs, ${name} (${formatSummary(span, ' ms', 0)} skipped):`);
    for (const r of rows)
      console.log(
        `    ${r.n}: ${formatSummary(r.share, ' % busy', 1)}, thread time ${formatSummary(r.thread, ' ms', 0)}`,
      );
  }
  function reportStart(result) {
    partHeader('start');
    const { ref, login, root, pushes, simHeap, missingPushes } = result;
    const refPaint = summarize(ref.paint);
    const refHeap = summarize(ref.heap);
    line('bare React first contentful paint (reference)', refPaint, ' ms', null);
    line('login content painted', summarize(login.content), ' ms', refPaint);
    line('root dashboard content painted (logged-in seller)', summarize(root.content), ' ms', refPaint);
    line('root tab bar painted', summarize(root.tabBar), ' ms', refPaint);
    line('blank after the host uncovers the login page', summarize(login.blank), ' ms', null);
    line('blank after the host uncovers the root page', summarize(root.blank), ' ms', null);
    for (const key of PUSHED_PAGES) {
      line(`push → content, ${key}, first`, summarize(pushes[key].first), ' ms', null);
      line(`push → content, ${key}, later`, summarize(pushes[key].later), ' ms', null);
    }
    if (missingPushes.length) console.log(`pushed pages whose content never showed: ${missingPushes.join(', ')}`);
    const bareTap = { median: 16, min: 16, max: 16, n: 1 };
    line('tap latency, home tab → 商品', summarize(root.tabSwitch), ' ms', bareTap);
    line('tap latency, → 首页', summarize(root.tabHome), ' ms', bareTap);
    line('tap latency, login → 验证码登录', summarize(login.tapSms), ' ms', bareTap);
    line('tap latency, login → 密码登录', summarize(login.tapPassword), ' ms', bareTap);
    const simOnly = summarize(simHeap);
    const minusSim = (xs) => summarize(xs.map((x) => x - (simOnly?.median ?? 0)));
    line('JS heap after GC, bare React (reference)', refHeap, ' MB', null, 2);
    line('JS heap after GC, simulator alone (taken off below)', simOnly, ' MB', null, 2);
    line('JS heap after GC, module after start', minusSim(root.heapStart), ' MB', refHeap, 2);
    line(
      `JS heap after GC, module after ${PAGES_OPENED} pages opened and closed`,
      minusSim(root.heapAfter),
      ' MB',
      refHeap,
      2,
    );
  }
  function reportLists(result) {
    partHeader('lists');
    for (const [kit, plain] of [
      ['10,000 rows, kit', '10,000 rows, plain'],
      ['2,000 rows reversed, kit', '2,000 rows reversed, plain'],
    ]) {
      swipeLines(`${plain} (reference)`, result[plain], null);
      swipeLines(kit, result[kit], result[plain]);
      for (const name of [plain, kit])
        line(`elements mounted, ${name}`, summarize(result[name].map((r) => r.elements)), '', null);
    }
  }
  function reportPages(result) {
    partHeader('pages');
    const { times, missing } = result;
    const reference = summarize(times.setter_page);
    line('push → content over the root page, setter_page (reference)', reference, ' ms', null);
    for (const name of Object.keys(times).filter((k) => k !== 'setter_page'))
      line(`push → content over the root page, ${name}`, summarize(times[name]), ' ms', reference);
    if (missing.length) console.log(`heavy pages whose content never showed: ${missing.join(', ')}`);
  }
  function reportInApp(result) {
    partHeader('inapp');
    if (INAPP.includes('orders')) {
      swipeLines('plain virtual list of 10,000 rows (reference)', result.plain, null);
      swipeLines(`order list of ${IN_APP_ORDER_ROWS} rows pushed over the root page`, result.orders, result.plain);
    }
    if (INAPP.includes('chat')) {
      swipeLines('plain virtual list of 2,000 rows reversed (reference)', result.plainReversed, null);
      swipeLines(`chat of ${LONG_CHAT_MESSAGES} messages pushed over the root page`, result.chat, result.plainReversed);
    }
    if (!FRAMED) return;
    console.log('\nthe same, against the plain lists inside a frame of a page of their own (a diagnosis):');
    if (INAPP.includes('orders')) {
      swipeLines('plain virtual list of 10,000 rows in a frame', result.plainFramed, result.plain);
      swipeLines(
        `order list of ${IN_APP_ORDER_ROWS} rows, against the framed plain list`,
        result.orders,
        result.plainFramed,
      );
    }
    if (INAPP.includes('chat')) {
      swipeLines(
        'plain virtual list of 2,000 rows reversed in a frame',
        result.plainReversedFramed,
        result.plainReversed,
      );
      swipeLines(
        `chat of ${LONG_CHAT_MESSAGES} messages, against the framed plain list`,
        result.chat,
        result.plainReversedFramed,
      );
    }
  }
  function reportLongTasks(result) {
    partHeader('longtasks');
    const figures = [
      [`top-level tasks over ${LONG_TASK_MS} ms of wall time (trace)`, 'longWall', '', 0],
      [`top-level tasks over ${LONG_TASK_MS} ms of thread time (trace)`, 'longThread', '', 0],
      ['longest top-level task, wall time (trace)', 'longestMs', ' ms', 0],
      ['longest top-level task, thread time (trace)', 'longestThreadMs', ' ms', 0],
      ['major garbage collections (trace)', 'majorGc', '', 0],
      ['minor garbage collections (trace)', 'minorGc', '', 0],
      ['time in garbage collection on the main thread (trace)', 'gcMs', ' ms', 0],
      [`tasks over ${LONG_TASK_MS} ms of wall time with a garbage collection in them (trace)`, 'longWithGc', '', 0],
      [`long tasks over ${LONG_TASK_MS} ms (the page's long-task observer, blind to collections)`, 'observed', '', 0],
    ];
    for (const [name, runs] of Object.entries(result))
      for (const [what, key, unit, digits] of figures)
        line(
          `${what}, ${LONG_LIST_ROWS} ${name} rows scrolled to the end`,
          summarize(runs.map((r) => r[key])),
          unit,
          null,
          digits,
        );
    if (ALLOC_TRACE) for (const [name, runs] of Object.entries(result)) scrollAllocLines(name, runs);
  }
  /** What allocated during the scroll: the runs' totals, and the first run's by source and by function. */
  function scrollAllocLines(name, runs) {
    const traced = runs.filter((r) => r.alloc);
    if (!traced.length) return;
    const total = summarize(traced.map((r) => r.alloc.totalMB));
    const perFrame = summarize(traced.map((r) => (1024 * r.alloc.totalMB) / r.frames));
    console.log(
      `  allocated in the scroll, ${name}: ${formatSummary(total, ' MB', 2)}, ${formatSummary(perFrame, ' kB', 1)} a frame over ${traced[0].frames} frames; most in the first run, by source:`,
    );
    for (const [what, b] of traced[0].alloc.sources) console.log(`    ${(b / 1048576).toFixed(2)} MB ${what}`);
    console.log(`  by function:`);
    for (const [what, b] of traced[0].alloc.rows) console.log(`    ${(b / 1048576).toFixed(2)} MB ${what}`);
  }
  function reportHeap(result) {
    partHeader('heap');
    const { module, sim, moduleCode, simCode } = result;
    const kindNames = [...new Set(module.flatMap((k) => Object.keys(k)))].sort();
    const total = (k) => Object.values(k).reduce((a, b) => a + b, 0);
    const simTotal = summarize(sim.map(total))?.median ?? 0;
    line(
      'heap snapshot, module after start, all kinds (simulator taken off)',
      summarize(module.map((k) => total(k) - simTotal)),
      ' MB',
      null,
      2,
    );
    for (const kind of kindNames) {
      const simKind = summarize(sim.map((k) => k[kind] ?? 0))?.median ?? 0;
      line(
        `heap snapshot, module after start, ${kind}`,
        summarize(module.map((k) => (k[kind] ?? 0) - simKind)),
        ' MB',
        null,
        2,
      );
    }
    // The compiled code by script, largest first, less the simulator's own scripts.
    const scripts = [...new Set(moduleCode.flatMap((k) => Object.keys(k)))];
    const ofScript = (name) => {
      const simScript = summarize(simCode.map((k) => k[name] ?? 0))?.median ?? 0;
      return summarize(moduleCode.map((k) => (k[name] ?? 0) - simScript));
    };
    const byScript = scripts
      .map((name) => [name, ofScript(name)])
      .filter(([, s]) => s && s.median >= HEAP_SCRIPT_MIN_MB)
      .sort((a, b) => b[1].median - a[1].median);
    for (const [name, s] of byScript) line(`heap snapshot, compiled code of ${name}`, s, ' MB', null, 2);
  }

  if (wants('start')) {
    progress('start');
    try {
      // ---- reference: bare React ----------------------------------------------------------
      const ref = { paint: [], heap: [] };
      for (let i = 0; i < RUNS; i++) {
        const { context, page, cdp } = await coldPage();
        await page.goto(`${refBase}/bare.html`);
        const fcp = await page.waitForFunction(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        );
        ref.paint.push(await fcp.jsonValue());
        ref.heap.push(await heapAfterGc(cdp));
        await context.close();
      }

      // ---- logged out: the login page ------------------------------------------------------
      const login = { content: [], blank: [], tapSms: [], tapPassword: [] };
      for (let i = 0; i < RUNS; i++) {
        await fetch(`${base}/api/__test/reset`, { method: 'POST' });
        const { context, page, cdp } = await coldPage();
        await page.goto(`${base}/host-sim/`, { waitUntil: 'commit' });
        const navStart = await until(cdp, 'performance.timeOrigin');
        await moduleReady(cdp);
        const painted = await mark(cdp, 'login');
        login.content.push(painted - navStart);
        const unmasked = await firstUnmask(cdp);
        const frame = moduleFrame(page);
        if (unmasked !== null) login.blank.push(Math.max(0, painted - unmasked));
        // First launch: the privacy consent comes first.
        await frame.locator('[data-testid="privacy-accept"]').tap();
        await frame.waitForSelector('[data-testid="privacy-consent-panel"]', { state: 'detached' });
        await sleep(500);
        login.tapPassword.push(await tapLatency(frame, '[data-testid="login-to-password"]'));
        login.tapSms.push(await tapLatency(frame, '[data-testid="login-to-sms"]'));
        await context.close();
      }

      // ---- logged in: the root page, pushes, tabs, heap ------------------------------------
      const root = { content: [], tabBar: [], blank: [], tabSwitch: [], tabHome: [], heapStart: [], heapAfter: [] };
      const pushes = Object.fromEntries(PUSHED_PAGES.map((p) => [p, { first: [], later: [] }]));
      const simHeap = [];
      const missingPushes = [];
      for (let i = 0; i < RUNS; i++) {
        const { context, page, cdp, frame, navStart, painted, tabBar, unmasked } = await loggedInRoot();
        root.content.push(painted - navStart);
        root.tabBar.push(tabBar - navStart);
        if (unmasked !== null) root.blank.push(Math.max(0, painted - unmasked));
        root.heapStart.push(await heapAfterGc(cdp));

        root.tabSwitch.push(await tapLatency(frame, '[data-testid="tab-goods"]'));
        root.tabHome.push(await tapLatency(frame, '[data-testid="tab-home"]'));

        let opened = 0;
        for (const round of ['first', 'later']) {
          for (const key of PUSHED_PAGES) {
            // A page whose content never shows is counted as missing, not as a time.
            const took = await timedPush(cdp, key);
            if (took === null) missingPushes.push(`${key} (${round})`);
            else pushes[key][round].push(took);
            await popPage(page);
            await sleep(400);
            opened += 1;
          }
        }
        while (opened < PAGES_OPENED) {
          const key = PUSHED_PAGES[opened % PUSHED_PAGES.length];
          await page.evaluate(
            ([channel, name]) =>
              void window.hostSim.call(channel, null, { name, arguments: {} }).catch(() => undefined),
            [`${F}push`, key],
          );
          await sleep(600);
          await popPage(page);
          await sleep(400);
          opened += 1;
        }
        await sleep(1000);
        root.heapAfter.push(await heapAfterGc(cdp));
        await context.close();

        // The simulator alone (the same-origin module frame shares its heap), to take off.
        const sim = await coldPage();
        await sim.page.goto(`${base}/host-sim/?module=/api/health&autoRoot=0`);
        await sleep(1000);
        simHeap.push(await heapAfterGc(sim.cdp));
        await sim.context.close();
      }
      results.start = { ref, login, root, pushes, simHeap, missingPushes };
      reportStart(results.start);
    } catch (e) {
      // One part that fails costs the others nothing.
      console.error(`bench: start failed: ${e?.stack ?? e}`);
    }
  }

  if (wants('lists')) {
    progress('lists');
    try {
      // ---- lists: the kit's against the plain virtual list ----------------------------------
      // Each plain list first: its kit list is swiped for as long as it was. They take turns, so
      // that a busy spell of the machine falls on both alike.
      const listCases = [
        ['10,000 rows, plain', plainListQuery, false, null],
        ['10,000 rows, kit', 'n=10000&impl=kit', false, '10,000 rows, plain'],
        ['2,000 rows reversed, plain', plainReversedQuery, true, null],
        ['2,000 rows reversed, kit', 'n=2000&impl=kit&reversed=1', true, '2,000 rows reversed, plain'],
      ];
      const lists = Object.fromEntries(listCases.map(([name]) => [name, []]));
      for (let i = 0; i < RUNS; i++) {
        for (const [name, q, reversed, paired] of listCases)
          lists[name].push(await listRun(q, reversed, paired ? lists[paired][i]?.swipes : undefined));
      }
      results.lists = lists;
      reportLists(results.lists);
    } catch (e) {
      // One part that fails costs the others nothing.
      console.error(`bench: lists failed: ${e?.stack ?? e}`);
    }
  }

  if (wants('pages')) {
    progress('pages');
    try {
      // ---- heavy pages pushed over the root page, beside setter_page ------------------------
      const times = Object.fromEntries(
        [['setter_page'], ...HEAVY_PAGES, [CHAT_CASE], ...SKU_CASES].map(([name]) => [name, []]),
      );
      const missing = [];
      const took = (name, ms) => (ms === null ? missing.push(name) : times[name].push(ms));
      // In pages Playwright does not drive: its network inspector's copy of the chat's long
      // reply would count as the page's work (see `openBarePage`).
      for (let i = 0; i < RUNS; i++) {
        const { context, page, cdp } = await loggedInRoot({ bare: true, settled: true });
        for (const [key, args] of [['setter_page', {}], ...HEAVY_PAGES]) {
          took(key, await timedPush(cdp, key, args));
          await popPage(page);
          await sleep(600);
        }
        // The SKU pages, each opened from the edit page of a goods of its own size in a container
        // of its own, the larger one in a start of its own. A SKU list long enough to be windowed
        // at times shows no cards at all here; such a run is counted as missing.
        const [small, large] = SKU_CASES;
        took(small[0], await openSkuPage(cdp, ...small.slice(1)));
        await popPage(page);
        await sleep(600);
        took(CHAT_CASE, await pushLongChat(cdp));
        await context.close();
        const second = await loggedInRoot({ bare: true, settled: true });
        took(large[0], await openSkuPage(second.cdp, ...large.slice(1)));
        await second.context.close();
      }
      results.pages = { times, missing };
      reportPages(results.pages);
    } catch (e) {
      // One part that fails costs the others nothing.
      console.error(`bench: pages failed: ${e?.stack ?? e}`);
    }
  }

  if (wants('inapp')) {
    progress('inapp');
    try {
      // ---- scrolling inside the app: the order list and a chat pushed over the root page -----
      const swiped = { orders: [], plain: [], chat: [], plainReversed: [], plainFramed: [], plainReversedFramed: [] };
      // Each run's plain lists first: the app's lists are swiped for as long as they were.
      // The probes rest meanwhile, as they do in the plain lists' pages, which have none.
      const swipeInApp = async (cdp, frame, reversed, vsyncSwipes) => {
        await frame.evaluate(() => (window.__qhBench.paused = true));
        try {
          return await measureSwipes(cdp, reversed, { on: (fn, arg) => frame.evaluate(fn, arg), vsyncSwipes });
        } finally {
          await frame.evaluate(() => (window.__qhBench.paused = false));
        }
      };
      const orders = INAPP.includes('orders');
      const chat = INAPP.includes('chat');
      for (let i = 0; i < RUNS; i++) {
        const plain = orders ? await listRun(plainListQuery, false) : null;
        const plainReversed = chat ? await listRun(plainReversedQuery, true) : null;
        if (plain) swiped.plain.push(plain);
        if (plainReversed) swiped.plainReversed.push(plainReversed);
        if (FRAMED) {
          if (plain) swiped.plainFramed.push(await listRun(plainListQuery, false, plain.swipes, true));
          if (plainReversed)
            swiped.plainReversedFramed.push(await listRun(plainReversedQuery, true, plainReversed.swipes, true));
        }
        // After the chat connection's refresh of the session lists (start work, about 80 ms at
        // 4×), as for the pushes: it would land in the first swipes.
        const { context, page, cdp, frame } = await loggedInRoot({ settled: true });
        // Set up in the module's document itself, which an init script may not reach.
        await frame.evaluate(installFrameRecorder);
        await scriptLongList(ORDER_QUERY, { page: 1, page_size: 10 }, IN_APP_ORDER_ROWS);
        // A run whose page never shows keeps its place, so that the runs stay paired.
        const missing = { cpuPerSlot: null, cpuP95: null, skipped: null, skippedShare: null, busy: null };
        if (plain) {
          if ((await timedPush(cdp, 'order_page')) !== null) {
            await sleep(1500);
            swiped.orders.push(await swipeInApp(cdp, frame, false, plain.swipes));
          } else swiped.orders.push(missing);
          await popPage(page);
          await sleep(600);
        }
        if (plainReversed) {
          if ((await pushLongChat(cdp)) !== null) {
            await sleep(1500);
            // The newest message is at the bottom: a finger moving down goes back in time.
            swiped.chat.push(await swipeInApp(cdp, frame, true, plainReversed.swipes));
          } else swiped.chat.push(missing);
        }
        await context.close();
      }
      results.inapp = swiped;
      reportInApp(results.inapp);
    } catch (e) {
      // One part that fails costs the others nothing.
      console.error(`bench: inapp failed: ${e?.stack ?? e}`);
    }
  }

  if (wants('longtasks')) {
    progress('longtasks');
    try {
      // ---- 5,000 rows scrolled to the end ----------------------------------------------------
      const cases = [
        ['goods', 'goods_page', GOODS_QUERY, { page_no: 1, page_size: 10 }, '[data-testid^="goods-list-view-"]'],
        ['orders', 'order_page', ORDER_QUERY, { page: 1, page_size: 10 }, '[data-testid^="order-list-"]'],
      ];
      const found = Object.fromEntries(cases.map(([name]) => [name, []]));
      for (let i = 0; i < RUNS; i++) {
        // After the chat connection's refresh of the session lists (start work, about 80 ms at
        // 4×), as for the pushes: it would land in the scrolling.
        const { context, page, cdp, frame } = await loggedInRoot({ settled: true });
        for (const [name, key, path, query, list] of cases) {
          await scriptLongList(path, query, LONG_LIST_ROWS);
          if ((await timedPush(cdp, key)) === null) continue;
          await sleep(1500);
          // The probes rest while the long tasks are counted: theirs would count as the module's.
          await frame.evaluate(() => (window.__qhBench.paused = true));
          await frame.evaluate(watchLongTasks);
          const stop = await startTrace(cdp, GC_CATEGORIES);
          if (ALLOC_TRACE) await startAllocations(cdp);
          await frame.evaluate(() => console.timeStamp('qh:scroll:start'));
          const frames = await frame.evaluate(scrollToEnd, [`[data-page-key="${key}"] ${list}`, SCROLL_STEP_PX]);
          await sleep(500);
          await frame.evaluate(() => console.timeStamp('qh:scroll:end'));
          const alloc = ALLOC_TRACE ? await stopAllocations(cdp) : null;
          const events = await stop();
          await frame.evaluate(() => (window.__qhBench.paused = false));
          const observed = await frame.evaluate(() => window.__qhLongTasks);
          found[name].push({
            ...longTasksAndGc(events, stampedWindow(events, 'qh:scroll:start', 'qh:scroll:end'), LONG_TASK_MS),
            observed: observed.filter((d) => d > LONG_TASK_MS).length,
            frames,
            alloc,
          });
          await popPage(page);
          await sleep(600);
        }
        await context.close();
      }
      results.longtasks = found;
      reportLongTasks(results.longtasks);
    } catch (e) {
      // One part that fails costs the others nothing.
      console.error(`bench: longtasks failed: ${e?.stack ?? e}`);
    }
  }

  if (wants('heap')) {
    progress('heap');
    try {
      // ---- the heap after start, by kind, less the simulator's ------------------------------
      const kinds = { module: [], sim: [], moduleCode: [], simCode: [] };
      for (let i = 0; i < RUNS; i++) {
        const { context, cdp } = await loggedInRoot();
        await heapAfterGc(cdp);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const taken = await heapByKind(cdp, heapDump(`module-${i}`));
        kinds.module.push(taken.kinds);
        kinds.moduleCode.push(taken.codeByScript);
        await context.close();
        const sim = await coldPage();
        await sim.page.goto(`${base}/host-sim/?module=/api/health&autoRoot=0`);
        await sleep(1000);
        await heapAfterGc(sim.cdp);
        await sim.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const simTaken = await heapByKind(sim.cdp, heapDump(`sim-${i}`));
        kinds.sim.push(simTaken.kinds);
        kinds.simCode.push(simTaken.codeByScript);
        await sim.context.close();
      }
      results.heap = kinds;
      reportHeap(results.heap);
    } catch (e) {
      // One part that fails costs the others nothing.
      console.error(`bench: heap failed: ${e?.stack ?? e}`);
    }
  }
} finally {
  await browser?.close();
  await refServer.close();
  for (const p of procs) p.kill('SIGTERM');
}
