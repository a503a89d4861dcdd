// The picture check of the pickers and uploads: what a file is comes from its first bytes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickedFile, type PickedFile } from '../../platform/media/picked_file';
import * as toast from '../feedback/toast';
import {
  BYTES_PER_MIB,
  checkPicture,
  EMPTY_FILE_TEXT,
  NOT_A_PICTURE_TEXT,
  pickGalleryImage,
  pickGalleryImages,
  PICTURE_MAX_MB,
  preparePickedPicture,
  UNREADABLE_PICTURE_TEXT,
} from './picture_picking';

/**
 * Builds test data from text and raw numbers. Each character adds one byte, the low 8 bits of its
 * code, so this is not UTF-8: '发' (U+53D1) becomes 0xd1.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));
/**
 * Four bytes, lowest first: 26 gives 26, 0, 0, 0. The unsigned shift keeps the top byte from
 * turning negative.
 */
const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];

/**
 * The samples from here on are only the starts of files, enough for a check that reads signatures
 * but not for a real decoder.
 */
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF', [0, 1, 1, 0]);
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR', [0, 0, 0, 2]);
/**
 * The sizes agree with each other: 26 is 4 bytes of 'WEBP', 8 of chunk header and 14 of chunk
 * data.
 */
const WEBP = bytes('RIFF', le32(26), 'WEBPVP8 ', le32(14));
const GIF = bytes('GIF89a', [2, 0, 2, 0, 0x80, 0, 0]);
/**
 * The header is consistent: pixel data starts at 54, after 14 bytes of file header and 40 of info
 * header. Two rows of 2 pixels at 24 bits, padded to 8 bytes each, bring the file to 70.
 */
const BMP = bytes('BM', le32(70), [0, 0, 0, 0], le32(54), le32(40), le32(2), le32(2));
/**
 * Box sizes are big-endian, hence the reversed bytes. The 24 covers size, 'ftyp', brand and
 * version at 4 bytes each, plus 8 bytes of compatible brands.
 */
const ftyp = (brand: string) => bytes(le32(24).reverse(), 'ftyp', brand, [0, 0, 0, 0], 'mif1heic');
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
const HTML = bytes('<!doctype html><html><body><script>alert(1)</script></body></html>');
const TEXT = bytes('发货单备注\nplain text\n');

describe('checkPicture', () => {
  // A name keeps its extension, letter case included, when that fits the bytes, and gets the right
  // one when it does not or has none. The HEIF row shows that .heic is accepted for image/heif
  // too.
  it.each([
    // label, bytes, name, type, name sent, type sent
    ['JPEG', JPEG, 'IMG_1.JPEG', 'image/jpeg', 'IMG_1.JPEG', 'image/jpeg'],
    ['PNG named .jpg', PNG, 'shot.jpg', 'image/jpeg', 'shot.png', 'image/png'],
    ['WebP without a type', WEBP, 'a.webp', '', 'a.webp', 'image/webp'],
    ['GIF', GIF, 'smile.gif', 'image/gif', 'smile.gif', 'image/gif'],
    ['BMP', BMP, 'scan.bmp', 'image/bmp', 'scan.bmp', 'image/bmp'],
    ['HEIC', ftyp('heic'), 'IMG_2.HEIC', '', 'IMG_2.HEIC', 'image/heic'],
    ['HEIF under .heic', ftyp('mif1'), 'IMG_3.heic', 'image/heic', 'IMG_3.heic', 'image/heif'],
    ['JPEG named .heic', JPEG, 'IMG_4.heic', 'image/heic', 'IMG_4.jpg', 'image/jpeg'],
    ['JPEG without an extension', JPEG, 'camera', '', 'camera.jpg', 'image/jpeg'],
  ])('takes %s, labelled as its bytes', (_l, data, name, type, sentName, sentType) => {
    // Comparing the whole object also proves that bytes and size pass through untouched; only name
    // and type may change.
    const out = checkPicture(pickedFile(data, name, type));
    expect(out).toEqual({ file: { bytes: data, name: sentName, size: data.length, type: sentType } });
  });

  // Neither a picture's name nor its declared type rescues wrong bytes. The "BMW" row shows that
  // the two letters "BM" are not enough, and the cut rows that a partial signature is refused
  // rather than read past its end. The 0-byte file has its own text because size is tested before
  // kind.
  it.each([
    ['an SVG', SVG, 'logo.svg', 'image/svg+xml', NOT_A_PICTURE_TEXT],
    ['an SVG relabelled as JPEG', SVG, 'logo.jpg', 'image/jpeg', NOT_A_PICTURE_TEXT],
    ['an SVG with an XML prolog', bytes('<?xml version="1.0"?>'), 'a.png', 'image/png', NOT_A_PICTURE_TEXT],
    ['an HTML page named .png', HTML, 'page.png', 'image/png', NOT_A_PICTURE_TEXT],
    ['a text named .png', TEXT, 'note.png', 'image/png', NOT_A_PICTURE_TEXT],
    ['a text starting "BM" named .bmp', bytes('BMW 3 series, 40 units in stock'), 'a.bmp', '', NOT_A_PICTURE_TEXT],
    ['an AVIF picture', ftyp('avif'), 'a.avif', 'image/avif', NOT_A_PICTURE_TEXT],
    ['a PDF named .jpg', bytes('%PDF-1.4\n'), 'contract.jpg', 'image/jpeg', NOT_A_PICTURE_TEXT],
    ['a PNG cut inside its signature', PNG.subarray(0, 5), 'a.png', 'image/png', NOT_A_PICTURE_TEXT],
    ['a JPEG cut after two bytes', JPEG.subarray(0, 2), 'a.jpg', 'image/jpeg', NOT_A_PICTURE_TEXT],
    ['a WebP cut before "WEBP"', WEBP.subarray(0, 10), 'a.webp', '', NOT_A_PICTURE_TEXT],
    ['a GIF cut after "GIF8"', GIF.subarray(0, 4), 'a.gif', '', NOT_A_PICTURE_TEXT],
    ['a BMP cut inside its header', BMP.subarray(0, 16), 'a.bmp', '', NOT_A_PICTURE_TEXT],
    ['a HEIC cut inside its brand', ftyp('heic').subarray(0, 10), 'a.heic', '', NOT_A_PICTURE_TEXT],
    ['a 0-byte file', new Uint8Array(0), 'empty.png', 'image/png', EMPTY_FILE_TEXT],
  ])('refuses %s', (_l, data, name, type, text) => {
    expect(checkPicture(pickedFile(data, name, type))).toEqual({ refused: text });
  });

  it('holds a picture to the limit: exactly 20 MiB passes, one byte more is refused with the size text', () => {
    // A zero-filled array with the PNG start copied in: its kind comes from the first bytes, its
    // size from n. The limit of 20 MiB is 20,971,520 bytes.
    const ofSize = (n: number) => {
      const b = new Uint8Array(n);
      b.set(PNG);
      return pickedFile(b, 'big.png', 'image/png');
    };
    expect(checkPicture(ofSize(PICTURE_MAX_MB * BYTES_PER_MIB))).toHaveProperty('file');
    expect(checkPicture(ofSize(PICTURE_MAX_MB * BYTES_PER_MIB + 1))).toEqual({ refused: '图片大小不能超过20M' });
    // A limit passed in replaces the default and appears in the text, while null switches the size
    // test off.
    expect(checkPicture(ofSize(2 * BYTES_PER_MIB), 1)).toEqual({ refused: '图片大小不能超过1M' });
    expect(checkPicture(ofSize(PICTURE_MAX_MB * BYTES_PER_MIB + 1), null)).toHaveProperty('file');
  });
});

/**
 * One byte over the limit but a JPEG by its first bytes, so only the size can get it refused.
 */
const bigJpeg = () => {
  const b = new Uint8Array(PICTURE_MAX_MB * BYTES_PER_MIB + 1);
  b.set(JPEG);
  return pickedFile(b, 'big.jpg', 'image/jpeg');
};

describe('preparePickedPicture', () => {
  it('re-encodes the file labelled as its bytes, bounded for the gallery', async () => {
    const jpeg = pickedFile(JPEG, 'out.jpg', 'image/jpeg');
    // The GIF comes in named .png, so the call checked below proves that relabelling happens
    // before re-encoding and that the bounded flag is passed on.
    const reencode = vi.fn((_f: PickedFile, _bounded: boolean) => Promise.resolve(jpeg));
    expect(await preparePickedPicture(pickedFile(GIF, 'smile.png', 'image/png'), true, reencode)).toEqual({
      file: jpeg,
    });
    expect(reencode).toHaveBeenCalledWith(expect.objectContaining({ name: 'smile.gif', type: 'image/gif' }), true);
  });

  it('refuses a re-encoded picture still over the limit', async () => {
    // The small PNG passes the first check, which has no size limit. The refusal comes from the
    // second check, made on the re-encoded result.
    const out = await preparePickedPicture(pickedFile(PNG, 'a.png', 'image/png'), false, () =>
      Promise.resolve(bigJpeg()),
    );
    expect(out).toEqual({ refused: '图片大小不能超过20M' });
  });

  it('refuses a file that is no picture without decoding it', async () => {
    const reencode = vi.fn();
    expect(await preparePickedPicture(pickedFile(SVG, 'logo.jpg', 'image/jpeg'), true, reencode)).toEqual({
      refused: NOT_A_PICTURE_TEXT,
    });
    expect(reencode).not.toHaveBeenCalled();
  });
});

describe('the gallery pickers', () => {
  // The browser decodes every picture it is given; a PNG at its size comes back unchanged.
  const decode = vi.fn((_b: Blob) => Promise.resolve({ width: 2, height: 2, close: () => {} }));
  beforeEach(() => vi.stubGlobal('createImageBitmap', decode));
  // Takes the showToast spy off again, so the exact call lists below count the toasts of one test
  // only.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  // slice copies just the bytes of the view. The buffer of a subarray would be the whole array
  // behind it.
  const file = (data: Uint8Array, name: string, type: string) => new File([data.slice().buffer], name, { type });

  it('hand on the pictures that pass and toast the first refusal once', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    // Two of the four are refused for different reasons. The toast belongs to the first in the
    // chosen order, b.jpg, and d.jpg still passes after it, renamed to match its PNG bytes.
    const chooser = () =>
      Promise.resolve([
        file(PNG, 'a.png', 'image/png'),
        file(SVG, 'b.jpg', 'image/jpeg'),
        file(new Uint8Array(0), 'c.png', 'image/png'),
        file(PNG, 'd.jpg', 'image/jpeg'),
      ]);
    const picked = await pickGalleryImages({ chooser });
    expect(picked.map((f) => [f.name, f.type])).toEqual([
      ['a.png', 'image/png'],
      ['d.png', 'image/png'],
    ]);
    expect(shown.mock.calls).toEqual([[NOT_A_PICTURE_TEXT]]);
  });

  it.each([
    ['an SVG', () => Promise.resolve([file(SVG, 'logo.svg', 'image/svg+xml')]), NOT_A_PICTURE_TEXT],
    ['a 0-byte file', () => Promise.resolve([file(new Uint8Array(0), 'e.png', 'image/png')]), EMPTY_FILE_TEXT],
    [
      'a file whose bytes cannot be read',
      () => {
        // Overriding arrayBuffer on this one file makes reading it fail. pickPictures catches that
        // and toasts, so the picker resolves to null instead of rejecting.
        const f = file(PNG, 'gone.png', 'image/png');
        f.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
        return Promise.resolve([f]);
      },
      UNREADABLE_PICTURE_TEXT,
    ],
  ])('give nothing for %s and say why', async (_l, chooser, text) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    expect(await pickGalleryImage({ chooser })).toBeNull();
    expect(shown.mock.calls).toEqual([[text]]);
  });

  it('hand a video on unjudged only to a flow that refuses videos itself', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    // An MP4 opens with the same 'ftyp' box as HEIC, but the brand mp42 is no picture. With
    // handOnVideos the type or name lets it through unchecked; without it, the bytes get it
    // refused.
    const chooser = () => Promise.resolve([file(bytes('\0\0\0\x18ftypmp42'), 'clip.mp4', 'video/mp4')]);
    expect(await pickGalleryImage({ handOnVideos: true, chooser })).toMatchObject({
      name: 'clip.mp4',
      type: 'video/mp4',
    });
    expect(shown).not.toHaveBeenCalled();
    expect(await pickGalleryImage({ chooser })).toBeNull();
    expect(shown.mock.calls).toEqual([[NOT_A_PICTURE_TEXT]]);
  });

  // An empty choice leaves nothing to check, so there is no refusal to toast.
  it('stay silent when the seller backs out', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    expect(await pickGalleryImage({ chooser: () => Promise.resolve([]) })).toBeNull();
    expect(shown).not.toHaveBeenCalled();
  });
});
