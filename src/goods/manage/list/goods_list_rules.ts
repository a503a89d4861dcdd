// Pure rules of a goods list: selection, folding the shelf and application answers back
// into the rows, and folding the batch presale answer into the selection.
import type { BatchPresaleResultItem, GoodsApplyKind, GoodsApplyResult, GoodsListItem } from '../../goods_models';

const idText = (item: GoodsListItem) => (item.id === null ? null : String(item.id));

/** Flips one row's check mark; the selection gains it at the end or loses every entry with its id. */
export function toggleSelection(selection: readonly GoodsListItem[], item: GoodsListItem): GoodsListItem[] {
  item.selected = !item.selected;
  return item.selected ? [...selection, item] : selection.filter((s) => s.id !== item.id);
}

/** All selected when the selection holds as many rows as the list (and the list is not empty). */
export const allSelected = (items: readonly GoodsListItem[], selection: readonly GoodsListItem[]) =>
  items.length > 0 && selection.length === items.length;

/** 全选 ticks every row, or, when all are ticked, clears them; gives the new selection. */
export function toggleSelectAll(items: readonly GoodsListItem[], selection: readonly GoodsListItem[]): GoodsListItem[] {
  const clear = selection.length === items.length;
  for (const item of items) item.selected = !clear;
  return clear ? [] : [...items];
}

export interface AppliedFold {
  items: GoodsListItem[];
  failures: GoodsApplyResult[];
}

/**
 * Folds a shelf or application answer into the rows. A sale-price store removes the rows
 * it changed; another store takes the applied kind off their `apply_action`. Items flagged
 * false are the failures. Every check mark is cleared.
 */
export function foldApplyResults(
  items: readonly GoodsListItem[],
  results: readonly GoodsApplyResult[],
  kind: GoodsApplyKind,
  salePriceStore: boolean,
): AppliedFold {
  let rows = [...items];
  const failures: GoodsApplyResult[] = [];
  for (const result of results) {
    if (!result.flag) {
      failures.push(result);
      continue;
    }
    if (salePriceStore) {
      rows = rows.filter((row) => idText(row) !== result.id);
      continue;
    }
    for (const row of rows) {
      if (idText(row) !== result.id || row.apply_action === null) continue;
      const at = row.apply_action.indexOf(kind);
      if (at >= 0) row.apply_action = row.apply_action.filter((_, i) => i !== at);
    }
  }
  for (const row of items) row.selected = false;
  return { items: rows, failures };
}

/** The presale value of the dialog's settings: an integer, a text of one, else 0. */
export function presaleMarkOf(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

/**
 * Folds the batch presale answer: goods the answer names stay selected with their old mark;
 * every other selected goods is unticked and gets the new mark. A missing list counts as
 * no failures. Gives the new selection.
 */
export function foldPresaleResults(
  selection: readonly GoodsListItem[],
  failed: readonly BatchPresaleResultItem[] | null,
  mark: number,
): GoodsListItem[] {
  const failedIds = new Set((failed ?? []).map((f) => f.id ?? 0));
  const stay: GoodsListItem[] = [];
  for (const row of selection) {
    if (failed !== null && failedIds.has(row.id ?? 0)) {
      stay.push(row);
      continue;
    }
    row.selected = false;
    row.is_advance = mark;
  }
  return stay;
}
