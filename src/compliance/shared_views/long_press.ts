// A long press on a value: the pointer held still for half a second (or the WebView's
// context-menu gesture) runs the action once; a tap does not.
import { useRef } from 'react';

export const LONG_PRESS_MS = 500;

export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The click that ends a long press is not a tap.
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    cancel();
    fired.current = true;
    action();
  };
  return {
    onPointerDown: () => {
      cancel();
      fired.current = false;
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClickCapture: (e: { stopPropagation(): void }) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
    },
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      if (timer.current) fire();
    },
  };
}
