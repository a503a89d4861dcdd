// Opens the province, city and district picker and reports the seller's choice once.
import type { NavContext } from '../../navigation/dialog_route';
import type { PickedRegion } from './picked_region';

/**
 * Resolves when the picker closed. `onPicked` gets the pick, or null when the picker was
 * cancelled, dismissed or its data could not load. `initialCode` (a kept district code, or
 * "") is where the wheels start.
 */
export async function pickRegion(
  onPicked: (region: PickedRegion | null) => void,
  ctx: NavContext | null,
  initialCode: string,
): Promise<void> {
  let picked: PickedRegion | null = null;
  try {
    const { showRegionPickerSheet } = await import('./region_picker_sheet');
    picked = await showRegionPickerSheet(ctx, initialCode);
  } finally {
    onPicked(picked);
  }
}
