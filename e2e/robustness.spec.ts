/*
 * Puts the module under conditions a well-behaved host or network would not produce: oversized and
 * repeated bridge calls, wrong or absent permission replies, and page code that fails to download.
 * The bridge tests send calls, read the outcome from replies or rejections, and compare it with
 * the containers in the DOM. Random runs start from fixed seeds, so a failing step comes up again
 * at the same place. The download tests first load the withdrawal page with the network up and
 * only then cut it, so that just the next page's code is affected.
 */
import {
  DEMO_SELLER,
  NO_UPDATE,
  QUIET_MESSAGES,
  openInOwnContainer,
  seedLoggedInSeller,
  screenshotsTo,
  test,
  expect,
  type Simulator,
} from './fixtures';

const F = 'meldo_channel/flutter/';

/** Posts a raw text to the module as the host would (the simulator's own call could not encode it). */
async function sendRaw(sim: Simulator, id: number, channel: string, argsJson: string): Promise<void> {
  await sim.page.evaluate(
    ([text]) => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="module-frame"]')!;
      // The target origin is taken from the frame's own address; the browser drops the message if
      // the frame is on a different one.
      frame.contentWindow!.postMessage(text, new URL(frame.src).origin);
    },
    [`{"kind":"call","id":${id},"channel":"${channel}","method":null,"args":${argsJson}}`] as const,
  );
}

/**
 * Waits until the log holds a reply with this id, then returns the entry whether it is a result or
 * an error. The first match wins, so an id can be used for one call only.
 */
async function replyTo(sim: Simulator, id: number) {
  await expect.poll(async () => (await sim.log()).find((e) => e.kind === 'reply' && e.id === id)).toBeTruthy();
  return (await sim.log()).find((e) => e.kind === 'reply' && e.id === id)!;
}

test('an open nested 100,000 deep gets an error reply and a well-formed open after it still renders', async ({
  sim,
}) => {
  await sim.open('?autoRoot=0');
  const depth = 100_000;
  // Built as text: a depth of 2 would give `{"a":{"a":1}}`. Turning a real object this deep into
  // JSON could overflow the stack before anything was sent.
  const deep = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  await sendRaw(sim, 90001, `${F}open`, `{"uniqueId":"deep","name":"","arguments":${deep}}`);
  expect((await replyTo(sim, 90001)).error).toMatchObject({ code: 'error' });
  // An ordinary open through the normal call shows that the bridge still works after the refused
  // one.
  await sim.call(`${F}open`, null, { uniqueId: 'after', name: 'business_license_example', arguments: {} });
  await expect(
    sim.module.locator('[data-container-id="after"] [data-page-key="business_license_example"]'),
  ).toBeVisible();
  await expect(sim.module.locator('[data-container-id="deep"]')).toHaveCount(0);
});

test('opens and restores under ids already open are refused: the DOM holds one container per id', async ({ sim }) => {
  await sim.open('?autoRoot=0');
  // A fixed pseudo-random run over a small pool of ids, so ids repeat often.
  let seed = 14;
  // Returns 0 to n-1. The product can exceed what a number holds exactly, but the rounding is the
  // same on every run, so the sequence is too. A changed seed or an extra call shifts all later
  // steps.
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  // The test's own record of which ids should be open, kept in step with the module and used to
  // predict each refusal.
  const open = new Set<string>();
  for (let step = 0; step < 40; step++) {
    const uniqueId = `fz${next(5)}`;
    const kind = next(3);
    let refused = false;
    try {
      // A destroy only updates the record and goes on to the next step; the next open or restore
      // then compares the DOM with it.
      if (kind === 2) {
        await sim.call(`${F}destroy`, null, { uniqueId });
        open.delete(uniqueId);
        continue;
      }
      // A restore brings two pages in its history but still counts as one container under its id.
      await sim.call(
        `${F}${kind === 0 ? 'open' : 'restore'}`,
        null,
        kind === 0
          ? { uniqueId, name: 'business_license_example', arguments: {} }
          : { uniqueId, history: [{ name: 'business_license_example' }, { name: 'business_license_example' }] },
      );
    } catch {
      refused = true;
    }
    // Has to come before the id is added, or the record would already hold it and predict a
    // refusal for every step.
    expect(refused, `step ${step}: ${uniqueId}`).toBe(open.has(uniqueId));
    open.add(uniqueId);
    const shown = await sim.module
      .locator('[data-container-id]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-container-id')));
    // Compared as sorted lists, so two containers under one id would appear as a repeated entry. A
    // set would hide that.
    expect(shown.sort()).toEqual([...open].sort());
  }
});

test('with garbled permission replies, many root opens show one permission dialog at a time, each leaving with its container', async ({
  sim,
  page,
}) => {
  // Forty root pages start up: slow on a busy machine.
  test.setTimeout(120_000);
  await seedLoggedInSeller(page, DEMO_SELLER);
  // 200 replies of each kind leave plenty for forty starting root pages.
  await sim.script({ ...NO_UPDATE, times: 200 }, { ...QUIET_MESSAGES, times: 200 });
  await sim.open('autoRoot=0');
  // The host's permission replies, from a fixed pseudo-random run: wrong shapes, error
  // replies, late replies and replies that never come.
  await sim.page.evaluate(() => {
    // The generator is written out again because a function run in the page cannot reach the
    // test's own code.
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const garbled = [null, 'granted', 42, [], { notification: 'maybe' }, { notification: ['granted'] }];
    const sim = window.hostSim as unknown as {
      handle(key: string, h: (m: string | null, a: unknown) => unknown): void;
    };
    // Replaces the simulator's handlers, keyed by channel and method. It can be done only after
    // `sim.open`, when `hostSim` exists, and must come before the first container asks.
    sim.handle('qh_platform#permissionStatus', () => garbled[next(garbled.length)]);
    // Of the four kinds, 0 never settles; the others wait 100 to 499 ms, then 1 throws and 2 and 3
    // return a wrong value.
    sim.handle('qh_platform#requestPermissions', async () => {
      const kind = next(4);
      if (kind === 0) return new Promise(() => undefined);
      await new Promise((r) => setTimeout(r, 100 + next(400)));
      if (kind === 1) throw Object.assign(new Error('garbled'), { code: 'garbled' });
      return garbled[next(garbled.length)];
    });
  });
  // Counts both kinds of dialog together, so an explanation and a common dialog shown at once make
  // two.
  const permissionDialogs = () =>
    sim.module
      .locator('[data-testid="permission-explanation"], [data-testid="common-dialog"]')
      .filter({ hasText: '通知权限' })
      .count();
  let most = 0;
  for (let i = 0; i < 40; i++) {
    await sim.page.evaluate(() => void window.hostSim.openContainer(''));
    await sim.page.waitForTimeout(60);
    most = Math.max(most, await permissionDialogs());
    // Closes a container in every third round: 13 of the 40 go during the run and 27 stay open, so
    // dialogs are tested both with and without their containers leaving.
    if (i % 3 === 2) await sim.page.evaluate(() => window.hostSim.destroyContainer());
  }
  // Longer than the slowest reply of 499 ms, so a dialog brought up by the last answers is still
  // counted.
  await sim.page.waitForTimeout(600);
  most = Math.max(most, await permissionDialogs());
  // One is the upper limit and also proof that a dialog appeared at all; zero would fail too.
  expect(most).toBe(1);
  // Each dialog sits inside a container: the one that asked.
  const inContainers = await sim.module
    .locator('[data-testid="permission-explanation"], [data-testid="common-dialog"]')
    .evaluateAll((els) => els.map((e) => e.closest('[data-container-id]') !== null));
  expect(inContainers.every(Boolean)).toBe(true);
  // Waits for each container to close before looking at the list again, until none is left.
  await sim.page.evaluate(async () => {
    while (window.hostSim.containers.length > 0) await window.hostSim.destroyContainer();
  });
  await expect.poll(permissionDialogs).toBe(0);
});

test.describe('a page whose code failed to download', () => {
  const APPLY = '/api/seller/store/seller/withdraw-apply';
  const HISTORY = '/api/seller/store/seller/withdraw-log';
  const shot = screenshotsTo(process.env.ROBUSTNESS_SHOTS, 300);

  /** The withdrawal page, its code in, with the whole balance filled in. */
  async function withdrawalPage(sim: Simulator) {
    await openInOwnContainer(sim, sim.page, 'cash_withdraw_page');
    const m = sim.module;
    // The card row marks the page as loaded; only then is the button for the whole balance
    // pressed.
    await expect(m.getByTestId('withdraw-card-row')).toBeVisible();
    await m.getByTestId('withdraw-all').click();
    return m;
  }

  const failedPage = (sim: Simulator, key: string) => sim.module.locator(`[data-page-key="${key}"]`);

  test('opened with the network cut, shows its error view; opened again once it is back, shows the page and its request goes out', async ({
    sim,
    page,
  }) => {
    const m = await withdrawalPage(sim);
    // The same sequence runs for two pages reached from the withdrawal page, one by submitting and
    // one by the record icon. Each round must end back on that page for the next `open` to find
    // its button.
    for (const { open, key, shown, path } of [
      {
        open: () => m.getByTestId('withdraw-submit').click(),
        key: 'cash_withdraw_smscode_page',
        shown: 'cash-withdraw-sms-page',
        path: APPLY,
      },
      {
        open: () => m.getByTestId('withdraw-record-icon').click(),
        key: 'cash_withdraw_history_page',
        shown: 'withdraw-history-page',
        path: HISTORY,
      },
    ]) {
      // Cut just before the tap, because the next page's code is fetched when it is opened.
      await page.context().setOffline(true);
      await open();
      const failed = failedPage(sim, key);
      await expect(failed.getByTestId('page-error')).toHaveText('页面出现异常，请返回后重试');
      await expect(failed.getByTestId('page-error-retry')).toHaveText('重试');
      await page.context().setOffline(false);
      // The page's code never ran, so its request cannot have gone out. This is what makes the
      // later count of one belong to the second opening.
      expect(await sim.requests(path)).toHaveLength(0);
      await failed.getByRole('button', { name: '返回' }).click();
      await expect(failed).toHaveCount(0);
      await open();
      await expect(m.getByTestId(shown)).toBeVisible();
      await expect.poll(async () => (await sim.requests(path)).length).toBe(1);
      await m.getByTestId(shown).getByTestId('app-bar-back').click();
      await expect(m.getByTestId('cash-withdraw-page')).toBeVisible();
    }
  });

  test('its 重试 loads it in place, and its request goes out', async ({ sim, page }) => {
    const m = await withdrawalPage(sim);
    await page.context().setOffline(true);
    await m.getByTestId('withdraw-submit').click();
    const failed = failedPage(sim, 'cash_withdraw_smscode_page');
    await expect(failed.getByTestId('page-error')).toBeVisible();
    await shot(sim, 'page-load-failed');
    // The first retry is made while still offline and must bring the error view back, ready for
    // another try, rather than leave the page blank.
    await failed.getByTestId('page-error-retry').click();
    await expect(failed.getByTestId('page-error')).toBeVisible();
    await page.context().setOffline(false);
    await failed.getByTestId('page-error-retry').click();
    await expect(failed.getByTestId('cash-withdraw-sms-page')).toBeVisible();
    await expect(m.getByText('验证码已通过短信发送至138****0001')).toBeVisible();
    // Three attempts to load the code, but one request: only the attempt that succeeded ran the
    // page.
    expect(await sim.requests(APPLY)).toHaveLength(1);
  });

  test('where the browser keeps answering the failed address, is loaded again under an address of its own', async ({
    sim,
    page,
  }) => {
    const m = await withdrawalPage(sim);
    const fetched: string[] = [];
    // As a WebView that keeps a failed import in its module map: the chunk's own address fails for good.
    await page.route(/\/assets\/cash_withdraw_sms_page-[^/]*\.js(\?.*)?$/, (route) => {
      const url = new URL(route.request().url());
      fetched.push(url.search);
      // The plain address fails every time, while one carrying a `retry` parameter goes through to
      // the server.
      return url.searchParams.has('retry') ? route.continue() : route.abort('internetdisconnected');
    });
    await m.getByTestId('withdraw-submit').click();
    const failed = failedPage(sim, 'cash_withdraw_smscode_page');
    await expect(failed.getByTestId('page-error')).toBeVisible();
    await failed.getByTestId('page-error-retry').click();
    await expect(failed.getByTestId('cash-withdraw-sms-page')).toBeVisible();
    // Two fetches of the plain address were aborted before a third, with its own query, succeeded.
    // The seller tapped 重试 only once for this.
    expect(fetched).toEqual(['', '', '?retry=1']);
    // The page shows before its request reaches the server.
    await expect.poll(async () => (await sim.requests(APPLY)).length).toBe(1);
  });
});
