// The runtime permission service of the phone, through the host. Pages never call this:
// they go through requestPermissionWithExplanation of the UI kit.
import { invokePlatform, PLATFORM_INTERACTIVE_TIMEOUT_MS } from './platform_channel';
import type { CodecValue } from './host_bridge';

export const PERMISSION_KINDS = [
  'camera',
  'microphone',
  'location',
  'photos',
  'storage',
  'videos',
  'phone',
  'requestInstallPackages',
  'notification',
] as const;
export type PermissionKind = (typeof PERMISSION_KINDS)[number];

export const PERMISSION_STATUSES = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
] as const;
export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

export function toPermissionStatus(v: unknown): PermissionStatus {
  return (PERMISSION_STATUSES as readonly unknown[]).includes(v) ? (v as PermissionStatus) : 'denied';
}

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for the kinds; a kind missing from the answer counts as denied. */
  request(kinds: PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>>;
}

function mapOf(v: CodecValue): Record<string, CodecValue> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {};
}

export const hostPermissionService: PermissionService = {
  async status(kind) {
    try {
      return toPermissionStatus(await invokePlatform('permissionStatus', { kind }));
    } catch {
      return 'denied';
    }
  },
  async request(kinds) {
    let answer: Record<string, CodecValue> = {};
    try {
      answer = mapOf(await invokePlatform('requestPermissions', { kinds }, PLATFORM_INTERACTIVE_TIMEOUT_MS));
    } catch {
      // no answer: every kind stays denied
    }
    const out: Partial<Record<PermissionKind, PermissionStatus>> = {};
    for (const k of kinds) out[k] = toPermissionStatus(answer[k]);
    return out;
  },
};
