/*
 * Exercises the recursive category reader: numbers lose their fraction, children are read by the
 * same rules, and malformed input throws.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsCategoryNode } from './core_models';

describe('readGoodsCategoryNode', () => {
  it('reads a node with the children its reply carries, numbers cut to whole ones', () => {
    const node = readGoodsCategoryNode({
      id: 2,
      name: '食品',
      isParent: true,
      rank: 1.0,
      auth: 1.7,
      child: [{ id: 22, rank: 2, child: [{ id: 221, rank: 3, goods_type: 15 }] }],
    });
    // An auth of 1.7 reads as 1, while pointRate, absent from the input, becomes null instead of
    // failing.
    expect(node).toMatchObject({ id: 2, name: '食品', isParent: true, rank: 1, auth: 1, pointRate: null });
    expect(node.child?.[0]?.child?.[0]).toMatchObject({ id: 221, goods_type: 15, child: null });
  });

  it.each([
    ['a child list that is no list', { id: 1, child: { id: 2 } }],
    ['a wrongly typed field of a child', { id: 1, child: [{ id: 2, name: 5 }] }],
    ['a text where a number belongs', { id: '1' }],
  ])('refuses %s', (_case, json) => {
    // One bad child field fails the whole tree.
    expect(() => readGoodsCategoryNode(json)).toThrow();
  });
});
