// The bottom sheet of "拍照", "选择图片", "选择视频" and "取消". It hands the picked file to its
// opener and uploads nothing.
import { showGeneralDialog, useNavContext, type NavContext } from '../../navigation/dialog_route';
import type { PickedFile } from '../../platform/media/picked_file';
import { dividerBorderSide, TapArea } from '../basics/layout';
import { safeAreaInsets } from '../basics/metrics';
import { Palette } from '../basics/palette';
import { commonText } from '../basics/texts';
import { slideUpTransition } from '../dialogs/common_alert';
import { popTop } from '../dialogs/pop';
import { requestPermissionWithExplanation } from '../permissions/permission_helper';
import { asPickedVideo, pickCameraImage, pickGalleryImage, pickGalleryVideo } from './picture_picking';

export const BARRIER_MEDIA_PICK = 'QzSellerOrderMaintainPage';
export const MEDIA_PICK_ROW_HEIGHT = 62;

function Row({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <TapArea testId={testId} onTap={onTap} className="qh-row qh-justify-center qh-h-62">
      {commonText(label, 16, { textAlign: 'center' })}
    </TapArea>
  );
}

/**
 * The camera, picture and video rows share pickThenClose and differ only in the pick function they
 * pass. The video row first retypes its file with asPickedVideo and keeps null as null.
 */
export function MediaPickSheet({ onMediaPicked }: { onMediaPicked: (file: PickedFile) => void }) {
  const ctx = useNavContext();
  // The opener's callback runs before popTop, so it is called while the sheet is still open. A
  // null pick, from backing out or a refused picture, skips the callback but closes the sheet all
  // the same.
  const pickThenClose = async (pick: () => Promise<PickedFile | null>) => {
    const file = await pick();
    if (file) onMediaPicked(file);
    popTop();
  };
  const gap = <div className="qh-h-10 qh-bg-page" />;
  // The tap area that closes the sheet is a sibling above it, not its parent, so a click on a row
  // does not bubble into it.
  return (
    <div className="qh-fill qh-column">
      <div data-testid="media-pick-outside" className="qh-grow qh-events-auto" onClick={() => popTop()} />
      <div
        data-testid="media-pick-sheet"
        style={{
          background: Palette.white,
          borderRadius: '8px 8px 0 0',
          overflow: 'hidden',
          pointerEvents: 'auto',
          paddingBottom: safeAreaInsets().bottom,
        }}
      >
        <Row
          label="拍照"
          testId="media-pick-camera"
          onTap={() =>
            void requestPermissionWithExplanation(ctx, 'camera', {
              // Picking starts only once the permission is granted. No other callback is given, so
              // without a grant nothing here picks a file or closes the sheet.
              onGranted: () => void pickThenClose(pickCameraImage),
            })
          }
        />
        {dividerBorderSide({ height: 0.5 })}
        <Row label="选择图片" testId="media-pick-image" onTap={() => void pickThenClose(pickGalleryImage)} />
        {gap}
        <Row
          label="选择视频"
          testId="media-pick-video"
          onTap={() => void pickThenClose(async () => ((v) => (v ? asPickedVideo(v) : null))(await pickGalleryVideo()))}
        />
        {gap}
        <Row label="取消" testId="media-pick-cancel" onTap={() => popTop()} />
      </div>
    </div>
  );
}

/**
 * The picked file arrives only through onMediaPicked; the returned promise is the dialog's own.
 * Cancelling or tapping outside never calls onMediaPicked.
 */
export function openMediaPickSheet(
  ctx: NavContext | null,
  onMediaPicked: (file: PickedFile) => void,
): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_MEDIA_PICK,
      barrierDismissible: true,
      useRootNavigator: false,
      transition: slideUpTransition,
    },
    () => <MediaPickSheet onMediaPicked={onMediaPicked} />,
  );
}
