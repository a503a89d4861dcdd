// Records of the customer-service server read and written by a table of keys: every key
// may be absent; a value of another JSON type than its kind makes the whole record
// unreadable; writing gives every key of the table in order, absent ones as null.
import {
  isJsonMap,
  JsonReadError,
  parseIntOrZero,
  read,
  stringifyValue,
  type JsonMap,
  type Reader,
} from '../../core/conversions/conversions';
import { formatDateTimeText } from '../../core/conversions/time_texts';

export type FieldKind =
  /** any JSON number, cut to an integer */
  | 'int'
  /** any JSON number as it is */
  | 'real'
  | 'text'
  /** a text that must be present */
  | 'requiredText'
  /** an integer that must be present */
  | 'requiredInt'
  | 'bool'
  /** an object with text keys, kept as it came */
  | 'map'
  /** a text as it is, an integer as the local time of that millisecond, anything else "" */
  | 'time'
  /** a text as it is, absent "", an object its JSON text, anything else its text form */
  | 'textual'
  /** an integer, a text holding one parsed, anything else 0 */
  | 'looseInt'
  /** absent false */
  | 'flag'
  /** "呼出" callOut, absent none, anything else callIn */
  | 'direction';

export type KfChatDirection = 'callIn' | 'callOut';
export const DIRECTION_TEXT: Record<KfChatDirection, string> = { callIn: '呼入', callOut: '呼出' };

type ValueOf<K extends FieldKind> = K extends 'int' | 'real'
  ? number | null
  : K extends 'requiredText'
    ? string
    : K extends 'requiredInt'
      ? number
      : K extends 'text'
        ? string | null
        : K extends 'bool'
          ? boolean | null
          : K extends 'map'
            ? JsonMap | null
            : K extends 'time' | 'textual'
              ? string | null
              : K extends 'looseInt'
                ? number | null
                : K extends 'flag'
                  ? boolean
                  : KfChatDirection | null;

export type FieldTable = ReadonlyArray<readonly [string, FieldKind]>;
// Kinds that are never absent after reading still take null in a record built here (an
// outgoing message leaves them out).
export type RecordOf<T extends FieldTable> = { -readonly [E in T[number] as E[0]]: ValueOf<E[1]> };

const isMap = (v: unknown) => isJsonMap(v);

/** Any JSON number, cut to an integer (still a safe one). */
const cutInt: Reader<number> = (value, path) => {
  const n = Math.trunc(read.number(value, path));
  if (!Number.isSafeInteger(n)) throw new JsonReadError(path ?? 'data', 'a safe integer', value);
  return n;
};

const anyMap: Reader<JsonMap> = (value, path) => {
  if (!isMap(value)) throw new JsonReadError(path ?? 'data', 'a map', value);
  return value;
};

/** The strict core readers behind each kind, and the chat's few tolerant ones. */
const KIND_READERS: Record<FieldKind, Reader<unknown>> = {
  int: read.nullable(cutInt),
  real: read.nullable(read.number),
  text: read.nullable(read.text),
  requiredText: read.text,
  requiredInt: read.int,
  bool: read.nullable(read.bool),
  map: read.nullable(anyMap),
  time: (v) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isInteger(v) ? formatDateTimeText(new Date(v)) : '',
  textual: (v) => stringifyValue(v),
  looseInt: (v) => parseIntOrZero(v),
  flag: read.withDefault(read.bool, false),
  direction: (v) => (v === null || v === undefined ? null : v === DIRECTION_TEXT.callOut ? 'callOut' : 'callIn'),
};

/** What a quick check gives for a value it does not decide: the strict reader then says why. */
const UNDECIDED = Symbol('undecided');

/**
 * Each kind's check of the values that fit it as they are, which decides them without the
 * strict reader's field path: a long list (a chat's history) then builds no path text per
 * field. Every other value goes to the strict reader, so the outcome is the same.
 */
const QUICK_READERS: Record<FieldKind, (v: unknown) => unknown> = {
  int: (v) => (v === null || v === undefined ? null : typeof v === 'number' && Number.isSafeInteger(v) ? v : UNDECIDED),
  real: (v) => (v === null || v === undefined ? null : typeof v === 'number' && Number.isFinite(v) ? v : UNDECIDED),
  text: (v) => (v === null || v === undefined ? null : typeof v === 'string' ? v : UNDECIDED),
  requiredText: (v) => (typeof v === 'string' ? v : UNDECIDED),
  requiredInt: (v) => (typeof v === 'number' && Number.isInteger(v) ? v : UNDECIDED),
  bool: (v) => (v === null || v === undefined ? null : typeof v === 'boolean' ? v : UNDECIDED),
  map: (v) => (v === null || v === undefined ? null : isMap(v) ? v : UNDECIDED),
  flag: (v) => (v === null || v === undefined ? false : typeof v === 'boolean' ? v : UNDECIDED),
  // These never fail and read no path.
  time: KIND_READERS.time,
  textual: KIND_READERS.textual,
  looseInt: KIND_READERS.looseInt,
  direction: KIND_READERS.direction,
};

/** Reads a record by its table in one pass over it; throws JsonReadError on a wrong type. */
export function readFields<T extends FieldTable>(table: T, json: unknown, path = 'data'): RecordOf<T> {
  if (!isJsonMap(json)) throw new JsonReadError(path, 'an object', json);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of table) {
    const value = json[key];
    const quick = QUICK_READERS[kind](value);
    out[key] = quick !== UNDECIDED ? quick : KIND_READERS[kind](value, `${path}.${key}`);
  }
  return out as RecordOf<T>;
}

/** Every key of the table in order; absent values as null, directions as their texts. */
export function writeFields<T extends FieldTable>(table: T, record: RecordOf<T>): JsonMap {
  const out: JsonMap = {};
  const values = record as Record<string, unknown>;
  for (const [key, kind] of table) {
    const v = values[key] ?? null;
    out[key] = kind === 'direction' && v !== null ? DIRECTION_TEXT[v as KfChatDirection] : v;
  }
  return out;
}

/** A reader that gives null instead of throwing, for payloads that are ignored when unreadable. */
export function tryRead<T>(read: (json: unknown) => T, json: unknown): T | null {
  try {
    return read(json);
  } catch {
    return null;
  }
}
