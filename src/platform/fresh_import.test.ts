/*
 * Checks how a failed import is told apart by its message, how the address for a further try is
 * built, and when `loadAfresh` goes beyond the bundler's import. No case gets as far as importing
 * from a retry address.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, loadAfresh, retryAddress } from './fresh_import';

const CHUNK = 'http://127.0.0.1:4173/assets/cash_withdraw_sms_page-SrqRDMaN.js';

describe('the address of a chunk whose download failed', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    [
      'the dev server',
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:5173/src/a/b_page.tsx?t=17'),
      'http://127.0.0.1:5173/src/a/b_page.tsx?t=17',
    ],
    ['a failure in the chunk itself', new SyntaxError('Unexpected token'), null],
    ["a style sheet's failure", new Error(`Unable to preload CSS for ${CHUNK}`), null],
    ['no error', 'offline', null],
  ])('%s', (_, failure, address) => {
    expect(failedModuleAddress(failure)).toBe(address);
  });

  it('is loaded again under an address of its own for each try, its own query kept', () => {
    expect(retryAddress(CHUNK, 1)).toBe(`${CHUNK}?retry=1`);
    // The parameter is set and not appended, so a second try replaces retry=1 with retry=2.
    expect(retryAddress(`${CHUNK}?retry=1`, 2)).toBe(`${CHUNK}?retry=2`);
    expect(retryAddress('http://127.0.0.1:5173/src/a/b_page.tsx?t=17', 1)).toBe(
      'http://127.0.0.1:5173/src/a/b_page.tsx?t=17&retry=1',
    );
  });
});

describe('loading a chunk afresh', () => {
  // At attempt 0 even a failure that names its chunk is passed on as it is.
  it("first tries the bundler's own import alone", async () => {
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
    const load = vi.fn(() => Promise.reject(failure));
    await expect(loadAfresh(load, 0)).rejects.toBe(failure);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on a later try keeps what the import gave, and a failure that is no download', async () => {
    const mod = { default: 'page' };
    await expect(loadAfresh(() => Promise.resolve(mod), 2)).resolves.toBe(mod);
    // No address can be read from this failure, so the very same error object is thrown again.
    const broken = new SyntaxError('Unexpected token');
    await expect(loadAfresh(() => Promise.reject(broken), 2)).rejects.toBe(broken);
  });
});
