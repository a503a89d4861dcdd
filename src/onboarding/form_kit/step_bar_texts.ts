// The main-button text of the onboarding step pages' bottom bar, by page and mode.
import { PageStatus } from '../../core/enums/shared_enums';

export type StepBarPage =
  'person_qualification' | 'company_qualification' | 'finance' | 'business' | 'preview' | 'add_brand';

export interface StepBarMode {
  mode: PageStatus;
  /** 去修改 was pressed on a review page. */
  unlocked?: boolean;
  /** The applicant has saved every step (cur_step 5). */
  atPreviewStep: boolean;
  /** The qualification pages' shown tab and their number of tabs. */
  tab?: number;
  tabCount?: number;
}

export const TO_MODIFY = '去修改';
export const NEXT_STEP = '下一步';
export const SAVE_AND_CONTINUE = '保存并继续';
export const SAVE_AND_BACK_TO_PREVIEW = '保存并返回预览';
export const SUBMIT_PLATFORM_AUDIT = '提交平台审核';
export const CONFIRM_ADD = '确定添加';

export const isReadOnlyMode = ({ mode, unlocked = false }: StepBarMode): boolean =>
  mode === PageStatus.review && !unlocked;

export function stepMainButtonText(page: StepBarPage, m: StepBarMode): string {
  switch (page) {
    case 'person_qualification':
    case 'company_qualification': {
      if (isReadOnlyMode(m)) return TO_MODIFY;
      const last = (m.tab ?? 0) >= (m.tabCount ?? (page === 'person_qualification' ? 3 : 4)) - 1;
      if (!last) return NEXT_STEP;
      return m.atPreviewStep && m.mode !== PageStatus.create ? SAVE_AND_BACK_TO_PREVIEW : SAVE_AND_CONTINUE;
    }
    case 'finance':
      if (m.mode === PageStatus.review) return TO_MODIFY;
      return m.mode === PageStatus.modify ? SAVE_AND_BACK_TO_PREVIEW : SAVE_AND_CONTINUE;
    case 'business':
      if (isReadOnlyMode(m)) return TO_MODIFY;
      return m.atPreviewStep ? SAVE_AND_BACK_TO_PREVIEW : NEXT_STEP;
    case 'preview':
      return SUBMIT_PLATFORM_AUDIT;
    case 'add_brand':
      return CONFIRM_ADD;
  }
}

/** The read-only qualification pages' secondary button after the main one. */
export function stepTrailingText(m: StepBarMode): string | null {
  if (!isReadOnlyMode(m)) return null;
  const last = (m.tab ?? 0) >= (m.tabCount ?? 1) - 1;
  return last ? '返回预览页' : '查看下一页';
}
