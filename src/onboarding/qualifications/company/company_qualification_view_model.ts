// The company qualification step (个体工商户, 境内POP, 一件代发供应商): one form, a draft in
// the state, for the licence, contacts and other-information tabs, the licence photo with its reading, the
// card photos with theirs, the tab moves and the save.
import { PageStatus } from '../../../core/enums/shared_enums';
import type { SendRequest } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { FormStore } from '../../../ui_kit/forms/form_store';
import type { PickedFile } from '../../../platform/media/picked_file';
import { joinDateYmd } from '../../../ui_kit/dates/date_texts';
import { limitImageSizeMb } from '../../../ui_kit/media/picture_picking';
import type { CompanyInfoReply } from '../../flow/step_records';
import {
  validateCompanyBeforeSave,
  validateContactTab,
  validateLicenceTab,
  validateOtherInfoTab,
  type CompanyCheckFields,
  type CompanyVariant,
} from './company_checks';
import { applyCompanyTypeChoice, buildQualificationSubmission } from './company_submission';
import { applyRecognisedTermEnd } from '../../../core/recognition/date_terms';
import type { PickedRegionNames } from '../office_region';
import { fillCompanyFromIdCardBack, fillCompanyFromIdCardFront } from '../person/person_form_fill';
import {
  initialQualificationState,
  QualificationViewModelBase,
  type QualificationInputs,
  type QualificationState,
  type UploadImage,
  UPLOAD_FAILED,
} from '../qualification_view_model_base';
import {
  licenceOcrNotice,
  OCR_FAILURE_NOTICE,
  OCR_SUCCESS_NOTICE,
  recognisedOr,
  type IdCardBackOcr,
  type IdCardFrontOcr,
  type LicenceOcrResult,
} from '../../../core/recognition/recognition';
import { recognizeBusinessLicence, recognizeIdCard } from '../../../core/recognition/recognition_endpoints';
import { LOCAL_FAILURE_CODE, wholeAnswer, type WholeAnswer } from '../../form_kit/request_steps';
import { fillCompanyForm } from '../saved_form_fill';
import { checkSpecialApproval, serviceCapabilitySubmission } from '../service_capability/service_capability_info';

/**
 * The order is shared with `checks`, whose entry at an index belongs to the tab at that index. The
 * last tab has no entry there because its button saves instead of moving on, so a new or moved tab
 * needs the same change in `checks`.
 */
export const COMPANY_TABS = ['营业执照信息', '联系人信息', '其他信息', '客服信息'] as const;
/** Licence photos and authorisation letters are held to this size before they go up. */
export const LICENCE_PICTURE_LIMIT_MB = 5;

/**
 * Without the trim, the line break that opens a template string would yield an empty first key.
 */
const keys = (list: string) => list.trim().split(/\s+/);
/** The form's JSON keys in the order it writes them. */
export const COMPANY_INFO_KEYS = keys(`
  business_license company_name license_province license_city license_area license_address registered_capital
  establish_date start_date end_date business_scope license_url person_name person_card_type person_idcard
  person_mobile idcard_due_url idcard_back_url cert_start_date cert_end_date business_contacts
  business_contacts_phone finance_contacts finance_contacts_phone aftersale_contacts aftersale_contacts_phone
  deliver_contacts company_province company_city company_area company_address industry company_type company_url
  customer_tel special_approval service_channel cus_team_num has_cus_team has_serv_other cus_work_time
  deliver_contacts_phone contact_front_url contact_back_url authorize_url company_email company_tel
  company_tel_area coop_channel purchaser_name`);

/** The form's fields; the page holds it as a draft that every edit replaces. */
export type CompanyQualificationInfo = CompanyCheckFields & Record<string, string | number | boolean | null>;

/**
 * Every key is present from the start and null stands for "not filled". The two long-term flags
 * are not among the listed keys, so they are added here as real booleans, which the toggles can
 * negate.
 */
export function newCompanyQualificationInfo(): CompanyQualificationInfo {
  const info = Object.fromEntries(COMPANY_INFO_KEYS.map((k) => [k, null])) as Record<string, null>;
  return { ...info, businessTermLongTerm: false, idLongTerm: false };
}

/**
 * The two `idcard_` photos are stored and read, while the two `contact_` photos are only stored;
 * `setCardPhoto` makes that split.
 */
export type CardPhoto = 'idcard_due_url' | 'idcard_back_url' | 'contact_front_url' | 'contact_back_url';
export type CompanyDateKey = 'establish_date' | 'start_date' | 'end_date' | 'cert_start_date' | 'cert_end_date';

export interface CompanyQualificationState extends QualificationState {
  readonly info: Readonly<CompanyQualificationInfo>;
  /**
   * District code of the last pick. The form keeps only region names, so the code lives beside it,
   * and `fillSaved` does not supply one.
   */
  readonly licenceAreaCode: string | null;
  readonly officeAreaCode: string | null;
  /**
   * Outcome text of the latest licence reading, set after a failed reading as well as a successful
   * one.
   */
  readonly licenceNotice: string | null;
  readonly idNotice: string | null;
}

export interface CompanyQualificationInputs extends QualificationInputs {
  readonly settleType?: number | null;
}

export interface CompanyQualificationDeps {
  uploadImage: UploadImage;
  limitImageSize: typeof limitImageSizeMb;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class CompanyQualificationViewModel extends QualificationViewModelBase<CompanyQualificationState> {
  /**
   * The store owns no copy of the form: it reads the state on demand and writes back by one of two
   * ways, the ordinary patch or the quiet replacement. As a field initialiser it runs after
   * `super()` has returned, so the base constructor cannot use it.
   */
  private readonly form = new FormStore<Readonly<CompanyQualificationInfo>>(
    () => this.state.info,
    (info) => this.patch({ info }),
    (info) => this.replaceQuietly({ ...this.state, info }),
  );
  readonly tabs = COMPANY_TABS;
  /**
   * Not readonly, because `resolvedSettleType` keeps its answer here.
   */
  private settleType: number | null;

  constructor(
    ctx: ViewModelContext,
    readonly variant: CompanyVariant,
    inputs: CompanyQualificationInputs,
    private readonly deps: CompanyQualificationDeps,
  ) {
    super(
      ctx,
      {
        ...initialQualificationState(inputs),
        info: newCompanyQualificationInfo(),
        licenceAreaCode: null,
        officeAreaCode: null,
        licenceNotice: null,
        idNotice: null,
      },
      inputs,
      deps.uploadImage,
    );
    this.settleType = inputs.settleType ?? null;
  }

  /**
   * The contacts are requested without waiting for the outcome of the first load.
   */
  protected onStart(): void {
    this.load();
    this.loadPlatformContacts();
  }

  get info(): Readonly<CompanyQualificationInfo> {
    return this.state.info;
  }

  protected editInfo(edit: (copy: Record<string, unknown>) => void): void {
    this.form.edit(edit);
  }

  /**
   * `fillCompanyForm` writes into the object it is given, so it gets a copy and the published form
   * stays untouched. The result is handed back as a partial state rather than patched here.
   */
  protected fillSaved(reply: CompanyInfoReply | null): Partial<CompanyQualificationState> {
    const info = { ...this.info };
    fillCompanyForm(info, reply);
    return { info };
  }

  // ----- tabs and the bottom bar -----

  private readonly checks = [
    () => validateLicenceTab(this.info, this.variant, this.toast, new Date(this.ctx.clock.now())),
    () => validateContactTab(this.info, this.variant, this.toast),
    () => validateOtherInfoTab(this.info, this.variant, this.toast),
  ];

  /** Every tab before `target` passes, in order; the first failure is shown. */
  private tabsBeforePass(target: number): boolean {
    // Target 0 checks nothing and passes; target 2 runs the licence and contact checks. `every`
    // stops at the first failure, so a later tab's check cannot add a second message.
    return this.checks.slice(0, target).every((check) => check());
  }

  /**
   * One button with three roles: it unlocks a read-only page, moves on from a tab whose check
   * passes, or saves on the last tab. Unlocking and a failed tab check return early, so neither
   * reports `next_step`.
   */
  primaryAction(): void {
    if (this.isReadOnly) {
      this.unlock();
      return;
    }
    const tab = this.state.tab;
    if (tab < COMPANY_TABS.length - 1) {
      if (!this.checks[tab]?.()) return;
      this.show(tab + 1);
    } else this.save();
    this.trackEvent('next_step');
  }

  /**
   * Under review the tabs open freely. Otherwise all tabs before the tapped one must pass, also
   * when going back: tapping index 1 from index 3 still runs the licence check. The tap is tracked
   * whether or not the tab changes.
   */
  stepTapped(index: number): void {
    if (this.state.pageStatus === PageStatus.review || this.tabsBeforePass(index)) this.show(index);
    this.trackEvent(null, 'page');
  }

  // ----- the save -----

  /** Settle type of the save: the route's, else the applicant's kind. */
  private resolvedSettleType(): 1 | 2 | 3 {
    // Only 1, 2 and 3 are accepted from the route. With any other number, say 7, a domestic POP
    // session gives 2, and that answer is stored, so later saves no longer ask the session.
    if (this.settleType === 1 || this.settleType === 2 || this.settleType === 3) return this.settleType;
    const s = this.session;
    this.settleType = s.isDomesticPopStore() ? 2 : s.isDropShipSupplier() ? 3 : 1;
    return this.settleType as 1 | 2 | 3;
  }

  /**
   * `primaryAction` unlocks a read-only page before it could get here, so the first branch serves
   * direct calls. After that the order matters: form checks, then the service check, and only then
   * is a body built and sent.
   */
  save(): void {
    if (this.isReadOnly) {
      this.ctx.nav.debouncedPop();
      return;
    }
    // Every tab is checked before a save, also when the last tab was reached directly.
    if (!validateCompanyBeforeSave(this.info, this.variant, this.toast, new Date(this.ctx.clock.now()))) return;
    if (!checkSpecialApproval(this.service, this.toast)) return;
    // Customer-service values come from `this.service` through this part. The builder does not
    // copy the form's own `service_channel` or `customer_tel`.
    const body = buildQualificationSubmission(this.info, {
      settleType: this.resolvedSettleType(),
      returnsToPreview: this.returnsToPreview,
      serviceCapability: serviceCapabilitySubmission(this.service),
    });
    // Read before sending, so an edit made while the save is running does not change the name
    // passed to the next page.
    const collectName = text(this.info.company_name) ?? '';
    this.sendSave(body, () =>
      this.ctx.nav.replaceContainerTopPage('financial_info_page', { collect_name: collectName }),
    );
  }

  // ----- edits -----

  /** A keystroke of a text row: the row keeps its own text, nothing redraws. */
  write(key: string, value: string): void {
    this.form.setTyped(key, value);
  }

  setDate(key: CompanyDateKey, date: Date): void {
    // An invalid Date leaves the stored text as it was, instead of formatting NaN parts into it.
    if (Number.isNaN(date.getTime())) return;
    this.form.set(key, joinDateYmd(date));
  }

  toggleBusinessTermLongTerm(): void {
    // `end_date` is left alone. While the flag is set the save sends 2099-12-31 in its place, and
    // clearing the flag brings the earlier date back into use. `toggleIdLongTerm` and
    // `cert_end_date` pair up in the same way.
    this.form.set('businessTermLongTerm', !this.info.businessTermLongTerm);
  }

  toggleIdLongTerm(): void {
    this.form.set('idLongTerm', !this.info.idLongTerm);
  }

  /**
   * The key stays in the form with null, which the save sends as an empty text.
   */
  clearPicture(key: CardPhoto | 'license_url' | 'authorize_url'): void {
    this.form.set(key, null);
  }

  /**
   * A null region means the picker was cancelled and changes nothing. Names and district code go
   * out in one patch, so the page cannot show new names with the code of the previous pick.
   */
  setRegion(region: PickedRegionNames | null, { office = false } = {}): void {
    if (!region) return;
    const [p, c, a] = office
      ? ['company_province', 'company_city', 'company_area']
      : ['license_province', 'license_city', 'license_area'];
    const info = { ...this.info, [p]: region.province, [c]: region.city, [a]: region.district };
    this.patch(office ? { info, officeAreaCode: region.districtCode } : { info, licenceAreaCode: region.districtCode });
  }

  /**
   * Takes positions in the sheet, not ids: [2, 0] is stored as "1,3", and no choice as an empty
   * text.
   */
  setCompanyTypes(positions: readonly number[]): void {
    this.form.set('company_type', applyCompanyTypeChoice(positions));
  }

  // ----- the licence photo and the authorisation letter -----

  /** One overlay stands from the pick through the upload to the licence's reading. */
  uploadLicencePhoto(file: PickedFile): void {
    // Size check, upload and reading are nested into a single send function, so `request` sees one
    // operation. Each branch must end in `cb`, or the request would never finish.
    const send: SendRequest<WholeAnswer<LicenceOcrResult>> = (cb) =>
      this.deps.limitImageSize(
        file,
        LICENCE_PICTURE_LIMIT_MB,
        (ok) =>
          this.sendUpload(ok)((uploaded, url, code, message) => {
            if (!uploaded || url === null) return cb(false, null, code, message);
            // The photo enters the form before the reading starts, so it stays there if the
            // reading fails.
            this.setLicencePhoto(url);
            wholeAnswer<LicenceOcrResult>((read) => recognizeBusinessLicence(this.ctx.api.onboarding, url, read))(cb);
          }),
        (message) => cb(false, null, LOCAL_FAILURE_CODE, message),
      );
    this.request(send, {
      toastFailure: false,
      failureText: UPLOAD_FAILED,
      // The reading's own success flag travels inside the answer. A refused reading can therefore
      // end as a notice beside the photo rather than as an upload failure.
      onSuccess: (reading) => {
        if (reading) this.applyLicenceRecognition(reading.success, reading.data, reading.message);
      },
      // A size refusal carries `LOCAL_FAILURE_CODE` and its text is shown as it is; other codes
      // take the upload-failure route. `toastFailure` is off so that the same failure is not
      // announced twice.
      onFailure: (code, text) => (code === LOCAL_FAILURE_CODE ? this.toast(text) : this.toastUploadFailure(text)),
    });
  }

  private setLicencePhoto(url: string): void {
    this.form.set('license_url', url);
  }

  /** A reading fills only what it recognised; a miss never empties what was typed. */
  applyLicenceRecognition(success: boolean, result: LicenceOcrResult | null, message: string | null): void {
    // Success without data changes neither form nor notice. A failed reading goes on, but only its
    // notice is new.
    if (success && !result) return;
    const f = { ...this.info };
    if (success && result) {
      // The fallback is the form as it stands when the answer arrives, so edits made before that
      // moment survive.
      const take = (key: string, value: string | null | undefined) => (f[key] = recognisedOr(value, text(f[key])));
      take('company_name', result.company_name);
      take('person_name', result.person_name);
      take('license_address', result.license_address);
      take('business_scope', result.scope);
      take('establish_date', result.establish_date);
      take('start_date', result.start_date);
      take('business_license', result.business_license);
      // The helper starts from an empty end date, so the form's old date cannot pass for a
      // recognised one; `take` then chooses between the read date and the typed one.
      const term = applyRecognisedTermEnd({ longTerm: f.businessTermLongTerm, endDate: '' }, result.end_date);
      f.businessTermLongTerm = term.longTerm;
      take('end_date', term.endDate);
    }
    this.patch({ info: f, licenceNotice: licenceOcrNotice(success, message) });
  }

  uploadAuthorisationLetter(file: PickedFile): void {
    this.deps.limitImageSize(
      file,
      LICENCE_PICTURE_LIMIT_MB,
      (ok) => this.uploadPicture(ok, (url) => this.form.set('authorize_url', url)),
      (message) => this.toast(message),
    );
  }

  // ----- card photos -----

  /** A card photo is stored; the operator's (or legal representative's) card is read too. */
  setCardPhoto(key: CardPhoto, url: string): void {
    // Stored before any reading, so the photo does not depend on recognition succeeding.
    this.form.set(key, url);
    if (key !== 'idcard_due_url' && key !== 'idcard_back_url') return;
    const api = this.ctx.api.onboarding;
    // No overlay stands during this reading and the applicant can go on typing. The fills must
    // therefore start from the form at answer time, not from a copy made when the request was
    // sent. A failure only replaces the notice.
    const read = <T>(send: SendRequest<T>, fill: (reading: T) => void) =>
      this.request<T>(send, {
        overlay: false,
        toastFailure: false,
        failureText: OCR_FAILURE_NOTICE,
        onSuccess: (reading) => {
          if (reading) fill(reading);
        },
        onFailure: (_code, text) => this.patch({ idNotice: text }),
      });
    if (key === 'idcard_due_url') {
      read<IdCardFrontOcr>(
        (cb) => recognizeIdCard(api, url, true, cb),
        (reading) => {
          const info = { ...this.info };
          fillCompanyFromIdCardFront(info, reading);
          this.patch({ info, idNotice: OCR_SUCCESS_NOTICE });
        },
      );
    } else {
      read<IdCardBackOcr>(
        (cb) => recognizeIdCard(api, url, false, cb),
        (reading) => this.form.edit((info) => fillCompanyFromIdCardBack(info, reading)),
      );
    }
  }
}
