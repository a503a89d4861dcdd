// Forgiving readers of server JSON: replies are loose about types (a number as a text,
// a flag as 0/1/"1", a list that may be missing), so models read through these.

export type JsonMap = Record<string, unknown>;

/** A plain JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The ordinary text form of a value. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    if (typeof (value as { toJson?: unknown }).toJson === 'function') return jsonEncodeValue(value);
    try {
      return JSON.stringify(value) ?? Object.prototype.toString.call(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  if (typeof value === 'symbol') return value.toString();
  return Object.prototype.toString.call(value);
}

/** Null gives the default; a text as it is; anything else its text form. */
export function toStringOr(value: unknown, opts: { default?: string } = {}): string {
  if (value === null || value === undefined) return opts.default ?? '';
  return textForm(value);
}

/** A text as it is; null the empty text; a map its JSON text; anything else its text form. */
export function stringifyValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (isJsonMap(value)) return jsonEncodeValue(value);
  return textForm(value);
}

/** JSON text of a value; objects with a toJson() go through their JSON maps, also when nested. */
export function jsonEncodeValue(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function') {
      return (v as { toJson: () => unknown }).toJson();
    }
    return v;
  });
}

const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0x([0-9a-f]+)$/i;

/** Parses an integer text: optional sign and decimal digits, or hexadecimal digits after 0x. */
function parseIntText(text: string): number | null {
  const t = text.trim();
  if (DECIMAL_INT.test(t)) {
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }
  const hex = HEX_INT.exec(t);
  if (hex) {
    const n = Number.parseInt(hex[2] ?? '', 16);
    if (!Number.isFinite(n)) return null;
    return hex[1] === '-' ? -n : n;
  }
  return null;
}

/** Null gives the default; an integer as it is; a text that spells an integer, that integer; else the default. */
export function parseIntOr(value: unknown, opts: { default?: number } = {}): number {
  const fallback = opts.default ?? 0;
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = toStringOr(value);
  if (text === '') return fallback;
  return parseIntText(text) ?? fallback;
}

/** Null gives 0; an integer as it is; else the value's text (maps as JSON) parsed as an integer, 0 when it is none. */
export function parseIntOrZero(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseIntText(stringifyValue(value)) ?? 0;
}

/** Null gives false; a truth value as it is; an integer is true for 1; anything else when its text is "1". */
export function parseLooseBool(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
  return textForm(value) === '1';
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Null gives 0; a number as it is; a non-empty text that spells a real number, that number; else 0. */
export function parseLooseDouble(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '') return 0;
    if (REAL.test(t)) return Number(t);
    if (/^[+-]?Infinity$/.test(t)) return Number(t);
    if (t === 'NaN') return Number.NaN;
    return 0;
  }
  return 0;
}

/** A number as it is; null 0; anything else through parseLooseDouble. */
export function toDoubleOrZero(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return 0;
  return parseLooseDouble(value);
}

/**
 * A list gives its items read by the converter, in order; anything else an empty list.
 * An item that is not a JSON object throws (the request core reports that as unreadable).
 */
export function parseJsonList<T>(fromJson: (map: JsonMap) => T, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown, i) => {
    if (!isJsonMap(item)) throw new TypeError(`list item ${i} is not a JSON object`);
    return fromJson(item);
  });
}

// Typed readers for models: a missing or null key gives null; a value of the wrong kind
// throws, so a reply that does not fit its model is reported as unreadable.

export function readInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(v);
}

export function readText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return v;
}

/** The value as a JSON object; anything else throws (`key` names it in the message). */
export function asMap(json: unknown, key = '(root)'): JsonMap {
  if (isJsonMap(json)) return json;
  throw new TypeError(`"${key}" is not a JSON object`);
}

/** A JSON list converted element by element; anything but a list gives an empty list. */
export function listOrEmpty<T>(json: unknown, convert: (item: unknown) => T): T[] {
  return Array.isArray(json) ? json.map((item: unknown) => convert(item)) : [];
}

export function readTextMap(map: JsonMap, key: string): Record<string, string> | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw new TypeError(`"${key}" is not a map`);
  const out: Record<string, string> = {};
  for (const [k, item] of Object.entries(v)) {
    if (typeof item !== 'string') throw new TypeError(`"${key}.${k}" is not a text`);
    out[k] = item;
  }
  return out;
}

// Strict readers, all or nothing: a model is read whole or not at all. A value of the
// wrong JSON type anywhere fails the whole read with its path, and the request core
// reports the reply as unreadable, so a page shows its error state, never half a record.
//
// The convention: one reader per model, its field list written once, the type derived:
//   const noticeFields = { message_id: read.id, title: read.nullable(read.text) };
//   export const readNotice = read.model(noticeFields);
//   export type Notice = ModelOf<typeof noticeFields>;

/** A value that does not fit its reader; `path` says where ("data.rows[2].id"). */
export class JsonReadError extends TypeError {
  constructor(
    readonly path: string,
    expected: string,
    value: unknown,
  ) {
    super(
      `${path}: expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`,
    );
    this.name = 'JsonReadError';
  }
}

/** Reads one JSON value, or throws `JsonReadError`. Usable as an endpoint's converter. */
export type Reader<T> = (value: unknown, path?: string) => T;
export type ReadType<R> = R extends Reader<infer T> ? T : never;
export type FieldReaders = Readonly<Record<string, Reader<unknown>>>;
export type ModelOf<F extends FieldReaders> = { readonly [K in keyof F]: ReadType<F[K]> };

/** A model's reader; it also names its fields (for writing back or listing them). */
export interface ModelReader<F extends FieldReaders> extends Reader<ModelOf<F>> {
  readonly fields: readonly (keyof F & string)[];
}

const ROOT = 'data';

function typed<T>(expected: string, test: (v: unknown) => v is T): Reader<T> {
  return (value, path = ROOT) => {
    if (!test(value)) throw new JsonReadError(path, expected, value);
    return value;
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isSafeId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

export const read = {
  text: typed('a text', isText),
  int: typed('an integer', isInt),
  /** Ids are JS numbers only while they are exact: a larger one fails instead of being rounded. */
  id: typed('a safe integer id', isSafeId),
  number: typed('a number', isNumber),
  bool: typed('a truth value', isBool),
  /** A missing key or null gives null; any other value must fit. */
  nullable<T>(reader: Reader<T>): Reader<T | null> {
    return (value, path = ROOT) => (value === null || value === undefined ? null : reader(value, path));
  },
  /** A missing key or null gives the default. */
  withDefault<T>(reader: Reader<T>, fallback: T): Reader<T> {
    return (value, path = ROOT) => (value === null || value === undefined ? fallback : reader(value, path));
  },
  list<T>(reader: Reader<T>): Reader<T[]> {
    return (value, path = ROOT) => {
      if (!Array.isArray(value)) throw new JsonReadError(path, 'a list', value);
      return value.map((item: unknown, i) => reader(item, `${path}[${i}]`));
    };
  },
  /** A map of texts to values of one reader. */
  mapOf<T>(reader: Reader<T>): Reader<Record<string, T>> {
    return (value, path = ROOT) => {
      if (!isJsonMap(value)) throw new JsonReadError(path, 'a map', value);
      const out: Record<string, T> = {};
      for (const [k, v] of Object.entries(value)) out[k] = reader(v, `${path}.${k}`);
      return out;
    };
  },
  /** A reader made when first used: a model that holds a list of itself. */
  lazy<T>(make: () => Reader<T>): Reader<T> {
    let reader: Reader<T> | null = null;
    return (value, path = ROOT) => (reader ??= make())(value, path);
  },
  /**
   * A JSON object read field by field; keys it does not name are ignored. The fields are read
   * first without a path of their own, so a long list builds no path text per field; only a
   * record that fails is read again with them, to say where.
   */
  model<F extends FieldReaders>(fields: F): ModelReader<F> {
    const names = Object.keys(fields) as (keyof F & string)[];
    const readers = names.map((name) => fields[name] as Reader<unknown>);
    const readAll = (value: JsonMap, path: string, fieldPaths: boolean): ModelOf<F> => {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) {
        const name = names[i]!;
        out[name] = readers[i]!(value[name], fieldPaths ? `${path}.${name}` : path);
      }
      return out as ModelOf<F>;
    };
    // A long list's records have few of their many keys: each starts as a copy of the record
    // without any (made on first use, of the final shape, so filling it adds no property), and
    // only the keys it has are read. Fields whose reader refuses an absent key or makes an object of it,
    // and names an object has by its prototype, are read in every record.
    let blank: Record<string, unknown> | null = null;
    const fieldAt = new Map<string, number>();
    const everyRecord: number[] = [];
    const makeBlank = (): Record<string, unknown> => {
      const absent = readers.map((read, i) => {
        let v: unknown;
        try {
          v = read(undefined, ROOT);
        } catch {
          everyRecord.push(i);
          return null;
        }
        if ((typeof v === 'object' && v !== null) || typeof v === 'function' || names[i]! in Object.prototype)
          everyRecord.push(i);
        else fieldAt.set(names[i]!, i);
        return v;
      });
      return Object.fromEntries(names.map((name, i) => [name, absent[i]]));
    };
    const readPresent = (value: JsonMap, path: string): ModelOf<F> => {
      // Not a spread: this copy is shared by every model's reader, and a spread that has seen
      // many shapes falls to a copy several times slower; the built-in copies all alike.
      const out: Record<string, unknown> = Object.assign({}, (blank ??= makeBlank()));
      for (const key in value) {
        const i = fieldAt.get(key);
        if (i !== undefined) out[key] = readers[i]!(value[key], path);
      }
      for (const i of everyRecord) out[names[i]!] = readers[i]!(value[names[i]!], path);
      return out as ModelOf<F>;
    };
    const reader = (value: unknown, path = ROOT): ModelOf<F> => {
      if (!isJsonMap(value)) throw new JsonReadError(path, 'an object', value);
      try {
        // An object of another kind may have fields its keys do not list (a class's getters).
        const plain = Object.getPrototypeOf(value) === Object.prototype;
        return plain ? readPresent(value, path) : readAll(value, path, false);
      } catch {
        return readAll(value, path, true);
      }
    };
    return Object.assign(reader, { fields: names });
  },
};
