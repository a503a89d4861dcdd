// Views the settle-in pages share.
import { Palette, withAlpha } from '../../ui_kit/basics/palette';

export const HEADER_BAND_HEIGHT = 240;

/** The band behind the top of a page that fades from the brand orange to white. */
export function HeaderBand({ height = HEADER_BAND_HEIGHT }: { height?: number }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height,
        background: `linear-gradient(to bottom, ${withAlpha(Palette.brand, 0.28)}, ${Palette.white})`,
        pointerEvents: 'none',
      }}
    />
  );
}
