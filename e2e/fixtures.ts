// Shared browser-test set-up: the host simulator with the module in its frame, and the
// demo server's test controls (request log, scripted replies, reset).
import {
  test as base,
  expect,
  type Frame,
  type FrameLocator,
  type Page,
  type APIRequestContext,
} from '@playwright/test';
import { sealSellerSession } from '../scripts/seed-session.mjs';
import { startWorkerServers, type WorkerServers } from './support/servers';

export interface SimLogEntry {
  seq: number;
  dir: 'to-module' | 'from-module';
  kind: 'call' | 'reply';
  id: number;
  channel?: string;
  method?: string | null;
  args?: unknown;
  result?: unknown;
  error?: { code: string; message: string | null };
}

export interface ScriptedReply {
  path: string;
  method?: string;
  code?: number;
  message?: string | null;
  data?: unknown;
  body?: unknown;
  httpStatus?: number;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export class Simulator {
  constructor(
    readonly page: Page,
    readonly api: APIRequestContext,
  ) {}

  /** The module inside the phone frame. */
  get module(): FrameLocator {
    return this.page.frameLocator('[data-testid="module-frame"]');
  }

  /** The module's own document, for evaluations in it. */
  get moduleFrame(): Frame {
    const frame = this.page.frames().find((f) => f.parentFrame() === this.page.mainFrame());
    if (!frame) throw new Error('module frame missing');
    return frame;
  }

  /** Opens the simulator; unless the query says otherwise its first container holds the root page. */
  async open(query = ''): Promise<void> {
    const q = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
    if (!q.has('firstPage')) q.set('firstPage', 'root');
    await this.page.goto(`/host-sim/?${q.toString()}`);
    await this.page.waitForFunction(() => window.hostSim?.moduleReady === true);
    // The host opens its first container right after; wait until it shows, so a test's own
    // pushes find a container to go into.
    if (q.get('autoRoot') !== '0') {
      await this.page.waitForFunction(() => {
        const sim = window.hostSim as unknown as { containers: unknown[]; masked: boolean };
        return sim.containers.length > 0 && !sim.masked;
      });
    }
  }

  log(): Promise<SimLogEntry[]> {
    return this.page.evaluate(() => JSON.parse(JSON.stringify(window.hostSim.log)) as SimLogEntry[]);
  }

  /** Calls the module as the host does and returns its reply. */
  call(channel: string, method: string | null = null, args: unknown = null): Promise<unknown> {
    return this.page.evaluate(([c, m, a]) => window.hostSim.call(c as string, m as string | null, a as never), [
      channel,
      method,
      args,
    ] as const);
  }

  /** The system back key (the simulator's panel is hidden at phone size). */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => (window.hostSim.pressBack as () => Promise<unknown>)());
  }

  async script(...replies: ScriptedReply[]): Promise<void> {
    await this.api.post('/api/__test/script', { data: replies });
  }

  /** Takes back the scripted replies no request has used yet. */
  async unscript(): Promise<void> {
    await this.api.delete('/api/__test/script');
  }

  async requests(path?: string): Promise<
    Array<{
      path: string;
      method: string;
      headers: Record<string, string>;
      body: unknown;
      query: Record<string, string>;
    }>
  > {
    const res = await this.api.get('/api/__test/requests', { params: path ? { path } : {} });
    return (await res.json()) as never;
  }
}

declare global {
  interface Window {
    hostSim: {
      moduleReady: boolean;
      log: unknown[];
      containers: Array<{ uniqueId: string; history: unknown; hostPopGesture: boolean }>;
      call(channel: string, method: string | null, args: never): Promise<unknown>;
      openContainer(name?: string, args?: never): Promise<string>;
      restoreContainer(history: never): Promise<string>;
      switchTop(uniqueId: string): Promise<void>;
      destroyContainer(uniqueId?: string | null): Promise<void>;
    } & Record<string, unknown>;
  }
}

export const test = base.extend<{ sim: Simulator }, { servers: WorkerServers }>({
  servers: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { servers, stop } = await startWorkerServers();
      await use(servers);
      await stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.baseURL);
  },
  sim: async ({ page, request }, use) => {
    await request.post('/api/__test/reset');
    await use(new Simulator(page, request));
  },
});

// The seller session as the app keeps it after a login: the user record, with its ecom
// token, sealed in the module's preference store. Written before the module starts, so
// the start-up restores a logged-in seller.
export async function seedLoggedInSeller(page: Page, user: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await page.evaluate(sealSellerSession, user);
}

export const DEMO_SELLER = {
  user_id: 1001,
  user_name: 'demo',
  mobile: '13800000001',
  stores: { '2001': '青禾演示旗舰店' },
  selected_store_id: 2001,
  selected_store_status: true,
  bid_type: 2,
  main_body: 1,
  ecomHeaderToken: 'demo-ecom-token-1',
};
export const SECOND_SELLER = {
  ...DEMO_SELLER,
  user_id: 1002,
  user_name: 'demo2',
  mobile: '13800000002',
  ecomHeaderToken: 'demo-ecom-token-2',
};

export const NO_UPDATE = { path: '/api/seller/store/seller/version-update', code: 200, data: [], times: 5 };

export async function startAs(
  sim: Simulator,
  page: Page,
  user: Record<string, unknown>,
  offerUpdate = false,
): Promise<void> {
  await seedLoggedInSeller(page, user);
  if (!offerUpdate) await sim.script(NO_UPDATE);
  await sim.open();
}

export async function answerStartupNotice(sim: Simulator): Promise<void> {
  const popup = sim.module.getByTestId('notice-popup');
  await expect(popup).toBeVisible();
  await popup.getByTestId('notice-popup-agree').click();
  await expect(popup).toBeHidden();
}

/** What the simulated system prompts have answered so far, by permission kind. */
export function permissionStatuses(sim: Simulator): Promise<Record<string, string>> {
  return sim.page.evaluate(() => (window.hostSim.platform as { statuses: Record<string, string> }).statuses);
}

/** The notices of the root page answered empty, so no notice pops up over a pushed page. */
export const QUIET_MESSAGES = { path: '/api/seller/store/api/seller/message', code: 200, data: {}, times: 10 };

/** A logged-in seller with the page of the key in a container of its own (no root page). */
export async function openInOwnContainer(
  sim: Simulator,
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
  user: Record<string, unknown> = DEMO_SELLER,
): Promise<void> {
  await seedLoggedInSeller(page, user);
  await sim.open('autoRoot=0');
  await sim.page.evaluate(
    ([n, a]) => void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)(n as string, a),
    [name, args] as const,
  );
}

/** A logged-in demo seller with the page of the key pushed over the root page. */
export async function pushOverRoot(
  sim: Simulator,
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
  scripts: ScriptedReply[] = [NO_UPDATE, QUIET_MESSAGES],
): Promise<void> {
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.script(...scripts);
  await sim.open();
  await page.evaluate(
    ([n, a]) => void window.hostSim.call('meldo_channel/flutter/push', null, { name: n, arguments: a } as never),
    [name, args] as const,
  );
}

/**
 * A browser test file's screenshots, taken only when `folder` (from its environment variable) is
 * set; `settleMs` first lets sheets finish sliding in.
 */
export function screenshotsTo(folder: string | undefined, settleMs = 0) {
  return async (sim: Simulator, name: string): Promise<void> => {
    if (!folder) return;
    if (settleMs > 0) await sim.page.waitForTimeout(settleMs);
    await sim.page.screenshot({ path: `${folder}/${name}.png` });
  };
}

/**
 * Makes the host open the page of the key as its first container page once the module is
 * ready (no root page with its own pop-ups below it). Call before `sim.open`.
 */
export async function hostOpensFirst(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    ([n, a]) => {
      let sim: {
        handle(k: string, f: () => unknown): void;
        moduleReady: boolean;
        openContainer(n: string, a: unknown): Promise<string>;
      };
      Object.defineProperty(window, 'hostSim', {
        configurable: true,
        get: () => sim,
        set: (v: typeof sim) => {
          sim = v;
          v.handle('qh_platform#moduleReady', () => {
            if (!v.moduleReady) setTimeout(() => void v.openContainer(n, a), 0);
            v.moduleReady = true;
            return true;
          });
        },
      });
    },
    [name, args] as const,
  );
}

/**
 * Starts logged out: the host opens the login page as its first container. (A root page opened
 * first would, logged out, rightly send its seller to the settle-in entry once its requests
 * come back unauthorised.)
 */
export async function openLogin(sim: Simulator, { acceptPrivacy = true } = {}) {
  await sim.open('firstPage=byLoginStatus');
  const m = sim.module;
  await expect(m.getByTestId('login-page').last()).toBeVisible();
  if (acceptPrivacy) {
    await m.getByTestId('privacy-accept').click();
    await expect(m.getByTestId('privacy-consent-panel')).toHaveCount(0);
  }
  return m;
}

export async function fillPasswordForm(sim: Simulator, password: string, code = '2026') {
  const m = sim.module;
  await m.getByTestId('login-to-password').click();
  await expect(m.getByTestId('login-captcha').locator('img')).toBeVisible();
  await m.getByPlaceholder('请输入用户名').fill('demo');
  await m.getByPlaceholder('请输入密码').fill(password);
  await m.getByPlaceholder('请输入验证码').fill(code);
  await m.getByTestId('login-agreement-checkbox').click();
}

export { expect };
