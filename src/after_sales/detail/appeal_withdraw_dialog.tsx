// The confirmation of an appeal's withdrawal, shared by the appeal card and the detail sheet.
import { showGeneralDialog, type NavContext } from '../../navigation/dialog_route';
import { dialogPill } from '../../ui_kit/basics/layout';
import { BARRIER_COMMON_ALERT } from '../../ui_kit/dialogs/common_alert';
import '../after_sales.css';

/** The sheets' and the dialog's half-width pill buttons. */
export function appealPill(label: string, onTap: () => void, testId: string, primary: boolean) {
  return dialogPill(label, primary, onTap, { testId, style: { height: 40, borderRadius: 20 } });
}

/** "确定撤销<text>的维权申请吗？"; 确定 closes the dialog, then confirms. */
export function showWithdrawAppealDialog(nav: NavContext | null, name: string, onConfirm: () => void): void {
  void showGeneralDialog<boolean>(
    nav,
    { barrierLabel: BARRIER_COMMON_ALERT, barrierDismissible: true, useRootNavigator: false, transition: 'fade' },
    (route) => (
      <div className="qh-fill qh-row qh-events-auto" onClick={() => route.close(false)}>
        <div data-testid="withdraw-appeal-dialog" className="as-withdraw-dialog">
          <div className="as-withdraw-question">
            确定撤销<span className="qh-c-link">{name}</span>的维权申请吗？
          </div>
          <div className="qh-gap-10 qh-flex qh-mt-24">
            {appealPill('取消', () => route.close(false), 'withdraw-appeal-cancel', false)}
            {appealPill('确定', () => route.close(true), 'withdraw-appeal-confirm', true)}
          </div>
        </div>
      </div>
    ),
  ).then((confirmed) => {
    if (confirmed) onConfirm();
  });
}
