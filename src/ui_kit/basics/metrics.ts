// Window metrics in logical pixels (CSS px), kept between resizes: reading them makes the
// browser bring the page's style (for the window's size and the keyboard, its layout too) up to
// date, which a render should not pay for. A view picks up a new size when it renders again.
import { useEffect, useState } from 'react';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The window's size as last read; null once a resize may have changed it. */
let windowSize: { readonly width: number; readonly height: number } | null = null;

function readWindowSize(): { readonly width: number; readonly height: number } {
  if (windowSize) return windowSize;
  watchResizes();
  windowSize = { width: window.innerWidth, height: window.innerHeight };
  return windowSize;
}

export function screenWidth(): number {
  return readWindowSize().width;
}

/** The window's width for a view that lays out by it: read once, and again after a resize. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(screenWidth);
  useEffect(() => {
    // Added after the listener that forgets the size (the first read adds it): reads it anew.
    const update = () => setWidth(screenWidth());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

export function screenHeight(): number {
  return readWindowSize().height;
}

let probe: HTMLDivElement | null = null;
let safeArea: EdgeInsets | null = null;
/** The keyboard's inset as last read; null once a resize may have changed it. */
let keyboard: number | null = null;
let watchingResizes = false;

function watchResizes(): void {
  if (watchingResizes) return;
  watchingResizes = true;
  const forget = () => {
    windowSize = null;
    safeArea = null;
    keyboard = null;
  };
  const forgetKeyboard = () => {
    keyboard = null;
  };
  window.addEventListener('resize', forget);
  window.addEventListener('orientationchange', forget);
  window.visualViewport?.addEventListener('resize', forgetKeyboard);
  window.visualViewport?.addEventListener('scroll', forgetKeyboard);
}

function readSafeArea(): EdgeInsets {
  if (safeArea && probe?.isConnected) return safeArea;
  watchResizes();
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  const px = (v: string) => {
    const n = parseFloat(v);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  safeArea = {
    left: px(cs.paddingLeft),
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
  };
  return safeArea;
}

/** Height the soft keyboard covers, read from the visual viewport now: for effects and handlers. */
export function keyboardInset(): number {
  const vv = window.visualViewport;
  keyboard = vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
  return keyboard;
}

/**
 * The keyboard's inset for a render: read again only after a resize of the window or the
 * visual viewport (a view that follows the keyboard re-renders on those), so that a render
 * never makes the browser lay out the page.
 */
export function renderedKeyboardInset(): number {
  watchResizes();
  return keyboard ?? keyboardInset();
}

/** The safe insets, less what the soft keyboard covers at the bottom, never below 0. */
export function safeAreaInsets(): EdgeInsets {
  const s = readSafeArea();
  return { ...s, bottom: Math.max(0, s.bottom - renderedKeyboardInset()) };
}

/** Default line limit of a measurement: not unlimited. */
export const MEASURE_DEFAULT_MAX_LINES = 29;

export interface TextMeasureStyle {
  fontSize: number;
  fontFamily?: string;
  fontWeight?: number;
  lineHeight?: number;
}

/** The laid-out size of a text in the given style, within the width and line limit. */
export function measureTextSize(
  text: string,
  style: TextMeasureStyle,
  opts: { maxLines?: number; maxWidth?: number } = {},
): { width: number; height: number } {
  if (text === '') return { width: 0, height: 0 };
  const maxLines = opts.maxLines ?? MEASURE_DEFAULT_MAX_LINES;
  const el = document.createElement('div');
  el.style.cssText =
    'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:pre-wrap;overflow-wrap:anywhere;';
  el.style.display = 'inline-block';
  el.style.fontSize = `${style.fontSize}px`;
  el.style.fontFamily = style.fontFamily ?? 'PingFangSC, sans-serif';
  el.style.fontWeight = String(style.fontWeight ?? 400);
  if (style.lineHeight !== undefined) el.style.lineHeight = String(style.lineHeight);
  if (opts.maxWidth !== undefined && Number.isFinite(opts.maxWidth)) el.style.maxWidth = `${opts.maxWidth}px`;
  el.textContent = text;
  document.body.appendChild(el);
  const rect = el.getBoundingClientRect();
  const lineHeightPx = parseFloat(getComputedStyle(el).lineHeight) || style.fontSize * (style.lineHeight ?? 1.2);
  el.remove();
  return { width: rect.width, height: Math.min(rect.height, lineHeightPx * maxLines) };
}

/**
 * The keyboard flag of pages with text inputs: true while the soft keyboard covers part
 * of the window. With `onlyOnChange` the page re-renders only when the flag flips;
 * otherwise on every change of the window's metrics.
 */
export function useKeyboardShown(opts: { onlyOnChange?: boolean } = {}): boolean {
  const onlyOnChange = opts.onlyOnChange ?? false;
  const [state, setState] = useState(() => ({ shown: renderedKeyboardInset() > 0, n: 0 }));
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () =>
      setState((prev) => {
        const shown = keyboardInset() > 0;
        return onlyOnChange && shown === prev.shown ? prev : { shown, n: prev.n + 1 };
      });
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, [onlyOnChange]);
  return state.shown;
}
