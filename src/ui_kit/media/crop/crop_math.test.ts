/*
 * Checks the preset order and the shrinking of the output size with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { cropOutputSize, cropPresets } from './crop_math';

describe('crop', () => {
  it('offers the own proportions first, then the fixed ones', () => {
    // 3000 / 2000 is 1.5, the same as the fixed 3:2 entry; both stay in the list.
    expect(cropPresets(3000, 2000).map((p) => p.aspect)).toEqual([1.5, 1, 1.5, 4 / 3, 16 / 9]);
  });

  // In the first row 2048 / 4000 gives 0.512, and 3000 x 0.512 is 1536. The second already fits
  // and keeps its size; the third is limited by height alone.
  it.each([
    [{ width: 4000, height: 3000 }, 2048, 2048, { width: 2048, height: 1536 }],
    [{ width: 800, height: 600 }, 2048, 2048, { width: 800, height: 600 }],
    [{ width: 1000, height: 4000 }, undefined, 2000, { width: 500, height: 2000 }],
  ])('%j within %j x %j is %j', (area, w, h, out) => expect(cropOutputSize(area, w, h)).toEqual(out));
});
