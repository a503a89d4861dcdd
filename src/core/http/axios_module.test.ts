import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

describe('loading axios', () => {
  it('keeps no failed load: the next request loads it again', async () => {
    vi.resetModules();
    let tries = 0;
    vi.doMock('axios', () => {
      tries += 1;
      if (tries === 1) throw new Error('offline');
      return { default: { create: () => ({}) } };
    });
    const { loadAxios, loadedAxios } = await import('./axios_module');
    await expect(loadAxios()).rejects.toThrow();
    expect(loadedAxios()).toBeNull();
    const module = await loadAxios();
    expect(loadedAxios()).toBe(module);
    expect(tries).toBe(2);
  });

  it('loads once for every caller', async () => {
    const { loadAxios } = await import('./axios_module');
    const [a, b] = await Promise.all([loadAxios(), loadAxios()]);
    expect(a).toBe(b);
  });
});
