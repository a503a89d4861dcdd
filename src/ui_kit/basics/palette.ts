// The app's palette and fonts. Every kit view and page quotes these.

export const Palette = {
  text: '#202020',
  brand: '#FB5504',
  pageBackground: '#F5F6F6',
  divider: '#EEEEEE',
  secondaryText: '#999999',
  required: '#F92121',
  selectedOption: '#F9EDE7',
  white: '#FFFFFF',
  explanationText: '#505050',
  hintText: '#CCCCCC',
  black: '#000000',
  /** The dimmed page behind a dialog. */
  barrier: 'rgba(0,0,0,0.54)',
} as const;

/** "PingFangSC" for ordinary text, with the system's CJK fonts behind it. */
export const FONT_TEXT =
  "PingFangSC, 'PingFang SC', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', 'Microsoft YaHei', sans-serif";
/** "DINAlternate" for numbers and amounts. */
export const FONT_NUMBER = "DINAlternate, 'DIN Alternate', 'Roboto Condensed', 'Helvetica Neue', Arial, sans-serif";

export const WEIGHT_REGULAR = 400;
export const WEIGHT_SEMIBOLD = 600;
