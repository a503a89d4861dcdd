/*
 * Turns the overlay presenter's state into a fixed layer above the pages: a toast or a loading
 * box. The component subscribes to the presenter and redraws on each published state, while the
 * presenter keeps the timing of showing and hiding. A module-wide count of mounted hosts lets the
 * fallback mount stay out of the way when the application has placed its own.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import '../kit.css';
import { assetUrl } from '../../images/assets';
import { FONT_TEXT } from '../basics/palette';
import { LoadingImage } from './loading_image';
import { overlayPresenter } from './overlay_presenter';
import { Palette, withAlpha } from '../basics/palette';

/**
 * Shared by every host on the page, whether the application placed it or the fallback below
 * mounted it.
 */
let hosts = 0;

/** Draws the presenter's content above all pages; the application root places one. */
export function OverlayPresenterHost() {
  // The presenter replaces its state object on each publish and returns the same one in between,
  // which this hook relies on to know when to redraw.
  const s = useSyncExternalStore(overlayPresenter.subscribe, overlayPresenter.snapshot, overlayPresenter.snapshot);
  // The count rises only after the host has mounted and falls when it unmounts, so for a moment
  // after a first render is asked for it is still 0.
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
  const c = s.content;
  // During a fade-out the content is still set and only visible is false, so the layer stays and
  // its opacity runs to 0. The presenter clears the content once the animation time has passed.
  if (!c) return null;
  // These are the settings copied when the content was shown, so restyling the presenter for a
  // later overlay does not alter the one on screen.
  const st = s.settings;
  const [tp, tr, tb, tl] = st.textPadding;
  const [cp, cr, cb, cl] = st.contentPadding;
  // Only a loading overlay in the custom look gets the shadow; a toast has none in either look.
  const box = c.kind === 'loading' && st.look === 'custom';
  return (
    <div
      data-testid="overlay-presenter"
      data-kind={c.kind}
      data-touch={st.userInteractions ? 'pass' : 'block'}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: st.userInteractions ? 'none' : 'auto',
        opacity: s.visible ? 1 : 0,
        transition: `opacity ${st.animationDurationMs}ms`,
        fontFamily: FONT_TEXT,
      }}
    >
      <div
        role={c.kind === 'loading' ? 'progressbar' : 'status'}
        data-testid={c.kind === 'loading' ? 'loading-overlay' : 'toast'}
        style={{
          maxWidth: '80%',
          boxSizing: 'border-box',
          padding: `${cp}px ${cr}px ${cb}px ${cl}px`,
          borderRadius: st.radius,
          background: st.look === 'dark' ? withAlpha(Palette.black, 0.9) : st.backgroundColor,
          boxShadow: box ? st.boxShadow : 'none',
          color: st.look === 'dark' ? Palette.white : st.textColor,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          animation: `qh-kit-fade-in ${st.animationDurationMs}ms`,
        }}
      >
        {c.kind === 'loading' && (
          <div style={{ width: st.indicatorViewSize, height: st.indicatorViewSize }}>
            <LoadingImage width={st.indicatorViewSize} height={st.indicatorViewSize} />
          </div>
        )}
        {c.kind === 'toast' && c.icon && (
          <img
            alt=""
            data-testid={`toast-icon-${c.icon}`}
            src={assetUrl(c.icon === 'error' ? 'images/kit_toast_error.png' : 'images/kit_toast_success.png')}
            style={{ width: st.indicatorSize, height: st.indicatorSize, marginBottom: 8 }}
          />
        )}
        {(c.kind === 'toast' || c.status) && (
          <div
            style={{
              fontSize: st.fontSize,
              padding: `${tp}px ${tr}px ${tb}px ${tl}px`,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
              minHeight: c.kind === 'toast' ? st.fontSize * 1.2 : undefined,
            }}
          >
            {c.kind === 'toast' ? c.message : c.status}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Kept between calls so that a second call can recognise the element it already added.
 */
let ownRoot: HTMLElement | null = null;

/** Mounts a host of our own when the application root has not placed one. */
export function ensureOverlayHost(): void {
  // Without a document there is nothing to attach to, so the call ends quietly.
  if (hosts > 0 || typeof document === 'undefined') return;
  // Covers the gap in which our own host has been asked for but has not yet been counted; two
  // overlays raised in quick succession would otherwise mount two hosts and draw everything twice.
  if (ownRoot?.isConnected) return;
  ownRoot = document.createElement('div');
  ownRoot.dataset.overlayHost = 'kit';
  document.body.appendChild(ownRoot);
  createRoot(ownRoot).render(<OverlayPresenterHost />);
}
