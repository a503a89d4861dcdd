// The app's palette and fonts, for the kit and the features (defined below every layer).
export { FONT_NUMBER, FONT_TEXT, Palette, WEIGHT_REGULAR, WEIGHT_SEMIBOLD } from '../../platform/palette';
