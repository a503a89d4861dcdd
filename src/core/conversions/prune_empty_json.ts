// Bodies sent to the seller server leave out what carries nothing: null values, blank texts,
// and maps and lists that are empty once their own contents were pruned. Numbers and truth
// values always stay (0 and false included).
import { isJsonMap, type JsonMap } from './conversions';

const NOTHING = Symbol('nothing');

function prune(value: unknown): unknown {
  if (value === null || value === undefined) return NOTHING;
  if (typeof value === 'string') return value.trim() === '' ? NOTHING : value;
  if (Array.isArray(value)) {
    const items = value.map(prune).filter((v) => v !== NOTHING);
    return items.length === 0 ? NOTHING : items;
  }
  if (isJsonMap(value)) {
    const map = pruneEmptyJson(value);
    return Object.keys(map).length === 0 ? NOTHING : map;
  }
  return value;
}

/** A deep copy of the map without empty values at any level; an empty map when nothing is left. */
export function pruneEmptyJson(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(map)) {
    const kept = prune(value);
    if (kept !== NOTHING) out[key] = kept;
  }
  return out;
}
