// System bar style, set by the host on the module's request.
import { invokePlatform } from '../../platform/platform_channel';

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
    statusBarColor: '#00000000',
    statusBarIconBrightness: 'dark',
    navigationBarColor: argb(navigationBarColor),
    navigationBarIconBrightness: 'dark',
    navigationBarDividerColor: '#00000000',
  };
  invokePlatform('setSystemUiStyle', { ...current }).catch(() => undefined);
}
