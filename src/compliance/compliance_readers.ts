// Readers the punishment and work-order models share.
import { readExtra } from '../core/conversions/extra_readers';
import { JsonReadError, read, toStringOr, type Reader } from '../core/conversions/conversions';

/** Any JSON number, its fraction dropped (the servers write some integers as 2.0). */
export const truncatedInt = readExtra.truncated;

/** A value that may be a number or a text, kept as it came. */
export const numberOrText: Reader<number | string> = (value, path = 'data') => {
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new JsonReadError(path, 'a number or a text', value);
};

/** A list of whatever it holds (its items are read where they are shown). */
export const anyList: Reader<unknown[]> = read.list((v) => v);

/** A code → name map kept as pairs, in the order the reply lists them; names in their text form. */
export const codeNames: Reader<ReadonlyArray<readonly [string, string]>> = (value, path) =>
  Object.entries(read.mapOf((v) => v)(value, path)).map(([code, name]) => [code, toStringOr(name)] as const);
