/*
 * Drives the goods tab of the module: paging, swiping between its tabs, batch and single-goods
 * actions, drafts, approval records, failed loads and the store's inactive state. Each test picks
 * a seller for `openGoodsTab`, which settles the store and the permissions it sees, then works on
 * locators scoped to one tab's list. Taking `sim` resets the demo server beforehand, so fixed
 * goods ids and request counts hold from test to test. Checks usually wait for something visible
 * first and read the request log afterwards, since the log is a snapshot that does not wait.
 */
import type { Simulator } from './fixtures';
import { DEMO_SELLER, expect, test } from './fixtures';
import { openGoodsTab, SALE_SELLER, shot, SUPPLY_SELLER, VIEWER } from './goods_fixtures';
import { edgesInWindow, swipeAcross } from './touch_swipe';

/**
 * Returns the query of each logged request to the path, in the log's order, so the last entry is
 * the latest one.
 */
const queryOf = async (sim: Simulator, path: string) => (await sim.requests(path)).map((r) => r.query);

test('sale-price store: 出售中 pages by 10, and a move to 草稿 clears the selection', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  const list = goods.getByTestId('goods-list-selling');
  await expect(list.getByTestId('goods-card-16')).toBeVisible();
  await shot(page, 'selling');
  // Drafts are loaded from the same path with `is_new` set, so those requests are left out to keep
  // the selling list's own.
  const sellingQueries = async () => (await queryOf(sim, '/pdm/seller-goods/query')).filter((q) => !q.is_new);
  expect((await sellingQueries())[0]).toEqual({
    page_size: '10',
    page_no: '1',
    keyword: '',
    online: '1',
  });
  // Pull up: the second page joins the first.
  await list.getByTestId('goods-list-view-selling').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('goods-card-1')).toBeVisible();
  // Goods 1 is on screen by now, so the second page has been answered; exactly two queries mean
  // that the scroll asked for it once.
  expect((await sellingQueries()).map((q) => q.page_no)).toEqual(['1', '2']);
  // Back to the top, where goods 16, the one ticked next, is placed.
  await list.getByTestId('goods-list-view-selling').evaluate((el) => el.scrollTo(0, 0));
  // A ticked goods hides 发布商品; reaching 草稿 clears the selection and it returns.
  await expect(goods.getByTestId('goods-publish-button')).toBeVisible();
  await list.getByTestId('goods-select-16').click();
  await expect(goods.getByTestId('goods-batch-bar')).toBeVisible();
  await expect(goods.getByTestId('goods-publish-button')).toBeHidden();
  await goods.getByTestId('goods-tab-draft').click();
  await expect(goods.getByTestId('goods-publish-button')).toBeVisible();
  await expect(goods.getByTestId('draft-row-21')).toBeVisible();
  await shot(page, 'drafts');
  // 停售中 of a sale-price store has no goods to show and sends no query.
  const before = (await queryOf(sim, '/pdm/seller-goods/query')).length;
  await goods.getByTestId('goods-tab-stopSale').click();
  await expect(goods.getByTestId('goods-list-stopSale')).toContainText('当前店铺暂无停售中商品~');
  // Keeps just the requests sent since `before` was read. `every` is also true for an empty slice,
  // so no request at all passes, and so does a reload of the drafts; a stop-sale query would fail
  // it.
  const draftOnly = (await queryOf(sim, '/pdm/seller-goods/query')).slice(before);
  expect(draftOnly.every((q) => q.is_new === '1')).toBe(true);
});

test('a finger swipes the goods tabs sideways and back; the tab it settles on loads, and an upright drag leaves the tab', async ({
  sim,
  page,
}) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  const view = (tab: string) => goods.getByTestId(`goods-tab-view-${tab}`);
  await expect(view('selling').getByTestId('goods-card-16')).toBeVisible();
  // True only when the tab's page fills the window edge to edge. Halfway through a slide the edges
  // are off, which is why most uses poll it.
  const onScreen = async (tab: string) => {
    const e = await edgesInWindow(view(tab));
    return e.left === 0 && e.right === e.width;
  };
  // A negative distance drags to the left and brings in the next tab; the positive one below goes
  // back.
  await swipeAcross(sim, view('selling'), -200);
  await expect(goods).toHaveAttribute('data-current-tab', 'forSale');
  await expect.poll(() => onScreen('forSale')).toBe(true);
  // The off-sale goods are asked for with `online` 0. Polled, because the request may reach the
  // log later than the tab attribute changes.
  await expect
    .poll(async () => (await queryOf(sim, '/pdm/seller-goods/query')).some((q) => q.online === '0'))
    .toBe(true);
  await swipeAcross(sim, view('forSale'), 200);
  await expect(goods).toHaveAttribute('data-current-tab', 'selling');
  await expect.poll(() => onScreen('selling')).toBe(true);
  // Past the first tab the pages stretch and spring back.
  await swipeAcross(sim, view('selling'), 200);
  await expect.poll(() => onScreen('selling')).toBe(true);
  await expect(goods).toHaveAttribute('data-current-tab', 'selling');
  // An upright drag is the list's: the tabs stay.
  const list = view('selling').getByTestId('goods-list-view-selling');
  // The box is measured from the main frame's viewport even for an element inside an iframe, so
  // its numbers can go straight into touch events sent to the page.
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` has to carry no touch points, so the `y` given with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }],
    });
  // Starts 40 px above the list's lower edge and climbs 300 px in ten steps of 30. With the edge
  // at 700 the finger goes from 660 to 360, its `x` unchanged.
  const top = box.y + box.height - 40;
  await touch('touchStart', top);
  for (let i = 1; i <= 10; i++) await touch('touchMove', top - i * 30);
  await touch('touchEnd', top - 300);
  await cdp.detach();
  // A fixed wait, because nothing is supposed to happen: a polling check would pass at once and
  // miss a tab change that comes late.
  await page.waitForTimeout(500);
  await expect(goods).toHaveAttribute('data-current-tab', 'selling');
  expect(await onScreen('selling')).toBe(true);
});

test('batch off-shelf in a sale-price store: a partly refused answer lists the refused goods', async ({
  sim,
  page,
}) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  const list = goods.getByTestId('goods-list-selling');
  // Goods 1 and 2 are on the second page, so the list has to be pulled up before they can be
  // ticked.
  await list.getByTestId('goods-list-view-selling').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('goods-card-2')).toBeVisible();
  await list.getByTestId('goods-select-2').click();
  await list.getByTestId('goods-select-1').click();
  const bar = goods.getByTestId('goods-batch-bar');
  // The array fixes the number and the order of the buttons, so an extra batch action in this kind
  // of store would fail here.
  await expect(bar.locator('button')).toHaveText(['绑定运费模版', '设置预售', '申请下架']);
  await shot(page, 'batch-bar');
  await bar.getByTestId('batch-申请下架').click();
  const sheet = sim.module.getByTestId('goods-action-sheet');
  await expect(sheet).toContainText('确认批量下架商品吗');
  await sheet.getByTestId('goods-action-sheet-confirm').click();
  // The result uses the same test id as the confirmation. Waiting for the new title is what tells
  // the two apart, so it comes before any other check on the result.
  const result = sim.module.getByTestId('goods-action-sheet');
  await expect(result.getByTestId('goods-action-sheet-title')).toHaveText('部分操作成功');
  await expect(result).toContainText('商品ID：2');
  await shot(page, 'apply-result');
  const posts = await sim.requests('/pdm/pop-goods/online');
  expect(posts).toHaveLength(1);
  // Ids go out as strings in the order they were ticked, 2 before 1, in one request for both.
  expect(posts[0]!.body).toEqual({ good_id: ['2', '1'], online: 0 });
  await result.getByTestId('goods-action-sheet-confirm').click();
  // Goods 1 was accepted and leaves the list, the refused goods 2 stays, and the selection is
  // dropped for both.
  await expect(list.getByTestId('goods-card-1')).toHaveCount(0);
  await expect(list.getByTestId('goods-card-2')).toBeVisible();
  await expect(goods.getByTestId('goods-batch-bar')).toBeHidden();
});

test('drafts: delete one and copy one to the top', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  await goods.getByTestId('goods-tab-draft').click();
  const drafts = goods.getByTestId('goods-list-draft');
  const row23 = drafts.getByTestId('draft-row-23');
  await expect(row23).toBeVisible();
  await row23.getByTestId('draft-action-删除草稿').click();
  await expect(sim.module.getByText('确定删除该商品草稿？')).toBeVisible();
  await shot(page, 'delete-alert');
  // Names match by substring unless `exact` is set, and 删除 is also the beginning of the row action
  // 删除草稿.
  await sim.module.getByRole('button', { name: '删除', exact: true }).click();
  await expect(sim.module.getByTestId('toast')).toHaveText('删除成功');
  await expect(row23).toHaveCount(0);
  await drafts.getByTestId('draft-row-21').getByTestId('draft-action-复制商品').click();
  await expect(sim.module.getByTestId('toast')).toHaveText('复制成功');
  // The server gives the copy the id 5001. Looking at the first row, whatever its id, proves the
  // position and not just that the copy exists.
  await expect(drafts.locator('[data-testid^="draft-row-"]').first()).toHaveAttribute('data-testid', 'draft-row-5001');
  await expect(drafts.getByTestId('draft-row-5001')).toContainText('待提交');
  await shot(page, 'draft-copied');
});

test('a seller without the goods edit permission sees no changing action and is refused', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, VIEWER);
  const list = goods.getByTestId('goods-list-selling');
  // Has to come before the checks for zero elements, which would also pass on a list that has not
  // loaded yet.
  await expect(list.getByTestId('goods-card-16')).toBeVisible();
  await expect(list.locator('[data-testid^="goods-select-"]')).toHaveCount(0);
  await expect(list.locator('[data-testid^="card-action-"]')).toHaveCount(0);
  await expect(goods.getByTestId('goods-publish-button')).toHaveCount(0);
  await shot(page, 'viewer');
  await goods.getByTestId('goods-tab-draft').click();
  const drafts = goods.getByTestId('goods-list-draft');
  await expect(drafts.getByTestId('draft-row-21')).toBeVisible();
  await expect(drafts.getByTestId('draft-action-删除草稿')).toHaveCount(0);
  await expect(drafts.getByTestId('draft-action-复制商品')).toHaveCount(0);
  await expect(drafts.getByTestId('draft-action-编辑')).toHaveCount(0);
  // Goes to the server directly with the viewer's token, past the module, to show that the
  // permission is enforced there and not just by hiding buttons.
  const forced = await sim.api.get('/api/seller/pdm/seller-goods/delete/21', {
    headers: { 'access-ecom-token': VIEWER.ecomHeaderToken },
  });
  // The refusal is read from `code` in the JSON body, not from the HTTP status.
  expect(((await forced.json()) as { code: number }).code).toBe(403);
});

test('approval records: filters, search and a cancel in a supply store', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, SUPPLY_SELLER);
  await goods.getByTestId('goods-tab-applyRecord').click();
  const tab = goods.getByTestId('goods-list-applyRecord');
  // Only a record that can still be cancelled carries 取消申请. The locator is resolved at each use,
  // so after the cancel it would point to the next such record.
  const waiting = tab.getByTestId('apply-record-status').filter({ hasText: '取消申请' }).first();
  await expect(waiting).toBeVisible();
  await shot(page, 'approval');
  await waiting.click();
  await expect(sim.module.getByText('确认取消申请？')).toBeVisible();
  await sim.module.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sim.module.getByTestId('toast')).toHaveText('操作成功!');
  expect((await sim.requests('/pdm/seller-goods/apply-cancel')).length).toBe(1);
  await tab.getByTestId('approval-filter').click();
  const panel = sim.module.getByTestId('option-group-panel');
  await panel.getByText('申请上架').click();
  await panel.getByText('已取消').click();
  await shot(page, 'approval-filter');
  // Confirms both choices together, the kind of application and its status.
  await panel.getByText('确认').click();
  // A keyword longer than 40 characters cannot be typed.
  await tab.getByTestId('goods-search-field').fill('商'.repeat(45));
  await expect(tab.getByTestId('goods-search-field')).toHaveValue('商'.repeat(40));
  await tab.getByTestId('goods-search-field').fill('abc');
  await tab.getByTestId('goods-search-button').click();
  // Waits for the filtered answer to show, so that the last logged query is the one this search
  // sent.
  await expect(tab).toContainText('没有数据额~');
  const last = (await queryOf(sim, '/pdm/seller-goods/apply-query')).at(-1);
  // The two choices arrive as `cate` good_online and `status` -10. The search starts again from
  // page 1, and records come 20 to a page where the goods list asks for 10.
  expect(last).toMatchObject({ cate: 'good_online', status: '-10', keyword: 'abc', page_no: '1', page_size: '20' });
});

test('a failed and an unreadable goods load show the error view, and a tap retries', async ({ sim, page }) => {
  // The drafts tab loads at start too, so the failure answers both.
  await sim.script({
    path: '/api/seller/pdm/seller-goods/query',
    code: 500,
    message: '服务繁忙，请稍后再试',
    times: 2,
  });
  const goods = await openGoodsTab(sim, page, SALE_SELLER);
  const list = goods.getByTestId('goods-list-selling');
  await expect(list.getByTestId('empty-state')).toContainText('服务繁忙，请稍后再试');
  await shot(page, 'load-failed');
  // Queued without `times`, this reply serves a single load: the first tap meets the unreadable
  // body, the second one already gets the real goods.
  await sim.script({ path: '/api/seller/pdm/seller-goods/query', body: 'not json' });
  await list.getByTestId('empty-state').click();
  // A body that is not JSON gives the module's own parsing message, unlike the failure before it,
  // which showed the server's text.
  await expect(list.getByTestId('empty-state')).toContainText('解析失败');
  await list.getByTestId('empty-state').click();
  await expect(list.getByTestId('goods-card-16')).toBeVisible();
});

test('a row opens the goods link page, the price sheet and the copy sheet', async ({ sim, page }) => {
  const goods = await openGoodsTab(sim, page, DEMO_SELLER);
  const card = goods.getByTestId('goods-card-15');
  await card.getByTestId('goods-link-15').click();
  // The link page is a frame inside the module's frame, so it is reached through `sim.module` and
  // not from the page.
  const frame = sim.module.frameLocator('iframe').first();
  await expect(frame.getByTestId('qrcode-goods')).toBeVisible();
  const link = (await sim.requests('/h5/qrcode-buy.html')).at(-1)!;
  expect(link.query).toEqual({ goodsId: '15', preview: '1' });
  await shot(page, 'goods-link');
  // Scoped to the header, so a 返回 button elsewhere on the page cannot make the click ambiguous.
  await sim.module.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expect(card).toBeVisible();
  // The price row opens the price sheet; 取消 closes it.
  await card.getByTestId('goods-price-15').click();
  await expect(sim.module.getByTestId('price-edit-sheet')).toBeVisible();
  await sim.module.getByTestId('price-sheet-取消').click();
  await expect(sim.module.getByTestId('price-edit-sheet')).toHaveCount(0);
  await goods.getByTestId('goods-card-16').getByTestId('goods-copy-16').click();
  await expect(sim.module.getByTestId('copy-goods-sheet')).toContainText('拷贝副本');
  await shot(page, 'copy-sheet');
  // Choosing an entry is enough; the sheet has no separate confirm step here and must be gone once
  // the publish page is open.
  await sim.module.getByTestId('copy-choice-2').click();
  // The publish page opens on the copy, half a second later.
  await expect(sim.module.getByTestId('goods-publish-page').getByText('商品复制')).toBeVisible();
  await expect(sim.module.getByTestId('copy-goods-sheet')).toHaveCount(0);
});

test('an inactive store covers the goods page so nothing under it takes a tap', async ({ sim, page }) => {
  const inactive = { ...DEMO_SELLER, selected_store_status: false };
  // The start-up takes the store's state from the login information too.
  const { ecomHeaderToken: _token, ...info } = inactive;
  // Queued before the tab opens, as the start-up asks for it. The answer has to say inactive just
  // as the stored session does, or the two would disagree; the token is left out of it.
  await sim.script({ path: '/api/seller/seller/login-info', code: 200, data: info, times: 5 });
  const goods = await openGoodsTab(sim, page, inactive);
  await expect(goods.getByTestId('goods-store-inactive')).toBeVisible();
  await shot(page, 'store-inactive');
  // Without `force` Playwright would wait for the tab to be uncovered and time out. Forced, the
  // click lands at the tab's position and goes to whatever lies on top.
  await goods.getByTestId('goods-tab-draft').click({ force: true });
  // Still on the first tab, so the tap was taken by the cover and did not reach the draft tab.
  await expect(goods).toHaveAttribute('data-current-tab', 'selling');
});
