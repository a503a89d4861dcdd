// The home dashboard ("home_page" and the first tab of the main shell).
import { useLayoutEffect } from 'react';
import { usePageRoute, useRestWhileCovered } from '../../navigation/page_context';
import { CentralCode } from '../../core/http/central_codes';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../platform/use_view_model';
import { EmptyStateView, RefreshListView } from '../../ui_kit';
import { HomeDashboardBlocks } from './dashboard_views';
import { HomeHeader } from './home_header';
import { countOf } from './home_models';
import { HomeViewModel } from './home_view_model';
import '../home_pages.css';
import { warmAssets } from '../../images/assets';
import { DEFAULT_PLACEHOLDER_IMAGE } from '../../ui_kit/images/network_image';
import { afterNextFrame } from '../../ui_kit/list/frame_callback';

// The pictures of the dashboard's first screen load with its code, during the start-up wait.
warmAssets([
  'images/icon_shop_decoration.webp',
  'images/icon_menus.png',
  'images/icon_scan.png',
  'images/icon_row_tag.png',
  'images/icon_why_blue.webp',
  'images/qz_seller_right_double_arrow.webp',
  'images/icon_arrow_right_gray.png',
  'images/qz_load_animation_image.png',
  DEFAULT_PLACEHOLDER_IMAGE,
]);

export default function SellerHomePage() {
  const vm = usePageViewModel((c) => new HomeViewModel(c));
  const page = usePageRoute();
  // Its polls and its periodic reload wait while a page covers the root page.
  useRestWhileCovered(vm);
  // The dashboard's requests go out as the page commits, before its first paint: not from the
  // render itself (a render that suspends is thrown away with its view model, whose requests
  // would then run twice), and not a frame later. Its side requests wait for the page's content
  // and its frame drawn: in that frame's own callbacks they would hold up its paint.
  useLayoutEffect(
    () =>
      vm.startWhenSessionKnown(
        undefined,
        (run) => void (page?.contentReady ?? Promise.resolve()).then(() => afterNextFrame(run)),
      ),
    [vm, page],
  );
  const state = useVmFullState(vm);
  let body;
  // An expired session (401) is the login page's to handle: the dashboard stays meanwhile.
  if (state.status.kind !== 'failed' || state.status.code === CentralCode.sessionExpired) {
    body = (
      <RefreshListView
        testId="home-dashboard"
        list={vm.dashboard}
        pullDownEnabled
        pullUpEnabled={false}
        itemCount={1}
        itemBuilder={() => <HomeDashboardBlocks state={state} vm={vm} />}
      />
    );
  } else {
    body = <EmptyStateView message={state.errorMessage || '网络开小差'} onTap={() => vm.refresh(true)} />;
  }
  return (
    <div className="qh-page-column" data-testid="seller-home-page">
      <HomeHeader fansCount={countOf(state.msgCounts, 'fans_count')} />
      <div className="qh-column qh-min-h-0 qh-grow-basis-0">{body}</div>
    </div>
  );
}
