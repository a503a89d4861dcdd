// Field-by-field readers of the data answers, all or nothing: a value of the wrong JSON
// type throws, which the request core reports as an unreadable answer.

export class RecordReadError extends Error {
  constructor(key: string, value: unknown) {
    super(`unexpected value for "${key}": ${Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'RecordReadError';
  }
}

export interface FieldReader<T> {
  read(value: unknown, key: string): T;
  write(value: T): unknown;
}

export type RecordSpec<M> = { [K in keyof M]-?: FieldReader<M[K]> };

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function nullable<T>(check: (v: unknown) => T | undefined): FieldReader<T | null> {
  return {
    read(v, key) {
      if (v === undefined || v === null) return null;
      const got = check(v);
      if (got === undefined) throw new RecordReadError(key, v);
      return got;
    },
    write: (v) => v,
  };
}

export function readRecord<M>(spec: RecordSpec<M>, json: unknown, key = '(root)'): M {
  if (!isMap(json)) throw new RecordReadError(key, json);
  const out = {} as M;
  for (const k of Object.keys(spec) as Array<keyof M & string>) out[k] = spec[k].read(json[k], k);
  return out;
}

export function writeRecord<M>(spec: RecordSpec<M>, model: M): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(spec) as Array<keyof M & string>) out[k] = spec[k].write(model[k]);
  return out;
}

export const recordReader =
  <M>(spec: RecordSpec<M>) =>
  (json: unknown): M =>
    readRecord(spec, json);

export const field = {
  /** Any JSON number, cut toward zero. */
  int: nullable((v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined)),
  /** Any JSON number as a real. */
  real: nullable((v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)),
  text: nullable((v) => (typeof v === 'string' ? v : undefined)),
  record<M>(spec: RecordSpec<M>): FieldReader<M | null> {
    return {
      read: (v, key) => (v === undefined || v === null ? null : readRecord(spec, v, key)),
      write: (v) => (v === null ? null : writeRecord(spec, v)),
    };
  },
  list<M>(spec: RecordSpec<M>): FieldReader<M[] | null> {
    return {
      read(v, key) {
        if (v === undefined || v === null) return null;
        if (!Array.isArray(v)) throw new RecordReadError(key, v);
        return v.map((e, i) => readRecord(spec, e, `${key}[${i}]`));
      },
      write: (v) => (v === null ? null : v.map((e) => writeRecord(spec, e))),
    };
  },
};

/** A JSON list read element by element; anything but a list gives an empty list. */
export function listOrEmpty<M>(json: unknown, read: (e: unknown) => M): M[] {
  return Array.isArray(json) ? json.map(read) : [];
}

/** A JSON list read element by element; anything but a list fails the answer. */
export function listOf<M>(json: unknown, read: (e: unknown) => M): M[] {
  if (json === null || json === undefined) return [];
  if (!Array.isArray(json)) throw new RecordReadError('(root)', json);
  return json.map(read);
}
