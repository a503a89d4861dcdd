// The finance step of the settle-in flow: the settlement account's form and its load; the
// pictures, the partner bank's verification and the save are sections it owns. The form is
// a draft in the state; every change is a new draft.
import { openOnboardingStepPage } from '../flow/onboarding_step_page';
import { PageStatus } from '../../core/enums/shared_enums';
import { PageViewModel } from '../../core/view_models/page_view_model';
import { FormStore } from '../../ui_kit/forms/form_store';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { PickedFile } from '../../platform/media/picked_file';
import { type CompanyInfoReply, type FinanceInfoReply, type StepRecord } from '../flow/step_records';
import { fetchBankList, fetchCompanyInfo, fetchFinanceInfo } from '../flow/step_endpoints';
import { isArtistUser } from '../form_kit/onboarding_user';
import { FinanceBankVerifySection } from './finance_bank_verify_section';
import {
  isVerified,
  textOf,
  type FinanceInputs,
  type FinancePagePort,
  type OnboardingFinanceState,
  type UploadImage,
} from './finance_page_state';
import { FinancePicturesSection, type PictureKey } from './finance_pictures_section';
import { accountKindOf, ACCOUNT_KIND_CORPORATE, smsButtonTextOf } from './finance_rules';
import { FinanceSaveSection } from './finance_save_section';

export type { FinanceInputs, OnboardingFinanceState, UploadImage } from './finance_page_state';
export { ALREADY_OPEN_CODE, ALREADY_VERIFIED_CODE, COUNTDOWN_TICK_MS } from './finance_bank_verify_section';
export { PROOF_LIMIT_MB } from './finance_pictures_section';

/**
 * Goes out as `$page_name` with each event this page tracks.
 */
export const FINANCE_PAGE_NAME = 'onboarding_finance';

/**
 * Owns the page state and hands its sections a shared port, through which they read the state,
 * change the form and start timers. The sections keep no reference to this class; the page calls
 * the thin methods below, which pass on to the section in charge. Account kind, verification and
 * review mode are computed from state and session on each read, so they need no updating.
 */
export class OnboardingFinanceViewModel extends PageViewModel<OnboardingFinanceState> {
  /**
   * Three ways into the same draft: read it, publish a new one, or replace it without a redraw
   * while the seller types. The draft itself lives only in `state.info`, so nothing has to be kept
   * in step.
   */
  private readonly form = new FormStore<StepRecord>(
    () => this.state.info,
    (info) => this.patch({ info }),
    (info) => this.replaceQuietly({ ...this.state, info }),
  );
  /**
   * Kept apart from the draft because a loaded record replaces the draft as a whole, and the names
   * must then be put back.
   */
  private readonly routeNames: { person_name: string | null; collect_name: string | null };
  private readonly pictures: FinancePicturesSection;
  private readonly bank: FinanceBankVerifySection;
  private readonly saving: FinanceSaveSection;

  constructor(
    ctx: ViewModelContext,
    inputs: FinanceInputs,
    uploadImage: UploadImage,
    openNextStep: () => void = openOnboardingStepPage,
  ) {
    // Computed before `super` because the initial state needs it; the field can only be assigned
    // afterwards. The state gets a copy, so later drafts do not share the object.
    const routeNames = { person_name: inputs.name ?? null, collect_name: inputs.collect_name ?? null };
    super(ctx, {
      info: { ...routeNames },
      loading: true,
      pageStatus: inputs.pageStatus ?? PageStatus.create,
      verifyState: 'init',
      openAccountReply: null,
      smsContact: null,
      smsContactIndex: 0,
      bindFailMessage: null,
      hasSmsCode: false,
      smsButtonText: smsButtonTextOf(0),
      canRequestSmsCode: true,
      usePublicAccount: false,
      bankList: null,
    });
    this.routeNames = routeNames;
    // Built after `super`, when `form` exists, and before the sections, which take it in their
    // constructors. `accountKind` is passed as a function so that a section sees the kind as it is
    // after a toggle, not as it was here.
    const page: FinancePagePort = Object.assign(this.sectionHost(), {
      form: this.form,
      setRepeating: (fn: () => void, ms: number) => this.setRepeating(fn, ms),
      accountKind: () => this.accountKind,
    });
    this.pictures = new FinancePicturesSection(page, uploadImage, () => this.isArtist);
    this.bank = new FinanceBankVerifySection(page);
    this.saving = new FinanceSaveSection(page, () => this.trackEvent('save'), openNextStep);
  }

  private get session() {
    return this.ctx.sessions.onboarding;
  }

  get isArtist(): boolean {
    return isArtistUser(this.session);
  }

  get isDropShipSupplier(): boolean {
    return this.session.isDropShipSupplier();
  }

  /** 个体工商户: the one kind that may switch between a personal and a public account. */
  get isIndividualBusiness(): boolean {
    const a = this.session.applicant;
    return a.main_body === 2 && a.bid_type === 2;
  }

  /**
   * For example, an individual business gives 1, and 2 once `usePublicAccount` is on; a dropship
   * supplier gives 2 without the switch.
   */
  get accountKind(): number {
    const kind = { dropShipSupplier: this.isDropShipSupplier, domesticPopStore: this.session.isDomesticPopStore() };
    return accountKindOf(kind, this.state.usePublicAccount);
  }

  get isBankVerified(): boolean {
    return isVerified(this.state);
  }

  get isReview(): boolean {
    return this.state.pageStatus === PageStatus.review;
  }

  get needsTransferAmount(): boolean {
    return this.accountKind === ACCOUNT_KIND_CORPORATE;
  }

  /** The form as last changed. */
  get info(): StepRecord {
    return this.state.info;
  }

  /**
   * `$element_id` is left out, not sent as null, when no element is named: a page view carries two
   * properties, a click on save three.
   */
  trackEvent(elementId: string | null, eventName: 'click' | 'page' = 'click'): void {
    const props: Record<string, unknown> = { $page_name: FINANCE_PAGE_NAME, $event_name: eventName };
    if (elementId) props.$element_id = elementId;
    this.ctx.tracking.track(props);
  }

  /**
   * The two requests are independent and may answer in either order. Both run without overlay or
   * failure toast; if the bank list fails, `bankList` stays null and the form still loads.
   */
  protected override onStart(): void {
    this.trackEvent(null, 'page');
    this.loadFinanceInfo();
    this.request<string[] | null>((cb) => fetchBankList(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      // A null list is stored as empty, so null in the state means that no list has arrived.
      onSuccess: (list) => this.patch({ bankList: list ?? [] }),
    });
  }

  private loadFinanceInfo(): void {
    this.request<FinanceInfoReply>((cb) => fetchFinanceInfo(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (reply) => {
        // Without a saved record the current draft stays, which at this point holds the route's
        // names.
        const saved = reply?.bus_info ?? null;
        const info = saved ? this.withRouteNames(saved) : this.info;
        // Only a saved status of 1 counts as verified; a saved 2 or 3 starts over at `init`, and
        // no query is resumed here.
        const verifyState = saved?.tb_bind_status === 1 ? 'successful' : 'init';
        this.patch({ info, verifyState, loading: false });
        // Runs after the patch because `this.info` reads the state just published. One name is
        // enough to skip the request.
        if (textOf(this.info.person_name) === '' && textOf(this.info.collect_name) === '') this.loadCompanyNames();
      },
      // A failed load still ends the loading state, leaving the form with the route's names; the
      // company is not asked.
      onFailure: () => this.patch({ loading: false }),
    });
  }

  /** A name handed over by the route survives a reply without one; a supplier's licence number is its taxpayer's. */
  private withRouteNames(saved: StepRecord): StepRecord {
    // A supplier's own taxpayer number wins over the licence number. With neither the value is
    // null, while for other applicants a missing taxpayer stays undefined and the key is not added
    // below.
    const taxpayer =
      this.isDropShipSupplier && textOf(saved.taxpayer) === '' ? (saved.business_license ?? null) : saved.taxpayer;
    // `??` falls back only on null or undefined, so an empty name in the saved record is kept and
    // the route's name is not used.
    return {
      ...saved,
      person_name: saved.person_name ?? this.routeNames.person_name,
      collect_name: saved.collect_name ?? this.routeNames.collect_name,
      ...(taxpayer === undefined ? {} : { taxpayer }),
    };
  }

  /** The names arrive after the form is shown, so they are published when they come. */
  private loadCompanyNames(): void {
    this.request<CompanyInfoReply>((cb) => fetchCompanyInfo(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      // A reply without a company leaves the draft alone; otherwise both names are set in one
      // change.
      onSuccess: (reply) => {
        const company = reply?.bus_info;
        if (!company) return;
        this.form.setAll({ person_name: textOf(company.person_name), collect_name: textOf(company.collect_name) });
      },
    });
  }

  /** What the seller types: written in place, nothing redraws. */
  write(key: 'bank_account' | 'bank_name' | 'taxpayer', text: string): void {
    this.form.setTyped(key, text);
  }

  /**
   * `accountKind` and `needsTransferAmount` follow at once, since both are computed from this
   * flag.
   */
  toggleUsePublicAccount(): void {
    this.patch({ usePublicAccount: !this.state.usePublicAccount });
  }

  leave(): void {
    this.ctx.nav.debouncedPop();
  }

  /**
   * Changes the page status alone; the draft and the verification state carry over.
   */
  enterModifyMode(): void {
    this.patch({ pageStatus: PageStatus.modify });
  }

  selectBank(name: string): void {
    this.form.set('bank_simple_name', name);
  }

  /**
   * Null leaves the former location in place. All parts change together so the joined address
   * always matches them: 北京市, 北京市 and 朝阳区 give 北京市北京市朝阳区.
   */
  setBankLocation(r: { province: string; city: string; district: string; districtCode: string | null } | null): void {
    if (!r) return;
    this.form.setAll({
      bank_province: r.province,
      bank_city: r.city,
      bank_area: r.district,
      locationCode: r.districtCode,
      bank_address: `${r.province}${r.city}${r.district}`,
    });
  }

  setIssueDate(ymd: string): void {
    this.form.set('bank_issue_date', ymd);
  }

  /**
   * Clears the stored address only; the account number and names that a card photo filled in stay
   * in the draft.
   */
  clearPicture(key: PictureKey): void {
    this.form.set(key, null);
  }

  // Pictures.

  uploadBankProofPicture(file: PickedFile | null, limitMb: number | null): void {
    this.pictures.uploadBankProofPicture(file, limitMb);
  }

  uploadTaxInvoiceProof(file: PickedFile | null): void {
    this.pictures.uploadTaxInvoiceProof(file);
  }

  // Save.

  submitFinanceInfo(): void {
    this.saving.submit();
  }

  // The bank's verification.

  requestBankVerification(onContacts: () => void): void {
    // First step of a fixed order: open the account, select a contact, request the code, enter the
    // code and, for a corporate account, the amount, then verify. `onContacts` runs when there are
    // contacts to choose from; a reply that the account is already open or verified does not call
    // for a choice.
    this.bank.requestBankVerification(onContacts);
  }

  /**
   * `position` is an index from 0 into the contacts of the last open-account answer.
   */
  selectSmsContact(position: number): void {
    this.bank.selectSmsContact(position);
  }

  get contactNames(): string[] {
    return this.bank.contactNames;
  }

  requestVerifySms(): void {
    this.bank.requestVerifySms();
  }

  setSmsCode(text: string): void {
    this.bank.setSmsCode(text);
  }

  /**
   * Matters only when `needsTransferAmount` is true. The text 0.12 is sent as the number 0.12, and
   * a personal account's request carries no amount.
   */
  setTransferAmount(text: string): void {
    this.bank.setTransferAmount(text);
  }

  setSmsButtonCountdown(secondsLeft: number): void {
    this.bank.setSmsButtonCountdown(secondsLeft);
  }

  /**
   * Sends nothing until a code request has come back with a bind status. An undecided answer is
   * followed by timed queries, which stop on a decision, after 15 tries or when the page is
   * disposed.
   */
  verifyBankAccount(): void {
    this.bank.verifyBankAccount();
  }
}
