// The system bar style the module last applied; the host reads it on "checkStyle".

import type { CodecMap } from '../platform/host_bridge';
import { HostColours } from '../platform/palette';
import { appRun } from '../platform/app_run';

export interface SystemUiStyle {
  statusBarColor: number | null;
  statusBarBrightness: 'dark' | 'light' | null;
  statusBarIconBrightness: 'dark' | 'light' | null;
  systemNavigationBarColor: number | null;
  systemNavigationBarDividerColor: number | null;
  systemNavigationBarIconBrightness: 'dark' | 'light' | null;
  systemStatusBarContrastEnforced: boolean | null;
  systemNavigationBarContrastEnforced: boolean | null;
}

/** Transparent status bar with dark icons over an opaque white navigation bar. */
export const STARTUP_SYSTEM_STYLE: SystemUiStyle = {
  statusBarColor: HostColours.transparentNumber,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
  systemNavigationBarColor: HostColours.whiteNumber,
  systemNavigationBarDividerColor: HostColours.transparentNumber,
  systemNavigationBarIconBrightness: 'dark',
  systemStatusBarContrastEnforced: null,
  systemNavigationBarContrastEnforced: null,
};

let applied: SystemUiStyle | null = null;
appRun.onStart('system style', () => (applied = null));

export function applySystemUiStyle(style: SystemUiStyle): void {
  applied = style;
}

const brightness = (b: 'dark' | 'light' | null) => (b === null ? null : `Brightness.${b}`);

/** The last applied style as the host reads it, or null before any. */
export function systemUiStyleMessage(): CodecMap | null {
  if (!applied) return null;
  return {
    systemNavigationBarColor: applied.systemNavigationBarColor,
    systemNavigationBarDividerColor: applied.systemNavigationBarDividerColor,
    systemStatusBarContrastEnforced: applied.systemStatusBarContrastEnforced,
    statusBarColor: applied.statusBarColor,
    statusBarBrightness: brightness(applied.statusBarBrightness),
    statusBarIconBrightness: brightness(applied.statusBarIconBrightness),
    systemNavigationBarIconBrightness: brightness(applied.systemNavigationBarIconBrightness),
    systemNavigationBarContrastEnforced: applied.systemNavigationBarContrastEnforced,
  };
}

/** A page changes part of the style (the gallery's transparent status bar, for example). */
export function updateSystemUiStyle(change: Partial<SystemUiStyle>): void {
  applied = { ...(applied ?? STARTUP_SYSTEM_STYLE), ...change };
}
