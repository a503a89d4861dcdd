// The height of a text as the after-sales tables lay it out: size 12, weight 400, left to
// right, at most 6 lines, in the given width.
import { measureTextSize } from '../ui_kit/basics/metrics';
import { FONT_TEXT } from '../ui_kit/basics/palette';

export const MEASURE_FONT_SIZE = 12;
export const MEASURE_MAX_LINES = 6;

export function measureTextHeight(text: string, width: number): number {
  if (text === '') return 0;
  return measureTextSize(
    text,
    { fontSize: MEASURE_FONT_SIZE, fontWeight: 400 },
    { maxLines: MEASURE_MAX_LINES, maxWidth: width },
  ).height;
}

/** The width of a text on one line, as the after-sales tables lay it out. */
export function measureTextWidth(text: string): number {
  return measureTextSize(text, { fontSize: MEASURE_FONT_SIZE, fontWeight: 400, fontFamily: FONT_TEXT }, { maxLines: 1 })
    .width;
}
