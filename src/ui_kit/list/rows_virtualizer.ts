// The virtualiser of a long list's windowed rows, made as `useVirtualizer` makes it, with a say
// in which of its changes redraw the rows.
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useInsertionEffect, useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import { HeldFunction } from './held_function';

type Options = VirtualizerOptions<HTMLDivElement, Element>;

/**
 * The virtualiser, as `useVirtualizer` makes it, whose changes redraw the rows only when
 * `drawsAnew` finds that the pass would draw something new (always, when not given).
 */
export function useRowsVirtualizer(
  {
    useFlushSync,
    ...options
  }: Partial<Options> & Pick<Options, 'count' | 'getScrollElement' | 'estimateSize'> & { useFlushSync: boolean },
  drawsAnew?: (instance: Virtualizer<HTMLDivElement, Element>) => boolean,
): Virtualizer<HTMLDivElement, Element> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Whether a row's measurement is under way, as the virtualiser calls back from it.
  const [measuring] = useState(() => ({ now: false }));
  const resolved: Options = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance, sync) => {
      if (!drawsAnew || drawsAnew(instance)) {
        // A change that a measurement reports is drawn with the commit that measured.
        if (useFlushSync && sync && !measuring.now) flushSync(rerender);
        else rerender();
      }
      options.onChange?.(instance, sync);
    },
  };
  const [instance] = useState(() => {
    const v = new Virtualizer<HTMLDivElement, Element>(resolved);
    const measure = v.measureElement;
    v.measureElement = (node) => {
      measuring.now = true;
      try {
        measure(node);
      } finally {
        measuring.now = false;
      }
    };
    return v;
  });
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

type MeasureFn = (node: Element | null) => void;

const measureNothing: MeasureFn = () => undefined;

/**
 * The rows' measure ref: the virtualiser's `measureElement` while the list is mounted, nothing
 * before its first commit or once it is gone. A row keeps its ref, and the browser may keep a
 * detached row of a closed page (or one built in a pass never committed), which would keep the
 * virtualiser, its scroll box and its measurements.
 */
export function useRowMeasureRef(instance: Virtualizer<HTMLDivElement, Element>): MeasureFn {
  const [held] = useState(() => new HeldFunction(null, measureNothing));
  // An insertion effect is in place before the commit attaches the rows' refs.
  useInsertionEffect(() => {
    held.hold(instance.measureElement);
    return () => held.release();
  }, [held, instance]);
  return held.call;
}
