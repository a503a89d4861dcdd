// What a file holds, judged by its first bytes. A name or a MIME type only says what the
// file claims to be: an HTML page named ".png" or an SVG labelled "image/jpeg" is no picture.
import { fileExtension, pickedFile, type PickedFile } from './picked_file';

export type PictureKind = 'jpeg' | 'png' | 'webp' | 'gif' | 'bmp' | 'heic' | 'heif';

interface KindLabel {
  readonly mime: string;
  /** Extensions a name of this kind may carry; the first is the one a relabelled name gets. */
  readonly extensions: readonly string[];
}

export const PICTURE_KIND_LABELS: Readonly<Record<PictureKind, KindLabel>> = {
  jpeg: { mime: 'image/jpeg', extensions: ['jpg', 'jpeg', 'jpe'] },
  png: { mime: 'image/png', extensions: ['png'] },
  webp: { mime: 'image/webp', extensions: ['webp'] },
  gif: { mime: 'image/gif', extensions: ['gif'] },
  bmp: { mime: 'image/bmp', extensions: ['bmp'] },
  heic: { mime: 'image/heic', extensions: ['heic', 'heif'] },
  heif: { mime: 'image/heif', extensions: ['heif', 'heic'] },
};

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, sig: readonly number[]) =>
  bytes.length >= sig.length && sig.every((b, i) => bytes[i] === b);

const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** "BM" alone starts many texts; the size of the header after the file header tells a bitmap. */
const BMP_INFO_HEADER_SIZES = new Set([12, 40, 52, 56, 64, 108, 124]);
const BMP_INFO_HEADER_AT = 14;
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);
/** The ftyp box: size, "ftyp", the major brand. */
const FTYP_LENGTH = 12;

function bmpInfoHeaderSize(bytes: Uint8Array): number {
  const at = BMP_INFO_HEADER_AT;
  if (bytes.length < at + 4) return 0;
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

/** The picture kind of the bytes, or null when they start as no picture we take. */
export function pictureKindOf(bytes: Uint8Array): PictureKind | null {
  if (startsWith(bytes, JPEG_SIGNATURE)) return 'jpeg';
  if (startsWith(bytes, PNG_SIGNATURE)) return 'png';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (ascii(bytes, 0, 2) === 'BM' && BMP_INFO_HEADER_SIZES.has(bmpInfoHeaderSize(bytes))) return 'bmp';
  if (bytes.length >= FTYP_LENGTH && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (HEIC_BRANDS.has(brand)) return 'heic';
    if (HEIF_BRANDS.has(brand)) return 'heif';
  }
  return null;
}

/** A name that ends in the given extension in place of its own (or with it, when it has none). */
export function withExtension(name: string, extension: string): string {
  const slash = name.lastIndexOf('/');
  const dot = name.lastIndexOf('.');
  const base = dot > slash + 1 ? name.slice(0, dot) : name;
  return `${base || 'image'}.${extension}`;
}

/**
 * The file labelled as what its bytes are: the kind's MIME type, and the name's extension
 * replaced when it names another kind (the uploads take the content type from the name).
 */
export function labelledAs(file: PickedFile, kind: PictureKind): PickedFile {
  const { mime, extensions } = PICTURE_KIND_LABELS[kind];
  const ext = fileExtension(file.name);
  const name = ext !== null && extensions.includes(ext) ? file.name : withExtension(file.name, extensions[0]!);
  return name === file.name && file.type === mime ? file : pickedFile(file.bytes, name, mime);
}
