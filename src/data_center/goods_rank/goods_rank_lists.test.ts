import { describe, expect, it } from 'vitest';
import { groupedCount } from './goods_rank_lists';

describe('groupedCount', () => {
  // The texts the en-US formatter writes, whole counts grouped by hand included.
  const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  it.each([0, 7, 999, 1000, 2048, 1234567, -1234, -0, 2.5, -2.5, 1999.6, 2 ** 53 + 2, 1e21, 3e25])(
    'writes %s as the formatter does',
    (n) => {
      expect(groupedCount(n)).toBe(intl.format(n));
    },
  );
});
