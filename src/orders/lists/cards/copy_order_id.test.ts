/*
 * Checks that copyOrderId copies only a non-empty number and shows its toast only after the
 * clipboard reports success.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyOrderId } from './copy_order_id';

describe('copying an order number', () => {
  it.each([
    ['a number', '2026120010001', true, ['2026120010001'], ['复制成功']],
    ['no number', null, true, [], []],
    ['an empty number', '', true, [], []],
    ['a refused clipboard', '88', false, ['88'], []],
  ])('%s', async (_, id, works, copied, toasts) => {
    const shown: string[] = [];
    const copy = vi.fn((_text: string) => Promise.resolve(works));
    copyOrderId(id, { showToast: (t) => shown.push(t) }, copy);
    // copyOrderId returns no promise to wait for, so these turns let its then callback run before
    // the toasts are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(copy.mock.calls.map((c) => c[0])).toEqual(copied);
    expect(shown).toEqual(toasts);
  });
});
