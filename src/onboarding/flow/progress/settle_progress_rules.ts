// What the result page shows for each review status.

export const APPLY_UNDER_REVIEW = 0;
export const APPLY_REJECTED = -1;
export const APPLY_APPROVED = 8;

export type ProgressPageType = '' | 'failed' | 'success' | 'under_review';
export type ProgressButtonAction = 'none' | 'edit' | 'open_store';

export interface ProgressView {
  title: string;
  explanation: string;
  picture: string;
  buttonText: string;
  /** The pale button with dark text of an application under review. */
  pale: boolean;
  action: ProgressButtonAction;
  /** The review time and, for a rejection, the reason panel. */
  showsCheckTime: boolean;
  showsReason: boolean;
}

export function progressPageType(status: number | null): ProgressPageType {
  if (status === APPLY_REJECTED) return 'failed';
  if (status === null || status === APPLY_UNDER_REVIEW) return 'under_review';
  return 'success';
}

export function progressView(status: number | null): ProgressView {
  const base = { showsCheckTime: false, showsReason: false, pale: false, explanation: '', action: 'none' as const };
  if (status === null || status === APPLY_UNDER_REVIEW) {
    return {
      ...base,
      title: '入驻资格审核中',
      explanation: '青禾将在3-5个工作日内完成\n商家入驻资格审核',
      picture: 'images/settle_progress_approving.webp',
      buttonText: '审核中',
      pale: true,
    };
  }
  if (status === APPLY_REJECTED) {
    return {
      ...base,
      title: '入驻资格审核不通过',
      picture: 'images/settle_progress_failure.webp',
      buttonText: '修改入驻资料',
      action: 'edit',
      showsCheckTime: true,
      showsReason: true,
    };
  }
  if (status === APPLY_APPROVED) {
    return {
      ...base,
      title: '入驻资格审核通过',
      explanation: '商家入驻资格审核已通过，\n现已向您开放商家APP的所有功能',
      picture: 'images/settle_progress_sucess.webp',
      buttonText: '开启青禾商家之路',
      action: 'open_store',
      showsCheckTime: true,
    };
  }
  return { ...base, title: '', picture: 'images/settle_progress_approving.webp', buttonText: '' };
}

/** The date part of the review time; a text shorter than a date shows nothing. */
export function checkTimeText(checkTime: string | null): string {
  const t = checkTime ?? '';
  return t.length >= 10 ? t.slice(0, 10) : '';
}

/** The reviewer's reason with its "<br/>" marks as line breaks. */
export function checkRemarkText(remark: string | null): string {
  return (remark ?? '').split('<br/>').join('\n');
}
