/*
 * Checks stepsFit around its limit: four items of 96 need 384, so exactly 384 still fits.
 */
import { describe, expect, it } from 'vitest';
import { stepsFit } from './qualification_step_strip';

describe('stepsFit', () => {
  it.each([
    [400, 4, true],
    [384, 4, true],
    [400, 5, false],
    [300, 4, false],
    [500, 4, true],
    [0, 0, true],
  ])('%s wide with %s steps fits: %s', (width, steps, fits) => {
    expect(stepsFit(width, steps)).toBe(fits);
  });
});
