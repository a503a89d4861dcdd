import { describe, expect, it, vi } from 'vitest';
import {
  apkFileName,
  isVersionHigher,
  isDownloadedApkIntact,
  KEY_LOCAL_APK_PATH,
  KEY_LOCAL_APK_REMOTE_PATH,
  type ApkStore,
} from './update_rules';

describe('isVersionHigher', () => {
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.10.0', '1.9.9', true],
    ['2.0.0', '10.0.0', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.2', '1.2.3', false],
    ['1.2.3.1', '1.2.3', true],
    ['1.2', '1.2.0', false],
    ['1.3', '1.2.9', true],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    [null, '1.0.0', false],
    // A part that is not a decimal number proves nothing newer.
    ['1.x.1', '1.0.0', false],
    ['v2', '1.0.0', false],
    ['2.10.0', '2.9.5', true],
    ['3.0', '3.0.1', false],
    ['2.3', '2.3.1', false],
    ['2.3.0.1', '2.3.0', true],
    ['2.3.0.0', '2.3.0', false],
    ['1.2.0', '1.10.0', false],
    ['2.x.0', '2.1.0', false],
    ['3.0.0', '2.beta', true],
  ])('%j over %j → %j', (offered, installed, higher) => expect(isVersionHigher(offered, installed)).toBe(higher));
});

describe('apkFileName', () => {
  it('is stable for one address and differs between addresses', () => {
    const a = apkFileName('https://dl.example.com/seller-2.1.0.apk');
    expect(a).toMatch(/^\d+\.apk$/);
    expect(apkFileName('https://dl.example.com/seller-2.1.0.apk')).toBe(a);
    expect(apkFileName('https://dl.example.com/seller-2.1.1.apk')).not.toBe(a);
  });
});

function memoryStore(values: Record<string, string>): ApkStore {
  return {
    read: (k) => Promise.resolve(values[k] ?? null),
    write: (k, v) => {
      values[k] = v;
      return Promise.resolve();
    },
  };
}

describe('isDownloadedApkIntact', () => {
  const both = { [KEY_LOCAL_APK_REMOTE_PATH]: 'https://dl/a.apk', [KEY_LOCAL_APK_PATH]: '/tmp/1.apk' };
  it.each([
    ['both stored and the checksum matches (any case)', both, 'ABCDEF', 'abcdef', true],
    ['the checksum differs', both, 'abcdef', '123456', false],
    ['no remote address stored', { [KEY_LOCAL_APK_PATH]: '/tmp/1.apk' }, 'abc', 'abc', false],
    ['no path stored', { [KEY_LOCAL_APK_REMOTE_PATH]: 'x' }, 'abc', 'abc', false],
    ['no checksum offered', both, 'abc', '', false],
    ['the host fails', both, null, 'abc', false],
  ])('%s', async (_l, values, hostMd5, md5, intact) => {
    const fileMd5 = vi.fn((_p: string) =>
      hostMd5 === null ? Promise.reject(new Error('x')) : Promise.resolve(hostMd5),
    );
    expect(await isDownloadedApkIntact(memoryStore({ ...values }), fileMd5, md5)).toBe(intact);
  });
});
