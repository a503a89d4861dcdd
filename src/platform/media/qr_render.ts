// QR codes drawn on a canvas (the encoder loads on first use), with a picture in the middle.

import { Palette } from '../palette';

export interface QrDrawOptions {
  size: number;
  /** Quiet zone around the code, in CSS px. */
  padding: number;
  /** Drawn centred over the code. */
  logoUrl?: string;
  logoSize?: number;
  /** False draws the modules edge to edge; true leaves a hairline between them. */
  gapless: boolean;
  devicePixelRatio?: number;
}

export async function drawQrCode(canvas: HTMLCanvasElement, text: string, opts: QrDrawOptions): Promise<void> {
  const QR = await import('qrcode');
  // High error correction so that the picture in the middle does not make it unreadable.
  const qr = QR.create(text, { errorCorrectionLevel: 'H' });
  const count = qr.modules.size;
  const ratio = opts.devicePixelRatio ?? globalThis.devicePixelRatio ?? 1;
  canvas.width = Math.round(opts.size * ratio);
  canvas.height = Math.round(opts.size * ratio);
  const g = canvas.getContext('2d');
  if (!g) return;
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.clearRect(0, 0, opts.size, opts.size);
  const cell = (opts.size - opts.padding * 2) / count;
  const gap = opts.gapless ? 0 : Math.min(0.5, cell * 0.08);
  g.fillStyle = Palette.black;
  for (let r = 0; r < count; r++)
    for (let c = 0; c < count; c++)
      if (qr.modules.get(r, c))
        g.fillRect(
          opts.padding + c * cell,
          opts.padding + r * cell,
          cell - gap + (opts.gapless ? 0.3 : 0),
          cell - gap + (opts.gapless ? 0.3 : 0),
        );
  if (opts.logoUrl && opts.logoSize) {
    const img = await loadImage(opts.logoUrl).catch(() => null);
    if (img) {
      const x = (opts.size - opts.logoSize) / 2;
      g.drawImage(img, x, x, opts.logoSize, opts.logoSize);
    }
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = reject;
    img.src = src;
  });
}
