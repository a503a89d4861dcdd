/*
 * Covers two contracts of the shared views: a panel frame reports that it has closed after its
 * slide-out, not before, and a provider passes the very same object to its readers. Transition
 * ends are fired by hand, because the test DOM runs no CSS transitions.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlideUpPanelFrame } from './slide_up_panel_frame';
import { createViewModelProvider } from './view_model_provider';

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
    // The slide-in ends with the same event, which must not close the dialog while the panel is
    // shown.
    fireEvent.transitionEnd(panel);
    expect(onClosed).not.toHaveBeenCalled();
    // Hiding merely starts the slide-out; the callback still has to wait for its end.
    rerender(view(false));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => {
      fireEvent.transitionEnd(panel);
    });
    expect(onClosed).toHaveBeenCalledOnce();
  });
});

describe('view model provider', () => {
  it('hands down the page instance on every rebuild', () => {
    const { Provider, useProvided } = createViewModelProvider<{ id: number }>('TestViewModel');
    const seen: Array<{ id: number }> = [];
    function Reader() {
      seen.push(useProvided());
      return null;
    }
    const vm = { id: 1 };
    const { rerender } = render(
      <Provider value={vm}>
        <Reader />
      </Provider>,
    );
    rerender(
      <Provider value={vm}>
        <Reader />
      </Provider>,
    );
    // A lower bound, as React may render more often than asked; the identity check below would
    // fail on an equal copy.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen.every((x) => x === vm)).toBe(true);
  });
});
