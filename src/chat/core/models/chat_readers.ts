// The field readers of the customer-service server's records, for `read.model`: every key
// may be absent, and a value of another JSON type than its reader's makes the whole record
// unreadable, but for the few loose kinds (times, texts of any value, counters, directions).
import {
  isJsonMap,
  JsonReadError,
  read,
  type FieldReaders,
  type JsonMap,
  type Reader,
  type ReadType,
} from '../../../core/conversions/conversions';
import { opt, readExtra } from '../../../core/conversions/extra_readers';
import { formatDateTimeText } from '../../../core/conversions/time_texts';

export type KfChatDirection = 'callIn' | 'callOut';
export const DIRECTION_TEXT: Record<KfChatDirection, string> = { callIn: '呼入', callOut: '呼出' };

const anyMap: Reader<JsonMap> = (value, path = 'data') => {
  if (!isJsonMap(value)) throw new JsonReadError(path, 'a map', value);
  return value;
};

// The loose kinds read null nowhere, but a record built here (an outgoing message) leaves
// them null, so their type takes null.
const time: Reader<string | null> = (v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isInteger(v) ? formatDateTimeText(new Date(v)) : '';
const textual: Reader<string | null> = readExtra.stringified;
const looseInt: Reader<number | null> = readExtra.intOrZero;
const direction: Reader<KfChatDirection | null> = (v) =>
  v === null || v === undefined ? null : v === DIRECTION_TEXT.callOut ? 'callOut' : 'callIn';

export const kf = {
  /** Any JSON number, cut to an integer (still a safe one). */
  int: read.nullable(readExtra.truncInt),
  /** Any JSON number as it is. */
  real: opt.number,
  text: opt.text,
  bool: opt.bool,
  /** An object with text keys, kept as it came. */
  map: read.nullable(anyMap),
  /** A text as it is, an integer as the local time of that millisecond, anything else "". */
  time,
  /** A text as it is, absent "", an object its JSON text, anything else its text form. */
  textual,
  /** An integer, a text holding one parsed, anything else 0. */
  looseInt,
  /** Absent false. */
  flag: read.withDefault(read.bool, false),
  /** "呼出" callOut, absent none, anything else callIn. */
  direction,
};

/** A record the chat changes in place (a message's time line or request id, a cached unread count). */
export type KfMutableRecord<F extends FieldReaders> = { -readonly [K in keyof F]: ReadType<F[K]> };

/** A direction as the server writes it. */
export const directionText = (d: KfChatDirection | null): string | null => (d === null ? null : DIRECTION_TEXT[d]);

/** A reader that gives null instead of throwing, for payloads that are ignored when unreadable. */
export function tryRead<T>(read: (json: unknown) => T, json: unknown): T | null {
  try {
    return read(json);
  } catch {
    return null;
  }
}
