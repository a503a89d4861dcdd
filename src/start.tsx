// Entry of the module. Opened with no host (neither the WebView's injected bridge nor a
// simulator frame) it says so; otherwise it starts the shell in its fixed order.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { hostBridge } from './platform/host_bridge';
import { NoHostPage } from './startup_page';
import { SellerApp } from './app/seller_app';
import { TrackingContext } from './core/tracking/tracking';
import { registerNativeCallHandler } from './app/host/native_call_handler';
import { HybridObserverRegistry } from './navigation/lifecycle/page_observers';
import { AppLifecycleObserver, AppLifecycleTracker, ChatPageObserver } from './app/lifecycle/global_observers';
import { applySystemUiStyle, STARTUP_SYSTEM_STYLE } from './navigation/system_style';
import { HybridNavigatorCore } from './navigation/hybrid_container';
import { registerCoreNavigator } from './navigation/core_navigator';
import { fallbackRoute } from './app/routes/route_table';
import { OverlayPresenterHost } from './ui_kit/feedback/overlay_host';
import { dismissLoading, showLoading, showToastOrFallback } from './ui_kit/feedback/toast';
import { installTapGuard } from './ui_kit/feedback/tap_guard';
import { registerFeedback } from './core/registry';
import { ensureSessionRestored, SellerSession } from './core/session/seller_session';
import { pageCodeAhead, sendRequestsAhead } from './navigation/routes/page_registry';
import { createLiveFeatureStores, createLiveViewModelContext } from './live_view_model_context';
import { registerChatHooks } from './chat/register_hooks';
import { taskAfterUrgent, urgentWait } from './platform/urgent_wait';
import { sendingAheadApart } from './core/api/server_api';

/** The wait before the root view is attached. */
export const STARTUP_WAIT_MS = 160;

export async function startModule(container: HTMLElement): Promise<void> {
  // The app-lived stores are made first: the core, the shell and the login reach the chat's
  // through its hooks from here on.
  const stores = createLiveFeatureStores();
  registerChatHooks(stores.chat, SellerSession.instance);
  const bridge = hostBridge();
  const root = createRoot(container);
  if (!bridge.connected) {
    root.render(<NoHostPage />);
    return;
  }
  registerNativeCallHandler();
  void TrackingContext.instance;
  // Web contents debugging is the host's switch (debug builds only).
  HybridObserverRegistry.addGlobalObserver(new ChatPageObserver());
  HybridObserverRegistry.addGlobalObserver(new AppLifecycleObserver());
  HybridObserverRegistry.addGlobalObserver(new AppLifecycleTracker());
  HybridNavigatorCore.setFallback(fallbackRoute);
  registerCoreNavigator();
  registerFeedback({
    showToast: (text) => showToastOrFallback(text),
    showLoading: () => showLoading(),
    dismissLoading,
  });
  installTapGuard();
  // The host opens the root page for a logged-in seller and the login page otherwise; that
  // page's code loads during the wait, and once it is in, its first data is asked for; then the
  // login test starts the session's permission load that the root page waits for. Sent beside the
  // code, the requests' tasks (the HTTP client's first use among them) came between its chunks'
  // and held its run past the wait's end, and with it the host's opening of the page. Each request
  // leaves in a task of its own: the wait's end, if it comes due meanwhile, goes between them.
  void ensureSessionRestored().then(async () => {
    const token = SellerSession.instance.user.ecomHeaderToken;
    const first = typeof token === 'string' && token !== '' ? '' : 'login_page';
    await pageCodeAhead(first);
    sendingAheadApart(() => sendRequestsAhead(first));
    taskAfterUrgent(() => SellerSession.instance.isLoggedIn());
  });
  // The message tables load during the wait: no start-up step before the first page reads them.
  const l10n = import('./l10n');
  await urgentWait(STARTUP_WAIT_MS);
  // The application's locale among en and zh, chosen from the device's languages and
  // loaded before the first page is built.
  const { AppLocalizationDelegate, resolveAppLocale } = await l10n;
  await AppLocalizationDelegate.load(resolveAppLocale(navigator.languages));
  // Built at once rather than in a scheduler task of its own, which would queue behind the
  // page's loading tasks: the host opens the first page only once the root is up.
  flushSync(() =>
    root.render(<SellerApp overlay={<OverlayPresenterHost />} context={createLiveViewModelContext(stores)} />),
  );
  applySystemUiStyle(STARTUP_SYSTEM_STYLE);
  // Foreground and background reach the pages only through the host's container
  // messages; the page's own visibility events are not listened to.
}
