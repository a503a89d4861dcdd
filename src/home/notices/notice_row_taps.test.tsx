// Notice rows tapped many at once: the first tap raises the overlay or opens a page, and
// the rest land under it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeHistory, type NavRoute } from '../../navigation/nav_route';
import { ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { installTapGuard } from '../../ui_kit/feedback/tap_guard';
import { overlayPresenter } from '../../ui_kit/feedback/overlay_presenter';
import { dismissLoading, showLoading } from '../../ui_kit/feedback/toast';
import { NOTICE_DETAIL_PATH } from './notice_endpoints';
import { SellerNoticeRow } from './seller_notice_manager_page';
import type { SellerNoticeListItem } from './notice_models';
import { restartParts } from '../../navigation/fake_host';

/**
 * Enough rows that a tap slipping through would show up as a second request or a second opened
 * page.
 */
const ROWS = 26;
const NAVIGATOR = 'container:notices';

/**
 * A minimal page without a back interceptor. All routes share one navigator, so a pushed page lies
 * above the list page in the same stack.
 */
function pageRoute(routeId: number): NavRoute {
  return {
    routeId,
    isPageRoute: true,
    ownerNavigator: NAVIGATOR,
    hasBackInterceptor: false,
    willPop: () => Promise.resolve('pop'),
  };
}

let uninstall: () => void;
// The history is emptied first, then given route 1 as the page that holds the rows. Its id matches
// the data-route-id of the container in showRows, so the two must change together.
beforeEach(() => {
  restartParts('route history');
  routeHistory.didPush(pageRoute(1));
  uninstall = installTapGuard();
});
// The guard is removed before the overlays and the page go away. The overlay reset runs inside act
// so that React applies any resulting updates before cleanup, and the history is emptied again for
// the next test.
afterEach(() => {
  uninstall();
  act(() => overlayPresenter.reset());
  cleanup();
  restartParts('route history');
});

function showRows(showType: number) {
  const fake = createFakeViewModelContext();
  // Route 1 is already in the history, so the first page opened here gets id 2.
  let pushed = 1;
  // The live context: the kit's overlay, and a page that enters the history when opened.
  const context = {
    ...fake.context,
    feedback: { ...fake.context.feedback, showLoading: () => showLoading(), dismissLoading: () => dismissLoading() },
    nav: {
      ...fake.context.nav,
      // The fake records the opening, and the push then makes the history see a new top page at
      // once. Without that push the remaining taps would have no page to land under.
      openAppLink: (link: string, args: Record<string, unknown> | null = null) => {
        fake.context.nav.openAppLink(link, args);
        routeHistory.didPush(pageRoute(++pushed));
      },
    },
  };
  // The cast lets these rows carry only the fields set here instead of the full model.
  const rows = Array.from(
    { length: ROWS },
    (_, i): SellerNoticeListItem => ({ msg_id: i + 1, title: `通知${i + 1}`, show_type: showType }) as never,
  );
  render(
    <ViewModelContextProvider value={context}>
      <div data-route-id={1}>
        {rows.map((row) => (
          <SellerNoticeRow key={row.msg_id} row={row} />
        ))}
      </div>
    </ViewModelContextProvider>,
  );
  // The live context is spread from this fake, so requests and openings made by the rows are still
  // recorded on it.
  return fake;
}

describe('notice rows tapped in the same instant', () => {
  it('ask for one pop-up notice: the rest land under its loading overlay', () => {
    const fake = showRows(3);
    // Clicks are dispatched straight to each row, even one covered by an overlay, so layout alone
    // would not stop them. The request is left unanswered, so no reply ends the loading between
    // two clicks.
    for (const row of screen.getAllByTestId('notice-row')) fireEvent.click(row);
    expect(fake.paths().filter((p) => p === NOTICE_DETAIL_PATH)).toHaveLength(1);
  });

  it('open one notice page: the rest land under it while it slides in', () => {
    const fake = showRows(1);
    for (const row of screen.getAllByTestId('notice-row')) fireEvent.click(row);
    // Comparing the whole list of openings also fails if a later tap opens some other page.
    expect(fake.opened.map((o) => o.key)).toEqual(['message_detail']);
  });
});
