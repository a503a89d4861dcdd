// What the chat's browser tests share: a seller logged in by SMS code, the chat tab, the
// demo server's socket controls and the optional screenshots.
import type { APIRequestContext, FrameLocator } from '@playwright/test';
import { expect, type Simulator } from './fixtures';

// The home's start-up pop-ups (update, notice, study list, tickets) are not these tests' subject.
export const QUIET_STARTUP = [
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
export async function smsLogin(sim: Simulator, mobile: string): Promise<FrameLocator> {
  await sim.script(...QUIET_STARTUP);
  // Logged out, the host opens the login page first.
  await sim.open('firstPage=byLoginStatus');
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

/** The main tab shell on top, on its chat tab. */
export async function openChatTab(m: FrameLocator) {
  const shell = m.getByTestId('main-tab-page').last();
  await shell.getByTestId('tab-message').click();
  return shell;
}

export const sockets = async (api: APIRequestContext) =>
  (await (await api.get('/api/__test/kf/sockets')).json()) as Array<{ id: string; connected: boolean }>;
export const push = (api: APIRequestContext, event: string, data: unknown) =>
  api.post('/api/__test/kf/push', { data: { event, data } });

export async function shot(sim: Simulator, name: string): Promise<void> {
  if (SHOTS) await sim.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export async function agentReady(sim: Simulator) {
  const m = await smsLogin(sim, '13800000001');
  const shell = await openChatTab(m);
  const page = shell.getByTestId('kf-message-page');
  await expect(page.getByTestId('kf-agent-name')).toHaveText('青禾小助手');
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(1);
  // The list refresh 3 s after the connect.
  await expect.poll(async () => (await sim.requests('/api/kf/v1/agent/user/app/userList')).length).toBeGreaterThan(1);
  return { m, shell, page };
}
