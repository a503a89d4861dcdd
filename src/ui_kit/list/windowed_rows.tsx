// The rows of a long list, only those near the viewport mounted. Loaded with the first list
// that grows past the threshold, or may soon (refresh_list_view.tsx), so that pages with short
// lists never load the virtualiser.
// From the bottom (a reversed list in a column-reverse scroll box) row 0 sits lowest and the
// offsets count up from the bottom edge: rows added at the far end (older pages of a chat)
// change no offset of the rows on screen, so nothing jumps.
// Top down, a finger's move redraws the rows in its scroll event, a longer scroll in a pass that
// yields to input and frames, and no pass puts in more than a couple of new rows: a fling that
// brings a screenful of rows at once would otherwise build and lay them out in one long task.
// A scroll of more than a screen a frame puts in none until it slows down.
// While a finger moves the list, the row past the window's far edge in the way it moves is put in
// after the frame, see-through and laid out (`ROWS_AHEAD`), so that a move brings into the window
// a row already in place and only paints it in its scroll event.
// The rows already in place stay until they leave the window; from the bottom a few stay past it,
// and go together (`withLeavingRows`).
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  type Range,
  type VirtualItem,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { BuiltRow } from './built_row';
import { useRowsVirtualizer } from './rows_virtualizer';
import { useAfterFirstFrame } from './frame_callback';

export const WINDOW_OVERSCAN_ROWS = 8;
/** New rows a pass that may not wait (a measurement, new rows of the list) puts in at once. */
export const URGENT_NEW_ROWS = 2;
/**
 * New rows one yielding pass puts in. The rows of a pass are built and laid out in one task, and
 * the passes that fill a window after a jump follow one another while a visible row is missing:
 * one card a pass keeps each of them short.
 */
export const NEW_ROWS_PER_PASS = 1;
/**
 * Rows past the window's far edge, in the way a finger last moved the list, put in by the
 * yielding pass after a move. A move of up to `SYNC_SCROLL_STEP_PX` brings one row into the
 * window at most, and finds it in place.
 */
export const ROWS_AHEAD = 1;

export interface WindowedRowsProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  /** The scroll box the rows move in. */
  scrollElement: () => HTMLDivElement | null;
  /** Row 0 at the bottom, offsets measured from the scroll box's bottom edge. */
  fromBottom: boolean;
  estimatedRowHeight: number;
  /** Rows of one shape are drawn alike: a row not measured yet is as high as the first measured one of its shape. */
  rowShape?: (index: number) => string;
}

type Options = VirtualizerOptions<HTMLDivElement, Element>;
type RowKey = VirtualItem['key'];

/**
 * A scroll that moves the list by no more than this is drawn at once, in its own event: a
 * finger's move brings a row at most. A longer one (a fling's first frames, a jump) is drawn in
 * a transition, so that its pass yields. A pass of its own after every small move would come
 * between the browser's frames, and the frames it delays are dropped while the finger moves.
 */
export const SYNC_SCROLL_STEP_PX = 100;

/**
 * A scroll that moves the list by more than its own height from one scroll event to the next (a
 * jump, a fling of screens a frame) puts in no new row while it goes on: each row it would
 * build is gone again a frame later, and building them is what would take the frames. Rows
 * come in as usual once it has moved by less than that for this long.
 */
export const RACING_SETTLE_MS = 50;

/** A pass of the virtualiser's own, in a transition: the rows held back come in through it. */
const redrawInTransition = (virtualizer: Virtualizer<HTMLDivElement, Element>) =>
  startTransition(() => virtualizer.options.onChange?.(virtualizer, false));

/**
 * The way a finger last moved the list, and whether its move is being drawn now (in its own
 * scroll event); none after a race.
 */
export interface Stepping {
  heading: 'down' | 'up' | null;
  now: boolean;
}

/** `racing`: whether the list is racing past its rows, as the observer last saw it. */
const offsetByStep =
  (racing: RefObject<boolean>, stepping: Stepping): Options['observeElementOffset'] =>
  (instance, cb) => {
    let last: number | null = null;
    // One timer a race, however many events come meanwhile: it waits out the last racing step.
    let settle: ReturnType<typeof setTimeout> | undefined;
    let lastRacingStep = 0;
    const settleAfter = (ms: number) => {
      settle = setTimeout(() => {
        const left = lastRacingStep + RACING_SETTLE_MS - Date.now();
        if (left > 0) {
          settleAfter(left);
          return;
        }
        settle = undefined;
        racing.current = false;
        redrawInTransition(instance);
      }, ms);
    };
    const stop = observeElementOffset(instance, (offset, isScrolling) => {
      // The first event of all is measured from where the virtualiser last saw the box.
      const from = last ?? instance.scrollOffset;
      const step = from === null ? null : Math.abs(offset - from);
      const near = last !== null && step !== null && step <= SYNC_SCROLL_STEP_PX;
      last = offset;
      // The box's height as the virtualiser last observed it: reading it here would lay out.
      const screen = instance.scrollRect?.height ?? 0;
      if (step !== null && screen > 0 && step > screen) {
        racing.current = true;
        stepping.heading = null;
        lastRacingStep = Date.now();
        if (settle === undefined) settleAfter(RACING_SETTLE_MS);
      }
      if (near && from !== null && offset !== from && !racing.current) stepping.heading = offset > from ? 'down' : 'up';
      if (near) {
        stepping.now = true;
        try {
          flushSync(() => cb(offset, isScrolling));
        } finally {
          stepping.now = false;
        }
      } else startTransition(() => cb(offset, isScrolling));
    });
    return () => {
      clearTimeout(settle);
      racing.current = false;
      stop?.();
    };
  };
// A column-reverse box scrolls in negative scrollTop; the virtualiser works in distances from the bottom.
// The distance is also told as the rows attach: the virtualiser would otherwise start from the
// box's negative scrollTop and scroll the box there, to the newest row, when a list grows past the
// threshold while scrolled up.
const offsetFromBottom: Options['observeElementOffset'] = (instance, cb) => {
  const box = instance.scrollElement;
  if (box) cb(Math.max(0, -box.scrollTop), false);
  return observeElementOffset(instance, (offset, isScrolling) => cb(Math.max(0, -offset), isScrolling));
};
const scrollFromBottom: Options['scrollToFn'] = (offset, { adjustments = 0, behavior }, instance) =>
  elementScroll(-(offset + adjustments), { behavior }, instance);

function layoutTop(el: HTMLElement): number {
  let top = 0;
  for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) top += e.offsetTop;
  return top;
}

/**
 * Where the rows start inside the scroll box's content, in layout (not painted) pixels, so a
 * pull's transform or the box's own position on the page does not count: from the content's
 * top, or from its bottom for a list from the bottom.
 */
export function rowsMargin(scrollBox: HTMLElement, rows: HTMLElement, fromBottom: boolean): number {
  const top = layoutTop(rows) - layoutTop(scrollBox) - scrollBox.clientTop;
  return fromBottom ? scrollBox.clientHeight - top - rows.offsetHeight : top;
}

/**
 * How a pass may put in rows that are not in place yet: all (`whole`: the first pass, or a
 * list whose rows changed under the rows in place), a few nearest the visible rows in a pass
 * that yields, in an urgent one (a measurement, rows added) a couple or none, and none while
 * the list races past its rows. A finger's move drawn in its scroll event (`step`) puts in as
 * an urgent pass does, and shows the rows ahead that it brings into the window.
 */
export type RowPass = 'whole' | 'yielding' | 'urgent' | 'step' | 'racing';

/** The rows in place after a commit, each with the index it was drawn at. */
export type PlacedRows = ReadonlyMap<RowKey, number>;

/** Whether the list changed under the rows in place: one of their indexes holds another row now. */
export function listChangedUnder(placed: PlacedRows, count: number, keyAt: (index: number) => RowKey): boolean {
  for (const [key, index] of placed) if (index >= count || keyAt(index) !== key) return true;
  return false;
}

/**
 * The rows of the window a pass draws: those already in place, and of the new ones all in a
 * whole pass; at most `NEW_ROWS_PER_PASS` in a yielding pass, nearest the visible rows first;
 * in an urgent pass all when they are no more than `URGENT_NEW_ROWS`, else none. The urgent pass
 * that follows each commit's measurements would otherwise put in the rows of a window that a
 * fling has moved on meanwhile, all in one task.
 */
export function admittedRows(
  inWindow: readonly VirtualItem[],
  placed: PlacedRows,
  visible: Pick<Range, 'startIndex' | 'endIndex'> | null,
  pass: RowPass,
): readonly VirtualItem[] {
  if (pass === 'whole') return inWindow;
  if (pass === 'racing') return inWindow.filter((v) => placed.has(v.key));
  const fresh = inWindow.filter((v) => !placed.has(v.key));
  const limit = pass === 'yielding' ? NEW_ROWS_PER_PASS : URGENT_NEW_ROWS;
  if (fresh.length <= limit) return inWindow;
  if (pass !== 'yielding') return inWindow.filter((v) => placed.has(v.key));
  const start = visible?.startIndex ?? 0;
  const end = visible?.endIndex ?? start;
  const distance = (i: number) => (i < start ? start - i : i > end ? i - end : 0);
  const chosen = new Set(
    fresh
      .sort((a, b) => distance(a.index) - distance(b.index))
      .slice(0, limit)
      .map((v) => v.key),
  );
  return inWindow.filter((v) => placed.has(v.key) || chosen.has(v.key));
}

/** Whether a row in place lies in the window: the range with `overscan` rows on either side. */
export function placedInWindow(
  placed: PlacedRows,
  range: Pick<Range, 'startIndex' | 'endIndex'> | null,
  overscan: number,
): boolean {
  if (range === null) return placed.size > 0;
  for (const index of placed.values())
    if (index >= range.startIndex - overscan && index <= range.endIndex + overscan) return true;
  return false;
}

/** The `ROWS_AHEAD` rows past the window's edge in the way the list moves, within the list. */
export function rowsAhead(
  inWindow: readonly VirtualItem[],
  heading: Stepping['heading'],
  count: number,
  itemAt: (index: number) => VirtualItem | undefined,
): readonly VirtualItem[] {
  const first = inWindow[0];
  const last = inWindow[inWindow.length - 1];
  if (heading === null || !first || !last) return [];
  const ahead: VirtualItem[] = [];
  for (let n = 1; n <= ROWS_AHEAD; n++) {
    const index = heading === 'down' ? last.index + n : first.index - n;
    const v = index >= 0 && index < count ? itemAt(index) : undefined;
    if (v) ahead.push(v);
  }
  return ahead;
}

/**
 * The rows of a pass with the rows ahead: those in place stay, and a yielding pass that finds the
 * window whole puts in `NEW_ROWS_PER_PASS` more of them.
 */
export function withRowsAhead(
  rows: readonly VirtualItem[],
  ahead: readonly VirtualItem[],
  placed: PlacedRows,
  pass: RowPass,
  windowWhole: boolean,
): readonly VirtualItem[] {
  if (ahead.length === 0) return rows;
  const kept = ahead.filter((v) => placed.has(v.key));
  const fresh =
    pass === 'yielding' && windowWhole ? ahead.filter((v) => !placed.has(v.key)).slice(0, NEW_ROWS_PER_PASS) : [];
  if (kept.length === 0 && fresh.length === 0) return rows;
  const drawn = new Set(rows.map((v) => v.key));
  const more = [...kept, ...fresh].filter((v) => !drawn.has(v.key));
  return more.length === 0 ? rows : [...rows, ...more].sort((a, b) => a.index - b.index);
}

/**
 * Rows a reversed list keeps in place after they leave its window, at most: see `withLeavingRows`.
 */
export const KEPT_ROWS_MAX = 4;

/**
 * The rows a reversed list draws: its window, and the rows in place that left it, until more
 * than `KEPT_ROWS_MAX` have: then all of those go at once. A pass that takes rows out is followed
 * by a pass of passive effects (the removed rows' own), and a pass that draws nothing new is not
 * committed (`drawsAnew`): a scroll takes its rows out in one such pair per few rows, not one per
 * row. The rows kept lie past the overscan, off screen. All go too when the list changed under
 * one of them (a row removed or moved), so none is ever drawn at a stale index.
 */
export function withLeavingRows(
  inWindow: readonly VirtualItem[],
  placed: PlacedRows,
  itemAt: (index: number) => VirtualItem | undefined,
): readonly VirtualItem[] {
  const inside = new Set<RowKey>(inWindow.map((v) => v.key));
  const leaving: VirtualItem[] = [];
  for (const [key, index] of placed) {
    if (inside.has(key)) continue;
    const v = itemAt(index);
    if (v?.key !== key || leaving.length === KEPT_ROWS_MAX) return inWindow;
    leaving.push(v);
  }
  if (leaving.length === 0) return inWindow;
  // In index order, as they were drawn: a row moved among its siblings would be put in again.
  return [...inWindow, ...leaving].sort((a, b) => a.index - b.index);
}

/** What a pass draws, as one string: two passes of the same one draw the same rows at the same places. */
export function drawnShape(items: readonly VirtualItem[], totalSize: number, sized: boolean): string {
  let shape = `${totalSize} ${sized}`;
  for (const v of items) shape += ` ${v.key}:${v.index}@${v.start}`;
  return shape;
}

const NONE_PLACED: PlacedRows = new Map();

function someVisibleMissing(
  inWindow: readonly VirtualItem[],
  drawn: readonly VirtualItem[],
  visible: Pick<Range, 'startIndex' | 'endIndex'> | null,
): boolean {
  if (!visible) return false;
  const keys = new Set(drawn.map((v) => v.key));
  return inWindow.some((v) => v.index >= visible.startIndex && v.index <= visible.endIndex && !keys.has(v.key));
}

interface PlacedRowProps {
  index: number;
  /** From the rows' top edge, or their bottom edge from the bottom. */
  offset: number;
  fromBottom: boolean;
  measure: (el: Element | null) => void;
  builder: (index: number) => ReactNode;
  /**
   * A row ahead of the window, see-through: the browser paints nothing of it until the move that
   * brings it into the window shows it, in that move's own frame, which begins at its vsync. Put
   * in by a pass after a frame, its paint would fall to the next frame, which the browser holds
   * back to just before the vsync after it when no scroll event came in it.
   */
  ahead?: boolean;
}

function placedRow({ index, offset, fromBottom, measure, builder, ahead }: PlacedRowProps, key?: RowKey) {
  return (
    <div
      key={key}
      data-index={index}
      ref={measure}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...(fromBottom ? { bottom: 0 } : { top: 0 }),
        transform: `translateY(${fromBottom ? -offset : offset}px)`,
        ...(ahead && { visibility: 'hidden' as const }),
      }}
    >
      <BuiltRow index={index} builder={builder} />
    </div>
  );
}

// A reversed list's rows keep their offsets while it scrolls: a pass that only moves the window
// (or keeps the rows that left it) updates none of them.
const SteadyRow = memo((props: PlacedRowProps) => placedRow(props));

// Memoised: a redraw of the list around the rows (its footer, its header) draws no row.
export default memo(function WindowedRows(props: WindowedRowsProps) {
  const { count, itemBuilder, fromBottom, scrollElement } = props;
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The first draw puts in the rows in sight only: the page's first paint waits for no row
  // beyond them. The rows past either edge follow from the next frame on.
  const overscanning = useAfterFirstFrame();
  const racing = useRef(false);
  const [stepping] = useState<Stepping>(() => ({ heading: null, now: false }));
  const [observeTopDown] = useState(() => offsetByStep(racing, stepping));
  // A shape's height is learned once: a later change would move the unmeasured rows' offsets.
  const [shapeHeights] = useState(() => new Map<string, number>());
  const [shapesKnown, setShapesKnown] = useState(0);
  const { rowShape, itemKey } = props;
  // A new key function makes the virtualiser lay out every row again, with the heights learned.
  const getItemKey = useMemo(() => {
    void shapesKnown;
    if (!rowShape) return itemKey;
    return itemKey ? (i: number) => itemKey(i) : (i: number) => i;
  }, [itemKey, rowShape, shapesKnown]);
  // The rows in the document after the last commit: read, not kept as state, so that a pass
  // never waits for another to learn what is in place. Null until a pass has drawn the window
  // of a viewport of known size: until then every pass draws its window whole.
  const placedRef = useRef<PlacedRows | null>(null);
  // What the last pass drew, for a reversed list's virtualiser to tell whether a change draws anything.
  const drawnRef = useRef('');
  // Top down, the height of the rows when the last pass drew none of them in a sized box, else null.
  const drawnNoRowsAt = useRef<number | null>(null);
  const [drawsAnew] = useState(
    () => (instance: Virtualizer<HTMLDivElement, Element>) =>
      drawnShape(
        withLeavingRows(
          instance.getVirtualItems(),
          placedRef.current ?? NONE_PLACED,
          (i) => instance.measurementsCache[i],
        ),
        instance.getTotalSize(),
        (instance.scrollRect?.height ?? 0) > 0,
      ) !== drawnRef.current,
  );
  // Top down, a pass while the list races draws only the rows in place that are still in its
  // window: once they are gone, a scroll's change draws nothing new and is not committed. A fling
  // of screens a frame would otherwise render the list, its hooks and the virtualiser's options
  // once a frame for nothing.
  // Told from the range alone: the window's rows are not built for a pass that draws none.
  const [racingDrawsAnew] = useState(() => (instance: Virtualizer<HTMLDivElement, Element>) => {
    const placed = placedRef.current;
    if (!racing.current || placed === null) return true;
    const { count, getItemKey, overscan } = instance.options;
    if (listChangedUnder(placed, count, getItemKey) || placedInWindow(placed, instance.range, overscan)) return true;
    const sized = (instance.scrollRect?.height ?? 0) > 0;
    return !sized || instance.getTotalSize() !== drawnNoRowsAt.current;
  });
  // The virtualiser re-renders this component itself.
  const virtualizer = useRowsVirtualizer(
    {
      count,
      getScrollElement: scrollElement,
      estimateSize: rowShape
        ? (i) => shapeHeights.get(rowShape(i)) ?? props.estimatedRowHeight
        : () => props.estimatedRowHeight,
      // A measurement that matches its estimate moves no row and costs the list no further pass.
      ...(rowShape && {
        measureElement: (
          el: Element,
          entry: ResizeObserverEntry | undefined,
          instance: Virtualizer<HTMLDivElement, Element>,
        ) => {
          const size = measureElement(el, entry, instance);
          const index = instance.indexFromElement(el);
          if (index < 0 || index >= instance.options.count) return size;
          const shape = rowShape(index);
          if (!shapeHeights.has(shape)) {
            shapeHeights.set(shape, size);
            setShapesKnown(shapeHeights.size);
          }
          return size;
        },
      }),
      overscan: overscanning ? WINDOW_OVERSCAN_ROWS : 0,
      scrollMargin: margin,
      getItemKey,
      // Reversed, a scroll redraws the rows at once as it did: rows measured over several passes
      // below the viewport would move the rows on screen once older pages come in above.
      // Otherwise a small scroll is drawn at once and a long one in a transition (the offset observer).
      useFlushSync: fromBottom,
      // From the bottom, a row that comes in below (a new message) moves the rows on screen up:
      // the virtualiser keeps the one at the scroll offset in place. Rows added at the far end
      // (older pages) move none of them.
      ...(fromBottom
        ? { observeElementOffset: offsetFromBottom, scrollToFn: scrollFromBottom, anchorTo: 'end' as const }
        : { observeElementOffset: observeTopDown }),
    },
    fromBottom ? drawsAnew : racingDrawsAnew,
  );

  // Layout is read here, after the rows are in place, and again whenever what sits before the
  // rows changes size or is replaced; never while rendering.
  useLayoutEffect(() => {
    const box = scrollElement();
    const rows = rowsRef.current;
    if (!box || !rows) return;
    const measure = () => {
      const m = rowsMargin(box, rows, fromBottom);
      setMargin((old) => (Math.abs(old - m) < 1 ? old : m));
    };
    measure();
    const parent = rows.parentElement;
    if (typeof ResizeObserver !== 'function' || !parent) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    if (fromBottom) {
      observer.observe(parent);
      return () => observer.disconnect();
    }
    // Top down only what sits before the rows moves them. Watching their parent would measure
    // again each time a row's measurement grows the rows, in the frame that mounted it.
    const watched = new Set<Element>();
    const watchBefore = () => {
      for (let e = rows.previousElementSibling; e; e = e.previousElementSibling) {
        if (watched.has(e)) continue;
        watched.add(e);
        observer.observe(e);
      }
    };
    watchBefore();
    const swaps =
      typeof MutationObserver === 'function'
        ? new MutationObserver((records) => {
            for (const r of records)
              for (const gone of r.removedNodes)
                if (gone instanceof Element && watched.delete(gone)) observer.unobserve(gone);
            measure();
            watchBefore();
          })
        : null;
    swaps?.observe(parent, { childList: true });
    return () => {
      observer.disconnect();
      swaps?.disconnect();
    };
  }, [scrollElement, fromBottom, count]);

  const inWindow = virtualizer.getVirtualItems();
  // The window itself in a pass that yields (a scroll's or a catch-up); in an urgent pass the
  // one last drawn, unless the window is unchanged since. A reversed list draws every pass whole.
  const settled = useDeferredValue(fromBottom ? null : inWindow);
  const placed = placedRef.current;
  const sized = (virtualizer.scrollRect?.height ?? 0) > 0;
  const pass: RowPass =
    fromBottom || placed === null || listChangedUnder(placed, count, virtualizer.options.getItemKey)
      ? 'whole'
      : racing.current
        ? 'racing'
        : stepping.now
          ? 'step'
          : settled === inWindow
            ? 'yielding'
            : 'urgent';
  const itemAt = (i: number) => virtualizer.measurementsCache[i];
  const ahead = fromBottom || pass === 'racing' ? [] : rowsAhead(inWindow, stepping.heading, count, itemAt);
  let items: readonly VirtualItem[];
  if (fromBottom) items = withLeavingRows(inWindow, placed ?? NONE_PLACED, itemAt);
  else {
    const admitted = admittedRows(inWindow, placed ?? NONE_PLACED, virtualizer.range, pass);
    const whole = inWindow.every((v) => placed?.has(v.key));
    items = withRowsAhead(admitted, ahead, placed ?? NONE_PLACED, pass, whole);
  }
  const wanted = new Set<RowKey>();
  for (const v of inWindow) wanted.add(v.key);
  const aheadKeys = new Set<RowKey>();
  for (const v of ahead) aheadKeys.add(v.key);
  const isAhead = (v: VirtualItem) => aheadKeys.has(v.key) && !wanted.has(v.key);
  const totalSize = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    const before = placedRef.current;
    if (sized || before !== null) placedRef.current = new Map(items.map((v) => [v.key, v.index]));
    if (fromBottom) drawnRef.current = drawnShape(items, totalSize, sized);
    else drawnNoRowsAt.current = items.length === 0 && sized ? totalSize : null;
    // A row put in ahead is laid out and measured in a task of its own after this one: while
    // the list scrolls, the virtualiser waits for its observer, and the frame that follows would
    // lay it out; in this pass's task it would make one long task of the build and the layout.
    const rows = rowsRef.current;
    if (before === null || aheadKeys.size === 0 || !rows) return;
    const put: HTMLElement[] = [];
    for (const el of rows.children) {
      if (!(el instanceof HTMLElement)) continue;
      const v = items.find((item) => item.index === Number(el.dataset.index));
      if (v && isAhead(v) && !before.has(v.key)) put.push(el);
    }
    if (put.length === 0) return;
    setTimeout(() => {
      for (const el of put) if (el.isConnected) virtualizer.resizeItem(Number(el.dataset.index), el.offsetHeight);
    }, 0);
  });
  // Rows held back come in further yielding passes until the window and the rows ahead are
  // whole: at once while a visible row is missing, else after the next frame, since passes one
  // after another would keep the browser from drawing a frame meanwhile.
  let drawnWanted = 0;
  for (const v of items) if (wanted.has(v.key) || aheadKeys.has(v.key)) drawnWanted += 1;
  const heldBack = drawnWanted < wanted.size + aheadKeys.size;
  const visibleHeldBack = heldBack && someVisibleMissing(inWindow, items, virtualizer.range);
  // Run after every commit that holds rows back (each pass draws a new list of them), and after
  // no other: an effect in every commit of a scroll is a task of its own after each step.
  const rowsHeldBack = heldBack ? items : null;
  useEffect(() => {
    // While racing, the pass that ends it puts the rows in.
    if (rowsHeldBack === null || racing.current) return;
    const next = () => redrawInTransition(virtualizer);
    if (visibleHeldBack) {
      next();
      return;
    }
    const frame = requestAnimationFrame(next);
    return () => cancelAnimationFrame(frame);
  }, [rowsHeldBack, visibleHeldBack, virtualizer]);
  return (
    <div ref={rowsRef} data-windowed="" style={{ position: 'relative', height: totalSize }}>
      {items.map((v) => {
        const row: PlacedRowProps = {
          index: v.index,
          offset: v.start - margin,
          fromBottom,
          measure: virtualizer.measureElement,
          builder: itemBuilder,
          ahead: isAhead(v),
        };
        return fromBottom ? <SteadyRow key={v.key} {...row} /> : placedRow(row, v.key);
      })}
    </div>
  );
});
