// A stand-in seller server for the login tests: answers by path through the HTTP
// client's adapter and keeps what was sent.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { ApiHttpClient } from '../../core/http/api_http_client';

export interface StubAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

export type StubRoutes = Record<string, StubAnswer | ((config: InternalAxiosRequestConfig) => StubAnswer)>;

export interface SentRequest {
  path: string;
  method: string;
  body: unknown;
  params: unknown;
  headers: Record<string, unknown>;
}

/** Routes are keyed by the end of the URL path ("seller/login-submit"); others answer 404. */
export function stubServer(routes: StubRoutes) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config) => {
    const path = new URL(config.url ?? '', 'http://x').pathname;
    const raw: unknown = config.data;
    const body = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : (raw ?? null);
    sent.push({
      path,
      method: (config.method ?? 'get').toUpperCase(),
      body,
      params: config.params,
      headers: { ...(config.headers as object) },
    });
    const key = Object.keys(routes).find((k) => path.endsWith(`/${k}`));
    const route = key === undefined ? { status: 404, data: '' } : routes[key]!;
    const answer = typeof route === 'function' ? route(config) : route;
    const status = answer.status ?? 200;
    const data =
      typeof answer.data === 'string' || answer.data instanceof ArrayBuffer ? answer.data : JSON.stringify(answer.data);
    const response = { data, status, statusText: 'OK', headers: answer.headers ?? {}, config, request: {} };
    if (status < 200 || status > 299) return Promise.reject(Object.assign(new Error(`status ${status}`), { response }));
    return Promise.resolve(response);
  };
  ApiHttpClient.instance.http.defaults.adapter = adapter;
  return { sent, paths: () => sent.map((s) => s.path.replace(/^\/api\/(seller|onboarding)\//, '')) };
}

/** Lets every pending request and its reply step run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}
