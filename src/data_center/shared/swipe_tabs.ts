// A horizontal swipe over a tabbed area moves to the next or previous tab.
import { useRef, type PointerEvent } from 'react';
import { SWIPE_MIN_PX } from './figure_pages';

export function useSwipeTabs(current: number, count: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const s = start.current;
      start.current = null;
      if (!s) return;
      const dx = e.clientX - s.x;
      // Mostly vertical drags scroll the list.
      if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(e.clientY - s.y) * 2) return;
      const next = dx < 0 ? current + 1 : current - 1;
      if (next >= 0 && next < count) select(next);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
