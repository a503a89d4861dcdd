// The logistics companies a ship sheet offers, as the session keeps them.
import { isJsonMap } from '../../../core/conversions/conversions';

export interface LogisticsCompanyOption {
  readonly id: number | null;
  readonly name: string | null;
}

/** The companies the session keeps, read loosely: an entry that is no object is left out. */
export function logisticsCompanyOptions(list: readonly unknown[] | null): LogisticsCompanyOption[] {
  return (list ?? []).filter(isJsonMap).map((c) => ({
    id: typeof c.id === 'number' ? Math.trunc(c.id) : null,
    name: typeof c.name === 'string' ? c.name : null,
  }));
}
