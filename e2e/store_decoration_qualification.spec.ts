/*
 * Walks through the list, edit and detail pages of purchase-qualification activities and compares
 * what they show with the queries and submits recorded. The create test depends on order: the
 * rights must be requested before the edit page is opened, and the begin and end times must be
 * taken within one minute. Other tests script replies before opening a page, to take away the edit
 * right or to make loads fail. Helpers wait for a picker to close before they return, because the
 * next step may open the same one again.
 */
import { test, expect, type Simulator, openInOwnContainer, screenshotsTo } from './fixtures';

/**
 * Common start of the query, info, online and submit paths used below.
 */
const SALE = '/api/seller/pdm/seller-conditional-sale';

const openPage = openInOwnContainer;

const shot = screenshotsTo(process.env.DECORATION_SHOTS, 400);
/** Seconds before a minute turns within which the begin and end boxes are not picked. */
const MINUTE_TURN_MARGIN_S = 50;

/** The seller's rights arrive after the page opens; edit taps are judged on them. */
async function rightsLoaded(sim: Simulator) {
  await expect.poll(async () => (await sim.requests('/api/seller/seller/get-permission')).length).toBeGreaterThan(0);
}

/** Picks the first goods found for `keyword` in the open goods picker. */
async function pickGoods(sim: Simulator, keyword: string) {
  const picker = sim.module.getByTestId('banner-goods-picker');
  await picker.getByTestId('goods-picker-search').fill(keyword);
  await picker.getByTestId('goods-picker-search').press('Enter');
  // Waits for the search result to arrive. Before that the first row may still belong to the
  // earlier list, and the tap would choose other goods.
  await expect(picker.getByTestId('goods-picker-row').first()).toContainText(keyword);
  await picker.getByTestId('goods-picker-row').first().click();
  await expect(picker).toHaveCount(0);
}

/**
 * Waits out a minute's last seconds: the begin box offers the current minute and the end box the
 * one after it, which is already past, and so refused, once the clock turns between the two.
 */
async function clearOfMinuteTurn(sim: Simulator) {
  const seconds = new Date().getSeconds();
  // At second 50 this waits 10200 ms, at second 59 it waits 1200 ms. The extra 200 ms put the end
  // of the wait clearly past the turn. The clock read is the test runner's, which has to agree
  // with the browser's.
  if (seconds >= MINUTE_TURN_MARGIN_S) await sim.page.waitForTimeout((60 - seconds) * 1000 + 200);
}

/** Opens a time box and takes the picker's first time. */
async function takeTime(sim: Simulator, box: string) {
  await sim.module.getByTestId(`time-${box}`).click();
  await sim.module.getByTestId('time-done').click();
  // The time boxes share one picker button id, so the next call must not find the button of a
  // picker that is still closing.
  await expect(sim.module.getByTestId('time-done')).toHaveCount(0);
}

test.describe('purchase-qualification activities', () => {
  test('search by activity id; a new activity with a yuan condition is saved once', async ({ sim, page }) => {
    await openPage(sim, page, 'page_goods_buy_qualification');
    const list = sim.module.getByTestId('qualification-list-page');
    await expect(list.getByTestId('qualification-card')).toHaveCount(3);
    await shot(sim, 'qualification_list');
    await list.getByTestId('search-leading').click();
    // The same word can stand elsewhere on the page, so the last match in document order is taken.
    await sim.module.getByText('活动', { exact: true }).last().click();
    await list.getByPlaceholder('请输入活动ID').fill('123');
    await list.getByText('搜索', { exact: true }).click();
    await expect(list.getByTestId('qualification-card')).toHaveCount(1);
    const last = (await sim.requests(`${SALE}/query`)).at(-1)!.query;
    // The first tab asks with '-1', while the other two tabs ask with '1' and '0'.
    expect(last).toMatchObject({ active_id: '123', goods_keyword: '', online: '-1' });

    await rightsLoaded(sim);
    await list.getByTestId('qualification-create').click();
    const edit = sim.module.getByTestId('qualification-edit-page');
    await expect(edit.getByText('创建活动详情')).toBeVisible();
    await edit.getByTestId('edit-goods').click();
    await pickGoods(sim, '手工红薯粉条');
    // Placed directly before the begin and end boxes, because picking goods takes time and an
    // earlier check could be outdated by now.
    await clearOfMinuteTurn(sim);
    await takeTime(sim, 'begin');
    await takeTime(sim, 'end');
    await takeTime(sim, 'orderBegin');
    await takeTime(sim, 'orderEnd');
    await edit.getByTestId('edit-order-status').click();
    // The choice at index 1 is sent as `order_status` 2, so the position and the value differ by
    // one.
    await sim.module.getByTestId('order-status-choice').nth(1).click();
    await sim.module.getByTestId('half-sheet-confirm').click();
    await edit.getByTestId('edit-add-condition').click();
    await edit.getByTestId('condition-num-rule-1').click();
    await edit.getByTestId('condition-num').fill('12.5');
    await edit.getByTestId('condition-add-goods').click();
    await pickGoods(sim, '五常稻花香米 10kg');
    await edit.getByTestId('condition-add-goods').click();
    await pickGoods(sim, '冷压初榨山茶油');
    await expect(edit.getByTestId('condition-goods')).toHaveCount(2);
    await shot(sim, 'qualification_edit');
    // The double tap tries to create the activity twice; a single submit must be recorded.
    await edit.getByTestId('edit-save').dblclick();
    await expect(sim.module.getByText('活动创建成功')).toBeVisible();
    const sent = await sim.requests(`${SALE}/submit`);
    expect(sent).toHaveLength(1);
    // A new activity is sent with id 0. The amount typed in yuan goes out in hundredths: 12.5
    // becomes 1250.
    expect(sent[0]!.body).toMatchObject({
      id: 0,
      order_status: 2,
      conditional_goods: [{ num: 1250, num_rule: 1, buy_rule: 0 }],
    });
    const ids = (sent[0]!.body as { conditional_goods: { goods_ids: string }[] }).conditional_goods[0]!.goods_ids;
    // Both chosen goods travel in one string joined by a comma. The pattern checks that there are
    // two numeric ids without fixing which ones.
    expect(ids).toMatch(/^\d+,\d+$/);
    await expect(edit).toHaveCount(0);
  });

  test('a seller without the edit right is told so and changes nothing', async ({ sim, page }) => {
    // The list of rights given here lacks the edit right. It may be served up to five times, so a
    // repeated load in this test gets the same answer.
    await sim.script({
      path: '/api/seller/seller/get-permission',
      code: 200,
      data: ['营销管理|任务-查看'],
      times: 5,
    });
    await openPage(sim, page, 'page_goods_buy_qualification');
    const list = sim.module.getByTestId('qualification-list-page');
    // Narrows to the cards that carry an edit button. The inner locator is matched within each
    // card, not across the whole page.
    const offline = list
      .getByTestId('qualification-card')
      .filter({ has: sim.module.getByTestId('qualification-edit') });
    await offline.first().getByTestId('qualification-edit').click();
    await expect(sim.module.getByText('您账号暂无编辑权限，如需开通，请联系管理！')).toBeVisible();
    // Without the right, the toggle must stop before its confirm dialog, and so no online request
    // may be recorded.
    await list.getByTestId('qualification-card').first().getByTestId('qualification-toggle').click();
    await expect(sim.module.getByTestId('alert-confirm')).toHaveCount(0);
    expect(await sim.requests(`${SALE}/online`)).toHaveLength(0);
    await list.getByTestId('qualification-create').click();
    await expect(sim.module.getByTestId('qualification-edit-page')).toHaveCount(0);
  });

  test('the detail of an activity, and a bad activity id sends nothing', async ({ sim, page }) => {
    // The id is passed as a string under the key `activiId`; that spelling has to stay as it is.
    await openPage(sim, page, 'page_goods_buy_qualification_detail', { activiId: '101' });
    const detail = sim.module.getByTestId('qualification-detail-page');
    await expect(detail.getByTestId('qualification-condition')).toHaveCount(2);
    await expect(detail.getByTestId('qualification-relation')).toHaveText('或');
    await expect(detail.getByTestId('qualification-condition').nth(1)).toContainText('>= 12.5 元');
    await shot(sim, 'qualification_detail');

    await openPage(sim, page, 'page_goods_buy_qualification_detail', { activiId: 'x' });
    await expect(sim.module.getByText('活动参数异常，请返回重试')).toBeVisible();
    // The first half of the test has already asked for activity 101, so the filter looks just for
    // requests with the bad id.
    expect((await sim.requests(`${SALE}/info`)).filter((r) => r.query.id === 'x')).toHaveLength(0);
  });

  test('tabs follow a swipe; a tab first shown after the type list was toggled loads nothing', async ({
    sim,
    page,
  }) => {
    await openPage(sim, page, 'page_goods_buy_qualification');
    const list = sim.module.getByTestId('qualification-list-page');
    await expect(list.getByTestId('qualification-card')).toHaveCount(3);
    // A finger swipe towards the start, through real touch events.
    const box = (await list.getByTestId('qualification-tab-page-0').boundingBox())!;
    const y = box.y + box.height / 2;
    // Playwright's touchscreen offers taps but no drags, so the touches are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await sim.page.context().newCDPSession(sim.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // Starts 20 pixels inside the right edge and moves left in ten steps of 30, 300 pixels in all.
    // With a page 390 wide starting at 0, that runs from 370 to 70.
    const from = box.x + box.width - 20;
    await touch('touchStart', from);
    for (let i = 1; i <= 10; i++) await touch('touchMove', from - i * 30);
    await touch('touchEnd', from - 300);
    await cdp.detach();
    const online = list.getByTestId('qualification-tab-page-1');
    await expect(online.getByTestId('qualification-card')).toHaveCount(1);
    expect((await sim.requests(`${SALE}/query`)).at(-1)!.query).toMatchObject({ online: '1' });

    const offlineQueries = async () =>
      (await sim.requests(`${SALE}/query`)).filter((r) => r.query.online === '0').length;
    // The two taps open and close the type list, which leaves it as it was before the third tab is
    // shown for the first time.
    await list.getByTestId('search-leading').click();
    await list.getByTestId('search-leading').click();
    await list.getByTestId('qualification-tab-2').click();
    const unline = list.getByTestId('qualification-tab-page-2');
    await expect(unline.getByText('暂无数据')).toBeVisible();
    // No query for offline activities has gone out yet. The tap on the empty text is what loads
    // them, giving 2 cards; with the 1 online card they make up the 3 of the first tab.
    expect(await offlineQueries()).toBe(0);
    await unline.getByText('暂无数据').click();
    await expect(unline.getByTestId('qualification-card')).toHaveCount(2);
  });

  test('a failed, an empty and an unreadable detail load each retry to the activity', async ({ sim, page }) => {
    // Each reply serves one load, in this order, and the fourth load gets the simulator's usual
    // answer. The three texts differ by cause: the server's own message, missing data, and a body
    // that cannot be parsed.
    await sim.script(
      { path: `${SALE}/info`, code: 500, message: '服务繁忙', times: 1 },
      { path: `${SALE}/info`, code: 200, data: null, times: 1 },
      { path: `${SALE}/info`, body: '<html>', times: 1 },
    );
    await openPage(sim, page, 'page_goods_buy_qualification_detail', { activiId: '101' });
    const detail = sim.module.getByTestId('qualification-detail-page');
    // Waiting for each text before tapping it makes sure that one tap uses up one scripted reply.
    for (const text of ['服务繁忙', '数据异常，请重试', '解析失败']) {
      await expect(detail.getByText(text)).toBeVisible();
      await detail.getByText(text).click();
    }
    await expect(detail.getByTestId('qualification-condition')).toHaveCount(2);
  });
});
