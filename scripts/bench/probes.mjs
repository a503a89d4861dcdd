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
 */
export function installProbes(probes) {
  const now = () => performance.timeOrigin + performance.now();
  const bench = { marks: {}, unmaskedAt: [], events: [] };
  window.__qhBench = bench;
  const isModule = location.pathname === '/' || location.pathname === '/index.html';
  const isSim = location.pathname.startsWith('/host-sim');
  const tick = () => {
    const at = now();
    if (isModule) {
      for (const p of probes) {
        if (bench.marks[p.name] !== undefined) continue;
        const el = document.querySelector(p.selector);
        if (el && (!p.text || new RegExp(p.text).test(el.textContent ?? ''))) bench.marks[p.name] = at;
      }
    }
    if (isSim && window.hostSim) {
      const masked = window.hostSim.masked === true;
      if (bench.wasMasked && !masked) bench.unmaskedAt.push(at);
      bench.wasMasked = masked;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  if (isModule && typeof PerformanceObserver === 'function') {
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.interactionId)
            bench.events.push({ id: e.interactionId, name: e.name, duration: e.duration, at: now() });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    } catch {
      // no Event Timing
    }
  }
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
