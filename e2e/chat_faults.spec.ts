// The chat on a bad network, against the demo server's stand-in socket: drops, refused
// handshakes, a kick on every connect, lost frames, frames no client can read, messages of
// megabytes and thousands of messages. The conversation is to end up with every buyer
// message once and in order, and nothing is to be thrown uncaught.
import type { APIRequestContext, FrameLocator } from '@playwright/test';
import { agentReady, shot, sockets } from './chat_helpers';
import { test, expect, type Simulator } from './fixtures';

const BUYER = 'buyer-1003';
const AGENT = 'agent-1001';

const faults = async (api: APIRequestContext, settings: Record<string, unknown>) =>
  (await (await api.post('/api/__test/kf/faults', { data: settings })).json()) as {
    refused: number;
    kicked: number;
    dropped: number;
  };
const buyerWrites = (api: APIRequestContext, text: string, count = 1) =>
  api.post('/api/__test/kf/buyer-message', { data: { userid: AGENT, userId: BUYER, text, count } });
const handshakes = async (api: APIRequestContext) =>
  ((await (await api.get('/api/__test/kf/handshakes')).json()) as unknown[]).length;
const setBackground = (sim: Simulator, background: boolean) =>
  sim.page.evaluate(
    (b) => (window.hostSim as unknown as { setBackground(b: boolean): Promise<void> }).setBackground(b),
    background,
  );

/** Errors thrown uncaught anywhere in the page, the module's frame included. */
function uncaughtErrors(sim: Simulator): string[] {
  const errors: string[] = [];
  sim.page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function openConversation(sim: Simulator) {
  const { m, page } = await agentReady(sim);
  await page.getByTestId(`session-row-${BUYER}`).click();
  const chat = m.getByTestId('chat-page');
  await expect(chat.getByTestId('message-row').first()).toBeVisible();
  return { m, chat };
}

/** The texts of the listed buyer messages that start with the prefix, top (oldest) to bottom. */
async function listed(chat: ReturnType<FrameLocator['getByTestId']>, prefix: string): Promise<string[]> {
  const texts = await chat.locator('[data-testid="message-row"] [data-testid="text-bubble"]').allTextContents();
  return texts.filter((t) => t.startsWith(prefix));
}

const numbered = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix} ${i + 1}`);

test('the chat reconnects through refused handshakes, at once when online again, and says it is offline meanwhile', async ({
  sim,
}) => {
  test.setTimeout(90_000);
  const errors = uncaughtErrors(sim);
  const { chat } = await openConversation(sim);
  const offline = chat.getByTestId('chat-offline');
  await expect(offline).toHaveCount(0);

  // The connection drops and the next two handshakes are refused; the buyer writes meanwhile.
  await faults(sim.api, { refuse: 2 });
  await sim.api.post('/api/__test/kf/kick', { data: { mode: 'transport' } });
  await expect(offline).toHaveText('你的网络开小差了～ 正在重新连接…');
  await buyerWrites(sim.api, '断线时', 3);
  await shot(sim, 'faults-offline');
  // Refused at 5 s and 10 s (with up to a quarter more); the next try would wait another 10 s…
  await expect.poll(async () => (await faults(sim.api, {})).refused, { timeout: 20_000 }).toBe(2);
  await expect(offline).toBeVisible();
  // …but the browser coming online tries at once.
  await sim.page.context().setOffline(true);
  await sim.page.context().setOffline(false);
  await expect(offline).toHaveCount(0, { timeout: 4_000 });
  expect(await sockets(sim.api)).toHaveLength(1);
  await expect.poll(() => listed(chat, '断线时')).toEqual(numbered('断线时', 3));
  expect(errors).toEqual([]);
});

test('under a kick on every connect the retries come further apart, and a foreground tries at once', async ({
  sim,
}) => {
  test.setTimeout(90_000);
  const { chat } = await openConversation(sim);
  const offline = chat.getByTestId('chat-offline');
  await faults(sim.api, { kickOnConnect: true });
  await sim.api.post('/api/__test/kf/kick', { data: { mode: 'packet' } });
  const before = await handshakes(sim.api);
  // Retries at 5 s, then 5 s and 10 s with up to a quarter more: at most three in 25 s, not five.
  await sim.page.waitForTimeout(25_000);
  const during = (await handshakes(sim.api)) - before;
  expect(during).toBeGreaterThanOrEqual(2);
  expect(during).toBeLessThanOrEqual(3);
  await expect(offline).toBeVisible();

  // The kicks end; the return to the foreground tries at once instead of after the next wait.
  await faults(sim.api, { kickOnConnect: false });
  await buyerWrites(sim.api, '回来前', 2);
  await setBackground(sim, true);
  await setBackground(sim, false);
  await expect(offline).toHaveCount(0, { timeout: 5_000 });
  await expect.poll(() => listed(chat, '回来前')).toEqual(numbered('回来前', 2));
});

test('a lossy socket with unreadable frames: nothing lost, doubled, out of order or uncaught', async ({ sim }) => {
  test.setTimeout(90_000);
  const errors = uncaughtErrors(sim);
  const { chat } = await openConversation(sim);
  const connects = await handshakes(sim.api);
  await faults(sim.api, { lossShare: 0.05, seed: 7 });
  for (let i = 1; i <= 30; i++) {
    await buyerWrites(sim.api, `第${i}条`);
    if (i % 5 === 0) await sim.api.post('/api/__test/kf/raw', { data: { malformed: 7 } });
  }
  // The connection stays up through the frames: the last message arrives over it, nothing is thrown.
  await expect(chat.locator('[data-testid="text-bubble"]', { hasText: /^第30条$/ })).toHaveCount(1);
  expect(errors).toEqual([]);
  expect(await handshakes(sim.api)).toBe(connects);
  expect((await faults(sim.api, { lossShare: 0 })).dropped).toBeGreaterThan(0);
  // A drop and a refused handshake later, the catch-up by id fills in what was lost.
  await faults(sim.api, { refuse: 1 });
  await sim.api.post('/api/__test/kf/kick', { data: { mode: 'transport' } });
  await expect(chat.getByTestId('chat-offline')).toBeVisible();
  await expect(chat.getByTestId('chat-offline')).toHaveCount(0, { timeout: 20_000 });
  const expected = Array.from({ length: 30 }, (_, i) => `第${i + 1}条`);
  await expect.poll(async () => (await listed(chat, '第')).filter((t) => /^第\d+条$/.test(t))).toEqual(expected);
  expect(errors).toEqual([]);
});

test('a message of megabytes shows a bounded text and does not hold up the next one', async ({ sim }) => {
  test.setTimeout(60_000);
  const { chat } = await openConversation(sim);
  await buyerWrites(sim.api, 'a'.repeat(16 * 1024 * 1024));
  await buyerWrites(sim.api, '下一条消息');
  await expect(chat.locator('[data-testid="text-bubble"]', { hasText: '下一条消息' })).toHaveCount(1);
  const big = chat.locator('[data-testid="text-bubble"]', { hasText: /^a+…$/ });
  await expect(big).toHaveCount(1);
  expect((await big.textContent())!.length).toBe(4_001);
  await shot(sim, 'faults-big-message');
});

test('two thousand messages: the rows outside the window hold no DOM nodes or listeners', async ({ sim }) => {
  test.setTimeout(150_000);
  const { m, chat } = await openConversation(sim);
  const bubble = (text: string) => chat.locator('[data-testid="text-bubble"]', { hasText: new RegExp(`^${text}$`) });
  const cdp = await sim.page.context().newCDPSession(sim.page);
  await cdp.send('Performance.enable');
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const of = (name: string) => metrics.find((x) => x.name === name)?.value ?? 0;
    return { nodes: of('Nodes'), listeners: of('JSEventListeners') };
  };
  // A first batch makes the list a windowed one and lets the pages under it settle.
  await buyerWrites(sim.api, '预热', 100);
  await expect(bubble('预热 100')).toHaveCount(1, { timeout: 20_000 });
  await sim.page.waitForTimeout(3_000);
  const start = await measure();
  await buyerWrites(sim.api, '批量', 2_000);
  // Two thousand socket messages, each one handled as it comes: on a busy machine this takes a while.
  await expect(bubble('批量 2000')).toHaveCount(1, { timeout: 90_000 });
  const end = await measure();
  expect(await m.locator('[data-testid="message-row"]').count()).toBeLessThan(40);
  expect(end.nodes - start.nodes).toBeLessThan(1_000);
  expect(end.listeners - start.listeners).toBeLessThan(200);
  await cdp.detach();
});
