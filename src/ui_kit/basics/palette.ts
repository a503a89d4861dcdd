// The app's palette and fonts, for the kit and the features (defined below every layer).
export {
  FONT_NUMBER,
  FONT_TEXT,
  HostColours,
  Palette,
  WEIGHT_REGULAR,
  WEIGHT_SEMIBOLD,
  withAlpha,
  type PaletteColour,
} from '../../platform/palette';
