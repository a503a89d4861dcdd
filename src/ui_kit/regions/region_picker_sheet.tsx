// The region picker's sheet: three wheels over the division tables, with the app's own
// cancel and confirm texts.
import { CascadePickerView, type CascadePickerOption } from 'antd-mobile';
import { useState } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { AppMessages } from '../../l10n';
import { commonTextStyle } from '../basics/texts';
import { Palette, withAlpha } from '../basics/palette';
import { pickedRegionOf, type PickedRegion } from './picked_region';
import { loadRegionTables, type RegionTables } from './region_tables';

export const REGION_PICKER_HEIGHT = 300;
/**
 * Taken from the sheet's height to size the wheels: 300 - 44 leaves 256 pixels. The sheet and its
 * bar get their own heights from the classes qh-h-300 and qh-h-44, so a change here must be made
 * there too.
 */
export const REGION_PICKER_BAR_HEIGHT = 44;
export const REGION_PICKER_BARRIER = withAlpha(Palette.black, 0.5);
export const BARRIER_REGION_PICKER = 'RegionPicker';
const CANCEL_COLOR = Palette.lightText;
const CONFIRM_COLOR = Palette.linkSoft;

/**
 * Holds one option tree together with the tables it was built from. The loader keeps handing out
 * the same tables object, so comparing by identity is enough to reuse the tree.
 */
let optionsCache: { tables: RegionTables; options: CascadePickerOption[] } | null = null;

/**
 * Called on every render of the sheet, but it walks all divisions only the first time. Later
 * renders get the same array back.
 */
function optionsOf(tables: RegionTables): CascadePickerOption[] {
  if (optionsCache?.tables === tables) return optionsCache.options;
  // The options of one level (2 cities, 3 districts) under a code, each with its own children.
  const build = (code: string, level: number): CascadePickerOption[] | undefined => {
    const kids = tables.childrenOf(code);
    // Undefined, not an empty list, marks a row as the end of its branch, such as the province
    // 810000, which has no cities.
    if (kids.length === 0) return undefined;
    return kids.map((k) => ({
      label: k.name,
      value: k.code,
      children: level < 3 ? build(k.code, level + 1) : undefined,
    }));
  };
  // Provinces are level 1, so their children start at level 2, and the recursion stops after the
  // districts at level 3.
  const options = tables.provinces.map((p) => ({ label: p.name, value: p.code, children: build(p.code, 2) }));
  optionsCache = { tables, options };
  return options;
}

/** Opens the picker; resolves with the pick, or null when it closed without one. */
export async function showRegionPickerSheet(ctx: NavContext | null, initialCode: string): Promise<PickedRegion | null> {
  // The tables are loaded before the dialog opens, so the sheet can read them synchronously. If
  // the load fails, the promise rejects here and no sheet appears.
  const tables = await loadRegionTables();
  return showGeneralDialog<PickedRegion>(
    ctx,
    {
      barrierLabel: BARRIER_REGION_PICKER,
      barrierDismissible: true,
      barrierColor: REGION_PICKER_BARRIER,
      useRootNavigator: true,
      transition: 'slideUp',
    },
    (route) => <RegionPickerSheet route={route} tables={tables} initialCode={initialCode} />,
  );
}

/**
 * Keeps the wheels' codes in state and closes its route with the result: null on cancel, the
 * picked region on confirm.
 */
function RegionPickerSheet({
  route,
  tables,
  initialCode,
}: {
  route: DialogRoute<PickedRegion>;
  tables: RegionTables;
  initialCode: string;
}) {
  // Runs once, on mount. "110101" starts the wheels at 110000, 110100, 110101; an empty or unknown
  // code has no path, so only the first province is set and confirm fills in the rest.
  const [value, setValue] = useState<(string | null)[]>(() => {
    const path = tables.pathTo(initialCode);
    return path.length > 0 ? path : [tables.provinces[0]?.code ?? null];
  });
  const messages = AppMessages.current;
  const confirm = () => {
    // The wheels report only the levels they moved to; fill the rest with each wheel's first row.
    const levels: { code: string; name: string }[] = [];
    let options = tables.provinces;
    for (let depth = 0; depth < 3 && options.length > 0; depth++) {
      // A code that is not among the current options, for example a city of another province,
      // counts as not chosen and gives way to the first row. A value of ["110000"] therefore
      // confirms as 110000, 110100, 110101.
      const chosen = options.find((o) => o.code === value[depth]) ?? options[0];
      if (!chosen) break;
      levels.push(chosen);
      // The next level depends on the row just taken, so the walk must go from the province down.
      // A province without children ends the loop early, and its city and district are then
      // reported as null.
      options = depth < 2 ? tables.childrenOf(chosen.code) : [];
    }
    route.close(pickedRegionOf(levels));
  };
  const button = (label: string, color: string, onTap: () => void, testId: string) => (
    <div data-testid={testId} role="button" onClick={onTap} className="qh-row qh-full-h qh-p-0-16 qh-pointer">
      <span style={commonTextStyle(16, { color })}>{label}</span>
    </div>
  );
  return (
    <div
      data-testid="region-picker"
      className="qh-column qh-absolute qh-bottom-0 qh-events-auto qh-left-0 qh-right-0 qh-h-300 qh-bg-white"
    >
      <div className="qh-row qh-h-44 qh-justify-between qh-flex-none">
        {button(messages.cancel, CANCEL_COLOR, () => route.close(null), 'region-picker-cancel')}
        {button(messages.ok, CONFIRM_COLOR, confirm, 'region-picker-confirm')}
      </div>
      <CascadePickerView
        options={optionsOf(tables)}
        value={value}
        onChange={(v) => setValue(v.map((x) => (x == null ? null : String(x))))}
        style={{ '--height': `${REGION_PICKER_HEIGHT - REGION_PICKER_BAR_HEIGHT}px`, flex: 1 }}
      />
    </div>
  );
}
