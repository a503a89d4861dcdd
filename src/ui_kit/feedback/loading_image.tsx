import '../kit.css';
import { assetUrl } from '../../images/assets';

export const LOADING_IMAGE_SIZE = 25;
export const LOADING_TURN_MS = 1000;

/** The app's loading picture, spinning evenly at one turn per second while shown. */
export function LoadingImage({ width, height }: { width?: number; height?: number }) {
  const w = width ?? LOADING_IMAGE_SIZE;
  const h = height ?? LOADING_IMAGE_SIZE;
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      data-testid="loading-image"
      style={{ width: w, height: h, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: 'auto' }}
    >
      <img
        src={assetUrl('images/qz_load_animation_image.png')}
        alt=""
        draggable={false}
        style={{ width: w, height: h, display: 'block', animation: `qh-kit-spin ${LOADING_TURN_MS}ms linear infinite` }}
      />
    </div>
  );
}

/** A page body while its item loads: the turning picture, a little above the middle. */
export function PageLoadingView() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingImage width={32} height={32} />
      <div style={{ height: 100 }} />
    </div>
  );
}
