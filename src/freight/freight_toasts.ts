// The tick and cross toasts of the freight pages' saves and deletes; tests pass their own.
import { showErrorToast, showSuccessToast } from '../ui_kit/feedback/toast';

export interface IconToasts {
  success(text: string): void;
  error(text: string): void;
}

export const liveIconToasts: IconToasts = {
  success: (text) => showSuccessToast(text),
  error: (text) => showErrorToast(text),
};

/** A page that closes itself this long after a successful save or delete. */
export const CLOSE_AFTER_SUCCESS_MS = 3000;
export const DONE_TOAST = '操作成功';
export const DELETE_FAILED_TOAST = '删除失败';
