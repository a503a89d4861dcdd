// The loading overlay and toasts of the data pages. The overlay is one for the whole app:
// each request that shows it gets a token and its answer dismisses it only while it is
// still that request's overlay, so one answer never ends an overlay another request showed.
import { dismissLoading, showLoading, showToast } from '../../ui_kit/feedback/toast';

export interface DataFeedback {
  showLoading(): number;
  dismissLoading(token: number): void;
  toast(message: string): void;
}

let current = 0;
let active = false;

export const dataFeedback: DataFeedback = {
  showLoading() {
    current += 1;
    active = true;
    showLoading();
    return current;
  },
  dismissLoading(token) {
    if (!active || token !== current) return;
    active = false;
    dismissLoading();
  },
  toast(message) {
    // A toast takes the overlay's place.
    active = false;
    showToast(message);
  },
};

/** R8's last resort when a failure brings no message. */
export const NETWORK_ERROR_TEXT = '网络错误，请稍后再试';

export const failureText = (message: string | null | undefined) =>
  message != null && message !== '' ? message : NETWORK_ERROR_TEXT;
