// The readers the data answers share, built on the core's strict readers: integers are
// read from any JSON number and cut toward zero; a missing key or null is absent.
import { readExtra } from '../../core/conversions/extra_readers';
import {
  read,
  type FieldReaders,
  type ModelOf,
  type ModelReader,
  type Reader,
} from '../../core/conversions/conversions';

const truncatedInt = readExtra.truncated;

export const field = {
  int: read.nullable(truncatedInt),
  real: read.nullable(read.number),
  text: read.nullable(read.text),
  model: <F extends FieldReaders>(reader: ModelReader<F>) => read.nullable(reader),
  list: <T>(reader: Reader<T>) => read.nullable(read.list(reader)),
};

/** A model with every field absent: the reader's answer to an empty object. */
export const emptyModel = <F extends FieldReaders>(reader: ModelReader<F>): ModelOf<F> => reader({});

/** A JSON list read element by element; anything but a list gives an empty list. */
export function listOrEmpty<T>(json: unknown, reader: Reader<T>): T[] {
  return Array.isArray(json) ? read.list(reader)(json) : [];
}

/** A JSON list read element by element; null gives an empty list, anything else but a list fails. */
export function listOf<T>(json: unknown, reader: Reader<T>): T[] {
  return json === null || json === undefined ? [] : read.list(reader)(json);
}
