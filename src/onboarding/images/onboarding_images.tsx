// The flow's own pictures; they load with its pages, not with the app's start.
import type { CSSProperties, ReactElement } from 'react';
import { assetImage } from '../../ui_kit/basics/layout';
import { rasterSrcSet } from '../../images/assets';
import approving from './progress_approving.png?url';
import stepCurrent from './progress_current.png?url';
import stepDone from './progress_done.png?url';
import stepNext from './progress_next.png?url';
import failure from './progress_failure.png?url';
import success from './progress_success.png?url';
import point1 from './selling_point_1.png?url';
import point2 from './selling_point_2.png?url';
import point3 from './selling_point_3.png?url';
import point4 from './selling_point_4.png?url';
import point5 from './selling_point_5.png?url';
import point6 from './selling_point_6.png?url';

/**
 * Maps the picture names that callers use to the URLs of the imported files. The lookup is by
 * exact string, so a key must match its callers letter for letter, extension included, even though
 * the file behind it has another name and type: 'images/qz_icon_progress_last.webp' gives
 * progress_done.png.
 */
const files: Readonly<Record<string, string>> = {
  'images/settleIn/icon_seller_settled_hint_1.webp': point1,
  'images/settleIn/icon_seller_settled_hint_2.webp': point2,
  'images/settleIn/icon_seller_settled_hint_3.webp': point3,
  'images/settleIn/icon_seller_settled_hint_4.webp': point4,
  'images/settleIn/icon_seller_settled_hint_5.webp': point5,
  'images/settleIn/icon_seller_settled_hint_6.webp': point6,
  'images/settle_progress_approving.webp': approving,
  'images/settle_progress_failure.webp': failure,
  'images/settle_progress_sucess.webp': success,
  'images/qz_icon_progress_current.webp': stepCurrent,
  'images/qz_icon_progress_last.webp': stepDone,
  'images/qz_icon_progress_next.webp': stepNext,
};

/** A picture of the flow by its name, else one of the app's bundle. */
export function onboardingImage(
  name: string,
  opts: { width?: number; height?: number; style?: CSSProperties } = {},
): ReactElement {
  // The Record type promises a string for every name, but a name not listed gives undefined, and
  // the next line then hands it to assetImage with the same options.
  const file = files[name];
  if (!file) return assetImage(name, opts);
  // The caller's style is spread last, so it can replace the default objectFit. The empty alt
  // marks the picture as decorative for screen readers.
  return (
    <img
      src={file}
      srcSet={rasterSrcSet(file)}
      alt=""
      width={opts.width}
      height={opts.height}
      style={{ objectFit: 'contain', ...opts.style }}
    />
  );
}
