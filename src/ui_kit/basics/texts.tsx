// The shared text views. Sizes are logical pixels; line heights are multipliers.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { FONT_NUMBER, FONT_TEXT, Palette, WEIGHT_REGULAR } from './palette';

export type TextAlign = 'left' | 'center' | 'right' | 'start' | 'end' | 'justify';

export interface CommonTextOptions {
  color?: string;
  maxLines?: number;
  textAlign?: TextAlign;
  lineHeight?: number;
  fontWeight?: number;
  /** Extra layout style of the text box (margins, flex). */
  style?: CSSProperties;
  testId?: string;
}

/** The text style of `commonText`: family PingFangSC with the given size, colour, weight and line height. */
export function commonTextStyle(
  fontSize: number,
  opts: { color?: string; lineHeight?: number; fontWeight?: number } = {},
): CSSProperties {
  return {
    fontFamily: FONT_TEXT,
    fontSize,
    color: opts.color ?? Palette.text,
    fontWeight: opts.fontWeight ?? WEIGHT_REGULAR,
    lineHeight: opts.lineHeight ?? 'normal',
  };
}

/** Clamps a block to a number of lines with an ellipsis. */
export function lineClampStyle(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return { overflowWrap: 'anywhere' };
  if (maxLines <= 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** The standard text view: PingFangSC, #202020, weight 400, left aligned, ellipsis on overflow. */
export function commonText(text: ReactNode, fontSize: number, opts: CommonTextOptions = {}): ReactElement {
  return (
    <span
      data-testid={opts.testId}
      style={{
        display: 'block',
        minWidth: 0,
        ...commonTextStyle(fontSize, opts),
        textAlign: opts.textAlign ?? 'left',
        ...lineClampStyle(opts.maxLines),
        ...opts.style,
      }}
    >
      {text}
    </span>
  );
}

/** Numbers and amounts: family DINAlternate, line height 1.15. */
export function buildDinNumberText(
  text: ReactNode,
  fontSize: number,
  opts: Omit<CommonTextOptions, 'lineHeight'> & { overflow?: 'ellipsis' | 'clip' | 'visible' } = {},
): ReactElement {
  const overflow = opts.overflow ?? 'ellipsis';
  return (
    <span
      data-testid={opts.testId}
      style={{
        display: 'block',
        minWidth: 0,
        fontFamily: FONT_NUMBER,
        fontSize,
        lineHeight: 1.15,
        color: opts.color ?? Palette.text,
        fontWeight: opts.fontWeight ?? WEIGHT_REGULAR,
        textAlign: opts.textAlign ?? 'left',
        ...(overflow === 'visible' ? {} : lineClampStyle(opts.maxLines)),
        ...(overflow === 'clip' ? { textOverflow: 'clip' } : {}),
        ...opts.style,
      }}
    >
      {text}
    </span>
  );
}
