// Extension labels of picked contract files, from their MIME type. The table holds the
// kinds the business step accepts, each MIME type with its extensions in alphabetical
// order, so the first match is the one the standard extension table gives first.

const MIME_EXTENSIONS: ReadonlyArray<readonly [mime: string, extensions: readonly string[]]> = [
  ['application/pdf', ['pdf']],
  ['application/msword', ['doc', 'dot']],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', ['docx']],
  ['image/jpeg', ['jpe', 'jpeg', 'jpg']],
  ['image/png', ['png']],
  ['image/heic', ['heic']],
  ['image/heif', ['heif']],
  ['image/webp', ['webp']],
];

/** The first extension of the MIME type, or the lower-cased type itself when it is unknown. */
export function contractFileExtension(mimeType: string): string {
  const mime = mimeType.toLowerCase();
  return MIME_EXTENSIONS.find(([m]) => m === mime)?.[1][0] ?? mime;
}

/** The label a picked file shows: the extension upper-cased, empty without a type. */
export function contractFileExtLabel(mimeType: string | null | undefined): string {
  return mimeType ? contractFileExtension(mimeType).toUpperCase() : '';
}

/** The document kinds the file chooser offers besides pictures. */
export const CONTRACT_DOCUMENT_TYPES = ['pdf', 'docx', 'doc'] as const;
/** Larger files are refused before anything is sent. */
export const CONTRACT_FILE_MAX_BYTES = 10_485_760;
