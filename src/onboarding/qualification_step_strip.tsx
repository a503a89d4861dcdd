// The step strip at the top of the onboarding qualification pages: one item per step,
// centred while all fit, else a row that starts at the left and scrolls.
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, type ReactNode } from 'react';
import './onboarding_pages.css';

export const STEP_ITEM_WIDTH = 96;
export const STEP_STRIP_SIDE_PADDING = 8;

/** All items fit when the width holds n items of 96; the side padding is not counted. */
export function stepsFit(width: number, stepCount: number): boolean {
  return width >= stepCount * STEP_ITEM_WIDTH;
}

export interface QualificationStepStripProps {
  currentStepIndex: number;
  stepTitles: readonly string[];
  onTap: (args: { index: number }) => void;
  /** Builds one item view per title (each 96 wide). */
  buildItems: (titles: readonly string[], current: number, onTap: (args: { index: number }) => void) => ReactNode[];
}

/** What the qualification pages read to centre the current step. */
export interface QualificationStepStripHandle {
  /** The width of the last layout; 0 before the first one. */
  laidOutWidth(): number;
  scrollElement(): HTMLDivElement | null;
}

export const QualificationStepStrip = forwardRef<QualificationStepStripHandle, QualificationStepStripProps>(
  function QualificationStepStrip({ currentStepIndex, stepTitles, onTap, buildItems }, ref) {
    const scroller = useRef<HTMLDivElement>(null);
    const width = useRef(0);
    const fitsRef = useRef(true);
    useImperativeHandle(ref, () => ({ laidOutWidth: () => width.current, scrollElement: () => scroller.current }), []);

    // Every layout pass stores the width the parent allows and re-decides the row.
    useLayoutEffect(() => {
      const el = scroller.current;
      if (!el) return;
      const apply = () => {
        width.current = el.clientWidth;
        const fits = stepsFit(width.current, stepTitles.length);
        fitsRef.current = fits;
        el.style.overflowX = fits ? 'hidden' : 'auto';
        el.dataset.fits = String(fits);
        const row = el.firstElementChild as HTMLElement | null;
        if (row) row.style.justifyContent = fits ? 'center' : 'flex-start';
        if (fits) el.scrollLeft = 0;
      };
      apply();
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(apply);
      observer.observe(el);
      return () => observer.disconnect();
    }, [stepTitles.length]);

    return (
      <div ref={scroller} data-testid="qualification-step-strip" className="onboarding-step-strip">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            minWidth: '100%',
            width: 'max-content',
            boxSizing: 'border-box',
            padding: `0 ${STEP_STRIP_SIDE_PADDING}px`,
          }}
        >
          {buildItems(stepTitles, currentStepIndex, onTap)}
        </div>
      </div>
    );
  },
);
