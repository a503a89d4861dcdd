/*
 * Checks the order pages of the seller module: lists, filters, single and batch actions, and the
 * sheets they open. A test pushes a page over the root, works on it through `sim.module`, and then
 * compares what is on screen with the requests the simulator recorded. Scripted replies have to be
 * queued before the load that should receive them, because pages load as soon as they open. Each
 * action is judged twice where it matters, by the visible result and by the number and content of
 * the requests sent.
 */
import { test, expect, type Simulator, pushOverRoot, screenshotsTo } from './fixtures';

const SHOTS = process.env.ORDERS_SHOTS;
/**
 * Binds the folder once, so the tests below pass just the simulator and a picture name.
 */
const shot = screenshotsTo(SHOTS);

const openPage = pushOverRoot;

const REMINDERS = '/api/seller/oms/seller-order/remind-query';

test('ship reminders: a failed load retried, a search by order numbers, a card opens its order', async ({
  sim,
  page,
}) => {
  // Queued before the page opens, so the first load fails. The script covers one reply, and the
  // tap on the message below gets the real list.
  await sim.script({ path: REMINDERS, code: 500, message: '服务繁忙' });
  await openPage(sim, page, 'remind_order_page');
  const m = sim.module;
  await expect(m.getByText('服务繁忙')).toBeVisible();
  await m.getByText('服务繁忙').click();
  const cards = m.getByTestId('ship-reminder-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('用户催促1次');
  await shot(sim, 'reminders');
  const [first] = await sim.requests(REMINDERS);
  // Query values arrive as text, hence '10' and '1' in quotes.
  expect(first!.query).toMatchObject({ page_size: '10', page_no: '1' });
  expect(first!.query.daterange).toMatch(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
  // Without a search the parameter is left out altogether and not sent empty. The filter further
  // down relies on this to find the search request.
  expect(first!.query).not.toHaveProperty('order_id');

  // Takes the number from the second card, so that a search which did nothing would still show
  // four cards and fail the count of one.
  const id = (await cards
    .nth(1)
    .getByText(/^\d{13}$/)
    .textContent())!;
  const search = m.getByTestId('ship-reminder-search');
  // Types key by key so the field's own filtering runs on each character: the x is dropped, the
  // comma stays.
  await search.pressSequentially(`${id}x,`);
  await expect(search).toHaveValue(`${id},`);
  await m.getByTestId('ship-reminder-search-button').click();
  await expect(cards).toHaveCount(1);
  const searched = (await sim.requests(REMINDERS)).filter((r) => r.query.order_id !== undefined);
  // The trailing comma travels to the server as typed, and a search starts again from the first
  // page.
  expect(searched[0]!.query).toMatchObject({ order_id: `${id},`, page_no: '1' });
  await shot(sim, 'reminders-search');
  await cards.first().click();
  // Opening the order is a matter for the host, so the proof is an entry in its log, polled until
  // it appears.
  await expect
    .poll(async () => JSON.stringify(await page.evaluate(() => window.hostSim.log)))
    .toContain('order_detail');
});

const ORDER_QUERY = '/api/seller/oms/seller-order/query';

test('the home to-do opens 待发货 on six months; remark levels 1 and 3 ride in the raw query', async ({
  sim,
  page,
}) => {
  // The request log holds parsed queries, which lose the exact spelling. Raw addresses are
  // collected here, and the listener is attached before the page opens so that no load is missed.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(ORDER_QUERY)) urls.push(r.url());
  });
  await openPage(sim, page, 'order_page', { fromType: 3, currentIndex: 2 });
  const m = sim.module;
  // Narrows the match to a tab that is visible, as a hidden element may carry the same role and
  // name.
  await expect(m.getByRole('tab', { name: '待发货' }).locator('visible=true')).toHaveAttribute('aria-selected', 'true');
  await expect(m.getByTestId('order-pane-noSend').getByTestId('order-card').first()).toBeVisible();
  await expect(m.getByTestId('common-app-bar').getByText('商品订单', { exact: true })).toBeVisible();
  await shot(sim, 'order-tabs');
  // Picks the load of this tab by its status, so requests for other tabs do not disturb the check.
  const first = (await sim.requests(ORDER_QUERY)).find((r) => r.query.status === '1');
  expect(first!.query).toMatchObject({ is_risk: '0', sort_way: 'desc', page_no: '1' });
  const [from, to] = first!.query.daterange!.split(' - ');
  // Milliseconds divided by 86,400,000 give days, whatever the name says. Six calendar months span
  // at least 181 days, so the bound of 170 passes them and fails a range of, say, 90 days.
  const months = (Date.parse(to!) - Date.parse(from!)) / 86_400_000;
  expect(months).toBeGreaterThan(170);

  await m.getByText('筛选', { exact: true }).locator('visible=true').click();
  await m.getByText('备注等级').waitFor();
  await shot(sim, 'order-filter-sheet');
  const levels = m.getByTestId('option-group').getByTestId('option-chip');
  // `nth` counts from 0, and the chips at positions 1 and 3 send the levels 1 and 3.
  await levels.nth(1).click();
  await levels.nth(3).click();
  await m.getByText('确认', { exact: true }).click();
  // Exactly one filtered load: two chips were tapped, but the request goes out on confirming.
  await expect.poll(() => urls.filter((u) => u.includes('qizhi')).length).toBe(1);
  const raw = urls.find((u) => u.includes('qizhi'))!;
  // Cuts off everything up to the end of the path and checks the start of the query. The brackets
  // must be unescaped, the key repeated once per level, and both pairs must come before the other
  // parameters.
  expect(raw.slice(raw.indexOf(ORDER_QUERY) + ORDER_QUERY.length)).toMatch(/^\?qizhi\[\]=1&qizhi\[\]=3&/);
  const last = (await sim.requests(ORDER_QUERY)).at(-1)!;
  // A repeated key is parsed into a list. The next check makes sure that the same filter is not
  // sent a second time under the name without brackets.
  expect(last.query['qizhi[]']).toEqual(['1', '3']);
  expect(last.query).not.toHaveProperty('qizhi');
  await shot(sim, 'order-filtered');
});

// A scroll box without a ground of its own leaves its scrolled layer see-through: each frame of a
// swipe then blends the page's ground under every tile of the list.
test("every order tab scrolls its cards over an opaque ground of the page's colour", async ({ sim, page }) => {
  await openPage(sim, page, 'order_page');
  const m = sim.module;
  const grounds: string[] = [];
  // Each tab has a list of its own, so one missing background in any of the seven has to show up.
  for (const tab of ['全部', '待付款', '待发货', '已发货', '已签收', '已完成', '已关闭']) {
    await m.getByRole('tab', { name: tab }).locator('visible=true').click();
    const list = m.locator('[data-testid^="order-list-"]').locator('visible=true');
    // Wait for a card first; the colour is then read from a list that is really filled and on
    // screen.
    await expect(list.getByTestId('order-card').first()).toBeVisible();
    grounds.push(await list.evaluate((e) => getComputedStyle(e).backgroundColor));
  }
  const page_ = await m.locator('[data-page-key="order_page"]').evaluate((e) => getComputedStyle(e).backgroundColor);
  // Expands the page's colour to one entry per tab, so a failure shows which position differs.
  expect(grounds).toEqual(grounds.map(() => page_));
  // Needed besides the comparison: if the page and the lists were all see-through, they would be
  // equal. Browsers report such colours as `rgba(`, which this pattern rejects.
  expect(page_).toMatch(/^rgb\(/);
});

test('待发货: a shipped order leaves the list and the count header counts one order less', async ({ sim, page }) => {
  await openPage(sim, page, 'order_page', { currentIndex: 2 });
  const m = sim.module;
  const pane = m.getByTestId('order-pane-noSend');
  const cards = pane.getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  const count = pane.getByTestId('order-count');
  // Turns a header such as 12个订单 into the number 12 for the comparison after shipping.
  const before = Number((await count.innerText()).replace('个订单', ''));
  // At least one order has to remain, so that the header still has a count to show afterwards.
  expect(before).toBeGreaterThan(1);
  const shippable = cards.filter({ has: m.getByTestId('order-action-发货') }).first();
  // Read the number before shipping. The locator resolves anew at each use and would point at
  // another card once this one has left the list.
  const id = (await shippable.getByText(/^\d{13}$/).textContent())!;
  await shippable.getByTestId('order-action-发货').click();
  await expect(m.getByTestId('ship-sheet')).toBeVisible();
  await m.getByTestId('ship-package-company').click();
  await m.getByText('中通快递').click();
  await m.getByTestId('ship-package-waybill').fill('ZT20261227');
  await m.getByTestId('ship-submit').click();
  await expect(m.getByTestId('ship-sheet')).toHaveCount(0);
  // The card goes and the header drops by one without a reload being asked for by the test.
  await expect(pane.getByText(id, { exact: true })).toHaveCount(0);
  await expect(count).toHaveText(`${before - 1}个订单`);
  await shot(sim, 'no-send-after-ship');
  // A pull-down agrees with the server.
  const fresh = await sim.api.get('/api/seller/oms/seller-order/query?status=1&page_size=1', {
    headers: { 'access-ecom-token': 'demo-ecom-token-1' },
  });
  expect(((await fresh.json()) as { data: { total: number } }).data.total).toBe(before - 1);
});

test('batch after-sales change over three orders with one refused; a remark too long is refused', async ({
  sim,
  page,
}) => {
  await openPage(sim, page, 'order_page', { fromType: 3, currentIndex: 5 });
  const m = sim.module;
  const pane = m.getByTestId('order-pane-complete');
  const cards = pane.getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  // Order 11 is the one the server refuses, so it must be loaded before the selection starts.
  await expect(pane.locator('[data-order-id="11"]')).toBeVisible();
  await pane.locator('[data-order-id="11"]').getByTestId('order-card-check').click();
  // Two further cards by position. The request below must list three ids, which holds only if
  // these are different orders from 11.
  await cards.nth(1).getByTestId('order-card-check').click();
  await cards.nth(2).getByTestId('order-card-check').click();
  await expect(pane.getByTestId('order-batch-bar')).toBeVisible();
  await shot(sim, 'order-batch-bar');

  await pane.getByTestId('order-batch-修改售后服务').click();
  const sheet = m.getByTestId('refund-type-sheet');
  await expect(sheet.getByTestId('refund-type-option')).toHaveCount(3);
  // Nothing chosen: refused before any request.
  await sheet.getByTestId('order-sheet-confirm').click();
  await expect(m.getByText('请选择售后服务类型')).toBeVisible();
  await sheet.getByTestId('refund-type-option').first().click();
  await sheet.getByTestId('refund-type-option').nth(1).click();
  await shot(sim, 'order-batch-refund-sheet');
  // Two quick taps on confirm must lead to a single request, which the length check on the log
  // proves.
  await sheet.getByTestId('order-sheet-confirm').dblclick();
  await expect(sheet).toBeHidden();
  // A partly refused batch still closes the sheet and reports both counts, with the refused order
  // named in the line below.
  await expect(m.getByText('成功2条，失败1条')).toBeVisible();
  await expect(m.getByText('订单id：11R')).toBeVisible();
  const sent = await sim.requests('/api/seller/oms/seller-order/refund-type/batch-submit');
  expect(sent).toHaveLength(1);
  // The two types are sent together as numbers, in a list, for the whole selection of three
  // orders.
  expect((sent[0]!.body as { refund_type: number[]; order_ids: string[] }).refund_type).toEqual([1, 2]);
  expect((sent[0]!.body as { order_ids: string[] }).order_ids).toHaveLength(3);

  // The bar is still there after the first change, so the remark can follow without ticking the
  // cards again.
  await pane.getByTestId('order-batch-商家备注').click();
  const remark = m.getByTestId('merchant-remark-sheet');
  await remark.getByTestId('remark-level-3').click();
  // One character over the limit of 128. The field keeps the surplus and shows 129/128; the
  // refusal comes on confirming.
  await remark.getByTestId('merchant-remark-input').fill('备'.repeat(129));
  await expect(remark.getByTestId('merchant-remark-count')).toContainText('129/128');
  await remark.getByTestId('order-sheet-confirm').click();
  await expect(m.getByText('字数超出')).toBeVisible();
  await shot(sim, 'order-remark-too-long');
  // Exactly at the limit, and accepted. The single request counted below also shows that the
  // refused attempt sent nothing.
  await remark.getByTestId('merchant-remark-input').fill('备'.repeat(128));
  await remark.getByTestId('order-sheet-confirm').click();
  await expect(remark).toBeHidden();
  await expect
    .poll(async () => (await sim.requests('/api/seller/oms/seller-order/admin-remark/batch-submit')).length)
    .toBe(1);
  const [saved] = await sim.requests('/api/seller/oms/seller-order/admin-remark/batch-submit');
  expect(saved!.body).toMatchObject({ qizhi: 3, remark: '备'.repeat(128) });
});

/**
 * A tiny document held in memory, so the upload needs no file on disk.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

test('待发货: the ship sheet’s 合并发货 closes the sheet and opens the merge page, which loads the orders', async ({
  sim,
  page,
}) => {
  // Orders going to one address. The order of the list matters, because the merge page's request
  // is compared with these numbers joined by commas.
  const same = ['2026120010029', '2026120010036', '2026120010043'];
  await openPage(sim, page, 'order_page', { currentIndex: 2 });
  const m = sim.module;
  const card = m.getByTestId('order-pane-noSend').getByTestId('order-card').filter({ hasText: same[0] });
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('order-action-发货').click();
  await expect(m.getByTestId('ship-merge-hint')).toContainText('该收货地址存在3个订单，您可以选择合并发货');
  await m.getByTestId('ship-merge-button').click();
  await expect(m.getByTestId('merge-order')).toHaveCount(3);
  await expect(m.getByTestId('ship-sheet')).toHaveCount(0);
  const loads = await sim.requests('/api/seller/oms/seller-order/query');
  // One load for the whole group and not one per order. Other loads of the list use the same path,
  // so the batch parameter tells them apart.
  expect(loads.filter((r) => r.query.batch_order_id === same.join(','))).toHaveLength(1);
  await shot(sim, 'merge-from-sheet');
});

test('延期发货 with a PDF through the chooser; an order under review is refused before the sheet', async ({
  sim,
  page,
}) => {
  await openPage(sim, page, 'order_page', { fromType: 3, currentIndex: 2 });
  const m = sim.module;
  const pane = m.getByTestId('order-pane-noSend');
  const cards = pane.getByTestId('order-card');
  await expect(cards.first()).toBeVisible();
  // The seeds give every sixth order awaiting shipment a request under review.
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')!));
  // Works on the last two digits: an id ending in 07 or 13 leaves 1 when divided by 6 and is under
  // review, while one ending in 09 or 15 leaves 3 and is free.
  const reviewed = ids.find((id) => Number(id.slice(-2)) % 6 === 1)!;
  const free = ids.find((id) => Number(id.slice(-2)) % 6 === 3)!;
  await pane.locator(`[data-order-id="${reviewed}"]`).getByTestId('order-card-check').click();
  await pane.getByTestId('order-batch-延期发货').click();
  await expect(m.getByText(`${reviewed}审核中，不可重复提交`)).toBeVisible();
  await expect(m.getByTestId('delay-ship-sheet')).toHaveCount(0);
  // Untick the refused order. It would otherwise remain in the selection and block the second
  // attempt as well.
  await pane.locator(`[data-order-id="${reviewed}"]`).getByTestId('order-card-check').click();

  await pane.locator(`[data-order-id="${free}"]`).getByTestId('order-card-check').click();
  await pane.getByTestId('order-batch-延期发货').click();
  const sheet = m.getByTestId('delay-ship-sheet');
  await expect(sheet).toBeVisible();
  // Confirming without a reason is refused and the sheet stays open for the steps that follow.
  await sheet.getByTestId('order-sheet-confirm').click();
  await expect(m.getByText('请选择理由')).toBeVisible();
  await sheet.getByTestId('delay-reason-row').click();
  // The third reason, counted from 0 as 2, goes out as `ftype` 3.
  await m.getByTestId('delay-type-option').nth(2).click();
  await expect(sheet).toContainText('商品缺货');
  await sheet.getByTestId('delay-attachment-add').click();
  const chooser = page.waitForEvent('filechooser');
  await m.getByTestId('attachment-source-file').click();
  // The extension is in capitals on purpose: the chooser path has to accept it and keep the name
  // as it is.
  await (await chooser).setFiles({ name: '证明.PDF', mimeType: 'application/pdf', buffer: PDF });
  await expect(sheet.getByTestId('delay-attachment-tile')).toContainText('证明.PDF');
  await sheet.getByTestId('delay-remark-input').fill('仓库盘点，延后两天');
  await shot(sim, 'order-delay-sheet');
  await sheet.getByTestId('order-sheet-confirm').click();
  await expect(sheet).toBeHidden();
  const [sent] = await sim.requests('/api/seller/oms/seller-order/delay-submit');
  // The id is text in the page's attribute but goes out as a number, inside a list even for a
  // single order.
  expect(sent!.body).toMatchObject({ order_id: [Number(free)], ftype: 3, remark: '仓库盘点，延后两天' });
  // What is sent is the address of the uploaded file, so the upload has to be finished before the
  // request is built.
  expect((sent!.body as { attachments: string[] }).attachments[0]).toMatch(/\/uploads\/\d+\//);
});

/**
 * Returns the recorded events that carry a page name, each as JSON text. Callers search that text
 * for a page's name, so they do not depend on where in the event it stands.
 */
async function trackedPageNames(sim: Simulator): Promise<string[]> {
  const events = (await (await sim.api.get('/api/track/__events')).json()) as Array<{ data: unknown }>;
  return events.map((e) => JSON.stringify(e.data)).filter((t) => t.includes('$page_name'));
}

test('abnormal orders open on 物流停滞订单; deposit presale orders open with their own title and page view', async ({
  sim,
  page,
}) => {
  await openPage(sim, page, 'adnormal_order_page', { index: 3 });
  const m = sim.module;
  await expect(m.getByRole('tab', { name: '物流停滞订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(m.getByTestId('abnormal-pane-logistics').getByTestId('order-card').first()).toBeVisible();
  // Cards in this pane show no action row, unlike those on the ordinary order tabs.
  await expect(m.getByTestId('abnormal-pane-logistics').getByTestId('order-card-actions')).toHaveCount(0);
  await shot(sim, 'abnormal-orders');
  const [warn] = await sim.requests('/api/seller/oms/seller-order/warn');
  expect(warn!.query).toMatchObject({ warn_type: 'logistics', page_no: '1', page_size: '10' });
  // Tracking arrives after the page is drawn, so poll until there is exactly one view for it.
  await expect
    .poll(async () => (await trackedPageNames(sim)).filter((t) => t.includes('abnormal_order')))
    .toHaveLength(1);

  // `void` drops the promise of the push. `evaluate` waits for a promise that is returned to it,
  // and the test should go on while the new page is open.
  await page.evaluate(
    () =>
      void window.hostSim.call('meldo_channel/flutter/push', null, {
        name: 'presale_order_page',
        arguments: { payorder: '1' },
      } as never),
  );
  await expect(m.getByTestId('common-app-bar').getByText('定金预售订单', { exact: true })).toBeVisible();
  await expect(m.getByTestId('presale-order-card').first()).toBeVisible();
  await expect(m.getByText('用户付定金后，即占库存，请注意及时备货补货哦')).toBeVisible();
  await shot(sim, 'deposit-presale');
  const [presale] = await sim.requests('/api/seller/oms/seller-presale/order');
  expect(presale!.query).toMatchObject({ page_no: '1', page_size: '10', sort_way: 'desc' });
  // With no filter chosen, the payment state is left out of the query.
  expect(presale!.query).not.toHaveProperty('prepay_status');
  await expect.poll(async () => (await trackedPageNames(sim)).filter((t) => t.includes('pre_order'))).toHaveLength(1);
});

test('recharge orders: a failed and an unreadable load each show the error view, a tap retries; the bar holds 全选 only', async ({
  sim,
  page,
}) => {
  const VIRTUAL = '/api/seller/oms/seller-order-virtual/query';
  // Two replies for one path are used up in turn: the first load fails outright, the second
  // succeeds with a row holding nothing but an id, which the page cannot read.
  await sim.script(
    { path: VIRTUAL, code: 500, message: '服务繁忙' },
    { path: VIRTUAL, code: 200, data: { total: 1, list: [{ id: 5 }] } },
  );
  await openPage(sim, page, 'order_page', { fromType: 0, orderType: 'virtual' });
  const m = sim.module;
  await expect(m.getByTestId('common-app-bar').getByText('充值订单', { exact: true })).toBeVisible();
  await m.getByText('服务繁忙').click();
  await expect(m.getByText('解析失败')).toBeVisible();
  await shot(sim, 'recharge-unreadable');
  // The third load has no script left and gets the simulator's own orders.
  await m.getByText('解析失败').click();
  const pane = m.getByTestId('order-pane-all').locator('visible=true');
  await expect(pane.getByTestId('order-card').first()).toBeVisible();
  await expect(pane.getByTestId('order-card').first()).toContainText('话费充值');
  await pane.getByTestId('order-card-check').first().click();
  await expect(pane.getByTestId('order-batch-select-all')).toBeVisible();
  await expect(pane.getByTestId('order-batch-商家备注')).toHaveCount(0);
  // The first load plus two retries. Ticking a card and opening the bar add no request.
  expect((await sim.requests(VIRTUAL)).length).toBe(3);
});

test('pre-ship orders: each tab selection loads its first page, rows stay while it loads', async ({ sim, page }) => {
  const PRESEND = '/api/seller/oms/seller-presend/order';
  // Opened without arguments the page shows the pre-ship orders; `payorder` set to '1' gave the
  // deposit orders in the test above.
  await openPage(sim, page, 'presale_order_page');
  const m = sim.module;
  await expect(m.getByTestId('common-app-bar').getByText('预发货订单', { exact: true })).toBeVisible();
  await expect(m.getByTestId('presale-list-gift').getByTestId('presale-order-card').first()).toBeVisible();
  await expect(m.getByText('预发货订单只作为备货参考，可能取消，请以实际订单为准').first()).toBeVisible();
  await shot(sim, 'presend-gift');
  await m.getByRole('tab', { name: '团购订单' }).click();
  await expect(m.getByTestId('presale-list-group').getByTestId('presale-order-card').first()).toBeVisible();
  await m.getByRole('tab', { name: '买赠赠品订单' }).click();
  // The gift rows are visible again at once, because they were kept. This alone does not prove a
  // new load, so the requests are checked next.
  await expect(m.getByTestId('presale-list-gift').getByTestId('presale-order-card').first()).toBeVisible();
  // Type 2 belongs to the gift tab and 1 to the group tab. Opening, switching and returning give
  // 2, 1, 2: coming back loads the first page again.
  await expect
    .poll(async () =>
      (await sim.requests(PRESEND)).filter((r) => r.query.page_no === '1').map((r) => r.query.order_active_type),
    )
    .toEqual(['2', '1', '2']);
  const names = await trackedPageNames(sim);
  // Changing tabs is not a new page view, so one event remains after three selections.
  expect(names.filter((t) => t.includes('ready_shipment_order'))).toHaveLength(1);
});

test('修改运费: letters and a third decimal are refused, an empty field is not sent, a double tap sends once', async ({
  sim,
  page,
}) => {
  await openPage(sim, page, 'order_page', { fromType: 3, currentIndex: 1 });
  const m = sim.module;
  const pane = m.getByTestId('order-pane-noPay');
  await pane.getByTestId('order-action-修改运费').first().click();
  const sheet = m.getByTestId('modify-ship-sheet');
  const field = sheet.getByTestId('freight-input');
  await expect(field).toBeVisible();
  // Empty the field first, so that what is typed does not join a value already there.
  await field.fill('');
  // Typed key by key, with each key filtered: the letter a is dropped, and after 8.12 the third
  // decimal is not taken.
  await field.pressSequentially('8a.125');
  await expect(field).toHaveValue('8.12');
  await shot(sim, 'order-freight');
  await field.fill('');
  // An empty amount stops at the message. The single request counted at the end confirms that
  // nothing was sent here.
  await sheet.getByTestId('order-sheet-confirm').click();
  await expect(m.getByText('请输入正确的运费')).toBeVisible();
  await field.pressSequentially('12.5');
  await expect(sheet.getByTestId('order-sheet-confirm')).toContainText('元）');
  // A second tap must not submit again, even though the sheet is still closing.
  await sheet.getByTestId('order-sheet-confirm').dblclick();
  await expect(sheet).toBeHidden();
  await expect(m.getByText('操作成功')).toBeVisible();
  const sent = await sim.requests('/api/seller/oms/seller-order/shipprice-submit');
  expect(sent).toHaveLength(1);
  // The amount goes out as the text that was typed, not as a number.
  expect(sent[0]!.body).toMatchObject({ shippingPrice: '12.5' });
});
