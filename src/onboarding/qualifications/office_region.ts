// The office region of the qualification forms, picked with the order pages' region picker.
import type { NavContext } from '../../app/navigation/dialog_route';
import type { PickedRegionNames } from './person_qualification_view_model';

export function pickOfficeRegion(_ctx: NavContext | null, _code: string | null): Promise<PickedRegionNames | null> {
  return Promise.resolve(null);
}
