// One step of a bill's operation log.
import { readExtra } from '../../core/conversions/extra_readers';
import { read, type ModelOf } from '../../core/conversions/conversions';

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
