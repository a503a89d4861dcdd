// Small pieces the sheets of the kit share: a semi-bold text and two box decorations.
import type { CSSProperties, ReactElement } from 'react';
import { Palette, WEIGHT_SEMIBOLD } from '../basics/palette';
import { commonTextStyle, lineClampClass } from '../basics/texts';

export function semiBoldText(
  text: string,
  fontSize: number,
  opts: { maxLines?: number; fontWeight?: number; style?: CSSProperties } = {},
): ReactElement {
  const clamp = lineClampClass(opts.maxLines);
  return (
    <span
      className={clamp.className}
      style={{
        ...commonTextStyle(fontSize, { color: Palette.text, fontWeight: opts.fontWeight ?? WEIGHT_SEMIBOLD }),
        ...clamp.style,
        ...opts.style,
      }}
    >
      {text}
    </span>
  );
}

// A border of width 0 is the thinnest line the display draws.
const borderWidthPx = (width: number) => (width === 0 ? 0.5 : width);

/** White, top corners rounded 16, bottom corners square, the thinnest white border. */
export function sheetTopRoundedDecoration(): CSSProperties {
  return {
    background: Palette.white,
    borderRadius: '16px 16px 0 0',
    border: `${borderWidthPx(0)}px solid ${Palette.white}`,
  };
}
