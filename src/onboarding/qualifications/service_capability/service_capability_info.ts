// The 客服信息 answers shared by the person and company pages: who answers the buyers, the
// special-approval certificate when the platform does, and the seller's own service details.
import type { StepRecord } from '../../flow/step_records';
import { FormCheckChain, type ShowCheckMessage } from '../form_checks';
import { FormStore, setField, setFields } from '../../../ui_kit/forms/form_store';
import { COUNT_RULE, numberFieldText } from '../../../ui_kit/formatters/number_field';

/** The section's draft, held in the qualification page's state. */
export interface ServiceCapabilityInfo {
  readonly special_approval: string | null;
  readonly customer_tel: string | null;
  /** 1: the seller answers; any other value: the platform. */
  readonly service_channel: number | null;
  readonly cus_team_num: number | null;
  readonly has_cus_team: string | null;
  readonly has_serv_other: string | null;
  /** "HH:mm-HH:mm". */
  readonly cus_work_time: string | null;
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
export function applyCustomerAbility(
  info: ServiceCapabilityInfo,
  customerAbility: boolean | null | undefined,
): ServiceCapabilityInfo {
  if (customerAbility === true) return setField(info, 'service_channel', SELLER_ANSWERS);
  if (customerAbility === false) return setField(info, 'service_channel', 0);
  return info;
}

/** The saved answers; a channel already set from the route wins. */
export function fillServiceCapability(info: ServiceCapabilityInfo, busUser: StepRecord | null): ServiceCapabilityInfo {
  const text = (k: string) => {
    const v = busUser?.[k];
    return typeof v === 'string' ? v : null;
  };
  const int = (k: string) => {
    const v = busUser?.[k];
    return typeof v === 'number' ? v : null;
  };
  return setFields(info, {
    service_channel: info.service_channel ?? int('service_channel'),
    special_approval: text('special_approval'),
    has_cus_team: text('has_cus_team'),
    has_serv_other: text('has_serv_other'),
    cus_team_num: int('cus_team_num'),
    customer_tel: text('customer_tel'),
    cus_work_time: text('cus_work_time'),
  });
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

/** The 客服信息 section's edits of the page's draft. */
export class ServiceCapabilityForm {
  constructor(private readonly store: FormStore<ServiceCapabilityInfo>) {}

  get info(): ServiceCapabilityInfo {
    return this.store.draft;
  }

  /** Keystrokes: the rows keep their own text. */
  writeTel(text: string): void {
    this.store.setTyped('customer_tel', text);
  }

  writeTeamSize(text: string): void {
    this.store.setTyped('cus_team_num', teamSizeOf(text));
  }

  setServiceChannel(channel: number): void {
    this.store.set('service_channel', channel);
  }

  setSpecialApproval(url: string | null): void {
    this.store.set('special_approval', url);
  }

  setHasCusTeam(answer: string): void {
    this.store.set('has_cus_team', answer);
  }

  setHasServOther(answer: string): void {
    this.store.set('has_serv_other', answer);
  }

  setWorkTime(pick: { start?: string; end?: string }): void {
    this.store.update((d) => setField(d, 'cus_work_time', setWorkTime(d.cus_work_time, pick)));
  }
}
