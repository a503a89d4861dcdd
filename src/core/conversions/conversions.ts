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

export function readDouble(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return v;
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
