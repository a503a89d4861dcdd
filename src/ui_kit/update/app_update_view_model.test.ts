import { describe, expect, it, vi } from 'vitest';
import { md5Hex } from '../../platform/media/md5';
import {
  AppUpdateViewModel,
  CHECKSUM_FAILED_TEXT,
  DOWNLOAD_FAILED_TEXT,
  type UpdateDeps,
} from './app_update_view_model';
import { apkFileName, KEY_LOCAL_APK_PATH, KEY_LOCAL_APK_REMOTE_PATH } from './update_rules';

const URL_A = 'https://dl.example/seller-2.1.0.apk';
const PKG = new Uint8Array(Array.from({ length: 300 }, (_, i) => i & 0xff));

function setup(
  opts: {
    stored?: Record<string, string>;
    files?: Record<string, Uint8Array>;
    fail?: boolean;
    granted?: boolean;
    totals?: number[];
  } = {},
) {
  const values: Record<string, string> = { ...opts.stored };
  const files: Record<string, Uint8Array> = { ...opts.files };
  const progress: Array<[number, number]> = [];
  const deps: UpdateDeps = {
    store: { read: (k) => Promise.resolve(values[k] ?? null), write: (k, v) => Promise.resolve(void (values[k] = v)) },
    fileMd5: (p) => Promise.resolve(files[p] ? md5Hex(files[p]) : ''),
    download: vi.fn((_u: string, _s: AbortSignal, on: (r: number, t: number) => void) => {
      if (opts.fail) return Promise.reject(new Error('network'));
      for (const t of opts.totals ?? [PKG.length]) on(Math.min(150, PKG.length), t);
      on(PKG.length, (opts.totals ?? [PKG.length]).at(-1)!);
      return Promise.resolve(PKG);
    }),
    storeFile: (name, bytes) => {
      files[`/cache/${name}`] = bytes;
      return Promise.resolve(`/cache/${name}`);
    },
    deleteFile: vi.fn((p: string) => Promise.resolve(delete files[p])),
    requestInstallPermission: () => Promise.resolve(opts.granted ?? true),
    install: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(),
  };
  return { deps, values, files, progress };
}

describe('the update download page', () => {
  it('installs a package downloaded earlier whose MD5 matches, without downloading', async () => {
    const s = setup({
      stored: { [KEY_LOCAL_APK_REMOTE_PATH]: 'https://old.example/x.apk', [KEY_LOCAL_APK_PATH]: '/cache/old.apk' },
      files: { '/cache/old.apk': PKG },
    });
    const vm = new AppUpdateViewModel({ url: URL_A, md5: md5Hex(PKG).toUpperCase(), forced: false }, s.deps);
    await vm.setUp();
    expect(s.deps.download).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ progress: 1, received: 100 });
    expect(vm.title).toBe('下载完成');
    expect(s.deps.install).toHaveBeenCalledExactlyOnceWith('/cache/old.apk');
  });

  it('downloads, stores, checks and installs once; a second package deletes the first', async () => {
    const s = setup({
      stored: { [KEY_LOCAL_APK_REMOTE_PATH]: 'https://old.example/x.apk', [KEY_LOCAL_APK_PATH]: '/cache/old.apk' },
      files: { '/cache/old.apk': new Uint8Array([9]) },
    });
    const vm = new AppUpdateViewModel({ url: URL_A, md5: md5Hex(PKG), forced: true }, s.deps);
    await vm.setUp();
    await new Promise((r) => setTimeout(r, 0));
    const path = `/cache/${apkFileName(URL_A)}`;
    expect(s.deps.install).toHaveBeenCalledExactlyOnceWith(path);
    expect(s.deps.deleteFile).toHaveBeenCalledWith('/cache/old.apk');
    expect(s.values).toEqual({ [KEY_LOCAL_APK_REMOTE_PATH]: URL_A, [KEY_LOCAL_APK_PATH]: path });
    expect(s.deps.close).toHaveBeenCalledOnce();
  });

  it('a report without a total updates what was received but not the progress', async () => {
    const s = setup({ totals: [0] });
    const seen: number[] = [];
    s.deps.download = (_u, _s, on) => {
      on(120, 0);
      seen.push(vmRef.state.progress, vmRef.state.received);
      return Promise.reject(new Error('stop'));
    };
    const vmRef = new AppUpdateViewModel({ url: URL_A, md5: 'x', forced: false }, s.deps);
    await vmRef.download();
    expect(seen).toEqual([0, 120]);
  });

  it.each([
    ['a failed download', { fail: true }, 'abc', DOWNLOAD_FAILED_TEXT],
    ['a package whose MD5 differs', {}, 'ffffffffffffffffffffffffffffffff', CHECKSUM_FAILED_TEXT],
  ])('shows %s as an error with a retry and installs nothing', async (_l, opts, md5, error) => {
    const s = setup(opts);
    const vm = new AppUpdateViewModel({ url: URL_A, md5, forced: true }, s.deps);
    await vm.setUp();
    expect(vm.state.error).toBe(error);
    expect(vm.title).toBe('下载中');
    expect(s.deps.install).not.toHaveBeenCalled();
    expect(s.deps.close).not.toHaveBeenCalled();
  });

  it('an error answer received in full is not shown as a finished download', async () => {
    const s = setup();
    s.deps.download = (_u, _s, on) => {
      on(40, 40); // the whole body of a 404 page
      return Promise.reject(new Error('404'));
    };
    const vm = new AppUpdateViewModel({ url: URL_A, md5: 'abc', forced: true }, s.deps);
    await vm.setUp();
    expect(vm.state).toMatchObject({ error: DOWNLOAD_FAILED_TEXT, progress: 0, received: 0 });
    expect(vm.title).toBe('下载中');
  });

  it('closes without installing when the install permission is refused', async () => {
    const s = setup({ granted: false });
    const vm = new AppUpdateViewModel({ url: URL_A, md5: md5Hex(PKG), forced: false }, s.deps);
    await vm.setUp();
    expect(s.deps.close).toHaveBeenCalledOnce();
    expect(s.deps.install).not.toHaveBeenCalled();
  });
});
