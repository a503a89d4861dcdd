// The pieces of a banner that the still first build and the swiper both draw.
import { commonNetworkImage } from '../../ui_kit';
import { Palette, withAlpha } from '../../ui_kit/basics/palette';
import type { HomeBanner } from '../dashboard/home_models';

/** The rounding of the picture area, the swiper's own box and the still banner's alike. */
export const BANNER_TOP_CORNERS = '12px 12px 0 0';

/**
 * One banner's picture. It is as wide as the block and the slide narrower by the block's
 * border, so it is clipped to its slide: unclipped, the last banner shows a sliver beside
 * the first. `onSettled` hears the picture load or fail.
 */
export function BannerPicture({
  banner,
  width,
  height,
  onSettled,
}: {
  banner: HomeBanner;
  width: number;
  height: number;
  onSettled?: () => void;
}) {
  return (
    <div data-testid="banner-item" className="qh-overflow-hidden" onLoad={onSettled} onError={onSettled}>
      {commonNetworkImage(banner.img ?? '', { width, height })}
    </div>
  );
}

/** The page dots, shown from two banners on. */
export function BannerDots({ total, current }: { total: number; current: number }) {
  if (total < 2) return null;
  return (
    <div data-testid="banner-dots" className="home-banner-dots">
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          style={{
            width: 5,
            height: 5,
            borderRadius: 2.5,
            background: i === current ? Palette.white : withAlpha(Palette.white, 0.4),
          }}
        />
      ))}
    </div>
  );
}
