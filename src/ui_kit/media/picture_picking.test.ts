/*
 * Tests the size limit and the HEIC conversion with the compressor and converter passed in as
 * fakes, so no picture is ever decoded. runLimit turns the two callbacks of limitImageSizeMb into
 * one promise that also carries the fake, which lets a test check both the outcome and whether
 * compressing was tried. The files are zero-filled or a few bytes long, since only their size,
 * name and identity matter here.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickedFile, type PickedFile } from '../../platform/media/picked_file';
import { BYTES_PER_MIB, convertHeicIfNeeded, limitImageSizeMb } from './picture_picking';

const ofSize = (n: number, name = 'a.jpg') => pickedFile(new Uint8Array(n), name);

/**
 * The third argument picks what the fake compressor does: hand back a file, give null, or reject
 * for 'throws'.
 */
function runLimit(file: PickedFile | null, mb: number, compressed: PickedFile | null | 'throws') {
  const compress = vi.fn((_f: PickedFile, _max?: number) =>
    compressed === 'throws' ? Promise.reject(new Error('bad')) : Promise.resolve(compressed),
  );
  return new Promise<{ ok?: PickedFile; error?: string; compress: typeof compress }>((resolve) =>
    limitImageSizeMb(
      file,
      mb,
      (ok) => resolve({ ok, compress }),
      (error) => resolve({ error, compress }),
      { compress },
    ),
  );
}

describe('limitImageSizeMb', () => {
  it('passes a picture of exactly N MiB unchanged and without compressing', async () => {
    const f = ofSize(BYTES_PER_MIB);
    // The fake would give null, so a needless compression would end in an error instead of the
    // same file object.
    const r = await runLimit(f, 1, null);
    expect(r.ok).toBe(f);
    expect(r.compress).not.toHaveBeenCalled();
  });

  it('compresses a picture one byte over, aiming under the limit, and takes the result when it fits', async () => {
    const small = ofSize(500_000, '1700000000000.jpg');
    const r = await runLimit(ofSize(BYTES_PER_MIB + 1), 1, small);
    expect(r.ok).toBe(small);
    expect(r.compress).toHaveBeenCalledWith(expect.anything(), BYTES_PER_MIB);
  });

  // In the middle row the file is 10 bytes over 5 MiB and comes back at 6 MiB; it is refused
  // without a second try.
  it.each([
    ['the compressor gives nothing', null, 1, '图片大小不能超过1M'],
    ['the result is still too large', ofSize(6 * BYTES_PER_MIB), 5, '图片大小不能超过5M'],
    ['the compressor throws', 'throws' as const, 2, '图片大小不能超过2M'],
  ])('refuses when %s', async (_l, compressed, mb, message) => {
    const r = await runLimit(ofSize(mb * BYTES_PER_MIB + 10), mb, compressed);
    expect(r.error).toBe(message);
  });

  it('refuses a missing file with the size message', async () => {
    expect((await runLimit(null, 1, null)).error).toBe('图片大小不能超过1M');
  });
});

describe('convertHeicIfNeeded', () => {
  // These three bytes are no HEIC signature, so it is the name, in upper case, that marks the
  // file.
  const heicName = pickedFile(new Uint8Array([1, 2, 3]), 'IMG_1.HEIC');
  it('converts HEIC pictures, reports a failed conversion as null and leaves others alone', async () => {
    const jpeg = ofSize(10, '1.jpg');
    const cb = vi.fn();
    expect(await convertHeicIfNeeded(heicName, cb, { convert: () => Promise.resolve(jpeg) })).toBe(jpeg);
    expect(cb).toHaveBeenCalledWith(jpeg);
    expect(await convertHeicIfNeeded(heicName, undefined, { convert: () => Promise.resolve(null) })).toBeNull();
    const png = ofSize(10, 'a.png');
    const convert = vi.fn();
    expect(await convertHeicIfNeeded(png, undefined, { convert })).toBe(png);
    expect(convert).not.toHaveBeenCalled();
  });
});
