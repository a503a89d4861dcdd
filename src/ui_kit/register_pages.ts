// The kit's own pages, registered once at start-up.
import { registerPageLoaders, type PageLoader } from '../navigation/routes/page_registry';

/**
 * Only adapts the type: the import's default export is unknown here and is cast to what the
 * registry takes. The page's code is not loaded until the loader is called.
 */
const page = (load: () => Promise<{ default: unknown }>) => load as PageLoader;

let registered = false;

export function registerUiKitPages(): void {
  // A second call does nothing, so the loaders are handed over once.
  if (registered) return;
  registered = true;
  registerPageLoaders({
    image_gallery_page: page(() => import('./media/gallery/image_gallery_page')),
    video_player_page: page(() => import('./media/video/video_player_page')),
    common_webview_page: page(() => import('./web_page/common_webview_page')),
    webview_page: page(() => import('./web_page/webview_page')),
    scanner_page: page(() => import('./scanner/scanner_page')),
    store_qrcode_pay_page: page(() => import('./qr_code/store_qrcode_pay_page')),
  });
}

// Importing this module is enough to register the pages.
registerUiKitPages();
