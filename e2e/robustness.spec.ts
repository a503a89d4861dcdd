import { test, expect, type Simulator } from './fixtures';

const F = 'meldo_channel/flutter/';

/** Posts a raw text to the module as the host would (the simulator's own call could not encode it). */
async function sendRaw(sim: Simulator, id: number, channel: string, argsJson: string): Promise<void> {
  await sim.page.evaluate(
    ([text]) => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="module-frame"]')!;
      frame.contentWindow!.postMessage(text, new URL(frame.src).origin);
    },
    [`{"kind":"call","id":${id},"channel":"${channel}","method":null,"args":${argsJson}}`] as const,
  );
}

async function replyTo(sim: Simulator, id: number) {
  await expect.poll(async () => (await sim.log()).find((e) => e.kind === 'reply' && e.id === id)).toBeTruthy();
  return (await sim.log()).find((e) => e.kind === 'reply' && e.id === id)!;
}

test('an open nested 100,000 deep gets an error reply and a well-formed open after it still renders', async ({
  sim,
}) => {
  await sim.open('?autoRoot=0');
  const depth = 100_000;
  const deep = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  await sendRaw(sim, 90001, `${F}open`, `{"uniqueId":"deep","name":"","arguments":${deep}}`);
  expect((await replyTo(sim, 90001)).error).toMatchObject({ code: 'error' });
  await sim.call(`${F}open`, null, { uniqueId: 'after', name: 'business_license_example', arguments: {} });
  await expect(
    sim.module.locator('[data-container-id="after"] [data-page-key="business_license_example"]'),
  ).toBeVisible();
  await expect(sim.module.locator('[data-container-id="deep"]')).toHaveCount(0);
});
