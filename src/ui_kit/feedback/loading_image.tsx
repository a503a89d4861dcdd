import { useRef } from 'react';
import '../kit.css';
import { assetUrl } from '../../images/assets';
import { useOnScreen } from '../basics/use_on_screen';

export const LOADING_IMAGE_SIZE = 25;
export const LOADING_TURN_MS = 1000;
/** A container with this class holds its loading pictures still (a page kept out of sight). */
export const STILL_CONTENT_CLASS = 'qh-kit-still';

/**
 * The app's loading picture, spinning evenly at one turn per second while on screen. `watched`
 * false: its place is known to be out of sight, so nothing watches it and it holds still.
 */
export function LoadingImage({
  width,
  height,
  watched = true,
}: {
  width?: number;
  height?: number;
  watched?: boolean;
}) {
  const w = width ?? LOADING_IMAGE_SIZE;
  const h = height ?? LOADING_IMAGE_SIZE;
  const ref = useRef<HTMLDivElement>(null);
  // Out of sight (the pull-down header above a list, a footer below the fold, a page to the
  // side, a covered page once out of layout) a turning picture would still make the browser
  // build a frame for every turn. Out of sight it has no animation at all, not a paused one: a
  // paused transform animation still gets a compositor layer, and in a list's pull-down header it
  // pushes the rows painted after it onto a layer of their own, rastered beside the list's.
  const onScreen = useOnScreen(ref, { initial: false, enabled: watched }) && watched;
  return (
    <div
      ref={ref}
      role="progressbar"
      aria-label="加载中"
      data-testid="loading-image"
      style={{ width: w, height: h, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: 'auto' }}
    >
      <img
        className="qh-kit-loading-turn"
        src={assetUrl('images/qz_load_animation_image.png')}
        alt=""
        draggable={false}
        style={{
          width: w,
          height: h,
          display: 'block',
          animationName: onScreen ? 'qh-kit-spin' : 'none',
          animationDuration: `${LOADING_TURN_MS}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
          animationPlayState: onScreen ? 'running' : 'paused',
        }}
      />
    </div>
  );
}

/** A page body while its item loads: the turning picture, a little above the middle. */
export function PageLoadingView() {
  return (
    <div className="qh-grow-center qh-dir-column">
      <LoadingImage width={32} height={32} />
      <div className="qh-h-100" />
    </div>
  );
}
