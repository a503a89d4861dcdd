// Extension labels of picked contract files, from their MIME type. The type comes from the
// name through the module's table of extensions, so the label is looked up in that table
// too: every type a name can give has its label.
import { extensionForMimeType } from '../../../platform/media/picked_file';

/** The first extension of the MIME type, or the lower-cased type itself when it is unknown. */
export function contractFileExtension(mimeType: string): string {
  return extensionForMimeType(mimeType) ?? mimeType.toLowerCase();
}

/** The label a picked file shows: the extension upper-cased, empty without a type. */
export function contractFileExtLabel(mimeType: string | null | undefined): string {
  return mimeType ? contractFileExtension(mimeType).toUpperCase() : '';
}

/** The document kinds the file chooser offers besides pictures. */
export const CONTRACT_DOCUMENT_TYPES = ['pdf', 'docx', 'doc'] as const;
/** Larger files are refused before anything is sent. */
export const CONTRACT_FILE_MAX_BYTES = 10_485_760;
