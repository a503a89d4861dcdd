// The store upgrade application: a new one (create) or a stored one (review, unlocked for
// changes by "去修改"); the licence and legal-person sections, the face check, the
// entrusted-collection letter, the check chain and the submission.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { IdCardBackOcr, IdCardFrontOcr } from '../../../core/recognition/recognition';
import { recognizeIdCard } from '../../../core/recognition/recognition_endpoints';
import type { FaceVerifyResponse } from '../../../ui_kit/face_verify/face_verify_service';
import { SubmitGuard } from '../../../platform/submit_guard';
import { FACE_CLICK_TRACKING, runFaceCheck, type FaceCheckSteps } from '../face_check/face_check';
import {
  cancelStoreUpgrade,
  fetchStoreUpgradeInfo,
  recognizeStoreLicence,
  submitStoreUpgrade,
} from '../subject_endpoints';
import { emptyStoreUpgradeApplyInfo, type StoreUpgradeApplyInfo } from '../subject_models';
import {
  applyIdCardBackOcr,
  applyIdCardFrontOcr,
  applyStoreLicenceOcr,
  applyUpgradeFaceResult,
  buildStoreUpgradeBody,
  FACE_MISMATCH,
  LETTER_MAX_FILES,
  upgradeConfirmStep,
  type StoreLicenceOcr,
  type UpgradeConfirmStep,
} from './upgrade_rules';

export type UpgradeTextField = 'business_license' | 'company_name' | 'person_name' | 'person_idcard';
export type UpgradeDateField = 'license_start_date' | 'license_end_date' | 'cert_start_date' | 'cert_end_date';
export type UpgradePictureField = 'license_url' | 'idcard_due_url' | 'idcard_back_url' | 'idcard_hand_url';

export interface StoreUpgradeState {
  readonly info: StoreUpgradeApplyInfo;
  readonly pageStatus: 'create' | 'review';
  /**
   * Starts at 2 and is replaced by the inputs' type only for a new application. Loading copies it
   * into info.apply_type, which is the value `enterprise` reads.
   */
  readonly applyType: number;
  /**
   * Matters only in review: once true, the stored application is editable, and nothing in this
   * class sets it back.
   */
  readonly editUnlocked: boolean;
  readonly agreementAccepted: boolean;
  readonly licenceOcrNotice: string;
  readonly idCardOcrNotice: string;
  /** 0 not checked, 1 passed, 2 failed (the manual way opens). */
  readonly faceVerifyState: number;
  /** A stored application that could not be read; the page offers a retry. */
  readonly loadFailed: string | null;
}

export const LOAD_FAILED = '网络请求失败，请退出后重试';
export const CANCEL_FAILED = '操作失败，请退出后重试';
export const UNLOCK_REFUSED = '您有正在申请中的店铺转让，暂时无法去修改！';
export const SUBMITTED = '提交成功';
/**
 * An application with one of these statuses counts as closed and can't be cancelled.
 */
export const CLOSED_STATUSES = [-1, -2];

/** Uploads picture bytes handed back by the face check (Base64 PNG); the address or null. */
export type PngUploader = (base64: string) => Promise<string | null>;

export interface UpgradeServices {
  readonly face: FaceCheckSteps;
  readonly uploadPng: PngUploader;
}

export class StoreUpgradeViewModel extends PageViewModel<StoreUpgradeState> {
  readonly upgradeId: number;
  /**
   * Shared by submit and cancelApplication, so neither can start while the other is waiting for
   * its answer.
   */
  private readonly submitGuard = new SubmitGuard();
  private faceRunning = false;

  constructor(
    ctx: ViewModelContext,
    private readonly inputs: { readonly upgrade_id: number; readonly apply_type: number },
    private readonly services: UpgradeServices,
  ) {
    const upgradeId = inputs.upgrade_id;
    super(ctx, {
      info: emptyStoreUpgradeApplyInfo(),
      pageStatus: upgradeId > 0 ? 'review' : 'create',
      applyType: 2,
      editUnlocked: false,
      agreementAccepted: false,
      licenceOcrNotice: '',
      idCardOcrNotice: '',
      faceVerifyState: 0,
      loadFailed: null,
    });
    this.upgradeId = upgradeId;
  }

  protected onStart(): void {
    // The load may be sent before applyType is patched because its success handler reads
    // this.state.applyType when the answer arrives. Copying the value when the request is built
    // would give the initial 2.
    this.load();
    if (this.upgradeId < 1) this.patch({ applyType: this.inputs.apply_type });
  }

  /**
   * Serves both the first load and the retry; clearing loadFailed first takes the old failure off
   * the page while the new request runs.
   */
  load(): void {
    this.patch({ loadFailed: null });
    this.request<StoreUpgradeApplyInfo>((cb) => fetchStoreUpgradeInfo(this.ctx.api.seller, this.upgradeId, cb), {
      failureText: LOAD_FAILED,
      toastFailure: this.upgradeId < 1,
      // A stored application is shown as received. A new one keeps the server's other fields but
      // has its type set from applyType and its card type set to 1. Missing data becomes an empty
      // form. The whole info is replaced, so edits made before the answer are lost.
      onSuccess: (data) => {
        const received = data ?? emptyStoreUpgradeApplyInfo();
        const info =
          this.upgradeId > 0 ? received : { ...received, apply_type: this.state.applyType, person_card_type: 1 };
        this.patch({ info });
      },
      // A stored application keeps the failure in the state for the page; a new one has already
      // shown it as a toast.
      onFailure: (_code, text) => {
        if (this.upgradeId > 0) this.patch({ loadFailed: text });
      },
    });
  }

  // The modes of the page.
  get readOnly(): boolean {
    return this.state.pageStatus === 'review' && !this.state.editUnlocked;
  }

  /**
   * A missing status counts as 0. In review, 0 gives true, while 1, -1 and -2 give false.
   */
  get cancellable(): boolean {
    const s = this.state.info.upgrade_status;
    return this.state.pageStatus === 'review' && s !== 1 && !CLOSED_STATUSES.includes(s ?? 0);
  }

  get closed(): boolean {
    return CLOSED_STATUSES.includes(this.state.info.upgrade_status ?? 0);
  }

  get enterprise(): boolean {
    return this.state.info.apply_type === 1;
  }

  /**
   * Merges into the info as it is at the moment of the call, so late answers and uploads keep what
   * was typed in the meantime. Callers must pass only the fields they change.
   */
  private edit(changes: Partial<StoreUpgradeApplyInfo>): void {
    this.patch({ info: { ...this.state.info, ...changes } });
  }

  setText(field: UpgradeTextField, text: string): void {
    this.edit({ [field]: text });
  }

  setDate(field: UpgradeDateField, ymd: string): void {
    this.edit({ [field]: ymd });
  }

  clearPicture(field: UpgradePictureField): void {
    this.edit({ [field]: null });
  }

  toggleLicenceLongTerm(): void {
    this.edit({ licenceLongTerm: !this.state.info.licenceLongTerm });
  }

  toggleCertLongTerm(): void {
    this.edit({ certLongTerm: !this.state.info.certLongTerm });
  }

  setAgreement(agreementAccepted: boolean): void {
    this.patch({ agreementAccepted });
  }

  /**
   * Only an allow_upgrade of exactly 1 unlocks the form; anything else, a missing value included,
   * shows the refusal and leaves it read-only.
   */
  unlockEdit(): void {
    if (this.state.info.allow_upgrade === 1) this.patch({ editUnlocked: true });
    else this.ctx.feedback.showToast(UNLOCK_REFUSED);
  }

  /** The licence photo is in: show it, then read it. */
  licenceUploaded(url: string): void {
    this.edit({ license_url: url });
    this.request<StoreLicenceOcr>((cb) => recognizeStoreLicence(this.ctx.api.seller, url, cb), {
      overlay: false,
      // Runs for success and failure alike, so the rules also choose the notice for a failed
      // reading. It starts from the current info, not from the one held when the photo was sent.
      onAnswer: (success, result, _code, message) => {
        const out = applyStoreLicenceOcr(this.state.info, success, result, message);
        this.patch({ info: out.info, licenceOcrNotice: out.notice });
      },
    });
  }

  /**
   * An ID side is in: show it, then read it. The reading runs on the onboarding server,
   * which knows only applicants; without an applicant's session it is left out (the
   * seller types the data, or the face check fills it).
   */
  idCardUploaded(side: 'front' | 'back', url: string): void {
    this.edit(side === 'front' ? { idcard_due_url: url } : { idcard_back_url: url });
    if (this.ctx.sessions.onboarding.accessToken === '') return;
    const api = this.ctx.api.onboarding;
    if (side === 'front') {
      this.request<IdCardFrontOcr>((cb) => recognizeIdCard(api, url, true, cb), {
        overlay: false,
        onAnswer: (success, result, _code, message) => {
          const out = applyIdCardFrontOcr(this.state.info, success, result, message);
          this.patch({ info: out.info, idCardOcrNotice: out.notice });
        },
      });
    } else {
      this.request<IdCardBackOcr>((cb) => recognizeIdCard(api, url, false, cb), {
        overlay: false,
        // The back side changes only the info; the notice from the front side stays as it is.
        onAnswer: (_success, result) => this.patch({ info: applyIdCardBackOcr(this.state.info, result) }),
      });
    }
  }

  holdingPhotoUploaded(url: string): void {
    this.edit({ idcard_hand_url: url });
  }

  async verifyFace(): Promise<void> {
    // A second tap during a running check is ignored, so two checks can't write faceVerifyState
    // against each other.
    if (this.faceRunning || this.disposed) return;
    this.faceRunning = true;
    this.ctx.tracking.track({ ...FACE_CLICK_TRACKING });
    try {
      await runFaceCheck(this.services.face, {
        request: (send, options) => this.request(send, options),
        onFailed: () => this.patch({ faceVerifyState: 2 }),
        // Not awaited: verifyFace can finish while the pictures from the result are still
        // uploading.
        onResult: (response) => void this.applyFaceResult(response),
      });
    } finally {
      // Cleared even when a step throws; otherwise the check could not be started again on this
      // page.
      this.faceRunning = false;
    }
  }

  /**
   * No response marks the check as failed without a toast, and a mismatch adds one. A pass is
   * stored before the pictures are uploaded, so a failed upload doesn't undo it.
   */
  private async applyFaceResult(response: FaceVerifyResponse | null): Promise<void> {
    if (!response) return this.patch({ faceVerifyState: 2 });
    const out = applyUpgradeFaceResult(this.state.info, response);
    if (!out.passed) {
      this.patch({ faceVerifyState: 2 });
      this.ctx.feedback.showToast(FACE_MISMATCH);
      return;
    }
    this.patch({ faceVerifyState: 1, info: out.info });
    const uploads: Array<[string, 'idcard_due_url' | 'idcard_back_url']> = [
      [out.images.front, 'idcard_due_url'],
      [out.images.back, 'idcard_back_url'],
    ];
    // Both sides upload in parallel and an empty picture is skipped. Each address is merged on its
    // own, so either may finish first without overwriting the other. A null address keeps the
    // existing picture, and nothing is written once the page is disposed.
    await Promise.all(
      uploads
        .filter(([base64]) => base64 !== '')
        .map(async ([base64, field]) => {
          const url = await this.services.uploadPng(base64);
          if (url !== null && !this.disposed) this.edit({ [field]: url });
        }),
    );
  }

  get letterFiles(): readonly string[] {
    return this.state.info.payment_letter ?? [];
  }

  get canAddLetter(): boolean {
    return !this.readOnly && this.letterFiles.length < LETTER_MAX_FILES;
  }

  letterUploaded(url: string): void {
    // Checked again here because several uploads may have been started while there was still room;
    // an address beyond the limit is dropped.
    if (this.letterFiles.length >= LETTER_MAX_FILES) return;
    this.edit({ payment_letter: [...this.letterFiles, url] });
  }

  removeLetter(url: string): void {
    const files = [...this.letterFiles];
    const i = files.indexOf(url);
    // The check is needed because splice(-1, 1) would remove the last file when the address isn't
    // in the list. Of equal addresses, only the first goes.
    if (i >= 0) files.splice(i, 1);
    this.edit({ payment_letter: files });
  }

  /** "确定": the first failed check, the agreement, or the confirmation before sending. */
  confirmStep(): UpgradeConfirmStep {
    // Only a failed check is handled here, by its toast; the agreement and confirm steps are
    // returned for the caller to act on. Nothing is sent until submit is called.
    const step = upgradeConfirmStep(this.state.info, this.state.faceVerifyState, this.state.agreementAccepted);
    if (step.kind === 'toast') this.ctx.feedback.showToast(step.text);
    return step;
  }

  submit(): void {
    // Submit doesn't repeat the checks, so confirmStep has to come first. The guard is released
    // only on failure, to allow another try; after success it stays held, so a further tap while
    // the page closes sends nothing.
    if (!this.submitGuard.begin()) return;
    const body = buildStoreUpgradeBody(this.state.info);
    this.request((cb) => submitStoreUpgrade(this.ctx.api.seller, body, cb), {
      onSuccess: () => {
        this.ctx.feedback.showToast(SUBMITTED);
        this.ctx.nav.debouncedPop();
      },
      onFailure: () => this.submitGuard.end(),
    });
  }

  cancelApplication(): void {
    if (!this.submitGuard.begin()) return;
    this.request((cb) => cancelStoreUpgrade(this.ctx.api.seller, this.upgradeId, cb), {
      failureText: CANCEL_FAILED,
      onSuccess: () => this.ctx.nav.debouncedPop(),
      // Releasing the guard lets the seller try the cancellation again, or submit instead.
      onFailure: () => this.submitGuard.end(),
    });
  }

  leave(): void {
    this.ctx.nav.debouncedPop();
  }
}
