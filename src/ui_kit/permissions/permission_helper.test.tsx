/*
 * Checks the permission helper with fake timers and hand-made collaborators, so the delay before
 * the explanation and the time of an answer are exact. The first group lets the service answer
 * after a set number of milliseconds. The second holds the answers back and gives them out of
 * order, to show that overlapping requests keep their dialogs apart. The last puts the real banner
 * on the navigation shell and clears that shell afterwards. A request moves past its timers only
 * when the test advances the clock, so it is started first, the clock is moved, and only then is
 * it awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionKind, PermissionService, PermissionStatus } from '../../platform/permissions';
import { dialogRouteEntries } from '../../navigation/dialog_route';
import { resetShell } from '../../navigation/fake_host';
import {
  appendContainerPage,
  containerManager,
  createContainerPage,
  HybridPageContainer,
  pageLeft,
} from '../../navigation/hybrid_container';
import {
  EXPLANATION_DELAY_MS,
  PermissionHelper,
  showExplanationBanner,
  type PermissionHelperDeps,
} from './permission_helper';

/**
 * Leaving out `after` makes the service answer with an empty object, as if the asked kind were
 * missing from the answer. The default Android version 14 is past the limit of 13, so photos stays
 * photos.
 */
function setup(opts: { before: PermissionStatus; after?: PermissionStatus; answerMs: number; os?: number }) {
  const asked: PermissionKind[][] = [];
  const close = vi.fn();
  const service: PermissionService = {
    status: () => Promise.resolve(opts.before),
    request: (kinds) => {
      // Recorded at the call, after the helper has settled between photos and storage, so this
      // holds the kinds that really reach the service.
      asked.push(kinds);
      return new Promise((r) =>
        setTimeout(() => r(opts.after ? Object.fromEntries(kinds.map((k) => [k, opts.after])) : {}), opts.answerMs),
      );
    },
  };
  const deps: PermissionHelperDeps = {
    service,
    osVersion: () => Promise.resolve(opts.os ?? 14),
    // Gives back the built-in text without a lookup, so the tests compare against the Chinese
    // table entries.
    localise: (t) => t.text,
    showExplanation: vi.fn(() => ({ id: 1, close, closed: false }) as never),
    showSettingsDialog: vi.fn(),
  };
  const helper = new PermissionHelper(deps);
  const cb = { onGranted: vi.fn(), onDenied: vi.fn(), onStatus: vi.fn() };
  return { helper, deps, cb, asked, close };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Awaiting the request before moving the clock would hang, since its answer waits on a fake timer.
 * For the same reason `ms` must reach the answer time of the setup.
 */
async function run(s: ReturnType<typeof setup>, kind: PermissionKind, ms: number) {
  const done = s.helper.request(null, kind, s.cb);
  await vi.advanceTimersByTimeAsync(ms);
  await done;
}

describe('requestPermissionWithExplanation', () => {
  it('an already granted kind: no explanation, still requested once, onGranted', async () => {
    const s = setup({ before: 'granted', after: 'granted', answerMs: 0 });
    await run(s, 'camera', 500);
    expect(s.deps.showExplanation).not.toHaveBeenCalled();
    expect(s.asked).toEqual([['camera']]);
    expect(s.cb.onGranted).toHaveBeenCalledOnce();
    expect(s.deps.showSettingsDialog).not.toHaveBeenCalled();
  });

  // Both timers count from the start: at 95 ms nothing shows, at 105 ms the explanation is up, and
  // at 505 ms the answer due at 400 has arrived and closed it.
  it('a slow prompt shows the explanation after 100 ms and closes it with the answer', async () => {
    const s = setup({ before: 'denied', after: 'granted', answerMs: 400 });
    const done = s.helper.request(null, 'camera', s.cb);
    await vi.advanceTimersByTimeAsync(EXPLANATION_DELAY_MS - 5);
    expect(s.deps.showExplanation).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(s.deps.showExplanation).toHaveBeenCalledWith(
      null,
      '相机权限',
      '开启相机权限为您提供拍照，拍视频，扫一扫等功能',
    );
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(s.close).toHaveBeenCalledOnce();
    expect(s.helper.explanationShown).toBe(false);
    expect(s.cb.onGranted).toHaveBeenCalledOnce();
  });

  // The answer at 20 ms clears the timer due at 100. Running on to 500 ms proves that it does not
  // fire later.
  it('an answer within 100 ms never shows the explanation, and a refusal offers the settings', async () => {
    const s = setup({ before: 'denied', after: 'permanentlyDenied', answerMs: 20 });
    await run(s, 'requestInstallPackages', 500);
    expect(s.deps.showExplanation).not.toHaveBeenCalled();
    expect(s.deps.showSettingsDialog).toHaveBeenCalledWith(null, '安装权限');
    expect(s.helper.description).toBe('开启相机权限为您提供安装app功能');
    expect(s.cb.onStatus).toHaveBeenCalledWith('permanentlyDenied');
    expect(s.cb.onDenied).toHaveBeenCalledOnce();
    expect(s.cb.onGranted).not.toHaveBeenCalled();
  });

  it('keeps one settings dialog per kind open: a second refusal meanwhile shows none, one after it closes does', async () => {
    const s = setup({ before: 'denied', after: 'denied', answerMs: 0 });
    const closers: Array<() => void> = [];
    // The plain mock returns undefined, which the helper doesn't track as an open dialog. A
    // pending promise keeps the dialog counted as up until its closer is called.
    vi.mocked(s.deps.showSettingsDialog).mockImplementation(() => new Promise((r) => closers.push(() => r(null))));
    await run(s, 'notification', 10);
    await run(s, 'notification', 10);
    expect(s.deps.showSettingsDialog).toHaveBeenCalledOnce();
    expect(s.cb.onDenied).toHaveBeenCalledTimes(2);
    // Another kind is not held back: for a settings dialog only an open dialog of the same kind
    // counts.
    await run(s, 'camera', 10);
    expect(s.deps.showSettingsDialog).toHaveBeenCalledTimes(2);
    // The first closer belongs to the notification dialog; the camera one stays open.
    closers[0]!();
    await run(s, 'notification', 10);
    expect(s.deps.showSettingsDialog).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['limited', true],
    ['restricted', false],
    ['provisional', false],
    ['denied', false],
  ] as const)('%s counts as granted: %s', async (status, granted) => {
    const s = setup({ before: 'denied', after: status, answerMs: 0 });
    await run(s, 'photos', 10);
    expect(s.cb.onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(s.cb.onDenied).toHaveBeenCalledTimes(granted ? 0 : 1);
  });

  it('a kind missing from the answer counts as denied', async () => {
    const s = setup({ before: 'denied', answerMs: 0 });
    await run(s, 'phone', 10);
    expect(s.cb.onStatus).toHaveBeenCalledWith('denied');
  });

  // Version 0 means unknown and falls below 13, so photos is asked as storage. Kinds other than
  // these two pass through unchanged.
  it.each([
    [12, 'storage', 'storage'],
    [13, 'storage', 'photos'],
    [14, 'photos', 'photos'],
    [0, 'photos', 'storage'],
    [14, 'camera', 'camera'],
  ] as const)('Android %i asks %s as %s', async (os, kind, asked) => {
    const s = setup({ before: 'granted', after: 'granted', answerMs: 0, os });
    await run(s, kind, 10);
    expect(s.asked).toEqual([[asked]]);
  });
});

describe('requests that overlap (every new root page asks for the notifications)', () => {
  // Each request's answer comes when the test gives it; each explanation is its own route.
  function overlapping() {
    // Indexed by the order in which requests reach the service. A request gets there only after
    // its awaits for the version and status, so pending promises must run before its answer can be
    // given.
    const answers: Array<(status: PermissionStatus) => void> = [];
    const routes: Array<{ close: ReturnType<typeof vi.fn>; closed: boolean }> = [];
    const settings: Array<() => void> = [];
    const deps: PermissionHelperDeps = {
      service: {
        status: () => Promise.resolve('denied'),
        request: (kinds) => new Promise((r) => answers.push((s) => r({ [kinds[0]!]: s }))),
      },
      osVersion: () => Promise.resolve(14),
      localise: (t) => t.text,
      showExplanation: vi.fn(() => {
        // A separate object with its own `close` per explanation, because the helper tells routes
        // apart by identity.
        const route = { id: routes.length + 1, close: vi.fn(), closed: false };
        routes.push(route);
        return route as never;
      }),
      showSettingsDialog: vi.fn(() => new Promise((r) => settings.push(() => r(null)))),
    };
    const helper = new PermissionHelper(deps);
    const ask = (kind: PermissionKind = 'notification') => helper.request(null, kind, {});
    const answer = async (i: number, status: PermissionStatus) => {
      answers[i]!(status);
      // Moving the clock by 0 ms lets the rest of the request run, so the checks after it see the
      // dialogs already closed or opened.
      await vi.advanceTimersByTimeAsync(0);
    };
    return { helper, deps, ask, answer, routes, settings };
  }

  it('show one explanation at a time, and each answer closes only its own', async () => {
    const o = overlapping();
    void o.ask();
    void o.ask();
    await vi.advanceTimersByTimeAsync(EXPLANATION_DELAY_MS * 2);
    expect(o.routes).toHaveLength(1);
    // The second request found its kind's explanation up and showed none, so it has nothing to
    // close.
    await o.answer(1, 'granted');
    expect(o.routes[0]!.close).not.toHaveBeenCalled();
    await o.answer(0, 'granted');
    expect(o.routes[0]!.close).toHaveBeenCalledOnce();
    // A request after them shows its own; an earlier one answered late does not close it.
    void o.ask();
    // Camera is another kind, yet it shows nothing: one explanation at a time holds across kinds.
    void o.ask('camera');
    await vi.advanceTimersByTimeAsync(EXPLANATION_DELAY_MS * 2);
    expect(o.routes).toHaveLength(2);
    await o.answer(3, 'granted');
    expect(o.routes[1]!.close).not.toHaveBeenCalled();
    await o.answer(2, 'granted');
    expect(o.routes[1]!.close).toHaveBeenCalledOnce();
  });

  it('show no explanation and no second dialog of a kind whose settings dialog is up', async () => {
    const o = overlapping();
    void o.ask();
    await vi.advanceTimersByTimeAsync(EXPLANATION_DELAY_MS * 2);
    void o.ask();
    // Closes the explanation and puts up the settings dialog. The second request's timer is still
    // waiting and will find that dialog when it fires.
    await o.answer(0, 'denied');
    expect(o.deps.showSettingsDialog).toHaveBeenCalledOnce();
    void o.ask();
    await vi.advanceTimersByTimeAsync(EXPLANATION_DELAY_MS * 2);
    expect(o.routes).toHaveLength(1);
    await o.answer(1, 'denied');
    await o.answer(2, 'denied');
    expect(o.deps.showSettingsDialog).toHaveBeenCalledOnce();
    o.settings[0]!();
    void o.ask();
    await vi.advanceTimersByTimeAsync(EXPLANATION_DELAY_MS * 2);
    expect(o.routes).toHaveLength(2);
  });

  it('an explanation closed with its page makes room for the next request', async () => {
    const o = overlapping();
    void o.ask();
    await vi.advanceTimersByTimeAsync(EXPLANATION_DELAY_MS * 2);
    // Stands for a tap on the barrier or the page leaving. The first request still holds this
    // route, but the helper no longer counts it as on screen.
    o.helper.explanationClosed(o.routes[0] as never);
    void o.ask();
    await vi.advanceTimersByTimeAsync(EXPLANATION_DELAY_MS * 2);
    expect(o.routes).toHaveLength(2);
    // The first request's late answer leaves the second's explanation up.
    await o.answer(0, 'granted');
    expect(o.routes[1]!.close).not.toHaveBeenCalled();
  });
});

describe('the explanation banner', () => {
  afterEach(() => resetShell());

  it('sits over the page of the container that asked and leaves with it; a container gone gets none', async () => {
    const container = new HybridPageContainer('asking');
    containerManager.addContainer(container);
    const page = createContainerPage('x', null);
    appendContainerPage(container, page);
    // Empty dependencies are enough, since the banner only calls `explanationClosed`, which uses
    // none of them.
    const helper = new PermissionHelper({} as PermissionHelperDeps);
    const route = showExplanationBanner(() => helper, { navigatorId: container.navigatorId }, '通知权限', '…');
    expect(dialogRouteEntries().map((e) => e.anchor)).toEqual([page]);
    pageLeft(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(route?.closed).toBe(true);
    expect(dialogRouteEntries()).toHaveLength(0);
    // With null the helper records no explanation, so nothing blocks later requests.
    expect(showExplanationBanner(() => helper, { navigatorId: 'container:gone' }, '通知权限', '…')).toBeNull();
    expect(dialogRouteEntries()).toHaveLength(0);
  });
});
