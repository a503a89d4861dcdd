// The frame of the work-order reply sheet: a band above it that closes it on a tap, and
// the body that slides up into its place once, when the sheet opens.
import { useEffect, useState, type ReactNode } from 'react';
import { debouncedPop } from '../navigation/open_page';
import { TapArea } from '../ui_kit/basics/layout';
import { screenHeight } from '../ui_kit/basics/metrics';
import { SLIDE_DURATION_MS } from '../ui_kit/basics/motion';

export const REPLY_SHEET_SLIDE_MS = SLIDE_DURATION_MS;

export interface WorkOrderReplySheetFrameProps {
  /** The sheet body's height in logical pixels (0 until the sheet state has started). */
  sheetHeight: number;
  children: ReactNode;
}

export function WorkOrderReplySheetFrame({ sheetHeight, children }: WorkOrderReplySheetFrameProps) {
  // The slide runs once: the body starts one sheet height below its place.
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setArrived(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div className="qh-fill qh-column">
      <TapArea
        testId="reply-sheet-band"
        label="关闭"
        onTap={() => void debouncedPop()}
        style={{ height: Math.max(0, screenHeight() - sheetHeight), flexShrink: 0 }}
      />
      <div className="qh-grow-h qh-overflow-hidden qh-events-auto">
        <div
          data-testid="reply-sheet-body"
          style={{
            height: '100%',
            transform: `translateY(${arrived ? 0 : sheetHeight}px)`,
            transition: `transform ${REPLY_SHEET_SLIDE_MS}ms linear`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
