import { describe, expect, it } from 'vitest';
import { placeholderSvg } from './static.ts';

describe('picture stand-ins', () => {
  it.each([
    ['banner_start.png', 686, 240, '新手开店指南'],
    ['avatar.jpg', 240, 240, 'avatar'],
    ['shop_logo.webp', 240, 240, 'shop logo'],
  ])('%s is drawn %ix%i with a label and no extension', (name, width, height, label) => {
    const svg = placeholderSvg(name);
    expect(svg).toContain(`width="${width}" height="${height}"`);
    expect(svg).toContain(`>${label}</text>`);
    expect(svg).not.toMatch(/\.(png|jpg|webp)/);
    expect(svg).toContain('sans-serif');
  });

  it('escapes what it writes into the picture', () => {
    expect(placeholderSvg('a<b>&c.png')).not.toMatch(/<b>|&c/);
  });
});
