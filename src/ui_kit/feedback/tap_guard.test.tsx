/*
 * Clicks real buttons with the tap guard installed and counts the clicks that get through. What
 * blocks a tap is set up in the shared route history and overlay presenter, so both are put back
 * between tests. One button sits inside a view marked with a route id, the other outside any
 * route.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR_ID, routeHistory, type NavRoute } from '../../navigation/nav_route';
import { overlayPresenter } from './overlay_presenter';
import { installTapGuard } from './tap_guard';
import { dismissLoading, showLoading, showToast } from './toast';
import { restartParts } from '../../navigation/fake_host';

/**
 * Runs on across tests, so no two routes share an id: the first is 901, the next 902.
 */
let nextId = 1;
function route(ownerNavigator: string): NavRoute {
  return {
    routeId: 900 + nextId++,
    isPageRoute: true,
    ownerNavigator,
    hasBackInterceptor: false,
    willPop: () => Promise.resolve('pop'),
  };
}

let uninstall: () => void;
let page: NavRoute;
const taps = vi.fn();

// The history is cleared before the page's route is pushed, and the route must exist before
// rendering, because the markup carries its id.
beforeEach(() => {
  vi.useFakeTimers();
  restartParts('route history');
  page = route('container:a');
  routeHistory.didPush(page);
  uninstall = installTapGuard();
  taps.mockClear();
  render(
    <div>
      <div data-route-id={page.routeId}>
        <button onClick={taps}>在页面上</button>
      </div>
      <button onClick={taps}>不在路由里</button>
    </div>,
  );
});

// The presenter is reset while the fake clock is still in place, so its pending timers are cleared
// on the clock that made them.
afterEach(() => {
  uninstall();
  act(() => overlayPresenter.reset());
  cleanup();
  restartParts('route history');
  vi.useRealTimers();
});

const tapPage = () => fireEvent.click(screen.getByText('在页面上'));

describe('taps that would land under something', () => {
  // A newer route blocks the page when it is on the same container or on the root navigator, but
  // not when it is on another container. A route no longer in the history counts as covered too,
  // which stops taps on a page that is leaving.
  it.each<{ case: string; before: () => void; reaches: boolean }>([
    { case: 'nothing over the page', before: () => undefined, reaches: true },
    { case: 'the loading overlay', before: () => showLoading(), reaches: false },
    { case: 'a toast, which lets touches through', before: () => showToast('已保存'), reaches: true },
    {
      case: 'a page pushed on its own container, still sliding in',
      // No view is drawn for the pushed route; the history alone is enough to block the tap.
      before: () => routeHistory.didPush(route('container:a')),
      reaches: false,
    },
    {
      case: 'a dialog on the root navigator',
      before: () => routeHistory.didPush(route(ROOT_NAVIGATOR_ID)),
      reaches: false,
    },
    { case: 'a page of another container', before: () => routeHistory.didPush(route('container:b')), reaches: true },
    { case: 'its own route gone (a page sliding out)', before: () => routeHistory.remove(page), reaches: false },
  ])('with $case the tap reaches the page: $reaches', ({ before, reaches }) => {
    act(before);
    tapPage();
    expect(taps).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it('reaches the page again once the overlay is dismissed', () => {
    act(() => showLoading());
    tapPage();
    act(() => dismissLoading());
    tapPage();
    // The first tap was dropped, not held back for later, so only the second one counts.
    expect(taps).toHaveBeenCalledTimes(1);
  });

  // The page's route is covered here, but this button has no ancestor with a route id, so the
  // guard has no route to ask about and lets the click pass.
  it('a view outside every route is not held back by a covered page', () => {
    routeHistory.didPush(route('container:a'));
    fireEvent.click(screen.getByText('不在路由里'));
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
