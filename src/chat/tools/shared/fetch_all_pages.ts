// Lists the tools show whole: pages are asked for one after another until a short page
// (or the total) says there are no more, so rows beyond the first page are never lost.
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { KfListPage } from '../auto_replies/auto_reply_models';

export type PageFetch<T> = (page: number, cb: ApiCallback<KfListPage<T>>) => void;

/** One callback with every row, or the first failure (rows of earlier pages dropped). */
export function fetchAllPages<T>(fetch: PageFetch<T>, pageSize: number, cb: ApiCallback<T[]>): void {
  const rows: T[] = [];
  const next = (page: number) =>
    fetch(page, (success, data, code, message) => {
      if (!success) {
        cb(false, null, code, message);
        return;
      }
      const got = data?.list ?? [];
      rows.push(...got);
      const total = data?.total ?? null;
      const more = got.length >= pageSize && (total === null || rows.length < total);
      if (more) next(page + 1);
      else cb(true, rows, code, message);
    });
  next(1);
}
