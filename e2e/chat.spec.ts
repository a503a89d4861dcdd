/*
 * Exercises the seller's customer-service chat: agent login, socket life, session list, and touch
 * gestures on its rows. Tests enter through the SMS login and the chat tab, or through agentReady,
 * then cause events from the server side with pushes, kicks and scripted answers. Results are read
 * in three places: the screen, the recorded requests, and the sockets the test server has open. As
 * sockets open and close on their own time, their number is mostly polled, and a drop to 0 is
 * awaited before a reconnect is looked for.
 */
import type { FrameLocator } from '@playwright/test';
import { agentReady, openChatTab, push, shot, smsLogin, sockets } from './chat_helpers';
import { test, expect, type Simulator } from './fixtures';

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
  // Gives the position of the first request whose path ends in p, or -1 when there was none.
  const at = (p: string) => order.findIndex((x) => x.endsWith(p));
  // Rules out -1 first, since a missing request would otherwise count as earlier than everything
  // and pass the next comparison. The later ones need no such check: a missing right-hand side is
  // -1 and fails toBeLessThan.
  expect(at('seller/token-third')).toBeGreaterThan(-1);
  expect(at('seller/token-third')).toBeLessThan(at('v1/merchantLogin'));
  expect(at('v1/merchantLogin')).toBeLessThan(at('v1/info'));
  expect(at('v1/merchantLogin')).toBeLessThan(at('v1/agent/im'));
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(1);
  const [list] = await sim.requests('/api/kf/v1/agent/user/app/userList');
  // The session list is asked with the chat's own token, whereas the token-third request below
  // goes out with no authorization header.
  expect(list?.headers.authorization).toMatch(/^kf-/);
  const [third] = await sim.requests('/api/seller/seller/token-third');
  expect(third?.headers.authorization).toBeUndefined();
  // Wait for the refresh after the connect, then a buyer comes in.
  await expect.poll(async () => (await sim.requests('/api/kf/v1/agent/user/app/userList')).length).toBeGreaterThan(1);
  await shot(sim, 'chat-list');
  // Here updatetime is in seconds; the createtime of the message pushed further down is in
  // milliseconds.
  await push(sim.api, 'new', {
    userId: 'buyer-new',
    uuid: 'uuid-new',
    username: '新买家',
    unreadMessageCount: 3,
    updatetime: Math.floor(Date.now() / 1000),
  });
  const rows = page.locator('[data-testid^="session-row-"]');
  // Rows 0 and 1 are the pinned sessions, so index 2 is the highest place a session without a pin
  // can take.
  await expect(rows.nth(2)).toHaveAttribute('data-testid', 'session-row-buyer-new');
  await expect(rows.nth(2).getByTestId('session-preview')).toHaveText('新用户进线');
  await expect(rows.nth(2).getByTestId('session-unread-badge')).toHaveText('3');
  await expect(shell.getByTestId('chat-badge')).toHaveText('3');
  await shot(sim, 'chat-new-session');
  // A buyer of an older session writes: the session comes up below the pins, one more unread.
  await push(sim.api, 'message', {
    id: 90001,
    uuid: 'uuid-1010',
    msgtype: 'text',
    message: '还在吗？',
    formatMessage: '还在吗？',
    calltype: '呼入',
    createtime: Date.now(),
  });
  // The message names its session by uuid-1010, while the row is identified by the user,
  // buyer-1010. It takes index 2 from buyer-new, and the badge goes from 3 to 4.
  await expect(rows.nth(2)).toHaveAttribute('data-testid', 'session-row-buyer-1010');
  await expect(rows.nth(2).getByTestId('session-preview')).toHaveText('还在吗？');
  await expect(rows.nth(2).getByTestId('session-time')).toHaveText(/^\d\d:\d\d$/);
  await expect(shell.getByTestId('chat-badge')).toHaveText('4');
});

test('a seller who is not an agent sees the not-an-agent view', async ({ sim }) => {
  const m = await smsLogin(sim, '13800000002');
  const shell = await openChatTab(m);
  const view = shell.getByTestId('kf-not-agent');
  await expect(view).toContainText('您尚未承接客服');
  await expect(view).toContainText('如需自行承担客服，可致电');
  await expect(view.getByTestId('kf-service-phone')).toBeVisible();
  // The login was attempted, so the view comes from its answer; still, no socket is opened.
  const [login] = await sim.requests('/api/kf/v1/merchantLogin');
  expect(login).toBeDefined();
  expect(await sockets(sim.api)).toHaveLength(0);
  await shot(sim, 'chat-not-agent');
  await view.getByTestId('kf-service-phone').click();
  await expect(m.getByTestId('common-dialog')).toContainText('400-800-2026');
  await m.getByTestId('common-dialog-cancel').click();
  await expect(m.getByTestId('common-dialog')).toHaveCount(0);
});

test('a 1015 answer drops the socket and shows the error; 重新登录 logs the agent in again', async ({ sim }) => {
  const { page } = await agentReady(sim);
  // No tap follows this script: the page asks agent/im by itself and so runs into the 1015.
  await sim.script({ path: '/api/kf/v1/agent/im', code: 1015, message: '账号已在其他设备登录' });
  await expect(page.getByTestId('kf-error')).toContainText('账号已在其他设备登录');
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(0);
  await shot(sim, 'chat-error');
  // Taken after the socket is gone and before the tap, so the difference of exactly one belongs to
  // the button.
  const logins = (await sim.requests('/api/kf/v1/merchantLogin')).length;
  await page.getByTestId('kf-relogin').click();
  await expect(page.getByTestId('kf-agent-name')).toHaveText('青禾小助手');
  expect((await sim.requests('/api/kf/v1/merchantLogin')).length).toBe(logins + 1);
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(1);
});

test('a kicked socket comes back about 5 s later either way, a foreground at once, without doubled sessions', async ({
  sim,
}) => {
  // Two reconnects of about 5 s each, plus the fixed wait near the end, need more room than a
  // usual test.
  test.setTimeout(60_000);
  const { page } = await agentReady(sim);
  for (const mode of ['packet', 'transport']) {
    const before = (await sim.requests('/api/kf/v1/agent/im')).length;
    await sim.api.post('/api/__test/kf/kick', { data: { mode } });
    const kickedAt = Date.now();
    // The drop has to be seen first. Without this, the next poll could be satisfied by the old
    // socket before it closed.
    await expect.poll(async () => (await sockets(sim.api)).length).toBe(0);
    await expect.poll(async () => (await sockets(sim.api)).length, { timeout: 10_000 }).toBe(1);
    // A lower bound with slack: a return after about 5000 ms passes, one after 300 ms fails.
    expect(Date.now() - kickedAt).toBeGreaterThan(4_000);
    expect((await sim.requests('/api/kf/v1/agent/im')).length).toBeGreaterThan(before);
  }
  // In the background the socket is dropped; the return to the foreground reconnects at once.
  await sim.page.evaluate(() =>
    (window.hostSim as unknown as { setBackground(b: boolean): Promise<void> }).setBackground(true),
  );
  await sim.api.post('/api/__test/kf/kick', { data: { mode: 'packet' } });
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(0);
  const back = Date.now();
  await sim.page.evaluate(() =>
    (window.hostSim as unknown as { setBackground(b: boolean): Promise<void> }).setBackground(false),
  );
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(1);
  // Less than the delay of about 5 s seen in the loop, so waiting out that delay would fail here.
  expect(Date.now() - back).toBeLessThan(4_000);
  // After the refresh that follows each connect, every session is listed once.
  await expect.poll(async () => (await sim.requests('/api/kf/v1/agent/user/app/userList')).length).toBeGreaterThan(3);
  await sim.page.waitForTimeout(3_500);
  const ids = await page
    .locator('[data-testid^="session-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  // Keeps the uniqueness check meaningful, since an empty list would have no duplicates either.
  expect(ids.length).toBeGreaterThan(10);
  expect(new Set(ids).size).toBe(ids.length);
});

/** A finger swipe towards the row's start, through real touch events. */
async function swipeOpen(sim: Simulator, row: ReturnType<FrameLocator['locator']>) {
  // A row that just moved is measured once it has stopped: two equal reads in a row.
  let box: Awaited<ReturnType<typeof row.boundingBox>> = null;
  // box lives outside the callback so that each read can be compared with the one before. The
  // first read has no predecessor and can't pass, so at least two are made.
  await expect
    .poll(async () => {
      const last = box;
      box = await row.boundingBox();
      return box !== null && last !== null && box.x === last.x && box.y === last.y;
    })
    .toBe(true);
  box = box!;
  const y = box.y + box.height / 2;
  // Raw touch input goes through the DevTools protocol, which needs a Chromium browser. It takes
  // coordinates of the main frame's viewport, and boundingBox returns the same kind even for a row
  // inside a frame.
  const cdp = await sim.page.context().newCDPSession(sim.page);
  // The protocol wants an empty point list for touchEnd, so x has no effect there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // Starts 20 px inside the right edge, which leaves room for the way left. On a row from 0 to 375
  // the finger goes from 355 to 135.
  const from = box.x + box.width - 20;
  await touch('touchStart', from);
  // The swipe tells itself from a scroll only after the finger rested a moment.
  await sim.page.waitForTimeout(300);
  // Ten steps of 22 px make 220 px in all, sent as separate moves so that the row can follow the
  // finger.
  for (let i = 1; i <= 10; i++) await touch('touchMove', from - i * 22);
  await touch('touchEnd', from - 220);
  await cdp.detach();
}

test('the agent goes busy, offline (remembered at the next start) and back; rows pin and delete', async ({ sim }) => {
  test.setTimeout(60_000);
  const { m, shell, page } = await agentReady(sim);
  // Busy, after its confirmation.
  await page.getByTestId('agent-status-pill').click();
  await shot(sim, 'chat-status-selector');
  await m.getByTestId('status-pill-busy').click();
  await expect(m.getByTestId('common-alert')).toContainText('切换为忙碌状态后，将不会分配用户进线');
  await m.getByTestId('common-alert').getByText('确认切换').click();
  await expect(page.getByTestId('agent-status-pill')).toHaveText('忙碌');
  const [rest] = await sim.requests('/api/kf/v1/agent/status/restApply');
  expect(rest?.body).toEqual({ type: 2 });

  // Pin the fifth row, then delete it.
  const row = page.locator('[data-testid^="session-row-"]').nth(4);
  // Read at once, because the row locator means "the fifth row" and will point at another session
  // after the pin. From then on the session is found by this id.
  const id = (await row.getAttribute('data-testid'))!;
  await swipeOpen(sim, row);
  // The actions sit beside the row inside a shared wrapper, so the wrapper is found by the row it
  // contains.
  const actionsOf = (testId: string) => page.locator(`.chat-swipe-row:has([data-testid="${testId}"])`);
  await actionsOf(id).getByText('置顶', { exact: true }).click();
  await expect(m.getByTestId('common-alert')).toContainText('是否确认置顶');
  await m.getByTestId('common-alert').getByText('确认', { exact: true }).click();
  // Pinned, it goes after the pins that changed later.
  await expect(page.locator('[data-testid^="session-row-"]').nth(2)).toHaveAttribute('data-testid', id);
  const pinned = page.getByTestId(id);
  await expect(pinned.getByTestId('session-pinned')).toBeVisible();
  // The row has moved to its place among the pins, so it is swiped open again there before the
  // delete.
  await swipeOpen(sim, pinned);
  await shot(sim, 'chat-swipe');
  await actionsOf(id).getByText('删除', { exact: true }).click();
  await expect(m.getByTestId('common-alert')).toContainText('是否确认删除该会话');
  await m.getByTestId('common-alert').getByText('确认', { exact: true }).click();
  await expect(page.getByTestId(id)).toHaveCount(0);

  // Offline by hand: the socket closes and stays closed across a restart.
  await page.getByTestId('agent-status-pill').click();
  await m.getByTestId('status-pill-offline').click();
  await expect(m.getByTestId('common-alert')).toContainText('切换为离线状态后，将无法收发消息');
  await expect(m.getByTestId('common-alert')).toContainText('取消');
  await m.getByTestId('common-alert').getByText('确认切换').click();
  await expect(page.getByTestId('agent-status-pill')).toHaveText('离线');
  await expect(page.getByTestId('kf-settings')).toHaveCount(0);
  // The socket must be gone before the restart below, which then has to leave it closed.
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(0);
  await page.locator('[data-testid^="session-row-"]').first().click();
  await expect(m.getByText('当前为离线状态，请切换为在线状态后再进行会话')).toBeVisible();

  // The restart must not add a login while the agent is offline; only the switch back to online
  // does, which makes it one more at the end.
  const logins = (await sim.requests('/api/kf/v1/merchantLogin')).length;
  await sim.open();
  // The chat tab is built with the shell: its reminder comes half a second after the start.
  await expect(sim.module.getByText('当前是离线状态，无法收发消息，切换为在线状态后可收到消息')).toBeVisible();
  await shot(sim, 'chat-offline-reminder');
  expect((await sim.requests('/api/kf/v1/merchantLogin')).length).toBe(logins);
  await sim.module.getByTestId('common-alert').getByText('切换为在线', { exact: true }).click();
  // Looked up again, since the restart loaded the module anew and the chat tab has to be opened
  // once more.
  const again = await openChatTab(sim.module);
  await expect(again.getByTestId('kf-message-page').getByTestId('agent-status-pill')).not.toHaveText('离线');
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(1);
  expect((await sim.requests('/api/kf/v1/merchantLogin')).length).toBe(logins + 1);
  void shell;
});

test('a finger moving up a row scrolls the list and opens no row, and shuts a row left open', async ({ sim }) => {
  const { page } = await agentReady(sim);
  const rows = page.locator('[data-testid^="session-row-"]');
  const tracks = page.locator('.chat-swipe-track');
  // Counts the tracks whose left edge is away from 0, measured within their own frame. A shut row
  // lies flush with that edge, so the result is the number of rows standing open or half open.
  const shifted = () => tracks.evaluateAll((ts) => ts.filter((t) => t.getBoundingClientRect().left !== 0).length);
  // Climbs from the first row to the nearest ancestor that overflows and may scroll. Without one
  // it gives -1, which fails the check for more than 0 instead of passing for an unscrolled list.
  const scrollTop = () =>
    rows.first().evaluate((row) => {
      let e: Element | null = row;
      while (e && !(e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible'))
        e = e.parentElement;
      return e?.scrollTop ?? -1;
    });
  const scrollUp = async () => {
    const box = (await rows.nth(3).boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await sim.page.context().newCDPSession(sim.page);
    // For every 10 px up, the finger drifts 1 px to the left. The whole move is 200 px up and 20
    // px left, the direction that would open a row.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: x - (box.y - y) / 10, y }],
      });
    // The moves follow without the 300 ms rest that swipeOpen makes, so the gesture should count
    // as a scroll.
    await touch('touchStart', box.y + box.height / 2);
    for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + box.height / 2 - i * 20);
    await touch('touchEnd', box.y + box.height / 2 - 200);
    await cdp.detach();
  };

  // Slightly sideways on the way up, as a thumb goes.
  await scrollUp();
  await expect.poll(scrollTop).toBeGreaterThan(0);
  expect(await shifted()).toBe(0);

  // Leaves one row open on purpose; the scroll after it starts on another row, index 3, and must
  // shut this one.
  await swipeOpen(sim, rows.nth(6));
  await expect.poll(shifted).toBe(1);
  await scrollUp();
  await expect.poll(shifted).toBe(0);
});
