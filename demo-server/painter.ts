// A small painter for the demo's drawn pictures: filled shapes with smooth edges (each
// pixel samples its area on a grid), painted in order over a background, written as PNG.
import { encodePng } from './png.ts';

/** Samples per pixel side: 3 × 3 gives edges smooth enough at these sizes. */
const SAMPLES = 3;

export type Colour = string;

/** A point test in picture units; `box` bounds where it can be true. */
interface Shape {
  box: [number, number, number, number];
  inside(x: number, y: number): boolean;
}

function rgbOf(hex: Colour): [number, number, number] {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * A picture `units` wide and `units × height / width` high in its own units, painted at
 * `width` × `height` pixels.
 */
export class Painter {
  private readonly px: Float32Array;
  private readonly scale: number;
  readonly h: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly w = 100,
  ) {
    this.px = new Float32Array(width * height * 3);
    this.scale = width / w;
    this.h = (height / width) * w;
  }

  /** A top-to-bottom gradient over the whole picture. */
  background(top: Colour, bottom: Colour = top): this {
    const [a, b] = [rgbOf(top), rgbOf(bottom)];
    for (let y = 0; y < this.height; y++) {
      const t = y / Math.max(1, this.height - 1);
      for (let x = 0; x < this.width; x++) {
        for (let c = 0; c < 3; c++) this.px[(y * this.width + x) * 3 + c] = a[c]! + (b[c]! - a[c]!) * t;
      }
    }
    return this;
  }

  private paint(shape: Shape, colour: Colour, alpha: number): this {
    const rgb = rgbOf(colour);
    const s = this.scale;
    const [x0, y0, x1, y1] = shape.box;
    const left = Math.max(0, Math.floor(x0 * s));
    const right = Math.min(this.width - 1, Math.ceil(x1 * s));
    const top = Math.max(0, Math.floor(y0 * s));
    const bottom = Math.min(this.height - 1, Math.ceil(y1 * s));
    for (let py = top; py <= bottom; py++) {
      for (let px = left; px <= right; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape.inside((px + (sx + 0.5) / SAMPLES) / s, (py + (sy + 0.5) / SAMPLES) / s)) hits++;
          }
        }
        if (hits === 0) continue;
        const k = (alpha * hits) / (SAMPLES * SAMPLES);
        const at = (py * this.width + px) * 3;
        for (let c = 0; c < 3; c++) this.px[at + c] = this.px[at + c]! * (1 - k) + rgb[c]! * k;
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Colour, alpha = 1): this {
    return this.ellipse(cx, cy, r, r, colour, alpha);
  }

  /** An ellipse, turned by `turn` radians about its centre. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Colour, alpha = 1, turn = 0): this {
    const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
    const reach = Math.max(rx, ry);
    return this.paint(
      {
        box: [cx - reach, cy - reach, cx + reach, cy + reach],
        inside: (x, y) => {
          const dx = (x - cx) * cos + (y - cy) * sin;
          const dy = -(x - cx) * sin + (y - cy) * cos;
          return (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) <= 1;
        },
      },
      colour,
      alpha,
    );
  }

  /** A ring between radii `r - width / 2` and `r + width / 2`, from angle `from` to `to` (radians, clockwise from the right). */
  ring(cx: number, cy: number, r: number, width: number, colour: Colour, from = 0, to = Math.PI * 2, alpha = 1): this {
    const outer = r + width / 2;
    const inner = r - width / 2;
    return this.paint(
      {
        box: [cx - outer, cy - outer, cx + outer, cy + outer],
        inside: (x, y) => {
          const d = Math.hypot(x - cx, y - cy);
          if (d > outer || d < inner) return false;
          const a = (Math.atan2(y - cy, x - cx) + Math.PI * 2) % (Math.PI * 2);
          return (
            to - from >= Math.PI * 2 || (a >= from && a <= to) || (a + Math.PI * 2 >= from && a + Math.PI * 2 <= to)
          );
        },
      },
      colour,
      alpha,
    );
  }

  /** A rectangle with corners rounded by `r`. */
  rect(x: number, y: number, w: number, h: number, colour: Colour, r = 0, alpha = 1): this {
    const rr = Math.min(r, w / 2, h / 2);
    return this.paint(
      {
        box: [x, y, x + w, y + h],
        inside: (px, py) => {
          if (px < x || px > x + w || py < y || py > y + h) return false;
          const dx = Math.max(x + rr - px, 0, px - (x + w - rr));
          const dy = Math.max(y + rr - py, 0, py - (y + h - rr));
          return dx * dx + dy * dy <= rr * rr;
        },
      },
      colour,
      alpha,
    );
  }

  /** A filled polygon of points [x, y, x, y, …]. */
  polygon(points: number[], colour: Colour, alpha = 1): this {
    const xs = points.filter((_, i) => i % 2 === 0);
    const ys = points.filter((_, i) => i % 2 === 1);
    const n = xs.length;
    return this.paint(
      {
        box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
        inside: (x, y) => {
          let odd = false;
          for (let i = 0, j = n - 1; i < n; j = i++) {
            const [xi, yi, xj, yj] = [xs[i]!, ys[i]!, xs[j]!, ys[j]!];
            if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
          }
          return odd;
        },
      },
      colour,
      alpha,
    );
  }

  /** A stroke with round ends from (x1, y1) to (x2, y2). */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: Colour, alpha = 1): this {
    const r = width / 2;
    const [dx, dy] = [x2 - x1, y2 - y1];
    const len2 = dx * dx + dy * dy || 1;
    return this.paint(
      {
        box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
        inside: (x, y) => {
          const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
          return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= r;
        },
      },
      colour,
      alpha,
    );
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const at = y * (this.width * 3 + 1);
      for (let i = 0; i < this.width * 3; i++) {
        rows[at + 1 + i] = Math.max(0, Math.min(255, Math.round(this.px[y * this.width * 3 + i]!)));
      }
    }
    return encodePng(this.width, this.height, rows);
  }
}
