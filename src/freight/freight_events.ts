// What a freight template change event says: the template's id and whether it was deleted.
import { parseIntOr } from '../core/conversions/conversions';

export interface FreightChange {
  readonly shipId: number;
  readonly deleted: boolean;
}

/** "shipId" may come as an integer or as a text holding one; anything else counts as 0. */
export function readFreightChange(values: Record<string, unknown>): FreightChange {
  return { shipId: parseIntOr(values.shipId), deleted: values.operate === 'delete' };
}

/** The failure code as the freight pages keep it: 0 and 200 belong to loading and loaded. */
export const failedStatus = (code: number): number => (code === 0 || code === 200 ? -1 : code);
