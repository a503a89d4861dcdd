// Plays one web video with the player's controls, looping, in its own proportions.
import { useEffect } from 'react';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { applyTransparentStatusBar } from '../../basics/system_bars';
import { useViewModel, useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../basics/layout';
import { safeAreaInsets } from '../../basics/metrics';
import { popTop } from '../../dialogs/pop';
import { commonNetworkImage } from '../../images/network_image';
import { VideoPlayerViewModel } from './video_player_view_model';
import { Palette } from '../../basics/palette';

/**
 * The video is mounted hidden and its metadata event reports the size to the view model, whose
 * patch of aspectRatio and ready renders the page again with the video visible. Until then the box
 * has the default 16:9 ratio. The back button lies outside the playable check, so a page without a
 * usable path can still be left.
 */
export default function VideoPlayerPage({ inputs }: PageProps<PageInputs<'video_player_page'>>) {
  const vm = useViewModel(() => new VideoPlayerViewModel(inputs));
  const s = useVmFullState(vm);
  // The empty list ties this to mounting, so the re-render after the metadata event doesn't repeat
  // it.
  useEffect(() => applyTransparentStatusBar(), []);
  // A null or blank cover becomes '', and then no image is laid over the box while the video
  // loads.
  const cover = (s.videoCover ?? '').trim();
  // Hiding is done by opacity and not by leaving the video out, because the element must exist to
  // load and fire the event that sets ready.
  return (
    <div data-testid="video-player-page" className="qh-fill qh-bg-black">
      <div className="qh-fill-center">
        {vm.playable && (
          <div style={{ position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: String(s.aspectRatio) }}>
            <video
              data-testid="video-player"
              src={s.videoPath ?? undefined}
              autoPlay
              loop
              controls
              playsInline
              onLoadedMetadata={(e) => vm.initialised(e.currentTarget.videoWidth, e.currentTarget.videoHeight)}
              style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: s.ready ? 1 : 0 }}
            />
            {!s.ready && cover !== '' && (
              <div className="qh-fill">
                {commonNetworkImage(cover, { width: '100%', height: '100%', fit: 'cover' })}
              </div>
            )}
          </div>
        )}
      </div>
      <TapArea
        testId="video-back"
        label="返回"
        onTap={() => popTop()}
        style={{
          position: 'absolute',
          top: safeAreaInsets().top,
          left: 0,
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          filter: `drop-shadow(0 0 10px ${Palette.black})`,
        }}
      >
        {assetImage('images/kit_scanner_back_white.png', { width: 20, height: 20 })}
      </TapArea>
    </div>
  );
}
