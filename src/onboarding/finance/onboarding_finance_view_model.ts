// The finance step of the settle-in flow: the settlement account's form, its pictures
// (with the bank-card recognition of artists), the partner bank's verification (open the
// account, pick the SMS contact, send the code, verify, poll while the bank works) and the
// save. The form is a draft in the state; every change is a new draft.
import { openOnboardingStepPage } from '../../account';
import { PageStatus } from '../../core/enums/shared_enums';
import { AppMessages } from '../../l10n';
import type { ApiCallback } from '../../core/http/api_http_client';
import { failureText, PageViewModel, type SendRequest } from '../../core/view_models/page_view_model';
import { FormStore, setField } from '../../ui_kit/forms/form_store';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { isEmptyPickedFile, type PickedFile } from '../../platform/media/picked_file';
import { limitImageSizeMb } from '../../ui_kit/media/picture_picking';
import type { UploadedFile } from '../../ui_kit/media/upload/picture_upload';
import { type CompanyInfoReply, type FinanceInfoReply, type StepRecord } from '../flow/step_records';
import { fetchBankList, fetchCompanyInfo, fetchFinanceInfo } from '../flow/step_endpoints';
import { isArtistUser, isAtPreviewStep, saveThenReload } from '../form_kit/onboarding_user';
import { LOCAL_FAILURE_CODE, wholeAnswer, type WholeAnswer } from '../form_kit/request_steps';
import {
  bindPublicBankAccount,
  openSettlementAccount,
  queryBankBindVerify,
  recognizeBankCard,
  recordSignBehavior,
  saveFinanceInfo,
  verifyPublicBankAccount,
} from './finance_endpoints';
import { MONEY_RULE, numberFieldValue } from '../../ui_kit/formatters/number_field';
import type { BankBindStatus, BankCardOcr, OpenAccountReply, SmsContact } from './finance_models';
import {
  accountKindOf,
  ACCOUNT_KIND_CORPORATE,
  BIND_QUERY_INTERVAL_MS,
  BIND_QUERY_LIMIT,
  BIND_STATUS_IN_PROGRESS,
  financeSaveBody,
  financeSaveCheck,
  REQUEST_ERROR_HINT,
  SIGN_RETRY_LIMIT,
  SMS_COUNTDOWN_SECONDS,
  smsButtonTextOf,
  validateBankFields,
  verifyStateOf,
  type BankVerifyState,
} from './finance_rules';

export const FINANCE_PAGE_NAME = 'onboarding_finance';
export const ALREADY_OPEN_CODE = 2001;
export const ALREADY_VERIFIED_CODE = 30001;
export const PROOF_LIMIT_MB = 5;
export const COUNTDOWN_TICK_MS = 1000;
const NO_FILE = '请检查文件是否不存在';
const PHOTO_DIFFERS = '检测到银行卡正面照片与银行验证账号不一致，请重新上传';
const NEED_AMOUNT = '请输入对公银行账号收到的金额';

interface CardPicture {
  readonly url: string;
  readonly reading: WholeAnswer<BankCardOcr>;
}

export interface OnboardingFinanceState {
  readonly info: StepRecord;
  readonly loading: boolean;
  readonly pageStatus: PageStatus;
  readonly verifyState: BankVerifyState;
  readonly openAccountReply: OpenAccountReply | null;
  readonly smsContact: SmsContact | null;
  readonly smsContactIndex: number;
  readonly bindFailMessage: string | null;
  readonly hasSmsCode: boolean;
  readonly smsButtonText: string;
  readonly canRequestSmsCode: boolean;
  readonly usePublicAccount: boolean;
  readonly bankList: readonly string[] | null;
}

export interface FinanceInputs {
  readonly pageStatus?: PageStatus | undefined;
  readonly name?: unknown;
  readonly collect_name?: unknown;
}

export type UploadImage = (file: PickedFile, cb: ApiCallback<UploadedFile>) => unknown;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const optionalText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class OnboardingFinanceViewModel extends PageViewModel<OnboardingFinanceState> {
  private readonly form = new FormStore<StepRecord>(
    () => this.state.info,
    (info) => this.patch({ info }),
    (info) => this.replaceQuietly({ ...this.state, info }),
  );
  private smsCode = '';
  private transferAmount = 0;
  private bankBindStatus: BankBindStatus | null = null;
  private signRetryCount = 0;
  private verifying = false;
  private opening = false;
  private saving = false;
  private stopCountdown: (() => void) | null = null;
  private readonly routeNames: { person_name: string | null; collect_name: string | null };

  constructor(
    ctx: ViewModelContext,
    inputs: FinanceInputs,
    private readonly uploadImage: UploadImage,
    private readonly openNextStep: () => void = openOnboardingStepPage,
  ) {
    const routeNames = { person_name: optionalText(inputs.name), collect_name: optionalText(inputs.collect_name) };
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

  get accountKind(): number {
    const kind = { dropShipSupplier: this.isDropShipSupplier, domesticPopStore: this.session.isDomesticPopStore() };
    return accountKindOf(kind, this.state.usePublicAccount);
  }

  get isBankVerified(): boolean {
    return this.state.verifyState === 'successful';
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

  trackEvent(elementId: string | null, eventName: 'click' | 'page' = 'click'): void {
    const props: Record<string, unknown> = { $page_name: FINANCE_PAGE_NAME, $event_name: eventName };
    if (elementId) props.$element_id = elementId;
    this.ctx.tracking.track(props);
  }

  protected override onStart(): void {
    this.trackEvent(null, 'page');
    this.loadFinanceInfo();
    this.request<string[] | null>((cb) => fetchBankList(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => this.patch({ bankList: list ?? [] }),
    });
  }

  private loadFinanceInfo(): void {
    this.request<FinanceInfoReply>((cb) => fetchFinanceInfo(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (reply) => {
        const saved = reply?.bus_info ?? null;
        const info = saved ? this.withRouteNames(saved) : this.info;
        const verifyState = saved?.tb_bind_status === 1 ? 'successful' : 'init';
        this.patch({ info, verifyState, loading: false });
        if (textOf(this.info.person_name) === '' && textOf(this.info.collect_name) === '') this.loadCompanyNames();
      },
      onFailure: () => this.patch({ loading: false }),
    });
  }

  /** A name handed over by the route survives a reply without one; a supplier's licence number is its taxpayer's. */
  private withRouteNames(saved: StepRecord): StepRecord {
    const taxpayer =
      this.isDropShipSupplier && textOf(saved.taxpayer) === '' ? (saved.business_license ?? null) : saved.taxpayer;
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

  toggleUsePublicAccount(): void {
    this.patch({ usePublicAccount: !this.state.usePublicAccount });
  }

  leave(): void {
    this.ctx.nav.debouncedPop();
  }

  enterModifyMode(): void {
    this.patch({ pageStatus: PageStatus.modify });
  }

  selectBank(name: string): void {
    this.form.set('bank_simple_name', name);
  }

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

  clearPicture(key: 'bank_account_url' | 'tax_invoice_url'): void {
    this.form.set(key, null);
  }

  /** The account proof (5 MiB for the public-account proof), or an artist's bank-card photo. */
  uploadBankProofPicture(file: PickedFile | null, limitMb: number | null): void {
    if (!this.checkPicked(file)) return;
    if (!this.isArtist) {
      this.uploadPicture(this.sendPicture(file, limitMb), 'bank_account_url');
      return;
    }
    // An artist's card is read under the same overlay.
    const api = this.ctx.api.onboarding;
    const send: SendRequest<CardPicture> = (cb) =>
      this.sendPicture(
        file,
        limitMb,
      )((uploaded, url, code, message) => {
        if (!uploaded || url === null) return cb(false, null, code, message);
        wholeAnswer<BankCardOcr>((read) => recognizeBankCard(api, url, read))((_ok, reading) =>
          cb(true, reading && { url, reading }, code, null),
        );
      });
    this.request(send, {
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (picture) => {
        if (!picture) return;
        this.applyCardReading(picture.url, picture.reading);
      },
    });
  }

  uploadTaxInvoiceProof(file: PickedFile | null): void {
    if (this.checkPicked(file)) this.uploadPicture(this.sendPicture(file, PROOF_LIMIT_MB), 'tax_invoice_url');
  }

  private checkPicked(file: PickedFile | null): file is PickedFile {
    if (file && !isEmptyPickedFile(file)) return true;
    this.ctx.feedback.showToast(NO_FILE);
    return false;
  }

  /** The uploaded picture goes into its field; a refused or failed upload says why. */
  private uploadPicture(send: SendRequest<string>, key: 'bank_account_url' | 'tax_invoice_url'): void {
    this.request(send, {
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (url) => {
        this.form.set(key, url ?? '');
      },
    });
  }

  /** The size limit (when there is one) and the upload as one request; its data is the URL. */
  private sendPicture(file: PickedFile, limitMb: number | null): SendRequest<string> {
    return (cb) => {
      const send = (f: PickedFile) =>
        void this.uploadImage(f, (success, data, code, message) => {
          const url = data?.url ?? '';
          // An answer without an address is no upload, whatever its code says.
          if (success && url !== '') cb(true, url, code, message);
          else cb(false, null, code, success ? null : message);
        });
      if (limitMb === null) send(file);
      else limitImageSizeMb(file, limitMb, send, (m) => cb(false, null, LOCAL_FAILURE_CODE, m));
    };
  }

  /** The uploaded card photo is kept; its reading fills only what it recognised. */
  private applyCardReading(url: string, { success, data: ocr, message }: WholeAnswer<BankCardOcr>): void {
    this.form.set('bank_account_url', url);
    if (!success || !ocr) {
      this.ctx.feedback.showToast(failureText(message, REQUEST_ERROR_HINT));
      return;
    }
    const number = ocr.bank_card_number ?? '';
    if (this.state.pageStatus === PageStatus.modify && textOf(this.info.bank_account) !== number) {
      this.ctx.feedback.showToast(PHOTO_DIFFERS);
      return;
    }
    const changes: StepRecord = {};
    if (ocr.bank_name && this.state.bankList?.includes(ocr.bank_name)) changes.bank_simple_name = ocr.bank_name;
    // Only a recognised number replaces what was typed.
    if (number !== '') changes.bank_account = number;
    if (ocr.holder_name) changes.person_name = ocr.holder_name;
    this.form.setAll(changes);
  }

  /** 保存并继续 / 保存并返回预览. */
  submitFinanceInfo(): void {
    const check = financeSaveCheck(this.info, this.isBankVerified, this.isDropShipSupplier);
    if (!check.ok) {
      this.ctx.feedback.showToast(check.message);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    this.trackEvent('save');
    const body = financeSaveBody(this.info, this.session.applicant.cur_step);
    const api = this.ctx.api.onboarding;
    this.request<boolean>(
      saveThenReload((cb) => saveFinanceInfo(api, body, cb), this.session, api),
      {
        failureText: REQUEST_ERROR_HINT,
        onSuccess: () => {
          this.ctx.nav.debouncedPop();
          if (!isAtPreviewStep(this.session)) this.openNextStep();
        },
        onFailure: () => {
          this.saving = false;
        },
      },
    );
  }

  /** 请求验证 and 修改联系人: open the settlement account, then the contact dialog. */
  requestBankVerification(onContacts: () => void): void {
    const missing = validateBankFields(this.info);
    if (missing) {
      this.ctx.feedback.showToast(missing);
      return;
    }
    const keys = ['bank_account', 'bank_simple_name', 'bank_name', 'bank_province', 'bank_city', 'bank_area'];
    const body: Record<string, unknown> = {};
    for (const k of [...keys, 'bank_issue_date', 'bank_account_url']) body[k] = this.info[k] ?? null;
    if (this.opening) return;
    this.opening = true;
    this.request<OpenAccountReply>((cb) => openSettlementAccount(this.ctx.api.onboarding, body, cb), {
      toastFailure: false,
      onSuccess: (reply) => {
        this.opening = false;
        if (!reply) return;
        this.patch({ info: setField(this.info, 'tb_open_id', reply.tb_open_id), openAccountReply: reply });
        onContacts();
      },
      onFailure: (code, text) => {
        this.opening = false;
        const firstRequest = this.state.smsContact === null;
        if (code === ALREADY_VERIFIED_CODE) this.patch({ verifyState: 'successful' });
        if (code === ALREADY_OPEN_CODE) this.selectSmsContact(0);
        if (code === ALREADY_OPEN_CODE && firstRequest) return;
        this.ctx.feedback.showToast(text === '' ? REQUEST_ERROR_HINT : text);
      },
    });
  }

  /** The contact at the position, or the mobile bound before when the bank named none. */
  selectSmsContact(position: number): void {
    const listed = this.state.openAccountReply?.mobiles?.[position];
    const contact = listed ?? { mobile: optionalText(this.info.tb_bind_mobile), name: null };
    this.cancelCountdown();
    this.patch({
      smsContactIndex: position,
      smsContact: contact,
      hasSmsCode: false,
      canRequestSmsCode: true,
      smsButtonText: smsButtonTextOf(0),
    });
  }

  get contactNames(): string[] {
    return (this.state.openAccountReply?.mobiles ?? []).map((c) => c.name ?? '');
  }

  /** 获取验证码: ignored while a countdown runs. */
  requestVerifySms(): void {
    const mobile = this.state.smsContact?.mobile ?? '';
    if (mobile === '' || !this.state.canRequestSmsCode) return;
    if (!/^1[3-9]\d{9}$/.test(mobile)) {
      this.ctx.feedback.showToast('请输入正确的手机号码');
      return;
    }
    this.startCountdown();
    const body = {
      bank_account: this.info.bank_account ?? null,
      bank_simple_name: this.info.bank_simple_name ?? null,
      bank_name: this.info.bank_name ?? null,
      mobile,
      card_type: this.accountKind,
    };
    this.request<BankBindStatus>((cb) => bindPublicBankAccount(this.ctx.api.onboarding, body, cb), {
      overlay: false,
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (status) => {
        if (status) this.bankBindStatus = status;
      },
      onFailure: () => {
        this.cancelCountdown();
        this.setSmsButtonCountdown(0);
      },
    });
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
    if (this.state.hasSmsCode !== (text !== '')) this.patch({ hasSmsCode: text !== '' });
  }

  setTransferAmount(text: string): void {
    this.transferAmount = numberFieldValue(MONEY_RULE, text) ?? 0;
  }

  setSmsButtonCountdown(secondsLeft: number): void {
    const patch: Partial<OnboardingFinanceState> = { smsButtonText: smsButtonTextOf(secondsLeft) };
    this.patch(secondsLeft < 1 ? { ...patch, canRequestSmsCode: true } : patch);
  }

  private startCountdown(): void {
    this.cancelCountdown();
    let seconds = SMS_COUNTDOWN_SECONDS;
    this.patch({ canRequestSmsCode: false });
    this.setSmsButtonCountdown(seconds);
    this.stopCountdown = this.setRepeating(() => {
      seconds -= 1;
      if (seconds <= 0) this.cancelCountdown();
      this.setSmsButtonCountdown(seconds);
    }, COUNTDOWN_TICK_MS);
  }

  private cancelCountdown(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  /** 开始验证. */
  verifyBankAccount(): void {
    if (!this.bankBindStatus || this.smsCode === '') {
      this.ctx.feedback.showToast(AppMessages.current.errorHintNoBankAccountVerify);
      return;
    }
    const corporate = this.needsTransferAmount;
    if (corporate && !(this.transferAmount > 0)) {
      this.ctx.feedback.showToast(NEED_AMOUNT);
      return;
    }
    if (this.verifying) return;
    this.verifying = true;
    const body: Record<string, unknown> = { sms_code: this.smsCode, card_type: this.accountKind };
    if (corporate) body.amount = this.transferAmount;
    this.request<BankBindStatus>((cb) => this.sendVerification(body, cb), {
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (reply) => {
        if (reply) this.finishVerification(reply);
      },
      onFailure: () => {
        this.verifying = false;
      },
    });
  }

  /** The verification and, while the bank works, its queries: one request ending in a final status. */
  private sendVerification(body: Record<string, unknown>, cb: ApiCallback<BankBindStatus>): void {
    verifyPublicBankAccount(this.ctx.api.onboarding, body, (success, reply, code, message) => {
      if (!success || !reply) return cb(false, null, code, message);
      this.takeBindStatus(reply);
      const status = reply.tb_bind_status;
      if (status === 1 || status === 2) return cb(true, reply, code, message);
      const seq = reply.tb_bind_verify_seqid ?? '';
      // Without an id there is nothing to ask about.
      if (seq === '') return cb(false, null, code, null);
      this.pollBindVerify(seq, 0, cb);
    });
  }

  private takeBindStatus(reply: BankBindStatus): void {
    this.bankBindStatus = {
      ...(this.bankBindStatus ?? reply),
      tb_bind_verify_seqid: reply.tb_bind_verify_seqid,
      tb_bind_status: reply.tb_bind_status,
    };
    this.session.applicant.tb_bind_status = reply.tb_bind_status;
  }

  /** Asks again every 2 s while the bank is still working, 15 times at most. */
  private pollBindVerify(seq: string, attempt: number, cb: ApiCallback<BankBindStatus>): void {
    if (attempt >= BIND_QUERY_LIMIT) return cb(false, null, LOCAL_FAILURE_CODE, null);
    queryBankBindVerify(this.ctx.api.onboarding, seq, (success, reply, code, message) => {
      if (!success || !reply) return cb(false, null, code, message);
      this.takeBindStatus(reply);
      if (reply.tb_bind_status !== BIND_STATUS_IN_PROGRESS) return cb(true, reply, code, message);
      this.setTimer(() => this.pollBindVerify(seq, attempt + 1, cb), BIND_QUERY_INTERVAL_MS);
    });
  }

  /** A final status: the reason of a failure shows under the code, and a success is signed. */
  private finishVerification(reply: BankBindStatus): void {
    const state = verifyStateOf(reply.tb_bind_status);
    const reason = reply.tb_bind_fail_msg ?? '';
    const info = setField(this.info, 'tb_bind_status', reply.tb_bind_status);
    this.patch(reason !== '' ? { info, verifyState: state, bindFailMessage: reason } : { info, verifyState: state });
    this.verifying = false;
    this.recordAgreementSigning();
  }

  private recordAgreementSigning(): void {
    if (!this.isBankVerified) return;
    this.request<unknown>((cb) => recordSignBehavior(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      onFailure: () => {
        this.signRetryCount += 1;
        if (this.signRetryCount < SIGN_RETRY_LIMIT) this.recordAgreementSigning();
      },
    });
  }
}
