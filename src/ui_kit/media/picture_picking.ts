// Picking pictures and videos, holding a picture to a size limit, and the HEIC check.
// The system picker's re-encoding (bounds and quality) is done here after the chooser.
import { chooseFiles } from '../../platform/media/file_chooser';
import { heicToJpeg, isHeicFile } from '../../platform/media/heic';
import { compressToJpeg, reencodeImage } from '../../platform/media/image_codec';
import { isEmptyPickedFile, pickedFile, type PickedFile } from '../../platform/media/picked_file';

export { isHeicFile } from '../../platform/media/heic';
export type { PickedFile } from '../../platform/media/picked_file';

/** Bounds and quality the pickers re-encode pictures with. */
export const PICK_MAX_WIDTH = 1920;
export const PICK_MAX_HEIGHT = 1920;
export const PICK_IMAGE_QUALITY = 80;

/** The compressor's settings. */
export const COMPRESS_QUALITY = 95;
export const COMPRESS_MIN_WIDTH = 1920;
export const COMPRESS_MIN_HEIGHT = 1080;
export const COMPRESS_ATTEMPTS = 5;

export const BYTES_PER_MIB = 1_048_576;

const IMAGE_ACCEPT = 'image/*';
const VIDEO_ACCEPT = 'video/*';

async function reencodePicked(file: PickedFile, bounded: boolean): Promise<PickedFile> {
  return reencodeImage(file, {
    maxWidth: bounded ? PICK_MAX_WIDTH : undefined,
    maxHeight: bounded ? PICK_MAX_HEIGHT : undefined,
    quality: PICK_IMAGE_QUALITY / 100,
  });
}

/** One gallery picture, or null when the seller backs out. */
export async function pickGalleryImage(): Promise<PickedFile | null> {
  const [f] = await chooseFiles({ accept: IMAGE_ACCEPT });
  return f ? reencodePicked(f, true) : null;
}

/** One picture taken with the rear camera (ask for the camera permission first). */
export async function pickCameraImage(): Promise<PickedFile | null> {
  const [f] = await chooseFiles({ accept: IMAGE_ACCEPT, capture: 'environment' });
  return f ? reencodePicked(f, false) : null;
}

/** Several gallery pictures; empty when the seller backs out. */
export async function pickGalleryImages(): Promise<PickedFile[]> {
  const files = await chooseFiles({ accept: IMAGE_ACCEPT, multiple: true });
  return Promise.all(files.map((f) => reencodePicked(f, true)));
}

/** One gallery video, unchanged. */
export async function pickGalleryVideo(): Promise<PickedFile | null> {
  const [f] = await chooseFiles({ accept: VIDEO_ACCEPT });
  return f ?? null;
}

export interface CompressDeps {
  compress: (file: PickedFile, maxBytes?: number) => Promise<PickedFile | null>;
}

/** A compressed JPEG named by the current milliseconds, or null. */
export async function compressImageFile(file: PickedFile, maxBytes?: number): Promise<PickedFile | null> {
  if (isEmptyPickedFile(file)) return null;
  return compressToJpeg(file, {
    quality: COMPRESS_QUALITY / 100,
    minWidth: COMPRESS_MIN_WIDTH,
    minHeight: COMPRESS_MIN_HEIGHT,
    maxIterations: COMPRESS_ATTEMPTS,
    maxBytes,
    name: `${Date.now()}.jpg`,
  });
}

const defaultCompress: CompressDeps = { compress: compressImageFile };

export function sizeLimitMessage(limitMb: number): string {
  return `图片大小不能超过${limitMb}M`;
}

/**
 * Holds a picture to N MiB: within the limit it goes to onOk unchanged; a larger one is
 * compressed once (aiming under the limit) and passes when it then fits. Exactly one
 * callback is called.
 */
export function limitImageSizeMb(
  file: PickedFile | null,
  limitMb: number,
  onOk: (file: PickedFile) => void,
  onError: (message: string) => void,
  deps: CompressDeps = defaultCompress,
): void {
  const limit = limitMb * BYTES_PER_MIB;
  if (file && !isEmptyPickedFile(file) && file.size <= limit) {
    onOk(file);
    return;
  }
  if (!file || isEmptyPickedFile(file)) {
    onError(sizeLimitMessage(limitMb));
    return;
  }
  deps.compress(file, limit).then(
    (out) => (out && out.size > 0 && out.size <= limit ? onOk(out) : onError(sizeLimitMessage(limitMb))),
    () => onError(sizeLimitMessage(limitMb)),
  );
}

export interface HeicDeps {
  convert: (file: PickedFile) => Promise<PickedFile | null>;
}

const defaultHeic: HeicDeps = { convert: (f) => heicToJpeg(f) };

/** The converted JPEG of a HEIC picture, or null when the conversion failed. */
export async function heicToJpegFile(file: PickedFile, deps: HeicDeps = defaultHeic): Promise<PickedFile | null> {
  return deps.convert(file);
}

/**
 * The file to upload: a HEIC/HEIF picture converted to JPEG (null when that failed),
 * anything else unchanged.
 */
export async function convertHeicIfNeeded(
  file: PickedFile,
  callback?: (file: PickedFile | null) => void,
  deps: HeicDeps = defaultHeic,
): Promise<PickedFile | null> {
  const out = isHeicFile(file) ? await heicToJpegFile(file, deps) : file;
  callback?.(out);
  return out;
}

/** A video handed on by the media sheet carries the bare type "video/". */
export function asPickedVideo(file: PickedFile): PickedFile {
  return pickedFile(file.bytes, file.name, 'video/');
}
