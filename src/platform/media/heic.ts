// HEIC/HEIF pictures: the servers take only JPEG and PNG, so these are found by their
// header or extension and decoded in the browser by a wasm decoder loaded on first need.
import { fileExtension, pickedFile, type PickedFile } from './picked_file';

const HEIC_BRANDS = ['ftypheic', 'ftypmif1', 'ftypheix', 'ftyphevc'];
const HEADER_LENGTH = 12;

/** Whether the first 12 bytes, read as character codes, hold one of the HEIF brands. */
export function hasHeicHeader(bytes: Uint8Array): boolean {
  if (bytes.length < HEADER_LENGTH) return false;
  const head = String.fromCharCode(...bytes.subarray(0, HEADER_LENGTH));
  return HEIC_BRANDS.some((b) => head.includes(b));
}

/** ".heic" or ".heif" at the end of a name whose "." is not its first character. */
export function hasHeicExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return false;
  const ext = fileExtension(name);
  return ext === 'heic' || ext === 'heif';
}

export function isHeicFile(file: PickedFile | null | undefined): boolean {
  if (!file || file.size === 0) return false;
  return hasHeicHeader(file.bytes) || hasHeicExtension(file.name);
}

/** JPEG quality of converted pictures (the compressor's quality). */
export const HEIC_JPEG_QUALITY = 0.95;

/** Decodes a HEIC picture into a JPEG named "<ms>.jpg"; null when it cannot be decoded. */
export async function heicToJpeg(file: PickedFile, now: () => number = Date.now): Promise<PickedFile | null> {
  try {
    const { heicTo } = await import('heic-to/csp');
    const blob = new Blob([file.bytes.slice().buffer], { type: 'image/heic' });
    const jpeg = await heicTo({ blob, type: 'image/jpeg', quality: HEIC_JPEG_QUALITY });
    const bytes = new Uint8Array(await jpeg.arrayBuffer());
    return bytes.length > 0 ? pickedFile(bytes, `${now()}.jpg`, 'image/jpeg') : null;
  } catch {
    return null;
  }
}
