// The home pages' services, wired to the service core, the shell and the UI kit.
import { debouncedPop, openPageByName, replaceContainerTopPage } from '../app/navigation/open_page';
import { openAppLink } from '../app/links/app_links';
import { chatShellHooks } from '../app/chat_port';
import { SellerApiService } from '../core/api/seller_api_service';
import { appEventBus, eventBusOn } from '../core/events/app_event_bus';
import { isKfLoggedIn, SellerSession } from '../core/session/seller_session';
import { KeyValueStore } from '../core/storage/key_value_store';
import { buildConfig } from '../platform/build_config';
import { openOutside } from '../platform/open_outside';
import { dismissLoading, showLoading, showToast } from '../ui_kit/feedback/toast';
import { TrackingEvents } from '../core/tracking/tracking';
import { loadSensitiveWords } from '../ui_kit/sensitive_words/load_sensitive_words';
import { SellerNoticeAnsweredEvent } from './notices/notice_events';
import { installHomeServices, type HomeServices } from './home_services';

/**
 * With the number of tries below, this bounds the wait: 40 looks, 250 ms apart, end after about 10
 * seconds.
 */
const PERMISSION_WAIT_STEP_MS = 250;
const PERMISSION_WAIT_TRIES = 40;

export { SellerNoticeAnsweredEvent };

// The account feature's code is needed only after a login or for its dialogs: it loads then,
// not with every start.
const account = () => import('../account');

export function installLiveHomeServices(): void {
  // A function rather than a stored value: the session instance is looked up when a service is
  // called, not when the services are installed.
  const session = () => SellerSession.instance;
  const services: HomeServices = {
    sellerGet(path, query, convert, cb) {
      SellerApiService.instance.get(path, query, convert, cb);
    },
    session: {
      ensureRestored: async () => {
        // A loaded session returns before storage is touched. Otherwise the restore waits for the
        // stored values; if loading them rejects, the restore is skipped and the rejection reaches
        // the caller.
        if (session().loaded) return;
        await KeyValueStore.instance.ensureLoaded();
        session().restore();
      },
      isLoggedIn: () => session().isLoggedIn(),
      isLoaded: () => session().loaded,
      permissions: () => session().permissions,
      user: () => session().user,
      hasCategories: () => session().hasCategories,
      goodsSelectionMode: () => session().goodsSelectionActive,
      isKfLoggedIn,
      loadPermissionsOnce: () => session().loadPermissionsOnce(),
      whenPermissionsReady: (cb) => {
        // An empty list counts as not arrived yet. When the list is already in, the callback runs
        // before this function returns, so it must not rely on the returned cancel function.
        if (session().permissions.length > 0) {
          cb();
          return () => undefined;
        }
        // The session tells no one when its permission list arrives; look for it a while.
        let tries = 0;
        const id = setInterval(() => {
          tries += 1;
          // The timer stops when the list arrives or at the 40th look. It is cleared before the
          // callback, so the callback runs at most once. The second length check tells the two
          // endings apart: a list first seen at the 40th look still counts, while an empty one
          // ends the wait silently.
          if (session().permissions.length > 0 || tries >= PERMISSION_WAIT_TRIES) {
            clearInterval(id);
            if (session().permissions.length > 0) cb();
          }
        }, PERMISSION_WAIT_STEP_MS);
        // Callers that go away early must call this, or the callback can still run for them later.
        // Calling it after the wait has ended does nothing.
        return () => clearInterval(id);
      },
      fetchLoginInfo: (cb) => SellerApiService.instance.fetchLoginInfo({ callback: cb ? (ok) => cb(ok) : null }),
      selectStore: (id, cb) => SellerApiService.instance.selectStore(id, cb),
      loadSensitiveWords,
      // The session is looked up only after the account code has loaded, so the call works on the
      // session of that moment. The caller is not told when the loading ends.
      loadRefundReasons: () => void account().then((m) => m.loadRefundReasons(session())),
      // The agent login belongs to the customer-service chat, reached through its session listener.
      startKfLogin: () => (chatShellHooks().sessionListener as { startKfLogin?: () => void } | null)?.startKfLogin?.(),
    },
    events: {
      subscribe(handler) {
        // The bus hands out a subscription object; callers get a plain function that cancels it.
        const sub = eventBusOn(handler);
        return () => sub.cancel();
      },
      fire: (e) => appEventBus().fire(e),
    },
    track: (props) => TrackingEvents.track(props),
    nav: {
      openRoutePage: (key, args) => void openPageByName(key, args ?? null),
      openAppLink: (link, args) => openAppLink(link, args ?? null),
      debouncedPop: (result) => void debouncedPop(result ?? null),
      replaceContainerTopPage: (key, args) => replaceContainerTopPage(key, args ?? null),
      exitApp: () => void debouncedPop(),
    },
    ui: {
      // An omitted duration is left out of the options instead of being passed as undefined. A
      // duration of 0 is still passed on.
      showToast: (text, durationMs) => showToast(text, durationMs === undefined ? {} : { durationMs }),
      showLoading: () => showLoading(),
      dismissLoading: () => dismissLoading(),
    },
    openExternalUrl: openOutside,
    appVersionName: () => Promise.resolve(buildConfig.appVersion),
    // On the shell's own navigator: its dialogs leave with its container.
    // The permission explanation loads with its first showing.
    requestNotificationPermission: (onStatus, ctx) =>
      void import('../ui_kit/permissions/permission_helper').then((m) =>
        m.requestPermissionWithExplanation(ctx ?? null, 'notification', { onStatus: () => onStatus() }),
      ),
    showWeakPasswordWarning: (ctx) => void account().then((m) => m.showWeakPasswordWarning(session(), ctx)),
    now: () => Date.now(),
    contact: { phone: buildConfig.servicePhone, email: buildConfig.contactEmail },
    // The host and the page name are joined without a separator, so the configured host must end
    // with its own slash. Article 12 gives an address ending in
    // "dynamic-rules.html?article_id=12".
    rulesPageUrl: (id) => `${buildConfig.webPageHost}dynamic-rules.html?article_id=${id}`,
  };
  // Until this has run, homeServices() throws, so installation must come before the first use. A
  // later installation replaces the earlier one.
  installHomeServices(services);
}
