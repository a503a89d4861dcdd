/*
 * Checks that a model is read whole or fails with the path of the value that did not fit. An order
 * model with nested lines serves the main cases; smaller models cover deep paths, absent keys and
 * objects with getters. Several cases guard the model reader's shortcut, which copies a blank
 * record and fills in the keys that are present, so its results must match a plain field-by-field
 * read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, read, type ModelOf } from './conversions';

const lineFields = { sku_id: read.id, count: read.int, note: read.nullable(read.text) };
const orderFields = {
  order_id: read.id,
  paid: read.bool,
  amount: read.number,
  lines: read.list(read.model(lineFields)),
  tags: read.withDefault(read.list(read.text), []),
};
const readOrder = read.model(orderFields);
type Order = ModelOf<typeof orderFields>;

/**
 * The order id is 2 ** 53 - 1, the largest safe integer, so the failing case one higher tests the
 * exact limit. `extra` is named by no field, and `note` and `tags` are left out to exercise null
 * and the default.
 */
const good = { order_id: 9007199254740991, paid: true, amount: 19.99, lines: [{ sku_id: 1, count: 2 }], extra: 'x' };

describe('strict readers', () => {
  it('reads a whole model, with nulls and defaults, ignoring keys it does not name', () => {
    const order: Order = readOrder(good);
    expect(order).toEqual({
      order_id: 9007199254740991,
      paid: true,
      amount: 19.99,
      lines: [{ sku_id: 1, count: 2, note: null }],
      tags: [],
    });
    expect(readOrder.fields).toEqual(['order_id', 'paid', 'amount', 'lines', 'tags']);
  });

  it.each([
    ['an id past the safe integers', { ...good, order_id: 9007199254740992 }, 'data.order_id'],
    ['an id as text', { ...good, order_id: '12' }, 'data.order_id'],
    [
      'a fractional count deep in a list',
      {
        ...good,
        lines: [
          { sku_id: 1, count: 2 },
          { sku_id: 2, count: 1.5 },
        ],
      },
      'data.lines[1].count',
    ],
    ['a flag as 0/1', { ...good, paid: 1 }, 'data.paid'],
    ['a missing required field', { ...good, amount: undefined }, 'data.amount'],
    ['a list that is a map', { ...good, tags: { a: 'b' } }, 'data.tags'],
    ['not an object at all', [good], 'data'],
  ])('fails the whole read on %s', (_name, json, path) => {
    expect(() => readOrder(json)).toThrow(JsonReadError);
    // The colon pins the end of the path: plain "data" would also match a failure deeper down,
    // such as "data.lines[1].count".
    expect(() => readOrder(json)).toThrow(`${path}:`);
  });

  it('names the failing field under nested models and a given path, and reads a good record as before', () => {
    const readOuter = read.model({ a: read.model({ b: read.model({ c: read.int, d: read.text }) }), e: read.text });
    const fine = { a: { b: { c: 1, d: 'x' } }, e: 'y' };
    expect(readOuter(fine, 'data.list[3]')).toEqual(fine);
    // Each model first reads without field paths and, on a failure, reads again with them, so the
    // full path appears only once the outermost model has done its second read.
    expect(() => readOuter({ ...fine, a: { b: { c: 1, d: 2 } } }, 'data.list[3]')).toThrow('data.list[3].a.b.d:');
    expect(() => readOuter({ ...fine, e: null }, 'data.list[3]')).toThrow('data.list[3].e:');
  });

  it('gives every record an object of its own, its fields in the order the model names them', () => {
    const first = readOrder(good);
    const second = readOrder({ ...good, amount: 5 });
    // Records start as copies of one shared blank; handing out the blank itself would let the
    // second read overwrite the first amount.
    expect(first).not.toBe(second);
    expect([first.amount, second.amount]).toEqual([19.99, 5]);
    // `tags` comes first in the input but last in the result, since the blank already sets the key
    // order.
    expect(Object.keys(readOrder({ tags: ['a'], ...good }))).toEqual(['order_id', 'paid', 'amount', 'lines', 'tags']);
  });

  it('reads an absent key as its field reader reads one, in a long list as in one record', () => {
    const readRow = read.model({
      name: read.text,
      note: read.withDefault(read.text, '—'),
      // Makes a new list per call, so the model must run this reader for every record instead of
      // keeping one result in the blank; otherwise rows a and c would share a list.
      tags: (v: unknown) => (v === undefined ? [] : read.list(read.text)(v)),
    });
    // The arrow passes the row alone; given directly to `map`, the reader would get the index as
    // its path.
    const [a, b, c] = [{ name: 'a' }, { name: 'b', note: 'n', tags: ['t'] }, { name: 'c' }].map((row) => readRow(row));
    expect([a, b]).toEqual([
      { name: 'a', note: '—', tags: [] },
      { name: 'b', note: 'n', tags: ['t'] },
    ]);
    expect(a!.tags).not.toBe(c!.tags);
    expect(() => readRow({ note: 'x' }, 'data.list[1]')).toThrow('data.list[1].name:');
    // A class getter sits on the prototype and is not listed among the object's keys, so the
    // reader asks for each field by name when the object is not a plain one.
    class Shown {
      get name() {
        return 'from a getter';
      }
    }
    expect(readRow(new Shown()).name).toBe('from a getter');
  });

  it('reads maps of one value type', () => {
    expect(read.mapOf(read.text)({ 1: '店铺一' })).toEqual({ 1: '店铺一' });
    expect(() => read.mapOf(read.text)({ 1: 2 })).toThrow('data.1:');
  });
});
