// The shell defers work to two points only: a microtask after the current synchronous
// step, and a callback after the next frame.

export function afterMicrotask(fn: () => void): void {
  queueMicrotask(fn);
}

export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}

export function afterTwoFrames(fn: () => void): void {
  afterNextFrame(() => afterNextFrame(fn));
}

/** Resolves after the next frame (tests and awaiting callers). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
