// The small orange bar set before form labels and section titles.
import type { ReactElement } from 'react';
import { WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import '../compliance.css';

export function orangeTitleMarker(): ReactElement {
  return <span aria-hidden data-testid="orange-title-marker" className="compliance-title-marker" />;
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
