// Wraps a view and, on a long press or a tap, shows a black bar of actions next to it in
// the screen's overlay, paging through the actions when they do not fit.
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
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
import './menu.css';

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
      <svg width={TRIANGLE_WIDTH} height={TRIANGLE_HEIGHT} aria-hidden className="qh-block">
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
      className="action-menu-layer"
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

/** The screen rectangle of a view as the bar places itself by it. */
function childRectOf(el: Element): ChildRect {
  const r = el.getBoundingClientRect();
  return {
    left: r.left,
    top: r.top,
    right: window.innerWidth - r.right,
    bottom: window.innerHeight - r.bottom,
    width: r.width,
    height: r.height,
  };
}

/**
 * A press held for LONG_PRESS_MS without moving calls `onLong`. After it, the click that ends
 * the press is not a tap: `takeClick` says so once, and `ignoresClick` while the finger lifts.
 */
function useLongPress(onLong: () => void) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const suppressClick = useRef(false);
  const releaseClickUntil = useRef(0);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  return {
    down: (e: React.PointerEvent) => {
      cancel();
      const { clientX: x, clientY: y } = e;
      press.current = {
        x,
        y,
        timer: setTimeout(() => {
          press.current = null;
          suppressClick.current = true;
          onLong();
        }, LONG_PRESS_MS),
      };
    },
    move: (e: React.PointerEvent) => {
      const p = press.current;
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP) cancel();
    },
    up: () => {
      if (suppressClick.current) releaseClickUntil.current = Date.now() + RELEASE_CLICK_MS;
      cancel();
    },
    cancel,
    /** True once for the click that ends a long press. */
    takeClick: (): boolean => {
      const taken = suppressClick.current;
      suppressClick.current = false;
      return taken;
    },
    ignoresClick: () => Date.now() < releaseClickUntil.current,
  };
}

function openBar(
  menu: { actions: readonly string[]; actionsPerPage?: number; actionWidth?: number; actionHeight?: number },
  child: ChildRect,
  ignoresClick: () => boolean,
  onResult: (index: number) => void,
) {
  return createPortal(
    <ActionPopupMenuBar
      actions={menu.actions}
      perPage={menu.actionsPerPage ?? 5}
      child={child}
      actionWidth={menu.actionWidth ?? 150}
      actionHeight={menu.actionHeight ?? 40}
      ignoresClick={ignoresClick}
      onResult={onResult}
    />,
    document.body,
  );
}

export function ActionPopupMenu(props: ActionPopupMenuProps) {
  const trigger = props.trigger ?? 'longPress';
  const ref = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState<ChildRect | null>(null);

  // No effect clears a press's timer at unmount: a long list mounts and drops one of these per
  // row as it scrolls, and an effect of each is work in those frames. A press that outlives its
  // view finds no element and shows nothing.
  const openMenu = () => {
    // An empty action list has nothing to show.
    if (!ref.current || props.canShow() !== true || props.actions.length === 0) return;
    setOpen(childRectOf(ref.current));
  };
  const press = useLongPress(openMenu);

  return (
    <div
      ref={ref}
      data-testid="action-popup-menu"
      onClick={() => {
        if (press.takeClick()) return;
        if (trigger === 'singleClick') openMenu();
      }}
      onContextMenu={trigger === 'longPress' ? (e) => e.preventDefault() : undefined}
      onPointerDown={trigger === 'longPress' ? press.down : undefined}
      onPointerMove={press.move}
      onPointerUp={press.up}
      onPointerCancel={press.cancel}
      // By class: a long list mounts one of these per row as it scrolls.
      className={trigger === 'longPress' ? 'qh-kit-press-menu qh-kit-no-select' : 'qh-kit-press-menu'}
    >
      {props.children}
      {open &&
        openBar(props, open, press.ignoresClick, (index) => {
          if (index !== -1) props.onSelected(index);
          setOpen(null);
        })}
    </div>
  );
}

/** The attribute that marks a view under a `PressMenuHost` as one that opens its menu on a long press. */
export const PRESS_MENU_ATTRIBUTE = 'data-press-menu';
/** The props a view under a host carries: the long-press menu's class and its mark. */
export const pressMenuProps = (mark: string) => ({
  'data-testid': 'action-popup-menu',
  className: 'qh-kit-press-menu qh-kit-no-select',
  [PRESS_MENU_ATTRIBUTE]: mark,
});

/** What a view's long press offers, worked out as the press ends. */
export interface PressMenu {
  actions: readonly string[];
  onSelected: (index: number) => void;
  actionsPerPage?: number;
  actionWidth?: number;
  actionHeight?: number;
}

/**
 * One long-press menu for every marked view under it (`pressMenuProps`): the press is heard
 * here, the views carry no handler, state or timer of their own, so a long list mounts and drops
 * them as plain elements. The bar stands by the pressed view, and closes once the view is gone.
 */
export function PressMenuHost({
  menuOf,
  children,
}: {
  /** The menu of a marked view, or null when none opens. */
  menuOf: (view: Element) => PressMenu | null;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const pressed = useRef<Element | null>(null);
  const [open, setOpen] = useState<{ view: Element; child: ChildRect; menu: PressMenu } | null>(null);
  const markedViewOf = (e: React.SyntheticEvent) => {
    const view = e.target instanceof Element ? e.target.closest(`[${PRESS_MENU_ATTRIBUTE}]`) : null;
    return view && ref.current?.contains(view) ? view : null;
  };
  const press = useLongPress(() => {
    const view = pressed.current;
    pressed.current = null;
    // A view dropped while pressed shows nothing.
    if (!view || !ref.current?.contains(view)) return;
    const menu = menuOf(view);
    if (menu && menu.actions.length > 0) setOpen({ view, child: childRectOf(view), menu });
  });

  useEffect(() => {
    const host = ref.current;
    if (!open || !host) return;
    const gone = new MutationObserver(() => {
      if (!host.contains(open.view)) setOpen(null);
    });
    gone.observe(host, { childList: true, subtree: true });
    return () => gone.disconnect();
  }, [open]);

  return (
    <div
      ref={ref}
      className="qh-kit-contents"
      onClick={(e) => {
        if (markedViewOf(e)) press.takeClick();
      }}
      onContextMenu={(e) => {
        if (markedViewOf(e)) e.preventDefault();
      }}
      onPointerDown={(e) => {
        pressed.current = markedViewOf(e);
        if (pressed.current) press.down(e);
        else press.cancel();
      }}
      onPointerMove={press.move}
      onPointerUp={press.up}
      onPointerCancel={press.cancel}
    >
      {children}
      {open &&
        openBar(open.menu, open.child, press.ignoresClick, (index) => {
          if (index !== -1) open.menu.onSelected(index);
          setOpen(null);
        })}
    </div>
  );
}
