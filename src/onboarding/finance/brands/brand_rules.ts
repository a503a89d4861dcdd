// The add-brand form's checks, its save parameters and the brand search's highlight.
import { AppMessages } from '../../../l10n';
import type { BrandInfo } from '../../flow/onboarding_records';
import { emptyFieldMessage } from '../finance_rules';

export const BRAND_TYPE_OWN = 1;
export const BRAND_TYPE_AGENT = 2;
export const BRAND_TYPE_WHITE = 3;
export const TM_TRADEMARK = 'TM商标';
export const R_TRADEMARK = 'R商标';
export const SECOND_LEVEL_AGENT = '二级代理';
export const AGENT_LEVELS = ['一级代理', SECOND_LEVEL_AGENT, '三级及以上代理'] as const;

const empty = (v: string | number | null | undefined) => v == null || v === '';

/** An unset trademark type counts as registered (R). */
export const isTmTrademark = (b: BrandInfo): boolean => b.trademark_type === TM_TRADEMARK;

/** "请" + verb + "商标注册证/受理通知书上的名称". */
export const trademarkNameHint = (verb: string): string =>
  AppMessages.current.format('input_hint_trademark_name', verb);

/** The labels that change between an applied-for and a registered trademark. */
export function trademarkLabels(tm: boolean) {
  return {
    number: tm ? '商标申请号' : '商标注册号',
    date: tm ? '商标申请日期' : '商标注册日期',
    photo: tm ? '商标受理通知书照片' : '商标注册证照片',
  };
}

/** The first failing check's message, or null when the form may be saved. */
export function brandFormProblem(b: BrandInfo): string | null {
  if (b.brand_type === BRAND_TYPE_WHITE) return null;
  const agent = b.brand_type === BRAND_TYPE_AGENT;
  const labels = trademarkLabels(isTmTrademark(b));
  const checks: Array<[boolean, () => string]> = [
    [agent && empty(b.agent_level), () => emptyFieldMessage('代理商级别')],
    [empty(b.brand_name), () => trademarkNameHint('填写')],
    [agent && empty(b.trade_owner), () => emptyFieldMessage('商标注册人全称')],
    [empty(b.trademark_number), () => emptyFieldMessage(labels.number)],
    [empty(b.trademark_date), () => emptyFieldMessage(labels.date)],
    [!isTmTrademark(b) && empty(b.trademark_end_date), () => emptyFieldMessage('商标有效期至')],
    [empty(b.trademark_url), () => emptyFieldMessage(labels.photo)],
    [agent && empty(b.brand_authorize_url), () => emptyFieldMessage('品牌销售授权书照片')],
    [agent && empty(b.authorize_end_date), () => emptyFieldMessage('品牌授权截止日期')],
  ];
  if (agent && b.agent_level === SECOND_LEVEL_AGENT) {
    checks.push(
      [empty(b.first_agent_name), () => emptyFieldMessage('一级代理方名称')],
      [empty(b.second_auth_url), () => emptyFieldMessage('二级销售权书照片')],
      [empty(b.second_auth_end_date), () => emptyFieldMessage('二级授权截止日期')],
    );
  }
  checks.push([empty(b.relateCatIds), () => emptyFieldMessage('关联经营类目')]);
  return checks.find(([failed]) => failed)?.[1]() ?? null;
}

type ParamValue = string | number | null;

/**
 * The save's query parameters in their order. Every key of a group that applies is sent;
 * a null one is left out of the URL, which the server reads as unset (a new brand has no id).
 */
export function saveBrandParams(b: BrandInfo): Record<string, ParamValue> {
  const p: Record<string, ParamValue> = { brand_id: b.id, brand_type: b.brand_type };
  if (b.brand_type === BRAND_TYPE_WHITE) return p;
  Object.assign(p, {
    trademark_number: b.trademark_number,
    brand_name_type: b.brand_name_type,
    brand_name: b.brand_name,
    trademark_type: b.trademark_type,
    trademark_date: b.trademark_date,
    trademark_url: b.trademark_url,
    trademark_end_date: b.trademark_end_date,
    transfer_url: b.transfer_url,
    relate_cat_ids: b.relateCatIds ?? null,
  });
  if (b.brand_type !== BRAND_TYPE_AGENT) return p;
  Object.assign(p, {
    brand_authorize_url: b.brand_authorize_url,
    agent_level: b.agent_level,
    authorize_end_date: b.authorize_end_date,
    trade_owner: b.trade_owner,
  });
  if (b.agent_level === SECOND_LEVEL_AGENT) {
    Object.assign(p, {
      first_agent_name: b.first_agent_name,
      second_auth_url: b.second_auth_url,
      second_auth_end_date: b.second_auth_end_date,
    });
  }
  return p;
}

/** The business step lists a saved brand by this text. */
export const brandTypeTextOf = (brandType: number | null): string =>
  brandType === BRAND_TYPE_OWN ? '自有品牌' : brandType === BRAND_TYPE_AGENT ? '代理品牌' : '白牌';

export interface TextRun {
  text: string;
  match: boolean;
}

/** A name cut into runs: each occurrence of the keyword (case-sensitive) is a matching run. */
export function highlightRuns(name: string, keyword: string): TextRun[] {
  if (keyword === '') return [{ text: name, match: false }];
  const runs: TextRun[] = [];
  let at = 0;
  while (at < name.length) {
    const found = name.indexOf(keyword, at);
    if (found < 0) {
      runs.push({ text: name.slice(at), match: false });
      break;
    }
    runs.push({ text: name.slice(at, found), match: false }, { text: keyword, match: true });
    at = found + keyword.length;
  }
  return runs;
}
