// The host's side of our platform channel: runtime permissions and the settings page, the
// gallery, the app's files (with a real MD5 of what was stored), other apps, the system
// bars and the package installer. Tests read and steer it through window.hostSim.platform.
import type { HostSimulator, Value } from '../host_sim';

export interface SimPlatformState {
  /** Current status per permission kind (absent: denied, never asked). */
  statuses: Record<string, string>;
  /** What the system prompt answers per kind (absent: granted). */
  answers: Record<string, string>;
  /** How long the system prompt stays up. */
  promptMs: number;
  sdkInt: number;
  settingsOpened: number;
  gallery: Array<{ name: string; quality: number; size: number; overwrote: boolean }>;
  files: Map<string, Uint8Array>;
  installs: string[];
  launched: string[];
  systemUi: Value[];
}

export const CACHE_DIR = '/data/user/0/com.qinghe.seller/cache';
export const GALLERY_DIR = '/storage/emulated/0/Pictures';
const LAUNCHABLE = /^(tel|mailto|sms|zedaverado):/i;

function arg(args: Value, key: string): Value {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args[key] ?? null) : null;
}

function text(args: Value, key: string): string {
  const v = arg(args, key);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

// The MD5 library checks itself as it loads: it loads with the first checksum asked for, not
// at every start on the main thread that the module shares.
async function md5(bytes: Uint8Array): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5');
  return SparkMD5.ArrayBuffer.hash(bytes.slice().buffer);
}

export function installPlatformHandlers(sim: HostSimulator): void {
  const st: SimPlatformState = {
    statuses: {},
    answers: {},
    promptMs: 300,
    sdkInt: 33,
    settingsOpened: 0,
    gallery: [],
    files: new Map(),
    installs: [],
    launched: [],
    systemUi: [],
  };
  (sim as unknown as { platform: SimPlatformState }).platform = st;
  const ch = 'qh_platform';

  sim.handle(`${ch}#permissionStatus`, (_m, a) => st.statuses[text(a, 'kind')] ?? 'denied');
  sim.handle(`${ch}#requestPermissions`, async (_m, a) => {
    const kinds = (arg(a, 'kinds') as Value[] | null) ?? [];
    const pending = kinds.map(String).filter((k) => st.statuses[k] !== 'granted');
    if (pending.length > 0) await new Promise((r) => setTimeout(r, st.promptMs));
    const out: Record<string, Value> = {};
    for (const k of kinds.map(String)) {
      if (st.statuses[k] !== 'granted') st.statuses[k] = st.answers[k] ?? 'granted';
      out[k] = st.statuses[k];
    }
    return out;
  });
  sim.handle(`${ch}#openAppSettings`, () => {
    st.settingsOpened += 1;
    return true;
  });
  sim.handle(`${ch}#deviceInfo`, () => ({ sdkInt: st.sdkInt }));
  sim.handle(`${ch}#setSystemUiStyle`, (_m, a) => {
    st.systemUi.push(a);
    return null;
  });
  sim.handle(`${ch}#saveImageToGallery`, (_m, a) => {
    const name = text(a, 'name');
    const bytes = fromBase64(text(a, 'base64'));
    if (!name || bytes.length === 0) return { isSuccess: false, filePath: null };
    const overwrote = st.gallery.some((g) => g.name === name);
    st.gallery.push({ name, quality: Number(arg(a, 'quality')), size: bytes.length, overwrote });
    return { isSuccess: true, filePath: `${GALLERY_DIR}/${name}.jpg` };
  });
  sim.handle(`${ch}#storeFile`, (_m, a) => {
    const name = text(a, 'name').replace(/[^\w.-]/g, '_');
    if (!name) throw Object.assign(new Error('no file name'), { code: 'bad_args' });
    const path = `${CACHE_DIR}/${name}`;
    st.files.set(path, fromBase64(text(a, 'base64')));
    return { path };
  });
  sim.handle(`${ch}#deleteFile`, (_m, a) => st.files.delete(text(a, 'path')));
  sim.handle(`${ch}#fileExists`, (_m, a) => st.files.has(text(a, 'path')));
  sim.handle(`${ch}#canLaunchUrl`, (_m, a) => LAUNCHABLE.test(text(a, 'url')));
  sim.handle(`${ch}#launchUrl`, (_m, a) => {
    const url = text(a, 'url');
    if (!LAUNCHABLE.test(url)) return false;
    st.launched.push(url);
    return true;
  });
  // The checksum of a file the module stored; empty for a file the host does not have.
  sim.handle('ecom_flutter_plugin#checkFileMd5', async (_m, a) => {
    const bytes = st.files.get(text(a, 'filePath'));
    return { result: bytes ? await md5(bytes) : '' };
  });
  sim.handle('app_installer#installApk', (_m, a) => {
    st.installs.push(text(a, 'apkPath'));
    return true;
  });
}
