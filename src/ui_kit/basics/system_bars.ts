// System bar style. In the WebView the host draws the bars; the module states the
// navigation bar colour through the page's theme colour, which the host reads.

export interface SystemBarStyle {
  readonly statusBarColor: 'transparent';
  readonly statusBarIconsDark: true;
  readonly navigationBarColor: string;
  readonly navigationBarIconsDark: true;
}

let current: SystemBarStyle | null = null;

export function currentSystemBarStyle(): SystemBarStyle | null {
  return current;
}

/** Transparent status bar with dark icons; navigation bar in the colour, dark icons. */
export function applySystemBarStyle(navigationBarColor: string): void {
  current = {
    statusBarColor: 'transparent',
    statusBarIconsDark: true,
    navigationBarColor,
    navigationBarIconsDark: true,
  };
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = navigationBarColor;
}
