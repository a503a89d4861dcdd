// The two appeal sheets: filing an appeal against one after-sales request, and one
// appeal's detail with its log and the withdrawal of a pending appeal.
import { RefundAppealChangedEvent } from '../../core/events/app_event_bus';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { ApiCallback } from '../../core/http/api_http_client';
import { SubmitGuard } from '../../platform/submit_guard';
import type { PickedFile } from '../../platform/media/picked_file';
import { uploadSellerFile, sellerUploadUrl, type SellerUploadData } from '../../ui_kit/media/upload/picture_upload';
import { fetchOperationSnapshots, type OperationSnapshot } from '../../orders';
import { cancelRightsAppeal, fetchRightsAppealDetail, submitRightsAppeal } from './refund_detail_endpoints';
import type { RightsAppealDetail } from './seller_refund_models';

export const NO_REASON_TEXT = '原因不能为空';
export const APPEAL_SUBMITTED_TEXT = '维权申请提交成功！';
export const APPEAL_TOAST_MS = 3000;
export const MAX_APPEAL_PICTURES = 9;
export const APPEAL_REASON_MAX_LENGTH = 200;
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试';
export const APPEAL_LOG_TYPE = 'refund_appeal';

export interface ApplyAppealState {
  readonly remark: string;
  readonly attachments: readonly string[];
  /** Pictures still uploading; they count against the limit. */
  readonly uploading: number;
  readonly submitting: boolean;
}

export type Uploader = (file: PickedFile, cb: ApiCallback<SellerUploadData>) => void;
const liveUpload: Uploader = (file, cb) => void uploadSellerFile(file, file.name, cb);

export interface ApplyAppealCallbacks {
  /** Runs whenever the sheet closes itself (its controls, or after a submission). */
  readonly onClosed: () => void;
  readonly onSubmitted: () => void;
  /** Closes the sheet's route. */
  readonly close: () => void;
}

export class ApplyAppealViewModel extends PageViewModel<ApplyAppealState> {
  private readonly guard = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    private readonly refundId: number,
    private readonly callbacks: ApplyAppealCallbacks,
    private readonly upload: Uploader = liveUpload,
  ) {
    super(ctx, { remark: '', attachments: [], uploading: 0, submitting: false });
  }

  setRemark(text: string): void {
    this.patch({ remark: text.slice(0, APPEAL_REASON_MAX_LENGTH) });
  }

  get canAddPicture(): boolean {
    return this.state.attachments.length + this.state.uploading < MAX_APPEAL_PICTURES;
  }

  /** Uploads one picked picture under the overlay; its address joins the attachments. */
  addPicture(file: PickedFile): void {
    if (!this.canAddPicture) return;
    this.patch({ uploading: this.state.uploading + 1 });
    this.request<SellerUploadData>((cb) => this.upload(file, cb), {
      failureText: UPLOAD_FAILED_TEXT,
      onSuccess: (data) => {
        const url = sellerUploadUrl(true, data);
        const uploading = this.state.uploading - 1;
        this.patch(url === null ? { uploading } : { uploading, attachments: [...this.state.attachments, url] });
      },
      onFailure: () => this.patch({ uploading: this.state.uploading - 1 }),
    });
  }

  removePicture(index: number): void {
    this.patch({ attachments: this.state.attachments.filter((_, i) => i !== index) });
  }

  /** Closing by the sheet's own controls. */
  dismiss(): void {
    this.callbacks.onClosed();
    this.callbacks.close();
  }

  submit(): void {
    const { remark, attachments } = this.state;
    if (remark === '') {
      this.ctx.feedback.showToast(NO_REASON_TEXT, { durationMs: APPEAL_TOAST_MS });
      return;
    }
    if (!this.guard.begin()) return;
    this.patch({ submitting: true });
    const body = {
      refund_id: this.refundId,
      remark,
      ...(attachments.length > 0 ? { attachments: [...attachments] } : {}),
    };
    this.request((cb) => submitRightsAppeal(this.ctx.api.seller, body, cb), {
      onSuccess: () => {
        this.guard.end();
        this.callbacks.onClosed();
        this.callbacks.close();
        this.callbacks.onSubmitted();
        this.ctx.events.fire(new RefundAppealChangedEvent());
        this.ctx.feedback.showToast(APPEAL_SUBMITTED_TEXT, { durationMs: APPEAL_TOAST_MS });
      },
      onFailure: () => {
        this.guard.end();
        this.patch({ submitting: false });
      },
    });
  }
}

export interface AppealDetailState {
  readonly detail: RightsAppealDetail | null;
  readonly log: readonly OperationSnapshot[];
  readonly expanded: boolean;
  readonly withdrawn: boolean;
}

const HEADER_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, '待处理'],
  [1, '已通过'],
  [-1, '已拒绝'],
  [-2, '已撤销'],
]);

/** The sheet header's status text; empty for a missing or unknown status. */
export function appealHeaderStatusText(status: number | null | undefined): string {
  return status == null ? '' : (HEADER_STATUS_TEXTS.get(status) ?? '');
}

/** The withdraw button shows while the appeal is pending or its status is not known. */
export const canWithdrawAppeal = (detail: RightsAppealDetail | null): boolean =>
  detail?.status == null || detail.status === 0;

export class AppealDetailViewModel extends PageViewModel<AppealDetailState> {
  private readonly guard = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    readonly appealId: number,
    /** Told of a withdrawal at once; the opener reports it when the sheet closes. */
    private readonly onWithdrawn: () => void = () => {},
  ) {
    super(ctx, { detail: null, log: [], expanded: false, withdrawn: false });
  }

  protected override onStart(): void {
    this.load();
  }

  load(): void {
    const api = this.ctx.api.seller;
    this.request<RightsAppealDetail>((cb) => fetchRightsAppealDetail(api, this.appealId, cb), {
      onSuccess: (detail) => this.patch({ detail }),
    });
    this.request<OperationSnapshot[]>(
      (cb) => fetchOperationSnapshots(api, { tid: String(this.appealId), type: APPEAL_LOG_TYPE }, cb),
      { overlay: false, onSuccess: (log) => this.patch({ log: log ?? [] }) },
    );
  }

  toggleAttachments(): void {
    this.patch({ expanded: !this.state.expanded });
  }

  /** The after-sales number the withdraw dialog names. */
  get refundIdText(): string {
    return this.state.detail?.refund_id ?? '';
  }

  /** After the seller confirmed: withdraws the appeal, then reloads it. */
  withdraw(): void {
    if (!this.guard.begin()) return;
    this.request((cb) => cancelRightsAppeal(this.ctx.api.seller, this.state.detail?.id ?? 0, cb), {
      onSuccess: () => {
        this.guard.end();
        this.patch({ withdrawn: true });
        this.onWithdrawn();
        this.ctx.events.fire(new RefundAppealChangedEvent());
        this.load();
      },
      onFailure: () => this.guard.end(),
    });
  }
}
