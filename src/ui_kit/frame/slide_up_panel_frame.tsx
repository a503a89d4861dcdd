// The frame of a panel that rises from the bottom over a dimmed screen (the follow-up
// template editor): it slides in when it opens, slides out when its content closes it,
// and pops its dialog only when the slide-out has ended.
import { useEffect, useState, type ReactNode } from 'react';
import { screenHeight, screenWidth } from '../basics/metrics';
import { SLIDE_DURATION_MS } from '../basics/motion';
import { Palette, withAlpha } from '../basics/palette';

export const PANEL_HEIGHT_FACTOR = 0.84;
export const PANEL_SLIDE_MS = SLIDE_DURATION_MS;
export const PANEL_BARRIER = withAlpha(Palette.black, 0.33);

export interface SlideUpPanelFrameProps {
  /** True while the panel should be on screen; the content's close action sets it false. */
  shown: boolean;
  /** Pops the dialog; called at the end of the slide-out. */
  onClosed: () => void;
  children: (size: { width: number; height: number }) => ReactNode;
}

export function SlideUpPanelFrame({ shown, onClosed, children }: SlideUpPanelFrameProps) {
  const height = screenHeight() * PANEL_HEIGHT_FACTOR;
  const width = screenWidth();
  // Drawn first below the screen, then moved to its place, so the slide-in runs.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const offset = shown && entered ? 0 : height;
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: PANEL_BARRIER, pointerEvents: 'auto' }}
      data-testid="slide-up-panel-frame"
    >
      <div style={{ marginTop: screenHeight() - height, width, height, overflow: 'hidden' }}>
        <div
          data-testid="slide-up-panel"
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget && !shown) onClosed();
          }}
          style={{
            width,
            height,
            transform: `translateY(${offset}px)`,
            transition: `transform ${PANEL_SLIDE_MS}ms linear`,
          }}
        >
          {children({ width, height })}
        </div>
      </div>
    </div>
  );
}
