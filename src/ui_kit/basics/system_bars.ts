// System bar style, set by the host on the module's request and recorded with the shell,
// which reports it to the host on "checkStyle".
import { updateSystemUiStyle } from '../../navigation/system_style';
import { invokePlatform, setTransparentStatusBar } from '../../platform/platform_channel';
import { HostColours } from './palette';

export interface SystemBarStyle {
  readonly statusBarColor: string;
  readonly statusBarIconBrightness: 'dark';
  readonly navigationBarColor: string;
  readonly navigationBarIconBrightness: 'dark';
  readonly navigationBarDividerColor: string;
}

let current: SystemBarStyle | null = null;

export function currentSystemBarStyle(): SystemBarStyle | null {
  return current;
}

/** "#RRGGBB" as the host's "#AARRGGBB", opaque. */
function argb(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `#FF${color.slice(1).toUpperCase()}` : color;
}

/** Transparent status bar with dark icons; navigation bar in the colour with dark icons, no divider. */
export function applySystemBarStyle(navigationBarColor: string): void {
  current = {
    statusBarColor: HostColours.transparent,
    statusBarIconBrightness: 'dark',
    navigationBarColor: argb(navigationBarColor),
    navigationBarIconBrightness: 'dark',
    navigationBarDividerColor: HostColours.transparent,
  };
  invokePlatform('setSystemUiStyle', { ...current }).catch(() => undefined);
  updateSystemUiStyle({
    statusBarColor: argbNumber(current.statusBarColor),
    statusBarIconBrightness: current.statusBarIconBrightness,
    systemNavigationBarColor: argbNumber(current.navigationBarColor),
    systemNavigationBarIconBrightness: current.navigationBarIconBrightness,
    systemNavigationBarDividerColor: argbNumber(current.navigationBarDividerColor),
  });
}

/** Makes only the status bar transparent (the gallery and video pages); the rest stays. */
export function applyTransparentStatusBar(): void {
  setTransparentStatusBar();
  updateSystemUiStyle({ statusBarColor: TRANSPARENT });
}

const TRANSPARENT = HostColours.transparentNumber;

/** "#AARRGGBB" as the shell's colour number; null when it is not one. */
function argbNumber(color: string): number | null {
  return /^#[0-9a-f]{8}$/i.test(color) ? parseInt(color.slice(1), 16) : null;
}
