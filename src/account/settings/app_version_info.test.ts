import { describe, expect, it } from 'vitest';
import {
  appVersionInfoFromJson,
  appVersionInfoToJson,
  appVersionListFromJson,
  offersUpdate,
  pickPlatformRecord,
} from './app_version_info';

describe('AppVersionInfo', () => {
  it('reads defaults, truncates numbers and writes back the same eight keys', () => {
    const info = appVersionInfoFromJson({ versionCode: '2.3.0', forceUpdate: 1.7 });
    expect(info).toMatchObject({ osType: 0, title: null, forceUpdate: 1, versionCode: '2.3.0' });
    expect(Object.keys(appVersionInfoToJson(info))).toHaveLength(8);
    expect(appVersionInfoFromJson(appVersionInfoToJson(info))).toEqual(info);
  });

  it('rejects a value of the wrong kind', () => {
    expect(() => appVersionInfoFromJson({ versionCode: 230 })).toThrow();
    expect(() => appVersionInfoFromJson({ osType: '2' })).toThrow();
    expect(appVersionListFromJson({})).toEqual([]);
  });

  it('picks the first record that is not for platform 1', () => {
    const list = appVersionListFromJson([
      { osType: 1, versionCode: '9' },
      { osType: 2, versionCode: '3' },
      { osType: 0 },
    ]);
    expect(pickPlatformRecord(list)?.versionCode).toBe('3');
    expect(pickPlatformRecord([])).toBeNull();
    expect(pickPlatformRecord('x')).toBeNull();
  });

  it('offers an update only for a newer version with a package address', () => {
    const rec = appVersionInfoFromJson({ versionCode: '2.4.0', downloadurl: 'https://x/a.apk' });
    expect(offersUpdate(rec, '2.3.0')).toBe(true);
    expect(offersUpdate(rec, '2.4.0')).toBe(false);
    expect(offersUpdate({ ...rec, downloadurl: '' }, '2.3.0')).toBe(false);
    expect(offersUpdate({ ...rec, versionCode: null }, '2.3.0')).toBe(false);
  });
});
