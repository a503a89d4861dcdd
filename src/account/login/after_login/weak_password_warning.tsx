// The warning after a login with a weak password, answered by the main tab shell on
// every WeakPasswordCheckEvent; one at a time.
import type { NavContext } from '../../../navigation/dialog_route';
import { openRoutePage } from '../../../navigation/open_page';
import { SellerSession } from '../../../core/session/seller_session';
import { commonText } from '../../../ui_kit/basics/texts';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';

export const WEAK_PASSWORD_TITLE = '温馨提示';
export const WEAK_PASSWORD_TEXT =
  '亲爱的青禾商家，您好！\n系统监测到您当前的账号密码存在安全隐患，为保证您的账号权益，建议您尽快修改密码！';
export const MODIFY_PASSWORD_PAGE = 'modify_password_page';

export function showWeakPasswordWarning(session: SellerSession, ctx: NavContext | null): void {
  if (session.weakPasswordAlertOpen) return;
  // Only the JSON value true marks a weak password.
  if (session.user.passwd_simple !== true) return;
  session.weakPasswordAlertOpen = true;
  const closed = () => {
    session.weakPasswordAlertOpen = false;
  };
  try {
    showCommonAlert(ctx, '去修改', {
      title: WEAK_PASSWORD_TITLE,
      contentView: <div className="qh-pre-line qh-pt-16">{commonText(WEAK_PASSWORD_TEXT, 14)}</div>,
      cancelText: '取消',
      closeOnTap: false,
      onConfirm: () => void openRoutePage(MODIFY_PASSWORD_PAGE),
    }).then(closed, closed);
  } catch {
    closed();
  }
}
