// The finance sheets' frame: a tap area above and a white sheet that slides in from below,
// and out again before its dialog route pops.
import { useRef, useState, type ReactNode } from 'react';
import type { DialogRoute } from '../navigation/dialog_route';
import { TapArea } from '../ui_kit/basics/layout';
import { Palette } from '../ui_kit/basics/palette';

export interface SheetControls {
  /** Slides the sheet out, then pops its route; false (and nothing done) when already closing. */
  readonly close: () => boolean;
  /** Pops the route at once (another page opens in its place). */
  readonly closeNow: () => void;
}

export interface SlideUpSheetProps {
  route: DialogRoute<unknown>;
  height: number;
  slideMs: number;
  testId: string;
  /** The dimming of the area above; transparent when the route's barrier dims already. */
  dim?: string;
  radius?: number;
  /** The sheet's content, given the controls that close it. */
  children: (controls: SheetControls) => ReactNode;
}

function SheetContent({ render, close, closeNow }: SheetControls & { render: SlideUpSheetProps['children'] }) {
  return render({ close, closeNow });
}

export function SlideUpSheet({ route, height, slideMs, testId, dim, radius = 0, children }: SlideUpSheetProps) {
  const [visible, setVisible] = useState(true);
  const visibleRef = useRef(true);
  const close = () => {
    if (!visibleRef.current) return false;
    visibleRef.current = false;
    setVisible(false);
    setTimeout(() => {
      if (!visibleRef.current) route.close();
    }, slideMs);
    return true;
  };
  const closeNow = () => {
    visibleRef.current = false;
    route.close();
  };
  return (
    <div className="qh-layer-column">
      <TapArea
        testId={`${testId}-dim`}
        onTap={close}
        style={{
          flex: 1,
          background: dim ?? 'transparent',
          opacity: visible ? 1 : 0,
          transition: `opacity ${slideMs}ms`,
        }}
      />
      <div
        data-testid={testId}
        style={{
          position: 'relative',
          height,
          flexShrink: 0,
          background: Palette.white,
          borderRadius: `${radius}px ${radius}px 0 0`,
          display: 'flex',
          flexDirection: 'column',
          transform: visible ? 'translateY(0)' : `translateY(${height}px)`,
          animation: visible ? `qh-kit-slide-up-px ${slideMs}ms linear both` : undefined,
          transition: `transform ${slideMs}ms linear`,
          ['--qh-slide-from' as string]: `${height}px`,
        }}
      >
        <SheetContent render={children} close={close} closeNow={closeNow} />
      </div>
    </div>
  );
}
