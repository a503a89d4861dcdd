// Our own channel to the host for what only the phone can do: runtime permissions, the
// app's settings page, the gallery, files, other apps and the system bars. Protocol in
// docs/host-bridge.md (channel "qh_platform").
import { hostBridge, PlatformError, type CodecMap, type CodecValue, type HostBridge } from './host_bridge';
import { bytesToBase64 } from './media/picked_file';
import { HostColours } from './palette';

export const PLATFORM_CHANNEL = 'qh_platform';

/** Calls that wait for the seller (the system permission prompt, a share sheet). */
export const PLATFORM_INTERACTIVE_TIMEOUT_MS = 5 * 60_000;
/** Handing a large file to the host takes longer than a plain call. */
export const PLATFORM_FILE_TIMEOUT_MS = 60_000;

export function invokePlatform(method: string, args: CodecValue = null, timeoutMs?: number): Promise<CodecValue> {
  return hostBridge().invoke(PLATFORM_CHANNEL, method, args, timeoutMs);
}

function asMap(v: CodecValue): CodecMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {};
}

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
}

/** Saves picture bytes to the phone's gallery under the name, as JPEG of the quality (1–100). */
export async function saveImageToGallery(bytes: Uint8Array, name: string, quality: number): Promise<GallerySaveResult> {
  const r = asMap(
    await invokePlatform(
      'saveImageToGallery',
      { base64: bytesToBase64(bytes), name, quality },
      PLATFORM_FILE_TIMEOUT_MS,
    ),
  );
  return { isSuccess: r.isSuccess === true, filePath: typeof r.filePath === 'string' ? r.filePath : null };
}

/** Stores bytes as a file in the app's temporary directory; answers its path. */
export async function storeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const r = asMap(await invokePlatform('storeFile', { name, base64: bytesToBase64(bytes) }, PLATFORM_FILE_TIMEOUT_MS));
  if (typeof r.path !== 'string' || r.path === '') throw new PlatformError('store_failed', 'The host stored no file');
  return r.path;
}

export async function deleteStoredFile(path: string): Promise<boolean> {
  return (await invokePlatform('deleteFile', { path })) === true;
}

/** Whether some app on the phone can open the URL. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return (await invokePlatform('canLaunchUrl', { url })) === true;
}

/** Hands the URL to the system (normally another app opens it). */
export async function launchUrl(url: string): Promise<boolean> {
  return (await invokePlatform('launchUrl', { url }, PLATFORM_INTERACTIVE_TIMEOUT_MS)) === true;
}

export interface DeviceFacts {
  /** Android SDK level; 0 when the host does not say. */
  sdkInt: number;
}

/** What each host told of its phone (the app has one host for its whole run). */
const deviceFacts = new WeakMap<HostBridge, Promise<DeviceFacts>>();

/** The phone's facts, asked once per run; a failed question is asked again next time. */
export function readDeviceFacts(): Promise<DeviceFacts> {
  const bridge = hostBridge();
  let facts = deviceFacts.get(bridge);
  if (facts) return facts;
  facts = invokePlatform('deviceInfo').then(
    (v) => {
      const n = Number(asMap(v).sdkInt);
      return { sdkInt: Number.isFinite(n) ? Math.trunc(n) : 0 };
    },
    () => {
      deviceFacts.delete(bridge);
      return { sdkInt: 0 };
    },
  );
  deviceFacts.set(bridge, facts);
  return facts;
}

/** Makes only the status bar transparent; every other system-bar setting stays. */
export function setTransparentStatusBar(): void {
  invokePlatform('setSystemUiStyle', { statusBarColor: HostColours.transparent }).catch(() => undefined);
}

export function openAppSettings(): Promise<CodecValue> {
  return invokePlatform('openAppSettings');
}
