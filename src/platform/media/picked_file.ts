// A file the seller picked (or the module made from one). The WebView gives us bytes, not
// paths, so every picker, converter and uploader passes this one shape around.

export interface PickedFile {
  readonly bytes: Uint8Array;
  /** The file's own name, with its extension. Empty when the picker gave none. */
  readonly name: string;
  readonly size: number;
  /** MIME type; may be empty ("video/" for videos handed on by the media sheet). */
  readonly type: string;
}

export function pickedFile(bytes: Uint8Array, name: string, type = ''): PickedFile {
  return { bytes, name, size: bytes.byteLength, type };
}

export async function pickedFileFromBlob(blob: Blob, name: string, type: string = blob.type): Promise<PickedFile> {
  return pickedFile(new Uint8Array(await blob.arrayBuffer()), name, type);
}

/** A picked file with nothing in it stands for the "empty path" of a failed pick or conversion. */
export function isEmptyPickedFile(file: PickedFile | null | undefined): boolean {
  return !file || file.size === 0 || file.name === '';
}

/** The last segment of a path or name. */
export function baseName(pathOrName: string): string {
  const i = pathOrName.lastIndexOf('/');
  return i < 0 ? pathOrName : pathOrName.slice(i + 1);
}

/** The text after the last ".", in lower case; none for a name without "." or ending in ".". */
export function fileExtension(name: string): string | null {
  const base = baseName(name);
  const i = base.lastIndexOf('.');
  if (i < 0 || i === base.length - 1) return null;
  return base.slice(i + 1).toLowerCase();
}

/**
 * The name sent for an upload: the wished name when its extension equals that of the
 * file's own name, else the file's own name. Two names without an extension never match.
 */
export function uploadFileName(wished: string, ownName: string): string {
  const a = fileExtension(wished);
  const b = fileExtension(ownName);
  return a !== null && a === b ? wished : baseName(ownName);
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  apk: 'application/vnd.android.package-archive',
  txt: 'text/plain',
};

/** What multipart file fields carry when the extension is unknown. */
export const DEFAULT_FILE_CONTENT_TYPE = 'application/octet-stream';

/** The content type of a file field, looked up from the name's extension. */
export function mimeTypeForName(name: string): string {
  const ext = fileExtension(name);
  return (ext !== null ? MIME_BY_EXTENSION[ext] : undefined) ?? DEFAULT_FILE_CONTENT_TYPE;
}

/** The extensions of the table in alphabetical order, for the first one of a MIME type. */
const SORTED_EXTENSIONS = Object.keys(MIME_BY_EXTENSION).sort();

/**
 * The first extension, in alphabetical order, whose content type is the given one (in
 * lower case); null when the table has none. The same table names the content types.
 */
export function extensionForMimeType(mimeType: string): string | null {
  const mime = mimeType.toLowerCase();
  return SORTED_EXTENSIONS.find((ext) => MIME_BY_EXTENSION[ext] === mime) ?? null;
}

/** The bytes as a Blob (copied into a plain ArrayBuffer, which Blob requires). */
export function pickedFileBlob(file: PickedFile, type: string = file.type): Blob {
  return new Blob([file.bytes.slice().buffer], { type });
}

export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) s += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(s);
}

/** Decodes Base64 (standard or URL-safe, padding optional); null when it is not Base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  const padded = clean.padEnd(Math.ceil(clean.length / 4) * 4, '=');
  try {
    const bin = atob(padded);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
