// Toasts and the loading overlay, all through the one overlay presenter.
import { routeHistory } from '../../navigation/nav_route';
import { overlayPresenter, PRESENTER_DEFAULTS } from './overlay_presenter';
import { ensureOverlayHost } from './overlay_host';
import { Palette } from '../basics/palette';
import { POOR_NETWORK_TEXT } from '../../core/view_models/page_view_model';

export const TOAST_DURATION_MS = 1800;
export const ICON_TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 200;
export const LOADING_INDICATOR_SIZE = 30;

/**
 * Opens what a tap loads with its first use (a sheet, a dialog); a load that fails, as a chunk
 * does without network, is said instead of leaving the tap without an answer.
 */
export function openLoaded<T>(load: () => Promise<T>, open: (loaded: T) => void): void {
  void load().then(open, () => showToast(POOR_NETWORK_TEXT));
}

/** The dark toast look: centred, opacity fade, font 13, 2 s, 200 ms fade. */
export function applyToastStyle(): void {
  Object.assign(overlayPresenter.settings, {
    look: 'dark',
    indicatorType: 'fadingCircle',
    indicatorSize: 40,
    radius: 5,
    lineWidth: 4,
    fontSize: 13,
    displayDurationMs: 2000,
    animationDurationMs: TOAST_FADE_MS,
    textPadding: [0, 0, 10, 0],
    contentPadding: [15, 20, 15, 20],
    textColor: PRESENTER_DEFAULTS.textColor,
    indicatorColor: PRESENTER_DEFAULTS.indicatorColor,
    backgroundColor: PRESENTER_DEFAULTS.backgroundColor,
  });
}

/** A centred text toast; touches reach the page under it. */
export function showToast(message?: string | null, opts: { durationMs?: number } = {}): void {
  applyToastStyle();
  overlayPresenter.settings.userInteractions = true;
  ensureOverlayHost();
  overlayPresenter.show({ kind: 'toast', message: message ?? '', icon: null }, opts.durationMs ?? TOAST_DURATION_MS);
}

/** The message, or the fallback when the message is empty and a fallback is given. */
export function showToastOrFallback(
  message: string | null | undefined,
  opts: { fallback?: string | null; durationMs?: number } = {},
): void {
  const text = message ?? '';
  const fallback = opts.fallback;
  showToast(text !== '' || fallback == null ? text : fallback, { durationMs: opts.durationMs });
}

function showIconToast(icon: 'error' | 'success', message: string | null | undefined) {
  applyToastStyle();
  ensureOverlayHost();
  // The touch setting stays as it was: after a loading overlay the page stays closed.
  overlayPresenter.show({ kind: 'toast', message: message ?? '', icon }, ICON_TOAST_DURATION_MS);
}

/** A cross above the message, for 2 s. */
export function showErrorToast(message?: string | null): void {
  showIconToast('error', message);
}

/** A tick above the message, for 2 s. */
export function showSuccessToast(message?: string | null): void {
  showIconToast('success', message);
}

let followingRoutes = false;

/**
 * A loading overlay belongs to the page or dialog on top when it was raised: when that
 * route leaves (the back key closed it while its request still ran) its overlay goes too.
 */
function followRoutes(): void {
  if (followingRoutes) return;
  followingRoutes = true;
  routeHistory.subscribe(() => {
    const gone = overlayPresenter.dropLoadingOwners((owner) => routeHistory.routes.includes(owner as never));
    if (gone && overlayPresenter.snapshot().content?.kind === 'loading') overlayPresenter.dismiss();
  });
}

/**
 * The loading overlay: replaces any toast, blocks touches until `dismissLoading`. Each
 * call wants its own `dismissLoading`; the route on top owns it.
 */
export function showLoading(opts: { status?: string | null } = {}): void {
  followRoutes();
  overlayPresenter.raiseLoading(routeHistory.top);
  overlayPresenter.dismiss();
  Object.assign(overlayPresenter.settings, {
    indicatorType: 'circle',
    look: 'custom',
    backgroundColor: 'transparent',
    boxShadow: '0 0 0 0 transparent',
    indicatorColor: Palette.white,
    textColor: Palette.white,
    userInteractions: false,
    indicatorViewSize: LOADING_INDICATOR_SIZE,
  });
  ensureOverlayHost();
  overlayPresenter.show({ kind: 'loading', status: opts.status ?? null }, null);
}

/**
 * Answers one `showLoading`: the overlay fades once every raise is answered. With no
 * loading counted it hides a toast with the fade; nothing shown: nothing happens.
 */
export function dismissLoading(): void {
  if (overlayPresenter.lowerLoading()) overlayPresenter.dismiss();
}
