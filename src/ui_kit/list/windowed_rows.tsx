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
import { useRowMeasureRef, useRowsVirtualizer } from './rows_virtualizer';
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
  /** Told, top down, whether the drawn window reaches within `NEAR_END_ROWS` of the last row. */
  onNearEnd?: (near: boolean) => void;
}

/** A top-down window that holds a row this near the last one is near the list's end. */
export const NEAR_END_ROWS = 2;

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

/** `racing`: whether the list is racing past its rows, as the observer last saw it. */
const offsetByStep =
  (racing: RefObject<boolean>): Options['observeElementOffset'] =>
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
        lastRacingStep = Date.now();
        if (settle === undefined) settleAfter(RACING_SETTLE_MS);
      }
      if (near) flushSync(() => cb(offset, isScrolling));
      else startTransition(() => cb(offset, isScrolling));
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
 * the list races past its rows.
 */
export type RowPass = 'whole' | 'yielding' | 'urgent' | 'racing';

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
  if (pass === 'urgent') return inWindow.filter((v) => placed.has(v.key));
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
}

function placedRow({ index, offset, fromBottom, measure, builder }: PlacedRowProps, key?: RowKey) {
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
  const [observeTopDown] = useState(() => offsetByStep(racing));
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
  const measureRow = useRowMeasureRef(virtualizer);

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
  const lastInWindow = inWindow[inWindow.length - 1]?.index ?? -1;
  const nearEnd = !fromBottom && count > 0 && lastInWindow >= count - 1 - NEAR_END_ROWS;
  const { onNearEnd } = props;
  useEffect(() => onNearEnd?.(nearEnd), [onNearEnd, nearEnd]);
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
        : settled === inWindow
          ? 'yielding'
          : 'urgent';
  const items = fromBottom
    ? withLeavingRows(inWindow, placed ?? NONE_PLACED, (i) => virtualizer.measurementsCache[i])
    : admittedRows(inWindow, placed ?? NONE_PLACED, virtualizer.range, pass);
  const totalSize = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    if (sized || placedRef.current !== null) placedRef.current = new Map(items.map((v) => [v.key, v.index]));
    if (fromBottom) drawnRef.current = drawnShape(items, totalSize, sized);
    else drawnNoRowsAt.current = items.length === 0 && sized ? totalSize : null;
  });
  // Rows held back come in further yielding passes until the window is whole: at once while a
  // visible row is missing, else after the next frame, since passes one after another would
  // keep the browser from drawing a frame meanwhile.
  const heldBack = items.length < inWindow.length;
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
          measure: measureRow,
          builder: itemBuilder,
        };
        return fromBottom ? <SteadyRow key={v.key} {...row} /> : placedRow(row, v.key);
      })}
    </div>
  );
});
