/*
 * Drives the seller's order pages in the simulator through Playwright: order detail, address
 * editing, merged shipping, code write-off and address-change requests. A test opens its page,
 * works through `sim.module` by test id or visible text, then compares the screen with the
 * requests read back by `sim.requests`, so a page that looks right but sends a wrong or repeated
 * request still fails. Steps inside a test build on each other: a sheet, tick or saved value from
 * one step is the starting point of the next. Double clicks stand at submit buttons on purpose,
 * with a count of one POST behind them.
 */
import {
  test,
  expect,
  DEMO_SELLER,
  NO_UPDATE,
  seedLoggedInSeller,
  type Simulator,
  pushOverRoot,
  screenshotsTo,
  hostOpensFirst,
} from './fixtures';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

const SHOTS = process.env.ORDERS_DETAIL_SHOTS;
// Pictures only: let sheets finish sliding in.
const shot = screenshotsTo(SHOTS, 400);

const openPage = pushOverRoot;

const SHIPPED_ID = '2026120010002';
/**
 * Serves both to script the failing reply and to pick the page's loads out of the request log, so
 * it must match the path the page asks for exactly.
 */
const DETAIL = `/api/seller/oms/seller-order/${SHIPPED_ID}`;

test('order detail: a failed load retried, three loads, packages copied and folded, the log folded', async ({
  sim,
  page,
}) => {
  // The clipboard is read back with `navigator.clipboard.readText()` further down, which the
  // browser refuses without this grant.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Queued before the page opens, so the first detail load is the one that gets the 500. The tap
  // on the failure text must then reach an ordinary reply.
  await sim.script({ path: DETAIL, code: 500, message: '系统繁忙' });
  await openPage(sim, page, 'order_detail', { orderID: SHIPPED_ID });
  const m = sim.module;
  await expect(m.getByText('网络状态不佳')).toBeVisible();
  await shot(sim, 'detail-failed');
  await m.getByText('网络状态不佳').click();
  await expect(m.getByTestId('order-detail')).toBeVisible();
  await expect(m.getByTestId('order-overdue')).toContainText('该订单已超过承诺发货时间');
  // The detail path is in the log for the failed load as well as the retry, which is why the loop
  // asks for at least one request per path rather than exactly one.
  const loads = await sim.requests();
  for (const path of [DETAIL, `/api/seller/oms/seller-order/ship/${SHIPPED_ID}`, '/api/seller/snapshot'])
    expect(loads.filter((r) => r.path === path).length).toBeGreaterThan(0);
  // The snapshot endpoint takes the order's id as `tid`, not under the `orderID` name the page is
  // opened with.
  expect(loads.find((r) => r.path === '/api/seller/snapshot')!.query).toEqual({ tid: SHIPPED_ID, type: 'order' });
  await expect(m.getByTestId('order-edit-address')).toHaveCount(0);
  await expect(m.getByTestId('order-change-logistics')).toHaveText('修改发货物流');
  await shot(sim, 'detail-top');

  const cards = m.getByTestId('package-card');
  await expect(cards).toHaveCount(3);
  await expect(m.getByTestId('package-copy').first()).toHaveCSS('color', 'rgb(60, 134, 221)');
  await cards.first().getByTestId('package-header').click();
  await expect(m.getByText('复制成功')).toBeVisible();
  // Takes the text after the first full-width colon and drops the copy label: a header ending in
  // "：123复制" gives "123复制", then "123". A second such colon in the header would cut the waybill
  // short.
  const waybill = (await cards.first().getByTestId('package-header').textContent())!
    .split('：')[1]!
    .replace('复制', '');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(waybill);
  // Locators are looked up anew at each use, so this one counts one trace while folded and three
  // after the fold is tapped.
  const traces = cards.first().getByTestId('package-trace');
  await expect(traces).toHaveCount(1);
  await cards.first().getByTestId('package-trace-fold').click();
  await expect(traces).toHaveCount(3);
  await m.getByTestId('order-section-logistics').scrollIntoViewIfNeeded();
  await shot(sim, 'detail-packages');

  const log = m.getByTestId('order-section-operatinglist').getByTestId('expandable-section');
  // The folded state is read from the attribute before the tap; otherwise a log that was open from
  // the start would pass the text check that follows.
  await expect(log).toHaveAttribute('data-expanded', 'false');
  await log.getByTestId('expandable-header').click();
  await expect(m.getByText('买家提交订单')).toBeVisible();
  await m.getByText('买家提交订单').scrollIntoViewIfNeeded();
  await shot(sim, 'detail-log');

  await m.getByTestId('order-base-row-orderRemarkGrade').click();
  const remarkSheet = m.getByTestId('merchant-remark-sheet');
  await remarkSheet.getByTestId('remark-level-3').click();
  await remarkSheet.getByTestId('merchant-remark-input').fill('已电话联系');
  await shot(sim, 'detail-remark');
  await remarkSheet.getByTestId('order-sheet-confirm').click();
  await expect(m.getByTestId('order-base-value-orderRemarkGrade')).toHaveText('已电话联系');
  const remarks = await sim.requests('/api/seller/oms/seller-order/admin-remark/batch-submit');
  // `toEqual` on the whole list fixes the number of submissions as well as their content. The
  // level tapped as 3 travels as `qizhi: 3`, and the single order still goes in an array.
  expect(remarks.map((r) => r.body)).toEqual([{ order_ids: [SHIPPED_ID], qizhi: 3, remark: '已电话联系' }]);
});

/**
 * The first id is edited on its own; the merge test passes all three, and its expected counts of 3
 * and later 2 follow from this length.
 */
const SAME_ADDRESS = ['2026120010029', '2026120010036', '2026120010043'];

test('edit address: opened from the detail, a short area code refused, a region picked, saved and reloaded', async ({
  sim,
  page,
}) => {
  await openPage(sim, page, 'order_detail', { orderID: SAME_ADDRESS[0] });
  const m = sim.module;
  await m.getByTestId('order-edit-address').click();
  await expect(m.getByTestId('address-form')).toBeVisible();
  // The landline is split over two fields in the form and joined by a hyphen when sent: "0571" and
  // "1234567" become `mobile: '0571-1234567'`.
  await expect(m.getByTestId('address-areaCode')).toHaveValue('0571');
  await expect(m.getByTestId('address-phoneNumber')).toHaveValue('1234567');
  // Two digits is the longest code that must still be refused, since the message asks for more
  // than two.
  await m.getByTestId('address-areaCode').fill('12');
  await m.getByTestId('address-submit').click();
  await expect(m.getByText('区号需大于2位！')).toBeVisible();
  await shot(sim, 'address-fault');
  // The valid code has to be put back, or the submit below would stop at the same message and send
  // nothing.
  await m.getByTestId('address-areaCode').fill('0571');
  await m.getByTestId('address-region').click();
  await expect(m.getByTestId('region-picker')).toBeVisible();
  await shot(sim, 'address-region');
  // The picker is confirmed without being moved, so the region it already stands on is what the
  // form takes over.
  await m.getByText('确定').click();
  await expect(m.getByTestId('address-region')).toHaveText('北京市北京城区东城区');
  await m.getByTestId('address-address').fill('东直门大街1号');
  // Two clicks, one save: the second must not produce another POST.
  await m.getByTestId('address-submit').dblclick();
  await expect(m.getByText('修改成功！')).toBeVisible();
  // Keeps only the POSTs, so that a request of another method to the same path does not upset the
  // count.
  const posts = (await sim.requests('/api/seller/oms/seller-order/address/submit')).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  expect(posts[0]!.body).toMatchObject({ mobile: '0571-1234567', province: '北京市', district: '东城区' });
  // The detail joins the region parts and the street with hyphens, while the form ran the region
  // together. Finding the new street here shows the detail no longer holds the old address.
  await expect(m.getByTestId('order-base-value-consigneeAddress')).toHaveText('北京市-北京城区-东城区-东直门大街1号');
  await shot(sim, 'address-saved');
});

test('merge ship: two orders ticked, one refused, the result alert, only the shipped one leaves', async ({
  sim,
  page,
}) => {
  // Handed to the page as `ship_list`; the company picked in the sheet below is the second of
  // these.
  const companies = [
    { id: 1, name: '顺丰速运', number: 'SF' },
    { id: 2, name: '中通快递', number: 'ZTO' },
  ];
  await openPage(sim, page, 'merge_order_deliver_goods_page', {
    same_address_order: SAME_ADDRESS,
    ship_list: companies,
  });
  const m = sim.module;
  await expect(m.getByTestId('merge-hint')).toHaveText('该收货地址存在3个订单，您可以选择合并发货');
  const orders = m.getByTestId('merge-order');
  await expect(orders).toHaveCount(3);
  await expect(m.getByTestId('merge-address')).toContainText('孙八');
  await shot(sim, 'merge-picker');
  // Nothing ticked: the merge button does nothing.
  await m.getByTestId('merge-ship').click();
  await expect(m.getByTestId('ship-sheet')).toHaveCount(0);
  await orders.nth(0).getByTestId('merge-order-check').click();
  await orders.nth(1).getByTestId('merge-order-check').click();
  await expect(m.getByTestId('merge-ship')).toHaveText('合并发货 (2)');
  await m.getByTestId('merge-ship').click();
  await expect(m.getByTestId('ship-sheet-title')).toHaveText('合并发货');
  await expect(m.getByTestId('ship-merge-hint')).toHaveText('您已选择2个订单合并发货，共用相同物流信息');
  // The first submit goes out with no company chosen and must end at the message. It may not send
  // anything, because the POST count at the end allows just one.
  await m.getByTestId('ship-submit').click();
  await expect(m.getByText('请输入物流公司')).toBeVisible();
  await m.getByTestId('ship-package-company').click();
  await m.getByText('中通快递').click();
  await m.getByTestId('ship-package-waybill').fill('ZT20261226');
  await shot(sim, 'ship-sheet');
  await m.getByTestId('ship-submit').dblclick();
  await expect(m.getByText('操作结果')).toBeVisible();
  // Both ticked orders are accounted for: one shipped and one refused make the two that were sent
  // together.
  await expect(m.getByTestId('ship-result')).toContainText('1个订单发货成功，1个订单发货失败！原因如下：');
  await expect(m.getByTestId('ship-result-failures')).toContainText('该订单存在售后申请，暂不能发货');
  await shot(sim, 'ship-result');
  expect(
    (await sim.requests('/api/seller/oms/seller-order/ship-submit')).filter((r) => r.method === 'POST'),
  ).toHaveLength(1);
  await m.getByText('我知道了').click();
  await expect(m.getByTestId('ship-sheet')).toHaveCount(0);
  // Three listed less one shipped leaves two: the refused order and the one that was not ticked.
  await expect(orders).toHaveCount(2);
  await expect(m.getByTestId('merge-hint')).toHaveText('该收货地址存在2个订单，您可以选择合并发货');
  // Asks the server directly, so the two orders left are confirmed by its own list and not just by
  // what the page shows.
  const res = await sim.api.get(`/api/seller/oms/seller-order/query?status=1&page_size=50`, {
    headers: { 'access-ecom-token': 'demo-ecom-token-1' },
  });
  const waiting = ((await res.json()) as { data: { list: { id: string }[] } }).data.list.map((o) => o.id);
  // Counts how many of the three ids are still listed, whatever their order and whatever other
  // orders the reply holds.
  expect(SAME_ADDRESS.filter((id) => waiting.includes(id))).toHaveLength(2);
});

/** The host opens the scanner as its first container page. */
async function openScanner(sim: Simulator, page: Page) {
  // The seller, the scripted version reply and the host's first page are all arranged before
  // `sim.open`, because opening starts the module that uses them.
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.script(NO_UPDATE);
  await hostOpensFirst(page, 'scanner_page');
  await sim.open('autoRoot=0');
}

/**
 * Draws `text` as a QR picture and hands it to the scanner through its album button. A scan counts
 * as done when the scanner has left the DOM. After two failed attempts it returns without
 * throwing, so the caller's next expectation is what reports the failure.
 */
async function scan(sim: Simulator, text: string) {
  // With `last()`, a count of zero is reached only when no scanner page is left at all, not when
  // just the top one closes.
  const scanner = sim.module.locator('[data-page-key="scanner_page"]').last();
  const picture = await QRCode.toBuffer(text, { width: 320, margin: 4 });
  // The test browser now and then loses the first album pick while the camera starts; a
  // seller would pick again, and so does this helper, once.
  for (let attempt = 0; attempt < 2; attempt++) {
    await expect(scanner.getByTestId('scanner-album')).toBeVisible();
    // The wait is set up before the click, since a chooser that opened before anyone listened
    // would be missed.
    const chooser = sim.page.waitForEvent('filechooser');
    await scanner.getByTestId('scanner-album').click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
    // Turns the assertion into a yes or no: a timeout after 5 seconds becomes `false` and leads to
    // the next attempt instead of ending the test.
    const gone = await expect(scanner)
      .toHaveCount(0, { timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    if (gone) return;
  }
}

test('write-off: a scanned code confirmed once, then an already used code', async ({ sim, page }) => {
  await openScanner(sim, page);
  // The text is divided at the hash: "CODE" is shown and sent as the code, "123" as the order id.
  await scan(sim, 'CODE#123');
  const m = sim.module;
  await expect(m.getByTestId('write-off-核销码')).toHaveText('CODE');
  await expect(m.getByTestId('write-off-订单编号')).toHaveText('123');
  await shot(sim, 'write-off-order');
  await m.getByTestId('write-off-confirm').dblclick();
  await expect(m.getByText('核销成功')).toBeVisible();
  const verifies = (await sim.requests('/api/seller/oms/seller-order/verify-code')).filter((r) => r.method === 'POST');
  expect(verifies.map((r) => r.body)).toEqual([{ order_id: '123', code: 'CODE' }]);
  await shot(sim, 'write-off-done');
  // The first scan closed its scanner, so a new one has to be opened before `scan` can find an
  // album button.
  await m.getByTestId('write-off-scan').click();
  await scan(sim, 'USED#124');
  await expect(m.getByTestId('write-off-used')).toContainText('该订单已核销');
  await shot(sim, 'write-off-used');
  await m.getByTestId('write-off-view-order').click();
  await expect(m.getByTestId('write-off-done')).toHaveText('已核销');
});

test('address changes: the 待确认 tab, a batch 确认修改 and a refusal with 商品已发货', async ({ sim, page }) => {
  await openPage(sim, page, 'order_address_page', { currentIndex: 1 });
  const m = sim.module;
  const cards = m.getByTestId('address-change-card');
  await expect(cards).toHaveCount(6);
  // The first logged query is the page's initial load, before any tap. `currentIndex: 1` shows up
  // in it as `state: '0'`, and numbers are compared as text because they come from a query string.
  const [first] = await sim.requests('/api/seller/oms/seller-order/address-apply-query');
  expect(first!.query).toMatchObject({ page_size: '10', page_no: '1', state: '0' });
  // Only the shape of the range is checked, two dates joined by " - ", not which days they are.
  expect(first!.query.daterange).toMatch(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
  await shot(sim, 'address-changes');
  await cards.nth(0).getByTestId('address-change-check').click();
  await cards.nth(1).getByTestId('address-change-check').click();
  await expect(m.getByTestId('address-change-batch')).toBeVisible();
  await m.getByTestId('address-change-batch-accept').click();
  // `exact` is needed because text matching otherwise accepts parts of a text, and 确认 is also
  // contained in 确认修改.
  await m.getByText('确认', { exact: true }).click();
  await expect(m.getByText('操作成功')).toBeVisible();
  await expect(cards.nth(0).getByTestId('address-change-state')).toHaveText('确认修改');
  await expect(cards.nth(1).getByTestId('address-change-state')).toHaveText('确认修改');
  await expect(m.getByTestId('address-change-batch')).toHaveCount(0);
  await cards.nth(2).getByTestId('address-change-refuse').click();
  await expect(m.getByTestId('refusal-sheet')).toBeVisible();
  await shot(sim, 'address-refusal');
  await m.getByTestId('refusal-confirm').click();
  await expect(cards.nth(2).getByTestId('address-change-state')).toHaveText('不可修改');
  // Three orders are decided by two requests: the batch sends both its ids in one, and the refusal
  // follows in its own.
  const decisions = (await sim.requests('/api/seller/oms/seller-order/address-apply-submit')).map((r) => r.body);
  expect(decisions).toHaveLength(2);
  expect(decisions[0]).toMatchObject({ state: 1 });
  expect((decisions[0] as { order_id: number[] }).order_id).toHaveLength(2);
  // No reason was chosen in the sheet, so this is the one it offers when confirmed as it opens.
  expect(decisions[1]).toMatchObject({ state: 2, reason: '商品已发货' });
  await shot(sim, 'address-changes-decided');
});
