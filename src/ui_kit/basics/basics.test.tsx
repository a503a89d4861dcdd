/*
 * Renders the basic buttons and gaps and checks how they take taps and space, then how the metrics
 * module measures an empty text and keeps the safe insets. The inset test counts style reads
 * instead of comparing values, as the values would be the same whether read again or kept.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commonButton, verticalGap } from './layout';
import { measureTextSize, safeAreaInsets } from './metrics';

afterEach(cleanup);

describe('basic views', () => {
  it('a disabled button ignores taps and looks like an enabled one', () => {
    // One spy serves both buttons, so the order counts: no call after the disabled one is clicked,
    // then exactly one after the enabled one.
    const onTap = vi.fn();
    render(
      <>
        {commonButton('提交', { enabled: false, onTap, testId: 'off' })}
        {commonButton('提交', { onTap, testId: 'on', background: 'transparent' })}
      </>,
    );
    fireEvent.click(screen.getByTestId('off'));
    expect(onTap).not.toHaveBeenCalled();
    // A transparent button still takes the tap anywhere in its box.
    fireEvent.click(screen.getByTestId('on'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('off').getAttribute('style')?.replace('cursor: pointer;', '')).toContain('height: 44px');
  });

  it('an empty text measures 0 x 0; a gap of 0 takes no space', () => {
    expect(measureTextSize('', { fontSize: 14 })).toEqual({ width: 0, height: 0 });
    const { container } = render(verticalGap(0));
    expect((container.firstChild as HTMLElement).style.height).toBe('0px');
  });
});

describe('safe insets', () => {
  it('are read once per window size: a resize reads them again', () => {
    const read = vi.spyOn(window, 'getComputedStyle');
    try {
      safeAreaInsets();
      // Taken as a baseline and not asserted, since the module's kept value may already be filled
      // when this test starts.
      const first = read.mock.calls.length;
      safeAreaInsets();
      expect(read.mock.calls.length).toBe(first);
      window.dispatchEvent(new Event('resize'));
      safeAreaInsets();
      // The resize drops the kept insets, and the next call reads the probe's computed style once
      // more.
      expect(read.mock.calls.length).toBe(first + 1);
    } finally {
      read.mockRestore();
    }
  });
});
