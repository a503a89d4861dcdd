import { afterEach, beforeEach, vi } from 'vitest';

/** happy-dom lays nothing out: gives every box of the describe's tests these sizes. */
export function layOutRows(viewportHeight: number, rowHeight: number): void {
  let sizes: { mockRestore(): void }[] = [];
  beforeEach(() => {
    sizes = [
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewportHeight),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight),
    ];
  });
  afterEach(() => sizes.forEach((s) => s.mockRestore()));
}
