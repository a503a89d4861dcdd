// Gaps, tap targets, asset pictures, the divider and the pill button.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import '../kit.css';
import { assetSrcSet, assetUrl } from '../../images/assets';
import { Palette, WEIGHT_SEMIBOLD } from './palette';
import { commonText } from './texts';

export function verticalGap(height: number): ReactElement {
  return <div aria-hidden className="qh-gap" style={{ height }} />;
}

export function horizontalGap(width: number): ReactElement {
  return <div aria-hidden className="qh-gap-h" style={{ width }} />;
}

export interface TapAreaProps {
  children?: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
  /** Classes beside the area's own, for fixed styles; `style` still wins. */
  className?: string;
  testId?: string;
  label?: string;
}

/** An opaque tap target: a tap anywhere in the area, transparent parts too, calls the handler. */
export function TapArea({ children, onTap, style, className, testId, label }: TapAreaProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      data-testid={testId}
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      className={(onTap ? 'qh-tap-on' : 'qh-tap') + (className ? ` ${className}` : '')}
      style={style}
    >
      {children}
    </div>
  );
}

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A picture of the app's bundle by its name; no placeholder, no error picture. */
export function assetImage(
  path: string,
  opts: { width?: number; height?: number; fit?: ImageFit; style?: CSSProperties } = {},
): ReactElement {
  return (
    <img
      {...assetImageAttributes(path)}
      className="qh-asset"
      style={{
        width: opts.width,
        height: opts.height,
        ...(opts.fit === undefined || opts.fit === 'cover' ? {} : { objectFit: opts.fit }),
        ...opts.style,
      }}
    />
  );
}

/** The same picture drawn by a style sheet's classes, for views mounted many times (list rows). */
export function classedAssetImage(path: string, className: string): ReactElement {
  return <img {...assetImageAttributes(path)} className={className} />;
}

/** An asset picture's own attributes, for a picture element that needs more of its own. */
export function assetImageAttributes(path: string) {
  return { src: assetUrl(path), srcSet: assetSrcSet(path), alt: '', 'data-asset': path, draggable: false };
}

/** A horizontal hairline of that total height, placed between rows of a column. */
export function dividerBorderSide(opts: { color?: string; height?: number } = {}): ReactElement {
  const height = opts.height ?? 0.5;
  return (
    <div aria-hidden className="qh-hairline" style={{ height }}>
      <div style={{ height: Math.min(height, 0.5), background: opts.color ?? Palette.divider }} />
    </div>
  );
}

export const COMMON_BUTTON_HEIGHT = 44;
export const COMMON_BUTTON_RADIUS = 22;

export interface CommonButtonOptions {
  width?: number | string;
  height?: number;
  radius?: number;
  fontSize?: number;
  textColor?: string;
  background?: string;
  borderColor?: string;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  enabled?: boolean;
  onTap?: () => void;
  style?: CSSProperties;
  testId?: string;
}

/**
 * One of a dialog's or sheet's two side-by-side pills: brand-filled for the confirming
 * one, on the page colour for the other. `style` gives its size and roundness; the text
 * is semi-bold unless `fontWeight` says otherwise.
 */
export function dialogPill(
  text: string,
  primary: boolean,
  onTap: () => void,
  opts: { testId: string; style: CSSProperties; label?: string; maxLines?: number; fontWeight?: number },
): ReactElement {
  return (
    <TapArea
      testId={opts.testId}
      label={opts.label}
      onTap={onTap}
      style={{
        flex: 1,
        ...opts.style,
        background: primary ? Palette.brand : Palette.pageBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commonText(text, 16, {
        fontWeight: opts.fontWeight ?? WEIGHT_SEMIBOLD,
        color: primary ? Palette.white : Palette.text,
        textAlign: 'center',
        maxLines: opts.maxLines,
      })}
    </TapArea>
  );
}

/** The standard pill button. A disabled one looks the same and ignores taps. */
export function commonButton(text: string, opts: CommonButtonOptions = {}): ReactElement {
  const enabled = opts.enabled ?? true;
  return (
    <TapArea
      testId={opts.testId}
      label={text}
      onTap={enabled ? opts.onTap : undefined}
      style={{
        boxSizing: 'border-box',
        width: opts.width,
        height: opts.height ?? COMMON_BUTTON_HEIGHT,
        margin: opts.margin,
        padding: opts.padding,
        background: opts.background ?? Palette.brand,
        border: `0.5px solid ${opts.borderColor ?? 'transparent'}`,
        borderRadius: opts.radius ?? COMMON_BUTTON_RADIUS,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...opts.style,
      }}
    >
      {commonText(text, opts.fontSize ?? 14, {
        color: opts.textColor ?? Palette.white,
        fontWeight: WEIGHT_SEMIBOLD,
        textAlign: 'center',
        maxLines: 1,
      })}
    </TapArea>
  );
}
