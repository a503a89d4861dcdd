// The reply envelope: code under "code" (else "status"), message under "message" (else "msg"),
// data under "data" through the caller's converter.
import { read, type JsonMap } from '../conversions/conversions';
import { opt } from '../conversions/extra_readers';

export type FromJson<T> = (data: unknown) => T;

export interface ApiResponse<T> {
  readonly code: number;
  readonly message: string | null;
  readonly data: T | null;
}

/** Reads the envelope; throws when no integer code can be read, a message is not text, or the converter throws. */
export function readApiResponse<T>(map: JsonMap, fromJson: FromJson<T>): ApiResponse<T> {
  const code = read.int('code' in map ? map.code : map.status, 'code');
  const message = opt.text(map.message, 'message') ?? opt.text(map.msg, 'msg');
  const raw = map.data;
  return { code, message, data: raw === null || raw === undefined ? null : fromJson(raw) };
}
