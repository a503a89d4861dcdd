// Picking pictures and videos, holding a picture to a size limit, and the HEIC check.
// The system picker's re-encoding (bounds and quality) is done here after the chooser.
// A picked file is a picture only when its first bytes say so; what is not is refused
// here, with a toast, before any upload sees it.
import { browserChooser, chooseFiles, type ChooseOptions, type FileChooser } from '../../platform/media/file_chooser';
import { heicToJpeg, isHeicFile } from '../../platform/media/heic';
import { compressToJpeg, reencodeImage } from '../../platform/media/image_codec';
import { isEmptyPickedFile, mimeTypeForName, pickedFile, type PickedFile } from '../../platform/media/picked_file';
import { labelledAs, pictureKindOf } from '../../platform/media/picture_kind';
import { showToast } from '../feedback/toast';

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

/** The largest picture a flow without a limit of its own uploads. */
export const PICTURE_MAX_MB = 20;
export const NOT_A_PICTURE_TEXT = '仅支持JPG、PNG、WEBP、GIF、BMP、HEIC格式的图片';
export const EMPTY_FILE_TEXT = '所选文件为空，请重新选择';
export const UNREADABLE_PICTURE_TEXT = '无法读取所选图片，请重新选择';

export type PictureCheck = { file: PickedFile } | { refused: string };

/**
 * A file that may go up as a picture, labelled as what its bytes are, or the text that
 * refuses it: empty, not a picture by its first bytes, or over the limit (null: none).
 */
export function checkPicture(file: PickedFile, maxMb: number | null = PICTURE_MAX_MB): PictureCheck {
  if (file.size === 0) return { refused: EMPTY_FILE_TEXT };
  const kind = pictureKindOf(file.bytes);
  if (!kind) return { refused: NOT_A_PICTURE_TEXT };
  if (maxMb !== null && file.size > maxMb * BYTES_PER_MIB) return { refused: sizeLimitMessage(maxMb) };
  return { file: labelledAs(file, kind) };
}

export type PictureReencoder = (file: PickedFile, bounded: boolean) => Promise<PickedFile>;

const reencodePicked: PictureReencoder = (file, bounded) =>
  reencodeImage(file, {
    maxWidth: bounded ? PICK_MAX_WIDTH : undefined,
    maxHeight: bounded ? PICK_MAX_HEIGHT : undefined,
    quality: PICK_IMAGE_QUALITY / 100,
  });

/** A chosen file as the pickers hand it on: judged by its bytes, re-encoded, then held to the upload limit. */
export async function preparePickedPicture(
  file: PickedFile,
  bounded: boolean,
  reencode: PictureReencoder = reencodePicked,
): Promise<PictureCheck> {
  const judged = checkPicture(file, null);
  if ('refused' in judged) return judged;
  return checkPicture(await reencode(judged.file, bounded));
}

export interface PickPictureOptions {
  /** A video goes on unjudged, to a flow that refuses videos with its own text. */
  handOnVideos?: boolean;
  /** Where the files come from; the file input by default. */
  chooser?: FileChooser;
}

const isVideo = (f: PickedFile) => f.type.startsWith('video/') || mimeTypeForName(f.name).startsWith('video/');

/** The chosen pictures that pass; the first refusal is toasted. */
async function pickPictures(
  opts: ChooseOptions,
  bounded: boolean,
  pick: PickPictureOptions = {},
): Promise<PickedFile[]> {
  let chosen: PickedFile[];
  try {
    chosen = await chooseFiles(opts, pick.chooser ?? browserChooser);
  } catch {
    // The chooser gave a file whose bytes cannot be read.
    showToast(UNREADABLE_PICTURE_TEXT);
    return [];
  }
  const checks = await Promise.all(
    chosen.map((f) =>
      pick.handOnVideos && isVideo(f) ? Promise.resolve<PictureCheck>({ file: f }) : preparePickedPicture(f, bounded),
    ),
  );
  const refusal = checks.find((c) => 'refused' in c);
  if (refusal && 'refused' in refusal) showToast(refusal.refused);
  return checks.flatMap((c) => ('file' in c ? [c.file] : []));
}

/** One gallery picture, or null when the seller backs out or it is refused. */
export async function pickGalleryImage(pick: PickPictureOptions = {}): Promise<PickedFile | null> {
  const [f] = await pickPictures({ accept: IMAGE_ACCEPT }, true, pick);
  return f ?? null;
}

/** One picture taken with the rear camera (ask for the camera permission first). */
export async function pickCameraImage(): Promise<PickedFile | null> {
  const [f] = await pickPictures({ accept: IMAGE_ACCEPT, capture: 'environment' }, false);
  return f ?? null;
}

/** Several gallery pictures (those that pass); empty when the seller backs out. */
export async function pickGalleryImages(pick: PickPictureOptions = {}): Promise<PickedFile[]> {
  return pickPictures({ accept: IMAGE_ACCEPT, multiple: true }, true, pick);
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
