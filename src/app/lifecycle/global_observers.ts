// The three observers registered at start-up, in this order: the chat's, the app's own
// events, and tracking.

import { chatShellHooks } from '../../navigation/chat_port';
import {
  AppForegroundChangedEvent,
  appEventBus,
  HomeTabVisibleEvent,
  OrderTabShownEvent,
  RootPageShownEvent,
  RootPageVisibleEvent,
} from '../../core/events/app_event_bus';
import { trackRoutePageShown, TrackingEvents } from '../../core/tracking/tracking';
import type { ContainerPageRoute } from '../../navigation/hybrid_container';
import { HybridPageObserver } from '../../navigation/lifecycle/page_observers';

/**
 * Gives null when the page has no arguments or they are not an object, so callers need a single
 * check.
 */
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
    // Only a chat page opened with arguments reports a conversation. If those hold no user info or
    // no uuid, null is reported instead.
    if (route.page.name !== 'chat_detail' || !args) return;
    const session = args.keyChatUserInfo as { uuid?: unknown } | null | undefined;
    chatShellHooks().conversationShown(session?.uuid ?? null);
  }
}

export class AppLifecycleObserver extends HybridPageObserver {
  override onPageShow(route: ContainerPageRoute): void {
    const args = argsMap(route);
    const key = route.page.name;
    // The `page` argument wins over the route name, but without arguments the name is left empty
    // even for a named route. That is why the test below also looks at `key`.
    const pageName = args ? String((args.page as string | undefined) ?? key ?? '') : '';
    console.info(`AppLifecycleObserver - onPageShow🌈🌈🌈🌈：${pageName}, routeName: ${key}`);
    // For the unnamed root page, no arguments or arguments without `page` fire the event; a `page`
    // of 'x' would make pageName 'x' and hold it back.
    if (pageName === '' && key === '') appEventBus().fire(new RootPageVisibleEvent());
  }
  override onPageHide(route: ContainerPageRoute): void {
    // Hiding any named page fires nothing; only the unnamed root page counts as the home tab here.
    if (route.page.name === '') appEventBus().fire(new HomeTabVisibleEvent(false));
  }
  override onBackground(): void {
    appEventBus().fire(new OrderTabShownEvent());
  }
}

export class AppLifecycleTracker extends HybridPageObserver {
  override onPageShow(route: ContainerPageRoute): void {
    const key = route.page.name;
    // The root page has no name to track, so it is announced on the event bus, whatever its
    // arguments; named pages go to tracking instead.
    if (key === '') appEventBus().fire(new RootPageShownEvent());
    else trackRoutePageShown(key);
  }
  /**
   * Mirrors `onForeground`: the tracking call comes first, then the event with the opposite flag,
   * so bus listeners run after the exit is recorded.
   */
  override onBackground(): void {
    TrackingEvents.appExit();
    appEventBus().fire(new AppForegroundChangedEvent(false));
  }
  override onForeground(): void {
    TrackingEvents.appFront();
    appEventBus().fire(new AppForegroundChangedEvent(true));
  }
}
