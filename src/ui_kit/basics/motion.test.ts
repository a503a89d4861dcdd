import { describe, expect, it } from 'vitest';
import { drawnShiftX } from './motion';

describe('drawnShiftX', () => {
  it.each([
    ['none', 0],
    ['matrix(1, 0, 0, 1, -120.5, 0)', -120.5],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 37, 4, 0, 1)', 37],
    ['translate3d(-201px, 0px, 0px)', -201],
    // A shift in per cent is not in pixels, and an unset transform says nothing.
    ['translate3d(-100%, 0px, 0px)', null],
    ['', null],
  ])('reads %s as %s', (transform, x) => {
    const el = document.createElement('div');
    el.style.transform = transform;
    document.body.append(el);
    expect(drawnShiftX(el)).toBe(x);
    el.remove();
  });
});
