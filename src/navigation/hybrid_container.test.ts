/*
 * Checks that the promise for a run's first mounted page stays pending until a page reports its
 * content, and that restarting 'containers' puts a new pending promise in its place.
 */
import { describe, expect, it } from 'vitest';
import { HybridPageRoute, whenFirstPageContent } from './hybrid_container';
import { restartParts } from './fake_host';

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  // Two microtask turns give the then callback of a settled promise time to run.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe("the run's first page content", () => {
  it('settles with the first page whose content mounts, and each run waits for its own', async () => {
    restartParts('containers');
    const first = whenFirstPageContent();
    const page = new HybridPageRoute('home_page', null, false);
    expect(await settled(first)).toBe(false);
    page.markContentReady();
    expect(await settled(first)).toBe(true);
    restartParts('containers');
    expect(await settled(whenFirstPageContent())).toBe(false);
  });
});
