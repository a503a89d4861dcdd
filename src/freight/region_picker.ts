// The freight pages' region picker: the tree select dialog over the division tables, with
// the current areas marked. The tables load with the first picker.
import type { NavContext } from '../navigation/dialog_route';
import { loadRegionTables } from '../ui_kit/regions/region_tables';
import { showToast } from '../ui_kit/feedback/toast';
import { showTreeSelectDialog } from '../ui_kit/tree/tree_select_dialog';
import type { AreaList } from './freight_models';
import { buildRegionTree, markSelectedRegions, type DivisionTables } from './region_tree';

export const REGIONS_UNAVAILABLE_TOAST = '地区数据加载失败，请稍后再试';

// The orders feature owns the tables; their data loads as a chunk of its own on first use.
const loadDivisionTables = (): Promise<DivisionTables> => loadRegionTables();

/** A dialog closed without "确定" changes nothing. */
export function openRegionPicker(
  nav: NavContext | null,
  current: AreaList | null,
  includeDistricts: boolean,
  onConfirm: (paths: AreaList) => void,
): void {
  void loadDivisionTables().then(
    (tables) =>
      showTreeSelectDialog(nav, markSelectedRegions(buildRegionTree(tables, { includeDistricts }), current), onConfirm),
    () => showToast(REGIONS_UNAVAILABLE_TOAST),
  );
}
