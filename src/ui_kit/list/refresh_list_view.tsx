// The shared pull-to-refresh list: pull down to refresh, reach the end to load the next
// page, with the app's own header and footer indicators. Past a few dozen rows only the
// rows near the viewport are mounted. Reversed, row 0 is at the bottom and the list opens
// there; pages added at the far end (older messages) appear above without moving the rows
// on screen.
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { Palette } from '../basics/palette';
import { useIntersectionWatch } from '../basics/use_on_screen';
import { screenHeight } from '../basics/metrics';
import { buildDinNumberText } from '../basics/texts';
import { LoadingImage } from '../feedback/loading_image';
import { BuiltRow } from './built_row';
import { afterNextFrame } from './frame_callback';
import { RefreshController } from './list_load_state';
import { PullDownBox } from './pull_down_box';
import { SCROLL_REST_ATTRIBUTE, ScrollRest, ScrollRestContext, watchScrollRest } from './scroll_rest';
import { loadWindowedRowsCode, windowedRowsIfLoaded } from './windowed_rows_code';
import { HeldFunction } from './held_function';

export const REFRESH_HEADER_HEIGHT = 60;
export const REFRESH_FOOTER_HEIGHT = 60;
/** Lists longer than this mount only the rows near the viewport. */
export const VIRTUALIZE_AFTER_ROWS = 50;
/**
 * A list this long that may load more loads the windowed rows' code once it is drawn, so that
 * the page that takes it past the threshold finds the code there and its rows stay on screen.
 */
export const LOAD_WINDOWED_CODE_AFTER_ROWS = VIRTUALIZE_AFTER_ROWS / 2;
/** Distance from the end at which the next page is asked for. */
export const LOAD_MORE_DISTANCE = REFRESH_FOOTER_HEIGHT;
/** A row's height until it is measured, unless the page gives its own. */
export const ESTIMATED_ROW_HEIGHT = 80;
const FAILED_TEXT = '加载失败！点击重试！';

/** A list that owns its refresh controller and its loads (the kit's `PagedList`). */
export interface RefreshListSource {
  readonly controller: RefreshController;
  refresh(): void;
  loadMore(): void;
}

/** The list's controller: its `list`'s, one the page keeps, or else the view's own. */
type ControllerSource =
  | { list: RefreshListSource; controller?: never }
  | { controller: RefreshController; list?: never }
  | { controller?: never; list?: never };

export type RefreshListViewProps = ControllerSource & RefreshListViewOptions;

export interface RefreshListViewOptions {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Default: the `list`'s refresh. `done` ends the header, for a refresh that tells no list outcome. */
  onRefresh?: (done: () => void) => void;
  /** Default: the `list`'s next page. */
  onLoadMore?: () => void;
  pullDownEnabled?: boolean;
  pullUpEnabled?: boolean;
  topView?: ReactNode;
  topSliver?: ReactNode;
  bottomView?: ReactNode;
  bottomSpacing?: number;
  reversed?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  keyboardDismissMode?: 'manual' | 'onDrag';
  /** Key of row i, for stable rows when the list changes. Default the index. */
  itemKey?: (index: number) => string | number;
  /**
   * A row's height before it is measured, where the page's rows differ much from the default:
   * each measurement that differs moves the rows after it and costs the list another pass.
   */
  estimatedRowHeight?: number;
  /**
   * The shape of row i, for lists of a few kinds of rows of different heights (a chat): a row not
   * measured yet is estimated as high as the first measured row of its shape.
   */
  rowShape?: (index: number) => string;
  /**
   * A row's height for counting the rows that fill the first screen, where the estimate is kept
   * below the rows' height. Default the estimate.
   */
  firstScreenRowHeight?: number;
  style?: CSSProperties;
  /** Classes for fixed styles the list does not set itself; `style` still wins. */
  className?: string;
  testId?: string;
}

function FooterContent({ state, onRetry }: { state: string; onRetry: () => void }) {
  let content: ReactNode;
  if (state === 'loading') content = <LoadingImage width={25} height={25} />;
  else if (state === 'failed')
    content = (
      <span role="button" onClick={onRetry} className="qh-pointer">
        {FAILED_TEXT}
      </span>
    );
  else if (state === 'noMore')
    content = buildDinNumberText('已经到底啦～', 13, { color: Palette.secondaryText, textAlign: 'center' });
  else content = '上拉加载';
  return (
    <div
      data-testid="refresh-footer"
      data-state={state}
      style={{ height: REFRESH_FOOTER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div className="qh-row qh-fs-14 qh-justify-center qh-h-44">{content}</div>
    </div>
  );
}

function plainRows(
  count: number,
  builder: (index: number) => ReactNode,
  itemKey: ((index: number) => string | number) | undefined,
  reversed: boolean,
): ReactNode {
  const list: ReactNode[] = [];
  for (let n = 0; n < count; n++) {
    const i = reversed ? count - 1 - n : n;
    list.push(
      <div key={itemKey ? itemKey(i) : i}>
        <BuiltRow index={i} builder={builder} />
      </div>,
    );
  }
  return <div>{list}</div>;
}

/** How many rows of the given height fill one screen: what a list's first pass builds of a new page. */
function firstScreenRows(rowHeight: number): number {
  return Math.max(1, Math.ceil(screenHeight() / Math.max(rowHeight, 1)));
}

/**
 * How many rows stand in for a long list's windowed rows while their code loads: one screen of
 * them, as a first pass counts it. They are drawn once and dropped, and more would only delay
 * that draw.
 */
function standInRows(firstRows: number): number {
  return Math.min(VIRTUALIZE_AFTER_ROWS, firstRows);
}

type RowBuilder = (index: number) => ReactNode;
type RowKey = (index: number) => string | number;

const buildNothing: RowBuilder = () => null;
const keyByIndex: RowKey = (index) => index;

/**
 * What the rows (and the virtualiser) are handed for one of the list's row functions: it calls
 * through the list's own, and lets go of it once a newer one is drawn or the list is gone. Its
 * identity changes exactly when the list's does. A row keeps its builder, the virtualiser its key
 * function, and those the page's rows; the browser may keep some detached rows of a closed page
 * (or rows built in a pass never drawn), which would keep them all.
 */
function useReleased<R>(fn: (index: number) => R, otherwise: (index: number) => R): (index: number) => R {
  const held = useMemo(() => new HeldFunction(fn, otherwise), [fn, otherwise]);
  useEffect(() => {
    held.hold(fn);
    return () => held.release();
  }, [held, fn]);
  return held.call;
}

function headerContent(failed: boolean, watched: boolean): ReactNode {
  return (
    <div className="qh-row qh-fs-14 qh-justify-center qh-h-34">
      {failed ? FAILED_TEXT : <LoadingImage width={25} height={25} watched={watched} />}
    </div>
  );
}

export function RefreshListView(props: RefreshListViewProps) {
  const { list } = props;
  const [ownController] = useState(() => new RefreshController());
  useEffect(() => () => ownController.dispose(), [ownController]);
  const controller = list ? list.controller : (props.controller ?? ownController);
  // Stable while the list is, so the end checks do not run again on every render.
  const listRefresh = useCallback(() => list?.refresh(), [list]);
  const listLoadMore = useCallback(() => list?.loadMore(), [list]);
  const onRefresh = props.onRefresh ?? (list ? listRefresh : undefined);
  const onLoadMore = props.onLoadMore ?? (list ? listLoadMore : undefined);
  const {
    itemCount,
    pullDownEnabled = true,
    pullUpEnabled = true,
    reversed = false,
    bottomSpacing = 0,
    keyboardDismissMode = 'manual',
    estimatedRowHeight = ESTIMATED_ROW_HEIGHT,
  } = props;
  const itemBuilder = useReleased(props.itemBuilder, buildNothing);
  const itemKey = useReleased(props.itemKey ?? keyByIndex, keyByIndex);
  const cs = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const windowed = itemCount > VIRTUALIZE_AFTER_ROWS;
  // The first time a list has more rows than one screen shows, its first pass builds that
  // screen's only; the rest follow in a pass that input may interrupt, so that the rows in view
  // wait for none below them. Until then the list asks for no next page: the rows held back may
  // fill it.
  const [restBuilt, setRestBuilt] = useState(false);
  const firstRows = firstScreenRows(props.firstScreenRowHeight ?? estimatedRowHeight);
  const rowsHeldBack = !windowed && !restBuilt && itemCount > firstRows;
  const heldBack = useRef(rowsHeldBack);
  heldBack.current = rowsHeldBack;
  useEffect(() => {
    if (rowsHeldBack) startTransition(() => setRestBuilt(true));
  }, [rowsHeldBack]);
  // The windowed rows at once when their code is in. Else stand-in rows are drawn first, and the
  // code is asked for after their frame: asking in the pass that draws them would put its
  // start-up in front of that frame. Code that cannot come leaves every row drawn whole, so
  // that no row is out of reach.
  const WindowedRows = windowed ? windowedRowsIfLoaded() : null;
  // Once this list's load has settled, the code is there or it failed to come.
  const [windowedCodeSettled, setWindowedCodeSettled] = useState(false);
  const windowedCodeFailed = windowed && WindowedRows === null && windowedCodeSettled;
  const waitingForWindowedCode = windowed && WindowedRows === null && !windowedCodeSettled;
  useEffect(() => {
    if (!waitingForWindowedCode) return;
    let live = true;
    afterNextFrame(() => {
      void loadWindowedRowsCode().then(() => {
        if (live) setWindowedCodeSettled(true);
      });
    });
    return () => {
      live = false;
    };
  }, [waitingForWindowedCode]);
  const mayGrowPast = !windowed && pullUpEnabled && itemCount > LOAD_WINDOWED_CODE_AFTER_ROWS;
  useEffect(() => {
    if (mayGrowPast) afterNextFrame(() => void loadWindowedRowsCode());
  }, [mayGrowPast]);
  const ownRef = useRef<HTMLDivElement | null>(null);
  const { scrollRef } = props;
  useLayoutEffect(() => {
    if (!scrollRef) return;
    scrollRef.current = ownRef.current;
    return () => {
      scrollRef.current = null;
    };
  }, [scrollRef]);
  const showFooter = pullUpEnabled;
  const showHeader = pullDownEnabled && !reversed;

  useEffect(() => {
    controller.attachIndicators(showHeader, showFooter);
    return () => controller.attachIndicators(false, false);
  }, [controller, showHeader, showFooter]);

  // The refresh that the page's controller asks for when the list is first shown.
  useEffect(() => {
    if (controller.takeInitialRefresh() && onRefresh) {
      controller.startRefresh();
      onRefresh(() => controller.refreshCompleted());
    }
  }, [controller, onRefresh]);

  const loadMore = useCallback(() => {
    if (!onLoadMore || !pullUpEnabled) return;
    const s = controller.snapshot();
    if (s.footer === 'loading' || s.footer === 'noMore' || s.header === 'refreshing') return;
    controller.startLoading();
    onLoadMore();
  }, [controller, onLoadMore, pullUpEnabled]);

  const checkEnd = useCallback(
    function check(): void {
      // An outcome the footer has not shown yet may end the list: ask once it is shown.
      if (controller.footerOutcomeDue) {
        controller.whenFooterSettled(check);
        return;
      }
      const el = ownRef.current;
      // A list kept laid out under an inert (hidden) tab asks for nothing by itself.
      if (!el || heldBack.current || controller.snapshot().footer !== 'idle' || el.closest('[inert]')) return;
      const distance = reversed
        ? el.scrollHeight - el.clientHeight + el.scrollTop // column-reverse: scrollTop runs negative
        : el.scrollHeight - el.clientHeight - el.scrollTop;
      if (distance <= LOAD_MORE_DISTANCE && el.scrollHeight > 0) loadMore();
    },
    [controller, loadMore, reversed],
  );

  // Nearing the end is watched by the browser where it can: an observer on an empty marker at
  // the content's far end, widened by the load distance, runs the check only when the marker
  // comes into reach, so a scroll runs none of the list's code and reads no layout. It watches
  // only while a next page can be asked for and its page is awake: the browser works the marker
  // out in every frame a list scrolls, any list, and armed again it reports at once. Without an
  // observer, scrolling reads the list's sizes at most once a frame, after the frame is drawn,
  // when the layout they come from is the one just drawn. A plain passive listener: a scroll
  // event has no need of the app's event system.
  const endMarker = useRef<HTMLDivElement | null>(null);
  const endCheckAsked = useRef(false);
  const [endObservable] = useState(() => typeof IntersectionObserver === 'function');
  // Windowed top down, the marker is watched only while the drawn rows near the end: far from
  // it, the browser would work it out in every frame of a swipe for nothing.
  const [nearEnd, setNearEnd] = useState(false);
  const endInReach = !WindowedRows || reversed || nearEnd;
  const reach = `${LOAD_MORE_DISTANCE}px`;
  useIntersectionWatch(
    endMarker,
    {
      enabled: endObservable && endInReach && onLoadMore !== undefined && pullUpEnabled && cs.footer === 'idle',
      root: ownRef,
      rootMargin: reversed ? `${reach} 0px 0px 0px` : `0px 0px ${reach} 0px`,
      untilOutWhileResting: false,
    },
    useCallback(
      (entries: readonly IntersectionObserverEntry[]) => entries.some((e) => e.isIntersecting) && checkEnd(),
      [checkEnd],
    ),
  );
  useEffect(() => {
    const el = ownRef.current;
    if (!el || endObservable) return;
    const scrolled = () => {
      if (endCheckAsked.current) return;
      endCheckAsked.current = true;
      afterNextFrame(() => {
        endCheckAsked.current = false;
        checkEnd();
      });
    };
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => el.removeEventListener('scroll', scrolled);
  }, [checkEnd, endObservable]);

  // A list that does not fill its viewport asks for the next page once its footer is idle. It
  // measures after the frame is drawn: measuring in the commit would force the whole page's
  // layout there, before the page's own effects (and requests) have run.
  useEffect(() => {
    if (cs.footer !== 'idle' || cs.header === 'refreshing') return;
    let live = true;
    afterNextFrame(() => {
      if (live) checkEnd();
    });
    return () => {
      live = false;
    };
  }, [cs.footer, cs.header, itemCount, rowsHeldBack, checkEnd]);

  // The rows' pictures load once a scroll settles.
  const [scrollRest] = useState(() => new ScrollRest());
  useEffect(() => {
    const el = ownRef.current;
    return el ? watchScrollRest(el, scrollRest) : undefined;
  }, [scrollRest]);

  const scrollElement = useCallback(() => ownRef.current, []);
  let rows: ReactNode;
  if (WindowedRows) {
    rows = (
      <WindowedRows
        count={itemCount}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
        scrollElement={scrollElement}
        fromBottom={reversed}
        estimatedRowHeight={estimatedRowHeight}
        rowShape={props.rowShape}
        onNearEnd={setNearEnd}
      />
    );
  } else if (waitingForWindowedCode) {
    // Until the windowed rows' code is in, the rows nearest the list's start stand in, in a box
    // of the list's estimated height, so that a scroll made meanwhile is kept.
    rows = (
      <div
        style={{
          height: itemCount * estimatedRowHeight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: reversed ? 'flex-end' : 'flex-start',
        }}
      >
        {plainRows(standInRows(firstRows), itemBuilder, itemKey, reversed)}
      </div>
    );
  } else {
    rows = plainRows(rowsHeldBack ? firstRows : itemCount, itemBuilder, itemKey, reversed);
  }

  rows = <ScrollRestContext value={scrollRest}>{rows}</ScrollRestContext>;

  const footer = showFooter && <FooterContent state={cs.footer} onRetry={() => loadMore()} />;
  const spacing = bottomSpacing > 0 && <div style={{ height: bottomSpacing }} />;
  // Reversed, everything runs from the bottom up: the first sections lowest, the footer on top.
  const marker = <div ref={endMarker} data-end-marker="" />;
  const sections = reversed ? (
    <div className="qh-column">
      {marker}
      {footer}
      {spacing}
      {props.bottomView}
      {rows}
      {props.topSliver}
      {props.topView}
    </div>
  ) : (
    <>
      {props.topView}
      {props.topSliver}
      {rows}
      {props.bottomView}
      {spacing}
      {footer}
      {marker}
    </>
  );

  return (
    <div
      ref={ownRef}
      data-testid={props.testId ?? 'refresh-list'}
      {...{ [SCROLL_REST_ATTRIBUTE]: '' }}
      tabIndex={0}
      className={props.className}
      onTouchMove={
        keyboardDismissMode === 'onDrag'
          ? () => {
              const a = document.activeElement;
              if (a instanceof HTMLElement && (a.tagName === 'INPUT' || a.tagName === 'TEXTAREA')) a.blur();
            }
          : undefined
      }
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        WebkitOverflowScrolling: 'touch',
        overscrollBehavior: 'contain',
        display: reversed ? 'flex' : 'block',
        flexDirection: reversed ? 'column-reverse' : undefined,
        // Reversed and windowed, the rows keep their place themselves: from the bottom as older
        // ones come in on top, and with the rows on screen as newer ones come in below. The
        // browser's scroll anchoring would follow the content's top edge up instead, past the
        // rows just added, to the far end that asks for the next page: page after page.
        overflowAnchor: reversed && windowed && !windowedCodeFailed ? 'none' : undefined,
        ...props.style,
      }}
    >
      {showHeader ? (
        <PullDownBox
          scrollElement={scrollElement}
          headerHeight={REFRESH_HEADER_HEIGHT}
          header={(watched) => headerContent(cs.header === 'failed', watched)}
          headerState={cs.header}
          onPulled={() => {
            controller.startRefresh();
            if (onRefresh) onRefresh(() => controller.refreshCompleted());
            else controller.refreshCompleted();
          }}
        >
          {sections}
        </PullDownBox>
      ) : (
        sections
      )}
    </div>
  );
}
