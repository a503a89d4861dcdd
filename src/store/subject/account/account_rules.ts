// What the account page shows of the two check records: the apply and detail buttons of the
// upgrade and transfer cards, the status tag's colour, and where the transfer starts.
import type { StoreTransferCheck, StoreUpgradeCheck } from '../../../core/api/core_models';
import { Palette } from '../../../ui_kit/basics/palette';

export const APPLY_LABEL = '申请升级';
export const REAPPLY_LABEL = '重新申请';
export const STATUS_RED = Palette.required;
export const STATUS_DARK = Palette.text;

export interface ApplyButton {
  readonly label: string;
  /** Dark grey for a new attempt, orange for the first. */
  readonly dark: boolean;
}

const UPGRADE_DETAIL_STATUSES = new Set([-1, 0, 2, 3, 4]);
const TRANSFER_DETAIL_STATUSES = new Set([-1, 0, 2, 3]);
const CLOSED_STATUSES = new Set([-1, -2]);

export function upgradeApplyButton(check: StoreUpgradeCheck): ApplyButton | null {
  if (check.allow_upgrade === 1) return { label: APPLY_LABEL, dark: false };
  if (check.allow_upgrade === 2) return { label: REAPPLY_LABEL, dark: true };
  return null;
}

export function upgradeDetailShown(check: StoreUpgradeCheck): boolean {
  return (
    (check.upgrade_id ?? 0) >= 1 && check.upgrade_status !== null && UPGRADE_DETAIL_STATUSES.has(check.upgrade_status)
  );
}

/** The transfer card keeps the upgrade card's labels, "申请升级" for a first transfer included. */
export function transferApplyButton(check: StoreTransferCheck): ApplyButton | null {
  const allow = check.allow_transfer;
  if (allow === null || allow === 0) return null;
  return allow === 1 ? { label: APPLY_LABEL, dark: false } : { label: REAPPLY_LABEL, dark: true };
}

export function transferDetailShown(check: StoreTransferCheck): boolean {
  return (
    (check.transfer_id ?? 0) >= 1 &&
    check.transfer_status !== null &&
    TRANSFER_DETAIL_STATUSES.has(check.transfer_status)
  );
}

/** The tag colours run opposite: a closed upgrade is dark, a closed transfer red. */
export function statusTagColour(section: 'upgrade' | 'transfer', status: number | null): string {
  const closed = CLOSED_STATUSES.has(status ?? 0);
  if (section === 'upgrade') return closed ? STATUS_DARK : STATUS_RED;
  return closed ? STATUS_RED : STATUS_DARK;
}

/** A store already held by a company goes straight to the agreement as an enterprise transfer. */
export function transferStart(
  mainBody: number | null,
): { key: 'store_transfer_privacy_page'; args: { apply_type: number } } | { key: 'store_transfer_selector_page' } {
  return mainBody === 1
    ? { key: 'store_transfer_privacy_page', args: { apply_type: 1 } }
    : { key: 'store_transfer_selector_page' };
}
