/*
 * Renders the proof row with plain URL strings and checks, through test ids and click events, that
 * the add tile comes and goes with the number of pictures and that a deletion reaches the caller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureProofRow, PROOF_HINT } from './picture_proof_row';

afterEach(cleanup);
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://p.example/${i}.jpg`);

describe('PictureProofRow', () => {
  it('with five pictures has no add tile; deleting one brings it back and reports the list', () => {
    const changed = vi.fn();
    render(<PictureProofRow initialUrls={urls(5)} onPicturesChanged={changed} />);
    expect(screen.queryByTestId('proof-add')).toBeNull();
    // Index 1 is the second picture, so the reported list must be pictures 0, 2, 3 and 4 in their
    // old order.
    fireEvent.click(screen.getAllByTestId('proof-delete')[1]!);
    expect(changed).toHaveBeenCalledWith(['https://p.example/0.jpg', ...urls(5).slice(2)]);
    expect(screen.getByTestId('proof-add')).toBeInTheDocument();
  });

  it('with no pictures shows the add tile beside the hint', () => {
    render(<PictureProofRow initialUrls={[]} onPicturesChanged={() => undefined} />);
    expect(screen.getByTestId('proof-add')).toBeInTheDocument();
    expect(screen.getByText(PROOF_HINT)).toBeInTheDocument();
  });
});
