/*
 * Checks the timing rules of the event bus: who receives an event is settled when it fires, but
 * handlers run later in a microtask. Each case fires, waits one `tick` and then reads what was
 * recorded. Two cases use a bus of their own; the filter case goes through the shared one and
 * cancels its subscription.
 */
import { describe, expect, it } from 'vitest';
import {
  AppEventBus,
  AppEvent,
  HomeTabVisibleEvent,
  SellerChangedEvent,
  SwitchGoodsTabEvent,
  SwitchMainTabEvent,
  appEventBus,
  eventBusOn,
} from './app_event_bus';

/**
 * A timer runs only after the microtask queue is empty, so even events fired by handlers are
 * delivered by then.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('appEventBus', () => {
  it('delivers after the firing step, in firing order, to subscribers present at firing', async () => {
    const bus = new AppEventBus();
    const seen: string[] = [];
    bus.fire(new SellerChangedEvent()); // nobody listens: lost
    const sub = bus.on(AppEvent, (e) => seen.push(e.constructor.name));
    bus.fire(new SellerChangedEvent());
    bus.fire(new HomeTabVisibleEvent(true));
    // Subscribed after both events fired, so it is not among their targets.
    bus.on(AppEvent, () => seen.push('late'));
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['SellerChangedEvent', 'HomeTabVisibleEvent']);
    sub.cancel();
  });

  it('filters by kind and stops delivering once cancelled, also for an event already fired', async () => {
    const seen: unknown[] = [];
    const sub = eventBusOn<SwitchMainTabEvent>((e) => seen.push(e.tabIndex), SwitchMainTabEvent);
    appEventBus().fire(new SellerChangedEvent());
    appEventBus().fire(new SwitchMainTabEvent(1, new SwitchGoodsTabEvent(4)));
    await tick();
    appEventBus().fire(new SwitchMainTabEvent(2));
    // Event 2 is already queued, but the subscription is inactive when its microtask runs.
    sub.cancel();
    await tick();
    expect(seen).toEqual([1]);
  });

  it('a listener that fires causes a later delivery, and a throwing one does not stop the others', async () => {
    const bus = new AppEventBus();
    const seen: string[] = [];
    bus.on(AppEvent, () => {
      throw new Error('bad page');
    });
    bus.on(AppEvent, (e) => {
      seen.push(e.constructor.name);
      if (e instanceof SellerChangedEvent) {
        // The nested event gets its own microtask, so this handler finishes first and "after fire"
        // precedes the second delivery.
        bus.fire(new HomeTabVisibleEvent(false));
        seen.push('after fire');
      }
    });
    bus.fire(new SellerChangedEvent());
    await tick();
    expect(seen).toEqual(['SellerChangedEvent', 'after fire', 'HomeTabVisibleEvent']);
  });
});
