// A light DevTools trace of a gesture and what the bench reads from it: the main thread's own
// time in its tasks per frame slot, the long tasks and garbage collections, and (in the
// compositor mode) how busy each thread of the browser was while frames were skipped.
// Trace times are microseconds; what this gives is in milliseconds.

/** Enough to find the tasks, the frames and the bench's stamps, little else. */
export const LIGHT_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];
/** The light set, and each garbage collection's own phases. */
export const GC_CATEGORIES = [...LIGHT_CATEGORIES, 'disabled-by-default-v8.gc'];
/** The light set, and the threads that draw: the compositors, viz and the GPU process. */
export const COMPOSITOR_CATEGORIES = [
  ...LIGHT_CATEGORIES,
  'cc',
  'viz',
  'gpu',
  'disabled-by-default-viz.gpu_composite_time',
  'disabled-by-default-devtools.timeline',
];

export const FRAME_SLOT_MS = 1000 / 60;
const SLOT_US = FRAME_SLOT_MS * 1000;

/**
 * Starts tracing through a DevTools session (Playwright's: `send`, `on`, `once`); the function
 * it gives stops and resolves with every event.
 */
export async function startTrace(cdp, categories) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

const isTopLevel = (e) => e.ph === 'X' && typeof e.cat === 'string' && e.cat.split(',').includes('toplevel');
const onThread = (e, thread) => e.pid === thread.pid && e.tid === thread.tid;

/** Events not inside another of the same list (one thread's), in time order. */
function outermost(events) {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const out = [];
  let end = -Infinity;
  for (const e of sorted) {
    if (e.ts >= end) {
      out.push(e);
      end = e.ts + (e.dur ?? 0);
    }
  }
  return out;
}

/**
 * The window between the bench's two stamps (`console.timeStamp` with these messages, from the
 * page measured), and the thread that stamped them: the renderer main thread of that frame.
 */
export function stampedWindow(events, startMessage, endMessage) {
  const stamp = (message) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
  const start = stamp(startMessage);
  const end = stamp(endMessage);
  if (!start || !end) throw new Error(`the trace has no stamps ${startMessage} and ${endMessage}`);
  return { thread: { pid: start.pid, tid: start.tid }, from: start.ts, to: end.ts };
}

/** The main thread's top-level tasks (the outermost, microtask checkpoints among them) in the window. */
export function topLevelTasks(events, { thread, from, to }) {
  return outermost(events.filter((e) => isTopLevel(e) && onThread(e, thread))).filter(
    (e) => e.ts + e.dur > from && e.ts < to,
  );
}

/**
 * The main thread's time in its tasks over the frame slots of a gesture: from the first frame
 * the renderer began within the window to its last, in slots of 16.7 ms. A task's thread time
 * (`tdur`) is shared among the slots its wall time covers, in proportion. Thread time leaves out
 * whatever ran in the machine's other processes meanwhile, which wall time counts; at a CPU
 * throttle the throttle's spinning inside a task is in it, alike for every page.
 */
export function cpuPerFrameSlot(events, window) {
  const frames = events
    .filter((e) => e.name === 'BeginFrame' && e.pid === window.thread.pid && e.ts >= window.from && e.ts <= window.to)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  if (frames.length < 2) return null;
  const from = frames[0];
  const to = frames[frames.length - 1];
  const slots = Math.max(1, Math.round((to - from) / SLOT_US));
  const perSlot = new Array(slots).fill(0);
  for (const task of topLevelTasks(events, { ...window, from, to })) {
    const thread = task.tdur ?? task.dur;
    const start = Math.max(task.ts, from);
    const end = Math.min(task.ts + task.dur, to);
    if (end <= start) continue;
    for (let i = Math.floor((start - from) / SLOT_US); i < slots && from + i * SLOT_US < end; i++) {
      const a = Math.max(start, from + i * SLOT_US);
      const b = Math.min(end, from + (i + 1) * SLOT_US);
      if (b > a) perSlot[i] += (thread * (b - a)) / Math.max(task.dur, 1);
    }
  }
  const ms = perSlot.map((us) => us / 1000);
  const total = ms.reduce((a, b) => a + b, 0);
  return { slots, perSlotMs: total / slots, p95Ms: percentile(ms, 95), totalMs: total };
}

/**
 * The swipes of a gesture that flung: those whose list still scrolled after the finger lifted (a
 * scroll event between a touchend and the next touchstart, or the window's end), with the scroll
 * events of the gesture and those after the lifts. The browser flings some swipes and not others
 * of the same moves, and each fling scrolls the list for the rest of the pause after it, rows and
 * all: a list that flung more swipes did more work for the same gesture.
 */
export function flungSwipes(events, { thread, from, to }) {
  const dispatched = events
    .filter((e) => e.name === 'EventDispatch' && onThread(e, thread) && e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts);
  let swipes = 0;
  let flung = 0;
  let scrolls = 0;
  let afterLift = 0;
  let lifted = false;
  let flingScrolls = 0;
  const endSwipe = () => {
    if (lifted && flingScrolls > 0) flung += 1;
    lifted = false;
    flingScrolls = 0;
  };
  for (const e of dispatched) {
    const type = e.args?.data?.type;
    if (type === 'touchstart') {
      endSwipe();
      swipes += 1;
    } else if (type === 'touchend') lifted = true;
    else if (type === 'scroll') {
      scrolls += 1;
      if (lifted) {
        afterLift += 1;
        flingScrolls += 1;
      }
    }
  }
  endSwipe();
  return { swipes, flung, scrolls, afterLift };
}

/** The nearest-rank percentile `p` (0–100) of the values. */
export function percentile(values, p) {
  if (values.length === 0) return null;
  const v = [...values].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.max(0, Math.ceil((p / 100) * v.length) - 1))];
}

// Every collection has its MajorGC or MinorGC event; incremental marking steps between them run
// as phases of V8's (and the DOM heap's) own, inside a task or as one.
const GC_TIME = /^(MajorGC|MinorGC|V8\.GC_MC_INCREMENTAL|BlinkGC|CppGC)/;

/**
 * The main thread's long tasks in the window (over `overMs` of wall time, and over `overMs` of
 * its own thread time, which a busy machine cannot stretch) and its garbage collections, whether
 * inside a task or a task of their own.
 */
export function longTasksAndGc(events, window, overMs) {
  const tasks = topLevelTasks(events, window);
  const mine = events.filter(
    (e) => e.ph === 'X' && onThread(e, window.thread) && e.ts >= window.from && e.ts < window.to,
  );
  const gcTime = outermost(mine.filter((e) => GC_TIME.test(e.name)));
  const collections = mine.filter((e) => e.name === 'MajorGC' || e.name === 'MinorGC');
  const inside = (task, gc) => gc.ts >= task.ts && gc.ts < task.ts + task.dur;
  const long = tasks.filter((t) => t.dur / 1000 > overMs);
  return {
    longWall: long.length,
    longThread: tasks.filter((t) => (t.tdur ?? t.dur) / 1000 > overMs).length,
    longestMs: tasks.reduce((m, t) => Math.max(m, t.dur / 1000), 0),
    longestThreadMs: tasks.reduce((m, t) => Math.max(m, (t.tdur ?? t.dur) / 1000), 0),
    majorGc: collections.filter((g) => g.name === 'MajorGC').length,
    minorGc: collections.filter((g) => g.name === 'MinorGC').length,
    gcMs: gcTime.reduce((s, g) => s + g.dur / 1000, 0),
    longWithGc: long.filter((t) => gcTime.some((g) => inside(t, g))).length,
  };
}

/**
 * The page's frame intervals over `overMs` (its skipped vsyncs), from its own frame times
 * (`performance.now()` ms), placed on the trace's clock through one moment known on both: a
 * stamp at `anchor.traceUs` when the page's clock read `anchor.pageMs`.
 */
export function skippedOnTrace(times, anchor, overMs) {
  const toTrace = (ms) => anchor.traceUs + (ms - anchor.pageMs) * 1000;
  const skipped = [];
  for (let i = 1; i < times.length; i++)
    if (times[i] - times[i - 1] > overMs) skipped.push({ from: toTrace(times[i - 1]), to: toTrace(times[i]) });
  return skipped;
}

/**
 * Each thread's busy time (its outermost top-level tasks, by wall and by thread time) inside the
 * given intervals, named by process and thread, busiest first.
 */
export function busyByThread(events, intervals) {
  const processes = new Map();
  const threads = new Map();
  for (const e of events) {
    if (e.ph !== 'M') continue;
    if (e.name === 'process_name') processes.set(e.pid, e.args?.name);
    if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name);
  }
  const byThread = new Map();
  for (const e of events) {
    if (!isTopLevel(e)) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const span = intervals.reduce((s, i) => s + (i.to - i.from), 0);
  const rows = [];
  for (const [key, list] of byThread) {
    let wall = 0;
    let thread = 0;
    for (const task of outermost(list)) {
      for (const i of intervals) {
        const overlap = Math.min(task.ts + task.dur, i.to) - Math.max(task.ts, i.from);
        if (overlap <= 0) continue;
        wall += overlap;
        thread += ((task.tdur ?? task.dur) * overlap) / Math.max(task.dur, 1);
      }
    }
    if (wall === 0) continue;
    const pid = Number(key.split(':')[0]);
    rows.push({
      name: `${processes.get(pid) ?? `pid ${pid}`} ${threads.get(key) ?? key}`,
      wallMs: wall / 1000,
      threadMs: thread / 1000,
      share: span ? wall / span : 0,
    });
  }
  // Threads of one name (pools) add up.
  const merged = new Map();
  for (const r of rows) {
    const m = merged.get(r.name) ?? { name: r.name, wallMs: 0, threadMs: 0, share: 0 };
    m.wallMs += r.wallMs;
    m.threadMs += r.threadMs;
    m.share += r.share;
    merged.set(r.name, m);
  }
  return { spanMs: span / 1000, threads: [...merged.values()].sort((a, b) => b.wallMs - a.wallMs) };
}

/** The light set, and what names each style invalidation, hit test and observer pass. */
export const INVALIDATION_CATEGORIES = [
  ...LIGHT_CATEGORIES,
  'blink',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'disabled-by-default-v8.gc',
];

// Per main-thread event name, what the invalidation diagnosis counts.
const COUNTED = {
  UpdateLayoutTree: 'style recalculations',
  // Each forced update (a script's read of layout), whether it found anything to do or not.
  'Blink.ForcedStyleAndLayout.UpdateTime': 'forced style and layout updates',
  Layout: 'layouts',
  HitTest: 'hit tests',
  'IntersectionObserverController::computeIntersections': 'intersection observer passes',
  Layerize: 'layerizations',
  PrePaint: 'pre-paints',
  Paint: 'paints',
  'LocalFrameView::pushPaintArtifactToCompositor': 'commits',
  MajorGC: 'major collections',
  MinorGC: 'minor collections',
};
const INVALIDATIONS = new Set([
  'ScheduleStyleInvalidationTracking',
  'StyleInvalidatorInvalidationTracking',
  'StyleRecalcInvalidationTracking',
]);

/**
 * The main thread's counts in the window (style recalculations and the elements they restyled,
 * forced updates, hit tests, observer passes, layers, collections, scroll events), and its style
 * invalidations grouped by kind, node and reason, most frequent first (a row put in or taken out
 * invalidates its layout: those are left out).
 */
export function invalidationCounts(events, window) {
  const mine = events.filter((e) => onThread(e, window.thread) && e.ts >= window.from && e.ts < window.to);
  const counts = Object.fromEntries(Object.values(COUNTED).map((k) => [k, 0]));
  let restyled = 0;
  // A recalculation that restyles nothing has no invalidation to name: the document's animations
  // were due an update (one left running where its element is not styled any more, say).
  let restyledNothing = 0;
  const reasons = new Map();
  for (const e of mine) {
    const what = COUNTED[e.name];
    if (what && (e.ph === 'X' || e.ph === 'B')) counts[what] += 1;
    if (e.name === 'UpdateLayoutTree') {
      restyled += e.args?.elementCount ?? 0;
      if (!e.args?.elementCount) restyledNothing += 1;
    }
    if (INVALIDATIONS.has(e.name)) {
      const d = e.args?.data ?? {};
      const cause =
        d.reason ??
        d.invalidationSet?.[0]?.classes?.join('.') ??
        d.changedClass ??
        d.changedAttribute ??
        d.changedPseudo ??
        d.changedId ??
        '';
      const detail = [d.changedClass, d.changedAttribute, d.changedPseudo, d.changedId].filter(Boolean).join(' ');
      const key = `${e.name.replace('InvalidationTracking', '')} ${d.nodeName ?? '?'}: ${cause}${detail && detail !== cause ? ` (${detail})` : ''}`;
      reasons.set(key, (reasons.get(key) ?? 0) + 1);
    }
  }
  counts['elements restyled'] = restyled;
  counts['style recalculations that restyled no element'] = restyledNothing;
  counts['scroll events'] = mine.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'scroll').length;
  return { counts, reasons: [...reasons].sort((a, b) => b[1] - a[1]).slice(0, 12) };
}

/**
 * A sampling heap profile's bytes by allocating function (name, script and line), largest first;
 * `sources` the same by the function's source file. `place(callFrame)`, where given, names the
 * function and its source (a source map's); else the script's own.
 */
export function allocationsByFunction(profile, top = 12, place = null) {
  const bytes = new Map();
  const bySource = new Map();
  const walk = (node) => {
    const f = node.callFrame;
    const at = place?.(f) ?? null;
    const source = at?.source ?? f.url.split('/').pop();
    const key = `${at?.name || f.functionName || '(anonymous)'} ${source}:${(at?.line ?? f.lineNumber) + 1}`;
    bytes.set(key, (bytes.get(key) ?? 0) + node.selfSize);
    bySource.set(source, (bySource.get(source) ?? 0) + node.selfSize);
    for (const c of node.children ?? []) walk(c);
  };
  walk(profile.head);
  const total = [...bytes.values()].reduce((a, b) => a + b, 0);
  const largest = (m) => [...m].sort((a, b) => b[1] - a[1]).slice(0, top);
  return { totalMB: total / 1048576, rows: largest(bytes), sources: largest(bySource) };
}

/**
 * The light set, and the JS stack of each forced update, timer and frame request. Not the
 * invalidations' stacks: taking one for every node a removed row takes out of the layout made
 * each removal many times longer, and the frames it fell in late.
 */
export const LATE_CATEGORIES = [
  ...LIGHT_CATEGORIES,
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.gc',
];

/**
 * The page's frame intervals (its own frame times, `performance.now()` ms) on the trace's clock
 * (see `skippedOnTrace`), each marked late when over `overMs`.
 */
export function framesOnTrace(times, anchor, overMs) {
  const toTrace = (ms) => anchor.traceUs + (ms - anchor.pageMs) * 1000;
  const frames = [];
  for (let i = 1; i < times.length; i++)
    frames.push({ from: toTrace(times[i - 1]), to: toTrace(times[i]), late: times[i] - times[i - 1] > overMs });
  return frames;
}

const stackOf = (e) => e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace ?? e.args?.stackTrace ?? null;
// Main-thread work counted by kind; forced updates (with a stack) are named by what forced them.
const LATE_KINDS = new Set([
  'UpdateLayoutTree',
  'Layout',
  'HitTest',
  'Paint',
  'PrePaint',
  'Layerize',
  'MinorGC',
  'MajorGC',
  'ParseHTML',
  'IntersectionObserverController::computeIntersections',
  'ResizeObserverController::deliverObservations',
  'FireIdleCallback',
  'RunMicrotasks',
  'v8.run',
]);

// A frame interval by what its rendering updated: a row put in restyles a card's elements, one
// taken out lays out its parent's objects again and restyles none.
const ROW_IN_ELEMENTS = 20;
const ROW_OUT_OBJECTS = 10;
function renderingKind(inside) {
  const restyled = Math.max(
    0,
    ...inside.filter((e) => e.name === 'UpdateLayoutTree').map((e) => e.args?.elementCount ?? 0),
  );
  const dirty = Math.max(
    0,
    ...inside.filter((e) => e.name === 'Layout').map((e) => e.args?.beginData?.dirtyObjects ?? 0),
  );
  if (restyled >= ROW_IN_ELEMENTS) return `frame: restyled ${ROW_IN_ELEMENTS} elements or more`;
  if (dirty >= ROW_OUT_OBJECTS) return `frame: laid out ${ROW_OUT_OBJECTS} objects or more, restyling fewer`;
  if (restyled > 0 || dirty > 0) return 'frame: a small restyle or layout';
  if (inside.some((e) => e.name === 'Paint')) return 'frame: painted, no layout';
  return 'frame: no rendering update';
}

/**
 * The main thread's work inside each frame interval, counted for the late intervals against the
 * on-time ones: forced style and layout updates by the function (its stack's first module frame)
 * that forced them, timers by where they were set, event dispatches by type, JS entries by
 * function, and each interval by what its rendering updated. `place` names a
 * trace stack frame through the build's source maps (see `sourcePlaces`). Per key: the late and
 * on-time intervals it falls in, its count and its wall time in each.
 */
export function workInLateFrames(events, window, frames, place = null) {
  const mine = events
    .filter((e) => onThread(e, window.thread) && e.ts >= window.from && e.ts < window.to)
    .sort((a, b) => a.ts - b.ts);
  const name = (f) => {
    // Trace stack frames count lines and columns from 1.
    const at = place?.({ ...f, lineNumber: f.lineNumber - 1, columnNumber: f.columnNumber - 1 }) ?? null;
    if (at) return `${at.name || f.functionName || '(anonymous)'} ${at.source}:${at.line + 1}`;
    return `${f.functionName || '(anonymous)'} ${(f.url ?? '').split('/').pop()}:${f.lineNumber}`;
  };
  const isLib = (at) => /^(react|react-dom|scheduler|antd-mobile|@|rc-|use-|ahooks)/.test(at);
  // The first frame of the module's own code, or the first frame at all, and the caller chain.
  const who = (stack) => {
    if (!stack?.length) return null;
    const names = stack.slice(0, 6).map(name);
    const own = names.find((n) => / src\//.test(n)) ?? names.find((n) => !isLib(n.split(' ')[1] ?? '')) ?? names[0];
    return own;
  };
  const timers = new Map();
  const rafs = new Map();
  for (const e of mine) {
    if (e.name === 'TimerInstall') timers.set(e.args?.data?.timerId, who(stackOf(e)) ?? '?');
    if (e.name === 'RequestAnimationFrame') rafs.set(e.args?.data?.id, who(stackOf(e)) ?? '?');
  }
  // Timers set before the window keep their id; their install may be outside it.
  for (const e of events)
    if (e.name === 'TimerInstall' && !timers.has(e.args?.data?.timerId))
      timers.set(e.args?.data?.timerId, who(stackOf(e)) ?? '?');
  const keyOf = (e) => {
    const d = e.args?.data ?? {};
    if (e.name === 'UpdateLayoutTree' || e.name === 'Layout') {
      const by = who(stackOf(e));
      return by ? `forced ${e.name} by ${by}` : `${e.name} (in the frame)`;
    }
    if (e.name === 'TimerFire') return `timer set by ${timers.get(d.timerId) ?? '(before the trace)'}`;
    if (e.name === 'FireAnimationFrame') return `animation frame requested by ${rafs.get(d.id) ?? '?'}`;
    if (e.name === 'EventDispatch') return `event ${d.type}`;
    if (e.name === 'FunctionCall') {
      const f = { functionName: d.functionName, url: d.url, lineNumber: d.lineNumber, columnNumber: d.columnNumber };
      return `JS ${name(f)}`;
    }
    if (LATE_KINDS.has(e.name)) return e.name;
    return null;
  };
  const rows = new Map();
  const late = frames.filter((f) => f.late).length;
  const onTime = frames.length - late;
  const add = (key, frame, i, e) => {
    const r = rows.get(key) ?? {
      key,
      late: 0,
      onTime: 0,
      lateMs: 0,
      onTimeMs: 0,
      lateIn: new Set(),
      onTimeIn: new Set(),
    };
    if (frame.late) {
      r.late += 1;
      r.lateMs += (e?.dur ?? 0) / 1000;
      r.lateIn.add(i);
    } else {
      r.onTime += 1;
      r.onTimeMs += (e?.dur ?? 0) / 1000;
      r.onTimeIn.add(i);
    }
    rows.set(key, r);
  };
  const byFrame = frames.map(() => []);
  let i = 0;
  for (const e of mine) {
    if (e.ph !== 'X' && e.ph !== 'B' && e.ph !== 'I' && e.ph !== 'i') continue;
    while (i < frames.length && frames[i].to <= e.ts) i++;
    const frame = frames[i];
    if (!frame || e.ts < frame.from) continue;
    if (e.ph === 'X') byFrame[i].push(e);
    const key = keyOf(e);
    if (key) add(key, frame, i, e);
  }
  frames.forEach((frame, n) => add(renderingKind(byFrame[n]), frame, n, null));
  return {
    late,
    onTime,
    rows: [...rows.values()].map((r) => ({ ...r, lateIn: r.lateIn.size, onTimeIn: r.onTimeIn.size })),
  };
}

/** The light set, and the compositor's scheduler: its state machine at each step, its frames. */
export const SCHEDULER_CATEGORIES = [
  ...LIGHT_CATEGORIES,
  'cc',
  'viz',
  'benchmark',
  'disabled-by-default-cc.debug.scheduler',
];

const SEND_MAIN_FRAME = 'ProxyImpl::ScheduledActionSendBeginMainFrame';

/**
 * How the renderer's compositor served the main thread in each of its frames within the window
 * (the renderer of the window's thread): whether it sent a main frame before the frame's deadline,
 * after it, or none; whether the frame began with the last main frame still out (held over), and
 * of the frames without one, those held over whose deadline the scheduler set at once (it drew
 * for impl latency and ended the frame before the main thread was done); the frames whose
 * scheduler judged a main frame's way to activation fast; the main thread's time in each main
 * frame a frame began with still out; and each commit's time from its main frame sent to its tree
 * activated, in ms.
 */
export function mainFramesByScheduler(events, { thread, from, to }) {
  const own = events.filter((e) => e.ph === 'X' && e.pid === thread.pid && e.ts >= from && e.ts <= to);
  const first = own.find((e) => e.name === 'Scheduler::BeginImplFrame');
  if (!first) return null;
  const compositor = own.filter((e) => e.tid === first.tid).sort((a, b) => a.ts - b.ts);
  const starts = compositor.filter((e) => e.name === 'Scheduler::BeginImplFrame').map((e) => e.ts);
  const mainFrames = own.filter((e) => e.tid === thread.tid && e.name === 'ProxyMain::BeginMainFrame');
  const heldOverMainMs = [];
  let lastSent = null;
  let lastHeld = null;
  const counts = { frames: 0, atStart: 0, afterDeadline: 0, none: 0, heldOver: 0, noneHeldOverAtOnce: 0, fast: 0 };
  let at = 0;
  // The last frame has no end on the trace: it is left out.
  for (let i = 0; i + 1 < starts.length; i++) {
    while (at < compositor.length && compositor[at].ts < starts[i]) at++;
    const inside = [];
    for (let j = at; j < compositor.length && compositor[j].ts < starts[i + 1]; j++) inside.push(compositor[j]);
    const states = inside.filter((e) => e.name === 'SchedulerStateMachine').map((e) => e.args?.cc_scheduler_state);
    const firstState = states[0]?.state_machine;
    if (!firstState) continue;
    counts.frames += 1;
    // A state without the field says nothing of a main frame out: not held over.
    const mainFrameState = firstState.major_state?.begin_main_frame_state;
    const heldOver = mainFrameState !== undefined && mainFrameState !== 'BEGIN_MAIN_FRAME_IDLE';
    if (heldOver) {
      counts.heldOver += 1;
      const held = lastSent === null ? null : mainFrames.find((e) => e.ts >= lastSent);
      // A main frame that spans two frames' starts counts once.
      if (held && held !== lastHeld) heldOverMainMs.push(held.dur / 1000);
      lastHeld = held;
    }
    if (states.some((s) => s.state_machine?.minor_state?.critical_begin_main_frame_to_activate_is_fast))
      counts.fast += 1;
    const sent = inside.find((e) => e.name === SEND_MAIN_FRAME);
    const deadline = inside.find((e) => e.name === 'Scheduler::OnBeginImplFrameDeadline');
    if (!sent) {
      counts.none += 1;
      if (heldOver && states.some((s) => s.deadline_mode === 'DEADLINE_MODE_IMMEDIATE')) counts.noneHeldOverAtOnce += 1;
    } else if (!deadline || sent.ts < deadline.ts) counts.atStart += 1;
    else counts.afterDeadline += 1;
    if (sent) lastSent = sent.ts;
  }
  const sendToActivateMs = [];
  lastSent = null;
  let committedFrom = null;
  for (const e of compositor) {
    if (e.name === SEND_MAIN_FRAME) lastSent = e.ts;
    else if (e.name === 'ProxyImpl::Commit') committedFrom = lastSent;
    else if (e.name === 'LayerTreeHostImpl::ActivateSyncTree' && committedFrom !== null) {
      sendToActivateMs.push((e.ts - committedFrom) / 1000);
      committedFrom = null;
    }
  }
  return { ...counts, heldOverMainMs, sendToActivateMs };
}

/** The stages of a main frame's work, each by the trace events whose own time counts to it. */
export const MAIN_FRAME_STAGES = [
  ['script', /^(FunctionCall|EventDispatch|FireAnimationFrame|TimerFire|v8\.|V8\.|EvaluateScript|RunMicrotasks)/],
  ['style', /^(UpdateLayoutTree|ParseAuthorStyleSheet|RecalculateStyles)$/],
  ['layout', /^(LocalFrameView::performLayout|Layout|LayoutShift)$/],
  ['pre-paint', /^(LocalFrameView::RunPrePaintLifecyclePhase|PrePaint|CullRectUpdate)$/],
  ['paint', /^(Paint|LocalFrameView::RunPaintLifecyclePhase|PaintImage|Decode.*)$/],
  ['layerize', /^(Layerize|LocalFrameView::RunCompositingInputsLifecyclePhase|LayerTreeHost::DoUpdateLayers)$/],
];
const COMMIT_IN_MAIN_FRAME = 'ProxyMain::BeginMainFrame::commit';

/**
 * The main thread's main frames within the window, those that committed (a change to draw)
 * apart from those that did not: their count, their durations in ms, and the main thread's time
 * in them by stage (`MAIN_FRAME_STAGES`, the rest as "other"), in ms over all of them. Each
 * event's own time counts, without the time of the events nested in it.
 */
export function mainFrameStages(events, { thread, from, to }) {
  const own = events
    .filter((e) => e.ph === 'X' && e.pid === thread.pid && e.tid === thread.tid && e.ts >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const group = () => ({
    count: 0,
    durMs: [],
    stageMs: Object.fromEntries([...MAIN_FRAME_STAGES.map(([s]) => [s, 0]), ['other', 0]]),
  });
  const result = { committed: group(), aborted: group() };
  const stageOf = (name) => MAIN_FRAME_STAGES.find(([, re]) => re.test(name))?.[0] ?? 'other';
  for (let i = 0; i < own.length; i++) {
    const frame = own[i];
    if (frame.name !== 'ProxyMain::BeginMainFrame') continue;
    const end = frame.ts + frame.dur;
    const inside = [frame];
    let j = i + 1;
    for (; j < own.length && own[j].ts < end; j++) if (own[j].ts + own[j].dur <= end) inside.push(own[j]);
    // On from the first event after it: a main frame event nested in this one is part of it.
    i = j - 1;
    const g = inside.some((e) => e.name === COMMIT_IN_MAIN_FRAME) ? result.committed : result.aborted;
    g.count += 1;
    g.durMs.push(frame.dur / 1000);
    const stack = [];
    const selfUs = new Map();
    for (const e of inside) {
      while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
      const parent = stack.at(-1);
      if (parent) selfUs.set(parent, selfUs.get(parent) - e.dur);
      selfUs.set(e, e.dur);
      stack.push(e);
    }
    for (const [e, us] of selfUs) g.stageMs[stageOf(e.name)] += us / 1000;
  }
  return result;
}
