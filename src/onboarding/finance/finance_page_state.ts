// The finance step's state, and what its sections reach of the page: the state, the form's
// draft, the requests and timers tied to the page's life, and the account kind they share.
import type { ApiCallback } from '../../core/http/api_http_client';
import type { PageStatus } from '../../core/enums/shared_enums';
import type { PageSectionHost } from '../../core/view_models/page_view_model';
import type { PickedFile } from '../../platform/media/picked_file';
import type { FormStore } from '../../ui_kit/forms/form_store';
import type { UploadedFile } from '../../ui_kit/media/upload/picture_upload';
import type { StepRecord } from '../flow/step_records';
import type { OpenAccountReply, SmsContact } from './finance_models';
import type { BankVerifyState } from './finance_rules';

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
  readonly name?: string | null;
  readonly collect_name?: string | null;
}

export type UploadImage = (file: PickedFile, cb: ApiCallback<UploadedFile>) => unknown;

/** The page as its sections see it; the page view model builds it over itself. */
export interface FinancePagePort extends PageSectionHost<OnboardingFinanceState> {
  /** The form's draft, `state.info`. */
  readonly form: FormStore<StepRecord>;
  setRepeating(fn: () => void, ms: number): () => void;
  /** 1 personal, 2 corporate public account. */
  accountKind(): number;
}

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const optionalText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const isVerified = (state: OnboardingFinanceState): boolean => state.verifyState === 'successful';
