// A list row's picture whose address is given in a task after the one that puts its element in.
// An address given to the view is set twice (as the element is made and as it is put in) and each
// set starts a load, in the frame that brings the row in while the list scrolls. The row's
// placeholder shows meanwhile.

let waiting: HTMLImageElement[] = [];

function loadWaiting(): void {
  const list = waiting;
  waiting = [];
  for (const img of list) if (img.isConnected && !img.hasAttribute('src')) img.src = img.dataset.src ?? '';
}

/**
 * The ref of an image that carries its address in `data-src`: the address is given once the
 * element is in place, and not at all to one already gone by then.
 */
export function loadWhenPlaced(img: HTMLImageElement | null): void {
  if (!img) return;
  if (waiting.length === 0) setTimeout(loadWaiting, 0);
  waiting.push(img);
}
