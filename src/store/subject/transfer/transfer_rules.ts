// The pure rules of the store transfer: the transferee types, the self-check, the form
// checks and body of the application, and what the result page shows and does.
import type { StoreTransferApplyInfo, TransferCondition } from '../subject_models';

export const TRANSFER_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '境内企业POP店',
  2: '个体工商户',
  3: '个人艺术家',
};

export interface TransfereeOption {
  readonly label: string;
  readonly value: number;
}

const ARTIST = 3;
const SOLE_TRADER = 2;
const ENTERPRISE = 1;

/**
 * The two transferee types offered to a seller of the given subject: an artist may hand over
 * to an artist or a sole trader, everyone else to a sole trader or an enterprise.
 */
export function transfereeOptions(mainBody: number | null): readonly [TransfereeOption, TransfereeOption] {
  const label = (value: number) => ({ label: TRANSFER_TYPE_LABELS[value] ?? '', value });
  return mainBody === ARTIST ? [label(ARTIST), label(SOLE_TRADER)] : [label(SOLE_TRADER), label(ENTERPRISE)];
}

/** A condition is met only when the server says so with status 1. */
export const conditionPassed = (c: TransferCondition): boolean => c.status === 1;

export const allConditionsPassed = (list: readonly TransferCondition[]): boolean => list.every(conditionPassed);

export const MOBILE_EMPTY = '手机号不能为空';
export const MOBILE_INVALID = '请输入正确的手机号码';
export const CODE_EMPTY = '验证码不能为空';
export const REAL_NAME_FIRST = '请先实名认证';
export const MOBILE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;

export interface TransferForm {
  readonly realNameState: number;
  readonly mobile: string;
  readonly code: string;
}

/** The toast of the first failed check of the code button; null when a code may be asked for. */
export function mobileFault(mobile: string, isMobile: (m: string) => boolean): string | null {
  if (mobile === '') return MOBILE_EMPTY;
  if (!isMobile(mobile)) return MOBILE_INVALID;
  return null;
}

/** The toast of the first failed check of the submission; null when it may be sent. */
export function transferFormFault(form: TransferForm, isMobile: (m: string) => boolean): string | null {
  if (form.realNameState !== 1) return REAL_NAME_FIRST;
  const mobile = mobileFault(form.mobile, isMobile);
  if (mobile) return mobile;
  if (form.code === '') return CODE_EMPTY;
  return null;
}

/**
 * The application body, keys in the server's order. "real_status" 1 says the legal person
 * passed the face check here; the server has to verify that itself.
 */
export function buildTransferBody(
  info: StoreTransferApplyInfo | null,
  form: { mobile: string; code: string; applyType: number; proofs: readonly string[] },
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: info?.name ?? '',
    id_card: info?.id_card ?? '',
    mobile: form.mobile,
    code: form.code,
    apply_type: form.applyType,
    real_status: 1,
  };
  if (form.applyType === ENTERPRISE && form.proofs.length > 0) body.related_imgs = [...form.proofs];
  return body;
}

const UNDER_REVIEW = new Set([0, 2, 3]);

export const isTransferUnderReview = (info: StoreTransferApplyInfo | null): boolean =>
  info?.audit_status != null && UNDER_REVIEW.has(info.audit_status);

export const APPROVING_PICTURE = 'images/settle_progress_approving.webp';
export const FAILURE_PICTURE = 'images/settle_progress_failure.webp';
export const REVIEW_TITLE = '转让店铺审核中';
export const REJECTED_TITLE = '转让店铺审核不通过';
export const CANCEL_LABEL = '取消转让店铺申请';
export const RESUBMIT_LABEL = '重新提交转让店铺申请';

export interface TransferResultView {
  readonly title: string;
  readonly picture: string | null;
  readonly notice: boolean;
  readonly reason: boolean;
  /** The bottom button's label; null: no button. */
  readonly button: string | null;
}

/** The result page by the application's state; a state it does not know offers no action. */
export function transferResultView(info: StoreTransferApplyInfo | null): TransferResultView {
  if (!info) return { title: '', picture: null, notice: false, reason: false, button: null };
  if (info.audit_status === -1) {
    return { title: REJECTED_TITLE, picture: FAILURE_PICTURE, notice: false, reason: true, button: RESUBMIT_LABEL };
  }
  const reviewing = isTransferUnderReview(info);
  return {
    title: REVIEW_TITLE,
    picture: APPROVING_PICTURE,
    notice: reviewing,
    reason: false,
    button: reviewing ? CANCEL_LABEL : null,
  };
}

export type TransferResultAction =
  | { readonly kind: 'confirmCancel'; readonly applyId: number }
  | { readonly kind: 'refuse' }
  | { readonly kind: 'reapply'; readonly applyType: number }
  | { readonly kind: 'back' };

/** What the result page's button does (only offered where `transferResultView` shows one). */
export function transferResultAction(info: StoreTransferApplyInfo, fromFirstPage: boolean): TransferResultAction {
  if ((info.audit_status ?? 0) !== -1) return { kind: 'confirmCancel', applyId: info.apply_id ?? 0 };
  if (info.allow_transfer !== 1) return { kind: 'refuse' };
  return fromFirstPage ? { kind: 'reapply', applyType: info.apply_type ?? 0 } : { kind: 'back' };
}
