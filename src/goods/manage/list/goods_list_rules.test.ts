/*
 * Runs the pure list rules on small hand-made rows: ticking and unticking, folding shelf or
 * application answers, and folding batch presale answers. Each result is checked by ids or by the
 * one field that should have changed, and the selection test feeds each new selection into the
 * next step.
 */
import { describe, expect, it } from 'vitest';
import { emptyGoodsListItem, type GoodsListItem } from '../../goods_models';
import {
  allSelected,
  foldApplyResults,
  foldPresaleResults,
  isSelected,
  presaleMarkOf,
  toggleSelectAll,
  toggleSelection,
} from './goods_list_rules';

/**
 * Frozen, so a rule that wrote to a row in place would throw here; the freeze is shallow and does
 * not cover the apply_action array.
 */
const row = (id: number, more: Partial<GoodsListItem> = {}): GoodsListItem =>
  Object.freeze({ ...emptyGoodsListItem(), id, ...more });
/**
 * Answers carry the id as text while rows hold a number, so matching depends on the conversion
 * inside the fold.
 */
const applied = (id: string, flag: boolean, msg: string | null = null) => ({ id, flag, msg });

describe('selection', () => {
  it('ticks rows in tap order, unticks by id, and 全选 toggles all', () => {
    const items = [row(1), row(2), row(3)];
    let sel = toggleSelection([], items[1]!);
    sel = toggleSelection(sel, items[0]!);
    expect(sel.map((r) => r.id)).toEqual([2, 1]);
    // Two of three rows are ticked, so this fills up rather than clears, and the tap order 2, 1
    // gives way to list order.
    sel = toggleSelectAll(items, sel);
    expect(sel.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(allSelected(items, sel)).toBe(true);
    // Unticking one after 全选 keeps the row and turns the control back to 全选.
    sel = toggleSelection(sel, items[2]!);
    expect(sel.map((r) => r.id)).toEqual([1, 2]);
    expect([isSelected(sel, items[2]!), allSelected(items, sel)]).toEqual([false, false]);
    // The inner call goes from two ticked rows to all three, and the outer one then finds all
    // ticked and clears them.
    sel = toggleSelectAll(items, toggleSelectAll(items, sel));
    expect(sel).toEqual([]);
    expect(allSelected([], [])).toBe(false);
  });
});

describe('folding shelf and application answers', () => {
  it('sale-price store: applied rows leave the list, failures are returned', () => {
    const fold = foldApplyResults(
      [row(1), row(2), row(3)],
      [applied('1', true), applied('2', false, '活动中'), applied('3', true)],
      'good_off',
      true,
    );
    expect(fold.items.map((r) => r.id)).toEqual([2]);
    expect(fold.failures).toEqual([applied('2', false, '活动中')]);
  });

  it('other store: rows stay and lose only the first entry of the applied kind', () => {
    const items = [
      row(1, { apply_action: ['good_online', 'good_edit', 'good_online'] }),
      row(2, { apply_action: null }),
      row(3, { apply_action: ['good_off'] }),
    ];
    const fold = foldApplyResults(
      items,
      [applied('1', true), applied('2', true), applied('3', true)],
      'good_online',
      false,
    );
    // Row 1 loses only the good_online at index 0 and keeps the one at index 2; a null
    // apply_action stays null.
    expect(fold.items.map((r) => r.apply_action)).toEqual([['good_edit', 'good_online'], null, ['good_off']]);
    // A row without the applied kind is passed through as the same object, not as a copy.
    expect(fold.items[2]).toBe(items[2]);
    expect(fold.failures).toEqual([]);
  });

  it('an answer without matching rows changes nothing', () => {
    const fold = foldApplyResults([row(1)], [applied('9', true)], 'good_off', true);
    expect(fold.items.map((r) => r.id)).toEqual([1]);
  });
});

describe('folding batch presale answers', () => {
  // Text is trimmed before the integer test, so ' 2 ' counts; a fraction or an empty text falls
  // back to 0.
  it.each([
    ['1', 1],
    [1, 1],
    ['', 0],
    [' 2 ', 2],
    ['x', 0],
    [1.5, 0],
    [null, 0],
  ])('settings is_advance %j gives mark %s', (value, mark) => {
    expect(presaleMarkOf(value)).toBe(mark);
  });

  it('goods the answer names stay selected with their old mark; the others get the new mark', () => {
    const items = [1, 2, 3, 4, 5].map((id) => row(id, { is_advance: 0 }));
    // All five rows are selected and 2 and 4 are named as failed, so 1, 3 and 5 take mark 1.
    const fold = foldPresaleResults(items, items, [{ id: 2 }, { id: 4 }], 1);
    expect(fold.selection.map((r) => r.id)).toEqual([2, 4]);
    expect(fold.items.map((r) => r.is_advance)).toEqual([1, 0, 1, 0, 1]);
  });

  it('an answer without failures clears the whole selection', () => {
    const items = [row(1), row(2)];
    const fold = foldPresaleResults(items, [items[0]!], [], 2);
    expect(fold.selection).toEqual([]);
    // Row 2 was never selected, so it keeps its null mark even though nothing failed.
    expect(fold.items.map((r) => r.is_advance)).toEqual([2, null]);
  });
});
