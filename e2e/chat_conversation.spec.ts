/*
 * Drives the seller's chat page through Playwright against the demo server, from opening a
 * conversation to sending, paging back, recalling and searching. Control starts with a login
 * through agentReady, then a tap on the buyer's session row. From there a test acts on the page
 * inside the module's frame and checks both what is shown and what the server recorded through
 * sim.requests or the test endpoints. Those records accumulate, so a count covers the test from
 * its beginning, and replies scripted with sim.script have to be in place before the tap that
 * triggers the request.
 */
import type { FrameLocator } from '@playwright/test';
import { agentReady, shot } from './chat_helpers';
import { test, expect, type Simulator } from './fixtures';

const HISTORY = '/api/kf/v1/agent/chatmessage/list';

/** Opens a buyer's conversation from the message centre. */
async function openConversation(sim: Simulator, userId: string): Promise<FrameLocator> {
  // agentReady returns only once one socket is up and the user list has been requested a second
  // time, so a send right after this does not race the connection.
  const { m, page } = await agentReady(sim);
  await page.getByTestId(`session-row-${userId}`).click();
  await expect(m.getByTestId('chat-page')).toBeVisible();
  return m;
}

test('a conversation loads its newest page, sends and echoes, keeps a text whose echo never came, and pages back', async ({
  sim,
}) => {
  // The login, the fixed 5.5 s wait and up to 8 s for the failure notice add up, hence a full
  // minute for this test.
  test.setTimeout(60_000);
  const m = await openConversation(sim, 'buyer-1000');
  const chat = m.getByTestId('chat-page');
  await expect(chat.getByTestId('chat-title')).toHaveText('林小雨');
  const rows = chat.getByTestId('message-row');
  await expect(rows.first()).toBeVisible();
  const [first] = await sim.requests(HISTORY);
  // Comparing arrays pins the parameter names and also their order. The empty before and after
  // must still be sent, not left out.
  expect(Object.keys(first!.query)).toEqual(['page', 'pageSize', 'before', 'after', 'userId']);
  expect(first!.query).toMatchObject({ page: '1', pageSize: '50', before: '', after: '', userId: 'buyer-1000' });
  await shot(sim, 'conversation');

  const input = chat.getByTestId('chat-input');
  await input.fill('你好');
  await chat.getByTestId('chat-send').click();
  await expect(input).toHaveValue('');
  const mine = chat.locator('[data-testid="message-row"][data-side="agent"]', { hasText: '你好' });
  await expect(mine).toHaveCount(1);
  // A send without its echo is reported as failed after 5 s. Checking for no notice straight away
  // would pass before that deadline, so the wait runs past it first.
  await sim.page.waitForTimeout(5_500);
  await expect(m.getByText('发送失败')).toHaveCount(0);

  // The next echo is withheld: one 发送失败 after 5 s, and the text is back in the field.
  await sim.api.post('/api/__test/kf/echo', { data: { withhold: 1 } });
  await input.fill('请稍等片刻');
  await chat.getByTestId('chat-send').click();
  // The 8 s limit leaves room for the 5 s the page itself waits for an echo before it gives up.
  await expect(m.getByText('发送失败')).toHaveCount(1, { timeout: 8_000 });
  await expect(input).toHaveValue('请稍等片刻');
  await expect(chat.locator('[data-testid="message-row"]', { hasText: '请稍等片刻' })).toHaveCount(0);

  // Older pages above, with time lines between messages more than half an hour apart.
  const list = chat.getByTestId('chat-message-list');
  for (let i = 0; i < 3; i++) {
    // Offset 0 is the newest message at the bottom and older ones lie at negative offsets. Minus
    // the whole scrollHeight is further than the list can go, so the browser clamps it to the
    // oldest loaded row.
    await list.evaluate((el) => (el.scrollTop = -el.scrollHeight));
    await sim.page.waitForTimeout(400);
  }
  await expect.poll(async () => (await sim.requests(HISTORY)).length).toBeGreaterThan(2);
  // The first request fetched the newest page, so dropping it leaves those made by scrolling up.
  // Their before carries a message id, where the first request had an empty string.
  const older = (await sim.requests(HISTORY)).slice(1);
  expect(older[0]!.query.before).toMatch(/^\d+$/);
  // Only the rows near the viewport are mounted: walk the list and collect the labelled ones.
  const labelled = new Set<string>();
  const height = await list.evaluate((el) => el.scrollHeight);
  // The height is read once, which bounds the walk: 1200 px gives stops at 0, 500 and 1000. A row
  // still mounted at two stops is collected twice, and the Set counts it once.
  for (let y = 0; y <= height; y += 500) {
    await list.evaluate((el, top) => (el.scrollTop = -top), y);
    await sim.page.waitForTimeout(50);
    const ids = await chat
      .locator('[data-message-id]:has([data-testid="time-line"])')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-message-id') ?? ''));
    for (const id of ids) labelled.add(id);
  }
  expect(labelled.size).toBeGreaterThan(5);
  await shot(sim, 'conversation-older');
});

test('paging back keeps the messages in view: one older page per reach of the top, never a jump to the newest, nor a move when a buyer writes', async ({
  sim,
}) => {
  const m = await openConversation(sim, 'buyer-1000');
  const chat = m.getByTestId('chat-page');
  await expect(chat.getByTestId('message-row').first()).toBeVisible();
  const list = chat.getByTestId('chat-message-list');
  // The topmost message row inside the list's box, and whether a given one is inside it.
  const topmost = () =>
    list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Only rows whose top edge lies inside the box qualify, so a row cut off by the upper edge
      // is passed over for the next one down. Sorting by screen position makes the result
      // independent of the order in the DOM. With no row inside, the id is an empty string.
      const inBox = [...el.querySelectorAll<HTMLElement>('[data-testid="message-row"]')]
        .map((r) => ({ id: r.dataset.id ?? '', top: r.getBoundingClientRect().top }))
        .filter((r) => r.top >= box.top && r.top < box.bottom)
        .sort((a, b) => a.top - b.top);
      return inBox[0]?.id ?? '';
    });
  // Measures from the list's own top edge, so a shift of the whole list does not count. The row
  // has to be mounted, or the evaluation throws; inView is the one that tolerates a missing row.
  const topOf = (id: string) =>
    list.evaluate(
      (el, target) =>
        el.querySelector(`[data-testid="message-row"][data-id="${target}"]`)!.getBoundingClientRect().top -
        el.getBoundingClientRect().top,
      id,
    );
  const inView = (id: string) =>
    list.evaluate((el, target) => {
      const row = el.querySelector(`[data-testid="message-row"][data-id="${target}"]`);
      // The list unmounts rows far from the viewport, so a missing element means out of view. For
      // a mounted row, a partial overlap with the box is enough.
      if (!row) return false;
      const box = el.getBoundingClientRect();
      const r = row.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom;
    }, id);
  // The topmost row once two reads in a row agree: right after a jump, the rows drawn with
  // estimated heights are still being measured, and the row at the top can change meanwhile.
  const settledTopmost = async () => {
    // Kept across polls so that each read is compared with the one before. Reads of '', '41',
    // '42', '42' settle on the fourth; two empty reads in a row do not count.
    let last = '';
    await expect
      .poll(async () => {
        const now = await topmost();
        const settled = now !== '' && now === last;
        last = now;
        return settled;
      })
      .toBe(true);
    return last;
  };
  // Page 2 takes the list past the rows it draws whole, page 3 comes into the drawn window.
  for (const pages of [2, 3]) {
    await list.evaluate((el) => (el.scrollTop = -el.scrollHeight));
    const oldest = await settledTopmost();
    await expect.poll(async () => (await sim.requests(HISTORY)).length).toBe(pages);
    // The poll above stops the moment the count is reached. A surplus request would come slightly
    // later, so the count is taken again after a pause.
    await sim.page.waitForTimeout(800);
    expect(await sim.requests(HISTORY)).toHaveLength(pages);
    expect(await inView(oldest)).toBe(true);
  }
  // A buyer's messages come in below, out of sight: the rows being read stay where they are.
  const reading = await topmost();
  // The id alone would not reveal a small shift, so the row's offset is kept too. A start of 12 px
  // may end at 13.5 px, but not at 14 px.
  const at = await topOf(reading);
  for (const text of ['还在吗？', '麻烦看一下']) {
    await sim.api.post('/api/__test/kf/buyer-message', { data: { userid: 'agent-1001', userId: 'buyer-1000', text } });
    await sim.page.waitForTimeout(600);
  }
  expect(await topmost()).toBe(reading);
  expect(Math.abs((await topOf(reading)) - at)).toBeLessThan(2);
});

test('a first page longer than a page opens at its newest message, and paging back reaches its oldest before asking for more', async ({
  sim,
}) => {
  // openConversation would tap the row at once, and the first history request would go out before
  // the 300 messages are seeded and the replies scripted.
  const { page } = await agentReady(sim);
  const seeded = await sim.api.post('/api/__test/kf/history', { data: { userId: 'buyer-1000', count: 300 } });
  const { list } = (await seeded.json()) as { list: Array<{ id: number }> };
  // The seeded list runs from newest to oldest, so its first entry should be on screen at opening
  // and its last is the end of the paging back.
  const [newest, oldest] = [list[0]!.id, list.at(-1)!.id];
  // The first request asks for 50 rows but gets all 300, and the following ones get an empty page.
  // This separates scrolling through rows already loaded from asking the server for more.
  await sim.script(
    { path: HISTORY, code: 200, data: { page: 1, pageSize: 300, totalPages: 1, total: 300, list }, times: 1 },
    { path: HISTORY, code: 200, data: { page: 1, pageSize: 50, totalPages: 1, total: 0, list: [] }, times: 5 },
  );
  await page.getByTestId('session-row-buyer-1000').click();
  const chat = sim.module.getByTestId('chat-page');
  const box = chat.getByTestId('chat-message-list');
  const row = (id: number) => chat.locator(`[data-testid="message-row"][data-id="${id}"]`);
  await expect(row(newest)).toBeInViewport();
  expect(await box.evaluate((el) => el.scrollTop)).toBe(0);
  await expect
    .poll(
      async () => {
        // The jump is repeated on every poll because scrollHeight can change as rows with
        // estimated heights get measured, so one jump may stop short. isVisible answers
        // immediately without waiting, which leaves the retrying to the poll.
        await box.evaluate((el) => (el.scrollTop = -el.scrollHeight));
        return row(oldest).isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect.poll(async () => (await sim.requests(HISTORY)).length).toBe(2);
  // The cursor has to be the id of the 300th message. A request sent on passing row 50 would carry
  // a newer id, or push the count above two.
  expect((await sim.requests(HISTORY))[1]!.query.before).toBe(String(oldest));
});

test('a queued buyer is picked up; an own message is copied, quoted and recalled from its menu', async ({ sim }) => {
  const m = await openConversation(sim, 'buyer-1004');
  const chat = m.getByTestId('chat-page');
  await expect(chat.getByTestId('chat-pickup')).toHaveText('接入会话');
  await expect(chat.getByTestId('chat-input')).toHaveCount(0);
  await shot(sim, 'conversation-queued');
  await chat.getByTestId('chat-pickup').click();
  await expect(chat.getByTestId('chat-input')).toBeVisible();
  const [pickup] = await sim.requests('/api/kf/v1/agent/user/pickup');
  expect(pickup!.query).toEqual({ agentUserId: 'buyer-1004' });

  await chat.getByTestId('chat-input').fill('这就帮您看看');
  await chat.getByTestId('chat-send').click();
  const mine = chat.locator('[data-testid="message-row"][data-side="agent"]', { hasText: '这就帮您看看' });
  await expect(mine).toHaveCount(1);
  const bubble = mine.getByTestId('text-bubble');
  const longPress = async () => {
    // Playwright gives the box in coordinates of the main page even for an element in a frame, so
    // it can be passed straight to the page's mouse.
    const box = (await bubble.boundingBox())!;
    await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await sim.page.mouse.down();
    await sim.page.waitForTimeout(700);
    await sim.page.mouse.up();
  };
  // The menu's own items: the order cards of the shell's orders tab say "复制" too.
  const menu = m.getByTestId('action-menu-bar');
  await longPress();
  for (const item of ['复制', '引用', '撤回']) await expect(menu.getByText(item, { exact: true })).toBeVisible();
  await shot(sim, 'conversation-menu');
  await menu.getByText('引用', { exact: true }).click();
  await expect(chat.getByTestId('input-quote')).toContainText('这就帮您看看');
  await chat.getByTestId('input-quote-cancel').click();
  await expect(chat.getByTestId('input-quote')).toHaveCount(0);

  // Picking 引用 used up the first menu, so the recall needs a press of its own. The quote is
  // cancelled beforehand and no longer sits above the input.
  await longPress();
  await menu.getByText('撤回', { exact: true }).click();
  await expect(chat.getByTestId('recall-notice').filter({ hasText: '你撤回了一条消息' })).toHaveCount(1);
  await expect(mine).toHaveCount(0);
  const [recall] = await sim.requests('/api/kf/v1/agent/chatmessage/recall');
  expect(recall!.body).toMatchObject({ id: expect.any(Number) });
  await shot(sim, 'conversation-recalled');
});

test('buyer HTML renders inert and a red packet with a foreign page key opens nothing', async ({ sim }) => {
  const m = await openConversation(sim, 'buyer-1001');
  const chat = m.getByTestId('chat-page');
  const html = chat.getByTestId('html-bubble').first();
  await expect(html).toBeAttached();
  await html.scrollIntoViewIfNeeded();
  await expect(html).toContainText('请看图');
  // The picture that does not load is hidden rather than shown broken.
  await expect(html.locator('img')).toBeHidden();
  const xss = await sim.page
    .frameLocator('[data-testid="module-frame"]')
    .locator('body')
    .evaluate(() => (window as unknown as { __kfXss?: number }).__kfXss ?? 0);
  // Read inside the module's frame, where the buyer's HTML is rendered. A flag that was never set
  // comes back as 0.
  expect(xss).toBe(0);
  await html.locator('a').click();
  await expect(chat).toBeVisible();
  const packet = chat.getByTestId('red-packet-card');
  await packet.scrollIntoViewIfNeeded();
  // Marks the end of the log before the tap, so that calls made while opening the conversation are
  // not blamed on the red packet.
  const before = (await sim.log()).length;
  await packet.click();
  // Nothing happening cannot be awaited, so a possible push gets half a second to show up in the
  // log.
  await sim.page.waitForTimeout(500);
  // Neither the host's push channel nor a page of the module's own stack.
  const calls = (await sim.log()).slice(before).filter((e) => e.dir === 'from-module' && e.kind === 'call');
  expect(calls.filter((c) => c.channel === 'meldo_channel/host/push')).toEqual([]);
  await expect(m.getByTestId('chat-page')).toHaveCount(1);
  await expect(m.getByText('evil_page_key')).toHaveCount(0);
  await expect(chat).toBeVisible();
  await shot(sim, 'conversation-html');
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('goods from the picker go out as a goods card in fen; a picture from the gallery as a picture bubble', async ({
  sim,
}) => {
  const m = await openConversation(sim, 'buyer-1002');
  const chat = m.getByTestId('chat-page');
  await chat.getByTestId('chat-more').click();
  await expect(chat.getByTestId('chat-panel')).toContainText('相册');
  await shot(sim, 'conversation-panel');
  await chat.getByTestId('chat-panel-goods').click();
  const picker = m.getByTestId('chat-goods-picker');
  await expect(picker.getByTestId('picker-goods').first()).toBeVisible();
  const query = (await sim.requests('/api/seller/pdm/seller-goods/query')).at(-1);
  expect(query!.query).toMatchObject({ page_size: '20', page_no: '1', online: '1' });
  await shot(sim, 'goods-picker');
  // Read before sending, since the picker closes and its rows go with it. The name is then looked
  // for on the card in the chat.
  const name = (await picker.getByTestId('picker-goods').first().locator('span').first().textContent()) ?? '';
  await picker.getByTestId('picker-send').first().click();
  await expect(picker).toHaveCount(0);
  const card = chat.getByTestId('goods-card');
  await expect(card.last()).toBeVisible();
  await expect(card.last()).toContainText(name.trim());
  const sent = (await (await sim.api.get('/api/__test/kf/events')).json()) as Array<{ event: string; data: unknown }>;
  // Cards travel as JSON text in the message field. The filter on msgtype comes before the parsing
  // because a plain text such as 你好 would make JSON.parse throw. Without any card the result is
  // undefined and the type check fails.
  const goodsCard = sent
    .filter((e) => e.event === 'message')
    .map((e) => e.data as { msgtype?: string; message?: string })
    .filter((d) => d.msgtype === 'card')
    .map((d) => JSON.parse(d.message ?? '{}') as { type: string; price: unknown })
    .at(-1);
  expect(goodsCard?.type).toBe('good');
  // A price of 1990 passes; 19.9 fails, and so does the string "1990", because Number.isInteger
  // does not convert.
  expect(Number.isInteger(goodsCard?.price)).toBe(true);
  await shot(sim, 'conversation-goods-card');

  // The panel is still open from the goods entry.
  await expect(chat.getByTestId('chat-panel')).toBeVisible();
  // Deliberately not awaited here: the listener must exist before the tap that opens the chooser,
  // and awaiting it first would block that tap.
  const chooser = sim.page.waitForEvent('filechooser');
  await chat.getByTestId('chat-panel-picture').click();
  await (await chooser).setFiles({ name: 'my.photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(chat.getByTestId('picture-bubble').last()).toBeVisible();
  const [upload] = await sim.requests('/api/kf/v1/upload/image');
  expect(upload!.query.send).toBe('false');
  expect(upload!.query.requestId).toMatch(/^\d+\.\d+$/);
});

test('record search of a buyer highlights the matches and opens the conversation at the message', async ({ sim }) => {
  const m = await openConversation(sim, 'buyer-1000');
  await m.getByTestId('chat-page').getByTestId('chat-customer').click();
  const info = m.getByTestId('kf-customer-info');
  await expect(info.getByTestId('kf-customer-name')).toHaveText('林小雨');
  await shot(sim, 'customer-info');
  await info.getByTestId('kf-entry-search').click();
  const search = m.getByTestId('chat-record-search');
  await search.getByTestId('kf-search-field').fill('退款');
  await search.getByTestId('kf-search-button').click();
  const results = search.getByTestId('search-result');
  await expect(results.first()).toBeVisible();
  const [q] = await sim.requests('/api/kf/v1/chat/message/mini/search');
  expect(q!.query).toEqual({ userId: 'buyer-1000', keyword: '退款' });
  await expect(results.first().getByTestId('search-highlight').first()).toHaveText('退款');
  await shot(sim, 'record-search');
  const count = await results.count();
  // The last result is taken as the oldest match, so the conversation has to page back to reach it
  // instead of finding it on its first page.
  const target = results.nth(count - 1);
  const id = await target.locator('[data-result-id]').getAttribute('data-result-id');
  await target.click();
  const chats = m.getByTestId('chat-page');
  // The located conversation opens on top while the earlier one stays mounted, hence last() in the
  // check below.
  await expect(chats).toHaveCount(2);
  // The oldest match lies pages back: the conversation pages towards it and shows it.
  await expect(chats.last().locator(`[data-message-id="${id}"]`)).toBeInViewport({ timeout: 10_000 });
  await shot(sim, 'conversation-located');
});

test('a first page that fails shows its retry, and the retry loads it', async ({ sim }) => {
  const { page } = await agentReady(sim);
  // Scripted before the tap and for one reply only, so the first load fails and the retry gets the
  // server's normal answer.
  await sim.script({ path: HISTORY, code: 500, message: '服务繁忙', times: 1 });
  await page.getByTestId('session-row-buyer-1003').click();
  const chat = sim.module.getByTestId('chat-page');
  await expect(chat.getByText('网络状态不佳，点击重试')).toBeVisible();
  await shot(sim, 'conversation-failed');
  await chat.getByTestId('empty-state').click();
  await expect(chat.getByTestId('message-row').first()).toBeVisible();
});

test('the buyer orders page lists orders with 发送, and the chosen one goes out as an order card', async ({ sim }) => {
  const m = await openConversation(sim, 'buyer-1002');
  const chat = m.getByTestId('chat-page');
  await chat.getByTestId('chat-orders').click();
  const orders = m.getByTestId('kf-buyer-orders-page');
  await expect(orders.getByText('商品订单')).toBeVisible();
  const send = orders.getByTestId('order-action-发送').first();
  // Waiting for a loaded order first gives the next check its meaning: a count of zero would also
  // hold on a list still empty.
  await expect(send).toBeVisible();
  // The chat mode offers no shipping from here.
  await expect(orders.getByTestId('order-action-发货')).toHaveCount(0);
  // The root page's own order tab may load its list meanwhile: the buyer's query is the one
  // that names a buyer.
  const query = (await sim.requests('/api/seller/oms/seller-order/query')).filter((r) => 'uuid' in r.query).at(-1);
  // Orders are looked up by the buyer's uuid, not by the buyer-1002 id that opened the
  // conversation.
  expect(query!.query).toMatchObject({ uuid: 'uuid-1002' });
  await shot(sim, 'buyer-orders');
  await send.click();
  await expect(orders).toHaveCount(0);
  await expect(chat.getByTestId('order-card').last()).toBeVisible();
  await shot(sim, 'conversation-order-card');
});
