// The office and licence regions of the qualification forms, picked with the order pages'
// region picker.
import type { NavContext } from '../../app/navigation/dialog_route';

/** The names of a picked region and the district code the next pick starts at. */
export interface PickedRegionNames {
  province: string;
  city: string;
  district: string;
  districtCode: string | null;
}

export function pickOfficeRegion(_ctx: NavContext | null, _code: string | null): Promise<PickedRegionNames | null> {
  return Promise.resolve(null);
}
