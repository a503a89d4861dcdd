// One block of chips of the filter sheets: created by the page, edited in place by the
// sheet, read back by the page.
import { QZFilterSelectItemType } from '../../core/enums/shared_enums';

export class FilterOptionGroup {
  subtitle: string | null = null;
  kind: QZFilterSelectItemType = QZFilterSelectItemType.text;
  selectedValues: string[] = [];

  constructor(
    public title: string,
    public options: string[],
    public singleChoice: boolean = false,
  ) {}
}

/** "全选" compares the counts only, as the selection may hold a value that is no option. */
export function isAllSelected(group: FilterOptionGroup): boolean {
  return group.selectedValues.length === group.options.length;
}

/** A chip tap: the only choice of a single-choice group; otherwise added or removed. */
export function tapOptionChip(group: FilterOptionGroup, option: string): void {
  if (group.singleChoice) {
    group.selectedValues = [option];
    return;
  }
  const at = group.selectedValues.indexOf(option);
  if (at >= 0) group.selectedValues.splice(at, 1);
  else group.selectedValues.push(option);
}

/** "全选": clears a full selection, otherwise selects every option in option order. */
export function toggleSelectAll(group: FilterOptionGroup): void {
  group.selectedValues = isAllSelected(group) ? [] : [...group.options];
}

export const CHIP_COLUMNS = 3;
export const CHIP_ROW_HEIGHT = 40;
export const CHIP_ROW_GAP = 12;
export const BLOCK_HEAD_HEIGHT = 42;
export const CHIP_ASPECT_RATIO = 2.725;

/** Height of a block of `count` chips: rows × 40 + rows × 12 + 42. */
export function chipBlockHeight(count: number): number {
  const rows = Math.ceil(count / CHIP_COLUMNS);
  return rows * CHIP_ROW_HEIGHT + rows * CHIP_ROW_GAP + BLOCK_HEAD_HEIGHT;
}
