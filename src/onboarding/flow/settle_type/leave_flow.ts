// Leaving the flow from the type page: back to the preview once every step is saved,
// otherwise the applicant is asked and logged out.
import { queryPurchaseList } from '../../../core/session/onboarding_login_end';
import type { NavContext } from '../../../navigation/dialog_route';
import { debouncedPop, openRoutePage, replaceContainerTopPage } from '../../../navigation/open_page';
import { AppMessages } from '../../../l10n';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showToast } from '../../../ui_kit/feedback/toast';
import { isAtPreviewStep } from '../../form_kit/onboarding_user';

let leaving = false;

export function confirmLeaveSettleInType(ctx: NavContext | null): void {
  if (isAtPreviewStep()) {
    replaceContainerTopPage('submit_preview_page');
    return;
  }
  const m = AppMessages.current;
  void showCommonAlert(ctx, m.text('ok'), {
    title: m.text('hint_go_back_will_logout'),
    cancelText: m.text('cancel'),
    onConfirm: () => {
      if (leaving) return;
      leaving = true;
      // The phone forgets the applicant on every answer, so the page leaves either way.
      queryPurchaseList((success, _data, _code, message) => {
        leaving = false;
        if (!success) showToast(message || m.text('request_error_hint'));
        void debouncedPop().then(() => openRoutePage('settle_in_entry_page'));
      });
    },
  });
}
