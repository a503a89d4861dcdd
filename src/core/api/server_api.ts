// What the three servers' API services share: a GET and a POST of a path under the
// server's base, reported through an ApiCallback whose success is the server's own code.
import {
  ApiHttpClient,
  handleApiResponse,
  requestRawReply,
  sendRequest,
  serializeQuery,
  type ApiCallback,
  type ApiRawResponse,
  type FromJson,
  type HttpRequest,
  type QueryMap,
  type RequestCallback,
  type ResponseHook,
} from '../http/api_http_client';
import { taskAfterUrgent } from '../../platform/urgent_wait';

/** How long a reply asked for ahead (while the module starts) waits for the page that wants it. */
export const EARLY_REPLY_MAX_AGE_MS = 10_000;

interface EarlyReply {
  at: number;
  /** Whose request it was (the seller and store for the seller server). */
  owner: string;
  /** Null when the transport failed: the page then asks anew. */
  reply: Promise<ApiRawResponse | null>;
}

// Set while `sendingAheadApart` runs.
let aheadApart = false;

/**
 * Runs `send`, each request it sends ahead leaving in a task of its own, in their order: the
 * first requests of a run are long to send, and in one task they would hold back an urgent task
 * that comes due meanwhile (the end of the start-up wait) until the last had left.
 */
export function sendingAheadApart(send: () => void): void {
  aheadApart = true;
  try {
    send();
  } finally {
    aheadApart = false;
  }
}

export interface GetNamed {
  /** A body sent with the GET as JSON (the onboarding server reads some). */
  body?: unknown;
  responseHook?: ResponseHook | null;
}

export interface PostNamed {
  query?: QueryMap | null;
  responseHook?: ResponseHook | null;
  /** Off for requests whose 401 must not open the entry page (on by default). */
  reloginOn401?: boolean;
}

/** One request of a service: a path on its server, answered through an endpoint's callback. */
export interface ServiceRequest<T> extends Omit<HttpRequest<T>, 'url' | 'callback'> {
  path: string;
  callback: ApiCallback<T> | null;
}

export abstract class ServerApi {
  protected constructor(
    /** The absolute URL of a path on this server. */
    protected readonly urlOf: (path: string) => string,
    /** Turns an endpoint caller's callback into the core's (success is this server's code). */
    protected readonly adapt: <T>(callback: ApiCallback<T> | null | undefined) => RequestCallback<T>,
  ) {}

  private readonly earlyReplies = new Map<string, EarlyReply>();

  /** Who is asking: a reply asked for ahead goes only to a request of the same owner. */
  protected requestOwner(): string {
    return '';
  }

  /**
   * Sends a GET now whose reply the next `get` of the same path and query takes (once, within
   * EARLY_REPLY_MAX_AGE_MS, for the same owner) instead of asking again: the start-up asks for
   * the first page's data while the page's code is still loading. The reply is only read by
   * that `get`; a reply nobody takes has no effect.
   */
  getAhead(path: string, query: QueryMap | null): void {
    const url = this.urlOf(path);
    // Asked for again (the start-up's first page, then its route) while one is still fresh
    // for the same owner: the one on its way serves.
    const known = this.earlyReplies.get(earlyKey(url, query));
    if (known && Date.now() - known.at <= EARLY_REPLY_MAX_AGE_MS && known.owner === this.requestOwner()) return;
    const ask = () => requestRawReply(ApiHttpClient.instance, { method: 'GET', url, query }).catch(() => null);
    const reply = aheadApart
      ? new Promise<ApiRawResponse | null>((resolve) => taskAfterUrgent(() => resolve(ask())))
      : ask();
    this.earlyReplies.set(earlyKey(url, query), { at: Date.now(), owner: this.requestOwner(), reply });
  }

  private takeEarlyReply(url: string, query: QueryMap | null): EarlyReply | null {
    if (this.earlyReplies.size === 0) return null;
    const key = earlyKey(url, query);
    const early = this.earlyReplies.get(key);
    if (!early) return null;
    this.earlyReplies.delete(key);
    const fresh = Date.now() - early.at <= EARLY_REPLY_MAX_AGE_MS;
    return fresh && early.owner === this.requestOwner() ? early : null;
  }

  /**
   * Sends a request of a path on this server; its answer reaches the callback with this
   * server's success. A GET without a body takes a reply asked for ahead when there is one.
   */
  send<T>({ path, callback, ...parts }: ServiceRequest<T>): void {
    const request: HttpRequest<T> = { ...parts, url: this.urlOf(path), callback: this.adapt(callback) };
    const early =
      (request.method ?? 'GET') === 'GET' && request.body == null
        ? this.takeEarlyReply(request.url, request.query ?? null)
        : null;
    if (!early) {
      void sendRequest(ApiHttpClient.instance, request);
      return;
    }
    void early.reply.then((raw) => {
      if (raw === null) void sendRequest(ApiHttpClient.instance, request);
      else {
        const { url, reader: fromJson, callback: told, responseHook } = request;
        handleApiResponse(raw, { url, fromJson, callback: told, responseHook, reloginOn401: true });
      }
    });
  }

  /** A GET of a path. */
  get<T>(
    path: string,
    query: QueryMap | null,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    named: GetNamed = {},
  ): void {
    const { body = null, responseHook } = named;
    this.send({ method: 'GET', path, query, body, reader: fromJson, callback, responseHook, reloginOn401: true });
  }

  /** A POST of a path with a JSON body (or a list, or null for query-only calls). */
  post<T>(
    path: string,
    body: unknown,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    named: PostNamed = {},
  ): void {
    const { query = null, responseHook, reloginOn401 = true } = named;
    this.send({ method: 'POST', path, body, query, reader: fromJson, callback, responseHook, reloginOn401 });
  }
}

function earlyKey(url: string, query: QueryMap | null): string {
  return `${url}?${serializeQuery(query)}`;
}
