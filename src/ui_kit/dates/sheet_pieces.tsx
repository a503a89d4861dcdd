// Small pieces the sheets of the kit share: a semi-bold text and two box decorations.
import type { CSSProperties, ReactElement } from 'react';

export const TEXT_COLOR = '#202020';
export const BRAND_ORANGE = '#FB5504';
export const PAGE_GREY = '#F5F6F6';
export const SECONDARY_TEXT = '#999999';
export const PLACEHOLDER_TEXT = '#CCCCCC';
export const REQUIRED_RED = '#F92121';
export const CHOSEN_FILL = '#F9EDE7';

const TEXT_FONT = "PingFangSC, 'PingFang SC', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif";

/** The shared text style at a size, colour and weight. */
export function kitTextStyle(size: number, color: string = TEXT_COLOR, weight: number = 400): CSSProperties {
  return { fontFamily: TEXT_FONT, fontSize: size, color, fontWeight: weight };
}

/** Cuts a text with an ellipsis after `maxLines` lines (no limit when absent). */
export function lineClampStyle(maxLines?: number): CSSProperties {
  if (maxLines === undefined) return { overflowWrap: 'anywhere' };
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

export function semiBoldText(
  text: string,
  size: number,
  opts: { maxLines?: number; weight?: number; style?: CSSProperties } = {},
): ReactElement {
  return (
    <span
      style={{
        ...kitTextStyle(size, TEXT_COLOR, opts.weight ?? 600),
        ...lineClampStyle(opts.maxLines),
        ...opts.style,
      }}
    >
      {text}
    </span>
  );
}

/** White, top corners rounded 16, bottom corners square, the thinnest white border. */
export function sheetTopRoundedDecoration(): CSSProperties {
  return {
    background: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    border: '0.5px solid #FFFFFF',
  };
}

export function roundedBoxDecoration(
  radius: number,
  opts: { color?: string; borderWidth?: number; borderColor?: string } = {},
): CSSProperties {
  const width = opts.borderWidth ?? 0;
  return {
    background: opts.color ?? '#FFFFFF',
    borderRadius: radius,
    // Width 0 is the thinnest line the display draws.
    border: `${width === 0 ? 0.5 : width}px solid ${opts.borderColor ?? '#FFFFFF'}`,
  };
}

/** Address of a packaged picture such as "images/icon_close_black.png". */
export function kitAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
