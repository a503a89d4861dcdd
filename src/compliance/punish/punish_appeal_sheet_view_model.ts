// The appeal of one punishment bill: a required reason and at most one picture, uploaded
// the moment it is picked; "确认" is refused while the picture is still on its way.
import type { ApiCallback } from '../../core/http/api_http_client';
import { failureText, PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { PickedFile } from '../../platform/media/picked_file';
import { sellerUploadUrl, uploadSellerFile, type SellerUploadData } from '../../ui_kit/media/upload/picture_upload';
import {
  ATTACHMENT_UPLOADING_TOAST,
  emptyAttachmentSlot,
  finishAttachmentUpload,
  pickAttachment,
  removeAttachment,
  type AttachmentSlot,
} from '../shared_views/attachment_slot';
import { submitPunishAppeal, type PunishAppealBody } from './punish_endpoints';

export const EMPTY_REASON_TOAST = '原因说明不能为空';
export const APPEAL_SUCCESS_TOAST = '操作成功';
/** What the sheet tells its opener after a successful appeal. */
export const APPEAL_SUBMITTED = 1;

export type SellerUploader = (file: PickedFile, name: string, callback: ApiCallback<SellerUploadData>) => void;

export interface PunishAppealState {
  readonly reason: string;
  readonly attachment: AttachmentSlot<PickedFile>;
  readonly submitting: boolean;
  /** False once the sheet slides out after a successful appeal. */
  readonly visible: boolean;
}

export class PunishAppealSheetViewModel extends PageViewModel<PunishAppealState> {
  constructor(
    ctx: ViewModelContext,
    private readonly billId: string,
    private readonly onResult: (result: number) => void,
    private readonly upload: SellerUploader = (f, n, cb) => void uploadSellerFile(f, n, cb),
  ) {
    super(ctx, { reason: '', attachment: emptyAttachmentSlot(), submitting: false, visible: true });
  }

  setReason(reason: string): void {
    this.patch({ reason });
  }

  /** A picked picture shows at once and goes up under its own name. */
  attach(file: PickedFile): void {
    const attachment = pickAttachment(file);
    this.patch({ attachment });
    this.request<SellerUploadData>((cb) => this.upload(file, file.name, cb), {
      overlay: false,
      onAnswer: (success, data, _code, message) => {
        const url = sellerUploadUrl(success, data);
        const next = finishAttachmentUpload(
          this.state.attachment,
          file,
          url !== null ? { ok: true, url } : { ok: false },
          { keepFileOnFailure: false },
        );
        if (!next) return;
        this.patch({ attachment: next });
        if (url === null) this.ctx.feedback.showToast(failureText(message));
      },
    });
  }

  removeAttachment(): void {
    this.patch({ attachment: removeAttachment() });
  }

  submit(): void {
    const s = this.state;
    if (s.submitting || !s.visible) return;
    if (s.reason.length === 0) {
      this.ctx.feedback.showToast(EMPTY_REASON_TOAST);
      return;
    }
    if (s.attachment.uploading) {
      this.ctx.feedback.showToast(ATTACHMENT_UPLOADING_TOAST);
      return;
    }
    const body: PunishAppealBody = { bill_id: this.billId, content: s.reason };
    if (s.attachment.url) body.file_url = [s.attachment.url];
    this.patch({ submitting: true });
    this.request((cb) => submitPunishAppeal(this.ctx.api.seller, body, cb), {
      onSuccess: () => {
        this.ctx.feedback.showToast(APPEAL_SUCCESS_TOAST);
        this.onResult(APPEAL_SUBMITTED);
        this.patch({ visible: false });
      },
      onFailure: () => this.patch({ submitting: false }),
    });
  }

  /** The slide-out of the tap beside the panel. */
  slideOut(): void {
    this.patch({ visible: false });
  }
}
