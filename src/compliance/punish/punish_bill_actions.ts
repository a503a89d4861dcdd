// What a punishment bill card offers: its action numbers and the buttons its status shows.

/** The action numbers a bill card reports. */
export const PunishBillAction = {
  openDetail: 0,
  accept: 1,
  appeal: 2,
  viewAppeal: 3,
} as const;
export type PunishBillAction = (typeof PunishBillAction)[keyof typeof PunishBillAction];

/** Status codes of a bill the pages act on. */
export const PUNISH_STATUS_PENDING = 2;
export const PUNISH_STATUS_APPEALING = 3;
export const PUNISH_STATUS_ACCEPTED = 4;

export interface PunishBillButton {
  label: string;
  action: PunishBillAction;
  /** Orange outline for the seller's decisions, grey for reading. */
  tone: 'orange' | 'grey';
}

const ACCEPT: PunishBillButton = { label: '接受处罚', action: PunishBillAction.accept, tone: 'orange' };
const APPEAL: PunishBillButton = { label: '提起申诉', action: PunishBillAction.appeal, tone: 'orange' };
const VIEW_APPEAL: PunishBillButton = { label: '查看申诉单', action: PunishBillAction.viewAppeal, tone: 'grey' };

/** The buttons of a bill card, left to right: pending bills may be accepted or appealed. */
export function punishBillButtons(status: number | null | undefined): readonly PunishBillButton[] {
  if (status === PUNISH_STATUS_PENDING) return [ACCEPT, APPEAL];
  if (status === PUNISH_STATUS_APPEALING) return [VIEW_APPEAL];
  return [];
}
