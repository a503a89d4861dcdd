// A list row's picture whose address is given in a task after the one that puts its element in.
// An address given to the view is set twice (as the element is made and as it is put in) and each
// set starts a load, in the frame that brings the row in while the list scrolls. The row's
// placeholder shows meanwhile.

// In a list's scroll box the address waits for the scroll to settle; the picture decodes off
// the main thread.
import { scrollRestOf } from '../list/scroll_rest';

let waiting: HTMLImageElement[] = [];

function load(img: HTMLImageElement): void {
  if (!img.isConnected || img.hasAttribute('src')) return;
  img.decoding = 'async';
  img.src = img.dataset.src ?? '';
}

function loadWaiting(): void {
  const list = waiting;
  waiting = [];
  for (const img of list) {
    const rest = img.isConnected ? scrollRestOf(img) : null;
    if (rest) rest.whenResting(() => load(img));
    else load(img);
  }
}

/**
 * The ref of an image that carries its address in `data-src`: the address is given once the
 * element is in place and its list at rest, and not at all to one already gone by then.
 */
export function loadWhenPlaced(img: HTMLImageElement | null): void {
  if (!img) return;
  if (waiting.length === 0) setTimeout(loadWaiting, 0);
  waiting.push(img);
}
