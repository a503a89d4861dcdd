/*
 * Runs the two tick models without any view, feeding them taps and search texts and comparing the
 * ticks that result. Besides the values, some cases check array identity, because whether a tap
 * edits the opener's list or replaces it is part of what callers see.
 */
import { describe, expect, it } from 'vitest';
import { MultiSelectModel, SearchSelectModel } from './select_models';

describe('SearchSelectModel', () => {
  // With the default limit of 1, the first tap replaces [0] by [2]. The second finds 2 already
  // ticked and removes it, leaving an empty choice.
  it('single choice moves the tick, and a tap on the ticked row unticks it', () => {
    const m = new SearchSelectModel(['a', 'b', 'c'], [0]);
    m.tap(2);
    expect(m.confirmed()).toEqual([2]);
    m.tap(2);
    expect(m.confirmed()).toEqual([]);
  });

  it('refuses a tick beyond the limit with the count toast', () => {
    const m = new SearchSelectModel(['a', 'b', 'c', 'd'], [], 3);
    [0, 1, 2].forEach((p) => m.tap(p));
    expect(m.tap(3)).toEqual({ changed: false, toast: '最多可选3项' });
    expect(m.confirmed()).toEqual([0, 1, 2]);
  });

  it('reports indices into the full list for ticks made during a search', () => {
    const m = new SearchSelectModel(['红色', '深红', '蓝色'], []);
    m.search('红');
    expect(m.shownItems).toEqual(['红色', '深红']);
    m.tap(1);
    expect(m.confirmed()).toEqual([1]);
    // The search shows items 0 and 2, so shown position 1 maps back to index 2. In the search
    // above positions and indices happen to agree, which would hide a missing mapping.
    const n = new SearchSelectModel(['苹果', '香蕉', '青苹果'], [], 2);
    n.search('苹果');
    n.tap(1);
    expect(n.confirmed()).toEqual([2]);
  });

  it('hides earlier ticks during a search, brings them back after, and drops the search ticks', () => {
    const selected = [0];
    const m = new SearchSelectModel(['a1', 'a2', 'b1'], selected, 3);
    m.search('a');
    expect(m.shownSelected).toEqual([]);
    m.tap(1);
    m.search('');
    // `toBe` checks that clearing the search brings back the opener's own array and not a copy.
    expect(m.shownSelected).toBe(selected);
    expect(m.confirmed()).toEqual([0]);
  });

  it('keeps a single choice made before a search when the search is cleared', () => {
    const m = new SearchSelectModel(['a1', 'a2', 'b1'], [0]);
    // This tap writes 2 into the opener's array in place. The tap during the search goes into a
    // separate list, which clearing the search discards.
    m.tap(2);
    m.search('a');
    m.tap(0);
    m.search('');
    expect(m.confirmed()).toEqual([2]);
  });

  // Looking a row up by its text would give 0 for the second equal entry, so positions have to map
  // to indices directly.
  it('reports the row’s own index among equal texts', () => {
    const m = new SearchSelectModel(['同名', '同名', '别名'], []);
    m.tap(1);
    expect(m.confirmed()).toEqual([1]);
    m.search('同');
    m.tap(1);
    expect(m.confirmed()).toEqual([1]);
  });
});

describe('MultiSelectModel', () => {
  it('ticks in the opener’s list, and a single-choice tap replaces the list', () => {
    const selected = [0, 1];
    const m = new MultiSelectModel(['a', 'b', 'c'], selected, 3);
    m.tap(2);
    expect(selected).toEqual([0, 1, 2]);
    // 0 is already ticked, so this removes it and leaves [1, 2] in the same array.
    m.tap(0);
    expect(m.selected).toBe(selected);
    const single = new MultiSelectModel(['a', 'b'], selected, 1);
    single.tap(0);
    expect(single.selected).toEqual([0]);
    expect(single.selected).not.toBe(selected);
  });
});
