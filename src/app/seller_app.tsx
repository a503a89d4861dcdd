// The root view: the container root with the route table, and the inner application
// that wraps every page (title, fixed text scale, keyboard-dismiss layer).

import { useEffect, type ReactNode } from 'react';
import { hostBridge } from '../platform/host_bridge';
import { TrackingEvents } from '../core/tracking/tracking';
import type { ViewModelContext } from '../core/view_models/view_model_context';
import { ViewModelContextProvider } from '../core/view_models/use_page_view_model';
import { HybridAppRoot } from '../navigation/hybrid_app_root';
import { appRouteTable } from './routes/route_table';
import './seller_app.css';

export const APP_TITLE = '青禾商家版';
/** The launch event goes out this long after the root is set up. */
export const APP_LAUNCH_EVENT_DELAY_MS = 1_000;
export const PLATFORM_CHANNEL = 'qh_platform';

function innerApplication(child: ReactNode, overlay: ReactNode): ReactNode {
  // Sizes are CSS px and the host keeps the WebView's text zoom at 100 %, so system font
  // scaling never applies.
  return (
    <>
      <div className="qh-inner-app">{child}</div>
      {overlay}
    </>
  );
}

/** The module's handlers are registered: the host may open the first container. */
function announceReady(): void {
  hostBridge()
    .invoke(PLATFORM_CHANNEL, 'moduleReady')
    .catch(() => undefined);
}

/**
 * `overlay`: the global loading overlay's host, drawn above every page. `context`: the
 * view-model context that the start-up built, given to every page.
 */
export function SellerApp({ overlay = null, context }: { overlay?: ReactNode; context: ViewModelContext }) {
  useEffect(() => {
    document.title = APP_TITLE;
    const t = setTimeout(
      () => TrackingEvents.track({ action: 'app_launch', $event_name: 'app', $page_name: 'app' }),
      APP_LAUNCH_EVENT_DELAY_MS,
    );
    return () => clearTimeout(t);
  }, []);
  return (
    <ViewModelContextProvider value={context}>
      <HybridAppRoot
        routes={appRouteTable}
        appBuilder={(child) => innerApplication(child, overlay)}
        onBridgeStarted={announceReady}
      />
    </ViewModelContextProvider>
  );
}
