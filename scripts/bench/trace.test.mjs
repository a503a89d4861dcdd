/*
 * Hand-built Chrome trace events go into the trace readers, and the resulting figures are checked
 * against values worked out by hand. Small builders make the events, with times in µs, while most
 * results come back in ms. Where a reader needs a window, the tests either place two stamps and
 * let stampedWindow turn them into a thread and a time range, or write that object directly. Decoy
 * events on other threads or outside the window sit beside the real ones, so a reader that stops
 * filtering changes a checked number.
 */
import { describe, expect, it } from 'vitest';
import {
  allocationsByFunction,
  busyByThread,
  cpuPerFrameSlot,
  flungSwipes,
  framesOnTrace,
  invalidationCounts,
  longTasksAndGc,
  mainFramesByScheduler,
  mainFrameStages,
  percentile,
  skippedOnTrace,
  stampedWindow,
  workInLateFrames,
} from './trace.mjs';

// A renderer (pid 1: main thread 1, compositor 2) and a GPU process (pid 9, viz thread 3), in µs.
const MAIN = { pid: 1, tid: 1 };
/**
 * busyByThread joins these names through pid and tid: viz work on pid 9, tid 3 is reported as 'GPU
 * Process VizCompositorThread'. Changing an id here without changing the matching task breaks that
 * label.
 */
const meta = [
  { ph: 'M', name: 'process_name', pid: 1, tid: 0, args: { name: 'Renderer' } },
  { ph: 'M', name: 'process_name', pid: 9, tid: 0, args: { name: 'GPU Process' } },
  { ph: 'M', name: 'thread_name', pid: 1, tid: 1, args: { name: 'CrRendererMain' } },
  { ph: 'M', name: 'thread_name', pid: 9, tid: 3, args: { name: 'VizCompositorThread' } },
];
/**
 * Stamps sit on MAIN, which is what makes MAIN the thread of the windows derived from them. The
 * message is the key stampedWindow looks up.
 */
const stamp = (message, ts) => ({
  ph: 'I',
  name: 'TimeStamp',
  cat: 'devtools.timeline',
  ...MAIN,
  ts,
  args: { data: { message } },
});
/**
 * dur is wall time and tdur is thread time, both in µs. The tests give them different values so
 * that a figure taken from the wrong clock shows up.
 */
const task = (ts, dur, tdur, where = MAIN) => ({
  ph: 'X',
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ...where,
  ts,
  dur,
  tdur,
});
/**
 * These events carry no tdur, so the figures checked from them rest on wall time alone.
 */
const x = (name, ts, dur, where = MAIN) => ({ ph: 'X', name, cat: 'devtools.timeline', ...where, ts, dur });
/**
 * Frames come from thread 2, not from the stamping thread, so cpuPerFrameSlot must not restrict
 * them to the window's thread as it does the tasks.
 */
const beginFrame = (ts) => ({ ph: 'I', name: 'BeginFrame', pid: 1, tid: 2, ts });
/**
 * One frame at 60 Hz, about 16,667 µs. It is not a whole number, hence the toBeCloseTo checks on
 * sums built from it.
 */
const SLOT = 1e6 / 60;

describe('stampedWindow', () => {
  it('takes the window and the stamping thread from the two stamps', () => {
    const w = stampedWindow([stamp('a', 100), stamp('b', 900)], 'a', 'b');
    expect(w).toEqual({ thread: MAIN, from: 100, to: 900 });
    // A missing end stamp must throw, so that a broken recording can't pass as a window with an
    // undefined edge.
    expect(() => stampedWindow([stamp('a', 100)], 'a', 'b')).toThrow();
  });
});

describe('cpuPerFrameSlot', () => {
  it("shares each task's thread time among the slots its wall time covers, counting only the main thread's outermost tasks", () => {
    // Eleven frame starts bound ten slots. The first starts at 1000, which leaves room for a task
    // before it that belongs to no slot.
    const frames = Array.from({ length: 11 }, (_, i) => beginFrame(1000 + i * SLOT));
    const events = [
      stamp('s', 0),
      stamp('e', 1e6),
      ...frames,
      // Half a slot of wall time, a quarter of it on the CPU (the rest descheduled).
      task(1000, SLOT / 2, SLOT / 8),
      // Inside the one above: already counted.
      { ...task(1100, 100, 100), name: 'RunTask' },
      // Two slots wide, 10 ms of thread time: 5 ms in each.
      task(1000 + 4 * SLOT, 2 * SLOT, 10_000),
      // Another thread's and before the first frame: not counted.
      task(1000, 5000, 5000, { pid: 1, tid: 2 }),
      task(10, 500, 500),
    ];
    // The counted thread time is SLOT / 8, about 2.083 ms, plus 10 ms, so about 12.083 ms over ten
    // slots, or 1.208 ms each. Slots without work count as zero: sorted, the slots are seven
    // zeros, 2.083, 5 and 5, which puts the 95th percentile at 5.
    const cpu = cpuPerFrameSlot(events, stampedWindow(events, 's', 'e'));
    expect(cpu.slots).toBe(10);
    expect(cpu.totalMs).toBeCloseTo(SLOT / 8 / 1000 + 10, 6);
    expect(cpu.perSlotMs).toBeCloseTo(cpu.totalMs / 10, 6);
    expect(cpu.p95Ms).toBeCloseTo(5, 6);
  });

  it('has no figure without two frames in the window', () => {
    // A single frame start bounds no slot, so there is nothing to divide by. Null keeps that case
    // apart from a measured zero.
    const events = [stamp('s', 0), stamp('e', 100), beginFrame(50)];
    expect(cpuPerFrameSlot(events, stampedWindow(events, 's', 'e'))).toBeNull();
  });
});

describe('percentile', () => {
  it('is the nearest rank', () => {
    // The values run from 20 down to 1, so percentile has to order them itself. The 95th of 20
    // values is rank 19, whose value is 19; taking the input as it comes would give 2.
    const v = Array.from({ length: 20 }, (_, i) => 20 - i);
    expect(percentile(v, 95)).toBe(19);
    expect(percentile(v, 100)).toBe(20);
    expect(percentile([3], 95)).toBe(3);
    expect(percentile([], 95)).toBeNull();
  });
});

describe('longTasksAndGc', () => {
  it('counts long tasks by wall and by thread time, and collections inside tasks or as tasks', () => {
    const events = [
      stamp('s', 0),
      stamp('e', 1e6),
      // 80 ms of wall time, 30 of thread time: long only by the wall clock; a minor GC inside.
      task(1000, 80_000, 30_000),
      x('MinorGC', 2000, 3000),
      x('V8.GC_SCAVENGER', 2100, 2000),
      // A major collection that is a task of its own, and an incremental marking step.
      task(200_000, 60_000, 55_000),
      x('MajorGC', 200_100, 59_000),
      task(400_000, 2000, 2000),
      x('V8.GC_MC_INCREMENTAL', 400_100, 1500),
      // Outside the window.
      task(2e6, 90_000, 90_000),
      x('MajorGC', 2e6, 1000),
    ];
    // The limit is 50 ms. By wall time the 80 and 60 ms tasks are long, but by thread time just
    // the second is, at 55 ms. Both contain a collection, hence longWithGc of 2. The incremental
    // marking step adds to gcMs without counting as a major or minor collection.
    const r = longTasksAndGc(events, stampedWindow(events, 's', 'e'), 50);
    expect(r).toMatchObject({ longWall: 2, longThread: 1, majorGc: 1, minorGc: 1, longWithGc: 2 });
    expect(r.longestMs).toBe(80);
    expect(r.longestThreadMs).toBe(55);
    // V8.GC_SCAVENGER runs from 2100 to 4100 µs, inside MinorGC's 2000 to 5000, so its 2 ms must
    // not be added again. The total is 63.5 ms.
    expect(r.gcMs).toBeCloseTo(3 + 59 + 1.5, 6);
  });
});

describe('skippedOnTrace and busyByThread', () => {
  it("places the page's long frame intervals on the trace's clock and gives each thread's busy share within them", () => {
    const events = [
      ...meta,
      // Within the skipped interval (16–50 ms on the trace): the viz thread busy 17 ms of its 34,
      // half of it on the CPU.
      task(20_000, 17_000, 8_500, { pid: 9, tid: 3 }),
      // Half inside it.
      task(40_000, 20_000, 20_000),
    ];
    // The page's clock read 1000 ms at trace time 0.
    const skipped = skippedOnTrace([1000, 1016, 1050, 1066], { traceUs: 0, pageMs: 1000 }, 20);
    // The page intervals are 16, 34 and 16 ms, and one exceeds the limit of 20. Its ends are
    // shifted by the shared clock point: (1016 − 1000) × 1000 = 16,000 µs and (1050 − 1000) × 1000
    // = 50,000 µs.
    expect(skipped).toEqual([{ from: 16_000, to: 50_000 }]);
    // Tasks are clipped to the skipped interval: the main thread's runs from 40,000 to 60,000 µs,
    // so 10 of its 20 ms count. The share uses wall time, 17 / 34 = 0.5; thread time would give
    // 0.25. The busier thread comes first.
    const busy = busyByThread(events, skipped);
    expect(busy.spanMs).toBe(34);
    expect(busy.threads.map((t) => t.name)).toEqual(['GPU Process VizCompositorThread', 'Renderer CrRendererMain']);
    expect(busy.threads[0]).toMatchObject({ wallMs: 17, threadMs: 8.5, share: 0.5 });
    expect(busy.threads[1].wallMs).toBe(10);
  });
});

describe('invalidationCounts', () => {
  it("counts the main thread's own events in the window and names its style invalidations, leaving out the rows' layout ones", () => {
    const other = { pid: 1, tid: 2 };
    // The fixed time of 500 lies inside the window of 100 to 900, so what happens to these events
    // depends on their name and data alone.
    const invalidation = (name, data) => ({ ph: 'I', name, ...MAIN, ts: 500, args: { data } });
    const events = [
      stamp('s', 100),
      stamp('e', 900),
      { ...x('UpdateLayoutTree', 200, 10), args: { elementCount: 3 } },
      { ...x('UpdateLayoutTree', 300, 10), args: { elementCount: 0 } },
      x('Blink.ForcedStyleAndLayout.UpdateTime', 400, 5),
      x('Blink.ForcedStyleAndLayout.UpdateTime', 410, 5),
      x('HitTest', 420, 5),
      { ...x('EventDispatch', 430, 5), args: { data: { type: 'scroll' } } },
      { ...x('EventDispatch', 440, 5), args: { data: { type: 'touchmove' } } },
      // Another thread's, and the main thread's outside the window: not counted.
      x('HitTest', 420, 5, other),
      x('HitTest', 950, 5),
      invalidation('StyleRecalcInvalidationTracking', { nodeName: 'DIV', reason: 'Node was inserted into tree' }),
      invalidation('StyleRecalcInvalidationTracking', { nodeName: 'DIV', reason: 'Node was inserted into tree' }),
      invalidation('ScheduleStyleInvalidationTracking', { nodeName: 'IMG', changedAttribute: 'data-loaded' }),
      invalidation('LayoutInvalidationTracking', { nodeName: 'DIV', reason: 'Added to layout' }),
    ];
    // The two recalculations restyle 3 + 0 elements, and the second also counts as one that
    // restyled nothing. The touchmove dispatch must not raise the scroll count.
    const { counts, reasons } = invalidationCounts(events, stampedWindow(events, 's', 'e'));
    expect(counts).toMatchObject({
      'style recalculations': 2,
      'elements restyled': 3,
      'style recalculations that restyled no element': 1,
      'forced style and layout updates': 2,
      'hit tests': 1,
      'scroll events': 1,
    });
    // Equal node and cause pairs are merged and the most frequent comes first. The text after the
    // colon is the reason, or the changed attribute when there is no reason. The exact match also
    // proves that the layout entry is dropped.
    expect(reasons).toEqual([
      ['StyleRecalc DIV: Node was inserted into tree', 2],
      ['ScheduleStyle IMG: data-loaded', 1],
    ]);
  });
});

describe('allocationsByFunction', () => {
  it('sums the bytes of each function over every place it is called from, largest first', () => {
    // The nodes share one script and line, so the function name alone tells them apart. Profile
    // lines count from 0, which is why lineNumber 1 is labelled 2.
    const node = (functionName, selfSize, children = []) => ({
      callFrame: { functionName, url: 'http://host/assets/rows.js', lineNumber: 1 },
      selfSize,
      children,
    });
    // row is called from render and from the root: 4096 + 2048 = 6144. render keeps its own 1024,
    // without its callee's bytes.
    const profile = { head: node('(root)', 0, [node('render', 1024, [node('row', 4096)]), node('row', 2048)]) };
    const { totalMB, rows } = allocationsByFunction(profile);
    expect(rows).toEqual([
      ['row rows.js:2', 6144],
      ['render rows.js:2', 1024],
      ['(root) rows.js:2', 0],
    ]);
    // The total is the sum of self sizes, 1024 + 4096 + 2048 = 7168 bytes, and a MB here is
    // 1,048,576 bytes.
    expect(totalMB).toBeCloseTo(7168 / 1048576, 9);
  });

  it('names a function and sums its source by the place it is given, else by its script', () => {
    const frame = (functionName, url, lineNumber) => ({ functionName, url, lineNumber, columnNumber: 0 });
    const profile = {
      head: {
        callFrame: frame('(root)', '', 0),
        selfSize: 0,
        children: [
          { callFrame: frame('a', 'http://host/assets/chunk.js', 0), selfSize: 1024 },
          { callFrame: frame('b', 'http://host/assets/chunk.js', 1), selfSize: 4096 },
          { callFrame: frame('c', 'http://host/assets/other.js', 0), selfSize: 2048 },
        ],
      },
    };
    // Keyed by the frame's raw line in the chunk. The second entry has no name, so its row must
    // fall back to the profile's own function name, b.
    const mapped = {
      0: { source: 'src/rows.tsx', line: 9, name: 'buildRow' },
      1: { source: 'src/rows.tsx', line: 20 },
    };
    // Null means no place is known, and the row and source then fall back to the script's file
    // name.
    const place = (f) => (f.url.endsWith('chunk.js') ? mapped[f.lineNumber] : null);
    const { rows, sources } = allocationsByFunction(profile, 12, place);
    expect(sources).toEqual([
      ['src/rows.tsx', 5120],
      ['other.js', 2048],
      ['', 0],
    ]);
    expect(rows.slice(0, 3)).toEqual([
      ['b src/rows.tsx:21', 4096],
      ['c other.js:1', 2048],
      ['buildRow src/rows.tsx:10', 1024],
    ]);
  });
});

describe('flungSwipes', () => {
  // The touch or scroll type goes in args.data, as the event's own name is EventDispatch for all
  // of them.
  const dispatch = (type, ts, where = MAIN) => ({ ...x('EventDispatch', ts, 10, where), args: { data: { type } } });
  const window = { thread: MAIN, from: 0, to: 10_000 };
  // t: touchstart, m: touchmove, e: touchend, s: scroll, one event every 10 µs.
  const gesture = (letters, where) =>
    [...letters].map((l, i) =>
      dispatch({ t: 'touchstart', m: 'touchmove', e: 'touchend', s: 'scroll' }[l], 100 + i * 10, where),
    );
  // In the last case the swipes scroll 1, 3 and 2 times, of which 0, 2 and 1 come after the lift.
  // The first swipe's lift is followed by a new touchstart, so the second swipe's scrolls must not
  // make the first one flung.
  it.each([
    ['no swipe', '', { swipes: 0, flung: 0, scrolls: 0, afterLift: 0 }],
    ['a swipe that stops with the finger', 'tmsmse', { swipes: 1, flung: 0, scrolls: 2, afterLift: 0 }],
    ['a swipe that flings', 'tmsmsess', { swipes: 1, flung: 1, scrolls: 4, afterLift: 2 }],
    [
      'only the swipes whose lift is followed by a scroll',
      'tmsetmsesstmses',
      { swipes: 3, flung: 2, scrolls: 6, afterLift: 3 },
    ],
  ])('%s', (_, letters, counts) => {
    expect(flungSwipes(gesture(letters), window)).toEqual(counts);
  });
  it("counts the stamping thread's events inside the window only", () => {
    // The copy on thread 7 has the same timestamps as the real gesture, so mixing threads would
    // double the counts. The last scroll, at 20,000, lies past the window's end of 10,000.
    const events = [...gesture('tmsess'), ...gesture('tmsess', { pid: 1, tid: 7 }), dispatch('scroll', 20_000)];
    expect(flungSwipes(events, window)).toEqual({ swipes: 1, flung: 1, scrolls: 3, afterLift: 2 });
  });
});

describe('framesOnTrace and workInLateFrames', () => {
  it("counts each kind of work in the late frame intervals against the on-time ones, forced updates by their stack's module frame and timers by where they were set", () => {
    // Page clock 0 ms = trace 1,000,000 µs; frames at 0, 16, 50 (late) and 66 ms.
    const frames = framesOnTrace([0, 16, 50, 66], { traceUs: 1_000_000, pageMs: 0 }, 20);
    // Four frames make three intervals, and the flag belongs to the interval: 16, 34 and 16 ms
    // against a limit of 20.
    expect(frames.map((f) => f.late)).toEqual([false, true, false]);
    const at = (ms) => 1_000_000 + ms * 1000;
    const frame = (functionName, url, lineNumber) => ({ functionName, url, lineNumber, columnNumber: 1 });
    // The react.js frame has no place, so the label comes from the list.js frame that place can
    // resolve.
    const stack = [frame('measure', 'http://x/assets/list.js', 3), frame('dispatch', 'http://x/assets/react.js', 9)];
    const forced = { ...x('Layout', at(20), 2000), args: { beginData: { stackTrace: stack } } };
    const events = [
      { ph: 'I', name: 'TimerInstall', ...MAIN, ts: at(1), args: { data: { timerId: 7, stackTrace: stack } } },
      { ...x('TimerFire', at(22), 500), args: { data: { timerId: 7 } } },
      forced,
      { ...x('UpdateLayoutTree', at(30), 1000), args: { elementCount: 40 } },
      { ...x('EventDispatch', at(5), 300), args: { data: { type: 'scroll' } } },
      { ...x('EventDispatch', at(25), 300), args: { data: { type: 'scroll' } } },
      // Another thread's work is not the page's.
      { ...x('EventDispatch', at(26), 300, { pid: 1, tid: 2 }), args: { data: { type: 'scroll' } } },
    ];
    const place = (f) =>
      f.url.endsWith('list.js') ? { source: 'src/ui_kit/list/rows.ts', line: f.lineNumber, name: 'measureRow' } : null;
    // The timer is set at 1 ms, in an on-time interval, but fires at 22 ms in the late one. Its
    // row counts the firing, and takes its label from the install event with the same timerId.
    const work = workInLateFrames(events, { thread: MAIN, from: at(0), to: at(66) }, frames, place);
    const row = (key) => work.rows.find((r) => r.key === key);
    expect([work.late, work.onTime]).toEqual([1, 2]);
    // Trace stacks count lines from 1: the place is asked for line 2 and names line 3.
    expect(row('forced Layout by measureRow src/ui_kit/list/rows.ts:3')).toMatchObject({
      late: 1,
      onTime: 0,
      lateMs: 2,
      lateIn: 1,
    });
    expect(row('timer set by measureRow src/ui_kit/list/rows.ts:3')).toMatchObject({ late: 1, onTime: 0 });
    expect(row('event scroll')).toMatchObject({ late: 1, onTime: 1, lateIn: 1, onTimeIn: 1 });
    // The 40 elements restyled at 30 ms fall in the late interval and pass the limit of 20.
    // Neither on-time interval holds style or layout work, so both land in the row checked next.
    expect(row('frame: restyled 20 elements or more')).toMatchObject({ late: 1, onTime: 0 });
    expect(row('frame: no rendering update')).toMatchObject({ late: 0, onTime: 2 });
  });
});

describe('mainFramesByScheduler', () => {
  it("sorts the compositor's frames by when they sent the main frame, and names the held-over frames it ended without one", () => {
    const COMPOSITOR = { pid: 1, tid: 2 };
    const at = (name, ts, args, where = COMPOSITOR) => ({ ph: 'X', name, ...where, ts, dur: 10, args });
    // The scheduler's state at a step: the main frame's state, the deadline's mode, the fast flag.
    const state = (ts, mainFrame, mode = 'DEADLINE_MODE_NONE', fast = false) =>
      at('SchedulerStateMachine', ts, {
        cc_scheduler_state: {
          deadline_mode: mode,
          state_machine: {
            major_state: { begin_main_frame_state: `BEGIN_MAIN_FRAME_${mainFrame}` },
            minor_state: { critical_begin_main_frame_to_activate_is_fast: fast },
          },
        },
      });
    const frame = (ms) => at('Scheduler::BeginImplFrame', ms * 1000);
    const deadline = (ms) => at('Scheduler::OnBeginImplFrameDeadline', ms * 1000);
    const send = (ms) => at('ProxyImpl::ScheduledActionSendBeginMainFrame', ms * 1000);
    const events = [
      stamp('s', 0),
      stamp('e', 100_000),
      // At the start, then committed and activated 12 ms after it was sent; judged fast.
      frame(1),
      state(1100, 'IDLE', 'DEADLINE_MODE_NONE', true),
      send(1.2),
      at('ProxyImpl::Commit', 8000),
      at('LayerTreeHostImpl::ActivateSyncTree', 13_200),
      deadline(16),
      // After the deadline: its main frame runs 3 ms of the next frame's start.
      frame(17.7),
      state(17_800, 'IDLE', 'DEADLINE_MODE_LATE'),
      deadline(33),
      send(33.2),
      { ...x('ProxyMain::BeginMainFrame', 33_300, 3000), name: 'ProxyMain::BeginMainFrame' },
      // Held over, drawn at once, and over before the main thread was done: none of its own.
      frame(34.3),
      state(34_400, 'SENT', 'DEADLINE_MODE_IMMEDIATE'),
      deadline(34.5),
      // Still held over by the same main frame, waiting for its deadline: none either, but not
      // ended at once.
      frame(51),
      state(51_100, 'SENT', 'DEADLINE_MODE_LATE'),
      deadline(67),
      // The last frame has no end: left out. Another renderer's frame is not the page's.
      frame(68),
      state(68_100, 'IDLE'),
      send(68.2),
      at('Scheduler::BeginImplFrame', 20_000, undefined, { pid: 5, tid: 2 }),
      // Outside the window.
      frame(200),
    ];
    // The counted frames start at 1, 17.7, 34.3 and 51 ms, each ended by the next start. The first
    // sends at 1.2 ms, before its deadline at 16; the second at 33.2, after its deadline at 33.
    // The other two begin in the SENT state and send nothing. They share one main frame, so its 3
    // ms appear once. Activation comes 13.2 − 1.2 = 12 ms after the first send, and the second
    // send has no activation to pair with.
    const r = mainFramesByScheduler(events, stampedWindow(events, 's', 'e'));
    expect(r).toEqual({
      frames: 4,
      atStart: 1,
      afterDeadline: 1,
      none: 2,
      heldOver: 2,
      noneHeldOverAtOnce: 1,
      fast: 1,
      heldOverMainMs: [3],
      sendToActivateMs: [12],
    });
  });

  it('counts a frame whose state names no main frame state as not held over', () => {
    const at = (name, ts, args) => ({ ph: 'X', name, pid: 1, tid: 2, ts, dur: 10, args });
    // The closing BeginImplFrame is needed to give the first frame an end; without it no frame
    // would be counted. The state also lacks the deadline mode and the minor state, so reading
    // those must tolerate their absence.
    const events = [
      stamp('s', 0),
      stamp('e', 100_000),
      at('Scheduler::BeginImplFrame', 1000),
      at('SchedulerStateMachine', 1100, { cc_scheduler_state: { state_machine: { major_state: {} } } }),
      at('Scheduler::BeginImplFrame', 17_700),
    ];
    expect(mainFramesByScheduler(events, stampedWindow(events, 's', 'e'))).toMatchObject({
      frames: 1,
      heldOver: 0,
      none: 1,
    });
  });

  // Null rather than zero counts, so that a trace recorded without these events can't read as one
  // in which no main frame was sent.
  it("has no figure for a trace without the compositor's frames", () => {
    const events = [stamp('s', 0), stamp('e', 100)];
    expect(mainFramesByScheduler(events, stampedWindow(events, 's', 'e'))).toBeNull();
  });
});

describe('mainFrameStages', () => {
  it("splits the main frames that committed from the others, each stage counting its events' own time", () => {
    const OTHER = { pid: 1, tid: 2 };
    // The committed frame has two BeginMainFrame events, one nested in the other, and must count
    // once with the outer one's 20 ms. The commit event inside it is what sets it apart from the
    // aborted frame.
    const events = [
      stamp('s', 0),
      stamp('e', 100_000),
      // Committed, 20 ms: a 6 ms call with 2 ms of layout forced inside it, 3 ms of paint, the
      // commit's own 1 ms; the rest, 10 ms, the main frame's own.
      x('ProxyMain::BeginMainFrame', 1000, 20_000),
      x('ProxyMain::BeginMainFrame', 1000, 19_000),
      x('FunctionCall', 2000, 6000),
      x('LocalFrameView::performLayout', 3000, 2000),
      x('Paint', 9000, 3000),
      x('ProxyMain::BeginMainFrame::commit', 13_000, 1000),
      // Not committed, 4 ms: 1 ms of layerize.
      x('ProxyMain::BeginMainFrame', 30_000, 4000),
      x('Layerize', 31_000, 1000),
      // Another thread's, and a task between main frames: not counted.
      x('ProxyMain::BeginMainFrame', 40_000, 5000, OTHER),
      x('FunctionCall', 50_000, 5000),
    ];
    // Nested time is charged to the inner stage: the 6 ms call less 2 ms of layout leaves 4 ms of
    // script. What no named stage claims becomes other: 20 − 4 − 2 − 3 = 11 ms, including the
    // commit's 1 ms. The stages thus add up to the frame's duration, and likewise 1 + 3 = 4 ms for
    // the aborted one.
    const { committed, aborted } = mainFrameStages(events, stampedWindow(events, 's', 'e'));
    expect(committed.count).toBe(1);
    expect(committed.durMs).toEqual([20]);
    expect(committed.stageMs).toEqual({
      script: 4,
      style: 0,
      layout: 2,
      'pre-paint': 0,
      paint: 3,
      layerize: 0,
      other: 11,
    });
    expect(aborted.count).toBe(1);
    expect(aborted.durMs).toEqual([4]);
    expect(aborted.stageMs.layerize).toBe(1);
    expect(aborted.stageMs.other).toBe(3);
  });
});
