/*
 * Renders a reader twice under one provider and compares what it read by identity, so an equal
 * copy would fail. The minimum of two reads matters because every also passes on an empty array.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createViewModelProvider } from './view_model_provider';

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
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen.every((x) => x === vm)).toBe(true);
  });
});
