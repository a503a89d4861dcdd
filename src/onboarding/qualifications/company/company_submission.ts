// The company pages' save map by settle type, and the company-type choice of 其他信息.
import type { CompanyCheckFields } from './company_checks';
import { LONG_TERM_END_DATE } from '../../../core/recognition/date_terms';

/** Settle type → the base keys of the save; 0 is the person type. */
export const SETTLE_TYPE_BASE_KEYS: ReadonlyArray<{ bid_type: number; main_body: number }> = [
  { bid_type: 2, main_body: 3 },
  { bid_type: 2, main_body: 2 },
  { bid_type: 2, main_body: 1 },
  { bid_type: 3, main_body: 1 },
];

const keys = (list: string) => list.trim().split(/\s+/);
const LICENCE_KEYS = keys('business_license company_name license_province license_city license_area license_address');
const PERSON_KEYS = keys(
  'business_scope license_url person_name person_idcard person_mobile idcard_due_url idcard_back_url cert_start_date',
);
const SUPPLIER_KEYS = keys(
  `finance_contacts finance_contacts_phone aftersale_contacts aftersale_contacts_phone deliver_contacts
   deliver_contacts_phone company_province company_city company_area company_address industry company_type`,
);
const TAIL_KEYS = keys(
  'contact_front_url contact_back_url authorize_url company_email company_tel company_tel_area purchaser_name',
);

export interface CompanySubmissionContext {
  /** 1 individual business, 2 domestic POP, 3 drop-ship supplier. */
  settleType: 1 | 2 | 3;
  returnsToPreview: boolean;
  serviceCapability: Record<string, unknown>;
}

/** Yuan as a number; the checks have refused anything else before a save. */
const capitalOf = (v: unknown): number => {
  const n = typeof v === 'string' ? Number.parseFloat(v) : typeof v === 'number' ? v : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

export function buildQualificationSubmission(
  f: CompanyCheckFields,
  ctx: CompanySubmissionContext,
): Record<string, unknown> {
  const text = (k: string) => (typeof f[k] === 'string' ? f[k] : '');
  const put = (map: Record<string, unknown>, list: string[]) => {
    for (const k of list) map[k] = text(k);
  };
  const map: Record<string, unknown> = { ...SETTLE_TYPE_BASE_KEYS[ctx.settleType], person_card_type: 1 };
  if (ctx.returnsToPreview) map.next_step = 5;
  put(map, LICENCE_KEYS);
  map.registered_capital = capitalOf(f.registered_capital);
  put(map, ['establish_date', 'start_date']);
  map.end_date = f.businessTermLongTerm ? LONG_TERM_END_DATE : text('end_date');
  put(map, PERSON_KEYS);
  map.cert_end_date = f.idLongTerm ? LONG_TERM_END_DATE : text('cert_end_date');
  put(map, ['business_contacts', 'business_contacts_phone']);
  if (ctx.settleType !== 1) put(map, SUPPLIER_KEYS);
  put(map, TAIL_KEYS);
  map.coop_channel = 1;
  return { ...map, ...ctx.serviceCapability };
}

/** The company types in the order of the sheet, name to id. */
export const COMPANY_TYPES: ReadonlyArray<{ name: string; id: number }> = [
  { name: '品牌商', id: 1 },
  { name: '经销商', id: 2 },
  { name: '代理商', id: 3 },
];

/** "1,3" → "品牌商,代理商"; an unknown id adds nothing. */
export function formatCompanyTypeNames(companyType: string | null | undefined): string {
  let out = '';
  for (const part of (companyType ?? '').split(',')) {
    const id = /^\s*\d+\s*$/.test(part) ? Number.parseInt(part, 10) : 0;
    const name = COMPANY_TYPES.find((t) => t.id === id)?.name ?? '';
    out += out !== '' && name !== '' ? `,${name}` : name;
  }
  return out;
}

/** The sheet's chosen positions → the stored ids, ascending. */
export function applyCompanyTypeChoice(positions: readonly number[]): string {
  return [...positions]
    .sort((a, b) => a - b)
    .map((p) => COMPANY_TYPES[p]?.id)
    .filter((id): id is number => id !== undefined)
    .join(',');
}

/** The sheet's starting positions from a names text ("品牌商,代理商"); unknown names are skipped. */
export function companyTypePositions(names: string): number[] {
  const out: number[] = [];
  for (const part of names.split(',')) {
    const at = COMPANY_TYPES.findIndex((t) => t.name === part);
    if (at >= 0) out.push(at);
  }
  return out;
}
