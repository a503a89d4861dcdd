// The app's palette and fonts. Every kit view and page quotes these; they sit at the bottom
// of the layers so that the shell, the navigation and the platform code can quote them too.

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
  /** The barrier of a dialog route that names none. */
  dialogBarrier: 'rgba(0,0,0,0.5)',
  /** The light barrier of the iOS-style dialogs. */
  lightBarrier: 'rgba(0,0,0,0.2)',
} as const;

/** "PingFangSC" for ordinary text, with the system's CJK fonts behind it. */
export const FONT_TEXT =
  "PingFangSC, 'PingFang SC', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', 'Microsoft YaHei', sans-serif";
/** "DINAlternate" for numbers and amounts. */
export const FONT_NUMBER = "DINAlternate, 'DIN Alternate', 'Roboto Condensed', 'Helvetica Neue', Arial, sans-serif";

export const WEIGHT_REGULAR = 400;
export const WEIGHT_SEMIBOLD = 600;
