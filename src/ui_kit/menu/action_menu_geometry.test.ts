import { describe, expect, it } from 'vitest';
import { actionIndex, actionMenuGeometry, type ChildRect } from './action_menu_geometry';

const child = (top: number, height = 40, H = 844): ChildRect => ({
  left: 100,
  top,
  right: 390 - 100 - 190,
  bottom: H - top - height,
  width: 190,
  height,
});
const base = { actionWidth: 150, actionHeight: 40, screenHeight: 844, overlayHeight: 844, child: child(400) };

describe('actionMenuGeometry: pages, arrows and sizes', () => {
  it.each([
    // count, per page, page, actions on page, arrow slots, width, cell width, previous, next
    [5, 5, 0, 5, 0, 154, 30, false, false],
    [7, 5, 0, 5, 1, 195, 30, false, true],
    [7, 5, 1, 2, 2, 233, 75, true, false],
    [6, 3, 0, 3, 1, 150 + 3 + 40, 50, false, true],
    [6, 3, 1, 3, 2, 150 + 4 + 80, 50, true, false],
    [3, 3, 0, 3, 0, 152, 50, false, false],
    [2, 5, 0, 2, 0, 151, 75, false, false],
  ])(
    '%i actions, %i a page, page %i → %i cells, %i arrows, width %i, cells %i',
    (c, n, p, onPage, slots, w, cell, prev, next) => {
      const g = actionMenuGeometry({ ...base, actionCount: c, perPage: n, page: p });
      expect(g).toMatchObject({
        actionsOnPage: onPage,
        arrowSlots: slots,
        width: w,
        cellWidth: cell,
        hasPrevious: prev,
        hasNext: next,
      });
      expect(g.height).toBe(50);
    },
  );

  it('the second action of page 1 with 3 a page is index 4', () => {
    expect(actionIndex(1, 3, 1)).toBe(4);
    expect(actionIndex(1, 5, 1)).toBe(6);
  });
});

describe('actionMenuGeometry: placement', () => {
  const place = (top: number, height = 40) =>
    actionMenuGeometry({ ...base, actionCount: 3, perPage: 5, page: 0, child: child(top, height) });

  it.each([
    // child top, child height, below, y
    [60, 40, true, 100], // near the top: just below the child
    [400, 40, false, 370], // middle: above its centre
    [780, 40, false, 750], // low on the screen
    [0, 10, true, 8], // y under the top margin clamps to 8
    [830, 14, false, 794], // past the bottom margin sits on the overlay's bottom
  ])('child at %i (height %i) → below %s, y %i', (top, height, below, y) => {
    const g = place(top, height);
    expect(g.below).toBe(below);
    expect(g.y).toBe(y);
  });

  it('centres the bar on the child, kept on the screen near a side', () => {
    expect(place(400).x).toBe(100 + (190 - 152) / 2);
    const nearLeft = { left: 10, top: 400, right: 290, bottom: 404, width: 90, height: 40 };
    expect(actionMenuGeometry({ ...base, actionCount: 3, perPage: 5, page: 0, child: nearLeft }).x).toBe(0);
    const nearRight = { left: 300, top: 400, right: 0, bottom: 404, width: 90, height: 40 };
    expect(actionMenuGeometry({ ...base, actionCount: 3, perPage: 5, page: 0, child: nearRight }).x).toBe(390 - 152);
  });

  it.each([
    // child left, child width, bar x, triangle left: the list row's 28-wide edit icon
    [150, 28, 150 + 14 - 53, 53 - 10], // room on both sides: centred, as the triangle is
    [346, 28, 390 - 106, 346 + 14 - (390 - 106) - 10], // near the right edge: under the icon
    [0, 28, 0, 5], // at the left edge: off the rounded corner
    [376, 14, 390 - 106, 106 - 20 - 5], // past the corner on the right
  ])('two actions 105 wide for a child at %i (width %i): bar at %i, triangle at %i', (left, width, x, tri) => {
    const c = { left, top: 400, right: 390 - left - width, bottom: 404, width, height: 40 };
    const g = actionMenuGeometry({ ...base, actionWidth: 105, actionCount: 2, perPage: 3, page: 0, child: c });
    expect(g.width).toBe(106);
    expect(g.x).toBe(x);
    expect(g.triangleLeft).toBe(tri);
    expect(g.x + g.width).toBeLessThanOrEqual(390);
  });
});
