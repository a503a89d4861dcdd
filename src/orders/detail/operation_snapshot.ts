// One step of a bill's operation log, and the request that reads a bill's log.
import { readExtra } from '../../core/conversions/extra_readers';
import { read, type ModelOf } from '../../core/conversions/conversions';
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';

const text = read.nullable(read.text);
const int = read.nullable(readExtra.truncated);

const operationSnapshotFields = {
  id: int,
  tid: text,
  action: text,
  userId: int,
  userName: text,
  operator: text,
  remark: text,
  createTime: text,
  type: text,
  typeName: text,
};
export type OperationSnapshot = ModelOf<typeof operationSnapshotFields>;
const readEntry = read.model(operationSnapshotFields);

/** The log's entries; an answer that is not a list is an empty log. */
export const readOperationSnapshots = (value: unknown, path?: string): OperationSnapshot[] =>
  Array.isArray(value) ? read.list(readEntry)(value, path) : [];

export const OPERATION_LOG_PATH = 'snapshot';

/**
 * The log of one bill. The server reads "tid" and "type"; a browser cannot send a body
 * with a GET, so they travel as query parameters.
 */
export function fetchOperationSnapshots(
  api: SellerApiService,
  query: { tid: string; type: string },
  callback: ApiCallback<OperationSnapshot[]>,
): void {
  api.get(OPERATION_LOG_PATH, query, readOperationSnapshots, callback);
}
