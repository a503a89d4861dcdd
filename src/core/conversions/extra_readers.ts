// Readers beside the strict ones of `read` for models whose integers may come as any
// JSON number, and for the few fields read leniently (integer-or-zero, stringified, as is).
import { JsonReadError, parseIntOrZero, stringifyValue, type Reader } from './conversions';

const ROOT = 'data';

export const readExtra = {
  /** Any JSON number, truncated toward zero (2.7 → 2); it must stay a safe integer. */
  truncInt: ((value: unknown, path = ROOT) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(path, 'a number', value);
    const n = Math.trunc(value);
    if (!Number.isSafeInteger(n)) throw new JsonReadError(path, 'a safe integer', value);
    return n;
  }) as Reader<number>,
  /** Any JSON number, truncated toward zero (2.7 → 2, -2.7 → -2), however large. */
  truncated: ((value: unknown, path = ROOT) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(path, 'a number', value);
    return Math.trunc(value);
  }) as Reader<number>,
  /** Never fails: missing or null is 0, an integer itself, else its text parsed (0 when it is none). */
  intOrZero: ((value: unknown) => parseIntOrZero(value)) as Reader<number>,
  /** Never fails: missing or null is "", a text itself, a map its JSON text, else its plain text form. */
  stringified: ((value: unknown) => stringifyValue(value)) as Reader<string>,
  /** The value as it came; a missing key gives null. */
  any: ((value: unknown) => (value === undefined ? null : value)) as Reader<unknown>,
};

/**
 * The fields of one page of a paged answer, for `read.model`: the page number, page size
 * and total read by `count`, the rows by `list`.
 */
export function pagedFields<C, L>(count: Reader<C>, list: Reader<L>) {
  return { page_no: count, page_size: count, total: count, list } as const;
}
