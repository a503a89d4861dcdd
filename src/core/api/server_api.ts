// What the three servers' API services share: a GET and a POST of a path under the
// server's base, reported through an ApiCallback whose success is the server's own code.
import {
  apiGet,
  apiPost,
  ApiHttpClient,
  type ApiCallback,
  type FromJson,
  type QueryMap,
  type RequestCallback,
  type ResponseHook,
} from '../http/api_http_client';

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

export abstract class ServerApi {
  protected constructor(
    /** The absolute URL of a path on this server. */
    protected readonly urlOf: (path: string) => string,
    /** Turns an endpoint caller's callback into the core's (success is this server's code). */
    protected readonly adapt: <T>(callback: ApiCallback<T> | null | undefined) => RequestCallback<T>,
  ) {}

  /** A GET of a path. */
  get<T>(
    path: string,
    query: QueryMap | null,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    named: GetNamed = {},
  ): void {
    apiGet(ApiHttpClient.instance, this.urlOf(path), named.body ?? null, query, fromJson, {
      callback: this.adapt(callback),
      responseHook: named.responseHook,
    });
  }

  /** A POST of a path with a JSON body (or a list, or null for query-only calls). */
  post<T>(
    path: string,
    body: unknown,
    fromJson: FromJson<T>,
    callback: ApiCallback<T> | null,
    named: PostNamed = {},
  ): void {
    apiPost(ApiHttpClient.instance, this.urlOf(path), body, named.query ?? null, fromJson, {
      callback: this.adapt(callback),
      responseHook: named.responseHook,
      reloginOn401: named.reloginOn401 ?? true,
    });
  }
}
