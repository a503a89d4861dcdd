/*
 * Renders the reply sheet's frame with navigation mocked, and checks the band's height, the body's
 * starting offset and that a tap on the band pops once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { screenHeight } from '../ui_kit/basics/metrics';
import { WorkOrderReplySheetFrame } from './work_order_reply_sheet_frame';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory returns has to be made by
 * vi.hoisted to exist by then.
 */
const pop = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../navigation/open_page', () => ({ debouncedPop: pop }));

it('leaves a band above the sheet body that closes the sheet', () => {
  const sheetHeight = Math.round(screenHeight() * 0.84);
  render(
    <WorkOrderReplySheetFrame sheetHeight={sheetHeight}>
      <div>回复工单</div>
    </WorkOrderReplySheetFrame>,
  );
  const band = screen.getByTestId('reply-sheet-band');
  expect(band.style.height).toBe(`${screenHeight() - sheetHeight}px`);
  // The body starts one sheet height below its place.
  expect(screen.getByTestId('reply-sheet-body').style.transform).toBe(`translateY(${sheetHeight}px)`);
  fireEvent.click(band);
  expect(pop).toHaveBeenCalledOnce();
  expect(screen.getByText('回复工单')).toBeTruthy();
});
