import { describe, expect, it } from 'vitest';
import { emptyGoodsListItem, type GoodsListItem } from '../../goods_models';
import {
  allSelected,
  foldApplyResults,
  foldPresaleResults,
  presaleMarkOf,
  toggleSelectAll,
  toggleSelection,
} from './goods_list_rules';

const row = (id: number, more: Partial<GoodsListItem> = {}): GoodsListItem => ({
  ...emptyGoodsListItem(),
  id,
  ...more,
});
const applied = (id: string, flag: boolean, msg: string | null = null) => ({ id, flag, msg });

describe('selection', () => {
  it('ticks rows in tap order, unticks by id, and 全选 toggles all', () => {
    const items = [row(1), row(2), row(3)];
    let sel = toggleSelection([], items[1]!);
    sel = toggleSelection(sel, items[0]!);
    expect(sel.map((r) => r.id)).toEqual([2, 1]);
    sel = toggleSelectAll(items, sel);
    expect(sel.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(allSelected(items, sel)).toBe(true);
    // Unticking one after 全选 keeps the row and turns the control back to 全选.
    sel = toggleSelection(sel, items[2]!);
    expect(items).toHaveLength(3);
    expect(sel.map((r) => r.id)).toEqual([1, 2]);
    expect(allSelected(items, sel)).toBe(false);
    sel = toggleSelectAll(items, sel);
    sel = toggleSelectAll(items, sel);
    expect(sel).toEqual([]);
    expect(items.every((r) => !r.selected)).toBe(true);
    expect(allSelected([], [])).toBe(false);
  });

  it('a new 全选 list is independent of the items list', () => {
    const items = [row(1)];
    const sel = toggleSelectAll(items, []);
    sel.pop();
    expect(items).toHaveLength(1);
  });
});

describe('folding shelf and application answers', () => {
  it('sale-price store: applied rows leave the list, failures are returned, ticks cleared', () => {
    const items = [row(1, { selected: true }), row(2, { selected: true }), row(3, { selected: true })];
    const fold = foldApplyResults(
      items,
      [applied('1', true), applied('2', false, '活动中'), applied('3', true)],
      'good_off',
      true,
    );
    expect(fold.items.map((r) => r.id)).toEqual([2]);
    expect(fold.failures).toEqual([applied('2', false, '活动中')]);
    expect(items.every((r) => !r.selected)).toBe(true);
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
    expect(fold.items.map((r) => r.apply_action)).toEqual([['good_edit', 'good_online'], null, ['good_off']]);
    expect(fold.failures).toEqual([]);
  });

  it('an answer without matching rows changes nothing', () => {
    const fold = foldApplyResults([row(1)], [applied('9', true)], 'good_off', true);
    expect(fold.items.map((r) => r.id)).toEqual([1]);
  });
});

describe('folding batch presale answers', () => {
  it.each([
    [5, '1', 1],
    [5, 1, 1],
    [5, '', 0],
    [5, ' 2 ', 2],
    [5, 'x', 0],
    [5, 1.5, 0],
    [5, null, 0],
  ])('settings is_advance %s/%j gives mark %s', (_n, value, mark) => {
    expect(presaleMarkOf(value)).toBe(mark);
  });

  it('goods the answer names stay selected with their old mark; the others get the new mark', () => {
    const sel = [1, 2, 3, 4, 5].map((id) => row(id, { selected: true, is_advance: 0 }));
    const stay = foldPresaleResults(sel, [{ id: 2 }, { id: 4 }], 1);
    expect(stay.map((r) => r.id)).toEqual([2, 4]);
    expect(sel.map((r) => [r.selected, r.is_advance])).toEqual([
      [false, 1],
      [true, 0],
      [false, 1],
      [true, 0],
      [false, 1],
    ]);
  });

  it('an answer without a list clears the whole selection', () => {
    const sel = [row(1, { selected: true })];
    expect(foldPresaleResults(sel, null, 2)).toEqual([]);
    expect(sel[0]).toMatchObject({ selected: false, is_advance: 2 });
  });
});
