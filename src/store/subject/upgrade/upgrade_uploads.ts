// The uploads of the upgrade form: the licence and ID photos, the pictures the face check
// hands back, and the entrusted-collection letter files (checked by name and by content).
import { runRequest, type SendRequest } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { PickedAttachment } from '../../../ui_kit/sheets/attachment_source_sheet';
import type { PickedFile } from '../../../platform/media/picked_file';
import { limitImageSizeMb } from '../../../ui_kit/media/picture_picking';
import { uploadSellerFile } from '../../../ui_kit/media/upload/picture_upload';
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
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';

/** Who waits for an upload: its answer is dropped once the owner is gone. */
type UploadOwner = { readonly disposed: boolean };

/** The code of a picture the size limit refused before anything was sent. */
const LIMIT_REFUSED_CODE = -3;

/** Sends an upload under the overlay; the address, or null after the failure's toast. */
function runUpload(ctx: ViewModelContext, owner: UploadOwner, send: SendRequest<unknown>): Promise<string | null> {
  return new Promise((resolve) => {
    const failed = (text: string, options?: { durationMs: number }) => {
      ctx.feedback.showToast(text, options);
      resolve(null);
    };
    runRequest(owner, ctx.feedback, send, {
      toastFailure: false,
      failureText: UPLOAD_FAILED_TEXT,
      onSuccess: (data, _code, message) => {
        const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : null;
        if (typeof url === 'string' && url !== '') resolve(url);
        else failed(message || UPLOAD_FAILED_TEXT, { durationMs: UPLOAD_FAILURE_TOAST_MS });
      },
      onFailure: (code, text) =>
        failed(text, code === LIMIT_REFUSED_CODE ? undefined : { durationMs: UPLOAD_FAILURE_TOAST_MS }),
    });
  });
}

/** Uploads one file to the seller server; the address, or null after the failure's toast. */
export function uploadUpgradeFile(
  ctx: ViewModelContext,
  owner: UploadOwner,
  file: PickedFile,
  wishedName: string,
): Promise<string | null> {
  return runUpload(ctx, owner, (cb) => void uploadSellerFile(file, wishedName, cb));
}

const formPictureName = (ctx: ViewModelContext) => `publish_${ctx.clock.now()}.jpg`;

/** A form picture: "publish_" and the time, as the server files them. */
export function uploadFormPicture(ctx: ViewModelContext, owner: UploadOwner, file: PickedFile): Promise<string | null> {
  return uploadUpgradeFile(ctx, owner, file, formPictureName(ctx));
}

/** Held to the size limit first (compressed once when larger); the overlay covers both steps. */
export function uploadLimitedPicture(
  ctx: ViewModelContext,
  owner: UploadOwner,
  file: PickedFile,
  limitMb: number,
): Promise<string | null> {
  return runUpload(ctx, owner, (cb) =>
    limitImageSizeMb(
      file,
      limitMb,
      (ok) => void uploadSellerFile(ok, formPictureName(ctx), cb),
      (message) => cb(false, null, LIMIT_REFUSED_CODE, message),
    ),
  );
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
export function uploadLetterFile(
  ctx: ViewModelContext,
  owner: UploadOwner,
  picked: PickedAttachment,
): Promise<string | null> {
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
  if (!pdf) return uploadLimitedPicture(ctx, owner, file, LETTER_PICTURE_MAX_MB);
  if (file.size > LETTER_PDF_MAX_BYTES) {
    ctx.feedback.showToast(PDF_TOO_LARGE);
    return Promise.resolve(null);
  }
  return uploadUpgradeFile(ctx, owner, file, name);
}
