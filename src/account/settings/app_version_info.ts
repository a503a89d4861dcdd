// The version record of the update check, one per platform build.
import { isVersionHigher } from '../../ui_kit/update/update_rules';

export interface AppVersionInfo {
  /** Platform of the record; records with 1 are not for this app. */
  osType: number;
  title: string | null;
  /** MD5 of the package, compared as text with the host's checksum of the download. */
  challenge: string | null;
  content: string | null;
  downloadurl: string | null;
  /** Dotted version text, compared with the app's version name. */
  versionCode: string | null;
  updateType: number | null;
  /** 1 marks a forced update. */
  forceUpdate: number | null;
}

/** The platform value of records the check skips. */
export const SKIPPED_OS_TYPE = 1;

function textField(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
}

function intField(json: Record<string, unknown>, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} is not a number`);
  return Math.trunc(v);
}

/** Reads one record; a value of the wrong kind throws, which the request core reports as a decoding failure. */
export function appVersionInfoFromJson(json: unknown): AppVersionInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
  const m = json as Record<string, unknown>;
  return {
    osType: intField(m, 'osType') ?? 0,
    title: textField(m, 'title'),
    challenge: textField(m, 'challenge'),
    content: textField(m, 'content'),
    downloadurl: textField(m, 'downloadurl'),
    versionCode: textField(m, 'versionCode'),
    updateType: intField(m, 'updateType'),
    forceUpdate: intField(m, 'forceUpdate'),
  };
}

export function appVersionInfoToJson(info: AppVersionInfo): Record<string, unknown> {
  return {
    osType: info.osType,
    title: info.title,
    challenge: info.challenge,
    content: info.content,
    downloadurl: info.downloadurl,
    versionCode: info.versionCode,
    updateType: info.updateType,
    forceUpdate: info.forceUpdate,
  };
}

/** A list answer; anything that is not a list gives an empty list. */
export function appVersionListFromJson(json: unknown): AppVersionInfo[] {
  return Array.isArray(json) ? json.map(appVersionInfoFromJson) : [];
}

/** The first record, in list order, meant for this platform. */
export function pickPlatformRecord(list: unknown): AppVersionInfo | null {
  if (!Array.isArray(list)) return null;
  return (list as AppVersionInfo[]).find((r) => r.osType !== SKIPPED_OS_TYPE) ?? null;
}

export { isVersionHigher };

/** Whether a record offers an update over the installed version name (the manual check's tests). */
export function offersUpdate(record: AppVersionInfo, versionName: string): boolean {
  if (record.versionCode === versionName) return false;
  if (record.downloadurl === null || record.downloadurl === '') return false;
  return isVersionHigher(record.versionCode ?? '', versionName);
}
