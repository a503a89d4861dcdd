// The frame of the slide-up filter sheets: a dim area above, a white panel that slides
// up into place and back down, and the dialog popped when the slide-out ends.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { DialogRoute } from '../../navigation/dialog_route';
import { semiBoldText, sheetTopRoundedDecoration } from '../dates/sheet_pieces';
import { SLIDE_DURATION_MS } from '../basics/motion';
import { Palette } from '../basics/palette';
import { SHEET_BLACK_CLOSE_ICON, SheetHeader } from '../sheets/sheet_header';

export const SHEET_SLIDE_MS = SLIDE_DURATION_MS;
export const TITLE_BAR_HEIGHT = 58;
export const FOOTER_HEIGHT = 60;

/** Slides in on mount; `startClosing` slides out and pops the route once the slide ends. */
export function useSlideUp(route: DialogRoute<unknown>) {
  const [entered, setEntered] = useState(false);
  const [showing, setShowing] = useState(true);
  const closingRef = useRef(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
  useEffect(() => {
    if (showing) return;
    const id = setTimeout(() => route.close(null), SHEET_SLIDE_MS);
    return () => clearTimeout(id);
  }, [showing, route]);
  /** Starts closing; false when closing had already begun (so callbacks run once). */
  const startClosing = (): boolean => {
    if (closingRef.current) return false;
    closingRef.current = true;
    setShowing(false);
    return true;
  };
  const panelStyle: CSSProperties = {
    transform: entered && showing ? 'translateY(0)' : 'translateY(100%)',
    transition: `transform ${SHEET_SLIDE_MS}ms linear`,
  };
  return { showing, startClosing, panelStyle };
}

export function SheetTitleBar(props: { title: string; onClose: () => void }) {
  return (
    <SheetHeader onClose={props.onClose} closePicture={SHEET_BLACK_CLOSE_ICON}>
      {semiBoldText(props.title, 18)}
    </SheetHeader>
  );
}

const footerButton = (background: string): CSSProperties => ({
  flex: 1,
  height: 40,
  borderRadius: 20,
  background,
  color: Palette.white,
  fontSize: 16,
  fontWeight: 600,
  border: 'none',
  fontFamily: 'inherit',
  cursor: 'pointer',
});

export function SheetFooter(props: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className="qh-row qh-gap-12 qh-h-60 qh-flex-none qh-p-0-16">
      <button type="button" style={footerButton(Palette.black)} onClick={props.onReset}>
        重置
      </button>
      <button type="button" style={footerButton(Palette.brand)} onClick={props.onConfirm}>
        确认
      </button>
    </div>
  );
}

/** The white panel body: title bar, a scrolling list of blocks, footer; out of the side and bottom insets. */
export function SheetBody(props: { testId: string; height: number; panelStyle: CSSProperties; children: ReactNode }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        ...sheetTopRoundedDecoration(),
        ...props.panelStyle,
        height: props.height,
        display: 'flex',
        flexDirection: 'column',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {props.children}
    </div>
  );
}
