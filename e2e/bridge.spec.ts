import { test, expect } from './fixtures';

test('the module starts in the simulator and calls cross the bridge both ways', async ({ sim }) => {
  await sim.open();
  // Module → host: getBaseInfo, answered by the simulator.
  await expect(sim.module.getByTestId('base-info')).toContainText('sim-device-0001');
  // Host → module: a call answered by the module.
  const reply = await sim.call('qh_module/ping', null, { n: 7 });
  expect(reply).toEqual({ pong: { n: 7 } });

  const log = await sim.log();
  const baseInfo = log.find((e) => e.kind === 'call' && e.method === 'getBaseInfo');
  expect(baseInfo?.dir).toBe('from-module');
  expect(log.some((e) => e.kind === 'reply' && e.id === baseInfo?.id && e.dir === 'to-module')).toBe(true);
  const ping = log.find((e) => e.kind === 'call' && e.channel === 'qh_module/ping');
  expect(ping?.dir).toBe('to-module');
  expect(log.some((e) => e.kind === 'reply' && e.id === ping?.id && e.dir === 'from-module')).toBe(true);
});

test('opened without a host, the module says it needs one', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('no-host')).toContainText('宿主');
});
