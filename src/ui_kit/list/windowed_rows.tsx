// The rows of a long list, only those near the viewport mounted. Loaded with the first list
// that grows past the threshold, so that pages with short lists never load the virtualiser.
// From the bottom (a reversed list in a column-reverse scroll box) row 0 sits lowest and the
// offsets count up from the bottom edge: rows added at the far end (older pages of a chat)
// change no offset of the rows on screen, so nothing jumps.
import {
  elementScroll,
  observeElementOffset,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BuiltRow } from './built_row';

export const WINDOW_OVERSCAN_ROWS = 8;

export interface WindowedRowsProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  /** The scroll box the rows move in. */
  scrollElement: () => HTMLDivElement | null;
  /** Row 0 at the bottom, offsets measured from the scroll box's bottom edge. */
  fromBottom: boolean;
  estimatedRowHeight: number;
}

type Options = VirtualizerOptions<HTMLDivElement, Element>;

// A column-reverse box scrolls in negative scrollTop; the virtualiser works in distances from the bottom.
const offsetFromBottom: Options['observeElementOffset'] = (instance, cb) =>
  observeElementOffset(instance, (offset, isScrolling) => cb(Math.max(0, -offset), isScrolling));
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

export default function WindowedRows(props: WindowedRowsProps) {
  const { count, itemBuilder, fromBottom, scrollElement } = props;
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser re-renders this component itself
  const virtualizer: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: () => props.estimatedRowHeight,
    overscan: WINDOW_OVERSCAN_ROWS,
    scrollMargin: margin,
    getItemKey: props.itemKey,
    ...(fromBottom ? { observeElementOffset: offsetFromBottom, scrollToFn: scrollFromBottom } : {}),
  });

  // Layout is read here, after the rows are in place, and again whenever what sits before the
  // rows changes size; never while rendering.
  useLayoutEffect(() => {
    const box = scrollElement();
    const rows = rowsRef.current;
    if (!box || !rows) return;
    const measure = () => {
      const m = rowsMargin(box, rows, fromBottom);
      setMargin((old) => (Math.abs(old - m) < 1 ? old : m));
    };
    measure();
    if (typeof ResizeObserver !== 'function' || !rows.parentElement) return;
    const observer = new ResizeObserver(measure);
    observer.observe(rows.parentElement);
    observer.observe(box);
    return () => observer.disconnect();
  }, [scrollElement, fromBottom, count]);

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={rowsRef} data-windowed="" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {items.map((v) => {
        const offset = v.start - margin;
        return (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              ...(fromBottom ? { bottom: 0 } : { top: 0 }),
              transform: `translateY(${fromBottom ? -offset : offset}px)`,
            }}
          >
            <BuiltRow index={v.index} builder={itemBuilder} />
          </div>
        );
      })}
    </div>
  );
}
