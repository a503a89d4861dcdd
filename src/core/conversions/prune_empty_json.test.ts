/*
 * Pins which values `pruneEmptyJson` drops and which it keeps with a table of input and expected
 * maps, then checks key order and that the result is a separate copy.
 */
import { describe, expect, it } from 'vitest';
import { pruneEmptyJson } from './prune_empty_json';

describe('pruneEmptyJson', () => {
  it.each([
    ['nulls and blank texts go', { a: null, b: '  ', c: '', d: 'x' }, { d: 'x' }],
    ['numbers and truth values stay, zero and false included', { a: 0, b: false, c: 1.5 }, { a: 0, b: false, c: 1.5 }],
    ['a map emptied by pruning goes', { a: { b: null, c: { d: ' ' } }, e: 1 }, { e: 1 }],
    ['lists drop pruned elements, and go when empty', { a: [null, '', 'x', {}], b: [[], ['  ']] }, { a: ['x'] }],
    ['nested maps in lists are pruned', { a: [{ b: null, c: 2 }] }, { a: [{ c: 2 }] }],
    ['nothing left gives an empty map', { a: null }, {}],
  ])('%s', (_name, input, expected) => {
    expect(pruneEmptyJson(input)).toEqual(expected);
  });

  it('keeps key order and leaves the input alone', () => {
    const input = { z: 1, a: { b: null, c: 'k' }, m: '' };
    const out = pruneEmptyJson(input);
    expect(Object.keys(out)).toEqual(['z', 'a']);
    // `b` is dropped from the result only. Nested maps are rebuilt, so `out.a` must be a new
    // object; pruning in place would fail both checks.
    expect(input.a.b).toBeNull();
    expect(out.a).not.toBe(input.a);
  });
});
