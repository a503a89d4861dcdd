/*
 * Covers the loading of axios as its own chunk and a request sent while that chunk is still
 * missing. Each case imports the modules dynamically, after a registry reset and any mock, because
 * the chunk's loaded state lives in the module and would otherwise carry over. The last case
 * drives the real axios through the client, with only its adapter replaced.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Removing the mock affects later imports only; the reset also drops modules that already hold the
// mocked axios.
afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

describe('loading axios', () => {
  it('keeps no failed load: the next request loads it again', async () => {
    vi.resetModules();
    let tries = 0;
    vi.doMock('axios', () => {
      // Counts factory runs: the failed load is 1, the retry 2, so a final 2 shows that reading
      // `loadedAxios` starts no load.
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

describe('a request sent before axios is in', () => {
  it('waits for it and goes out once, through the interceptors', async () => {
    vi.resetModules();
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const actual = await vi.importActual<typeof import('axios')>('axios');
    const sent: string[] = [];
    // The adapter runs after the request interceptors, so the header recorded here is the one they
    // set.
    const adapter: AxiosAdapter = (config) => {
      sent.push(String(config.headers.get('osType')));
      return Promise.resolve({ data: '{}', status: 200, statusText: 'OK', headers: {}, config });
    };
    vi.doMock('axios', async () => {
      await arrived;
      const create: typeof actual.default.create = (config) => {
        const http = actual.default.create(config);
        http.defaults.adapter = adapter;
        return http;
      };
      return { ...actual, default: { create } };
    });
    const { ApiHttpClient, requestRawReply } = await import('./api_http_client');
    const { SellerSession } = await import('../session/seller_session');
    const { OnboardingSession } = await import('../session/onboarding_session');
    const { KeyValueStore } = await import('../storage/key_value_store');
    const { sellerApiUrl } = await import('./server_urls');
    const client = new ApiHttpClient({
      seller: SellerSession.instance,
      onboarding: OnboardingSession.instance,
      store: KeyValueStore.instance,
    });
    client.init();
    const reply = requestRawReply(client, { url: sellerApiUrl('x') });
    // A timer turn lets queued promise callbacks run first, so an empty list means the request is
    // really held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    arrive();
    await expect(reply).resolves.toMatchObject({ status: 200, data: '{}' });
    expect(sent).toEqual(['android']);
  });
});
