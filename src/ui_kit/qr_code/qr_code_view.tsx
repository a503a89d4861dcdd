/*
 * Paints a text as a QR code with a logo onto a canvas after React has mounted it, and paints
 * again when the text or a drawing option changes.
 */
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../images/assets';
import { drawQrCode } from '../../platform/media/qr_render';

/** Padding of the drawn code. */
export const QR_PADDING = 10;

export function QrCodeView(props: { text: string; size: number; logoSize: number; gapless: boolean; testId?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { text, size, logoSize, gapless } = props;
  // The canvas element exists only after mount, so drawing waits for this effect. A rejected draw
  // is swallowed here and leaves no unhandled rejection.
  useEffect(() => {
    if (canvas.current)
      void drawQrCode(canvas.current, text, {
        size,
        padding: QR_PADDING,
        logoUrl: assetUrl('images/qz_icon_logo.png'),
        logoSize,
        gapless,
      }).catch(() => undefined);
  }, [text, size, logoSize, gapless]);
  return (
    <canvas
      ref={canvas}
      data-testid={props.testId}
      data-qr-text={text}
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}
