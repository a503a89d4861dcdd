// Pure rules of the app update: which offered version is newer, the file name of a
// package, and whether the package downloaded last time can be installed again.

const DECIMAL_PART = /^\d+$/;

/**
 * True only when the offered dotted version is newer than the installed one. Parts compare
 * as numbers; a missing installed part counts as 0 (2.3.0.1 is newer than 2.3.0), and a
 * part that is not a decimal number makes the offer not newer, since nothing proves it is.
 */
export function isVersionHigher(offered: string | null | undefined, installed: string | null | undefined): boolean {
  if (!offered || !installed) return false;
  const a = offered.split('.');
  const b = installed.split('.');
  for (let i = 0; i < a.length; i++) {
    const pa = a[i]!;
    const pb = i < b.length ? b[i]! : '0';
    if (!DECIMAL_PART.test(pa) || !DECIMAL_PART.test(pb)) return false;
    const na = Number.parseInt(pa, 10);
    const nb = Number.parseInt(pb, 10);
    if (na > nb) return true;
    if (na < nb) return false;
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
