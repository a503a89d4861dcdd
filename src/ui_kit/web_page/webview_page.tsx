// "webview_page": a plain web page, with our bar only when a title is given, whose page
// may ask for the demonstration infos and hand a picture over for the gallery.
import { useMemo } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { commonAppBar, LARGE_BACK_ICON_SIZE } from '../frame/app_bar';
import { getDeviceInfo, getUserInfo, saveWebImageFromBridge } from './bridge_handlers';
import type { BridgeHandler } from './web_bridge';
import { WebFrame } from './web_frame';
import { launchExternal } from './launch_external';

export default function WebviewPage({ inputs }: PageProps<PageInputs<'webview_page'>>) {
  const ctx = useNavContext();
  const url = inputs.url;
  const title = inputs.title ?? null;
  const handlers = useMemo<Record<string, BridgeHandler>>(
    () => ({
      getDeviceInfo: () => getDeviceInfo(),
      getUserInfo: () => getUserInfo(),
      setDownLoadInfo: async (a) => {
        await saveWebImageFromBridge(a, ctx);
        return undefined;
      },
    }),
    [ctx],
  );
  return (
    <div data-testid="webview-page" className="qh-fill qh-column qh-bg-white">
      {title !== null && commonAppBar({ title, backIconSize: LARGE_BACK_ICON_SIZE })}
      <WebFrame
        url={url}
        handlers={handlers}
        onConsole={(m) => console.info(`Web端日志：${m}`)}
        onLaunch={launchExternal}
      />
    </div>
  );
}
