// Readers beside the strict ones of `read` for models whose integers may come as any
// JSON number, and for the few fields read leniently (integer-or-zero, stringified, as is).
import {
  JsonReadError,
  parseIntOrZero,
  read,
  stringifyValue,
  type FieldReaders,
  type ModelOf,
  type ModelReader,
  type Reader,
} from './conversions';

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

/** The nullable readers most models' fields use: a missing key or null gives null. */
export const opt = {
  text: read.nullable(read.text),
  number: read.nullable(read.number),
  int: read.nullable(read.int),
  /** Any JSON number, its fraction dropped. */
  whole: read.nullable(readExtra.truncated),
  bool: read.nullable(read.bool),
  texts: read.nullable(read.list(read.text)),
};

type Words<S extends string> = S extends `${infer Head} ${infer Tail}` ? Head | Words<Tail> : S;

/**
 * Fields that share one reader, named in one text ("bill_no settle_no start_date"), in that
 * order; spread into a model's field list between the fields of other readers. The names
 * must be one literal text (a joined text would lose the field names' types).
 */
export function sameFields<S extends string, T>(
  reader: Reader<T>,
  names: S & (string extends S ? never : unknown),
): { readonly [K in Words<S>]: Reader<T> } {
  const out: Record<string, Reader<T>> = {};
  for (const name of names.split(' ')) {
    if (name === '') throw new Error(`sameFields: an empty name in "${names}"`);
    out[name] = reader;
  }
  return out as { readonly [K in Words<S>]: Reader<T> };
}

type NonNullKeys<F extends FieldReaders> = {
  [K in keyof F]: null extends ReturnType<F[K]> ? never : K;
}[keyof F];

/** A record of the model with every field null; a model with a field that cannot be null is refused. */
export function nullModel<F extends FieldReaders>(
  reader: ModelReader<F> & ([NonNullKeys<F>] extends [never] ? unknown : { notNullable: NonNullKeys<F> }),
): ModelOf<F> {
  return Object.freeze(Object.fromEntries(reader.fields.map((k) => [k, null]))) as ModelOf<F>;
}

/** The record's JSON map: the model's keys in the reader's order, null where absent. */
export function modelWriter<R extends object>(fields: readonly (keyof R & string)[]) {
  return (record: R): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const k of fields) out[k] = record[k] ?? null;
    return out;
  };
}
