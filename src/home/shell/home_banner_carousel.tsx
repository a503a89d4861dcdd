// The learning banners: a carousel of the chosen group over a frosted copy of the
// picture on show, with the group names underneath. The first build draws the first banner
// still; the swiper loads after the first frame and takes its place once it has drawn that
// same picture, so nothing moves or blinks.
import { startTransition, useEffect, useRef, useState } from 'react';
import { usePageLifecycle } from '../../navigation/page_context';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import { commonNetworkImage, screenWidth } from '../../ui_kit';
import { useOnScreen } from '../../ui_kit/basics/use_on_screen';
import { afterNextFrame } from '../../ui_kit/list/frame_callback';
import type { HomeBannerGroup } from '../dashboard/home_models';
import {
  bannersOf,
  onBannerGroupTapped,
  onBannerTapped,
  selectedBannerGroup,
  trackBannerShow,
} from './banner_carousel_logic';
import { Palette, withAlpha } from '../../ui_kit/basics/palette';
import { useTabShown } from './tab_shown';
import { BANNER_TOP_CORNERS, BannerDots, BannerPicture } from './home_banner_parts';

type SwiperModule = typeof import('./home_banner_swiper');

/** The groups as the seller's tap marked them, for the published groups they were copied from. */
interface BannerGroupChoice {
  readonly from: readonly HomeBannerGroup[];
  readonly groups: readonly HomeBannerGroup[];
}

export function HomeBannerCarousel({ groups: published }: { groups: readonly HomeBannerGroup[] }) {
  const vc = useViewModelContext();
  // The group choice is the carousel's own: a tap marks fresh copies, never the published
  // state, and holds them until new groups are published.
  const [chosen, setChosen] = useState<BannerGroupChoice | null>(null);
  const groups = chosen?.from === published ? chosen.groups : published;
  const [picture, setPicture] = useState('');
  const reported = useRef(false);
  const group = selectedBannerGroup(groups);
  const banners = bannersOf(group);
  const first = banners[0];
  // The carousel turns only while it is on screen: not under another tab, not scrolled away,
  // not under a pushed page (whose scrolling would pay for every turn of it).
  const blockRef = useRef<HTMLDivElement | null>(null);
  const shown = banners.length > 0;
  const inView = useOnScreen(blockRef, { initial: true, enabled: shown });
  const tabShown = useTabShown();
  const [pageShown, setPageShown] = useState(true);
  usePageLifecycle({ onPageShow: () => setPageShown(true), onPageHide: () => setPageShown(false) });
  const onScreen = inView && tabShown && pageShown;
  // The first build with a selected group shows its first banner and reports it once;
  // a first banner without a picture leaves the picture empty, so it reports again.
  useEffect(() => {
    if (!group || picture !== '') return;
    if (reported.current && (first?.img ?? '') === '') return;
    reported.current = true;
    setPicture(first?.img ?? '');
    trackBannerShow(vc.tracking, first, 1);
  }, [group, first, picture, vc]);
  // The swiper comes after the first frame; a chunk that fails to load leaves the still banner.
  const [swiper, setSwiper] = useState<SwiperModule | null>(null);
  const [swiperDrawn, setSwiperDrawn] = useState(false);
  useEffect(() => {
    if (!shown || swiper) return;
    let live = true;
    afterNextFrame(() => {
      if (!live) return;
      import('./home_banner_swiper').then(
        (m) => {
          if (live) startTransition(() => setSwiper(m));
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
    };
  }, [shown, swiper]);
  const LoadedSwiper = swiper?.HomeBannerSwiper;
  // The still first banner lies over the swiper until the swiper has drawn that picture.
  const still = !LoadedSwiper || (!swiperDrawn && (first?.img ?? '') !== '');
  if (!group || banners.length === 0) return null;
  const w = screenWidth() - 32;
  const h = (w * 120) / 343;
  return (
    <div ref={blockRef} className="qh-mt-8 qh-p-0-16" data-testid="banner-block">
      <div
        style={{
          position: 'relative',
          borderRadius: 12,
          border: '2px solid transparent',
          background: `linear-gradient(${withAlpha(Palette.white, 0)}, ${Palette.white})`,
          overflow: 'hidden',
        }}
      >
        <div className="qh-fill qh-r-12 qh-overflow-hidden">
          <div className="home-banner-blur">
            {commonNetworkImage(picture, { width: w, height: h + 32, borderRadius: 12 })}
          </div>
        </div>
        <div className="qh-relative">
          <div style={{ position: 'relative', height: h, borderRadius: BANNER_TOP_CORNERS, overflow: 'hidden' }}>
            {LoadedSwiper && (
              <LoadedSwiper
                key={group.id ?? 0}
                banners={banners}
                width={w}
                height={h}
                autoplay={onScreen && !still}
                onIndexChange={(i) => {
                  setPicture(banners[i]?.img ?? '');
                  trackBannerShow(vc.tracking, banners[i], i + 1);
                }}
                onTap={(b, i) => onBannerTapped(vc, b, i)}
                onFirstPictureSettled={() => setSwiperDrawn(true)}
              />
            )}
            {still && first && (
              // Boxed and rounded as the swiper's own box, so both draw the same pixels.
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  zIndex: 1,
                  borderRadius: BANNER_TOP_CORNERS,
                  overflow: 'hidden',
                }}
              >
                <div onClick={() => onBannerTapped(vc, first, 0)}>
                  <BannerPicture banner={first} width={w} height={h} />
                </div>
                <BannerDots total={banners.length} current={0} />
              </div>
            )}
          </div>
          <div
            style={{
              height: 32,
              background: withAlpha(Palette.white, 0.6),
              borderRadius: '0 0 12px 12px',
              display: 'flex',
              alignItems: 'center',
              overflowX: 'auto',
              whiteSpace: 'nowrap',
            }}
          >
            {groups.map((g, i) => (
              <span key={`${g.id ?? i}-${i}`} className="qh-items-center qh-inline-flex">
                {i > 0 && <span style={{ fontSize: 12, color: withAlpha(Palette.black, 0.12) }}>/</span>}
                <span
                  role="button"
                  data-testid="banner-group"
                  onClick={() => {
                    const copies = groups.map((c) => ({ ...c }));
                    const next = onBannerGroupTapped(vc.tracking, copies, copies[i]!, picture);
                    if (next === null) return;
                    setPicture(next);
                    setChosen({ from: published, groups: copies });
                  }}
                  style={
                    g.selected
                      ? { padding: '0 16px', fontSize: 14, fontWeight: 600, color: Palette.text }
                      : { padding: '0 16px', fontSize: 12, color: withAlpha(Palette.black, 0.4) }
                  }
                >
                  {g.name ?? ''}
                </span>
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
