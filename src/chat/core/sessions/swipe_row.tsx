// A row that a drag to the left slides open over the actions behind its right edge. It
// follows the finger, snaps open or shut by where and how fast the finger left it, closes on
// an action's tap, a tap on itself or a touch elsewhere, and leaves vertical moves to the
// list's scroll. Pointer events and a CSS transition: no gesture or spring library.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { drawnShiftX, FINGER_REST_MS } from '../../../ui_kit/basics/motion';
import './swipe_row.css';

/** The snap of a released row to open or shut. */
export const SWIPE_SNAP_MS = 300;
const SNAP_TRANSITION = `transform ${SWIPE_SNAP_MS}ms cubic-bezier(0.2, 0.8, 0.3, 1)`;
/** A released row goes on at the finger's last speed for this long before it picks a side. */
const SWIPE_FLING_MS = 50;
/** A finger moves this far along the row before the row moves with it. */
const DRAG_START_PX = 1;

export interface SwipeRowAction {
  key: string;
  text: ReactNode;
  /** The action's ground. */
  color: string;
  onClick(): void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the row stood when the finger came down. */
  from: number;
  width: number;
  axis: 'x' | 'y' | null;
  /** The distance the finger went before the row moved, signed, and taken off its moves. */
  step: number;
  offset: number;
  moved: boolean;
  at: number;
  /** The row's speed in px/ms at the last move, signed. */
  speed: number;
}

/** Where a released row goes: open if its fling ends past half its actions' width. */
function snapTarget(offset: number, speed: number, width: number): number {
  return offset + speed * SWIPE_FLING_MS < -width / 2 ? -width : 0;
}

export function SwipeRow({ actions, children }: { actions: readonly SwipeRowAction[]; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const actionBox = useRef<HTMLDivElement>(null);
  // Where the row stands or is sliding to; the drawn state follows it for the content's taps.
  const goal = useRef(0);
  const [open, setOpen] = useState(false);
  const drag = useRef<Drag | null>(null);
  // Set once a drag moved the row, until the click its lift may bring has passed.
  const dragged = useRef(false);
  const [gesture] = useState(() => {
    const place = (x: number, animate: boolean) => {
      goal.current = x;
      setOpen(x !== 0);
      const t = track.current;
      if (!t) return;
      t.style.transition = animate ? SNAP_TRANSITION : 'none';
      t.style.transform = x === 0 ? '' : `translate3d(${x}px,0,0)`;
    };
    const stop = () => {
      drag.current = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    const move = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.pointerId) return;
      const dx = e.clientX - d.startX;
      const dy = e.clientY - d.startY;
      const ax = Math.abs(dx);
      const ay = Math.abs(dy);
      if (d.axis === null) d.axis = ax > ay ? 'x' : ay > ax ? 'y' : null;
      if (d.axis === 'y') return stop();
      if (d.axis === null) return;
      if (d.step === 0) {
        if (ax < DRAG_START_PX) return;
        d.step = Math.sign(dx) * DRAG_START_PX;
      }
      const offset = Math.min(0, Math.max(-d.width, d.from + dx - d.step));
      const dt = e.timeStamp - d.at;
      if (d.moved && dt > 0) d.speed = (offset - d.offset) / dt;
      d.offset = offset;
      d.at = e.timeStamp;
      d.moved = true;
      dragged.current = true;
      place(offset, false);
    };
    const end = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.pointerId) return;
      stop();
      if (!d.moved) return;
      const speed = e.timeStamp - d.at > FINGER_REST_MS ? 0 : d.speed;
      place(snapTarget(d.offset, speed, d.width), true);
      window.setTimeout(() => (dragged.current = false));
    };
    return {
      down: (e: ReactPointerEvent) => {
        if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
        const t = track.current;
        const from = t ? (drawnShiftX(t) ?? 0) : 0;
        const width = actionBox.current?.offsetWidth ?? 0;
        drag.current = {
          pointerId: e.pointerId,
          startX: e.clientX,
          startY: e.clientY,
          from,
          width,
          axis: null,
          step: 0,
          offset: from,
          moved: false,
          at: e.timeStamp,
          speed: 0,
        };
        window.addEventListener('pointermove', move);
        window.addEventListener('pointerup', end);
        window.addEventListener('pointercancel', end);
      },
      open: () => {
        place(-(actionBox.current?.offsetWidth ?? 0), true);
      },
      close: () => {
        stop();
        dragged.current = false;
        place(0, true);
      },
      stop,
    };
  });

  useEffect(() => gesture.stop, [gesture]);

  useEffect(() => {
    if (!open) return;
    const onTouchOutside = (e: TouchEvent) => {
      if (goal.current !== 0 && !root.current?.contains(e.target as Node)) gesture.close();
    };
    document.addEventListener('touchstart', onTouchOutside);
    return () => document.removeEventListener('touchstart', onTouchOutside);
  }, [open, gesture]);

  return (
    <div
      ref={root}
      className="chat-swipe-row"
      onPointerDown={gesture.down}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        e.stopPropagation();
        e.preventDefault();
      }}
      onBlur={(e) => {
        if (goal.current !== 0 && !root.current?.contains(e.relatedTarget)) gesture.close();
      }}
    >
      <div ref={track} className="chat-swipe-track">
        <div
          className="chat-swipe-content"
          onClickCapture={(e) => {
            // A tap on an open row shuts it and is nothing else.
            if (goal.current === 0) return;
            e.preventDefault();
            e.stopPropagation();
            gesture.close();
          }}
        >
          <div style={open ? { pointerEvents: 'none' } : undefined}>{children}</div>
        </div>
        <div
          ref={actionBox}
          className="chat-swipe-actions"
          onFocus={() => {
            if (goal.current !== -(actionBox.current?.offsetWidth ?? 0)) gesture.open();
          }}
        >
          {actions.map((a) => (
            <button
              key={a.key}
              type="button"
              className="chat-swipe-action"
              style={{ backgroundColor: a.color }}
              onClick={() => {
                gesture.close();
                a.onClick();
              }}
            >
              <span>{a.text}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
