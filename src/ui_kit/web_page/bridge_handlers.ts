// The handlers the web pages call. The two info handlers answer fixed demonstration maps,
// never real device or user data.
import type { NavContext } from '../../navigation/dialog_route';
import { WEBVIEW_PAGE } from '../../core/routes/route_rows';
import { base64ToBytes } from '../../platform/media/picked_file';
import { dismissLoading, showLoading, showToastOrFallback } from '../feedback/toast';
import { WEB_IMAGE_SAVE_QUALITY, withGalleryAccess, writeToGallery } from '../media/gallery/gallery_save';
import type { BridgeValue } from './web_bridge';
import { lastCommaPart, originOf } from './web_rules';

export { WEBVIEW_PAGE };

const DEMO_SENTENCE = '这是网页通过桥接从App获取到的演示数据';

export function getDeviceInfo(): BridgeValue {
  return { device: '这是设备信息', message: DEMO_SENTENCE };
}

export function getUserInfo(): BridgeValue {
  return { device: '这是用户信息', message: DEMO_SENTENCE };
}

/** A page may hand over at most this much picture. */
export const WEB_IMAGE_MAX_BYTES = 10 * 1024 * 1024;

/** JPEG, PNG, GIF or WebP by their first bytes: nothing else reaches the gallery. */
export function isImageBytes(b: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v);
  if (starts(0xff, 0xd8, 0xff) || starts(0x89, 0x50, 0x4e, 0x47) || starts(0x47, 0x49, 0x46, 0x38)) return true;
  return starts(0x52, 0x49, 0x46, 0x46) && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50;
}

function firstMap(args: unknown[]): Record<string, unknown> | null {
  const a = args[0];
  return typeof a === 'object' && a !== null && !Array.isArray(a) ? (a as Record<string, unknown>) : null;
}

/**
 * "jumpPage": opens "webview_page" with the call's "title" and "url" (both texts). A call
 * without them, or with a link that is not an http(s) address, opens nothing.
 */
export function openWebviewFromBridge(
  args: unknown[],
  open: (key: string, args: Record<string, unknown>) => void,
): void {
  if (args.length === 0) return;
  const m = firstMap(args);
  const url = m?.url;
  const title = m?.title;
  if (typeof url !== 'string' || typeof title !== 'string') return;
  if (originOf(url.trim()) === null) return;
  open(WEBVIEW_PAGE, { title, url });
}

/**
 * "setDownLoadInfo": saves the picture a page hands over as a data URL (or bare Base64)
 * to the gallery. "下载成功!" or "下载失败"; nothing at all when there is nothing to save.
 */
export async function saveWebImageFromBridge(args: unknown[], ctx: NavContext | null): Promise<void> {
  if (args.length === 0) {
    dismissLoading();
    return;
  }
  showLoading();
  const m = firstMap(args);
  const imgUrl = typeof m?.imgUrl === 'string' ? m.imgUrl : '';
  const isDownLoad = m?.isDownLoad === true;
  try {
    if (imgUrl === '' || !isDownLoad) return;
    const bytes = base64ToBytes(lastCommaPart(imgUrl));
    const pending = withGalleryAccess(ctx, async () => {
      const ok =
        bytes !== null &&
        bytes.length > 0 &&
        bytes.length <= WEB_IMAGE_MAX_BYTES &&
        isImageBytes(bytes) &&
        (await writeToGallery(bytes, WEB_IMAGE_SAVE_QUALITY));
      showToastOrFallback(ok ? '下载成功!' : '下载失败');
    });
    // The overlay goes before a permission prompt is answered.
    dismissLoading();
    await pending;
  } finally {
    dismissLoading();
  }
}
