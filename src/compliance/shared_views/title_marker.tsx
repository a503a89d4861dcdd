// The small orange bar set before form labels and section titles.
import type { ReactElement } from 'react';
import { Palette } from '../../ui_kit/basics/palette';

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
