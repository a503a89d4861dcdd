/*
 * Checks the message bridge from the simulator's log, where a call and its reply share an id and
 * run in opposite directions, and checks what the module shows when no host surrounds it.
 */
import { test, expect } from './fixtures';

test('the module starts in the simulator and calls cross the bridge both ways', async ({ sim }) => {
  await sim.open();
  // Host → module: a call answered by the module.
  const reply = (await sim.call('ecom_flutter_plugin', 'someUnknownMethod', { n: 7 })) as Record<string, unknown>;
  expect(reply).toEqual({ arguments: { data: '我是Flutter回传参数' }, method: 'someUnknownMethod' });

  const log = await sim.log();
  // Module → host: the ready call, answered by the simulator.
  const ready = log.find((e) => e.kind === 'call' && e.channel === 'qh_platform' && e.method === 'moduleReady');
  expect(ready?.dir).toBe('from-module');
  // Matching on the id ties the reply to this very call, not just to some reply in the log.
  expect(log.some((e) => e.kind === 'reply' && e.id === ready?.id && e.dir === 'to-module')).toBe(true);
  const call = log.find((e) => e.kind === 'call' && e.method === 'someUnknownMethod');
  expect(call?.dir).toBe('to-module');
  expect(log.some((e) => e.kind === 'reply' && e.id === call?.id && e.dir === 'from-module')).toBe(true);
});

test('opened without a host, the module says it needs one', async ({ page }) => {
  // Loads the module's address directly, without sim.open.
  await page.goto('/');
  await expect(page.getByTestId('no-host')).toContainText('宿主');
});
