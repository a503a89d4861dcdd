/*
 * These Playwright tests drive the data pages inside a simulated host and check two things
 * together: what the page shows and which requests the simulator recorded for it. Most tests go
 * through openPage, which seeds a logged-in seller, starts the host and opens one page by name.
 * The failure tests use sim.script to make chosen paths answer badly, and the script has to be set
 * before the tap or load that sends the request. Visible results are usually awaited first, so
 * that reading the recorded requests afterwards does not run ahead of the page.
 */
import type { Page } from '@playwright/test';
import {
  answerStartupNotice,
  DEMO_SELLER,
  seedLoggedInSeller,
  startAs,
  test,
  expect,
  type Simulator,
  screenshotsTo,
} from './fixtures';

const seedSeller = (page: Page) => seedLoggedInSeller(page, DEMO_SELLER);

/** Opens a page of the data centre as the first page of a new container. */
async function openPage(sim: Simulator, name: string, args: Record<string, unknown> = {}): Promise<void> {
  // The login is seeded before the host opens, so the page finds a seller on its first load.
  await seedSeller(sim.page);
  await sim.open('autoRoot=0');
  // The callback runs in the browser and cannot see this function's variables, so name and args
  // travel as one serialisable argument. The void drops the promise of openContainer: evaluate
  // returns without waiting for the page, and callers must await something visible themselves.
  await sim.page.evaluate(
    ([n, a]) => void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)(n as string, a),
    [name, args] as const,
  );
}

// Screenshots for looking at the pages, only when asked for; animations settle first.
const shot = screenshotsTo(process.env.DATA_SHOTS, 500);

const SELLER = '/api/seller/store/seller';

test.describe('data centre', () => {
  test('store overview: today figures, six short lists and the SPU/SKU switch', async ({ sim }) => {
    await openPage(sim, 'data_platform_page');
    const m = sim.module;
    await expect(m.getByTestId('figure-page-0')).toContainText('100000.00');
    // Three rows match the page_size of 3 checked on the requests below.
    await expect(m.getByTestId('goods-rank-list-0').getByTestId('goods-rank-row')).toHaveCount(3);
    await expect(m.getByTestId('customer-rank-list-0').getByTestId('customer-rank-row')).toHaveCount(3);
    await shot(sim, 'overview');
    const figures = await sim.requests(`${SELLER}/pop-data`);
    // The sv-SE locale prints ISO order, so 2026-12-01 becomes 20261201. The time zone is fixed to
    // Shanghai because a machine elsewhere could be on a different calendar day.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }).replaceAll('-', '');
    expect(figures[0]!.query).toEqual({ date_type: '0', data_date: today });
    // The hidden tabs and the customer card ask once they are built, after the first screen.
    const flags = async (path: string) => (await sim.requests(`${SELLER}/${path}`)).map((r) => r.query.flag).sort();
    // Tabs may ask in varying order, so both sides are sorted before comparing. Polling is needed
    // because the later tabs send their requests after the first rows are visible.
    await expect.poll(() => flags('pop-goods-data')).toEqual(['goodsNum', 'cartNum', 'pageUv'].sort());
    const goods = await sim.requests(`${SELLER}/pop-goods-data`);
    // This runs after the poll has seen all three flags, so the check covers each tab and cannot
    // pass on an empty list.
    expect(goods.every((r) => r.query.page_size === '3' && r.query.date_type === '0')).toBe(true);
    // The expected flags are written in sorted order already, which is what flags() returns.
    await expect.poll(() => flags('pop-cust-data')).toEqual(['lastOrderTime', 'orderCount', 'payPrice']);
    await m.getByLabel('SKU销量').click();
    await expect(m.getByTestId('goods-rank-list-0')).toContainText('SKUID·');
    // Only the sales tab's requests are kept, since the other tabs use the same path. The last of
    // them is the one sent by the SKU switch, and the list text awaited above shows that its
    // answer has arrived.
    const sales = (await sim.requests(`${SELLER}/pop-goods-data`)).filter((r) => r.query.flag === 'goodsNum');
    expect(sales.at(-1)!.query.result).toBe('sku');
    await m.getByLabel('近7日').click();
    await expect(m.getByTestId('figure-page-1')).toContainText('访客数');
    await shot(sim, 'overview_7days');
    await m.getByTestId('overview-figures').getByTestId('data-why').click();
    await expect(m.getByText('数据统计说明')).toBeVisible();
    await expect(m.getByText('访客量：店铺内所有上架商品的浏览uv数据')).toBeVisible();
  });

  test('goods ranking: sort sheet, search, and a period change reloads the shown tab then the others', async ({
    sim,
  }) => {
    await openPage(sim, 'goods_rank_detail_page');
    const m = sim.module;
    const ranking = () => sim.requests(`${SELLER}/pop-goods-data`);
    await expect(m.getByTestId('goods-rank-list-0').getByTestId('goods-rank-row').first()).toBeVisible();
    await expect(m.getByTestId('data-note-strip')).toContainText('统计时间：今日00:00:00 -');
    // Unlike the overview, this page asks only for the shown tab at first, so exactly one request
    // is expected.
    expect((await ranking()).map((r) => r.query.flag)).toEqual(['goodsNum']);
    await m.getByTestId('sort-button').click();
    await expect(m.getByTestId('sort-sheet')).toBeVisible();
    await shot(sim, 'sort_sheet');
    await m.getByTestId('sort-sheet').getByLabel('按销售金额').click();
    await expect(m.getByTestId('sort-button')).toContainText('按销售金额');
    // The request may follow the label change, hence the poll. The optional chaining lets a poll
    // with no request yet count as a mismatch instead of throwing.
    await expect.poll(async () => (await ranking()).at(-1)?.query.flag).toBe('payPrice');
    await m.getByTestId('search-field').fill('大米');
    await m.getByTestId('search-button').click();
    await expect(m.getByTestId('goods-rank-list-0').getByTestId('goods-rank-row')).toHaveCount(1);
    await shot(sim, 'goods_rank');
    await m.getByRole('tab', { name: '商品加购' }).click();
    await expect.poll(async () => (await ranking()).at(-1)?.query.flag).toBe('cartNum');
    // The count is taken before the tap, so that the poll below can tell the reload from the
    // requests of the earlier sort, search and tab change.
    const before = (await ranking()).length;
    await m.getByLabel('近7日').click();
    await expect.poll(async () => (await ranking()).length).toBe(before + 1);
    // The reload is for the tab on screen and keeps the typed keyword along with the new period.
    expect((await ranking()).at(-1)!.query).toMatchObject({ flag: 'cartNum', date_type: '7', keyword: '大米' });
    await m.getByRole('tab', { name: '商品销量' }).click();
    // The sort chosen on the sales tab outlives the tab and period changes: its request carries
    // payPrice, not the initial goodsNum.
    await expect.poll(async () => (await ranking()).at(-1)?.query).toMatchObject({ flag: 'payPrice', date_type: '7' });
    await expect(m.getByTestId('data-note-strip')).toContainText('-');
  });

  test('goods data detail: a bad id sends nothing; rates show two decimals', async ({ sim }) => {
    // The id has digits followed by a letter, so it is not a whole number. The page falls back to
    // id 0, an off-shelf status and no figures.
    await openPage(sim, 'goods_data_detail_page', { goodsId: '12a' });
    const m = sim.module;
    await expect(m.getByTestId('detail-message')).toHaveText('商品ID无效，请重试');
    await expect(m.getByTestId('goods-card')).toContainText('商品ID·0');
    await expect(m.getByTestId('goods-status')).toHaveText('已下架');
    await expect(m.getByTestId('no-figures')).toHaveText('暂无数据');
    // Checked after the message and placeholders are visible, when the page has already settled on
    // the invalid id.
    expect(await sim.requests(`${SELLER}/pop-goods-detail`)).toEqual([]);
  });

  test('goods data detail: yesterday shows the rate, a failed period keeps the figures', async ({ sim }) => {
    // The eggs sold yesterday: one buyer among the day's visitors.
    await openPage(sim, 'goods_data_detail_page', { goodsId: 30003 });
    const m = sim.module;
    await expect(m.getByTestId('goods-card')).toContainText('农家土鸡蛋');
    await m.getByLabel('昨日').click();
    await m.getByLabel('第2页').click();
    // Test ids count from 0 and the page buttons from 1, so the second page is figure-page-1.
    await expect(m.getByTestId('figure-page-1')).toContainText('0.09%');
    await shot(sim, 'goods_detail');
    // Scripted only now, once yesterday's figures are on screen, so the dropped request is the one
    // for the 30-day period.
    await sim.script({ path: `${SELLER}/pop-goods-detail`, drop: true });
    await m.getByLabel('近30日').click();
    // After the failure the selected period is yesterday again, so the label still matches the
    // figures that were kept.
    await expect(m.getByLabel('昨日').locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
    await expect(m.getByTestId('figure-page-1')).toContainText('0.09%');
  });

  test('customer ranking to customer detail: three behaviour tabs, an order error shows the error state', async ({
    sim,
  }) => {
    await openPage(sim, 'customer_data_ranking_page');
    const m = sim.module;
    await expect(m.getByTestId('customer-rank-list-0').getByTestId('customer-rank-row')).toHaveCount(10);
    await expect(m.getByTestId('data-note-strip')).toContainText('当前数据截止');
    await m.getByTestId('search-field').fill('老张');
    // A double click stands for an impatient user; the list must still end with the single
    // matching row.
    await m.getByTestId('search-button').dblclick();
    await expect(m.getByTestId('customer-rank-list-0').getByTestId('customer-rank-row')).toHaveCount(1);
    // Waiting for the overlay to go keeps the next search from starting while this one is still
    // loading.
    await expect(m.getByTestId('loading-overlay')).toHaveCount(0);
    await m.getByTestId('search-field').fill('');
    await m.getByTestId('search-button').click();
    await expect(m.getByTestId('customer-rank-list-0').getByTestId('customer-rank-row')).toHaveCount(10);
    await shot(sim, 'customer_ranking');
    await m.getByTestId('customer-rank-row').first().click();
    // Lookups from here on are scoped to the detail page, so elements of the ranking page it was
    // opened from cannot match.
    const detail = m.locator('[data-page-key="customer_data_detail_page"]');
    await expect(detail.getByTestId('spend-totals')).toContainText('2.34');
    await expect(detail.getByTestId('visit-day').first()).toBeVisible();
    await shot(sim, 'customer_detail');
    // Set before the tab is tapped, because the tap sends the order request. The script covers a
    // single request: tapping the failure view afterwards loads ten orders.
    await sim.script({ path: `${SELLER}/pop-cust-order`, code: 500, message: '订单服务繁忙' });
    await detail.getByRole('tab', { name: '订单记录' }).click();
    await expect(detail.getByTestId('behaviour-failed')).toBeVisible();
    await detail.getByTestId('behaviour-failed').click();
    await expect(detail.getByTestId('order-card')).toHaveCount(10);
    await shot(sim, 'customer_orders');
    await detail.getByTestId('order-copy').first().click();
    await expect(m.getByTestId('toast')).toHaveText('复制成功');
    // The copy button sits on an order card, and its tap must not open the order as well.
    await expect(m.locator('[data-page-key="order_detail"]')).toHaveCount(0);
    await detail.getByRole('tab', { name: '常买商品' }).click();
    await expect(detail.getByTestId('frequent-goods').first()).toBeVisible();
    await shot(sim, 'customer_goods');
  });

  test('goods data lists: first query, SKU id search on a sales tab', async ({ sim }) => {
    await openPage(sim, 'goods_data_page');
    const m = sim.module;
    await expect(m.getByTestId('goods-data-row').first()).toBeVisible();
    const first = (await sim.requests(`${SELLER}/goods-query`))[0]!.query;
    expect(first).toMatchObject({ page_no: '1', page_size: '10', sort_field: 'uuid_count', sort: 'desc' });
    // The range travels as one string, two ISO dates joined by a spaced hyphen.
    expect(first.daterange).toMatch(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
    await m.getByRole('tab', { name: 'SKU销量' }).click();
    await expect(m.getByText('当日数据请在次日00:15后查询')).toBeVisible();
    await m.getByTestId('search-leading').click();
    // The text is matched as a substring, so several elements can qualify; the last in document
    // order is the one tapped.
    await m.getByText('SKUID', { exact: false }).last().click();
    await m.getByTestId('search-field').fill('40004');
    await m.getByTestId('search-button').click();
    await expect(m.getByTestId('goods-data-row')).toHaveCount(1);
    const last = (await sim.requests(`${SELLER}/sku-order-query`)).at(-1)!.query;
    expect(last).toMatchObject({ sku_id: '40004', sort_field: 'total_num' });
    // toMatchObject ignores extra keys, so the absence of keyword needs its own check: an id
    // search sends sku_id in its place.
    expect(last).not.toHaveProperty('keyword');
    await shot(sim, 'goods_data');
  });

  test('failed and unreadable loads show their retry and recover', async ({ sim }) => {
    await seedSeller(sim.page);
    // The page loads its data as soon as it opens, so all three failures are in place first. They
    // differ in kind: an answer that does not parse, an error code, and no answer. The goods error
    // is given three times, once for each tab's request.
    await sim.script(
      { path: `${SELLER}/pop-data`, body: 'not json' },
      { path: `${SELLER}/pop-goods-data`, code: 500, message: '排行服务繁忙', times: 3 },
      // Dropped until taken back below: the browser may send a dropped request once more.
      { path: `${SELLER}/pop-cust-data`, drop: true, times: 6 },
    );
    await sim.open('autoRoot=0');
    await sim.page.evaluate(() => void window.hostSim.openContainer('data_platform_page'));
    const m = sim.module;
    await expect(m.getByTestId('figures-retry')).toBeVisible();
    await expect(m.getByTestId('goods-rank-failed').first()).toBeVisible();
    await expect(m.getByTestId('customer-rank-failed').first()).toBeVisible();
    await shot(sim, 'overview_failed');
    // Dropped replies may be left over from the six, and they would make the retries below fail
    // too.
    await sim.unscript();
    await m.getByTestId('figures-retry').click();
    await expect(m.getByTestId('figure-page-0')).toContainText('100000.00');
    // Each retry is finished, overlay included, before the next one is tapped.
    await expect(m.getByTestId('loading-overlay')).toHaveCount(0);
    await m.getByTestId('goods-rank-failed').first().click();
    await expect(m.getByTestId('goods-rank-list-0').getByTestId('goods-rank-row')).toHaveCount(3);
    await expect(m.getByTestId('loading-overlay')).toHaveCount(0);
    await m.getByTestId('customer-rank-failed').first().click();
    await expect(m.getByTestId('customer-rank-list-0').getByTestId('customer-rank-row')).toHaveCount(3);
  });

  test('a failed next page keeps the rows and retries the same page', async ({ sim }) => {
    await openPage(sim, 'customer_data_ranking_page');
    const m = sim.module;
    const list = m.getByTestId('customer-rank-list-0');
    await expect(list.getByTestId('customer-rank-row')).toHaveCount(10);
    // The first page is already in, so this failure meets the request for page 2.
    await sim.script({ path: `${SELLER}/pop-cust-data`, code: 500, message: '稍后再试' });
    await list.getByTestId('customer-rank-row').last().scrollIntoViewIfNeeded();
    // The footer lies below the last row, so it is scrolled into view separately; the optional
    // chaining tolerates a list without one.
    await list.evaluate((el) => el.querySelector('[data-testid="refresh-footer"]')?.scrollIntoView());
    await expect(list.getByText('加载失败！点击重试！')).toBeVisible();
    await list.getByText('加载失败！点击重试！').click();
    await expect(list.getByTestId('customer-rank-row')).toHaveCount(20);
    const pages = (await sim.requests(`${SELLER}/pop-cust-data`)).map((r) => r.query.page_no);
    // The retry asks for page 2 again, neither skipping to 3 nor starting over at 1, and the list
    // grows from 10 to 20 rows.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('the home dashboard opens the store overview and the top goods item', async ({ sim, page }) => {
    // This test starts the app in the usual way instead of using openPage, because the dashboard's
    // own taps are what should open the pages.
    await startAs(sim, page, DEMO_SELLER);
    await answerStartupNotice(sim);
    const m = sim.module;
    await m.getByTestId('today-pay').click();
    await expect(m.locator('[data-page-key="data_platform_page"]').getByTestId('figure-page-0')).toContainText(
      '100000.00',
    );
    // Going back returns to the dashboard, where the top goods item is.
    await sim.pressBack();
    await m.getByTestId('top-goods').click();
    await expect(m.locator('[data-page-key="goods_data_detail_page"]').getByTestId('goods-card')).toContainText(
      '商品ID·30001',
    );
  });
});
