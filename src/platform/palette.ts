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
  /** Light grey: cancel texts, help icons, placeholders of the forms. */
  lightText: '#B0B0B0',
  /** Thin lines inside cards and tables. */
  line: '#E5E5E5',
  /** The shading a card fades to. */
  cardShade: '#FAFAFA',
  neutralGrey: '#9E9E9E',
  darkText: '#3D3D3D',
  deepText: '#3C3C3C',
  /** Link blue: copy actions, ids, notes. */
  link: '#0075FF',
  /** The soft blue of hints, confirm texts and examples. */
  linkSoft: '#3C86DD',
  /** The bright blue of agreement links and order numbers. */
  linkBright: '#2196F3',
  /** The after-sales accent blue. */
  statusBlue: '#3592FF',
  badgeBlue: '#1677FF',
  badgeBlueBackground: '#EDF5FF',
  blueTint: '#E7F2FF',
  blueTintSoft: '#E5F1FF',
  /** The yellow of the update, privacy and pickup buttons. */
  yellow: '#FFD91D',
  amber: '#FFCC00',
  online: '#33C44C',
  success: '#67C23A',
  signal: '#4CD964',
  unread: '#FF5869',
  count: '#F44336',
  statusOrange: '#FF7B00',
  /** Light orange grounds of tips and badges. */
  brandTint: '#FFF3EC',
  /** A disabled orange button. */
  brandPale: '#FDD5C1',
  brandSoft: '#F8B696',
  brandLight: '#FFCBB1',
  brandWash: '#FFF9F5',
  /** The red-tinted notice of an overdue step. */
  warningBackground: '#FFF1F0',
  warningBorder: '#FFCCC7',
  warningStrong: '#D9001B',
  warningTip: '#820014',
  /** The label of an overdue exchange shipment. */
  overdue: '#FF0000',
  /** The amber notice of a waiting step. */
  noticeBackground: '#FFF7E8',
  noticeBorder: '#FFD591',
  noticeStrong: '#D46B08',
  noticeTip: '#8C4A00',
} as const;

export type PaletteColour = (typeof Palette)[keyof typeof Palette];

/** A palette colour ("#RRGGBB") at an opacity between 0 and 1, as CSS "rgba(r,g,b,a)". */
export function withAlpha(colour: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex === undefined) return colour;
  const n = parseInt(hex, 16);
  return `rgba(${(n >> 16) & 0xff},${(n >> 8) & 0xff},${n & 0xff},${alpha})`;
}

/**
 * The kit's widgets (switches, pickers) draw their accent in the house orange rather than
 * their library's blue; a page that wants another colour still sets it on the widget.
 */
export function applyPaletteTheme(root: HTMLElement): void {
  root.style.setProperty('--adm-color-primary', Palette.brand);
}

/** Colours the host takes as "#AARRGGBB" texts or as numbers. */
export const HostColours = {
  transparent: '#00000000',
  transparentNumber: 0x00000000,
  whiteNumber: 0xffffffff,
} as const;

const CJK_FONTS = "PingFangSC, 'PingFang SC', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', 'Microsoft YaHei'";
/** "PingFangSC" for ordinary text, with the system's CJK fonts behind it. */
export const FONT_TEXT = `${CJK_FONTS}, sans-serif`;
/**
 * "DINAlternate" for numbers and amounts. The CJK fonts come before the generic family: names and
 * specs drawn in it would otherwise look each of their characters up in the system's fallback.
 */
export const FONT_NUMBER = `DINAlternate, 'DIN Alternate', 'Roboto Condensed', 'Helvetica Neue', Arial, ${CJK_FONTS}, sans-serif`;

export const WEIGHT_REGULAR = 400;
export const WEIGHT_SEMIBOLD = 600;
