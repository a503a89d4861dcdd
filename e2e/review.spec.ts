/*
 * Checks how the module behaves at its edges: swipes, the back key, stacked pages and dialogs,
 * embedded web content, login and logout, and text fields that refuse input. Simulator tests act
 * from the host's side, by pushing pages, opening containers or pressing back, and then look at
 * which elements remain in the DOM and what the simulator logged. Two tests skip the simulator and
 * use the kit page directly. Several checks are about something not happening twice, so they count
 * elements or requests instead of merely looking for one.
 */
import { test, expect, answerStartupNotice, DEMO_SELLER, openLogin, startAs, type Simulator } from './fixtures';

/** A one-finger swipe through the page's touch input, from (x0, y) to (x1, y). */
async function touchSwipe(sim: Simulator, x0: number, x1: number, y: number): Promise<void> {
  // Raw touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await sim.page.context().newCDPSession(sim.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Moves in steps of 20 pixels without passing `x1`: offsets 4 to 160 give eight moves, at 4, 24
  // and so on up to 144. A single jump would give the page no path to follow.
  for (let x = x0; x <= x1; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // `touchPoints` lists the fingers still down, so lifting the only one leaves it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a swipe from the left edge of the home tab opens its drawer', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  await expect(sim.module.getByTestId('seller-home-page')).toBeVisible();
  // Touch points are given in coordinates of the outer page, so the module frame's own position
  // has to be added. Four pixels in is close enough to count as its left edge.
  const box = (await page.getByTestId('module-frame').boundingBox())!;
  await touchSwipe(sim, box.x + 4, box.x + 160, box.y + 400);
  await expect(sim.module.getByTestId('home-drawer')).toBeVisible();
  // On the home tab there is no strip for the back swipe, which would otherwise compete with the
  // drawer for the same gesture.
  await expect(sim.module.locator('.qh-back-edge')).toHaveCount(0);
});

test('the loading overlay of a request that never answers leaves with its page on the back key', async ({
  sim,
  page,
}) => {
  // No scripted version replies queued before the one that never answers.
  await startAs(sim, page, DEMO_SELLER, true);
  // The update offer comes first and the startup notice appears once it is answered, so the two
  // are dismissed in this order.
  await sim.module.getByText('下次再说').click();
  await answerStartupNotice(sim);
  // `void` makes the callback return nothing, so `evaluate` comes back at once instead of waiting
  // for the reply to the push.
  await sim.page.evaluate(
    () => void window.hostSim.call('meldo_channel/flutter/push', null, { name: 'setter_page' } as never),
  );
  const settings = sim.module.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  // Ten minutes outlasts the test, so the request stays open for good. It is scripted only now so
  // that the row's check takes it and not the one made at startup.
  await sim.script({ path: '/api/seller/store/seller/version-update', delayMs: 600_000 });
  await settings.getByTestId('settings-update').click();
  await expect(sim.module.getByTestId('loading-overlay')).toBeVisible();
  // A single press has to take away both the overlay and the page under it. An overlay that
  // outlived its page would block everything below.
  await sim.pressBack();
  await expect(settings).toHaveCount(0);
  await expect(sim.module.getByTestId('overlay-presenter')).toHaveCount(0);
  // The page below takes taps again.
  await sim.module.getByTestId('tab-goods').click();
  await expect(sim.module.getByTestId('main-tab-1')).toBeVisible();
});

test('a page pushed while the update offer is open is drawn and tapped above it', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER, true);
  const later = sim.module.getByText('下次再说');
  await expect(later).toBeVisible();
  await sim.page.evaluate(
    () => void window.hostSim.call('meldo_channel/flutter/push', null, { name: 'setter_page' } as never),
  );
  const settings = sim.module.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  await sim.page.waitForTimeout(500);
  // The demo offers an update once per browser; forgotten, it offers it to the row's check too.
  await page.context().clearCookies();
  // The row takes the tap: no barrier of the offer lies over it.
  await settings.getByTestId('settings-update').click({ timeout: 2_000 });
  // One offer is the original beneath the settings page, the other comes from the row just tapped.
  await expect(sim.module.getByText('下次再说')).toHaveCount(2);
  // The first press closes the newer offer and the second the settings page. The original offer
  // has to survive both, and `later.click()` needs it to be the only match left, since a click on
  // two matches throws.
  await sim.pressBack();
  await sim.pressBack();
  await expect(settings).toHaveCount(0);
  await later.click();
  await expect(sim.module.getByTestId('notice-popup')).toBeVisible();
});

test('the refused notification permission shows one settings dialog, which leaves with its container', async ({
  sim,
}) => {
  await sim.open('?autoRoot=0');
  // The answer is set before any container opens, so even the first permission question is
  // refused. The cast is there because `platform` is reached around the declared type.
  await sim.page.evaluate(() => {
    (window.hostSim as unknown as { platform: { answers: Record<string, string> } }).platform.answers.notification =
      'denied';
  });
  const dialogs = sim.module.getByText('权限申请');
  // Each round uses a new container and expects exactly one dialog, then none. A dialog left over
  // from an earlier round would make the next count two.
  for (let i = 0; i < 4; i++) {
    const id = await sim.page.evaluate(() => window.hostSim.openContainer(''));
    // Nobody is logged in: the entry page soon covers the root page, which only has to be there.
    await expect(sim.module.locator(`[data-container-id="${id}"]`).getByTestId('main-tab-page')).toBeAttached();
    await expect(dialogs).toHaveCount(1);
    // The id is passed as an argument because a function run in the page cannot see the test's
    // variables.
    await sim.page.evaluate((uid) => window.hostSim.destroyContainer(uid), id);
    await expect(dialogs).toHaveCount(0);
  }
});

test('a web page of the module’s own origin can neither script the module nor use its bridge', async ({ sim }) => {
  await sim.open();
  await sim.page.evaluate(
    () =>
      void window.hostSim.openContainer('webview_page', {
        title: '同源页面',
        url: '/api/seller/h5/bridge-demo?call=getUserInfo',
      } as never),
  );
  const web = sim.module.locator('[data-page-key="webview_page"]').last();
  // The demo page calls `getUserInfo` as it loads and writes the outcome here; this text is what
  // it shows when no answer comes.
  await expect(web.frameLocator('[data-testid="web-frame"]').locator('#result')).toHaveText('无应答');
  // Without `allow-same-origin` a sandboxed frame gets an opaque origin, so it is treated as
  // foreign even though its address is the module's own.
  await expect(web.getByTestId('web-frame')).not.toHaveAttribute('sandbox', /allow-same-origin/);
  const frame = sim.page.frames().find((f) => f.url().includes('/h5/bridge-demo'))!;
  // Tries the access from inside the frame. Reading `parent.document` across origins throws, which
  // the catch turns into `false`; only a successful read gives `true`.
  const reached = await frame.evaluate(() => {
    try {
      return typeof parent.document.body.innerHTML === 'string';
    } catch {
      return false;
    }
  });
  expect(reached).toBe(false);
});

test('a notice body cannot paint over the app bar with a fixed element', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  // The fixed block asks for the whole viewport with a high `z-index`, as an overlay would. The
  // paragraph after it is ordinary content, used to tell that the body has been rendered.
  const fake =
    '<div id="fake" style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:#fff">登录已过期</div><p>正文</p>';
  // Scripted before the push, since the page asks for its message as soon as it opens.
  await sim.script({
    path: '/api/seller/store/api/seller/message/info',
    code: 200,
    data: { message_id: 8001, title: '伪造通知', send_time: '2026-12-20 10:00:00', status: 1, content: fake },
  });
  await sim.page.evaluate(
    () =>
      void window.hostSim.call('meldo_channel/flutter/push', null, {
        name: 'message_detail',
        arguments: { messageid: '8001' },
      } as never),
  );
  const detail = sim.module.locator('[data-page-key="message_detail"]');
  const body = detail.getByTestId('notice-html');
  await expect(body.getByText('正文')).toBeVisible();
  // A fixed element placed against the viewport would start at the top of the frame, above the
  // body. Starting at or below the body's top shows it is held inside.
  const [view, inner] = await Promise.all([body.boundingBox(), body.locator('#fake').boundingBox()]);
  expect(inner!.y).toBeGreaterThanOrEqual(view!.y);
  // The back control above the body is still what a tap there reaches.
  const hit = await detail.getByRole('button', { name: '返回' }).evaluate((el) => {
    // `elementFromPoint` gives the topmost element at the button's centre, in the same viewport
    // coordinates as the rectangle. If the block lay over the button, that element would be the
    // block, and `contains` would be false.
    const r = el.getBoundingClientRect();
    return el.contains(el.ownerDocument.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(hit).toBe(true);
});

test('a double click on the login button sends one login and the seller stays logged in', async ({ sim }) => {
  const m = await openLogin(sim);
  await m.getByPlaceholder('请输入手机号').fill('13800000001');
  await m.getByTestId('login-get-code').click();
  await m.getByPlaceholder('请输入短信验证码').fill('123456');
  await m.getByTestId('login-agreement-checkbox').click();
  // Both clicks in one task, before the loading overlay can take the second.
  await m.getByTestId('login-submit').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(m.getByTestId('login-page')).toHaveCount(0);
  // Counted after the login page has gone, when the login that succeeded is already in the log.
  expect(await sim.requests('/api/seller/seller/mobile-login')).toHaveLength(1);
});

test('after logout the entry page stands alone: back never shows the logged-out dashboard', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  await sim.page.evaluate(
    () => void window.hostSim.call('meldo_channel/flutter/push', null, { name: 'setter_page' } as never),
  );
  await sim.module.getByTestId('settings-logout').click();
  await sim.module.getByTestId('logout-confirm-ok').click();
  await expect(sim.module.locator('[data-page-key="settle_in_entry_page"]')).toBeAttached();
  // Counts pages of any key in the whole module, so nothing is left beneath the entry page for
  // back to return to.
  await expect(sim.module.locator('[data-page-key]')).toHaveCount(1);
  await expect(sim.module.getByText('青禾演示旗舰店')).toHaveCount(0);
  // The host learns of the change through a message, possibly later than the DOM shows it. The
  // last sync is therefore read again until its history holds the entry page alone.
  await expect
    .poll(async () => {
      const syncs = (await sim.log()).filter((e) => e.kind === 'call' && e.channel === 'meldo_channel/host/sync');
      return (syncs.at(-1)?.args as { history: Array<{ name: string }> }).history.map((h) => h.name);
    })
    .toEqual(['settle_in_entry_page']);
});

test('the login page and the root page that replaces it each send one sync, with the back guard known', async ({
  sim,
}) => {
  const m = await openLogin(sim);
  // Reads the log afresh on each call and keeps the syncs of one container in the order they were
  // sent.
  const syncsOf = async (uniqueId: string) =>
    (await sim.log())
      .filter((e) => e.kind === 'call' && e.channel === 'meldo_channel/host/sync')
      .map((e) => e.args as { uniqueId: string; hostPopGesture: boolean; history: Array<{ name: string }> })
      .filter((s) => s.uniqueId === uniqueId);
  // The login page the host opened first guards its back gesture from its first sync on.
  const login = (await syncsOf('host_container_1')).filter((s) => s.history.map((h) => h.name).join() === 'login_page');
  // Comparing the list checks value and number together: a second sync for the same history would
  // give two entries and fail, as would a first one sent with `false`.
  expect(login.map((s) => s.hostPopGesture)).toEqual([true]);

  await m.getByTestId('login-to-password').click();
  await m.getByPlaceholder('请输入用户名').fill('demo');
  await m.getByPlaceholder('请输入密码').fill('Demo@2026');
  await m.getByPlaceholder('请输入验证码').fill('2026');
  await m.getByTestId('login-agreement-checkbox').click();
  await m.getByTestId('login-submit').click();
  await expect(m.getByTestId('login-page')).toHaveCount(0);
  // A fixed wait, because the check is that no second sync follows. Polling for one sync would
  // stop before a late one arrived.
  await sim.page.waitForTimeout(1_000);
  const afterLogin = (await syncsOf('host_container_1')).filter((s) => s.history.map((h) => h.name).join() === '');
  // The page that replaced the login page reports the opposite value, again in a single sync.
  expect(afterLogin.map((s) => s.hostPopGesture)).toEqual([false]);
});

test('a refused edit keeps the text and the cursor where they were', async ({ page }) => {
  await page.goto('/harness/kit/');
  // An amount with a third decimal typed inside it; a full 20-character field with a character
  // typed inside it (it refuses rather than losing its last character).
  const cases: Array<[string, string, number, string]> = [
    ['kit2-amount', '12.34', 4, '5'],
    ['kit-input', 'abcdefghijklmnopqrst', 5, 'X'],
  ];
  for (const [testId, text, at, key] of cases) {
    const field = page.getByTestId(testId);
    await field.scrollIntoViewIfNeeded();
    await field.pressSequentially(text);
    // Equal start and end give a bare cursor with nothing selected, so the key inserts rather than
    // replaces.
    await field.evaluate((el: HTMLInputElement, i) => el.setSelectionRange(i, i), at);
    await field.press(key);
    await expect(field).toHaveValue(text);
    // Writing a field's value back from script tends to send the cursor to the end, here 5 or 20,
    // so an unchanged value alone would not prove that the cursor stayed.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(at);
  }
});

test('a double tap on an opener leaves the dialog it opened alone', async ({ page }) => {
  await page.goto('/harness/kit/');
  // Counts every open route with a barrier, whether dialog or sheet, so an unwanted second one
  // shows up.
  const routes = page.locator('[data-barrier-label]');
  await page.getByTestId('kit-通用提示').dblclick();
  await expect(routes).toHaveCount(1);
  // The count is taken again after a pause, since the second tap could close the dialog or open
  // another a moment later.
  await page.waitForTimeout(400);
  await expect(routes).toHaveCount(1);
  await expect(page.getByText('确认删除该商品吗？')).toBeVisible();
  // A point outside the dialog, on its barrier: an ordinary tap there must still close it after
  // the double tap.
  await page.mouse.click(20, 80);
  await expect(routes).toHaveCount(0);

  // The sheet's rows lie where the opener was: the second tap picks none of them.
  await page.getByTestId('kit-选项列表').dblclick();
  await page.waitForTimeout(400);
  await expect(routes).toHaveCount(1);
  // A toast would be the sign that the second tap had picked a row.
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('a push jump reports its click to the demo server, which takes it', async ({ sim, page }) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  const link = 'zedaverado://setter_page';
  await sim.call('ecom_flutter_plugin', 'nativePageJump', { content: link, pushJump: '1' });
  // The report is sent separately from the jump, so it is waited for; a count of exactly one also
  // rules out a double report.
  await expect.poll(async () => (await sim.requests('/api/seller/store/seller/push-click-log')).length).toBe(1);
  // The same link is then posted directly, because the log shows only that the module sent its
  // report, not how the server answers one. Coming after the count, it cannot add to it.
  const res = await sim.api.post('/api/seller/store/seller/push-click-log', {
    headers: { 'access-ecom-token': 'demo-ecom-token-1' },
    data: { pushUrl: link },
  });
  expect(((await res.json()) as { code: number }).code).toBe(200);
});
