import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ViewModel } from './view_model';

/**
 * One view model per mounted page. `create` only builds the state (React may call it for
 * a render it throws away); the view model starts when the page is mounted and is
 * disposed when it unmounts. A re-mount of the same page (StrictMode) gets a fresh one.
 */
export function useMountedViewModel<VM extends ViewModel<object>>(create: () => VM): VM {
  const [vm, setVm] = useState(create);
  useEffect(() => {
    if (vm.disposed) {
      // Mounted again after its clean-up ran: the old one is gone for good.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- replaces a disposed view model once
      setVm(create());
      return;
    }
    vm.start();
    return () => {
      vm.dispose();
      vm.pageGone();
    };
    // `create` is the page's factory of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  return vm;
}

/**
 * The page's view model, made once per mount and disposed when the page goes away (the
 * same lifetime as `useMountedViewModel`; a view model that subscribes in `onStart`
 * leaves nothing behind for a render React throws away).
 */
export function useViewModel<VM extends ViewModel<object>>(create: () => VM): VM {
  return useMountedViewModel(create);
}

/**
 * Listens to one slice of a view model's state. The view re-renders only when the
 * selected value changes (Object.is, or the given equality).
 */
export function useVmState<S extends object, T>(
  vm: ViewModel<S>,
  select: (state: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ state: S; select: (state: S) => T; value: T } | null>(null);
  const getSnapshot = (): T => {
    const state = vm.state;
    const prev = cache.current;
    if (prev && prev.state === state && prev.select === select) return prev.value;
    const value = select(state);
    if (prev && equal(prev.value, value)) {
      cache.current = { state, select, value: prev.value };
      return prev.value;
    }
    cache.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(vm.subscribe, getSnapshot, getSnapshot);
}

/** Listens to the whole state. */
export function useVmFullState<S extends object>(vm: ViewModel<S>): S {
  return useSyncExternalStore(
    vm.subscribe,
    () => vm.state,
    () => vm.state,
  );
}

export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
