// "common_webview_page": a platform web page under our bar, whose title follows the
// document's; "jumpPage" opens a further page; leaving by the back arrow reports the time
// spent on a learning article.
import { useEffect, useMemo } from 'react';
import { debouncedPop, openPageByName } from '../../navigation/open_page';
import { useViewModel, useVmState } from '../../platform/use_view_model';
import { dismissLoading, showLoading } from '../feedback/toast';
import { commonAppBar, LARGE_BACK_ICON_SIZE } from '../frame/app_bar';
import { openWebviewFromBridge } from './bridge_handlers';
import { CommonWebviewViewModel, parseCommonWebviewArgs } from './common_webview_view_model';
import type { BridgeHandler } from './web_bridge';
import { WebFrame } from './web_frame';
import { launchExternal } from './launch_external';

export default function CommonWebviewPage({ arguments: args }: { arguments: Record<string, unknown> }) {
  // The route's raw arguments go through the parser here, so the rest of the page sees a url that
  // is always text and a title that is either non-empty or null.
  const vm = useViewModel(() => new CommonWebviewViewModel(parseCommonWebviewArgs(args)));
  // Subscribed here so that a title arriving from the frame redraws the bar; it only shows when
  // the arguments gave no title.
  const documentTitle = useVmState(vm, (s) => s.documentTitle);
  // The empty dependency list keeps one object across renders. WebFrame restarts its bridge
  // whenever this object changes, and a redraw for a new title must not cause that.
  const handlers = useMemo<Record<string, BridgeHandler>>(
    () => ({
      jumpPage: (a) => {
        openWebviewFromBridge(a, (key, pageArgs) => void openPageByName(key, pageArgs));
        // The bridge turns undefined into a null result, so the calling page gets its answer
        // without waiting for the new page to open.
        return undefined;
      },
    }),
    [],
  );
  // Covers leaving before the frame's load event by a way other than the back arrow; otherwise the
  // loading sign would outlive the page.
  useEffect(() => () => dismissLoading(), []);
  return (
    <div data-testid="common-webview-page" className="qh-fill qh-column qh-bg-white">
      {commonAppBar({
        title: vm.args.title ?? documentTitle,
        titleSize: 18,
        backIconSize: LARGE_BACK_ICON_SIZE,
        onBack: () => {
          // Reported before the pop, while the page is still shown, so the closing of the page is
          // not counted.
          vm.reportLearningWatchTime();
          dismissLoading();
          void debouncedPop();
        },
      })}
      <WebFrame
        url={vm.args.url}
        handlers={handlers}
        onLoadStart={() => showLoading()}
        onLoadStop={() => dismissLoading()}
        onTitle={(t) => vm.titleLoaded(t)}
        onLaunch={launchExternal}
      />
    </div>
  );
}
