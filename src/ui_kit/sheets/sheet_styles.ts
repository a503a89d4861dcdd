import type { CSSProperties } from 'react';
import { Palette } from '../basics/palette';
/** A rectangle filled with the colour, with #F5F6F6 lines of the given widths at its top and bottom. */
export function dividerBoxDecoration(
  opts: { color?: string; bottomWidth?: number; topWidth?: number } = {},
): CSSProperties {
  return {
    background: opts.color ?? Palette.white,
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderColor: Palette.pageBackground,
    borderWidth: `${opts.topWidth ?? 0}px 0 ${opts.bottomWidth ?? 0}px 0`,
  };
}
