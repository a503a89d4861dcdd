import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionKind, PermissionService, PermissionStatus } from '../../platform/permissions';
import { EXPLANATION_DELAY_MS, PermissionHelper, type PermissionHelperDeps } from './permission_helper';

function setup(opts: { before: PermissionStatus; after?: PermissionStatus; answerMs: number; os?: number }) {
  const asked: PermissionKind[][] = [];
  const close = vi.fn();
  const service: PermissionService = {
    status: () => Promise.resolve(opts.before),
    request: (kinds) => {
      asked.push(kinds);
      return new Promise((r) =>
        setTimeout(() => r(opts.after ? Object.fromEntries(kinds.map((k) => [k, opts.after])) : {}), opts.answerMs),
      );
    },
  };
  const deps: PermissionHelperDeps = {
    service,
    osVersion: () => Promise.resolve(opts.os ?? 14),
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
    vi.mocked(s.deps.showSettingsDialog).mockImplementation(() => new Promise((r) => closers.push(() => r(null))));
    await run(s, 'notification', 10);
    await run(s, 'notification', 10);
    expect(s.deps.showSettingsDialog).toHaveBeenCalledOnce();
    expect(s.cb.onDenied).toHaveBeenCalledTimes(2);
    await run(s, 'camera', 10);
    expect(s.deps.showSettingsDialog).toHaveBeenCalledTimes(2);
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
