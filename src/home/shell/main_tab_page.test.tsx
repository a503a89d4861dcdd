/*
 * Renders the tab shell against a fake context and checks how long it lives, how its panes change
 * over, and when a tab page's code is fetched, run and built. Those three stages are observed
 * separately: a fetch is a key in `fetchedAhead`, a run is a call of a registered loader, and a
 * build is an element inside the tab's pane. The page tests register their loaders before they
 * render, then open a gate to let the code arrive. Timers are real, so the tests wait by `waitFor`
 * or a short sleep, and what they share is reset after each one.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restartParts } from '../../navigation/fake_host';
import { registerPageLoaders, type PageComponent } from '../../navigation/routes/page_registry';
import { SwitchGoodsTabEvent, SwitchMainTabEvent } from '../../core/events/app_event_bus';
import { useViewModelContext, ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import { createHomeTestContext } from '../home_test_context';
import MainTabPage, { HIDDEN_TABS_DELAY_MS, PAGES_LOADED_WITH_TABS, TABS_FETCHED_AHEAD } from './main_tab_page';
import { FETCHED_AHEAD_AT_START, LOADED_AHEAD_AT_START } from '../../../scripts/compile_hints.mjs';
import { StartupSequence } from './startup_sequence';

// The version check asks the server; the shell's lifetime is what this test is about.
vi.mock('./startup_version_check', () => ({ startupVersionCheck: () => undefined }));
// The other features' jobs of the shell: the permission is granted at once, the rest do nothing.
vi.mock('./shell_jobs', () => ({
  requestNotificationPermission: (_nav: unknown, onStatus: () => void) => onStatus(),
  loadRefundReasons: () => undefined,
  showWeakPasswordWarning: () => undefined,
  startKfLogin: () => undefined,
}));
// The pages whose code is fetched ahead, unrun, by key (the build lists their files).
const fetchedAhead = vi.hoisted(() => [] as string[]);
// Vitest lifts this mock above the imports, so the array it writes to has to come from
// `vi.hoisted`. Keys are pushed without removing duplicates, which lets a test count how often a
// page was fetched.
vi.mock('../../platform/code_ahead', () => ({ fetchCodeAhead: (key: string) => fetchedAhead.push(key) }));

afterEach(() => {
  cleanup();
  // Emptied in place, because the mock above keeps pushing to this same array.
  fetchedAhead.length = 0;
  vi.restoreAllMocks();
  restartParts('page loaders');
});

it('under StrictMode leaves one live shell and one start-up sequence, and none after it leaves', async () => {
  const fake = createHomeTestContext();
  const started = new Set<StartupSequence>();
  const disposed = new Set<StartupSequence>();
  // The real method is taken before the spy replaces it; read inside the spy, it would be the spy
  // itself and call itself without end.
  const start = StartupSequence.prototype.startFromUpdateCheck;
  vi.spyOn(StartupSequence.prototype, 'startFromUpdateCheck').mockImplementation(function (this: StartupSequence) {
    // A sequence already disposed when its start is called is not counted, so `started` holds
    // those that were alive at that moment.
    if (!disposed.has(this)) started.add(this);
    start.call(this);
  });
  const dispose = StartupSequence.prototype.dispose;
  vi.spyOn(StartupSequence.prototype, 'dispose').mockImplementation(function (this: StartupSequence) {
    disposed.add(this);
    dispose.call(this);
  });
  // Started and not yet disposed: with two started and one of them disposed this gives 1, which is
  // why the size of `started` is checked as well.
  const live = () => [...started].filter((s) => !disposed.has(s)).length;
  const shellSubscribers = () => fake.events.subscriberCount;

  const view = render(
    <StrictMode>
      <ViewModelContextProvider value={fake.context}>
        <MainTabPage />
      </ViewModelContextProvider>
    </StrictMode>,
  );
  expect(view.getByTestId('main-tab-page')).toBeTruthy();
  // The sequence starts after the first frame.
  await waitFor(() => expect(live()).toBe(1));
  expect(started.size).toBe(1);
  const mounted = shellSubscribers();
  // One shell: a seller change restarts one sequence.
  expect(mounted).toBeGreaterThan(0);
  view.unmount();
  expect(live()).toBe(0);
  expect(shellSubscribers()).toBe(0);
});

it('a shell that leaves before its first frame starts no sequence', async () => {
  const fake = createHomeTestContext();
  // This spy still calls the real method; it is there to record calls.
  const start = vi.spyOn(StartupSequence.prototype, 'startFromUpdateCheck');
  const view = render(
    <ViewModelContextProvider value={fake.context}>
      <MainTabPage />
    </ViewModelContextProvider>,
  );
  view.unmount();
  // Gives a start left waiting for the first frame the time to come through; checked right after
  // the unmount, the expectation would hold even if the start had not been called off.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(start).not.toHaveBeenCalled();
});

it('a tab switch shows the new pane at once and hands it the taps after the frame, the old one turning inert', async () => {
  const fake = createHomeTestContext();
  const view = render(
    <ViewModelContextProvider value={fake.context}>
      <MainTabPage />
    </ViewModelContextProvider>,
  );
  const pane = (i: number) => view.getByTestId(`main-tab-${i}`);
  const state = (i: number) => ({
    hidden: pane(i).getAttribute('aria-hidden') === 'true',
    inert: pane(i).hasAttribute('inert'),
    opacity: pane(i).style.opacity,
  });
  // Exactly one of the five panes is visible and takes taps, the other four are hidden and inert,
  // and the shield is gone.
  const settled = (shown: number) => {
    for (let i = 0; i < 5; i++) {
      expect(state(i)).toEqual(
        i === shown ? { hidden: false, inert: false, opacity: '1' } : { hidden: true, inert: true, opacity: '0' },
      );
    }
    expect(view.queryByTestId('main-tab-shield')).toBeNull();
  };
  settled(0);

  act(() => fireEvent.click(view.getByTestId('tab-goods')));
  // On screen at once; until the frame the old pane keeps its taps under a shield.
  expect(state(1)).toEqual({ hidden: false, inert: true, opacity: '1' });
  expect(state(0)).toEqual({ hidden: true, inert: false, opacity: '0' });
  expect(view.getByTestId('main-tab-shield')).toBeTruthy();
  await waitFor(() => settled(1));

  // A switch back before the frame leaves no pane stuck on either side.
  act(() => fireEvent.click(view.getByTestId('tab-home')));
  // No wait stands between these clicks, so the orders pane is left again while its own switch may
  // still be waiting for the frame.
  act(() => fireEvent.click(view.getByTestId('tab-order')));
  act(() => fireEvent.click(view.getByTestId('tab-home')));
  await waitFor(() => settled(0));
});

describe('tab pages drawn on first selection', () => {
  /** A tab page that shows the goods-list tab it was last told to select. */
  const TabPage: PageComponent = () => {
    // The page hears events from its effect on, so one fired before it is built is lost to it and
    // the text stays 'none'. That makes the text a proof that the event came after the build.
    const { events } = useViewModelContext();
    const [goodsTab, setGoodsTab] = useState<number | null>(null);
    useEffect(() => {
      const sub = events.on(SwitchGoodsTabEvent, (e) => setGoodsTab(e.goodsTabIndex));
      return () => sub.cancel();
    }, [events]);
    return <p data-testid="tab-page">{goodsTab ?? 'none'}</p>;
  };
  const TAB_KEYS: readonly string[] = ['goods_page', 'message_page', 'order_page', 'service_page'];
  // `fetchedAhead` also receives pages that are no tabs, such as `order_detail`; they are left out
  // here.
  const fetchedTabs = () => fetchedAhead.filter((key) => TAB_KEYS.includes(key));

  /** Registers a page for every feature tab; each loader answers when its gate is opened. */
  function registerTabs() {
    const loads: string[] = [];
    const gates = new Map<string, () => void>();
    registerPageLoaders(
      Object.fromEntries(
        TAB_KEYS.map((key) => [
          key,
          () => {
            // The call is noted when the loader runs, while its promise stays pending until the
            // gate opens, so a test can look at the time between the two.
            loads.push(key);
            return new Promise<{ default: PageComponent }>((resolve) =>
              gates.set(key, () => resolve({ default: TabPage })),
            );
          },
        ]),
      ),
    );
    // A key whose loader has not run has no gate, and opening it does nothing. The awaited promise
    // inside `act` lets the page's arrival be handled before the test goes on.
    const open = async (key: string) => {
      await act(async () => {
        gates.get(key)?.();
        await Promise.resolve();
      });
    };
    return { loads, open };
  }

  function renderShell() {
    const fake = createHomeTestContext();
    const view = render(
      <ViewModelContextProvider value={fake.context}>
        <MainTabPage />
      </ViewModelContextProvider>,
    );
    // Null as long as the pane stands there without its page.
    const drawn = (i: number) => view.getByTestId(`main-tab-${i}`).querySelector('[data-testid="tab-page"]');
    return { fake, view, drawn };
  }

  it('at start only the customer-service tab is built besides the home tab; a tab is built when selected and kept', async () => {
    const { loads, open } = registerTabs();
    const { view, drawn } = renderShell();
    expect(loads).toEqual([]);
    // The customer-service tab loads its session lists (the bar's badge): it is built after the
    // delay. The other tabs' code comes then too, each once (loaded, or fetched only), and none
    // of them is built.
    await waitFor(() => expect([...loads, ...fetchedTabs()].sort()).toEqual([...TAB_KEYS].sort()), {
      timeout: HIDDEN_TABS_DELAY_MS * 3,
    });
    expect(fetchedTabs().sort()).toEqual([...TABS_FETCHED_AHEAD].sort());
    // Opens all four, though tabs that were merely fetched have no gate yet. The code that did
    // load has now arrived, so an undrawn pane shows that arrival alone builds nothing.
    for (const key of TAB_KEYS) await open(key);
    expect(drawn(2)).not.toBeNull();
    expect([1, 3, 4].map(drawn)).toEqual([null, null, null]);

    act(() => fireEvent.click(view.getByTestId('tab-goods')));
    await waitFor(() => expect(drawn(1)).not.toBeNull());
    act(() => fireEvent.click(view.getByTestId('tab-home')));
    expect(drawn(1)).not.toBeNull();
    expect([3, 4].map(drawn)).toEqual([null, null]);
    // Selecting the goods tab added neither a load nor a fetch: a second one would make the sorted
    // list longer than the four keys.
    expect([...loads, ...fetchedTabs()].sort()).toEqual([...TAB_KEYS].sort());
  });

  it("runs a tab's code fetched ahead as the tab is first selected, and fetches it no more", async () => {
    const { loads, open } = registerTabs();
    const { view, drawn } = renderShell();
    await waitFor(() => expect(fetchedAhead).toContain('order_page'), { timeout: HIDDEN_TABS_DELAY_MS * 3 });
    expect(loads).not.toContain('order_page');
    act(() => fireEvent.click(view.getByTestId('tab-order')));
    await waitFor(() => expect(loads).toContain('order_page'));
    // The gate exists from the moment the loader is called, so this has to follow the wait for
    // `loads`.
    await open('order_page');
    await waitFor(() => expect(drawn(3)).not.toBeNull());
    expect(fetchedAhead.filter((key) => key === 'order_page')).toHaveLength(1);
  });

  it("starts running a tab's code as a finger lands on it, once, and changes nothing until the tap", async () => {
    const { loads } = registerTabs();
    // The orders tab's page asks for its first orders as it is built.
    const OrdersPage: PageComponent = () => {
      const { api } = useViewModelContext();
      useEffect(() => {
        // The request is the trace a build leaves: the fake lists its path, so no path means the
        // page was not built, and one path means it was built once.
        api.seller.get('oms/seller-order/query', null, (json) => json, null);
      }, [api]);
      return <p data-testid="tab-page">orders</p>;
    };
    let orderLoads = 0;
    // Registered after `registerTabs`, this loader takes the place of the gated one for
    // `order_page`, so its calls are counted in `orderLoads` and not in `loads`.
    registerPageLoaders({
      order_page: () => {
        orderLoads += 1;
        return Promise.resolve({ default: OrdersPage });
      },
    });
    const { fake, view, drawn } = renderShell();
    const tab = view.getByTestId('tab-order');
    const untouched = () => {
      expect(tab.getAttribute('aria-selected')).toBe('false');
      expect(view.getByTestId('main-tab-0').getAttribute('aria-hidden')).toBeNull();
      expect(drawn(3)).toBeNull();
      expect(fake.paths()).not.toContain('oms/seller-order/query');
      expect(fake.tracked.filter((t) => t.$page_name === 'order')).toEqual([]);
    };

    // Lands, then moves away (a scroll, no tap); lands again: the code is asked for once.
    fireEvent.pointerDown(tab);
    expect(orderLoads).toBe(1);
    fireEvent.pointerCancel(tab);
    // Time for the loaded code to arrive and for any update it causes to be drawn, so that
    // `untouched` would notice a page built too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    fireEvent.pointerDown(view.getByTestId('tab-order'));
    expect(orderLoads).toBe(1);
    untouched();
    // A landing on the home tab, whose page is the shell's own, asks for no code.
    fireEvent.pointerDown(view.getByTestId('tab-home'));
    expect(loads).toEqual([]);

    act(() => fireEvent.click(tab));
    await waitFor(() => expect(drawn(3)?.textContent).toBe('orders'));
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(fake.paths().filter((path) => path === 'oms/seller-order/query')).toHaveLength(1);
    expect(orderLoads).toBe(1);
  });

  it('fetches ahead the pages the build lists the files of, and runs ahead those it keeps unmarked', () => {
    expect([...TABS_FETCHED_AHEAD, ...PAGES_LOADED_WITH_TABS].sort()).toEqual(
      Object.keys(FETCHED_AHEAD_AT_START).sort(),
    );
    // Typed as plain strings so that `includes` accepts any tab key.
    const fetched: readonly string[] = TABS_FETCHED_AHEAD;
    const runAhead = TAB_KEYS.filter((key) => key !== 'message_page' && !fetched.includes(key));
    // Neither side is sorted here, so the build's pages must also stand in the order of
    // `TAB_KEYS`.
    expect(runAhead).toEqual(Object.keys(LOADED_AHEAD_AT_START.pages));
  });

  it("fetches the order detail's code with the tabs' code, once, unrun and unbuilt, before it is pushed", async () => {
    const { loads } = registerTabs();
    const detailLoads: string[] = [];
    registerPageLoaders({
      order_detail: () => {
        detailLoads.push('order_detail');
        // Never resolves: a loader run by mistake is still noted in `detailLoads`.
        return new Promise<{ default: PageComponent }>(() => {});
      },
    });
    expect(PAGES_LOADED_WITH_TABS).toContain('order_detail');
    const { view } = renderShell();
    expect(fetchedAhead).toEqual([]);
    // Comparing the filtered list with a list of one fails on a missing fetch and on a repeated
    // one.
    await waitFor(() => expect(fetchedAhead.filter((key) => key === 'order_detail')).toEqual(['order_detail']), {
      timeout: HIDDEN_TABS_DELAY_MS * 3,
    });
    // In the same idle moment as the tabs' code; fetched only, it is not run before its push.
    expect([...loads, ...fetchedTabs()].sort()).toEqual([...TAB_KEYS].sort());
    expect(detailLoads).toEqual([]);
    expect(view.container.querySelector('[data-page-key="order_detail"]')).toBeNull();
  });

  it.each([
    ['whose code arrives after the switch', true],
    ['whose page is already drawn', false],
  ])('an inner event of a switch reaches the tab page %s, 150 ms after it can hear it', async (_, late) => {
    const { open } = registerTabs();
    const { fake, view, drawn } = renderShell();
    // For the page already drawn, the goods tab is visited and left again first; its page stays
    // built behind the home tab and keeps listening.
    if (!late) {
      act(() => fireEvent.click(view.getByTestId('tab-goods')));
      await open('goods_page');
      act(() => fireEvent.click(view.getByTestId('tab-home')));
    }
    // The outer event selects pane 1 and carries the inner one with goods tab 2, so the page's
    // text ends as '2'.
    act(() => fake.events.fire(new SwitchMainTabEvent(1, new SwitchGoodsTabEvent(2))));
    // Twice the 150 ms delay. A shell that counted the delay from the switch, and not from the
    // page's arrival, would have fired the inner event by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (late) {
      // Nothing has heard it yet; the page is built on its code's arrival and then hears it.
      expect(fake.fired.filter((e) => e instanceof SwitchGoodsTabEvent)).toEqual([]);
      await open('goods_page');
    }
    await waitFor(() => expect(drawn(1)?.textContent).toBe('2'));
    // Exactly one firing, so the late page does not get its event by a repeat of an earlier one.
    expect(fake.fired.filter((e) => e instanceof SwitchGoodsTabEvent)).toHaveLength(1);
    expect(view.getByTestId('main-tab-1').getAttribute('aria-hidden')).toBeNull();
  });
});
