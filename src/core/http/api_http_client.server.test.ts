// Requests through a real HTTP server: the demo server on a free port, reached over Node's
// HTTP stack (the page's XMLHttpRequest stand-in would apply browser CORS rules).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetCore, pointServersAt } from '../core_test_support';
import { SellerApiService } from '../api/seller_api_service';
import { KeyValueStore } from '../storage/key_value_store';
import { encodeStoredJson } from '../storage/stored_json';
import { SellerSession } from '../session/seller_session';
import { ApiHttpClient, sendApiRequest } from './api_http_client';
import { sellerApiUrl } from './server_urls';

// The demo server lives outside the app's type project; only what this test uses is typed here.
interface DemoServer {
  app: {
    listen(opts: { host: string; port: number }): Promise<string>;
    close(): Promise<void>;
    server: { address(): { port: number } | string | null };
  };
  io: { close(): void };
}
/**
 * Held in a constant because TypeScript resolves a module only from a literal inside import();
 * this way the cast in beforeAll supplies the type.
 */
const DEMO_APP_MODULE = '../../../demo-server/app.ts';
const DEMO_SELLER_TOKEN = 'demo-ecom-token-1';

/**
 * Both are filled in beforeAll and shared by all tests here; origin has no trailing slash, so
 * paths are appended with one.
 */
let server: DemoServer;
let origin = '';

interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
}

/**
 * Asks the demo server which requests it logged for one path. The path must be the full one on the
 * server, with its /api/seller prefix, not the short form given to the client.
 */
async function requests(path: string): Promise<Logged[]> {
  const res = await fetch(`${origin}/api/__test/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as Logged[];
}

/**
 * Turns a callback-style call into a promise of the four callback arguments, in their order. If
 * the callback is never called the promise stays pending, and the test fails by its time-out.
 */
function call<T>(run: (cb: (ok: boolean, data: T | null, code: number, msg: string | null) => void) => void) {
  return new Promise<[boolean, T | null, number, string | null]>((resolve) =>
    run((ok, data, code, msg) => resolve([ok, data, code, msg])),
  );
}

// The demo server's whole build is imported and seeded first: slow on a busy machine.
const DEMO_SERVER_START_MS = 60_000;

beforeAll(async () => {
  const { buildDemoServer } = (await import(/* @vite-ignore */ DEMO_APP_MODULE)) as {
    buildDemoServer(opts: { testMode: boolean }): Promise<DemoServer>;
  };
  server = await buildDemoServer({ testMode: true });
  // Port 0 lets the system choose a free port, so the real number can be read only after listen
  // has resolved.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  // Node gives null for a server that is not listening and a string for one on a pipe; neither has
  // a port to build the origin from.
  if (!address || typeof address === 'string') throw new Error('no port');
  origin = `http://127.0.0.1:${address.port}`;
}, DEMO_SERVER_START_MS);

afterAll(async () => {
  // The optional calls matter when beforeAll failed before server was assigned: cleanup then
  // passes quietly and the first error stays visible.
  server?.io.close();
  await server?.app.close();
});

beforeEach(async () => {
  // Awaited so that the server has finished its reset before a test sends its first request.
  await fetch(`${origin}/api/__test/reset`, { method: 'POST' });
  resetCore();
  pointServersAt({
    sellerApiBase: `${origin}/api/seller/`,
    onboardingApiBase: `${origin}/api/onboarding/`,
    kfApiBase: `${origin}/api/kf/`,
    trackingBase: `${origin}/api/track/`,
  });
  // Set again before each test, on the client instance that is current after resetCore.
  ApiHttpClient.instance.http.defaults.adapter = 'http';
});

describe('through the demo server', () => {
  it('restores the stored session on first use and sends the session headers', async () => {
    // The user is stored before any request, and loaded is checked as false below, so it must be
    // the request itself that restores the session.
    KeyValueStore.instance.setString(
      'key_local_user',
      encodeStoredJson({ user_id: '1001', mobile: '13800000001', ecomHeaderToken: DEMO_SELLER_TOKEN }),
    );
    const session = SellerSession.instance;
    expect(session.loaded).toBe(false);
    const [ok, data] = await call<unknown[]>((cb) => SellerApiService.instance.fetchPermissions(cb));
    expect(ok).toBe(true);
    expect(data).toContain('店铺/供应商|供应商退出-申请');
    expect(session.loaded).toBe(true);
    // Node lowercases the names of incoming headers, hence the lower-case keys in the expectation.
    const [req] = await requests('/api/seller/seller/get-permission');
    expect(req?.headers).toMatchObject({
      'access-ecom-token': DEMO_SELLER_TOKEN,
      'access-token': '',
      'user-id': '0',
      ostype: 'android',
      source: 'android',
    });
    expect(req?.headers).not.toHaveProperty('authorization');
  });

  it('an expired token reaches the callback as 401; a missing path as -1', async () => {
    // A non-2xx HTTP status would end as -1, so the 401 seen here is the code inside the envelope
    // of a reply that HTTP itself counts as successful.
    const [ok, , code] = await call((cb) => SellerApiService.instance.fetchProfile(cb));
    expect([ok, code]).toEqual([false, 401]);
    const [ok2, data2, code2, msg2] = await call((cb) =>
      SellerApiService.instance.get('no/such/path', null, (d) => d, cb),
    );
    expect([ok2, data2, code2, msg2]).toEqual([false, null, -1, null]);
  });

  it('scripted odd replies: a text body, an empty body, a 500 with a good envelope', async () => {
    // Registers the reply that the demo server will give for one path; each script must be in
    // place before the client asks for that path.
    const script = (body: unknown) =>
      fetch(`${origin}/api/__test/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The content type says plain text, yet the body has to be parsed as an envelope all the same.
    await script({
      path: '/api/seller/odd/text',
      body: '{"code":200,"data":{"x":1}}',
      headers: { 'content-type': 'text/plain' },
    });
    await script({ path: '/api/seller/odd/empty', body: '' });
    await script({ path: '/api/seller/odd/500', httpStatus: 500, code: 200, data: { x: 1 } });
    const client = ApiHttpClient.instance;
    const outcomes: unknown[] = [];
    // Awaiting each request keeps the outcomes in the order of the paths, and the check after the
    // loop relies on the callback having run by the time sendApiRequest resolves.
    for (const p of ['odd/text', 'odd/empty', 'odd/500']) {
      await sendApiRequest(
        client,
        sellerApiUrl(p),
        null,
        { a: null, b: 2 },
        (d) => d,
        { method: 'GET' },
        {
          callback: (data, code, message) => outcomes.push([data, code, message]),
        },
      );
    }
    // The empty body is an unreadable reply (-2 with a message), while the 500 is a transport
    // failure (-1 without one), even though its envelope says 200.
    expect(outcomes).toEqual([
      [{ x: 1 }, 200, null],
      [null, -2, '解析失败'],
      [null, -1, null],
    ]);
  });
});
