// Taps that would land under something are dropped before any view hears them: under the
// loading overlay, or on a page or dialog that a newer route already covers. Both are true
// at once in the model but are drawn a frame later, and taps that arrive in between (a
// fast second tap, many rows tapped at the same instant) would each open something.
import { routeHistory } from '../../navigation/nav_route';
import { overlayPresenter } from './overlay_presenter';

/** The attribute of a page's or dialog's view naming its route. */
export const ROUTE_ID_ATTRIBUTE = 'data-route-id';

function overlayBlocksTouches(): boolean {
  const s = overlayPresenter.snapshot();
  return s.content !== null && s.visible && !s.settings.userInteractions;
}

function underNewerRoute(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const view = target.closest(`[${ROUTE_ID_ATTRIBUTE}]`);
  if (!view) return false;
  return routeHistory.isCovered(Number(view.getAttribute(ROUTE_ID_ATTRIBUTE)));
}

/** Whether a tap on the target would reach no view now. */
export function tapIsBlocked(target: EventTarget | null): boolean {
  return overlayBlocksTouches() || underNewerRoute(target);
}

const dropBlocked = (e: Event) => {
  if (!tapIsBlocked(e.target)) return;
  e.stopPropagation();
  e.preventDefault();
};

/** Listens on the window ahead of every view; gives the way to stop. */
export function installTapGuard(win: Window = window): () => void {
  win.addEventListener('click', dropBlocked, true);
  return () => win.removeEventListener('click', dropBlocked, true);
}
