/*
 * Checks the lenient readers and the helpers that build a model's field list, alone and then
 * combined through `read.model`. Refusals are matched by the path in their message, so these cases
 * also pin that a failure says where it happened.
 */
import { describe, expect, it } from 'vitest';
import { read } from './conversions';
import { modelWriter, nullModel, opt, pagedFields, readExtra, sameFields } from './extra_readers';

describe('extra readers', () => {
  it.each([
    [2.7, 2],
    [5.0, 5],
    [-2.7, -2],
  ])('truncInt reads %s as %s', (value, n) => {
    expect(readExtra.truncInt(value)).toBe(n);
  });

  // 2 ** 60 is a whole number but lies past the safe integers, so it fails the second check, after
  // truncation; the other values fail the first one.
  it.each([['3'], [true], [null], [2 ** 60], [Number.NaN]])('truncInt refuses %j', (value) => {
    expect(() => readExtra.truncInt(value, 'data.x')).toThrow(/data\.x/);
  });

  it.each([
    ['12', 12],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [7, 7],
  ])('intOrZero reads %j as %s', (value, n) => {
    expect(readExtra.intOrZero(value)).toBe(n);
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [null, ''],
    ['a', 'a'],
    [{ k: 1 }, '{"k":1}'],
  ])('stringified reads %j as %j', (value, text) => {
    expect(readExtra.stringified(value)).toBe(text);
  });

  it('any keeps objects as they came', () => {
    const v = { days: 7 };
    expect(readExtra.any(v)).toBe(v);
    expect(readExtra.any(undefined)).toBeNull();
  });
  // Near 2 ** 60 doubles lie far more than 1 apart, so the added 0.5 is already rounded away; the
  // row shows that size alone is no reason to refuse.
  it.each([
    [2.7, 2],
    [-2.7, -2],
    [2 ** 60 + 0.5, 2 ** 60],
    [0, 0],
  ])('truncated reads %s as %s, beyond the safe integers too', (value, n) => {
    expect(readExtra.truncated(value)).toBe(n);
  });

  it.each([['3'], [true], [null], [Number.POSITIVE_INFINITY], [Number.NaN]])('truncated refuses %j', (value) => {
    expect(() => readExtra.truncated(value, 'data.total')).toThrow(/data\.total/);
  });

  // The absent total becomes null through `nullable`, and 10.9 is cut to 10. The bad id in the
  // second row fails the whole page, not just that row.
  it('pagedFields reads a page with its counts and rows, and fails on one bad row', () => {
    const readPage = read.model(
      pagedFields(read.nullable(readExtra.truncated), read.list(read.model({ id: read.id }))),
    );
    expect(readPage({ page_no: 2, page_size: 10.9, list: [{ id: 1 }] })).toEqual({
      page_no: 2,
      page_size: 10,
      total: null,
      list: [{ id: 1 }],
    });
    expect(() => readPage({ page_no: 1, list: [{ id: 1 }, { id: 'x' }] })).toThrow(/data\.list\[1\]\.id/);
  });

  it('sameFields keeps the field order of its text among the other fields, for reading and writing', () => {
    // The spread puts b and c where it stands, which fixes their place between a and d.
    const readRow = read.model({ a: opt.text, ...sameFields(opt.whole, 'b c'), d: opt.text });
    expect(readRow.fields).toEqual(['a', 'b', 'c', 'd']);
    expect(readRow({ c: 2.5, a: 'x' })).toEqual({ a: 'x', b: null, c: 2, d: null });
    expect(() => readRow({ b: '1' })).toThrow(/data\.b/);
    // The record is given backwards on purpose: the writer follows the reader's field list, not
    // the record's own key order.
    expect(Object.keys(modelWriter(readRow.fields)({ d: 'z', c: 1, b: null, a: null }))).toEqual(['a', 'b', 'c', 'd']);
    expect(nullModel(readRow)).toEqual({ a: null, b: null, c: null, d: null });
    // Two spaces split into "a", "" and "b", and the empty middle name is refused.
    expect(() => sameFields(opt.text, 'a  b')).toThrow(/empty name/);
  });
});
