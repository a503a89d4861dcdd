import {
  test,
  expect,
  answerStartupNotice,
  DEMO_SELLER,
  NO_UPDATE,
  pushOverRoot,
  QUIET_MESSAGES,
  SECOND_SELLER,
  startAs,
  type Simulator,
  screenshotsTo,
} from './fixtures';
import { edgesInWindow, swipeAcross } from './touch_swipe';

const shot = screenshotsTo(process.env.HOME_SHOTS);
const NOTICE_LIST = '/api/seller/store/api/seller/message/query';
const LONG_FADE_MS = 1_000;

/** The nearest test id of each animation running in the module, of those within `within` if given. */
function turning(sim: Simulator, within: string | null = null) {
  return sim.moduleFrame.evaluate(
    (inside) =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => (a.effect as KeyframeEffect | null)?.target ?? null)
        .filter((t) => t !== null && (inside === null || t.closest(inside) !== null))
        .map((t) => t!.closest('[data-testid]')?.getAttribute('data-testid')),
    within,
  );
}

/** The host pushes the data centre over whatever is on top. */
async function pushDataCentre(sim: Simulator) {
  await sim.page.evaluate(
    () =>
      void window.hostSim.call('meldo_channel/flutter/push', null, {
        name: 'data_platform_page',
        arguments: {},
      } as never),
  );
  await expect(sim.module.locator('[data-page-key="data_platform_page"]')).toBeVisible();
}

test('after login the dashboard shows the demo counters and the notice counts', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  const home = sim.module.getByTestId('seller-home-page');
  await expect(home.getByTestId('home-header')).toContainText('青禾演示旗舰店');
  await expect(home.getByTestId('home-header')).toContainText('1234粉丝');
  await expect(home.getByTestId('today-business')).toContainText('100,000.00');
  await expect(home.getByTestId('unread-notice-block')).toContainText(/你有 \d+ 条未读消息/);
  // The counters are those of the lists they open (the demo server counts its lists).
  await expect(home.getByTestId('abnormal-warn_collect').locator('.home-value')).toHaveText('1');
  await expect(home.getByTestId('todo-item-待发货订单').locator('b')).toHaveText('9');
  await expect(home.getByTestId('todo-item-急速退款管理').locator('b')).toHaveText('1');
  // A to-do counter above 99 shows whole.
  await expect(home.getByTestId('todo-item-退款管理').locator('b')).toHaveText('100');
  await expect(home.getByTestId('todo-item-待处罚金额')).toContainText('¥4,191.00');
  await expect(home.getByTestId('deposit-block')).toContainText('余额不足');
  // The explanation's code comes with its first tap.
  await home.getByTestId('unsettled-why').click();
  const explanation = sim.module.getByTestId('explanation-dialog');
  await expect(explanation).toContainText('指未结算的不可使用的金额');
  await sim.module.getByTestId('explanation-close').click();
  await expect(explanation).toHaveCount(0);

  await home.getByTestId('link-你有').click();
  const centre = sim.module.getByTestId('notice-centre');
  await expect(centre.getByRole('tab', { name: /店铺消息\(\d+\)/ })).toBeVisible();
  await expect(centre.getByRole('tab', { name: '处罚消息(1)' })).toBeVisible();
  await expect(centre.getByTestId('notice-row').first()).toBeVisible();
});

test('a seller without the bill permission does not see the funds menu', async ({ sim, page }) => {
  await startAs(sim, page, SECOND_SELLER);
  await answerStartupNotice(sim);
  const home = sim.module.getByTestId('seller-home-page');
  await expect(home.getByTestId('todo-block')).toBeVisible();
  await expect(home.getByTestId('assets-block')).toHaveCount(0);
  await home.getByTestId('home-menu').click();
  const menu = sim.module.getByTestId('all-functions-menu');
  await expect(menu.getByTestId('menu-group-订单平台')).toBeVisible();
  await expect(menu.getByTestId('menu-group-资金相关')).toHaveCount(0);
  await expect(menu.getByTestId('menu-group')).toHaveCount(10);
});

test('the must-answer notice pops up at start, survives a failed answer and is answered', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER, true);
  // The update offer comes first; putting it off goes on to the notice.
  const later = sim.module.getByText('下次再说');
  const popup = sim.module.getByTestId('notice-popup');
  await expect(later.or(popup)).toBeVisible();
  if (await later.isVisible()) await later.click();
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('平台服务协议更新通知');
  // The body's planted script and handler never ran; its web link is not followed in place.
  expect(
    await page.evaluate(() => (window as unknown as { __noticeScriptRan?: boolean }).__noticeScriptRan),
  ).toBeUndefined();
  await expect(popup.getByTestId('notice-popup-close')).toHaveCount(0);

  await sim.script({ path: '/api/seller/store/api/seller/message/set', code: 500, message: '服务繁忙' });
  await popup.getByTestId('notice-popup-agree').click();
  await expect(popup).toBeVisible();

  await popup.getByTestId('notice-popup-agree').click();
  await expect(popup).toBeHidden();
  const answers = await sim.requests('/api/seller/store/api/seller/message/set');
  expect(answers.at(-1)?.query).toMatchObject({ message_id: '9001', status: '1' });

  // Answered, it does not come back at the next start.
  await sim.script(NO_UPDATE);
  await sim.open();
  await expect(sim.module.getByTestId('seller-home-page')).toBeVisible();
  await expect(sim.module.getByTestId('home-header')).toContainText('青禾演示旗舰店');
  // The sequence goes on past the notice step to the pending complaints.
  await expect(sim.module.getByText('您有 12条用户投诉与咨询待处理，请立即处理，避免逾期处罚')).toBeVisible();
  await expect(sim.module.getByTestId('notice-popup')).toHaveCount(0);
});

test('an update offer put off with 下次再说 does not come back at the next start in that browser', async ({
  sim,
  page,
}) => {
  await startAs(sim, page, DEMO_SELLER, true);
  await sim.module.getByText('下次再说').click();
  await answerStartupNotice(sim);
  await sim.open();
  // The start-up sequence runs past the update check to the pending complaints.
  await expect(sim.module.getByText(/您有 \d+条用户投诉与咨询待处理/)).toBeVisible();
  expect(await sim.requests('/api/seller/store/seller/version-update')).toHaveLength(2);
  await expect(sim.module.getByTestId('app-update-dialog')).toHaveCount(0);
});

test('the 售后 tab is the after-sales page, without a back control', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  await sim.module.getByTestId('tab-aftermarket').click();
  const tab = sim.module.getByTestId('main-tab-4');
  await expect(tab.getByTestId('after-sale-page')).toBeVisible();
  await expect(tab.getByTestId('missing-tab')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: '返回' })).toHaveCount(0);
  await sim.module.getByTestId('tab-home').click();
  await expect(sim.module.getByTestId('seller-home-page')).toBeVisible();
});

test('once the root page has settled no loading picture turns, neither out of sight nor in a hidden tab', async ({
  sim,
  page,
}) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  // The customer-service tab is built after the shown one, hidden; the others on first selection.
  await expect(sim.module.getByTestId('main-tab-2').getByTestId('kf-message-page')).toBeAttached({ timeout: 15_000 });
  await expect(sim.module.getByTestId('today-business')).toContainText('100,000.00');
  await expect.poll(() => turning(sim)).toEqual([]);
  // The order tab, once drawn and hidden again, holds its pictures still.
  await sim.module.getByTestId('tab-order').click();
  await expect(sim.module.getByTestId('main-tab-3').getByTestId('order-pane-all')).toBeAttached();
  await sim.module.getByTestId('tab-home').click();
  await expect(sim.module.getByTestId('main-tab-3')).toHaveAttribute('inert');
  await expect.poll(() => turning(sim)).toEqual([]);
  // Shown again, the goods tab's lists that are still loading turn only where they are seen.
  await sim.module.getByTestId('tab-goods').click();
  await expect(sim.module.getByTestId('main-tab-1')).not.toHaveAttribute('inert');
  await expect.poll(() => turning(sim)).toEqual([]);
});

test('a covered page leaves layout and its loading picture stops; uncovered, it turns again', async ({ sim, page }) => {
  // The order never comes: its page shows the turning picture.
  await pushOverRoot(sim, page, 'order_detail', { orderID: '2026120010002' }, [
    NO_UPDATE,
    QUIET_MESSAGES,
    { path: '/api/seller/oms/seller-order/2026120010002', delayMs: 600_000 },
  ]);
  const detail = sim.module.locator('[data-page-key="order_detail"]');
  await expect(detail.getByTestId('loading-image')).toBeVisible();
  // A picture in a page out of layout draws no frame whatever its state; the page's own state
  // of it is what it turns with once shown again.
  const pictureState = () =>
    sim.moduleFrame.evaluate(() => {
      const el = document.querySelector('[data-page-key="order_detail"]')!;
      const picture = el.querySelector<HTMLElement>('.qh-kit-loading-turn')!;
      return `${getComputedStyle(el).contentVisibility} ${picture.style.animationPlayState}`;
    });
  await expect.poll(pictureState).toBe('visible running');
  await pushDataCentre(sim);
  await expect.poll(pictureState).toBe('hidden paused');
  await sim.pressBack();
  await expect(sim.module.locator('[data-page-key="data_platform_page"]')).toHaveCount(0);
  await expect.poll(pictureState).toBe('visible running');
  expect(await turning(sim, '[data-page-key="order_detail"]')).toHaveLength(1);
});

test('a covered page leaves layout once its own fade has ended, and leaves none of its animations behind', async ({
  sim,
  page,
}) => {
  await pushOverRoot(sim, page, 'order_detail', { orderID: '2026120010002' });
  const detail = '[data-page-key="order_detail"]';
  await expect(sim.module.locator(detail)).toBeVisible();
  // The shade's fade starts with the first frame of the cover, so on a slow phone it can outlast
  // the slide's timer; here it outlasts it for sure.
  await sim.moduleFrame.evaluate((fadeMs) => {
    const sheet = document.createElement('style');
    sheet.textContent = `.qh-page::after { transition-duration: ${fadeMs}ms !important; }`;
    document.head.append(sheet);
  }, LONG_FADE_MS);
  await pushDataCentre(sim);
  await expect(sim.module.locator(detail)).toHaveClass(/qh-stowed/);
  // One left running as the page leaves layout stays on the document's timeline for good, and
  // every frame's first layout read (a list's scroll offset) then restyles the document.
  const leftBehind = () =>
    sim.moduleFrame.evaluate((selector) => {
      const covered = document.querySelector(selector);
      return document
        .getAnimations()
        .filter((a) => (a.effect as KeyframeEffect | null)?.target === covered)
        .map((a) => `${(a as CSSTransition).transitionProperty} ${a.playState}`);
    }, detail);
  await expect.poll(leftBehind).toEqual([]);
});

test('a dashboard count opens the goods tab, drawn on that first selection, on its list tab', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  // Not selected yet, the goods tab has no page.
  await expect(sim.module.getByTestId('main-tab-1').getByTestId('goods-manage-page')).toHaveCount(0);
  await sim.module.getByTestId('todo-item-待售中商品').click();
  const goods = sim.module.getByTestId('main-tab-1');
  await expect(goods).not.toHaveAttribute('aria-hidden');
  await expect(goods.getByTestId('goods-tab-forSale')).toHaveAttribute('aria-selected', 'true');
  await expect(goods.getByTestId('goods-tab-selling')).toHaveAttribute('aria-selected', 'false');
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`at ${size.width} wide a swipe moves the message centre to the next type, whose list loads full width`, async ({
    sim,
    page,
  }) => {
    await page.setViewportSize(size);
    await pushOverRoot(sim, page, 'message_manager');
    const centre = sim.module.getByTestId('notice-centre');
    const pages = centre.getByTestId('notice-pages');
    const pane = (i: number) => centre.getByTestId(`notice-pages-page-${i}`);
    await expect(pane(0).getByTestId('notice-row').first()).toBeVisible();
    const tabs = centre.getByRole('tab');
    for (let i = 0; i < 4; i++) {
      if (i > 0) await swipeAcross(sim, pages, -size.width * 0.7);
      await expect(pane(i)).toHaveAttribute('data-current', 'true');
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
      // The page rests at the window's edges (once its push has slid in), and the tab bar
      // scrolls to show the selected tab whole.
      await expect.poll(() => edgesInWindow(centre)).toEqual({ left: 0, right: size.width, width: size.width });
      const tab = await edgesInWindow(tabs.nth(i));
      expect(tab.left).toBeGreaterThanOrEqual(0);
      expect(tab.right).toBeLessThanOrEqual(size.width);
      await expect(pane(i).getByTestId('notice-row').first()).toBeVisible();
      await expect.poll(() => edgesInWindow(pane(i))).toEqual({ left: 0, right: size.width, width: size.width });
      await shot(sim, `notices-${size.width}-tab-${i}`);
    }
    // Each type's first page is asked for as its tab first shows (a short one asks for the next).
    const firstPages = async () =>
      (await sim.requests(NOTICE_LIST)).filter((r) => r.query.page_no === '1').map((r) => r.query.msg_type);
    expect(await firstPages()).toEqual(['1', '2', '3', '4']);
    // Back a tab: its list is kept, not asked for again.
    await swipeAcross(sim, pages, size.width * 0.7);
    await expect(pane(2)).toHaveAttribute('data-current', 'true');
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => edgesInWindow(pane(2))).toEqual({ left: 0, right: size.width, width: size.width });
    expect(await firstPages()).toHaveLength(4);
  });
}

const TICKET_COUNT = '/api/seller/store/seller/ticket-count';

// The start-up sequence shows at most one pop-up over the root page: the demo server's
// must-answer notice, or else the reminder of pending complaints. A pop-up covers nothing; a
// page pushed over it covers the root page all the same.
for (const { startup, scripts, popup } of [
  { startup: 'under the start-up notice', scripts: [], popup: 'QzSellerMessageAlertPage' },
  {
    startup: 'under the complaints reminder',
    scripts: [QUIET_MESSAGES, { path: TICKET_COUNT, code: 200, data: { ticket: 2 }, times: 5 }],
    popup: 'QzCommonAlert',
  },
  {
    startup: 'with no start-up pop-up',
    scripts: [QUIET_MESSAGES, { path: TICKET_COUNT, code: 200, data: { ticket: 0 }, times: 5 }],
    popup: null,
  },
]) {
  test(`${startup}, the root page polls nothing while a page covers it, and polls again at once when it is uncovered`, async ({
    sim,
    page,
  }) => {
    const QR_COUNT = '/api/seller/pdm/seller-qrcode-pay/count';
    // The server asks for the offline-collection figures every second.
    await sim.script(...scripts, {
      path: '/api/seller/store/seller/msg-count',
      code: 200,
      data: { active_qrcode_pay: 1, refresh_time: { qrcode_pay: 1 } },
      times: 50,
    });
    await startAs(sim, page, DEMO_SELLER);
    const dialogs = sim.module.locator('[role="dialog"]');
    if (popup) await expect(dialogs).toHaveAttribute('data-barrier-label', popup);
    else await expect.poll(async () => (await sim.requests(TICKET_COUNT)).length).toBe(1);
    const polls = async () => (await sim.requests(QR_COUNT)).length;
    await expect.poll(polls, { timeout: 10_000 }).toBeGreaterThan(2);

    await pushDataCentre(sim);
    // A poll already on its way at the push may still arrive.
    await page.waitForTimeout(1_500);
    const covered = await polls();
    await page.waitForTimeout(4_000);
    expect(await polls()).toBe(covered);

    await sim.pressBack();
    await expect(sim.module.locator('[data-page-key="data_platform_page"]')).toHaveCount(0);
    await expect.poll(polls, { timeout: 3_000 }).toBeGreaterThan(covered);
    await expect.poll(polls, { timeout: 5_000 }).toBeGreaterThan(covered + 2);
    await expect(dialogs).toHaveCount(popup ? 1 : 0);
  });
}
