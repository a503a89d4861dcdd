// Re-encoding and compression of pictures in the browser. The compressor runs in a web
// worker that loads the library from our own build, never from a CDN (a WebView's CSP or
// an offline phone would make it fall back to the page thread silently).
import libUrl from 'browser-image-compression/dist/browser-image-compression.js?url';
import { pickedFile, pickedFileBlob, type PickedFile } from './picked_file';
import { withExtension } from './picture_kind';
import { Palette } from '../palette';

export interface ReencodeOptions {
  /** Largest width and height; none keeps the size. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0..1, for JPEG and WebP. */
  quality: number;
}

const REENCODED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
/** Kinds a canvas cannot write go out as JPEG, drawn over white (a JPEG has no transparency). */
const AS_JPEG_TYPES = new Set(['image/gif', 'image/bmp']);
const HEIC_TYPES = new Set(['image/heic', 'image/heif']);

function typeOf(file: PickedFile): string {
  if (file.type) return file.type;
  const n = file.name.toLowerCase();
  if (n.endsWith('.png')) return 'image/png';
  if (n.endsWith('.webp')) return 'image/webp';
  if (n.endsWith('.jpg') || n.endsWith('.jpeg')) return 'image/jpeg';
  return '';
}

/** The scale that fits (w, h) into the bounds, never above 1. */
export function fitScale(w: number, h: number, maxW?: number, maxH?: number): number {
  let s = 1;
  if (maxW && w > maxW) s = Math.min(s, maxW / w);
  if (maxH && h > maxH) s = Math.min(s, maxH / h);
  return s;
}

/**
 * The scale of a compression with a minimum width and height: the picture shrinks only as
 * far as it still covers minW x minH (in either orientation of the box), never grows.
 */
export function coverScale(w: number, h: number, minW: number, minH: number): number {
  if (w <= 0 || h <= 0) return 1;
  return Math.min(1, Math.max(minW / w, minH / h));
}

/**
 * Bounds and re-encodes a picked picture the way the system picker does (JPEG and WebP
 * at the quality, PNG lossless, GIF and BMP as JPEG). Pictures the browser cannot decode
 * (HEIC) come back as they are, for the upload's own conversion.
 */
export async function reencodeImage(file: PickedFile, opts: ReencodeOptions): Promise<PickedFile> {
  const type = typeOf(file);
  const asJpeg = AS_JPEG_TYPES.has(type);
  if (HEIC_TYPES.has(type) || typeof createImageBitmap !== 'function') return file;
  if (!REENCODED_TYPES.has(type) && !asJpeg) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(pickedFileBlob(file, type), { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    const s = fitScale(bitmap.width, bitmap.height, opts.maxWidth, opts.maxHeight);
    if (s === 1 && type === 'image/png') return file;
    const w = Math.max(1, Math.round(bitmap.width * s));
    const h = Math.max(1, Math.round(bitmap.height * s));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (!g) return file;
    const outType = asJpeg ? 'image/jpeg' : type;
    if (asJpeg) {
      g.fillStyle = Palette.white;
      g.fillRect(0, 0, w, h);
    }
    g.drawImage(bitmap, 0, 0, w, h);
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, outType, opts.quality));
    if (!blob) return file;
    const name = asJpeg ? withExtension(file.name, 'jpg') : file.name;
    return pickedFile(new Uint8Array(await blob.arrayBuffer()), name, outType);
  } finally {
    bitmap.close();
  }
}

export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
  maxIterations: number;
  /** When given, the compressor lowers the quality step by step to get under it. */
  maxBytes?: number;
  /** Name of the result. */
  name: string;
}

/** Compresses a picture to JPEG; null when it cannot be decoded or the compressor fails. */
export async function compressToJpeg(file: PickedFile, opts: CompressOptions): Promise<PickedFile | null> {
  try {
    const blob = pickedFileBlob(file, typeOf(file) || 'image/jpeg');
    const bitmap = await createImageBitmap(blob);
    const { width, height } = bitmap;
    bitmap.close();
    const s = coverScale(width, height, opts.minWidth, opts.minHeight);
    const { default: imageCompression } = await import('browser-image-compression');
    const input = new File([blob], file.name || 'picture', { type: blob.type });
    const out = await imageCompression(input, {
      fileType: 'image/jpeg',
      initialQuality: opts.quality,
      maxWidthOrHeight: Math.max(1, Math.round(Math.max(width, height) * s)),
      maxSizeMB: opts.maxBytes ? opts.maxBytes / 1_048_576 : Number.POSITIVE_INFINITY,
      maxIteration: opts.maxIterations,
      preserveExif: false,
      alwaysKeepResolution: false,
      useWebWorker: true,
      libURL: new URL(libUrl, location.href).href,
    });
    const bytes = new Uint8Array(await out.arrayBuffer());
    return bytes.length > 0 ? pickedFile(bytes, opts.name, 'image/jpeg') : null;
  } catch {
    return null;
  }
}
