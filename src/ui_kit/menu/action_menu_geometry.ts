// Geometry of the action pop-up bar: how many actions a page shows, its size, and where
// it sits next to the child it points at.

export const ARROW_SLOT_WIDTH = 40;
export const TRIANGLE_HEIGHT = 10;
export const EDGE_MARGIN = 8;
export const TRIANGLE_WIDTH = 20;
/** The strip's corner radius: the triangle never sits on a rounded corner. */
export const BAR_RADIUS = 5;

export interface ChildRect {
  /** Distances of the child from the overlay's left, top, right and bottom edges. */
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface ActionMenuGeometryInput {
  actionCount: number;
  perPage: number;
  page: number;
  actionWidth: number;
  actionHeight: number;
  screenHeight: number;
  overlayHeight: number;
  child: ChildRect;
}

export interface ActionMenuGeometry {
  actionsOnPage: number;
  arrowSlots: number;
  arrowWidth: number;
  width: number;
  height: number;
  cellWidth: number;
  /** True: the bar is below the child, its triangle on top pointing up. */
  below: boolean;
  x: number;
  /** The triangle's left edge in the bar: centred, or under the child when the bar was moved. */
  triangleLeft: number;
  y: number;
  hasPrevious: boolean;
  hasNext: boolean;
}

export function actionMenuGeometry(g: ActionMenuGeometryInput): ActionMenuGeometry {
  const c = g.actionCount;
  const n = g.perPage;
  const p = g.page;
  const a = g.actionHeight;
  const actionsOnPage = c < (p + 1) * n ? c % n : n;
  const arrowSlots = c > n ? (p === 0 ? 1 : 2) : 0;
  const arrowWidth = arrowSlots * ARROW_SLOT_WIDTH;
  const separators = actionsOnPage + arrowSlots - 1;
  const width = g.actionWidth + separators + arrowWidth;
  const height = a + TRIANGLE_HEIGHT;
  const cellWidth = actionsOnPage > 0 ? (width - arrowWidth - separators) / actionsOnPage : 0;
  const { top: t, bottom: b } = g.child;
  const centre = t + (g.screenHeight - t - b) / 2;
  const below = 3 * (a + TRIANGLE_HEIGHT) > centre;
  const O = g.overlayHeight;
  let y = t + (O - t - b) / 2 - (a + TRIANGLE_HEIGHT);
  if (y < EDGE_MARGIN) y = EDGE_MARGIN;
  else if (y + height > O - EDGE_MARGIN) y = O - height;
  else if (y < 2 * height) y = t + g.child.height;
  // Centred on the child, but kept on the screen when the child sits near a side.
  const overlayWidth = g.child.left + g.child.width + g.child.right;
  const centred = g.child.left + (g.child.width - width) / 2;
  const x = Math.max(0, Math.min(centred, overlayWidth - width));
  const childCentre = g.child.left + g.child.width / 2 - x;
  const triangleLeft = Math.max(
    BAR_RADIUS,
    Math.min(childCentre - TRIANGLE_WIDTH / 2, width - TRIANGLE_WIDTH - BAR_RADIUS),
  );
  return {
    actionsOnPage,
    arrowSlots,
    arrowWidth,
    width,
    height,
    cellWidth,
    below,
    x,
    triangleLeft,
    y,
    hasPrevious: p > 0,
    hasNext: (p + 1) * n < c,
  };
}

/** Index in the whole list of the action at a place on a page. */
export function actionIndex(page: number, perPage: number, place: number): number {
  return page * perPage + place;
}
