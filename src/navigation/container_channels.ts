// The channels on which the host drives the containers. Host commands that change the
// overlay ("jobs") wait in a queue until the module has drawn its first frame.

import { flushSync } from 'react-dom';
import { hostBridge, type CodecValue } from '../platform/host_bridge';
import { HybridObserverRegistry, tellHidden, tellShown } from './lifecycle/page_observers';
import { systemUiStyleMessage } from './system_style';
import { afterNextFrame, afterTwoFrames } from './frames';
import {
  containerManager,
  createContainerPage,
  HybridPageContainer,
  isPageVisible,
  syncContainerToHost,
  type ArgumentMap,
} from './hybrid_container';
import { routeHistory } from './nav_route';
import { destroy, pop, push, remove, replaceTop } from './navigator_core';
import { appRun } from '../platform/app_run';

export const HOST_REMOVE_MASK_CHANNEL = 'meldo_channel/host/removeMaskView';
const F = 'meldo_channel/flutter/';

/**
 * The flag started keeps the handlers from being registered twice in a run; ready turns true at
 * the first drain and decides whether a job runs at once or waits.
 */
export const HybridBridgeState = { started: false, ready: false };

const jobQueue: Array<() => void> = [];

/**
 * Once ready, the job runs inside the caller, so what it throws reaches the host as a failed call.
 * A queued job has had its reply already, and its error is just logged by drainJobs.
 */
export function runJob(job: () => void): void {
  if (HybridBridgeState.ready) job();
  else jobQueue.push(job);
}

function drainJobs(): void {
  // Set before the loop, so a job started from within a running job executes straight away instead
  // of joining the end of the queue.
  HybridBridgeState.ready = true;
  while (jobQueue.length > 0) {
    const next = jobQueue.shift()!;
    try {
      next();
    } catch (e) {
      // A malformed command fails alone; the jobs after it still run.
      console.error('[container] job failed', e);
    }
  }
}

type Msg = Record<string, CodecValue>;

/**
 * null and lists have typeof 'object' too, so both are ruled out by hand.
 */
function isMap(v: CodecValue | undefined): v is Msg {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

class HostMessageError extends Error {}

/**
 * An empty text passes: the first page of a container may have the empty name. A missing key or
 * another type throws.
 */
function text(m: Msg, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new HostMessageError(`"${key}" must be a text`);
  return v;
}

/** "arguments", when present, copied into a map with text keys. */
function argumentsOf(m: Msg, key = 'arguments'): ArgumentMap | null {
  // The copy is shallow, so nested values stay shared with the message. Anything that is not a map
  // counts as absent and gives null instead of an error.
  const v = m[key];
  return isMap(v) ? { ...v } : null;
}

/**
 * The two frames give the new container time to be drawn before the host takes its mask away. A
 * failed call is swallowed, as nothing waits for its outcome.
 */
function removeMaskLater(uniqueId: string): void {
  afterTwoFrames(() => {
    hostBridge()
      .invoke(HOST_REMOVE_MASK_CHANNEL, null, { uniqueId })
      .catch(() => undefined);
  });
}

/** A container id is the host's for the whole run: a second container under it would be a ghost. */
function newContainerId(m: Msg): string {
  const uniqueId = text(m, 'uniqueId');
  if (containerManager.findContainer(uniqueId)) throw new HostMessageError(`container "${uniqueId}" is already open`);
  return uniqueId;
}

function openJob(m: Msg): void {
  // The id and the name are checked before the container is added or the history touched, so a
  // refused message changes nothing.
  const uniqueId = newContainerId(m);
  const page = createContainerPage(text(m, 'name'), argumentsOf(m));
  const container = new HybridPageContainer(uniqueId);
  page.container = container;
  container.pages = [page];
  containerManager.addContainer(container);
  routeHistory.didPush(page.route);
  syncContainerToHost(uniqueId, container);
  removeMaskLater(uniqueId);
}

function restoreJob(m: Msg): void {
  const uniqueId = newContainerId(m);
  const history = m.history;
  if (!Array.isArray(history)) throw new HostMessageError('"history" must be a list');
  // Comes after the id check, so an empty history under an id that is already open still throws.
  if (history.length === 0) return;
  const container = new HybridPageContainer(uniqueId);
  const pages = history.map((entry) => {
    // An entry that is not a map becomes an empty one, whose missing name then throws. One bad
    // entry therefore fails the whole restore, before any page is in the history.
    const e = isMap(entry) ? entry : {};
    const page = createContainerPage(text(e, 'name'), argumentsOf(e));
    page.container = container;
    return page;
  });
  container.pages = pages;
  // Must come before the pushes below: until then routeHistory.top is still the route that the
  // restored container is about to cover.
  tellHidden(routeHistory.top);
  tellShown(pages.at(-1)!.route, true);
  containerManager.addContainer(container);
  // Pushed in the order of the list, so the last entry ends up as the top route.
  for (const p of pages) routeHistory.didPush(p.route);
  syncContainerToHost(uniqueId, container);
  removeMaskLater(uniqueId);
}

function switchTopJob(m: Msg): void {
  const uniqueId = text(m, 'uniqueId');
  const top = containerManager.entries.at(-1);
  // Nothing to do with no container open or with the wanted one on top already; an unknown id is
  // ignored further down.
  if (!top || top.uniqueId === uniqueId) return;
  const c = containerManager.findContainer(uniqueId);
  if (c) containerManager.bringToTop(c);
}

function visibleJob(m: Msg): void {
  const c = containerManager.findContainer(text(m, 'uniqueId'));
  if (!c) return;
  const top = c.pages.at(-1);
  // A repeated message stops here, so observers hear of one showing once.
  if (!top || isPageVisible(top)) return;
  // Set before the observers are told, so they find the container already marked visible.
  c.visible = true;
  HybridObserverRegistry.notifyPageShown(top.route, true);
}

function invisibleJob(m: Msg): void {
  const c = containerManager.findContainer(text(m, 'uniqueId'));
  if (!c) return;
  const top = c.pages.at(-1);
  // Has to be asked while the flag below is still as it was, because clearing it first would make
  // the page look hidden already and the observers would hear nothing.
  if (top && isPageVisible(top)) HybridObserverRegistry.notifyPageHidden(top.route);
  c.visible = false;
}

/** Listeners of the host's "dispatchMessage"; this module registers none. */
export const hostMessageListeners = new Set<(name: string, body: ArgumentMap | null) => void>();

function dispatchJob(m: Msg): void {
  const name = text(m, 'name');
  const body = argumentsOf(m, 'body');
  // Runs over a copy, so a listener that adds or removes listeners does not change who gets this
  // message.
  for (const l of [...hostMessageListeners]) l(name, body);
}

/**
 * Wraps a job as a channel handler that answers null without waiting for a queued job. A message
 * that is not a map is dropped.
 */
function job(run: (m: Msg) => void) {
  return (_method: string | null, args: CodecValue): null => {
    if (isMap(args)) runJob(() => run(args));
    return null;
  };
}

/**
 * The result tells the host whether the module dealt with the back request. 'keep' gives true
 * without popping, and 'pop' gives true after the pop. Any other answer also goes through pop but
 * gives false, as for the first page of a container, where pop asks the host to close it. With no
 * route open it is false straight away.
 */
async function maybePop(args: CodecValue): Promise<boolean> {
  if (!isMap(args)) return false;
  const top = routeHistory.top;
  if (!top) return false;
  const answer = await top.willPop();
  if (answer === 'keep') return true;
  await pop(args.result ?? null);
  return answer === 'pop';
}

function blurFocused(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const handlers: Record<string, (method: string | null, args: CodecValue) => CodecValue | Promise<CodecValue>> = {
  open: job(openJob),
  // The reply is the result of the pushed page, so the host's call stays open until that page is
  // gone. The call goes straight to the navigator and not through the job queue.
  push: async (_m, a) => (isMap(a) ? ((await push(text(a, 'name'), argumentsOf(a))) as CodecValue) : null),
  replace: async (_m, a) => (isMap(a) ? ((await replaceTop(text(a, 'name'), argumentsOf(a))) as CodecValue) : null),
  pop: async (_m, a) => {
    if (isMap(a)) await pop(a.result ?? null);
    return null;
  },
  maybePop: (_m, a) => maybePop(a),
  remove: async (_m, a) => {
    if (isMap(a)) await remove(text(a, 'name'));
    return null;
  },
  destroy: async (_m, a) => {
    if (!isMap(a)) return null;
    const uniqueId = text(a, 'uniqueId');
    blurFocused();
    // The overlay without the container is on screen before the reply.
    let done: Promise<void> = Promise.resolve();
    // flushSync makes React render the updates that destroy schedules synchronously before it
    // returns. The promise is carried out in a variable so that it can be awaited afterwards,
    // outside the forced render.
    flushSync(() => {
      done = destroy(uniqueId);
    });
    await done;
    return null;
  },
  restore: job(restoreJob),
  switchTop: job(switchTopJob),
  notifyPageVisible: job(visibleJob),
  notifyPageInvisible: job(invisibleJob),
  notifyEnterForeground: () => {
    HybridObserverRegistry.notifyAppState(true);
    return null;
  },
  notifyEnterBackground: () => {
    HybridObserverRegistry.notifyAppState(false);
    return null;
  },
  dispatchMessage: job(dispatchJob),
  checkStyle: () => systemUiStyleMessage(),
};

/** Registers the fifteen handlers once; in every case the queue drains after the next frame. */
export function startContainerBridge(onStarted?: () => void): void {
  if (!HybridBridgeState.started) {
    HybridBridgeState.started = true;
    const bridge = hostBridge();
    for (const [name, handler] of Object.entries(handlers)) bridge.setHandler(F + name, handler);
    onStarted?.();
  }
  afterNextFrame(drainJobs);
}

// A new run registers the handlers again and waits for its own first frame. Emptying the queue
// keeps commands of the previous run from being carried out in the new one.
appRun.onStart('container bridge', () => {
  HybridBridgeState.started = false;
  HybridBridgeState.ready = false;
  jobQueue.length = 0;
});
