// Interim: a centred toast of 1.8 s until the kit's shared toast lands.
import { Toast } from 'antd-mobile';

export const TOAST_DURATION_MS = 1800;

export function showKitToast(text: string): void {
  Toast.show({ content: text, duration: TOAST_DURATION_MS });
}
