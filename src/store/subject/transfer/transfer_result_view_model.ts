// Step 5 of the transfer: the application's review state, its rejection reason, and the
// cancel or the new attempt. Back after a submission leads home, not into the form again.
import { goHomeTabZero } from '../../../core/view_models/go_home_tab';
import { copyText } from '../../../platform/clipboard';
import { SubmitGuard } from '../../../platform/submit_guard';
import { LoadState } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { COPIED_TEXT, COPY_FAILED_TEXT } from '../account/account_manager_view_model';
import { cancelStoreTransfer } from '../subject_endpoints';
import type { StoreTransferApplyInfo } from '../subject_models';
import { transferResultAction, type TransferResultAction } from './transfer_rules';
import { TransferInfoViewModel, type TransferInfoState } from './transfer_info_view_model';

export type TransferResultState = TransferInfoState;

export const RESUBMIT_REFUSED = '您有正在申请中的店铺转让，暂时无法重新申请';

export class TransferResultViewModel extends TransferInfoViewModel<TransferResultState> {
  private readonly cancelGuard = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    private readonly fromFirstPage: boolean,
  ) {
    super(ctx, { info: LoadState.loading });
  }

  get application(): StoreTransferApplyInfo | null {
    return this.loadedInfo;
  }

  /** What the bottom button asks for; the page confirms a cancel first. */
  buttonAction(): TransferResultAction | null {
    const info = this.application;
    return info ? transferResultAction(info, this.fromFirstPage) : null;
  }

  /** The rejected state's button (the cancel goes through `cancelApplication` after the alert). */
  resubmit(): void {
    const action = this.buttonAction();
    if (action?.kind === 'refuse') this.ctx.feedback.showToast(RESUBMIT_REFUSED);
    else if (action?.kind === 'reapply')
      void this.ctx.nav.openRoutePage('store_transfer_privacy_page', { apply_type: action.applyType });
    else if (action?.kind === 'back') this.ctx.nav.debouncedPop();
  }

  cancelApplication(): void {
    const action = this.buttonAction();
    if (action?.kind !== 'confirmCancel' || !this.cancelGuard.begin()) return;
    this.request((cb) => cancelStoreTransfer(this.ctx.api.seller, action.applyId, cb), {
      onSuccess: () => {
        this.cancelGuard.end();
        goHomeTabZero(this.ctx);
      },
      onFailure: () => this.cancelGuard.end(),
    });
  }

  back(): void {
    if (this.fromFirstPage) this.ctx.nav.debouncedPop();
    else goHomeTabZero(this.ctx);
  }

  async copyReason(): Promise<void> {
    const ok = await copyText(this.application?.audit_remark ?? '');
    this.ctx.feedback.showToast(ok ? COPIED_TEXT : COPY_FAILED_TEXT);
  }
}
