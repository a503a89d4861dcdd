// A stand-in seller server for the login tests: a table of answers by path over the
// core's stub of the HTTP client, keeping what was sent.
import { settle, stubServer, type StubRequest } from '../../core/core_test_support';

export { settle };

export interface StubAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

export type StubRoutes = Record<string, StubAnswer | ((request: StubRequest) => StubAnswer)>;

export interface SentRequest {
  path: string;
  method: string;
  body: unknown;
  params: unknown;
  headers: Record<string, unknown>;
}

/** Routes are keyed by the end of the URL path ("seller/login-submit"); others answer 404. */
export function stubRoutes(routes: StubRoutes) {
  const sent: SentRequest[] = [];
  stubServer((req) => {
    const path = new URL(req.url, 'http://x').pathname;
    const raw = req.data;
    const body = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : (raw ?? null);
    sent.push({ path, method: req.method, body, params: req.params, headers: req.headers });
    const key = Object.keys(routes).find((k) => path.endsWith(`/${k}`));
    const route = key === undefined ? { status: 404, data: '' } : routes[key]!;
    const answer = typeof route === 'function' ? route(req) : route;
    return { status: answer.status, body: answer.data, headers: answer.headers };
  });
  return { sent, paths: () => sent.map((s) => s.path.replace(/^\/api\/(seller|onboarding)\//, '')) };
}
