// The learning banners: a carousel of the chosen group over a frosted copy of the
// picture on show, with the group names underneath.
import { Swiper } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import { commonNetworkImage, screenWidth } from '../../ui_kit';
import { useOnScreen } from '../../ui_kit/basics/use_on_screen';
import type { HomeBannerGroup } from '../dashboard/home_models';
import {
  BANNER_AUTOPLAY_MS,
  bannersOf,
  onBannerGroupTapped,
  onBannerTapped,
  selectedBannerGroup,
  trackBannerShow,
} from './banner_carousel_logic';
import { Palette } from '../../ui_kit/basics/palette';
import { useTabShown } from './tab_shown';

export function HomeBannerCarousel({ groups: published }: { groups: readonly HomeBannerGroup[] }) {
  const vc = useViewModelContext();
  // The group choice is the carousel's own: it marks its copies, never the published state.
  const groups = useMemo(() => published.map((g) => ({ ...g })), [published]);
  const [picture, setPicture] = useState('');
  const [, rebuild] = useState(0);
  const reported = useRef(false);
  const group = selectedBannerGroup(groups);
  const banners = bannersOf(group);
  const first = banners[0];
  // The carousel turns only while it is on screen: not under another tab, not scrolled away.
  const blockRef = useRef<HTMLDivElement | null>(null);
  const shown = banners.length > 0;
  const inView = useOnScreen(blockRef, { initial: true, enabled: shown });
  const tabShown = useTabShown();
  const onScreen = inView && tabShown;
  // The first build with a selected group shows its first banner and reports it once;
  // a first banner without a picture leaves the picture empty, so it reports again.
  useEffect(() => {
    if (!group || picture !== '') return;
    if (reported.current && (first?.img ?? '') === '') return;
    reported.current = true;
    setPicture(first?.img ?? '');
    trackBannerShow(vc.tracking, first, 1);
  }, [group, first, picture, vc]);
  if (!group || banners.length === 0) return null;
  const w = screenWidth() - 32;
  const h = (w * 120) / 343;
  const n = banners.length;
  return (
    <div ref={blockRef} style={{ padding: '0 16px', marginTop: 8 }} data-testid="banner-block">
      <div
        style={{
          position: 'relative',
          borderRadius: 12,
          border: '2px solid transparent',
          background: 'linear-gradient(rgba(255,255,255,0), #fff)',
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: 12 }}>
          <div style={{ filter: 'blur(20px)', transform: 'scale(1.1)' }}>
            {commonNetworkImage(picture, { width: w, height: h + 32, borderRadius: 12 })}
          </div>
        </div>
        <div style={{ position: 'relative' }}>
          <div style={{ height: h, borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
            <Swiper
              key={group.id ?? 0}
              loop={n >= 2}
              autoplay={n >= 2 && onScreen}
              autoplayInterval={BANNER_AUTOPLAY_MS}
              indicator={(total, current) =>
                total >= 2 ? (
                  <div
                    data-testid="banner-dots"
                    style={{ position: 'absolute', right: 10, bottom: 10, display: 'flex', gap: 2.5 }}
                  >
                    {Array.from({ length: total }, (_, i) => (
                      <span
                        key={i}
                        style={{
                          width: 5,
                          height: 5,
                          borderRadius: 2.5,
                          background: i === current ? Palette.white : 'rgba(255,255,255,0.4)',
                        }}
                      />
                    ))}
                  </div>
                ) : null
              }
              onIndexChange={(i) => {
                setPicture(banners[i]?.img ?? '');
                trackBannerShow(vc.tracking, banners[i], i + 1);
              }}
              style={{ '--height': `${h}px`, '--border-radius': '12px 12px 0 0' }}
            >
              {banners.map((b, i) => (
                <Swiper.Item key={`${b.id ?? i}-${i}`} onClick={() => onBannerTapped(vc, b, i)}>
                  <div data-testid="banner-item">{commonNetworkImage(b.img ?? '', { width: w, height: h })}</div>
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
          <div
            style={{
              height: 32,
              background: 'rgba(255,255,255,0.6)',
              borderRadius: '0 0 12px 12px',
              display: 'flex',
              alignItems: 'center',
              overflowX: 'auto',
              whiteSpace: 'nowrap',
            }}
          >
            {groups.map((g, i) => (
              <span key={`${g.id ?? i}-${i}`} style={{ display: 'inline-flex', alignItems: 'center' }}>
                {i > 0 && <span style={{ fontSize: 12, color: 'rgba(0,0,0,0.12)' }}>/</span>}
                <span
                  role="button"
                  data-testid="banner-group"
                  onClick={() => {
                    const next = onBannerGroupTapped(vc.tracking, groups, g, picture);
                    if (next === null) return;
                    setPicture(next);
                    rebuild((x) => x + 1);
                  }}
                  style={
                    g.selected
                      ? { padding: '0 16px', fontSize: 14, fontWeight: 600, color: Palette.text }
                      : { padding: '0 16px', fontSize: 12, color: 'rgba(0,0,0,0.4)' }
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
