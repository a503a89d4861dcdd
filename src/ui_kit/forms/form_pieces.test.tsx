/*
 * Checks that a check box has an accessible name and a checked state, with its label inside the
 * row or beside it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildCheckboxWithLabel } from './form_pieces';

afterEach(cleanup);

describe('check box with its label', () => {
  it.each([
    { name: 'its own label', label: '长期有效', opts: {}, expected: '长期有效' },
    { name: 'the text beside it', label: '', opts: { name: '我已阅读并同意' }, expected: '我已阅读并同意' },
  ])('is named by $name and says whether it is on', ({ label, opts, expected }) => {
    // An empty label is falsy, so the box falls back to the name in the options.
    render(buildCheckboxWithLabel(label, true, { onTap: vi.fn(), ...opts }));
    expect(screen.getByRole('checkbox', { name: expected, checked: true })).toBeInTheDocument();
  });
});
