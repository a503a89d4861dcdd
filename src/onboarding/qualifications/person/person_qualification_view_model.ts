// The person qualification step (个人艺术家): one form shared by the three tabs, a draft in
// the state, the real-name face check, the ID-card pictures with their reading, the tab
// moves and the save. Keystrokes go into the draft quietly; every other change publishes it.
import { PageStatus } from '../../../core/enums/shared_enums';
import type { SendRequest } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { FormStore } from '../../../ui_kit/forms/form_store';
import type { UploadedFile } from '../../../ui_kit/media/upload/picture_upload';
import { joinDateYmd } from '../../../ui_kit/dates/date_texts';
import type { CompanyInfoReply } from '../../flow/step_records';
import { FaceVerifyService, type FaceVerifyResponse } from '../../../ui_kit/face_verify/face_verify_service';
import {
  buildPersonQualificationSubmission,
  checkPersonBeforeSave,
  checkPersonContactTab,
  checkPersonOtherInfoTab,
  newPersonQualificationInfo,
  type FaceState,
  type PersonQualificationInfo,
  type PersonInfoKey,
} from './person_qualification_info';
import {
  fillFromFaceResult,
  fillFromIdCardBack,
  fillFromIdCardFront,
  judgeFaceAuthAnswer,
  uploadFaceImageBytes,
} from './person_form_fill';
import {
  initialQualificationState,
  QualificationViewModelBase,
  type QualificationInputs,
  type QualificationState,
  type UploadImage,
} from '../qualification_view_model_base';
import type { PickedRegionNames } from '../office_region';
import { recognizeIdCard } from '../../../core/recognition/recognition_endpoints';
import { wholeAnswer, type WholeAnswer } from '../../form_kit/request_steps';
import { fillPersonForm } from '../saved_form_fill';
import { checkSpecialApproval, serviceCapabilitySubmission } from '../service_capability/service_capability_info';

/**
 * The order matters: the tab numbers 0, 1 and 2 used in the moves and checks below are positions
 * in this list.
 */
export const PERSON_TABS = ['联系人信息', '其他信息', '客服信息'] as const;
export interface PersonQualificationState extends QualificationState {
  readonly info: Readonly<PersonQualificationInfo>;
  readonly face: FaceState;
  /** The district code of a region picked on this page; a loaded region has none. */
  readonly regionCode: string | null;
}

/**
 * The two excluded keys hold numbers, so text can never be written into them through a text row.
 */
export type PersonTextKey = Exclude<PersonInfoKey, 'person_card_type' | 'face_status'>;

export type PersonQualificationInputs = QualificationInputs;

/** What the page reaches outside the onboarding server; tests give their own. */
export interface PersonQualificationDeps {
  face: Pick<FaceVerifyService, 'start' | 'fetchFaceVerifyResult'>;
  /** Shows the cloud's face page through the host; resolves with the host's answer. */
  openFaceAuthPage: (url: string) => Promise<unknown>;
  uploadImage: UploadImage;
  uploadFaceImage: typeof uploadFaceImageBytes;
}

export class PersonQualificationViewModel extends QualificationViewModelBase<PersonQualificationState> {
  /**
   * The store reads the form from the state at call time and has two ways to put it back: patch,
   * which publishes the change, and replaceQuietly, which keeps a keystroke without a redraw.
   */
  private readonly form = new FormStore<Readonly<PersonQualificationInfo>>(
    () => this.state.info,
    (info) => this.patch({ info }),
    (info) => this.replaceQuietly({ ...this.state, info }),
  );
  readonly tabs = PERSON_TABS;
  private readonly deps: PersonQualificationDeps;

  constructor(ctx: ViewModelContext, inputs: PersonQualificationInputs, deps: PersonQualificationDeps) {
    // The face state starts at -1, never tried, which the contact tab's first check refuses.
    const initial = { ...initialQualificationState(inputs), info: newPersonQualificationInfo(), face: -1 as const };
    super(ctx, { ...initial, regionCode: null }, inputs, deps.uploadImage);
    // Set only after super returns, so the base constructor cannot rely on it; the picture upload
    // is therefore passed to super directly.
    this.deps = deps;
  }

  protected onStart(): void {
    this.load();
    this.loadPlatformContacts();
  }

  /** The own mobile is fixed once the applicant's account is bound. */
  get ownMobileLocked(): boolean {
    return this.session.applicant.tb_bind_status === 1;
  }

  get applicantMobile(): string | null {
    return this.session.applicant.person_mobile;
  }

  // ----- loading -----

  get info(): Readonly<PersonQualificationInfo> {
    return this.state.info;
  }

  protected editInfo(edit: (copy: Record<string, unknown>) => void): void {
    this.form.edit(edit);
  }

  protected fillSaved(reply: CompanyInfoReply | null): Partial<PersonQualificationState> {
    // fillPersonForm writes into this copy and returns the face state, so the published form
    // object is not changed in place.
    const info = { ...this.info };
    return { face: fillPersonForm(info, reply), info };
  }

  // ----- tabs and the bottom bar -----

  /** The bar's main button; a move forward runs the tab's checks. */
  primaryAction(): void {
    if (this.isReadOnly) {
      this.unlock();
      return;
    }
    const tab = this.state.tab;
    if (tab === 0) {
      if (!checkPersonContactTab(this.info, this.state.face, this.toast)) return;
      // The tab changes before the event is tracked, so the event carries the name of the new tab.
      this.show(1);
      this.trackEvent('next_step');
    } else if (tab === 1) {
      if (checkPersonOtherInfoTab(this.info, this.toast)) this.show(2);
    } else {
      // The checks here give an early stop; save runs the checks of both form tabs again. The
      // event below is tracked after save returns, without waiting for the server.
      if (!checkPersonOtherInfoTab(this.info, this.toast)) return;
      this.save();
      this.trackEvent('next_step');
    }
  }

  stepTapped(index: number): void {
    // In review mode there is nothing to complete, so the strip moves freely.
    if (this.state.pageStatus === PageStatus.review) this.show(index);
    else if (index === 2) {
      // Every tab before the last one is checked, not just the one left.
      if (checkPersonBeforeSave(this.info, this.state.face, this.toast)) this.show(2);
    } else if (index === 1) {
      if (checkPersonContactTab(this.info, this.state.face, this.toast)) this.show(1);
    } else if (index === 0) this.show(0);
    // Runs after every branch, also when a check has refused the move.
    this.trackEvent(null, 'page');
  }

  // ----- the save -----

  save(): void {
    // On a read-only page there is nothing to send, so saving just closes it.
    if (this.isReadOnly) {
      this.ctx.nav.debouncedPop();
      return;
    }
    // Repeats the checks of both tabs because save can be called directly and the fields may have
    // changed since the tabs were passed. The approval check follows, so its message appears only
    // once the form itself is complete.
    if (!checkPersonBeforeSave(this.info, this.state.face, this.toast)) return;
    if (!checkSpecialApproval(this.service, this.toast)) return;
    const body = buildPersonQualificationSubmission(this.info, {
      face: this.state.face,
      returnsToPreview: this.returnsToPreview,
      applicantMobile: this.applicantMobile,
      serviceCapability: serviceCapabilitySubmission(this.service),
    });
    this.sendSave(body, () =>
      this.ctx.nav.replaceContainerTopPage('financial_info_page', { pageStatus: PageStatus.create.index }),
    );
  }

  /** A keystroke of a text row: written into the form in place; nothing redraws. */
  write(key: PersonTextKey, text: string): void {
    this.form.setTyped(key, text);
  }

  /** A cleared own mobile is the applicant's own number again at the next build. */
  refillOwnMobile(): void {
    // Only an empty number is replaced, and quietly, so the row is not redrawn by this call.
    if (!this.info.person_mobile) this.form.setTyped('person_mobile', this.applicantMobile ?? '');
  }

  // ----- pictures and their reading -----

  setIdCardFront(url: string): void {
    // The address goes in before the reading starts, so the picture stays whatever the reading
    // brings. The true passed below asks for the front side.
    this.form.set('idcard_due_url', url);
    this.readCard(
      wholeAnswer((cb) => recognizeIdCard(this.ctx.api.onboarding, url, true, cb)),
      fillFromIdCardFront,
    );
  }

  setIdCardBack(url: string): void {
    this.form.set('idcard_back_url', url);
    this.readCard(
      wholeAnswer((cb) => recognizeIdCard(this.ctx.api.onboarding, url, false, cb)),
      fillFromIdCardBack,
    );
  }

  /** A reading fills the form; a failure says only what the server said. */
  private readCard<T>(send: SendRequest<WholeAnswer<T>>, fill: (info: PersonQualificationInfo, reading: T) => void) {
    this.request(send, {
      overlay: false,
      onSuccess: (answer) => {
        // An answer the server marked as unsuccessful also arrives here, not as a failure, so its
        // message has to be shown by hand. An unsuccessful answer without a message stays silent.
        if (answer?.success && answer.data) {
          const reading = answer.data;
          this.form.edit((info) => fill(info, reading));
        } else if (answer && !answer.success && answer.message) this.toast(answer.message);
      },
    });
  }

  setHoldingIdPhoto(url: string): void {
    this.form.set('idcard_hand_url', url);
  }

  clearPicture(key: 'idcard_due_url' | 'idcard_back_url' | 'idcard_hand_url'): void {
    // null makes the picture checks of the contact tab fail again until a new picture is set.
    this.form.set(key, null);
  }

  setCertStartDate(date: Date): void {
    // An invalid Date is dropped, so the date chosen before stays.
    if (Number.isNaN(date.getTime())) return;
    this.form.set('cert_start_date', joinDateYmd(date));
  }

  setCertEndDate(date: Date): void {
    if (Number.isNaN(date.getTime())) return;
    this.form.set('cert_end_date', joinDateYmd(date));
  }

  toggleLongTerm(): void {
    // The end date is left as it is. The save sends the far date while the flag is on, and the
    // earlier date counts again once it is turned off.
    this.form.set('longTerm', !this.info.longTerm);
  }

  setOfficeRegion(region: PickedRegionNames): void {
    const info = {
      ...this.info,
      company_province: region.province,
      company_city: region.city,
      company_area: region.district,
    };
    // The three names and the district code are published together, so the picker never reopens on
    // a code that belongs to an earlier pick.
    this.patch({ info, regionCode: region.districtCode });
  }

  // ----- the real-name face check -----

  startFaceVerification(): void {
    // Adapts the two-value callback of the face service to the four values a request expects. No
    // failure toast is asked for here, and the face page opens only after a successful start.
    this.request<string>((cb) => void this.deps.face.start((started, url) => cb(started, url, 0, null)), {
      toastFailure: false,
      onSuccess: (url) => this.showFacePage(url ?? ''),
    });
  }

  private showFacePage(url: string): void {
    // Any answer the promise resolves with counts as success here, null included; judging it is
    // left to onFaceAnswer.
    this.request<unknown>((cb) => void this.deps.openFaceAuthPage(url).then((answer) => cb(true, answer, 0, null)), {
      overlay: false,
      onSuccess: (answer) => this.onFaceAnswer(answer),
    });
  }

  private onFaceAnswer(answer: unknown): void {
    const verdict = judgeFaceAuthAnswer(answer);
    // No answer means that the page was closed, so the face state keeps its value, even an earlier
    // pass.
    if (verdict === 'stop') return;
    // The failure is recorded before the fetch, so the form shows 0 while the result is on its
    // way. For a code of 500 the state goes to 0 and then to 1 if the fetched result passes.
    if (verdict === 'fail' || verdict === 'failThenFetch') this.patch({ face: 0 });
    if (verdict === 'fail') return;
    this.request<FaceVerifyResponse>(
      (cb) =>
        void this.deps.face.fetchFaceVerifyResult((ok, response) => cb(ok && response !== null, response, 0, null)),
      {
        overlay: false,
        toastFailure: false,
        onSuccess: (response) => {
          if (response) this.facePassed(response);
        },
        // Needed for the verdict 'fetch', which has not touched the state so far: if the result
        // cannot be fetched, the check counts as not passed.
        onFailure: () => this.patch({ face: 0 }),
      },
    );
  }

  private facePassed(response: FaceVerifyResponse): void {
    const info = { ...this.info };
    fillFromFaceResult(info, response);
    // The identity and the passed state go out in one patch, so nobody sees the one without the
    // other. The pictures follow later, each when its own upload ends.
    this.patch({ info, face: 1 });
    const images = response.result?.idcard_images;
    const store = (base64: string | null | undefined, key: 'idcard_due_url' | 'idcard_back_url') => {
      // A picture the result does not contain is skipped, so an address already in the form stays.
      if (!base64) return;
      this.request<UploadedFile>((cb) => this.deps.uploadFaceImage(base64, cb), {
        overlay: false,
        toastFailure: false,
        onSuccess: (file) => {
          if (!file) return;
          // Writes one key into the form as it stands when the upload ends, so the two uploads may
          // finish in either order. Unlike setIdCardFront it starts no card reading, since the
          // face result has already filled those fields.
          this.form.set(key, file.url ?? '');
        },
      });
    };
    store(images?.front_base64, 'idcard_due_url');
    store(images?.back_base64, 'idcard_back_url');
  }
}
