/*
 * Renders the shared card and area row with and without a caller's class. The class must join the
 * view's own one, not replace it, and the inline width must reach the element.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AreaRow, Card } from './freight_views';

// Both cases use the test id "v", and getByTestId throws on two matches, so the earlier tree has
// to go first.
afterEach(cleanup);

// A width known only at run time still goes inline beside the classes.
const runTime = { width: 37 };

describe("the freight views take a caller's class beside their own", () => {
  it.each<[string, string, (className?: string) => ReactElement]>([
    [
      'Card',
      'fr-white-card',
      (c) => (
        <Card testId="v" className={c} style={runTime}>
          运费
        </Card>
      ),
    ],
    [
      'AreaRow',
      'fr-area-row',
      (c) => <AreaRow label="省市" area="" testId="v" onTap={() => {}} className={c} style={runTime} />,
    ],
  ])('%s', (_, own, draw) => {
    const { rerender } = render(draw('fr-condition-area'));
    expect([...screen.getByTestId('v').classList]).toEqual(expect.arrayContaining([own, 'fr-condition-area']));
    expect(screen.getByTestId('v').style.width).toBe('37px');
    // Drawing again without a class passes undefined, which must not end up as a word in the class
    // text.
    rerender(draw());
    expect(screen.getByTestId('v').className.split(' ')).toEqual(expect.arrayContaining([own]));
    expect(screen.getByTestId('v').className).not.toContain('undefined');
  });
});
