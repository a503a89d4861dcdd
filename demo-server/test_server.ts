// The demo server as the route tests use it: built once for the tests of a file, reseeded
// before each test, closed after; requests go to the seller server with the seller's ecom token.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildDemoServer, type DemoServer, type DemoServerOptions } from './app.ts';
import { DEMO_SELLER_TOKEN, resetState } from './state.ts';

export const SELLER_BASE = '/api/seller';

export interface TestRequestOptions {
  /** The seller's ecom token (default the demo seller's); ignored when `headers` are given. */
  readonly token?: string;
  readonly headers?: Record<string, string>;
  /** Written after the path as a query text, in this order. */
  readonly query?: object;
}

/** An answer read loosely: the envelope with any data. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read loosely
export type LooseAnswer = { code: number; message: string; data: any };

/** One server for the file (or describe block), reseeded before each test. */
export type TestServerOptions = DemoServerOptions;

/** The headers a seller request carries: the ecom token. */
export const sellerHeaders = (token: string = DEMO_SELLER_TOKEN): Record<string, string> => ({
  'access-ecom-token': token,
});

/** Building and seeding the server is slow on a busy machine; a hook's default allows 10 s. */
const SERVER_BUILD_MS = 60_000;

/** Registers the set-up and tear-down hooks where it is called (a file or a describe block). */
export function useTestServer(options: TestServerOptions = {}) {
  let server: DemoServer | null = null;
  const open = async () => {
    server = await buildDemoServer(options);
  };
  const close = async () => {
    server?.io.close();
    await server?.app.close();
    server = null;
  };
  beforeAll(open, SERVER_BUILD_MS);
  afterAll(close);
  beforeEach(() => resetState());
  const current = (): DemoServer => {
    if (!server) throw new Error('the demo server is reached outside a test');
    return server;
  };
  const url = (path: string, query?: object) => {
    const qs = query ? new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString() : '';
    return `${SELLER_BASE}/${path}${qs ? `?${qs}` : ''}`;
  };
  const headersOf = (o: TestRequestOptions) => o.headers ?? sellerHeaders(o.token);
  const demo = {
    get server(): DemoServer {
      return current();
    },
    get app(): DemoServer['app'] {
      return current().app;
    },
    /** A GET of the seller server; its answer's JSON. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the answers they expect
    async get<T = any>(path: string, o: TestRequestOptions = {}): Promise<T> {
      const res = await current().app.inject({ method: 'GET', url: url(path, o.query), headers: headersOf(o) });
      return res.json<T>();
    },
    /** A POST of the seller server with a JSON body; its answer's JSON. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the answers they expect
    async post<T = any>(path: string, payload: object, o: TestRequestOptions = {}): Promise<T> {
      const res = await current().app.inject({
        method: 'POST',
        url: url(path, o.query),
        payload,
        headers: headersOf(o),
      });
      return res.json<T>();
    },
    /** Calls below `base` of the seller server: a GET's parameters go in the query, a POST's in the body. */
    client(base = '') {
      const at = (path: string) => (base ? `${base}/${path}` : path);
      return {
        get: (path: string, query: object = {}, token: string = DEMO_SELLER_TOKEN) =>
          demo.get<LooseAnswer>(at(path), { query, token }),
        post: (path: string, body: object = {}, token: string = DEMO_SELLER_TOKEN) =>
          demo.post<LooseAnswer>(at(path), body, { token }),
      };
    },
  };
  return demo;
}
