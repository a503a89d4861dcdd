// The turning part of the learning banners. It loads apart from the dashboard, after its
// first frame: the swiper brings the spring and gesture libraries with it.
import { Swiper } from 'antd-mobile';
import type { HomeBanner } from '../dashboard/home_models';
import { BANNER_AUTOPLAY_MS } from './banner_carousel_logic';
import { BANNER_TOP_CORNERS, BannerDots, BannerPicture } from './home_banner_parts';

export interface HomeBannerSwiperProps {
  banners: readonly HomeBanner[];
  width: number;
  height: number;
  autoplay: boolean;
  onIndexChange: (index: number) => void;
  onTap: (banner: HomeBanner, index: number) => void;
  /** The first banner's picture has loaded or failed, so the swiper draws what the still one did. */
  onFirstPictureSettled: () => void;
}

export function HomeBannerSwiper({
  banners,
  width,
  height,
  autoplay,
  onIndexChange,
  onTap,
  onFirstPictureSettled,
}: HomeBannerSwiperProps) {
  const n = banners.length;
  return (
    <Swiper
      loop={n >= 2}
      autoplay={n >= 2 && autoplay}
      autoplayInterval={BANNER_AUTOPLAY_MS}
      indicator={(total, current) => <BannerDots total={total} current={current} />}
      onIndexChange={onIndexChange}
      style={{ '--height': `${height}px`, '--border-radius': BANNER_TOP_CORNERS }}
    >
      {banners.map((b, i) => (
        <Swiper.Item key={`${b.id ?? i}-${i}`} onClick={() => onTap(b, i)}>
          <BannerPicture
            banner={b}
            width={width}
            height={height}
            onSettled={i === 0 ? onFirstPictureSettled : undefined}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
