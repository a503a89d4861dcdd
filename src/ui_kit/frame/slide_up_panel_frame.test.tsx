/*
 * Checks that the panel frame reports its closing only at the end of the slide-out, with the
 * transition ends fired by hand.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlideUpPanelFrame } from './slide_up_panel_frame';

describe('slide-up panel frame', () => {
  it('closes its dialog only when the slide-out has ended', () => {
    const onClosed = vi.fn();
    const view = (shown: boolean) => (
      <SlideUpPanelFrame shown={shown} onClosed={onClosed}>
        {() => <span>编辑</span>}
      </SlideUpPanelFrame>
    );
    const { getByTestId, rerender } = render(view(true));
    const panel = getByTestId('slide-up-panel');
    // The slide-in ends with the same event while shown is true, so it must not close the dialog.
    fireEvent.transitionEnd(panel);
    expect(onClosed).not.toHaveBeenCalled();
    rerender(view(false));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => {
      fireEvent.transitionEnd(panel);
    });
    expect(onClosed).toHaveBeenCalledOnce();
  });
});
