// Readers for the servers' JSON: a missing key or null gives null; a value of the wrong
// JSON type makes the whole answer fail to convert.

export class ConversionError extends Error {
  constructor(key: string, value: unknown) {
    super(`unexpected value for "${key}": ${typeof value}`);
    this.name = 'ConversionError';
  }
}

export type JsonMap = Record<string, unknown>;

export function asMap(json: unknown, key = '(root)'): JsonMap {
  if (json !== null && typeof json === 'object' && !Array.isArray(json)) return json as JsonMap;
  throw new ConversionError(key, json);
}

export function readInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  throw new ConversionError(key, v);
}

export function readNum(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new ConversionError(key, v);
}

export function readText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new ConversionError(key, v);
}

export function readList<T>(m: JsonMap, key: string, convert: (e: unknown) => T): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new ConversionError(key, v);
  return v.map(convert);
}

/** A JSON list converted element by element; anything but a list gives an empty list. */
export function listOrEmpty<T>(json: unknown, convert: (e: unknown) => T): T[] {
  return Array.isArray(json) ? json.map(convert) : [];
}

/** An integer, or the text of one; anything else gives the fallback. */
export function parseIntOr(v: unknown, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return fallback;
}

/** Drops the null values, so a model written back holds the keys it was read with. */
export function compact(m: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(m).filter(([, v]) => v !== null && v !== undefined));
}
