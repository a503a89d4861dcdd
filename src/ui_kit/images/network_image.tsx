// Network pictures with the placeholder while loading and the error picture on failure.
// The browser's HTTP cache is the disk cache. In a list a picture starts loading once the list's
// scroll settles (one already started goes on), and decodes off the main thread.
import { useContext, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '../../images/assets';
import type { ImageFit } from '../basics/layout';
import { ScrollRestContext } from '../list/scroll_rest';

export const DEFAULT_PLACEHOLDER_IMAGE = 'images/qz_defalult_image.png';

export interface NetworkImageOptions {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  placeholder?: string;
  errorImage?: string;
  borderRadius?: CSSProperties['borderRadius'];
  testId?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkImage({ url, opts }: { url: string; opts: NetworkImageOptions }) {
  // Keyed by address below, so a new address starts loading afresh.
  const [state, setState] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  const rest = useContext(ScrollRestContext);
  const [started, setStarted] = useState(() => rest === null || rest.resting);
  useEffect(() => {
    if (!started && rest) return rest.whenResting(() => setStarted(true));
  }, [started, rest]);
  const placeholder = opts.placeholder ?? DEFAULT_PLACEHOLDER_IMAGE;
  const errorImage = opts.errorImage ?? DEFAULT_PLACEHOLDER_IMAGE;
  const fit = opts.fit ?? 'cover';
  const frame: CSSProperties = {
    position: 'relative',
    width: opts.width,
    height: opts.height,
    overflow: 'hidden',
    borderRadius: opts.borderRadius,
    flexShrink: 0,
    display: 'block',
  };
  const cover = (asset: string) => (
    <div className="qh-fill qh-bg-divider">
      <img src={assetUrl(asset)} alt="" draggable={false} className="qh-full-h qh-block qh-w-full qh-cover" />
    </div>
  );
  return (
    <div style={frame} data-testid={opts.testId} data-state={state}>
      {state !== 'failed' && started && (
        <img
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            // Once loaded it takes its page's visibility (a hidden tab or a covered page hides it).
            visibility: state === 'loaded' ? undefined : 'hidden',
          }}
        />
      )}
      {state === 'loading' && placeholder !== '' && cover(placeholder)}
      {state === 'failed' && cover(errorImage)}
    </div>
  );
}

/** The network picture at the address (used unchanged), with placeholder and error picture. */
export function commonNetworkImage(url: string, opts: NetworkImageOptions = {}): ReactElement {
  return <NetworkImage key={url} url={url} opts={opts} />;
}

/** The same clipped to a rounded rectangle; the fit is always cover. */
export function roundedNetworkImage(
  radius: number | CSSProperties['borderRadius'],
  url: string,
  opts: Omit<NetworkImageOptions, 'fit' | 'borderRadius'> = {},
): ReactElement {
  return <NetworkImage key={url} url={url} opts={{ ...opts, fit: 'cover', borderRadius: radius }} />;
}
