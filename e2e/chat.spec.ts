import type { APIRequestContext, FrameLocator } from '@playwright/test';
import { test, expect, type Simulator } from './fixtures';

// The home's start-up pop-ups (update, notice, study list, tickets) are not these tests' subject.
const QUIET_STARTUP = [
  {
    path: '/api/seller/store/api/seller/message',
    code: 200,
    data: { unread: 0, newest_title: '', send_time: '', newest_id: 0, popup_id_list: [], select_popup_id: 0 },
    times: 50,
  },
  { path: '/api/seller/store/api/seller/xuexi-pop-list', code: 200, data: [], times: 50 },
  { path: '/api/seller/store/seller/version-update', code: 200, data: [], times: 50 },
  { path: '/api/seller/store/seller/ticket-count', code: 200, data: { ticket: 0 }, times: 50 },
];
const SHOTS = process.env.CHAT_SHOTS_DIR;

/** Logs a seller in by SMS code from the login page, as a seller does. */
async function smsLogin(sim: Simulator, mobile: string): Promise<FrameLocator> {
  await sim.script(...QUIET_STARTUP);
  await sim.open();
  await sim.page.evaluate(() =>
    (window.hostSim as unknown as { openContainer(n: string): Promise<string> }).openContainer('login_page'),
  );
  const m = sim.module;
  await m.getByTestId('privacy-accept').click();
  await m.getByPlaceholder('请输入手机号').fill(mobile);
  await m.getByTestId('login-get-code').click();
  await m.getByPlaceholder('请输入短信验证码').fill('123456');
  await m.getByTestId('login-submit').click();
  await m.getByTestId('agreement-agree').click();
  await expect(m.getByTestId('login-page')).toHaveCount(0);
  return m;
}

/** The main tab shell on top (the login's container keeps one below), on its chat tab. */
async function openChatTab(m: FrameLocator) {
  const shell = m.getByTestId('main-tab-page').last();
  await shell.getByTestId('tab-message').click();
  return shell;
}

const sockets = async (api: APIRequestContext) =>
  (await (await api.get('/api/__test/kf/sockets')).json()) as Array<{ id: string; connected: boolean }>;
const push = (api: APIRequestContext, event: string, data: unknown) =>
  api.post('/api/__test/kf/push', { data: { event, data } });

async function shot(sim: Simulator, name: string): Promise<void> {
  if (SHOTS) await sim.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('after login the agent logs in, connects, and a new session with 3 unread shows below the pins', async ({
  sim,
}) => {
  const m = await smsLogin(sim, '13800000001');
  const shell = await openChatTab(m);
  const page = shell.getByTestId('kf-message-page');
  await expect(page.getByTestId('kf-agent-name')).toHaveText('青禾小助手');
  await expect(page.getByTestId('agent-status-pill')).toHaveText('在线');
  await expect(page.locator('[data-testid^="session-row-"]').first()).toBeVisible();
  const order = (await sim.requests()).map((r) => r.path);
  const at = (p: string) => order.findIndex((x) => x.endsWith(p));
  expect(at('seller/token-third')).toBeGreaterThan(-1);
  expect(at('seller/token-third')).toBeLessThan(at('v1/merchantLogin'));
  expect(at('v1/merchantLogin')).toBeLessThan(at('v1/info'));
  expect(at('v1/merchantLogin')).toBeLessThan(at('v1/agent/im'));
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(1);
  const [list] = await sim.requests('/api/kf/v1/agent/user/app/userList');
  expect(list?.headers.authorization).toMatch(/^kf-/);
  const [third] = await sim.requests('/api/seller/seller/token-third');
  expect(third?.headers.authorization).toBeUndefined();
  // Wait for the refresh after the connect, then a buyer comes in.
  await expect.poll(async () => (await sim.requests('/api/kf/v1/agent/user/app/userList')).length).toBeGreaterThan(1);
  await shot(sim, 'chat-list');
  await push(sim.api, 'new', {
    userId: 'buyer-new',
    uuid: 'uuid-new',
    username: '新买家',
    unreadMessageCount: 3,
    updatetime: Math.floor(Date.now() / 1000),
  });
  const rows = page.locator('[data-testid^="session-row-"]');
  await expect(rows.nth(2)).toHaveAttribute('data-testid', 'session-row-buyer-new');
  await expect(rows.nth(2).getByTestId('session-preview')).toHaveText('新用户进线');
  await expect(rows.nth(2).getByTestId('session-unread-badge')).toHaveText('3');
  await expect(shell.getByTestId('chat-badge')).toHaveText('3');
  await shot(sim, 'chat-new-session');
});
