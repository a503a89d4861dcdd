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
 * The probes look in the frame after each change of the document, never in every frame: a
 * callback asked for every frame keeps the page drawing frames that nothing else asked for, and
 * their cost on the main thread would count as the module's.
 *
 * A frame whose page is in the markup may keep the window of its first, empty document for the
 * module's document, and then this script does not run again in it; so the simulator also looks
 * after its module frame and sets the probes up there when they are missing.
 */
export function installProbes(probes) {
  const now = () => performance.timeOrigin + performance.now();
  const isModuleLocation = (loc) => loc.pathname === '/' || loc.pathname === '/index.html';
  // What can make a probe's element appear: nodes, texts, and the test ids of the selectors.
  const CONTENT_CHANGES = {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  };

  // Runs `check` (with the frame's time) in the frame after each change, and in the first one;
  // not while `paused()`.
  const inFrameAfterChanges = (win, target, options, check, paused) => {
    let asked = false;
    const run = () => {
      asked = false;
      check(now());
    };
    const ask = () => {
      if (asked || paused()) return;
      asked = true;
      win.requestAnimationFrame(run);
    };
    new win.MutationObserver(ask).observe(target, options);
    ask();
  };

  // The probes of one module window.
  const moduleProbes = (win) => {
    // While the bench measures frames or long tasks it pauses the probes: their look through the
    // document after each change would count as the module's work.
    const bench = { marks: {}, unmaskedAt: [], events: [], document: win.document };
    // Who waits for the probes to run again: the simulator's look for a new document asks for no
    // timer meanwhile.
    let paused = false;
    const resumed = [];
    Object.defineProperty(bench, 'paused', {
      enumerable: true,
      get: () => paused,
      set: (on) => {
        paused = on === true;
        if (!paused) for (const go of resumed.splice(0)) go();
      },
    });
    bench.whenResumed = (go) => resumed.push(go);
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
    // Marks deleted by the bench (before a push) are set again by the next change.
    inFrameAfterChanges(
      win,
      win.document,
      CONTENT_CHANGES,
      (at) => {
        for (const p of probes) {
          if (bench.marks[p.name] !== undefined) continue;
          const el = win.document.querySelector(p.selector);
          if (el && (!p.text || new RegExp(p.text).test(el.textContent ?? ''))) bench.marks[p.name] = at;
        }
      },
      () => bench.paused,
    );
  };

  if (isModuleLocation(location)) {
    moduleProbes(window);
    return;
  }
  if (!location.pathname.startsWith('/host-sim')) return;
  const bench = { unmaskedAt: [], wasMasked: false };
  window.__qhBench = bench;
  let moduleFrame = null;
  const moduleWindow = () => {
    if (!moduleFrame?.isConnected) moduleFrame = document.querySelector('[data-testid="module-frame"]');
    const win = moduleFrame?.contentWindow;
    return win && isModuleLocation(win.location) ? win : null;
  };
  const watchModule = () => {
    const win = moduleWindow();
    if (win && win.__qhBench?.document !== win.document) moduleProbes(win);
  };
  // The host shows and hides its mask through the markup. The mask is seen going up as the
  // markup changes (even when it comes down again before a frame), and its coming down is dated
  // by the frame that follows.
  let unmaskAsked = false;
  const maskChanged = () => {
    if (!window.hostSim) return;
    if (window.hostSim.masked === true) {
      bench.wasMasked = true;
      return;
    }
    if (!bench.wasMasked || unmaskAsked) return;
    bench.wasMasked = false;
    unmaskAsked = true;
    window.requestAnimationFrame(() => {
      unmaskAsked = false;
      bench.unmaskedAt.push(now());
    });
  };
  new window.MutationObserver(() => {
    maskChanged();
    watchModule();
  }).observe(document, { subtree: true, childList: true, attributes: true });
  // A new document in the module frame changes nothing of the simulator's markup: it is looked
  // for on a timer, which asks for no frame.
  const MODULE_POLL_MS = 20;
  // While the module's probes rest (frames or long tasks being counted), so does this look, timer
  // and all: it would run on the thread the module shares, every 20 ms, and count as its work.
  const poll = () => {
    const moduleBench = moduleFrame?.contentWindow?.__qhBench;
    if (moduleBench?.paused === true && typeof moduleBench.whenResumed === 'function') {
      moduleBench.whenResumed(poll);
      return;
    }
    watchModule();
    setTimeout(poll, MODULE_POLL_MS);
  };
  poll();
}

/** In a list page: intervals between frames while recording, and the frames' times. */
export function installFrameRecorder() {
  const rec = { on: false, last: 0, intervals: [], times: [] };
  window.__qhFrames = rec;
  const tick = (ts) => {
    if (rec.on) {
      rec.times.push(ts);
      if (rec.last) rec.intervals.push(ts - rec.last);
      rec.last = ts;
    } else rec.last = 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
