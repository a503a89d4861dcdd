// The three observers registered at start-up, in this order: the chat's, the app's own
// events, and tracking.

import { chatShellHooks } from '../chat_port';
import {
  AppForegroundChangedEvent,
  appEventBus,
  HomeTabVisibleEvent,
  OrderTabShownEvent,
  RootPageShownEvent,
  RootPageVisibleEvent,
} from '../../core/events/app_event_bus';
import { trackingPorts as tracking } from '../core_ports';
import type { ContainerPageRoute } from '../navigation/hybrid_container';
import { HybridPageObserver } from './page_observers';

/** The tracking context loads device information late; the login page's event waits this long. */
export const LOGIN_PAGE_TRACK_RETRY_MS = 1_000;

function argsMap(route: ContainerPageRoute): Record<string, unknown> | null {
  const a = route.page.arguments;
  return a && typeof a === 'object' ? a : null;
}

export class ChatPageObserver extends HybridPageObserver {
  override onForeground(): void {
    chatShellHooks().onAppForeground();
  }
  override onPageShow(route: ContainerPageRoute): void {
    const args = argsMap(route);
    if (route.page.name !== 'chat_detail' || !args) return;
    const session = args.keyChatUserInfo as { uuid?: unknown } | null | undefined;
    chatShellHooks().conversationShown(session?.uuid ?? null);
  }
}

export class AppLifecycleObserver extends HybridPageObserver {
  override onPageShow(route: ContainerPageRoute): void {
    const args = argsMap(route);
    const key = route.page.name;
    const pageName = args ? String((args.page as string | undefined) ?? key ?? '') : '';
    console.info(`AppLifecycleObserver - onPageShow🌈🌈🌈🌈：${pageName}, routeName: ${key}`);
    if (pageName === '' && key === '') appEventBus().fire(new RootPageVisibleEvent());
  }
  override onPageHide(route: ContainerPageRoute): void {
    if (route.page.name === '') appEventBus().fire(new HomeTabVisibleEvent(false));
  }
  override onBackground(): void {
    appEventBus().fire(new OrderTabShownEvent());
  }
}

export class AppLifecycleTracker extends HybridPageObserver {
  override onPageShow(route: ContainerPageRoute): void {
    const key = route.page.name;
    if (key === '') appEventBus().fire(new RootPageShownEvent());
    else if (key === 'chat_detail') tracking.track({ $page_name: 'chat_session', $event_name: 'page' });
    else if (key === 'login_page') {
      const event = { $page_name: 'login', $event_name: 'page' };
      if (tracking.deviceInfoLoaded()) tracking.track(event);
      else setTimeout(() => tracking.track(event), LOGIN_PAGE_TRACK_RETRY_MS);
    }
  }
  override onBackground(): void {
    const duration = Math.trunc(Date.now()) - Math.trunc(tracking.foregroundTimeMs());
    tracking.track({ action: 'app_exit', event_duration: duration, $event_name: 'app', $page_name: 'app' });
    appEventBus().fire(new AppForegroundChangedEvent(false));
  }
  override onForeground(): void {
    tracking.setForegroundTimeMs(Date.now());
    tracking.track({ action: 'app_front', $event_name: 'app', $page_name: 'app' });
    appEventBus().fire(new AppForegroundChangedEvent(true));
  }
}
