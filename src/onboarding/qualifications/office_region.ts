// The office and licence regions of the qualification forms, picked with the order pages'
// region picker.
import type { NavContext } from '../../navigation/dialog_route';
import { pickRegion } from '../../ui_kit/regions/pick_region';
import type { PickedRegion } from '../../ui_kit/regions/picked_region';

/** The names of a picked region and the district code the next pick starts at. */
export interface PickedRegionNames {
  province: string;
  city: string;
  district: string;
  districtCode: string | null;
}

export function regionNamesOf(region: PickedRegion): PickedRegionNames {
  return {
    province: region.provinceName ?? '',
    city: region.cityName ?? '',
    district: region.districtName ?? '',
    districtCode: region.districtCode,
  };
}

/** Resolves with the pick, or null when the picker was cancelled. */
export function pickOfficeRegion(ctx: NavContext | null, code: string | null): Promise<PickedRegionNames | null> {
  return new Promise((resolve) => {
    void pickRegion((region) => resolve(region ? regionNamesOf(region) : null), ctx, code ?? '');
  });
}
