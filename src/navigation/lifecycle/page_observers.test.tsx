/*
 * Mounts the app root against a fake host and checks who hears of page and app lifecycle changes,
 * when a covered page rests and wakes, and where dialogs are drawn. Host calls and the app's own
 * pushes and pops drive the container stack, and the pages and observers answer through the shared
 * `seen` log, spies or a poller's run count. The shell is reset and a new host made before each
 * case, so the root container is `c1` again. Most interactions run inside act and then settle, so
 * that rendering and effects have caught up before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatShellHooks, registerChatShellHooks } from '../chat_port';
import { appEventBus, HomeTabVisibleEvent } from '../../core/events/app_event_bus';
import { TrackingContext, TrackingEvents } from '../../core/tracking/tracking';
import { FakeHost, openContainer, openRootPage, resetShell, settle, restartParts } from '../fake_host';
import { HybridAppRoot } from '../hybrid_app_root';
import { containerManager, HybridNavigatorCore } from '../hybrid_container';
import { debouncedPop, openRoutePage } from '../open_page';
import { usePageArguments, usePageLifecycle, useRestWhileCovered } from '../page_context';
import { pushDialogRoute, showGeneralDialog, useNavContext } from '../dialog_route';
import { removePage } from '../navigator_core';
import { ViewModel } from '../../platform/view_model';
import { registerPageLoaders, type PageProps } from '../routes/page_registry';
import { appRouteTable, fallbackRoute } from '../../app/routes/route_table';
import { AppLifecycleObserver, AppLifecycleTracker, ChatPageObserver } from '../../app/lifecycle/global_observers';
import { HybridObserverRegistry } from './page_observers';

/**
 * Prefix of the methods the fake host calls in the module; the name is appended, as in F +
 * 'maybePop'.
 */
const F = 'meldo_channel/flutter/';
let host: FakeHost;
let seen: string[];

/**
 * Draws one argument from its typed inputs and one from usePageArguments, so the text "订单 42 list"
 * shows that both ways deliver the same push.
 */
function OrderPage({ inputs }: PageProps<{ orderID: string }>) {
  const args = usePageArguments();
  usePageLifecycle({
    onPageShow: () => seen.push(`order:show`),
    onPageHide: () => seen.push(`order:hide`),
    // Throws on purpose: the foreground case needs a failing page to show that the tracker is
    // still told.
    onForeground: () => {
      throw new Error('page failure');
    },
  });
  // Both buttons pass this same context, yet the sheet lands inside the page and the alert outside
  // it; the last case of the file relies on that difference.
  const ctx = useNavContext();
  return (
    <div>
      订单 {inputs.orderID} {String(args.from)}
      <button
        onClick={() => void pushDialogRoute(() => <div data-testid="page-sheet">sheet</div>, ctx)}
        data-testid="open-sheet"
      />
      <button
        onClick={() =>
          void showGeneralDialog(ctx, { barrierLabel: 'QzCommonAlert' }, () => <div data-testid="alert" />)
        }
        data-testid="open-alert"
      />
    </div>
  );
}

// The resets come before the registrations, so that each case begins with the loader and the three
// global observers set here.
beforeEach(() => {
  resetShell();
  restartParts('page loaders');
  host = new FakeHost();
  HybridNavigatorCore.setFallback(fallbackRoute);
  seen = [];
  registerPageLoaders({ order_detail: () => Promise.resolve({ default: OrderPage }) });
  HybridObserverRegistry.addGlobalObserver(new ChatPageObserver());
  HybridObserverRegistry.addGlobalObserver(new AppLifecycleObserver());
  HybridObserverRegistry.addGlobalObserver(new AppLifecycleTracker());
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  registerChatShellHooks(null);
  resetShell();
});

async function openRoot() {
  render(<HybridAppRoot routes={appRouteTable} />);
  await act(() => openRootPage(host));
}

/** The root, with the page drawn by `Page` pushed on it as the order "under". */
async function openUnder(Page: (props: PageProps<{ orderID: string }>) => React.JSX.Element) {
  // Takes the place of the loader set in beforeEach, so it has to run before the push below asks
  // for the page.
  registerPageLoaders({ order_detail: () => Promise.resolve({ default: Page }) });
  await openRoot();
  await act(async () => {
    void openRoutePage('order_detail', { orderID: 'under' });
    await settle(2);
  });
  // The page arrives as a lazy chunk, so the helper waits for its text; callers can then count on
  // the page "under" being mounted.
  expect(await screen.findByText('resting under')).toBeInTheDocument();
}

describe('page lifecycle', () => {
  it('shows the fallback page for an unregistered key and a registered page as a lazy chunk', async () => {
    await openRoot();
    // The root page's key has no factory in the route table, so the fallback is what stands for
    // the root throughout these tests.
    expect(screen.getByText('未知页面')).toBeInTheDocument();
    expect(screen.getByText('请检查路由')).toBeInTheDocument();
    await act(async () => {
      void openRoutePage('order_detail', { orderID: '42', from: 'list' });
      await settle(2);
    });
    expect(await screen.findByText('订单 42 list')).toBeInTheDocument();
  });

  it('tells pages and the three observers in order, and covering a container hides its page', async () => {
    const fire = vi.spyOn(appEventBus(), 'fire');
    const track = vi.spyOn(TrackingEvents, 'track').mockImplementation(() => undefined);
    await openRoot();
    // These two events mark the root as visible. The same pair, in the same order, is expected
    // again at the end, when the pop uncovers the root.
    expect(fire.mock.calls.map((c) => c[0].constructor.name)).toEqual(['RootPageVisibleEvent', 'RootPageShownEvent']);
    fire.mockClear();
    await act(async () => {
      void openRoutePage('order_detail', { orderID: '1' });
      await settle(2);
    });
    // Compares whole events rather than names, so the `false` that hides the home tab is checked
    // as well.
    expect(fire.mock.calls.map((c) => c[0])).toEqual([new HomeTabVisibleEvent(false)]);
    expect(seen).toEqual(['order:show']);

    await act(async () => {
      await host.call(F + 'notifyPageInvisible', { uniqueId: 'c1' });
      await host.call(F + 'notifyPageVisible', { uniqueId: 'c1' });
      // The repeated call is deliberate: the container is already visible, so the log must gain
      // one 'order:show' and not two.
      await host.call(F + 'notifyPageVisible', { uniqueId: 'c1' });
      await settle(2);
    });
    expect(seen).toEqual(['order:show', 'order:hide', 'order:show']);

    // A page's failure in onForeground does not keep the others from hearing; it is logged.
    track.mockClear();
    // Keeps the expected error out of the test output and records it for the assertion below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      await host.call(F + 'notifyEnterForeground');
    });
    expect(track).toHaveBeenCalledWith({ action: 'app_front', $event_name: 'app', $page_name: 'app' });
    expect(logged).toHaveBeenCalledWith(
      '[lifecycle] onForeground failed',
      expect.objectContaining({ message: 'page failure' }),
    );
    logged.mockRestore();

    fire.mockClear();
    await act(async () => {
      await debouncedPop();
      await settle(2);
    });
    expect(seen.at(-1)).toBe('order:hide');
    expect(fire.mock.calls.map((c) => c[0].constructor.name)).toEqual(['RootPageVisibleEvent', 'RootPageShownEvent']);
  });

  it('a page rests while a page is pushed over it and wakes when it is popped, beside its page observer', async () => {
    // The same component draws both the lower and the upper page, so only the one with orderID
    // 'under' gets the recording sleeper; the other gets `idle` and leaves no trace in the log.
    const sleeper = { rest: vi.fn(() => seen.push('rest')), wake: vi.fn(() => seen.push('wake')) };
    const idle = { rest: () => {}, wake: () => {} };
    function RestingPage({ inputs }: PageProps<{ orderID: string }>) {
      const own = inputs.orderID === 'under';
      useRestWhileCovered(own ? sleeper : idle);
      usePageLifecycle({
        onPageHide: () => own && seen.push('resting:hide'),
        onPageShow: () => own && seen.push('resting:show'),
      });
      return <div>resting {inputs.orderID}</div>;
    }
    await openUnder(RestingPage);
    await act(() => settle(2));
    // Drops whatever was recorded while the page was mounting, so that the checks below count only
    // from the moment it is covered.
    sleeper.wake.mockClear();
    seen.length = 0;
    await act(async () => {
      void openRoutePage('order_detail', { orderID: 'over' });
      await settle(2);
    });
    expect(await screen.findByText('resting over')).toBeInTheDocument();
    // The order matters: covering rests the page before its observer hears the hide, and
    // uncovering mirrors it, with the show first and the wake last.
    expect(seen.slice(0, 2)).toEqual(['rest', 'resting:hide']);
    expect(sleeper.wake).not.toHaveBeenCalled();
    await act(async () => {
      await debouncedPop();
      await settle(2);
    });
    expect(seen.slice(-2)).toEqual(['resting:show', 'wake']);
    expect(seen.filter((s) => s === 'wake')).toHaveLength(1);
  });

  it('a page pushed over a dialog on a page makes it rest too, and the pop wakes it', async () => {
    const sleeper = { rest: vi.fn(), wake: vi.fn() };
    const idle = { rest: () => {}, wake: () => {} };
    function RestingPage({ inputs }: PageProps<{ orderID: string }>) {
      useRestWhileCovered(inputs.orderID === 'under' ? sleeper : idle);
      const ctx = useNavContext();
      return (
        <div>
          resting {inputs.orderID}
          <button onClick={() => void pushDialogRoute(() => <div>sheet</div>, ctx)} data-testid="open-sheet" />
        </div>
      );
    }
    await openUnder(RestingPage);
    await act(async () => {
      fireEvent.click(screen.getByTestId('open-sheet'));
      await settle(2);
    });
    // A dialog is a route of the history but no page of the container, so opening one leaves the
    // page awake.
    expect(sleeper.rest).not.toHaveBeenCalled();
    sleeper.wake.mockClear();
    await act(async () => {
      void openRoutePage('order_detail', { orderID: 'over' });
      await settle(2);
    });
    // The sheet now lies between the two pages, and the page beneath must still notice that
    // another page covers it.
    expect(sleeper.rest).toHaveBeenCalled();
    expect(sleeper.wake).not.toHaveBeenCalled();
    await act(async () => {
      await debouncedPop();
      await settle(2);
    });
    expect(sleeper.wake).toHaveBeenCalled();
  });

  // Calls the registry directly with a stub route, without rendering. The page's own observer is
  // told before the global ones, and its exception ends the round, unlike onForeground, where the
  // others still hear.
  it('a per-page observer that throws on show keeps the global observers from hearing of it', () => {
    const page = { page: { name: 'x', arguments: null } } as never;
    const global = { onPageShow: vi.fn(), onPageHide: vi.fn(), onForeground: vi.fn(), onBackground: vi.fn() };
    restartParts('page observers');
    HybridObserverRegistry.addGlobalObserver(global);
    HybridObserverRegistry.pageObservers.set(page, {
      onPageShow: () => {
        throw new Error('boom');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    HybridObserverRegistry.notifyPageShown(page, false);
    expect(global.onPageShow).not.toHaveBeenCalled();
  });

  it('tracks the background with the time since the foreground, and clears the unread count of a shown conversation', async () => {
    // Puts the start of the foreground five seconds back. The clock runs on until the event is
    // tracked, so a delay of 3 ms gives 5003, hence the lower bound instead of an exact value.
    TrackingContext.instance.foregroundSince = Date.now() - 5_000;
    const track = vi.spyOn(TrackingEvents, 'track').mockImplementation(() => undefined);
    const shown = vi.fn();
    // Spreads the current hooks so that only conversationShown is replaced; afterEach takes the
    // registration away again.
    registerChatShellHooks({ ...chatShellHooks(), conversationShown: shown });
    HybridObserverRegistry.notifyAppState(false);
    const exit = track.mock.calls[0]![0] as { action: string; event_duration: number };
    expect(exit.action).toBe('app_exit');
    expect(exit.event_duration).toBeGreaterThanOrEqual(5_000);
    // Called directly with the smallest route the observer needs: the page name and the uuid
    // inside keyChatUserInfo, which must reach the hook unchanged.
    new ChatPageObserver().onPageShow({
      page: { name: 'chat_detail', arguments: { keyChatUserInfo: { uuid: 'u1' } } },
    } as never);
    expect(shown).toHaveBeenCalledWith('u1');
  });

  it('keeps a covered container mounted', async () => {
    await openRoot();
    await act(async () => {
      await openContainer(host, 'c2', 'order_detail', { orderID: '8' });
      await settle(2);
    });
    expect(await screen.findByText(/订单 8/)).toBeInTheDocument();
    // The root page of c1 is still in the document although c2 lies over it, so its state survives
    // being covered.
    expect(screen.getByText('未知页面')).toBeInTheDocument();
    expect(containerManager.entries.map((c) => c.uniqueId)).toEqual(['c1', 'c2']);
  });
});

/** A view model with one timer, armed by the test, that counts its runs. */
class Poller extends ViewModel<object> {
  runs = 0;
  constructor() {
    super({});
  }
  arm(): void {
    // POLL_DUE_MS is declared below the class, which works because it is read when arm is called,
    // after the module has loaded.
    this.setTimer(() => (this.runs += 1), POLL_DUE_MS);
  }
}
const POLL_DUE_MS = 1;
/** Long enough for the armed timer to come due. */
const WAIT_PAST_DUE_MS = 20;

describe('a page rests only while a page is over it', () => {
  // Assigned before the page opens, since PollingPage reads it while rendering.
  let poller: Poller;
  const idle = { rest: () => {}, wake: () => {} };
  function PollingPage({ inputs }: PageProps<{ orderID: string }>) {
    const own = inputs.orderID === 'under';
    useRestWhileCovered(own ? poller : idle);
    return <div>resting {inputs.orderID}</div>;
  }
  // Wraps an action as a function for the tables below. Those are built while tests are collected,
  // before `host` exists, so the action must not run until the step is called. Its result is not
  // awaited; settle gives it time to take effect.
  const step = (run: () => unknown) => () =>
    act(async () => {
      void run();
      await settle(2);
    });
  const dialogOnPage = step(() =>
    // As the start-up pop-ups open: on the navigator of the page's container, above the page.
    showGeneralDialog(
      { navigatorId: containerManager.entries[0]!.navigatorId },
      { barrierLabel: 'QzCommonAlert', useRootNavigator: false },
      () => <div />,
    ),
  );
  // Without a context the dialog belongs to no container page, in contrast to dialogOnPage, which
  // names the navigator of c1.
  const rootDialog = step(() => showGeneralDialog(null, { barrierLabel: 'QzCommonAlert' }, () => <div />));
  const push = step(() => openRoutePage('order_detail', { orderID: 'over' }));
  const pop = step(() => debouncedPop());
  // Takes the page out from beneath whatever lies on it, where a pop would close the top route
  // first. It needs an earlier `push`, or the lookup finds nothing.
  const removeOver = step(() =>
    removePage(containerManager.entries[0]!.pages.find((p) => p.arguments?.orderID === 'over')!),
  );
  // Plays the host's side of opening a second container: c1 is reported invisible, c2 is opened
  // over it and then reported visible.
  const otherContainer = step(async () => {
    await host.call(F + 'notifyPageInvisible', { uniqueId: 'c1' });
    await openContainer(host, 'c2', 'order_detail', { orderID: 'other' });
    await host.call(F + 'notifyPageVisible', { uniqueId: 'c2' });
  });
  const firstContainerBack = step(async () => {
    await host.call(F + 'notifyPageInvisible', { uniqueId: 'c2' });
    await host.call(F + 'switchTop', { uniqueId: 'c1' });
    await host.call(F + 'notifyPageVisible', { uniqueId: 'c1' });
  });
  // Uses real time: 20 ms against a timer due after 1 ms. It runs inside act because the timer may
  // fire during the wait.
  const waitPastDue = () => act(() => new Promise((r) => setTimeout(r, WAIT_PAST_DUE_MS)));

  beforeEach(async () => {
    poller = new Poller();
    await openUnder(PollingPage);
  });
  afterEach(() => poller.dispose());

  // Only a page or another container makes the page rest. Dialogs make no difference by
  // themselves: [push, rootDialog] rests because of the push, while [dialogOnPage, rootDialog]
  // does not.
  it.each([
    { state: 'alone', steps: [], resting: false },
    { state: 'under a dialog on its navigator', steps: [dialogOnPage], resting: false },
    { state: 'under a root dialog', steps: [rootDialog], resting: false },
    { state: 'under two dialogs', steps: [dialogOnPage, rootDialog], resting: false },
    { state: 'under a pushed page', steps: [push], resting: true },
    { state: 'under a dialog on a pushed page', steps: [push, rootDialog], resting: true },
    { state: 'under a page pushed over its dialog', steps: [dialogOnPage, push], resting: true },
    { state: 'under another container', steps: [otherContainer], resting: true },
  ])('$state: resting $resting, its timer fires accordingly', async ({ steps, resting }) => {
    for (const s of steps) await s();
    // Armed after the steps, so the timer comes due while the page is already in the state under
    // test.
    poller.arm();
    await waitPastDue();
    expect(poller.resting).toBe(resting);
    expect(poller.runs).toBe(resting ? 0 : 1);
  });

  // In the third row the first pop closes the dialog and the second the page, so two are needed.
  // In the fourth the page is removed while the root dialog stays open, and the page below must
  // wake all the same.
  it.each([
    { uncover: 'popped', cover: [push], then: [pop] },
    { uncover: 'popped from over its dialog', cover: [dialogOnPage, push], then: [pop] },
    { uncover: 'popped once the dialog on it closed', cover: [push, rootDialog], then: [pop, pop] },
    { uncover: 'removed under a root dialog', cover: [push, rootDialog], then: [removeOver] },
    { uncover: 'its container back on top', cover: [otherContainer], then: [firstContainerBack] },
  ])('$uncover: it wakes and runs the timer that came due once', async ({ cover, then }) => {
    for (const s of cover) await s();
    poller.arm();
    await waitPastDue();
    // The timer has come due by now, but the resting poller holds it back; the steps in `then`
    // release it.
    expect(poller.runs).toBe(0);
    for (const s of then) await s();
    expect(poller.resting).toBe(false);
    expect(poller.runs).toBe(1);
    // A second wait shows that the held timer ran once on waking and was not armed again.
    await waitPastDue();
    expect(poller.runs).toBe(1);
  });
});

describe('dialogs in the navigator', () => {
  it('draws a nearest-navigator sheet inside its page and a root dialog above all; back closes the top one', async () => {
    await openRoot();
    await act(async () => {
      void openRoutePage('order_detail', { orderID: '5' });
      await settle(2);
    });
    fireEvent.click(await screen.findByTestId('open-sheet'));
    fireEvent.click(screen.getByTestId('open-alert'));
    // The page's own element is the yardstick: the sheet must be inside it, the alert outside.
    const page = document.querySelector('[data-page-key="order_detail"]')!;
    expect(page.contains(screen.getByTestId('page-sheet'))).toBe(true);
    expect(page.contains(screen.getByTestId('alert'))).toBe(false);
    await act(async () => {
      // The alert was opened last, so the first back closes it and leaves the sheet; the second
      // closes the sheet, and the page itself stays.
      await host.call(F + 'maybePop', { result: null });
    });
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('page-sheet')).toBeInTheDocument();
    await act(async () => {
      await host.call(F + 'maybePop', { result: null });
    });
    expect(screen.queryByTestId('page-sheet')).toBeNull();
    expect(screen.getByText(/订单 5/)).toBeInTheDocument();
  });
});
