// One attachment of a form, uploaded the moment it is picked. Every pick and removal
// starts a new generation, so an upload that answers for a file no longer picked changes
// nothing, and the form knows while the current file is still on its way.

export interface AttachmentSlot<F> {
  readonly file: F | null;
  /** The uploaded address of the current file. */
  readonly url: string | null;
  readonly uploading: boolean;
  readonly generation: number;
}

export function emptyAttachmentSlot<F>(): AttachmentSlot<F> {
  return { file: null, url: null, uploading: false, generation: 0 };
}

export function pickAttachment<F>(slot: AttachmentSlot<F>, file: F): AttachmentSlot<F> {
  return { file, url: null, uploading: true, generation: slot.generation + 1 };
}

export function removeAttachment<F>(slot: AttachmentSlot<F>): AttachmentSlot<F> {
  return { file: null, url: null, uploading: false, generation: slot.generation + 1 };
}

export type UploadOutcome = { ok: true; url: string | null } | { ok: false };

/**
 * The slot after an upload answered for the pick of `generation`; null when that pick is
 * no longer the current one. A failed upload drops the file unless the form keeps it.
 */
export function finishAttachmentUpload<F>(
  slot: AttachmentSlot<F>,
  generation: number,
  outcome: UploadOutcome,
  opts: { keepFileOnFailure: boolean },
): AttachmentSlot<F> | null {
  if (generation !== slot.generation || !slot.uploading) return null;
  if (outcome.ok) return { ...slot, url: outcome.url, uploading: false };
  return { ...slot, file: opts.keepFileOnFailure ? slot.file : null, url: null, uploading: false };
}

/** The toast of a submit tapped while the attachment is still uploading. */
export const ATTACHMENT_UPLOADING_TOAST = '附件上传中，请稍后提交';
