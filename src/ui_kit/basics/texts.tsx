// The shared text views. Sizes are logical pixels; line heights are multipliers.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import '../kit.css';
import { FONT_TEXT, Palette, WEIGHT_REGULAR } from './palette';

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

/**
 * Clamps a text to a number of lines with an ellipsis (no number: long words break anywhere): the
 * class of kit.css that does it, and the line count, which stays inline.
 */
export function lineClampClass(maxLines: number | undefined): { className: string; style: CSSProperties } {
  if (maxLines === undefined) return { className: 'qh-text-wrap', style: {} };
  if (maxLines <= 1) return { className: 'qh-text-line', style: {} };
  return { className: 'qh-text-lines', style: { WebkitLineClamp: maxLines } };
}

/** The standard text view: PingFangSC, #202020, weight 400, left aligned, ellipsis on overflow. */
export function commonText(text: ReactNode, fontSize: number, opts: CommonTextOptions = {}): ReactElement {
  const clamp = lineClampClass(opts.maxLines);
  return (
    <span
      data-testid={opts.testId}
      className={`qh-text ${clamp.className}`}
      style={{
        fontSize,
        color: opts.color ?? Palette.text,
        fontWeight: opts.fontWeight ?? WEIGHT_REGULAR,
        ...(opts.lineHeight === undefined ? {} : { lineHeight: opts.lineHeight }),
        ...(opts.textAlign === undefined || opts.textAlign === 'left' ? {} : { textAlign: opts.textAlign }),
        ...clamp.style,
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
  const clamp = overflow === 'visible' ? null : lineClampClass(opts.maxLines);
  return (
    <span
      data-testid={opts.testId}
      className={clamp ? `qh-din ${clamp.className}` : 'qh-din'}
      style={{
        fontSize,
        color: opts.color ?? Palette.text,
        fontWeight: opts.fontWeight ?? WEIGHT_REGULAR,
        ...(opts.textAlign === undefined || opts.textAlign === 'left' ? {} : { textAlign: opts.textAlign }),
        ...clamp?.style,
        ...(overflow === 'clip' ? { textOverflow: 'clip' } : {}),
        ...opts.style,
      }}
    >
      {text}
    </span>
  );
}
