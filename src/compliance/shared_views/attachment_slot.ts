// One attachment of a form, uploaded the moment it is picked. An upload answers for the file
// it sent: one that is no longer the picked file (another pick, a removal) changes nothing,
// and the form knows while the current file is still on its way.

export interface AttachmentSlot<F> {
  readonly file: F | null;
  /** The uploaded address of the current file. */
  readonly url: string | null;
  readonly uploading: boolean;
}

export function emptyAttachmentSlot<F>(): AttachmentSlot<F> {
  return { file: null, url: null, uploading: false };
}

export function pickAttachment<F>(file: F): AttachmentSlot<F> {
  return { file, url: null, uploading: true };
}

export function removeAttachment<F>(): AttachmentSlot<F> {
  return { file: null, url: null, uploading: false };
}

export type UploadOutcome = { ok: true; url: string | null } | { ok: false };

/**
 * The slot after an upload answered for the picked `file`; null when that file is no
 * longer the one picked. A failed upload drops the file unless the form keeps it.
 */
export function finishAttachmentUpload<F>(
  slot: AttachmentSlot<F>,
  file: F,
  outcome: UploadOutcome,
  opts: { keepFileOnFailure: boolean },
): AttachmentSlot<F> | null {
  if (slot.file !== file || !slot.uploading) return null;
  if (outcome.ok) return { ...slot, url: outcome.url, uploading: false };
  return { ...slot, file: opts.keepFileOnFailure ? slot.file : null, url: null, uploading: false };
}

/** The toast of a submit tapped while the attachment is still uploading. */
export const ATTACHMENT_UPLOADING_TOAST = '附件上传中，请稍后提交';
