import { agentReady, shot, sockets } from './chat_helpers';
import { test, expect } from './fixtures';

const BUYER = 'buyer-1003';
const HISTORY = `/api/kf/v1/agent/chatmessage/list`;

test('a socket dropped during a send: the text comes back, the missed messages are fetched, a resend is not doubled', async ({
  sim,
}) => {
  test.setTimeout(90_000);
  const { m, page } = await agentReady(sim);
  await page.getByTestId(`session-row-${BUYER}`).click();
  const chat = m.getByTestId('chat-page');
  const rows = chat.getByTestId('message-row');
  await expect(rows.first()).toBeVisible();
  const input = chat.getByTestId('chat-input');
  const send = chat.getByTestId('chat-send');
  const row = (text: string) => chat.locator('[data-testid="message-row"]', { hasText: text });
  const failed = m.getByText('发送失败');
  /** The agent's emits of one text, as the server received them. */
  const sentTries = async (text: string) => {
    const events = (await (await sim.api.get('/api/__test/kf/events?event=message')).json()) as Array<{
      data: { message?: string; requestId?: string };
    }>;
    return events.filter((e) => e.data.message === text);
  };

  // The server keeps the message but its echo is lost with the socket, dropped under the send.
  await sim.api.post('/api/__test/kf/echo', { data: { withhold: 1 } });
  await input.fill('已为您加急处理');
  await send.click();
  await expect.poll(async () => (await sentTries('已为您加急处理')).length).toBe(1);
  const syncsBefore = (await sim.requests(HISTORY)).length;
  await sim.api.post('/api/__test/kf/kick', { data: { mode: 'transport' } });
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(0);
  // The buyer writes while the agent is away: nothing reaches the page over the socket.
  await sim.api.post('/api/__test/kf/buyer-message', { data: { userid: 'agent-1001', userId: BUYER, text: '人呢？' } });
  await expect(failed).toHaveCount(1, { timeout: 8_000 });
  await expect(input).toHaveValue('已为您加急处理');
  await shot(sim, 'delivery-failed');

  // Back online, the page fetches what came after its last page: the kept message and the buyer's.
  await expect.poll(async () => (await sockets(sim.api)).length, { timeout: 12_000 }).toBe(1);
  await expect(row('人呢？')).toHaveCount(1, { timeout: 8_000 });
  await expect(row('已为您加急处理')).toHaveCount(1);
  const sync = (await sim.requests(HISTORY)).slice(syncsBefore)[0]!;
  expect(sync.query.after).toMatch(/^\d+$/);

  // The seller taps send again on the kept text: the same request id, so still one message.
  await expect(failed).toHaveCount(0, { timeout: 8_000 });
  await send.click();
  await expect(input).toHaveValue('');
  await sim.page.waitForTimeout(5_500);
  await expect(failed).toHaveCount(0);
  await expect(row('已为您加急处理')).toHaveCount(1);
  const tries = await sentTries('已为您加急处理');
  expect(tries).toHaveLength(2);
  expect(tries[1]!.data.requestId).toBe(tries[0]!.data.requestId);

  // Dropped by the server before a send: it fails at once and the text stays for the resend.
  await sim.api.post('/api/__test/kf/kick', { data: { mode: 'packet' } });
  await expect.poll(async () => (await sockets(sim.api)).length).toBe(0);
  await input.fill('请您稍等');
  await send.click();
  await expect(failed).toHaveCount(1);
  await expect(input).toHaveValue('请您稍等');
  await expect.poll(async () => (await sockets(sim.api)).length, { timeout: 12_000 }).toBe(1);
  await expect(failed).toHaveCount(0, { timeout: 8_000 });
  await send.click();
  await expect(row('请您稍等')).toHaveCount(1);
  await expect(input).toHaveValue('');
  await shot(sim, 'delivery-resent');
});
