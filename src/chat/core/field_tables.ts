// Records of the customer-service server read and written by a table of keys: every key
// may be absent; a value of another JSON type than its kind makes the whole record
// unreadable; writing gives every key of the table in order, absent ones as null.
import { isJsonMap, parseIntOrZero, stringifyValue, type JsonMap } from '../../core/conversions/conversions';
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

export class UnreadableRecordError extends TypeError {
  constructor(key: string) {
    super(`"${key}" has the wrong type`);
    this.name = 'UnreadableRecordError';
  }
}

function readField(kind: FieldKind, key: string, v: unknown): unknown {
  const absent = v === null || v === undefined;
  switch (kind) {
    case 'int':
      if (absent) return null;
      if (typeof v === 'number' && Number.isFinite(v)) {
        const n = Math.trunc(v);
        if (Number.isSafeInteger(n)) return n;
      }
      throw new UnreadableRecordError(key);
    case 'real':
      if (absent) return null;
      if (typeof v === 'number' && Number.isFinite(v)) return v;
      throw new UnreadableRecordError(key);
    case 'requiredText':
      if (typeof v === 'string') return v;
      throw new UnreadableRecordError(key);
    case 'requiredInt':
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      throw new UnreadableRecordError(key);
    case 'text':
      if (absent) return null;
      if (typeof v === 'string') return v;
      throw new UnreadableRecordError(key);
    case 'bool':
      if (absent) return null;
      if (typeof v === 'boolean') return v;
      throw new UnreadableRecordError(key);
    case 'map':
      if (absent) return null;
      if (isJsonMap(v)) return v;
      throw new UnreadableRecordError(key);
    case 'time':
      if (typeof v === 'string') return v;
      if (typeof v === 'number' && Number.isInteger(v)) return formatDateTimeText(new Date(v));
      return '';
    case 'textual':
      return stringifyValue(v);
    case 'looseInt':
      return parseIntOrZero(v);
    case 'flag':
      if (absent) return false;
      if (typeof v === 'boolean') return v;
      throw new UnreadableRecordError(key);
    case 'direction':
      if (absent) return null;
      return v === DIRECTION_TEXT.callOut ? 'callOut' : 'callIn';
  }
}

/** Reads a record by its table; throws UnreadableRecordError on a wrong type. */
export function readFields<T extends FieldTable>(table: T, json: unknown): RecordOf<T> {
  if (!isJsonMap(json)) throw new UnreadableRecordError('(record)');
  const out: Record<string, unknown> = {};
  for (const [key, kind] of table) out[key] = readField(kind, key, json[key]);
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
