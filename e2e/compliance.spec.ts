/*
 * Drives the penalty notices and the work orders of a seller in a simulated app, and checks both
 * what the screen shows and what was requested. Each test opens its page directly over the root,
 * and where a failure is wanted it scripts the answer before that, since the page loads as soon as
 * it opens. Taps and swipes then lead to sheets, uploads and details, and the simulator's request
 * log tells how often and with what content something was sent. The counts depend on all earlier
 * steps of the same test, so an added step can change them.
 */
import { test, expect, pushOverRoot, screenshotsTo } from './fixtures';
import { edgesInWindow, swipeAcross } from './touch_swipe';

const SHOTS = process.env.COMPLIANCE_SHOTS;
const shot = screenshotsTo(SHOTS);

/**
 * The third argument names the page to open and the fourth carries its parameters, such as a
 * status or an id; tests that need none leave it out.
 */
const openPage = pushOverRoot;

// A 1x1 GIF.
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
const BILLS = '/api/seller/store/seller-punish/bill-query';
/**
 * Used for the appeal that keeps its format: proof.png is stored under a .png name, while the GIF
 * above comes back as a .jpg.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('the home tile’s notices: accept a bill, then appeal another with a picture', async ({ sim, page }) => {
  await openPage(sim, page, 'punish_list_page', { status: '2,3' });
  const m = sim.module;
  const cards = m.getByTestId('punish-bill-card');
  await expect(cards.first()).toBeVisible();
  const [first] = await sim.requests(BILLS);
  // The status given when the page was opened must reach the first query unchanged. Other keys may
  // be present, as the check covers the listed ones.
  expect(first!.query).toMatchObject({ status: '2,3', pre: '1', page_size: '20', page_no: '1' });
  await shot(sim, 'punish-list');

  // Accept 5001: its buttons go, its status reads accepted, the list is not reloaded.
  const bill = cards.filter({ hasText: '5001' });
  await bill.getByTestId('punish-action-1').click();
  await expect(m.getByText('确定接受处罚吗？')).toBeVisible();
  await m.getByTestId('alert-confirm').click();
  await expect(bill.getByTestId('punish-action-1')).toHaveCount(0);
  await expect(bill.getByTestId('punish-bill-status')).toHaveText('已处罚');
  // Still the one query from opening the page: the accepted card was changed in place.
  expect(await sim.requests(BILLS)).toHaveLength(1);

  // Appeal 5002 with a picture; "确认" waits for the upload.
  await cards.filter({ hasText: '5002' }).getByTestId('punish-action-2').click();
  const sheet = m.getByTestId('appeal-panel');
  await expect(sheet).toContainText('提起申诉');
  // Submitting with nothing filled in shows that the reason is required, and the sheet stays open
  // for the steps that follow.
  await sheet.getByTestId('appeal-submit').click();
  await expect(m.getByText('原因说明不能为空')).toBeVisible();
  await sheet.getByTestId('appeal-reason').fill('已按时发货，附揽收记录');
  // The upload answers only when the test lets it.
  let releaseUpload = () => {};
  // The promise's function runs at once, so releaseUpload already holds the real resolver when
  // this line is done. The route handler waits on the promise, and calling releaseUpload lets the
  // held request go on.
  const uploadHeld = new Promise<void>((r) => (releaseUpload = r));
  // The route has to be in place before a file is chosen, because choosing one starts the upload.
  await page.route('**/api/seller/seller/upload', async (route) => {
    await uploadHeld;
    await route.continue();
  });
  // The wait for the chooser starts before the tap that opens it; started afterwards, it could
  // miss the event. That is why the promise is kept and awaited in a later step.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('appeal-attachment').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  // The picture shows while its upload is still held, so the preview must come from the chosen
  // file and not from the server.
  await expect(sheet.getByTestId('local-file-image')).toBeVisible();
  await sheet.getByTestId('appeal-submit').click();
  await expect(m.getByText('附件上传中，请稍后提交')).toBeVisible();
  await shot(sim, 'appeal-sheet');
  releaseUpload();
  // A recorded request means that the upload reached the simulator, not that the page has dealt
  // with the answer. The short pause after it gives the page time to do so, or the next submit
  // could still be told to wait.
  await expect.poll(async () => (await sim.requests('/api/seller/seller/upload')).length).toBe(1);
  await page.waitForTimeout(300);
  // A double tap sends once.
  await sheet.getByTestId('appeal-submit').dblclick();
  await expect(m.getByText('操作成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const appeals = await sim.requests('/api/seller/store/seller-punish/appeal-submit');
  expect(appeals).toHaveLength(1);
  expect(appeals[0]!.body).toMatchObject({ bill_id: '5002', content: '已按时发货，附揽收记录' });
  // The appeal refers to the picture by the address the upload returned. The folder is a changing
  // number, so the pattern fixes just the shape and the file name.
  expect((appeals[0]!.body as { file_url: string[] }).file_url).toEqual([
    expect.stringMatching(/\/uploads\/\d+\/proof\.png$/),
  ]);
  // Page 1 loads again.
  await expect.poll(async () => (await sim.requests(BILLS)).length).toBe(2);
});

test('an appeal refuses an SVG before any upload and sends a GIF as the JPEG it is re-encoded to', async ({
  sim,
  page,
}) => {
  await openPage(sim, page, 'punish_list_page', { status: '2,3' });
  const m = sim.module;
  await m.getByTestId('punish-bill-card').filter({ hasText: '5002' }).getByTestId('punish-action-2').click();
  const sheet = m.getByTestId('appeal-panel');
  await expect(sheet).toContainText('提起申诉');
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
  // Both files hold the same SVG text, but the second calls itself a JPEG by name and type.
  // Refusing it too means that the content has to be looked at, not just the label.
  for (const file of [
    { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: svg },
    { name: 'logo.jpg', mimeType: 'image/jpeg', buffer: svg },
  ]) {
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('appeal-attachment').click();
    await (await chooser).setFiles(file);
    await expect(m.getByText('仅支持JPG、PNG、WEBP、GIF、BMP、HEIC格式的图片')).toBeVisible();
    await shot(sim, 'appeal-svg-refused');
    // The two rounds expect the same message. Waiting for the toast to go makes sure that the
    // second round sees its own and not the one left from the first.
    await expect(m.getByTestId('toast')).toHaveCount(0);
  }
  await expect(sheet.getByTestId('local-file-image')).toHaveCount(0);
  // This is read before the GIF is chosen, so neither refused file may have led to a request. The
  // GIF's upload then brings the count to 1.
  expect(await sim.requests('/api/seller/seller/upload')).toHaveLength(0);

  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('appeal-attachment').click();
  await (await chooser).setFiles({ name: 'smile.gif', mimeType: 'image/gif', buffer: GIF });
  await expect(sheet.getByTestId('local-file-image')).toBeVisible();
  await expect.poll(async () => (await sim.requests('/api/seller/seller/upload')).length).toBe(1);
  await sheet.getByTestId('appeal-reason').fill('图片为动图截图');
  await sheet.getByTestId('appeal-submit').click();
  await expect(m.getByText('操作成功')).toBeVisible();
  const [appeal] = await sim.requests('/api/seller/store/seller-punish/appeal-submit');
  const [url] = (appeal!.body as { file_url: string[] }).file_url;
  // The name changes with the format: smile.gif went in and smile.jpg is stored.
  expect(url).toMatch(/\/uploads\/\d+\/smile\.jpg$/);
  // The name alone does not prove the format, so the stored file is fetched and its content type
  // read. Taking just the pathname drops the host from the returned address and lets the request
  // use the simulator's own base.
  const stored = await sim.api.get(new URL(url!).pathname);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
});

test('a bill’s detail and its appeal', async ({ sim, page }) => {
  await openPage(sim, page, 'punish_list_page');
  const m = sim.module;
  const cards = m.getByTestId('punish-bill-card');
  await cards.filter({ hasText: '5005' }).getByText('到期处理时间：').click();
  const base = m.getByTestId('punish-detail-base');
  await expect(base).toBeVisible();
  // allInnerTexts does not wait for rows to appear, which is why the base block is awaited first.
  // Index 6 is the seventh row, so the check fixes the place of 处罚时间 and not only its presence.
  const labels = await base.getByTestId('punish-detail-row').allInnerTexts();
  expect(labels[6]).toContain('处罚时间');
  await expect(m.getByTestId('punish-detail-value-amount')).toHaveText('50.0');
  await expect(m.getByTestId('punish-detail-value-store')).toHaveText('青禾演示旗舰店');
  await m.getByText('操作记录').click();
  await expect(m.getByTestId('operation-log-row')).toHaveCount(2);
  await shot(sim, 'punish-detail');
  const log = await sim.requests('/api/seller/snapshot');
  // The operation log is asked for with the bill's number as tid and its kind as type. The
  // comparison is exact, so an additional parameter would fail it.
  expect(log[0]!.query).toEqual({ tid: '5005', type: 'punish_bill' });
  // The last back button in the document is taken, in case a page further down has one as well.
  await m.getByTestId('app-bar-back').last().click();

  await cards.filter({ hasText: '5003' }).getByTestId('punish-action-3').click();
  const sheet = m.getByTestId('appeal-detail-sheet');
  await expect(sheet).toContainText('供应商22：');
  await expect(sheet).toContainText('5003');
  await expect(sheet.getByTestId('appeal-detail-status')).toHaveText('审核中');
  await expect(sheet.getByTestId('appeal-detail-reason')).toBeVisible();
  await shot(sim, 'appeal-detail');
  await m.getByTestId('appeal-detail-close').click();
  await expect(sheet).toHaveCount(0);
});

test('a detail that fails to load, or reads wrong, shows its failure view and loads again on a tap', async ({
  sim,
  page,
}) => {
  // The two scripted answers are used one after the other: first an error, then a success whose
  // data holds an id and nothing else. Both must lead to the same failure view.
  await sim.script({ path: '/api/seller/store/seller-punish/bill/5001', code: 500, message: '服务繁忙' });
  await sim.script({ path: '/api/seller/store/seller-punish/bill/5001', body: { code: 200, data: { id: 5001 } } });
  await openPage(sim, page, 'punish_detail_page', { billID: '5001' });
  const m = sim.module;
  await expect(m.getByText('网络状态不佳')).toBeVisible();
  await m.getByTestId('empty-state').click();
  await expect(m.getByText('网络状态不佳')).toBeVisible();
  await m.getByTestId('empty-state').click();
  await expect(m.getByTestId('punish-detail-base')).toBeVisible();
  // Both failures show the same words, so the count is what separates the steps: two scripted
  // answers and the one that finally loads.
  expect(await sim.requests('/api/seller/store/seller-punish/bill/5001')).toHaveLength(3);
});

/**
 * Both tabs query this one path and differ in order_state: 2 for the open work orders, 3,9 for the
 * finished ones.
 */
const TICKETS = '/api/seller/store/seller-ticket/query';

test('work orders: both tabs, a reply with a video, and the detail', async ({ sim, page }) => {
  await openPage(sim, page, 'page_work_sheet_list');
  const m = sim.module;
  const cards = m.getByTestId('work-order-card');
  await expect(cards.first()).toBeVisible();
  expect((await sim.requests(TICKETS))[0]!.query).toMatchObject({ order_state: '2', page_size: '10', page_no: '1' });
  await m.getByTestId('work-order-tab-label-finishTab').click();
  await expect(m.getByTestId('work-order-tab-finishTab').getByTestId('work-order-card').first()).toBeVisible();
  // Two entries, in the order the tabs were shown: the finished tab did not load before it was
  // opened.
  expect((await sim.requests(TICKETS)).map((r) => r.query.order_state)).toEqual(['2', '3,9']);
  // A finished work order offers only 查看.
  await expect(
    m.getByTestId('work-order-tab-finishTab').getByTestId('work-order-card').last().getByTestId('work-order-reply'),
  ).toHaveCount(0);
  await m.getByTestId('work-order-tab-label-waitingDealTab').click();
  await shot(sim, 'work-orders');

  // Reply to 7001 with a video: its first frame shows once it is uploaded.
  await cards.filter({ hasText: '7001' }).getByTestId('work-order-reply').click();
  const sheet = m.getByTestId('work-order-reply-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('reply-confirm').click();
  await expect(m.getByText('回复内容不能为空')).toBeVisible();
  // The video's bytes come from the simulator's own media, so the browser has something real to
  // take a frame from. It is chosen under another name, clip.webm, and that name must turn up in
  // the stored address.
  const video = Buffer.from(await (await sim.api.get('/api/seller/compliance/media/a.mp4')).body());
  await sheet.getByTestId('reply-add').click();
  const chooser = page.waitForEvent('filechooser');
  await m.getByTestId('media-pick-video').click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: video });
  await expect(sheet.getByTestId('reply-preview').locator('img')).toBeVisible();
  // The preview's image has a blob address, so the frame was produced inside the page and not
  // fetched from a server.
  expect(await sheet.getByTestId('reply-preview').locator('img').getAttribute('src')).toMatch(/^blob:/);
  await sheet.getByTestId('reply-text').fill('已联系物流加急派送');
  await shot(sim, 'work-order-reply');
  // A double tap sends once.
  await sheet.getByTestId('reply-confirm').dblclick();
  await expect(m.getByText('操作成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const replies = await sim.requests('/api/seller/store/seller-ticket/reply/7001');
  expect(replies).toHaveLength(1);
  // The body is exactly these two keys. The attachment goes as a list even for a single file, and
  // its numbered folder is matched by pattern.
  expect(replies[0]!.body).toEqual({
    attachment_url: [expect.stringMatching(/\/uploads\/\d+\/clip\.webm$/)],
    remark: '已联系物流加急派送',
  });

  // The detail: a long press copies, the video tile opens the player.
  await cards.filter({ hasText: '7001' }).getByTestId('work-order-view').click();
  const base = m.getByTestId('work-order-base');
  await expect(base).toBeVisible();
  await expect(m.getByTestId('work-order-value-workStatus')).toHaveText('未完结');
  await shot(sim, 'work-order-detail');
  // The page may still be sliding in: under a held pointer a moving value is left, no long press.
  await m
    .locator('[data-page-key="page_work_sheet_detail"]')
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // The point pressed lies 5 pixels inside the right edge of the value, at half its height. The
  // box is measured after the page's animations have ended, as a position taken earlier would miss
  // the value.
  const id = m.getByTestId('work-order-value-workId');
  const box = (await id.boundingBox())!;
  await page.mouse.move(box.x + box.width - 5, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms, long enough to be taken as a long press; a plain click would
  // be released at once.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(m.getByText('复制成功')).toBeVisible();
  // A log entry's handling text opens in its dialog; a tap anywhere closes it.
  await m.getByTestId('work-order-log-remark').first().click();
  const remark = m.getByTestId('work-order-remark-dialog');
  await expect(remark).toContainText('处理内容');
  await remark.click();
  await expect(remark).toHaveCount(0);
  await m.getByTestId('work-order-attachment').filter({ hasText: 'a.mp4' }).click();
  await expect(m.getByTestId('video-player-page')).toBeVisible();
});

// The same steps run at two phone widths, because both the swipe and the expected edges follow
// from the width. A swipe covers 0.7 of it: 273 pixels at 390 and 252 at 360.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`at ${size.width} wide a swipe changes the work-order tab, whose list loads full width and is kept`, async ({
    sim,
    page,
  }) => {
    await page.setViewportSize(size);
    await openPage(sim, page, 'page_work_sheet_list');
    const m = sim.module;
    const pages = m.getByTestId('work-order-pages');
    const pane = (i: number) => m.getByTestId(`work-order-pages-page-${i}`);
    const fullWidth = { left: 0, right: size.width, width: size.width };
    await expect(pane(0).getByTestId('work-order-card').first()).toBeVisible();
    // The edges are polled, as a pane still sliding has other values for a moment. Left 0 and
    // right equal to the window's width mean it has settled and fills the window.
    await expect.poll(() => edgesInWindow(pane(0))).toEqual(fullWidth);
    await shot(sim, `work-orders-${size.width}-tab-0`);

    await swipeAcross(sim, pages, -size.width * 0.7);
    await expect(pane(1)).toHaveAttribute('data-current', 'true');
    await expect(pane(1).getByTestId('work-order-tab-finishTab').getByTestId('work-order-card').first()).toBeVisible();
    await expect.poll(() => edgesInWindow(pane(1))).toEqual(fullWidth);
    // The tab bar follows: 已处理 is underlined.
    await expect(m.getByTestId('work-order-tab-label-finishTab')).toHaveCSS('border-bottom-color', 'rgb(251, 85, 4)');
    // Lists the state of each query so far. It is called after the swipe there and again after the
    // swipe back; the same two entries both times prove that the first list was kept and not
    // loaded anew.
    const states = async () => (await sim.requests(TICKETS)).map((r) => r.query.order_state);
    expect(await states()).toEqual(['2', '3,9']);
    await shot(sim, `work-orders-${size.width}-tab-1`);

    await swipeAcross(sim, pages, size.width * 0.7);
    await expect(pane(0)).toHaveAttribute('data-current', 'true');
    await expect.poll(() => edgesInWindow(pane(0))).toEqual(fullWidth);
    await expect(pane(0).getByTestId('work-order-card').first()).toBeVisible();
    expect(await states()).toEqual(['2', '3,9']);
    // The kept list still scrolls within its pane, to its next page.
    await pane(0).getByTestId('work-order-card').last().scrollIntoViewIfNeeded();
    // Scrolling to the last card must fetch page 2 of the open work orders. The last query is read
    // with ?. because polling may look before there is one, and it is repeated until it matches.
    await expect
      .poll(async () => (await sim.requests(TICKETS)).at(-1)?.query)
      .toMatchObject({
        order_state: '2',
        page_no: '2',
      });
  });
}

test('a work-order link whose id is not one shows the failure view and sends nothing', async ({ sim, page }) => {
  // Put into a request path, 1/../x would be resolved to a different address than the one meant.
  // The page must therefore refuse the id before it builds a request.
  await openPage(sim, page, 'page_work_sheet_detail', { orderID: '1/../x' });
  await expect(sim.module.getByText('网络状态不佳')).toBeVisible();
  // The whole log is fetched and searched for the ticket path, so a request to any address below
  // it would be found, not just one to the detail.
  const sent = (await sim.requests()).filter((r) => r.path.includes('seller-ticket'));
  expect(sent).toEqual([]);
});

test('a list that fails, then cannot be read, shows its failure view and loads again on a tap', async ({
  sim,
  page,
}) => {
  // The first answer is an error with a message, the second a success whose list is an object and
  // not an array. The first shows the server's own words, the second 解析失败, and after both the
  // normal list is served.
  await sim.script(
    { path: BILLS, code: 500, message: '服务繁忙' },
    { path: BILLS, body: { code: 200, data: { list: {} } } },
  );
  await openPage(sim, page, 'punish_list_page');
  const m = sim.module;
  await expect(m.getByText('服务繁忙')).toBeVisible();
  await shot(sim, 'punish-list-failed');
  await m.getByTestId('empty-state').click();
  await expect(m.getByText('解析失败')).toBeVisible();
  await m.getByTestId('empty-state').click();
  await expect(m.getByTestId('punish-bill-card').first()).toBeVisible();

  // The rule tab loads when first shown, and not again when shown again.
  await m.getByTestId('punish-tab-label-rule').click();
  await expect(m.getByTestId('punish-rule-header')).toBeVisible();
  await m.getByTestId('punish-tab-label-notice').click();
  await m.getByTestId('punish-tab-label-rule').click();
  // The rule tab was opened twice, with the notice tab in between, and one request is expected for
  // both.
  expect(await sim.requests('/api/seller/store/seller-punish/rule')).toHaveLength(1);
  await shot(sim, 'punish-rules');

  // The search-field choice and the filter sheet of the record tab.
  await m.getByTestId('punish-tab-label-record').click();
  const record = m.getByTestId('punish-tab-record');
  // The search goes through the record tab's own container, so a search bar or filter in another
  // tab is not hit by mistake.
  await record.getByTestId('search-leading').click();
  await shot(sim, 'punish-search-field');
  // The text can occur more than once on the screen, so the last match, the one in the opened
  // choice, is tapped. The leading label then has to show it.
  await m.getByText('订单编号').last().click();
  await expect(record.getByTestId('search-leading')).toHaveText('订单编号');
  await record.getByText('筛选').click();
  await expect(m.getByText('处罚分类', { exact: true })).toBeVisible();
  // The record tab's filter offers the category but no status. The exact match keeps longer texts
  // containing these words out of both checks, and the visible category proves that the sheet is
  // open before the absence is tested.
  await expect(m.getByText('处罚状态', { exact: true })).toHaveCount(0);
  await shot(sim, 'punish-filter');
});
