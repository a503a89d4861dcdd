import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownChoiceList, dropdownListHeight } from './dropdown_choice_list';

describe('DropdownChoiceList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('is 48 high per option, at most eight rows', () => {
    expect([3, 8, 12, 0].map(dropdownListHeight)).toEqual([144, 384, 384, 0]);
  });

  it('a tap on the mask reports the previous choice only after the slide', () => {
    const onClosed = vi.fn();
    render(<DropdownChoiceList options={['a', 'b', 'c']} selected="b" onClosed={onClosed} />);
    act(() => fireEvent.click(screen.getByTestId('dropdown-mask')));
    act(() => vi.advanceTimersByTime(179));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledExactlyOnceWith('b');
  });

  it('a tap on an option reports it at once, the chosen one too; no choice shows no tick', () => {
    const onClosed = vi.fn();
    render(<DropdownChoiceList options={['a', 'b']} selected="x" onClosed={onClosed} />);
    expect(screen.queryByTestId('dropdown-tick')).toBeNull();
    act(() => fireEvent.click(screen.getByText('a')));
    act(() => fireEvent.click(screen.getByText('a')));
    expect(onClosed.mock.calls).toEqual([['a'], ['a']]);
    expect(screen.getByRole('option', { name: 'a' })).toHaveAttribute('aria-selected', 'true');
  });
});
