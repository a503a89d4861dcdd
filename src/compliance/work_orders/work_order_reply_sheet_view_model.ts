// The reply to a work order: a required text and at most one picture or video, uploaded
// the moment it is picked (a video after its first frame is drawn for the preview).
import { WorkOrderRepliedEvent } from '../../core/events/app_event_bus';
import type { ApiCallback } from '../../core/http/api_http_client';
import { failureText, PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { PickedFile } from '../../platform/media/picked_file';
import { makeVideoThumbnail } from '../../platform/media/video_thumbnail';
import { sellerUploadUrl, uploadSellerFile, type SellerUploadData } from '../../ui_kit/media/upload/picture_upload';
import {
  ATTACHMENT_UPLOADING_TOAST,
  emptyAttachmentSlot,
  finishAttachmentUpload,
  pickAttachment,
  removeAttachment,
  type AttachmentSlot,
} from '../shared_views/attachment_slot';
import { replyWorkOrder } from './work_order_endpoints';

export const EMPTY_REPLY_TOAST = '回复内容不能为空';
export const UPLOAD_BUSY_TOAST = '系统繁忙，请稍后重试';
export const REPLY_SUCCESS_TOAST = '操作成功';
export const REPLY_FAILURE_TOAST_MS = 3000;

/**
 * Tests the prefix only, so a bare "video/" without a subtype counts as a video too.
 */
export const isVideoFile = (file: PickedFile) => file.type.startsWith('video/');

/**
 * Passed in so that a caller can decide when the upload and the frame answer, in whatever order.
 */
export interface WorkOrderReplyDeps {
  upload(file: PickedFile, name: string, callback: ApiCallback<SellerUploadData>): void;
  thumbnail(file: PickedFile): Promise<string | null>;
}

const liveDeps: WorkOrderReplyDeps = {
  upload: (f, n, cb) => void uploadSellerFile(f, n, cb),
  thumbnail: makeVideoThumbnail,
};

export interface WorkOrderReplyState {
  readonly reply: string;
  readonly attachment: AttachmentSlot<PickedFile>;
  /** The picked video's first frame (an object URL). */
  readonly thumbnail: string | null;
  readonly submitting: boolean;
}

export class WorkOrderReplySheetViewModel extends PageViewModel<WorkOrderReplyState> {
  constructor(
    ctx: ViewModelContext,
    private readonly workOrderId: string,
    private readonly deps: WorkOrderReplyDeps = liveDeps,
  ) {
    super(ctx, { reply: '', attachment: emptyAttachmentSlot(), thumbnail: null, submitting: false });
    // Reads the state when it runs, so it releases the frame held at that moment, not the one from
    // construction.
    this.track(() => this.dropThumbnail());
  }

  setReply(reply: string): void {
    this.patch({ reply });
  }

  /**
   * Revokes the URL but leaves it in the state, so callers patch `thumbnail` to null right after.
   * It must run before that patch, or the URL to release is already lost.
   */
  private dropThumbnail(): void {
    if (this.state.thumbnail) URL.revokeObjectURL(this.state.thumbnail);
  }

  /**
   * The file enters the slot before anything is awaited, because the checks after the frame and
   * after the upload recognise a stale pick by comparing with it.
   */
  async attach(file: PickedFile): Promise<void> {
    this.dropThumbnail();
    const attachment = pickAttachment(file);
    this.patch({ attachment, thumbnail: null });
    if (isVideoFile(file)) {
      const thumbnail = await this.deps.thumbnail(file);
      // While the frame was being drawn the sheet may have closed or the file been replaced or
      // removed. The frame then belongs to nobody, so it is released here and nothing is uploaded.
      if (this.disposed || this.state.attachment.file !== file) {
        if (thumbnail) URL.revokeObjectURL(thumbnail);
        return;
      }
      this.patch({ thumbnail });
    }
    this.request<SellerUploadData>((cb) => this.deps.upload(file, file.name, cb), {
      overlay: false,
      // Handles success and failure alike: an answer without a usable address counts as failed.
      onAnswer: (success, data, _code, message) => {
        const url = sellerUploadUrl(success, data);
        // The file stays in the slot after a failure but gets no address, so `previewShown`
        // remains false.
        const next = finishAttachmentUpload(this.state.attachment, file, url ? { ok: true, url } : { ok: false }, {
          keepFileOnFailure: true,
        });
        // Nothing comes back for an answer to a pick that is no longer current, which also spares
        // the user its failure toast.
        if (!next) return;
        this.patch({ attachment: next });
        if (!url) this.ctx.feedback.showToast(message || UPLOAD_BUSY_TOAST);
      },
    });
  }

  removeAttachment(): void {
    this.dropThumbnail();
    this.patch({ attachment: removeAttachment(), thumbnail: null });
  }

  /** The preview shows once the upload went through: the picture itself, or the video's frame. */
  get previewShown(): boolean {
    return !!this.state.attachment.url && !!this.state.attachment.file;
  }

  submit(): void {
    const s = this.state;
    if (s.submitting) return;
    // The text is not trimmed, so two spaces pass and are sent as typed.
    if (s.reply.length === 0) {
      this.ctx.feedback.showToast(EMPTY_REPLY_TOAST);
      return;
    }
    // The address is not known yet; going on would send the reply without its attachment.
    if (s.attachment.uploading) {
      this.ctx.feedback.showToast(ATTACHMENT_UPLOADING_TOAST);
      return;
    }
    const urls = s.attachment.url ? [s.attachment.url] : [];
    this.patch({ submitting: true });
    // The general failure toast is off because `onFailure` shows its own, for longer.
    this.request((cb) => replyWorkOrder(this.ctx.api.seller, this.workOrderId, s.reply, urls, cb), {
      toastFailure: false,
      // `submitting` stays true after a success, so another tap while the sheet is closing sends
      // nothing.
      onSuccess: () => {
        this.ctx.events.fire(new WorkOrderRepliedEvent(this.workOrderId));
        this.ctx.feedback.showToast(REPLY_SUCCESS_TOAST);
        this.ctx.nav.debouncedPop();
      },
      onFailure: (_code, text) => {
        // Allows another try; the text and the attachment are left as they were.
        this.patch({ submitting: false });
        this.ctx.feedback.showToast(failureText(text), { durationMs: REPLY_FAILURE_TOAST_MS });
      },
    });
  }
}
