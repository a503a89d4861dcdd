// Wraps a view and, on a long press or a tap, shows a black bar of actions next to it in
// the screen's overlay, paging through the actions when they do not fit.
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { assetImage } from '../basics/layout';
import { screenHeight } from '../basics/metrics';
import { FONT_TEXT } from '../basics/palette';
import {
  actionIndex,
  actionMenuGeometry,
  ARROW_SLOT_WIDTH,
  TRIANGLE_HEIGHT,
  TRIANGLE_WIDTH,
  type ChildRect,
} from './action_menu_geometry';
import { Palette } from '../basics/palette';
import '../kit.css';

export const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 10;
/** The phone sends a click where the finger lifts; after a long press it lands on the open bar's overlay. */
const RELEASE_CLICK_MS = 350;
const BAR_COLOR = Palette.black;
const ARROW_DIVIDER = Palette.neutralGrey;
const CELL_SEPARATOR = Palette.hintText;

export type ActionPopupTrigger = 'longPress' | 'singleClick';

export interface ActionPopupMenuProps {
  canShow: () => boolean;
  onSelected: (index: number) => void;
  actions: readonly string[];
  children: ReactNode;
  trigger?: ActionPopupTrigger;
  actionsPerPage?: number;
  actionWidth?: number;
  actionHeight?: number;
}

function ActionPopupMenuBar(props: {
  actions: readonly string[];
  perPage: number;
  child: ChildRect;
  actionWidth: number;
  actionHeight: number;
  onResult: (index: number) => void;
  ignoresClick?: () => boolean;
}) {
  const [page, setPage] = useState(0);
  const a = props.actionHeight;
  const g = actionMenuGeometry({
    actionCount: props.actions.length,
    perPage: props.perPage,
    page,
    actionWidth: props.actionWidth,
    actionHeight: a,
    screenHeight: screenHeight(),
    overlayHeight: window.innerHeight,
    child: props.child,
  });
  const triangle = (
    <div style={{ height: TRIANGLE_HEIGHT, paddingLeft: g.triangleLeft }}>
      <svg width={TRIANGLE_WIDTH} height={TRIANGLE_HEIGHT} aria-hidden style={{ display: 'block' }}>
        <path d={g.below ? 'M0 10 L10 0 L20 10 Z' : 'M0 0 L10 10 L20 0 Z'} fill={BAR_COLOR} />
      </svg>
    </div>
  );
  const divider = <div style={{ width: 1, height: a, background: ARROW_DIVIDER, flexShrink: 0 }} />;
  const stop = (fn: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  const cells: ReactNode[] = [];
  for (let i = 0; i < g.actionsOnPage; i++) {
    const index = actionIndex(page, props.perPage, i);
    if (i > 0)
      cells.push(
        <div
          key={`s${i}`}
          style={{ width: 0.5, height: a * 0.52, margin: `${a * 0.24}px 0`, background: CELL_SEPARATOR, flexShrink: 0 }}
        />,
      );
    cells.push(
      <div
        key={`c${i}`}
        role="button"
        data-testid="action-cell"
        onClick={stop(() => props.onResult(index))}
        style={{
          width: g.cellWidth,
          height: a,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: Palette.white,
          fontSize: 16,
          fontFamily: FONT_TEXT,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {props.actions[index]}
      </div>,
    );
  }
  return (
    <div
      data-testid="action-menu-overlay"
      onClickCapture={(e) => {
        if (!props.ignoresClick?.()) return;
        e.stopPropagation();
        e.preventDefault();
      }}
      // Events inside the portal still bubble to the menu's own view; keep them here.
      onClick={(e) => {
        e.stopPropagation();
        props.onResult(-1);
      }}
      onPointerDown={(e) => e.stopPropagation()}
      onPointerMove={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
      style={{ position: 'fixed', inset: 0, zIndex: 5000 }}
    >
      <div
        data-testid="action-menu-bar"
        data-below={g.below}
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'absolute', left: g.x, top: g.y, width: g.width, height: g.height }}
      >
        {g.below && triangle}
        <div style={{ height: a, borderRadius: 5, background: BAR_COLOR, display: 'flex', overflow: 'hidden' }}>
          {g.hasPrevious && (
            <Fragment>
              <div
                role="button"
                aria-label="上一页"
                onClick={stop(() => setPage(page - 1))}
                style={{ width: ARROW_SLOT_WIDTH, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {assetImage('images/left_white.png', { fit: 'none' })}
              </div>
              {divider}
            </Fragment>
          )}
          {cells}
          {g.arrowSlots > 0 && (
            <Fragment>
              {divider}
              <div
                role="button"
                aria-label="下一页"
                data-testid="action-menu-next"
                onClick={stop(() => {
                  if (g.hasNext) setPage(page + 1);
                })}
                style={{ width: ARROW_SLOT_WIDTH, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {assetImage(g.hasNext ? 'images/right_white.png' : 'images/right_gray.png', { fit: 'none' })}
              </div>
            </Fragment>
          )}
        </div>
        {!g.below && triangle}
      </div>
    </div>
  );
}

export function ActionPopupMenu(props: ActionPopupMenuProps) {
  const trigger = props.trigger ?? 'longPress';
  const ref = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState<ChildRect | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const suppressClick = useRef(false);
  // Until then a click is the end of the long press that opened the bar, not a tap on it.
  const releaseClickUntil = useRef(0);

  // No effect clears a press's timer at unmount: a long list mounts and drops one of these per
  // row as it scrolls, and an effect of each is work in those frames. A press that outlives its
  // view finds no element and shows nothing.
  const openMenu = () => {
    // An empty action list has nothing to show.
    if (!ref.current || props.canShow() !== true || props.actions.length === 0) return;
    const r = ref.current.getBoundingClientRect();
    setOpen({
      left: r.left,
      top: r.top,
      right: window.innerWidth - r.right,
      bottom: window.innerHeight - r.bottom,
      width: r.width,
      height: r.height,
    });
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  return (
    <div
      ref={ref}
      data-testid="action-popup-menu"
      onClick={() => {
        if (suppressClick.current) {
          suppressClick.current = false;
          return;
        }
        if (trigger === 'singleClick') openMenu();
      }}
      onContextMenu={trigger === 'longPress' ? (e) => e.preventDefault() : undefined}
      onPointerDown={
        trigger === 'longPress'
          ? (e) => {
              cancelPress();
              const { clientX: x, clientY: y } = e;
              press.current = {
                x,
                y,
                timer: setTimeout(() => {
                  press.current = null;
                  suppressClick.current = true;
                  openMenu();
                }, LONG_PRESS_MS),
              };
            }
          : undefined
      }
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP) cancelPress();
      }}
      onPointerUp={() => {
        if (suppressClick.current) releaseClickUntil.current = Date.now() + RELEASE_CLICK_MS;
        cancelPress();
      }}
      onPointerCancel={cancelPress}
      // By class: a long list mounts one of these per row as it scrolls.
      className={trigger === 'longPress' ? 'qh-kit-press-menu qh-kit-no-select' : 'qh-kit-press-menu'}
    >
      {props.children}
      {open &&
        createPortal(
          <ActionPopupMenuBar
            actions={props.actions}
            perPage={props.actionsPerPage ?? 5}
            child={open}
            actionWidth={props.actionWidth ?? 150}
            actionHeight={props.actionHeight ?? 40}
            ignoresClick={() => Date.now() < releaseClickUntil.current}
            onResult={(index) => {
              if (index !== -1) props.onSelected(index);
              setOpen(null);
            }}
          />,
          document.body,
        )}
    </div>
  );
}
