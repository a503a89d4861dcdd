/*
 * Checks that a HEIC picture is recognised by its header or, failing that, by its name, and that
 * an empty file is refused whatever its name.
 */
import { describe, expect, it } from 'vitest';
import { isHeicFile } from './heic';
import { pickedFile } from './picked_file';

/**
 * The eight characters land in bytes 4 to 11, the end of the 12-byte window searched for a brand,
 * so cutting the array to 11 bytes loses the last one.
 */
const header = (brand: string) => {
  const b = new Uint8Array(32);
  b.set([0, 0, 0, 24], 0);
  b.set(
    Array.from(brand, (c) => c.charCodeAt(0)),
    4,
  );
  return b;
};
/**
 * Holds no HEIF brand, so in the cases using it the name alone decides.
 */
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 1]);

describe('isHeicFile', () => {
  it.each([
    ['HEIC brand, .jpg name', header('ftypheic'), 'a.jpg', true],
    ['mif1 brand', header('ftypmif1'), 'a.bin', true],
    ['heix brand', header('ftypheix'), 'a', true],
    ['hevc brand', header('ftyphevc'), 'a', true],
    ['other brand (avif)', header('ftypavif'), 'a.jpg', false],
    ['JPEG bytes, .HEIC name', jpegBytes, 'IMG_1.HEIC', true],
    ['JPEG bytes, .heif name', jpegBytes, 'x.heif', true],
    ['only ".heic" (dot first)', jpegBytes, '.heic', false],
    ['JPEG bytes, .jpg', jpegBytes, 'a.jpg', false],
    ['11 bytes with brand cut', header('ftypheic').subarray(0, 11), 'a.jpg', false],
    ['empty file, .heic name', new Uint8Array(0), 'a.heic', false],
  ])('%s', (_label, bytes, name, expected) => expect(isHeicFile(pickedFile(bytes, name))).toBe(expected));
});
