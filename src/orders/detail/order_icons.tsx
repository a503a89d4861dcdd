// The order detail's small icons, drawn in place: they serve only these pages, so they stay
// out of the app-wide picture map that every start loads.
import type { ReactElement } from 'react';
import { Palette } from '../../ui_kit/basics/palette';

/**
 * Common frame of the icons: size is the drawn size in pixels, while viewBox sets the units the
 * body is drawn in, so the two may differ.
 */
const svg = (size: number, viewBox: string, body: ReactElement, testId?: string) => (
  <svg width={size} height={size} viewBox={viewBox} aria-hidden data-testid={testId} className="qh-flex-none qh-block">
    {body}
  </svg>
);

/**
 * One unit is one pixel here. The group turns fill off for the outline, and the two wheels set
 * their own fill to override that.
 */
export const shipIcon = () =>
  svg(
    20,
    '0 0 20 20',
    <g fill="none" stroke={Palette.brand} strokeWidth={1.4} strokeLinejoin="round">
      <path d="M2 5h10v8H2zM12 8h3l3 3v2h-6z" />
      <circle cx={5.5} cy={14.5} r={1.4} fill={Palette.brand} />
      <circle cx={14.5} cy={14.5} r={1.4} fill={Palette.brand} />
    </g>,
  );

/**
 * A single path draws the box in three strokes: the six-sided outline, the fold across the top,
 * and the vertical edge from the middle down.
 */
export const packageIcon = () =>
  svg(
    16,
    '0 0 16 16',
    <path
      d="M8 1.5l5.5 3v7L8 14.5l-5.5-3v-7zM2.5 4.5L8 7.5l5.5-3M8 7.5v7"
      fill="none"
      stroke={Palette.brand}
      strokeWidth={1.3}
      strokeLinejoin="round"
    />,
  );

/** The current event's dot (9 wide) or an earlier one's (5 wide). */
export const traceDot = (current: boolean) =>
  current
    ? svg(
        9,
        '0 0 9 9',
        <>
          <circle cx={4.5} cy={4.5} r={4.5} fill={Palette.required} fillOpacity={0.25} />
          <circle cx={4.5} cy={4.5} r={2.5} fill={Palette.required} />
        </>,
      )
    : svg(5, '0 0 5 5', <circle cx={2.5} cy={2.5} r={2.5} fill={Palette.hintText} />);

/**
 * The 20-unit drawing is shown at 12 pixels, so the 1.6 stroke comes out just under one pixel.
 * Both directions span y 8 to 12, so the arrow does not shift when it flips.
 */
export const foldArrow = (up: boolean) =>
  svg(
    12,
    '0 0 20 20',
    <path
      d={up ? 'M6 12l4-4 4 4' : 'M6 8l4 4 4-4'}
      fill="none"
      stroke={Palette.secondaryText}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

/**
 * The front sheet is a full rectangle; the back one is only its left and top edges, which makes it
 * look covered.
 */
export const copyIcon = () =>
  svg(
    16,
    '0 0 16 16',
    <g fill="none" stroke={Palette.secondaryText} strokeWidth={1.2} strokeLinecap="round">
      <rect x={5} y={5} width={8.5} height={8.5} rx={1.5} />
      <path d="M3 10.5V3.8C3 3.4 3.4 3 3.8 3h6.7" />
    </g>,
  );
