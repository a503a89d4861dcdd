// The goods preview ("goods_publish_webview_page"): the buyer site's page of a goods in the
// module's web frame, under a bar only when a title is given. An address the preview may
// not load shows a blank page; a caller's local file is never opened. The frame cannot set
// the user agent (the host's WebView does) and cannot see the navigations a page of another
// origin makes inside it; its sandbox keeps such a page from replacing the module.
// Closes with no result.
import { useEffect, useMemo } from 'react';
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { commonAppBar, LARGE_BACK_ICON_SIZE } from '../../../ui_kit/frame/app_bar';
import { getDeviceInfo, getUserInfo } from '../../../ui_kit/web_page/bridge_handlers';
import { launchExternal } from '../../../ui_kit/web_page/launch_external';
import type { BridgeHandler } from '../../../ui_kit/web_page/web_bridge';
import { WebFrame } from '../../../ui_kit/web_page/web_frame';
import { previewDecision } from './goods_preview_rules';

export const PREVIEW_REFUSED_TEXT = '无法打开页面';

export default function GoodsPreviewWebPage({ inputs }: PageProps<PageInputs<'goods_publish_webview_page'>>) {
  const { url, title } = inputs;
  const decision = useMemo(() => previewDecision(url), [url]);
  const handlers = useMemo<Record<string, BridgeHandler>>(
    () => ({ getDeviceInfo: () => getDeviceInfo(), getUserInfo: () => getUserInfo() }),
    [],
  );
  useEffect(() => {
    if (decision === 'launch') launchExternal(url);
  }, [decision, url]);
  return (
    <div data-testid="goods-preview-page" className="qh-fill qh-column qh-bg-white">
      {title !== undefined && commonAppBar({ title, backIconSize: LARGE_BACK_ICON_SIZE })}
      {decision === 'load' ? (
        <WebFrame url={url} handlers={handlers} />
      ) : (
        <div data-testid="goods-preview-refused" className="qh-grow-center">
          {decision === 'refuse' && commonText(PREVIEW_REFUSED_TEXT, 14, { color: Palette.secondaryText })}
        </div>
      )}
    </div>
  );
}
