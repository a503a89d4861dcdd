// Device facts a WebView can know: the model from the user agent; the maker is not exposed.

export interface DeviceFacts {
  model: string;
  manufacturer: string;
}

interface UaDataLike {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string }>;
}

/** The model from the user agent client hints, else from the Android user-agent text. */
export async function readDeviceFacts(nav: Navigator | undefined = globalThis.navigator): Promise<DeviceFacts> {
  if (!nav) return { model: '', manufacturer: '' };
  const uaData = (nav as Navigator & { userAgentData?: UaDataLike }).userAgentData;
  if (uaData?.getHighEntropyValues) {
    try {
      const v = await uaData.getHighEntropyValues(['model']);
      if (v.model) return { model: v.model, manufacturer: '' };
    } catch {
      // fall back to the user-agent text
    }
  }
  const m = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(nav.userAgent ?? '');
  return { model: m?.[1]?.trim() ?? '', manufacturer: '' };
}

/** The physical size in pixels of the app's view, rounded. */
export function physicalViewSize(win: Window | undefined = globalThis.window): { width: number; height: number } {
  if (!win) return { width: 0, height: 0 };
  const ratio = win.devicePixelRatio || 1;
  return { width: Math.round(win.innerWidth * ratio), height: Math.round(win.innerHeight * ratio) };
}
