// What the person and company qualification pages share: the mode, the tab moves back,
// the platform contacts, picture uploads, the save's reply and the tracking of the page.
import { PageStatus } from '../../core/enums/shared_enums';
import { PageViewModel, type SendRequest } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { PickedFile } from '../../platform/media/picked_file';
import type { uploadOnboardingImage, UploadedFile } from '../../ui_kit/media/upload/picture_upload';
import { isAtPreviewStep, saveThenReload } from '../form_kit/onboarding_user';
import { type CompanyInfoReply, type PlatformContact } from '../flow/step_records';
import { fetchCompanyInfo, fetchPlatformContacts } from '../flow/step_endpoints';
import { saveCompanyInfo } from './qualification_endpoints';
import { FormStore } from '../../ui_kit/forms/form_store';
import {
  applyCustomerAbility,
  fillServiceCapability,
  newServiceCapabilityInfo,
  ServiceCapabilityForm,
  type ServiceCapabilityInfo,
} from './service_capability/service_capability_info';

export const QUALIFICATION_PAGE_NAME = 'onboarding_qualifications';
export const UPLOAD_FAILURE_TOAST_MS = 3000;
export const UPLOAD_FAILED = '上传失败，请稍后重试';

export interface QualificationState {
  readonly pageStatus: PageStatus;
  readonly unlocked: boolean;
  readonly tab: number;
  readonly contacts: readonly PlatformContact[] | null;
  readonly companyInfo: CompanyInfoReply | null;
  readonly saving: boolean;
  /** The 客服信息 section's draft. */
  readonly service: ServiceCapabilityInfo;
}

export interface QualificationInputs {
  readonly pageStatus?: PageStatus | undefined;
  readonly customerAbility?: boolean | null;
}

export function initialQualificationState(inputs: QualificationInputs): QualificationState {
  return {
    pageStatus: inputs.pageStatus ?? PageStatus.create,
    unlocked: false,
    tab: 0,
    contacts: null,
    companyInfo: null,
    saving: false,
    service: newServiceCapabilityInfo(),
  };
}

export type UploadImage = typeof uploadOnboardingImage;

export abstract class QualificationViewModelBase<S extends QualificationState> extends PageViewModel<S> {
  private readonly serviceStore = new FormStore<ServiceCapabilityInfo>(
    () => this.state.service,
    (service) => this.patch({ service } as Partial<S>),
    (service) => this.replaceQuietly({ ...this.state, service }),
  );
  readonly serviceForm = new ServiceCapabilityForm(this.serviceStore);
  protected readonly customerAbility: boolean | null;
  private contactsRequested = false;

  protected constructor(
    ctx: ViewModelContext,
    initial: S,
    inputs: QualificationInputs,
    private readonly uploadImage: UploadImage,
  ) {
    super(ctx, initial);
    this.customerAbility = inputs.customerAbility ?? null;
  }

  /** The tab titles, as the tracking names them. */
  abstract readonly tabs: readonly string[];

  get service(): ServiceCapabilityInfo {
    return this.state.service;
  }

  protected get session() {
    return this.ctx.sessions.onboarding;
  }

  protected readonly toast = (text: string) => this.ctx.feedback.showToast(text);

  get isReadOnly(): boolean {
    return this.state.pageStatus === PageStatus.review && !this.state.unlocked;
  }

  /** The applicant has saved every step and this page is not creating. */
  get returnsToPreview(): boolean {
    return isAtPreviewStep(this.session) && this.state.pageStatus !== PageStatus.create;
  }

  trackEvent(elementId: string | null, eventName: 'click' | 'page' = 'click'): void {
    const props: Record<string, unknown> = { $page_name: QUALIFICATION_PAGE_NAME, tab_name: this.tabs[this.state.tab] };
    if (elementId) props.$element_id = elementId;
    props.$event_name = eventName;
    this.ctx.tracking.track(props);
  }

  loadPlatformContacts(): void {
    if (this.state.contacts !== null || this.contactsRequested) return;
    this.contactsRequested = true;
    this.request<PlatformContact[]>((cb) => fetchPlatformContacts(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => this.patch({ contacts: list ?? [] } as unknown as Partial<S>),
      onFailure: () => (this.contactsRequested = false),
    });
  }

  protected show(tab: number): void {
    this.patch({ tab } as Partial<S>);
  }

  unlock(): void {
    this.patch({ unlocked: true } as Partial<S>);
  }

  /**
   * The back key or button: one tab back; on the first tab it closes (an applicant
   * returning to the preview) or tells the page to ask ('ask').
   */
  back(): 'moved' | 'closed' | 'ask' {
    const tab = this.state.tab;
    if (tab > 0) {
      this.show(tab - 1);
      return 'moved';
    }
    if (this.returnsToPreview) {
      this.ctx.nav.debouncedPop();
      return 'closed';
    }
    return 'ask';
  }

  confirmLeave(): void {
    this.ctx.nav.replaceContainerTopPage('SettleInTypeSelect_page');
  }

  /** Uploads a picked picture; the continuation gets its URL. */
  uploadPicture(file: PickedFile, then: (url: string) => void): void {
    if (file.bytes.length === 0) return;
    this.request(this.sendUpload(file), {
      toastFailure: false,
      failureText: UPLOAD_FAILED,
      onSuccess: (url) => then(url ?? ''),
      onFailure: (_code, text) => this.toastUploadFailure(text),
    });
  }

  /** The upload as a request: it fails without an uploaded file, and its data is the file's URL. */
  protected sendUpload(file: PickedFile): SendRequest<string> {
    return (cb) =>
      void this.uploadImage(file, (success, data: UploadedFile | null, code, message) => {
        if (success && data) cb(true, data.url ?? '', code, message);
        else cb(false, null, code, message);
      });
  }

  /** An upload's failure, `text` as the request ritual words it with `UPLOAD_FAILED`. */
  protected toastUploadFailure(text: string): void {
    this.ctx.feedback.showToast(text, { durationMs: UPLOAD_FAILURE_TOAST_MS });
  }

  abstract save(): void;

  /** 查看下一页 / 返回预览页 of a read-only page. */
  secondaryAction(): void {
    const tab = this.state.tab;
    if (tab < this.tabs.length - 1) this.show(tab + 1);
    else this.save();
    this.trackEvent('next_step');
  }

  /** Pours the saved step into the form; what it returns goes into the state. */
  protected abstract fillSaved(reply: CompanyInfoReply | null): Partial<S>;

  /** The route's 客服能力 answer first; then the saved step, once the applicant is past it. */
  load(): void {
    this.serviceStore.update((info) => applyCustomerAbility(info, this.customerAbility));
    if ((this.session.applicant.cur_step ?? 0) <= 2) return;
    this.request<CompanyInfoReply>((cb) => fetchCompanyInfo(this.ctx.api.onboarding, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (reply) => {
        const service = fillServiceCapability(this.service, reply?.bus_user ?? null);
        this.patch({ companyInfo: reply, service, ...this.fillSaved(reply) });
      },
    });
  }

  /**
   * Sends the step; once saved and the applicant reloaded, the page goes back to the preview
   * or is replaced by `next` (one step, so no pop can land on the page opened after it).
   */
  protected sendSave(body: Record<string, unknown>, next: () => void): void {
    if (this.state.saving) return;
    this.patch({ saving: true } as Partial<S>);
    const save = saveThenReload(
      (cb) => saveCompanyInfo(this.ctx.api.onboarding, body, cb),
      this.session,
      this.ctx.api.onboarding,
      (_success, message) => {
        if (message) this.toast(message);
      },
    );
    // A failure says only what the server said.
    this.request<boolean>(save, {
      toastFailure: false,
      onSuccess: () => {
        if (isAtPreviewStep(this.session)) this.ctx.nav.debouncedPop();
        else next();
      },
      onFailure: () => this.patch({ saving: false } as Partial<S>),
    });
  }

  /** The page's form as last changed. */
  abstract readonly info: object;

  /** A change of the form written on a copy of it. */
  protected abstract editInfo(edit: (copy: Record<string, unknown>) => void): void;

  /** Choice 0 of the dialog is "无": the empty text. */
  choosePlatformContact(name: string): void {
    this.editInfo((copy) => {
      copy.purchaser_name = name;
    });
  }
}
