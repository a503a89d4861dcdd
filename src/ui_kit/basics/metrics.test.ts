/*
 * Checks that the metrics module keeps its readings between window events. Each test loads a fresh
 * copy of the module, changes the window's numbers without an event to see the old value kept,
 * then sends the event and expects the new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the keyboard inset of a render', () => {
  const saved = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  afterEach(() => {
    if (saved) Object.defineProperty(window, 'visualViewport', saved);
    else Reflect.deleteProperty(window, 'visualViewport');
  });

  it('is read again only after the window or the visual viewport changed', async () => {
    // A real event target with writable numbers: the test can change the height and send the event
    // separately.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // The module adds its listeners once and holds its readings in module variables, so it must
    // load after the fake viewport is in place for its listeners to land there.
    vi.resetModules();
    const metrics = await import('./metrics');
    expect(metrics.renderedKeyboardInset()).toBe(0);

    viewport.height = window.innerHeight - 300;
    // Renders between the keyboard's rise and its resize event keep the last reading.
    expect(metrics.renderedKeyboardInset()).toBe(0);
    viewport.dispatchEvent(new Event('resize'));
    // The window's height less a viewport 300 shorter, at offset 0, leaves 300.
    expect(metrics.renderedKeyboardInset()).toBe(300);
    expect(metrics.safeAreaInsets().bottom).toBe(0);

    viewport.height = window.innerHeight - 100;
    viewport.offsetTop = 50;
    viewport.dispatchEvent(new Event('scroll'));
    // The viewport is 100 shorter but shifted down by 50, so 100 - 50 = 50 is covered.
    expect(metrics.renderedKeyboardInset()).toBe(50);

    viewport.height = window.innerHeight;
    viewport.offsetTop = 0;
    window.dispatchEvent(new Event('resize'));
    expect(metrics.renderedKeyboardInset()).toBe(0);
    // A handler's live read is what renders see next.
    viewport.height = window.innerHeight - 200;
    // No event was sent here: keyboardInset reads live and stores its result, which the next line
    // gets back.
    expect(metrics.keyboardInset()).toBe(200);
    expect(metrics.renderedKeyboardInset()).toBe(200);
  });
});

describe('the window size of a render', () => {
  it('is read again only after a resize', async () => {
    vi.resetModules();
    const metrics = await import('./metrics');
    const [width, height] = [window.innerWidth, window.innerHeight];
    try {
      expect([metrics.screenWidth(), metrics.screenHeight()]).toEqual([width, height]);
      Object.assign(window, { innerWidth: width + 100, innerHeight: height - 50 });
      expect([metrics.screenWidth(), metrics.screenHeight()]).toEqual([width, height]);
      window.dispatchEvent(new Event('resize'));
      expect([metrics.screenWidth(), metrics.screenHeight()]).toEqual([width + 100, height - 50]);
    } finally {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      // Lets listeners drop the changed size once the old one is back.
      window.dispatchEvent(new Event('resize'));
    }
  });
});
