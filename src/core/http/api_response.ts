// The reply envelope: code under "code" (else "status"), message under "message" (else "msg"),
// data under "data" through the caller's converter.
import type { JsonMap } from '../conversions/conversions';

export type FromJson<T> = (data: unknown) => T;

export class ApiResponse<T> {
  constructor(
    readonly code: number,
    readonly message: string | null,
    readonly data: T | null,
  ) {}

  /** Reads the envelope; throws when no integer code can be read, a message is not text, or the converter throws. */
  static fromJson<T>(map: JsonMap, fromJson: FromJson<T>): ApiResponse<T> {
    const rawCode = 'code' in map ? map.code : 'status' in map ? map.status : undefined;
    if (typeof rawCode !== 'number' || !Number.isInteger(rawCode)) throw new TypeError('no integer code');
    const message = readMessage(map);
    const raw = map.data;
    const data = raw === null || raw === undefined ? null : fromJson(raw);
    return new ApiResponse(rawCode, message, data);
  }
}

function readMessage(map: JsonMap): string | null {
  for (const key of ['message', 'msg']) {
    const v = map[key];
    if (v === null || v === undefined) continue;
    if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
    return v;
  }
  return null;
}
