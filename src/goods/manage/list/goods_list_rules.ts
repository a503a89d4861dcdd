// Pure rules of a goods list: selection, folding the shelf and application answers back
// into the rows, and folding the batch presale answer into the selection. Rows are never
// changed in place: a changed row is a new object.
import type { BatchPresaleResultItem, GoodsApplyKind, GoodsApplyResult, GoodsListItem } from '../../goods_models';

const idText = (item: GoodsListItem) => (item.id === null ? null : String(item.id));

export const isSelected = (selection: readonly GoodsListItem[], item: GoodsListItem) =>
  selection.some((s) => s.id === item.id);

/** Ticks a row (added at the end of the selection) or unticks it (every entry with its id leaves). */
export function toggleSelection(selection: readonly GoodsListItem[], item: GoodsListItem): GoodsListItem[] {
  return isSelected(selection, item) ? selection.filter((s) => s.id !== item.id) : [...selection, item];
}

/** All selected when the selection holds as many rows as the list (and the list is not empty). */
export const allSelected = (items: readonly GoodsListItem[], selection: readonly GoodsListItem[]) =>
  items.length > 0 && selection.length === items.length;

/** 全选 ticks every row, or, when all are ticked, clears them; gives the new selection. */
export function toggleSelectAll(items: readonly GoodsListItem[], selection: readonly GoodsListItem[]): GoodsListItem[] {
  return selection.length === items.length ? [] : [...items];
}

/** The rows with `update` applied to those that match. */
export function replaceRows(
  items: readonly GoodsListItem[],
  match: (row: GoodsListItem) => boolean,
  update: (row: GoodsListItem) => GoodsListItem,
): GoodsListItem[] {
  return items.map((row) => (match(row) ? update(row) : row));
}

export interface AppliedFold {
  items: GoodsListItem[];
  failures: GoodsApplyResult[];
}

/**
 * Folds a shelf or application answer into the rows. A sale-price store removes the rows
 * it changed; another store takes the applied kind off their `apply_action`. Items flagged
 * false are the failures.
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
    rows = replaceRows(
      rows,
      (row) => idText(row) === result.id && row.apply_action !== null && row.apply_action.includes(kind),
      (row) => {
        const at = row.apply_action!.indexOf(kind);
        return { ...row, apply_action: row.apply_action!.filter((_, i) => i !== at) };
      },
    );
  }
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
 * every other selected goods is unticked and gets the new mark.
 */
export function foldPresaleResults(
  items: readonly GoodsListItem[],
  selection: readonly GoodsListItem[],
  failed: readonly BatchPresaleResultItem[],
  mark: number,
): { items: GoodsListItem[]; selection: GoodsListItem[] } {
  const failedIds = new Set(failed.map((f) => f.id ?? 0));
  const stay = selection.filter((row) => failedIds.has(row.id ?? 0));
  const marked = new Set(selection.filter((row) => !failedIds.has(row.id ?? 0)).map((row) => row.id));
  const rows = replaceRows(
    items,
    (row) => marked.has(row.id),
    (row) => ({ ...row, is_advance: mark }),
  );
  const byId = new Map(rows.map((r) => [r.id, r]));
  return { items: rows, selection: stay.map((r) => byId.get(r.id) ?? r) };
}
