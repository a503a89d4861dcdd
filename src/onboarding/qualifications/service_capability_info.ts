// The 客服信息 answers shared by the person and company pages: who answers the buyers, the
// special-approval certificate when the platform does, and the seller's own service details.
import type { StepRecord } from '../flow/step_records';
import { FormCheckChain, type ShowCheckMessage } from './form_checks';
import { ViewModel } from '../../platform/view_model';
import { COUNT_RULE, numberFieldText } from '../../ui_kit/formatters/number_field';

/** Mutable: the section's inputs write it in place. */
export interface ServiceCapabilityInfo {
  special_approval: string | null;
  customer_tel: string | null;
  /** 1: the seller answers; any other value: the platform. */
  service_channel: number | null;
  cus_team_num: number | null;
  has_cus_team: string | null;
  has_serv_other: string | null;
  /** "HH:mm-HH:mm". */
  cus_work_time: string | null;
}

export const SELLER_ANSWERS = 1;

export function newServiceCapabilityInfo(): ServiceCapabilityInfo {
  return {
    special_approval: null,
    customer_tel: null,
    service_channel: null,
    cus_team_num: null,
    has_cus_team: null,
    has_serv_other: null,
    cus_work_time: null,
  };
}

/** The keys the pages' saves end with. */
export function serviceCapabilitySubmission(info: ServiceCapabilityInfo): Record<string, string | number> {
  return {
    service_channel: info.service_channel ?? 0,
    cus_work_time: info.cus_work_time ?? '',
    cus_team_num: info.cus_team_num ?? 0,
    has_serv_other: info.has_serv_other ?? '',
    has_cus_team: info.has_cus_team ?? '',
    special_approval: info.special_approval ?? '',
    customer_tel: info.customer_tel ?? '',
  };
}

/** The platform answers only with a special approval. */
export function checkSpecialApproval(info: ServiceCapabilityInfo, show: ShowCheckMessage): boolean {
  return new FormCheckChain(show).check(
    info.service_channel === SELLER_ANSWERS || !!info.special_approval,
    '请上传特批证明',
  ).valid;
}

/**
 * The type page's 客服能力 choice, when the route carries one; without it the saved
 * channel stays (a page opened from the preview must not reset a seller-answered store).
 */
export function applyCustomerAbility(info: ServiceCapabilityInfo, customerAbility: boolean | null | undefined): void {
  if (customerAbility === true) info.service_channel = SELLER_ANSWERS;
  else if (customerAbility === false) info.service_channel = 0;
}

/** The saved answers; a channel already set from the route wins. */
export function fillServiceCapability(info: ServiceCapabilityInfo, busUser: StepRecord | null): void {
  const text = (k: string) => {
    const v = busUser?.[k];
    return typeof v === 'string' ? v : null;
  };
  const int = (k: string) => {
    const v = busUser?.[k];
    return typeof v === 'number' ? v : null;
  };
  info.service_channel ??= int('service_channel');
  info.special_approval = text('special_approval');
  info.has_cus_team = text('has_cus_team');
  info.has_serv_other = text('has_serv_other');
  info.cus_team_num = int('cus_team_num');
  info.customer_tel = text('customer_tel');
  info.cus_work_time = text('cus_work_time');
}

/** "9:5" → "09:05"; a single character gets a leading 0; anything else stays. */
export function zeroFillTime(text: string): string {
  const parts = text.split(':');
  if (text.includes(':') && parts.length === 2) return parts.map(zeroFillTime).join(':');
  return text.length === 1 ? `0${text}` : text;
}

/** The working hours after picking a start or an end (the other stays). */
export function setWorkTime(current: string | null, pick: { start?: string; end?: string }): string {
  const parts = (current ?? '').split('-');
  const start = pick.start ? zeroFillTime(pick.start) : (parts[0] ?? '');
  const end = pick.end ? zeroFillTime(pick.end) : parts.length === 2 ? (parts[1] ?? '') : '';
  return `${start}-${end}`;
}

/** The team size as typed: its integer, 0 when it is no number. */
export function teamSizeOf(text: string): number {
  const digits = numberFieldText(COUNT_RULE, text);
  return /^\s*[+-]?\d+\s*$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}

/** The 客服信息 tab's own view model: it edits the page's answers in place and redraws. */
export class ServiceCapabilityViewModel extends ViewModel<{ readonly revision: number }> {
  constructor(readonly info: ServiceCapabilityInfo) {
    super({ revision: 0 });
  }

  private changed(): void {
    this.patch({ revision: this.state.revision + 1 });
  }

  /** Keystrokes are written in place; nothing redraws. */
  writeTel(text: string): void {
    this.info.customer_tel = text;
  }

  writeTeamSize(text: string): void {
    this.info.cus_team_num = teamSizeOf(text);
  }

  setServiceChannel(channel: number): void {
    this.info.service_channel = channel;
    this.changed();
  }

  setSpecialApproval(url: string | null): void {
    this.info.special_approval = url;
    this.changed();
  }

  setHasCusTeam(answer: string): void {
    this.info.has_cus_team = answer;
    this.changed();
  }

  setHasServOther(answer: string): void {
    this.info.has_serv_other = answer;
    this.changed();
  }

  setWorkTime(pick: { start?: string; end?: string }): void {
    this.info.cus_work_time = setWorkTime(this.info.cus_work_time, pick);
    this.changed();
  }
}
