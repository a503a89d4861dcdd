// The person qualification step (个人艺术家): one mutable form shared by the three tabs, the
// real-name face check, the ID-card pictures with their reading, the tab moves and the save.
// Inputs write into the form in place; every other change publishes a new revision.
import { PageStatus } from '../../account';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { PickedFile } from '../../platform/media/picked_file';
import { uploadOnboardingImage, type UploadedFile } from '../../ui_kit/media/upload/picture_upload';
import { joinDateYmd } from '../../ui_kit/dates/date_texts';
import { isAtPreviewStep, reloadOnboardingUser } from '../form_kit/onboarding_user';
import {
  fetchCompanyInfo,
  fetchPlatformContacts,
  type CompanyInfoReply,
  type PlatformContact,
} from '../flow/step_records';
import { FaceVerifyService, type FaceVerifyResponse } from './face_verify_service';
import {
  buildPersonQualificationSubmission,
  checkPersonBeforeSave,
  checkPersonContactTab,
  checkPersonOtherInfoTab,
  newPersonQualificationInfo,
  type FaceState,
  type PersonInfoKey,
} from './person_qualification_info';
import {
  fillFromFaceResult,
  fillFromIdCardBack,
  fillFromIdCardFront,
  judgeFaceAuthAnswer,
  uploadFaceImageBytes,
} from './person_form_fill';
import { recognizeIdCard, saveCompanyInfo } from './recognition';
import { fillPersonForm } from './saved_form_fill';
import {
  applyCustomerAbility,
  checkSpecialApproval,
  fillServiceCapability,
  newServiceCapabilityInfo,
  serviceCapabilitySubmission,
} from './service_capability_info';

/**
 * The position is the tab number used in the state. The titles are also sent as tab_name in
 * tracking, and the length tells which tab is the last, so reordering touches the checks in
 * `primaryAction` and `stepTapped` too.
 */
export const PERSON_TABS = ['联系人信息', '其他信息', '客服信息'] as const;
export const PERSON_PAGE_NAME = 'onboarding_qualifications';
export const UPLOAD_FAILURE_TOAST_MS = 3000;
const UPLOAD_FAILED = '上传失败，请稍后重试';

/**
 * The published snapshot. The form is not in it: it lives in `info` and `service`, and `revision`
 * is how a change there becomes visible.
 */
export interface PersonQualificationState {
  /** Rises with every change of the shared form. */
  readonly revision: number;
  readonly pageStatus: PageStatus;
  readonly unlocked: boolean;
  readonly tab: number;
  readonly face: FaceState;
  /**
   * null means not loaded yet; an empty list counts as loaded and is not requested again.
   */
  readonly contacts: readonly PlatformContact[] | null;
  readonly companyInfo: CompanyInfoReply | null;
  /** The district code of a region picked on this page; a loaded region has none. */
  readonly regionCode: string | null;
  /**
   * Blocks a second save. It goes back to false after a failure, but stays true after a success
   * because the page is then closed.
   */
  readonly saving: boolean;
}

/**
 * Leaves out two keys that are not typed text, so `write` cannot be called with them.
 */
export type PersonTextKey = Exclude<PersonInfoKey, 'person_card_type' | 'face_status'>;

export interface PersonQualificationInputs {
  readonly pageStatus?: { readonly index: number } | undefined;
  readonly customerAbility?: boolean | null;
}

/** What the page reaches outside the onboarding server; tests give their own. */
export interface PersonQualificationDeps {
  /**
   * Narrowed to the two methods used here, so a test can pass a small object instead of the whole
   * service.
   */
  face: Pick<FaceVerifyService, 'start' | 'fetchFaceVerifyResult'>;
  /** Shows the cloud's face page through the host; resolves with the host's answer. */
  openFaceAuthPage: (url: string) => Promise<unknown>;
  uploadImage: typeof uploadOnboardingImage;
  uploadFaceImage: typeof uploadFaceImageBytes;
}

/**
 * The three names go into the form, while the code goes into the state, from where the page hands
 * it back to the region picker.
 */
export interface PickedRegionNames {
  province: string;
  city: string;
  district: string;
  districtCode: string | null;
}

/**
 * Methods change `info` or `service` in place and then call `changed()`; forgetting that call
 * leaves the old values on screen. Server and host answers can arrive after the page is gone, so
 * their callbacks test `disposed` before touching state or navigation.
 */
export class PersonQualificationViewModel extends PageViewModel<PersonQualificationState> {
  readonly info = newPersonQualificationInfo();
  readonly service = newServiceCapabilityInfo();
  private readonly deps: PersonQualificationDeps;
  private readonly customerAbility: boolean | null;
  /**
   * Covers the time between the request and its answer, when `contacts` is still null.
   */
  private contactsRequested = false;

  constructor(ctx: ViewModelContext, inputs: PersonQualificationInputs, deps: PersonQualificationDeps) {
    super(ctx, {
      revision: 0,
      pageStatus: inputs.pageStatus?.index ?? PageStatus.create,
      unlocked: false,
      tab: 0,
      face: -1,
      contacts: null,
      companyInfo: null,
      regionCode: null,
      saving: false,
    });
    this.deps = deps;
    this.customerAbility = inputs.customerAbility ?? null;
  }

  protected onStart(): void {
    this.load();
    // The contact section asks for the same list when it mounts; whichever call comes first makes
    // the request.
    this.loadPlatformContacts();
  }

  /**
   * Subscribers compare values, and the form is the same object before and after a change, so the
   * rising number is what they notice.
   */
  private changed(): void {
    this.patch({ revision: this.state.revision + 1 });
  }

  private get session() {
    return this.ctx.sessions.onboarding;
  }

  /**
   * Only a page opened for review starts locked. The first tap on the main button sets `unlocked`
   * and makes it editable.
   */
  get isReadOnly(): boolean {
    return this.state.pageStatus === PageStatus.review && !this.state.unlocked;
  }

  /** The applicant has saved every step and this page is not creating. */
  get returnsToPreview(): boolean {
    return isAtPreviewStep(this.session) && this.state.pageStatus !== PageStatus.create;
  }

  /** The own mobile is fixed once the applicant's account is bound. */
  get ownMobileLocked(): boolean {
    return this.session.applicant.tb_bind_status === 1;
  }

  get applicantMobile(): string | null {
    return this.session.applicant.person_mobile;
  }

  /**
   * The tab name is read at the moment of the call, so an event sent after `show` carries the new
   * tab, not the one that was left.
   */
  trackEvent(elementId: string | null, eventName: 'click' | 'page' = 'click'): void {
    const props: Record<string, unknown> = { $page_name: PERSON_PAGE_NAME, tab_name: PERSON_TABS[this.state.tab] };
    if (elementId) props.$element_id = elementId;
    props.$event_name = eventName;
    this.ctx.tracking.track(props);
  }

  // ----- loading -----

  load(): void {
    // Comes before the early return, so the ability passed to the page also applies when nothing
    // is fetched.
    applyCustomerAbility(this.service, this.customerAbility);
    // A missing step counts as 0. Steps 0 to 2 keep the blank form; from step 3 on the saved
    // record is fetched.
    if ((this.session.applicant.cur_step ?? 0) <= 2) return;
    this.request<CompanyInfoReply>((cb) => fetchCompanyInfo(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (reply) => {
        fillServiceCapability(this.service, reply?.bus_user ?? null);
        // Fills the form in place and returns the face state that belongs to the saved record. The
        // `changed()` below then shows the filled form.
        const face = fillPersonForm(this.info, reply);
        this.patch({ companyInfo: reply, face });
        this.changed();
      },
    });
  }

  loadPlatformContacts(): void {
    if (this.state.contacts !== null || this.contactsRequested) return;
    this.contactsRequested = true;
    this.request<PlatformContact[]>((cb) => fetchPlatformContacts(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      // A null list is stored as empty, otherwise it would look as if it had never been loaded.
      onSuccess: (list) => this.patch({ contacts: list ?? [] }),
      // Gives the guard back, so a later call can try again.
      onFailure: () => (this.contactsRequested = false),
    });
  }

  // ----- tabs and the bottom bar -----

  private show(tab: number): void {
    // Moves without any check; the callers decide whether the tab may be left.
    this.patch({ tab });
  }

  /**
   * An arrow property, because the check functions receive it as a bare callback and `this` must
   * still be the view model.
   */
  private toast = (text: string) => this.ctx.feedback.showToast(text);

  /** The bar's main button; a move forward runs the tab's checks. */
  primaryAction(): void {
    // On a locked page the first tap just unlocks it: no check, no move, no save.
    if (this.isReadOnly) {
      this.patch({ unlocked: true });
      return;
    }
    const tab = this.state.tab;
    if (tab === 0) {
      // The check gets the toast to tell what is missing, and a false result keeps the tab.
      if (!checkPersonContactTab(this.info, this.state.face, this.toast)) return;
      this.show(1);
      this.trackEvent('next_step');
    } else if (tab === 1) {
      if (checkPersonOtherInfoTab(this.info, this.toast)) this.show(2);
    } else {
      if (!checkPersonOtherInfoTab(this.info, this.toast)) return;
      this.save();
      this.trackEvent('next_step');
    }
  }

  /** 查看下一页 / 返回预览页 of a read-only page. */
  secondaryAction(): void {
    const tab = this.state.tab;
    // With three tabs, 0 and 1 move on. From 2 it calls `save()`, which on a read-only page closes
    // the page without sending anything.
    if (tab < PERSON_TABS.length - 1) this.show(tab + 1);
    else this.save();
    this.trackEvent('next_step');
  }

  stepTapped(index: number): void {
    // A review page moves freely between tabs, even after unlocking, since `save` checks the whole
    // form again.
    if (this.state.pageStatus === PageStatus.review) this.show(index);
    else if (index === 2) {
      // Every tab before the last one is checked, not just the one left.
      if (checkPersonBeforeSave(this.info, this.state.face, this.toast)) this.show(2);
    } else if (index === 1) {
      if (checkPersonContactTab(this.info, this.state.face, this.toast)) this.show(1);
    } else if (index === 0) this.show(0);
    // Sent for refused taps as well; the tab name is then that of the tab that stayed.
    this.trackEvent(null, 'page');
  }

  /**
   * The back key or button: one tab back; on the first tab it either closes (an applicant
   * returning to the preview) or says what leaving means (the page asks; `true`).
   */
  back(): 'moved' | 'closed' | 'ask' {
    const tab = this.state.tab;
    if (tab > 0) {
      this.show(tab - 1);
      return 'moved';
    }
    // False while the page is creating, so such an applicant is asked instead of losing the input
    // without a word.
    if (this.returnsToPreview) {
      this.ctx.nav.debouncedPop();
      return 'closed';
    }
    return 'ask';
  }

  confirmLeave(): void {
    this.ctx.nav.replaceContainerTopPage('SettleInTypeSelect_page');
  }

  // ----- the save -----

  save(): void {
    // Nothing can have been edited, so the page just closes.
    if (this.isReadOnly) {
      this.ctx.nav.debouncedPop();
      return;
    }
    // Tested before the checks, so a second tap during a running save does not even toast.
    if (this.state.saving) return;
    // The checks run in turn and the first failure ends the save, before the loading overlay is up
    // or the saving flag is set.
    if (!checkPersonBeforeSave(this.info, this.state.face, this.toast)) return;
    if (!checkSpecialApproval(this.service, this.toast)) return;
    const body = buildPersonQualificationSubmission(this.info, {
      face: this.state.face,
      returnsToPreview: this.returnsToPreview,
      applicantMobile: this.applicantMobile,
      serviceCapability: serviceCapabilitySubmission(this.service),
    });
    this.patch({ saving: true });
    const feedback = this.ctx.feedback;
    feedback.showLoading();
    saveCompanyInfo(this.ctx.api.onboarding, body, (success, _data, _code, message) => {
      // A message is shown on success as well as on failure.
      if (message) feedback.showToast(message);
      if (!success) {
        feedback.dismissLoading();
        if (!this.disposed) this.patch({ saving: false });
        return;
      }
      // The applicant's record is reloaded before the page closes, because the next page is chosen
      // from the updated progress.
      reloadOnboardingUser(
        this.session,
        () => {
          // Comes before the disposed test, so the overlay is taken down even if the page has gone
          // meanwhile.
          feedback.dismissLoading();
          if (this.disposed) return;
          const toPreview = isAtPreviewStep(this.session);
          this.ctx.nav.debouncedPop();
          // An applicant who has now saved every step just returns; any other goes on to the
          // financial step in create mode.
          if (!toPreview) void this.ctx.nav.openRoutePage('financial_info_page', { pageStatus: PageStatus.create });
        },
        this.ctx.api.onboarding,
      );
    });
  }

  /** A keystroke of a text row: written into the form in place; nothing redraws. */
  write(key: PersonTextKey, text: string): void {
    this.info[key] = text;
  }

  /** A cleared own mobile is the applicant's own number again at the next build. */
  refillOwnMobile(): void {
    // Covers null and '' alike. Without an applicant mobile the field becomes '' and is tried
    // again at the next build.
    if (!this.info.person_mobile) this.info.person_mobile = this.applicantMobile ?? '';
  }

  // ----- pictures and their reading -----

  /** Uploads a picked picture; the continuation gets its URL. */
  uploadPicture(file: PickedFile, then: (url: string) => void): void {
    // An empty file is dropped silently, before the overlay is raised.
    if (file.bytes.length === 0) return;
    this.ctx.feedback.showLoading();
    void this.deps.uploadImage(file, (success, data: UploadedFile | null, _code, message) => {
      // Dismissed before the disposed test for the same reason as in `save`: the overlay must not
      // outlive the page.
      this.ctx.feedback.dismissLoading();
      if (this.disposed) return;
      if (success && data) then(data.url ?? '');
      else this.ctx.feedback.showToast(message || UPLOAD_FAILED, { durationMs: UPLOAD_FAILURE_TOAST_MS });
    });
  }

  /**
   * Publishes twice: at once, so the picture shows while the recognition runs, and again when the
   * reading has filled the name and number. A failed reading keeps the picture, and the applicant
   * can type the fields.
   */
  setIdCardFront(url: string): void {
    this.info.idcard_due_url = url;
    this.changed();
    recognizeIdCard(this.ctx.api.onboarding, url, true, (success, reading, _code, message) => {
      if (this.disposed) return;
      if (success && reading) {
        fillFromIdCardFront(this.info, reading);
        this.changed();
      } else if (!success && message) this.toast(message);
    });
  }

  setIdCardBack(url: string): void {
    this.info.idcard_back_url = url;
    this.changed();
    // The false asks for the back side, whose reading fills the two validity dates instead of the
    // name and number.
    recognizeIdCard(this.ctx.api.onboarding, url, false, (success, reading, _code, message) => {
      if (this.disposed) return;
      if (success && reading) {
        fillFromIdCardBack(this.info, reading);
        this.changed();
      } else if (!success && message) this.toast(message);
    });
  }

  /**
   * No recognition here; the photo is just kept.
   */
  setHoldingIdPhoto(url: string): void {
    this.info.idcard_hand_url = url;
    this.changed();
  }

  clearPicture(key: 'idcard_due_url' | 'idcard_back_url' | 'idcard_hand_url'): void {
    // Only the URL goes. Text that was read from the picture stays in the form.
    this.info[key] = null;
    this.changed();
  }

  setCertStartDate(date: Date): void {
    // An invalid date is ignored and the earlier one stays, so no broken text reaches the form.
    if (Number.isNaN(date.getTime())) return;
    this.info.cert_start_date = joinDateYmd(date);
    this.changed();
  }

  setCertEndDate(date: Date): void {
    if (Number.isNaN(date.getTime())) return;
    this.info.cert_end_date = joinDateYmd(date);
    this.changed();
  }

  toggleLongTerm(): void {
    // Leaves `cert_end_date` alone, so clearing the flag brings the earlier date back.
    this.info.longTerm = !this.info.longTerm;
    this.changed();
  }

  /** Choice 0 is "无"; any other is the contact of that row. */
  choosePlatformContact(name: string): void {
    this.info.purchaser_name = name;
    this.changed();
  }

  setOfficeRegion(region: PickedRegionNames): void {
    this.info.company_province = region.province;
    this.info.company_city = region.city;
    this.info.company_area = region.district;
    // A loaded region leaves this code null, as just the picker supplies one.
    this.patch({ regionCode: region.districtCode });
    this.changed();
  }

  // ----- the real-name face check -----

  startFaceVerification(): void {
    this.ctx.feedback.showLoading();
    void this.deps.face.start((started, url) => {
      this.ctx.feedback.dismissLoading();
      // The overlay is already down at this point, and a check that did not start ends here with
      // the face state unchanged.
      if (!started || this.disposed) return;
      void this.deps.openFaceAuthPage(url).then((answer) => this.onFaceAnswer(answer));
    });
  }

  private onFaceAnswer(answer: unknown): void {
    if (this.disposed) return;
    const verdict = judgeFaceAuthAnswer(answer);
    if (verdict === 'stop') return;
    // The failure shows at once. For an answer such as code '500' the result is still fetched
    // below, and a good one raises the state from 0 to 1.
    if (verdict === 'fail' || verdict === 'failThenFetch') this.patch({ face: 0 });
    if (verdict === 'fail') return;
    void this.deps.face.fetchFaceVerifyResult((ok, response) => {
      if (this.disposed) return;
      // Success without a response counts as a failure too.
      if (ok && response) this.facePassed(response);
      else this.patch({ face: 0 });
    });
  }

  private facePassed(response: FaceVerifyResponse): void {
    // Overwrites typed values with those the check returned; fields it did not return keep what
    // was typed.
    fillFromFaceResult(this.info, response);
    this.patch({ face: 1 });
    this.changed();
    const images = response.result?.idcard_images;
    // Each side uploads by itself and publishes when it arrives, so one can fail without the
    // other. The URL is written straight into the form, not through `setIdCardFront` or
    // `setIdCardBack`, which would start a recognition of data the face check has already given.
    const store = (base64: string | null | undefined, key: 'idcard_due_url' | 'idcard_back_url') => {
      if (!base64) return;
      this.deps.uploadFaceImage(base64, (success, file) => {
        if (!success || !file || this.disposed) return;
        this.info[key] = file.url ?? '';
        this.changed();
      });
    };
    store(images?.front_base64, 'idcard_due_url');
    store(images?.back_base64, 'idcard_back_url');
  }
}
