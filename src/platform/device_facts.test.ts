/*
 * Reads the model from user-agent texts alone, then from client hints; the maker comes out empty
 * in both ways.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceFacts } from './device_facts';

describe('readDeviceFacts', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', 'K'],
    ['Mozilla/5.0 (X11; Linux x86_64)', ''],
  ])('reads the model of %j', async (userAgent, model) => {
    expect(await readDeviceFacts({ userAgent } as Navigator)).toEqual({ model, manufacturer: '' });
  });

  it('prefers the client hints', async () => {
    const nav = {
      userAgent: 'x',
      userAgentData: { getHighEntropyValues: () => Promise.resolve({ model: 'SM-G991B' }) },
    } as unknown as Navigator;
    expect((await readDeviceFacts(nav)).model).toBe('SM-G991B');
  });
});
