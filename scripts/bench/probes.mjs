/* global window, document, requestAnimationFrame, location */
// Scripts the bench puts into every frame before any of the page's own code runs. Times are
// epoch milliseconds (timeOrigin + now), comparable across the simulator and the module frame.
// A mark is the moment a frame's callback first sees the content (it is drawn in that frame),
// not the frame's start: a frame can start before a task that comes first on the thread (a
// push, say) and would then date the content before its cause.

/**
 * In the module's frame: the first frame at which each probe's element is there (with its text
 * matching, when given), and the Event Timing entries of taps. In the simulator: when the host
 * takes its mask off the module.
 *
 * A frame whose page is in the markup may keep the window of its first, empty document for the
 * module's document, and then this script does not run again in it; so the simulator also looks
 * after its module frame and sets the probes up there when they are missing.
 */
export function installProbes(probes) {
  const now = () => performance.timeOrigin + performance.now();
  const isModuleLocation = (loc) => loc.pathname === '/' || loc.pathname === '/index.html';

  // The probes of one module window, ticked by whichever frame set them up.
  const moduleProbes = (win) => {
    const bench = { marks: {}, unmaskedAt: [], events: [], document: win.document };
    win.__qhBench = bench;
    if (typeof win.PerformanceObserver === 'function') {
      try {
        new win.PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            if (e.interactionId)
              bench.events.push({ id: e.interactionId, name: e.name, duration: e.duration, at: now() });
          }
        }).observe({ type: 'event', durationThreshold: 16, buffered: true });
      } catch {
        // no Event Timing
      }
    }
    return () => {
      const at = now();
      for (const p of probes) {
        if (bench.marks[p.name] !== undefined) continue;
        const el = win.document.querySelector(p.selector);
        if (el && (!p.text || new RegExp(p.text).test(el.textContent ?? ''))) bench.marks[p.name] = at;
      }
    };
  };

  if (isModuleLocation(location)) {
    const tick = moduleProbes(window);
    const loop = () => {
      tick();
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    return;
  }
  if (!location.pathname.startsWith('/host-sim')) return;
  const bench = { unmaskedAt: [], wasMasked: false };
  window.__qhBench = bench;
  let moduleTick = null;
  let moduleDocument = null;
  const loop = () => {
    const at = now();
    if (window.hostSim) {
      const masked = window.hostSim.masked === true;
      if (bench.wasMasked && !masked) bench.unmaskedAt.push(at);
      bench.wasMasked = masked;
    }
    const win = document.querySelector('[data-testid="module-frame"]')?.contentWindow;
    if (win && isModuleLocation(win.location)) {
      // Probes that the module's own document set up tick there.
      if (win.__qhBench?.document !== win.document) {
        moduleTick = moduleProbes(win);
        moduleDocument = win.document;
      }
      if (moduleDocument === win.document) moduleTick?.();
    }
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

/** In a list page: intervals between frames while recording. */
export function installFrameRecorder() {
  const rec = { on: false, last: 0, intervals: [] };
  window.__qhFrames = rec;
  const tick = (ts) => {
    if (rec.on) {
      if (rec.last) rec.intervals.push(ts - rec.last);
      rec.last = ts;
    } else rec.last = 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
