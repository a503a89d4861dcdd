// Step 4 of the transfer: the transferor as the server knows them, the legal person's face
// check against that identity, the transferee's mobile with its SMS code, proof pictures
// for an enterprise transferee, and the submission.
import { isMainlandMobileNumber } from '../../../ui_kit/forms/mobile_number';
import { SmsCodeCountdown } from '../../../ui_kit/forms/sms_code_countdown';
import { SubmitGuard } from '../../../platform/submit_guard';
import { LoadState } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { FaceVerifyResponse } from '../../../ui_kit/face_verify/face_verify_service';
import { sameIdNumber } from '../face_check/face_answer';
import { FACE_CLICK_TRACKING, runFaceCheck, type FaceCheckSteps } from '../face_check/face_check';
import { sendTransferCode, submitStoreTransfer } from '../subject_endpoints';
import type { StoreTransferApplyInfo } from '../subject_models';
import {
  buildTransferBody,
  CODE_MAX_LENGTH,
  MOBILE_MAX_LENGTH,
  mobileFault,
  transferFormFault,
} from './transfer_rules';
import { FACE_MISMATCH } from '../upgrade/upgrade_rules';
import { TransferInfoViewModel, type TransferInfoState } from './transfer_info_view_model';

/**
 * Holds the form of the transfer application and runs its three requests: the SMS code, the face
 * check and the submission. The base class supplies the loaded transferor record, against which
 * the face check compares the verified card number. The outcome of that check is kept as
 * `realName` and is examined with the mobile and the code when the form is submitted. Each of the
 * three actions has its own lock against a second start, so one that is running does not block the
 * others.
 */
export interface TransferApplyState extends TransferInfoState {
  /** 0 not checked, 1 passed, 2 failed. */
  readonly realName: number;
  readonly mobile: string;
  readonly code: string;
  readonly proofs: readonly string[];
}

export class TransferApplyViewModel extends TransferInfoViewModel<TransferApplyState> {
  /**
   * The page's code button gets this same instance, so the label follows the locks and the
   * countdown started in `sendCode`.
   */
  readonly countdown = new SmsCodeCountdown();
  readonly applyType: number;
  private readonly submitGuard = new SubmitGuard();
  private faceRunning = false;

  constructor(
    ctx: ViewModelContext,
    inputs: { readonly apply_type: number },
    private readonly faceSteps: FaceCheckSteps,
  ) {
    super(ctx, { info: LoadState.loading, realName: 0, mobile: '', code: '', proofs: [] });
    this.applyType = inputs.apply_type;
    // The countdown is created by this object, so its disposal is registered here too.
    this.track(() => this.countdown.dispose());
  }

  get transferor(): StoreTransferApplyInfo | null {
    return this.loadedInfo;
  }

  setMobile(text: string): void {
    // Cuts the text here as well as in the input, so the limit holds for any caller; shorter text
    // passes unchanged.
    this.patch({ mobile: text.slice(0, MOBILE_MAX_LENGTH) });
  }

  setCode(text: string): void {
    this.patch({ code: text.slice(0, CODE_MAX_LENGTH) });
  }

  setProofs(proofs: readonly string[]): void {
    // Stores a copy, so later changes to the caller's array cannot alter the state unnoticed.
    this.patch({ proofs: [...proofs] });
  }

  /** The code label: locked from the tap until the answer, then by the countdown. */
  sendCode(): void {
    if (!this.countdown.state.canSend) return;
    const fault = mobileFault(this.state.mobile, isMainlandMobileNumber);
    if (fault) return this.ctx.feedback.showToast(fault);
    // Taken only after the mobile has passed its check, because a lock taken earlier would stay on
    // after a mere typing error. From here on, one of the two callbacks below has to move the
    // countdown on: success starts it, failure frees the label for another try.
    if (!this.countdown.beginRequest()) return;
    this.request((cb) => sendTransferCode(this.ctx.api.seller, this.state.mobile, cb), {
      onSuccess: () => this.countdown.start(),
      onFailure: () => this.countdown.requestFailed(),
    });
  }

  /** The face check of the store's legal person: it passes only for the transferor's own card. */
  async verifyFace(): Promise<void> {
    if (this.faceRunning || this.disposed) return;
    // Set before the first await, so a second tap during the check returns at the line above.
    this.faceRunning = true;
    this.ctx.tracking.track({ ...FACE_CLICK_TRACKING });
    try {
      await runFaceCheck(this.faceSteps, {
        request: (send, options) => this.request(send, options),
        onFailed: () => this.patch({ realName: 2 }),
        onResult: (response) => this.applyFaceResult(response),
      });
    } finally {
      // In `finally`, so that a check that throws does not leave the button dead.
      this.faceRunning = false;
    }
  }

  private applyFaceResult(response: FaceVerifyResponse | null): void {
    // No response counts as a failed check, but without the mismatch message, since no card was
    // compared. A new failure also replaces an earlier pass.
    if (!response) return this.patch({ realName: 2 });
    // Undefined as soon as one level of the answer is absent; the comparison receives it as it is.
    const verified = response.result?.idcard_ocr_result?.id_card_number;
    if (sameIdNumber(this.transferor?.id_card, verified)) return this.patch({ realName: 1 });
    this.patch({ realName: 2 });
    this.ctx.feedback.showToast(FACE_MISMATCH);
  }

  submit(): void {
    const { realName, mobile, code } = this.state;
    const fault = transferFormFault({ realNameState: realName, mobile, code }, isMainlandMobileNumber);
    if (fault) return this.ctx.feedback.showToast(fault);
    // Comes after the form check, so a refused form leaves the guard free for the next tap.
    if (!this.submitGuard.begin()) return;
    // Built once before sending, so edits made while the request runs do not reach it.
    const body = buildTransferBody(this.transferor, {
      mobile,
      code,
      applyType: this.applyType,
      proofs: this.state.proofs,
    });
    this.request((cb) => submitStoreTransfer(this.ctx.api.seller, body, cb), {
      onSuccess: () => {
        // Released on success too, so the form can be submitted again if the user comes back from
        // the result page.
        this.submitGuard.end();
        void this.ctx.nav.openRoutePage('store_transfer_result_page');
      },
      onFailure: () => this.submitGuard.end(),
    });
  }
}
