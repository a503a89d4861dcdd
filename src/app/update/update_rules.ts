// Pure rules of the app update: which offered version is newer, the file name of a
// package, and whether the package downloaded last time can be installed again.

/**
 * Whether the offered dotted version is above the installed one. Components are compared
 * as integers from the first; a missing component counts as 0 and a component that is not
 * a decimal integer as 0, so "1.2" equals "1.2.0" and nothing is read past either list.
 */
export function isVersionHigher(offered: string | null | undefined, installed: string | null | undefined): boolean {
  if (!offered || !installed) return false;
  const a = offered.split('.');
  const b = installed.split('.');
  const n = Math.max(a.length, b.length);
  const num = (s: string | undefined) => (s !== undefined && /^\d+$/.test(s.trim()) ? Number(s.trim()) : 0);
  for (let i = 0; i < n; i++) {
    const x = num(a[i]);
    const y = num(b[i]);
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

/** A stable 32-bit hash of the text, in decimal (the same address gives the same name). */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}

export function apkFileName(url: string): string {
  return `${textHash(url)}.apk`;
}

export const KEY_LOCAL_APK_PATH = 'key_local_apk_path';
export const KEY_LOCAL_APK_REMOTE_PATH = 'key_local_apk_remote_path';

/** Where the download page keeps the pair of address and path of the last package. */
export interface ApkStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/**
 * Whether the package downloaded last time is intact: both values are stored and the
 * host's MD5 of the stored file equals the offered one. Any failure answers false.
 */
export async function isDownloadedApkIntact(
  store: ApkStore,
  fileMd5: (path: string) => Promise<string>,
  md5: string | null | undefined,
): Promise<boolean> {
  try {
    if (!md5) return false;
    if (!(await store.read(KEY_LOCAL_APK_REMOTE_PATH))) return false;
    const path = await store.read(KEY_LOCAL_APK_PATH);
    if (!path) return false;
    return (await fileMd5(path)).toLowerCase() === md5.trim().toLowerCase();
  } catch {
    return false;
  }
}
