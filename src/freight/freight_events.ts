// What a freight template change event says: the template's id and whether it was deleted.
import { parseIntOr } from '../core/conversions/conversions';
import { SUCCESS_CODE } from '../core/http/api_http_client';
import type { LoadStatus } from '../ui_kit/list/paged_list';

export interface FreightChange {
  readonly shipId: number;
  readonly deleted: boolean;
}

/** "shipId" may come as an integer or as a text holding one; anything else counts as 0. */
export function readFreightChange(values: Record<string, unknown>): FreightChange {
  return { shipId: parseIntOr(values.shipId), deleted: values.operate === 'delete' };
}

/** A failed load as the freight pages keep it; a failure without a code (or with the success code) is -1. */
export const failedStatus = (code: number, message: string | null): LoadStatus => ({
  kind: 'failed',
  code: code === 0 || code === SUCCESS_CODE ? -1 : code,
  message: message ?? '',
});
