/*
 * Imports the entry inside the test, so an error thrown while the mutually importing modules load
 * fails this case.
 */
import { describe, expect, it } from 'vitest';

describe('the core entry', () => {
  it('loads as one module graph despite its mutual imports', async () => {
    const core = await import('./index');
    expect(typeof core.apiGet).toBe('function');
    expect(core.SellerSession.instance.user).toBe(core.SellerSession.instance.defaultUser);
    expect(String(core.QzStatus.init)).toBe('QzStatus.init');
  });
});
