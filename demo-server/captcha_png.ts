// Draws the picture code as a small PNG (digits of a 5×7 pixel font), with no
// dependency beyond node's zlib.
import { encodePng } from './png.ts';

const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** A 120 × 48 picture of the digits, dark grey on a light background. */
export function captchaPng(code: string, width = 120, height = 48): Buffer {
  // Gaps lie between digits, so there is one fewer than digits. Four digits take 4 × 20 + 3 × 6 =
  // 98 pixels, which in a 120 × 48 picture puts x0 at 11 and y0 at 10.
  const scale = 4;
  const glyphW = 5 * scale;
  const gap = 6;
  const totalW = code.length * glyphW + (code.length - 1) * gap;
  const x0 = Math.floor((width - totalW) / 2);
  const y0 = Math.floor((height - 7 * scale) / 2);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte is the PNG filter type of the scanline. Buffer.alloc leaves it 0,
    // meaning no filter, so pixel x starts at 1 + x * 3.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      let ink = false;
      const gx = x - x0;
      const gy = y - y0;
      if (gx >= 0 && gy >= 0 && gy < 7 * scale) {
        const i = Math.floor(gx / (glyphW + gap));
        const px = gx - i * (glyphW + gap);
        // Past the last digit, or for a character without a glyph, the lookup gives undefined and
        // the pixel stays background. A px of 20 to 25 falls in the gap after a digit.
        const glyph = GLYPHS[code[i] ?? ''];
        if (glyph && px < glyphW) ink = glyph[Math.floor(gy / scale)]![Math.floor(px / scale)] === '1';
      }
      const [r, g, b] = ink ? [0x33, 0x33, 0x66] : (x + y) % 7 === 0 ? [0xe4, 0xe6, 0xe6] : [0xf5, 0xf6, 0xf6];
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  return encodePng(width, height, Buffer.concat(rows));
}
