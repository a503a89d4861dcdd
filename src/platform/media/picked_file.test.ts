/*
 * Pins the rules that derive an upload's name and content type from file names, and the Base64
 * helpers' round trip and refusal.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, fileExtension, mimeTypeForName, uploadFileName } from './picked_file';

describe('file names', () => {
  // Only the last path segment counts, so the dot in "dir.v2" yields nothing; a leading dot does
  // count, unlike in isHeicFile's name check.
  it.each([
    ['a.JPG', 'jpg'],
    ['dir.v2/photo', null],
    ['photo.', null],
    ['archive.tar.gz', 'gz'],
    ['.heic', 'heic'],
    ['', null],
  ])('extension of %j is %j', (name, ext) => expect(fileExtension(name)).toBe(ext));

  // Extensions are compared in lower case, so "JPG" matches "jpg"; two missing ones do not match,
  // so "noext" wins over "upload".
  it.each([
    // wished, own name, sent
    ['publish_1.jpg', 'IMG_0001.JPG', 'publish_1.jpg'],
    ['publish_1.jpg', 'shot.png', 'shot.png'],
    ['publish_1.jpg', 'tmp/dir/noext', 'noext'],
    ['upload', 'noext', 'noext'],
    ['publish_1.jpg', '/cache/1700000000000.jpg', 'publish_1.jpg'],
  ])('wished %j for %j sends %j', (wished, own, sent) => expect(uploadFileName(wished, own)).toBe(sent));

  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.mp4', 'video/mp4'],
    ['a.xyz', 'application/octet-stream'],
    ['noext', 'application/octet-stream'],
  ])('content type of %j is %j', (name, type) => expect(mimeTypeForName(name)).toBe(type));
});

describe('Base64', () => {
  // "-_8" turns into "+/8=", whose 6-bit values 62, 63, 60 give 251 and 255. Spaces are stripped
  // first, so the "!" causes the refusal.
  it('round-trips bytes, accepts URL-safe text without padding and refuses what is not Base64', () => {
    const bytes = new Uint8Array([0, 255, 10, 251, 239, 190]);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(base64ToBytes('-_8')).toEqual(new Uint8Array([251, 255]));
    expect(base64ToBytes('not base64!')).toBeNull();
  });
});
