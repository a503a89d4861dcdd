// The root page: five tab pages, the bottom bar with the chat badge, the home drawer
// with the all-functions menu, and the start-up pop-ups.
import {
  memo,
  startTransition,
  Suspense,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { useNavContext, type NavContext } from '../../navigation/dialog_route';
import { useBackInterceptor, usePageRoute } from '../../navigation/page_context';
import { whenTopOfContainer } from '../../navigation/hybrid_container';
import { afterNextFrame } from '../../ui_kit/list/frame_callback';
import { preloadPage, usePageCode, type PageComponent, type PageProps } from '../../navigation/routes/page_registry';
import { convertPageArguments, routeRows, type PageKey } from '../../core/routes/route_rows';
import { UNKNOWN_PAGE_HINT } from '../../navigation/unknown_route_page';
import { useVmFullState } from '../../platform/use_view_model';
import { usePageViewModel, useViewModelContext } from '../../core/view_models/use_page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { assetImage } from '../../ui_kit';
import SellerHomePage from '../dashboard/seller_home_page';
import { ensureSessionRestored } from '../session_jobs';
import { loadRefundReasons, requestNotificationPermission, showWeakPasswordWarning, startKfLogin } from './shell_jobs';
import { AllFunctionsMenuContent, initMenuSlidePanel, MENU_SLIDE_MS, openServiceMenuPath } from './all_functions_menu';
import { chatBadgeText, CHAT_TAB, MAIN_TABS, MainTabViewModel } from './main_tab_view_model';
import { StartupSequence } from './startup_sequence';
import { startupPopupsFor } from './startup_popups';
import { startupVersionCheck } from './startup_version_check';
import { TabShownContext } from './tab_shown';
import { DrawnTabs } from './drawn_tabs';
import '../home_pages.css';
import { Palette, withAlpha } from '../../ui_kit/basics/palette';
import { warmAssets } from '../../images/assets';
import { STILL_CONTENT_CLASS } from '../../ui_kit/feedback/loading_image';
import { whenIdle } from '../../platform/idle';
import { fetchCodeAhead } from '../../platform/code_ahead';

// The bar's pictures of its first frame (the home tab selected) load with the shell's code, during
// the start-up wait; the others once that frame is drawn, so that they are no requests of the
// first paint's. Neither the bar's first frame nor a tab's first switch decodes one.
warmAssets(MAIN_TABS.map((tab, i) => (i === 0 ? tab.activeIcon : tab.icon)));
const warmOtherTabIcons = () => warmAssets(MAIN_TABS.map((tab, i) => (i === 0 ? tab.icon : tab.activeIcon)));

/**
 * The tab pages of the other features, built through the page registry by their keys,
 * with the inputs their route rows make of the arguments (as when they are pushed).
 */
const TAB_PAGES: ReadonlyArray<{ key: PageKey; args: Record<string, unknown> } | null> = [
  null,
  { key: 'goods_page', args: { isRoute: false } },
  { key: 'message_page', args: {} },
  { key: 'order_page', args: { isRoute: false } },
  { key: 'service_page', args: { keyServiceTabType: 'service001', isHome: true } },
];

/** Pages pushed from the tabs (or by the host) whose code comes with the tabs' code, unbuilt: the
 *  order detail, opened from every order card, is as heavy as a tab. Its code is fetched only,
 *  as `TABS_FETCHED_AHEAD`'s is. */
export const PAGES_LOADED_WITH_TABS: readonly PageKey[] = ['order_detail'];

/** The tabs whose code is fetched ahead without being run (`fetchCodeAhead`): run at start, it
 *  stayed in the heap unopened. It runs as the tab is first selected (or its page pushed). The
 *  goods tab's code is run ahead all the same: a goods page pushed with none of its code run
 *  (antd-mobile's swiper and gestures with it) showed its content 1.8 times as late. */
export const TABS_FETCHED_AHEAD: readonly PageKey[] = ['order_page', 'service_page'];

/** The tabs whose page is built before they are first selected: the customer-service tab's
 *  page loads the session lists, whose unread total is the bar's badge. Every other tab's page
 *  is drawn when the tab is first selected. */
export const TABS_BUILT_AT_START: readonly number[] = [CHAT_TAB];
/** Those tabs wait this long after the first commit, so that the shown tab's requests and
 *  answers go first; then they are built in an idle moment. */
export const HIDDEN_TABS_DELAY_MS = 1_000;
/** The longest that idle moment is waited for. */
export const HIDDEN_TAB_IDLE_WAIT_MS = 500;

/**
 * A finger landing on a tab starts running its page's code, about a tenth of a second before its
 * lift makes the tap: what the start only fetched is then run, or running, by the time the tab is
 * selected. Code only: a landing that makes no tap shows nothing and sends no request.
 */
function runTabCodeAhead(index: number): void {
  const page = TAB_PAGES[index];
  if (page) preloadPage(page.key);
}

/**
 * Which tabs are built: the shown one, every tab once selected, and those built at start, after
 * the first commit, so that their code and their first requests never hold up the shown tab. A
 * tab once built stays built.
 */
function useBuiltTabs(currentIndex: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  // A tab first selected is built after the switch's frame, in a pass that input may interrupt:
  // the tap shows the tab (and its bar item) at once, and its page follows.
  const due = !built.has(currentIndex);
  useEffect(() => {
    if (due) startTransition(() => setBuilt((b) => new Set(b).add(currentIndex)));
  }, [due, currentIndex]);
  const startTabsDue = TABS_BUILT_AT_START.some((i) => !built.has(i));
  useEffect(() => {
    if (!startTabsDue) return;
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        startTransition(() => setBuilt((b) => new Set([...b, ...TABS_BUILT_AT_START])));
        // The other tabs' code comes now, unbuilt, so that a first selection of one (or the
        // same page pushed) waits for no download; so does that of the pages opened from them.
        for (const page of TAB_PAGES)
          if (page) (TABS_FETCHED_AHEAD.includes(page.key) ? fetchCodeAhead : preloadPage)(page.key);
        for (const key of PAGES_LOADED_WITH_TABS) fetchCodeAhead(key);
      }, HIDDEN_TAB_IDLE_WAIT_MS);
    }, HIDDEN_TABS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [startTabsDue]);
  return built;
}

/**
 * The tab whose pane takes taps: the shown one, from the frame after the switch on. Turning a
 * pane inert or back is a style pass over all of it, which the tap then need not wait for;
 * meanwhile a shield over the old pane, under the new one, takes the taps.
 */
function useLiveTab(currentIndex: number): number {
  const [live, setLive] = useState(currentIndex);
  useEffect(() => {
    if (live === currentIndex) return;
    let mounted = true;
    afterNextFrame(() => {
      if (mounted) setLive(currentIndex);
    });
    return () => {
      mounted = false;
    };
  }, [live, currentIndex]);
  return live;
}

// The tab pages re-render on their own changes only, not on the shell's: a tab switch
// renders the shell and its bar, never the hidden pages.
const HomeTabPage = memo(SellerHomePage);
const FeatureTabPage = memo(FeatureTab);

function tabInputs(pageKey: PageKey, args: Record<string, unknown>): Record<string, unknown> | null {
  const row = routeRows.get(pageKey);
  try {
    return row ? convertPageArguments(row, args) : null;
  } catch {
    return null;
  }
}

/** Tells the shell that the tab's page is drawn; its effect runs after the page's own. */
function TabDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

function FeatureTab({
  pageKey,
  args,
  label,
  onDrawn,
}: {
  pageKey: PageKey;
  args: Record<string, unknown>;
  label: string;
  onDrawn: () => void;
}) {
  // A copy: a row's conversion may normalise the map it reads.
  const [tab] = useState(() => {
    const own = { ...args };
    return { args: own, inputs: tabInputs(pageKey, own) };
  });
  const [missing] = useState<PageComponent>(() => () => <MissingTabPage label={label} />);
  // Tab pages are built in the background, so that a tap never waits for one.
  const Page = usePageCode(pageKey, missing, true) as ComponentType<PageProps> | null;
  useEffect(() => {
    if (!tab.inputs) onDrawn();
  }, [tab.inputs, onDrawn]);
  if (!tab.inputs) return <MissingTabPage label={label} />;
  if (!Page) return null;
  return (
    <Suspense fallback={null}>
      <Page inputs={tab.inputs} arguments={tab.args} />
      <TabDrawn onDrawn={onDrawn} />
    </Suspense>
  );
}

/** A tab whose feature is not installed: its name and the fallback hint. No back control,
 *  since popping the root page from a tab would close the app. */
function MissingTabPage({ label }: { label: string }) {
  return (
    <div data-testid="missing-tab" className="qh-full-column">
      <div className="home-missing-tab-bar">{label}</div>
      <div className="home-missing-tab-hint">
        <span data-testid="unknown-route">{UNKNOWN_PAGE_HINT}</span>
      </div>
    </div>
  );
}

function HomeDrawer({ onClose }: { onClose: () => void }) {
  const { nav } = useViewModelContext();
  const [panel] = useState(initMenuSlidePanel);
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const close = () => {
    setClosing(true);
    setShown(false);
  };
  return (
    <div className="home-drawer" data-testid="home-drawer">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: Palette.barrier,
          opacity: shown ? 1 : 0,
          transition: `opacity ${MENU_SLIDE_MS}ms`,
        }}
        onClick={close}
      />
      <div
        onTransitionEnd={() => closing && onClose()}
        style={{
          position: 'relative',
          width: panel.width,
          height: '100%',
          boxShadow: `0 0 16px ${withAlpha(Palette.black, 0.2)}`,
          transform: `translateX(${shown ? 0 : -panel.width}px)`,
          transition: `transform ${MENU_SLIDE_MS}ms linear`,
        }}
      >
        <AllFunctionsMenuContent onOpen={(p) => openServiceMenuPath(nav, p, onClose)} />
      </div>
    </div>
  );
}

/**
 * The shell's start: the notification permission, then the start-up sequence; the session's
 * side jobs. They start after the first frame: each loads a feature's code, which would
 * otherwise come between the first page's commit and its first paint.
 */
function startShell(vc: ViewModelContext, sequence: StartupSequence, shellNav: NavContext | null): () => void {
  let live = true;
  afterNextFrame(() => {
    warmOtherTabIcons();
    if (live) startShellJobs(vc, sequence, shellNav, () => live);
  });
  return () => {
    live = false;
    sequence.dispose();
  };
}

function startShellJobs(
  vc: ViewModelContext,
  sequence: StartupSequence,
  shellNav: NavContext | null,
  live: () => boolean,
): void {
  const session = vc.sessions.seller;
  requestNotificationPermission(shellNav, () => {
    if (live()) sequence.startFromUpdateCheck();
  });
  void ensureSessionRestored(session).then(() => {
    if (!live()) return;
    if (session.isLoggedIn()) loadRefundReasons(session);
    if (session.loaded && session.isLoggedIn() && ((session.user.token ?? '') === '' || session.kfToken === '')) {
      startKfLogin();
    }
  });
}

export default function MainTabPage() {
  const ctx = useNavContext();
  const rootRef = useRef<HTMLDivElement>(null);
  const [drawer, setDrawer] = useState(false);
  const page = usePageRoute();
  // The home tab's page is drawn with the shell.
  const [drawnTabs] = useState(() => new DrawnTabs([0]));
  const [onTabDrawn] = useState(() => MAIN_TABS.map((_, i) => () => drawnTabs.markDrawn(i)));
  // The shell and its start-up sequence live exactly as long as the mounted page: a render
  // that React throws away leaves neither behind on the event bus.
  const vm = usePageViewModel((vc) => {
    const sequence = new StartupSequence(
      vc,
      startupPopupsFor(ctx, vc.nav, startupVersionCheck(ctx), page ? () => whenTopOfContainer(page) : undefined),
    );
    return new MainTabViewModel(vc, {
      showWeakPasswordWarning: () => showWeakPasswordWarning(vc.sessions.seller, ctx),
      startKfLogin,
      onSellerChanged: () => sequence.restartFromNotice(),
      blurFocus: () => (document.activeElement as HTMLElement | null)?.blur?.(),
      // The first navigator context serves the shell's own dialogs.
      onStarted: () => startShell(vc, sequence, ctx),
      afterFrame: afterNextFrame,
      whenTabDrawn: (index, run) => drawnTabs.whenDrawn(index, run),
    });
  });
  const { currentIndex, unreadCount } = useVmFullState(vm);
  useBackInterceptor(() => vm.onBackPressed());
  // A swipe from the left edge opens the drawer on the home tab.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const badge = chatBadgeText(unreadCount);
  const builtTabs = useBuiltTabs(currentIndex);
  const liveTab = useLiveTab(currentIndex);
  // What the tab pages hear of the switch (the banner's pause) comes in a render of its own
  // after the switch's frame: telling the panes walks their whole trees.
  const heardTab = useDeferredValue(currentIndex);
  return (
    <div ref={rootRef} data-testid="main-tab-page" className="qh-page-column qh-relative">
      <div className="home-tab-panes">
        {/* A tab's page is built on the tab's first selection (the customer-service one soon after
            the shell) and kept: it hears the tab events (and inner events such as a goods-tab
            choice) while hidden too. */}
        {MAIN_TABS.map((tab, i) => {
          const page = TAB_PAGES[i];
          const shown = i === currentIndex;
          // A hidden tab is only hidden from sight (inert: no taps, no focus, its lists ask for no
          // further pages): its layout and its painted layer are kept, so that showing it again
          // is a change of opacity, neither a layout nor a paint of the whole tab. Its loading
          // pictures hold still: a turning one would cost a frame on every display refresh.
          return (
            <div
              key={i}
              data-testid={`main-tab-${i}`}
              className={i !== liveTab ? STILL_CONTENT_CLASS : undefined}
              inert={i !== liveTab}
              aria-hidden={shown ? undefined : true}
              style={{
                position: 'absolute',
                inset: 0,
                zIndex: shown ? 2 : 0,
                opacity: shown ? 1 : 0,
                willChange: 'opacity',
              }}
            >
              <TabShownContext.Provider value={i === heardTab}>
                {page ? (
                  builtTabs.has(i) && (
                    <FeatureTabPage pageKey={page.key} args={page.args} label={tab.label} onDrawn={onTabDrawn[i]!} />
                  )
                ) : (
                  <HomeTabPage />
                )}
              </TabShownContext.Provider>
            </div>
          );
        })}
        {liveTab !== currentIndex && <div data-testid="main-tab-shield" className="qh-fill qh-z-1" />}
        {currentIndex === 0 && (
          <div
            className="home-menu-drawer-edge"
            onTouchStart={(e) => {
              const t = e.touches[0];
              touch.current = t ? { x: t.clientX, y: t.clientY } : null;
            }}
            onTouchMove={(e) => {
              const t = e.touches[0];
              const start = touch.current;
              if (t && start && t.clientX - start.x > 30 && Math.abs(t.clientY - start.y) < 40) {
                touch.current = null;
                setDrawer(true);
              }
            }}
          />
        )}
        {drawer && currentIndex === 0 && <HomeDrawer onClose={() => setDrawer(false)} />}
      </div>
      <nav className="home-tabbar" role="tablist">
        {MAIN_TABS.map((tab, i) => (
          <button
            key={tab.label}
            role="tab"
            className="home-tabbar-item"
            aria-selected={i === currentIndex}
            data-testid={`tab-${tab.pageName}`}
            onPointerDown={() => runTabCodeAhead(i)}
            onClick={() => vm.onTabTapped(i)}
          >
            <span className="home-tabbar-icon">
              {assetImage(i === currentIndex ? tab.activeIcon : tab.icon, { width: 24, height: 24 })}
              {i === CHAT_TAB && badge !== null && (
                <span className="home-badge" data-testid="chat-badge">
                  {badge}
                </span>
              )}
            </span>
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
