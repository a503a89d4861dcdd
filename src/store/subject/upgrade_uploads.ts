// The uploads of the upgrade form: the licence and ID photos, the pictures the face check
// hands back, and the entrusted-collection letter files (checked by name and by content).
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { PickedAttachment } from '../../orders';
import type { PickedFile } from '../../platform/media/picked_file';
import { limitImageSizeMb } from '../../ui_kit/media/picture_picking';
import { uploadSellerFile } from '../../ui_kit/media/upload/picture_upload';
import {
  fileExtension,
  isLetterFileAccepted,
  LETTER_PDF_MAX_BYTES,
  LETTER_PICTURE_MAX_MB,
  LETTER_TYPE_REFUSED,
  PDF_TOO_LARGE,
  sniffFileKind,
} from './upgrade_rules';

export const UPLOAD_FAILURE_TOAST_MS = 3000;

/** Uploads one file to the seller server; the address, or null after the failure's toast. */
export function uploadUpgradeFile(
  ctx: ViewModelContext,
  file: PickedFile,
  wishedName: string,
  overlay = true,
): Promise<string | null> {
  if (overlay) ctx.feedback.showLoading();
  return new Promise((resolve) => {
    void uploadSellerFile(file, wishedName, (success, data, _code, message) => {
      ctx.feedback.dismissLoading();
      const url = success && typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : null;
      if (typeof url === 'string' && url !== '') return resolve(url);
      ctx.feedback.showToast(message || '上传失败，请重试', { durationMs: UPLOAD_FAILURE_TOAST_MS });
      resolve(null);
    });
  });
}

/** A form picture: "publish_" and the time, as the server files them. */
export function uploadFormPicture(ctx: ViewModelContext, file: PickedFile, overlay = true): Promise<string | null> {
  return uploadUpgradeFile(ctx, file, `publish_${ctx.clock.now()}.jpg`, overlay);
}

/** Held to the size limit first (compressed once when larger); the overlay covers both steps. */
export function uploadLimitedPicture(ctx: ViewModelContext, file: PickedFile, limitMb: number): Promise<string | null> {
  ctx.feedback.showLoading();
  return new Promise((resolve) => {
    limitImageSizeMb(
      file,
      limitMb,
      (ok) => void uploadFormPicture(ctx, ok, false).then(resolve),
      (message) => {
        ctx.feedback.dismissLoading();
        ctx.feedback.showToast(message);
        resolve(null);
      },
    );
  });
}

/** The picture bytes the face check hands back, as "image.png"; a failure is silent. */
export function uploadPngBase64(base64: string): Promise<string | null> {
  let bytes: Uint8Array;
  try {
    bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  } catch {
    return Promise.resolve(null);
  }
  const file: PickedFile = { bytes, name: 'image.png', size: bytes.length, type: 'image/png' };
  return new Promise((resolve) => {
    void uploadSellerFile(file, 'image.png', (success, data) => {
      const url = success && typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : null;
      resolve(typeof url === 'string' && url !== '' ? url : null);
    });
  });
}

/** A letter file: a known extension whose content matches, pictures ≤ 4 MiB, PDFs ≤ 20 MiB. */
export function uploadLetterFile(ctx: ViewModelContext, picked: PickedAttachment): Promise<string | null> {
  const file = picked.file;
  const name = file.name.slice(file.name.lastIndexOf('/') + 1);
  const kind = sniffFileKind(file.bytes);
  const pdf = picked.kind === 'document' && fileExtension(name) === 'pdf';
  const refused = (text: string) => {
    ctx.feedback.showToast(text, { durationMs: UPLOAD_FAILURE_TOAST_MS });
    return Promise.resolve(null);
  };
  if (picked.kind === 'document' && !isLetterFileAccepted(name)) return refused(LETTER_TYPE_REFUSED);
  if (kind !== (pdf ? 'pdf' : 'picture')) return refused(LETTER_TYPE_REFUSED);
  if (!pdf) return uploadLimitedPicture(ctx, file, LETTER_PICTURE_MAX_MB);
  if (file.size > LETTER_PDF_MAX_BYTES) {
    ctx.feedback.showToast(PDF_TOO_LARGE);
    return Promise.resolve(null);
  }
  return uploadUpgradeFile(ctx, file, name);
}
