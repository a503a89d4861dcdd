// The small orange bar set before form labels and section titles.
import type { ReactElement } from 'react';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';

export const TITLE_MARKER_WIDTH = 3;
export const TITLE_MARKER_HEIGHT = 12;
export const TITLE_MARKER_GAP = 4;

export function orangeTitleMarker(): ReactElement {
  return (
    <span
      aria-hidden
      data-testid="orange-title-marker"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: TITLE_MARKER_WIDTH,
        height: TITLE_MARKER_HEIGHT,
        borderRadius: 1,
        background: Palette.brand,
        marginRight: TITLE_MARKER_GAP,
      }}
    />
  );
}

/** A detail section's title: the marker, then the title at 15 points, semi-bold. */
export function sectionTitle(title: string): ReactElement {
  return (
    <div className="qh-row">
      {orangeTitleMarker()}
      {commonText(title, 15, { fontWeight: WEIGHT_SEMIBOLD })}
    </div>
  );
}
