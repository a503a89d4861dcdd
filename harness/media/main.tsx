// A bare module page for the browser tests of the picture views: it joins the host
// simulator's bridge and shows the proof row of a logged-in demo seller. Served only by
// the tests' own dev server, never built into the app.
import '../../src/antd_compat';
// The palette's variables, which the kit's classes take their colours from, as the app loads them.
import '../../src/platform/palette.css';
import '../../src/styles.css';
import { createRoot } from 'react-dom/client';
import { DialogRouteLayer } from '../../src/navigation/dialog_route';
import { SellerSession } from '../../src/core/session/seller_session';
import { hostBridge } from '../../src/platform/host_bridge';
import { ensureOverlayHost } from '../../src/ui_kit/feedback/overlay_host';
import { PictureProofRow } from '../../src/ui_kit/media/picture_proof_row';
import { openMediaPickSheet } from '../../src/ui_kit/media/media_pick_sheet';
import { showAppUpdateDialog } from '../../src/ui_kit/update/app_update_views';
import { appVersionInfoFromJson, type AppVersionInfo } from '../../src/account/settings/app_version_info';
import { SellerApiService } from '../../src/core/api/seller_api_service';
import { pickCropAndUpload } from '../../src/ui_kit/media/picture_flow';

const session = SellerSession.instance;
session.loaded = true;
session.ecomToken = 'demo-ecom-token-1';
ensureOverlayHost();

function checkForUpdate(): void {
  SellerApiService.instance.get<AppVersionInfo[]>(
    'store/seller/version-update',
    { auto: 0 },
    (d) => (Array.isArray(d) ? d.map(appVersionInfoFromJson) : []),
    (ok, list) => {
      const offer = ok ? list?.find((v) => v.osType !== 1) : undefined;
      if (offer) void showAppUpdateDialog(offer, null);
    },
  );
}

function Harness() {
  return (
    <div style={{ padding: 16 }}>
      <div style={{ marginBottom: 12 }}>企业相关证明材料</div>
      <PictureProofRow
        initialUrls={[]}
        onPicturesChanged={(urls) => {
          document.body.dataset.proofUrls = urls.join(',');
        }}
      />
      <div style={{ display: 'flex', gap: 12, marginTop: 24 }}>
        <button data-testid="harness-update" onClick={checkForUpdate}>
          检查更新
        </button>
        <button
          data-testid="harness-media-sheet"
          onClick={() =>
            void openMediaPickSheet(null, (f) => {
              document.body.dataset.mediaPicked = `${f.name}|${f.type}|${f.size}`;
            })
          }
        >
          上传附件
        </button>
        <button
          data-testid="harness-crop"
          onClick={() =>
            pickCropAndUpload(null, (url) => {
              document.body.dataset.croppedUrl = url;
            })
          }
        >
          SKU图片
        </button>
      </div>
      <DialogRouteLayer />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
const bridge = hostBridge();
// No page container here: the host's open is answered and its mask removed at once.
// Like the shell, take the host's cover away once it has opened its container.
bridge.setHandler('meldo_channel/flutter/open', (_m, args) => {
  const uniqueId = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args.uniqueId ?? null) : null;
  setTimeout(() => void bridge.invoke('meldo_channel/host/removeMaskView', null, { uniqueId }), 0);
  return null;
});
bridge.setHandler('meldo_channel/flutter/notifyPageVisible', () => null);
void bridge.invoke('qh_platform', 'moduleReady');
