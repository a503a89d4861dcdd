/*
 * Renders the strip with a current step past the end and reads the outcome from inline styles and
 * the tap callback.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OnboardingStepStrip } from './step_strip_items';

describe('qualification step strip', () => {
  it('marks the steps before the current one done, shows a step beyond the last as the last, and taps by index', () => {
    const tapped = vi.fn();
    // Index 9 of three titles is clamped to 2, so 客服信息 is the current step.
    const { getByTestId, getAllByText } = render(
      <OnboardingStepStrip currentStep={9} stepTitles={['联系人信息', '其他信息', '客服信息']} onStepTapped={tapped} />,
    );
    const first = getByTestId('step-0').firstElementChild as HTMLElement;
    // The item's track starts with its left line, which the first step leaves transparent.
    expect((first.firstElementChild as HTMLElement).style.background).toBe('transparent');
    expect(getAllByText('客服信息')[0]?.style.fontWeight).toBe('600');
    expect(getAllByText('联系人信息')[0]?.style.fontWeight).toBe('400');
    fireEvent.click(getByTestId('step-1'));
    expect(tapped).toHaveBeenCalledWith(1);
  });
});
