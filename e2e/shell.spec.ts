/*
 * Plays the host's part against the module in a simulator, then checks the result in two places:
 * the messages the module sent and the pages it draws. Most tests start from `opened`, which skips
 * the automatic root container and opens one whose id the test holds and whose stack has a single
 * known page. They then push, replace or go back through the host. Stack changes are read with
 * `lastSync`, usually polled, because the module reports them as separate messages and not as
 * answers to the test's calls.
 */
import { test, expect, type Simulator, type SimLogEntry } from './fixtures';

/**
 * Prefix of the channels the host calls on the module, so `F + 'push'` is
 * 'meldo_channel/flutter/push'. Messages going the other way use 'meldo_channel/host/'.
 */
const F = 'meldo_channel/flutter/';

/**
 * The outer `uniqueId` names the container, the inner ones its single pages. `history` runs from
 * the bottom page to the top one, so a push over BASE_PAGE reads [BASE_PAGE, MODULE_PAGE].
 */
type Sync = { hostPopGesture: boolean; uniqueId: string; history: Array<{ uniqueId: string; name: string }> };

/**
 * Keeps the order of the log, so index 0 is the earliest call and `.at(-1)` the newest. The `kind`
 * test drops other entries logged on the same channel.
 */
const fromModule = (log: SimLogEntry[], channel: string) =>
  log.filter((e) => e.dir === 'from-module' && e.kind === 'call' && e.channel === channel).map((e) => e.args);

/**
 * All containers report on one channel, hence the filter by id. The result is undefined until the
 * container has reported once, which is why callers poll or use `?.`.
 */
async function lastSync(sim: Simulator, uniqueId: string): Promise<Sync | undefined> {
  return (fromModule(await sim.log(), 'meldo_channel/host/sync') as Sync[])
    .filter((s) => s.uniqueId === uniqueId)
    .at(-1);
}

/** Sends a host call without waiting for its reply (push and replace answer with a page result). */
function send(sim: Simulator, channel: string, args: unknown): Promise<void> {
  // `void` drops the call's promise, so `evaluate` returns at once. Returning it would make
  // `evaluate` wait for the page result, which for a push comes when that page closes. Channel and
  // arguments go in as a tuple because the function runs in the browser and cannot see this scope.
  return sim.page.evaluate(([c, a]) => void window.hostSim.call(c as string, null, a as never), [
    channel,
    args,
  ] as const);
}

/** The system back key (the simulator's panel is hidden at phone size). */
async function back(sim: Simulator): Promise<void> {
  await sim.page.evaluate(() => (window.hostSim.pressBack as () => Promise<unknown>)());
}

// A page outside the route table (the fallback page) and a static page of the table: neither
// sends requests, so nothing but the test changes the stacks.
const BASE_PAGE = 'qh_e2e_base_page';
const MODULE_PAGE = 'business_license_example';

/** The simulator without its root container, and one container of the test's own. */
async function opened(sim: Simulator): Promise<string> {
  await sim.open('?autoRoot=0');
  const id = await sim.page.evaluate((name) => window.hostSim.openContainer(name, {} as never), BASE_PAGE);
  // Holds the test until the module has reported this container, so later calls meet a stack that
  // exists.
  await expect.poll(() => lastSync(sim, id)).toBeTruthy();
  return id;
}

test('the host opens the root container: the module syncs its stack and removes the mask', async ({ sim }) => {
  await sim.open();
  const id = 'host_container_1';
  await expect(sim.module.locator(`[data-container-id="${id}"] [data-page-key=""]`)).toBeAttached();
  // One report, sent once the shell's back guard is known: the module handles back itself.
  await expect
    .poll(async () => fromModule(await sim.log(), 'meldo_channel/host/sync')[0])
    .toMatchObject({
      hostPopGesture: false,
      uniqueId: id,
      history: [{ name: '' }],
    });
  // Comparing the whole list also proves that the mask was removed once and for no other
  // container.
  await expect
    .poll(async () => fromModule(await sim.log(), 'meldo_channel/host/removeMaskView'))
    .toEqual([{ uniqueId: id }]);
  await expect(sim.page.getByTestId('mask')).toBeHidden();
  const reply = (await sim.call('ecom_flutter_plugin', 'getFlutterRouteList')) as { arguments: string[] };
  // Exact size of the route list: adding or removing a route means changing this number too.
  expect(reply.arguments).toHaveLength(126);
  // This name is listed although the host builds the page natively in a later test, so the list is
  // not limited to pages the module draws itself.
  expect(reply.arguments).toContain('business_other_info_page');
});

test('a module page pushed by the host slides in, and the back key closes it with a null result', async ({ sim }) => {
  const id = await opened(sim);
  // The promise is parked on `window` instead of being returned, since it stays open as long as
  // the pushed page does. It is read again after the back key to see what the page answered.
  await sim.page.evaluate((name) => {
    (window as unknown as { pushed: Promise<unknown> }).pushed = window.hostSim.call(
      'meldo_channel/flutter/push',
      null,
      { name, arguments: { orderID: '1001' } } as never,
    );
  }, MODULE_PAGE);
  await expect(sim.module.locator(`[data-page-key="${MODULE_PAGE}"]`)).toBeVisible();
  await expect
    .poll(async () => (await lastSync(sim, id))?.history.map((h) => h.name))
    .toEqual([BASE_PAGE, MODULE_PAGE]);
  expect((await lastSync(sim, id))?.hostPopGesture).toBe(false);

  await back(sim);
  await expect(sim.module.locator(`[data-page-key="${MODULE_PAGE}"]`)).toHaveCount(0);
  expect(await sim.page.evaluate(() => (window as unknown as { pushed: Promise<unknown> }).pushed)).toBeNull();
  await expect.poll(async () => (await lastSync(sim, id))?.history.map((h) => h.name)).toEqual([BASE_PAGE]);
});

// Reading the log once is enough after the native page shows, because the host can show it only
// after receiving the push.
test('a key only the host builds goes to the host, whose native page hides and then shows the container', async ({
  sim,
}) => {
  const id = await opened(sim);
  await send(sim, F + 'push', { name: 'business_other_info_page', arguments: { from: 'test' } });
  await expect(sim.page.getByTestId('native-page')).toHaveAttribute('data-name', 'business_other_info_page');
  const log = await sim.log();
  expect(fromModule(log, 'meldo_channel/host/push')).toEqual([
    { name: 'business_other_info_page', arguments: { from: 'test' } },
  ]);
  await sim.page.getByTestId('native-back').click();
  await expect(sim.page.getByTestId('native-page')).toHaveCount(0);
  const calls = (await sim.log()).filter((e) => e.dir === 'to-module' && e.kind === 'call').map((e) => e.channel);
  // The order matters: the container is told it is hidden, then that it is visible again. Taking
  // the last two calls leaves out earlier ones, such as the push itself.
  expect(calls.slice(-2)).toEqual([F + 'notifyPageInvisible', F + 'notifyPageVisible']);
  await expect(sim.module.locator(`[data-container-id="${id}"] [data-page-key="${BASE_PAGE}"]`)).toBeVisible();
});

test('a key outside the table replaced in shows the fallback page', async ({ sim }) => {
  await opened(sim);
  await send(sim, F + 'push', { name: MODULE_PAGE });
  await expect(sim.module.locator(`[data-page-key="${MODULE_PAGE}"]`)).toBeVisible();
  // Replace acts on the top page, so MODULE_PAGE must be gone afterwards. The new page keeps the
  // requested name as its key even though it draws the fallback content.
  await send(sim, F + 'replace', { name: 'no_such_page' });
  const page = sim.module.locator('[data-page-key="no_such_page"]');
  await expect(page.getByText('未知页面')).toBeVisible();
  await expect(page.getByText('请检查路由')).toBeVisible();
  await expect(sim.module.locator(`[data-page-key="${MODULE_PAGE}"]`)).toHaveCount(0);
});

test('a restored stack shows its top page; backing out of it lets the host destroy the container', async ({ sim }) => {
  const first = await opened(sim);
  // The list is given bottom page first, the same order in which `history` reports it.
  const restored = (await sim.page.evaluate(
    ([base, top]) =>
      window.hostSim.restoreContainer([{ name: base }, { name: top, arguments: { orderID: '7' } }] as never),
    [BASE_PAGE, MODULE_PAGE] as const,
  )) as string;
  const view = sim.module.locator(`[data-container-id="${restored}"]`);
  await expect(view.locator(`[data-page-key="${MODULE_PAGE}"]`)).toBeVisible();
  const sync = await lastSync(sim, restored);
  expect(sync?.history.map((h) => h.name)).toEqual([BASE_PAGE, MODULE_PAGE]);
  // Two entries must give two different page ids; a shared id would shrink the set to 1.
  expect(new Set(sync?.history.map((h) => h.uniqueId)).size).toBe(2);
  // The first container's mask removal is in this log as well, so the check looks for one entry
  // and not for an exact list.
  await expect
    .poll(async () => fromModule(await sim.log(), 'meldo_channel/host/removeMaskView'))
    .toContainEqual({ uniqueId: restored });
  // The covered first container stays mounted under the restored one.
  await expect(sim.module.locator(`[data-container-id="${first}"] [data-page-key="${BASE_PAGE}"]`)).toHaveCount(1);

  // The first press closes the top page. The wait for it to vanish keeps the second press from
  // landing during that change; the second then meets the last page, and the module asks the host
  // to destroy the container. The exact one-entry list shows that this was asked for once.
  await back(sim);
  await expect(view.locator(`[data-page-key="${MODULE_PAGE}"]`)).toHaveCount(0);
  await back(sim);
  await expect
    .poll(async () => fromModule(await sim.log(), 'meldo_channel/host/destroy'))
    .toEqual([{ uniqueId: restored }]);
  await expect(view).toHaveCount(0);
  await expect(sim.module.locator(`[data-container-id="${first}"] [data-page-key="${BASE_PAGE}"]`)).toBeVisible();
  expect(await sim.page.evaluate(() => window.hostSim.containers.map((c) => c.uniqueId))).toEqual([first]);
});

test('the host switches containers and reads the style', async ({ sim }) => {
  const first = await opened(sim);
  const second = (await sim.page.evaluate(() =>
    window.hostSim.openContainer('qh_e2e_other_page', {} as never),
  )) as string;
  await expect(sim.module.locator(`[data-container-id="${second}"]`)).toBeVisible();
  await sim.page.evaluate((id) => window.hostSim.switchTop(id), first);
  await expect(sim.module.locator(`[data-container-id="${first}"]`)).toBeVisible();
  await expect(sim.module.locator(`[data-container-id="${second}"]`)).toBeHidden();
  // 0xffffffff is 4294967295 here, so the colour must arrive as an unsigned number; the same bits
  // sent as -1 would not match.
  expect(await sim.call(F + 'checkStyle')).toMatchObject({
    systemNavigationBarColor: 0xffffffff,
    statusBarBrightness: 'Brightness.dark',
  });
});

test('a swipe from the left edge closes a pushed page; one short of half way keeps it', async ({ sim }) => {
  const id = await opened(sim);
  await send(sim, F + 'push', { name: MODULE_PAGE, arguments: { orderID: '3' } });
  const page = sim.module.locator(`[data-page-key="${MODULE_PAGE}"]`);
  await expect(page).toBeVisible();
  // The page slides in (a fallback page slowly); the swipe starts once its edge is under the finger.
  const edgeUnderFinger = async () => {
    // The module lives in a frame, so the hit test has to run inside it. It uses the same point
    // (5, 400) as the mouse, which holds while the frame starts at the page's top left corner. A
    // missing frame gives undefined, and the poll tries again.
    const frame = await (await sim.page.getByTestId('module-frame').elementHandle())?.contentFrame();
    return frame?.evaluate(() => document.elementFromPoint(5, 400)?.classList.contains('qh-back-edge'));
  };
  const swipe = async (toX: number) => {
    await expect.poll(edgeUnderFinger).toBe(true);
    await sim.page.mouse.move(5, 400);
    await sim.page.mouse.down();
    // Moves in strides of 40 from 25 and stops at the last one not past `toX`: 150 ends at 145,
    // and 330 ends at 305.
    for (let x = 25; x <= toX; x += 40) await sim.page.mouse.move(x, 400, { steps: 4 });
    // The pointer rests before the release, so the swipe ends without speed and its distance
    // decides.
    await sim.page.waitForTimeout(150);
    await sim.page.mouse.up();
  };
  await swipe(150);
  await expect(page).toBeVisible();
  // Kept, it slides back into place before the next swipe starts at its edge.
  await expect(page).toHaveCSS('transform', 'none');
  await swipe(330);
  await expect(page).toHaveCount(0);
  await expect.poll(async () => (await lastSync(sim, id))?.history.map((h) => h.name)).toEqual([BASE_PAGE]);
});
